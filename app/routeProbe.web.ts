// Lets the browser journeys read which page the app shows, whatever that page draws, and whether a
// slot read-back still holds the periodic sync (its answers may yet replace stored records); and
// open the pages that no control of the app leads to (My Info, Logs).
import { isSyncPaused } from '../link/readBack';
import { currentRouteName, navigateTo } from '../navigation/navigationService';
import type { RouteName } from '../navigation/routeNames';

declare global {
  interface Window {
    /** the app's navigation and read-back as the browser journeys see them */
    __glimApp?: { currentRouteName(): string | undefined; isSyncPaused(): boolean; openRoute(name: RouteName): void };
  }
}

window.__glimApp = { currentRouteName, isSyncPaused, openRoute: (name) => navigateTo(name) };
