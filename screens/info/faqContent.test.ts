/*
 * Guards the shape of the two FAQ lists and the functions that read them. The first block runs the
 * same checks on both lists, with the expected counts and keys given in its table. The second
 * compares the lists, then checks which one a model name selects and which rows are drawn taller.
 */
import { describe, expect, it } from 'vitest';
import { FAQsBeacon, FAQsRover, faqListForModel, faqRowHeight, type FAQEntry } from './faqContent';

/**
 * An empty string counts as no paragraph, just like a missing one.
 */
const nonEmptyParagraphs = (entry: FAQEntry) =>
  [entry.paragraph1, entry.paragraph2, entry.paragraph3, entry.paragraph4, entry.paragraph5].filter((p) => !!p).length;

describe.each([
  ['FAQsRover', FAQsRover, 23, [0, 4]],
  ['FAQsBeacon', FAQsBeacon, 15, [0]],
])('%s', (_name, list, count, twoParagraphKeys) => {
  it('keys its entries by position', () => {
    expect(list).toHaveLength(count);
    list.forEach((entry, index) => expect(entry.key).toBe(index));
  });

  it('has titles of at most 92 characters and a fourth paragraph only in the last entry', () => {
    for (const entry of list) {
      expect(entry.title.length).toBeGreaterThan(0);
      expect(entry.title.length).toBeLessThanOrEqual(92);
      expect(typeof entry.paragraph2).toBe('string');
      expect(typeof entry.paragraph3).toBe('string');
      // Tests for the property itself, so an earlier entry with an empty fourth paragraph fails as
      // well.
      expect('paragraph4' in entry).toBe(entry.key === count - 1);
    }
  });

  it('answers in one paragraph, two for the listed topics and four for the notices', () => {
    for (const entry of list) {
      // For the Rover's 23 entries, key 22 expects four paragraphs, keys 0 and 4 two, and the rest
      // one.
      const expected = entry.key === count - 1 ? 4 : twoParagraphKeys.includes(entry.key) ? 2 : 1;
      // The key is compared along with the number so that a failure tells which entry is wrong.
      expect([entry.key, nonEmptyParagraphs(entry)]).toEqual([entry.key, expected]);
    }
  });
});

describe('the two lists', () => {
  it('begin with the same three topics, but with answers of their own model', () => {
    for (const key of [0, 1, 2]) expect(FAQsRover[key].title).toBe(FAQsBeacon[key].title);
    expect(FAQsRover[0].paragraph1).toContain('Rover');
    expect(FAQsBeacon[0].paragraph1).toContain('Beacon');
  });

  it.each([
    ['Glim Rover', FAQsRover],
    ['GLIM', FAQsBeacon],
    ['', FAQsBeacon],
    ['Glim Lantern', FAQsBeacon],
    [undefined, FAQsBeacon],
  ])('model %j reads its list', (model, list) => {
    // toBe demands the very same list object, not an equal copy.
    expect(faqListForModel(model)).toBe(list);
  });

  it('draws the rows of the listed keys taller, by key and not by title', () => {
    // Heights depend on the list as well as the key: 8 is tall for the Beacon but not for the
    // Rover.
    const tall = (list: readonly FAQEntry[]) => list.filter((entry) => faqRowHeight(list, entry.key) === 75).map((e) => e.key);
    expect(tall(FAQsRover)).toEqual([2, 6, 12, 21]);
    expect(tall(FAQsBeacon)).toEqual([2, 8, 14]);
    expect(faqRowHeight(FAQsRover, 20)).toBe(65);
  });
});
