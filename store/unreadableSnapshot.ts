// A stored snapshot that cannot be brought to today's form is set aside, never thrown away: its
// text goes under a key of its own, and the one kept there before moves to a second key. Storage
// may be too full to hold a second copy of a large snapshot, so the text (held in memory) is moved
// rather than copied when it must and may be: never while the snapshot key holds records that could
// be read and are not yet stored again. Nothing here fails: what cannot be kept is logged.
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
   * The snapshot key still holds records that could be read, and is written with them next: it is
   * never emptied, not even to make room. A copy that does not fit beside it is not kept.
   */
  leaveSnapshotKey?: boolean;
}

/**
 * Keeps `raw` (the text under the snapshot key) under the unreadable key, the copy kept there
 * before under the earlier key, and empties the snapshot key once the text is kept elsewhere.
 * Two copies at most: a third pushes out the oldest. The copy kept before is never written over
 * before it has moved: when it cannot move, the newest text is not kept.
 */
export async function keepUnreadableSnapshot(raw: string, { leaveSnapshotKey = false }: KeepOptions = {}): Promise<KeptSnapshot> {
  const storage = getStorage();
  let older: string | null = null;
  const read = await attempt('reading the copy kept before', async () => { older = await storage.getItem(UNREADABLE_SNAPSHOT_KEY); });
  // a copy that cannot be read may still be there: nothing is written over it
  if (!read.ok) return { keptUnder: null, error: read.error };
  const emptySnapshotKey = () => attempt('emptying the snapshot key', () => storage.removeItem(STORE_SNAPSHOT_KEY));
  // the same text met again (the snapshot key could not be emptied last time)
  if (older === raw) {
    if (!leaveSnapshotKey) await emptySnapshotKey();
    return { keptUnder: UNREADABLE_SNAPSHOT_KEY };
  }
  // no room for a second copy: the text (held here) is moved rather than copied, when it may be
  let emptied = false;
  const makeRoom = async (): Promise<boolean> => {
    if (leaveSnapshotKey || emptied) return false;
    emptied = (await emptySnapshotKey()).ok;
    return emptied;
  };
  const notKept = async (error: unknown): Promise<KeptSnapshot> => {
    // nowhere else to keep it: back where it was, until the next write of the store
    if (emptied) await attempt('putting the text back', () => storage.setItem(STORE_SNAPSHOT_KEY, raw));
    return { keptUnder: null, error };
  };
  const keepOlder = () => attempt('keeping the earlier copy', () => storage.setItem(EARLIER_UNREADABLE_SNAPSHOT_KEY, older!));
  const keepNewest = () => attempt('keeping the copy', () => storage.setItem(UNREADABLE_SNAPSHOT_KEY, raw));

  // a write that fails is tried once more, after making room where that may be done: a failure
  // that passes (as on a busy storage) then costs no copy
  const again = async (write: () => ReturnType<typeof attempt>) => {
    const first = await write();
    if (first.ok || (!(await makeRoom()) && !leaveSnapshotKey)) return first;
    return write();
  };

  if (older !== null) {
    const moved = await again(keepOlder);
    if (!moved.ok) return notKept(moved.error);
  }
  let newest = await again(keepNewest);
  // still no room: the newest text goes before the copy kept earlier
  if (!newest.ok && older !== null) {
    await attempt('dropping the earlier copy', () => storage.removeItem(EARLIER_UNREADABLE_SNAPSHOT_KEY));
    newest = await keepNewest();
    if (newest.ok) logger.error('The earlier unreadable store snapshot was dropped to make room for the newest');
  }
  if (!newest.ok) return notKept(newest.error);
  if (!leaveSnapshotKey && !emptied) await emptySnapshotKey();
  return { keptUnder: UNREADABLE_SNAPSHOT_KEY };
}
