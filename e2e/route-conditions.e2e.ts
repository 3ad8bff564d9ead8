import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FUNCTION_IDS } from '../src/shell/remote/function-ids';
import { remoteFunctionPath } from '../src/shell/remote/wire';
import { REPO_ROOT, launchBrowser, openPhone, startStandIn, type StandIn } from './harness';

const SCREENSHOTS = join(REPO_ROOT, 'test-results/screenshots');
const PAGE_ENTRY = 'e2e/fixtures/route-conditions/index.html';
const CROSSINGS_PATH = remoteFunctionPath(FUNCTION_IDS.checkMountainCrossings);

let standIn: StandIn;
let browser: Browser;
let site: PreviewServer;
let outDir: string;
let pageUrl: string;

/**
 * Builds the test page with the app's own build settings into a temporary
 * folder and serves it, sending the remote functions and the camera stills
 * on to the stand-in: to the page they are on its own origin, as in the app.
 */
beforeAll(async () => {
  [standIn, browser] = await Promise.all([startStandIn(), launchBrowser()]);
  mkdirSync(SCREENSHOTS, { recursive: true });
  outDir = mkdtempSync(join(tmpdir(), 'trovask-route-conditions-page-'));
  await build({
    root: REPO_ROOT,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(REPO_ROOT, PAGE_ENTRY) } },
  });
  site = await preview({
    root: REPO_ROOT,
    logLevel: 'warn',
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port: 0,
      proxy: { '/_fn': { target: standIn.url }, '/_fixtures/cameras': { target: standIn.url } },
    },
  });
  pageUrl = new URL(PAGE_ENTRY, site.resolvedUrls!.local[0]).href;
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
  await standIn?.stop();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function openPanels(): Promise<{ context: BrowserContext; page: Page; crossingCalls: () => number }> {
  const { context, page } = await openPhone(browser);
  let calls = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === CROSSINGS_PATH) calls += 1;
  });
  await page.goto(pageUrl);
  await page.getByTestId('route-weather').waitFor({ timeout: 20_000 });
  return { context, page, crossingCalls: () => calls };
}

describe('road conditions of a planned route on a phone', () => {
  it('a driver reads the weather and road stations, the mountain crossings and the camera stills', async () => {
    const { context, page, crossingCalls } = await openPanels();
    try {
      // The crossings open by themselves with their count; Dovrefjell lies on the route.
      const crossings = page.getByTestId('route-mountain-crossings');
      await expect
        .poll(() => crossings.getByRole('button').first().innerText())
        .toBe('Mountain crossings near the route · 2');
      expect(await crossings.getByTestId('mountain-crossing').first().innerText()).toContain('E6 · Dovrefjell');
      await crossings.getByRole('button', { name: 'Show on map' }).first().tap();
      expect(await page.locator('body').getAttribute('data-pass-on-map')).toBe('E6 · Dovrefjell');
      expect(crossingCalls()).toBeGreaterThanOrEqual(1);

      // The weather headline, then the road stations.
      const toggle = page.getByTestId('route-weather-toggle');
      expect(await toggle.innerText()).toContain('Weather and road conditions along the route');
      expect(await toggle.innerText()).toContain('SVV road conditions:');
      await toggle.tap();
      await page.getByTestId('svv-stations-toggle').tap();
      expect(await page.getByTestId('svv-station').count()).toBeGreaterThan(0);
      expect(await page.getByTestId('svv-station').first().innerText()).toContain('Station 1');

      // Ten cameras and "Show more", then all of them.
      const cameras = page.getByTestId('route-cameras');
      await cameras.scrollIntoViewIfNeeded();
      expect(await cameras.getByTestId('route-camera').count()).toBe(10);
      await page.getByTestId('route-cameras-more').tap();
      expect(await cameras.getByTestId('route-camera').count()).toBeGreaterThan(10);

      // An expanded still loads its picture; full screen closes on Escape.
      await cameras.getByRole('button', { name: /^E6 · Dombås/ }).tap();
      const still = page.getByTestId('route-camera-still').locator('img');
      await expect.poll(() => still.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      const box = (await page.getByTestId('route-camera-still').locator('button').first().boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(44);
      await page.screenshot({ path: join(SCREENSHOTS, 'route-conditions-camera.png'), fullPage: true });
      await page.getByRole('button', { name: /^View full image · E6 · Dombås/ }).tap();
      await page.getByTestId('route-camera-fullscreen').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('route-camera-fullscreen').waitFor({ state: 'detached' });

      // The camera whose still the source does not deliver says so.
      await cameras.getByRole('button', { name: /^E6 · Kvam/ }).tap();
      await page.getByTestId('route-camera-unavailable').waitFor();
      expect(await page.getByTestId('route-camera-unavailable').innerText()).toBe('Image unavailable');
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        page.viewportSize()!.width,
      );
    } finally {
      await context.close();
    }
  });
});
