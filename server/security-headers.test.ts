/*
 * Checks the headers of the built app's static site against a small build written to a temporary
 * folder, and the list of origins derived from build settings. The folder is filled at module
 * load, before the site is created from it, and all header tests share that one site. Requests go
 * straight to the site object, so no port is opened.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { connectOriginsOf } from '../src/shared/contract/connect-origins';
import { createStaticSite } from './static-site';

/**
 * Used both in the page and for the expected hash. A CSP hash covers the exact text between the
 * script tags, so even an added space in the page would break the match.
 */
const THEME_SCRIPT = "document.documentElement.classList.add('dark')";
const root = mkdtempSync(join(tmpdir(), 'trovask-policy-'));
mkdirSync(join(root, 'assets'), { recursive: true });
writeFileSync(
  join(root, 'index.html'),
  `<!doctype html><head><script>${THEME_SCRIPT}</script><script type="module" src="/assets/index-1.js"></script></head>`,
);
writeFileSync(join(root, 'assets', 'index-1.js'), 'console.log(1)');
// The map really exists on disk, so the 404 expected below shows a refusal and not just an absent
// file.
writeFileSync(join(root, 'assets', 'index-1.js.map'), '{"sources":["src/main.tsx"]}');
writeFileSync(join(root, 'connect-origins.json'), JSON.stringify(['https://hosted.example', 'https://tiles.example']));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const site = createStaticSite(root);

/**
 * A missing header becomes an empty string, so later lookups give undefined and the assertion
 * fails with a readable difference instead of a crash.
 */
function directives(policy: string | null): Map<string, string> {
  return new Map(
    (policy ?? '').split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

describe('the production serve’s headers', () => {
  // No file matches /road-intel, so its 200 covers app routes that are answered with the page.
  it.each(['/', '/road-intel', '/assets/index-1.js'])('%s carries the page policy', async (path) => {
    const response = await site.request(path);
    expect(response.status).toBe(200);
    const policy = directives(response.headers.get('content-security-policy'));
    const hash = createHash('sha256').update(THEME_SCRIPT).digest('base64');
    // An exact match: the script with a src must add no hash, and any extra source fails the test.
    expect(policy.get('script-src')).toBe(`'self' 'sha256-${hash}'`);
    expect(policy.get('worker-src')).toBe("'self'");
    expect(policy.get('connect-src')).toBe("'self' https://hosted.example https://tiles.example");
    expect(policy.get('frame-ancestors')).toBe("'none'");
    expect(policy.get('object-src')).toBe("'none'");
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    const permissions = response.headers.get('permissions-policy') ?? '';
    expect(permissions).toContain('geolocation=(self)');
    expect(permissions).toContain('payment=()');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('does not serve source maps', async () => {
    expect((await site.request('/assets/index-1.js.map')).status).toBe(404);
  });
});

describe('the origins a build connects to', () => {
  // In the second row two addresses share one origin and the blank one is ignored, so a single
  // entry remains.
  it.each([
    ['none set: the page’s own origin only', {}, []],
    [
      'each set address by its origin, once',
      {
        VITE_HOSTED_URL: 'https://db.example/hosted/',
        VITE_APP_SERVER_URL: 'https://db.example',
        VITE_PHOTON_URL: ' ',
      },
      ['https://db.example'],
    ],
    ['no unusable or non-web address', { VITE_HOSTED_URL: 'javascript:alert(1)', VITE_PHOTON_URL: 'not a url' }, []],
    ['no setting that names no connection', { VITE_SOCIAL_IMAGE_URL: 'https://img.example/a.png' }, []],
  ])('%s', (_name, env, origins) => {
    expect(connectOriginsOf(env)).toEqual(origins);
  });
});
