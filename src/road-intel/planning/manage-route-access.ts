import { z } from 'zod';
import { FUNCTION_IDS } from '../../shell/remote/function-ids';

/**
 * `manageRouteAccess`: renews or withdraws the traffic-context grant the
 * device holds for the current route. The snapshot and profile of a renewal
 * are passed through whole; their own schemas live with their owners.
 */
export const MANAGE_ROUTE_ACCESS_ID = FUNCTION_IDS.manageRouteAccess;

export const manageRouteAccessPayloadSchema = z.discriminatedUnion('action', [
  z.object({
    action: z.literal('renew'),
    snapshot: z.record(z.string(), z.unknown()),
    profile: z.record(z.string(), z.unknown()).nullable(),
  }),
  z.object({ action: z.literal('revoke') }),
]);
export type ManageRouteAccessPayload = z.infer<typeof manageRouteAccessPayloadSchema>;

export const revokeRouteAccessResultSchema = z.object({ ok: z.boolean() });
export type RevokeRouteAccessResult = z.infer<typeof revokeRouteAccessResultSchema>;

export const renewRouteAccessResultSchema = z.union([
  z.object({
    ok: z.literal(true),
    snapshot: z.record(z.string(), z.unknown()),
    artifactFetchedAt: z.string(),
  }),
  z.object({ ok: z.literal(false), reason: z.string() }),
]);
export type RenewRouteAccessResult = z.infer<typeof renewRouteAccessResultSchema>;
