// The program's entry: registers the root component under the application name.
import { AppRegistry } from 'react-native';
import { App } from './App';

export const APPLICATION_NAME = 'glim';

AppRegistry.registerComponent(APPLICATION_NAME, () => App);
