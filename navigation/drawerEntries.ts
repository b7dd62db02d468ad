// The drawer's entries, top to bottom. An entry whose page is not built yet is left out.
import type { RouteName } from './routeNames';
import { isPendingRoute } from './routeTable';

export interface DrawerEntry {
  name: string;
  target: RouteName;
}

export const drawerEntries: readonly DrawerEntry[] = [
  { name: 'My lights', target: 'MyLights' },
  { name: 'My groups', target: 'MyGroups' },
  { name: 'About', target: 'AboutMenu' },
  { name: 'Help center', target: 'HelpCenter' },
];

export function availableDrawerEntries(
  entries: readonly DrawerEntry[] = drawerEntries,
  isPending: (route: RouteName) => boolean = isPendingRoute,
): DrawerEntry[] {
  return entries.filter((entry) => !isPending(entry.target));
}
