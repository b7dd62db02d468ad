// Both Bugsnag notifiers (the browser's and the phone's) take a report and a user alike; this is
// the one place that turns them into the app's error-report client.
import type { ErrorReportClient } from './errorReporter.types';

interface ReportEvent {
  addMetadata(section: string, values: Record<string, unknown>): unknown;
}

/** What the app uses of a started Bugsnag client. */
export interface BugsnagNotifier {
  notify(error: Error, onError: (event: ReportEvent) => void): unknown;
  setUser(id?: string, email?: string, name?: string): unknown;
}

export function bugsnagReportClient(client: BugsnagNotifier): ErrorReportClient {
  return {
    notify(error, metadata) {
      client.notify(error, (event) => {
        for (const [section, values] of Object.entries(metadata)) event.addMetadata(section, values);
      });
    },
    setUser(email) {
      if (email) client.setUser(undefined, email, undefined);
      else client.setUser();
    },
  };
}
