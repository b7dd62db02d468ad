// The drawer's entries, top to bottom.
import type { RouteName } from './routeNames';

/**
 * The type of `target` makes an unknown page a compile error.
 */
export interface DrawerEntry {
  name: string;
  target: RouteName;
}

/**
 * No target may appear twice: the menu uses it as the React key.
 */
export const drawerEntries: readonly DrawerEntry[] = [
  { name: 'My lights', target: 'MyLights' },
  { name: 'My groups', target: 'MyGroups' },
  { name: 'About', target: 'AboutMenu' },
  { name: 'Help center', target: 'HelpCenter' },
];

