// A lamp's light that start-up put back to a default because the stored value was one no lamp can
// take (a brightness of "bright" or 1000): a stand-in, not the lamp's own light. The app's restores
// of a lamp's stored light never send it, since it would change the lamp (a brightness of 0
// switches it off); they ask the lamp for its own value instead, which replaces the stand-in when
// the lamp reports it. A change of the user's replaces it too. Marked on the lamp record itself, so
// that it outlives a restart; the lamp's readers never read the mark.
import { storedRecord, storeClient } from './client';
import { startPersisting } from './persistence';

/** The lamp record's field that lists its light attributes holding a stand-in. */
export const STAND_IN_FIELD = 'standInLight';
/** The attributes of a lamp's light that a restore sends. */
export const lightAttributes: readonly string[] = ['brightness', 'transition'];

const lampKey = (id: string): string => `Glim:${id}`;

/** The light attributes of the lamp that hold a stand-in. */
export function standInLightOf(id: string): string[] {
  const marked = storedRecord(lampKey(id))?.[STAND_IN_FIELD];
  return Array.isArray(marked) ? marked.filter((attribute): attribute is string => typeof attribute === 'string') : [];
}

export const isStandInLight = (id: string, attribute: string): boolean => standInLightOf(id).includes(attribute);

/** The attributes now hold the lamp's or the user's value: their stand-in marks go. */
export function releaseStandIns(id: string, attributes: readonly string[]): void {
  const marked = standInLightOf(id);
  const left = marked.filter((attribute) => !attributes.includes(attribute));
  if (left.length === marked.length) return;
  storeClient.cache.modify({ id: lampKey(id), fields: { [STAND_IN_FIELD]: () => left } });
  startPersisting();
}
