// A clock for tests: time moves only when the test says so, timers fire in due order, and the
// promise work that each timer starts settles before the next one fires.
import type { Clock, TimerHandle } from './clock';

interface Pending {
  id: number;
  due: number;
  fn: () => void;
  every?: number;
}

export interface FakeClock extends Clock {
  /** Moves time on by `ms`, firing each timer that falls due and settling its promise work. */
  advance(ms: number): Promise<void>;
  /** Settles pending promise work without moving time (timers already due fire). */
  flush(): Promise<void>;
  /** Number of timers and intervals still pending. */
  pendingCount(): number;
  /** Moves time without firing anything, as a held thread would. */
  jump(ms: number): void;
}

const macrotask: (fn: () => void) => void =
  typeof globalThis.setImmediate === 'function'
    ? (fn) => { globalThis.setImmediate(fn); }
    : (fn) => { globalThis.setTimeout(fn, 0); };

export const settle = (): Promise<void> => new Promise((resolve) => macrotask(resolve));

export function createFakeClock(startMs = Date.UTC(2026, 0, 5, 9, 0, 0)): FakeClock {
  let time = startMs;
  let nextId = 1;
  let pending: Pending[] = [];

  const add = (fn: () => void, ms: number, every?: number): TimerHandle => {
    const id = nextId++;
    pending.push({ id, due: time + Math.max(0, ms), fn, every });
    return { id };
  };
  const remove = (handle: TimerHandle | undefined) => {
    if (handle && typeof handle === 'object' && 'id' in handle) {
      const id = handle.id;
      pending = pending.filter((p) => p.id !== id);
    }
  };
  const nextDue = (limit: number): Pending | undefined => {
    let best: Pending | undefined;
    for (const p of pending) if (p.due <= limit && (!best || p.due < best.due || (p.due === best.due && p.id < best.id))) best = p;
    return best;
  };

  const runDue = async (limit: number) => {
    await settle();
    for (let p = nextDue(limit); p; p = nextDue(limit)) {
      time = Math.max(time, p.due);
      if (p.every !== undefined) p.due = time + Math.max(1, p.every);
      else pending = pending.filter((q) => q !== p);
      p.fn();
      await settle();
    }
  };

  return {
    now: () => time,
    setTimeout: (fn, ms) => add(fn, ms),
    clearTimeout: remove,
    setInterval: (fn, ms) => add(fn, ms, ms),
    clearInterval: remove,
    async advance(ms) {
      const target = time + ms;
      await runDue(target);
      time = Math.max(time, target);
      await settle();
    },
    flush: () => runDue(time),
    pendingCount: () => pending.length,
    jump(ms) { time += ms; },
  };
}
