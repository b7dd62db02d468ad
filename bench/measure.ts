// Small tools of the figures: repeated timings, medians and waiting for promise work to settle.
import { settle } from '../platform/fakeClock';

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Lets every pending promise and storage write finish (a few macrotask turns). */
export async function quiesce(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) await settle();
}

/**
 * Runs `once` `warmUp` times unmeasured, then `runs` times; gives each measured run's result.
 * `once` learns whether its run is measured.
 */
export async function repeat(
  runs: number, once: (measured: boolean) => Promise<number> | number, warmUp = Math.ceil(runs / 4),
): Promise<number[]> {
  for (let i = 0; i < warmUp; i++) await once(false);
  const results: number[] = [];
  for (let i = 0; i < runs; i++) results.push(await once(true));
  return results;
}

/** Milliseconds `work` takes on the real clock. */
export async function timed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}
