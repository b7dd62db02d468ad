// What the lamp codec costs: frames built and reports decoded per second for a mixed set of
// attributes, next to one radio write (a connection interval is 7.5 to 50 ms).
import { expect, it } from 'vitest';
import { buildWriteFrame, decodeReport } from '../link/frame';
import { getCharacteristics, knownCharacteristics } from '../link/knownCharacteristics';
import { setMoodsReader } from '../link/moodsReader';

/**
 * Months count from zero, so this is 5 January 2026 in local time; just the hour and minute vary.
 */
const day = (h: number, m: number) => new Date(2026, 0, 5, h, m);
/**
 * The order matters at one place: the moods reader below takes its transition from writes[1], so
 * an entry put before 'transition' would hand it the wrong value.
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
const row = (name: string) => knownCharacteristics.find((r) => r.name === name)!;
/**
 * Each entry holds the row, the payload bytes and the value passed to decodeReport as the stored
 * one.
 */
const reports: [ReturnType<typeof row>, number[], unknown][] = [
  [row('brightness'), [42], 10],
  [row('color'), [5, 255, 0, 0, 255, 51, 0, 255, 119, 0, 255, 170, 0, 255, 255, 0], { speed: 0, colors: [[1, 1, 1]] }],
  [row('timer'), [0x07, 0xea, 5, 17, 22, 15, 0, 1], { endTimeEpoch: 0, fadeOut: false }],
  [row('name'), [75, 105, 116, 99, 104, 101, 110], 'Old'],
  [row('batteryLevel'), [57, 0, 0], 100],
  [row('firmwareVersion'), [118, 95, 49, 46, 48, 46, 51], ''],
];

/** Runs `work` (which handles `perCall` items) for about `ms` and gives items per second. */
function rate(work: () => number, ms = 400): number {
  // The clock is read once per 200 calls, which keeps its own cost out of the figure. A run may
  // therefore pass `ms` by up to one batch, so the division uses the real elapsed time: 82,000
  // items in 410 ms give 200,000 per second.
  let items = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < 200; i++) items += work();
    elapsed = performance.now() - start;
  }
  return (items / elapsed) * 1000;
}

/**
 * Sorts a copy, with a numeric comparison because the default sort compares as text. Five values
 * give index 2; an even count gives the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('frame codec throughput', () => {
  // Must be set before the first build: the second routine names the mood 'dusk' and has no colour
  // of its own. Any other id gets undefined.
  setMoodsReader((id) => (id === 'dusk' ? { transition: writes[1][1] as { speed: number; colors: number[][] } } : undefined));
  // Rows are looked up once here, so the lookup stays outside the timed work. One attribute may
  // have several rows.
  const rowsOf = writes.map(([attribute, value]) => [getCharacteristics(attribute), value] as const);
  // Collects something from each result, so that the engine cannot drop the timed work as unused;
  // the final expect reads it.
  let sink = 0;
  const build = () => {
    let frames = 0;
    // A row that yields no frame is left out of the count, so the rate is per frame really built.
    for (const [rows, value] of rowsOf) for (const r of rows) { const f = buildWriteFrame(r, value); if (f) { sink += f[2]; frames++; } }
    return frames;
  };
  const decode = () => {
    for (const [r, payload, stored] of reports) if (decodeReport(r, payload, stored) !== undefined) sink++;
    return reports.length;
  };
  rate(build, 200); rate(decode, 200); // warm up
  const built = median([rate(build), rate(build), rate(build), rate(build), rate(build)]);
  const decoded = median([rate(decode), rate(decode), rate(decode), rate(decode), rate(decode)]);
  const fmt = (n: number) => Math.round(n).toLocaleString('en-US');
  // A million µs divided by the rate: 200,000 frames per second make 5 µs per frame, which the
  // last table row shows as 0.0667 % of 7,500 µs.
  const perFrameUs = 1e6 / built;
  const lines = [
    `Lamp frame codec, Node ${process.version} (${process.platform} ${process.arch}), one core`,
    `| measure | per second | per item |`,
    `|---|---|---|`,
    `| frames built (${rowsOf.reduce((n, [rows]) => n + rows.length, 0)} rows of ${writes.length} attributes, mixed) | ${fmt(built)} | ${perFrameUs.toFixed(2)} µs |`,
    `| reports decoded (${reports.length} kinds, mixed) | ${fmt(decoded)} | ${(1e6 / decoded).toFixed(2)} µs |`,
    `| one frame next to the shortest connection interval (7.5 ms) | | ${((perFrameUs / 7500) * 100).toFixed(4)} % |`,
  ];
  console.log(lines.join('\n'));
  expect(sink).toBeGreaterThan(0);
});
