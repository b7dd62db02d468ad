// On the phone the lamp link talks to the phone's own Bluetooth LE central.
import { setCentral } from '../platform/ble';
import { createNativeCentral } from '../platform/bleCentral';

setCentral(createNativeCentral());
