import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, standInAndBrowser } from './harness';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';

const shared = standInAndBrowser();

/**
 * Only a few dozen bytes, far below the 20 MB named in the error message, so the file's size
 * cannot be what gets it refused.
 */
const ONE_PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** A PNG drawn by the browser itself: half opaque blue, half transparent. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // Only serialisable values come back from the browser, so the image travels as base64 text and
  // becomes a Buffer again on this side.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#1d4ed8';
      // Fills the left half only: at a width of 1200, columns 0 to 599 are blue and the rest stays
      // transparent. The photo is later sent as JPEG, which has no transparency.
      context.fillRect(0, 0, w! / 2, h!);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      const bytes = new Uint8Array(await blob!.arrayBuffer());
      let binary = '';
      // Converts in pieces of 32768 bytes, because spreading a large array into one call can
      // exceed the engine's argument limit. For 100000 bytes that makes four pieces, the last one
      // 1696 long.
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

async function payloads(email: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${shared.standIn.url}/_standin/assistant-payloads?email=${encodeURIComponent(email)}`);
  return ((await response.json()) as { payload: Record<string, unknown> }[]).map((entry) => entry.payload);
}

/**
 * A speech recognition the test drives: each recogniser made is kept on the
 * window, and `__hear(text)` / `__fail(name)` play its events.
 */
function fakeSpeechRecognition() {
  // Declared inside because the function is sent to the browser as source text, so it cannot refer
  // to anything at module level.
  type Recognizer = {
    lang: string;
    onresult: ((event: unknown) => void) | null;
    onerror: ((event: unknown) => void) | null;
    onend: (() => void) | null;
  };
  // Filled by start() and not by the constructor, so the last entry is the recogniser started most
  // recently.
  const made: Recognizer[] = [];
  class FakeRecognition {
    lang = '';
    continuous = true;
    interimResults = true;
    onresult: Recognizer['onresult'] = null;
    onerror: Recognizer['onerror'] = null;
    onend: Recognizer['onend'] = null;
    start() {
      made.push(this);
    }
    stop() {
      // Reports the end straight away, so pressing Stop in the page finishes a dictation without
      // any timer.
      this.onend?.();
    }
    abort() {}
  }
  const w = window as unknown as Record<string, unknown>;
  // Both names are replaced, so the page gets the fake whichever one it looks up.
  w.SpeechRecognition = FakeRecognition;
  w.webkitSpeechRecognition = FakeRecognition;
  w.__recognizers = made;
  // Mirrors the nesting of the browser's event: a list of results, each a list of alternatives
  // with a transcript.
  w.__hear = (text: string) => made.at(-1)?.onresult?.({ results: [[{ transcript: text }]] });
  // Plays the error alone, without onend, so the page has to leave its listening state on the
  // error itself.
  w.__fail = (error: string) => made.at(-1)?.onerror?.({ error });
}

describe('the assistant composer', () => {
  it('sends a photo question as a JPEG, refuses a GIF, scales a large PNG, takes dictation, and keeps diagnostics off this origin', async () => {
    const credentials = { email: uniqueEmail('composer'), password: 'long-haul-2026' };
    await createAccountByApi(shared.standIn, credentials);
    const { context, page } = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'en' } });
    // Init scripts apply to later page loads, so this has to precede the sign-in that opens the
    // assistant.
    await context.addInitScript(fakeSpeechRecognition);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    // Test parameters of the staging deployment, which this origin is not.
    await signInByApi(page, shared.standIn, credentials, {
      path: '/assistant?crossingCase=5&controlledCase=weekly-no',
    });
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor();

    // On a wide screen the empty conversation notes where coverage is shown, until the keyboard opens.
    const note = page.getByText('Availability and coverage shown per answer');
    await page.setViewportSize({ width: 800, height: 900 });
    await note.waitFor();
    // Only the height shrinks, from 900 to 600, as it does when a keyboard opens.
    await page.setViewportSize({ width: 800, height: 600 });
    await page.locator('main[data-compact="true"]').waitFor();
    await note.waitFor({ state: 'hidden' });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.locator('main[data-compact="false"]').waitFor();

    // The gallery button opens the picker's own file input.
    const chooser = page.waitForEvent('filechooser');
    // The file chooser wait was started before this click; started afterwards, it could miss the
    // event.
    await page.getByRole('button', { name: 'Photo', exact: true }).click();
    await (await chooser).setFiles({ name: 'sign.png', mimeType: 'image/png', buffer: await pngOf(page, 1200, 800) });
    const preview = page.getByRole('img', { name: 'Selected photo' });
    await preview.waitFor();
    await page
      .getByText('The photo is sent to Gemini only with your question. The image is not saved in history.')
      .waitFor();

    // An empty composer with a photo still makes a question.
    await page.getByRole('button', { name: 'Send' }).click();
    await page.locator('[data-role="user"]').getByText('What is in this photo? Help me understand it.').waitFor();
    await page.locator('[data-role="assistant"]').first().waitFor({ timeout: 20_000 });
    // Once sent, the photo must leave the composer, or it would go out again with the next
    // question.
    await expect.poll(() => preview.count()).toBe(0);
    const [sent] = await payloads(credentials.email);
    expect(sent?.question).toBe('What is in this photo? Help me understand it.');
    const photo = sent?.photo as { mimeType: string; data: string };
    expect(photo.mimeType).toBe('image/jpeg');
    // Looks at the data besides the declared type: base64 text of a JPEG begins with these
    // characters.
    expect(photo.data.startsWith('/9j/')).toBe(true);

    const gallery = page.getByTestId('assistant-photo-gallery-input');
    await gallery.setInputFiles({ name: 'anim.gif', mimeType: 'image/gif', buffer: ONE_PIXEL_GIF });
    await page
      .getByRole('alert')
      .getByText('Could not prepare the photo. Choose JPG, PNG or WebP up to 20 MB.')
      .waitFor();
    expect(await preview.count()).toBe(0);

    await gallery.setInputFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await pngOf(page, 4000, 3000) });
    await preview.waitFor({ timeout: 20_000 });
    // A photo that is accepted also clears the error left by the GIF.
    expect(await page.getByRole('alert').count()).toBe(0);
    const size = await preview.evaluate((image: HTMLImageElement) => ({
      width: image.naturalWidth,
      height: image.naturalHeight,
      chars: image.src.length - 'data:image/jpeg;base64,'.length,
    }));
    // 4000 × 3000 is scaled by 0.4 to 1600 × 1200, which keeps the proportions.
    expect(size.width).toBe(1600);
    expect(size.height).toBe(1200);
    // The limit applies to base64 characters, four for every three bytes, with the data URL prefix
    // already taken off.
    expect(size.chars).toBeLessThanOrEqual(1_398_104);
    await page.getByRole('button', { name: 'Remove photo' }).click();
    expect(await preview.count()).toBe(0);

    // On a small phone the field keeps the width for its whole placeholder: the other buttons sit under it.
    const field = page.getByRole('textbox', { name: 'Ask the assistant…' });
    await page.setViewportSize({ width: 360, height: 740 });
    // Measures the placeholder in the field's own font. clientWidth includes the padding, so both
    // sides are subtracted to get the room for text.
    const room = await field.evaluate((element: HTMLTextAreaElement) => {
      const style = getComputedStyle(element);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      return {
        text: context.measureText(element.placeholder).width,
        inner: element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
      };
    });
    expect(room.text).toBeLessThanOrEqual(room.inner);
    await page.setViewportSize({ width: 390, height: 844 });

    // Dictation appends what it heard to the composer, one blank between.
    await field.fill('Where is');
    await page.getByRole('button', { name: 'Voice' }).click();
    await page.getByRole('button', { name: 'Stop', pressed: true }).waitFor();
    const lang = await page.evaluate(
      () => (window as unknown as { __recognizers: { lang: string }[] }).__recognizers[0]?.lang,
    );
    expect(lang).toBe('en-GB');
    await page.evaluate(() => (window as unknown as { __hear(text: string): void }).__hear('parking near Oslo'));
    await page.getByRole('button', { name: 'Stop' }).click();
    await page.getByRole('button', { name: 'Voice', pressed: false }).waitFor();
    // "Where is" and "parking near Oslo" are joined by a single blank.
    expect(await field.inputValue()).toBe('Where is parking near Oslo');

    for (const [error, toast] of [
      ['not-allowed', 'Microphone permission was denied'],
      ['no-speech', 'No speech was recognized'],
      ['audio-capture', 'No microphone is available'],
    ] as const) {
      await page.getByRole('button', { name: 'Voice' }).click();
      await page.getByRole('button', { name: 'Stop', pressed: true }).waitFor();
      // Goes to the recogniser started by the click just above, since each round adds a new one.
      await page.evaluate((name) => (window as unknown as { __fail(name: string): void }).__fail(name), error);
      await page.getByText(toast).waitFor();
      await page.getByRole('button', { name: 'Voice', pressed: false }).waitFor();
    }
    // None of the three errors may change the text already in the field.
    expect(await field.inputValue()).toBe('Where is parking near Oslo');

    // Off the diagnostics origin the records of an answer are dropped unread and the parameters ignored.
    await field.fill('[diagnostics] Is Haukelifjell open for trucks?');
    await field.press('Enter');
    // Two answers in all: the photo question's and this one. The GIF and the wide PNG were never
    // sent.
    await expect.poll(() => page.locator('[data-role="assistant"]').count(), { timeout: 20_000 }).toBe(2);
    const last = (await payloads(credentials.email)).at(-1);
    expect(last?.question).toBe('[diagnostics] Is Haukelifjell open for trucks?');
    // The address still carries both test parameters from the sign-in, yet neither may reach the
    // payload.
    expect(last).not.toHaveProperty('diagnosticCaseId');
    expect(last).not.toHaveProperty('controlledAcceptanceCase');
    // Sent even though this test stored no vehicle profile.
    expect(last?.truckProfile).toBeTruthy();
    // Covers the console since before the first page load, so a record logged at any point in the
    // session fails here.
    expect(consoleLines.filter((line) => line.startsWith('[assistant-'))).toEqual([]);
    await context.close();
  });
});
