import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { E2E_HOSTED_TIMEOUT_MS, openPhone, setSwitches, standInAndBrowser } from './harness';
import {
  PUBLISHABLE_KEY,
  SESSION_KEY,
  createAccountByApi,
  passwordGrant,
  signInByApi,
  signInThroughScreen,
  uniqueEmail,
  type Credentials,
} from './session';

/** A held call is answered long after the app's deadline, so only the deadline can end it. */
const HOLD_MS = 120_000;
/**
 * Passed through Number so that the sums below add milliseconds.
 */
const DEADLINE_MS = Number(E2E_HOSTED_TIMEOUT_MS);
/**
 * The app's answer to a held call comes with its deadline, plus time for a
 * loaded machine to type, send and draw; still far inside the hold, so only
 * the deadline can have ended the call.
 */
const ANSWERED_WITHIN_MS = DEADLINE_MS + 10_000;
const PASSWORD = 'long-haul-2026';

const shared = standInAndBrowser();
/**
 * phone collects each context here and afterAll closes them, so a test that fails halfway needs no
 * clean-up of its own.
 */
const contexts: BrowserContext[] = [];

afterEach(async () => {
  await hold([]);
});

afterAll(async () => {
  // Each close has its own catch, so one context that fails to close does not fail the clean-up of
  // the others.
  await Promise.all(contexts.map((context) => context.close().catch(() => {})));
});

/**
 * Each call sends the full list of delays, and the tests lift their holds by sending an empty one.
 * A path may include its query, which lets the password sign-in and the token refresh be held
 * apart though both use the token endpoint.
 */
async function hold(paths: string[]): Promise<void> {
  await setSwitches(shared.standIn, { delays: paths.map((path) => ({ path, ms: HOLD_MS })) });
}

/**
 * The caller's entries are spread last, so they can add a stored session or replace the English
 * default.
 */
async function phone(localStorage: Record<string, string> = {}) {
  const opened = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'en', ...localStorage } });
  contexts.push(opened.context);
  return opened;
}

/**
 * Needs the sign-up service to answer, so call it before holding anything it uses.
 */
async function newDriver(prefix: string): Promise<Credentials> {
  const driver = { email: uniqueEmail(prefix), password: PASSWORD };
  await createAccountByApi(shared.standIn, driver);
  return driver;
}

function toast(page: Page, text: string) {
  return page.locator('[data-sonner-toast]').filter({ hasText: text });
}

/**
 * Signs in on its own, apart from the page, and reads the row the service holds. The result is
 * undefined when there is no row and null when the row has no language yet, so a test for null
 * also proves that the row exists. It cannot be used while the profiles path is held.
 */
async function accountLanguage(credentials: Credentials): Promise<unknown> {
  const session = await passwordGrant(shared.standIn, credentials);
  const response = await fetch(
    `${shared.standIn.url}/hosted/rest/v1/profiles?select=app_language&id=eq.${session.user.id}`,
    { headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${session.access_token}` } },
  );
  return ((await response.json()) as { app_language: unknown }[])[0]?.app_language;
}

describe('the login screen with calls the service never answers', () => {
  // Each row names the path to hold, the steps that send the call, the message the driver must
  // read and the button that must work again.
  it.each([
    {
      what: 'sign-in',
      held: '/hosted/auth/v1/token?grant_type=password',
      // No account is made for this address. That does not matter here, because the deadline comes
      // before the service would answer.
      act: async (page: Page) => {
        await page.getByLabel('Email', { exact: true }).fill('held.driver@trovask.local');
        await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
        await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      },
      message: 'Could not sign in. Check your details and connection.',
      button: 'Sign in',
    },
    {
      what: 'sign-up',
      held: '/hosted/auth/v1/signup',
      // The screen opens on sign-in, so the form is first switched to creating an account.
      act: async (page: Page) => {
        await page.getByRole('button', { name: /Create one/ }).click();
        await page.getByLabel('Email', { exact: true }).fill(uniqueEmail('held'));
        await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
        await page.getByRole('button', { name: 'Create account', exact: true }).click();
      },
      message: 'Could not create the account. Check your email, password and connection.',
      button: 'Create account',
    },
    {
      what: 'reset mail',
      held: '/hosted/auth/v1/recover',
      act: async (page: Page) => {
        await page.getByLabel('Email', { exact: true }).fill('held.driver@trovask.local');
        await page.getByRole('button', { name: 'Forgot password?' }).click();
      },
      message: 'Could not send the link. Check your email and connection.',
      button: 'Forgot password?',
    },
  ])('tells a held $what what happened and gives the button back', async ({ held, act, message, button }) => {
    await hold([held]);
    const { page } = await phone();
    await page.goto(`${shared.standIn.url}/login`);
    // The clock starts before the typing, so the time for filling in the form counts towards the
    // upper limit; ANSWERED_WITHIN_MS leaves room for it.
    const started = Date.now();
    await act(page);
    // The login form says what happened under the form, not in a toast.
    await page.getByRole('alert').filter({ hasText: message }).waitFor({ timeout: ANSWERED_WITHIN_MS });
    // Polled, because the button may come back a moment after the message is drawn.
    await expect.poll(() => page.getByRole('button', { name: button, exact: true }).isEnabled()).toBe(true);
    const elapsed = Date.now() - started;
    // An answer sooner than the deadline would mean that something other than the deadline had
    // ended the call.
    expect(elapsed).toBeGreaterThanOrEqual(DEADLINE_MS);
    expect(elapsed).toBeLessThan(ANSWERED_WITHIN_MS);
  });
});

describe('the reset screen with a password save the service never answers', () => {
  it('tells the driver and gives the button back', async () => {
    const driver = await newDriver('held-reset');
    const { page } = await phone();
    await page.goto(`${shared.standIn.url}/login`);
    await page.getByLabel('Email', { exact: true }).fill(driver.email);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await toast(page, 'Password reset link sent. Check your email.').waitFor();
    const mails = (await (
      await fetch(`${shared.standIn.url}/_standin/outbox?to=${encodeURIComponent(driver.email)}`)
    ).json()) as { links: string[] }[];
    // The address was made for this test, so the first mail to it is the one just asked for.
    await page.goto(mails[0]!.links[0]!);
    await page.getByText('Enter your new password below').waitFor();

    // Held only once the reset screen is open, so that following the link is answered normally and
    // just the password save hangs.
    await hold(['/hosted/auth/v1/user']);
    await page.getByLabel('New password').fill('new-route-2026');
    await page.getByLabel('Confirm password').fill('new-route-2026');
    await page.getByRole('button', { name: 'Update password' }).click();
    // Unlike the login form, this screen reports the failure in a toast.
    await toast(page, 'Could not change the password. Check your connection and the reset link.').waitFor({
      timeout: ANSWERED_WITHIN_MS,
    });
    await expect.poll(() => page.getByRole('button', { name: 'Update password' }).isEnabled()).toBe(true);
  });
});

describe('sign-out whose logout call hangs', () => {
  it('signs out on the device at once, and the next sign-in in the same tab works and lasts', async () => {
    const driver = await newDriver('held-logout');
    const { page } = await phone();
    await signInByApi(page, shared.standIn, driver);
    await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor();

    // Set after sign-in has finished, so the logout call is the one that hangs.
    await hold(['/hosted/auth/v1/logout']);
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    // Sooner than the held call's deadline: sign-out does not wait for it.
    await page.waitForURL((url) => url.pathname === '/login', { timeout: DEADLINE_MS - 500 });

    // The login screen is already showing, and open: false keeps the helper on it. A new tab or
    // context would miss the point: the abandoned logout belongs to this one.
    await signInThroughScreen(page, shared.standIn, driver, { open: false });
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    // The abandoned sign-out did not take the new session with it.
    await page.reload();
    await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/dashboard');
  });
});

describe('a returning driver whose token expired while the refresh hangs', () => {
  it('shows what happened with a retry instead of a blank page, and the retry signs in once the service answers', async () => {
    const driver = await newDriver('held-refresh');
    const session = await passwordGrant(shared.standIn, driver);
    // expires_at counts seconds since 1970, hence the division by 1000. Taking off 60 makes the
    // token a minute old, so the app has to refresh it before it can go on.
    const expired = { ...session, expires_at: Math.round(Date.now() / 1000) - 60 };
    // Only the refresh is held; the password grant that gave this session has already been
    // answered.
    await hold(['/hosted/auth/v1/token?grant_type=refresh_token']);
    // Storing the session under the app's own key makes the first load look like a driver coming
    // back.
    const { page } = await phone({ [SESSION_KEY]: JSON.stringify(expired) });
    await page.goto(`${shared.standIn.url}/dashboard`);

    // The frame's loading state first, never an empty page.
    // The notice replaces it at the deadline, so a later sight of it could not pass.
    await page.locator('[aria-busy="true"]').waitFor({ timeout: DEADLINE_MS });
    const notice = page.getByRole('heading', { name: 'Waiting for network…' });
    await notice.waitFor({ timeout: ANSWERED_WITHIN_MS });
    // The kept session is still on the device.
    expect(await page.evaluate((key) => window.localStorage.getItem(key) !== null, SESSION_KEY)).toBe(true);

    await hold([]);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor({ timeout: ANSWERED_WITHIN_MS * 2 });
    expect(new URL(page.url()).pathname).toBe('/dashboard');
  });
});

describe('the language screen while the account row does not answer', () => {
  it('goes on at once, and the account learns the language at the next start', async () => {
    const driver = await newDriver('held-language');
    const { page } = await phone();
    await signInByApi(page, shared.standIn, driver, { path: '/language' });
    // Placed after the language screen has been opened, so what hangs is the traffic with the
    // account row from here on.
    await hold(['/hosted/rest/v1/profiles']);
    await page.getByRole('button', { name: /Svenska/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // Sooner than the held save's deadline: the screen does not wait for it.
    await page.waitForURL((url) => url.pathname === '/road-intel', { timeout: DEADLINE_MS - 500 });
    // The choice is already in force on the device, although the account has not taken it.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('sv');

    // Let the held save run out, then start again with the service answering.
    await page.waitForTimeout(DEADLINE_MS + 500);
    await hold([]);
    // The held save must not have reached the row. Otherwise the sv found after the reload could
    // come from the first attempt and would say nothing about the restart.
    expect(await accountLanguage(driver)).toBeNull();
    await page.reload();
    // The save runs in the background after the start, so the row is asked again until it changes.
    await expect.poll(() => accountLanguage(driver), { timeout: ANSWERED_WITHIN_MS }).toBe('sv');
  });
});

describe('a tab whose code is not loaded yet, tapped without signal', () => {
  it('shows the error screen inside the app, and its retry opens the screen once the network is back', async () => {
    const driver = await newDriver('offline-tab');
    const { context, page } = await phone();
    await signInByApi(page, shared.standIn, driver);
    // The signed-in screen has to be up before the network goes, or the sign-in itself could be
    // what fails.
    await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor();

    // From here the tab's code cannot be fetched, so the tap has to end in the app's own error
    // screen.
    await context.setOffline(true);
    await page.getByRole('link', { name: 'Navigation', exact: true }).click();
    await page.getByRole('heading', { name: 'Could not open this view' }).waitFor();
    // The address still belongs to the app, so the driver was not left on the browser's own
    // offline page.
    expect(new URL(page.url()).origin).toBe(shared.standIn.url);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Navigation', exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/road-intel');
  });
});
