import {
  ROUTE_RENEWAL_FAILED,
  SIGN_OUT_REVOKE_TIMEOUT_MS,
  forgetRouteAccessToken,
  routeAccessChain,
  setRouteAccessFailureReason,
} from './route-access-state';
import { demoteRouteSnapshotToDraft } from './snapshot/snapshot-store';

/**
 * The route-access step of sign-out. The snapshot is demoted before the first
 * wait; then, after the renewal passes queued so far (the demotion itself
 * may queue one), the server is asked to withdraw the access while the
 * driver's session is still valid. Never rejects: any failure, and a revoke
 * that has not answered within the time-out, records "route_renewal_failed".
 * The held token is forgotten in every case.
 */
export function revokeRouteAccessOnSignOut(options: { timeoutMs?: number } = {}): Promise<void> {
  const timeoutMs = options.timeoutMs ?? SIGN_OUT_REVOKE_TIMEOUT_MS;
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
    const answer = await revokeRouteAccess(controller.signal, timeoutMs);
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
