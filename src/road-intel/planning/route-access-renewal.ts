import { ROUTE_SNAPSHOT_EVENT, ROUTE_SNAPSHOT_KEY } from './route-access-revoke';
import { queueRouteAccessPass } from './route-access-state';

/** How often the grant of the stored route is looked at while a driver is signed in. */
export const ROUTE_ACCESS_RENEWAL_INTERVAL_MS = 60_000;

/** The driver whose access is kept renewed, with the start that owns the renewal. */
let renewing: { userId: string; start: symbol } | null = null;

function storedSnapshotText(): string | null {
  try {
    return window.localStorage.getItem(ROUTE_SNAPSHOT_KEY);
  } catch {
    return null;
  }
}

/**
 * One renewal pass. With no signed-in driver or no stored route there is
 * nothing to keep alive, and the pass ends at once.
 */
async function renewalPass(_force: boolean): Promise<void> {
  if (renewing === null) return;
  if (storedSnapshotText() === null) return;
}

/** Queues a pass behind the ones already running; it never rejects. */
export function renewRouteAccess(force = false): Promise<void> {
  return queueRouteAccessPass(() => renewalPass(force));
}

/**
 * Keeps the route access of `userId` renewed: a forced pass now, then one
 * every minute and whenever the route, the storage, the window focus or the
 * page's visibility changes. Answers the function that stops it.
 */
export function startRouteAccessRenewal(userId: string): () => void {
  const start = Symbol(userId);
  renewing = { userId, start };
  const renew = () => void renewRouteAccess();
  void renewRouteAccess(true);
  const timer = window.setInterval(renew, ROUTE_ACCESS_RENEWAL_INTERVAL_MS);
  window.addEventListener(ROUTE_SNAPSHOT_EVENT, renew);
  window.addEventListener('storage', renew);
  window.addEventListener('focus', renew);
  document.addEventListener('visibilitychange', renew);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    // A later start for another driver has already taken over.
    if (renewing?.start === start) renewing = null;
    window.clearInterval(timer);
    window.removeEventListener(ROUTE_SNAPSHOT_EVENT, renew);
    window.removeEventListener('storage', renew);
    window.removeEventListener('focus', renew);
    document.removeEventListener('visibilitychange', renew);
  };
}
