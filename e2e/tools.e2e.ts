import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { launchBrowser, setSwitches, startStandIn, type StandIn } from './harness';
import { newDriverOnPhone } from './session';

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  [standIn, browser] = await Promise.all([startStandIn(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await standIn?.stop();
});

async function driverOn(path: string, lang: string) {
  const { context, page, credentials } = await newDriverOnPhone(browser, standIn, path, {
    emailPrefix: 'tools',
    bypassCSP: true,
    localStorage: { 'haulvik.lang': lang },
  });
  return { context, page, email: credentials.email };
}

describe('the tools hub', () => {
  it('lists the tools with delivery places first, opens the calculator and computes by keypad and keyboard', async () => {
    const { context, page, email } = await driverOn('/tools', 'en');
    await page.getByRole('heading', { name: 'Driver Tools' }).waitFor();
    await page.getByText(`Account: ${email}`).waitFor();
    const tiles = page.getByRole('list').first().getByRole('link');
    await tiles.filter({ hasText: 'Delivery places' }).waitFor();
    const titles = await tiles.allInnerTexts();
    expect(titles[0]).toContain('Delivery places');
    expect(titles.some((text) => text.includes('Truck parking'))).toBe(true);
    expect(titles.some((text) => text.includes('Ferries'))).toBe(true);
    expect(await page.getByRole('link', { name: 'Privacy notice' }).getAttribute('href')).toBe('/privacy');
    expect(await seriousViolations(page)).toEqual([]);

    await tiles.filter({ hasText: 'Calculator' }).click();
    await page.waitForURL((url) => url.pathname === '/calculator');
    await page.getByRole('heading', { name: 'Calculator' }).waitFor();
    // The frame keeps the Tools tab marked on a tool's screen.
    expect(await page.getByRole('link', { name: 'Tools' }).getAttribute('aria-current')).toBe('page');
    for (const key of ['1', '2', '.', '5', '×', '4', '=']) {
      await page.getByRole('button', { name: key, exact: true }).click();
    }
    const display = page.getByRole('status');
    expect(await display.innerText()).toBe('50');
    // Enter must not press the focused "=" key a second time.
    await page.keyboard.type('7/0');
    await page.keyboard.press('Enter');
    expect(await display.innerText()).toBe('Calculation error');
    await page.keyboard.press('Escape');
    expect(await display.innerText()).toBe('0');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('leaves the delivery tile out while the feature is off and writes Polish decimals with a comma', async () => {
    await setSwitches(standIn, { deliveryGate: 'off' });
    try {
      const { context, page } = await driverOn('/tools', 'pl');
      await page.getByRole('link', { name: /Kalkulator/ }).waitFor();
      await page.getByRole('link', { name: 'Polityka prywatności' }).waitFor();
      // The gate has answered by the time the page is quiet; the tile would show by then.
      await page.waitForLoadState('networkidle');
      expect(await page.getByRole('link', { name: /Miejsca dostaw/ }).count()).toBe(0);
      await page.getByRole('link', { name: /Kalkulator/ }).click();
      await page.getByRole('heading', { name: 'Kalkulator' }).waitFor();
      await page.keyboard.type('12,5*');
      expect(await page.getByTestId('calc-expression').innerText()).toBe('12,5 ×');
      await context.close();
    } finally {
      await setSwitches(standIn, { deliveryGate: 'contribute' });
    }
  });
});
