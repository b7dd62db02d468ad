// An operation raced against a named time-out. The time-out does not stop the operation: its later
// outcome is simply ignored.
import { clearNamedTimeout, setNamedTimeout } from '../platform/timers';

export type SuccessStep<T> = (result: T) => unknown;
/** Gets the operation's error, or the text "Timed out on " and the timer name. */
export type FailureStep = (error: unknown) => unknown;

// Each call runs its own timer, under its name and a sequence number: named time-outs replace each
// other, and two calls under one name (a lamp subscribed twice while its notifications hang) must
// each end at their own limit.
let sequence = 0;
const runTimerName = (name: string): string => `${name} #${++sequence}`;

export const timeoutText = (name: string): string => `Timed out on ${name}`;

/**
 * Waits for `operation` or for `limitSeconds`, whichever ends first, then runs the success step
 * with the result (a failing success step hands its failure to the failure step) or the failure
 * step with the error. Fails only when the failure step fails.
 */
export async function runWithTimeout<T>(
  name: string, limitSeconds: number, operation: Promise<T>, onSuccess: SuccessStep<T>, onFailure: FailureStep,
): Promise<void> {
  const timer = runTimerName(name);
  const timedOut = new Promise<never>((_resolve, reject) => {
    // the failure step gets the time-out as text, as the callers log and report it
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    setNamedTimeout(timer, () => reject(timeoutText(name)), limitSeconds * 1000);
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
    clearNamedTimeout(timer);
  }
}

/** Tests: number the timers from the start again. */
export function resetRunWithTimeout(): void {
  sequence = 0;
}

/** Starts `start` as an operation for `runWithTimeout`: a synchronous throw becomes a rejection. */
export function started<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
