/*
 * Checks which names count as blank, through two tables of labelled texts that differ only in the
 * expected answer. The label of a row fills the test title; the text alone reaches `isBlankName`.
 */
import { describe, expect, it } from 'vitest';
import { isBlankName } from './isBlankName';

describe('isBlankName', () => {
  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['a tab and a line break', '\t\n'],
    ['no-break and ideographic spaces', '\u00a0\u3000'],
    ['zero-width space, joiner and non-joiner', '\u200b\u200c\u200d'],
    ['word joiner and byte-order mark', '\u2060\ufeff'],
    ['direction marks', '\u200e\u200f'],
    ['a soft hyphen', '\u00ad'],
    ['a Hangul filler', '\u3164'],
    ['a braille blank', '\u2800'],
    ['a blank between zero-width spaces', '\u200b \u200b'],
    ['a lone combining acute accent', '\u0301'],
    ['combining marks among blanks', ' \u0301\u0308 \u20dd'],
  ])('%s is blank', (_label, text) => {
    expect(isBlankName(text)).toBe(true);
  });

  // One character outside the invisible classes is enough: a combining accent alone matches the
  // pattern, but the letter under it does not.
  it.each([
    ['a letter', 'a'],
    ['a letter among blanks', ' a '],
    ['a letter after a zero-width space', '\u200bK'],
    ['a dot', '.'],
    ['an emoji', '\u{1f4a1}'],
    ['a letter with a combining accent', 'e\u0301'],
  ])('%s is not blank', (_label, text) => {
    expect(isBlankName(text)).toBe(false);
  });
});
