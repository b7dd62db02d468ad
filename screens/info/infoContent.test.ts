import { describe, expect, it } from 'vitest';
import {
  aboutCompanyTexts, aboutGiveText, aboutLightTexts, beaconAnswers, beaconSpecTexts, MAKER_FIGURE, roverAnswers,
  roverSpecTexts, roverSpeakerBluetoothName,
} from './infoContent';

const everyText = [
  ...beaconSpecTexts, ...roverSpecTexts, ...beaconAnswers.flat(), ...roverAnswers.flat(),
  ...Object.values(aboutLightTexts), ...Object.values(aboutCompanyTexts), aboutGiveText, roverSpeakerBluetoothName,
];

describe('the stand-in content', () => {
  it('gives no figure as a number: where one would stand, the page says it is the maker\'s', () => {
    expect(everyText.filter((text) => /\d/.test(text))).toEqual([]);
    expect(aboutGiveText.split(MAKER_FIGURE)).toHaveLength(5);
  });

  it.each([
    ['a rating', /\bIP[X\d]/],
    ['a warranty term', /warranty against|limited warranty/i],
    ['licence wording', /under licen[cs]e|trademarks? of (Apple|Google)/i],
  ])('claims no %s', (_label, pattern) => {
    expect(everyText.filter((text) => pattern.test(text))).toEqual([]);
  });

  it('keeps the figure bullets of the specifications in the stand-in form', () => {
    expect(beaconSpecTexts[4]).toBe(`Waterproof rating (IP code): ${MAKER_FIGURE}`);
    expect(roverSpecTexts[3]).toBe(`Water-resistance rating (IP code): ${MAKER_FIGURE}`);
  });
});
