import { randomBytes, randomUUID } from 'node:crypto';
import { z } from 'zod';
import {
  MANAGE_ROUTE_ACCESS_ID,
  manageRouteAccessPayloadSchema,
  renewRouteAccessResultSchema,
  revokeRouteAccessResultSchema,
  type RouteSnapshot,
} from '../../src/features/route/index';
import type { TrafficContext } from '../../src/shared/contract/traffic-context';
import { REMOTE_ERROR_CODES } from '../../src/shared/contract/wire';
import {
  ACCESS_SESSION_TTL_MS,
  TRAFFIC_CONTEXT_TTL_MS,
  signToken,
  verifyTrafficToken,
} from '../road-world/traffic-access';
import { defineRemoteFunction, RemoteFunctionError } from './registry';

/**
 * A new grant for the same route variant and vehicle, signed like the one a
 * plan issues: the fingerprints and ids stay; the token, the access session
 * and the times are new. Null for a token this stand-in never signed, or one
 * signed for another driver.
 */
export function renewedTrafficContext(
  context: TrafficContext,
  secret: string,
  userId: string,
  nowMs: number,
): TrafficContext | null {
  const claims = verifyTrafficToken(secret, context.token);
  if (!claims || claims.variantId !== context.variantId) return null;
  if (claims.userId !== null && claims.userId !== userId) return null;
  const issuedAt = new Date(nowMs).toISOString();
  const expiresAt = new Date(nowMs + TRAFFIC_CONTEXT_TTL_MS).toISOString();
  const token = signToken(secret, { ...claims, userId, issuedAt, expiresAt });
  const sessionId = randomUUID();
  return {
    ...context,
    token,
    accessSession: {
      id: sessionId,
      key: randomBytes(32).toString('hex'),
      expiresAt: new Date(nowMs + ACCESS_SESSION_TTL_MS).toISOString(),
    },
    issuedAt,
    expiresAt,
  };
}

/**
 * Route access of the signed-in driver. Renewal answers a new grant for a
 * calculated route whose grant this stand-in issued to the driver; revoking answers as the `routeAccess`
 * switch says, so sign-out can be tried against a server that fails or
 * never answers.
 */
export const manageRouteAccess = defineRemoteFunction({
  id: MANAGE_ROUTE_ACCESS_ID,
  payload: manageRouteAccessPayloadSchema,
  result: z.union([revokeRouteAccessResultSchema, renewRouteAccessResultSchema]),
  async handler(payload, ctx) {
    const user = ctx.requireUser();
    if (payload.action === 'renew') {
      const snapshot = payload.snapshot as RouteSnapshot;
      const context = snapshot.trafficContext;
      if (snapshot.state !== 'calculated' || !context) return { ok: false, reason: 'route_context_missing' };
      if (!payload.profile) return { ok: false, reason: 'profile_missing' };
      const now = ctx.now();
      const renewed = renewedTrafficContext(context, ctx.signingKey, user.id, now);
      if (!renewed) return { ok: false, reason: 'route_context_unknown' };
      return {
        ok: true,
        artifactFetchedAt: new Date(now).toISOString(),
        snapshot: { ...snapshot, trafficContext: renewed },
      };
    }
    switch (ctx.settings.routeAccess) {
      case 'fail':
        throw new RemoteFunctionError(REMOTE_ERROR_CODES.internal, 500, 'Route access could not be revoked');
      case 'hang':
        return ctx.hang();
      case 'ok':
        return { ok: true };
    }
  },
});
