// What a soak run is told through its environment: which seeds, and what share of writes the lamps
// refuse. A text that is no seed, range or share stops the run with a message, rather than running
// something else than was asked.
import { seedFrom } from './seededRandom';

/** The longest range one run takes. */
export const MAX_SEEDS = 100_000;

/** "7", "1-500" or "3,9,12-14": the seeds in the order given. */
export function seedsFrom(text: string): number[] {
  const seeds: number[] = [];
  for (const part of text.split(',').map((p) => p.trim()).filter((p) => p !== '')) {
    const range = /^(\d+)\s*-\s*(\d+)$/.exec(part);
    if (!range) {
      seeds.push(seedFrom(part, () => 0));
      continue;
    }
    const [first, last] = [seedFrom(range[1], () => 0), seedFrom(range[2], () => 0)];
    if (last < first) throw new Error(`Not a range of seeds: ${part}`);
    if (seeds.length + last - first + 1 > MAX_SEEDS) throw new Error(`More than ${MAX_SEEDS} seeds: ${text}`);
    for (let seed = first; seed <= last; seed++) seeds.push(seed);
  }
  if (seeds.length === 0) throw new Error(`No seed in: ${text}`);
  return seeds;
}

/** A share of refused writes, from 0 to 1 ("0.3"), or a percentage ("30%"). */
export function shareFrom(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const percent = text.trim().endsWith('%');
  const share = Number(percent ? text.trim().slice(0, -1) : text.trim()) / (percent ? 100 : 1);
  if (!Number.isFinite(share) || share < 0 || share > 1) throw new Error(`Not a share of refused writes (0 to 1): ${text}`);
  return share;
}
