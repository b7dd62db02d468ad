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

const { appRoot, panel } = mountHost(document.getElementById('host')!);
createRoot(panel).render(<LampPanel simulator={hostSimulator} />);
AppRegistry.runApplication('glim', { rootTag: appRoot });
