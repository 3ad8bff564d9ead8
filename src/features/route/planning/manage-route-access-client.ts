import { REMOTE_ERROR_CODES } from '../../../shared/contract/wire';
import { isLostCall, lostReadWaitMs, retryLostRead } from '../../../shared/remote/retry-policy';
import { callRemote, remoteErrorCode } from '../../../shared/remote/server-function';
import {
  MANAGE_ROUTE_ACCESS_ID,
  manageRouteAccessPayloadSchema,
  renewRouteAccessResultSchema,
  revokeRouteAccessResultSchema,
  type RenewRouteAccessResult,
} from './manage-route-access';
import type { RouteSnapshot } from './snapshot/route-snapshot';

/** A route-access call that has not answered by then is given up: nothing here may hang a screen or a sign-out. */
export const ROUTE_ACCESS_CALL_TIMEOUT_MS = 10_000;

/**
 * `lost`: no definite answer came (no connection, no answer in time, a server
 * fault, or the caller gave up), so the grant may still stand.
 */
export type RevokeRouteAccessAnswer = { ok: true } | { ok: false; code: string; lost: boolean };

export interface RevokeOptions {
  signal?: AbortSignal;
  /** How long each call may wait on the server. */
  timeoutMs?: number;
  /** Ask again after a lost call, as the shared retry policy says; a refusal is never asked again. */
  retryLost?: boolean;
}

/** Waits `ms`, or less when `signal` aborts first. */
function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done, { once: true });
  });
}

/**
 * Asks the app's server to withdraw the grant of `token`, the one the device
 * held when it decided to withdraw. A token of no form a grant has names no
 * grant: nothing is sent. Withdrawing a grant twice changes nothing, so a lost
 * call may be sent again. Never rejects.
 */
export async function revokeRouteAccess(token: string, options: RevokeOptions = {}): Promise<RevokeRouteAccessAnswer> {
  const { signal, timeoutMs = ROUTE_ACCESS_CALL_TIMEOUT_MS, retryLost = false } = options;
  const named = manageRouteAccessPayloadSchema.safeParse({ action: 'revoke', token });
  if (!named.success) return { ok: false, code: REMOTE_ERROR_CODES.invalidRequest, lost: false };
  for (let failures = 0; ; failures += 1) {
    try {
      const answer = revokeRouteAccessResultSchema.safeParse(
        await callRemote(MANAGE_ROUTE_ACCESS_ID, named.data, { signal, deadline: timeoutMs }),
      );
      if (!answer.success) return { ok: false, code: 'INVALID_RESULT', lost: false };
      return answer.data.ok ? { ok: true } : { ok: false, code: 'REVOKE_REFUSED', lost: false };
    } catch (error) {
      // Given up by its caller, the call has no answer either: the grant may still stand.
      const lost = isLostCall(error) || signal?.aborted === true;
      // A revoke asks the same of the server each time, so the policy for a lost read holds for it.
      if (!retryLost || signal?.aborted || !retryLostRead(failures, error)) {
        return { ok: false, code: remoteErrorCode(error), lost };
      }
    }
    await pause(lostReadWaitMs(failures), signal);
    if (signal?.aborted) return { ok: false, code: REMOTE_ERROR_CODES.network, lost: true };
  }
}

/**
 * Asks for a fresh grant for the stored route and vehicle. Rejects on no
 * connection, a server fault, a time-out or an answer of the wrong shape;
 * the renewal records those as one failure.
 */
export async function renewRouteAccess(
  snapshot: RouteSnapshot,
  profile: Record<string, unknown> | null,
  timeoutMs: number = ROUTE_ACCESS_CALL_TIMEOUT_MS,
): Promise<RenewRouteAccessResult> {
  const data = manageRouteAccessPayloadSchema.parse({ action: 'renew', snapshot, profile });
  const answer = await callRemote(MANAGE_ROUTE_ACCESS_ID, data, { deadline: timeoutMs });
  return renewRouteAccessResultSchema.parse(answer);
}
