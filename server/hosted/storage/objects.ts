import { z } from 'zod';
import type { Tx } from '../database/database';

/**
 * Buckets and object rows of the hosted storage, as `storage.buckets` and
 * `storage.objects` hold them. Who may write, read and remove which object is
 * decided by the policies on `storage.objects`; these are only their shapes.
 */

export const bucketSchema = z.object({
  id: z.string(),
  file_size_limit: z.coerce.number().int().positive().nullable(),
  allowed_mime_types: z.array(z.string()).nullable(),
});
export type Bucket = z.infer<typeof bucketSchema>;

export const objectInfoSchema = z.object({
  id: z.string(),
  name: z.string(),
  bucket_id: z.string(),
  owner_id: z.string().nullable(),
  created_at: z.date().transform((at) => at.toISOString()),
  metadata: z.object({ mimetype: z.string(), size: z.number() }),
});
export type ObjectInfo = z.infer<typeof objectInfoSchema>;

/** Whether the bucket takes a content type: any when it lists none, else one listed or under a listed `type/*`. */
export function bucketAccepts(bucket: Pick<Bucket, 'allowed_mime_types'>, contentType: string): boolean {
  const allowed = bucket.allowed_mime_types;
  if (allowed === null || allowed.length === 0) return true;
  const type = contentType.toLowerCase();
  return allowed.some((entry) =>
    entry.endsWith('/*') ? type.startsWith(entry.slice(0, -1)) && type.length > entry.length - 1 : entry === type,
  );
}

/** An object row as the storage service itself reads it, past every policy: for signed addresses only. */
export async function findObjectForService(tx: Tx, bucket: string, path: string): Promise<ObjectInfo | null> {
  const result = await tx.query(
    `select id, name, bucket_id, owner_id, created_at, metadata
       from storage.objects where bucket_id = $1 and name = $2`,
    [bucket, path],
  );
  const row = result.rows[0];
  return row === undefined ? null : objectInfoSchema.parse(row);
}

/** Whether both objects stand in the bucket, as the app's server checks before it lists an uploaded photo. */
export async function objectsExist(tx: Tx, bucket: string, paths: readonly string[]): Promise<boolean> {
  const result = await tx.query<{ n: number }>(
    'select count(*)::int as n from storage.objects where bucket_id = $1 and name = any($2::text[])',
    [bucket, [...new Set(paths)]],
  );
  return result.rows[0]?.n === new Set(paths).size;
}

/** Removes the rows of every object an account uploaded, as its account goes; answers their ids. */
export async function removeObjectsOwnedBy(tx: Tx, userId: string): Promise<string[]> {
  const result = await tx.query<{ id: string }>('delete from storage.objects where owner = $1 returning id::text', [
    userId,
  ]);
  return result.rows.map((row) => row.id);
}
