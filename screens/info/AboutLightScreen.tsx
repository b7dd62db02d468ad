// Both lamp models, whichever is selected, with the way to each model's technical details.
import { navigateTo } from '../../navigation/navigationService';
import { aboutScreen } from './aboutScreen';
import { AboutLightView } from './AboutLightView';

export const AboutLightScreen = aboutScreen(AboutLightView, {
  onDrilldownBeacon: () => navigateTo('AboutLightSpecs'),
  onDrilldownRover: () => navigateTo('AboutLightSpecsRover'),
}, 'AboutLightScreen');
