import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhone, startStandIn, type StandIn } from './harness';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  [standIn, browser] = await Promise.all([startStandIn(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await standIn?.stop();
});

const composer = (page: Page) => page.getByRole('textbox', { name: 'Ask the assistant…' });
const answers = (page: Page) => page.locator('[data-role="assistant"]');

async function ask(page: Page, question: string, answersBefore: number) {
  await composer(page).fill(question);
  await composer(page).press('Enter');
  await expect.poll(() => answers(page).count(), { timeout: 20_000 }).toBe(answersBefore + 1);
}

interface LoggedPayload {
  payload: Record<string, unknown>;
}

async function lastPayload(email: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${standIn.url}/_standin/assistant-payloads?email=${encodeURIComponent(email)}`);
  const logged = (await response.json()) as LoggedPayload[];
  return logged.at(-1)?.payload ?? {};
}

const FIRST = '[clarify] Is the E6 at Svinesund open for trucks?';

describe('the assistant remembers', () => {
  it('continues a question back with "Sverige", keeps the talk over a reload, and forgets it at sign-out', async () => {
    const first = { email: uniqueEmail('memory'), password: 'long-haul-2026' };
    const second = { email: uniqueEmail('memory-next'), password: 'long-haul-2026' };
    await Promise.all([createAccountByApi(standIn, first), createAccountByApi(standIn, second)]);
    const { context, page } = await openPhone(browser, { localStorage: { 'haulvik.lang': 'en' } });
    await signInByApi(page, standIn, first, { path: '/assistant' });
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor();

    await ask(page, FIRST, 0);
    await answers(page).first().getByText('Which country do you mean', { exact: false }).waitFor();

    await ask(page, 'Sverige', 1);
    const sent = await lastPayload(first.email);
    expect(sent.question).toBe('Sverige');
    expect(sent.pendingQuestion).toBe(FIRST);
    expect(sent.pendingState).toMatchObject({ questionSnapshot: FIRST, missingFields: ['country'] });
    expect(sent.conversationTurns).toEqual([
      { role: 'user', text: FIRST },
      { role: 'assistant', text: expect.stringContaining('Which country do you mean') as string },
    ]);
    expect(sent.recentUserMessages).toEqual([FIRST]);

    await page.reload();
    await expect.poll(() => answers(page).count(), { timeout: 20_000 }).toBe(2);
    await page.locator('[data-role="user"]').getByText('Sverige', { exact: true }).waitFor();

    await page.goto(`${standIn.url}/dashboard`);
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await page.waitForURL(/\/login/);
    const kept = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.startsWith('hvk.assistant.transcript.')),
    );
    expect(kept).toEqual([]);

    await signInByApi(page, standIn, second, { path: '/assistant' });
    await page.getByRole('heading', { name: 'How can I help?' }).waitFor();
    expect(await page.locator('[data-role]').count()).toBe(0);
    await context.close();
  });
});
