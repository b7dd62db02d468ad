// Puts the simulated lamps in place of the phone's radio. Imported by the browser entry before the
// app, so that the app finds its central when it loads.
import { setCentral } from '../platform/ble';
import { setFirmwareUpdater } from '../platform/firmwareUpdater';
import { createSimFirmwareUpdater } from '../sim/firmwareUpdater';
import { defaultLampSetups } from '../sim/defaultLamps';
import { localSimStorage } from '../sim/simPersistence';
import { createSimulator, type Simulator } from '../sim/simulator';

declare global {
  interface Window {
    /** the simulated lamps, for browser journeys */
    __glimSim?: Simulator;
  }
}

// The lamps keep their state in the browser's storage, so that a reload of the page finds them as
// they were, as a restart of the phone app finds real lamps.
export const hostSimulator: Simulator = createSimulator({ lamps: defaultLampSetups(), storage: localSimStorage(window.localStorage) });
const unread = hostSimulator.restoreProblems();
if (unread.length > 0) console.warn('Simulated lamps: some saved state could not be read and was left out:', unread.join(', '));

setCentral(hostSimulator.central);
window.__glimSim = hostSimulator;
setFirmwareUpdater(createSimFirmwareUpdater(hostSimulator));
