// Error reports to the error-report client, with the My Info e-mail as the user. The store is a
// higher subsystem, so the e-mail comes through a hook that start-up installs.
import { getConfig } from '../platform/config';
import { getErrorReportClientFactory, type ErrorReportClient } from '../platform/errorReporter';
import { logger } from '../platform/logger';

export type ReportingEmailSource = () => string | undefined;

/** Logged when the reporter takes the My Info e-mail as its user; the log never holds the address. */
export const IDENTIFIED_LOG_LINE = '[BUGSNAG]: Bugsnag identified with the My Info email';

const noEmail: ReportingEmailSource = () => undefined;
let readReportingEmail: ReportingEmailSource = noEmail;

/** Start-up hands over the reader of the stored My Info e-mail. */
export function setReportingEmailSource(source: ReportingEmailSource): void {
  readReportingEmail = source;
}

function createClient(): ErrorReportClient | undefined {
  const config = getConfig();
  return getErrorReportClientFactory()({
    apiKey: config.BUGSNAG_API_KEY,
    releaseStage: config.ENVIRONMENT,
    // trimmed at each comma like every list setting, so "production, staging" reports on staging
    enabledReleaseStages: config.ENVIRONMENTS_FOR_ERROR_REPORTING,
  });
}

let client: ErrorReportClient | undefined = createClient();
let reportingEmail: string | undefined;

/** Tests: a new client from the current configuration and factory, no user, no e-mail source. */
export function resetErrorReporting(): void {
  client = createClient();
  reportingEmail = undefined;
  readReportingEmail = noEmail;
}

export function unsetErrorReportingUser(): void {
  client?.setUser(undefined);
  reportingEmail = undefined;
  logger.info('[BUGSNAG]: user reset');
}

export function setUserForErrorReporting(): void {
  let email: string | undefined;
  try {
    email = readReportingEmail() || undefined;
  } catch {
    // a store that cannot be read yet has no user to give
    email = undefined;
  }
  if (!email) {
    if (reportingEmail) unsetErrorReportingUser();
    return;
  }
  if (email !== reportingEmail) {
    client?.setUser(email);
    reportingEmail = email;
    logger.info(IDENTIFIED_LOG_LINE);
  }
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : JSON.stringify(error) ?? String(error));
}

export function reportError(error: unknown, info: Record<string, unknown> = {}): void {
  try {
    setUserForErrorReporting();
    client?.notify(asError(error), { info });
  } catch {
    // reporting must never take its caller down
  }
}
