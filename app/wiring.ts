// Hands the lower subsystems the functions of the higher ones that they call through named hooks
// (the store writes to a lamp, the sync ends with a navigation guard, ...). Start-up calls it once;
// tests that exercise several subsystems together call it too.
import { getCharacteristics } from '../link/knownCharacteristics';
import { setMoodsReader } from '../link/moodsReader';
import { listenToLampReports } from '../link/notifications';
import { setDisconnectGuard } from '../link/sync';
import { writeToPeripheralInBackground } from '../link/writeToPeripheral';
import { navigateHomeIfDisconnected, navigateToHomeIfLampIsOff } from '../navigation/guards';
import { setLampIsOffGuard, setLampValidatorRows, setWriteToPeripheral } from '../store/hooks';
import { getMood } from '../store/moods';
import { getMyInfo } from '../store/myInfo';
import { setReportingEmailSource } from '../telemetry/errorReporting';

export function wireSubsystems(): void {
  setReportingEmailSource(() => getMyInfo().email);
  setWriteToPeripheral(writeToPeripheralInBackground);
  setLampValidatorRows(getCharacteristics);
  setMoodsReader(getMood);
  setLampIsOffGuard(navigateToHomeIfLampIsOff);
  setDisconnectGuard(navigateHomeIfDisconnected);
  listenToLampReports(); // the lamps' reports, on the central installed before start-up
  // each subsystem adds its hook installations here
}
