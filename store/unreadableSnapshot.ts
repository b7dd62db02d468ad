// A stored snapshot that cannot be brought to today's form is set aside, never thrown away: its
// text goes under a key of its own, and the one kept there before moves to a second key. Storage
// may be too full to hold a second copy of a large snapshot, so the text (held in memory) is moved
// rather than copied when it must be. Nothing here fails: what cannot be kept is logged.
import { logger } from '../platform/logger';
import { getStorage } from '../platform/storage';
import { EARLIER_UNREADABLE_SNAPSHOT_KEY, STORE_SNAPSHOT_KEY, UNREADABLE_SNAPSHOT_KEY } from './persistence';

export interface KeptSnapshot {
  /** where the unreadable text is now kept, or null when it could not be kept */
  keptUnder: string | null;
  /** why it could not be kept */
  error?: unknown;
}

async function attempt(what: string, run: () => Promise<unknown>): Promise<{ ok: true } | { ok: false; error: unknown }> {
  try {
    await run();
    return { ok: true };
  } catch (error) {
    logger.error(`Keeping the unreadable store snapshot: ${what} failed`, error);
    return { ok: false, error };
  }
}

export interface KeepOptions {
  /**
   * The snapshot key is about to be written with what could be read: it is left as it is once the
   * text is kept (emptied only to make room), so that no start finds it empty meanwhile.
   */
  leaveSnapshotKey?: boolean;
}

/**
 * Keeps `raw` (the text under the snapshot key) under the unreadable key, the copy kept there
 * before under the earlier key, and empties the snapshot key once the text is kept elsewhere.
 * Two copies at most: a third pushes out the oldest.
 */
export async function keepUnreadableSnapshot(raw: string, { leaveSnapshotKey = false }: KeepOptions = {}): Promise<KeptSnapshot> {
  const storage = getStorage();
  let older: string | null = null;
  await attempt('reading the copy kept before', async () => { older = await storage.getItem(UNREADABLE_SNAPSHOT_KEY); });
  const emptySnapshotKey = () => attempt('emptying the snapshot key', () => storage.removeItem(STORE_SNAPSHOT_KEY));
  const freeSnapshotKey = () => (leaveSnapshotKey ? Promise.resolve({ ok: true as const }) : emptySnapshotKey());
  // the same text met again (the snapshot key could not be emptied last time)
  if (older === raw) {
    await freeSnapshotKey();
    return { keptUnder: UNREADABLE_SNAPSHOT_KEY };
  }
  const keepOlder = async () => older === null || (await attempt('keeping the earlier copy', () => storage.setItem(EARLIER_UNREADABLE_SNAPSHOT_KEY, older!))).ok;
  const keepNewest = () => attempt('keeping the copy', () => storage.setItem(UNREADABLE_SNAPSHOT_KEY, raw));

  let olderKept = await keepOlder();
  let newest = await keepNewest();
  if (newest.ok) {
    await freeSnapshotKey();
    return { keptUnder: UNREADABLE_SNAPSHOT_KEY };
  }
  // no room for a second copy: move the text, then try both again
  const freed = await emptySnapshotKey();
  if (freed.ok) {
    if (!olderKept) olderKept = await keepOlder();
    newest = await keepNewest();
    if (newest.ok) return { keptUnder: UNREADABLE_SNAPSHOT_KEY };
    // still no room: the newest text goes before the copy kept earlier
    if (older !== null && olderKept) {
      await attempt('dropping the earlier copy', () => storage.removeItem(EARLIER_UNREADABLE_SNAPSHOT_KEY));
      newest = await keepNewest();
      if (newest.ok) {
        logger.error('The earlier unreadable store snapshot was dropped to make room for the newest');
        return { keptUnder: UNREADABLE_SNAPSHOT_KEY };
      }
    }
    // nowhere else to keep it: back where it was, until the next write of the store
    await attempt('putting the text back', () => storage.setItem(STORE_SNAPSHOT_KEY, raw));
  }
  return { keptUnder: null, error: newest.error };
}
