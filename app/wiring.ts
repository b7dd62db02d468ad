// Hands the lower subsystems the functions of the higher ones that they call through named hooks
// (the store writes to a lamp, the sync ends with a navigation guard, ...). Start-up calls it once;
// tests that exercise several subsystems together call it too.
import { getMyInfo } from '../store/myInfo';
import { setReportingEmailSource } from '../telemetry/errorReporting';

export function wireSubsystems(): void {
  setReportingEmailSource(() => getMyInfo().email);
  // each subsystem adds its hook installations here
}
