import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import type { StandInEnv } from '../../lib/request-origin';
import type { HostedDeps } from '../context';
import type { RequestRole } from '../database/database';
import { identifyCaller } from '../rest/rest-common';
import { JSON_BODY_MAX_BYTES, readJsonBody } from '../../lib/request-body';
import {
  bucketAccepts,
  findObjectForService,
  bucketSchema,
  objectInfoSchema,
  type Bucket,
  type ObjectInfo,
} from './objects';
import { formBoundary, MalformedForm, readFormFile } from './multipart';
import type { IncomingFile } from './object-files';
import { BODY_SLOT_RETRY_AFTER_S, createBodySlots } from '../../lib/body-slots';

class BodyTooLarge extends Error {
  override name = 'BodyTooLarge';
}

/** Reads a body to its end without keeping any of it, or stops past `maxBytes`. */
async function discard(body: ReadableStream<Uint8Array> | null, maxBytes: number): Promise<void> {
  if (!body) return;
  try {
    for await (const chunk of countedChunks(body, maxBytes)) void chunk;
  } catch {
    // Past the limit, or the client went: either way nothing more is read.
  }
}

/**
 * The body's chunks as they arrive, counted: past `maxBytes` it stops with
 * `BodyTooLarge`, leaving the rest unread (the server adapter discards a
 * little of it and closes the connection), so no more than the limit is taken.
 */
async function* countedChunks(body: ReadableStream<Uint8Array>, maxBytes: number): AsyncGenerator<Uint8Array> {
  const reader = body.getReader();
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      total += value.length;
      if (total > maxBytes) throw new BodyTooLarge();
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/** Where signed addresses start; reading one needs its token and nothing else. */
export const SIGNED_OBJECT_PATH = '/storage/v1/object/sign/';
const MAX_SIGNED_SECONDS = 7 * 24 * 3600;

type StorageStatus = 400 | 401 | 403 | 404 | 413 | 503;

/** The hosted storage answers failures with a numeric text code in the body, as its client reads them. */
function storageError(c: Context, status: StorageStatus, statusCode: string, error: string, message: string) {
  return c.json({ statusCode, error, message }, status);
}

const signBodySchema = z.object({ expiresIn: z.number().int().positive().max(MAX_SIGNED_SECONDS) });
const removeBodySchema = z.object({ prefixes: z.array(z.string().min(1).max(1024)).min(1).max(1000) });
const signManyBodySchema = z.object({
  expiresIn: z.number().int().positive().max(MAX_SIGNED_SECONDS),
  paths: z.array(z.string().max(1024)).min(1).max(1000),
});
const tokenClaimsSchema = z.object({ url: z.string(), exp: z.number() });

/**
 * The characters the hosted storage takes in a key: ASCII letters, digits and
 * a few marks. Anything else (a NUL or other control character, a backslash,
 * `<`, a `%` left after decoding, a bidi override or any other letter outside
 * ASCII) is refused before the key is stored or shown anywhere.
 */
const SAFE_KEY = /^[A-Za-z0-9_/!\-.*'() &$@=;:+,?]+$/;

/** A path of at most 1024 safe characters without empty, dot or dot-dot parts. */
export function cleanPath(path: string): string | null {
  if (path.length === 0 || path.length > 1024 || !SAFE_KEY.test(path)) return null;
  return path.split('/').every((part) => part !== '' && part !== '.' && part !== '..') ? path : null;
}

/** Room for a multipart form's boundaries and its small fields around the file itself. */
const FORM_OVERHEAD_BYTES = 64 * 1024;

const UPLOAD_PATH = /^\/storage\/v1\/object\/([^/]+)\/./;

/**
 * True for an upload (`POST` or `PUT` of `/storage/v1/object/<bucket>/<path>`,
 * the path under the hosted service), whose body is limited by its bucket
 * here rather than by the service's JSON limit.
 */
export function isObjectUpload(method: string, path: string): boolean {
  if (method !== 'POST' && method !== 'PUT') return false;
  const bucket = UPLOAD_PATH.exec(path)?.[1];
  return bucket !== undefined && bucket !== 'sign';
}

/** The object path after the bucket, as the client writes it. */
function objectPath(c: Context, bucket: string, prefix: string): string | null {
  let full: string;
  try {
    full = decodeURIComponent(new URL(c.req.url).pathname);
  } catch {
    return null;
  }
  const start = full.indexOf(`${prefix}${bucket}/`);
  if (start < 0) return null;
  return cleanPath(full.slice(start + prefix.length + bucket.length + 1));
}

/**
 * `/storage/v1` of the hosted service: upload without overwriting, removal of
 * a list of paths, signed addresses and the reads through them. Buckets and
 * their size and type limits are rows of `storage.buckets`; every read, write
 * and removal of an object row runs as the caller's role, so the policies on
 * `storage.objects` decide, and an object the caller may not read is
 * answered as if it did not exist.
 */
export function createStorageRoutes(deps: HostedDeps) {
  const { store, settings, clock, database, objects } = deps;
  const signingKey = randomBytes(32);
  const uploads = createBodySlots(() => settings.uploadsAtOnce);
  const storage = new Hono<StandInEnv>();

  // Bytes an earlier stand-in kept in the database are files before any object is read or written.
  storage.use('*', async (_c, next) => {
    await objects.prepare(database);
    return next();
  });

  const bucketOf = async (name: string): Promise<Bucket | null> => {
    const result = await database.asService((tx) =>
      tx.query('select id, file_size_limit, allowed_mime_types from storage.buckets where id = $1', [name]),
    );
    const row = result.rows[0];
    return row === undefined ? null : bucketSchema.parse(row);
  };

  /** The signed-in caller; storage answers the anonymous key and bad tokens alike. */
  const caller = async (c: Context): Promise<Extract<RequestRole, { role: 'authenticated' }> | null> => {
    const who = await identifyCaller(c, store, settings);
    return who.ok && who.caller.role === 'authenticated' ? who.caller : null;
  };

  /** The object rows among `paths` that the caller's select policy lets it see. */
  const visible = async (who: RequestRole, bucket: string, paths: string[]): Promise<Map<string, ObjectInfo>> => {
    if (paths.length === 0) return new Map();
    const result = await database.asRequest(who, (tx) =>
      tx.query(
        `select id, name, bucket_id, owner_id, created_at, metadata
           from storage.objects where bucket_id = $1 and name = any($2::text[])`,
        [bucket, paths],
      ),
    );
    return new Map(result.rows.map((row) => objectInfoSchema.parse(row)).map((row) => [row.name, row]));
  };

  const sign = (claims: z.infer<typeof tokenClaimsSchema>): string => {
    const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${body}.${createHmac('sha256', signingKey).update(body).digest('base64url')}`;
  };
  const verify = (token: string): z.infer<typeof tokenClaimsSchema> | null => {
    const [body, mac] = token.split('.');
    if (!body || !mac) return null;
    const expected = createHmac('sha256', signingKey).update(body).digest();
    const given = Buffer.from(mac, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const claims = tokenClaimsSchema.safeParse(JSON.parse(Buffer.from(body, 'base64url').toString('utf8')));
      return claims.success ? claims.data : null;
    } catch {
      return null;
    }
  };

  const info = (object: ObjectInfo) => ({
    name: object.name,
    bucket_id: object.bucket_id,
    owner: object.owner_id,
    created_at: object.created_at,
    metadata: object.metadata,
  });

  const signedUrl = (bucket: string, path: string, expiresIn: number) => {
    const token = sign({ url: `${bucket}/${path}`, exp: Math.floor(clock() / 1000) + expiresIn });
    return `/object/sign/${bucket}/${encodeURI(path)}?token=${token}`;
  };

  /** The stored bytes of an object row the caller has already been let see, streamed from its file. */
  const sendObject = (c: Context, object: { id: string; metadata: ObjectInfo['metadata'] }) => {
    const file = objects.read(object.id);
    if (!file) return storageError(c, 400, '404', 'not_found', 'Object not found');
    c.header('Content-Type', object.metadata.mimetype);
    c.header('Content-Length', String(file.size));
    c.header('Cache-Control', 'private, max-age=600');
    c.header('X-Content-Type-Options', 'nosniff');
    // Opened on its own, an object is never a page that runs anything.
    c.header('Content-Security-Policy', "default-src 'none'; sandbox");
    return c.body(file.stream);
  };

  // Signed addresses for a list of paths at once; one the caller may not read gets an error of its own.
  storage.post('/object/sign/:bucket', async (c) => {
    const bucket = c.req.param('bucket');
    const who = await caller(c);
    if (!who) return storageError(c, 400, '403', 'Unauthorized', 'You must be signed in');
    if (!(await bucketOf(bucket))) return storageError(c, 400, '404', 'Bucket not found', 'Bucket not found');
    const body = signManyBodySchema.safeParse(await readJsonBody(c));
    if (!body.success) return storageError(c, 400, '400', 'InvalidRequest', 'expiresIn and paths are required');
    const clean = body.data.paths.map((given) => cleanPath(given));
    const seen = await visible(
      who,
      bucket,
      clean.filter((path): path is string => path !== null),
    );
    return c.json(
      body.data.paths.map((given, i) => {
        const path = clean[i];
        if (!path || !seen.has(path)) {
          return {
            error: 'Either the object does not exist or you do not have access to it',
            path: given,
            signedURL: null,
          };
        }
        return { error: null, path, signedURL: signedUrl(bucket, path, body.data.expiresIn) };
      }),
    );
  });

  storage.post('/object/sign/:bucket/*', async (c) => {
    const bucket = c.req.param('bucket');
    const path = objectPath(c, bucket, '/object/sign/');
    const who = await caller(c);
    if (!who) return storageError(c, 400, '403', 'Unauthorized', 'You must be signed in');
    const body = signBodySchema.safeParse(await readJsonBody(c));
    if (!body.success) return storageError(c, 400, '400', 'InvalidRequest', 'expiresIn must be a positive number');
    if (!path || !(await visible(who, bucket, [path])).has(path)) {
      return storageError(c, 400, '404', 'not_found', 'Object not found');
    }
    return c.json({ signedURL: signedUrl(bucket, path, body.data.expiresIn) });
  });

  // The token was given to someone the policies let read the object; it is the credential now.
  storage.get('/object/sign/:bucket/*', async (c) => {
    const bucket = c.req.param('bucket');
    const path = objectPath(c, bucket, '/object/sign/');
    const claims = verify(c.req.query('token') ?? '');
    if (!claims || !path || claims.url !== `${bucket}/${path}`) {
      return storageError(c, 400, '400', 'InvalidJWT', 'invalid signature');
    }
    if (claims.exp * 1000 <= clock())
      return storageError(c, 400, '400', 'InvalidJWT', '"exp" claim timestamp check failed');
    const object = await database.asService((tx) => findObjectForService(tx, bucket, path));
    if (!object) return storageError(c, 400, '404', 'not_found', 'Object not found');
    return sendObject(c, object);
  });

  // A download with the caller's own token; an object the caller may not read does not exist for them.
  for (const prefix of ['/object/authenticated/', '/object/']) {
    storage.get(`${prefix}:bucket/*`, async (c) => {
      const bucket = c.req.param('bucket') ?? '';
      const path = objectPath(c, bucket, prefix);
      const who = await caller(c);
      if (!who) return storageError(c, 400, '403', 'Unauthorized', 'You must be signed in');
      const object = path ? (await visible(who, bucket, [path])).get(path) : undefined;
      if (!object) return storageError(c, 400, '404', 'not_found', 'Object not found');
      return sendObject(c, object);
    });
  }

  const tooLarge = (c: Context) =>
    storageError(c, 413, '413', 'Payload too large', 'The object exceeded the maximum allowed size');

  storage.on(['POST', 'PUT'], '/object/:bucket/*', async (c) => {
    const bucket = await bucketOf(c.req.param('bucket'));
    // A bucket that does not exist is answered without reading the body.
    if (!bucket) return storageError(c, 400, '404', 'Bucket not found', 'Bucket not found');
    const path = objectPath(c, bucket.id, '/object/');
    if (!path) return storageError(c, 400, '400', 'InvalidKey', 'Invalid key');
    const who = await caller(c);
    if (!who) return storageError(c, 400, '403', 'Unauthorized', 'new row violates row-level security policy');
    const maxBytes = bucket.file_size_limit ?? JSON_BODY_MAX_BYTES;
    // The bucket's own limit, applied before the body is read; a chunked body is counted as it arrives.
    const declared = Number(c.req.header('content-length') ?? Number.NaN);
    if (declared > maxBytes + FORM_OVERHEAD_BYTES) return tooLarge(c);
    const release = uploads.take();
    if (!release) {
      // Read and dropped, held to the limit: a client still sending when the connection closed would see no answer.
      await discard(c.req.raw.body, maxBytes + FORM_OVERHEAD_BYTES);
      c.header('Retry-After', String(BODY_SLOT_RETRY_AFTER_S));
      return storageError(c, 503, '503', 'SlowDown', 'Too many uploads at once; try again shortly');
    }
    try {
      const file = await objects.incoming();
      try {
        return await receive(c, bucket, path, who, maxBytes, file);
      } finally {
        // Placed files are kept; anything else written for this request goes.
        await file.abandon();
      }
    } finally {
      release();
    }
  });

  const receive = async (
    c: Context,
    bucket: Bucket,
    path: string,
    who: Extract<RequestRole, { role: 'authenticated' }>,
    maxBytes: number,
    file: IncomingFile,
  ): Promise<Response> => {
    const type = (c.req.header('content-type') ?? '').toLowerCase();
    const boundary = formBoundary(c.req.header('content-type') ?? '');
    const body = c.req.raw.body;
    if (!body) return tooLarge(c);
    const chunks = countedChunks(body, maxBytes + FORM_OVERHEAD_BYTES);
    const keep = async (chunk: Uint8Array) => {
      if (file.size + chunk.length > maxBytes) throw new BodyTooLarge();
      await file.write(chunk);
    };
    let contentType: string;
    try {
      if (boundary !== null) {
        const form = await readFormFile(chunks, boundary, keep);
        if (!form) return storageError(c, 400, '400', 'InvalidRequest', 'No file in the form');
        contentType = form.contentType.split(';')[0]?.trim() || 'application/octet-stream';
      } else if (type.startsWith('multipart/form-data')) {
        return storageError(c, 400, '400', 'InvalidRequest', 'No file in the form');
      } else {
        for await (const chunk of chunks) await keep(chunk);
        contentType = type.split(';')[0]?.trim() ?? '';
      }
    } catch (error) {
      if (error instanceof BodyTooLarge) return tooLarge(c);
      if (error instanceof MalformedForm) return storageError(c, 400, '400', 'InvalidRequest', 'Malformed form');
      throw error;
    }
    if (file.size === 0) return tooLarge(c);
    if (!bucketAccepts(bucket, contentType)) {
      return storageError(c, 400, '415', 'invalid_mime_type', `mime type ${contentType} is not supported`);
    }
    const metadata = JSON.stringify({ mimetype: contentType, size: file.size });
    // A plain upload inserts; an upsert over an object, or an update, needs an update policy, which no bucket of the app has.
    const columns = '(bucket_id, name, owner, owner_id, metadata) values ($1, $2, $3::uuid, $3, $4::jsonb)';
    const write =
      c.req.method === 'PUT'
        ? `update storage.objects set owner = $3::uuid, owner_id = $3, metadata = $4::jsonb, updated_at = now()
            where bucket_id = $1 and name = $2 returning id`
        : c.req.header('x-upsert') === 'true'
          ? `insert into storage.objects ${columns}
             on conflict (bucket_id, name) do update
               set owner = excluded.owner, owner_id = excluded.owner_id, metadata = excluded.metadata, updated_at = now()
             returning id`
          : `insert into storage.objects ${columns} returning id`;
    try {
      const id = await database.asRequest(who, async (tx) => {
        const written = z
          .object({ id: z.string() })
          .optional()
          .parse((await tx.query(write, [bucket.id, path, who.userId, metadata])).rows[0]);
        if (!written) return null;
        // The row is allowed: its bytes take their place as the last step before the row commits.
        await file.place(written.id);
        return written.id;
      });
      if (id === null) return storageError(c, 400, '404', 'not_found', 'Object not found');
      return c.json({ Key: `${bucket.id}/${path}`, Id: id });
    } catch (error) {
      const code = z.object({ code: z.string() }).safeParse(error);
      if (code.success && code.data.code === '23505') {
        return storageError(c, 400, '409', 'Duplicate', 'The resource already exists');
      }
      if (code.success && code.data.code === '42501') {
        return storageError(c, 400, '403', 'Unauthorized', 'new row violates row-level security policy');
      }
      throw error;
    }
  };

  storage.delete('/object/:bucket', async (c) => {
    const bucket = c.req.param('bucket');
    if (!(await bucketOf(bucket))) return storageError(c, 400, '404', 'Bucket not found', 'Bucket not found');
    const who = await caller(c);
    if (!who) return storageError(c, 400, '403', 'Unauthorized', 'You must be signed in');
    const body = removeBodySchema.safeParse(await readJsonBody(c));
    if (!body.success) return storageError(c, 400, '400', 'InvalidRequest', 'prefixes must be a list of paths');
    // Paths the caller may not remove are left alone and left out of the answer, as the delete policy filters rows.
    const removed = await database.asRequest(who, (tx) =>
      tx.query(
        `delete from storage.objects where bucket_id = $1 and name = any($2::text[])
         returning id, name, bucket_id, owner_id, created_at, metadata`,
        [bucket, [...new Set(body.data.prefixes)]],
      ),
    );
    // Once the removal has committed, the bytes go with their rows and the space is free again.
    objects.remove(removed.rows.map((row) => objectInfoSchema.parse(row).id));
    return c.json(removed.rows.map((row) => info(objectInfoSchema.parse(row))));
  });

  storage.all('*', (c) => storageError(c, 404, '404', 'not_found', 'no Route matched with those values'));
  return storage;
}
