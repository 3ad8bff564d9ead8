import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createStandIn, isStandInPath } from './app';

const folders: string[] = [];
function dataDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'trovask-app-'));
  folders.push(dir);
  return dir;
}
// `splice(0)` empties the list as it hands the folders over, so a later test does not remove them
// again.
afterEach(() => {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const KEY = 'trovask-local-publishable-key';

/**
 * Returns the status and the parsed body together, since a success carries `access_token` and a
 * refusal carries `code`.
 */
async function signIn(standIn: ReturnType<typeof createStandIn>, email: string, password: string) {
  const response = await standIn.app.request('/hosted/auth/v1/token?grant_type=password', {
    method: 'POST',
    headers: { apikey: KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return { status: response.status, body: (await response.json()) as { access_token?: string; code?: string } };
}

async function currentUser(standIn: ReturnType<typeof createStandIn>, token: string): Promise<number> {
  return (
    await standIn.app.request('/hosted/auth/v1/user', { headers: { apikey: KEY, authorization: `Bearer ${token}` } })
  ).status;
}

describe('the stand-in across restarts', () => {
  it('makes its signing key once, readable by the owner only, and keeps sessions valid after a restart', async () => {
    const dir = dataDir();
    const first = createStandIn({ dataDir: dir });
    const { body } = await signIn(first, 'demo@trovask.local', 'drive-safe-2026');
    await first.close();
    // The mask drops the file type bits that `mode` also holds, leaving the permissions alone.
    expect(statSync(join(dir, 'jwt-secret')).mode & 0o777).toBe(0o600);

    // No key is configured here, so the token from the first run passes only if the key is read
    // back from the folder.
    const second = createStandIn({ dataDir: dir });
    expect(await currentUser(second, body.access_token!)).toBe(200);
    await second.close();

    // A configured key wins over the stored one. The database is the same, so the changed key is
    // what turns the answer from 200 into 403.
    const otherKey = createStandIn({ dataDir: dir, settings: { jwtSecret: 'x'.repeat(40) } });
    expect(await currentUser(otherKey, body.access_token!)).toBe(403);
    await otherKey.close();
  });

  it('uses a configured key without writing one', async () => {
    const dir = dataDir();
    const standIn = createStandIn({ dataDir: dir, settings: { jwtSecret: 'k'.repeat(40) } });
    await standIn.close();
    expect(existsSync(join(dir, 'jwt-secret'))).toBe(false);
  });

  it('gives the demo account the configured password on every start', async () => {
    const dir = dataDir();
    await createStandIn({ dataDir: dir }).close();
    const changed = createStandIn({ dataDir: dir, settings: { demoPassword: 'another-demo-pass' } });
    expect((await signIn(changed, 'demo@trovask.local', 'another-demo-pass')).status).toBe(200);
    expect((await signIn(changed, 'demo@trovask.local', 'drive-safe-2026')).body.code).toBe('invalid_credentials');
    await changed.close();
  });
});

describe('calls from another origin', () => {
  it('lets a browser preflight hosted and remote-function calls, but not the helpers', async () => {
    const dir = dataDir();
    const standIn = createStandIn({ dataDir: dir });
    const preflight = (path: string) =>
      standIn.app.request(path, {
        method: 'OPTIONS',
        headers: {
          origin: 'https://localhost',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'apikey,authorization,content-type',
        },
      });
    const hosted = await preflight('/hosted/auth/v1/token?grant_type=password');
    expect(hosted.status).toBe(204);
    expect(hosted.headers.get('access-control-allow-headers')).toContain('apikey');
    expect((await preflight('/_fn/' + 'a'.repeat(64))).headers.get('access-control-allow-origin')).toBe('*');
    // Without this header a browser refuses the call from another origin.
    expect((await preflight('/_standin/switches')).headers.get('access-control-allow-origin')).toBeNull();
    await standIn.close();
  });
});

describe('paths the stand-in claims', () => {
  // `/hosted` matches by equality, while `/hostedness` fails because the claimed prefix ends in a
  // slash.
  it.each([
    ['/hosted/auth/v1/token', true],
    ['/hosted', true],
    ['/_fn/abc', true],
    ['/_standin/outbox', true],
    ['/hostedness', false],
    ['/road-intel', false],
    ['/assets/index.js', false],
  ])('%s → %s', (path, claimed) => {
    expect(isStandInPath(path)).toBe(claimed);
  });
});
