/*
 * Drives the incident screen in a browser through three flows: a full report from photo to account
 * save, a save the server refuses, and a draft that is thrown away. Each test opens its own phone
 * context through newDriverOnPhone, with its own email prefix, and closes it at the end, while the
 * browser and server are shared. In the first flow, what the screen claims is checked against rows
 * and bytes read back over HTTP with the same driver's token. Steps within a test depend on their
 * order, because each one builds on the draft or saved state left by the one before.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { cutOffTexts, standInAndBrowser } from './harness';
import { newDriverOnPhone, PUBLISHABLE_KEY, type StoredSession } from './session';

const shared = standInAndBrowser();

/**
 * Six decimals on purpose of the checks below: the screen shows five, so 60.794531 becomes
 * 60.79453 and 11.067978 rounds up to 11.06798, while the saved row must still hold the full
 * values.
 */
const HAMAR = { latitude: 60.794531, longitude: 11.067978 };
// A 1×1 PNG, as a phone's gallery would hand over a picture.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Hands back the response whatever its status, so a refused request shows up in the caller as a
 * mismatch in rows or bytes.
 */
async function hosted(session: StoredSession, path: string): Promise<Response> {
  return fetch(`${shared.standIn.url}/hosted${path}`, {
    headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${session.access_token}` },
  });
}

/**
 * The query names columns but no user. The exact row counts checked below therefore depend on the
 * server answering this token with this driver's rows alone.
 */
async function rows(session: StoredSession, table: string, select: string): Promise<Record<string, unknown>[]> {
  return (await (await hosted(session, `/rest/v1/${table}?select=${select}`)).json()) as Record<string, unknown>[];
}

/** Type, notes and position: what a reload takes away again. */
async function describeDamage(page: Page, notes: string) {
  // Choosing a type is a toggle, as the discard test shows, so call this helper on a draft with no
  // type chosen; a second click would clear it.
  await page.getByRole('button', { name: 'Vehicle damage' }).click();
  await page.getByRole('textbox', { name: 'Notes' }).fill(notes);
  await page.getByRole('button', { name: 'Use my location' }).click();
  // The position arrives asynchronously. The remove button stands for a position already in the
  // draft, so waiting for it keeps the caller from reading a summary without the GPS line.
  await page.getByRole('button', { name: 'Remove GPS from report' }).waitFor();
}

describe('the incident report', () => {
  it('takes a damage report with a photo and GPS, keeps it on the device and saves it to the account once', async () => {
    // bypassCSP lets scripts be injected that the page's content security policy would block. In
    // these tests it is set just where seriousViolations is run.
    const { context, page, session } = await newDriverOnPhone(shared.browser, shared.standIn, '/incident', {
      localStorage: { 'haulvik.lang': 'en' },
      bypassCSP: true,
      emailPrefix: 'incident',
    });
    // Asked for only when "Use my location" is pressed.
    await context.grantPermissions(['geolocation'], { origin: shared.standIn.url });
    await context.setGeolocation(HAMAR);
    await page.getByRole('heading', { name: 'Incident Mode' }).waitFor();

    // The wait for the file chooser is registered before the click is sent. Clicking first and
    // waiting afterwards could miss the event and hang until the timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Add photo' }).click(),
    ]);
    await chooser.setFiles({ name: 'mirror.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByRole('img', { name: 'Photos 1' }).waitFor();
    // The spaces around the notes exercise trimming: the summary below expects the sentence
    // without them.
    await describeDamage(page, '  Left mirror hit by a reversing forklift at ramp 7. ');

    const summary = (await page.getByTestId('incident-summary').textContent()) ?? '';
    // The first line is dropped here and matched by its start alone further down, since what
    // follows the dash is not fixed. The other three lines must match exactly, in this order and
    // with nothing after them.
    expect(summary.split('\n').slice(1)).toEqual([
      'GPS: 60.79453, 11.06798',
      'Notes: Left mirror hit by a reversing forklift at ramp 7.',
      'Photos: 1',
    ]);
    expect(summary).toMatch(/^Vehicle damage — /);

    await page.getByRole('button', { name: 'Generate AI report' }).click();
    const report = page.getByTestId('incident-report-text');
    // The report text is filled in after the click, so it is polled for up to 15 seconds. An empty
    // or missing text counts as '' and simply keeps the poll going.
    await expect.poll(async () => (await report.textContent()) ?? '', { timeout: 15_000 }).toMatch(/^INCIDENT REPORT/);
    const reportText = (await report.textContent()) ?? '';
    expect(reportText).toContain('Type: Vehicle damage');
    expect(reportText).toContain('Photos: 1 (attached separately, not analysed)');
    // Taking the last element also rules out a trailing newline, which would make it an empty
    // string.
    expect(reportText.split('\n').at(-1)).toBe('GPS: 60.79453, 11.06798');
    expect(await seriousViolations(page)).toEqual([]);
    // Every button label and detail tile reads whole on the phone, none cut to "Co…".
    expect(await cutOffTexts(page)).toEqual([]);

    await page.getByRole('button', { name: 'Save locally' }).click();
    await page.getByText('Incident saved').waitFor();
    // Locators look the element up again on each use, so this one still works after the reload
    // below.
    const entry = page.getByTestId('incident-history-entry');
    await entry.getByText('Vehicle damage').waitFor();
    await entry.getByRole('img', { name: 'Photos 1' }).waitFor();

    // The draft's photo and the history are on the device: a reload keeps both.
    await page.reload();
    await page.getByRole('heading', { name: 'Incident Mode' }).waitFor();
    // After the local save two images carry this name, one in the draft and one in the history.
    // Without first() the wait would fail, because Playwright refuses a locator that matches
    // several elements here.
    await page.getByRole('img', { name: 'Photos 1' }).first().waitFor();
    await entry.getByRole('img', { name: 'Photos 1' }).waitFor();
    // Only the photo of the draft survived: the placeholder text shows that type, notes and
    // position are gone, which is why they are entered again before the account save.
    expect(await page.getByTestId('incident-summary').textContent()).toBe(
      'Pick a type and add notes — your summary appears here.',
    );

    // No photo is added this time. The one kept over the reload has to travel with the account
    // save, which the stored bytes confirm further down.
    await describeDamage(page, 'Left mirror hit by a reversing forklift at ramp 7.');
    await page.getByRole('button', { name: 'Generate AI report' }).click();
    await expect.poll(async () => (await report.textContent()) ?? '', { timeout: 15_000 }).toMatch(/^INCIDENT REPORT/);
    const saveToAccount = page.getByRole('button', { name: 'Save to account' });
    await saveToAccount.click();
    await page.getByText('Saved to cloud').waitFor({ timeout: 15_000 });
    // The same report is saved a second time. It must report success again without creating
    // another row.
    await saveToAccount.click();
    // Counts the messages on the page at one moment, so the first must still be showing when the
    // second appears.
    await expect.poll(() => page.getByText('Saved to cloud').count(), { timeout: 15_000 }).toBe(2);

    const incidents = await rows(
      session,
      'incidents',
      'incident_type,notes,language,photo_paths,gps_lat,gps_lng,ai_report',
    );
    // Two successful saves and one row: this is the check that a repeated save does not duplicate
    // the report.
    expect(incidents).toHaveLength(1);
    // toMatchObject ignores columns not listed, so photo_paths is checked separately below. The
    // coordinates are compared unrounded, unlike the text on the screen.
    expect(incidents[0]).toMatchObject({
      incident_type: 'vehicle_damage',
      notes: 'Left mirror hit by a reversing forklift at ramp 7.',
      language: 'en',
      gps_lat: HAMAR.latitude,
      gps_lng: HAMAR.longitude,
      ai_report: await report.textContent(),
    });
    const paths = incidents[0]?.photo_paths as string[];
    // The file must lie in a folder named after the user id, under a 36-character name of hex
    // digits and hyphens, the length of a UUID. Exactly one path is allowed, so the second save
    // may not add another.
    expect(paths).toEqual([expect.stringMatching(new RegExp(`^${session.user.id}/[0-9a-f-]{36}\\.png$`))]);
    const stored = await hosted(session, `/storage/v1/object/incident-photos/${paths[0]}`);
    // Compares byte for byte, so a photo that was resized or re-encoded on its way would fail even
    // if it looked the same.
    expect(Buffer.from(await stored.arrayBuffer()).equals(PHOTO)).toBe(true);
    // The save also writes a journal event with the same text. toEqual on the whole array means
    // the second save may not leave a second event either.
    expect(await rows(session, 'driver_events', 'event_type,title,content')).toEqual([
      { event_type: 'incident', title: 'Vehicle damage', content: await report.textContent() },
    ]);

    // The journal shows the copy and the report, whose photo opens through a signed address.
    await page.goto(`${shared.standIn.url}/notes`);
    await page.getByRole('heading', { name: 'Saved to your account' }).waitFor();
    // "Vehicle damage" occurs both in the journal and among the account reports, so each lookup is
    // confined to its own region.
    const entries = page.getByRole('region', { name: 'Notes & Incidents' }).getByRole('listitem');
    await entries
      .filter({ hasText: 'Vehicle damage' })
      .getByText('GPS: 60.79453, 11.06798', { exact: false })
      .waitFor();
    const reports = page.getByRole('region', { name: 'Account reports' });
    await reports.getByText(/^Vehicle damage · /).click();
    await reports.getByRole('button', { name: 'Photos: 1' }).click();
    const photo = reports.getByRole('img', { name: 'Photos 1' });
    // Yields false while the picture is loading and its width afterwards, here 1. An image that
    // failed to load is complete too, but with width 0, so it cannot pass.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    await context.close();
  });
});

describe('an incident report the account does not take', () => {
  it('keeps the failure beside "Save to account" after its toast has gone, until a save goes through', async () => {
    const { context, page } = await newDriverOnPhone(shared.browser, shared.standIn, '/incident', {
      localStorage: { 'haulvik.lang': 'en' },
      emailPrefix: 'incident-refused',
    });
    await page.getByRole('heading', { name: 'Incident Mode' }).waitFor();
    const refused = '**/hosted/rest/v1/incidents';
    // Only the POST that creates the report gets the 503; other methods on the same address go
    // through to the server.
    await page.route(refused, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"down"}' })
        : route.continue(),
    );
    await page.getByRole('button', { name: 'Vehicle damage' }).click();
    await page.getByRole('textbox', { name: 'Notes' }).fill('Trailer door bent at the dock.');
    const saveToAccount = page.getByRole('button', { name: 'Save to account' });
    await saveToAccount.click();

    const text = 'Could not save. Check your connection and try again.';
    const toast = page.locator('[data-sonner-toast]').filter({ hasText: text });
    await toast.waitFor({ timeout: 15_000 });
    // The toast and the lasting alert carry the same text. Waiting until the toast has left the
    // DOM proves that the alert found next outlives it.
    await toast.waitFor({ state: 'detached', timeout: 30_000 });
    const lasting = page.getByRole('alert').filter({ hasText: text });
    await lasting.waitFor();
    // Right under the row of report buttons the save button stands in.
    const row = lasting.locator('xpath=preceding-sibling::*[1]');
    expect(await row.getByRole('button', { name: 'Save to account' }).count()).toBe(1);

    // Removing the handler lets the next POST reach the server; the draft is still filled in, so
    // pressing save again is enough.
    await page.unroute(refused);
    await saveToAccount.click();
    await page.getByText('Saved to cloud').waitFor({ timeout: 15_000 });
    // count() does not wait, so the alert has to be gone by the time the success message shows.
    expect(await lasting.count()).toBe(0);
    await context.close();
  });
});

describe('an incident draft the driver throws away', () => {
  it('unchooses a type tapped by mistake, and discards type, notes, place and photos after asking once more', async () => {
    const { context, page } = await newDriverOnPhone(shared.browser, shared.standIn, '/incident', {
      localStorage: { 'haulvik.lang': 'en' },
      emailPrefix: 'incident-discard',
    });
    await page.getByRole('heading', { name: 'Incident Mode' }).waitFor();
    const accident = page.getByRole('button', { name: 'Accident' });
    await accident.click();
    expect(await accident.getAttribute('aria-pressed')).toBe('true');
    // A second tap on the chosen type clears it, leaving the draft with no type at all.
    await accident.click();
    expect(await accident.getAttribute('aria-pressed')).toBe('false');

    await page.getByRole('button', { name: 'Loading issue' }).click();
    const notes = page.getByRole('textbox', { name: 'Notes' });
    const place = page.getByRole('textbox', { name: /^Location \(optional/ });
    await notes.fill('Pallet jack left on the ramp.');
    await place.fill('Terminal Alnabru');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Add photo' }).click(),
    ]);
    await chooser.setFiles({ name: 'ramp.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByRole('img', { name: 'Photos 1' }).waitFor();

    const discard = page.getByRole('button', { name: 'Discard draft' });
    await discard.click();
    const question = page.getByRole('region', { name: /^Discard this report\?/ });
    // The first answer backs out: the notes and the photo must be untouched before the discard is
    // tried for real.
    await question.getByRole('button', { name: 'Keep writing' }).click();
    expect(await notes.inputValue()).toBe('Pallet jack left on the ramp.');
    await page.getByRole('img', { name: 'Photos 1' }).waitFor();

    await discard.click();
    // Names match as substrings by default; exact limits this to the button that says just
    // "Discard".
    await question.getByRole('button', { name: 'Discard', exact: true }).click();
    await page.getByText('Draft discarded').waitFor();
    expect(await notes.inputValue()).toBe('');
    expect(await place.inputValue()).toBe('');
    expect(await page.getByRole('button', { name: 'Loading issue' }).getAttribute('aria-pressed')).toBe('false');
    expect(await page.getByRole('img', { name: 'Photos 1' }).count()).toBe(0);
    // With nothing left to throw away, the discard button itself must disappear.
    expect(await discard.count()).toBe(0);

    // Nothing of it comes back after a reload.
    await page.reload();
    await page.getByRole('heading', { name: 'Incident Mode' }).waitFor();
    // The add tile is enabled once the draft's photos have been read.
    await expect.poll(() => page.getByRole('button', { name: 'Add photo' }).isEnabled()).toBe(true);
    // An absence check passes at once on a page still loading, so it is meaningful only after the
    // poll above has seen the photos read.
    expect(await page.getByRole('img', { name: 'Photos 1' }).count()).toBe(0);
    expect(await notes.inputValue()).toBe('');
    expect(await place.inputValue()).toBe('');
    await context.close();
  });
});
