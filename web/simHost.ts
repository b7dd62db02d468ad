// Puts the simulated lamps in place of the phone's radio. Imported by the browser entry before the
// app, so that the app finds its central when it loads.
import { setCentral } from '../platform/ble';
import { setFirmwareUpdater } from '../platform/firmwareUpdater';
import { createSimFirmwareUpdater } from '../sim/firmwareUpdater';
import { defaultLampSetups } from '../sim/defaultLamps';
import { createSimulator, type Simulator } from '../sim/simulator';

declare global {
  interface Window {
    /** the simulated lamps, for browser journeys */
    __glimSim?: Simulator;
  }
}

export const hostSimulator: Simulator = createSimulator({ lamps: defaultLampSetups() });

setCentral(hostSimulator.central);
window.__glimSim = hostSimulator;
setFirmwareUpdater(createSimFirmwareUpdater(hostSimulator));
