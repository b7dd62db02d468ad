// Start-up once the frame has mounted, each step awaited before the next. A refused location
// permission does not stop it: without it the link counts Bluetooth as unusable, and the Bluetooth
// guard shows the page that says so.
import { logger } from '../platform/logger';
import { hideSplash, isAndroidLocationOn, requestAndroidLocationPermission, setScanningStatus, syncBlePeriodically } from './startUpSteps';

export async function postMount(): Promise<void> {
  logger.info('Postmounting');
  await setScanningStatus({ scanningStatus: '' });
  if (!(await isAndroidLocationOn())) await requestAndroidLocationPermission();
  syncBlePeriodically();
  hideSplash();
}
