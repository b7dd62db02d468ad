// Which of the lamp's five slots a record occupies, and where a new one goes. Only the plain ids
// "1" to "5" occupy a slot; a schedule still read back ("3schedule") or an unsaved new record does not.
export const SLOT_COUNT = 5;

export function occupiedSlot(id: string): number | undefined {
  return /^[1-5]$/.test(id) ? Number(id) : undefined;
}

/** The lowest slot that no stored record other than `selfId` occupies; undefined when all are taken. */
export function lowestFreeSlot(stored: readonly { id: string }[], selfId?: string): number | undefined {
  const taken = new Set(stored.filter((record) => record.id !== selfId).map((record) => occupiedSlot(record.id)));
  for (let slot = 1; slot <= SLOT_COUNT; slot += 1) if (!taken.has(slot)) return slot;
  return undefined;
}

/** The new record placed in the lowest free slot (id the slot number, order slot − 1), or undefined when full. */
export function allocateSlot<T extends { id: string; order: number }>(record: T, stored: readonly { id: string }[]): T | undefined {
  const slot = lowestFreeSlot(stored, record.id);
  return slot === undefined ? undefined : { ...record, id: String(slot), order: slot - 1 };
}

/** The id of the slot an existing record is written to. */
export const slotIdOf = (record: { order: number }): string => String(record.order + 1);

/** The record in the list that holds the record's slot, or undefined. */
export function findSlotRecord<T extends { id: string }>(list: readonly T[], record: { order: number }): T | undefined {
  const id = slotIdOf(record);
  return list.find((entry) => entry.id === id);
}

/** The lists offer no add while they hold five records or more. */
export const canAddRecord = (list: readonly unknown[]): boolean => list.length < SLOT_COUNT;
