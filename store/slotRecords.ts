// What the slot slices (wake-ups, schedules, slot maps) share: the check that a record carries every
// field its list reads, the slot id of a decoded record, the check of a lamp's answer bytes, and the
// writes of a slot list.
import { Kind, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';
import { readRootField, storeClient, writeRootField } from './client';
import { mergeRecord } from './helpers';
import { startPersisting } from './persistence';

function missingIn(selectionSet: SelectionSetNode, value: Record<string, unknown>, path: string, out: string[]): void {
  for (const selection of selectionSet.selections) {
    if (selection.kind !== Kind.FIELD || selection.name.value === '__typename') continue;
    const name = selection.name.value;
    const item = value[name];
    if (item === undefined) {
      out.push(`${path}${name}`);
    } else if (selection.selectionSet && item !== null && typeof item === 'object' && !Array.isArray(item)) {
      missingIn(selection.selectionSet, item as Record<string, unknown>, `${path}${name}.`, out);
    }
  }
}

/**
 * The fields of the fragment that the record lacks, nested ones as "start.hour". A list record that
 * lacks one would make the whole list unreadable, so the slices refuse such a record before writing.
 */
export function missingFields(fragment: DocumentNode, record: object): string[] {
  const definition = fragment.definitions.find((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION);
  if (!definition) throw new Error('The document holds no fragment');
  const out: string[] = [];
  missingIn(definition.selectionSet, record as Record<string, unknown>, '', out);
  return out;
}

export function assertComplete(kind: string, fragment: DocumentNode, record: object): void {
  const missing = missingFields(fragment, record);
  const id = String((record as { id?: unknown }).id);
  if (missing.length > 0) throw new Error(`A ${kind} record must carry every field; "${id}" lacks ${missing.join(', ')}`);
}

/** "3wakeup" with the marker "wakeup" gives "3"; an id without the marker, or without a number before it, stays. */
export function slotNumberId(id: string, marker: string): string {
  if (!id.includes(marker)) return id;
  const digits = /(\d+)$/.exec(id.slice(0, id.indexOf(marker)));
  return digits ? String(Number(digits[1])) : id;
}

/** A lamp answer as the central hands it: byte values 0 to 255. */
export function isByteList(bytes: unknown): bytes is number[] {
  return Array.isArray(bytes) && bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255);
}

export const dayFlagNames = ['mon', 'tue', 'wed', 'thur', 'fri', 'sat', 'sun'] as const;
export type DayFlagName = (typeof dayFlagNames)[number];

/** The seven day flags of a day mask: bit 0 Monday up to bit 6 Sunday. */
export function dayFlagsOf(mask: number): Record<DayFlagName, boolean> {
  const flags = {} as Record<DayFlagName, boolean>;
  dayFlagNames.forEach((name, bit) => { flags[name] = (mask & (1 << bit)) !== 0; });
  return flags;
}

/** How a slot slice keeps its list: the root query, the record fragment and the record's type names. */
export interface SlotList<T extends { id: string }> {
  /** the record's name in error messages: "schedule", "wake-up" */
  kind: string;
  typename: string;
  query: DocumentNode;
  fragment: DocumentNode;
  fragmentName: string;
  /** the record with its type names, and those of its sub-records */
  named: (fields: object) => T;
}

export function readSlotList<T extends { id: string }>(list: SlotList<T>): T[] {
  return readRootField<T[]>(list.query);
}

export function writeSlotList<T extends { id: string }>(list: SlotList<T>, records: readonly T[]): void {
  writeRootField(list.query, records);
  startPersisting();
}

/** Appends the record; an entry with the same id is replaced. */
export function appendSlotRecord<T extends { id: string }>(list: SlotList<T>, given: object): T {
  const record = list.named(given);
  assertComplete(list.kind, list.fragment, record);
  writeSlotList(list, [...readSlotList(list).filter((entry) => entry.id !== record.id), record]);
  return record;
}

/**
 * Stores the record at the end of the list under its slot id ("2schedule" with the marker
 * "schedule" becomes "2"): the entry it was saved from and any entry that already has the slot id
 * are taken out first, and so is the entry `dropId` names.
 */
export function saveSlotRecordUnderSlotId<T extends { id: string }>(list: SlotList<T>, given: T, marker: string, dropId?: string): T {
  const record = list.named({ ...given, id: slotNumberId(given.id, marker) });
  assertComplete(list.kind, list.fragment, record);
  const others = readSlotList(list).filter((entry) => entry.id !== given.id && entry.id !== record.id);
  const next = [...others, record];
  writeSlotList(list, dropId === undefined ? next : next.filter((entry) => entry.id !== dropId));
  return record;
}

/** Writes the given fields over the record of that id; the list is not touched. */
export function updateSlotRecord<T extends { id: string }>(list: SlotList<T>, given: { id: string }): T {
  const cacheId = `${list.typename}:${given.id}`;
  const { fragment, fragmentName } = list;
  const stored = storeClient.cache.readFragment<T>({ id: cacheId, fragment, fragmentName });
  const merged = list.named(mergeRecord<object>(stored ?? {}, given));
  assertComplete(list.kind, fragment, merged);
  storeClient.cache.writeFragment({ id: cacheId, fragment, fragmentName, data: merged });
  startPersisting();
  return merged;
}

export function deleteSlotRecord<T extends { id: string }>(list: SlotList<T>, id: unknown): void {
  writeSlotList(list, readSlotList(list).filter((entry) => entry.id !== id));
}
