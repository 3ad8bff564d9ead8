/*
 * Tests the two places where a driver keeps notes: the account journal on the server and quick
 * notes in the browser. The journal test plants a saved report over HTTP, brings it in with
 * Refresh, then adds and deletes an entry and reads the table back to confirm the deletion. The
 * quick notes test passes one browser context from a first driver to a second, so anything the
 * first leaves on the device could show up for the other. Both tests run accessibility checks
 * while their content is on the screen.
 */
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { standInAndBrowser } from './harness';
import {
  createAccountByApi,
  newDriverOnPhone,
  PUBLISHABLE_KEY,
  signInThroughScreen,
  uniqueEmail,
  type StoredSession,
} from './session';

const shared = standInAndBrowser();

// A one-pixel PNG: enough for the page to decode a real picture.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Fails at once on any status outside 200 to 299, with the path and answer in the error, so a
 * broken setup is not mistaken for a fault of the screen. The headers come after the spread and
 * replace any given in init; use type to change the content type from JSON.
 */
async function hosted(session: StoredSession, path: string, init: RequestInit & { type?: string }) {
  const response = await fetch(`${shared.standIn.url}/hosted${path}`, {
    ...init,
    headers: {
      apikey: PUBLISHABLE_KEY,
      authorization: `Bearer ${session.access_token}`,
      'content-type': init.type ?? 'application/json',
    },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return response;
}

/** A saved report with one photo, as the incident screen's account save leaves it. */
async function seedReport(session: StoredSession): Promise<void> {
  // Same layout as the incident screen's own uploads: the user id as folder, then a UUID name. The
  // photo is stored before the row, so the row does not point at a file that is not there yet.
  const path = `${session.user.id}/7d1c4c1e-5b8e-4a52-9a57-2f4ab8f0c001.png`;
  await hosted(session, `/storage/v1/object/incident-photos/${path}`, {
    method: 'POST',
    body: PIXEL,
    type: 'image/png',
  });
  await hosted(session, '/rest/v1/incidents', {
    method: 'POST',
    body: JSON.stringify({
      user_id: session.user.id,
      incident_type: 'vehicle_damage',
      notes: 'Mirror hit at ramp 7',
      language: 'en',
      photo_paths: [path],
      gps_lat: 59.9139,
      gps_lng: 10.7522,
      location_text: 'Oslo havn',
      ai_report: 'Vehicle damage at Oslo havn: left mirror hit at ramp 7.\nGPS: 59.91390, 10.75220',
    }),
  });
}

describe('the account journal', () => {
  it('adds an entry, shows and deletes it, and opens the photo of a saved report', async () => {
    const { context, page, session } = await newDriverOnPhone(shared.browser, shared.standIn, '/notes', {
      emailPrefix: 'journal',
      bypassCSP: true,
      localStorage: { 'haulvik.lang': 'en' },
    });
    await page.getByRole('heading', { name: 'Saved to your account' }).waitFor();
    // Both empty texts are awaited before seeding, so the report that appears later can be put
    // down to Refresh and not to the first load.
    await page.getByText('No notes yet. Tap + to add your first one.').waitFor();
    await page.getByText('No reports saved yet.').waitFor();
    // A report saved meanwhile from another screen appears on Refresh.
    await seedReport(session);
    await page.getByRole('button', { name: 'Refresh' }).click();

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Delay', exact: true }).click();
    await page.getByRole('textbox', { name: 'Title' }).fill('Waiting at Moss terminal');
    await page.getByRole('textbox', { name: 'Location (optional)' }).fill('Moss');
    await page.getByRole('textbox', { name: 'Details…' }).fill('Ferry full\nNext one 14:20');
    await page.getByRole('button', { name: 'Save note' }).click();
    // Exact, because the heading "Saved to your account" contains the same word and would satisfy
    // a looser match straight away.
    await page.getByText('Saved', { exact: true }).waitFor();
    const entries = page.getByRole('region', { name: 'Notes & Incidents' }).getByRole('listitem');
    await entries.getByText('Waiting at Moss terminal').waitFor();
    // Checks the order of kind, title, place and details, with anything allowed between them.
    // innerText reflects the rendered layout, so the \n in the details also proves that the line
    // break is shown.
    expect(await entries.first().innerText()).toMatch(
      /Delay[\s\S]*Waiting at Moss terminal[\s\S]*Moss[\s\S]*Ferry full\nNext one 14:20/,
    );

    const reports = page.getByRole('region', { name: 'Account reports' });
    await reports.getByText(/^Vehicle damage · /).click();
    await reports.getByText('GPS: 59.91390, 10.75220', { exact: false }).waitFor();
    await reports.getByRole('button', { name: 'Photos: 1' }).click();
    const photo = reports.getByRole('img', { name: 'Photos 1' });
    await photo.waitFor();
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);

    await entries.first().getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Deleted', { exact: true }).waitFor();
    await page.getByText('No notes yet. Tap + to add your first one.').waitFor();
    // The list on the screen is already empty; this reads the table itself to show that the entry
    // is gone from the account as well.
    const left = (await (
      await hosted(session, '/rest/v1/driver_events?select=id', { method: 'GET' })
    ).json()) as unknown[];
    expect(left).toEqual([]);
    await context.close();
  });
});

describe('quick notes', () => {
  it('keeps a note added with Ctrl+Enter over a reload, and shows it to no other driver signed in after', async () => {
    const second = { email: uniqueEmail('quick-next'), password: 'long-haul-2026' };
    // The second account exists before the first driver starts, so later only a sign-out and a
    // sign-in separate the two.
    await createAccountByApi(shared.standIn, second);
    const { context, page } = await newDriverOnPhone(shared.browser, shared.standIn, '/tools', {
      emailPrefix: 'quick',
      bypassCSP: true,
      localStorage: { 'haulvik.lang': 'en' },
    });
    await page.getByRole('link', { name: /Quick Notes/ }).click();
    await page.waitForURL((url) => url.pathname === '/quick-notes');

    const composer = page.getByRole('textbox', { name: /Gate code, parking spot/ });
    await composer.fill('Gate code 4471, dock 3');
    await composer.press('Control+Enter');
    const notes = page.getByRole('list', { name: 'Quick Notes' });
    await notes.getByText('Gate code 4471, dock 3').waitFor();
    // Read once without waiting. The note is in the list by now, and the composer must already
    // have been cleared for the next one.
    expect(await composer.inputValue()).toBe('');
    expect(await seriousViolations(page)).toEqual([]);

    await page.reload();
    // The page has been loaded afresh, so the note can come only from what was stored, not from
    // memory.
    await notes.getByText('Gate code 4471, dock 3').waitFor();

    await page.goto(`${shared.standIn.url}/dashboard`);
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await page.waitForURL(/\/login/);
    // Same page and same context: browser storage is not reset between the drivers, which is what
    // gives the final check its point.
    await signInThroughScreen(page, shared.standIn, second, { open: false });
    await page.goto(`${shared.standIn.url}/quick-notes`);
    // Wait for the second driver's page to be drawn first. Counting earlier would find no note on
    // a page that has not rendered and pass for nothing.
    await page.getByRole('heading', { name: 'Examples' }).waitFor();
    expect(await page.getByText('Gate code 4471, dock 3').count()).toBe(0);
    await context.close();
  });
});
