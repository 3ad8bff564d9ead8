/*
 * Runs the vehicle profile editor in a browser at phone size, from opening the sheet to what
 * localStorage holds afterwards. One Vite server and one browser start before the tests and are
 * shared by them; the server's port is known only once it listens, so the page address is built
 * after that. Each test gets its own page from openEditorPage, works through roles and visible
 * names as a driver would, and closes its context at the end. Stored values are compared as well
 * as the screen, so a sheet that looks right but keeps wrong data still fails.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { REPO_ROOT, launchBrowser, openPhone } from './harness';

// The editor is mounted on a test-only page, served with the app's own Vite
// settings (styles, pictures) from 127.0.0.1; the app's build never sees it.
const PAGE_PATH = '/e2e/fixtures/profile-editor/index.html';
const SCREENSHOTS = join(REPO_ROOT, 'test-results/screenshots');
/** The narrowest phone the screens are made for, and the frame's tab bar above which the sheet stands. */
const PHONE = { width: 360, height: 740 };
const TAB_BAR_PX = 64;

/**
 * These are filled in step by step by beforeAll. If a step throws, the later ones stay undefined,
 * and afterAll has to cope with that.
 */
let server: ViteDevServer;
let cacheDir: string;
let pageUrl: string;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // mkdtempSync adds a random suffix, so two runs at once don't write into the same Vite cache,
  // and the project's own cache stays untouched.
  cacheDir = mkdtempSync(join(tmpdir(), 'trovask-profile-editor-vite-'));
  // Port 0 lets the system choose a free port, so a busy one can't stop the run. With hmr and the
  // watcher off, a file saved during the run doesn't reload the page under a test.
  server = await createServer({
    root: REPO_ROOT,
    configFile: join(REPO_ROOT, 'vite.config.ts'),
    cacheDir,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  await server.listen();
  // Node answers null here when the server isn't listening and a string for a pipe. Only the
  // object form has the port needed for the page address.
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('the editor page has no address');
  pageUrl = `http://127.0.0.1:${address.port}${PAGE_PATH}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first so that no open page is still asking the server for files, and the
  // cache directory goes last, when the server using it has closed. The optional calls let a
  // half-finished setup be cleaned up too.
  await browser?.close();
  await server?.close();
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
});

/**
 * The size is set before the page loads, so the first layout is already the narrow one. Waiting
 * for the button means a test starts with the editor's page rendered, and the returned close ends
 * the whole context, not just the page.
 */
async function openEditorPage(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openPhone(browser);
  await page.setViewportSize(PHONE);
  await page.goto(pageUrl);
  await page.getByRole('button', { name: 'Vehicle profile' }).waitFor();
  return { page, close: () => context.close() };
}

/** Whether the focused element is inside the open dialog. */
const focusInsideDialog = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

describe('vehicle profile editor on a phone', () => {
  it('a driver describes a first vehicle with one thumb, confirms it and sees it on the vehicle card', async () => {
    const { page, close } = await openEditorPage();
    // A fresh profile shows no numbers the driver never gave.
    await expect.poll(() => page.getByText('Vehicle not set up', { exact: true }).count()).toBe(1);
    // A count is read once, without waiting. It means something here because the poll before it
    // has already seen the card on the screen.
    expect(await page.getByText(/19,5 m/).count()).toBe(0);
    const edit = page.getByRole('button', { name: 'Vehicle profile' });
    await edit.tap();

    const dialog = page.getByRole('dialog', { name: 'Vehicle profile' });
    await dialog.waitFor();
    // A bottom sheet that fits the narrow phone and stands above the tab bar.
    const sheet = (await dialog.boundingBox())!;
    expect(sheet.x).toBeGreaterThanOrEqual(0);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(PHONE.width + 0.5);
    // Boxes are measured in fractions of a pixel, hence the half pixel of slack. The sheet may
    // reach down to 740 - 64 + 0.5 = 676.5 at most.
    expect(sheet.y + sheet.height).toBeLessThanOrEqual(PHONE.height - TAB_BAR_PX + 0.5);
    const save = dialog.getByRole('button', { name: 'Save profile' });
    const saveBox = (await save.boundingBox())!;
    expect(saveBox.height).toBeGreaterThanOrEqual(48);
    expect(saveBox.y + saveBox.height).toBeLessThanOrEqual(PHONE.height - TAB_BAR_PX + 0.5);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width);

    // The tile pictures load.
    const pictures = dialog.getByRole('radiogroup', { name: 'Your vehicle' }).locator('img');
    // naturalWidth stays 0 for a picture that is still loading or broken, so this is polled.
    // Comparing with a list of four also fails if a tile's picture is missing or one is added.
    await expect
      .poll(() => pictures.evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true]);

    // Focus stays in the dialog while the driver tabs through it.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInsideDialog(page)).toBe(true);
    }

    await dialog.getByRole('radio', { name: 'Tractor + semitrailer' }).tap();
    await dialog.getByRole('textbox', { name: 'Actual combination (t)' }).fill('40');
    // A comma here and a point in the width are both typed on purpose: the stored length is later
    // expected as the number 16.5.
    await dialog.getByRole('textbox', { name: 'Length (m)' }).fill('16,5');
    await dialog.getByRole('textbox', { name: 'Width (m)' }).fill('2.55');
    await dialog.getByRole('textbox', { name: 'Height (m)' }).fill('4');
    const confirm = dialog.getByRole('checkbox', { name: 'I confirm these basic measurements are correct' });
    await confirm.tap();
    expect(await confirm.isChecked()).toBe(true);
    await page.screenshot({ path: join(SCREENSHOTS, 'profile-editor-phone.png') });
    await save.tap();

    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => page.getByText('Physical dimensions · 40 t · 16.5 m · 4 m').count()).toBe(1);
    expect(await page.getByText('Basic data confirmed by the driver').count()).toBe(1);
    // Closing the sheet must give the focus back to the button that opened it, or a keyboard user
    // would lose their place.
    await expect.poll(() => edit.evaluate((button) => button === document.activeElement)).toBe(true);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('haulvik.truckProfile.v2') ?? 'null'));
    expect(stored).toMatchObject({ isUserConfirmed: true, combinationType: 'tractor_semitrailer', lengthMetres: 16.5 });
    await close();
  });

  it('Escape and a tap on the backdrop drop the edits; arrow keys move through the tiles', async () => {
    const { page, close } = await openEditorPage();
    const edit = page.getByRole('button', { name: 'Vehicle profile' });
    const dialog = page.getByRole('dialog', { name: 'Vehicle profile' });
    const storedProfile = () => page.evaluate(() => localStorage.getItem('haulvik.truckProfile.v2'));
    // Taken before the sheet opens, as the raw string or null, so the later comparisons catch a
    // write of any kind.
    const before = await storedProfile();

    await edit.tap();
    await dialog.getByRole('textbox', { name: 'Length (m)' }).fill('12');
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => edit.evaluate((button) => button === document.activeElement)).toBe(true);
    expect(await storedProfile()).toBe(before);

    await edit.tap();
    // Opening the sheet again must not bring back the 12 typed before Escape.
    expect(await dialog.getByRole('textbox', { name: 'Length (m)' }).inputValue()).toBe('');
    const solo = dialog.getByRole('radio', { name: 'Solo vehicle' });
    await solo.focus();
    // One step left from the first focused tile lands on “Other / special”, and the selection
    // moves together with the focus.
    await page.keyboard.press('ArrowLeft');
    const other = dialog.getByRole('radio', { name: 'Other / special' });
    expect(await other.getAttribute('aria-checked')).toBe('true');
    expect(await other.evaluate((tile) => tile === document.activeElement)).toBe(true);

    // The dimmed strip above the sheet is the backdrop.
    await page.touchscreen.tap(PHONE.width / 2, 4);
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await storedProfile()).toBe(before);
    expect(await page.getByText('Vehicle not set up', { exact: true }).count()).toBe(1);
    await close();
  });

  it('on a 360 px phone a field in error says its range in its own line, and axe finds nothing serious', async () => {
    const { page, close } = await openEditorPage();
    await page.getByRole('button', { name: 'Vehicle profile' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Vehicle profile' });
    const length = dialog.getByRole('textbox', { name: 'Length (m)' });
    // 165 is 16,5 with the comma lost, far above the limit of 40. The height is made wrong as
    // well, so the focus check after saving also shows which of the two fields is chosen.
    await length.fill('165');
    await dialog.getByRole('textbox', { name: 'Height (m)' }).fill('42');
    expect(await length.getAttribute('aria-invalid')).toBe('true');
    const message = dialog.getByText('Enter a number from 0 to 40 m.', { exact: true });
    await message.waitFor();
    // Its own line, under the field, inside the narrow sheet.
    const [fieldBox, messageBox] = [(await length.boundingBox())!, (await message.boundingBox())!];
    expect(messageBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height - 0.5);
    expect(messageBox.x + messageBox.width).toBeLessThanOrEqual(PHONE.width + 0.5);

    await dialog.getByRole('button', { name: 'Save profile' }).tap();
    await dialog.getByRole('alert').filter({ hasText: 'Not saved' }).waitFor();
    await expect.poll(() => length.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    // The fallback is an empty object, so a profile that was never stored and one stored without
    // these two fields both read as undefined.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('haulvik.truckProfile.v2') ?? '{}'));
    expect([stored.lengthMetres, stored.heightMetres]).toEqual([undefined, undefined]);
    await close();
  });
});
