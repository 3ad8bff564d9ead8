import { describe, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { setSwitches, standInAndBrowser } from './harness';
import { newDriverOnPhone } from './session';

const shared = standInAndBrowser();

/**
 * The email is handed back because the hub prints it, and the test has to know which generated
 * address to look for.
 */
async function driverOn(path: string, lang: string) {
  const { context, page, credentials } = await newDriverOnPhone(shared.browser, shared.standIn, path, {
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
    // The tiles are the links of the first list on the page, so a list placed above them would
    // break the lookups below.
    const tiles = page.getByRole('list').first().getByRole('link');
    // allInnerTexts does not wait for anything, so the delivery tile, which depends on the feature
    // gate, must be in before the titles are read.
    await tiles.filter({ hasText: 'Delivery places' }).waitFor();
    const titles = await tiles.allInnerTexts();
    expect(titles[0]).toContain('Delivery places');
    expect(titles.some((text) => text.includes('Truck parking'))).toBe(true);
    expect(titles.some((text) => text.includes('Ferries'))).toBe(true);
    expect(titles.some((text) => text.includes('Daily truck check'))).toBe(true);
    expect(await page.getByRole('link', { name: 'Privacy notice' }).getAttribute('href')).toBe('/privacy');
    expect(await seriousViolations(page)).toEqual([]);

    await tiles.filter({ hasText: 'Calculator' }).click();
    await page.waitForURL((url) => url.pathname === '/calculator');
    await page.getByRole('heading', { name: 'Calculator' }).waitFor();
    // The frame keeps the Tools tab marked on a tool's screen.
    expect(await page.getByRole('link', { name: 'Tools' }).getAttribute('aria-current')).toBe('page');
    // Keys in 12.5 × 4, which makes 50. The names are matched exactly, because Playwright
    // otherwise accepts any button whose name merely contains the character.
    for (const key of ['1', '2', '.', '5', '×', '4', '=']) {
      await page.getByRole('button', { name: key, exact: true }).click();
    }
    const display = page.getByRole('status');
    expect(await display.innerText()).toBe('50');
    // Enter must not press the focused "=" key a second time.
    await page.keyboard.type('7/0');
    await page.keyboard.press('Enter');
    // Dividing by zero has to end in a message, not in the Infinity that plain JavaScript division
    // gives.
    expect(await display.innerText()).toBe('Calculation error');
    // Escape clears the error as well, so the driver can go on from 0 without reloading.
    await page.keyboard.press('Escape');
    expect(await display.innerText()).toBe('0');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('leaves the delivery tile out while the feature is off and writes Polish decimals with a comma', async () => {
    // Switched before the driver opens the hub, so the first answer the page gets about the gate
    // is already off.
    await setSwitches(shared.standIn, { deliveryGate: 'off' });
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
      // The typed asterisk is shown as the multiplication sign, and the comma stays as the driver
      // wrote it: 12,5* becomes 12,5 ×.
      expect(await page.getByTestId('calc-expression').innerText()).toBe('12,5 ×');
      await context.close();
    } finally {
      await setSwitches(shared.standIn, { deliveryGate: 'contribute' });
    }
  });
});

describe('the pre-trip checklist', () => {
  it('keeps four answers and a detail tick over a reload, saves them to the account and copies the report', async () => {
    const { context, page } = await driverOn('/tools', 'en');
    // Writing is for the app's copy action, reading for the test, which checks what landed on the
    // clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: shared.standIn.url });
    await page.getByRole('link', { name: /Daily truck check/ }).click();
    await page.waitForURL((url) => url.pathname === '/checklist');
    await page.getByRole('heading', { name: 'Driver Checklist' }).waitFor();
    expect(await page.getByRole('link', { name: 'Tools' }).getAttribute('aria-current')).toBe('page');
    // Nothing answered yet: the report cannot be shared.
    expect(await page.getByRole('button', { name: 'Share report' }).count()).toBe(0);

    // Each item has buttons with the same state names, so the button is looked up inside the group
    // of its own item. The function builds a new locator on each call and so works after the
    // reload too.
    const answer = (item: string, state: string) =>
      page.getByRole('group', { name: item, exact: true }).getByRole('button', { name: state, exact: true });
    await answer('Tires', 'All OK').click();
    await answer('Lights', 'All OK').click();
    await answer('Cargo secured', 'Problem').click();
    await answer('Documents', 'All OK').click();
    // One problem outweighs the three items answered All OK.
    expect(await page.getByTestId('checklist-status').innerText()).toBe('Problem');

    // The attribute tells the button that opens the details sheet apart from the answer buttons.
    const tiresButton = page.locator('button[aria-haspopup="dialog"]', { hasText: 'Tires' });
    await tiresButton.click();
    const sheet = page.getByRole('dialog', { name: 'Tires' });
    await sheet.getByRole('button', { name: 'Pressure' }).click();
    expect(await sheet.getByRole('button', { name: 'Pressure' }).getAttribute('aria-pressed')).toBe('true');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // The focus is back on the card that opened the sheet.
    expect(await tiresButton.evaluate((button) => button === document.activeElement)).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);

    await page.reload();
    await page.getByRole('heading', { name: 'Driver Checklist' }).waitFor();
    // Four of six items are answered. The Pressure tick is a detail of Tires and does not raise
    // the count.
    expect(await page.getByTestId('checklist-count').innerText()).toBe('4/6');
    for (const [item, state] of [
      ['Tires', 'All OK'],
      ['Lights', 'All OK'],
      ['Cargo secured', 'Problem'],
      ['Documents', 'All OK'],
    ] as const) {
      // The item is passed as the message, so a failure in this loop names the answer that was
      // lost.
      expect(await answer(item, state).getAttribute('aria-pressed'), item).toBe('true');
    }
    // Both locators were made before the reload; Playwright resolves a locator each time it is
    // used, so they find the new elements.
    await tiresButton.click();
    expect(await sheet.getByRole('button', { name: 'Pressure' }).getAttribute('aria-pressed')).toBe('true');
    // The name Close may fit more than one control in the sheet, and the last one is pressed.
    await sheet.getByRole('button', { name: 'Close' }).last().click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Save checklist' }).click();
    await page.getByText('Checklist saved (4/6)').waitFor();
    const recent = page.getByTestId('checklist-recent').getByRole('listitem').first();
    // The pattern is tied to the end of the text, so it hits the line of the saved entry that
    // closes with the count; clicking it opens the entry's answers.
    await recent.getByText(/· 4\/6$/).click();
    await recent.getByText('Cargo secured: Problem').waitFor();
    // An item without an answer is kept in the saved entry and shown with a dash, not left out.
    expect(await recent.getByText('Fuel / AdBlue: —').count()).toBe(1);

    await page.getByRole('button', { name: 'Share report' }).click();
    await page.getByText('Report copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.startsWith('Pre-trip inspection report — ')).toBe(true);
    expect(copied).toContain('Completion: 4/6');
    // The ticked detail reaches the report as an indented point, which shows that the report is
    // built from more than the four answers.
    expect(copied).toContain('  • Pressure');
    await context.close();
  });
});
