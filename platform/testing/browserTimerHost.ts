// The timers of a browser, with time moved by hand: a delay past the browser's limit (2^31 - 1 ms)
// is taken as no delay at all, as browsers and Node take it.
import { MAX_TIMER_DELAY_MS, type TimerHost } from '../clock';

interface HostTimer {
  id: number;
  due: number;
  fn: () => void;
  every?: number;
}

export interface BrowserTimerHost extends TimerHost {
  /** Moves time on by `ms`, firing every timer that falls due, in due order. */
  advance(ms: number): void;
  /** Timers and intervals still pending. */
  pendingCount(): number;
}

export function createBrowserTimerHost(startMs = Date.UTC(2026, 0, 5, 9, 0, 0)): BrowserTimerHost {
  let time = startMs;
  let nextId = 1;
  let timers: HostTimer[] = [];
  const kept = (ms: number) => (ms > MAX_TIMER_DELAY_MS || !(ms > 0) ? 0 : ms);
  const add = (fn: () => void, ms: number, every?: number) => {
    const timer: HostTimer = { id: nextId++, due: time + kept(ms), fn, every: every === undefined ? undefined : Math.max(1, kept(every)) };
    timers.push(timer);
    return timer.id;
  };
  const remove = (handle: unknown) => { timers = timers.filter((t) => t.id !== handle); };
  return {
    now: () => time,
    setTimeout: (fn, ms) => add(fn, ms),
    clearTimeout: remove,
    setInterval: (fn, ms) => add(fn, ms, ms),
    clearInterval: remove,
    advance(ms) {
      const target = time + ms;
      for (;;) {
        const due = timers.filter((t) => t.due <= target).sort((a, b) => a.due - b.due || a.id - b.id)[0];
        if (!due) break;
        time = Math.max(time, due.due);
        if (due.every === undefined) remove(due.id);
        else due.due = time + due.every;
        due.fn();
      }
      time = target;
    },
    pendingCount: () => timers.length,
  };
}
