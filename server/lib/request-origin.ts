import type { Context } from 'hono';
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
