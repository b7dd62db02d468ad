// What the stack hands every page; apart from the route table, so that a page can name it
// without importing the table that imports every page.

export interface RouteScreenProps {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
}
