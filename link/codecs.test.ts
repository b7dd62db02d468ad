/*
 * Pins the bytes that the payload codecs write and read, with literal values where the layout
 * matters and round trips where both directions exist. Decoders are also given an offset, as when
 * a payload follows a frame's header, and input that is too short or malformed.
 */
import { describe, expect, it } from 'vitest';
import { daysMask, decodeDateTime, decodeText, decodeTransition, encodeDateTime, encodeText, encodeTransition, slotCommand } from './codecs';

describe('day mask', () => {
  // Turns day numbers into seven flags, Monday first: `days(5, 6)` sets the last two, giving 32 +
  // 64 = 96.
  const days = (...set: number[]) => [0, 1, 2, 3, 4, 5, 6].map((d) => set.includes(d));
  it.each([
    ['Monday alone', days(0), 1],
    ['Saturday and Sunday', days(5, 6), 96],
    ['every day', days(0, 1, 2, 3, 4, 5, 6), 127],
    ['no day', days(), 0],
    ['no list', undefined, 0],
  ])('%s gives %i', (_title, list, mask) => {
    expect(daysMask(list)).toBe(mask);
  });
});

describe('slot commands', () => {
  // Any kind other than "schedule" counts as a wake-up, so "anything" at index 2 gives 33 + 2 =
  // 35.
  it.each([
    [0, 'schedule', 17], [4, 'schedule', 21], [0, 'wakeup', 33], [4, 'wakeup', 37], [2, 'anything', 35],
  ])('slot index %i of kind %s is command %i', (index, kind, command) => {
    expect(slotCommand(index, kind)).toBe(command);
  });
});

describe('date-time codec', () => {
  it('round-trips a local date-time and reads from an offset', () => {
    const date = new Date(2031, 11, 31, 23, 59, 58);
    const bytes = encodeDateTime(date);
    // 2031 is 0x07ef, high byte first; the month is written from 1, so JavaScript's 11 becomes 12.
    expect(bytes).toEqual([0x07, 0xef, 12, 31, 23, 59, 58]);
    expect(decodeDateTime([0, 8, 11, ...bytes], 3)?.getTime()).toBe(date.getTime());
    expect(decodeDateTime(bytes.slice(0, 6))).toBeUndefined();
  });
});

describe('colour codec', () => {
  it('decodes speed and colours from an offset', () => {
    expect(decodeTransition([0, 4, 10, 3, 1, 2, 3, 4, 5, 6], 3)).toEqual({ speed: 3, colors: [[1, 2, 3], [4, 5, 6]] });
    expect(decodeTransition([7])).toEqual({ speed: 7, colors: [] });
    // One byte after the speed is not a whole colour. The result is undefined only while
    // ENABLE_ASSERTIONS is off; otherwise the decoder throws.
    expect(decodeTransition([7, 1])).toBeUndefined();
    expect(encodeTransition({ speed: 2, colors: [[1, 2, 3]] })).toEqual([2, 1, 2, 3]);
    expect(encodeTransition({})).toEqual([0]);
  });
});

describe('text codec', () => {
  // The last sample holds characters of one, two, three and four bytes, so each branch of the
  // encoder runs.
  it.each(['Desk', '', "Anna's (2)", 'Küche ☀ 😀'])('writes %j as UTF-8 and reads it back', (text) => {
    const bytes = encodeText(text);
    expect(bytes).toEqual(Array.from(new TextEncoder().encode(text)));
    expect(decodeText(bytes)).toBe(text);
  });

  it('reads malformed bytes as replacement characters without failing', () => {
    // A bad lead byte, an overlong form, an encoded surrogate and a cut-off sequence: decoding
    // moves on one byte after each failure, so A survives between the replacements.
    expect(decodeText([0xff, 0x41, 0xc0, 0x80, 0xed, 0xa0, 0x80, 0xe2, 0x82])).toMatch(/^\uFFFDA\uFFFD+$/);
  });
});
