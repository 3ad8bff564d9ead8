/*
 * Checks the planned-route map in a phone-sized browser, then the way its code is split into
 * chunks. The browser tests share one test page but each opens its own context through `openMap`,
 * and `mapReady` tells when drawing has finished. Between them they cover the normal view, a title
 * containing markup, a layer that keeps its data, and recovery from a failed style. The last test
 * opens no page and reads the build manifest and output instead.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FUNCTION_IDS } from '../src/shared/contract/function-ids';
import { remoteFunctionPath } from '../src/shared/contract/wire';
import { SCREENSHOTS, openPhone, startTestPage, type TestPage } from './harness';

const PAGE_ENTRY = 'e2e/fixtures/route-map/index.html';
/**
 * Lies under the proxied `/_fixtures/map` prefix, so a request that is let through reaches the
 * fixture style.
 */
const STYLE_PATH = '/_fixtures/map/styles/liberty';
const VICINITY_PATH = remoteFunctionPath(FUNCTION_IDS.fetchVicinityAlerts);

let testPage: TestPage;

/** The test page, with the remote functions and the base map sent on to the stand-in. */
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  testPage = await startTestPage(PAGE_ENTRY, { proxied: ['/_fixtures/map', '/_fn'] });
});

afterAll(() => testPage?.close());

/**
 * `prepare` runs before navigation, so a route handler it installs is in place for the first style
 * request. The wait covers the shell and not the drawn map, which lets a test open a page whose
 * map fails to load.
 */
async function openMap(prepare?: (page: Page) => Promise<void>): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openPhone(testPage.browser);
  await prepare?.(page);
  await page.goto(testPage.pageUrl);
  await page.getByTestId('route-map-shell').waitFor();
  return { context, page };
}

/**
 * Polls for the exact string `false`; a missing attribute reads as null and does not count as
 * ready.
 */
const mapReady = (page: Page) =>
  expect.poll(() => page.getByTestId('route-map-canvas').getAttribute('aria-busy'), { timeout: 20_000 }).toBe('false');

describe('route map of a planned route', () => {
  it('draws the chosen route with its alternatives and the A and B markers on the offline base map', async () => {
    const { context, page } = await openMap();
    await mapReady(page);
    expect(await page.getByTestId('route-map-error').count()).toBe(0);
    await page.getByTestId('route-marker-a').waitFor();
    expect(await page.getByTestId('route-marker-a').innerText()).toContain('Haukeli');
    expect(await page.getByTestId('route-marker-b').innerText()).toContain('Bergen');
    expect(await page.getByTestId('route-map-header').getByRole('heading').innerText()).toBe('Operational corridor');
    expect(await page.getByRole('region', { name: 'Route map' }).count()).toBe(1);

    expect(await page.getByTestId('route-options').getByRole('button').count()).toBeGreaterThanOrEqual(2);
    const canvas = page.locator('canvas.maplibregl-canvas');
    const box = (await canvas.boundingBox())!;
    expect(box.width).toBeGreaterThan(300);

    // The A marker lies inside the fitted view.
    const a = (await page.getByTestId('route-marker-a').boundingBox())!;
    // Both boxes are relative to the viewport, and one pixel of slack absorbs rounding: with the
    // canvas at x = 0, a marker at -1 passes and one at -2 fails.
    expect(a.x).toBeGreaterThanOrEqual(box.x - 1);
    expect(a.y).toBeGreaterThanOrEqual(box.y - 1);
    expect(a.y).toBeLessThanOrEqual(box.y + box.height);
    // Gives the map time to settle for the screenshot; no expectation depends on this pause.
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(SCREENSHOTS, 'route-map-planned.png') });
    await context.close();
  });

  it('shows a title with markup from a source as text in its pin popup', async () => {
    const { context, page } = await openMap();
    await mapReady(page);
    const pin = page.locator('[data-testid="route-alert-pin"][title^="<b>x</b>"]');
    await pin.waitFor();
    await pin.click();
    const popup = page.getByTestId('route-alert-popup');
    await popup.waitFor();
    expect(await popup.innerText()).toContain('<b>x</b> closed');
    // Looks for a `b` element nested inside another, which is what the title would leave if it
    // were parsed as HTML within bold text.
    expect(await popup.locator('b b, b > b').count()).toBe(0);
    // `textContent` tells the two cases apart: a title inserted as text keeps its tags, while a
    // parsed one would read `x closed`.
    expect(
      await page.evaluate(() => document.querySelector('[data-testid="route-alert-popup"] div')?.textContent),
    ).toBe('<b>x</b> closed');
    await context.close();
  });

  it('loads "Near the start" once: a second switch-on shows the kept read without a request', async () => {
    const { context, page } = await openMap();
    const asked: string[] = [];
    page.on('request', (request) => {
      // Keeps the request bodies, so the same array serves for counting the calls and for checking
      // the coordinates sent.
      if (new URL(request.url()).pathname === VICINITY_PATH) asked.push(request.postData() ?? '');
    });
    await mapReady(page);
    const layer = page.getByRole('button', { name: 'Near the start' });
    expect(await layer.getAttribute('aria-pressed')).toBe('false');
    await layer.tap();
    await page.getByTestId('vicinity-alert-pin').first().waitFor();
    expect(await layer.getAttribute('aria-pressed')).toBe('true');
    expect(asked).toHaveLength(1);
    // `toMatchObject` accepts further fields in the body; only the start position under `data` is
    // pinned down.
    expect(JSON.parse(asked[0]!)).toMatchObject({ data: { latitude: 59.8425, longitude: 7.5322 } });

    await layer.tap();
    // The pins have to be gone before the layer is switched on again, or the next wait could be
    // met by a pin left from the first time.
    await expect.poll(() => page.getByTestId('vicinity-alert-pin').count()).toBe(0);
    await layer.tap();
    await page.getByTestId('vicinity-alert-pin').first().waitFor();
    // A request that must not happen cannot be awaited, so a late one gets 300 ms to show up
    // before the count is read again.
    await page.waitForTimeout(300);
    expect(asked).toHaveLength(1);

    await page.getByTestId('vicinity-alert-pin').first().click();
    expect(await page.getByTestId('route-alert-popup').innerText()).toMatch(/has not been confirmed/);
    await context.close();
  });

  it('says the preview is unavailable when the style cannot be reached, and "Try again" draws the map', async () => {
    let refuse = true;
    const { context, page } = await openMap(async (p) => {
      // The handler reads `refuse` on every request, so changing the variable is enough to turn
      // the 503 into a normal answer.
      await p.route(`**${STYLE_PATH}`, (route) =>
        refuse ? route.fulfill({ status: 503, body: 'unavailable' }) : route.continue(),
      );
    });
    const error = page.getByTestId('route-map-error');
    await error.waitFor({ timeout: 20_000 });
    expect(await error.innerText()).toContain('Map preview unavailable');
    // Has to come before the tap, since the retry would otherwise meet the 503 again.
    refuse = false;
    await page.getByRole('button', { name: 'Try again' }).tap();
    await mapReady(page);
    await page.getByTestId('route-marker-a').waitFor();
    expect(await error.count()).toBe(0);
    await context.close();
  });
});

describe('route map chunks', () => {
  it('keep the renderer in its own chunk, apart from the map component loaded on demand', () => {
    const mapEntry = testPage.manifest['src/features/route/map/route-map/RouteMap.tsx'];
    const renderer = testPage.manifest['src/shared/maps/map-renderer-client.ts'];
    expect(mapEntry?.isDynamicEntry).toBe(true);
    expect(renderer?.isDynamicEntry).toBe(true);
    // Collects a chunk and everything it reaches through static `imports`; dynamic imports are
    // listed separately in the manifest and are not followed. `seen` also stops cycles: if A
    // imports B and B imports A, starting at A gives A and B.
    const statics = (key: string, seen = new Set<string>()): Set<string> => {
      if (seen.has(key)) return seen;
      seen.add(key);
      for (const next of testPage.manifest[key]?.imports ?? []) statics(next, seen);
      return seen;
    };
    expect([...statics('src/features/route/map/route-map/RouteMap.tsx')]).not.toContain(
      'src/shared/maps/map-renderer-client.ts',
    );
    // The import graph would not reveal renderer code bundled into the map chunk itself, so the
    // built file is searched as well. A CSS class string and a browser global are used because
    // minifying leaves both unchanged.
    const source = readFileSync(join(testPage.outDir, mapEntry!.file), 'utf8');
    expect(source).not.toMatch(/maplibregl-canvas|WebGL2RenderingContext/);
  });
});
