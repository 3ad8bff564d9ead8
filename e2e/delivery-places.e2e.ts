import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TRUCK_PROFILE_STORAGE_KEY } from '../src/features/vehicle/profile/store';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders';
import { seriousViolations } from './axe';
import { setSwitches, standInAndBrowser } from './harness';
import { newDriverOnPhone } from './session';
import { addPlace } from './delivery-form';

const shared = standInAndBrowser();

/**
 * English is stored up front because the tests find elements by their English text.
 */
async function driver(path: string) {
  // The accessibility checker is added to the page, which its content policy would refuse.
  return newDriverOnPhone(shared.browser, shared.standIn, path, {
    emailPrefix: 'delivery',
    bypassCSP: true,
    localStorage: {
      'haulvik.lang': 'en',
      [TRUCK_PROFILE_STORAGE_KEY]: JSON.stringify(confirmed(driverClass('Bk10/50'))),
    },
  });
}

/** A real JPEG drawn by the page itself, as a phone camera would hand it over. */
async function cameraJpeg(page: Page): Promise<Buffer> {
  // What the page returns must be serialisable, so the picture crosses as text: `toDataURL` gives
  // `data:image/jpeg;base64,…`, and the part after the comma is decoded below.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#4a6b8a';
    context.fillRect(0, 0, 1200, 900);
    context.fillStyle = '#f0c040';
    context.fillRect(300, 300, 600, 300);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

describe('delivery places', () => {
  it('adds a place with address, entrance, dock and a photo that await review, then plans a route to a published place', async () => {
    await setSwitches(shared.standIn, { deliveryGate: 'contribute', deliveryPublish: 'review' });
    const { context, page } = await driver('/delivery-places');
    await page.getByRole('heading', { name: 'Delivery places' }).waitFor();
    await page.getByText('No matching places yet. Add a place you know.').waitFor();

    // No instructions are passed, so `fillPlace` falls back to its Norwegian default, which the
    // translation steps below quote word for word.
    await addPlace(page, 'Nordlager AS', true);
    await page.getByRole('heading', { name: 'Nordlager AS' }).waitFor();
    await page.getByText('Awaiting review', { exact: true }).waitFor();
    expect(new URL(page.url()).searchParams.get('place')).toMatch(/^[0-9a-f-]{36}$/);
    // `count()` does not wait, so this follows the wait for the review status. The pattern would
    // also match the link "Plan route to address" that the published place offers further down.
    expect(await page.getByRole('link', { name: /Check route|Plan route/ }).count()).toBe(0);

    // The Norwegian instructions read in English, the numbers kept, the original a tap away.
    await page.getByText('Automatic translation').waitFor({ timeout: 15_000 });
    // The decimal comma of "4,2 m" has to survive the translation as well as the ramp number.
    await expect.poll(() => page.getByText(/^\[English\] .*Rampe 3.*4,2 m/).count()).toBe(1);
    await page.getByText('Show original').click();
    await page.getByText('Kjør inn fra Havnegata. Rampe 3 bak lageret, høyde 4,2 m.').waitFor();

    await page.getByRole('button', { name: 'Photos' }).click();
    await page.getByText('No published photos yet.').waitFor();
    // The kind is chosen before the file is set; it returns in the photo's status line and in the
    // image's accessible name.
    await page.getByRole('radio', { name: 'Loading dock' }).click();
    await page.getByLabel('Choose from gallery').setInputFiles({
      name: 'dock.jpg',
      mimeType: 'image/jpeg',
      buffer: await cameraJpeg(page),
    });
    await page.getByText('Photo submitted for review.').waitFor({ timeout: 20_000 });
    await page.getByText('Loading dock · Awaiting review').waitFor();
    await page.getByRole('img', { name: 'Loading dock · Nordlager AS' }).waitFor();
    // Checked while the photo is on screen, so the uploaded image and its controls are part of
    // what axe-core sees.
    expect(await seriousViolations(page)).toEqual([]);

    // The list finds it under the driver's own submissions, not in the published list.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'My submissions' }).click();
    await page.getByRole('button', { name: /Nordlager AS/ }).waitFor();
    await page
      .getByRole('button', { name: /Nordlager AS/ })
      .getByText('Awaiting review')
      .waitFor();

    // Only the publishing switch is named here; adding the next place still relies on the gate set
    // at the start of the test.
    await setSwitches(shared.standIn, { deliveryPublish: 'immediate' });
    // Added without entrance and dock, which is what brings up the missing entrance notice below.
    await addPlace(page, 'Havnelager Oslo', false);
    await page.getByRole('heading', { name: 'Havnelager Oslo' }).waitFor();
    await page.getByText('Awaiting the first confirmation').waitFor();
    await page
      .getByText('No truck entrance is marked. The address point is not a confirmed entrance.')
      .first()
      .waitFor();
    // Read before the click, since the link leaves this URL and the id is needed to check the one
    // it leads to.
    const placeId = new URL(page.url()).searchParams.get('place');
    await page.getByRole('link', { name: 'Plan route to address' }).click();

    await page.waitForURL((url) => url.pathname === '/road-intel' && url.searchParams.get('deliveryPlace') === placeId);
    const card = page.getByRole('region', { name: 'Entrance and unloading' });
    await card.getByText('Havnelager Oslo · Community information').waitFor();
    await card.getByRole('button', { name: 'Use this destination' }).click();
    await expect
      .poll(() => page.getByRole('combobox', { name: 'To', exact: true }).inputValue())
      .toBe('Havnelager Oslo');
    await page.waitForURL((url) => !url.searchParams.has('deliveryPlace'));
    // The destination still names the place, so the card stays with it.
    await card.getByText('Havnelager Oslo · Community information').waitFor();
    await context.close();
  });

  it('tells a driver without the feature that it is not enabled yet', async () => {
    await setSwitches(shared.standIn, { deliveryGate: 'off' });
    const { context, page } = await driver('/delivery-places');
    await page.getByText('Delivery places are not enabled yet.').waitFor();
    // The message above is awaited first; on a page still loading, a count of zero would prove
    // nothing.
    expect(await page.getByRole('button', { name: 'Add a delivery place' }).count()).toBe(0);
    await setSwitches(shared.standIn, { deliveryGate: 'contribute' });
    await context.close();
  });
});
