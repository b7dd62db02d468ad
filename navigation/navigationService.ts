// One process-wide handle on the top-level navigator, so that pages, guards and the lamp link can
// navigate without holding it. Until the navigator registers, every request is dropped (nothing is
// queued): a guard that runs during start-up simply changes nothing.
import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';
import type { RouteName } from './routeNames';

/** Parameters of one stack entry. */
export type NavParams = Record<string, unknown>;

/** What the service needs of the navigation container it is handed. */
export interface TopLevelNavigator {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

let topLevelNavigator: TopLevelNavigator | null = null;

export function setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
  topLevelNavigator = navigator;
}

/** The registered navigator, when it is mounted and ready. */
function readyNavigator(): TopLevelNavigator | null {
  return topLevelNavigator && topLevelNavigator.isReady() ? topLevelNavigator : null;
}

/** The stack's state: the state of the drawer's first (and only) route. */
function stackState(navigator: TopLevelNavigator): AnyState | undefined {
  return navigator.getRootState()?.routes?.[0]?.state;
}

/** Sends an action to the stack itself, so that no other navigator can take it. */
function dispatchToStack(action: NavigationAction): void {
  const navigator = readyNavigator();
  const key = navigator && stackState(navigator)?.key;
  if (!navigator || !key) return;
  navigator.dispatch({ ...action, target: key });
}

/**
 * Goes to a route: back to its entry when the stack has one (the entries above it are dropped and
 * the parameters merged into it), otherwise a new entry on top.
 */
export function navigateTo(route: RouteName, params: NavParams = {}): void {
  dispatchToStack(CommonActions.navigate(route, params, { merge: true, pop: true }));
}

/** Back one page. */
export function popToLastPage(): void {
  dispatchToStack(StackActions.pop(1));
}

/** The whole stack becomes a single `Home` entry without parameters. */
export function resetToHome(): void {
  dispatchToStack(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
}

export function closeDrawer(): void {
  const navigator = readyNavigator();
  const key = navigator?.getRootState()?.key;
  if (!navigator || !key) return;
  navigator.dispatch({ ...DrawerActions.closeDrawer(), target: key });
}

/** The route of the top entry of the stack (an open drawer does not change it); none before mount. */
export function currentRouteName(): RouteName | undefined {
  const navigator = readyNavigator();
  const routes = navigator ? stackState(navigator)?.routes : undefined;
  if (!routes || routes.length === 0) return undefined;
  return routes[routes.length - 1].name as RouteName;
}

/** A handler that goes back one page, for a page given its own navigation. */
export function goBackHandler(navigation: { goBack(): void }): () => void {
  return () => navigation.goBack();
}

/** Tests: forget the registered navigator. */
export function resetNavigationService(): void {
  topLevelNavigator = null;
}
