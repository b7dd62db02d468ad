/*
 * Feeds raw byte frames and whole schedule records in through the public functions, then reads the
 * list back to check what was stored. Two builders produce the frames that composeSchedule
 * decodes: a time record puts a waiting entry in the list, and a light record of the same slot
 * completes it, so the order of calls inside a test matters. The schedule list is shared state
 * behind the store client, which is why the tests run on a fresh store and read results through
 * getSchedules rather than through return values alone.
 */
import { settle } from '../platform/fakeClock';
import { describe, expect, it } from 'vitest';
import { logger } from '../platform/logger';
import { storeClient } from './client';
import { createMood, moodsDefault } from './moods';
import {
  composeSchedule, deleteAllSchedule, deleteSchedule, getScheduleById, getSchedules, newScheduleId,
  saveScheduleUniqueId, updateSchedule, type Schedule,
} from './schedules';
import { freshTestStoreEachTest, type TestStore } from './testing';

/**
 * Assigned by the callback below, so read it inside a test body; it may still be unset while the
 * describe blocks are being collected.
 */
let store: TestStore;
freshTestStoreEachTest((fresh) => { store = fresh; });

/**
 * Named overrides for timeRecord in the frame's own units, so hours are 24-hour values. Whatever a
 * test leaves out falls back to slot 1, active, 9:00 to 10:00, without days or fades.
 */
interface TimeAnswer {
  slot?: number;
  start?: [number, number];
  end?: [number, number];
  /**
   * Bit mask with Monday in bit 0, so 17 (1 + 16) means Monday and Friday.
   */
  days?: number;
  /**
   * Bit 0 is the fade at the start and bit 1 the fade at the end.
   */
  fades?: number;
  on?: number;
}

/** A routine slot's time record: flag, command 16 + slot, length 10, times, days, fades, on/off. */
function timeRecord({ slot = 1, start = [9, 0], end = [10, 0], days = 0, fades = 0, on = 1 }: TimeAnswer = {}): number[] {
  // For slot 1 the command is 17, and the decoder gets the slot back as 17 - 16. The third value
  // is the length of the whole array.
  return [0, 16 + slot, 10, start[0], start[1], end[0], end[1], days, fades, on];
}

/** A routine slot's light record: one colour (length 9) or a mood's colours. */
function lightRecord(slot: number, brightness: number, colors: number[][]): number[] {
  const bytes = colors.flat();
  // The decoder branches on the length value: one colour gives 6 + 3 = 9 and is read as a plain
  // colour, while two colours give 6 + 6 = 12 and are looked up among the moods. Colour bytes
  // start at index 6.
  return [0, 16, 6 + bytes.length, slot, brightness, colors.length === 1 ? 0 : 5, ...bytes];
}

/**
 * The non-null assertion is not checked at run time: if this preset is renamed, the test that
 * reads dusk.transition throws.
 */
const dusk = moodsDefault.find((m) => m.name === 'Dusk')!;
const ids = () => getSchedules().map((s) => s.id);

/**
 * Builds a complete record without type names, which the store adds. The spread is shallow, so
 * passing start replaces the whole sub-record.
 */
function schedule(fields: Partial<Schedule> = {}): Schedule {
  return {
    id: '1',
    start: { hour: 9, minute: 0, period: 0, fade: false },
    end: { hour: 10, minute: 0, period: 0, fade: false },
    type: { color: [255, 0, 0], mood: false },
    brightness: 100, mon: false, tue: false, wed: false, thur: false, fri: false, sat: false, sun: false,
    active: true, order: 0, savedAt: '', nextDay: false, nextDaySave: '', command1: true, command2: true,
    ...fields,
  };
}

describe('composeSchedule with a time record', () => {
  it('appends the slot\'s record as slot number + "schedule", with no light yet', async () => {
    // Command 19 is slot 3, hence order 2. End hour 20 becomes 8 with period 1, day mask 17 sets
    // Monday and Friday, and fade byte 2 sets the end fade alone.
    const stored = await composeSchedule([0, 19, 10, 7, 5, 20, 30, 17, 2, 1], 'C4:3A');
    expect(stored?.id).toBe('3schedule');
    expect(getSchedules()).toEqual([{
      __typename: 'Schedule', id: '3schedule',
      start: { __typename: 'startSchedule', hour: 7, minute: 5, period: 0, fade: false },
      end: { __typename: 'endSchedule', hour: 8, minute: 30, period: 1, fade: true },
      type: { __typename: 'typeSchedule', color: false, mood: false },
      brightness: 100, mon: true, tue: false, wed: false, thur: false, fri: true, sat: false, sun: false,
      active: true, order: 2, savedAt: '', nextDay: false, nextDaySave: '', command1: true, command2: false,
    }]);
  });

  it.each([
    // 24-hour value → hour, period
    [0, 12, 0],
    [1, 1, 0],
    [11, 11, 0],
    [12, 12, 1],
    [13, 1, 1],
    [23, 11, 1],
    [30, 12, 1], // above 23
  ])('hour %i reads as %i with period %i', async (hour24, hour, period) => {
    // Start and end get the same hour because both go through the same conversion. Hour 0 and
    // hours above 23 read as 12, but the period depends on hour24 >= 12, so 0 is AM and 30 is PM.
    await composeSchedule(timeRecord({ start: [hour24, 15], end: [hour24, 45] }));
    expect(getSchedules()[0]).toMatchObject({ start: { hour, minute: 15, period }, end: { hour, minute: 45, period } });
  });

  it.each([[3, true, true], [1, true, false], [2, false, true], [0, false, false]])(
    'fade byte %i gives fade in %s and fade out %s', async (fades, fadeIn, fadeOut) => {
      await composeSchedule(timeRecord({ fades }));
      expect(getSchedules()[0]).toMatchObject({ start: { fade: fadeIn }, end: { fade: fadeOut } });
    },
  );

  // The flag has to equal 1 exactly; a truthy test would wrongly accept 2.
  it.each([[1, true], [0, false], [2, false]])('a last byte of %i gives active %s', async (on, active) => {
    await composeSchedule(timeRecord({ on }));
    expect(getSchedules()[0].active).toBe(active);
  });

  it('day bits 0 to 6 are Monday to Sunday', async () => {
    // The mask is 2 + 4 + 64, so bits 1, 2 and 6 are set: Tuesday, Wednesday and Sunday.
    await composeSchedule(timeRecord({ days: 0b1000110 }));
    expect(getSchedules()[0]).toMatchObject({ mon: false, tue: true, wed: true, thur: false, fri: false, sat: false, sun: true });
  });

  it('start hour 99 is an empty slot: nothing is added, and its light record then changes nothing', async () => {
    expect(await composeSchedule(timeRecord({ slot: 2, start: [99, 99], end: [99, 99] }))).toBeUndefined();
    // The light record is valid in itself, but it finds no "2schedule" entry to complete and is
    // ignored.
    expect(await composeSchedule(lightRecord(2, 60, [[1, 2, 3]]))).toBeUndefined();
    expect(getSchedules()).toEqual([]);
  });
});

describe('composeSchedule with a light record', () => {
  it('keeps "n" + "schedule" until the light record arrives, then saves the record under "n"', async () => {
    await composeSchedule(timeRecord({ slot: 2 }));
    expect(ids()).toEqual(['2schedule']);
    expect(getScheduleById('2')).toBeUndefined();

    await composeSchedule(lightRecord(2, 60, [[255, 0, 0]]));
    expect(ids()).toEqual(['2']);
    expect(getScheduleById('2')).toMatchObject({
      type: { __typename: 'typeSchedule', color: [255, 0, 0], mood: false }, brightness: 60, order: 1, command1: true, command2: true,
    });
  });

  it('a light record with brightness 0 leaves the record waiting, brightness 100 and no light', async () => {
    await composeSchedule(timeRecord({ slot: 4 }));
    // Brightness 0 returns before the waiting entry is looked up, so the colour in the same frame
    // is not applied either.
    await composeSchedule(lightRecord(4, 0, [[255, 0, 0]]));
    expect(getSchedules()).toMatchObject([{ id: '4schedule', brightness: 100, type: { color: false, mood: false }, command2: false }]);
  });

  it('colour bytes equal to a mood\'s colours name the mood; the preset wins over a user mood with the same colours', async () => {
    // The user mood copies the preset's colours, so two stored moods match and the result depends
    // on the last match in store order.
    await createMood({ name: 'Mine', brightness: 40, transition: { colors: dusk.transition.colors, speed: 1 } });
    await createMood({ name: 'Two', brightness: 40, transition: { colors: [[1, 1, 1], [2, 2, 2]], speed: 1 } });
    await composeSchedule(timeRecord({ slot: 1 }));
    await composeSchedule(lightRecord(1, 80, dusk.transition.colors));
    expect(getScheduleById('1')!.type).toMatchObject({ color: false, mood: 'A3902F40-3E78-4515-9741-E6B156066AC1' });
  });

  it('a user mood of a matching length is found among moods of other lengths', async () => {
    const { data } = await createMood({ name: 'Pair', brightness: 40, transition: { colors: [[9, 8, 7], [6, 5, 4]], speed: 1 } });
    await composeSchedule(timeRecord({ slot: 5 }));
    // The flattened colours must have equal length and equal values, so moods of other lengths are
    // skipped rather than matched on a common beginning.
    await composeSchedule(lightRecord(5, 80, [[9, 8, 7], [6, 5, 4]]));
    expect(getScheduleById('5')!.type).toMatchObject({ color: false, mood: data.createMood.id });
  });

  it('colour bytes that match no stored mood give mood "" and no colour', async () => {
    await composeSchedule(timeRecord({ slot: 1 }));
    await composeSchedule(lightRecord(1, 80, [[1, 2, 3], [4, 5, 6]]));
    expect(getScheduleById('1')!.type).toMatchObject({ color: false, mood: '' });
  });

  it('a full read-back of a lamp with schedules in slots 2 and 4 lists "2" and "4" in that order', async () => {
    for (let slot = 1; slot <= 5; slot++) {
      const used = slot === 2 || slot === 4;
      // Unused slots are answered too: start hour 99 stores nothing, and the brightness 0 that
      // follows is ignored as well.
      await composeSchedule(timeRecord({ slot, start: used ? [7, 0] : [99, 99] }));
      await composeSchedule(lightRecord(slot, used ? 50 : 0, [[10, 20, 30]]));
    }
    expect(ids()).toEqual(['2', '4']);
    expect(getSchedules().every((s) => s.command1 && s.command2)).toBe(true);
  });

  it('a slot answered twice is listed once', async () => {
    await composeSchedule(timeRecord({ slot: 1 }));
    // Same id as the waiting entry, so this replaces it instead of adding a second one.
    await composeSchedule(timeRecord({ slot: 1, start: [6, 0] }));
    expect(ids()).toEqual(['1schedule']);
    await composeSchedule(lightRecord(1, 40, [[1, 1, 1]]));
    // Now "1" and a new "1schedule" are both listed. The light record below takes both out before
    // it appends the completed "1", so the newer start hour 8 survives.
    await composeSchedule(timeRecord({ slot: 1, start: [8, 0] }));
    await composeSchedule(lightRecord(1, 70, [[2, 2, 2]]));
    expect(ids()).toEqual(['1']);
    expect(getScheduleById('1')).toMatchObject({ start: { hour: 8 }, brightness: 70, type: { color: [2, 2, 2] } });
  });

  // The first frame has eight values where a time record needs at least nine; the second has
  // enough values but contains -1. Neither may reach the list, because the decoder reads fixed
  // positions without checking them.
  it.each([
    ['a time record that is too short', [0, 17, 8, 9, 0, 10, 0, 0]],
    ['a value that is not a byte', [0, 17, 10, 9, 0, 10, 0, 0, 0, -1]],
    ['a command outside 16 to 21', [0, 22, 10, 9, 0, 10, 0, 0, 0, 1]],
  ])('%s is logged and dropped', async (_label, bytes) => {
    await composeSchedule(bytes);
    expect(getSchedules()).toEqual([]);
    expect(logger.entries().some((e) => e.level === 'error' && e.message.includes('routine slot'))).toBe(true);
  });
});

describe('schedule list operations', () => {
  it('saveScheduleUniqueId appends under the slot id and leaves the unsaved new schedule to the screens', async () => {
    await saveScheduleUniqueId(schedule({ id: newScheduleId }));
    const { data } = await saveScheduleUniqueId(schedule({ id: '3', order: 2 }));
    expect(data.saveScheduleUniqueId).toMatchObject({ __typename: 'Schedule', id: '3', start: { __typename: 'startSchedule' } });
    expect(ids()).toEqual([newScheduleId, '3']);
    await settle(); // the persist runs after the mutation's turn
    expect(store.snapshot()!['Schedule:3']).toMatchObject({ order: 2 });
  });

  it('saveScheduleUniqueId refuses a record without every field and writes nothing', async () => {
    // The cast below hides the missing fade from the type checker, so the refusal has to come from
    // the store at run time.
    const partial = { ...schedule({ id: '2' }), end: { hour: 10, minute: 0, period: 0 } };
    await expect(saveScheduleUniqueId(partial as Schedule)).rejects.toThrow(/lacks end\.fade/);
    expect(getSchedules()).toEqual([]);
  });

  it('updateSchedule writes the given fields over the listed record; sub-records merge field by field', async () => {
    await saveScheduleUniqueId(schedule({ id: '1' }));
    await saveScheduleUniqueId(schedule({ id: '2', order: 1 }));
    // Deliberately not awaited: the next line expects the new values at once, so the write must
    // happen synchronously within the call.
    void updateSchedule({ id: '1', active: false, start: { fade: true } as Schedule['start'], type: { color: false, mood: 'm' } });
    expect(getScheduleById('1')).toMatchObject({
      active: false, start: { hour: 9, minute: 0, period: 0, fade: true }, type: { color: false, mood: 'm' }, brightness: 100,
    });
    expect(ids()).toEqual(['1', '2']);
  });

  it('updateSchedule of an id that is not listed stores it without listing it', async () => {
    await updateSchedule(schedule({ id: '4' }));
    expect(getSchedules()).toEqual([]);
    // The record exists in the normalised cache under type name and id, although no list entry
    // refers to it.
    expect(storeClient.cache.extract()['Schedule:4']).toMatchObject({ id: '4' });
  });

  it('deleteSchedule removes one record (the fixed id too); deleteAllSchedule empties the list', async () => {
    await saveScheduleUniqueId(schedule({ id: '1' }));
    await saveScheduleUniqueId(schedule({ id: newScheduleId }));
    // An unknown id is not an error and leaves the list as it was.
    await deleteSchedule('7');
    expect(ids()).toEqual(['1', newScheduleId]);
    expect((await deleteSchedule(newScheduleId)).data.deleteSchedule).toBe(true);
    expect(ids()).toEqual(['1']);
    expect((await deleteAllSchedule()).data.deleteAllSchedule).toBe(true);
    expect(getSchedules()).toEqual([]);
  });
});
