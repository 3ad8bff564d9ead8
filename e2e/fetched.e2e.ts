import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPO_ROOT, openPhone, standInAndBrowser } from './harness';
import { pickPlace } from './planner-form';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';
import { TRUCK_PROFILE_STORAGE_KEY } from '../src/features/vehicle/profile/store';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders';

/**
 * What a phone fetches of the app's JavaScript, counted as the browser asks
 * for it (every script, text part and worker, from a cold cache) and
 * weighed gzipped as the size check weighs the build: a first start signed
 * out, a signed-in start on the route screen and on the assistant, a planned
 * route's result on a phone that never opens the Map tab, and the drive.
 */
const LIMIT_KB = {
  firstStart: 120,
  /**
   * The goal for both signed-in starts is 250 KB; today they fetch about
   * 315 and 321 KB (the hosted-service client alone is 48 KB), so the check
   * holds them where they are until the start is cut down.
   */
  routeScreen: 325,
  assistant: 335,
  /** Beyond the route screen, with the map pane never shown. */
  result: 130,
  /** Beyond the result: the drive screen with the map renderer and its worker. */
  drive: 480,
};

// The app as it ships: the other browser tests' build carries the test runner's development
// React, which weighs more than a phone ever fetches. Built before the stand-in starts, which
// serves it.
const servedBefore = process.env.E2E_DIST_DIR;
const shipped = mkdtempSync(join(tmpdir(), 'trovask-fetched-'));
beforeAll(async () => {
  const { build } = await import('vite');
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: REPO_ROOT, logLevel: 'warn', build: { outDir: shipped, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
  process.env.E2E_DIST_DIR = shipped;
}, 120_000);
afterAll(() => {
  if (servedBefore === undefined) delete process.env.E2E_DIST_DIR;
  else process.env.E2E_DIST_DIR = servedBefore;
  rmSync(shipped, { recursive: true, force: true });
});

const shared = standInAndBrowser();
const gzipped = new Map<string, number>();

function gzippedKb(path: string): number {
  let bytes = gzipped.get(path);
  if (bytes === undefined) {
    bytes = gzipSync(readFileSync(join(shipped, path)), { level: 9 }).length;
    gzipped.set(path, bytes);
  }
  return bytes / 1024;
}

/** Every script of the app the context fetches from now on, by its path. */
function fetchedScripts(context: BrowserContext): { kb: () => number; files: () => string[] } {
  const paths = new Set<string>();
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(shared.standIn.url).origin && /\.m?js$/.test(url.pathname)) paths.add(url.pathname);
  });
  return {
    kb: () => [...paths].reduce((total, path) => total + gzippedKb(path), 0),
    files: () => [...paths],
  };
}

/** The page once nothing more arrives for a while: what a screen fetched at its start is all in. */
const settled = (page: Page) => page.waitForLoadState('networkidle');

async function signedIn(path: string) {
  const credentials = { email: uniqueEmail('fetched'), password: 'long-haul-2026' };
  await createAccountByApi(shared.standIn, credentials);
  const { context, page } = await openPhone(shared.browser, {
    localStorage: {
      'haulvik.lang': 'en',
      [TRUCK_PROFILE_STORAGE_KEY]: JSON.stringify(confirmed(driverClass('Bk10/50'))),
    },
  });
  const scripts = fetchedScripts(context);
  await signInByApi(page, shared.standIn, credentials, { path });
  return { context, page, scripts };
}

const report = (label: string, kb: number, limit: number, files: number) =>
  console.info(`fetched: ${label} ${kb.toFixed(1)} KB gzipped in ${files} files (limit ${limit} KB)`);

describe('what a phone fetches', () => {
  it('on a first start signed out', async () => {
    const { context, page } = await openPhone(shared.browser);
    const scripts = fetchedScripts(context);
    await page.goto(shared.standIn.url);
    await page.getByRole('heading').first().waitFor();
    await settled(page);
    report('first start', scripts.kb(), LIMIT_KB.firstStart, scripts.files().length);
    expect(scripts.kb()).toBeLessThan(LIMIT_KB.firstStart);
    await context.close();
  });

  it('signed in on the assistant', async () => {
    const { context, page, scripts } = await signedIn('/assistant');
    await page.getByRole('textbox').first().waitFor({ timeout: 20_000 });
    await settled(page);
    report('signed-in start on /assistant', scripts.kb(), LIMIT_KB.assistant, scripts.files().length);
    expect(scripts.kb()).toBeLessThanOrEqual(LIMIT_KB.assistant);
    await context.close();
  });

  it('signed in on the route screen, then a planned route, then its drive', async () => {
    const { context, page, scripts } = await signedIn('/road-intel');
    await page.getByRole('button', { name: 'Check route for truck' }).waitFor({ timeout: 20_000 });
    await settled(page);
    const route = scripts.kb();
    report('signed-in start on /road-intel', route, LIMIT_KB.routeScreen, scripts.files().length);
    expect(route).toBeLessThanOrEqual(LIMIT_KB.routeScreen);

    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Trondheim');
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });
    await settled(page);
    const result = scripts.kb() - route;
    report('route result, beyond the route screen', result, LIMIT_KB.result, scripts.files().length);
    expect(result).toBeLessThanOrEqual(LIMIT_KB.result);

    const origin = JSON.parse((await page.evaluate(() => localStorage.getItem('hvk.route.snapshot.v1'))) ?? '{}') as {
      origin?: { latitude: number; longitude: number };
    };
    await context.grantPermissions(['geolocation'], { origin: new URL(shared.standIn.url).origin });
    await context.setGeolocation({ ...origin.origin!, accuracy: 8 });
    await page.getByRole('button', { name: 'Start driving' }).click();
    await page.getByRole('button', { name: 'I understand' }).click({ timeout: 20_000 });
    await page.getByTestId('drive-mode').locator('canvas.maplibregl-canvas').waitFor({ timeout: 20_000 });
    await settled(page);
    const drive = scripts.kb() - route - result;
    report('drive, beyond the result', drive, LIMIT_KB.drive, scripts.files().length);
    expect(drive).toBeLessThanOrEqual(LIMIT_KB.drive);
    await context.close();
  });
});
