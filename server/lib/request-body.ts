import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

/**
 * Request bodies of the stand-in: how much of one it reads and what JSON it
 * parses. Every route reads its body only after a limit has been applied,
 * so an upload far over the limit is refused with 413 after at most the
 * limit's worth of bytes, never after reading it all into memory.
 */

/** JSON of the hosted tables, accounts and the stand-in's own helpers: a checklist is the largest at ~64 KB. */
export const JSON_BODY_MAX_BYTES = 1024 * 1024;

/** Deeper than anything the app sends; deeper JSON is refused as malformed before it is parsed. */
export const JSON_MAX_DEPTH = 64;

export interface BodyLimit {
  /** The most bytes this request's body may have; `null` leaves the request to a limit of its own further in. */
  maxBytes: (c: Context) => number | null;
  /** The 413 answer, in the shape the caller's client reads. */
  tooLarge: (c: Context) => Response;
}

/**
 * Refuses a body over the limit before the route reads any of it, with Hono's
 * own limit: a declared length over the limit is refused without reading a
 * byte (Node's parser holds a body to its declared length), a chunked body is
 * counted as it arrives and refused the moment it passes the limit, having
 * held at most the limit's worth. What the sender still pushes after the
 * answer is left unread: the server adapter discards a little of it and then
 * closes the connection, so none of it is held.
 */
export function limitBody(limit: BodyLimit): MiddlewareHandler {
  return async (c, next) => {
    // Asked first: reading the body's state makes the adapter build the whole request, which a GET never needs.
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return next();
    const maxBytes = limit.maxBytes(c);
    if (maxBytes === null) return next();
    return bodyLimit({ maxSize: maxBytes, onError: (context) => limit.tooLarge(context) })(c, next);
  };
}

/**
 * True when no array or object in the JSON text is nested deeper than
 * `maxDepth`. Brackets inside strings do not count. Malformed text is left to
 * the parser; this only keeps a parse, and the walks over its result, from
 * going as deep as a caller likes.
 */
export function jsonNestingWithin(text: string, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === 0x5c)
        i += 1; // backslash: the next character is escaped
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) {
      inString = true;
    } else if (code === 0x5b || code === 0x7b) {
      depth += 1;
      if (depth > maxDepth) return false;
    } else if (code === 0x5d || code === 0x7d) {
      depth -= 1;
    }
  }
  return true;
}

/** The body parsed as JSON; `undefined` when it is not JSON or nests deeper than `JSON_MAX_DEPTH`. */
export async function readJsonBody(c: Context): Promise<unknown> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    return undefined;
  }
  if (!jsonNestingWithin(text, JSON_MAX_DEPTH)) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
