import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import type { StandInEnv } from '../../lib/request-origin';
import { bearerToken, type HostedDeps } from '../context';
import { objectStore, type BucketPolicy, type StoredObjectInfo } from './objects';
import { JSON_BODY_MAX_BYTES, limitBody, readJsonBody } from '../../lib/request-body';

/** Where signed addresses start; reading one needs its token and nothing else. */
export const SIGNED_OBJECT_PATH = '/storage/v1/object/sign/';
const MAX_SIGNED_SECONDS = 7 * 24 * 3600;

type StorageStatus = 400 | 401 | 403 | 404 | 413;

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

/** A NUL byte, another control character or a backslash: in no key a real store takes. */
function hasUnsafeKeyCharacter(path: string): boolean {
  for (let i = 0; i < path.length; i += 1) {
    const code = path.charCodeAt(i);
    if (code < 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}

/** A path of at most 1024 characters without empty, dot or dot-dot parts, control characters or backslashes. */
export function cleanPath(path: string): string | null {
  if (path.length === 0 || path.length > 1024 || hasUnsafeKeyCharacter(path)) return null;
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
 * `/storage/v1` of the hosted service for the buckets given: upload without
 * overwriting, removal of a list of paths, signed addresses and the reads
 * through them. Each bucket's policy decides who may do what; an object the
 * caller may not touch is answered as if it did not exist.
 */
export function createStorageRoutes(deps: HostedDeps, buckets: Readonly<Record<string, BucketPolicy>>) {
  const { db, store, settings, clock } = deps;
  const objects = objectStore(db);
  const signingKey = randomBytes(32);
  const storage = new Hono<StandInEnv>();
  // Only the buckets' own names: `constructor` or `__proto__` is no bucket.
  const policyOf = (bucket: string): BucketPolicy | undefined =>
    Object.hasOwn(buckets, bucket) ? buckets[bucket] : undefined;

  const caller = (c: Context): string | null => {
    const token = bearerToken(c);
    if (!token || token === settings.publishableKey) return null;
    const check = store.checkAccess(token);
    return check.ok ? check.user.id : null;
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

  const info = (object: StoredObjectInfo) => ({
    name: object.path,
    bucket_id: object.bucket,
    owner: object.owner,
    created_at: object.created_at,
    metadata: { mimetype: object.content_type, size: object.size },
  });

  const signedUrl = (bucket: string, path: string, expiresIn: number) => {
    const token = sign({ url: `${bucket}/${path}`, exp: Math.floor(clock() / 1000) + expiresIn });
    return `/object/sign/${bucket}/${encodeURI(path)}?token=${token}`;
  };

  /** A read of an object through the caller's own token, answered as the stored bytes. */
  const sendObject = (c: Context, object: { content_type: string; data: Buffer }) => {
    c.header('Content-Type', object.content_type);
    c.header('Cache-Control', 'private, max-age=600');
    c.header('X-Content-Type-Options', 'nosniff');
    // Opened on its own, an object is never a page that runs anything.
    c.header('Content-Security-Policy', "default-src 'none'; sandbox");
    return c.body(new Uint8Array(object.data));
  };

  // Signed addresses for a list of paths at once; one the caller may not read gets an error of its own.
  storage.post('/object/sign/:bucket', async (c) => {
    const bucket = c.req.param('bucket');
    const policy = policyOf(bucket);
    const userId = caller(c);
    if (!userId) return storageError(c, 400, '403', 'Unauthorized', 'You must be signed in');
    if (!policy) return storageError(c, 400, '404', 'Bucket not found', 'Bucket not found');
    const body = signManyBodySchema.safeParse(await readJsonBody(c));
    if (!body.success) return storageError(c, 400, '400', 'InvalidRequest', 'expiresIn and paths are required');
    return c.json(
      body.data.paths.map((given) => {
        const path = cleanPath(given);
        const object = path ? objects.find(bucket, path) : null;
        if (!path || !object || !policy.mayRead(userId, object)) {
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
    const policy = policyOf(bucket);
    const path = policy ? objectPath(c, bucket, '/object/sign/') : null;
    const userId = caller(c);
    if (!userId) return storageError(c, 400, '403', 'Unauthorized', 'You must be signed in');
    const body = signBodySchema.safeParse(await readJsonBody(c));
    if (!body.success) return storageError(c, 400, '400', 'InvalidRequest', 'expiresIn must be a positive number');
    const object = policy && path ? objects.find(bucket, path) : null;
    if (!policy || !path || !object || !policy.mayRead(userId, object)) {
      return storageError(c, 400, '404', 'not_found', 'Object not found');
    }
    return c.json({ signedURL: signedUrl(bucket, path, body.data.expiresIn) });
  });

  storage.get('/object/sign/:bucket/*', (c) => {
    const bucket = c.req.param('bucket');
    const path = objectPath(c, bucket, '/object/sign/');
    const claims = verify(c.req.query('token') ?? '');
    if (!claims || !path || claims.url !== `${bucket}/${path}`) {
      return storageError(c, 400, '400', 'InvalidJWT', 'invalid signature');
    }
    if (claims.exp * 1000 <= clock())
      return storageError(c, 400, '400', 'InvalidJWT', '"exp" claim timestamp check failed');
    const object = objects.find(bucket, path);
    if (!object) return storageError(c, 400, '404', 'not_found', 'Object not found');
    return sendObject(c, object);
  });

  // A download with the caller's own token; an object the caller may not read does not exist for them.
  for (const prefix of ['/object/authenticated/', '/object/']) {
    storage.get(`${prefix}:bucket/*`, (c) => {
      const bucket = c.req.param('bucket') ?? '';
      const policy = policyOf(bucket);
      const path = policy ? objectPath(c, bucket, prefix) : null;
      const userId = caller(c);
      if (!userId) return storageError(c, 400, '403', 'Unauthorized', 'You must be signed in');
      const object = policy && path ? objects.find(bucket, path) : null;
      if (!policy || !object || !policy.mayRead(userId, object)) {
        return storageError(c, 400, '404', 'not_found', 'Object not found');
      }
      return sendObject(c, object);
    });
  }

  const tooLarge = (c: Context) =>
    storageError(c, 413, '413', 'Payload too large', 'The object exceeded the maximum allowed size');

  // The bucket's own limit, applied before the body is read; a bucket that does not exist is answered without reading.
  const uploadLimit = limitBody({
    maxBytes: (c) => {
      const policy = policyOf(c.req.param('bucket') ?? '');
      return policy ? policy.maxBytes + FORM_OVERHEAD_BYTES : JSON_BODY_MAX_BYTES;
    },
    tooLarge,
  });

  storage.on(['POST', 'PUT'], '/object/:bucket/*', uploadLimit, async (c) => {
    const bucket = c.req.param('bucket');
    const policy = policyOf(bucket);
    if (!policy) return storageError(c, 400, '404', 'Bucket not found', 'Bucket not found');
    const path = objectPath(c, bucket, '/object/');
    if (!path) return storageError(c, 400, '400', 'InvalidKey', 'Invalid key');
    const userId = caller(c);
    // Overwriting is never offered: an upsert or an update is refused like any write the policy forbids.
    const overwrite = c.req.method === 'PUT' || c.req.header('x-upsert') === 'true';
    if (!userId || overwrite || !policy.mayInsert(userId, path)) {
      return storageError(c, 400, '403', 'Unauthorized', 'new row violates row-level security policy');
    }

    let bytes: Buffer;
    let contentType: string;
    const type = (c.req.header('content-type') ?? '').toLowerCase();
    if (type.startsWith('multipart/form-data')) {
      const form = await c.req.formData().catch(() => null);
      const file = form ? [...form.values()].find((value): value is File => typeof value !== 'string') : undefined;
      if (!file) return storageError(c, 400, '400', 'InvalidRequest', 'No file in the form');
      bytes = Buffer.from(await file.arrayBuffer());
      contentType = file.type || 'application/octet-stream';
    } else {
      bytes = Buffer.from(await c.req.arrayBuffer());
      contentType = type.split(';')[0] ?? '';
    }
    if (bytes.length === 0 || bytes.length > policy.maxBytes) return tooLarge(c);
    if (!policy.acceptsContentType(contentType)) {
      return storageError(c, 400, '415', 'invalid_mime_type', `mime type ${contentType} is not supported`);
    }
    const inserted = objects.insert({
      bucket,
      path,
      owner: userId,
      content_type: contentType,
      size: bytes.length,
      data: bytes,
      created_at: new Date(clock()).toISOString(),
    });
    if (!inserted) return storageError(c, 400, '409', 'Duplicate', 'The resource already exists');
    return c.json({ Key: `${bucket}/${path}`, Id: randomUUID() });
  });

  storage.delete('/object/:bucket', async (c) => {
    const bucket = c.req.param('bucket');
    const policy = policyOf(bucket);
    if (!policy) return storageError(c, 400, '404', 'Bucket not found', 'Bucket not found');
    const userId = caller(c);
    if (!userId) return storageError(c, 400, '403', 'Unauthorized', 'You must be signed in');
    const body = removeBodySchema.safeParse(await readJsonBody(c));
    if (!body.success) return storageError(c, 400, '400', 'InvalidRequest', 'prefixes must be a list of paths');
    // Paths the caller may not remove are left alone and left out of the answer, as the policy filters rows.
    const removed = [];
    for (const path of new Set(body.data.prefixes)) {
      const object = objects.find(bucket, path);
      if (!object || !policy.mayRemove(userId, object)) continue;
      objects.remove(bucket, path);
      removed.push(info(object));
    }
    return c.json(removed);
  });

  storage.all('*', (c) => storageError(c, 404, '404', 'not_found', 'no Route matched with those values'));
  return storage;
}
