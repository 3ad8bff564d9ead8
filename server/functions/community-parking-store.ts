/**
 * Community parking spots in the hosted service's database, as the app's
 * server reads and writes them: who added each,
 * who confirmed it, and when it was published. A spot is published by the
 * second confirmation of a driver other than its author; a point within 25 m
 * of a kept spot is a duplicate; a driver may add a few spots a day.
 */
import { z } from 'zod';
import type { Tx } from '../hosted/database/database';
import { parkingDistanceKm as distanceKm } from '../../src/features/parking/index';
import {
  CONFIRMATIONS_TO_PUBLISH,
  type CommunityParkingSite,
} from '../../src/shared/contract/community-parking-records';

/**
 * Inclusive limit in metres: the check uses `<=`, so a spot exactly 25 m away counts as a
 * duplicate. The distance helper works in kilometres, so uses of this value convert between the
 * two.
 */
export const DUPLICATE_WITHIN_M = 25;
/**
 * The count is compared before the insert, so the fifth spot of a day is stored and the sixth is
 * refused.
 */
export const DAILY_SUBMISSIONS = 5;

/**
 * Rows are parsed rather than cast, so a column arriving in another type throws here instead of
 * spreading wrong values. This is why the queries cast `count(*)` to int: a count delivered as
 * text would fail `z.number()`.
 */
const siteRowSchema = z.object({
  id: z.string(),
  user_id: z.string(),
  name: z.string(),
  lat: z.number(),
  lon: z.number(),
  published_at: z.date().nullable(),
  confirmations: z.number().int(),
  confirmed_by_me: z.boolean(),
});
type SiteRow = z.infer<typeof siteRowSchema>;

const countSchema = z.object({ n: z.number().int() });

/**
 * Returns spots in a box, corners included, so callers must still test the real distance. `userId`
 * filters nothing; it only fills `confirmed_by_me`, and unpublished spots of other drivers come
 * back too.
 */
async function rowsNear(
  tx: Tx,
  userId: string,
  point: { lat: number; lon: number },
  radiusKm: number,
): Promise<SiteRow[]> {
  // A box around the point first, so the distance is computed only for spots that may lie inside.
  const dLat = radiusKm / 111;
  // A degree of longitude shrinks with the cosine of the latitude. At 60° the cosine is 0.5, so a
  // 10 km radius needs about 0.18° of longitude but only 0.09° of latitude. The floor of 0.05
  // keeps the divisor away from zero near the poles.
  const dLon = radiusKm / (111 * Math.max(0.05, Math.cos((point.lat * Math.PI) / 180)));
  const result = await tx.query(
    `select s.id, s.user_id, s.name, s.lat, s.lon, s.published_at,
            (select count(*)::int from public.community_parking_confirmations c where c.site_id = s.id) as confirmations,
            exists (select 1 from public.community_parking_confirmations c where c.site_id = s.id and c.user_id = $1)
              as confirmed_by_me
       from public.community_parking_sites s
      where s.lat between $2 and $3 and s.lon between $4 and $5`,
    [userId, point.lat - dLat, point.lat + dLat, point.lon - dLon, point.lon + dLon],
  );
  return result.rows.map((row) => siteRowSchema.parse(row));
}

export async function browseCommunitySites(
  tx: Tx,
  userId: string,
  point: { lat: number; lon: number },
  radiusKm: number,
): Promise<CommunityParkingSite[]> {
  // The distance filter cuts off the box corners: with a 10 km radius a corner lies about 14 km
  // away. Sorting uses the unrounded distance and then the id, so spots at equal distance keep a
  // stable order between calls.
  return (await rowsNear(tx, userId, point, radiusKm))
    .map((row) => ({ row, km: distanceKm(point, row) }))
    .filter(({ km }) => km <= radiusKm)
    .sort((a, b) => a.km - b.km || a.row.id.localeCompare(b.row.id))
    .map(({ row, km }) => ({
      id: row.id,
      name: row.name,
      lat: row.lat,
      lon: row.lon,
      distanceKm: Math.round(km * 100) / 100,
      published: row.published_at !== null,
      confirmations: Math.min(row.confirmations, CONFIRMATIONS_TO_PUBLISH),
      mine: row.user_id === userId,
      confirmed: row.confirmed_by_me,
    }));
}

export type SubmitStatus = 'submitted' | 'duplicate' | 'daily_limit';

/**
 * The duplicate check runs before the daily count, so a driver at the limit still hears
 * `duplicate` for a known spot. Refused attempts store no row and so use up none of the day's
 * allowance.
 */
export async function submitCommunitySite(
  tx: Tx,
  userId: string,
  spot: { lat: number; lon: number; name: string },
  nowMs: number,
): Promise<SubmitStatus> {
  const near = await rowsNear(tx, userId, spot, DUPLICATE_WITHIN_M / 1000);
  if (near.some((row) => distanceKm(spot, row) * 1000 <= DUPLICATE_WITHIN_M)) return 'duplicate';
  // The day starts at midnight UTC of `nowMs`, not at local midnight. The insert writes
  // `created_at` from the same `nowMs`, so count and stored time follow one clock.
  const dayStart = new Date(nowMs);
  dayStart.setUTCHours(0, 0, 0, 0);
  const today = countSchema.parse(
    (
      await tx.query(
        'select count(*)::int as n from public.community_parking_sites where user_id = $1 and created_at >= $2',
        [userId, dayStart.toISOString()],
      )
    ).rows[0],
  );
  if (today.n >= DAILY_SUBMISSIONS) return 'daily_limit';
  await tx.query(
    `insert into public.community_parking_sites (user_id, name, lat, lon, created_at, published_at)
     values ($1, $2, $3, $4, $5, null)`,
    [userId, spot.name.trim(), spot.lat, spot.lon, new Date(nowMs).toISOString()],
  );
  return 'submitted';
}

export type ConfirmStatus = 'confirmed' | 'published' | 'not_found' | 'own_spot' | 'already_confirmed';

export async function confirmCommunitySite(
  tx: Tx,
  userId: string,
  siteId: string,
  nowMs: number,
): Promise<ConfirmStatus> {
  // An id not shaped like a UUID gets the same answer as an unknown one, without reaching the
  // database.
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(siteId)) return 'not_found';
  const at = new Date(nowMs).toISOString();
  // Locked, so two confirmations at once cannot both miss the publishing one.
  const site = z
    .object({ user_id: z.string(), published_at: z.date().nullable() })
    .optional()
    .parse(
      (
        await tx.query('select user_id, published_at from public.community_parking_sites where id = $1 for update', [
          siteId,
        ])
      ).rows[0],
    );
  if (!site) return 'not_found';
  if (site.user_id === userId) return 'own_spot';
  // A repeated confirmation shows up as zero affected rows instead of an error that would abort
  // the transaction.
  const added = await tx.query(
    `insert into public.community_parking_confirmations (site_id, user_id, created_at)
     values ($1, $2, $3) on conflict do nothing`,
    [siteId, userId, at],
  );
  if (added.affectedRows === 0) return 'already_confirmed';
  // Counted after the insert, so `n` includes the confirmation just added.
  const { n } = countSchema.parse(
    (
      await tx.query('select count(*)::int as n from public.community_parking_confirmations where site_id = $1', [
        siteId,
      ])
    ).rows[0],
  );
  // The null test keeps the first publishing time. With a threshold of two, the first confirmation
  // gives n = 1 and `confirmed`, the second n = 2 and `published`, and a third n = 3 but again
  // `confirmed`, since the time is already set.
  if (site.published_at === null && n >= CONFIRMATIONS_TO_PUBLISH) {
    await tx.query('update public.community_parking_sites set published_at = $2 where id = $1', [siteId, at]);
    return 'published';
  }
  return 'confirmed';
}
