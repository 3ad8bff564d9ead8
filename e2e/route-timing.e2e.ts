import { describe, expect, it } from 'vitest';
import { standInAndBrowser } from './harness';
import { pickPlace, plannerDriver } from './planner-form';

// How long a driver waits between "Check route for truck" and the result, and then for the
// route's first map. Printed, not asserted against a budget: this machine is shared with other
// test runs, so the figures say how fast it was then (docs/performance.md keeps them with the load).
const PLANS = 5;

const shared = standInAndBrowser();

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

describe('time to a planned route', () => {
  it('measures "Check route for truck" to the result on screen, and the map tab to the drawn route', async () => {
    const { context, page } = await plannerDriver(shared.standIn, shared.browser, { emailPrefix: 'timing' });
    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Trondheim');

    const plans: number[] = [];
    for (let round = 0; round < PLANS; round += 1) {
      if (round > 0) await page.getByRole('button', { name: 'Edit route' }).click();
      const check = page.getByRole('button', { name: 'Check route for truck' });
      await check.waitFor();
      const started = performance.now();
      await check.click();
      await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 30_000 });
      plans.push(performance.now() - started);
    }

    const mapStarted = performance.now();
    await page.getByRole('tab', { name: 'Map' }).click();
    await expect
      .poll(() => page.getByTestId('route-map-canvas').getAttribute('aria-busy'), { timeout: 30_000 })
      .toBe('false');
    const firstDraw = performance.now() - mapStarted;

    const ms = (value: number) => `${Math.round(value)} ms`;
    console.info(
      `time to the result: median ${ms(median(plans))} of ${PLANS} plans (${plans.map(ms).join(', ')}; the first fetches the result view's code while the plan runs); the map tab to the drawn route: ${ms(firstDraw)}`,
    );
    expect(plans).toHaveLength(PLANS);
    await context.close();
  });
});
