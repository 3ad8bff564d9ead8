import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { brokenWords, fitsPhoneWidth, motionSettled, openPhone, setSwitches, standInAndBrowser } from './harness';
import { violationDetails } from './axe';
import { planTrip, plannedOrigin, plannerDriver } from './planner-form';
import { addPlace } from './delivery-form';
import { FRAME_TABS } from '../src/shared/brand/frame-rules';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';

/**
 * The suite names below quote this width, so a change here has to reach them too.
 */
const SMALL_PHONE = { width: 360, height: 740 };
/**
 * The literal types make Theme the union of these two names, and a name added here adds a run to
 * each test that loops over the themes.
 */
const THEMES = ['dark', 'light'] as const;
type Theme = (typeof THEMES)[number];

const shared = standInAndBrowser();

/** Every signed-in screen a driver reaches from the tab bar and the tools. */
const SCREENS = FRAME_TABS.flatMap((tab) => tab.activeOn);

/**
 * Every call signs in a new account, so nothing one test saves under its driver shows up for the
 * next. The caller owns the returned context and has to close it.
 */
async function openSignedIn(path: string, theme: Theme): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openPhone(shared.browser, {
    localStorage: { 'haulvik.theme': theme, 'haulvik.lang': 'en' },
    bypassCSP: true,
  });
  // Set before sign-in opens the path, so the screen is laid out at this width from its first
  // draw.
  await page.setViewportSize(SMALL_PHONE);
  const credentials = { email: uniqueEmail('theme'), password: 'long-haul-2026' };
  await createAccountByApi(shared.standIn, credentials);
  await signInByApi(page, shared.standIn, credentials, { path });
  // A heading inside main shows that the screen itself is there. Without this wait drawn could
  // meet a page with no images yet and pass at once, since every is true for an empty list.
  await page.locator('main h1, main h2').first().waitFor();
  await drawn(page);
  return { context, page };
}

/** The photo and every picture are in, and nothing moves, before anything is judged. */
async function drawn(page: Page): Promise<void> {
  // The complete flag also turns true for an image that failed to load, so this waits for loading
  // to end, not for it to succeed.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await motionSettled(page);
}

describe('every screen reads in both themes on a 360 px phone', () => {
  for (const theme of THEMES) {
    it.each(SCREENS)(`%s in the ${theme} theme`, async (path) => {
      const { context, page } = await openSignedIn(path, theme);
      // A level is named here; the map, drive and parking scans leave it out and take the default
      // of violationDetails.
      const found = await violationDetails(page, 'serious');
      // Closed before the result is judged, so a screen with violations does not leave its context
      // open.
      await context.close();
      expect(found).toEqual([]);
    });
  }
});

describe('the route map, the drive and parking pass every check on a 360 px phone', () => {
  it.each(THEMES)('the Map tab of a result and the drive in the %s theme', async (theme) => {
    const { context, page, t } = await plannerDriver(shared.standIn, shared.browser, {
      theme,
      viewport: SMALL_PHONE,
      bypassCSP: true,
    });
    await context.grantPermissions(['geolocation'], { origin: new URL(shared.standIn.url).origin });
    await planTrip(page, t, 'Oslo', 'Trondheim');
    await page
      .getByRole('status')
      .filter({ hasText: /^Live data$/i })
      .waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Map' }).click();
    await page.getByTestId('route-map-canvas').waitFor();
    // The canvas can be in the page while the loading sign is still up, so the scan also waits
    // until no such sign is left.
    await expect.poll(() => page.getByTestId('route-map-loading').count(), { timeout: 20_000 }).toBe(0);
    await drawn(page);
    expect(await violationDetails(page)).toEqual([]);

    // The phone has to stand at the start of the planned trip before driving begins; the accuracy
    // is in metres.
    await context.setGeolocation({ ...(await plannedOrigin(page)), accuracy: 8 });
    await page.getByRole('button', { name: 'Start driving' }).click();
    await page
      .getByRole('dialog', { name: 'Driving mode — beta' })
      .getByRole('button', { name: 'I understand' })
      .click();
    await page.getByTestId('drive-mode').waitFor();
    // A digit means a time has been worked out and drawn, so the scan sees the filled status bar.
    await expect.poll(() => page.getByTestId('drive-status-time').innerText(), { timeout: 20_000 }).toMatch(/\d/);
    await drawn(page);
    expect(await violationDetails(page)).toEqual([]);
    await context.close();
  });

  it.each(THEMES)('parking in the %s theme', async (theme) => {
    const { context, page } = await openSignedIn('/parking', theme);
    expect(await violationDetails(page)).toEqual([]);
    await context.close();
  });
});

describe('Polish texts on a 360 px phone', () => {
  it('the incident report keeps its words whole', async () => {
    const { context, page } = await openSignedIn('/incident', 'dark');
    // openSignedIn starts in English, so the language is changed in storage and the reload makes
    // the app start with it.
    await page.evaluate(() => localStorage.setItem('haulvik.lang', 'pl'));
    await page.reload();
    await page.getByRole('heading', { name: 'Tryb zdarzenia' }).waitFor();
    await page.getByRole('button', { name: 'Uszkodzenie pojazdu' }).click();
    await page.getByTestId('incident-summary').waitFor();
    await drawn(page);
    expect(await brokenWords(page, 'main')).toEqual([]);
    await context.close();
  });

  it('a delivery place named in one long word stays on its card', async () => {
    await setSwitches(shared.standIn, { deliveryGate: 'contribute', deliveryPublish: 'review' });
    const { context, page } = await openSignedIn('/delivery-places', 'dark');
    // One word with no space or hyphen: it can only stay inside the card if the heading may break
    // in the middle of it.
    const name = 'Nordlagerterminalenforkjølevareroglangtransportlogistikk';
    await addPlace(page, name, false);
    await page.getByRole('heading', { name }).waitFor();
    await page.evaluate(() => localStorage.setItem('haulvik.lang', 'pl'));
    await page.reload();
    const heading = page.getByRole('heading', { name });
    await heading.waitFor();
    expect(await fitsPhoneWidth(page)).toBe(true);
    // Text that spills out of the heading makes its scrollWidth larger than its clientWidth, even
    // where the card hides the spill and the page itself stays narrow enough.
    expect(await heading.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    // Looks at the header paragraphs only, because the long name in the heading has to break
    // inside the word.
    expect(await brokenWords(page, 'main header p')).toEqual([]);
    await context.close();
  });

  it('the drive status bar keeps its words whole', async () => {
    const { context, page, t } = await plannerDriver(shared.standIn, shared.browser, {
      lang: 'pl',
      viewport: SMALL_PHONE,
    });
    await context.grantPermissions(['geolocation'], { origin: new URL(shared.standIn.url).origin });
    await planTrip(page, t, 'Oslo', 'Trondheim');
    await context.setGeolocation({ ...(await plannedOrigin(page)), accuracy: 8 });
    // The labels are looked up through t, since this driver reads Polish and the English names
    // used in the themed drive would not match.
    await page.getByRole('button', { name: t('drive.start') }).click();
    await page
      .getByRole('dialog', { name: t('drive.beta.title') })
      .getByRole('button', { name: t('drive.beta.ok') })
      .click();
    const time = page.getByTestId('drive-status-time');
    await expect.poll(() => time.innerText(), { timeout: 20_000 }).toMatch(/\d/);
    await drawn(page);
    expect(await brokenWords(page, '[data-testid="drive-mode"]')).toEqual([]);
    await context.close();
  });
});
