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

export type RevokeRouteAccessAnswer = { ok: true } | { ok: false; code: string };

/**
 * Asks the app's server to withdraw the grant of `token`, the one the device
 * held when it decided to withdraw; with no token (or one of no form a grant
 * has), every grant of the signed-in driver. Never rejects.
 */
export async function revokeRouteAccess(
  token: string | null,
  signal?: AbortSignal,
  timeoutMs: number = ROUTE_ACCESS_CALL_TIMEOUT_MS,
): Promise<RevokeRouteAccessAnswer> {
  try {
    const named = token === null ? null : manageRouteAccessPayloadSchema.safeParse({ action: 'revoke', token });
    // A token no server could have issued names no grant: rather than none, every grant of the driver goes.
    const data = named?.success ? named.data : manageRouteAccessPayloadSchema.parse({ action: 'revoke' });
    const answer = revokeRouteAccessResultSchema.safeParse(
      await callRemote(MANAGE_ROUTE_ACCESS_ID, data, { signal, deadline: timeoutMs }),
    );
    if (!answer.success) return { ok: false, code: 'INVALID_RESULT' };
    return answer.data.ok ? { ok: true } : { ok: false, code: 'REVOKE_REFUSED' };
  } catch (error) {
    return { ok: false, code: remoteErrorCode(error) };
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
