// Lets the browser journeys read which page the app shows, whatever that page draws.
import { currentRouteName } from '../navigation/navigationService';

declare global {
  interface Window {
    /** the app's navigation as the browser journeys see it */
    __glimApp?: { currentRouteName(): string | undefined };
  }
}

window.__glimApp = { currentRouteName };
