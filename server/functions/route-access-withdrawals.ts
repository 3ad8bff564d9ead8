/**
 * The route-access grants each driver withdrew, in the hosted service's
 * database, as the app's server writes and reads them. A withdrawal is kept
 * for good: this stand-in renews a grant of its own whatever its age, so a
 * withdrawn grant could otherwise come back at any time its signing key
 * still checks it.
 */
import { z } from 'zod';
import type { Tx } from '../hosted/database/database';

const existsSchema = z.object({ withdrawn: z.boolean() });

/** Withdraws one grant of the driver, and with it every renewal of it. */
export async function withdrawGrant(tx: Tx, userId: string, grantId: string, atMs: number): Promise<void> {
  await tx.query(
    `insert into public.route_access_withdrawals (user_id, grant_id, withdrawn_at) values ($1, $2, $3)
     on conflict (user_id, grant_id) where grant_id is not null do nothing`,
    [userId, grantId, new Date(atMs).toISOString()],
  );
}

/** Withdraws every grant of the driver issued up to `atMs`; a grant issued later stays. */
export async function withdrawAllGrants(tx: Tx, userId: string, atMs: number): Promise<void> {
  await tx.query(
    `insert into public.route_access_withdrawals (user_id, grant_id, withdrawn_at) values ($1, null, $2)
     on conflict (user_id) where grant_id is null
     do update set withdrawn_at = greatest(route_access_withdrawals.withdrawn_at, excluded.withdrawn_at)`,
    [userId, new Date(atMs).toISOString()],
  );
}

/** True when the driver withdrew this grant, or all their grants after the token was issued. */
export async function isGrantWithdrawn(tx: Tx, userId: string, grantId: string, issuedAt: string): Promise<boolean> {
  const issuedMs = Date.parse(issuedAt);
  const result = await tx.query(
    `select exists (
       select 1 from public.route_access_withdrawals
        where user_id = $1 and (grant_id = $2 or (grant_id is null and withdrawn_at >= $3))
     ) as withdrawn`,
    // A token whose time cannot be read counts as issued before any withdrawal.
    [userId, grantId, new Date(Number.isFinite(issuedMs) ? issuedMs : 0).toISOString()],
  );
  return existsSchema.parse(result.rows[0]).withdrawn;
}
