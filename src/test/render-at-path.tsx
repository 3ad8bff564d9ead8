import {
  RouterProvider,
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  type AnyRoute,
} from '@tanstack/react-router';
import { act, render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';

/**
 * What a test app shows at each of its paths: the screen under test, or a
 * stand-in (a heading, a word) for a screen the test only goes to.
 */
export type TestPages = Readonly<Record<string, ReactNode>>;

export interface RenderAtPathOptions {
  /** Wraps the whole router, e.g. in a query cache of the test's own. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/**
 * Renders `pages` under a memory router opened at `at`: one address, or a
 * history whose last entry is open (so "back" has somewhere to go). A page
 * whose path extends another's stands beneath it, as the drive stands beneath
 * the route screen in the app: opening it keeps the page above it in place.
 * Answers the render once the router's first render has settled.
 */
export async function renderAtPath(
  at: string | readonly string[],
  pages: TestPages,
  options: RenderAtPathOptions = {},
) {
  const root = createRootRoute();
  const routes = new Map<string, { route: AnyRoute; below: AnyRoute[] }>();
  const top: AnyRoute[] = [];
  // Shorter paths first, so a page's parent exists before the page.
  for (const path of Object.keys(pages).sort((a, b) => a.length - b.length)) {
    const above = [...routes.keys()].filter((p) => path.startsWith(`${p}/`)).sort((a, b) => b.length - a.length)[0];
    const parent = above === undefined ? undefined : routes.get(above)!;
    const route = createRoute({
      getParentRoute: () => parent?.route ?? root,
      path: above === undefined ? path : path.slice(above.length),
      component: () => <>{pages[path]}</>,
    });
    routes.set(path, { route, below: [] });
    (parent?.below ?? top).push(route);
  }
  for (const { route, below } of routes.values()) if (below.length > 0) route.addChildren(below);
  const entries = typeof at === 'string' ? [at] : [...at];
  const router = createRouter({
    routeTree: root.addChildren(top),
    history: createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 }),
  });
  return act(async () => render(<RouterProvider router={router} />, { wrapper: options.wrapper }));
}
