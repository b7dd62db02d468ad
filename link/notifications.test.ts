import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getConfig } from '../platform/config';
import { getGlim, userUpdateAttributes } from '../store/glims';
import { composeWakeUp } from '../store/wakeUps';
import { setCentral } from '../platform/ble';
import { setClock } from '../platform/clock';
import { logger } from '../platform/logger';
import { getSchedules } from '../store/schedules';
import { getWakeUps } from '../store/wakeUps';
import { holdForConnectRun } from './connectRunHolds';
import { createSimulator } from '../sim/simulator';
import { listenToLampReports, makeUniqueName } from './notifications';
import * as readBack from './readBack';
import { isSyncPaused, updateScheduleBle, updateScheduleWakeup, updateWakeUpBle } from './readBack';
import { createSimLinkBed, DESK, PORCH, SHELF, tearDownSimLinkBed, type SimLinkBed } from './testing/simLink';

// The wake-up decoder passes through to the store's own, so that a test can make it fail.
vi.mock('../store/wakeUps', async (importOriginal) => {
  const real = await importOriginal<typeof import('../store/wakeUps')>();
  return { ...real, composeWakeUp: vi.fn(real.composeWakeUp) };
});

let bed: SimLinkBed;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => { unhandled.push(reason); };

const brightnessReport = (value: number) => [0, 3, 4, value];
/** An empty slot's answer: a wake-up of zeros, or a routine time record of 99s. */
const slotAnswer = (command: number) => (command >= 33 ? [0, command, 11, 0, 0, 0, 0, 0, 0, 0, 0] : [0, command, 10, 99, 99, 99, 99, 0, 0, 0]);
const nameReport = (name: string) => [0, 1, 3 + name.length, ...Array.from(name, (c) => c.charCodeAt(0))];
const utf8NameReport = (name: string) => {
  const bytes = [...new TextEncoder().encode(name)];
  return [0, 1, 3 + bytes.length, ...bytes];
};

beforeEach(async () => {
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
  bed = await createSimLinkBed();
  await bed.link(DESK);
  await bed.storeLamp({ id: DESK, name: 'Desk', brightness: 40 });
});

afterEach(() => {
  tearDownSimLinkBed();
  process.off('unhandledRejection', onUnhandled);
  vi.mocked(composeWakeUp).mockClear();
  expect(unhandled).toEqual([]);
});

describe('the 2-second window after a user change', () => {
  it('keeps the user value against a report of the same attribute under 2 s old, and stores it at 2 s', async () => {
    await userUpdateAttributes({ id: DESK, brightness: 90 });
    await bed.clock.advance(1000);
    await bed.report(DESK, brightnessReport(30));
    expect(getGlim(DESK)?.brightness).toBe(90);
    expect(bed.messages()).toContain('Notification ignored because of recent user update');

    await bed.clock.advance(1000);
    await bed.report(DESK, brightnessReport(30));
    expect(getGlim(DESK)?.brightness).toBe(30);
  });

  it('stores a report of another attribute within the window', async () => {
    await userUpdateAttributes({ id: DESK, brightness: 90 });
    await bed.clock.advance(1000);
    await bed.report(DESK, nameReport('Lounge'));
    expect(getGlim(DESK)).toMatchObject({ name: 'Lounge', brightness: 90 });
  });
});

describe('listening', () => {
  it('handles each report once however often it is started, and follows a newly installed central', async () => {
    listenToLampReports();
    await bed.report(DESK, brightnessReport(41));
    expect(bed.messages().filter((m) => m === 'Notification of new data')).toHaveLength(1);

    const next = createSimulator({ lamps: [{ id: DESK, name: 'Desk', type: 'GLIM', firmwareRevision: 'v_1.0.8' }] });
    setCentral(next.central);
    listenToLampReports();
    await bed.report(DESK, brightnessReport(42));
    expect(getGlim(DESK)?.brightness).toBe(41);
  });
});

describe('who may report', () => {
  it('drops every report of a lamp the store does not hold, slot answers included', async () => {
    await bed.link(SHELF);
    await bed.report(SHELF, brightnessReport(12));
    await bed.report(SHELF, [0, 37, 11, 1, 6, 30, 10, 2, 8, 0, 127]);
    expect(getGlim(SHELF)).toBeUndefined();
    expect(composeWakeUp).not.toHaveBeenCalled();
    expect(bed.messages().filter((m) => m === 'Received notification for unknown device')).toHaveLength(2);
  });

  it('marks a lamp stored as disconnected connected, with no missed reads, before storing its report', async () => {
    await bed.storeLamp({ id: DESK, isConnected: false, missedReads: 3 });
    await bed.report(DESK, brightnessReport(55));
    expect(getGlim(DESK)).toMatchObject({ isConnected: true, missedReads: 0, brightness: 55 });
    const messages = bed.messages();
    expect(messages.indexOf('Received notification for un-connected device so marking as connected'))
      .toBeLessThan(messages.indexOf('Notification of new data'));
  });
});

describe('reports decoded through the command table', () => {
  const primary = getConfig().BLE_PRIMARY_SERVICE_UUID;

  it.each([
    { what: 'battery', value: [0, 9, 4, 37], service: undefined, expected: { batteryLevel: 37 } },
    { what: 'a full battery', value: [0, 9, 4, 100], service: undefined, expected: { batteryLevel: 100 } },
    { what: 'an empty battery', value: [0, 9, 4, 0], service: undefined, expected: { batteryLevel: 0 } },
    { what: 'full brightness', value: brightnessReport(100), service: undefined, expected: { brightness: 100 } },
    { what: 'a colour of full components', value: [0, 4, 7, 255, 255, 255, 255], service: undefined, expected: { transition: { speed: 255, colors: [[255, 255, 255]] } } },
    { what: 'a lower-case primary service', value: brightnessReport(21), service: primary.toLowerCase(), expected: { brightness: 21 } },
    { what: 'an upper-case primary service', value: brightnessReport(22), service: primary.toUpperCase(), expected: { brightness: 22 } },
    { what: 'the revision from "180A"', value: Array.from('v_1.0.9', (c) => c.charCodeAt(0)), service: '180A', expected: { firmwareVersion: 'v_1.0.9' } },
    { what: 'a timer whose hour byte is 0', value: [0, 8, 11, 0x07, 0xea, 1, 5, 0, 30, 0, 1], service: undefined, expected: { timer: { endTimeEpoch: 0, fadeOut: true } } },
    { what: 'a name of 30 characters', value: nameReport('A'.repeat(30)), service: undefined, expected: { name: 'A'.repeat(30) } },
    { what: 'a name in UTF-8 beyond ASCII', value: utf8NameReport('Küche 💡'), service: undefined, expected: { name: 'Küche 💡' } },
    { what: 'a colour of no colour, stated at its floor of 7', value: [0, 4, 7, 3], service: undefined, expected: { transition: { speed: 3, colors: [] } } },
  ])('stores $what', async ({ value, service, expected }) => {
    await bed.report(DESK, value, { service });
    expect(getGlim(DESK)).toMatchObject(expected);
  });

  it('lays a colour report over the stored transition, replacing speed and colours', async () => {
    await bed.storeLamp({ id: DESK, transition: { colors: [[1, 2, 3]], speed: 0 } });
    await bed.report(DESK, [0, 4, 10, 5, 255, 0, 0, 0, 0, 255]);
    expect(getGlim(DESK)?.transition).toEqual({ __typename: 'ColorTransition', speed: 5, colors: [[255, 0, 0], [0, 0, 255]] });
  });

  it.each([
    { what: 'the clock (no decoder)', value: [0, 7, 11, 7, 234, 1, 5, 9, 0, 0, 1] },
    { what: 'an unknown command', value: [0, 99, 4, 1] },
    { what: 'a colour of the wrong length', value: [0, 4, 8, 0, 255, 0, 0, 7] },
    { what: 'a brightness cut to its header', value: [0, 3, 3] },
    { what: 'a name cut to its header (its length byte says more)', value: [0, 1, 7] },
    { what: 'a name cut short', value: [0, 1, 7, 68, 101] },
    { what: 'a battery cut to its header', value: [0, 9, 4] },
    { what: 'a battery over 100', value: [0, 9, 4, 101] },
    { what: 'a brightness over 100', value: brightnessReport(101) },
    { what: 'a brightness that is no byte', value: brightnessReport(-1) },
    { what: 'a colour component over 255', value: [0, 4, 7, 0, 256, 0, 0] },
    { what: 'a colour component that is no whole number', value: [0, 4, 7, 0, 12.5, 0, 0] },
    { what: 'a running timer in month 13', value: [0, 8, 11, 0x07, 0xea, 13, 5, 10, 30, 0, 1] },
    { what: 'a running timer at minute 60', value: [0, 8, 11, 0x07, 0xea, 1, 5, 10, 60, 0, 1] },
    { what: 'the awake flag (no such lamp field)', value: [0, 2, 4, 1] },
    { what: 'a report of another service', value: brightnessReport(5), service: '0000180f-0000-1000-8000-00805f9b34fb' },
  ])('changes nothing for $what', async ({ value, service }) => {
    const before = getGlim(DESK);
    await bed.report(DESK, value, { service });
    expect(getGlim(DESK)).toEqual(before);
  });

  it.each([
    { what: 'an empty name', value: [0, 1, 3], fault: 'blank or invisible' },
    { what: 'blanks', value: nameReport('   '), fault: 'blank or invisible' },
    { what: 'a zero-width space', value: utf8NameReport('\u200b'), fault: 'blank or invisible' },
    { what: '31 letters', value: nameReport('a'.repeat(31)), fault: 'longer than 30 characters' },
    { what: '250 letters', value: nameReport('a'.repeat(250)), fault: 'longer than 30 characters' },
    { what: 'a NUL byte', value: nameReport('Desk\0'), fault: 'control characters' },
    { what: 'a tab', value: nameReport('Desk\t2'), fault: 'control characters' },
    { what: 'a byte that begins no UTF-8 character', value: [0, 1, 6, 68, 0xff, 107], fault: 'not UTF-8' },
    { what: 'a lone continuation byte', value: [0, 1, 5, 0x80, 68], fault: 'not UTF-8' },
    { what: 'an overlong encoding of "/"', value: [0, 1, 5, 0xc0, 0xaf], fault: 'not UTF-8' },
    { what: 'a character cut off at the end', value: [0, 1, 5, 68, 0xc3], fault: 'not UTF-8' },
  ])('keeps the stored name for a reported name of $what, and logs the drop', async ({ value, fault }) => {
    await bed.report(DESK, value);
    expect(getGlim(DESK)?.name).toBe('Desk');
    const drop = logger.entries().find((e) => e.message === 'Dropped a name report that the name rules refuse');
    expect(drop?.data).toMatchObject({ id: DESK, fault });
  });

  it('drops the reports of a lamp that spoils them', async () => {
    bed.sim.setFaults(DESK, { malformedReports: true });
    const written = bed.sim.central.write(DESK, bed.sim.uuids.primaryService, bed.sim.uuids.send, brightnessReport(90));
    await bed.clock.advance(100);
    await written;
    expect(getGlim(DESK)?.brightness).toBe(40);
    expect(bed.messages()).toContain('Dropped a report cut short of its stated length');
  });

  it('leaves a report equal to the stored value unstored', async () => {
    await bed.report(DESK, brightnessReport(40));
    expect(bed.messages()).toContain('Notification of no change in data');
    expect(bed.messages()).not.toContain('Notification of new data');
  });
});

describe('unique names', () => {
  beforeEach(async () => {
    await bed.link(SHELF);
    await bed.storeLamp({ id: SHELF, name: 'Shelf' });
  });

  it('answers a taken name with a numbered one 500 ms later, and stores it only when the lamp reports it', async () => {
    const at = bed.clock.now();
    bed.sim.injectReport(SHELF, nameReport('Desk'));
    await bed.clock.advance(499);
    expect(bed.writes).toEqual([]);
    await bed.clock.advance(1);
    expect(bed.writes).toEqual([{ id: SHELF, frame: [0, 1, 11, ...Array.from('Desk (2)', (c) => c.charCodeAt(0))], at: at + 500 }]);
    expect(getGlim(SHELF)?.name).toBe('Shelf');
    expect(bed.messages()).toContain('Found two devices with the same name so creating unique name');

    // the lamp takes the name and reports it back
    await bed.clock.advance(200);
    expect(getGlim(SHELF)?.name).toBe('Desk (2)');
    expect(bed.sim.lamp(SHELF).name).toBe('Desk (2)');
  });

  it('goes on to Desk (3) when Desk (2) is taken too', async () => {
    await bed.storeLamp({ id: PORCH, name: 'Desk (2)', isConnected: false });
    await bed.report(SHELF, nameReport('Desk'));
    await bed.clock.advance(500);
    expect(bed.framesTo(SHELF)).toEqual([[0, 1, 11, ...Array.from('Desk (3)', (c) => c.charCodeAt(0))]]);
  });

  it('chooses the numbered name when the pause is over, so that a name taken meanwhile is not written', async () => {
    bed.sim.injectReport(SHELF, nameReport('Desk'));
    await bed.clock.advance(100);
    await bed.storeLamp({ id: PORCH, name: 'Desk (2)', isConnected: false });
    await bed.clock.advance(400);
    expect(bed.framesTo(SHELF)).toEqual([[0, 1, 11, ...Array.from('Desk (3)', (c) => c.charCodeAt(0))]]);
  });

  it.each([
    { taken: [], attempt: 2, expected: 'Desk (2)' },
    { taken: ['Desk (2)'], attempt: 2, expected: 'Desk (3)' },
    { taken: ['Desk (2)', 'Desk (3)'], attempt: 2, expected: 'Desk (4)' },
    { taken: ['Desk (3)'], attempt: 3, expected: 'Desk (4)' },
  ])('makeUniqueName with $taken taken from attempt $attempt gives $expected', async ({ taken, attempt, expected }) => {
    for (const [i, name] of taken.entries()) await bed.storeLamp({ id: `other-${i}`, name });
    expect(makeUniqueName(SHELF, 'Desk', attempt)).toBe(expected);
  });

  it('counts the reporting lamp\'s own name as free', async () => {
    await bed.storeLamp({ id: SHELF, name: 'Desk (2)' });
    expect(makeUniqueName(SHELF, 'Desk', 2)).toBe('Desk (2)');
  });

  it('writes a numbered name longer than 30 characters as it comes out', async () => {
    const long = 'A'.repeat(30);
    await bed.storeLamp({ id: DESK, name: long });
    await bed.report(SHELF, nameReport(long));
    await bed.clock.advance(500);
    expect(bed.framesTo(SHELF)[0]).toHaveLength(3 + 34);
  });
});

describe('slot answers', () => {
  it.each([
    { starter: 'updateScheduleBle', answers: [36, 37], endsOn: 37 },
    { starter: 'updateWakeUpBle', answers: [20, 21], endsOn: 21 },
    { starter: 'updateWakeUpBle', answers: [36, 37], endsOn: 37 },
  ] as const)('end the read-back pause of $starter with answer $endsOn, whichever read-back set it', async ({ starter, answers }) => {
    await readBack[starter](DESK);
    expect(isSyncPaused()).toBe(true);
    await bed.report(DESK, slotAnswer(answers[0]));
    expect(isSyncPaused()).toBe(true);
    await bed.report(DESK, slotAnswer(answers[1]));
    expect(isSyncPaused()).toBe(false);
  });

  it('do not mark a lamp connected', async () => {
    await bed.storeLamp({ id: DESK, isConnected: false });
    await bed.report(DESK, [0, 33, 11, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(getGlim(DESK)?.isConnected).toBe(false);
  });

  it('log a failing decoder instead of leaving its failure unhandled, and end the pause on the fifth', async () => {
    await updateWakeUpBle(DESK);
    vi.mocked(composeWakeUp).mockRejectedValueOnce(new Error('unreadable slot'));
    await bed.report(DESK, [0, 37, 11, 1, 6, 30, 10, 2, 8, 0, 127]);
    expect(bed.messages()).toContain(`Failed to handle notification from peripheral ${DESK}`);
    expect(isSyncPaused()).toBe(false);
  });
});

describe('slot answers out of range', () => {
  const valid = { wakeUp: [0, 33, 11, 1, 23, 59, 30, 2, 30, 0, 1], time: [0, 17, 10, 23, 59, 0, 0, 1, 0, 1] };

  it.each([
    { what: 'a wake-up at hour 24', answer: [0, 33, 11, 1, 24, 0, 10, 2, 8, 0, 1] },
    { what: 'a wake-up at minute 200', answer: [0, 33, 11, 1, 6, 200, 10, 2, 8, 0, 1] },
    { what: 'a wake-up ramp of 250 minutes', answer: [0, 33, 11, 1, 6, 30, 250, 2, 8, 0, 1] },
    { what: 'a wake-up ramp of 3 minutes', answer: [0, 33, 11, 1, 6, 30, 3, 2, 8, 0, 1] },
    { what: 'a wake-up at volume 255', answer: [0, 33, 11, 1, 6, 30, 10, 2, 255, 0, 1] },
    { what: 'a routine starting at hour 24', answer: [0, 17, 10, 24, 0, 8, 0, 1, 0, 1] },
    { what: 'a routine starting at minute 200', answer: [0, 17, 10, 12, 200, 13, 0, 1, 0, 1] },
    { what: 'a routine ending at hour 60', answer: [0, 17, 10, 7, 0, 60, 60, 1, 0, 1] },
    { what: 'a routine ending at minute 250', answer: [0, 17, 10, 12, 0, 12, 250, 1, 0, 1] },
  ])('drop $what and log it', async ({ answer }) => {
    await updateScheduleWakeup(DESK);
    await bed.report(DESK, answer);
    expect([getWakeUps(), getSchedules()]).toEqual([[], []]);
    expect(bed.messages()).toContain('Dropped a slot answer with values out of range');
  });

  it('drop a routine light of brightness 101, keeping the slot\'s time record unlit', async () => {
    await updateScheduleBle(DESK);
    await bed.report(DESK, valid.time);
    await bed.report(DESK, [0, 16, 9, 1, 101, 0, 255, 0, 0]);
    expect(getSchedules().map((s) => [s.id, s.command2])).toEqual([['1schedule', false]]);
    expect(bed.messages()).toContain('Dropped a slot answer with values out of range');
  });

  it('take in the values at the edges of their ranges', async () => {
    await updateScheduleWakeup(DESK);
    await bed.report(DESK, valid.wakeUp);
    await bed.report(DESK, valid.time);
    await bed.report(DESK, [0, 16, 9, 1, 100, 0, 255, 0, 0]);
    // a ramp of 30 minutes from 23:59 rings at 12:29 AM
    expect(getWakeUps()).toEqual([expect.objectContaining({ id: '1', hour: '12', minute: '29', period: 'AM', duration: 30, volume: 30 })]);
    expect(getSchedules()).toEqual([expect.objectContaining({ id: '1', brightness: 100, start: expect.objectContaining({ hour: 11, minute: 59, period: 1 }) })]);
    expect(bed.messages()).not.toContain('Dropped a slot answer with values out of range');
  });

  it('end the pause with a fifth answer that is dropped', async () => {
    await updateWakeUpBle(DESK);
    await bed.report(DESK, [0, 37, 11, 1, 6, 30, 10, 2, 255, 0, 1]);
    expect(getWakeUps()).toEqual([]);
    expect(isSyncPaused()).toBe(false);
  });
});

describe('slot answers of a lamp not being read back', () => {
  beforeEach(async () => {
    await bed.link(SHELF);
    await bed.storeLamp({ id: SHELF, name: 'Shelf', firmware: 'Glim Rover' });
  });

  it('are dropped, and its fifth answer leaves the pause to the lamp being read', async () => {
    await updateScheduleWakeup(DESK);
    await updateScheduleWakeup(SHELF);
    await bed.report(DESK, [0, 37, 11, 1, 6, 30, 10, 2, 8, 0, 1]);
    expect(getWakeUps()).toEqual([]);
    expect(isSyncPaused()).toBe(true);
    expect(bed.messages()).toContain('Dropped a slot answer of a lamp that is not being read back');

    await bed.report(SHELF, [0, 37, 11, 1, 7, 0, 10, 2, 8, 0, 1]);
    expect(getWakeUps().map((w) => [w.id, w.hour, w.minute])).toEqual([['5', '07', '10']]);
    expect(isSyncPaused()).toBe(false);
  });

  it('are dropped when no read-back has been started', async () => {
    await bed.report(DESK, [0, 33, 11, 1, 6, 30, 10, 2, 8, 0, 1]);
    expect(getWakeUps()).toEqual([]);
  });
});

describe('a lamp held by a connect page', () => {
  it('keeps its stored brightness against the page\'s dim, and stores its other reports', async () => {
    const release = holdForConnectRun([DESK]);
    await bed.report(DESK, brightnessReport(20));
    await bed.report(DESK, nameReport('Lounge'));
    expect(getGlim(DESK)).toMatchObject({ brightness: 40, name: 'Lounge' });
    expect(bed.messages()).toContain('Notification ignored because a connect page holds the lamp');

    release();
    await bed.report(DESK, brightnessReport(20));
    expect(getGlim(DESK)?.brightness).toBe(20);
  });
});

describe('the window after a user change when the clock moves', () => {
  /** Turns the phone's clock back by `seconds` from now on; the timers run on as before. */
  function setClockBack(seconds: number) {
    const fake = bed.clock;
    setClock({ ...fake, now: () => fake.now() - seconds * 1000 });
  }

  it.each([
    { what: 'back an hour', back: 3600, stored: true },
    { what: 'back two seconds', back: 2, stored: true },
    { what: 'not at all', back: 0, stored: false },
  ])('a report one second after the change, with the clock set $what, is stored: $stored', async ({ back, stored }) => {
    await userUpdateAttributes({ id: DESK, brightness: 90 });
    await bed.clock.advance(1000);
    setClockBack(back);
    await bed.report(DESK, brightnessReport(30));
    expect(getGlim(DESK)?.brightness).toBe(stored ? 30 : 90);
  });
});
