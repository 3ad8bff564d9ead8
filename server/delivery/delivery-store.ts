/*
 * Reads and writes the delivery place tables with SQL run on the `Tx` the caller passes; nothing
 * here opens or commits a transaction. Rows coming back are parsed by the zod schemas, which turn
 * dates into ISO strings, and `view` joins a place with its counts and photos into what one user
 * is shown. Confirmations and reports are stored per revision, so a new revision of a place starts
 * without them. Who may do what is not decided in the queries: callers check first, with
 * `visibleTo` for reading.
 */
import { z } from 'zod';
import type { Tx } from '../hosted/database/database';
import {
  deliveryPlaceInputSchema,
  deliveryPlaceStatusSchema,
  DELIVERY_PHOTO_KINDS,
  type DeliveryPlace,
  type DeliveryPlaceInput,
  type DeliveryPlacePhoto,
  type DeliveryPlaceStatus,
} from '../../src/shared/contract/delivery-records';

/**
 * The delivery place directory in the hosted database: places, photos, saved
 * lists, confirmations and correction reports, as the app's server reads and
 * writes them (past the drivers' policies, after its own checks). What a user
 * sees of a place (`is_owner`, `saved`, `confirmed`, the photos) is worked
 * out per caller when it is read.
 */

const time = z.date().transform((at) => at.toISOString());

/**
 * Timestamps must arrive as `Date` objects; a string would fail the parse. `input` stays unchecked
 * here, so listing places does not fail on one whose stored input no longer fits its schema;
 * `inputOf` is where that throws.
 */
const placeRowSchema = z.object({
  id: z.string(),
  owner: z.string(),
  status: deliveryPlaceStatusSchema,
  revision: z.number().int(),
  input: z.unknown(),
  created_at: time,
  updated_at: time,
});
/**
 * The type after parsing, so `created_at` and `updated_at` are strings here, not dates.
 */
export type PlaceRow = z.infer<typeof placeRowSchema>;

const photoRowSchema = z.object({
  id: z.string(),
  place_id: z.string(),
  owner: z.string(),
  path: z.string(),
  thumbnail_path: z.string(),
  kind: z.enum(DELIVERY_PHOTO_KINDS),
  status: z.enum(['reserved', 'pending', 'published', 'rejected']),
  created_at: time,
});
export type PhotoRow = z.infer<typeof photoRowSchema>;

/**
 * `last` is null when `max` runs over no rows, and absent when the query does not select it.
 */
const countSchema = z.object({ n: z.number().int(), last: z.date().nullable().optional() });

/**
 * The column lists match the row schemas above; a column added to one has to be added to the
 * other, or the parse fails or drops it.
 */
const PLACE_COLUMNS = 'id, owner, status, revision, input, created_at, updated_at';
const PHOTO_COLUMNS = 'id, place_id, owner, path, thumbnail_path, kind, status, created_at';

/** A user sees published places and their own. */
export const visibleTo = (row: PlaceRow, userId: string) => row.status === 'published' || row.owner === userId;

export const inputOf = (row: PlaceRow): DeliveryPlaceInput => deliveryPlaceInputSchema.parse(row.input);

export async function place(tx: Tx, id: string): Promise<PlaceRow | null> {
  const rows = (await tx.query(`select ${PLACE_COLUMNS} from public.delivery_places where id = $1`, [id])).rows;
  return rows[0] === undefined ? null : placeRowSchema.parse(rows[0]);
}

/**
 * Returns places of every owner and status, latest change first, with `id` settling ties so the
 * order is stable. Callers narrow the list for a user.
 */
export async function places(tx: Tx): Promise<PlaceRow[]> {
  const rows = (await tx.query(`select ${PLACE_COLUMNS} from public.delivery_places order by updated_at desc, id`))
    .rows;
  return rows.map((row) => placeRowSchema.parse(row));
}

/**
 * Does not check that the user may see the place, and throws when the stored input does not fit
 * its schema.
 */
export async function view(tx: Tx, row: PlaceRow, userId: string): Promise<DeliveryPlace> {
  // Only confirmations of the current revision count. With five at revision 2, a place moved to
  // revision 3 shows 0 and a null last date. The `::int` cast matters because `count(*)` is a
  // bigint, which the schema's number check could refuse.
  const confirmations = countSchema.parse(
    (
      await tx.query(
        `select count(*)::int as n, max(confirmed_at) as last
           from public.delivery_place_confirmations where place_id = $1 and revision = $2`,
        [row.id, row.revision],
      )
    ).rows[0],
  );
  const saved =
    (await count(
      tx,
      'select count(*)::int as n from public.delivery_place_saved where user_id = $1 and place_id = $2',
      [userId, row.id],
    )) > 0;
  const confirmed = await hasConfirmed(tx, userId, row.id, row.revision);
  const photoRows = (
    await tx.query(
      `select ${PHOTO_COLUMNS} from public.delivery_place_photos where place_id = $1 order by created_at, id`,
      [row.id],
    )
  ).rows.map((photo) => photoRowSchema.parse(photo));
  // Published photos, and every photo of the user's own.
  const photos: DeliveryPlacePhoto[] = photoRows
    .filter((photo) => photo.status === 'published' || photo.owner === userId)
    .map((photo) => ({
      id: photo.id,
      path: photo.path,
      thumbnail_path: photo.thumbnail_path,
      kind: photo.kind,
      status: photo.status,
      created_at: photo.created_at,
      is_owner: photo.owner === userId,
    }));
  // The input is spread first, so the fields worked out from the row win over any of the same name
  // in it.
  return {
    ...inputOf(row),
    id: row.id,
    status: row.status,
    revision: row.revision,
    created_at: row.created_at,
    updated_at: row.updated_at,
    is_owner: row.owner === userId,
    saved,
    confirmed,
    confirmations: confirmations.n,
    last_confirmed_at: confirmations.last ? confirmations.last.toISOString() : null,
    photos,
  };
}

export async function insertPlace(tx: Tx, row: Omit<PlaceRow, 'input'> & { input: DeliveryPlaceInput }) {
  await tx.query(
    `insert into public.delivery_places (id, owner, status, revision, input, created_at, updated_at)
     values ($1, $2, $3, $4, $5::jsonb, $6, $7)`,
    [row.id, row.owner, row.status, row.revision, JSON.stringify(row.input), row.created_at, row.updated_at],
  );
}

/**
 * Replaces the whole input and stores the revision it is given; the caller does the counting up.
 * An unknown id changes no row and raises no error.
 */
export async function updatePlace(
  tx: Tx,
  row: { id: string; status: DeliveryPlaceStatus; revision: number; input: DeliveryPlaceInput; updated_at: string },
) {
  await tx.query(
    'update public.delivery_places set status = $2, revision = $3, input = $4::jsonb, updated_at = $5 where id = $1',
    [row.id, row.status, row.revision, JSON.stringify(row.input), row.updated_at],
  );
}

/**
 * The query must name its result `n`. A bare `count(*)` yields one row even when nothing matches,
 * so `rows[0]` is there to parse.
 */
async function count(tx: Tx, sql: string, params: unknown[]): Promise<number> {
  return countSchema.parse((await tx.query(sql, params)).rows[0]).n;
}

/**
 * The bound is inclusive: a place created exactly at `since` counts.
 */
export const createdSince = (tx: Tx, userId: string, since: string) =>
  count(tx, 'select count(*)::int as n from public.delivery_places where owner = $1 and created_at >= $2', [
    userId,
    since,
  ]);

/**
 * Counts photos of every status, reserved and rejected ones included, but not those whose row
 * `removePhoto` has deleted.
 */
export const photosSince = (tx: Tx, userId: string, since: string) =>
  count(tx, 'select count(*)::int as n from public.delivery_place_photos where owner = $1 and created_at >= $2', [
    userId,
    since,
  ]);

export async function photo(tx: Tx, id: string): Promise<PhotoRow | null> {
  const rows = (await tx.query(`select ${PHOTO_COLUMNS} from public.delivery_place_photos where id = $1`, [id])).rows;
  return rows[0] === undefined ? null : photoRowSchema.parse(rows[0]);
}

export async function insertPhoto(tx: Tx, row: PhotoRow) {
  await tx.query(
    `insert into public.delivery_place_photos (id, place_id, owner, path, thumbnail_path, kind, status, created_at)
     values ($1, $2, $3, $4, $5, $6, $7, $8)`,
    [row.id, row.place_id, row.owner, row.path, row.thumbnail_path, row.kind, row.status, row.created_at],
  );
}

export async function setPhotoStatus(tx: Tx, id: string, status: PhotoRow['status']) {
  await tx.query('update public.delivery_place_photos set status = $2 where id = $1', [id, status]);
}

/**
 * Leaves `revision` and `updated_at` alone, so confirmations keep counting and the place keeps its
 * position in `places`.
 */
export async function setPlaceStatus(tx: Tx, id: string, status: DeliveryPlaceStatus) {
  await tx.query('update public.delivery_places set status = $2 where id = $1', [id, status]);
}

/**
 * Deletes the row only; the files at `path` and `thumbnail_path` are not touched here.
 */
export async function removePhoto(tx: Tx, id: string) {
  await tx.query('delete from public.delivery_place_photos where id = $1', [id]);
}

/**
 * Repeating either choice changes nothing: a second save meets the conflict clause, and a second
 * removal finds no row. Both statements take the parameters in the same order.
 */
export async function setSaved(tx: Tx, userId: string, placeId: string, saved: boolean) {
  await tx.query(
    saved
      ? 'insert into public.delivery_place_saved (user_id, place_id) values ($1, $2) on conflict do nothing'
      : 'delete from public.delivery_place_saved where user_id = $1 and place_id = $2',
    [userId, placeId],
  );
}

export async function hasConfirmed(tx: Tx, userId: string, placeId: string, revision: number): Promise<boolean> {
  return (
    (await count(
      tx,
      `select count(*)::int as n from public.delivery_place_confirmations
        where user_id = $1 and place_id = $2 and revision = $3`,
      [userId, placeId, revision],
    )) > 0
  );
}

/**
 * On a conflict the earlier row stays, with its first `confirmed_at`, and the caller is not told.
 */
export async function confirm(tx: Tx, userId: string, placeId: string, revision: number, at: string) {
  await tx.query(
    `insert into public.delivery_place_confirmations (user_id, place_id, revision, confirmed_at)
     values ($1, $2, $3, $4) on conflict do nothing`,
    [userId, placeId, revision, at],
  );
}

/** One report per driver and revision of the place: a second of the same revision changes nothing. */
export async function report(
  tx: Tx,
  report: { id: string; placeId: string; userId: string; revision: number; reason: string; at: string },
) {
  // The conflict target needs a unique index on exactly these three columns. A clash on another
  // unique key, such as a reused `id`, still raises an error.
  await tx.query(
    `insert into public.delivery_place_reports (id, place_id, user_id, revision, reason, created_at)
     values ($1, $2, $3, $4, $5, $6) on conflict (user_id, place_id, revision) do nothing`,
    [report.id, report.placeId, report.userId, report.revision, report.reason, report.at],
  );
}
