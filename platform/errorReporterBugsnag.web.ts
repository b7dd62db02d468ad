// The browser's error-report client over Bugsnag's JavaScript notifier. Only errors the app reports are sent:
// no sessions, no automatic capture, no anonymous device id.
import Bugsnag from '@bugsnag/js';
import { bugsnagReportClient } from './bugsnagReportClient';
import type { ErrorReportClient, ErrorReportClientOptions } from './errorReporter.types';

type BugsnagClient = ReturnType<typeof Bugsnag.createClient>;
type CreateClient = (options: Parameters<typeof Bugsnag.createClient>[0]) => Pick<BugsnagClient, 'notify' | 'setUser'>;

export function createBugsnagClient(
  options: ErrorReportClientOptions,
  createClient: CreateClient = (o) => Bugsnag.createClient(o),
): ErrorReportClient | undefined {
  if (!options.apiKey) return undefined;
  const client = createClient({
    apiKey: options.apiKey,
    releaseStage: options.releaseStage,
    enabledReleaseStages: options.enabledReleaseStages,
    autoTrackSessions: false,
    autoDetectErrors: false,
    generateAnonymousId: false,
    logger: null,
  });
  return bugsnagReportClient(client);
}
