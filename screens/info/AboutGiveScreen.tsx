// The giving programme; "Give light" opens the maker's giving page in the browser at once.
import { aboutScreen } from './aboutScreen';
import { AboutGiveView } from './AboutGiveView';
import { openMakerWebPage } from './supportContacts';

export const giveWebPagePath = '/products/give-glim';

export const AboutGiveScreen = aboutScreen(AboutGiveView, {
  onGiveLight: () => void openMakerWebPage(giveWebPagePath),
}, 'AboutGiveScreen');
