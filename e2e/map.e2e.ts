import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCREENSHOTS, openPhone, startTestPage, type TestPage } from './harness';
import type { DrawnMap, Rgb } from './fixtures/map-page';

const PAGE_ENTRY = 'e2e/fixtures/map-page.html';
const MAP_PATHS = '/_fixtures/map';

// Colours of the stand-in's style and raster tile (server/fixtures/map/).
const SEA: Rgb = [0x9c, 0xc3, 0xda];
const LAND: Rgb = [0xe6, 0xef, 0xd8];
const TOWN: Rgb = [0xb3, 0x26, 0x1e];
const TILE_PAPER: Rgb = [236, 228, 206];
const TILE_INK: Rgb = [150, 128, 96];

let testPage: TestPage;
/** The chunk that holds the renderer, as the built page names it. */
let rendererChunk: string;

/** The test page, with the base-map paths sent on to the stand-in. */
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  testPage = await startTestPage(PAGE_ENTRY, { proxied: [MAP_PATHS] });
  // The manifest is keyed by source path, so moving that source file makes this lookup undefined
  // and stops the setup before a test runs.
  rendererChunk = testPage.manifest['src/shared/maps/map-renderer-client.ts']!.file;
});

afterAll(() => testPage?.close());

/**
 * Compares channel by channel with both ends included, and a missing colour counts as no match.
 * With SEA's red of 156 and the default tolerance, 142 to 170 passes and 171 fails, whatever the
 * other two channels are.
 */
function near(actual: Rgb | undefined, expected: Rgb, tolerance = 14): boolean {
  return !!actual && actual.every((value, i) => Math.abs(value - expected[i]!) <= tolerance);
}

/** A phone on the test page that remembers every request it makes, its workers' included. */
async function openMapPage(): Promise<{ context: BrowserContext; page: Page; requests: string[] }> {
  const { context, page } = await openPhone(testPage.browser);
  const requests: string[] = [];
  // Attached before the navigation, because a listener added later would miss the page's first
  // requests and the "not fetched yet" check on the renderer would prove nothing.
  context.on('request', (request: Request) => requests.push(request.url()));
  await page.goto(testPage.pageUrl);
  await page.waitForFunction(() => typeof window.mapPage === 'object');
  return { context, page, requests };
}

/**
 * The callback runs inside the browser and cannot see this function's variables, so the flag
 * travels as an argument.
 */
const draw = (page: Page, fallBackToRaster: boolean) =>
  page.evaluate(
    (fallBack) => window.mapPage.draw({ fallBackToRaster: fallBack }),
    fallBackToRaster,
  ) as Promise<DrawnMap>;

describe('map renderer', () => {
  it('draws the local vector base map offline, with the renderer fetched only for the map and its worker from the page origin', async () => {
    const { context, page, requests } = await openMapPage();
    const origin = new URL(testPage.pageUrl).origin;
    // Must come before the draw: the same array keeps growing, and the renderer is expected in it
    // afterwards.
    expect(requests.some((url) => url.includes(rendererChunk))).toBe(false);

    const drawn = await draw(page, false);
    expect(drawn.errors).toEqual([]);
    expect(drawn.baseMap).toBe('openfreemap-liberty');
    expect(requests.some((url) => url.endsWith(rendererChunk))).toBe(true);
    expect(requests).toContain(`${origin}${MAP_PATHS}/styles/liberty`);
    // The trailing slash matters, since an origin on port 80 is also the beginning of one on port
    // 8080.
    expect(requests.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);

    // The worker is the app's own asset, not a blob: copy (which the page's policy would refuse).
    expect(new URL(drawn.workerUrl).origin).toBe(origin);
    expect(page.workers().map((worker) => worker.url())).toContain(drawn.workerUrl);

    expect(near(drawn.colours.sea, SEA), `sea ${drawn.colours.sea}`).toBe(true);
    expect(near(drawn.colours.land, LAND), `land ${drawn.colours.land}`).toBe(true);
    // The wider tolerance still tells town from land: green may reach 38 + 40 = 78, while LAND's
    // green is 239.
    expect(near(drawn.colours.stockholm, TOWN, 40), `Stockholm ${drawn.colours.stockholm}`).toBe(true);

    const outside = { target: '_blank', rel: 'noopener noreferrer' };
    expect(drawn.attribution).toEqual(
      expect.arrayContaining([
        { text: '© OpenFreeMap', href: 'https://openfreemap.org/', ...outside },
        { text: '© OpenMapTiles', href: 'https://www.openmaptiles.org/', ...outside },
        { text: '© OpenStreetMap', href: 'https://www.openstreetmap.org/copyright', ...outside },
      ]),
    );
    await page.screenshot({ path: join(SCREENSHOTS, 'map-vector-offline.png') });
    expect(await page.evaluate(() => window.mapPage.deepestZoom())).toBe(20);
    await context.close();
  });

  it('turns to the raster base map when the vector style cannot be loaded', async () => {
    const { context, page, requests } = await openMapPage();
    await page.route(`**${MAP_PATHS}/styles/liberty`, (route) => route.fulfill({ status: 503, body: 'unavailable' }));

    const drawn = await draw(page, true);
    expect(drawn.baseMap).toBe('osm-raster');
    expect(drawn.errors).toHaveLength(1);
    expect(drawn.errors[0]).toMatch(/^openfreemap-liberty: .*503/);
    const tiles = requests.filter((url) => url.includes(`${MAP_PATHS}/rastertiles/voyager/`));
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(tiles.length).toBeGreaterThan(0);
    for (const url of tiles) expect(url).toMatch(/\/rastertiles\/voyager\/\d+\/\d+\/\d+\.png$/);

    // A probe may fall on either tile colour. Their red ranges, 222 to 250 and 136 to 164, do not
    // meet, so a halfway blend of 193 fails.
    for (const [probe, colour] of Object.entries(drawn.colours)) {
      expect(near(colour, TILE_PAPER) || near(colour, TILE_INK), `${probe} ${colour}`).toBe(true);
    }
    expect(drawn.attribution.map(({ text, href }) => ({ text, href }))).toEqual([
      { text: '© OpenStreetMap', href: 'https://www.openstreetmap.org/copyright' },
      { text: '© CARTO', href: 'https://carto.com/attributions' },
    ]);
    await page.screenshot({ path: join(SCREENSHOTS, 'map-raster-fallback.png') });
    expect(await page.evaluate(() => window.mapPage.deepestZoom())).toBe(19);
    await context.close();
  });

  it('lets the next map load the renderer again after a failed download', async () => {
    const { context, page } = await openMapPage();
    await page.route(`**/${rendererChunk}`, (route) => route.abort('internetdisconnected'));
    expect(await page.evaluate(() => window.mapPage.load())).toBe('failed');
    // Takes the same pattern as the route above, which is how the handler is found. The page is
    // not reloaded, so a remembered failure would show in the second load.
    await page.unroute(`**/${rendererChunk}`);
    expect(await page.evaluate(() => window.mapPage.load())).toBe('loaded');
    await context.close();
  });
});
