// Browser host: the app in a phone-sized frame and, beside it, the simulated lamps' panel.
import { AppRegistry } from 'react-native';
import './host.css';
import './fonts';
import '../index';
import { mountHost } from './host';

const { appRoot } = mountHost(document.getElementById('host')!);
AppRegistry.runApplication('glim', { rootTag: appRoot });
