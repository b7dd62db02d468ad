// The repeat summary that the lists and editors show for a record's day flags.
import type { DayFlagName } from '../../store/slotRecords';

export type RepeatType = 'Weekdays' | 'Weekend' | 'Never' | 'Days' | 'null';

/**
 * The letters are filled in for 'Days' alone, with S for Sunday and SA for Saturday; the other
 * types leave them out.
 */
export interface RepeatSummary {
  type: RepeatType;
  S?: boolean;
  M?: boolean;
  T?: boolean;
  W?: boolean;
  Th?: boolean;
  F?: boolean;
  SA?: boolean;
}

export function repeatSummary(record: Partial<Record<DayFlagName, boolean>> | null | undefined): RepeatSummary {
  // A missing record gives the text 'null', not the value null, so callers can read `type` without
  // a check.
  if (!record) return { type: 'null' };
  const { mon, tue, wed, thur, fri, sat, sun } = record;
  if (mon && tue && wed && thur && fri) return { type: 'Weekdays' };
  if (sat && sun) return { type: 'Weekend' };
  // Missing flags count as off, so an empty record gives 'Never'.
  if (!(mon || tue || wed || thur || fri || sat || sun)) return { type: 'Never' };
  return { type: 'Days', S: !!sun, M: !!mon, T: !!tue, W: !!wed, Th: !!thur, F: !!fri, SA: !!sat };
}

export const getRepeat = repeatSummary;
export const getDays = repeatSummary;
