// Lets the browser journeys read which page the app shows, whatever that page draws, and whether a
// slot read-back still holds the periodic sync (its answers may yet replace stored records).
import { isSyncPaused } from '../link/readBack';
import { currentRouteName } from '../navigation/navigationService';

declare global {
  interface Window {
    /** the app's navigation and read-back as the browser journeys see them */
    __glimApp?: { currentRouteName(): string | undefined; isSyncPaused(): boolean };
  }
}

window.__glimApp = { currentRouteName, isSyncPaused };
