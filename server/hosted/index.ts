import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { timingSafeEqual } from 'node:crypto';
import type { StandInEnv } from '../lib/request-origin';
import { createAuthRoutes } from './auth/routes';
import { createTableRoutes } from './rest/tables';
import { createStorageRoutes, isObjectUpload, SIGNED_OBJECT_PATH } from './storage/routes';
import { JSON_BODY_MAX_BYTES, limitBody } from '../lib/request-body';
import { createRpcRoutes } from './rest/report-answer';
import { HOSTED_PREFIX, type HostedDeps } from './context';

/** Browser navigations (mail links, the consent page) carry no key, as on the hosted gateway. */
const OPEN_AUTH_PATHS = new Set(['/auth/v1/verify', '/auth/v1/authorize', '/auth/v1/consent']);

function sameKey(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The hosted database and authentication service, as mounted under `/hosted`. */
export function createHostedService(deps: HostedDeps): Hono<StandInEnv> {
  const hosted = new Hono<StandInEnv>();

  hosted.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: [
        'authorization',
        'apikey',
        'content-type',
        'x-client-info',
        'x-supabase-api-version',
        'prefer',
        'accept-profile',
        'content-profile',
        'range',
        'x-retry-count',
        'x-upsert',
        'cache-control',
        'x-metadata',
      ],
      exposeHeaders: ['Content-Range', 'X-Supabase-Api-Version'],
      maxAge: 3600,
    }),
  );

  // After CORS, so that a browser reads the refusal; an upload is held to its bucket's limit by the storage routes.
  hosted.use(
    '*',
    limitBody({
      maxBytes: (c) =>
        isObjectUpload(c.req.method, c.req.path.slice(HOSTED_PREFIX.length)) ? null : JSON_BODY_MAX_BYTES,
      tooLarge: (c) => c.json({ message: 'Payload too large' }, 413),
    }),
  );

  hosted.use('*', async (c, next) => {
    const path = c.req.path.slice('/hosted'.length);
    if (OPEN_AUTH_PATHS.has(path)) return next();
    // A signed address is read by an image tag, which sends no key; its token is the credential.
    if (c.req.method === 'GET' && path.startsWith(SIGNED_OBJECT_PATH)) return next();
    const key = c.req.header('apikey') ?? c.req.query('apikey');
    if (!key) {
      return c.json(
        { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' },
        401,
      );
    }
    if (!sameKey(key, deps.settings.publishableKey)) {
      return c.json({ message: 'Invalid API key', hint: 'Double check your publishable API key.' }, 401);
    }
    return next();
  });

  hosted.route('/auth/v1', createAuthRoutes(deps));
  hosted.route('/rest/v1/rpc', createRpcRoutes(deps));
  hosted.route('/rest/v1', createTableRoutes(deps));
  hosted.route('/storage/v1', createStorageRoutes(deps));
  hosted.all('*', (c) => c.json({ message: 'no Route matched with those values' }, 404));
  return hosted;
}
