// Whether a store's records hold every root field whole, as the slices' documents read it: read
// on the plain records before they fill the cache.
import { rootDefaults } from './client';
import { firstOperation } from './documents';
import { readsWhole, type StoredRecord } from './storedReading';

type Records = Readonly<Record<string, StoredRecord | undefined>>;

/** The root fields that do not read whole from these records, in the order of the defaults. */
export function unreadableRootFields(records: Records): string[] {
  const root = records.ROOT_QUERY;
  const lookup = (key: string) => records[key];
  return rootDefaults()
    .filter(({ field, document, value }) => {
      const stored = root?.[field];
      if (stored === undefined || stored === null || Array.isArray(stored) !== Array.isArray(value())) return true;
      return !readsWhole(root, document, firstOperation(document).selectionSet, lookup);
    })
    .map(({ field }) => field);
}
