// The phone's next turn: React Native runs `setImmediate` callbacks once the current turn and its
// promise work are done, and an app in the background does not delay them.
export function nextTurn(fn: () => void): void {
  setImmediate(fn);
}
