/*
 * Follows one device through four starts of the offline place catalogue: first load, restart from
 * cache, a broken update and a complete one. Before a start, serveManifest can switch what the
 * server offers; start then opens or reloads the page, waits for the catalogue to settle and
 * returns the requests it made. The tests share one context, so Cache Storage carries over from
 * each to the next and they must run in order. Cached keys, stored manifest and search results
 * together show which version is in use.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUILTIN_LOCALITIES_MANIFEST } from '../src/features/places/localities/builtin-manifest';
import { LOCALITY_COUNTRIES } from '../src/features/places/localities/countries';
import { LOCALITIES_SWITCH_PATH, type LocalityManifestMode } from '../server/fixtures/localities';
import { openPhone, startTestPage, type TestPage } from './harness';
import type { LocalitiesPage } from './fixtures/localities-page';

const PAGE_ENTRY = 'e2e/fixtures/localities-page.html';
const SHIPPED = BUILTIN_LOCALITIES_MANIFEST.version;

let testPage: TestPage;
let context: BrowserContext;
let page: Page;
let requests: string[];

/** The test page, with the localities paths sent on to the stand-in, which also serves the shipped files. */
beforeAll(async () => {
  testPage = await startTestPage(PAGE_ENTRY, {
    proxied: ['/api/public/localities', '/data/localities'],
    withoutPublicDir: true,
  });
  ({ context, page } = await openPhone(testPage.browser));
  requests = [];
  // Listens on the context and not on one page load, so the log goes on over reloads and also
  // records requests made while searching.
  context.on('request', (request) => requests.push(request.url()));
});

afterAll(async () => {
  // If setup failed halfway, one of these may be unset; the optional calls still close whatever
  // was opened.
  await context?.close();
  await testPage?.close();
});

/**
 * The mode lasts beyond one start: the second test sets none and runs under the "unavailable" left
 * by the first.
 */
async function serveManifest(mode: LocalityManifestMode): Promise<void> {
  const response = await fetch(new URL(LOCALITIES_SWITCH_PATH, testPage.standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  expect(response.status).toBe(200);
}

/** Opens (or reopens) the page and waits until the catalogue has finished, refresh included. */
async function start(): Promise<string[]> {
  // Empties the log so that it covers this start alone. A copy is returned because the next start
  // clears the same array.
  requests.length = 0;
  if (page.url() === testPage.pageUrl) await page.reload();
  else await page.goto(testPage.pageUrl);
  // The page's script sets this object, so it has to exist before its ready promise can be
  // awaited.
  await page.waitForFunction(() => typeof window.localitiesPage === 'object');
  await page.evaluate(() => window.localitiesPage.ready);
  return [...requests];
}

async function searchFor(text: string): Promise<string[]> {
  const field = page.getByRole('searchbox', { name: 'Place' });
  await field.fill('');
  // Types key by key, as a driver would. The list is then read without waiting, so the results
  // must be drawn by the time the last key has been handled.
  await field.pressSequentially(text);
  return page.getByRole('list', { name: 'Found places' }).getByRole('listitem').allTextContents();
}

const cachedEntries = () =>
  page.evaluate(async () => {
    // The cache name and the /__localities/ paths repeat what the app uses and have to change
    // together with it. Opening a cache that does not exist creates an empty one, giving an empty
    // list and not an error.
    const cache = await caches.open('kvx-localities-v1');
    return (await cache.keys()).map((request) => new URL(request.url).pathname).sort();
  });

const storedManifest = () =>
  page.evaluate(async () => {
    const cache = await caches.open('kvx-localities-v1');
    const response = await cache.match('/__localities/manifest');
    return response ? ((await response.json()) as { version: string }) : null;
  });

/**
 * Keeps the addresses outside the page's own origin, so an empty result means nothing went
 * elsewhere. The closing slash stops port 80 from also matching 8080.
 */
const onPageOrigin = (urls: string[]) => urls.filter((url) => !url.startsWith(`${new URL(testPage.pageUrl).origin}/`));
/**
 * Covers both sources of a snapshot: the shipped files and the API called with a query. A request
 * to the API path without a query is not counted.
 */
const snapshotDownloads = (urls: string[]) =>
  urls.filter((url) => url.includes('/data/localities/') || url.includes('/api/public/localities?'));

// One device through its starts: each step begins with what the one before left on it.
describe('offline localities catalogue', { shuffle: false }, () => {
  it('loads the shipped snapshots into the device on the first offline start and finds Trondheim', async () => {
    await serveManifest('unavailable');
    const asked = await start();

    expect(onPageOrigin(asked)).toEqual([]);
    // Sorted on both sides, since downloads may start in any order; one file per country is
    // expected, with none missing or repeated.
    expect(
      snapshotDownloads(asked)
        .map((url) => new URL(url).pathname)
        .sort(),
    ).toEqual(LOCALITY_COUNTRIES.map((cc) => `/data/localities/${SHIPPED}/${cc}.json.gz`).sort());
    expect(await cachedEntries()).toEqual(LOCALITY_COUNTRIES.map((cc) => `/__localities/${SHIPPED}/${cc}`).sort());
    // A stored manifest marks an adopted server version. Null here means that the device runs on
    // the shipped one.
    expect(await storedManifest()).toBeNull();

    const found = await searchFor('Trondheim');
    expect(found[0]).toBe('Trondheim, Trøndelag, Norway');
    expect(onPageOrigin(requests)).toEqual([]);
  });

  it('reads the device on the next start, without downloading a snapshot', async () => {
    const asked = await start();
    expect(snapshotDownloads(asked)).toEqual([]);
    // Typed without the special letter, the search must still find Tromsø.
    expect(await searchFor('tromso')).toContain('Tromsø, Troms og Finnmark, Norway');
  });

  it('does not adopt a new version of which one country fails', async () => {
    await serveManifest('bad-country');
    const asked = await start();
    // Proves that the update was really attempted; without it the checks below would also pass if
    // the new version had never been noticed.
    expect(snapshotDownloads(asked).length).toBeGreaterThan(0);
    expect(await storedManifest()).toBeNull();
    expect(await searchFor('Stand-in place')).toEqual([]);
    expect(await searchFor('Trondheim')).toContain('Trondheim, Trøndelag, Norway');
    expect(await page.evaluate(() => window.localitiesPage.newerCountriesSeen.every((count) => count === 0))).toBe(
      true,
    );
  });

  it('swaps all nine countries at once to a new server version, and starts from it next time', async () => {
    await serveManifest('next');
    const asked = await start();
    const newer = (await storedManifest())?.version;
    expect(newer).toMatch(/^[0-9a-f]{20}$/);
    expect(newer).not.toBe(SHIPPED);
    // Each country is fetched once under the new version, nine requests in all.
    expect(snapshotDownloads(asked).filter((url) => url.includes(`version=${newer}`))).toHaveLength(9);

    // Every notice saw either none or all nine of the new version's places.
    const seen: LocalitiesPage['newerCountriesSeen'] = await page.evaluate(
      () => window.localitiesPage.newerCountriesSeen,
    );
    // The last notice must show all nine, so a run in which the swap never happened cannot pass
    // the check for 0 or 9.
    expect(seen.at(-1)).toBe(9);
    expect(seen.every((count) => count === 0 || count === 9)).toBe(true);
    expect(await searchFor('Stand-in place EE 1')).toContain('Stand-in place EE 1, Estonia');
    expect(await searchFor('Trondheim')).toContain('Trondheim, Trøndelag, Norway');

    // With the server away again, the newer places can come only from the device, so this start
    // must use the adopted version and not fall back to the shipped one.
    await serveManifest('unavailable');
    const again = await start();
    expect(snapshotDownloads(again)).toEqual([]);
    expect(await searchFor('Stand-in place NO 1')).toContain('Stand-in place NO 1, Norway');
    expect(onPageOrigin(requests)).toEqual([]);
  });
});
