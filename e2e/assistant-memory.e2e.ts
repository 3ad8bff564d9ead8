import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, standInAndBrowser } from './harness';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';

const shared = standInAndBrowser();

const composer = (page: Page) => page.getByRole('textbox', { name: 'Ask the assistant…' });
const answers = (page: Page) => page.locator('[data-role="assistant"]');

/**
 * Sends a question and returns once the page holds exactly one more assistant turn than
 * `answersBefore`. The caller passes the number of answers already shown: the third question of a
 * talk passes 2 and waits for 3. A wrong number runs into the time-out. The count only proves that
 * the turn is there, so a test that depends on its wording waits for that separately.
 */
async function ask(page: Page, question: string, answersBefore: number) {
  await composer(page).fill(question);
  await composer(page).press('Enter');
  await expect.poll(() => answers(page).count(), { timeout: 20_000 }).toBe(answersBefore + 1);
}

interface LoggedPayload {
  payload: Record<string, unknown>;
}

/**
 * Returns the payload of the newest request logged for this address, taking the log's last entry.
 * An empty log gives an empty object, so the test then fails on the field it expected and not on
 * reading from undefined.
 */
async function lastPayload(email: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${shared.standIn.url}/_standin/assistant-payloads?email=${encodeURIComponent(email)}`);
  const logged = (await response.json()) as LoggedPayload[];
  return logged.at(-1)?.payload ?? {};
}

/**
 * Sent with its bracketed prefix and expected back with it: the pending question, the snapshot and
 * the stored turns all have to repeat this exact text.
 */
const FIRST = '[clarify] Is the E6 at Svinesund open for trucks?';

describe('the assistant remembers', () => {
  it('continues a question back with "Sverige", keeps the talk over a reload, and forgets it at sign-out', async () => {
    const first = { email: uniqueEmail('memory'), password: 'long-haul-2026' };
    const second = { email: uniqueEmail('memory-next'), password: 'long-haul-2026' };
    // Both accounts exist before the first sign-in, so the change of driver later on is nothing
    // but a sign-out and a sign-in on the same phone.
    await Promise.all([createAccountByApi(shared.standIn, first), createAccountByApi(shared.standIn, second)]);
    const { context, page } = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'en' } });
    await signInByApi(page, shared.standIn, first, { path: '/assistant' });
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor();

    await ask(page, FIRST, 0);
    await answers(page).first().getByText('Which country do you mean', { exact: false }).waitFor();

    await ask(page, 'Sverige', 1);
    const sent = await lastPayload(first.email);
    expect(sent.question).toBe('Sverige');
    expect(sent.pendingQuestion).toBe(FIRST);
    // A partial match: the pending state may carry more fields, but it must name the original
    // question and the country as what is still missing.
    expect(sent.pendingState).toMatchObject({ questionSnapshot: FIRST, missingFields: ['country'] });
    // An exact match: only the finished exchange counts as conversation. "Sverige" is the question
    // being asked, so it must not appear among the turns or the recent messages as well.
    expect(sent.conversationTurns).toEqual([
      { role: 'user', text: FIRST },
      { role: 'assistant', text: expect.stringContaining('Which country do you mean') as string },
    ]);
    expect(sent.recentUserMessages).toEqual([FIRST]);

    await page.reload();
    // Both answers come back, which the page can only do from what it stored, as the reload
    // emptied its memory.
    await expect.poll(() => answers(page).count(), { timeout: 20_000 }).toBe(2);
    await page.locator('[data-role="user"]').getByText('Sverige', { exact: true }).waitFor();

    await page.goto(`${shared.standIn.url}/dashboard`);
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await page.waitForURL(/\/login/);
    // The keys are searched by prefix, so a transcript left under any suffix is found, whichever
    // account it was stored for.
    const kept = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.startsWith('hvk.assistant.transcript.')),
    );
    expect(kept).toEqual([]);

    // The second driver signs in within the same browser context and so with the same web storage.
    // Anything the first driver left behind would show up here.
    await signInByApi(page, shared.standIn, second, { path: '/assistant' });
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor();
    // Counted only after the heading of the empty assistant is there; on a page still loading,
    // zero turns would prove nothing.
    expect(await page.locator('[data-role]').count()).toBe(0);
    await context.close();
  });
});

describe('the open work of an answer', () => {
  it('sends the retained ferry, area and axle records again after a reload, and hands a text to the translator', async () => {
    const driver = { email: uniqueEmail('retained'), password: 'long-haul-2026' };
    await createAccountByApi(shared.standIn, driver);
    const { context, page } = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'en' } });
    await signInByApi(page, shared.standIn, driver, { path: '/assistant' });
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor();
    const lastAnswer = () => answers(page).last();

    await ask(page, 'Which ferry from Hirtshals to Kristiansand can I take tonight?', 0);
    await lastAnswer().getByText('I read a crossing from', { exact: false }).waitFor();
    // The reload comes between the ferry answer and the follow-up, so the next payload can only
    // take the crossing from the stored conversation.
    await page.reload();
    await expect.poll(() => answers(page).count(), { timeout: 20_000 }).toBe(1);
    await ask(page, 'And the next one?', 1);
    let sent = await lastPayload(driver.email);
    // The proof differs from run to run, so only its shape is checked: exactly 43 characters of
    // the URL-safe base64 alphabet.
    expect(sent.previousFerryRequest).toMatchObject({
      request: { origin: 'Hirtshals', destination: 'Kristiansand', timeQuote: 'tonight' },
      proof: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/) as string,
    });
    // The task state lives in memory only; the record came back from the stored conversation, proof intact.
    expect([sent.taskState, sent.pendingQuestion, sent.pendingState]).toEqual([null, null, null]);
    await lastAnswer().getByText('Continuing your ferry question', { exact: false }).waitFor();

    await ask(page, 'Is anything closed around Trondheim?', 2);
    await ask(page, 'Is it still quiet there?', 3);
    sent = await lastPayload(driver.email);
    // No reload lies between these two questions, so the task state is still in memory and goes
    // along with the retained record, unlike after the ferry question.
    expect(sent).toMatchObject({
      previousAreaRequest: { selector: { place: 'Trondheim', country: 'NO' } },
      taskState: { kind: 'area_status', place: 'Trondheim' },
    });
    // The area question has taken the place of the ferry: an older record must not travel on with
    // a newer topic.
    expect(sent).not.toHaveProperty('previousFerryRequest');

    await ask(page, 'My axle loads are 7.1 t, 11.5 t, 8 t, 8 t and 8 t, gaps 3.6 m, 1.3 m and 1.31 m.', 4);
    await page.reload();
    await expect.poll(() => answers(page).count(), { timeout: 20_000 }).toBe(5);
    await ask(page, 'Can I take them on Rv 3?', 5);
    sent = await lastPayload(driver.email);
    // The message lists loads and gaps but does not say which axle is driven, and the retained
    // record has to keep that open as null.
    expect(sent.previousNorwayAxlePremises).toMatchObject({ input: { drivenAxle: null } });
    expect(sent).not.toHaveProperty('previousAreaRequest');
    await lastAnswer().getByText('With your axle loads from before', { exact: false }).waitFor();

    const request = 'Translate into Polish: "Where is the loading dock for gate 4?"';
    await ask(page, request, 6);
    await lastAnswer().getByRole('button', { name: 'Open translation' }).click();
    // The address carries only an identifier of 36 characters, not the text to translate.
    await page.waitForURL(/\/translate\?handoff=[0-9a-f-]{36}$/);
    // Polled because the field is filled after the page opens. Only the quoted sentence may
    // arrive, without the instruction to translate it or the quotation marks.
    await expect
      .poll(() => page.getByRole('textbox', { name: /Paste or type/ }).inputValue(), { timeout: 15_000 })
      .toBe('Where is the loading dock for gate 4?');
    // Read back from the stored conversation, the answer offers no hand-off any more.
    await page.goto(`${shared.standIn.url}/assistant`);
    // Seven answers: two on the ferry, two on the area, two on the axles and the translation.
    // Waiting for all of them first makes the missing button below a finding about the restored
    // answer and not about a half-loaded page.
    await expect.poll(() => answers(page).count(), { timeout: 20_000 }).toBe(7);
    expect(await page.getByRole('button', { name: 'Open translation' }).count()).toBe(0);
    await context.close();
  });
});
