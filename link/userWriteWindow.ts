// The moment after a user change in which the lamp's own word on that change does not count: its
// reports of the changed attributes are not stored, and a missed answer is the lamp being busy.
import { nowInSeconds } from '../store/helpers';

/** Length of the window, in whole seconds. */
export const USER_WRITE_WINDOW_S = 2;

/**
 * True while the change stamped `lastUserWrite` (unix seconds, 0 = never) is under 2 seconds old.
 * The phone's clock can be set back (a time zone, daylight saving, the network's time): a change
 * stamped ahead of the clock is not younger than now, and counts as outside the window, or the
 * lamp's reports would be kept out for as long as the clock was set back.
 */
export function isWithinUserWriteWindow(lastUserWrite: number): boolean {
  const age = nowInSeconds() - lastUserWrite;
  return age >= 0 && age < USER_WRITE_WINDOW_S;
}
