// The about menu, opened from the drawer's "About".
import { navigateTo } from '../../navigation/navigationService';
import { aboutScreen } from './aboutScreen';
import { AboutMenuView } from './AboutMenuView';

/**
 * The handlers are built once with the module and depend on no lamp; `typeFirmware`, the view's
 * remaining prop, is left to aboutScreen.
 */
export const AboutMenuScreen = aboutScreen(AboutMenuView, {
  onDrilldownAboutLight: () => navigateTo('AboutLight'),
  onDrilldownAboutCompany: () => navigateTo('AboutCompany'),
  onDrilldownAboutGive: () => navigateTo('AboutGive'),
}, 'AboutMenuScreen');
