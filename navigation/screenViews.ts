// A screen view goes out whenever the page shown changes; opening the drawer, new parameters for
// the page shown, or returning to an entry of the same route send nothing.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { trackScreenView } from '../telemetry/analytics';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The deepest active route: follow the active index down while the route holds a state of its own. */
export function findActiveRoute(state: AnyState | undefined): AnyRoute | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  // a partial state without an index shows its last route, as a stack does
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? findActiveRoute(route.state) ?? route : route;
}

export function trackNavigationStateChange(previous: AnyState | undefined, next: AnyState | undefined): void {
  const before = findActiveRoute(previous)?.name;
  const after = findActiveRoute(next)?.name;
  if (after !== undefined && after !== before) trackScreenView(after);
}
