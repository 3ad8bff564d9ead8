import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startTestPage, type TestPage } from './harness';

// The drive screen's own test page: a planned road-world route from Oslo and the screen on it.
const PAGE_ENTRY = 'e2e/fixtures/drive-mode/index.html';
const FIXES = 10_000;
// The first few thousand fixes fill the page's caches and compiled code: the heap settles after them.
const WARM_UP = 3_000;
const BATCH = 250;
/** What the page's JavaScript heap may grow by between the warm-up and the last fix. */
const GROWTH_LIMIT_MB = 2;

let testPage: TestPage;

beforeAll(async () => {
  testPage = await startTestPage(PAGE_ENTRY, { proxied: ['/_fn', '/_fixtures'], production: true });
});

afterAll(() => testPage?.close());

/**
 * The phone's position source, replaced before the page's first script: the
 * test hands it fixes in batches, each delivered to every watch at once, so a
 * long drive takes seconds rather than hours.
 */
function installFixFeed(): void {
  const watches = new Map<number, PositionCallback>();
  let next = 1;
  const geolocation = {
    watchPosition(onPosition: PositionCallback) {
      const id = next++;
      watches.set(id, onPosition);
      return id;
    },
    clearWatch(id: number) {
      watches.delete(id);
    },
    getCurrentPosition() {},
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  Object.defineProperty(window, '__feedFixes', {
    configurable: true,
    value: (fixes: [number, number, number][]) => {
      for (const [latitude, longitude, timestamp] of fixes) {
        const coords = {
          latitude,
          longitude,
          accuracy: 8,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: 5,
        };
        for (const onPosition of watches.values()) onPosition({ coords, timestamp } as unknown as GeolocationPosition);
      }
      return watches.size;
    },
  });
}

interface Plan {
  polyline: [number, number][];
  cumulative: number[];
}

/** Points 5 m apart along the planned line from its 5th kilometre, one a second: a long, slow drive. */
function fixesAlong(plan: Plan, from: number, count: number, startMs: number): [number, number, number][] {
  const { polyline: line, cumulative: c } = plan;
  const fixes: [number, number, number][] = [];
  let i = 0;
  for (let n = from; n < from + count; n += 1) {
    const along = 5_000 + n * 5;
    while (i < line.length - 2 && c[i + 1]! < along) i++;
    const a = line[i]!;
    const b = line[i + 1]!;
    const f = Math.min(1, Math.max(0, (along - c[i]!) / (c[i + 1]! - c[i]! || 1)));
    fixes.push([a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f, startMs + n * 1000]);
  }
  return fixes;
}

describe('drive screen memory', () => {
  it(`stays flat over a drive of ${FIXES.toLocaleString('en')} position fixes`, { timeout: 280_000 }, async () => {
    const { context, page } = await openPhone(testPage.browser);
    try {
      await context.addInitScript(installFixFeed);
      await context.grantPermissions(['geolocation']);
      await page.goto(testPage.pageUrl);
      await page.waitForFunction(() => '__drivePlan' in window, undefined, { timeout: 30_000 });
      const plan = (await page.evaluate(() => (window as unknown as { __drivePlan: Plan }).__drivePlan)) as Plan;
      expect(plan.cumulative.at(-1)!).toBeGreaterThan(5_000 + FIXES * 5);
      await page.getByRole('button', { name: 'I understand' }).tap({ timeout: 20_000 });
      await page.getByTestId('drive-mode').waitFor();

      const cdp = await context.newCDPSession(page);
      const heapMb = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        return usedSize / 2 ** 20;
      };
      const startMs = Date.now();
      let fed = 0;
      let afterWarmUp = 0;
      const started = Date.now();
      while (fed < FIXES) {
        const batch = fixesAlong(plan, fed, BATCH, startMs);
        const watching = await page.evaluate(
          (fixes) => (window as unknown as { __feedFixes: (f: unknown) => number }).__feedFixes(fixes),
          batch,
        );
        expect(watching).toBeGreaterThan(0);
        fed += batch.length;
        // A moment for the frames and effects the batch asked for.
        await page.waitForTimeout(50);
        if (fed === WARM_UP) afterWarmUp = await heapMb();
      }
      await page.waitForTimeout(500);
      const atEnd = await heapMb();
      const handled = await page.evaluate(
        () => (window as unknown as { __driveFixCosts?: { handled: number } }).__driveFixCosts?.handled ?? 0,
      );
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.info(
        `drive screen heap: ${afterWarmUp.toFixed(1)} MB after ${WARM_UP} fixes, ${atEnd.toFixed(1)} MB after ${fed} (${handled} handled in ${seconds} s)`,
      );
      // Every fix went through the screen, and it still shows the drive.
      expect(handled).toBeGreaterThanOrEqual(FIXES * 0.99);
      expect(await page.getByTestId('drive-mode').count()).toBe(1);
      expect(atEnd - afterWarmUp).toBeLessThan(GROWTH_LIMIT_MB);
    } finally {
      await context.close();
    }
  });
});
