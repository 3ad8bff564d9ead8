/*
 * Serves a small page from a Vite server started for these tests and drives its location buttons
 * in a real browser whose position and permission are emulated. The server, browser and cache
 * directory are shared, while each test opens its own phone context, so a permission granted in
 * one does not carry over to the next. Results are read from the page's status element: its data
 * attributes give the state, reason and fix, and its text is what the driver sees.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { textPartsPlugin } from '../src/app/texts/parts/text-parts-plugin';
import { REPO_ROOT, launchBrowser, openPhone } from './harness';

// The adapter is driven from a test-only page served on 127.0.0.1 (a secure
// context, like the stand-in's address), so nothing test-only ships in the app.
let server: ViteDevServer;
let pageUrl: string;
let cacheDir: string;
let browser: Browser;

const GEIRANGER = { latitude: 62.1008, longitude: 7.2059, accuracy: 12 };

beforeAll(async () => {
  // A fresh directory for each run keeps Vite's cache apart from that of other runs.
  cacheDir = mkdtempSync(join(tmpdir(), 'trovask-position-vite-'));
  server = await createServer({
    root: join(REPO_ROOT, 'e2e/fixtures/position'),
    configFile: false,
    plugins: [textPartsPlugin()],
    cacheDir,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('the position page has no address');
  pageUrl = `http://127.0.0.1:${address.port}/`;
  browser = await launchBrowser();
});

// The cache directory goes last, after the server that uses it has closed. The guards let this run
// when the setup stopped partway and left some of these unset.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
});

describe('position in the browser', () => {
  it('with permission granted, "Use my location" yields the fixed position', async () => {
    const { context, page } = await openPhone(browser);
    await context.grantPermissions(['geolocation'], { origin: new URL(pageUrl).origin });
    await context.setGeolocation(GEIRANGER);
    await page.goto(pageUrl);
    await page.getByRole('button', { name: 'Use my location' }).click();

    const result = page.getByRole('status', { name: 'Position' });
    await expect.poll(() => result.getAttribute('data-state')).toBe('fix');
    // A missing attribute becomes null here, which the match below rejects.
    const fix = JSON.parse((await result.getAttribute('data-fix')) ?? 'null');
    expect(fix).toMatchObject({ latitude: 62.1008, longitude: 7.2059, accuracy: 12 });
    expect(Number.isFinite(fix.timestamp)).toBe(true);
    expect(await result.textContent()).toBe('62.1008, 7.2059 · GPS accuracy: 12 m');

    // A watch follows the device as it moves.
    await page.getByRole('button', { name: 'Follow my location' }).click();
    const followed = page.getByRole('list', { name: 'Followed positions' }).getByRole('listitem');
    // Waiting for the first entry proves the watch has started before the device moves; otherwise
    // it might begin at the second position and show no change.
    await expect.poll(() => followed.allTextContents()).toEqual(['62.1008, 7.2059']);
    await context.setGeolocation({ latitude: 62.2, longitude: 7.1, accuracy: 8 });
    await expect.poll(() => followed.allTextContents()).toContain('62.2, 7.1');
    await context.close();
  });

  it('waiting for a fix good to 50 m shows the coarse one, and keeps it at the deadline as not precise enough', async () => {
    const { context, page } = await openPhone(browser);
    await context.grantPermissions(['geolocation'], { origin: new URL(pageUrl).origin });
    // 300 m is worse than the 50 m asked for, so this fix can be shown but cannot end the wait.
    await context.setGeolocation({ ...GEIRANGER, accuracy: 300 });
    await page.goto(pageUrl);
    const result = page.getByRole('status', { name: 'Position' });

    // The browser's emulation reports "unavailable" whenever its position is swapped,
    // so the better fix cannot follow in the same wait here; unit tests cover that.
    await page.getByRole('button', { name: 'Locate to 50 m' }).click();
    await expect
      .poll(() => result.textContent())
      .toBe('Could not determine an accurate location · GPS accuracy: 300 m');
    // Read while the wait is still running, because after the deadline the same attribute says
    // "error".
    expect(await result.getAttribute('data-state')).toBe('coarse');
    await expect.poll(() => result.getAttribute('data-state'), { timeout: 8000 }).toBe('error');
    expect(await result.getAttribute('data-reason')).toBe('imprecise');
    // The 300 m fix outlives the deadline in the data, although the text below no longer gives its
    // accuracy.
    expect(JSON.parse((await result.getAttribute('data-fix')) ?? 'null')).toMatchObject({ accuracy: 300 });
    expect(await result.textContent()).toBe('Could not determine an accurate location');

    // Changed only after the first wait has ended, so the second press starts a new one, and 9 m
    // is well within 50 m.
    await context.setGeolocation({ ...GEIRANGER, accuracy: 9 });
    await page.getByRole('button', { name: 'Locate to 50 m' }).click();
    await expect.poll(() => result.getAttribute('data-state')).toBe('fix');
    expect(await result.textContent()).toBe('62.1008, 7.2059 · GPS accuracy: 9 m');
    await context.close();
  });

  it('with permission denied, is refused and tells the driver to allow location', async () => {
    const { context, page } = await openPhone(browser);
    // A position is set but no permission granted, so the error comes from the refusal and not
    // from a lack of position.
    await context.setGeolocation(GEIRANGER);
    await page.goto(pageUrl);
    await page.getByRole('button', { name: 'Use my location' }).click();

    const result = page.getByRole('status', { name: 'Position' });
    await expect.poll(() => result.getAttribute('data-state')).toBe('error');
    expect(await result.getAttribute('data-reason')).toBe('denied');
    expect(await result.textContent()).toBe('Allow location access in your browser settings');
    await context.close();
  });
});
