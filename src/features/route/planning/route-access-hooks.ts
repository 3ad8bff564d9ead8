import { registerSignOutStep } from '../../../shared/session/sign-out-steps';
import { registerSignedInTask } from '../../../shared/session/signed-in-tasks';
import type { revokeRouteAccessOnSignOut } from './route-access-revoke';
import {
  ROUTE_RENEWAL_FAILED,
  SIGN_OUT_REVOKE_TIMEOUT_MS,
  forgetRouteAccessToken,
  setRouteAccessFailureReason,
} from './route-access-state';

const loadRevoke = () => import('./route-access-revoke');

/**
 * Keeps the traffic-context grant of the stored route fresh while a driver is
 * signed in. The renewal code is fetched apart from the frame, so the frame's
 * own chunk stays small whatever the renewal grows into; the sign-out
 * revoke's code comes with it, so a sign-out finds it in.
 */
registerSignedInTask((userId) => {
  let ended = false;
  let stop: (() => void) | null = null;
  loadRevoke().catch(() => {
    // The sign-out step fetches it again when it is needed.
  });
  import('./route-access-renewal')
    .then(({ startRouteAccessRenewal }) => {
      if (!ended) stop = startRouteAccessRenewal(userId);
    })
    .catch(() => {
      // Without its code there is nothing to renew; the next sign-in tries again.
    });
  return () => {
    ended = true;
    stop?.();
  };
});

interface RevokeCode {
  revokeRouteAccessOnSignOut: typeof revokeRouteAccessOnSignOut;
}

/**
 * The route-access step of sign-out. It belongs to the frame, not to the
 * renewal's code: a driver who taps Sign out before that code has come in (a
 * slow connection, a tap right after the start) still has the server
 * withdraw the grant. The revoke's code, normally in already with the
 * renewal's, is fetched here otherwise, within the same time-out as the
 * revoke itself. Never rejects; code that does not come counts as a failed
 * revoke.
 */
export async function revokeRouteAccessStep(
  load: () => Promise<RevokeCode> = loadRevoke,
  timeoutMs: number = SIGN_OUT_REVOKE_TIMEOUT_MS,
): Promise<void> {
  const startedAt = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const code = await Promise.race([
    load().catch(() => null),
    new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    }),
  ]);
  clearTimeout(timer);
  if (!code) {
    setRouteAccessFailureReason(ROUTE_RENEWAL_FAILED);
    forgetRouteAccessToken();
    return;
  }
  await code.revokeRouteAccessOnSignOut({ timeoutMs: Math.max(0, timeoutMs - (Date.now() - startedAt)) });
}

// The route subsystem withdraws its access as the first step of every sign-out.
registerSignOutStep(() => revokeRouteAccessStep());
