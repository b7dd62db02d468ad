// The Glim Beacon's technical details, whichever lamp is selected.
import { aboutScreen } from './aboutScreen';
import { AboutLightSpecsView } from './AboutLightSpecsView';
import { beaconSpecBullets } from './specBullets';

export const AboutLightSpecsScreen = aboutScreen(AboutLightSpecsView, { bulletsSpecse: beaconSpecBullets }, 'AboutLightSpecsScreen');
