// Once the stored snapshot has been read record by record, whatever a kept record names must have
// been kept too, or the app shows nothing for it (a group whose members point at a group that is
// not there leaves no lamp to select). Each reference to a record that is not kept is released as
// the app releases it when that record is deleted: a lamp whose group is gone is ungrouped (as
// `syncGlimWithGroup` does), a routine or schedule that names a mood that is gone names none, the
// slot maps of a lamp that is gone leave their list, and a selection of a lamp or group that is
// gone is left to the selection rules. Works on the plain records; no record is changed in place.
import { logger } from '../platform/logger';
import { isRecord, referenceOf } from './storedReading';

export type Records = Record<string, Record<string, unknown> | undefined>;
type StoredRecord = Record<string, unknown>;

export interface ReleasedReferences {
  /** how many references to records that are not kept were released */
  released: number;
  /** the selection names no kept lamp or group: it goes back to its default */
  selectionReleased: boolean;
}

/** The records a root list holds, each as itself where the list refers to it. */
export function listedRecords(records: Records, root: StoredRecord, field: string): StoredRecord[] {
  const list = root[field];
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).map((item) => {
    const ref = referenceOf(item);
    return ref === undefined ? item : records[ref];
  }).filter(isRecord);
}

const idsOf = (records: StoredRecord[]): Set<unknown> => new Set(records.map((record) => record.id));

/**
 * Gives each listed record to `visit`, which answers it as it is, a changed copy, or null to take it
 * out of the list (its record with it).
 */
function visitList(records: Records, root: StoredRecord, field: string, visit: (record: StoredRecord) => StoredRecord | null): void {
  const list = root[field];
  if (!Array.isArray(list)) return;
  const next: unknown[] = [];
  let changed = false;
  for (const item of list as unknown[]) {
    const ref = referenceOf(item);
    const record = ref === undefined ? item : records[ref];
    if (!isRecord(record)) {
      next.push(item);
      continue;
    }
    const visited = visit(record);
    if (visited === null) {
      if (ref !== undefined) delete records[ref];
      changed = true;
    } else if (ref !== undefined) {
      if (visited !== record) records[ref] = visited;
      next.push(item);
    } else {
      changed ||= visited !== record;
      next.push(visited);
    }
  }
  if (changed) root[field] = next;
}

const named = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Releases every reference to a record that is not kept; `records.ROOT_QUERY` is `root`, which may be changed. */
export function releaseMissingReferences(records: Records, root: StoredRecord): ReleasedReferences {
  const lamps = idsOf(listedRecords(records, root, 'glims'));
  const groups = idsOf(listedRecords(records, root, 'groups'));
  const moods = idsOf(listedRecords(records, root, 'moods'));
  let released = 0;
  const release = (line: string, data: Record<string, unknown>) => {
    released += 1;
    logger.info(line, data);
  };

  const withRoutineMood = (owner: StoredRecord): StoredRecord => {
    const routine = owner.routine;
    if (!isRecord(routine) || !named(routine.moodId) || moods.has(routine.moodId)) return owner;
    release('A stored routine names a mood that is not stored: it names none', { id: owner.id, moodId: routine.moodId });
    return { ...owner, routine: { ...routine, moodId: null } };
  };

  visitList(records, root, 'glims', (lamp) => {
    let kept = lamp;
    if (named(lamp.groupId) && !groups.has(lamp.groupId)) {
      release('Disassociating Glim from Group that is not stored', { id: lamp.id, groupId: lamp.groupId });
      kept = { ...kept, groupId: '' };
    }
    return withRoutineMood(kept);
  });
  visitList(records, root, 'groups', withRoutineMood);
  visitList(records, root, 'schedules', (schedule) => {
    const type = schedule.type;
    if (!isRecord(type) || !named(type.mood) || moods.has(type.mood)) return schedule;
    release('A stored schedule names a mood that is not stored: it names none', { id: schedule.id, mood: type.mood });
    return { ...schedule, type: { ...type, mood: '' } };
  });
  visitList(records, root, 'memories', (memory) => {
    if (lamps.has(memory.idGlim)) return memory;
    release('Dropped the stored slot map of a lamp that is not stored', { id: memory.id, idGlim: memory.idGlim });
    return null;
  });

  const selected = referenceOf(root.selectedEntity);
  const target = selected === undefined ? undefined : records[selected];
  const selects = isRecord(target)
    && ((target.__typename === 'Glim' && lamps.has(target.id)) || (target.__typename === 'Group' && groups.has(target.id)));
  // the default selection names nothing, which is right only while there is nothing to select
  const isDefault = isRecord(target) && target.__typename === 'SelectedEntity';
  const selectionReleased = isRecord(target) && !selects && (!isDefault || lamps.size > 0 || groups.size > 0);
  if (selectionReleased) release('The stored selection names a lamp or group that is not stored: the selection rules choose', { selected });
  return { released, selectionReleased };
}
