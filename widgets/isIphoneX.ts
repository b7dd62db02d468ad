import { Dimensions } from 'react-native';
import { getDevice } from '../platform/device';

/** iPhones with the notch: taller headers and space kept free at the bottom. */
export function isIphoneX(): boolean {
  if (getDevice().platform !== 'ios') return false;
  const { width, height } = Dimensions.get('window');
  return width === 812 || height === 812;
}
