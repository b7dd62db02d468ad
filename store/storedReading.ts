// Whether stored records read whole with a selection, read on the records as the cache holds them
// (the way the cache reads them: a field it lacks fails the read, a reference to a missing record
// in a list is left out, a fragment applies to its own type only). Stricter than the cache in one
// way: where the selection picks records, a field that holds a number or a text (or a list holding
// null) fails too, since every reader would.
import { Kind, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';

// read once: the check runs per field of every stored record
const { FIELD, FRAGMENT_DEFINITION, INLINE_FRAGMENT } = Kind;

export type StoredRecord = Readonly<Record<string, unknown>>;
/** The record kept under a cache key, or undefined. */
export type RecordLookup = (key: string) => StoredRecord | undefined;
type Fragments = ReadonlyMap<string, FragmentDefinitionNode>;

const fragmentsByDocument = new WeakMap<DocumentNode, Fragments>();
function fragmentsOf(document: DocumentNode): Fragments {
  let fragments = fragmentsByDocument.get(document);
  if (!fragments) {
    fragments = new Map(document.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === FRAGMENT_DEFINITION)
      .map((d) => [d.name.value, d]));
    fragmentsByDocument.set(document, fragments);
  }
  return fragments;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
/** The cache key a reference names, or undefined for anything else. */
export const referenceOf = (value: unknown): string | undefined =>
  isRecord(value) && typeof value.__ref === 'string' ? value.__ref : undefined;

interface Reading {
  lookup: RecordLookup;
  fragments: Fragments;
}

function readsRecord(reading: Reading, value: unknown, selectionSet: SelectionSetNode): boolean {
  if (value === null) return true;
  if (Array.isArray(value)) {
    return value.every((item) => {
      const ref = referenceOf(item);
      if (ref !== undefined && !reading.lookup(ref)) return true; // left out of the list
      return item !== null && readsRecord(reading, item, selectionSet);
    });
  }
  const ref = referenceOf(value);
  const record = ref === undefined ? value : reading.lookup(ref);
  return isRecord(record) && readsSelection(reading, record, selectionSet);
}

function readsSelection(reading: Reading, record: StoredRecord, selectionSet: SelectionSetNode): boolean {
  for (const selection of selectionSet.selections) {
    if (selection.kind === FIELD) {
      const name = selection.name.value;
      if (name === '__typename') continue;
      const value = record[name];
      if (value === undefined) return false;
      if (selection.selectionSet && !readsRecord(reading, value, selection.selectionSet)) return false;
      continue;
    }
    const fragment = selection.kind === INLINE_FRAGMENT ? selection : reading.fragments.get(selection.name.value);
    if (!fragment) return false;
    const type = fragment.typeCondition?.name.value;
    if (type !== undefined && type !== record.__typename) continue;
    if (!readsSelection(reading, record, fragment.selectionSet)) return false;
  }
  return true;
}

/** Whether `value` (a record, a reference or a list of them) reads whole with the selection of `document`. */
export function readsWhole(value: unknown, document: DocumentNode, selectionSet: SelectionSetNode, lookup: RecordLookup): boolean {
  return readsRecord({ lookup, fragments: fragmentsOf(document) }, value, selectionSet);
}
