// Error-report client seam: Bugsnag when the build has an API key, no client without one. Tests
// and dry runs use the recording client, which keeps what it would have sent.
import { createBugsnagClient } from './errorReporterBugsnag';
import type { ErrorReportClient, ErrorReportClientFactory, ErrorReportClientOptions } from './errorReporter.types';
import { createSeam } from './seam';

export type { ErrorReportClient, ErrorReportClientFactory, ErrorReportClientOptions } from './errorReporter.types';

export interface RecordedReport {
  error: Error;
  metadata: Record<string, Record<string, unknown>>;
  /** the e-mail set as the user when it was reported */
  user: string | undefined;
  /** false when the release stage is not among the reporting stages */
  sent: boolean;
}

export interface RecordingErrorReportClient extends ErrorReportClient {
  readonly options: ErrorReportClientOptions;
  readonly reports: RecordedReport[];
  readonly user: string | undefined;
}

export function createRecordingErrorReportClient(options: ErrorReportClientOptions): RecordingErrorReportClient {
  const reports: RecordedReport[] = [];
  let user: string | undefined;
  return {
    options,
    reports,
    get user() { return user; },
    notify(error, metadata) {
      reports.push({ error, metadata, user, sent: options.enabledReleaseStages.includes(options.releaseStage) });
    },
    setUser(email) { user = email || undefined; },
  };
}

const defaultFactory: ErrorReportClientFactory = (options) => (options.apiKey ? createBugsnagClient(options) : undefined);

const seam = createSeam<ErrorReportClientFactory>(defaultFactory);

export const getErrorReportClientFactory: () => ErrorReportClientFactory = seam.get;
export const setErrorReportClientFactory: (factory: ErrorReportClientFactory) => void = seam.set;
export const resetErrorReportClientFactory: () => void = seam.reset;
