import { INITIAL_TAB, routeTitles, tabInitialRoutes } from './titles';

// The shape of a navigation state as far as the title needs it (full or partial states fit).
export type RouteTree = {
  index?: number;
  routes: readonly { name: string; state?: RouteTree }[];
};

function deepestRouteName(tree: RouteTree | undefined, fallback: string): string {
  if (!tree || tree.routes.length === 0) return fallback;
  const route = tree.routes[tree.index ?? tree.routes.length - 1];
  if (route.state) return deepestRouteName(route.state, route.name);
  // A tab whose own stack has not rendered yet is on that stack's first route.
  const initial = tabInitialRoutes[route.name as keyof typeof tabInitialRoutes];
  return initial ?? route.name;
}

/**
 * The shared header's title for a state of the tab bar: the title of the deepest active route
 * below it, or the empty text when that route has none. Before the tab bar has a state it is on
 * its first tab.
 */
export function headerTitleOf(tabState: RouteTree | undefined): string {
  const tree = tabState ?? { routes: [{ name: INITIAL_TAB }] };
  const name = deepestRouteName(tree, INITIAL_TAB);
  return routeTitles[name as keyof typeof routeTitles] ?? '';
}
