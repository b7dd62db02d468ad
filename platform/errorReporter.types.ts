// The error-report client the app hands caught errors to (Bugsnag).

export interface ErrorReportClientOptions {
  apiKey: string;
  releaseStage: string;
  /** the release stages that send reports */
  enabledReleaseStages: string[];
}

export interface ErrorReportClient {
  /** sends the error with the given metadata sections when the release stage reports */
  notify(error: Error, metadata: Record<string, Record<string, unknown>>): void;
  /** the user of later reports; no e-mail clears it */
  setUser(email?: string): void;
}

export type ErrorReportClientFactory = (options: ErrorReportClientOptions) => ErrorReportClient | undefined;
