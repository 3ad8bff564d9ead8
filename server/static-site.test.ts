import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createStaticSite } from './static-site';

const root = mkdtempSync(join(tmpdir(), 'trovask-dist-'));
const dist = join(root, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
writeFileSync(join(root, 'secret.txt'), 'outside the build');
afterAll(() => rmSync(root, { recursive: true, force: true }));

const site = createStaticSite(dist);

describe('the built app', () => {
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
    expect(response.headers.get('cache-control')).toBe(cache);
    expect(await response.text()).toBe(body);
  });
});
