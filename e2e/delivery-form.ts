import type { Page } from 'playwright-core';

/** Taps the map of the form at a share of its width and height, as a finger would. */
export async function tapMap(page: Page, name: string, x: number, y: number) {
  const map = page.getByRole('region', { name, exact: true });
  await map.waitFor();
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
}

/**
 * Fills the add form with an exact address and the instructions (Norwegian
 * unless given), and marks entrance and dock when asked; sends nothing.
 */
export async function fillPlace(
  page: Page,
  name: string,
  withPoints: boolean,
  instructions = 'Kjør inn fra Havnegata. Rampe 3 bak lageret, høyde 4,2 m.',
) {
  await page.getByRole('button', { name: 'Add a delivery place' }).click();
  await page.getByLabel('Company / store').fill(name);
  await page.getByLabel('Address', { exact: true }).fill('Storgata 1');
  await page
    .getByRole('button', { name: /^Storgata 1 · .*OSLO/i })
    .first()
    .click();
  await page.getByText('Address marked').waitFor();
  if (withPoints) {
    await page.getByRole('button', { name: 'Entrance and dock · optional' }).click();
    await page.getByRole('button', { name: 'Truck entrance', exact: true }).click();
    await page.getByText('Truck entrance · Tap the map to set the point.').waitFor();
    await tapMap(page, 'Truck entrance', 0.3, 0.4);
    await page.getByRole('button', { name: 'Loading dock', exact: true }).click();
    await tapMap(page, 'Loading dock', 0.7, 0.6);
    await page.getByRole('button', { name: '✓ Loading dock' }).waitFor();
    await page.getByRole('button', { name: '✓ Truck entrance' }).waitFor();
  }
  await page.getByLabel('Entrance and unloading instructions').fill(instructions);
}

/** Fills the add form as `fillPlace` does and submits it for review. */
export async function addPlace(page: Page, name: string, withPoints: boolean, instructions?: string) {
  await fillPlace(page, name, withPoints, instructions);
  await page.getByRole('button', { name: 'Submit for review' }).click();
}
