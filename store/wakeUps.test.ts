/*
 * Feeds raw lamp answers to the wake-up decoder and runs the list's mutations, then reads the
 * outcome back from the store. A decoded answer takes the same save path as a wake-up made on a
 * screen, so the decoding tests also exercise saving. The tests build their input with two
 * helpers, one for a lamp's byte frame and one for a whole record, and override just the fields a
 * case is about. They share the app's single store client, so the expected lists hold only when a
 * test starts from a fresh store.
 */
import { gql } from '@apollo/client';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../platform/fakeClock';
import { logger } from '../platform/logger';
import { storeClient } from './client';
import { freshTestStoreEachTest, type TestStore } from './testing';
import {
  composeWakeUp, deleteAllWakeUp, deleteWakeUp, getWakeUpById, getWakeUps, newWakeUpId, saveWakeUpUniqueId,
  updateWakeUp, type WakeUp,
} from './wakeUps';

/**
 * Filled in by the callback below; the persist test reads its snapshot.
 */
let store: TestStore;
freshTestStoreEachTest((fresh) => { store = fresh; });

/**
 * Values are not checked here, so a case can send out-of-range bytes such as hour 30 or days 255.
 */
interface Answer {
  slot?: number;
  active?: number;
  hour?: number;
  minute?: number;
  duration?: number;
  sound?: number;
  volume?: number;
  days?: number;
}

/** A lamp's wake-up slot answer: flag, command 32 + slot, length 11, payload, snooze byte, days. */
function answer({ slot = 1, active = 1, hour = 6, minute = 30, duration = 30, sound = 1, volume = 8, days = 0 }: Answer = {}): number[] {
  // The decoder takes the days from the last byte and never reads the snooze byte before it. The
  // default duration must not be 0, which would mark the slot as empty; with the defaults, 6:30
  // plus 30 minutes gives 07:00 AM.
  return [0, 32 + slot, 11, active, hour, minute, duration, sound, volume, 0, days];
}

/**
 * Carries every field, because a save refuses a record that lacks one. Hour and minute are numbers
 * here, while a decoded record holds two-digit strings.
 */
function wakeUp(fields: Partial<WakeUp> = {}): WakeUp {
  return {
    __typename: 'WakeUp', id: '1', hour: 7, minute: 0, period: 'AM', duration: 5, sound: true, soundname: 'Bird',
    volume: 10, snooze: false, intervals: 10, repeat: 2, mon: false, tue: false, wed: false, thur: false, fri: false,
    sat: false, sun: false, active: true, order: 0, nextDay: false, nextDaySave: '',
    ...fields,
  };
}

/**
 * Reads the list again at each call, in list order, so it can be compared before and after a
 * write.
 */
const ids = () => getWakeUps().map((w) => w.id);

describe('composeWakeUp', () => {
  // Command 35 minus 32 is slot 3, hence id "3" and order 2. The ramp starts at 6:30 and lasts 10
  // minutes, so the alarm is 06:40. Days 65 is 1 + 64, Monday and Sunday. The snooze byte is 1,
  // yet the record's snooze stays false.
  it('stores the answer of slot 3 under "3" with the alarm time, sound, volume and days of the lamp', async () => {
    await composeWakeUp([0, 35, 11, 1, 6, 30, 10, 2, 8, 1, 65], 'C4:3A');
    expect(getWakeUps()).toEqual([{
      __typename: 'WakeUp', id: '3', hour: '06', minute: '40', period: 'AM', duration: 10, sound: true,
      soundname: 'Ocean', volume: 8, snooze: false, intervals: 0, repeat: 0,
      mon: true, tue: false, wed: false, thur: false, fri: false, sat: false, sun: true,
      active: true, order: 2, nextDay: false, nextDaySave: '',
    }]);
  });

  // The sum is taken in minutes and wraps at 1440: 23:50 plus 20 is 1450, which leaves 10, or
  // 12:10 AM. Start hour 30 is replaced by 12 before the ramp is added, so it gives 12:10 PM.
  it.each([
    // ramp start, ramp minutes → alarm time on the 12-hour clock
    [6, 30, 30, '07', '00', 'AM'],
    [23, 50, 20, '12', '10', 'AM'], // past midnight: the early hours
    [12, 0, 5, '12', '05', 'PM'],
    [0, 0, 5, '12', '05', 'AM'],
    [11, 50, 10, '12', '00', 'PM'],
    [13, 5, 10, '01', '15', 'PM'],
    [22, 30, 120, '12', '30', 'AM'],
    [30, 0, 10, '12', '10', 'PM'], // an hour above 23 reads as noon
  ])('start %i:%i with a %i-minute ramp gives %s:%s %s', async (hour, minute, duration, h, m, period) => {
    await composeWakeUp(answer({ hour, minute, duration }));
    expect(getWakeUpById('1')).toMatchObject({ hour: h, minute: m, period, duration });
  });

  // Whether sound is on and what it is called are decided separately: code 5 is above 0, so sound
  // is on, but it has no entry in the name table and reads "none".
  it.each([
    [1, true, 'Bird'],
    [2, true, 'Ocean'],
    [3, true, 'Rooster'],
    [0, false, 'none'],
    [5, true, 'none'],
  ])('sound code %i gives sound %s and "%s"', async (sound, on, name) => {
    await composeWakeUp(answer({ sound }));
    expect(getWakeUpById('1')).toMatchObject({ sound: on, soundname: name });
  });

  // Bit 0 is Monday and bit 6 is Sunday. 0b0101010 has bits 1, 3 and 5 set: Tuesday, Thursday and
  // Saturday.
  it.each([
    [1, ['mon']],
    [65, ['mon', 'sun']],
    [0, []],
    [0b0101010, ['tue', 'thur', 'sat']],
    [255, ['mon', 'tue', 'wed', 'thur', 'fri', 'sat', 'sun']], // bit 7 ignored
  ])('days byte %i sets %j', async (days, set) => {
    await composeWakeUp(answer({ days }));
    const record = getWakeUpById('1')!;
    const on = (['mon', 'tue', 'wed', 'thur', 'fri', 'sat', 'sun'] as const).filter((d) => record[d]);
    expect(on).toEqual(set);
  });

  it.each([[0, false], [1, true], [2, true]])('active byte %i reads as active %s', async (active, expected) => {
    await composeWakeUp(answer({ active }));
    expect(getWakeUpById('1')!.active).toBe(expected);
  });

  // A duration of 0 marks an empty slot. The order comes from the slot number, not from the
  // position in the list, so slots 2 and 5 give 1 and 4.
  it('skips empty slots: a lamp with two programmed slots yields two records in answer order', async () => {
    for (let slot = 1; slot <= 5; slot++) {
      await composeWakeUp(answer({ slot, duration: slot === 2 || slot === 5 ? 15 : 0 }));
    }
    expect(ids()).toEqual(['2', '5']);
    expect(getWakeUps().map((w) => w.order)).toEqual([1, 4]);
  });

  it('answers that arrive back to back, not awaited, are all kept', async () => {
    const pending = [1, 2, 3].map((slot) => composeWakeUp(answer({ slot })));
    // Checked before anything is awaited: the save must write the list within the call itself, so
    // that the next answer finds the earlier ones there.
    expect(ids()).toEqual(['1', '2', '3']);
    await Promise.all(pending);
  });

  it('a slot answered twice is listed once, with the newer answer', async () => {
    await composeWakeUp(answer({ slot: 1 }));
    await composeWakeUp(answer({ slot: 2, volume: 3 }));
    await composeWakeUp(answer({ slot: 2, volume: 9 }));
    expect(ids()).toEqual(['1', '2']);
    expect(getWakeUpById('2')!.volume).toBe(9);
  });

  // All three frames have a non-zero duration, so they are dropped by the check of the frame and
  // not as empty slots. The first has 9 bytes where at least 10 are needed.
  it.each([
    ['too short', [0, 33, 11, 1, 6, 30, 10, 2, 8]],
    ['a value that is not a byte', [0, 33, 11, 1, 6, 30, 10, 2, 8.5, 0, 1]],
    ['a command outside 33 to 37', [0, 38, 11, 1, 6, 30, 10, 2, 8, 0, 1]],
  ])('an answer that is %s is logged and dropped', async (_label, bytes) => {
    await composeWakeUp(bytes);
    expect(getWakeUps()).toEqual([]);
    expect(logger.entries().some((e) => e.level === 'error' && e.message.includes('wake-up'))).toBe(true);
  });
});

describe('saveWakeUpUniqueId', () => {
  it('appends the screens\' new wake-up under its free slot and drops the unsaved one from the list', async () => {
    // The document is written out here because the store module exports none for this mutation.
    const createTmp = gql`mutation ($wakeup: wakeupInput!) { createTmpWakeUp(wakeup: $wakeup) @client }`;
    await storeClient.mutate(createTmp, { wakeup: wakeUp({ id: '1' }) });
    await storeClient.mutate(createTmp, { wakeup: wakeUp({ id: newWakeUpId, period: 0 }) });
    expect(ids()).toEqual(['1', newWakeUpId]);

    const { data } = await saveWakeUpUniqueId(wakeUp({ id: '4', order: 3 }));
    expect(data.saveWakeUpUniqueId).toMatchObject({ id: '4' });
    expect(ids()).toEqual(['1', '4']);
  });

  // The save resolves, but the fixed id is filtered out of the list even when the record being
  // saved carries it.
  it('a record that still carries the fixed id of the unsaved wake-up is not kept', async () => {
    await saveWakeUpUniqueId(wakeUp({ id: '2' }));
    await saveWakeUpUniqueId(wakeUp({ id: newWakeUpId }));
    expect(ids()).toEqual(['2']);
  });

  it('persists the list it writes', async () => {
    await saveWakeUpUniqueId(wakeUp({ id: '5', volume: 4 }));
    await settle(); // the persist runs after the mutation's turn
    expect(store.snapshot()!['WakeUp:5']).toMatchObject({ volume: 4 });
  });

  it('refuses a record without every field and writes nothing', async () => {
    // The field is taken out altogether. An empty nextDaySave is accepted, as the other saves here
    // show; it is the absence that is refused.
    const { nextDaySave: _dropped, ...partial } = wakeUp({ id: '3' });
    await expect(saveWakeUpUniqueId(partial as WakeUp)).rejects.toThrow(/lacks nextDaySave/);
    expect(getWakeUps()).toEqual([]);
  });
});

describe('updateWakeUp, deleteWakeUp, deleteAllWakeUp', () => {
  beforeEach(async () => {
    await saveWakeUpUniqueId(wakeUp({ id: '1' }));
    await saveWakeUpUniqueId(wakeUp({ id: '3', order: 2 }));
  });

  it('updateWakeUp writes the given fields over the listed record and keeps the others', async () => {
    // Not awaited on purpose: the read on the next line relies on the write being done when the
    // call returns.
    void updateWakeUp({ id: '3', active: false, volume: 2 });
    expect(getWakeUpById('3')).toEqual(wakeUp({ id: '3', order: 2, active: false, volume: 2 }));
    expect(ids()).toEqual(['1', '3']);
  });

  // The record is looked up in the cache extract because getWakeUpById searches the list alone and
  // would not find it.
  it('updateWakeUp of an id that is not listed stores it without listing it', async () => {
    await updateWakeUp(wakeUp({ id: '4' }));
    expect(ids()).toEqual(['1', '3']);
    expect(storeClient.cache.extract()['WakeUp:4']).toMatchObject({ id: '4' });
  });

  // Unlike the test above, there is no stored record to supply the fields left out.
  it('updateWakeUp of an unknown id with only some fields is refused', async () => {
    await expect(updateWakeUp({ id: '4', active: true })).rejects.toThrow(/wake-up record must carry every field/);
    expect(storeClient.cache.extract()['WakeUp:4']).toBeUndefined();
  });

  it('deleteWakeUp removes the listed record; an id that is not listed leaves the list', async () => {
    await deleteWakeUp('9');
    expect(ids()).toEqual(['1', '3']);
    const { data } = await deleteWakeUp('1');
    expect(data.deleteWakeUp).toBe(true);
    expect(ids()).toEqual(['3']);
  });

  it('deleteAllWakeUp empties the list', async () => {
    const { data } = await deleteAllWakeUp();
    expect(data.deleteAllWakeUp).toBe(true);
    expect(getWakeUps()).toEqual([]);
  });
});
