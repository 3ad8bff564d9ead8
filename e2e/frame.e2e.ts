import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENSHOTS, fitsPhoneWidth, motionSettled, openPhone, standInAndBrowser } from './harness';
import { SESSION_KEY, createAccountByApi, newDriverOnPhone, signInByApi, uniqueEmail } from './session';

/**
 * Smaller than the 390 × 844 that `openPhone` starts with, so tests apply it with
 * `setViewportSize` once the page exists.
 */
const SMALL_PHONE = { width: 360, height: 740 };
/**
 * Order counts: the list is compared with the links in page order.
 */
const TABS = ['Home', 'Navigation', 'Assist', 'Tools'];

/**
 * Called at module level because it registers `beforeAll` and `afterAll`. Keep the object whole:
 * its `standIn` and `browser` are getters that throw until the hooks have run, so destructuring
 * them here would fail.
 */
const shared = standInAndBrowser({ screenshots: true });

/** A new driver with English chosen, signed in and on `path`. */
async function signedInDriver(path = '/dashboard', localStorage: Record<string, string> = {}) {
  // The caller's entries are spread after the English default, so passing `haulvik.lang: 'bg'`
  // replaces it.
  const { context, page } = await newDriverOnPhone(shared.browser, shared.standIn, path, {
    emailPrefix: 'frame',
    localStorage: { 'haulvik.lang': 'en', ...localStorage },
  });
  return { context, page };
}

function tabBar(page: Page) {
  return page.locator('nav.velmark-bottom-nav');
}

/** The labels of the tabs marked as the current page. */
async function markedTabs(page: Page): Promise<string[]> {
  // Returns a list, so no marked tab or two marked tabs fail a comparison as well as a wrong one.
  // `allInnerTexts` answers at once, with an empty list if the bar is not there yet, so wait for
  // the screen before calling.
  return tabBar(page).locator('a[aria-current="page"]').allInnerTexts();
}

describe('signed-in frame', () => {
  it('shows the dashboard with four tabs, Home marked, the three cards and the quick-note link', async () => {
    const { context, page } = await signedInDriver();
    await page.getByRole('link', { name: /AI Assist/ }).waitFor();
    expect((await tabBar(page).getByRole('link').allInnerTexts()).map((text) => text.trim())).toEqual(TABS);
    expect(await markedTabs(page)).toEqual(['Home']);

    const cards = [
      ['Navigation', 'Route planning and live road intelligence', '/road-intel'],
      ['AI Assist', 'AI co-driver for transport operations', '/assistant'],
      ['Tools', 'Driver utilities and daily workflow', '/tools'],
    ];
    for (const [label, subtitle, href] of cards) {
      // Scoped to the main area, since the tab bar holds links with similar names. A second match
      // would make `getAttribute` throw.
      const card = page.locator('.velmark-main').getByRole('link', { name: `${label} ${subtitle}` });
      expect(await card.getAttribute('href')).toBe(href);
    }
    expect(await page.getByRole('link', { name: 'Add note' }).getAttribute('href')).toBe('/quick-notes');
    expect(await page.getByRole('group', { name: 'Supported countries: Norway, Sweden, Finland' }).isVisible()).toBe(
      true,
    );

    // A card leads on and the frame marks its tab.
    await page
      .locator('.velmark-main')
      .getByRole('link', { name: /^Tools/ })
      .click();
    await page.waitForURL('**/tools');
    expect(await markedTabs(page)).toEqual(['Tools']);
    await context.close();
  });

  // Each row pairs a path with the tabs expected to be marked: `/parking` is not the address the
  // Tools card leads to, yet it must mark Tools.
  it.each([
    ['/parking', ['Tools']],
    ['/ferries', ['Tools']],
    ['/road-intel', ['Navigation']],
  ])('marks the right tab on %s', async (path, marked) => {
    const { context, page } = await signedInDriver(path);
    await tabBar(page).waitFor();
    expect(await markedTabs(page)).toEqual(marked);
    await context.close();
  });

  it('keeps the ferries screen dark in the light theme', async () => {
    const { context, page } = await signedInDriver('/ferries', { 'haulvik.theme': 'light' });
    await tabBar(page).waitFor();
    // The root element follows the light theme while the shell carries its own `dark` class; both
    // halves are needed to show that the darkness belongs to this screen and not to the theme.
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(false);
    expect(await page.locator('.velmark-shell').getAttribute('class')).toMatch(/\bdark\b/);
    await context.close();
  });

  it('cycles the theme dark → light → system → dark and the page follows at once', async () => {
    const { context, page } = await signedInDriver();
    // Fixes the device's preference to light, so that "system" later gives a look that differs
    // from the starting dark one.
    await page.emulateMedia({ colorScheme: 'light' });
    // Reads class, stored value and card colour in one evaluation, so the three belong to the same
    // moment.
    const look = () =>
      page.evaluate(() => ({
        dark: document.documentElement.classList.contains('dark'),
        stored: window.localStorage.getItem('haulvik.theme'),
        card: getComputedStyle(document.querySelector('.velmark-main a[href="/road-intel"]')!).backgroundColor,
      }));
    const button = (label: string) => page.getByRole('button', { name: label, exact: true });

    // The button is named after the theme in force, not the one a click leads to: clicking "Theme:
    // dark" yields "Theme: light". Waiting for the new name before each `look` keeps the read from
    // running ahead of the change.
    await button('Theme: dark').waitFor();
    const dark = await look();
    expect(dark.dark).toBe(true);
    expect(await button('Theme: dark').getAttribute('title')).toBe('Theme: dark');

    await button('Theme: dark').click();
    await button('Theme: light').waitFor();
    const light = await look();
    expect(light).toMatchObject({ dark: false, stored: 'light' });
    expect(light.card).not.toBe(dark.card);

    await button('Theme: light').click();
    await button('Theme: system').waitFor();
    // The device prefers light, so "system" looks light; a change of the device follows at once.
    expect(await look()).toMatchObject({ dark: false, stored: 'system' });
    await page.emulateMedia({ colorScheme: 'dark' });
    // The button's name stays "Theme: system" when the device changes, so there is no new label to
    // wait for and the look is polled instead.
    await expect.poll(async () => (await look()).dark).toBe(true);

    await button('Theme: system').click();
    await button('Theme: dark').waitFor();
    // The device is dark by now, so `dark` was already true under "system"; the stored value is
    // what proves the step.
    expect(await look()).toMatchObject({ dark: true, stored: 'dark' });
    await context.close();
  });

  it('sends a driver without a language to "/language", and Back does not return to "/dashboard"', async () => {
    const credentials = { email: uniqueEmail('nolang'), password: 'long-haul-2026' };
    await createAccountByApi(shared.standIn, credentials);
    // Opened without storage entries, so no language is chosen.
    const { context, page } = await openPhone(shared.browser);
    // Gives the history an entry before the dashboard. If the redirect left `/dashboard` behind,
    // Back would land there and the wait for `/privacy` would time out.
    await page.goto(`${shared.standIn.url}/privacy`);
    await signInByApi(page, shared.standIn, credentials, { path: '/dashboard' });
    await page.waitForURL('**/language');
    await page.goBack();
    await page.waitForURL('**/privacy');
    await context.close();
  });

  it('signs out from the dashboard to the login screen', async () => {
    const { context, page } = await signedInDriver();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.waitForURL('**/login');
    // The hosted sign-out finishes after the screen has left; then a reload stays signed out.
    await expect
      .poll(() => page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY), { timeout: 10_000 })
      .toBeNull();
    await page.goto(`${shared.standIn.url}/dashboard`);
    await page.waitForURL('**/login');
    await context.close();
  });

  it('fits a 360 × 740 phone; screenshots of the dashboard in dark and light', async () => {
    const { context, page } = await signedInDriver();
    await page.setViewportSize(SMALL_PHONE);
    await page.getByRole('link', { name: 'Add note' }).waitFor();
    expect(await fitsPhoneWidth(page)).toBe(true);
    // The last card and the note link can be scrolled clear of the tab bar.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Both boxes are measured from the viewport's top after scrolling to the end. If the bar began
    // at 680, a note link at 620 with a height of 50 would end at 670 and pass.
    const note = await page.getByRole('link', { name: 'Add note' }).boundingBox();
    const bar = await tabBar(page).boundingBox();
    expect(note!.y + note!.height).toBeLessThanOrEqual(bar!.y);
    await page.evaluate(() => window.scrollTo(0, 0));
    // An image that failed to load also counts as complete, so this wait cannot hang on one.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.screenshot({ path: join(SCREENSHOTS, 'dashboard-dark.png') });
    await page.getByRole('button', { name: 'Theme: dark' }).click();
    await page.getByRole('button', { name: 'Theme: light' }).waitFor();
    // The button's new name can appear while colours are still fading, which would put in-between
    // shades in the screenshot.
    await motionSettled(page);
    await page.screenshot({ path: join(SCREENSHOTS, 'dashboard-light.png') });
    await context.close();
  });
  it('fits every screen of the tabs on a 360 px phone in Bulgarian, the longest of the languages', async () => {
    const { context, page } = await signedInDriver('/tools', { 'haulvik.lang': 'bg' });
    await page.setViewportSize(SMALL_PHONE);
    // Collects the paths that are too wide instead of stopping at the first, so one failure names
    // them all.
    const wider: string[] = [];
    for (const path of [
      '/road-intel',
      '/assistant',
      '/tools',
      '/translate',
      '/incident',
      '/calculator',
      '/checklist',
      '/notes',
      '/quick-notes',
      '/parking',
      '/services',
      '/ferries',
      '/delivery-places',
    ]) {
      await page.goto(`${shared.standIn.url}${path}`);
      await page.locator('h1').first().waitFor();
      // A heading can appear before the data does; content arriving later could still widen the
      // page.
      await page.waitForLoadState('networkidle');
      if (!(await fitsPhoneWidth(page))) wider.push(path);
    }
    expect(wider).toEqual([]);
    await context.close();
  });
});

describe('signed out', () => {
  it('"/tools" goes to "/login", and Back does not return to it', async () => {
    const { context, page } = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'en' } });
    await page.goto(`${shared.standIn.url}/privacy`);
    await page.getByRole('heading', { name: 'Trovask AI Privacy Policy' }).waitFor();
    await page.goto(`${shared.standIn.url}/tools`);
    await page.waitForURL('**/login');
    // `count` does not wait, so it runs after the login address is reached.
    expect(await page.locator('nav.velmark-bottom-nav').count()).toBe(0);
    await page.goBack();
    await page.waitForURL('**/privacy');
    await context.close();
  });

  // The theme is seeded before the app's first script, so no button has to be clicked, and each
  // theme saves its own file, such as `login-dark.png`.
  it.each(['dark', 'light'])('the login screen fits a 360 × 740 phone in the %s theme', async (theme) => {
    const { context, page } = await openPhone(shared.browser, {
      localStorage: { 'haulvik.lang': 'en', 'haulvik.theme': theme },
    });
    await page.setViewportSize(SMALL_PHONE);
    await page.goto(`${shared.standIn.url}/login`);
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    expect(await fitsPhoneWidth(page)).toBe(true);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.screenshot({ path: join(SCREENSHOTS, `login-${theme}.png`) });
    await context.close();
  });
});
