import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { delayRuleMatches } from './delays';

describe('which requests a held path catches', () => {
  it.each([
    ['/hosted/auth/v1/logout', 'http://x/hosted/auth/v1/logout?scope=global', true],
    ['/hosted/auth/v1/logout', 'http://x/hosted/auth/v1/logoutx', false],
    ['/hosted/auth/v1/token?grant_type=refresh_token', 'http://x/hosted/auth/v1/token?grant_type=refresh_token', true],
    ['/hosted/auth/v1/token?grant_type=refresh_token', 'http://x/hosted/auth/v1/token?grant_type=password', false],
    ['/hosted/auth/v1/token?grant_type=refresh_token', 'http://x/hosted/auth/v1/token', false],
  ])('%s catches %s: %s', (path, url, caught) => {
    // `ms` only completes the rule; the match depends on path and query alone.
    expect(delayRuleMatches({ path, ms: 1 }, new URL(url))).toBe(caught);
  });
});

describe('a held path', () => {
  let standIn: StandIn | null = null;
  let dir = '';
  afterEach(async () => {
    await standIn?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers late, and a caller that gives up gets nothing done on its behalf', async () => {
    dir = mkdtempSync(join(tmpdir(), 'trovask-delay-'));
    standIn = createStandIn({ dataDir: dir, settings: { delays: [{ path: '/hosted/auth/v1/settings', ms: 150 }] } });
    const started = Date.now();
    const late = await standIn.app.request('/hosted/auth/v1/settings', {
      headers: { apikey: standIn.settings.publishableKey },
    });
    expect(late.status).toBe(200);
    // Ten milliseconds under the rule's 150, as a timer and `Date.now()` need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // Takes effect without a restart, because `delayMiddleware` calls `rules()` on each request.
    standIn.settings.delays = [{ path: '/hosted/auth/v1/settings', ms: 60_000 }];
    const caller = new AbortController();
    const held = standIn.app.request(
      new Request('http://standin/hosted/auth/v1/settings', {
        headers: { apikey: standIn.settings.publishableKey },
        signal: caller.signal,
      }),
    );
    // The abort ends the wait early and yields 503 instead of the handler's 200; without it the
    // next line would wait out the full minute.
    caller.abort();
    expect((await held).status).toBe(503);
  });
});
