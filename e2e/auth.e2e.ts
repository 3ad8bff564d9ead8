import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPhone, setSwitches, standInAndBrowser, startStandIn, type StandIn } from './harness';
import { STORAGE_ENTRIES, STORAGE_REGISTRY } from '../src/shared/storage/storage-registry';
import { createAccountByApi, signInByApi, signInThroughScreen, uniqueEmail, type Credentials } from './session';
import {
  calculatedRecord,
  trafficContextRecord,
} from '../src/features/route/planning/snapshot/testing/snapshot-fixtures';
import { truckProfileFingerprint } from '../src/features/vehicle/index';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders';

/**
 * With the two session keys below these are the nine private keys that a sign-out must remove. The
 * owner key is kept apart and checked by itself, so it does not count towards the nine.
 */
const PRIVATE_LOCAL = [
  'hvk.route.snapshot.v1',
  'hvk.route.geo.v1',
  'hvk.route.brief.v1',
  'haulvik.assistantPrefill.v1',
  'haulvik.assistantNavigationHandoff.v1',
  'haulvik.truckRoutes.recent.v1',
  'haulvik.drive.session.v1',
];
const PRIVATE_SESSION = ['hvk.shared.position.v1', 'haulvik.assistantNavigationHandoff.session.v1'];
/**
 * Holds the id of the account the private data belongs to. The tests seed it together with the
 * data, and its value decides whether a sign-in keeps that data or drops it.
 */
const OWNER_KEY = 'hvk.private-context.owner.v1';
const PASSWORD = 'long-haul-2026';
const NEW_PASSWORD = 'new-route-2026';
/**
 * Matches token names, a code in an address, both passwords and anything that starts like a JSON
 * Web Token, whose encoded header begins with "eyJ". The passwords hold only letters, digits and
 * hyphens and so need no escaping; one with special characters would.
 */
const SECRET_PATTERN = new RegExp(`access_token|refresh_token|eyJ[\\w-]{10,}|code=|${PASSWORD}|${NEW_PASSWORD}`);
/** The vehicle the seeded route was planned for, so the route stays calculated while signed in. */
const TRUCK = confirmed(driverClass('Bk10/50'));
/**
 * What belongs to the phone and not to the driver. These entries must come through a sign-out or a
 * change of driver with unchanged values.
 */
const DEVICE = { 'haulvik.lang': 'en', 'haulvik.theme': 'dark', 'haulvik.truckProfile.v2': JSON.stringify(TRUCK) };

const shared = standInAndBrowser();
const contexts: BrowserContext[] = [];
/** Everything the app wrote to the console, to check that no secret is among it. */
const consoleLines: string[] = [];

afterAll(async () => {
  // No token, code or password of any flow above reached the console.
  expect(consoleLines.filter((line) => SECRET_PATTERN.test(line))).toEqual([]);
  // A context that cannot be closed any more must not fail the file, so errors on closing are
  // dropped.
  await Promise.all(contexts.map((context) => context.close().catch(() => {})));
});

/**
 * Opens a phone that the end of the file closes and whose console output is collected. Tests
 * should open their phones here, or what those write escapes the search for secrets. The given
 * local storage is spread after the default language, so a test that passes "pl" gets Polish.
 */
async function phone(storage: { localStorage?: Record<string, string>; sessionStorage?: Record<string, string> } = {}) {
  const opened = await openPhone(shared.browser, {
    localStorage: { 'haulvik.lang': 'en', ...storage.localStorage },
    sessionStorage: storage.sessionStorage,
  });
  contexts.push(opened.context);
  opened.page.on('console', (message) => consoleLines.push(message.text()));
  return opened;
}

function newDriver(prefix = 'auth'): Credentials {
  return { email: uniqueEmail(prefix), password: PASSWORD };
}

/**
 * Includes query and fragment, so comparing with "/login" also proves that nothing was left
 * hanging on the address.
 */
function path(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * Compares the path alone: an address with a query still counts as arrived. Tests that care about
 * leftovers check `path` afterwards.
 */
async function waitForPath(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });
}

/** A toast as the driver sees it. */
function toast(page: Page, text: string) {
  return page.locator('[data-sonner-toast]').filter({ hasText: text });
}

/** What a screen reader reads with the field after its label: the texts it is described by. */
async function descriptionOf(page: Page, field: string): Promise<string> {
  // Follows `aria-describedby` through its list of ids and joins the texts of the elements.
  // Without the attribute the list is empty and the result is an empty string; an id without an
  // element adds no text.
  return page.getByLabel(field, { exact: true }).evaluate((input) =>
    (input.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' '),
  );
}

async function fillLogin(page: Page, credentials: Credentials): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(credentials.email);
  await page.getByLabel('Password', { exact: true }).fill(credentials.password);
}

/**
 * Returns the links of the first mail the outbox lists for this address, or an empty list if there
 * is none yet.
 */
async function mailLinks(target: StandIn, email: string): Promise<string[]> {
  const response = await fetch(`${target.url}/_standin/outbox?to=${encodeURIComponent(email)}`);
  const mails = (await response.json()) as { links: string[] }[];
  return mails[0]?.links ?? [];
}

/**
 * Asks up to 100 times with a tenth of a second between, so it gives a mail at least ten seconds
 * before it fails. A mail without links counts as not arrived.
 */
async function waitForMailLink(target: StandIn, email: string): Promise<string> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const [link] = await mailLinks(target, email);
    if (link) return link;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no mail arrived');
}

async function allEvents(): Promise<{ kind: string }[]> {
  return (await (await fetch(`${shared.standIn.url}/_standin/log`)).json()) as { kind: string }[];
}

/**
 * Returns the kinds of this account's events in the order the log gives them. The sign-out tests
 * compare positions in this list.
 */
async function standInLog(email: string): Promise<string[]> {
  const response = await fetch(`${shared.standIn.url}/_standin/log?email=${encodeURIComponent(email)}`);
  return ((await response.json()) as { kind: string }[]).map((event) => event.kind);
}

async function setRouteAccess(mode: 'ok' | 'fail' | 'hang'): Promise<void> {
  await setSwitches(shared.standIn, { routeAccess: mode });
}

/**
 * Reads the keys inside the page and returns them with their values. A key that is not there comes
 * back as null and not left out, which lets tests tell a removed key from an empty one.
 */
async function storageOf(page: Page, keys: string[], where: 'local' | 'session' = 'local') {
  return page.evaluate(
    ({ keys, where }) => {
      const store = where === 'local' ? window.localStorage : window.sessionStorage;
      return Object.fromEntries(keys.map((key) => [key, store.getItem(key)]));
    },
    { keys, where },
  );
}

/** The nine private keys of `ownerId` and the device's own keys, as a signed-in driver leaves them. */
function ownedDeviceData(ownerId: string) {
  // A calculated route holding a grant: sign-out withdraws what the phone holds, and only that.
  const now = Date.now();
  // The record points to the same truck the phone holds, by id and by fingerprint. It was made a
  // minute ago and is valid for another hour, so it does not run out during a test. The token is
  // the grant that the revoke request must name later.
  const snapshot = calculatedRecord({
    profileRef: {
      profileId: TRUCK.profileId,
      presetId: 'custom',
      usedFallback: false,
      fingerprint: truckProfileFingerprint(TRUCK),
    },
    trafficContext: trafficContextRecord({
      token: 'traffic-token-for-the-seeded-route',
      expiresAt: new Date(now + 3_600_000).toISOString(),
    }),
    createdAt: new Date(now - 60_000).toISOString(),
    updatedAt: new Date(now - 60_000).toISOString(),
    validUntil: new Date(now + 3_600_000).toISOString(),
  });
  // Order matters: the seven local keys first get a placeholder, then the snapshot replaces the
  // one under its key with a real record. With the spread last, the placeholder would win and
  // there would be no grant to revoke.
  return {
    localStorage: {
      ...DEVICE,
      ...Object.fromEntries(PRIVATE_LOCAL.map((key) => [key, '{"seeded":true}'])),
      'hvk.route.snapshot.v1': JSON.stringify(snapshot),
      [OWNER_KEY]: ownerId,
    },
    sessionStorage: Object.fromEntries(PRIVATE_SESSION.map((key) => [key, '{"seeded":true}'])),
  };
}

/**
 * Names the private keys that still hold something, whatever it is. Both storage areas are merged
 * into one object, which works because no key occurs in both lists.
 */
async function privateKeysLeft(page: Page): Promise<string[]> {
  const local = await storageOf(page, PRIVATE_LOCAL);
  const session = await storageOf(page, PRIVATE_SESSION, 'session');
  return Object.entries({ ...local, ...session })
    .filter(([, value]) => value !== null)
    .map(([key]) => key);
}

/**
 * Returns when the login screen is reached. The service may not have heard of the sign-out by
 * then, so tests that need its event poll the log.
 */
async function signOutFromDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await waitForPath(page, '/login');
}

describe('e-mail and password', () => {
  it('creates an account and lands signed in when the service confirms at once', async () => {
    const { page } = await phone();
    const driver = newDriver('signup');
    await page.goto(`${shared.standIn.url}/login`);
    await page.getByRole('button', { name: 'New driver? Create one' }).click();
    await page.getByLabel('Driver name').fill('Kari Nordmann');
    await fillLogin(page, driver);
    await page.getByRole('button', { name: 'Create account', exact: true }).click();
    await waitForPath(page, '/dashboard');
    // Signed in at once, nothing to confirm: the driver is not sent to look for a mail.
    await toast(page, 'Account created. You are signed in.').waitFor();
    // Looked at after the success notice has come, when a second notice about a mail would be the
    // wrong message.
    expect(await toast(page, 'Check your email').count()).toBe(0);
    expect(await standInLog(driver.email)).toContain('auth.signup');
  });

  it('shows each refusal at its field, only the latest one, and marks the fields it concerns', async () => {
    const driver = newDriver('field-errors');
    await createAccountByApi(shared.standIn, driver);
    const { page } = await phone();
    await page.goto(`${shared.standIn.url}/login`);
    const email = page.getByLabel('Email', { exact: true });
    const password = page.getByLabel('Password', { exact: true });
    // Both fields are empty here. The refusal is about the address, the first thing the driver has
    // to fill in.
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText('Enter your email address.').waitFor();
    expect(await email.getAttribute('aria-invalid')).toBe('true');
    expect(await descriptionOf(page, 'Email')).toBe('Enter your email address.');

    await fillLogin(page, { ...driver, password: 'wrong-password' });
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'Invalid email or password.' }).waitFor();
    expect(await page.getByText('Enter your email address.').count()).toBe(0);
    // The service does not say which of the two was wrong, so one message on the screen describes
    // both fields. The loop checks that each is marked and refers to it.
    expect(await page.getByText('Invalid email or password.').count()).toBe(1);
    for (const [field, input] of [
      ['Email', email],
      ['Password', password],
    ] as const) {
      expect(await input.getAttribute('aria-invalid')).toBe('true');
      expect(await descriptionOf(page, field)).toBe('Invalid email or password.');
    }
    expect(await page.locator('[data-sonner-toast]').count()).toBe(0);

    // Correcting the password takes the refusal away, from both fields.
    await password.fill(driver.password);
    expect(await page.getByText('Invalid email or password.').count()).toBe(0);
    expect(await email.getAttribute('aria-invalid')).toBeNull();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await waitForPath(page, '/dashboard');
  });

  it('refuses a wrong password, signs in with the right one and stays signed in across a reload', async () => {
    const driver = newDriver('password');
    await createAccountByApi(shared.standIn, driver);
    const { page } = await phone();
    await page.goto(`${shared.standIn.url}/login`);
    await fillLogin(page, { ...driver, password: 'wrong-password' });
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText('Invalid email or password.').waitFor();
    // The refusal leaves the driver on the login screen, with nothing added to the address.
    expect(path(page)).toBe('/login');

    await fillLogin(page, driver);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await waitForPath(page, '/dashboard');

    // After the reload the page has only its stored session to go by, so the sign-out button shows
    // that the session was kept.
    await page.reload();
    await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor();
    expect(path(page)).toBe('/dashboard');

    // A signed-in driver who opens the login screen goes straight on.
    await page.goto(`${shared.standIn.url}/login`);
    await waitForPath(page, '/dashboard');
  });

  // Each row replaces one part of a valid driver. The long address has 200 + 1 + 60 + 3 = 264
  // characters, over the limit of 254; the password has five where six are required.
  it.each([
    [
      'a password shorter than six characters',
      'en',
      { password: '12345' },
      'The password must have at least 6 characters.',
    ],
    [
      'an address over 254 characters',
      'en',
      { email: `${'k'.repeat(200)}@${'a'.repeat(60)}.no` },
      'This is not a valid email address.',
    ],
    ['a short password, in Polish', 'pl', { password: '12345' }, 'Hasło musi mieć co najmniej 6 znaków.'],
  ] as const)('does not send %s and says why in the app’s words', async (_name, lang, change, message) => {
    const driver = newDriver('short');
    await createAccountByApi(shared.standIn, driver);
    // Creating the account may already have left events, so the log is compared with this earlier
    // state and not with an empty list.
    const before = await standInLog(driver.email);
    const { page } = await phone({ localStorage: { 'haulvik.lang': lang } });
    await page.goto(`${shared.standIn.url}/login`);
    // The row's change goes over the valid credentials, so one field is wrong and the other is in
    // order. That makes it clear which field has to be marked and focused.
    const typed = { ...driver, ...change };
    // By field type, as the labels are in the driver's language.
    await page.locator('input[type="email"]').fill(typed.email);
    await page.locator('input[type="password"]').fill(typed.password);
    await page.locator('form button[type="submit"]').click();
    await page.getByText(message).waitFor();
    expect(path(page)).toBe('/login');
    // The field in the way is marked and holds the cursor.
    const field = 'password' in change ? page.locator('input[type="password"]') : page.locator('input[type="email"]');
    expect(await field.getAttribute('aria-invalid')).toBe('true');
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await standInLog(driver.email)).toEqual(before);
  });

  it('asks to confirm the address first, and the confirmation mail signs the driver in', async () => {
    const confirming = await startStandIn({ STANDIN_AUTO_CONFIRM: 'false' });
    try {
      const driver = newDriver('confirm');
      const { page } = await phone();
      await page.goto(`${confirming.url}/login`);
      await page.getByRole('button', { name: 'New driver? Create one' }).click();
      await fillLogin(page, driver);
      await page.getByRole('button', { name: 'Create account', exact: true }).click();
      await toast(page, 'Account created. Check your email to confirm.').waitFor();
      expect(path(page)).toBe('/login');

      // Only the form is switched; the address and password typed for the sign-up are not entered
      // again and have to survive the change.
      await page.getByRole('button', { name: 'Already have an account? Sign in' }).click();
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByText('Confirm your email address to sign in.').waitFor();

      // No password is typed after this. Following the link alone must sign the driver in, and the
      // query it brings must be gone from the address at the end.
      await page.goto(await waitForMailLink(confirming, driver.email));
      await waitForPath(page, '/road-intel');
      expect(new URL(page.url()).search).toBe('');
    } finally {
      await confirming.stop();
    }
  });

  it('asks for the address first when Forgot password is tapped with an empty field, and sends nothing', async () => {
    const { page } = await phone();
    await page.goto(`${shared.standIn.url}/login`);
    // The file's stand-in keeps every test's events; only those from the tap on count.
    const before = (await allEvents()).length;
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await toast(page, 'Enter your email above first').waitFor();
    // The log only grows, so cutting off the first `before` entries leaves what came after the
    // tap. An empty field gives no address to filter by, which is why the whole log is read.
    expect((await allEvents()).slice(before).map((event) => event.kind)).not.toContain('auth.recover');
  });
});

describe('Google', () => {
  it('signs in through the consent page and the call-back, leaving a clean address', async () => {
    const { page } = await phone();
    const email = uniqueEmail('google');
    await page.goto(`${shared.standIn.url}/login`);
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/auth/v1/authorize'));
    await page.getByLabel('Google account e-mail').fill(email);
    // The call-back page is passed through quickly and waiting for it could miss it. The listener
    // is set before the button is pressed and keeps each address of the main frame.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(frame.url());
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, '/dashboard');
    await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor();
    expect(visited.some((url) => new URL(url).pathname === '/auth/callback')).toBe(true);
    expect(path(page)).toBe('/dashboard');
    // The code left the address and the history entry of the call-back.
    await page.goBack();
    expect(page.url()).not.toContain('code=');
    expect(await standInLog(email)).toContain('auth.signin');
  });

  it('tells once that a cancelled Google sign-in was cancelled', async () => {
    const { page } = await phone();
    await page.goto(`${shared.standIn.url}/login`);
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/auth/v1/authorize'));
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitForPath(page, '/login');
    await toast(page, 'Google sign-in was cancelled').waitFor();
    // Exactly one: the notice is handed from the call-back to the login screen and must not be
    // shown twice on the way.
    expect(await toast(page, 'Google sign-in was cancelled').count()).toBe(1);
    expect(path(page)).toBe('/login');

    await page.reload();
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
    // There is no event to wait for when something should not happen, so the test gives a repeated
    // notice a full second to appear.
    await page.waitForTimeout(1_000);
    expect(await toast(page, 'Google sign-in was cancelled').count()).toBe(0);
  });

  // Both call-backs end the same way: one arrives with nothing to exchange, the other with a code
  // the service does not know.
  it.each([
    ['no parameters', ''],
    ['a code the service refuses', '?code=not-a-code-we-issued'],
  ])('returns to the login with a failure notice for a call-back with %s', async (_name, query) => {
    const { page } = await phone();
    await page.goto(`${shared.standIn.url}/auth/callback${query}`);
    await waitForPath(page, '/login');
    await toast(page, 'Google sign-in failed').waitFor();
  });
});

describe('password reset', () => {
  it('follows the reset mail, refuses mismatched passwords and signs in with the new one', async () => {
    const driver = newDriver('reset');
    await createAccountByApi(shared.standIn, driver);
    const { page } = await phone();
    await page.goto(`${shared.standIn.url}/login`);
    await page.getByLabel('Email', { exact: true }).fill(driver.email);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await toast(page, 'Password reset link sent. Check your email.').waitFor();
    // The link is kept, because the end of the test follows it a second time.
    const link = await waitForMailLink(shared.standIn, driver.email);

    await page.goto(link);
    await waitForPath(page, '/reset-password');
    await page.getByText('Enter your new password below').waitFor();
    expect(path(page)).toBe('/reset-password');

    await page.getByLabel('New password').fill(NEW_PASSWORD);
    // Differs from the new password in its last digit only, and is long enough in itself, so the
    // mismatch is the one reason to refuse it.
    await page.getByLabel('Confirm password').fill('new-route-2027');
    await page.getByRole('button', { name: 'Update password' }).click();
    await toast(page, 'Passwords do not match').waitFor();

    // Only the confirmation is typed again; the new password must still be in its field after the
    // refusal.
    await page.getByLabel('Confirm password').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Update password' }).click();
    await toast(page, 'Password updated. You are signed in.').waitFor();
    await waitForPath(page, '/dashboard');

    await signOutFromDashboard(page);
    // The old password is tried first and must be refused. Signing in with the new one alone would
    // not show that the old one stopped working.
    await fillLogin(page, driver);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText('Invalid email or password.').waitFor();
    await signInThroughScreen(page, shared.standIn, { ...driver, password: NEW_PASSWORD }, { open: false });
    expect(path(page)).toBe('/dashboard');

    // The same link a second time is spent: the failure shows, with the way back.
    const second = await phone();
    await second.page.goto(link);
    await second.page.getByText('Could not change the password. Check your connection and the reset link.').waitFor();
    expect(await second.page.getByLabel('New password').count()).toBe(0);
  });

  it('shows the failure with a way back to sign-in for an expired reset link', async () => {
    const shortLived = await startStandIn({ STANDIN_MAIL_LINK_TTL_S: '1' });
    try {
      const driver = newDriver('expired');
      await createAccountByApi(shortLived, driver);
      const { page } = await phone();
      await page.goto(`${shortLived.url}/login`);
      await page.getByLabel('Email', { exact: true }).fill(driver.email);
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await toast(page, 'Password reset link sent. Check your email.').waitFor();
      const link = await waitForMailLink(shortLived, driver.email);
      await new Promise((resolve) => setTimeout(resolve, 2_100));

      await page.goto(link);
      await page.getByText('Could not change the password. Check your connection and the reset link.').waitFor();
      // The notice of the check in progress must give way to the failure, or the driver would go
      // on waiting.
      expect(await page.getByText('Verifying reset link…').count()).toBe(0);
      await page.getByRole('link', { name: 'Sign in' }).click();
      await waitForPath(page, '/login');
    } finally {
      await shortLived.stop();
    }
  });

  // The link has to win over whoever is signed in. With the same driver this shows that an open
  // session does not get in the way; with another, that the password changed is that of the mail's
  // addressee.
  it.each([
    ['the same driver', 'same'],
    ['another driver', 'other'],
  ] as const)('takes a reset link followed while %s is signed in', async (_who, signedInAs) => {
    const driver = newDriver('resetsigned');
    await createAccountByApi(shared.standIn, driver);
    const colleague = newDriver('colleague');
    // The colleague's account is needed in one of the two cases only.
    if (signedInAs === 'other') await createAccountByApi(shared.standIn, colleague);
    const { page } = await phone();
    await page.goto(`${shared.standIn.url}/login`);
    await page.getByLabel('Email', { exact: true }).fill(driver.email);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await toast(page, 'Password reset link sent. Check your email.').waitFor();
    // The mail is requested and fetched while nobody is signed in. The sign-in comes afterwards,
    // so the link meets a session that is already there.
    const link = await waitForMailLink(shared.standIn, driver.email);
    await signInThroughScreen(page, shared.standIn, signedInAs === 'same' ? driver : colleague, { open: false });
    await waitForPath(page, '/dashboard');
    await page.goto(link);
    await page.getByText('Enter your new password below').waitFor();
    await page.getByLabel('New password').fill(NEW_PASSWORD);
    await page.getByLabel('Confirm password').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Update password' }).click();
    await toast(page, 'Password updated. You are signed in.').waitFor();
    await waitForPath(page, '/dashboard');

    // The new password is the mail's driver's; a colleague's stays as it was.
    const fresh = await phone();
    await signInThroughScreen(fresh.page, shared.standIn, { ...driver, password: NEW_PASSWORD });
    expect(path(fresh.page)).toBe('/dashboard');
    // The colleague's old password must still work: had the change gone to the open session, this
    // sign-in would fail.
    if (signedInAs === 'other') {
      const again = await phone();
      await signInThroughScreen(again.page, shared.standIn, colleague);
      expect(path(again.page)).toBe('/dashboard');
    }
  });

  // A session alone is not enough to set a new password. The page first looks for a link, then
  // reports the failure, and the fields never become available.
  it('does not offer the form to a signed-in driver who opens the page without a link', async () => {
    const driver = newDriver('noreset');
    await createAccountByApi(shared.standIn, driver);
    const { page } = await phone();
    await signInByApi(page, shared.standIn, driver, { path: '/reset-password' });
    await page.getByText('Verifying reset link…').waitFor();
    await page.getByText('Could not change the password. Check your connection and the reset link.').waitFor();
    expect(await page.getByLabel('New password').count()).toBe(0);
  });
});

describe('sign-out and the owner of the device data', () => {
  // Brings a phone to the state most sign-out tests start from: signed in, the nine private keys
  // present and owned by that same driver. The account is created first because its id has to be
  // stored as the owner. It does not set the route switch, so a test chooses that before calling.
  async function signedInWithData() {
    const driver = newDriver('owner');
    const { user } = await createAccountByApi(shared.standIn, driver);
    const { page } = await phone(ownedDeviceData(user.id));
    await signInByApi(page, shared.standIn, driver);
    await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor();
    // Sign-out gives its revoke a few seconds in all, renewals queued before it
    // included; a driver signs out of a settled screen, so the test does too,
    // or a loaded machine would spend that time on the start's own requests.
    await page.waitForLoadState('networkidle');
    // The same driver's own data stays while signed in.
    expect(await privateKeysLeft(page)).toHaveLength(9);
    return { page, driver };
  }

  it('removes the nine private keys, keeps the device’s own, and revokes before the hosted sign-out', async () => {
    await setRouteAccess('ok');
    const { page, driver } = await signedInWithData();
    await signOutFromDashboard(page);
    expect(await privateKeysLeft(page)).toEqual([]);
    // Compares the values too: the language, theme and truck profile must be the same text as
    // before, not merely present.
    expect(await storageOf(page, Object.keys(DEVICE))).toEqual(DEVICE);
    expect(await storageOf(page, [OWNER_KEY])).toEqual({ [OWNER_KEY]: null });

    // The phone shows the login screen before the service has finished, so the event is polled
    // for. Once it is logged, a revoke that came before it is in the log as well.
    await expect.poll(() => standInLog(driver.email), { timeout: 10_000 }).toContain('auth.logout');
    const log = await standInLog(driver.email);
    const revoke = log.indexOf('fn.manageRouteAccess.revoke');
    // A missing event gives -1, which would pass as "before" in the next comparison. This check
    // rules that out first.
    expect(revoke).toBeGreaterThanOrEqual(0);
    expect(revoke).toBeLessThan(log.indexOf('auth.logout'));
  });

  // Each row holds back one piece of the app's code by its file name. The part of the name after
  // the last fixed word changes with the build, hence the pattern.
  it.each([
    ['route renewal', /\/assets\/route-access-renewal-[\w-]+\.js$/],
    // The revoke's own code, fetched by the sign-out after the device data went: the stored route's grant still goes.
    ['revoke', /\/assets\/route-access-revoke-[\w-]+\.js$/],
  ])(
    'revokes before the hosted sign-out when the driver signs out before the %s’s code has come in',
    async (_name, chunk) => {
      await setRouteAccess('ok');
      const driver = newDriver('early');
      const { user } = await createAccountByApi(shared.standIn, driver);
      const { page } = await phone(ownedDeviceData(user.id));
      // A slow connection: the code arrives only after the tap on Sign out.
      let release = () => {};
      // The executor runs at once, so `release` is the real function from here on. Until it is
      // called, the held-back code does not reach the page.
      const held = new Promise<void>((resolve) => (release = resolve));
      const revokes: unknown[] = [];
      // Records what the page itself sends, as the log gives only the kinds of events. Requests
      // without a body count as an empty text and are passed over.
      page.on('request', (request) => {
        if (/"revoke"/.test(request.postData() ?? '')) revokes.push(JSON.parse(request.postData()!) as unknown);
      });
      await page.route(chunk, async (route) => {
        await held;
        // The page may have moved on by the time the code is let through. An error from continuing
        // such a request is dropped and does not fail the test.
        await route.continue().catch(() => {});
      });
      await signInByApi(page, shared.standIn, driver);
      await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor();
      // Signing out has to reach the login screen while the code is still held back: the driver
      // does not wait for the network.
      await signOutFromDashboard(page);
      release();
      expect(await privateKeysLeft(page)).toEqual([]);

      await expect.poll(() => standInLog(driver.email), { timeout: 10_000 }).toContain('auth.logout');
      const log = await standInLog(driver.email);
      const revoke = log.indexOf('fn.manageRouteAccess.revoke');
      expect(revoke).toBeGreaterThanOrEqual(0);
      expect(revoke).toBeLessThan(log.indexOf('auth.logout'));
      // One revoke, naming the token of the seeded route. By then the private keys are gone from
      // the phone, so the token must have been taken from the record before it was removed.
      expect(revokes).toEqual([{ data: { action: 'revoke', token: 'traffic-token-for-the-seeded-route' } }]);
    },
  );

  it('removes exactly the registry’s private and sign-in keys, every other key it lists stays as it was', async () => {
    await setRouteAccess('ok');
    const { page, driver } = await signedInWithData();
    // Every fixed key of web storage holds something before the sign-out; the
    // login screen's one-time notice is left out, since that screen takes it.
    const listed = STORAGE_ENTRIES.filter(
      (entry) =>
        !('family' in entry) &&
        (entry.area === 'localStorage' || entry.area === 'sessionStorage') &&
        entry.key !== STORAGE_REGISTRY.oauthResult.key,
    ).map(({ key, area, lifetime }) => ({ key, area, lifetime }));
    // Returns the values in the order of `listed`. The comparison below pairs the states before
    // and after by position, so both must be read from the same list.
    const readAll = () =>
      page.evaluate(
        (entries) =>
          entries.map(({ key, area }) => (area === 'localStorage' ? localStorage : sessionStorage).getItem(key)),
        listed,
      );
    // A seed must be a record its owner accepts: an owner that reads its key
    // while the sign-out runs drops a malformed one, which would look like a
    // removal. The pending language mark belongs to another account, so this
    // driver's start leaves it alone.
    const seeds: Record<string, string> = {
      [STORAGE_REGISTRY.pendingAccountLanguage.key]: JSON.stringify({ userId: 'another-account', code: 'pl' }),
    };
    await page.evaluate(
      ({ entries, seeds }) => {
        for (const { key, area } of entries) {
          const store = area === 'localStorage' ? localStorage : sessionStorage;
          // Fills only what is empty. Values the app has written itself, such as its session and
          // the seeded route, stay real, and the sign-out works on them as usual.
          if (store.getItem(key) === null) store.setItem(key, seeds[key] ?? '{"seeded":true}');
        }
      },
      { entries: listed, seeds },
    );
    const before = await readAll();
    // With every key filled, a null afterwards can only mean a removal during the sign-out.
    expect(before).not.toContain(null);

    await signOutFromDashboard(page);
    // The second reading waits for the hosted sign-out, so that what the app removes along the way
    // is already gone.
    await expect.poll(() => standInLog(driver.email), { timeout: 10_000 }).toContain('auth.logout');
    const after = await readAll();
    const removed = listed.filter((_, i) => after[i] === null).map(({ key }) => key);
    const changed = listed.filter((_, i) => after[i] !== null && after[i] !== before[i]).map(({ key }) => key);
    // Both lists are sorted because the comparison respects order. Equality works in both
    // directions: a private key left behind fails the test, and so does a kept key that was
    // removed. A new registry entry is covered without touching this test.
    expect(removed.sort()).toEqual(
      listed
        .filter(({ lifetime }) => lifetime !== 'kept')
        .map(({ key }) => key)
        .sort(),
    );
    // A key that may stay must also keep its value; one that was rewritten during the sign-out is
    // reported by name.
    expect(changed).toEqual([]);
  });

  // The device's part must not depend on the service: with a revoke that fails or never answers,
  // the login screen still comes and the private keys still go.
  it.each(['fail', 'hang'] as const)('finishes sign-out on the device when the revoke is set to %s', async (mode) => {
    await setRouteAccess(mode);
    try {
      const { page, driver } = await signedInWithData();
      await signOutFromDashboard(page);
      expect(await privateKeysLeft(page)).toEqual([]);
      // The hosted sign-out still comes, after the revoke's time-out at the latest.
      await expect.poll(() => standInLog(driver.email), { timeout: 15_000 }).toContain('auth.logout');
      // The reload starts the app again from storage alone. Staying on the login screen shows that
      // no usable session was left there.
      await page.reload();
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
      expect(path(page)).toBe('/login');
    } finally {
      await setRouteAccess('ok');
    }
  });

  it('stays signed out when the page is reloaded while the revoke is still pending', async () => {
    await setRouteAccess('hang');
    try {
      const { page, driver } = await signedInWithData();
      await signOutFromDashboard(page);
      // Before the revoke's time-out: the hosted sign-out has not gone out yet.
      await page.reload();
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
      expect(path(page)).toBe('/login');
      // The page that began the sign-out is gone by now, yet the service must still hear of it.
      // The limit of 15 seconds leaves room for a revoke that hangs.
      await expect.poll(() => standInLog(driver.email), { timeout: 15_000 }).toContain('auth.logout');
      // Opening a page for signed-in drivers is the harder check: a session that had come back
      // would show the dashboard and not lead to the login.
      await page.goto(`${shared.standIn.url}/dashboard`);
      await page.waitForURL('**/login');
    } finally {
      await setRouteAccess('ok');
    }
  });

  it('removes the first driver’s data when a second driver’s session arrives', async () => {
    const first = newDriver('first');
    const { user: firstUser } = await createAccountByApi(shared.standIn, first);
    const second = newDriver('second');
    const { user: secondUser } = await createAccountByApi(shared.standIn, second);
    // The phone carries the first driver's data and owner id, as if that driver had never signed
    // out. The second driver's sign-in is then the only thing that can clear it.
    const { page } = await phone(ownedDeviceData(firstUser.id));
    await signInByApi(page, shared.standIn, second);
    await page.getByRole('button', { name: 'Sign out', exact: true }).waitFor();
    expect(await privateKeysLeft(page)).toEqual([]);
    // The owner key is not just removed but rewritten with the second driver's id, so data stored
    // from now on belongs to the right account.
    expect(await storageOf(page, [OWNER_KEY])).toEqual({ [OWNER_KEY]: secondUser.id });
    expect(await storageOf(page, Object.keys(DEVICE))).toEqual(DEVICE);
  });
});
