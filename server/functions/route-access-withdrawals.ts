/**
 * The route-access grants each driver withdrew, in the hosted service's
 * database, as the app's server writes and reads them. This stand-in renews a
 * grant of its own whatever its age (the app keeps a planned route longer
 * than its grant runs), so a withdrawal cannot lapse with the grant's expiry:
 * a withdrawn grant would come back while its signing key still checks it.
 * What can go is a grant's own row once a withdrawal of every grant of the
 * account covers it.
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

/**
 * A renewal reads the time of its new token before it looks for a withdrawal,
 * and answers well within this: a token issued by a renewal that looked just
 * before a grant's withdrawal was written is no later than that withdrawal
 * and this margin.
 */
export const WITHDRAWAL_RACE_MARGIN_MS = 60_000;

/**
 * Withdraws every grant of the driver issued up to `atMs`; a grant issued
 * later stays. A grant withdrawn on its own before that (by the margin) has
 * no token issued after its withdrawal, so this withdrawal covers it and its
 * own row goes; the rows of other drivers stay as they are.
 */
export async function withdrawAllGrants(tx: Tx, userId: string, atMs: number): Promise<void> {
  await tx.query(
    `insert into public.route_access_withdrawals (user_id, grant_id, withdrawn_at) values ($1, null, $2)
     on conflict (user_id) where grant_id is null
     do update set withdrawn_at = greatest(route_access_withdrawals.withdrawn_at, excluded.withdrawn_at)`,
    [userId, new Date(atMs).toISOString()],
  );
  await tx.query(
    `delete from public.route_access_withdrawals
      where user_id = $1 and grant_id is not null and withdrawn_at <= $2`,
    [userId, new Date(atMs - WITHDRAWAL_RACE_MARGIN_MS).toISOString()],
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
