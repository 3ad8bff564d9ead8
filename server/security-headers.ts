import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { CONNECT_ORIGINS_FILE } from '../src/shared/contract/connect-origins';

export interface PagePolicyInput {
  /** Origins besides the page's own that the app's build connects to. */
  connectOrigins: readonly string[];
  /** `sha256-…` sources of the page's inline scripts (the theme start script). */
  inlineScriptHashes: readonly string[];
}

/**
 * Scripts and workers only from the app's own origin (plus the page's own
 * inline start script, by its hash), connections only to the configured
 * services, no framing, no plugins. Styles may be inline: the toast host and
 * the dialogs set theirs at run time. Images may come from any https host:
 * road cameras and map tiles are shown from their owners.
 */
export function contentSecurityPolicy(input: PagePolicyInput): string {
  const connect = ["'self'", ...input.connectOrigins].join(' ');
  const scripts = ["'self'", ...input.inlineScriptHashes.map((hash) => `'${hash}'`)].join(' ');
  return [
    "default-src 'self'",
    `script-src ${scripts}`,
    "worker-src 'self'",
    `connect-src ${connect}`,
    "img-src 'self' data: blob: https:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Position, camera (live translation), microphone (dictation) and keeping the screen on while driving: nothing else. */
export const PERMISSIONS_POLICY = [
  'geolocation=(self)',
  'camera=(self)',
  'microphone=(self)',
  'screen-wake-lock=(self)',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
  'display-capture=()',
  'browsing-topics=()',
].join(', ');

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** `sha256-…` of each inline script of a page, as the policy names them. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    const body = match[1] ?? '';
    if (body.trim() === '') continue;
    hashes.push(`sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`);
  }
  return hashes;
}

const originsSchema = z.array(z.url({ protocol: /^https?$/ }).transform((value) => new URL(value).origin));

/** The policy of a built app: its page's inline scripts and the origins its build wrote down. */
export function pagePolicyOf(dir: string): PagePolicyInput {
  const page = join(dir, 'index.html');
  const originsFile = join(dir, CONNECT_ORIGINS_FILE);
  const parsed = existsSync(originsFile)
    ? originsSchema.safeParse(JSON.parse(readFileSync(originsFile, 'utf8')))
    : { success: true as const, data: [] };
  if (!parsed.success) throw new Error(`Unreadable ${CONNECT_ORIGINS_FILE} in ${dir}`);
  return {
    connectOrigins: parsed.data,
    inlineScriptHashes: existsSync(page) ? inlineScriptHashes(readFileSync(page, 'utf8')) : [],
  };
}

/** The headers every answer of the built app carries. */
export function securityHeaders(input: PagePolicyInput): MiddlewareHandler {
  const policy = contentSecurityPolicy(input);
  return async (c, next) => {
    await next();
    c.header('Content-Security-Policy', policy);
    c.header('Referrer-Policy', REFERRER_POLICY);
    c.header('Permissions-Policy', PERMISSIONS_POLICY);
    c.header('X-Frame-Options', 'DENY');
  };
}
