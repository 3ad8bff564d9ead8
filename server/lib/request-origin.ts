import type { Context, MiddlewareHandler } from 'hono';
import type { IncomingMessage } from 'node:http';

/** Bindings that @hono/node-server passes; absent when a test calls `app.request` directly. */
export type NodeBindings = { incoming?: IncomingMessage };
export type StandInEnv = { Bindings: NodeBindings };

/** The peer address of the socket; headers such as X-Forwarded-For are not trusted. */
export function remoteAddress(c: Context<StandInEnv>): string | null {
  return c.env?.incoming?.socket?.remoteAddress ?? null;
}

export function isLoopbackAddress(address: string | null): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** Host names every stand-in answers to on this machine: loopback by name or by address. */
const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether the request was addressed to the stand-in by one of its own host
 * names: loopback, or the host of its own or the app's configured address. A
 * page of another site that rebinds its name to 127.0.0.1 reaches the
 * loopback peer, but its requests still name that site, and are refused.
 */
export function isOwnHostName(c: Context<StandInEnv>, ownOrigins: readonly (string | undefined)[]): boolean {
  let hostname: string;
  try {
    hostname = new URL(c.req.url).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (LOOPBACK_NAMES.has(hostname)) return true;
  return ownOrigins.some((origin) => origin !== undefined && new URL(origin).hostname.toLowerCase() === hostname);
}

/**
 * The stand-in's own helpers: answered only to a loopback peer that names
 * the stand-in by one of its own host names, and never cached.
 */
export function thisMachineOnly(settings: { publicUrl?: string; siteUrl?: string }): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    if (!isLoopbackAddress(remoteAddress(c))) return c.json({ error: 'Only answered on this machine' }, 403);
    if (!isOwnHostName(c, [settings.publicUrl, settings.siteUrl])) {
      return c.json({ error: 'Only answered to the stand-in’s own host names' }, 403);
    }
    c.header('Cache-Control', 'no-store');
    return next();
  };
}
