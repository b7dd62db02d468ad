// The app's foreground and background events ("active", "background", "inactive").
import { AppState } from 'react-native';

/** "active", "background" or "inactive" */
export type AppStateText = string;
type Listener = (state: AppStateText) => void;

const listeners = new Set<Listener>();
let platformSubscription: { remove(): void } | undefined;

function emit(state: AppStateText): void {
  for (const listener of [...listeners]) listener(state);
}

export function subscribeAppState(listener: Listener): () => void {
  if (!platformSubscription) platformSubscription = AppState.addEventListener('change', emit);
  listeners.add(listener);
  return () => { listeners.delete(listener); };
}

/** The browser host's panel and the tests send the app to the background and back with this. */
export function simulateAppState(state: AppStateText): void {
  emit(state);
}

export function resetAppStateListeners(): void {
  listeners.clear();
  platformSubscription?.remove();
  platformSubscription = undefined;
}
