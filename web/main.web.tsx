// Browser host: the app in a phone-sized frame and, beside it, the simulated lamps' panel.
import { AppRegistry } from 'react-native';
import { createRoot } from 'react-dom/client';
import './host.css';
import './fonts';
// the simulated central goes in before the app is loaded
import { hostSimulator } from './simHost';
import '../index';
import { mountHost } from './host';
import { LampPanel } from './lampPanel';
import { kitGalleryAsked, runKitGallery } from './kitGallery';

const { appRoot, panel } = mountHost(document.getElementById('host')!);
createRoot(panel).render(<LampPanel simulator={hostSimulator} />);
if (kitGalleryAsked()) runKitGallery(appRoot);
else AppRegistry.runApplication('glim', { rootTag: appRoot });
