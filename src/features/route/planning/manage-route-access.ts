import * as z from 'zod/mini';
import { FUNCTION_IDS } from '../../../shared/contract/function-ids';
import { routeSnapshotSchema } from './snapshot/route-snapshot';

/**
 * `manageRouteAccess`: renews or withdraws the traffic-context grant the
 * device holds for the current route. A renewal sends the stored snapshot
 * as read and the stored truck profile whole; the profile's own schema lives
 * with its owner.
 */
export const MANAGE_ROUTE_ACCESS_ID = FUNCTION_IDS.manageRouteAccess;

export const manageRouteAccessPayloadSchema = z.discriminatedUnion('action', [
  z.object({
    action: z.literal('renew'),
    snapshot: routeSnapshotSchema,
    profile: z.nullable(z.record(z.string(), z.unknown())),
  }),
  z.object({ action: z.literal('revoke') }),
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
export type RenewRouteAccessResult = z.infer<typeof renewRouteAccessResultSchema>;
