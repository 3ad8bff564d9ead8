/*
 * Checks how the interface language is chosen, stored and shown, and that the privacy and account
 * deletion pages open without signing in. A choice goes from a tap, through Continue, into
 * localStorage and, for a signed-in driver, into the profile row, which is read back over HTTP.
 * Expected texts mostly come from the app's own catalogues through catalogueOf, with a few written
 * out. Each test opens a fresh phone context, and a preset haulvik.lang decides whether it begins
 * as a first start.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENSHOTS, fitsPhoneWidth, openPhone, standInAndBrowser } from './harness';
import { PUBLISHABLE_KEY, createAccountByApi, passwordGrant, signInByApi, uniqueEmail } from './session';
import { catalogueOf } from './texts';

const SMALL_PHONE = { width: 360, height: 740 };

const shared = standInAndBrowser({ screenshots: true });

function continueButton(page: Page, label = 'Continue') {
  return page.getByRole('button', { name: label, exact: true });
}

/**
 * Returns the full text of each pressed button, which may hold more than the language name, so
 * callers match with stringContaining. Comparing with a one-element array also proves that no
 * second language is pressed.
 */
async function pressedLanguages(page: Page): Promise<string[]> {
  return page.locator('button[aria-pressed="true"]').allInnerTexts();
}

/** The account's profile row as the hosted service holds it, read with the driver's own token. */
async function profileRow(credentials: { email: string; password: string }) {
  // Signs in separately from the page, so the answer reflects the server and not the browser's
  // state. With no matching row the result is undefined, which fails the caller's comparison.
  const session = await passwordGrant(shared.standIn, credentials);
  const response = await fetch(
    `${shared.standIn.url}/hosted/rest/v1/profiles?select=app_language&id=eq.${encodeURIComponent(session.user.id)}`,
    { headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${session.access_token}` } },
  );
  expect(response.status).toBe(200);
  const rows = (await response.json()) as { app_language: string | null }[];
  return rows[0];
}

describe('language screen', () => {
  it('a first start goes to "/language" with nothing chosen and Continue disabled', async () => {
    // No localStorage is given, so the app finds no stored language and treats this as a first
    // start.
    const { context, page } = await openPhone(shared.browser);
    await page.goto(`${shared.standIn.url}/`);
    await page.waitForURL('**/language');
    await page.getByRole('heading', { name: 'Choose your language' }).waitFor();
    expect(await pressedLanguages(page)).toEqual([]);
    expect(await continueButton(page).isDisabled()).toBe(true);
    for (const name of ['Polski', 'English', 'Română', 'Українська', 'Lietuvių', 'Български', 'Norsk', 'Svenska']) {
      expect(await page.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    }
    // Tapping only selects; nothing is stored until Continue.
    await page.getByRole('button', { name: 'Norsk', exact: true }).click();
    expect(await continueButton(page).isEnabled()).toBe(true);
    // getItem gives null for a missing key, so this shows that the tap wrote nothing.
    expect(await page.evaluate(() => window.localStorage.getItem('haulvik.lang'))).toBeNull();
    await context.close();
  });

  it('Polski and Continue lead to the login screen in Polish', async () => {
    const pl = await catalogueOf('pl');
    const { context, page } = await openPhone(shared.browser);
    await page.goto(`${shared.standIn.url}/`);
    await page.waitForURL('**/language');
    await page.getByRole('button', { name: 'Polski', exact: true }).click();
    expect(await pressedLanguages(page)).toEqual([expect.stringContaining('Polski')]);
    // Still found under its English name although Polski is pressed: the tap alone does not
    // translate the screen.
    await continueButton(page).click();
    await page.waitForURL('**/login');
    await page.getByRole('button', { name: pl('auth.signIn'), exact: true }).waitFor();
    expect(await page.getByText(pl('auth.tagline')).isVisible()).toBe(true);
    expect(await page.getByRole('link', { name: 'Prywatność' }).getAttribute('href')).toBe('/privacy');
    expect(await page.getByRole('link', { name: 'Usuń konto' }).getAttribute('href')).toBe('/delete-account');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pl');
    expect(await page.evaluate(() => window.localStorage.getItem('haulvik.lang'))).toBe('pl');
    await context.close();
  });

  it('the dashboard language button opens the current language; Svenska is stored in the account and shown', async () => {
    const sv = await catalogueOf('sv');
    const credentials = { email: uniqueEmail('lang'), password: 'long-haul-2026' };
    await createAccountByApi(shared.standIn, credentials);
    // A stored language skips the first-start screen and fixes the English link name that the next
    // step looks for.
    const { context, page } = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'en' } });
    await signInByApi(page, shared.standIn, credentials);

    await page.getByRole('link', { name: 'Change language' }).click();
    await page.waitForURL('**/language');
    // allInnerTexts does not wait for elements, so the screen has to be drawn before the pressed
    // buttons are read.
    await continueButton(page).waitFor();
    expect(await pressedLanguages(page)).toEqual([expect.stringContaining('English')]);

    await page.getByRole('button', { name: 'Svenska', exact: true }).click();
    await continueButton(page).click();
    // Through "/" to the planner, in the frame, in Swedish.
    await page.waitForURL('**/road-intel');
    const tabs = page.locator('nav.velmark-bottom-nav');
    // Waiting for one Swedish tab first matters for the same reason: the list read next is taken
    // as it stands, and must hold exactly these four labels in this order.
    await tabs.getByRole('link', { name: sv('nav.home') }).waitFor();
    expect((await tabs.getByRole('link').allInnerTexts()).map((t) => t.trim())).toEqual(
      ['nav.home', 'nav.intel', 'nav.assist', 'nav.tools'].map(sv),
    );
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('sv');
    // Read once without polling, so the profile must already be updated when the planner appears.
    expect(await profileRow(credentials)).toEqual({ app_language: 'sv' });

    // Back on the dashboard the header shows the new language and its label is Swedish.
    await tabs.getByRole('link', { name: sv('nav.home') }).click();
    const button = page.getByRole('link', { name: sv('dash.changeLang') });
    await button.waitFor();
    expect(await button.innerText()).toContain('SV');
    expect(await page.getByRole('button', { name: sv('ui.theme.dark') }).isVisible()).toBe(true);
    await context.close();
  });

  it('fits a 360 × 740 phone', async () => {
    const { context, page } = await openPhone(shared.browser);
    // Set before the page is opened, so its first layout already happens at 360 pixels wide.
    await page.setViewportSize(SMALL_PHONE);
    await page.goto(`${shared.standIn.url}/language`);
    await continueButton(page).waitFor();
    expect(await fitsPhoneWidth(page)).toBe(true);
    await page.screenshot({ path: join(SCREENSHOTS, 'language.png'), fullPage: true });
    await context.close();
  });
});

describe('privacy and account deletion without a session', () => {
  // Swedish expects the English headings and link texts: these two pages have their own wording
  // for Polish, and the other languages tested show English.
  it.each([
    ['en', 'Trovask AI Privacy Policy', 'Delete your Trovask AI account', 'Prepare deletion request email'],
    ['sv', 'Trovask AI Privacy Policy', 'Delete your Trovask AI account', 'Prepare deletion request email'],
    ['pl', 'Polityka prywatności Trovask AI', 'Usunięcie konta Trovask AI', 'Przygotuj e-mail z żądaniem'],
  ])('in %s both open, stay, and link to each other', async (lang, privacyHeading, deletionHeading, prepare) => {
    const { context, page } = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': lang } });
    await page.setViewportSize(SMALL_PHONE);
    await page.goto(`${shared.standIn.url}/privacy`);
    await page.getByRole('heading', { name: privacyHeading }).waitFor();
    // The number of sections must be the same in every language, so a translation that drops one
    // fails.
    expect(await page.getByRole('heading', { level: 2 }).count()).toBe(6);
    expect(await fitsPhoneWidth(page)).toBe(true);
    // Leaves a late redirect time to happen. Without the pause the path could be checked before a
    // move to the login screen had begun.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/privacy');

    await page
      .getByRole('link', { name: lang === 'pl' ? 'Żądanie usunięcia konta' : 'Request account deletion' })
      .click();
    await page.waitForURL('**/delete-account');
    await page.getByRole('heading', { name: deletionHeading }).waitFor();
    expect(await page.title()).toBe('Account deletion — Trovask AI');
    const href = (await page.getByRole('link', { name: prepare }).getAttribute('href')) ?? '';
    // Requires a recipient, a subject and a body, and bans a bare + in both values. In a mailto
    // link + is a literal plus, so spaces have to be written as %20.
    expect(href).toMatch(/^mailto:[^?]+\?subject=[^&+]+&body=[^&+]+$/);
    // Cuts out what lies between "subject=" and the next &, then decodes it. The subject is in
    // both languages whichever one the page is shown in.
    expect(decodeURIComponent(href.split('subject=')[1]!.split('&')[0]!)).toBe(
      'Trovask AI — usunięcie konta / account deletion',
    );
    expect(await fitsPhoneWidth(page)).toBe(true);
    // All three cases would write to the same file name, so just the English one takes the
    // picture.
    if (lang === 'en') await page.screenshot({ path: join(SCREENSHOTS, 'delete-account.png'), fullPage: true });
    await context.close();
  });
});
