// Whether the store holds every root field whole, as the slices' documents read it. The cache
// answers a read of a missing field with nothing, but hands back whatever a field holds, so a
// field that holds a number where its document selects records is checked here too.
import { Kind, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';
import { rootDefaults, storeClient } from './client';
import { firstOperation } from './documents';

type Fragments = ReadonlyMap<string, FragmentDefinitionNode>;

const fragmentsOf = (document: DocumentNode): Fragments => new Map(document.definitions
  .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
  .map((d) => [d.name.value, d]));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Whether a value read for a field with this selection has records (or lists of records) in it. */
function fitsSelection(value: unknown, selectionSet: SelectionSetNode, fragments: Fragments): boolean {
  if (value === null) return true;
  if (Array.isArray(value)) return value.every((item) => item !== null && fitsSelection(item, selectionSet, fragments));
  if (!isRecord(value)) return false;
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      const nested = selection.selectionSet;
      if (nested && !fitsSelection(value[selection.alias?.value ?? selection.name.value], nested, fragments)) return false;
    } else {
      const set = selection.kind === Kind.INLINE_FRAGMENT ? selection.selectionSet : fragments.get(selection.name.value)?.selectionSet;
      if (set && !fitsSelection(value, set, fragments)) return false;
    }
  }
  return true;
}

function readsWhole(document: DocumentNode, field: string, defaultValue: unknown): boolean {
  let data: Record<string, unknown> | null;
  try {
    data = storeClient.readQuery<Record<string, unknown>>(document);
  } catch {
    return false;
  }
  const value = data?.[field];
  if (value === undefined || value === null || Array.isArray(value) !== Array.isArray(defaultValue)) return false;
  const selection = firstOperation(document).selectionSet;
  return fitsSelection(data, selection, fragmentsOf(document));
}

/** The root fields that do not read whole with their documents, in the order of the defaults. */
export function unreadableRootFields(): string[] {
  return rootDefaults()
    .filter(({ field, document, value }) => !readsWhole(document, field, value()))
    .map(({ field }) => field);
}
