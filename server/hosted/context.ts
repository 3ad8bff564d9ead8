import type { Context } from 'hono';
import type { StandInSettings } from '../settings';
import type { EventLog } from '../lib/event-log';
import type { Outbox } from '../lib/outbox';
import type { RateLimiter } from '../lib/rate-limit';
import type { AuthStore } from './auth/accounts';
import type { HostedDatabase } from './database/database';
import type { ObjectFiles } from './storage/object-files';

export const HOSTED_PREFIX = '/hosted';
export const AUTH_PATH = `${HOSTED_PREFIX}/auth/v1`;

/** What the hosted-service routes share. `settings` is live: switches change it at run time. */
export interface HostedDeps {
  /** The hosted Postgres: the app's tables, procedures and storage objects, and the auth schema. */
  database: HostedDatabase;
  /** The bytes of storage objects, as files beside the database. */
  objects: ObjectFiles;
  /** Accounts, sessions and sign-in flows, kept in the auth schema. */
  store: AuthStore;
  settings: StandInSettings;
  outbox: Outbox;
  events: EventLog;
  clock: () => number;
  limits: {
    signInPerAddress: RateLimiter;
    signInPerClient: RateLimiter;
    mailPerAddress: RateLimiter;
  };
}

/** The stand-in's own address: configured, else the one this request reached. */
export function publicOrigin(c: Context, settings: StandInSettings): string {
  return settings.publicUrl ?? new URL(c.req.url).origin;
}

/** The app's address, the only web origin redirect targets may have. */
export function siteOrigin(c: Context, settings: StandInSettings): string {
  return settings.siteUrl ?? publicOrigin(c, settings);
}

export function bearerToken(c: Context): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
  return match?.[1] ?? null;
}
