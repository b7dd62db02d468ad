// What the lamp codec costs: frames built and reports decoded for a mixed set of attributes.
import { buildWriteFrame, decodeReport } from '../link/frame';
import { getCharacteristics, knownCharacteristics } from '../link/knownCharacteristics';
import { setMoodsReader } from '../link/moodsReader';
import { median } from './measure';

const day = (h: number, m: number) => new Date(2026, 0, 5, h, m);
/**
 * The second entry doubles as the transition of the mood 'dusk', read by index in codecFigures;
 * keep it at index 1.
 */
const writes: [string, unknown][] = [
  ['brightness', 74.6],
  ['transition', { speed: 5, colors: [[255, 0, 0], [255, 51, 0], [255, 119, 0], [255, 170, 0], [255, 255, 0]] }],
  ['name', 'Kitchen shelf (2)'],
  ['routine', { startTime: day(7, 5), endTime: day(8, 30), days: [true, false, false, false, true, false, false], fadeIn: false, fadeOut: true, cutoffEpoch: 1_900_000_000, order: 2, moodId: null, color: [10, 20, 30], brightness: 60 }],
  ['routine', { startTime: day(21, 0), endTime: day(22, 0), days: [true, true, true, true, true, true, true], fadeIn: true, fadeOut: true, cutoffEpoch: 1_900_000_000, order: 4, moodId: 'dusk', color: null, brightness: 75 }],
  ['wakeup', { active: true, startHour: 6, startMinute: 30, duration: 10, soundname: 'Ocean', volume: 8, snooze: false, days: [true, true, true, true, true, false, false], order: 4 }],
  ['timer', { endTimeEpoch: 1_767_600_000, fadeOut: true }],
  ['currentTime', undefined],
  ['batteryLevel', 0],
  ['isAwake', true],
];
/**
 * The `!` only quiets the type checker: a name absent from the table puts undefined into
 * `reports`, unnoticed until decodeReport gets it.
 */
const row = (name: string) => knownCharacteristics.find((r) => r.name === name)!;
const reports: [ReturnType<typeof row>, number[], unknown][] = [
  [row('brightness'), [42], 10],
  [row('color'), [5, 255, 0, 0, 255, 51, 0, 255, 119, 0, 255, 170, 0, 255, 255, 0], { speed: 0, colors: [[1, 1, 1]] }],
  [row('timer'), [0x07, 0xea, 5, 17, 22, 15, 0, 1], { endTimeEpoch: 0, fadeOut: false }],
  [row('name'), [75, 105, 116, 99, 104, 101, 110], 'Old'],
  [row('batteryLevel'), [57, 0, 0], 100],
  [row('firmwareVersion'), [118, 95, 49, 46, 48, 46, 51], ''],
];

/** Runs `work` (which gives the items it handled) for about `ms`; gives µs per item. */
function microsPerItem(work: () => number, ms = 400): number {
  // `elapsed` starts at zero, so at least one batch of 200 calls runs for a positive `ms`.
  let items = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < 200; i++) items += work();
    elapsed = performance.now() - start;
  }
  // Milliseconds become µs before the division: 410 ms for 82,000 items give 5 µs each. Lower is
  // better here.
  return (elapsed * 1000) / items;
}

/**
 * Both series are in µs, whereas the figure table takes milliseconds, so the caller divides them
 * by 1000.
 */
export interface CodecFigures {
  /** µs per frame built, one value per run */
  build: number[];
  /** µs per report decoded, one value per run */
  decode: number[];
  /**
   * Counts the rows looked up for all attributes, including a row for which no frame comes out.
   */
  frameRows: number;
  attributes: number;
  reportKinds: number;
}

/**
 * Installs its own moods reader, replacing the one set before, then times all build runs and after
 * them all decode runs. Each run lasts about 400 ms, so the default five of both kinds take some
 * four seconds plus the warm-up.
 */
export function codecFigures(runs = 5): CodecFigures {
  setMoodsReader((id) => (id === 'dusk' ? { transition: writes[1][1] as { speed: number; colors: number[][] } } : undefined));
  const rowsOf = writes.map(([attribute, value]) => [getCharacteristics(attribute), value] as const);
  // Shared by both closures and read after the timing, which keeps the results in use.
  let sink = 0;
  const build = () => {
    let frames = 0;
    for (const [rows, value] of rowsOf) for (const r of rows) { const f = buildWriteFrame(r, value); if (f) { sink += f[2]; frames++; } }
    return frames;
  };
  const decode = () => {
    // `sink` grows just for reports that decode to a value, but the returned count covers all of
    // them, so the figure is per report handed in.
    for (const [r, payload, stored] of reports) if (decodeReport(r, payload, stored) !== undefined) sink++;
    return reports.length;
  };
  // Gives the engine time to compile the hot paths; these two results are thrown away.
  microsPerItem(build, 200); microsPerItem(decode, 200); // warm up
  const built = Array.from({ length: runs }, () => microsPerItem(build));
  const decoded = Array.from({ length: runs }, () => microsPerItem(decode));
  if (sink === 0 || median(built) <= 0) throw new Error('The codec built nothing');
  return {
    build: built,
    decode: decoded,
    frameRows: rowsOf.reduce((n, [rows]) => n + rows.length, 0),
    attributes: writes.length,
    reportKinds: reports.length,
  };
}
