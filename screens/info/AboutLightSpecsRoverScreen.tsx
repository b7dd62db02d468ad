// The Glim Rover's technical details, whichever lamp is selected.
import { aboutScreen } from './aboutScreen';
import { AboutLightSpecsRoverView } from './AboutLightSpecsRoverView';
import { roverSpecBullets } from './specBullets';

export const AboutLightSpecsRoverScreen = aboutScreen(AboutLightSpecsRoverView, { bulletsSpecse: roverSpecBullets }, 'AboutLightSpecsRoverScreen');
