// The browser's next turn. A zero-delay timer will not do: a hidden tab holds timers back to a
// second or more, and a lamp report stored meanwhile would wait that long to be persisted. A
// message to a channel of our own is a task the browser does not hold back. (Node, where the
// tests run, has `setImmediate`, which keeps its order with the tests' own turns.)

export interface TurnEnvironment {
  setImmediate?: (fn: () => void) => unknown;
  MessageChannel?: typeof MessageChannel;
}

/** The way to run work after the current turn in this environment. */
export function createNextTurn(env: TurnEnvironment): (fn: () => void) => void {
  if (typeof env.setImmediate === 'function') {
    const immediate = env.setImmediate;
    return (fn) => { immediate(fn); };
  }
  if (typeof env.MessageChannel !== 'function') throw new Error('This browser has no message channel to run work after a turn');
  const channel = new env.MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => {
    waiting.shift()?.();
  };
  return (fn) => {
    waiting.push(fn);
    channel.port2.postMessage(null);
  };
}

export const nextTurn: (fn: () => void) => void = createNextTurn(globalThis);
