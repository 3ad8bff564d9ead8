/*
 * Builds a small fake `dist` folder on disk and asks the static site for paths in it, without
 * opening a port. The first suite checks status, cache rule and body for files, deep links and
 * misses; the second checks which stored copy is sent for a given `Accept-Encoding`. Both read the
 * same folder, which is filled while the module loads and removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { createStaticSite } from './static-site';

const root = mkdtempSync(join(tmpdir(), 'trovask-dist-'));
/**
 * One level below the temporary root, so that a file can lie beside the build and still be removed
 * with it.
 */
const dist = join(root, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
// Has no `.br` or `.gz` beside it, which the fallback case below depends on.
writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
writeFileSync(join(root, 'secret.txt'), 'outside the build');
// The build writes a brotli and a gzip copy beside each text file.
const APP_JS = 'console.log("the app")';
writeFileSync(join(dist, 'assets', 'app-def456.js'), APP_JS);
writeFileSync(join(dist, 'assets', 'app-def456.js.br'), brotliCompressSync(APP_JS));
writeFileSync(join(dist, 'assets', 'app-def456.js.gz'), gzipSync(APP_JS));
writeFileSync(join(dist, 'index.html.br'), brotliCompressSync('<!doctype html><title>app</title>'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Must come after the folder is made: `createStaticSite` throws when the directory does not exist.
 */
const site = createStaticSite(dist);

describe('the built app', () => {
  // `/road-intel` has no dot in its last segment and gets the page; `/missing.png` has one and
  // gets 404. `/assets/no-extension` has no dot either, but the `/assets/` prefix alone rules the
  // page out.
  it.each([
    {
      path: '/assets/index-abc123.js',
      status: 200,
      cache: 'public, max-age=31536000, immutable',
      body: 'console.log(1)',
    },
    { path: '/manifest.webmanifest', status: 200, cache: 'no-cache', body: '{}' },
    { path: '/', status: 200, cache: 'no-cache', body: '<!doctype html><title>app</title>' },
    { path: '/road-intel', status: 200, cache: 'no-cache', body: '<!doctype html><title>app</title>' },
    { path: '/delivery-places/abc?place=1', status: 200, cache: 'no-cache', body: '<!doctype html><title>app</title>' },
    { path: '/missing.png', status: 404, cache: null, body: 'Not found' },
    { path: '/assets/gone-123.js', status: 404, cache: null, body: 'Not found' },
    { path: '/assets/no-extension', status: 404, cache: null, body: 'Not found' },
    { path: '/%2e%2e/secret.txt', status: 404, cache: null, body: 'Not found' },
  ])('$path answers $status', async ({ path, status, cache, body }) => {
    const response = await site.request(path);
    expect(response.status).toBe(status);
    // Null for the misses, since the site sets Cache-Control only on successful answers.
    expect(response.headers.get('cache-control')).toBe(cache);
    expect(await response.text()).toBe(body);
  });
});

describe('compressed copies', () => {
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body: Buffer) => body };

  it.each([
    { path: '/assets/app-def456.js', accept: 'gzip, deflate, br, zstd', encoding: 'br', body: APP_JS },
    { path: '/assets/app-def456.js', accept: 'gzip, deflate', encoding: 'gzip', body: APP_JS },
    { path: '/assets/app-def456.js', accept: '', encoding: 'identity', body: APP_JS },
    // A deep link is the page itself, compressed too.
    { path: '/login', accept: 'br', encoding: 'br', body: '<!doctype html><title>app</title>' },
    // A file the build kept no copy of goes out as it is.
    { path: '/assets/index-abc123.js', accept: 'br', encoding: 'identity', body: 'console.log(1)' },
  ] as const)('$path for "$accept" goes out as $encoding', async ({ path, accept, encoding, body }) => {
    const response = await site.request(path, { headers: { 'accept-encoding': accept } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding') ?? 'identity').toBe(encoding);
    // Expected on uncompressed answers too, so a shared cache does not hand one browser's encoding
    // to another.
    expect(response.headers.get('vary')).toContain('Accept-Encoding');
    // The type must be that of the original file, not of its `.br` or `.gz` copy.
    expect(response.headers.get('content-type')).toMatch(path.endsWith('.js') ? /javascript/ : /text\/html/);
    expect(response.headers.get('cache-control')).toBe(
      path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    // Read as raw bytes, because an in-process response is not decompressed on the way as a
    // network fetch would be.
    expect(decode[encoding](Buffer.from(await response.arrayBuffer())).toString()).toBe(body);
  });
});
