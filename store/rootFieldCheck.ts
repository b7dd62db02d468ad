// Whether a store's records hold every root field whole, as the slices' documents read it: read
// on the plain records before they fill the cache, the way the cache reads them (a field it lacks
// fails the read, a reference to a missing record in a list is left out, a fragment applies to its
// own type only). Stricter than the cache in one way: where a document selects records, a field
// that holds a number or a text (or a list holding null) fails too, since every reader would.
import { Kind, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';
import { rootDefaults } from './client';
import { firstOperation } from './documents';

// read once: the check runs per field of every stored record
const { FIELD, FRAGMENT_DEFINITION, INLINE_FRAGMENT } = Kind;

type Records = Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const referenceOf = (value: unknown): string | undefined =>
  isRecord(value) && typeof value.__ref === 'string' ? value.__ref : undefined;

interface Reading {
  records: Records;
  fragments: Fragments;
}

function readsRecord(reading: Reading, value: unknown, selectionSet: SelectionSetNode): boolean {
  if (value === null) return true;
  if (Array.isArray(value)) {
    return value.every((item) => {
      const ref = referenceOf(item);
      if (ref !== undefined && !reading.records[ref]) return true; // left out of the list
      return item !== null && readsRecord(reading, item, selectionSet);
    });
  }
  const ref = referenceOf(value);
  const record = ref === undefined ? value : reading.records[ref];
  return isRecord(record) && readsSelection(reading, record, selectionSet);
}

function readsSelection(reading: Reading, record: Record<string, unknown>, selectionSet: SelectionSetNode): boolean {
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

/** The root fields that do not read whole from these records, in the order of the defaults. */
export function unreadableRootFields(records: Records): string[] {
  const root = records.ROOT_QUERY;
  return rootDefaults()
    .filter(({ field, document, value }) => {
      const stored = root?.[field];
      if (stored === undefined || stored === null || Array.isArray(stored) !== Array.isArray(value())) return true;
      const reading = { records, fragments: fragmentsOf(document) };
      return !readsRecord(reading, root, firstOperation(document).selectionSet);
    })
    .map(({ field }) => field);
}
