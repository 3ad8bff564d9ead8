import { existsSync, statSync } from 'node:fs';
import { relative } from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';

/** Hashed build output may be kept for a year; everything else is checked on each load. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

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

  site.use('*', async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
  });

  site.use(
    '*',
    serveStatic({
      root,
      onFound: (_path, c) => {
        c.header('Cache-Control', c.req.path.startsWith('/assets/') ? IMMUTABLE : REVALIDATE);
      },
    }),
  );

  site.on(['GET', 'HEAD'], '*', async (c, next) => {
    if (hasExtension(c.req.path)) return next();
    return serveStatic({
      root,
      path: 'index.html',
      onFound: (_path, ctx) => {
        ctx.header('Cache-Control', REVALIDATE);
      },
    })(c, next);
  });

  site.notFound((c) => c.text('Not found', 404));
  return site;
}
