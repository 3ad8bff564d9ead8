import * as z from 'zod/mini';
import { FUNCTION_IDS } from '../../../shared/contract/function-ids';
import { TRAFFIC_TOKEN_MAX_LENGTH, TRAFFIC_TOKEN_MIN_LENGTH } from '../../../shared/contract/traffic-context';
import { routeSnapshotSchema } from './snapshot/route-snapshot';

/**
 * `manageRouteAccess`: renews or withdraws the traffic-context grant the
 * device holds for the current route. A renewal sends the stored snapshot
 * as read and the stored truck profile whole; the profile's own schema lives
 * with its owner. A revoke names the grant it withdraws by the token the
 * device held when it decided to withdraw, so a grant issued meanwhile (the
 * driver planned again while the revoke waited its turn) stays. The token is
 * optional only for the server: a revoke without one, as older versions of
 * the app send it, withdraws every grant of the signed-in driver issued so
 * far, those of the driver's other devices too; this app always names one.
 */
export const MANAGE_ROUTE_ACCESS_ID = FUNCTION_IDS.manageRouteAccess;

export const manageRouteAccessPayloadSchema = z.discriminatedUnion('action', [
  z.object({
    action: z.literal('renew'),
    snapshot: routeSnapshotSchema,
    profile: z.nullable(z.record(z.string(), z.unknown())),
  }),
  z.object({
    action: z.literal('revoke'),
    token: z.optional(z.string().check(z.minLength(TRAFFIC_TOKEN_MIN_LENGTH), z.maxLength(TRAFFIC_TOKEN_MAX_LENGTH))),
  }),
]);
export type ManageRouteAccessPayload = z.infer<typeof manageRouteAccessPayloadSchema>;

export const revokeRouteAccessResultSchema = z.object({ ok: z.boolean() });
export type RevokeRouteAccessResult = z.infer<typeof revokeRouteAccessResultSchema>;

export const renewRouteAccessResultSchema = z.union([
  z.object({
    ok: z.literal(true),
    snapshot: routeSnapshotSchema,
    artifactFetchedAt: z.string(),
  }),
  z.object({ ok: z.literal(false), reason: z.string().check(z.minLength(1), z.maxLength(200)) }),
]);
/**
 * The refusal a renewal gets for a grant that was withdrawn or is no longer
 * the driver's to renew: the route session has ended, and the app says so.
 */
export const ROUTE_SESSION_INACTIVE = 'route_session_inactive';

/** The refusal a renewal gets when the vehicle sent no longer fits the route its grant was planned for. */
export const ROUTE_IDENTITY_CHANGED = 'route_identity_changed';

export type RenewRouteAccessResult = z.infer<typeof renewRouteAccessResultSchema>;
