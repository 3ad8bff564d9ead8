import { describe, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { openPhone, standInAndBrowser } from './harness';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';
import { NAVIGATION_HANDOFF_KEY } from '../src/features/route/planning/handoff/navigation-handoff-store';
import { TRUCK_PROFILE_STORAGE_KEY } from '../src/features/vehicle/profile/store';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders';

// The geocoder answers after a moment, long enough to see the progress line.
const shared = standInAndBrowser({ env: { STANDIN_DELAY: '1200@/_fixtures/places/photon/api' } });

/** What the assistant stores when the driver confirms "Open in Navigation": Dale names two towns. */
const HANDOFF = {
  savedAt: '2026-03-01T10:00:00.000Z',
  handoff: {
    originText: 'Dale',
    destinationText: 'Bergen',
    viaTexts: [],
    originCountry: 'NO',
    destinationCountry: 'NO',
    departureTime: null,
    travelWindow: null,
    ferryPreference: 'unspecified',
    requestedOptimization: 'legal',
    profileRef: { profileId: null, presetId: 'custom', usedFallback: false },
  },
};

/** A new driver with a confirmed truck, signed in on `path`. */
async function signedInDriver(path: string) {
  const credentials = { email: uniqueEmail('handoff'), password: 'long-haul-2026' };
  await createAccountByApi(shared.standIn, credentials);
  const opened = await openPhone(shared.browser, {
    bypassCSP: true,
    localStorage: {
      'haulvik.lang': 'en',
      [TRUCK_PROFILE_STORAGE_KEY]: JSON.stringify(confirmed(driverClass('Bk10/50'))),
    },
  });
  await signInByApi(opened.page, shared.standIn, credentials, { path });
  return opened;
}

describe('route from the assistant', () => {
  it('finds the places, asks which Dale, plans the route, and does not run again on a reload', async () => {
    const { context, page } = await signedInDriver('/dashboard');
    // The signed-in driver's assistant stores the hand-off, then the driver opens Navigation.
    const navigationTab = page.locator('nav.velmark-bottom-nav').getByRole('link', { name: 'Navigation' });
    await navigationTab.waitFor();
    await page.evaluate(
      ([key, value]) => window.localStorage.setItem(key as string, value as string),
      [NAVIGATION_HANDOFF_KEY, JSON.stringify(HANDOFF)],
    );
    await navigationTab.click();

    await page.getByText('Finding places from Assistant…').waitFor({ timeout: 20_000 });
    await page.getByText('Several places match — choose one:').waitFor({ timeout: 20_000 });
    const choices = page.getByRole('group', { name: 'Several places match — choose one:' }).getByRole('button');
    expect(await choices.allInnerTexts()).toEqual(['Dale, Vaksdal', 'Dale, Fjaler']);
    expect(await seriousViolations(page)).toEqual([]);

    await choices.filter({ hasText: 'Dale, Vaksdal' }).click();
    await page.getByText('The route from Assistant is ready.').waitFor({ timeout: 30_000 });
    await page.getByRole('heading', { name: /^Dale, Vaksdal → Bergen/ }).waitFor({ timeout: 20_000 });
    expect(await page.evaluate((key) => window.localStorage.getItem(key), NAVIGATION_HANDOFF_KEY)).toBeNull();

    await page.reload();
    await page.getByRole('heading', { name: 'Navigation', exact: true }).waitFor();
    // The route snapshot brings the planned places back into the form; the hand-off does not run again.
    await page.getByRole('combobox', { name: 'From', exact: true }).waitFor();
    expect(await page.getByText(/from Assistant|Several places match/).count()).toBe(0);
    await context.close();
  });

  it('hides the map point while it asks, and leaves no stop of the earlier form in a route handed over without one', async () => {
    const { context, page } = await signedInDriver('/road-intel');
    // The form of an earlier trip holds a stop, kept on the device with the form.
    await page.getByRole('button', { name: 'Add stop' }).click();
    const stop = page.getByRole('combobox', { name: 'Stop', exact: true });
    await stop.fill('Lillehammer');
    await page
      .getByRole('listbox', { name: 'Stop' })
      .getByRole('option', { name: /Lillehammer/ })
      .first()
      .click();
    await expect.poll(() => stop.inputValue()).toBe('Lillehammer');

    // The assistant hands over Dale to Bergen, with no stop, while a map point waits in the address.
    await page.evaluate(
      ([key, value]) => window.localStorage.setItem(key as string, value as string),
      [NAVIGATION_HANDOFF_KEY, JSON.stringify(HANDOFF)],
    );
    const poi = encodeURIComponent(JSON.stringify({ label: 'Rasteplass Øvre Ålen', lat: 62.84, lng: 11.27 }));
    await page.goto(`${shared.standIn.url}/road-intel?poi=${poi}`);
    await page.getByText('Several places match — choose one:').waitFor({ timeout: 20_000 });
    expect(await page.getByRole('button', { name: 'Set destination and check route' }).count()).toBe(0);

    await page
      .getByRole('group', { name: 'Several places match — choose one:' })
      .getByRole('button', { name: 'Dale, Vaksdal' })
      .click();
    await page.getByText('The route from Assistant is ready.').waitFor({ timeout: 30_000 });
    // Once the hand-off is done the map point is offered again, beside the route.
    await page.getByRole('button', { name: 'Set destination and check route' }).waitFor();
    await page.getByRole('button', { name: 'Edit route' }).first().click();
    expect(await stop.count()).toBe(0);
    await page.getByRole('button', { name: 'Add stop' }).click();
    expect(await stop.inputValue()).toBe('');
    await context.close();
  });
});
