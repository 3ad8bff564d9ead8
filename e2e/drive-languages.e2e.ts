/*
 * Plans a truck route from Oslo to Trondheim and starts driving it, once in Ukrainian and once in
 * Bulgarian, on a phone whose recorded speech has only an English voice. Labels come from the
 * language's own catalogue, so the same steps serve both runs. The stored route then supplies the
 * position for the drive, whose visible text is searched for Latin units and whose speech log must
 * stay empty.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../src/shared/contract/languages';
import { TRUCK_PROFILE_STORAGE_KEY } from '../src/features/vehicle/profile/store';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders';
import { openPhone, SCREENSHOTS, standInAndBrowser } from './harness';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';
import { ENGLISH_VOICE, recordSpeech } from './speech-fake';
import { catalogueOf } from './texts';

const shared = standInAndBrowser({ screenshots: true });

/** Picks the first suggestion for a typed place: its name is written in the driver's own letters. */
async function pickFirstPlace(page: Page, field: string, typed: string) {
  const input = page.getByRole('combobox', { name: field, exact: true });
  await input.fill(typed);
  await page.getByRole('listbox', { name: field }).getByRole('option').first().click();
}

/** A number followed by a unit in Latin letters: "850 m", "1,5 km", "12 min", "80 km/h". */
const LATIN_UNIT = /\d\s*(?:km\/h|m\/s|km|m|min|h|t)(?![\p{L}\d])/iu;

describe('the drive screen in Cyrillic', () => {
  it.each<LanguageCode>(['uk', 'bg'])(
    'in %s writes every unit in Cyrillic, and says once that no voice speaks the language',
    { timeout: 120_000 },
    async (lang) => {
      const t = await catalogueOf(lang);
      const credentials = { email: uniqueEmail(`drive-${lang}`), password: 'long-haul-2026' };
      await createAccountByApi(shared.standIn, credentials);
      const { context, page } = await openPhone(shared.browser, {
        localStorage: {
          'haulvik.lang': lang,
          'haulvik.drive.voiceLang.v1': 'app',
          [TRUCK_PROFILE_STORAGE_KEY]: JSON.stringify(confirmed(driverClass('Bk10/50'))),
        },
      });
      try {
        // An English voice only, as many phones come.
        await context.addInitScript(recordSpeech, [ENGLISH_VOICE]);
        await context.grantPermissions(['geolocation'], { origin: new URL(shared.standIn.url).origin });
        // Init scripts run only in documents loaded after they are added, so the speech recorder
        // has to be in place before this opens the app.
        await signInByApi(page, shared.standIn, credentials, { path: '/road-intel' });
        await pickFirstPlace(page, t('nv.from'), 'Oslo');
        await pickFirstPlace(page, t('nv.to'), 'Trondheim');
        await page.getByRole('button', { name: t('nv.check') }).click();
        const start = page.getByRole('button', { name: t('drive.start') });
        await start.first().waitFor({ timeout: 30_000 });
        const snapshot = await page.evaluate(() => localStorage.getItem('hvk.route.snapshot.v1'));
        // A missing snapshot parses as an empty object, so it fails at the check below instead of
        // on a null.
        const origin = (JSON.parse(snapshot ?? '{}') as { origin?: { latitude: number; longitude: number } }).origin;
        expect(origin).toBeDefined();
        // The truck stands exactly where the plan begins, and is placed there before the start
        // button is pressed.
        await context.setGeolocation({ ...origin!, accuracy: 8 });
        await start.first().click();
        const beta = page.getByRole('dialog', { name: t('drive.beta.title') });
        await beta.getByRole('button', { name: t('drive.beta.ok') }).click();
        const drive = page.getByTestId('drive-mode');
        await drive.waitFor();

        const distance = page.getByTestId('drive-status-distance');
        // The unit here is in Cyrillic letters: "494 км" passes, while the lookalike "494 km" does
        // not. Polling gives the status bar time to fill.
        await expect.poll(() => distance.innerText(), { timeout: 20_000 }).toMatch(/^\d+ км$/);
        await expect.poll(() => page.getByTestId('drive-maneuver-distance').innerText()).toMatch(/\d (?:м|км)$/i);
        const notice = page.getByTestId('drive-voice-missing');
        await notice.waitFor({ timeout: 20_000 });
        expect(await notice.innerText()).toContain(t('drive.voice.missing'));

        const text = await drive.innerText();
        // The pattern takes one digit before the unit, so a stray "850 m" is reported as "0 m";
        // the full screen text is the failure message to find it in.
        expect(text.match(LATIN_UNIT)?.[0] ?? null, text).toBeNull();
        // innerText follows CSS capitalisation, so both sides are lowercased.
        expect(text.toLowerCase()).toContain(t('drive.status.speed').toLowerCase());
        await page.screenshot({ path: `${SCREENSHOTS}/drive-${lang}.png` });
        // Nothing was handed to the English voice to read out in another language.
        expect(await page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken)).toEqual([]);
      } finally {
        // Runs after a failed check too, since the browser is shared with the other language's
        // run.
        await context.close();
      }
    },
  );
});
