import { z } from 'zod';
import {
  MANAGE_ROUTE_ACCESS_ID,
  manageRouteAccessPayloadSchema,
  renewRouteAccessResultSchema,
  revokeRouteAccessResultSchema,
} from '../../src/road-intel/planning/manage-route-access';
import { REMOTE_ERROR_CODES } from '../../src/shell/remote/wire';
import { defineRemoteFunction, RemoteFunctionError } from './registry';

/**
 * Route access of the signed-in driver. Revoking answers as the
 * `routeAccess` switch says, so sign-out can be tried against a server that
 * fails or never answers. Renewal needs route artifacts the stand-in does not
 * have yet, so it reports them missing.
 */
export const manageRouteAccess = defineRemoteFunction({
  id: MANAGE_ROUTE_ACCESS_ID,
  payload: manageRouteAccessPayloadSchema,
  result: z.union([revokeRouteAccessResultSchema, renewRouteAccessResultSchema]),
  async handler(payload, ctx) {
    ctx.requireUser();
    if (payload.action === 'renew') return { ok: false, reason: 'route_artifact_missing' };
    switch (ctx.settings.routeAccess) {
      case 'fail':
        throw new RemoteFunctionError(500, REMOTE_ERROR_CODES.internal, 'Route access could not be revoked');
      case 'hang':
        return ctx.hang();
      case 'ok':
        return { ok: true };
    }
  },
});
