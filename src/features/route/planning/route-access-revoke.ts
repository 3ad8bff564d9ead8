import {
  ROUTE_RENEWAL_FAILED,
  SIGN_OUT_REVOKE_TIMEOUT_MS,
  forgetRouteAccessToken,
  routeAccessChain,
  routeAccessToken,
  setRouteAccessFailureReason,
} from './route-access-state';
import { demoteRouteSnapshotToDraft, readRouteSnapshot } from './snapshot/snapshot-store';

/** The grant the device holds now: the stored route's, else the one last received. */
function heldGrantToken(): string | null {
  try {
    return readRouteSnapshot().trafficContext?.token ?? routeAccessToken();
  } catch {
    return routeAccessToken();
  }
}

/**
 * The route-access step of sign-out, and of a drive's end. The grant to
 * withdraw is the one held now, and the snapshot is demoted before the first
 * wait; then, after the renewal passes queued so far (the demotion itself
 * may queue one), the server is asked to withdraw that grant while the
 * driver's session is still valid. Named, it leaves alone a grant of a route
 * planned while the revoke waited; with none held, the revoke names none and
 * withdraws every grant of the driver. Never rejects: any failure, and a revoke
 * that has not answered within the time-out, records "route_renewal_failed".
 * The held token is forgotten in every case.
 */
export function revokeRouteAccessOnSignOut(options: { timeoutMs?: number } = {}): Promise<void> {
  const timeoutMs = options.timeoutMs ?? SIGN_OUT_REVOKE_TIMEOUT_MS;
  const token = heldGrantToken();
  try {
    demoteRouteSnapshotToDraft();
  } catch {
    // The store guards itself; nothing here may stop sign-out.
  }
  const queued = routeAccessChain();
  const controller = new AbortController();

  const revoke = async () => {
    await queued;
    if (controller.signal.aborted) throw new Error('revoke timed out');
    const { revokeRouteAccess } = await import('./manage-route-access-client');
    const answer = await revokeRouteAccess(token, controller.signal, timeoutMs);
    if (!answer.ok) throw new Error(answer.code);
  };

  return new Promise<void>((resolve) => {
    let settled = false;
    const finish = (failed: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (failed) setRouteAccessFailureReason(ROUTE_RENEWAL_FAILED);
      forgetRouteAccessToken();
      resolve();
    };
    const timer = setTimeout(() => {
      controller.abort();
      finish(true);
    }, timeoutMs);
    revoke().then(
      () => finish(false),
      () => finish(true),
    );
  });
}
