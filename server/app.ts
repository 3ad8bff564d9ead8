/**
 * Trovask AI local stand-in.
 *
 * One process that imitates, for local use and tests only, everything the
 * app talks to outside itself:
 *   /hosted/...     the hosted database and authentication service, in the
 *                   subset of its HTTP interface that the app's client library
 *                   calls (accounts, sessions, the `profiles` table with
 *                   row-level security decided by an embedded Postgres
 *                   that runs the migrations in `hosted/migrations/`);
 *   /_fn/:id        the app's own server: remote functions by fixed id;
 *   /_standin/...   helpers no real service has (outbox, event log, switches),
 *                   answered on this machine only.
 * It is not the real service and not a production server: mail goes to a
 * folder, Google is a local consent page; accounts, sessions, the app's
 * tables and photos live in one Postgres data folder under the data folder.
 */
import { createHmac } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';
import { createEventLog, type EventLog, type StandInEvent } from './lib/event-log';
import { createOutbox, type Outbox } from './lib/outbox';
import { createRateLimiter } from './lib/rate-limit';
import { delayMiddleware } from './lib/delays';
import { JSON_BODY_MAX_BYTES, limitBody } from './lib/request-body';
import type { StandInEnv } from './lib/request-origin';
import { resolveSettings, type StandInSettings } from './settings';
import { AuthStore, addProvider, confirmEmail, insertUser, setPasswordHash, userByEmail } from './hosted/auth/accounts';
import { loadOrCreateJwtSecret } from './hosted/auth/jwt-secret';
import { hashPasswordSync, verifyPasswordSync } from './hosted/auth/passwords';
import { createHostedService } from './hosted';
import { HOSTED_PREFIX } from './hosted/context';
import { deliveryReviewRoutes } from './delivery/review-routes';
import { openHostedDatabase, type HostedDatabase, type Tx } from './hosted/database/database';
import { setAsideEarlierAccounts } from './hosted/database/earlier-data';
import { createObjectFiles } from './hosted/storage/object-files';
import { createFunctionEndpoint, type RemoteFunction } from './functions/registry';
import { REMOTE_FUNCTIONS } from './functions';
import { createStandInRoutes } from './standin-routes';
import { MAP_FIXTURES_PREFIX, mapFixtureRoutes } from './fixtures/map-fixtures';
import {
  CAMERA_FIXTURES_PREFIX,
  ROAD_AUTHORITY_IMAGES_PREFIX,
  cameraImageRoutes,
  roadAuthorityImageRoutes,
} from './road-world/cameras';
import { roadWorld } from './road-world/network';
import { PLACE_FIXTURES_PREFIX, placeFixtureRoutes } from './fixtures/place-fixtures';
import { LOCALITY_FIXTURE_PREFIXES, localityFixtureRoutes } from './fixtures/localities';
import { SERVICE_REGISTRY_PREFIXES, serviceRegistryRoutes } from './functions/service-functions';

export type { StandInSettings } from './settings';
export type { StandInEvent } from './lib/event-log';

export interface StandInOptions {
  /** Folder of the database, the signing key (when not a setting), the outbox and the event log. */
  dataDir: string;
  /** Overrides of the defaults; `main.ts` passes the environment's settings here. */
  settings?: Partial<StandInSettings>;
  /** Keeps the hosted Postgres in memory rather than in the data folder: for tests whose folder is thrown away. */
  memoryDatabase?: boolean;
  /** Called with every event as it is recorded. */
  log?: (event: StandInEvent) => void;
  /** Milliseconds since the epoch; tests move it to make codes and tokens expire. */
  clock?: () => number;
  /** The remote functions answered; defaults to every function the stand-in has. */
  functions?: RemoteFunction[];
  /** A handler failure (answered as `INTERNAL_ERROR`); defaults to a line on stderr. */
  onError?: (where: string, error: unknown) => void;
}

export interface StandIn {
  app: Hono<StandInEnv>;
  /** Live settings: the `routeAccess` switch and the addresses filled in on listening change them. */
  settings: StandInSettings;
  /** The hosted Postgres, accounts and sessions included; it starts on its first use. */
  database: HostedDatabase;
  events: EventLog;
  outbox: Outbox;
  close(): Promise<void>;
}

const CLAIMED_PREFIXES = [
  `${HOSTED_PREFIX}/`,
  '/_fn/',
  '/_standin/',
  `${MAP_FIXTURES_PREFIX}/`,
  `${CAMERA_FIXTURES_PREFIX}/`,
  `${ROAD_AUTHORITY_IMAGES_PREFIX}/`,
  `${PLACE_FIXTURES_PREFIX}/`,
  ...LOCALITY_FIXTURE_PREFIXES,
  ...SERVICE_REGISTRY_PREFIXES,
];

function isHostedPath(pathname: string): boolean {
  return pathname === HOSTED_PREFIX || pathname.startsWith(`${HOSTED_PREFIX}/`);
}

/** Paths the stand-in answers; every other path belongs to the app's files. */
export function isStandInPath(pathname: string): boolean {
  return pathname === HOSTED_PREFIX || CLAIMED_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/** The demo account always exists, is confirmed and has the configured password. */
async function seedDemoAccount(tx: Tx, now: string, settings: StandInSettings): Promise<void> {
  const existing = await userByEmail(tx, settings.demoEmail);
  if (!existing) {
    await insertUser(tx, now, {
      email: settings.demoEmail,
      passwordHash: hashPasswordSync(settings.demoPassword),
      provider: 'email',
      confirmed: true,
      metadata: { display_name: 'Demo driver' },
    });
    return;
  }
  if (!existing.password_hash || !verifyPasswordSync(settings.demoPassword, existing.password_hash)) {
    await setPasswordHash(tx, now, existing.id, hashPasswordSync(settings.demoPassword));
  }
  await addProvider(tx, now, existing.id, 'email');
  await confirmEmail(tx, now, existing.id);
}

export function createStandIn(options: StandInOptions): StandIn {
  const settings = resolveSettings(options.settings);
  const clock = options.clock ?? Date.now;
  const onError = options.onError ?? ((where, error) => console.error(`[standin] ${where} failed: ${describe(error)}`));

  mkdirSync(options.dataDir, { recursive: true, mode: 0o700 });
  const setAside = setAsideEarlierAccounts(options.dataDir, clock());
  if (setAside) {
    console.warn(
      `[standin] the accounts of an earlier stand-in and its tables were moved to ${setAside}; starting afresh`,
    );
  }
  const database = openHostedDatabase(options.memoryDatabase ? null : join(options.dataDir, 'postgres'), {
    onOpen: (tx) => seedDemoAccount(tx, new Date(clock()).toISOString(), settings),
  });
  const secret = settings.jwtSecret ?? loadOrCreateJwtSecret(options.dataDir);
  const store = new AuthStore(database, settings, secret, clock);
  const events = createEventLog({ file: join(options.dataDir, 'standin.log'), clock, onEvent: options.log });
  const outbox = createOutbox({ dir: join(options.dataDir, 'outbox'), clock });

  const limits = {
    signInPerAddress: createRateLimiter({
      max: () => settings.signInAttemptsPerAddress,
      windowMs: () => settings.signInWindowS * 1000,
      clock,
    }),
    signInPerClient: createRateLimiter({
      max: () => settings.signInAttemptsPerClient,
      windowMs: () => settings.signInWindowS * 1000,
      clock,
    }),
    mailPerAddress: createRateLimiter({
      max: () => settings.mailsPerAddress,
      windowMs: () => settings.mailWindowS * 1000,
      clock,
    }),
  };

  const functions = createFunctionEndpoint({
    clock,
    // Route tokens get a key of their own, derived so that it never equals the session signing key.
    signingKey: createHmac('sha256', secret).update('route-access-tokens').digest('hex'),
    functions: options.functions ?? REMOTE_FUNCTIONS,
    store,
    database,
    settings,
    events,
    onHandlerError: (name, error) => onError(`remote function ${name}`, error),
  });

  const closing = new AbortController();
  const app = new Hono<StandInEnv>();
  // The hosted service and the remote functions limit their own bodies and answer in their own shapes.
  const limitsItsOwnBody = (path: string) => isHostedPath(path) || path.startsWith('/_fn/');
  app.use(
    '*',
    limitBody({
      maxBytes: (c) => (limitsItsOwnBody(c.req.path) ? null : JSON_BODY_MAX_BYTES),
      tooLarge: (c) => c.json({ error: 'The request body is too large' }, 413),
    }),
  );
  app.use(
    '*',
    delayMiddleware(() => settings.delays, closing.signal),
  );
  const objects = createObjectFiles(join(options.dataDir, 'storage'));
  app.route(HOSTED_PREFIX, createHostedService({ database, objects, store, settings, outbox, events, clock, limits }));
  app.route('/_fn', functions.app);
  app.route('/_standin/delivery', deliveryReviewRoutes(database, settings));
  app.route('/_standin', createStandInRoutes({ settings, events, outbox, store, objects }));
  app.route(MAP_FIXTURES_PREFIX, mapFixtureRoutes());
  app.route(CAMERA_FIXTURES_PREFIX, cameraImageRoutes(roadWorld, clock));
  app.route(ROAD_AUTHORITY_IMAGES_PREFIX, roadAuthorityImageRoutes(clock));
  app.route(PLACE_FIXTURES_PREFIX, placeFixtureRoutes());
  app.route('/', localityFixtureRoutes());
  app.route('/', serviceRegistryRoutes(settings));
  app.notFound((c) => c.json({ error: 'Not found' }, 404));
  app.onError((error, c) => {
    onError(`${c.req.method} ${c.req.path}`, error);
    return c.json({ error: { code: 'INTERNAL_ERROR', message: 'The stand-in failed' } }, 500);
  });

  let closed = false;
  return {
    app,
    settings,
    database,
    events,
    outbox,
    async close() {
      if (closed) return;
      closed = true;
      closing.abort();
      functions.releaseHanging();
      await database.close();
      await events.close();
    },
  };
}
