/**
 * What the drive screen costs a phone while the truck moves: the drive
 * screen's test page (a road-world route from Oslo, the production React, the
 * vector map) in Chromium with its CPU slowed 4×, fed one fix a second at
 * 20 m/s along the route for 60 fixes after a warm-up. Prints the page
 * thread's script time per second (the browser's own count, the map's
 * drawing included) and the screen's own per-fix cost (the fix's handling
 * and the animation frames towards it), and fails when the median second
 * spends more than 80 ms in script.
 *
 *   npm run bench -- drive-screen
 */
import type { Page } from 'playwright-core';
import { loadavg } from 'node:os';
import { openPhone, startTestPage } from '../../e2e/harness';

const PAGE_ENTRY = 'e2e/fixtures/drive-mode/index.html';
const CPU_SLOWDOWN = 4;
const WARM_UP_FIXES = 8;
const FIXES = 60;
const SPEED_MPS = 20;
const SCRIPT_BUDGET_MS_PER_S = 80;
/** Where the drive starts, well before the page's restricted bridge, so the screen only follows the road. */
const START_M = 20_000;

interface Plan {
  polyline: [number, number][];
  cumulative: number[];
}

/**
 * The phone's position source, replaced before the page's first script; the
 * bench hands it each fix. Plain text, so the page runs it as written.
 */
const FIX_FEED = `(() => {
  const watches = new Map();
  let next = 1;
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      watchPosition(onPosition) { const id = next++; watches.set(id, onPosition); return id; },
      clearWatch(id) { watches.delete(id); },
      getCurrentPosition() {},
    },
  });
  Object.defineProperty(window, '__feedFix', {
    configurable: true,
    value: (latitude, longitude, speed) => {
      const coords = { latitude, longitude, accuracy: 8, altitude: null, altitudeAccuracy: null, heading: null, speed };
      for (const onPosition of watches.values()) onPosition({ coords, timestamp: Date.now() });
      return watches.size;
    },
  });
})();`;

function pointAlong(plan: Plan, alongM: number): [number, number] {
  const { polyline: line, cumulative: c } = plan;
  let i = 0;
  while (i < line.length - 2 && c[i + 1]! < alongM) i++;
  const a = line[i]!;
  const b = line[i + 1]!;
  const f = Math.min(1, Math.max(0, (alongM - c[i]!) / (c[i + 1]! - c[i]! || 1)));
  return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function feed(page: Page, plan: Plan, n: number): Promise<void> {
  const [latitude, longitude] = pointAlong(plan, START_M + n * SPEED_MPS);
  const watching = await page.evaluate(
    ([la, lo, speed]) =>
      (window as unknown as { __feedFix: (a: number, b: number, c: number) => number }).__feedFix(la!, lo!, speed!),
    [latitude, longitude, SPEED_MPS],
  );
  if (watching === 0) throw new Error('the drive screen watches no position');
}

export default async function driveScreenBench(): Promise<void> {
  const testPage = await startTestPage(PAGE_ENTRY, { proxied: ['/_fn', '/_fixtures'], production: true });
  try {
    const { context, page } = await openPhone(testPage.browser);
    await context.addInitScript({ content: FIX_FEED });
    await page.goto(testPage.pageUrl);
    await page.waitForFunction(() => '__drivePlan' in window, undefined, { timeout: 30_000 });
    const plan = (await page.evaluate(() => (window as unknown as { __drivePlan: Plan }).__drivePlan)) as Plan;
    await page.getByRole('button', { name: 'I understand' }).tap({ timeout: 20_000 });
    await page.getByTestId('drive-mode').waitFor();
    await page.locator('canvas.maplibregl-canvas').waitFor({ timeout: 20_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scriptSeconds = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
    };

    let n = 0;
    for (; n < WARM_UP_FIXES; n++) {
      await feed(page, plan, n);
      await page.waitForTimeout(1000);
    }
    const handledBefore = await page.evaluate(
      () => (window as unknown as { __driveFixCosts?: { handled: number } }).__driveFixCosts?.handled ?? 0,
    );
    const perSecond: number[] = [];
    let last = await scriptSeconds();
    for (let i = 0; i < FIXES; i++, n++) {
      await feed(page, plan, n);
      await page.waitForTimeout(1000);
      const now = await scriptSeconds();
      perSecond.push((now - last) * 1000);
      last = now;
    }
    const costs = await page.evaluate(
      () => (window as unknown as { __driveFixCosts?: { handled: number; recent: number[] } }).__driveFixCosts,
    );
    await context.close();

    const handled = (costs?.handled ?? 0) - handledBefore;
    const perFix = (costs?.recent ?? []).slice(-FIXES + 1);
    const scriptMedian = median(perSecond);
    console.log(
      `Drive screen at ${CPU_SLOWDOWN}× CPU, ${FIXES} fixes one a second at ${SPEED_MPS} m/s (load average ${loadavg()[0]!.toFixed(1)})`,
    );
    console.log(
      `  script time per second: median ${scriptMedian.toFixed(0)} ms, 90th ${[...perSecond].sort((a, b) => a - b)[Math.floor(perSecond.length * 0.9)]!.toFixed(0)} ms (limit ${SCRIPT_BUDGET_MS_PER_S} ms)`,
    );
    console.log(
      `  per fix, handling and animation frames (drive-fix-update): median ${median(perFix).toFixed(1)} ms over ${perFix.length}; ${handled} fixes handled`,
    );
    if (handled < FIXES) {
      console.error(`  only ${handled} of ${FIXES} fixes handled`);
      process.exitCode = 1;
    }
    if (!(scriptMedian <= SCRIPT_BUDGET_MS_PER_S)) {
      console.error(`  script time above ${SCRIPT_BUDGET_MS_PER_S} ms a second`);
      process.exitCode = 1;
    }
  } finally {
    await testPage.close();
  }
}
