import { randomBytes, randomUUID } from 'node:crypto';
import { z } from 'zod';
import {
  MANAGE_ROUTE_ACCESS_ID,
  manageRouteAccessPayloadSchema,
  renewRouteAccessResultSchema,
  revokeRouteAccessResultSchema,
} from '../../src/road-intel/planning/manage-route-access';
import type { RouteSnapshot } from '../../src/road-intel/planning/snapshot/route-snapshot';
import type { TrafficContext } from '../../src/road-intel/planning/traffic-context';
import { REMOTE_ERROR_CODES } from '../../src/shell/remote/wire';
import { defineRemoteFunction, RemoteFunctionError } from './registry';

/** A renewed grant runs this long; renewal on the device starts again two minutes before its end. */
export const RENEWED_ACCESS_MS = 30 * 60_000;

/**
 * A new grant for the same route variant and vehicle: the fingerprints and
 * ids stay, the token, the access session and the times are new.
 */
export function renewedTrafficContext(context: TrafficContext, nowMs: number): TrafficContext {
  const expiresAt = new Date(nowMs + RENEWED_ACCESS_MS).toISOString();
  return {
    ...context,
    token: `tc.${randomBytes(24).toString('base64url')}`,
    accessSession: { id: randomUUID(), key: randomBytes(32).toString('hex'), expiresAt },
    issuedAt: new Date(nowMs).toISOString(),
    expiresAt,
  };
}

/**
 * Route access of the signed-in driver. Renewal answers a new grant for a
 * calculated route that has one; revoking answers as the `routeAccess`
 * switch says, so sign-out can be tried against a server that fails or
 * never answers.
 */
export const manageRouteAccess = defineRemoteFunction({
  id: MANAGE_ROUTE_ACCESS_ID,
  payload: manageRouteAccessPayloadSchema,
  result: z.union([revokeRouteAccessResultSchema, renewRouteAccessResultSchema]),
  async handler(payload, ctx) {
    ctx.requireUser();
    if (payload.action === 'renew') {
      const snapshot = payload.snapshot as RouteSnapshot;
      const context = snapshot.trafficContext;
      if (snapshot.state !== 'calculated' || !context) return { ok: false, reason: 'route_context_missing' };
      if (!payload.profile) return { ok: false, reason: 'profile_missing' };
      const now = Date.now();
      return {
        ok: true,
        artifactFetchedAt: new Date(now).toISOString(),
        snapshot: { ...snapshot, trafficContext: renewedTrafficContext(context, now) },
      };
    }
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
