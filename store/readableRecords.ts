// A stored snapshot read record by record: each root field as the slices' documents read it, a
// listed record that does not read whole left out of its list (and out of the records), a root
// record that does not read whole (My Info, the selection, the scanning status) left to its
// default. A lamp or group attribute whose stored value the lamp cannot take (a brightness of
// "bright") is put back to the attribute's default and the record kept, so that the lamp can be
// sent its light again. A mood or saved colour that no lamp could show is left out like a record
// that does not read whole, and a record listed twice is kept once. A root field the snapshot does
// not hold at all (it was written before the field existed) takes its default without a word of
// alarm. Last, what a kept record names is made to name a kept record (`storedReferences.ts`).
// Works on the plain records before they fill the cache.
import { Kind, type FieldNode } from 'graphql';
import { logger } from '../platform/logger';
import { attributeProblem, checkedAttributes, moodProblem, savedColorProblem } from './attributeLimits';
import { rootDefaults, type RootField } from './client';
import { firstOperation } from './documents';
import { emptyGlim } from './glims';
import { isRecord, readsWhole, referenceOf, type StoredRecord } from './storedReading';
import { lightAttributes, STAND_IN_FIELD } from './standInLight';
import { firstToSelect } from './selectionChoice';
import { listedRecords, releaseMissingReferences } from './storedReferences';

export type Records = Record<string, Record<string, unknown> | undefined>;

/** One thing left out of the store, for the log. */
export interface SetAside {
  /** the root field it was held in */
  field: string;
  /** its cache key, where it had one */
  key?: string;
  reason: string;
}

export interface ReadableRecords {
  records: Records;
  setAside: SetAside[];
  /** the root fields left to their defaults */
  defaulted: RootField[];
  /** of these, the ones the snapshot does not hold at all */
  absent: RootField[];
  /** how many attributes were put back to their defaults, and second listings of a record dropped */
  repaired: number;
  /** how many references to records that are not kept were released */
  released: number;
  /** the selection was left to its default with something to select: the selection rules chose */
  selectionChosen: boolean;
}

// What a lamp must be able to show of a listed record beyond its reading whole.
const valueChecks: Partial<Record<RootField, (record: Record<string, unknown>) => string | undefined>> = {
  moods: moodProblem,
  colors: (record) => savedColorProblem(record.color),
};

// read once per document: the reading runs at every start
const rootFieldNodes = new WeakMap<object, FieldNode>();

function rootFieldNode(document: Parameters<typeof firstOperation>[0], field: string): FieldNode {
  const known = rootFieldNodes.get(document);
  if (known?.name.value === field) return known;
  const node = firstOperation(document).selectionSet.selections.find((s): s is FieldNode => s.kind === Kind.FIELD && s.name.value === field);
  if (!node?.selectionSet) throw new Error(`The document of ${field} does not select its records`);
  rootFieldNodes.set(document, node);
  return node;
}

// a lamp or group attribute put back to its default: what a new lamp holds
const attributeDefaults: Record<string, unknown> = {
  brightness: emptyGlim.brightness,
  transition: emptyGlim.transition,
  routine: emptyGlim.routine,
};

/** The record with each attribute the lamp cannot take put back to its default (a copy, when one is). */
function repairedAttributes(key: string, record: Record<string, unknown>, count: () => void): Record<string, unknown> {
  if (record.__typename !== 'Glim' && record.__typename !== 'Group') return record;
  let repaired: Record<string, unknown> | undefined;
  for (const attribute of checkedAttributes) {
    if (!(attribute in record)) continue;
    const problem = attributeProblem(attribute, record[attribute]);
    if (problem === undefined) continue;
    logger.error(`Repaired the stored ${attribute} of ${key}: ${problem}`);
    count();
    repaired ??= { ...record };
    repaired[attribute] = attributeDefaults[attribute];
    // the default is not the lamp's light: it is never sent to the lamp as if it were
    if (record.__typename === 'Glim' && lightAttributes.includes(attribute)) {
      const marked = Array.isArray(repaired[STAND_IN_FIELD]) ? (repaired[STAND_IN_FIELD] as unknown[]) : [];
      repaired[STAND_IN_FIELD] = [...new Set([...marked, attribute])];
    }
  }
  return repaired ?? record;
}

/** The records with every root field read record by record; nothing is changed in place. */
export function readableRecords(stored: Records): ReadableRecords {
  const records: Records = { ...stored };
  const root: Record<string, unknown> = { ...(records.ROOT_QUERY ?? {}) };
  records.ROOT_QUERY = root;
  const setAside: SetAside[] = [];
  const defaulted: RootField[] = [];
  const absent: RootField[] = [];
  let repaired = 0;
  const repair = (key: string, record: Record<string, unknown>) => repairedAttributes(key, record, () => { repaired += 1; });
  const lookup = (key: string): StoredRecord | undefined => records[key];
  const defaults = rootDefaults();
  const leaveToDefault = (field: RootField, reason: string) => {
    setAside.push({ field, reason });
    delete root[field];
    defaulted.push(field);
  };

  // lists first: a record left out of its list is then missing for the root records that refer to it
  const withKind = defaults.map((d) => ({ ...d, isList: Array.isArray(d.value()) }));
  const ordered = [...withKind.filter((d) => d.isList), ...withKind.filter((d) => !d.isList)];
  for (const { field, document, isList } of ordered) {
    const selection = rootFieldNode(document, field).selectionSet!;
    const held = root[field];
    if (held === undefined) {
      delete root[field];
      absent.push(field);
      defaulted.push(field);
      continue;
    }
    if (held === null || Array.isArray(held) !== isList) {
      leaveToDefault(field, `the field is ${JSON.stringify(held) ?? 'missing'}`);
      continue;
    }
    if (!isList) {
      const ref = referenceOf(held);
      if (ref !== undefined && records[ref]) records[ref] = repair(ref, records[ref]);
      if (!readsWhole(held, document, selection, lookup)) leaveToDefault(field, ref === undefined ? 'it does not read whole' : `${ref} does not read whole`);
      continue;
    }
    const kept: unknown[] = [];
    const listed = new Set<string>();
    const valueProblem = valueChecks[field];
    for (const item of held as unknown[]) {
      const ref = referenceOf(item);
      if (ref !== undefined && listed.has(ref)) {
        logger.error(`Dropped a second listing of ${ref} from the stored ${field}`);
        repaired += 1;
        continue;
      }
      if (ref !== undefined && !records[ref]) {
        setAside.push({ field, key: ref, reason: 'the record it refers to is missing' });
        continue;
      }
      if (ref !== undefined) records[ref] = repair(ref, records[ref]!);
      const checked = ref === undefined && isRecord(item) ? repair(`an item of ${field}`, item) : item;
      if (item !== null && readsWhole(checked, document, selection, lookup)) {
        const record = ref === undefined ? checked : records[ref];
        const problem = valueProblem && isRecord(record) ? valueProblem(record) : undefined;
        if (problem === undefined) {
          if (ref !== undefined) listed.add(ref);
          kept.push(checked);
          continue;
        }
        setAside.push({ field, key: ref, reason: problem });
      } else {
        setAside.push({ field, key: ref, reason: 'it does not read whole' });
      }
      if (ref !== undefined) delete records[ref];
    }
    root[field] = kept;
  }
  const { released, selectionReleased } = releaseMissingReferences(records, root);
  if (selectionReleased) {
    delete root.selectedEntity;
    defaulted.push('selectedEntity');
  }
  const selectionChosen = defaulted.includes('selectedEntity') && chooseSelection(records, root);
  if (selectionChosen) defaulted.splice(defaulted.indexOf('selectedEntity'), 1);
  return { records, setAside, defaulted, absent, repaired, released, selectionChosen };
}

/** A selection left to its default while there is something to select: the selection rules' choice. */
function chooseSelection(records: Records, root: Record<string, unknown>): boolean {
  const listed = (field: string) => listedRecords(records, root, field)
    .filter((record): record is { id: string } & Record<string, unknown> => typeof record.id === 'string');
  const groups = listed('groups');
  const choice = firstToSelect({ glims: listed('glims'), groups: () => groups });
  if (!choice) return false;
  if (choice.kind === 'glim') logger.debug('No currently selected entity so selecting first ungrouped Glim', { id: choice.id });
  else logger.debug('No currently selected entity and every Glim is grouped so selecting first group', { id: choice.id });
  root.selectedEntity = { __ref: `${choice.kind === 'glim' ? 'Glim' : 'Group'}:${choice.id}` };
  return true;
}
