// An operation raced against a named time-out. The time-out does not stop the operation: its later
// outcome is simply ignored.
import { clearNamedTimeout, setNamedTimeout } from '../platform/timers';

export type SuccessStep<T> = (result: T) => unknown;
/** Gets the operation's error, or the text "Timed out on " and the timer name. */
export type FailureStep = (error: unknown) => unknown;

// Which call owns each timer name, so that a call that ends late never clears the time-out of a
// newer call under the same name.
const owners = new Map<string, object>();

export const timeoutText = (name: string): string => `Timed out on ${name}`;

/**
 * Waits for `operation` or for `limitSeconds`, whichever ends first, then runs the success step
 * with the result (a failing success step hands its failure to the failure step) or the failure
 * step with the error. Fails only when the failure step fails.
 */
export async function runWithTimeout<T>(
  name: string, limitSeconds: number, operation: Promise<T>, onSuccess: SuccessStep<T>, onFailure: FailureStep,
): Promise<void> {
  const owner = {};
  owners.set(name, owner);
  const timedOut = new Promise<never>((_resolve, reject) => {
    // the failure step gets the time-out as text, as the callers log and report it
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    setNamedTimeout(name, () => reject(timeoutText(name)), limitSeconds * 1000);
  });
  try {
    let result: T;
    try {
      result = await Promise.race([operation, timedOut]);
    } catch (error) {
      await onFailure(error);
      return;
    }
    try {
      await onSuccess(result);
    } catch (error) {
      await onFailure(error);
    }
  } finally {
    if (owners.get(name) === owner) {
      owners.delete(name);
      clearNamedTimeout(name);
    }
  }
}

/** Tests: forget which call owns which timer name. */
export function resetRunWithTimeout(): void {
  owners.clear();
}

/** Starts `start` as an operation for `runWithTimeout`: a synchronous throw becomes a rejection. */
export function started<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
