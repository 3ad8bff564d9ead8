import { registerSignOutStep } from '../../../shared/session/sign-out-steps';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import { deviceStorage } from '../../../shared/storage/web-storage';
import { registerSignedInTask } from '../../../shared/session/signed-in-tasks';
import type { revokeRouteAccessOnSignOut } from './route-access-revoke';
import {
  ROUTE_RENEWAL_FAILED,
  SIGN_OUT_REVOKE_TIMEOUT_MS,
  forgetRouteAccessToken,
  setRouteAccessFailureReason,
} from './route-access-state';

interface RevokeCode {
  revokeRouteAccessOnSignOut: typeof revokeRouteAccessOnSignOut;
}

/** The sign-out revoke's code once it has come in; until then a sign-out fetches it. */
let revokeCode: RevokeCode | null = null;

/** Fetches the sign-out revoke's code, as the signed-in frame does at its start. */
export function loadRouteAccessRevoke(): Promise<RevokeCode> {
  return import('./route-access-revoke').then((code) => (revokeCode = code));
}

/**
 * Keeps the traffic-context grant of the stored route fresh while a driver is
 * signed in. The renewal code is fetched apart from the frame, so the frame's
 * own chunk stays small whatever the renewal grows into; the sign-out
 * revoke's code comes with it, so a sign-out finds it in.
 */
registerSignedInTask((userId) => {
  let ended = false;
  let stop: (() => void) | null = null;
  loadRouteAccessRevoke().catch(() => {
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

/**
 * The route-access step of sign-out. It belongs to the frame, not to the
 * renewal's code: a driver who taps Sign out before that code has come in (a
 * slow connection, a tap right after the start) still has the server
 * withdraw the grant. With the revoke's code in, the revoke starts at once
 * and demotes the snapshot before the private data goes; otherwise the code
 * is fetched here, within the same time-out as the revoke itself, and the
 * stored route is taken along as it was before the private data went. Never
 * rejects; code that does not come counts as a failed revoke.
 */
export async function revokeRouteAccessStep(
  code: RevokeCode | null,
  load: () => Promise<RevokeCode>,
  timeoutMs: number = SIGN_OUT_REVOKE_TIMEOUT_MS,
): Promise<void> {
  if (code) return code.revokeRouteAccessOnSignOut({ timeoutMs });
  // The driver's device data goes before the code comes in: the stored route, as stored now, goes with it.
  const storedRoute = storedRouteText();
  const startedAt = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loaded = await Promise.race([
    load().catch(() => null),
    new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    }),
  ]);
  clearTimeout(timer);
  if (!loaded) {
    setRouteAccessFailureReason(ROUTE_RENEWAL_FAILED);
    forgetRouteAccessToken();
    return;
  }
  await loaded.revokeRouteAccessOnSignOut({
    timeoutMs: Math.max(0, timeoutMs - (Date.now() - startedAt)),
    storedRoute,
  });
}

/** The stored route's record as stored, unread: reading it is the revoke's. */
function storedRouteText(): string | null {
  try {
    return deviceStorage()?.getItem(STORAGE_REGISTRY.routeSnapshot.key) ?? null;
  } catch {
    return null;
  }
}

// The route subsystem withdraws its access as the first step of every sign-out.
registerSignOutStep(() => revokeRouteAccessStep(revokeCode, loadRouteAccessRevoke));
