/**
 * The stored route can go back to a draft where the route screen's own
 * commands do not see it: native guidance runs outside the page and ends
 * there, and the vehicle can be changed in another tab (or while a plan is
 * on its way), so that the route no longer belongs to the vehicle stored.
 * The route-access renewal notices both when it looks at the stored route
 * and announces them here, once the stored route is a draft; the route
 * screen listens, so it stops showing a plan that is no longer the stored
 * route, as it does when a drive in the app ends.
 */
export type RouteWithdrawal = 'guidance-ended' | 'vehicle-changed';

const listeners = new Set<(why: RouteWithdrawal) => void>();

/** Calls `listener` after every such withdrawal; answers the function that stops it. */
export function whenStoredRouteWithdrawn(listener: (why: RouteWithdrawal) => void): () => void {
  const entry = (why: RouteWithdrawal) => listener(why);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** The stored route went back to a draft outside the route screen: everyone listening is told why. */
export function storedRouteWithdrawn(why: RouteWithdrawal): void {
  for (const listener of [...listeners]) {
    try {
      listener(why);
    } catch {
      // One screen that fails to follow must not keep the others, or the renewal, from going on.
    }
  }
}
