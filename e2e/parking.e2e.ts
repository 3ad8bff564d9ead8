import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENSHOTS, openPhone, setSwitches, standInAndBrowser } from './harness';
import { seriousViolations } from './axe';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';
import { FUNCTION_IDS } from '../src/shared/contract/function-ids';

/** On E18 at the south end of Drammen. */
const DRAMMEN = { latitude: 59.7439, longitude: 10.2045, accuracy: 15 };
/** The entrance of a lorry park by the river, where the first driver stands. */
const RIVERSIDE = { latitude: 59.7468, longitude: 10.2113, accuracy: 5 };

const shared = standInAndBrowser({ screenshots: true });

async function setParkingScenario(parkingScenario: string): Promise<void> {
  await setSwitches(shared.standIn, { parkingScenario });
}

const PARKING_HEADING: Record<string, string> = { en: 'Parking Helper', uk: 'Помічник зі стоянками' };

/** A signed-in driver on the parking screen, the phone standing at `position`. */
async function parkingDriver(position: typeof DRAMMEN, theme = 'dark', lang = 'en') {
  const credentials = { email: uniqueEmail('parking'), password: 'rest-area-2026' };
  await createAccountByApi(shared.standIn, credentials);
  const { context, page } = await openPhone(shared.browser, {
    localStorage: { 'haulvik.lang': lang, 'haulvik.theme': theme },
    bypassCSP: true,
  });
  await context.grantPermissions(['geolocation'], { origin: shared.standIn.url });
  await context.setGeolocation(position);
  await signInByApi(page, shared.standIn, credentials, { path: '/parking' });
  await page.getByRole('heading', { name: PARKING_HEADING[lang] }).waitFor();
  return { context, page };
}

const cards = (page: Page) => page.getByTestId('official-parking-card');
const osmCards = (page: Page) => page.getByTestId('osm-parking-card');
const card = (page: Page, title: string) =>
  cards(page).filter({ has: page.getByRole('heading', { name: title, exact: true }) });

describe('the parking finder', () => {
  it('finds official and open-map parking near Drammen, folds the duplicate, filters, shows camera views and opens the planner', async () => {
    const { context, page } = await parkingDriver(DRAMMEN);
    await page.getByText('Your location · parking within 25 km').waitFor();
    await page.getByRole('button', { name: 'Find parking' }).click();

    await expect.poll(() => page.getByTestId('parking-count').textContent()).toMatch(/^\d+ places? · radius 25 km$/);
    const count = Number(/^(\d+) places?/.exec((await page.getByTestId('parking-count').textContent()) ?? '')![1]);
    expect((await cards(page).count()) + (await osmCards(page).count())).toBe(count);
    expect(await page.locator('[data-parking-marker]').count()).toBe(count);

    // The nearest official place comes first, with the source's road references cut off its name.
    await expect.poll(() => cards(page).first().getByRole('heading').textContent()).toBe('Kjellstad døgnhvileplass');
    // The open map's own spelling of Liertoppen is folded into the official record.
    await card(page, 'Liertoppen rasteplass')
      .getByText('Official data · also in OpenStreetMap (community source)')
      .waitFor();
    expect(await osmCards(page).filter({ hasText: 'Liertoppen' }).count()).toBe(0);
    // An anonymous "Truck stop" is titled as an open-map candidate and says it confirms nothing.
    const truckStop = osmCards(page).filter({ hasText: 'OSM node/520000102' });
    await truckStop.getByRole('heading', { name: 'OSM candidates' }).waitFor();
    await truckStop.getByText('Community candidate — OpenStreetMap · No confirmed information').waitFor();

    // Kjellstad's road-weather camera: two views, the still from the road authority's image service.
    const kjellstad = card(page, 'Kjellstad døgnhvileplass');
    await kjellstad.getByRole('button', { name: 'View parking' }).click();
    await kjellstad.getByRole('button', { name: 'View 2' }).click();
    const still = kjellstad.getByRole('img', { name: 'Kjellstad døgnhvileplass · Drammen' });
    await expect.poll(() => still.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await still.getAttribute('src')).toMatch(/\/api\/images\/3000849_2$/);
    // Opening the camera does not select the card; a press on the card does.
    expect(await kjellstad.getAttribute('data-active')).toBeNull();
    await kjellstad.getByText('Truck parking confirmed').click();
    await expect.poll(() => kjellstad.getAttribute('data-active')).toBe('true');
    await expect
      .poll(() => page.locator('[data-parking-marker="svv:809:766106352"]').getAttribute('aria-pressed'))
      .toBe('true');
    // And a press on a marker selects its card, opening the marker's popup.
    await page.locator('[data-parking-marker="svv:809:700200105"]').click();
    await expect.poll(() => card(page, 'Gjellebekk rasteplass').getAttribute('data-active')).toBe('true');
    await page.locator('.maplibregl-popup').getByText('Gjellebekk rasteplass').waitFor();
    expect(await page.locator('.maplibregl-popup').count()).toBe(1);
    expect(await kjellstad.getAttribute('data-active')).toBeNull();

    // Only confirmed truck parking: the open-map candidates leave the list and the map.
    await page.getByText('Filters').click();
    await page.getByRole('checkbox', { name: 'Confirmed truck suitability' }).check();
    await expect.poll(() => osmCards(page).count()).toBe(0);
    expect(await cards(page).count()).toBeGreaterThan(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'parking-drammen.png'), fullPage: true });
    expect(await seriousViolations(page)).toEqual([]);

    // The card's navigate link opens the planner with the rest area as its point.
    await kjellstad.getByRole('link', { name: 'Navigate — check approach' }).click();
    await page.waitForURL((url) => url.pathname === '/road-intel');
    const poi = JSON.parse(new URL(page.url()).searchParams.get('poi') ?? 'null');
    expect(poi).toMatchObject({
      label: 'Kjellstad døgnhvileplass, EV18 S60D1 m1850',
      lat: 59.77016069,
      lng: 10.26201162,
    });
    await page.getByRole('button', { name: 'Set destination and check route' }).waitFor();
    await context.close();
  });

  it('gives "Show more" back when the driver searches again while the next open-map page is loading', async () => {
    const { context, page } = await parkingDriver(DRAMMEN);
    await page.getByText('Your location · parking within 25 km').waitFor();
    await page.getByRole('button', { name: 'Find parking' }).click();
    await expect.poll(() => page.getByTestId('parking-count').textContent()).toMatch(/^\d+ places? · radius 25 km$/);
    const more = page.getByRole('button', { name: 'Show more' });
    const shown = await osmCards(page).count();
    // Every parking answer now takes a moment: the next page is still loading when the new search starts.
    await setSwitches(shared.standIn, { delays: [{ path: `/_fn/${FUNCTION_IDS.searchTruckParking}`, ms: 1500 }] });
    try {
      await more.click();
      await expect.poll(() => more.isDisabled()).toBe(true);
      await page.getByRole('button', { name: 'Find parking' }).click();
      await expect
        .poll(() => page.getByTestId('parking-count').textContent(), { timeout: 20_000 })
        .toMatch(/^\d+ places? · /);
      // The page that came for the earlier search is dropped, and the button is free again.
      await expect.poll(() => more.isDisabled(), { timeout: 20_000 }).toBe(false);
      expect(await osmCards(page).count()).toBe(shown);
    } finally {
      await setSwitches(shared.standIn, { delays: [] });
    }
    await more.click();
    await expect.poll(() => osmCards(page).count(), { timeout: 20_000 }).toBeGreaterThan(shown);
    await context.close();
  });

  it('holds the search button through the open-map rate limit while the notice counts down, legible in the light theme', async () => {
    const { context, page } = await parkingDriver(DRAMMEN, 'light');
    await setParkingScenario('rate_limited');
    try {
      const search = page.getByRole('button', { name: 'Find parking' });
      await page.getByText('Your location · parking within 25 km').waitFor();
      await search.click();
      const notice = page.getByTestId('parking-osm-notice');
      const secondsShown = async () =>
        Number(
          /OSM request limit reached\. You can search again in (\d+) s\./.exec((await notice.textContent()) ?? '')?.[1],
        );
      // The stand-in asks for 30 s; a busy machine may show the first second gone already.
      await expect.poll(secondsShown).toBeGreaterThanOrEqual(25);
      const first = await secondsShown();
      expect(first).toBeLessThanOrEqual(30);
      expect(await search.isDisabled()).toBe(true);
      await expect.poll(secondsShown, { timeout: 15_000 }).toBeLessThan(first);
      expect(await search.isDisabled()).toBe(true);
      // The official places stay listed; the open-map ones are simply not known now.
      expect(await cards(page).count()).toBeGreaterThan(0);
      expect(await osmCards(page).count()).toBe(0);
      expect(await seriousViolations(page)).toEqual([]);
    } finally {
      await setParkingScenario('normal');
      await context.close();
    }
  });

  it('names the map’s own zoom and credit controls in the driver’s language, each a finger’s size', async () => {
    const { context, page } = await parkingDriver(DRAMMEN, 'dark', 'uk');
    // The credits toggle is a disclosure (a summary element), named by its label.
    const controls = [
      page.getByRole('button', { name: 'Наблизити' }),
      page.getByRole('button', { name: 'Віддалити' }),
      page.getByLabel('Показати або сховати джерела карти'),
    ];
    for (const control of controls) {
      await control.waitFor();
      const box = await control.boundingBox();
      expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
    }
    expect(await page.getByRole('button', { name: /Zoom|attribution/ }).count()).toBe(0);
    await context.close();
  });

  it('takes a community spot from one driver and its confirmation from another', async () => {
    const first = await parkingDriver(RIVERSIDE);
    const panel = first.page.getByTestId('community-parking');
    await panel.getByText('No community parking spots nearby yet.').waitFor();
    await panel.getByRole('button', { name: 'Add parking' }).click();
    await panel.getByRole('textbox', { name: 'Parking name' }).fill('Holmen lorry park');
    await panel.getByRole('button', { name: 'Use my location' }).click();
    const submit = panel.getByRole('button', { name: 'Submit parking' });
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    await panel.getByText('Submitted for confirmation.').waitFor();
    const mine = panel.getByTestId('community-spot').filter({ hasText: 'Holmen lorry park' });
    await mine.getByText(/ · 0\/2$/).waitFor();
    await panel.getByRole('heading', { name: 'Awaiting confirmation' }).waitFor();
    await mine.getByText('Unverified').waitFor();
    expect(await mine.getByRole('button', { name: 'I confirm this truck parking spot' }).count()).toBe(0);
    await first.context.close();

    // The second driver reads in the light theme, where the tinted "Unverified" mark must stay legible.
    const second = await parkingDriver(DRAMMEN, 'light');
    const theirs = second.page.getByTestId('community-spot').filter({ hasText: 'Holmen lorry park' });
    await theirs.getByText('Unverified').waitFor();
    expect(await seriousViolations(second.page)).toEqual([]);
    await theirs.getByRole('button', { name: 'I confirm this truck parking spot' }).click();
    await second.page
      .getByTestId('community-message')
      .filter({ hasText: 'You confirmed this parking spot.' })
      .waitFor();
    await theirs.getByText(/ · 1\/2$/).waitFor();
    await expect.poll(() => theirs.getByRole('button', { name: 'I confirm this truck parking spot' }).count()).toBe(0);
    await second.context.close();
  });
});
