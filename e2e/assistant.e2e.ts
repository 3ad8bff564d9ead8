/*
 * Takes the assistant page through whole visits in a browser: a formatted answer with its sources
 * and actions, refused, empty and hanging answers, a vehicle editor that fails to load, and the
 * Polish wording. Each test gets a phone and a fresh account from one helper and signs in itself,
 * so a clock can be put in place before the page opens. Questions are sent without waiting for the
 * answer, which lets the tests observe the stages in between. The accessibility check runs again
 * in several states of the page, because a dialog or an answer adds new content to it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { openPhone, standInAndBrowser } from './harness';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';

const shared = standInAndBrowser();

async function openAssistant(lang: string) {
  const credentials = { email: uniqueEmail('assistant'), password: 'long-haul-2026' };
  await createAccountByApi(shared.standIn, credentials);
  // The page's own policy would refuse the accessibility checker's script.
  const opened = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': lang }, bypassCSP: true });
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: shared.standIn.url });
  return { ...opened, credentials };
}

/**
 * The field is found by its accessible name, which is translated. A test in another language has
 * to pass that language's text, or the locator finds nothing.
 */
const composer = (page: Page, placeholder = 'Ask the assistant…') => page.getByRole('textbox', { name: placeholder });

/**
 * Notes, in the page itself, when the question, the first stage and the
 * assistant's turn first appear: the order a driver sees them in, however
 * late a loaded machine lets the test look.
 */
async function watchTurnOrder(page: Page, question: string, stage: string) {
  // The function runs inside the page and cannot see this file's variables, so question and stage
  // are handed over as arguments.
  await page.evaluate(
    ([question, stage]) => {
      // The record also hangs on `window`, so a later call into the page can read it. It lasts
      // only as long as the document: a reload between watching and reading would lose it.
      const seen: Record<string, number> = {};
      (window as unknown as { __turnOrder: Record<string, number> }).__turnOrder = seen;
      // Looks for whatever has not been seen yet and notes the time of its first appearance; later
      // looks leave that time alone. Things found in the same look share one time: a question and
      // a stage drawn together may both get 1200, while an answer drawn afterwards gets a higher
      // number.
      const look = () => {
        const now = performance.now();
        if (
          seen.question === undefined &&
          document.querySelector('[data-role="user"]')?.textContent?.includes(question)
        )
          seen.question = now;
        if (
          seen.stage === undefined &&
          [...document.querySelectorAll('[role="status"], output')].some((el) => el.textContent?.includes(stage))
        )
          seen.stage = now;
        if (seen.answer === undefined && document.querySelector('[data-role="assistant"]')) seen.answer = now;
      };
      // Text changes are watched as well as added elements, since a stage can appear by new text
      // in a status element that is already there.
      new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
      // One look right away catches what is on the page before the first change is reported.
      look();
    },
    [question, stage] as const,
  );
  // Hands back a reader and not the result, because the times are still to come when the watching
  // starts.
  return () => page.evaluate(() => ({ ...(window as unknown as { __turnOrder: Record<string, number> }).__turnOrder }));
}

/**
 * Returns as soon as Enter is pressed. Waiting for the answer here would let the stages pass
 * before a test could look at them.
 */
async function ask(page: Page, question: string, placeholder?: string) {
  await composer(page, placeholder).fill(question);
  await composer(page, placeholder).press('Enter');
}

describe('the assistant', () => {
  it('answers a typed question with its stages, formatting, sources, copy and report, and keeps the conversation', async () => {
    const { context, page, credentials } = await openAssistant('en');
    await signInByApi(page, shared.standIn, credentials, { path: '/assistant' });

    await page.getByRole('heading', { name: 'How can I help?' }).waitFor();
    await page.getByRole('button', { name: 'What axle loads are allowed in Norway?' }).waitFor();
    await page.getByRole('button', { name: 'Add your vehicle · a default 40 t combination is used' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    // The watcher has to be in place before the question is sent, or the first appearances would
    // already be over.
    const turnOrder = await watchTurnOrder(page, 'What axle loads are allowed in Norway?', 'Checking sources');
    await ask(page, 'What axle loads are allowed in Norway?');
    // The question shows before any answer, then the stages stream in.
    await page.locator('[data-role="user"]').getByText('What axle loads are allowed in Norway?').waitFor();
    await page.getByRole('status').getByText('Checking sources').waitFor();

    const answer = page.locator('[data-role="assistant"]');
    await answer.getByRole('heading', { name: 'Axle loads in Norway', level: 2 }).waitFor({ timeout: 20_000 });
    const order = await turnOrder();
    // All three must have been seen. A stage that never showed leaves its key out, and the
    // comparison fails here.
    expect(order).toEqual({ question: expect.any(Number), stage: expect.any(Number), answer: expect.any(Number) });
    // Question and stage may be drawn in one step and share a time, so equal is allowed. The stage
    // must be strictly earlier than the answer, so one that appears only together with it fails.
    expect(order.question).toBeLessThanOrEqual(order.stage!);
    expect(order.stage).toBeLessThan(order.answer!);
    expect(await answer.locator('strong').first().innerText()).toBe('bruksklasse');
    // Limited to the answer's own text, so that list items elsewhere in the turn do not add to the
    // three.
    expect(await answer.locator('.assistant-answer').getByRole('listitem').count()).toBe(3);
    await answer.getByText('Confirmed', { exact: true }).waitFor();
    await answer.getByText('Official rules', { exact: true }).waitFor();
    const source = answer.getByRole('link', { name: 'Source: Statens vegvesen' });
    // The pattern asks for something after the host, so a link to the bare front page would not
    // pass as a source.
    expect(await source.getAttribute('href')).toMatch(/^https:\/\/www\.vegvesen\.no\/.+/);
    expect(await source.getAttribute('rel')).toBe('noopener noreferrer');
    expect(await seriousViolations(page)).toEqual([]);
    // Sending is possible again once the answer is in.
    expect(await page.getByRole('heading', { name: 'How can I help?' }).count()).toBe(0);

    await answer.getByRole('button', { name: 'Copy' }).click();
    await page.getByText('Copied to clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The clipboard gets the Markdown source with its heading and bold marks, although the page
    // shows the same answer formatted.
    expect(copied).toContain('## Axle loads in Norway');
    expect(copied).toContain('\n- **Bk10**: single axle up to **10 t**');

    // The handler must be registered before the click: Playwright dismisses a dialog nobody
    // listens for, and the report would then not be confirmed. It serves a single dialog.
    page.once('dialog', (dialog) => void dialog.accept());
    await answer.getByRole('button', { name: 'Report answer' }).click();
    await answer.getByText('Report received.').waitFor();
    expect(await answer.getByRole('button', { name: 'Report answer' }).isDisabled()).toBe(true);

    await page.reload();
    await page.locator('[data-role="assistant"]').getByRole('heading', { name: 'Axle loads in Norway' }).waitFor();
    await page.locator('[data-role="user"]').getByText('What axle loads are allowed in Norway?').waitFor();

    await page.getByRole('button', { name: 'Clear chat' }).click();
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor();
    // The reload after clearing shows that the stored conversation went too, not just the turns on
    // the screen.
    await page.reload();
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor();
    expect(await page.locator('[data-role]').count()).toBe(0);
    await context.close();
  });

  it('gives a deferred question back, tells an answerless stream, and gives up after 75 seconds', async () => {
    const { context, page, credentials } = await openAssistant('en');
    // Installed before the page opens, so that the page's own timers run on this clock. Time
    // passes normally until the test moves it forward.
    await page.clock.install();
    await signInByApi(page, shared.standIn, credentials, { path: '/assistant' });
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor();

    await ask(page, '[defer:owner_limit] What axle loads apply?');
    await page.getByText('The cost limit is currently blocking Assistant access.', { exact: false }).waitFor();
    // The deferred question is back in the field word for word, and the heading of the empty
    // assistant returns, so the driver can send it again without typing.
    expect(await composer(page).inputValue()).toBe('[defer:owner_limit] What axle loads apply?');
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor();

    await ask(page, '[no-answer] What axle loads apply?');
    await page
      .getByText(
        'The server ended the response without content. Please send the question again; no verified information was returned.',
      )
      .waitFor({ timeout: 20_000 });

    await ask(page, '[hang] What axle loads apply?');
    // The stage shows that the request is under way. Moving the clock before that could skip the
    // time before the page had begun to count it.
    await page.getByRole('status').getByText('Checking sources').waitFor();
    // Jumps over the 75 seconds and fires the timers that fall due, so the test does not have to
    // wait them out.
    await page.clock.fastForward(75_000);
    await page
      .getByText('The answer timed out. Please try again; no new facts or travel clearance were confirmed.')
      .waitFor();
    // The stage must not stay behind next to the time-out message, or the page would still look
    // busy.
    expect(await page.getByRole('status').getByText('Checking sources').count()).toBe(0);
    await composer(page).fill('Once more');
    expect(await page.getByRole('button', { name: 'Send' }).isEnabled()).toBe(true);
    await context.close();
  });

  it('opens the vehicle profile from its chip once the editor arrives, and says so when it cannot', async () => {
    const { context, page, credentials } = await openAssistant('en');
    await signInByApi(page, shared.standIn, credentials, { path: '/assistant' });
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor();
    await composer(page).fill('Half a question');

    // The editor's code is held back, then lost on the way.
    let held: (() => void) | null = null;
    // Resolves when the browser first asks for the editor's code. The executor runs at once, so
    // `held` is set before the route below can use it.
    const arrived = new Promise<void>((resolve) => (held = resolve));
    await page.route('**/assets/ProfileEditorDialog-*.js', async (route) => {
      held?.();
      // The request is kept open until the opening notice is visible, which proves that the driver
      // sees it; only then is the connection cut.
      await page.getByText('Opening the vehicle profile…').waitFor();
      await route.abort('internetdisconnected');
    });
    await page.getByRole('button', { name: 'Add your vehicle · a default 40 t combination is used' }).click();
    // Confirms that the click caused the request, so the failure that follows comes from the cut
    // connection.
    await arrived;
    const failed = page.getByRole('alertdialog', {
      name: 'The vehicle profile could not be opened. Check the connection and try again.',
    });
    await failed.waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    // With the block lifted, "Try again" has to fetch the code anew; a page that held on to the
    // first failure would never show the dialog.
    await page.unroute('**/assets/ProfileEditorDialog-*.js');
    await failed.getByRole('button', { name: 'Try again' }).click();
    const dialog = page.getByRole('dialog', { name: 'Vehicle profile' });
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    // The conversation is as the driver left it.
    expect(await composer(page).inputValue()).toBe('Half a question');
    await context.close();
  });

  it('speaks Polish to a Polish driver', async () => {
    const { context, page, credentials } = await openAssistant('pl');
    await signInByApi(page, shared.standIn, credentials, { path: '/assistant' });
    await page.getByRole('heading', { name: 'W czym mogę pomóc?' }).waitFor();
    // Both the question and the field's name are Polish. The checks that follow cover the
    // interface's words, the stage and the copy button, and not the language of the answer.
    await ask(page, 'Jakie są dopuszczalne naciski osi w Norwegii?', 'Zapytaj asystenta…');
    await page.getByRole('status').getByText('Sprawdzam źródła').waitFor();
    await page.locator('[data-role="assistant"]').getByRole('button', { name: 'Kopiuj' }).waitFor({ timeout: 20_000 });
    await context.close();
  });
});
