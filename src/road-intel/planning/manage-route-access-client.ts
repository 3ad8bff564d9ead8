/*
 * Sends the revoke action through a server function stub and turns the reply, or a thrown error,
 * into an ok flag or a failure code.
 */
import { createServerFunctionStub, remoteErrorCode } from '../../shell/remote/server-function';
import {
  MANAGE_ROUTE_ACCESS_ID,
  manageRouteAccessPayloadSchema,
  revokeRouteAccessResultSchema,
  type ManageRouteAccessPayload,
} from './manage-route-access';

const manageRouteAccessStub = createServerFunctionStub<ManageRouteAccessPayload, unknown>(MANAGE_ROUTE_ACCESS_ID);

export type RevokeRouteAccessAnswer = { ok: true } | { ok: false; code: string };

/** Asks the app's server to withdraw the route access of the signed-in driver. */
export async function revokeRouteAccess(signal?: AbortSignal): Promise<RevokeRouteAccessAnswer> {
  try {
    const data = manageRouteAccessPayloadSchema.parse({ action: 'revoke' });
    const answer = revokeRouteAccessResultSchema.safeParse(await manageRouteAccessStub({ data, signal }));
    // safeParse does not throw, so a malformed reply gets this code rather than one from
    // remoteErrorCode.
    if (!answer.success) return { ok: false, code: 'INVALID_RESULT' };
    return answer.data.ok ? { ok: true } : { ok: false, code: 'REVOKE_REFUSED' };
  } catch (error) {
    // A rejected call lands here because the stub is awaited inside the try.
    return { ok: false, code: remoteErrorCode(error) };
  }
}
