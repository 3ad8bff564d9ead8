import { mkdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPO_ROOT, openPhone, setSwitches, startTestPage, type TestPage } from './harness';
import { pointAlong } from '../src/features/route/drive/testing/restricted-bridge';
import { ENGLISH_VOICE, recordSpeech } from './speech-fake';

const SCREENSHOTS = join(REPO_ROOT, 'test-results/screenshots');
const PAGE_ENTRY = 'e2e/fixtures/drive-mode/index.html';
const STYLE_PATH = '/_fixtures/map/styles/liberty';

let testPage: TestPage;

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // The cost per fix is measured on the React that ships.
  testPage = await startTestPage(PAGE_ENTRY, { proxied: ['/_fn', '/_fixtures'], production: true });
});

afterAll(() => testPage?.close());

async function routeScenario(scenario: 'normal' | 'NO_ROUTE_FOUND'): Promise<void> {
  await setSwitches(testPage.standIn, { routeScenario: scenario });
}

interface Plan {
  polyline: [number, number][];
  cumulative: number[];
  startKm: number;
  /** The result's line on the trip's wait for the ferry. */
  ferryWait: string;
}

/** The point `km` along the planned line, pushed `sideM` to the right of the direction of travel. */
function pointAt(plan: Plan, km: number, sideM = 0): { latitude: number; longitude: number } {
  const [latitude, longitude] = pointAlong(plan.polyline, plan.cumulative, km * 1000, sideM);
  return { latitude, longitude };
}

async function openDrive(): Promise<{
  context: BrowserContext;
  page: Page;
  plan: Plan;
  go: (km: number, sideM?: number) => Promise<void>;
}> {
  const { context, page } = await openPhone(testPage.browser);
  await context.addInitScript(recordSpeech, [ENGLISH_VOICE]);
  await context.grantPermissions(['geolocation']);
  await page.goto(testPage.pageUrl);
  await page.waitForFunction(() => '__drivePlan' in window, undefined, { timeout: 30_000 });
  const plan = (await page.evaluate(() => (window as unknown as { __drivePlan: Plan }).__drivePlan)) as Plan;
  const go = async (km: number, sideM = 0) => {
    const handled = await fixesHandled(page);
    await context.setGeolocation({ ...pointAt(plan, km, sideM), accuracy: 15 });
    // One fix every 400 ms at most, each handled before the next: 50 m steps
    // stay within the jump check net of both accuracies.
    await Promise.all([
      page.waitForTimeout(400),
      handled === null
        ? Promise.resolve()
        : page.waitForFunction(
            (before) => ((window as unknown as FixCostsHolder).__driveFixCosts?.handled ?? 0) > before,
            handled,
            { timeout: 10_000 },
          ),
    ]);
  };
  await go(plan.startKm);
  return { context, page, plan, go };
}

/** What the page keeps of the fixes' costs (the timeline's entries are cleared as they are read). */
interface FixCostsHolder {
  __driveFixCosts?: { handled: number; recent: number[] };
}

/** Fixes the drive screen has handled so far, or null before it watches the position. */
const fixesHandled = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('[data-testid="drive-mode"]')
      ? ((window as unknown as FixCostsHolder).__driveFixCosts?.handled ?? 0)
      : null,
  );

const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { __spoken: { text: string }[] }).__spoken.map((line) => line.text));

describe('drive mode on a phone', () => {
  it(
    'a driver follows a road-world route through a restricted bridge, off the route and back onto a new one',
    { timeout: 150_000 },
    async () => {
      const { context, page, plan, go } = await openDrive();
      try {
        // The beta notice first; nothing runs until the driver accepts it.
        const beta = page.getByRole('dialog', { name: 'Driving mode — beta' });
        await beta.waitFor({ timeout: 20_000 });
        expect(await beta.innerText()).toContain('Obey road signs and do not operate the phone while driving.');
        await beta.getByRole('button', { name: 'I understand' }).tap();
        await page.getByTestId('drive-mode').waitFor();

        // Along the line towards the ferry at 60.2 km: the card, the status bar and the ferry ahead.
        const km = (n: number) => plan.startKm + n;
        for (let m = 50; m <= 350; m += 50) await go(km(m / 1000));
        await expect.poll(() => page.getByTestId('drive-maneuver-primary').innerText()).toBe('Take the ferry');
        expect(await page.getByTestId('drive-maneuver-distance').innerText()).toMatch(/^\d\.\d KM$/i);
        expect(await page.getByTestId('drive-status-distance').innerText()).toMatch(/^\d\d km$/);
        expect(await page.getByTestId('drive-status-arrival').innerText()).toMatch(/^\d\d:\d\d$/);
        expect(await page.getByTestId('drive-ferry').getAttribute('data-ferry-state')).toBe('approaching');
        // One distance to the crossing on both cards: the maneuver card's "Take the ferry" stands where it starts.
        const toFerry = (await page.getByTestId('drive-maneuver-distance').innerText()).toLowerCase();
        expect(await page.getByTestId('drive-ferry').locator('p').first().innerText()).toBe(`Ferry in ${toFerry}`);
        expect(await page.getByTestId('drive-ferry-wait').innerText()).toBe(
          plan.ferryWait.replace(/^Includes (.+) waiting for the ferry$/, 'Waiting: $1'),
        );
        // Approaching it, but about 3 km off: the terminal is not announced yet.
        expect(await spoken(page)).not.toContain('You are approaching the ferry terminal');

        // The bridge ahead: its distance and what limits it.
        await go(km(0.4));
        await expect
          .poll(() => page.getByTestId('drive-restriction-ahead').innerText())
          .toMatch(/^Restriction ahead · \d+ m · Weight limit: 32 t · Vehicle: 40 t$/);

        // No road can be planned now: the recalculation the bridge asks for fails.
        await routeScenario('NO_ROUTE_FOUND');
        for (const at of [0.45, 0.5, 0.55, 0.6, 0.65, 0.7, 0.75]) await go(km(at));
        // Two fixes on the bridge are not yet a violation; the third is.
        await go(km(0.8));
        await go(km(0.85));
        expect(await page.getByTestId('drive-restriction-violation').count()).toBe(0);
        await go(km(0.9));
        const violation = page.getByTestId('drive-restriction-violation');
        await violation.waitFor();
        expect(await page.getByTestId('drive-restriction-reason').innerText()).toBe(
          'Weight limit: 32 t · Vehicle: 40 t',
        );
        await expect
          .poll(() => violation.innerText())
          .toContain('No verified exit route was found. Stop in a safe place and check the road signs.');
        await expect
          .poll(() => spoken(page))
          .toContainEqual(
            'Warning. This road is restricted for your vehicle. Limit on the sign 32 t, your vehicle 40 t.',
          );
        await page.screenshot({ path: join(SCREENSHOTS, 'drive-mode-violation.png') });

        // Off the bridge: three fixes later the driver is told so.
        for (const at of [0.95, 1.0, 1.05, 1.1, 1.15, 1.2, 1.25]) await go(km(at));
        await page.getByTestId('drive-restriction-left').waitFor();
        expect(await page.getByTestId('drive-restriction-left').innerText()).toBe(
          'You have left the restricted section.',
        );

        // 1000 m before the ferry the first prompt is spoken.
        for (let m = 1280; m <= 2230; m += 50) await go(km(m / 1000));
        await expect.poll(() => spoken(page)).toContainEqual('In 1000 metres take the ferry.');
        // Within 2 km of the terminal it is, once.
        expect((await spoken(page)).filter((text) => text === 'You are approaching the ferry terminal')).toHaveLength(
          1,
        );

        // Off the route for more than 8 s.
        for (let s = 0; s < 12; s += 1) {
          await context.setGeolocation({ ...pointAt(plan, km(2.3), 40 + Math.min(s, 4) * 50), accuracy: 15 });
          await page.waitForTimeout(1000);
        }
        const offRoute = page.getByTestId('drive-offroute');
        await offRoute.waitFor();
        expect(await offRoute.innerText()).toContain('You left the route');
        expect(await offRoute.innerText()).toContain('Could not recalculate. The route is unchanged.');

        // Roads can be planned again: the driver asks, and drives on with a new route.
        await routeScenario('normal');
        await offRoute.getByRole('button', { name: 'Try again' }).tap();
        await page.getByTestId('drive-rerouted').waitFor({ timeout: 20_000 });
        expect(await page.getByTestId('drive-rerouted').innerText()).toBe('New route calculated.');
        await expect.poll(() => spoken(page)).toContainEqual('New route calculated.');
        expect(await page.getByRole('dialog', { name: 'Driving mode — beta' }).count()).toBe(0);

        // Every fix's cost on the page thread: its rules, the render, the effects it caused and
        // the animation frames towards it; and no entry of them left on the page's timeline.
        const costs = await page.evaluate(() => (window as unknown as FixCostsHolder).__driveFixCosts?.recent ?? []);
        expect(await page.evaluate(() => performance.getEntriesByName('drive-fix-update').length)).toBe(0);
        const sorted = [...costs].sort((a, b) => a - b);
        const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]!;
        const oversubscribed = loadavg()[0]! > cpus().length;
        console.info(
          `drive screen per fix: ${costs.length} updates, median ${at(0.5).toFixed(2)} ms, 95th ${at(0.95).toFixed(2)} ms, max ${sorted.at(-1)!.toFixed(2)} ms` +
            (oversubscribed
              ? ` (machine oversubscribed: load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores)`
              : ''),
        );
        expect(costs.length).toBeGreaterThan(40);
        // The times are wall-clock, so a fix that waits for a core counts its
        // wait: the 95th percentile holds the 16 ms line, and on a machine
        // running more work than it has cores the median does.
        expect(oversubscribed ? at(0.5) : at(0.95)).toBeLessThanOrEqual(16);

        const end = page.getByRole('button', { name: 'End navigation' });
        expect((await end.boundingBox())!.height).toBeGreaterThanOrEqual(64);
        await end.tap();
        await page.getByTestId('drive-closed').waitFor();
        expect(await page.evaluate(() => window.localStorage.getItem('haulvik.drive.session.v1'))).toBeNull();
      } finally {
        await context.close();
      }
    },
  );

  it('falls back to the basic map when the vector style cannot be loaded', async () => {
    await routeScenario('normal');
    const { context, page } = await openPhone(testPage.browser);
    try {
      await context.addInitScript(recordSpeech, [ENGLISH_VOICE]);
      await context.addInitScript(() => window.localStorage.setItem('haulvik.drive.betaAck.v1', '1'));
      await page.route(`**${STYLE_PATH}`, (route) => route.fulfill({ status: 500, body: 'style unavailable' }));
      await page.goto(testPage.pageUrl);
      await page.getByTestId('drive-mode').waitFor({ timeout: 30_000 });
      await page.getByTestId('drive-map-error').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('drive-map-error').innerText()).toContain('The map could not be loaded.');
      await page.getByTestId('drive-map-basic-switch').tap();
      await page.getByTestId('drive-map-error').waitFor({ state: 'detached' });
      await page.getByTestId('drive-map-attribution-toggle').tap();
      await expect.poll(() => page.getByTestId('drive-map-attribution').innerText()).toContain('· Basic map');
      const diagnostics = await page.evaluate(() =>
        ((window as unknown as { __driveMapDiag?: { type: string }[] }).__driveMapDiag ?? []).map((d) => d.type),
      );
      expect(diagnostics).toContain('map_error');
    } finally {
      await context.close();
    }
  });
});
