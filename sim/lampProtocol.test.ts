/*
 * Sends byte frames to a simulated lamp and checks its state and the frames it reports. In these
 * frames byte 0 is 0 for a write or 128 for a read request, byte 1 is the command, byte 2 the
 * length, and the payload follows. Slot tests write first, then ask, and pass the answer through
 * the small readers below. Attribute tests compare state and reports directly, and the last group
 * checks how a good report is spoilt.
 */
import { describe, expect, it } from 'vitest';
import { malformReport, receiveFrame } from './lampProtocol';
import { createSimLamp, type SimLamp } from './simLamp';

// Small readers of the lamp's answers, written from the answer layouts the app decodes, so that
// the simulator is checked against the layouts and not against its own encoder.
function readWakeUpAnswer(f: number[]) {
  // A ramp of 0 minutes marks an empty slot, whatever the other bytes hold.
  const duration = f[6];
  if (duration === 0) return undefined;
  // Bytes 4 and 5 hold when the ramp starts, not when the alarm sounds; an hour above 23 is read
  // as 12.
  const start = (f[4] > 23 ? 12 : f[4]) * 60 + f[5];
  // The alarm comes at the end of the ramp and may pass midnight: 23:50 plus 20 minutes is 1450,
  // which wraps to 10, or 12:10 AM.
  const alarm = (start + duration) % (24 * 60);
  const h24 = Math.floor(alarm / 60);
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  // One bit for each day with Monday lowest, so 65 means Monday and Sunday.
  const days = f[f.length - 1];
  return {
    slot: f[1] - 32,
    hour: String(h12).padStart(2, '0'),
    minute: String(alarm % 60).padStart(2, '0'),
    period: h24 >= 12 ? 'PM' : 'AM',
    duration,
    sound: f[7] > 0,
    soundname: ({ 1: 'Bird', 2: 'Ocean', 3: 'Rooster' } as Record<number, string>)[f[7]] ?? 'none',
    volume: f[8],
    days: [0, 1, 2, 3, 4, 5, 6].map((b) => (days >> b) & 1),
    active: f[3] !== 0,
  };
}

function readRoutineTimeAnswer(f: number[]) {
  // A start hour of 99 marks an empty slot.
  if (f[3] === 99) return undefined;
  // Turns a 24-hour time into the wheels' form: 0 becomes 12 with period 0, and 13 becomes 1 with
  // period 1.
  const clock = (h: number, m: number) => ({ hour: h === 0 || h > 23 ? 12 : h > 12 ? h - 12 : h, minute: m, period: h >= 12 ? 1 : 0 });
  // Byte 8 packs both fades, bit 0 for the start and bit 1 for the end, so 2 fades only the end.
  return {
    slot: f[1] - 16,
    start: { ...clock(f[3], f[4]), fade: (f[8] & 1) === 1 },
    end: { ...clock(f[5], f[6]), fade: (f[8] & 2) === 2 },
    days: [0, 1, 2, 3, 4, 5, 6].map((b) => (f[7] >> b) & 1),
    active: f[f.length - 1] === 1,
  };
}

function readRoutineLightAnswer(f: number[]) {
  // A light is empty without a slot, without brightness, or with no bytes after the six that
  // precede the colours.
  if (f[3] === 0 || f.length <= 6 || f[4] === 0) return undefined;
  const colours: number[][] = [];
  // Stops before an incomplete last triple, so stray bytes never become a colour.
  for (let i = 6; i + 2 < f.length; i += 3) colours.push(f.slice(i, i + 3));
  return { slot: f[3], brightness: f[4], single: f[2] === 9, colours };
}

const freshLamp = (): SimLamp => createSimLamp({ id: 'L1', name: 'Desk', type: 'GLIM', firmwareRevision: 'v_1.0.3', batteryLevel: 57 }, []);

/** Writes the frames, then asks with the request, and gives the lamp's one answer. */
function answerAfter(lamp: SimLamp, writes: number[][], request: number[]): number[] | undefined {
  // A write that is not understood fails here, at its cause, and not later as a puzzling answer.
  // Reports sent in reply to the writes are not looked at.
  for (const w of writes) expect(receiveFrame(lamp, w).understood).toBe(true);
  const { reports } = receiveFrame(lamp, request);
  expect(reports.length).toBeLessThanOrEqual(1);
  // Undefined when the lamp stays silent; callers that expect an answer assert it with an
  // exclamation mark.
  return reports[0];
}

describe('routine slots', () => {
  it('answers the time and light requests with what was written', () => {
    const lamp = freshLamp();
    // order 2, 7:05 to 8:30 on Monday and Friday, fade out, cut-off ahead; colour [10, 20, 30] at 60
    const writes = [[0, 16, 9, 3, 60, 0, 10, 20, 30], [0, 19, 10, 7, 5, 8, 30, 17, 2, 1]];
    const time = answerAfter(lamp, writes, [128, 19, 4, 0])!;
    expect(time).toEqual([0, 19, 10, 7, 5, 8, 30, 17, 2, 1]);
    expect(readRoutineTimeAnswer(time)).toEqual({
      slot: 3,
      start: { hour: 7, minute: 5, period: 0, fade: false },
      end: { hour: 8, minute: 30, period: 0, fade: true },
      days: [1, 0, 0, 0, 1, 0, 0],
      active: true,
    });
    expect(readRoutineLightAnswer(answerAfter(lamp, [], [128, 16, 4, 3])!)).toEqual({ slot: 3, brightness: 60, single: true, colours: [[10, 20, 30]] });
  });

  it('gives back a mood light with its colours in order', () => {
    const lamp = freshLamp();
    // Length 12 is six leading bytes plus two colours of three, so the reader does not take it for
    // a single colour, whose length is 9.
    const light = answerAfter(lamp, [[0, 16, 12, 2, 80, 5, 1, 2, 3, 4, 5, 6]], [128, 16, 4, 2])!;
    expect(light[2]).toBe(12);
    expect(readRoutineLightAnswer(light)).toEqual({ slot: 2, brightness: 80, single: false, colours: [[1, 2, 3], [4, 5, 6]] });
  });

  it.each([
    ['a slot never written', [] as number[][]],
    ['a slot emptied with zeros', [[0, 17, 10, 14, 0, 15, 0, 1, 0, 1], [0, 17, 10, 0, 0, 0, 0, 0, 0, 0]]],
    ['a slot emptied with a missing cut-off', [[0, 17, 10, 14, 0, 15, 0, 1, 0, 1], [0, 17, 10, 99, 99, 99, 99, 1, 0, 0]]],
  ])('answers %s as empty', (_case, writes) => {
    const lamp = freshLamp();
    const time = answerAfter(lamp, writes, [128, 17, 4, 0])!;
    // Both ways of emptying a slot, and a slot never written, must give the same 99 marker. Only
    // the first four bytes are fixed here.
    expect(time.slice(0, 4)).toEqual([0, 17, 10, 99]);
    expect(readRoutineTimeAnswer(time)).toBeUndefined();
    expect(readRoutineLightAnswer(answerAfter(lamp, [], [128, 16, 4, 1])!)).toBeUndefined();
  });

  it('keeps the cut-off flag when a frame leaves it out', () => {
    const lamp = freshLamp();
    // The second frame is one byte shorter and ends with the fade byte. Its new times are taken,
    // while the last byte keeps the 1 from the first frame, and the answer is back to ten bytes.
    const time = answerAfter(lamp, [[0, 21, 10, 6, 0, 7, 0, 127, 3, 1], [0, 21, 9, 6, 30, 7, 30, 127, 3]], [128, 21, 4, 0])!;
    expect(time).toEqual([0, 21, 10, 6, 30, 7, 30, 127, 3, 1]);
  });

  // Valid slots run from 1 to 5; these are the values just outside.
  it.each([[0], [6]])('does not answer a light request for slot %i', (slot) => {
    expect(receiveFrame(freshLamp(), [128, 16, 4, slot])).toEqual({ understood: false, reports: [] });
  });
});

describe('wake-up slots', () => {
  it('answers the request with what was written', () => {
    const lamp = freshLamp();
    // order 4, active, 6:30, ramp 10, "Ocean", volume 8, no snooze, every day
    const answer = answerAfter(lamp, [[0, 37, 11, 1, 6, 30, 10, 2, 8, 0, 127]], [128, 37, 4, 0])!;
    expect(answer).toEqual([0, 37, 11, 1, 6, 30, 10, 2, 8, 0, 127]);
    expect(readWakeUpAnswer(answer)).toEqual({
      slot: 5, hour: '06', minute: '40', period: 'AM', duration: 10, sound: true, soundname: 'Ocean', volume: 8,
      days: [1, 1, 1, 1, 1, 1, 1], active: true,
    });
  });

  it('keeps the start time when a frame leaves it out', () => {
    const lamp = freshLamp();
    // The short frame has no hour and minute, so its ramp follows the active byte directly: 20,
    // sound 3, volume 9, snooze 0, days 96. The lamp must fill these into the later positions and
    // keep 23:50. Day byte 96 is 32 + 64, Saturday and Sunday.
    const answer = answerAfter(lamp, [[0, 34, 11, 1, 23, 50, 20, 1, 5, 1, 65], [0, 34, 9, 0, 20, 3, 9, 0, 96]], [128, 34, 4, 0])!;
    expect(answer).toEqual([0, 34, 11, 0, 23, 50, 20, 3, 9, 0, 96]);
    expect(readWakeUpAnswer(answer)).toMatchObject({ slot: 2, hour: '12', minute: '10', period: 'AM', soundname: 'Rooster', active: false });
  });

  it.each([
    ['never written', [] as number[][]],
    ['emptied with zeros', [[0, 33, 11, 1, 6, 0, 15, 1, 4, 0, 1], [0, 33, 11, 0, 0, 0, 0, 0, 0, 0, 0]]],
  ])('answers a slot %s as empty', (_case, writes) => {
    const answer = answerAfter(freshLamp(), writes, [128, 33, 4, 0])!;
    // An empty slot still gets a full-length answer; it is the 0 ramp that tells the app it is
    // empty.
    expect(answer).toHaveLength(11);
    expect(readWakeUpAnswer(answer)).toBeUndefined();
  });
});

describe('attribute frames', () => {
  // Each row gives the frame, what to read from the lamp, the expected value and the report. The
  // report equals the frame except for the empty colour list, which is sent with length 7 but
  // reported with its real length, 4.
  it.each([
    ['brightness', [0, 3, 4, 75], (l: SimLamp) => l.brightness, 75, [0, 3, 4, 75]],
    ['name', [0, 1, 7, 68, 101, 115, 107], (l: SimLamp) => l.name, 'Desk', [0, 1, 7, 68, 101, 115, 107]],
    ['white at speed 0', [0, 4, 7, 0, 255, 255, 255], (l: SimLamp) => l.transition, { speed: 0, colors: [[255, 255, 255]] }, [0, 4, 7, 0, 255, 255, 255]],
    ['an empty colour list at speed 3', [0, 4, 7, 3], (l: SimLamp) => l.transition, { speed: 3, colors: [] }, [0, 4, 4, 3]],
    ['two colours', [0, 4, 10, 2, 1, 2, 3, 4, 5, 6], (l: SimLamp) => l.transition.colors, [[1, 2, 3], [4, 5, 6]], [0, 4, 10, 2, 1, 2, 3, 4, 5, 6]],
    ['a timer', [0, 8, 11, 7, 234, 1, 5, 22, 30, 0, 1], (l: SimLamp) => l.timer, { end: { bytes: [7, 234, 1, 5, 22, 30, 0] }, fadeOut: true }, [0, 8, 11, 7, 234, 1, 5, 22, 30, 0, 1]],
  ])('%s is taken in and reported back', (_case, written, read, expected, echo) => {
    const lamp = freshLamp();
    const outcome = receiveFrame(lamp, written);
    expect(read(lamp)).toEqual(expected);
    expect(outcome.reports).toEqual([echo]);
  });

  it('answers the battery request with the charge in payload byte 0', () => {
    // The 57 is the charge the fresh lamp was created with.
    expect(receiveFrame(freshLamp(), [0, 9, 6, 0, 0, 0]).reports).toEqual([[0, 9, 4, 57]]);
  });

  it('takes the clock and the awake flag without answering', () => {
    const lamp = freshLamp();
    expect(receiveFrame(lamp, [0, 7, 11, 7, 234, 1, 11, 9, 15, 0, 7]).reports).toEqual([]);
    // The first seven payload bytes are kept as they came, and the eighth is the weekday.
    expect(lamp.clock).toEqual({ time: { bytes: [7, 234, 1, 11, 9, 15, 0] }, weekday: 7 });
    expect(receiveFrame(lamp, [0, 2, 4, 1]).reports).toEqual([]);
    expect(lamp.isAwake).toBe(true);
  });

  it('answers the brightness read request with its brightness', () => {
    const lamp = freshLamp();
    // This write is reported too; that report is dropped so the next line tests only the read
    // request.
    receiveFrame(lamp, [0, 3, 4, 42]);
    expect(receiveFrame(lamp, [128, 3, 4, 0]).reports).toEqual([[0, 3, 4, 42]]);
  });

  it.each([
    ['a colour list cut mid-colour', [0, 4, 8, 0, 1, 2, 3, 4]],
    ['a frame without payload', [0, 3, 3]],
    ['a frame shorter than a header', [0, 3]],
    ['an unknown command', [0, 99, 4, 1]],
    ['an unknown flag', [64, 3, 4, 10]],
    ['a clock read request', [128, 7, 4, 0]],
  ])('ignores %s and keeps its state', (_case, written) => {
    const lamp = freshLamp();
    // A deep copy, because the lamp is changed in place and a plain reference would compare it
    // with itself.
    const before = structuredClone(lamp);
    expect(receiveFrame(lamp, written)).toEqual({ understood: false, reports: [] });
    expect(lamp).toEqual(before);
  });
});

describe('malformed reports', () => {
  // A colour report gains a 0, leaving four colour bytes that no longer divide by three; the
  // others shrink to their three header bytes. The length byte stays, so it no longer matches the
  // frame.
  it.each([
    ['a colour gets a stray byte', [0, 4, 7, 0, 1, 2, 3], [0, 4, 7, 0, 1, 2, 3, 0]],
    ['a brightness loses its payload', [0, 3, 4, 40], [0, 3, 4]],
    ['a wake-up answer loses its payload', [0, 33, 11, 1, 6, 0, 15, 1, 4, 0, 1], [0, 33, 11]],
  ])('%s', (_case, report, spoilt) => {
    expect(malformReport(report)).toEqual(spoilt);
  });
});
