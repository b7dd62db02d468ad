// About the maker; no controls but the header's.
import { aboutScreen } from './aboutScreen';
import { AboutCompanyView } from './AboutCompanyView';

export const AboutCompanyScreen = aboutScreen(AboutCompanyView, {}, 'AboutCompanyScreen');
