import { describe, expect, it } from 'vitest';
import { standInAndBrowser } from './harness';
import { seriousViolations } from './axe';
import { newDriverOnPhone } from './session';
import { TRUCK_PROFILE_STORAGE_KEY } from '../src/features/vehicle/profile/store';
import { complete } from '../src/features/vehicle/testing/profile-builders';

/**
 * A 40 t semitrailer, 16.5 m long and 4 m high, whose driver has not given its width yet: the
 * planner stands in with the standard 19.5 m vehicle until it is given.
 */
const SEMITRAILER_WITHOUT_WIDTH = JSON.stringify(complete({ widthMetres: undefined }));

/** Oslo city centre, where the driver stands. */
const OSLO = { latitude: 59.9139, longitude: 10.7522, accuracy: 20 };

const shared = standInAndBrowser();

describe('help and service', () => {
  it('lists official workshops near Oslo first, adds open-map places without the duplicate, and prepares a roadside call and details text', async () => {
    const { context, page } = await newDriverOnPhone(shared.browser, shared.standIn, '/tools', {
      localStorage: { 'haulvik.lang': 'en', [TRUCK_PROFILE_STORAGE_KEY]: SEMITRAILER_WITHOUT_WIDTH },
      bypassCSP: true,
      emailPrefix: 'services',
    });
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], {
      origin: shared.standIn.url,
    });
    await context.setGeolocation(OSLO);
    await page.getByRole('heading', { name: 'Driver Tools' }).waitFor();
    // The route this driver planned last, as the planner keeps it on the device.
    await page.evaluate(() =>
      localStorage.setItem('haulvik.truckRoutes.recent.v1', JSON.stringify([{ from: 'Oslo', to: 'Bergen' }])),
    );
    await page.getByRole('link', { name: /Help & service/ }).click();
    await page.waitForURL((url) => url.pathname === '/services');
    await page.getByRole('heading', { name: 'Help & service' }).waitFor();

    // A Norwegian position asks the official register only.
    await page.getByRole('button', { name: 'Truck workshops' }).click();
    await page.getByRole('heading', { name: 'Official workshops (Statens vegvesen) · 3' }).waitFor();
    const official = page.getByTestId('official-workshop-card');
    expect(await official.count()).toBe(3);
    await expect.poll(() => official.first().getByRole('heading').textContent()).toBe('Alnabru Tungbilverksted AS');
    expect(await page.getByTestId('service-card').count()).toBe(0);

    // The open-map listing of the same Alnabru workshop, 40 m away, is left out.
    await page.getByRole('button', { name: 'Also show other places from OpenStreetMap' }).click();
    await page.getByRole('heading', { name: 'Results · 3' }).waitFor();
    await page.getByText('Community data — unverified').waitFor();
    const names = await page.getByTestId('service-card').getByRole('heading').allTextContents();
    expect(names).not.toContain('Alnabru Tungbilverksted');
    expect(names).toContain('Groruddalen Diesel');
    expect(await official.count()).toBe(3);

    // Roadside assistance: the country comes from the position.
    await page.getByRole('button', { name: 'Roadside assistance' }).click();
    await page.getByRole('button', { name: 'Norway', pressed: true }).waitFor();
    await page.getByTestId('roadside-coords').getByText('59.91390, 10.75220').waitFor();
    // The vehicle the driver gave, written as the route screens write it in English.
    expect(await page.getByTestId('roadside-vehicle').textContent()).toBe('40 t · 16.5 m · 4 m');

    const emergency = page.getByRole('button', { name: '112 — danger to life or safety' });
    await emergency.click();
    const dialog = page.getByRole('alertdialog', { name: 'Call the emergency number 112?' });
    await dialog.waitFor();
    expect(await dialog.getByRole('link', { name: 'Call' }).getAttribute('href')).toBe('tel:112');
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => emergency.evaluate((element) => element === document.activeElement)).toBe(true);

    await page.getByRole('button', { name: 'Copy details' }).click();
    await page.getByRole('button', { name: 'Copied' }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')).toEqual([
      'The driver needs roadside assistance.',
      'Coordinates: 59.91390, 10.75220',
      'https://www.google.com/maps/search/?api=1&query=59.91390,10.75220',
      // What is sent keeps the comma of Nordic road signs, in every language.
      'Vehicle: 40 t · 16,5 m · 4 m',
      'Route: Oslo → Bergen',
    ]);
    await context.close();
  });

  it('says the register could not be read, not that no workshop is near, when the official search gets no answer', async () => {
    const { context, page } = await newDriverOnPhone(shared.browser, shared.standIn, '/services', {
      localStorage: { 'haulvik.lang': 'en' },
      emailPrefix: 'services-offline',
    });
    await context.grantPermissions(['geolocation'], { origin: shared.standIn.url });
    await context.setGeolocation(OSLO);
    await page.route('**/api/public/service-locations**', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Truck workshops' }).click();
    await page.getByText('The search service is temporarily unavailable. Please try again shortly.').waitFor();
    await page.getByText('Catalog read unavailable').waitFor();
    expect(await page.getByText('No workshops found', { exact: false }).count()).toBe(0);
    await context.close();
  });
});
