/*
 * Checks that text typed into five forms comes back after a reload and is gone once it has been
 * sent, saved or abandoned. Each test creates its own account and phone through `driverOn`, types,
 * calls `reloadTo` and reads the fields again, so what it finds was kept outside the running page.
 * The incident tests go further and look into local storage: a draft must leave it at sign-out,
 * and a stored value that cannot be read must stay untouched. The last test covers the length
 * limits of three fields, and that a text at the limit survives both a reload and a save.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TRUCK_PROFILE_STORAGE_KEY } from '../src/features/vehicle/profile/store';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders';
import { openPhone, standInAndBrowser } from './harness';
import { createAccountByApi, SESSION_KEY, signInByApi, signInThroughScreen, uniqueEmail } from './session';

const shared = standInAndBrowser();

/** On E18 at the south end of Drammen, where the parking search starts. */
const DRAMMEN = { latitude: 59.7439, longitude: 10.2045, accuracy: 15 };

/** A new driver signed in on a fresh phone that opens `path`, standing at `position` when given. */
async function driverOn(path: string, emailPrefix: string, position?: typeof DRAMMEN) {
  // A fresh address for each call gives each test an account of its own, so drafts and saved
  // entries of one test do not show up in another.
  const credentials = { email: uniqueEmail(emailPrefix), password: 'long-haul-2026' };
  await createAccountByApi(shared.standIn, credentials);
  const { context, page } = await openPhone(shared.browser, {
    localStorage: {
      'haulvik.lang': 'en',
      [TRUCK_PROFILE_STORAGE_KEY]: JSON.stringify(confirmed(driverClass('Bk10/50'))),
    },
  });
  // Permission and position are set before the sign-in opens `path`, so the page has both from its
  // first load. Without a position neither is touched.
  if (position) {
    await context.grantPermissions(['geolocation'], { origin: shared.standIn.url });
    await context.setGeolocation(position);
  }
  await signInByApi(page, shared.standIn, credentials, { path });
  return { context, page, credentials };
}

/** Reloads and waits for the screen's heading, allowing for a slow machine. */
async function reloadTo(page: Page, heading: string) {
  // A reload drops everything the page held in memory. Callers still poll the first field they
  // read, because the heading can appear before the draft is back.
  await page.reload();
  await page.getByRole('heading', { name: heading }).first().waitFor({ timeout: 20_000 });
}

/**
 * Waits for the login page, so a caller that reads storage afterwards sees what sign-out left
 * behind. Login is on the same origin, so it is the same local storage.
 */
async function signOut(page: Page) {
  await page.goto(`${shared.standIn.url}/dashboard`);
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.waitForURL(/\/login/, { timeout: 15_000 });
}

describe('what a driver typed, over a reload', () => {
  it('keeps the incident report over a reload, lets it go once saved, and takes it off the phone at sign-out', async () => {
    const { context, page, credentials } = await driverOn('/incident', 'draft-incident');
    await page.getByRole('heading', { name: 'Incident Mode' }).waitFor();
    // Locators look up their element at each use, so these stay valid across the reloads below.
    const notes = page.getByRole('textbox', { name: 'Notes' });
    const location = page.getByRole('textbox', { name: /^Location \(optional/ });
    const cargo = page.getByRole('button', { name: 'Cargo damage' });
    // Inside this test the name hides vitest's `describe`. It clicks the cargo button, which shows
    // its state in `aria-pressed`, so it is called on an empty form.
    const describe = async (what = 'Strap broke on the climb.\nPallet 4 crushed.') => {
      await cargo.click();
      await notes.fill(what);
      await location.fill('E6 Dombås');
    };
    // Reads at once without polling, so each call comes after a wait for something on the reloaded
    // screen.
    const formIsEmpty = async () => {
      expect(await notes.inputValue()).toBe('');
      expect(await location.inputValue()).toBe('');
      expect(await cargo.getAttribute('aria-pressed')).toBe('false');
    };
    await describe();
    await reloadTo(page, 'Incident Mode');
    // Only the notes are polled; once they are back, the location and the pressed button are
    // expected to be there too. The line break in the notes must survive as well.
    await expect
      .poll(() => notes.inputValue(), { timeout: 15_000 })
      .toBe('Strap broke on the climb.\nPallet 4 crushed.');
    expect(await location.inputValue()).toBe('E6 Dombås');
    expect(await cargo.getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: 'Save locally' }).click();
    await page.getByText('Incident saved').waitFor();
    await reloadTo(page, 'Incident Mode');
    // The history entry shows that the report itself outlived the reload, so the empty form below
    // means the draft was let go and not that everything was lost.
    await page.getByTestId('incident-history-entry').getByText('Cargo damage').waitFor();
    await formIsEmpty();

    // Another one, left unsent: the next driver of the phone must not find it in its storage.
    await describe('Seal 88412 cut at the border.');
    // The filter matches keys such as `haulvik.incident.draft.v1.account.v1:` followed by a user
    // id, whichever form wrote them.
    const draftKeys = () =>
      page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.includes('.draft.v1.account.v1:')));
    // The draft has to be in storage before signing out; otherwise the empty list afterwards would
    // hold without anything having been removed.
    await expect.poll(draftKeys).toHaveLength(1);
    await signOut(page);
    expect(await draftKeys()).toEqual([]);
    // Looks through the values under all keys, so a copy of the note kept under another name would
    // fail the test too.
    const stored = await page.evaluate(() => Object.values(window.localStorage).join('\n'));
    expect(stored).not.toContain('Seal 88412');

    // The same driver comes back: the draft must be gone for its owner as well, not merely hidden
    // while signed out.
    await signInThroughScreen(page, shared.standIn, credentials, { open: false });
    await page.goto(`${shared.standIn.url}/incident`);
    await page.getByRole('heading', { name: 'Incident Mode' }).waitFor();
    await formIsEmpty();
    await context.close();
  });

  it('says so when a stored report cannot be read, works on, and leaves the stored value as it was', async () => {
    const { context, page } = await driverOn('/incident', 'draft-unreadable');
    await page.getByRole('heading', { name: 'Incident Mode' }).waitFor();
    // The function runs in the page and cannot see the test's variables, so the session key is
    // passed in as an argument. Without a stored session it returns an empty string, and the next
    // check stops the test there.
    const userId = await page.evaluate((sessionKey) => {
      const raw = window.localStorage.getItem(sessionKey);
      return raw ? (JSON.parse(raw) as { user: { id: string } }).user.id : '';
    }, SESSION_KEY);
    expect(userId).not.toBe('');
    // Must match the key the incident form uses for this user; under any other key the form would
    // not come across the value and no alert would appear.
    const key = `haulvik.incident.draft.v1.account.v1:${userId}`;
    // Written by a later version of the app, say: not a shape this one reads.
    const unreadable = JSON.stringify([{ type: 'fire', notes: 'From a later version', locationText: '' }]);
    // The value is valid JSON, but a list around a report, so it is the shape and not the parsing
    // that fails. The open page is not told of it; the reload below makes the form read it.
    await page.evaluate(([k, v]) => window.localStorage.setItem(k!, v!), [key, unreadable]);

    await reloadTo(page, 'Incident Mode');
    const alert = page.getByRole('alert').filter({ hasText: 'Could not read saved data. It has not been deleted.' });
    await alert.waitFor();
    await page.getByRole('button', { name: 'Accident' }).click();
    await page.getByRole('textbox', { name: 'Notes' }).fill('Typed while the old one is unreadable');
    // The summary shows that the form took the new input. Only then is storage read, to see that
    // typing did not overwrite the old value.
    await expect
      .poll(async () => (await page.getByTestId('incident-summary').textContent()) ?? '')
      .toMatch(/^Accident — /);
    expect(await page.evaluate((k) => window.localStorage.getItem(k), key)).toBe(unreadable);

    // Nothing in storage has changed, so a retry must end in the same alert, and so must another
    // reload. The comparison at the end is of the whole string, not of its parsed content.
    await alert.getByRole('button', { name: 'Retry loading' }).click();
    await alert.waitFor();
    await reloadTo(page, 'Incident Mode');
    await alert.waitFor();
    expect(await page.evaluate((k) => window.localStorage.getItem(k), key)).toBe(unreadable);
    await context.close();
  });

  it('opens a half-written journal entry again, and not once it is saved', async () => {
    const { context, page } = await driverOn('/notes', 'draft-journal');
    await page.getByRole('heading', { name: 'Saved to your account' }).waitFor();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Police', exact: true }).click();
    const title = page.getByRole('textbox', { name: 'Title' });
    const details = page.getByRole('textbox', { name: 'Details…' });
    await title.fill('Weight check at Svinesund');
    await details.fill('Axle 2 weighed 10.4 t');

    await reloadTo(page, 'Saved to your account');
    // Nobody presses "Add" after the reload: the title field can be read only because the form
    // opened by itself with the draft.
    await expect.poll(() => title.inputValue(), { timeout: 15_000 }).toBe('Weight check at Svinesund');
    expect(await details.inputValue()).toBe('Axle 2 weighed 10.4 t');
    expect(await page.getByRole('button', { name: 'Police', exact: true }).getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: 'Save note' }).click();
    const entries = page.getByRole('region', { name: 'Notes & Incidents' }).getByRole('listitem');
    await entries.getByText('Weight check at Svinesund').waitFor({ timeout: 15_000 });
    // The entry is awaited before and after the reload: first to know the save has gone through,
    // then to know the list has loaded before the missing form is checked.
    await reloadTo(page, 'Saved to your account');
    await entries.getByText('Weight check at Svinesund').waitFor({ timeout: 15_000 });
    expect(await title.count()).toBe(0);
    // A closed form could still hold the old text, so it is opened once more to see that it starts
    // empty.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    expect(await title.inputValue()).toBe('');
    await context.close();
  });

  it('opens a new delivery place being described again, and not once the driver went back from it', async () => {
    const { context, page } = await driverOn('/delivery-places', 'draft-delivery');
    await page.getByRole('heading', { name: 'Delivery places' }).waitFor();
    await page.getByRole('button', { name: 'Add a delivery place' }).click();
    const name = page.getByLabel('Company / store');
    const instructions = page.getByLabel('Entrance and unloading instructions');
    await name.fill('Nordlager AS');
    await instructions.fill('Kjør inn fra Havnegata. Rampe 3 bak lageret.');

    // Waiting for this heading already shows that the form came back, since a plain visit to the
    // page shows "Delivery places" instead.
    await reloadTo(page, 'Add a delivery place');
    await expect.poll(() => name.inputValue(), { timeout: 15_000 }).toBe('Nordlager AS');
    expect(await instructions.inputValue()).toBe('Kjør inn fra Havnegata. Rampe 3 bak lageret.');

    // The form's own Back (the frame's back button has no text and leaves the draft alone).
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ hasText: 'Back' }).click();
    await page.getByRole('heading', { name: 'Delivery places' }).waitFor();
    // After going back, the reload must land on the list. The form is then opened by hand to make
    // sure the name is not filled in again.
    await reloadTo(page, 'Delivery places');
    expect(await name.count()).toBe(0);
    await page.getByRole('button', { name: 'Add a delivery place' }).click();
    expect(await name.inputValue()).toBe('');
    await context.close();
  });

  it('opens a community parking spot being added again, and not once it is submitted', async () => {
    const { context, page } = await driverOn('/parking', 'draft-parking', DRAMMEN);
    await page.getByRole('heading', { name: 'Parking Helper' }).waitFor({ timeout: 20_000 });
    // The form's fields and buttons are looked up inside this panel, so controls of the same name
    // elsewhere on the screen do not interfere.
    const panel = page.getByTestId('community-parking');
    await panel.getByRole('button', { name: 'Add parking' }).click();
    const name = panel.getByRole('textbox', { name: 'Parking name' });
    await name.fill('Lierstranda lorry park');
    await panel.getByRole('button', { name: 'Use my location' }).click();
    const submit = panel.getByRole('button', { name: 'Submit parking' });
    // The position arrives some time after the click, so the button is polled until the form
    // accepts the spot.
    await expect.poll(() => submit.isEnabled(), { timeout: 15_000 }).toBe(true);

    await reloadTo(page, 'Parking Helper');
    await expect.poll(() => name.inputValue(), { timeout: 15_000 }).toBe('Lierstranda lorry park');
    // The marked point came back with the name: the spot can be sent as it is.
    expect(await submit.isEnabled()).toBe(true);

    // Submitted straight after the reload, without asking for the position again, so the restored
    // point is what gets sent.
    await submit.click();
    await panel.getByText('Submitted for confirmation.').waitFor({ timeout: 15_000 });
    await reloadTo(page, 'Parking Helper');
    // The "Add parking" button shows that the panel has loaded with its form closed; only then
    // does a count of zero name fields mean something.
    await panel.getByRole('button', { name: 'Add parking' }).waitFor();
    expect(await name.count()).toBe(0);
    await context.close();
  });

  it('gives back the assistant question not yet sent, and not once it is sent', async () => {
    const { context, page } = await driverOn('/assistant', 'draft-assistant');
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor({ timeout: 20_000 });
    const composer = page.getByRole('textbox', { name: 'Ask the assistant…' });
    await composer.fill('What axle loads are allowed in Norway?');

    // The heading belongs to the screen before a question is sent, so `reloadTo` can wait for it
    // here, while the reload after sending waits for the question itself.
    await reloadTo(page, 'How can I help?');
    await expect.poll(() => composer.inputValue(), { timeout: 15_000 }).toBe('What axle loads are allowed in Norway?');

    await composer.press('Enter');
    await page.locator('[data-role="user"]').getByText('What axle loads are allowed in Norway?').waitFor();
    // The answer must have started to show before the reload, so that the question is not cut off
    // on its way.
    await page.locator('[data-role="assistant"]').first().waitFor({ timeout: 30_000 });
    await page.reload();
    await page
      .locator('[data-role="user"]')
      .getByText('What axle loads are allowed in Norway?')
      .waitFor({ timeout: 20_000 });
    // The question is now part of the conversation, so finding it in the composer as well would
    // invite sending it twice.
    expect(await composer.inputValue()).toBe('');
    await context.close();
  });
});

describe('a long text', () => {
  /** A long account of what happened, as a driver might paste it from another app. */
  const pasted = (length: number) =>
    'Trailer door 3 jammed, load shifted. '.repeat(Math.ceil(length / 37)).slice(0, length);

  // `pasted` repeats a sentence of 37 characters and cuts it to length: for 300 it takes 9 copies,
  // 333 characters, and keeps the first 300.
  it('stops each field at what its send takes, says so, keeps it over a reload and saves it', async () => {
    const { context, page } = await driverOn('/incident', 'long-text');
    await page.getByRole('heading', { name: 'Incident Mode' }).waitFor();
    await page.getByRole('button', { name: 'Cargo damage' }).click();
    const notes = page.getByRole('textbox', { name: 'Notes' });
    await notes.fill(pasted(7_300));
    // Near the limit the field says how much of it is used.
    await page.getByText('7,300 / 8,000 characters').waitFor();
    // `fill` replaces the earlier text, so the field is offered 8,400 characters and must drop the
    // last 400.
    await notes.fill(pasted(8_400));
    expect((await notes.inputValue()).length).toBe(8_000);
    await page.getByRole('status').filter({ hasText: 'Limit reached: 8,000 characters.' }).waitFor();
    // Ties the field to the element with this id, so a screen reader can read it out together with
    // the notes.
    expect(await notes.getAttribute('aria-describedby')).toBe('incident-notes-limit');

    await reloadTo(page, 'Incident Mode');
    await expect.poll(async () => (await notes.inputValue()).length, { timeout: 15_000 }).toBe(8_000);
    // This button sends the report to the account, where the save by the earlier test stays on the
    // phone. A text of exactly 8,000 characters must therefore be accepted there too.
    await page.getByRole('button', { name: 'Save to account' }).click();
    await page.getByText('Saved to cloud').waitFor({ timeout: 20_000 });

    await page.goto(`${shared.standIn.url}/notes`);
    await page.getByRole('heading', { name: 'Saved to your account' }).waitFor();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const title = page.getByRole('textbox', { name: 'Title' });
    await title.fill(pasted(300));
    // The title has a limit of its own: of 300 characters offered, 200 stay.
    expect((await title.inputValue()).length).toBe(200);
    await page.getByRole('status').filter({ hasText: 'Limit reached: 200 characters.' }).waitFor();

    await page.goto(`${shared.standIn.url}/assistant`);
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor({ timeout: 20_000 });
    const composer = page.getByRole('textbox', { name: 'Ask the assistant…' });
    await composer.fill(pasted(2_500));
    // The assistant's field keeps 2,000 of the 2,500 characters. Nothing is sent here; only the
    // cut and its message are checked.
    expect((await composer.inputValue()).length).toBe(2_000);
    await page.getByRole('status').filter({ hasText: 'Limit reached: 2,000 characters.' }).waitFor();
    await context.close();
  });
});
