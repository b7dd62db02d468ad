/*
 * Checks how createNextTurn picks its way to run later work, by handing it a small environment
 * instead of the real globals. The browser version is imported by its full name. One test covers
 * the message channel and its order, the other the preference for setImmediate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNextTurn } from './nextTurn.web';

// the channels a test opens, closed after it so that none keeps the process alive
const opened: MessageChannel[] = [];
/**
 * createNextTurn does not hand out its channel, so the constructor is where a test can get hold of
 * it.
 */
class ClosableChannel extends MessageChannel {
  constructor() {
    super();
    opened.push(this);
  }
}

afterEach(() => {
  // splice(0) also empties the list, so the next test counts only its own channels.
  for (const channel of opened.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
  vi.unstubAllGlobals();
});

describe('the browser\'s next turn', () => {
  it('runs without any timer, so a hidden tab holding timers back does not hold it', async () => {
    // a hidden tab: timers never fire while the test looks
    const heldTimer = vi.fn();
    vi.stubGlobal('setTimeout', heldTimer);
    const nextTurn = createNextTurn({ MessageChannel: ClosableChannel });
    const seen: string[] = [];
    const ran = new Promise<void>((resolve) => {
      nextTurn(() => seen.push('first'));
      nextTurn(() => { seen.push('second'); resolve(); });
    });
    // Queued after both nextTurn calls yet seen before them: promise work runs before the next
    // task.
    void Promise.resolve().then(() => seen.push('promise work of the turn'));
    seen.push('the turn');
    await ran;
    expect(seen).toEqual(['the turn', 'promise work of the turn', 'first', 'second']);
    expect(heldTimer).not.toHaveBeenCalled();
  });

  it('keeps to setImmediate where there is one (the tests\' own turns follow it)', () => {
    const immediate = vi.fn();
    const fn = () => undefined;
    createNextTurn({ setImmediate: immediate, MessageChannel: ClosableChannel })(fn);
    expect(immediate).toHaveBeenCalledWith(fn);
    expect(opened).toHaveLength(0);
  });
});
