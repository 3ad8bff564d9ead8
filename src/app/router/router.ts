import { createRouter } from '@tanstack/react-router';
import { RouteErrorScreen } from '../screens/RouteErrorScreen';
import { routeTree } from './route-tree';

export function createAppRouter() {
  return createRouter({
    routeTree,
    defaultPreload: 'intent',
    // A framed screen that fails shows its error inside the frame, with the tabs still there.
    defaultErrorComponent: RouteErrorScreen,
    scrollRestoration: true,
  });
}

declare module '@tanstack/react-router' {
  interface Register {
    router: ReturnType<typeof createAppRouter>;
  }
}
