// Work that should wait until pending interactions (touches, animations) are done. Here that is the
// next turn of the clock, so a fake clock decides when it runs.
import { getClock } from './clock';

export function runAfterInteractions<T>(task: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    getClock().setTimeout(() => {
      try {
        Promise.resolve(task()).then(resolve, reject);
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    }, 0);
  });
}
