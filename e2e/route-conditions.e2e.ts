/*
 * Drives the road-conditions panels of a built test page in a phone-sized browser and checks what
 * a driver would read and tap. One test page is started for the file and shared through
 * `testPage`; `openPanels` adds a fresh browser context with a request counter. The single test
 * then walks down the page in order: crossings, weather and stations, cameras. Later steps rely on
 * panels opened earlier, so the order matters.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FUNCTION_IDS } from '../src/shared/contract/function-ids';
import { remoteFunctionPath } from '../src/shared/contract/wire';
import { SCREENSHOTS, openPhone, startTestPage, type TestPage } from './harness';

const PAGE_ENTRY = 'e2e/fixtures/route-conditions/index.html';
const CROSSINGS_PATH = remoteFunctionPath(FUNCTION_IDS.checkMountainCrossings);

let testPage: TestPage;

/** The test page, with the remote functions and the camera stills sent on to the stand-in. */
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  testPage = await startTestPage(PAGE_ENTRY, { proxied: ['/_fn', '/_fixtures/cameras'] });
});

// If startup failed, `testPage` is still undefined; the `?.` keeps that first error from being
// joined by a second one here.
afterAll(() => testPage?.close());

/**
 * Hands back a getter instead of a number, because `calls` keeps rising after the return. The
 * caller owns the context and has to close it.
 */
async function openPanels(): Promise<{ context: BrowserContext; page: Page; crossingCalls: () => number }> {
  const { context, page } = await openPhone(testPage.browser);
  let calls = 0;
  // Attached before `goto`, so requests sent during page load are counted too. Comparing the
  // pathname leaves origin and query string out of the match.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === CROSSINGS_PATH) calls += 1;
  });
  await page.goto(testPage.pageUrl);
  await page.getByTestId('route-weather').waitFor({ timeout: 20_000 });
  return { context, page, crossingCalls: () => calls };
}

describe('road conditions of a planned route on a phone', () => {
  it('a driver reads the weather and road stations, the mountain crossings and the camera stills', async () => {
    const { context, page, crossingCalls } = await openPanels();
    try {
      // The crossings open by themselves with their count; Dovrefjell lies on the route.
      const crossings = page.getByTestId('route-mountain-crossings');
      // `openPanels` waits for the weather panel alone, so the crossings label is polled until its
      // count has arrived.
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
      // `count()` reads once without retrying, so the extra cameras must be in the DOM by the time
      // the tap resolves.
      expect(await cameras.getByTestId('route-camera').count()).toBeGreaterThan(10);

      // An expanded still loads its picture; full screen closes on Escape.
      await cameras.getByRole('button', { name: /^E6 · Dombås/ }).tap();
      const still = page.getByTestId('route-camera-still').locator('img');
      // `naturalWidth` stays 0 while an image is loading or when it fails, so a value above 0
      // proves that a real picture arrived.
      await expect.poll(() => still.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      const box = (await page.getByTestId('route-camera-still').locator('button').first().boundingBox())!;
      // The button must be at least 44 CSS pixels high to be easy to hit with a finger.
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
      // Measured with the panels still open: content wider than the viewport would make the page
      // scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        page.viewportSize()!.width,
      );
    } finally {
      // Runs after a failed expectation as well; the browser itself stays open until `afterAll`.
      await context.close();
    }
  });
});
