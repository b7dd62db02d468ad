// A start-up step that failed: logged, reported, and the splash taken down so that the page saying
// the app could not start is seen.
import { logger } from '../platform/logger';
import { reportError } from '../telemetry/errorReporting';
import { hideSplash } from './startUpSteps';

/** Failures of the phone's libraries often come as plain text; the page shows it as the message. */
export function asStartUpError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'string') return new Error(error);
  let text: string | undefined;
  try {
    text = JSON.stringify(error);
  } catch {
    text = undefined;
  }
  return new Error(text ?? String(error));
}

export function startUpFailed(error: unknown): Error {
  const failure = asStartUpError(error);
  logger.error('Start-up failed', failure);
  reportError(failure, { log: 'Start-up failed' });
  hideSplash();
  return failure;
}
