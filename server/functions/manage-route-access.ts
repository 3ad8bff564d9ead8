import { z } from 'zod';
import {
  MANAGE_ROUTE_ACCESS_ID,
  ROUTE_IDENTITY_CHANGED,
  ROUTE_SESSION_INACTIVE,
  routePlanProfile,
  manageRouteAccessPayloadSchema,
  renewRouteAccessResultSchema,
  revokeRouteAccessResultSchema,
  type RouteSnapshot,
} from '../../src/features/route/index';
import { isRouteCountry } from '../../src/shared/contract/route-geo-records';
import { REMOTE_ERROR_CODES } from '../../src/shared/contract/wire';
import { routingProfileFromTruckProfile, validateTruckProfile } from '../../src/features/vehicle/index';
import {
  grantIdOf,
  renewTrafficContext,
  verifyTrafficToken,
  type RequestRoadClass,
} from '../road-world/traffic-access';
import { defineRemoteFunction, RemoteFunctionError } from './registry';
import { isGrantWithdrawn, withdrawAllGrants, withdrawGrant } from './route-access-withdrawals';

/**
 * The grant a token this stand-in signed belongs to, with the time the token
 * was issued; null for any other text, and for a token signed for another
 * driver: no driver renews or withdraws another's grant.
 */
export function driversGrant(
  token: string,
  secret: string,
  userId: string,
): { grantId: string; issuedAt: string; requestClass?: RequestRoadClass } | null {
  const claims = verifyTrafficToken(secret, token);
  if (!claims || (claims.userId !== null && claims.userId !== userId)) return null;
  return {
    grantId: grantIdOf(token, claims),
    issuedAt: String(claims.issuedAt),
    ...(claims.requestClass ? { requestClass: claims.requestClass } : {}),
  };
}

/**
 * Whether the vehicle sent with a renewal still asks for the road class the
 * grant's plan was made for: its route request to the same country carries
 * the same transport profile and class. A grant signed before grants
 * remembered their class is not judged by it (unknown counts as unchanged);
 * a vehicle whose request the class check refuses no longer fits.
 */
export function keepsRequestClass(planned: RequestRoadClass | undefined, profile: Record<string, unknown>): boolean {
  if (!planned) return true;
  try {
    if (!isRouteCountry(planned.routingCountry)) return false;
    const routing = routingProfileFromTruckProfile(validateTruckProfile(profile).profile).profile;
    const built = routePlanProfile(routing, planned.routingCountry);
    return (
      built.ok &&
      built.profile.transportProfile === planned.transportProfile &&
      built.profile.bruksklasse === planned.bruksklasse
    );
  } catch {
    return false;
  }
}

/**
 * Route access of the signed-in driver. Renewal answers a new grant for a
 * calculated route whose grant this stand-in issued to the driver and the
 * driver has not withdrawn, however long ago it ran out, while the vehicle
 * sent still asks for the road class the route was planned for. Revoking withdraws the grant of the token it
 * names, or without a token every grant of the driver issued so far; it
 * answers as the `routeAccess` switch says, so sign-out can be tried against
 * a server that fails or never answers, and a revoke that fails withdraws
 * nothing.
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
      const grant = driversGrant(context.token, ctx.signingKey, user.id);
      const renewed = grant && renewTrafficContext(ctx.signingKey, context, now, user.id);
      if (!grant || !renewed) return { ok: false, reason: 'route_context_unknown' };
      if (await ctx.asServer((tx) => isGrantWithdrawn(tx, user.id, grant.grantId, grant.issuedAt))) {
        return { ok: false, reason: ROUTE_SESSION_INACTIVE };
      }
      // The route was planned for a road class the vehicle no longer asks for: no longer its route.
      if (!keepsRequestClass(grant.requestClass, payload.profile)) return { ok: false, reason: ROUTE_IDENTITY_CHANGED };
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
      case 'ok': {
        const now = ctx.now();
        if (payload.token === undefined) {
          await ctx.asServer((tx) => withdrawAllGrants(tx, user.id, now));
          return { ok: true };
        }
        const grant = driversGrant(payload.token, ctx.signingKey, user.id);
        if (!grant) return { ok: false };
        await ctx.asServer((tx) => withdrawGrant(tx, user.id, grant.grantId, now));
        return { ok: true };
      }
    }
  },
});
