/*
 * Checks the lamp's byte format in both directions: the command table, the frames built from
 * attribute values, and the values decoded from report payloads. Most cases look up a table row by
 * name, hand it to buildWriteFrame or decodeReport with a value or bytes, and compare the result.
 * A written frame begins with 0, the command and a stated length, while the payloads given to the
 * decoder come without those three bytes. The moods reader, configuration, logger and time zone
 * are shared by the whole process, so the groups that change them set or restore them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig, resetConfig } from '../platform/config';
import { logger, resetLogger } from '../platform/logger';
import { FrameEncodingError } from './codecs';
import { buildWriteFrame, decodeReport } from './frame';
import { findCharacteristicByCommand, getCharacteristics, knownCharacteristics, type LampCharacteristic } from './knownCharacteristics';
import { resetMoodsReader, setMoodsReader } from './moodsReader';

/**
 * Looks up by the row's own name, not its apolloName, so 'routine' gives the times row and
 * 'routineColor' has to be asked for separately. The non-null assertion means a mistyped name only
 * shows up later, when the undefined row is used.
 */
const row = (name: string): LampCharacteristic => knownCharacteristics.find((r) => r.name === name)!;
/** Every frame an attribute's rows give, in table order. */
const framesOf = (attribute: string, value: unknown) => getCharacteristics(attribute).map((r) => buildWriteFrame(r, value));

/**
 * Built from local parts, so the hour and minute read back the same in whatever zone the tests
 * run. The date itself does not appear in a routine frame.
 */
const at = (hour: number, minute: number) => new Date(2026, 0, 5, hour, minute);
/**
 * Seven booleans with Monday first. In a frame they become one byte with Monday as the lowest bit:
 * Monday and Friday give 1 + 16 = 17, Saturday and Sunday give 32 + 64 = 96.
 */
const days = (...set: number[]) => [0, 1, 2, 3, 4, 5, 6].map((d) => set.includes(d));
const MON = 0, FRI = 4, SAT = 5, SUN = 6;
/**
 * The base record that the routine cases vary. Its order counts from 0, so order 2 is slot 3. The
 * cut-off is never sent as a time; it only decides the last byte of the times frame, which is 1
 * for this value.
 */
const routine = {
  startTime: at(7, 5), endTime: at(8, 30), days: days(MON, FRI), fadeIn: false, fadeOut: true,
  cutoffEpoch: 1_900_000_000, order: 2, moodId: null, color: [10, 20, 30], brightness: 60,
};

describe('the command table', () => {
  it('holds the eleven rows in order, with their commands, lengths and subscriptions', () => {
    // The order of rows matters because an attribute with several rows gives its frames in table
    // order, the routine's colour before its times. The length here is not always the one a frame
    // states: the name row has 20, yet the name Desk goes out stating 7.
    expect(knownCharacteristics.map((r) => [r.name, r.apolloName, r.commandUuid, r.length, r.shouldSubscribe])).toEqual([
      ['name', undefined, 1, 20, undefined],
      ['batteryLevel', undefined, 9, 6, false],
      ['isAwake', undefined, 2, 4, false],
      ['brightness', undefined, 3, 4, undefined],
      ['color', 'transition', 4, 7, false],
      ['currentTime', undefined, 7, 11, false],
      ['routineColor', 'routine', 16, 9, false],
      ['routine', undefined, 17, 10, false],
      ['wakeup', undefined, 33, 11, false],
      ['timer', undefined, 8, 11, false],
      ['firmwareVersion', undefined, 90, undefined, false],
    ]);
  });

  it('puts the lamp rows on the primary service and the revision on the Device Information service', () => {
    const lampRows = knownCharacteristics.slice(0, 10);
    // Joining the three ids into one string per row and counting the distinct strings shows that
    // all ten rows share the same triple.
    expect(new Set(lampRows.map((r) => `${r.serviceUuid} ${r.sendUuid} ${r.uuid}`)).size).toBe(1);
    expect(lampRows[0].serviceUuid).not.toBe('');
    const revision = row('firmwareVersion');
    expect(revision.serviceUuid).not.toBe(lampRows[0].serviceUuid);
    expect(revision.sendUuid).toBe(revision.uuid);
    // Without a serializer the revision can only be read; the frame cases below expect undefined
    // for it.
    expect(revision.serializer).toBeUndefined();
  });

  // An attribute can match a row by apolloName, as 'transition' finds the color row and 'routine'
  // finds two rows. Attributes without a row give an empty list, so they produce no frame at all.
  it.each([
    ['routine', ['routineColor', 'routine']],
    ['transition', ['color']],
    ['color', ['color']],
    ['brightness', ['brightness']],
    ['groupId', []],
    ['firmware', []],
    ['isConnected', []],
    ['missedReads', []],
    ['lastUserWrite', []],
  ])('getCharacteristics(%s) gives %j', (attribute, names) => {
    expect(getCharacteristics(attribute).map((r) => r.name)).toEqual(names);
  });

  it('finds the row of a report by service and command', () => {
    const service = row('brightness').serviceUuid;
    expect(findCharacteristicByCommand(service, 3)?.name).toBe('brightness');
    expect(findCharacteristicByCommand(service.toUpperCase(), 4)?.name).toBe('color');
    // The revision row is found although the command passed is 3 and the row's own command is 90.
    expect(findCharacteristicByCommand('180A', 3)?.name).toBe('firmwareVersion');
    expect(findCharacteristicByCommand('180a', 3)).toBeUndefined();
    // Command 9 belongs to the battery row, but under a service the table does not have it finds
    // nothing.
    expect(findCharacteristicByCommand('0000180f-0000-1000-8000-00805f9b34fb', 9)).toBeUndefined();
    // A known service with an unknown command finds no row either, so a caller has to allow for
    // undefined.
    expect(findCharacteristicByCommand(service, 42)).toBeUndefined();
  });
});

describe('write frames', () => {
  // Routine colours look up their mood through this reader. The stub knows only mood-1, so any
  // other id counts as a mood that is not stored.
  beforeEach(() => setMoodsReader((id) => (id === 'mood-1' ? { transition: { speed: 5, colors: [[1, 2, 3], [4, 5, 6]] } } : undefined)));
  afterEach(() => { resetMoodsReader(); resetConfig(); });

  // The third byte normally counts the whole frame: two colours give 3 header bytes + 1 speed + 6
  // components = 10. Slots are encoded in two ways. The routine's colour frame keeps command 16
  // and carries order + 1 in its payload, while the times and wake-up frames add the order to the
  // command, so order 2 gives 17 + 2 = 19 and order 4 gives 33 + 4 = 37. In the fade byte, fade-in
  // counts 1 and fade-out 2, so both give 3.
  it.each<[string, string, unknown, (number[] | undefined)[]]>([
    ['brightness 75', 'brightness', 75, [[0, 3, 4, 75]]],
    ['brightness 74.6 (integer part)', 'brightness', 74.6, [[0, 3, 4, 74]]],
    ['brightness 0', 'brightness', 0, [[0, 3, 4, 0]]],
    ['white at speed 0', 'transition', { speed: 0, colors: [[255, 255, 255]] }, [[0, 4, 7, 0, 255, 255, 255]]],
    ['two colours state their real length', 'transition', { speed: 2, colors: [[1, 2, 3], [4, 5, 6]] }, [[0, 4, 10, 2, 1, 2, 3, 4, 5, 6]]],
    ['an empty colour list still states 7', 'transition', { speed: 3, colors: [] }, [[0, 4, 7, 3]]],
    ['colours nested one list deeper are flattened', 'transition', { speed: 1, colors: [[[9, 8, 7], [6, 5, 4]]] }, [[0, 4, 10, 1, 9, 8, 7, 6, 5, 4]]],
    ['a colour element that is not a number goes out as 0', 'transition', { speed: 0, colors: [[255, null, 'x']] }, [[0, 4, 7, 0, 255, 0, 0]]],
    ['the name Desk', 'name', 'Desk', [[0, 1, 7, 68, 101, 115, 107]]],
    ['the battery request, whatever the value', 'batteryLevel', 42, [[0, 9, 6, 0, 0, 0]]],
    ['awake', 'isAwake', true, [[0, 2, 4, 1]]],
    ['not awake', 'isAwake', false, [[0, 2, 4, 0]]],
    ['routine of slot 3 with a colour and a cut-off ahead', 'routine', routine,
      [[0, 16, 9, 3, 60, 0, 10, 20, 30], [0, 19, 10, 7, 5, 8, 30, 17, 2, 1]]],
    ['routine emptied by a null cut-off', 'routine', { ...routine, cutoffEpoch: null },
      [[0, 16, 9, 3, 60, 0, 10, 20, 30], [0, 19, 10, 99, 99, 99, 99, 17, 2, 0]]],
    ['routine with a negative cut-off leaves the flag out', 'routine', { ...routine, cutoffEpoch: -1 },
      [[0, 16, 9, 3, 60, 0, 10, 20, 30], [0, 19, 9, 7, 5, 8, 30, 17, 2]]],
    ['routine switched off (cut-off 0), both fades', 'routine', { ...routine, cutoffEpoch: 0, fadeIn: true },
      [[0, 16, 9, 3, 60, 0, 10, 20, 30], [0, 19, 10, 7, 5, 8, 30, 17, 3, 0]]],
    ['routine without times sends 60, 60', 'routine', { ...routine, startTime: null, endTime: undefined },
      [[0, 16, 9, 3, 60, 0, 10, 20, 30], [0, 19, 10, 60, 60, 60, 60, 17, 2, 1]]],
    ['routine without a colour shows red; no order means slot 1', 'routine', { ...routine, color: null, order: undefined, brightness: 50.9 },
      [[0, 16, 9, 1, 50, 0, 255, 0, 0], [0, 17, 10, 7, 5, 8, 30, 17, 2, 1]]],
    ['routine with a stored mood carries its speed and colours', 'routine', { ...routine, moodId: 'mood-1', order: 0 },
      [[0, 16, 12, 1, 60, 5, 1, 2, 3, 4, 5, 6], [0, 17, 10, 7, 5, 8, 30, 17, 2, 1]]],
    ['wake-up of slot 5: 6:30, ramp 10, Ocean, volume 8, every day', 'wakeup',
      { active: true, startHour: 6, startMinute: 30, duration: 10, soundname: 'Ocean', volume: 8, snooze: false, days: days(0, 1, 2, 3, 4, 5, 6), order: 4, snoozeInterval: 10, repeat: 2 },
      [[0, 37, 11, 1, 6, 30, 10, 2, 8, 0, 127]]],
    ['wake-up at hour 0 sends 0 and its minute; sound "none" sends 0', 'wakeup',
      { active: false, startHour: 0, startMinute: 15, duration: 5, soundname: 'none', volume: 3, snooze: true, days: days(SAT, SUN), order: 0 },
      [[0, 33, 11, 0, 0, 15, 5, 0, 3, 1, 96]]],
    ['wake-up without a start hour leaves hour and minute out', 'wakeup',
      { active: true, startMinute: 15, duration: 5, soundname: 'Rooster', volume: 3, snooze: false, days: days(MON), order: 1 },
      [[0, 34, 9, 1, 5, 3, 3, 0, 1]]],
    ['wake-up with an order out of range keeps command 33', 'wakeup',
      { active: true, startHour: 7, startMinute: 0, duration: 5, soundname: 'Bird', volume: 1, snooze: false, days: [], order: 7 },
      [[0, 33, 11, 1, 7, 0, 5, 1, 1, 0, 0]]],
    ['the firmware revision is never written', 'firmwareVersion', 'v_1.0.3', [undefined]],
  ])('%s', (_title, attribute, value, frames) => {
    // There is one entry per row, so a routine expects two frames. The revision expects a list
    // holding undefined, which differs from the empty list of an attribute without rows.
    expect(framesOf(attribute, value)).toEqual(frames);
  });

  it('writes a 30-character name as one 33-byte frame', () => {
    // 3 header bytes and 30 letters make 33. The name is neither cut to the row's length of 20 nor
    // divided over several frames.
    const frame = buildWriteFrame(row('name'), 'A'.repeat(30))!;
    expect(frame.slice(0, 3)).toEqual([0, 1, 33]);
    expect(frame).toHaveLength(33);
  });

  it('refuses a routine that names a mood that is not stored, and values it cannot encode', () => {
    // The routine still has its own colour, yet that is not used in place of the missing mood; the
    // frame is refused.
    expect(() => buildWriteFrame(row('routineColor'), { ...routine, moodId: 'gone' })).toThrow(FrameEncodingError);
    // A missing brightness is refused rather than sent as 0, unlike a bad colour component, which
    // does go out as 0.
    expect(() => buildWriteFrame(row('brightness'), undefined)).toThrow(FrameEncodingError);
    expect(() => buildWriteFrame(row('name'), 12)).toThrow(FrameEncodingError);
    // A timer needs its end time; the fade-out flag alone is not enough.
    expect(() => buildWriteFrame(row('timer'), { fadeOut: true })).toThrow(FrameEncodingError);
  });

  // Every value and the stated length must fit in one byte. Fractions are dropped before the range
  // check, so 255.9 passes as 255 while 256 is refused. For the length, a name of 252 bytes gives
  // 255 and one of 253 gives 256; 81 colours give 4 + 243 = 247 and 84 give 4 + 252 = 256.
  it.each<[string, string, unknown, number[] | undefined]>([
    ['brightness 255', 'brightness', 255, [0, 3, 4, 255]],
    ['brightness 255.9', 'brightness', 255.9, [0, 3, 4, 255]],
    ['brightness 0', 'brightness', 0, [0, 3, 4, 0]],
    ['brightness 256', 'brightness', 256, undefined],
    ['brightness -1', 'brightness', -1, undefined],
    ['a colour component 255', 'color', { speed: 0, colors: [[255, 0, 0]] }, [0, 4, 7, 0, 255, 0, 0]],
    ['a colour component 300', 'color', { speed: 0, colors: [[300, 0, 0]] }, undefined],
    ['a speed of 256', 'color', { speed: 256, colors: [[1, 2, 3]] }, undefined],
    ['a volume of 300', 'wakeup', { active: true, startHour: 6, startMinute: 0, duration: 10, soundname: 'Bird', volume: 300, snooze: false, days: [], order: 0 }, undefined],
    ['a 252-byte name, whose frame states 255', 'name', 'A'.repeat(252), [0, 1, 255, ...Array<number>(252).fill(65)]],
    ['a 253-byte name, whose length no byte can state', 'name', 'A'.repeat(253), undefined],
    ['81 colours (a 247-byte frame)', 'color', { speed: 0, colors: Array.from({ length: 81 }, () => [1, 2, 3]) }, [0, 4, 247, 0, ...Array.from({ length: 81 }, () => [1, 2, 3]).flat()]],
    ['84 colours (a 256-byte frame)', 'color', { speed: 0, colors: Array.from({ length: 84 }, () => [1, 2, 3]) }, undefined],
  ])('range edges: %s', (_what, name, value, expected) => {
    // An undefined expectation stands for a thrown FrameEncodingError, not for the undefined that
    // buildWriteFrame returns when there is nothing to send.
    if (expected) expect(buildWriteFrame(row(name), value)).toEqual(expected);
    else expect(() => buildWriteFrame(row(name), value)).toThrow(FrameEncodingError);
  });

  it('takes the times of day of a date library value too', () => {
    const dayjsLike = (h: number, m: number) => ({ hour: () => h, minute: () => m });
    const frame = buildWriteFrame(row('routine'), { ...routine, startTime: dayjsLike(21, 45), endTime: dayjsLike(23, 0) });
    expect(frame).toEqual([0, 19, 10, 21, 45, 23, 0, 17, 2, 1]);
  });
});

describe('clock and timer frames', () => {
  // Read while the group is being defined, before any of its tests changes the zone.
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env.TZ; else process.env.TZ = zone;
  });

  it('sends the local date-time, year high byte first, and ends a Sunday with 7', () => {
    // The zone is set before the date is built, so that its local parts are laid down and read
    // back in the same zone.
    process.env.TZ = 'Europe/Berlin';
    const sunday = new Date(2026, 1, 8, 21, 7, 9); // 8 February 2026 was a Sunday
    // The year 2026 is 7 × 256 + 234, hence 0x07 and 0xea. The last byte is the weekday: getDay
    // gives 0 for a Sunday, which goes out as 7.
    expect(buildWriteFrame(row('currentTime'), sunday)).toEqual([0, 7, 11, 0x07, 0xea, 2, 8, 21, 7, 9, 7]);
    // Index 10 is the weekday byte; the Monday that follows gives 1.
    expect(buildWriteFrame(row('currentTime'), new Date(2026, 1, 9, 0, 0, 0))?.[10]).toBe(1);
  });

  it('does not send a clock frame whose year is 0', () => {
    const yearZero = new Date(2026, 0, 1);
    // The year has to be set afterwards, because the Date constructor takes a year of 0 to mean
    // 1900.
    yearZero.setFullYear(0);
    // The frame is left out quietly here: the result is undefined, not an error.
    expect(buildWriteFrame(row('currentTime'), yearZero)).toBeUndefined();
  });

  it('sends no timer as the local date-time of unix time 0, west of UTC the evening before', () => {
    process.env.TZ = 'America/New_York';
    // Unix time 0 in New York is 19:00 on 31 December 1969, and 0x07 0xb1 is 1969. A frame for no
    // timer therefore still carries a full date, and its bytes depend on the zone.
    expect(buildWriteFrame(row('timer'), { endTimeEpoch: 0, fadeOut: false })).toEqual([0, 8, 11, 0x07, 0xb1, 12, 31, 19, 0, 0, 0]);
  });

  it('sends a timer end in local time with its fade-out', () => {
    process.env.TZ = 'UTC';
    // Date.UTC gives milliseconds and the timer holds seconds, hence the division. Months count
    // from 0 in the call and from 1 in the frame, so 2 goes out as 3.
    const end = Date.UTC(2026, 2, 1, 22, 30, 15) / 1000;
    expect(buildWriteFrame(row('timer'), { endTimeEpoch: end, fadeOut: true })).toEqual([0, 8, 11, 0x07, 0xea, 3, 1, 22, 30, 15, 1]);
  });
});

describe('decoding reports', () => {
  // Cleared before each test because some cases compare the complete list of log entries.
  beforeEach(() => resetLogger());
  afterEach(() => resetConfig());

  // The columns are title, row, payload, stored value and expected value. Plain values replace
  // what was stored, while a transition is laid over it, so __typename survives and speed and
  // colours are replaced. The battery takes only the first of its three bytes, and only 1 counts
  // as awake.
  it.each<[string, string, number[], unknown, unknown]>([
    ['name as UTF-8 text', 'name', [68, 101, 115, 107], 'Old', 'Desk'],
    ['battery percent', 'batteryLevel', [57, 0, 0], 100, 57],
    ['awake flag 1', 'isAwake', [1], undefined, true],
    ['awake flag 2 is not awake', 'isAwake', [2], undefined, false],
    ['brightness', 'brightness', [42], 10, 42],
    ['colours laid over the stored transition', 'color', [5, 1, 2, 3, 4, 5, 6],
      { __typename: 'ColorTransition', speed: 0, colors: [[9, 9, 9]] },
      { __typename: 'ColorTransition', speed: 5, colors: [[1, 2, 3], [4, 5, 6]] }],
    ['the revision text', 'firmwareVersion', [118, 95, 49, 46, 48, 46, 51], '', 'v_1.0.3'],
  ])('%s', (_title, name, payload, stored, expected) => {
    expect(decodeReport(row(name), payload, stored)).toEqual(expected);
  });

  it('reads a timer report as local time; an hour byte of 0 means no timer', () => {
    // The stored end of 5 matches neither expected result, so both must come from the report; only
    // __typename is carried over.
    const stored = { __typename: 'Timer', endTimeEpoch: 5, fadeOut: false };
    // Month 4 is May, which the report states as 5. Building the expected end from local parts
    // keeps the case independent of the zone.
    const end = new Date(2026, 4, 17, 22, 15, 0);
    expect(decodeReport(row('timer'), [0x07, 0xea, 5, 17, 22, 15, 0, 1], stored))
      .toEqual({ __typename: 'Timer', endTimeEpoch: end.getTime() / 1000, fadeOut: true });
    expect(decodeReport(row('timer'), [0x07, 0xea, 5, 17, 0, 15, 0, 0], stored))
      .toEqual({ __typename: 'Timer', endTimeEpoch: 0, fadeOut: false });
  });

  // A colour payload must be one speed byte plus a multiple of three, so five bytes do not fit. A
  // timer needs eight bytes and gets seven.
  it.each<[string, string, number[]]>([
    ['a brightness report without its byte', 'brightness', []],
    ['a battery report without its byte', 'batteryLevel', []],
    ['an awake report without its byte', 'isAwake', []],
    ['a colour report without a speed', 'color', []],
    ['a colour report of a colour and a half', 'color', [5, 1, 2, 3, 4]],
    ['a timer report cut short', 'timer', [0x07, 0xea, 5, 17, 22, 15, 0]],
  ])('drops and logs %s', (_title, name, payload) => {
    // A stored value is passed in to show that a dropped report gives undefined and does not hand
    // the old value back.
    expect(decodeReport(row(name), payload, { speed: 1, colors: [] })).toBeUndefined();
    // Comparing the whole list proves that the drop is logged exactly once, under the row's name.
    expect(logger.entries().map((e) => e.message)).toEqual([`Dropped report for ${name}`]);
  });

  it('drops a wrong-length colour report with the assertion message when assertions are on', () => {
    overrideConfig({ ENABLE_ASSERTIONS: '1' });
    // Even with assertions on, the failure does not reach the caller. The report is dropped as
    // before, and the assertion's message ends up in the data of the log entry.
    expect(decodeReport(row('color'), [5, 1, 2], undefined)).toBeUndefined();
    expect(logger.entries()[0].data).toMatchObject({ error: { message: 'expected speed followed by rgb colors' } });
  });

  it('decodes nothing for rows without a decoder', () => {
    // These rows are written but have no decoder, so even a payload with a full date and time
    // gives undefined.
    expect(decodeReport(row('currentTime'), [0x07, 0xea, 1, 1, 1, 1, 1, 1], undefined)).toBeUndefined();
    expect(decodeReport(row('routine'), [1, 2, 3], undefined)).toBeUndefined();
  });
});
