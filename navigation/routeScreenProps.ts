// What the stack hands every page, and a page as its screen module exports it; apart from the route
// table, so that a page can name them without importing the table that imports every page.
import type { ReactElement } from 'react';

export interface RouteScreenProps {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
}

/** A screen's composed page: its wrappers around its container. */
export type RoutePage<P = RouteScreenProps> = (props: P) => ReactElement | null;
