// The FAQ: one fixed list of questions and answers per lamp model (their texts are in the content
// module). Entries are looked up by position, so each entry's key is its position in its list.
import { beaconAnswers, roverAnswers, type FAQAnswer } from './infoContent';
import { isRoverModel } from '../../widgets/selectedEntityModel';

export interface FAQEntry {
  key: number;
  title: string;
  paragraph1: string;
  paragraph2: string;
  paragraph3: string;
  /** only the last entry of a list has a fourth paragraph */
  paragraph4?: string;
  paragraph5?: string;
}

function entries(answers: readonly FAQAnswer[]): FAQEntry[] {
  return answers.map(([title, p1 = '', p2 = '', p3 = '', p4], key) => ({
    key,
    title,
    paragraph1: p1,
    paragraph2: p2,
    paragraph3: p3,
    ...(p4 === undefined ? {} : { paragraph4: p4 }),
  }));
}

export const FAQsRover: readonly FAQEntry[] = entries(roverAnswers);
export const FAQsBeacon: readonly FAQEntry[] = entries(beaconAnswers);

/** The list of a model: the Rover's for "Glim Rover", the Beacon's for any other value. */
export function faqListForModel(model: string | null | undefined): readonly FAQEntry[] {
  return isRoverModel(model) ? FAQsRover : FAQsBeacon;
}

const tallRoverKeys: readonly number[] = [2, 6, 12, 21];
const tallBeaconKeys: readonly number[] = [2, 8, 14];

/** Row height on the FAQ page, by key (not by the title's length). */
export function faqRowHeight(list: readonly FAQEntry[], key: number): number {
  const tall = list === FAQsRover ? tallRoverKeys : tallBeaconKeys;
  return tall.includes(key) ? 75 : 65;
}
