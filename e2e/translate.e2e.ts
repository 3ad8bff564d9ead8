/*
 * Takes the translation centre through typed text, a live camera and a voice recording, and
 * follows one result into the notes and on to the assistant. Two browsers run side by side: a
 * plain one for typing, and one with fake media devices for the camera and microphone.
 * openTranslate signs a new driver in on whichever browser it is given, and resultText waits for
 * the translation that the tests then compare.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { chromiumPath, launchBrowser, startStandIn, type StandIn } from './harness';
import { newDriverOnPhone, PUBLISHABLE_KEY } from './session';

let standIn: StandIn;
let browser: Browser;
// Chromium's own fake camera and microphone, granted without a prompt.
let devices: Browser;

beforeAll(async () => {
  // The three start together, and the variables are set only once all of them are up.
  [standIn, browser, devices] = await Promise.all([
    startStandIn(),
    launchBrowser(),
    chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    }),
  ]);
});

afterAll(async () => {
  await Promise.all([browser?.close(), devices?.close()]);
  await standIn?.stop();
});

/**
 * The caller picks the browser, since only devices can answer a request for the camera or
 * microphone. The session is returned for reading the driver's rows directly.
 */
async function openTranslate(on: Browser, options: { bypassCSP?: boolean } = {}) {
  const { context, page, session } = await newDriverOnPhone(on, standIn, '/translate', {
    ...options,
    emailPrefix: 'translate',
    localStorage: { 'haulvik.lang': 'en' },
  });
  await page.getByRole('heading', { name: 'Translate Center' }).waitFor();
  return { context, page, session };
}

async function resultText(page: Page): Promise<string> {
  const result = page.getByTestId('translation-result');
  await result.waitFor({ timeout: 15_000 });
  // textContent can be null by its type; an empty string lets the callers compare and match
  // without a check of their own.
  return (await result.textContent()) ?? '';
}

describe('the translation centre', () => {
  it('translates a typed text with its numbers, saves it to the notes and hands it to the assistant', async () => {
    const { context, page, session } = await openTranslate(browser, { bypassCSP: true });
    await page.getByRole('button', { name: /Translate text/ }).click();
    const source = 'Enter behind the warehouse, dock 7 at 22:30, max 3.5 t';
    await page.getByRole('textbox', { name: /Paste or type/ }).fill(source);
    await page.getByRole('combobox', { name: 'To', exact: true }).selectOption('German');
    await page.getByRole('button', { name: 'Translate', exact: true }).click();
    const translated = await resultText(page);
    expect(translated).not.toBe(source);
    // Reads digit runs, so 22:30 counts as 22 and 30, and 3.5 as 3 and 5. A translation that
    // writes 3,5 still passes, while a lost, changed or reordered number does not.
    expect(translated.match(/\d+/g)).toEqual(['7', '22', '30', '3', '5']);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Saved to your notes').waitFor();
    // Asks the service itself with the driver's own token, so the check rests on the stored row
    // and not on the message on the screen. The account is new, which is why exactly one row is
    // expected.
    const rows = (await (
      await fetch(`${standIn.url}/hosted/rest/v1/driver_events?select=event_type,title,content`, {
        headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${session.access_token}` },
      })
    ).json()) as unknown[];
    expect(rows).toEqual([{ event_type: 'note', title: 'Translate → German', content: translated }]);

    await page.getByRole('button', { name: 'Use in assistant' }).click();
    // The address carries a 36-character id for the handoff and nothing after it, so the text
    // itself does not travel in the URL.
    await page.waitForURL(/\/assistant\?handoff=[0-9a-f-]{36}$/);
    const handed = page.getByTestId('assistant-handed-text');
    await handed.getByText('Use in assistant').click();
    await handed.getByText(translated).waitFor();
    // The handed text sits above the conversation, in a box of at most 12 rem that scrolls by itself.
    const panel = await handed.boundingBox();
    const heading = await page.getByRole('heading', { name: 'How can I help?' }).boundingBox();
    const field = await page.getByRole('textbox', { name: 'Ask the assistant…' }).boundingBox();
    // y plus height is the lower edge of the panel, which may touch the heading but not overlap
    // it.
    expect(panel!.y + panel!.height).toBeLessThanOrEqual(heading!.y);
    expect(panel!.y + panel!.height).toBeLessThan(field!.y);
    // 12 rem at the usual 16 px root size is 192 px.
    expect(panel!.height).toBeLessThanOrEqual(192);
    // The entry is taken once: a reload finds nothing and says so.
    await page.reload();
    await page.getByRole('alert').getByText('Could not transfer the text. Please try again.').waitFor();
    await context.close();
  });

  it('reads the stand-in’s text through a live camera and translates a recording from the microphone', async () => {
    const { context, page } = await openTranslate(devices);
    await page.getByRole('button', { name: /Scan & Translate/ }).click();
    await page.getByRole('button', { name: 'Translate from the camera' }).click();
    const live = page.getByTestId('live-scan-text');
    // The live box can be empty until a first reading arrives; a digit shows that there is text to
    // compare.
    await expect.poll(async () => (await live.textContent()) ?? '', { timeout: 15_000 }).toMatch(/\d/);
    // The live text is read after the result has appeared, and the two must be the same.
    expect(await resultText(page)).toBe(await live.textContent());
    await page.getByRole('button', { name: 'Stop camera' }).click();

    await page.getByRole('button', { name: /Voice translate/ }).click();
    await page.getByRole('button', { name: 'Record' }).click();
    await page.getByRole('button', { name: 'Stop and translate' }).waitFor();
    // Gives the recorder a second and a half of the fake microphone's sound, since stopping at
    // once could leave nothing to translate.
    await page.waitForTimeout(1_500);
    await page.getByRole('button', { name: 'Stop and translate' }).click();
    expect(await resultText(page)).toMatch(/\d/);
    await context.close();
  });
});
