import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENSHOTS, cutOffTexts, fitsPhoneWidth, motionSettled, openPhone, standInAndBrowser } from './harness';
import { seriousViolations } from './axe';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';

/**
 * Set before the page navigates, so the first layout already happens at this size.
 */
const SMALL_PHONE = { width: 360, height: 740 };
const THEMES = ['dark', 'light'] as const;
/**
 * Derived from the list, so a theme added there joins both the type and the test loops.
 */
type Theme = (typeof THEMES)[number];

const shared = standInAndBrowser({ screenshots: true });

interface Screen {
  /**
   * Also serves as test title, screenshot name and lookup key: renaming 'login', 'dashboard' or
   * 'language' breaks the tests that search for those rows.
   */
  name: string;
  path: string;
  signedIn: boolean;
  /** No language stored: the first start. */
  firstStart?: boolean;
  /** What shows once the screen is drawn. */
  ready: (page: Page) => Promise<unknown>;
}

const SCREENS: Screen[] = [
  {
    name: 'language',
    path: '/language',
    signedIn: false,
    firstStart: true,
    ready: (page) => page.getByRole('heading', { level: 1 }).waitFor(),
  },
  { name: 'login', path: '/login', signedIn: false, ready: (page) => page.locator('form').waitFor() },
  { name: 'dashboard', path: '/dashboard', signedIn: true, ready: (page) => page.locator('main h1').waitFor() },
  { name: 'privacy', path: '/privacy', signedIn: false, ready: (page) => page.locator('main h1').waitFor() },
  { name: 'deletion', path: '/delete-account', signedIn: false, ready: (page) => page.locator('main h1').waitFor() },
  { name: 'not-found', path: '/no-such-page', signedIn: false, ready: (page) => page.locator('main h1').waitFor() },
];

async function openScreen(screen: Screen, theme: Theme, lang: string): Promise<Page> {
  const localStorage: Record<string, string> = { 'haulvik.theme': theme };
  // On a first start the language stays unset, so the lang argument has no effect on what that
  // screen stores.
  if (!screen.firstStart) localStorage['haulvik.lang'] = lang;
  // With bypassCSP the page's content security policy does not block scripts a test adds to it.
  const { page } = await openPhone(shared.browser, { localStorage, bypassCSP: true });
  await page.setViewportSize(SMALL_PHONE);
  if (screen.signedIn) {
    const credentials = { email: uniqueEmail('a11y'), password: 'long-haul-2026' };
    await createAccountByApi(shared.standIn, credentials);
    await signInByApi(page, shared.standIn, credentials, { path: screen.path });
  } else {
    await page.goto(`${shared.standIn.url}${screen.path}`);
  }
  // Must come before the image check: on a page with no images yet, every() on the empty list is
  // true and the wait would end at once.
  await screen.ready(page);
  // The photo background and every picture are drawn before anything is judged.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // Boxes measured during an animation would give passing positions and sizes.
  await motionSettled(page);
  return page;
}

/** Targets a finger must hit: every link and button that shows, with its size. */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it cannot use this module's constants and returns
  // plain strings.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('a[href], button, [role="button"], input, select')]
      .filter((element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden')
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Inline links inside running text are exempt from the size rule.
        if (element.tagName === 'A' && getComputedStyle(element).display === 'inline') return false;
        // The exact size is compared and only the report is rounded: a button 43.6 wide and 48
        // high is listed, though it reads 44×48.
        return box.width < 44 || box.height < 44;
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        return `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}" ${Math.round(box.width)}×${Math.round(box.height)}`;
      }),
  );
}

describe('accessibility of the start, account and document screens', () => {
  for (const theme of THEMES) {
    it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
      `%s in the ${theme} theme`,
      async (_name, screen) => {
        const page = await openScreen(screen, theme, 'en');
        // Comparing with an empty list makes a failure print the offending entries, where a count
        // would hide them.
        expect(await seriousViolations(page)).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);
        await page.context().close();
      },
    );
  }
});

describe('names and targets', () => {
  it('names the dashboard language button by the code it shows', async () => {
    const page = await openScreen(
      SCREENS.find((screen) => screen.name === 'dashboard')!,
      'dark',
      'en',
    );
    expect(await page.getByRole('link', { name: 'EN Change language' }).isVisible()).toBe(true);
    // Toasts open below the row of round buttons at the top of the dashboard.
    const row = await page.getByRole('button', { name: 'Sign out' }).boundingBox();
    // The same 76 is the least top edge allowed for a toast in the next test; together the two
    // limits keep toasts off this row.
    expect(row!.y + row!.height).toBeLessThanOrEqual(76);
    await page.context().close();
  });

  it('shows a toast below the top row with a close button a finger can hit', async () => {
    const page = await openScreen(
      SCREENS.find((screen) => screen.name === 'login')!,
      'dark',
      'en',
    );
    // The email field is still empty here, which is what brings up the toast.
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const shown = page.locator('[data-sonner-toast]').filter({ hasText: 'Enter your email above first' });
    await shown.waitFor();
    await motionSettled(page);
    const box = await shown.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(76);
    const close = await shown.locator('[data-close-button]').boundingBox();
    // The smaller side is tested, so both width and height must reach 44.
    expect(Math.min(close!.width, close!.height)).toBeGreaterThanOrEqual(44);
    await page.context().close();
  });
});

describe('toasts in the driver’s language', () => {
  it('names the notifications region and a toast’s close button in Polish', async () => {
    const page = await openScreen(
      SCREENS.find((screen) => screen.name === 'login')!,
      'dark',
      'pl',
    );
    await page.getByRole('button', { name: 'Nie pamiętasz hasła?' }).click();
    const shown = page.locator('[data-sonner-toast]').filter({ hasText: 'Najpierw wpisz powyżej adres e-mail' });
    await shown.waitFor();
    // Finds the region through the toast it contains, so another labelled section cannot satisfy
    // the check.
    expect(await page.locator('section[aria-label]').filter({ has: shown }).getAttribute('aria-label')).toBe(
      'Powiadomienia',
    );
    expect(await shown.locator('[data-close-button]').getAttribute('aria-label')).toBe('Zamknij powiadomienie');
    await page.context().close();
  });
});

describe('a 360 × 740 phone in Bulgarian and Ukrainian', () => {
  for (const lang of ['bg', 'uk'] as const) {
    for (const theme of THEMES) {
      it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
        `%s, ${lang}, ${theme}`,
        async (_name, screen) => {
          const page = await openScreen(screen, theme, lang);
          // The language screen is shown with the driver's language picked, to see the chosen card.
          if (screen.name === 'language') await page.locator(`button[lang="${lang}"]`).click();
          if (screen.name === 'dashboard') {
            // Scrolled to the end, the note link clears the tab bar.
            await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
            const note = await page.locator('main a[href="/quick-notes"]').boundingBox();
            const bar = await page.locator('nav.velmark-bottom-nav').boundingBox();
            // Both boxes are relative to the viewport after scrolling, so the note's lower edge
            // can be compared directly with the bar's upper edge.
            expect(note!.y + note!.height).toBeLessThanOrEqual(bar!.y);
            // Goes back to the top so that the checks and the screenshot below start from the
            // unscrolled page.
            await page.evaluate(() => window.scrollTo(0, 0));
          }
          expect(await fitsPhoneWidth(page)).toBe(true);
          expect(await cutOffTexts(page)).toEqual([]);
          await page.screenshot({
            path: join(SCREENSHOTS, `a11y-${screen.name}-${lang}-${theme}.png`),
            fullPage: true,
          });
          await page.context().close();
        },
      );
    }
  }
});
