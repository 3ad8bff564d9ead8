import { existsSync, statSync } from 'node:fs';
import { relative } from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { pagePolicyOf, securityHeaders } from './security-headers';

/** Hashed build output may be kept for a year; everything else is checked on each load. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

function isCompressible(contentType: string | null): boolean {
  return /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg)/.test(contentType ?? '');
}

function hasExtension(pathname: string): boolean {
  const last = pathname.split('/').pop() ?? '';
  return last.includes('.');
}

/**
 * The built app: files of the folder, and `index.html` for any other path
 * without a file extension, so the app's own router draws deep links.
 */
export function createStaticSite(dir: string): Hono {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) throw new Error(`No built app in ${dir}`);
  // The static middleware resolves its root against the working directory.
  const root = relative(process.cwd(), dir) || '.';
  const site = new Hono();

  // Headers are set after the file is chosen: the static middleware builds its answer itself.
  site.use('*', async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
    if (c.res.ok) c.header('Cache-Control', c.req.path.startsWith('/assets/') ? IMMUTABLE : REVALIDATE);
  });

  site.use('*', securityHeaders(pagePolicyOf(dir)));

  // Source maps stay with the build: they are for the developers, not for every visitor.
  site.use('*', async (c, next) => (c.req.path.endsWith('.map') ? c.text('Not found', 404) : next()));

  // The build holds a brotli and a gzip copy of every text file (written at
  // build time, as a static host keeps them); the one the browser accepts is
  // sent, and nothing is compressed per request.
  site.use('*', async (c, next) => {
    await next();
    if (c.res.ok && isCompressible(c.res.headers.get('content-type'))) c.header('Vary', 'Accept-Encoding');
  });

  site.use('*', serveStatic({ root, precompressed: true }));

  // A missing hashed asset is a stale page asking for an old build: answer 404, never the page itself.
  site.on(['GET', 'HEAD'], '*', async (c, next) => {
    if (hasExtension(c.req.path) || c.req.path.startsWith('/assets/')) return next();
    return serveStatic({ root, path: 'index.html', precompressed: true })(c, next);
  });

  site.notFound((c) => c.text('Not found', 404));
  return site;
}
