import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { openPhone, standInAndBrowser } from './harness';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';
import { catalogueOf } from './texts';
import { TRUCK_PROFILE_STORAGE_KEY } from '../src/features/vehicle/profile/store';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders';

const shared = standInAndBrowser();

/**
 * Signs a new driver in on the assistant page in English. Entries in storage are spread last, so a
 * test can add a vehicle profile or replace the language. The caller has to close the returned
 * context.
 */
async function openAssistant(storage: Record<string, string> = {}) {
  const credentials = { email: uniqueEmail('answer-panel'), password: 'long-haul-2026' };
  await createAccountByApi(shared.standIn, credentials);
  const opened = await openPhone(shared.browser, {
    bypassCSP: true,
    localStorage: { 'haulvik.lang': 'en', ...storage },
  });
  // Only the stand-in answers: an illustration on an outside host fails to load, as it would offline.
  await opened.context.route(/^https:\/\//, (route) => route.abort());
  // Comes after the route handler is installed, so the first page load is already cut off from
  // outside hosts.
  await signInByApi(opened.page, shared.standIn, credentials, { path: '/assistant' });
  await opened.page.getByRole('heading', { name: 'How can I help?' }).waitFor();
  return opened;
}

/** Types a question into the composer (named in the page's language) and waits for its answer. */
async function ask(page: Page, question: string, composer = 'Ask the assistant…') {
  // Counted before sending, so the helper also works later in a conversation: with one answer
  // present, it waits until there are two.
  const before = await page.locator('[data-role="assistant"]').count();
  const field = page.getByRole('textbox', { name: composer });
  await field.fill(question);
  await field.press('Enter');
  await expect.poll(() => page.locator('[data-role="assistant"]').count(), { timeout: 20_000 }).toBe(before + 1);
  // A locator is resolved anew at each use, so this one means whichever answer is last at that
  // moment. Finish the checks on one answer before asking the next question, or they will silently
  // run against the newer one.
  return page.locator('[data-role="assistant"]').last();
}

describe('the answer panel', () => {
  it('plans a route, shows a legal decision whose profile button opens the editor, and a new profile makes the route entered points', async () => {
    const { context, page } = await openAssistant();

    const route = await ask(page, 'Plan a truck route from Oslo to Bergen');
    // Looked up on the page and not inside the answer, so it can still be used after the second
    // question, when its text changes to entered points.
    const routeLine = page.getByTestId('assistant-route-line');
    await routeLine.getByText('Oslo → Bergen · Route calculated').waitFor();
    const variants = route.getByTestId('route-variants').getByRole('listitem');
    // Without a confirmed vehicle set the route is planned for the default one, and says so.
    expect(await variants.first().innerText()).toMatch(
      /^Recommended route: .+ · (\d+ h )?\d+ min · \d+ km ★ · not checked for this vehicle$/,
    );
    await route.getByText('Default routing profile (not a confirmed set)', { exact: true }).waitFor();
    await route.getByTestId('answer-evidence').getByRole('heading', { name: 'What was checked' }).waitFor();
    await route.getByText(/^⚠ /).first().waitFor();

    const legal = await ask(page, 'May I drive Rv 7 with my truck?');
    const decision = legal.getByTestId('legal-decision');
    await decision.getByText('I CANNOT YET CONFIRM TRAVEL.', { exact: true }).waitFor();
    // The decision names the missing data, which is why it offers the button to complete the
    // profile further down.
    await decision.getByText('Axle spacings are missing.').waitFor();
    const claims = legal.getByTestId('claim-cards').getByRole('listitem');
    expect(await claims.count()).toBe(2);
    expect(await claims.first().innerText()).toMatch(/^Width on Rv 7\s*· Not enough data/);
    const statute = legal.getByRole('link', { name: 'Source: Lovdata · § 5-4' });
    // With these values the opened source gets neither a handle on this window nor the referring
    // address.
    expect(await statute.getAttribute('rel')).toBe('noopener noreferrer');
    // Only the answer with the current route offers it to Navigation.
    expect(await legal.getByRole('button', { name: 'Open in Navigation' }).count()).toBe(0);
    // Runs while both answers are on the page and before the dialog opens over them.
    expect(await seriousViolations(page)).toEqual([]);

    await decision.getByRole('button', { name: 'Complete profile' }).click();
    const dialog = page.getByRole('dialog', { name: 'Vehicle profile' });
    await dialog.waitFor();
    // tap sends touch events and needs a context with touch enabled, unlike click.
    await dialog.getByRole('radio', { name: 'Tractor + semitrailer' }).tap();
    await dialog.getByRole('textbox', { name: 'Length (m)' }).fill('18');
    await dialog.getByRole('button', { name: 'Save profile' }).tap();
    // The dialog closes some time after the tap, so its absence is polled for and not read once.
    await expect.poll(() => dialog.count()).toBe(0);
    // The route was planned for another vehicle: it is only entered points now.
    await routeLine.getByText('Oslo → Bergen · Points entered').waitFor();
    // Searched across the whole page: after the profile change the earlier route answer must have
    // lost its button too.
    expect(await page.getByRole('button', { name: 'Open in Navigation' }).count()).toBe(0);
    await context.close();
  });

  it('hands a route planned for the saved vehicle set to Navigation after a confirmation, which plans it', async () => {
    // A confirmed vehicle set, so that the planner may plan it.
    const { context, page } = await openAssistant({
      [TRUCK_PROFILE_STORAGE_KEY]: JSON.stringify(confirmed(driverClass('Bk10/50'))),
    });
    const route = await ask(page, 'Plan a truck route from Oslo to Bergen');
    await page.getByTestId('assistant-route-line').getByText('Oslo → Bergen · Route calculated').waitFor();
    // The counterpart of the default profile notice in the first test; it depends on the confirmed
    // set put into storage above.
    await route.getByText('Verified for the saved vehicle set', { exact: true }).waitFor();
    // The option over the closed Haukelifjell says so, and is not the one recommended.
    const overHaukeli = route.getByTestId('route-variants').getByRole('listitem').filter({ hasText: 'E134' });
    // The hours are optional in the pattern, so both "55 min" and "7 h 5 min" match. The closure
    // must be the last part of the line.
    expect(await overHaukeli.innerText()).toMatch(
      /^Alternative: .*E134.* · (\d+ h )?\d+ min · \d+ km · over a confirmed closure: E134 Haukelifjell$/,
    );

    await route.getByRole('button', { name: 'Open in Navigation' }).click();
    const confirmation = route.getByRole('group', { name: 'Open in Navigation?' });
    // Everything in the confirmation is matched exactly, so a longer text that merely contains
    // these words does not count.
    await confirmation.getByText('Oslo → Bergen', { exact: true }).waitFor();
    await confirmation.getByText('Legal route', { exact: true }).waitFor();
    await confirmation.getByText('Saved vehicle set (basic fields)', { exact: true }).waitFor();
    // This note belongs to routes planned with the default profile, and a later test expects it
    // there.
    expect(await confirmation.getByText(/^Not checked for this vehicle/).count()).toBe(0);
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    expect(await confirmation.count()).toBe(0);
    // getItem gives null for a key with no entry, so cancelling must leave nothing stored for
    // Navigation to pick up.
    expect(await page.evaluate(() => localStorage.getItem('haulvik.assistantNavigationHandoff.v1'))).toBeNull();

    // Opened a second time to show that cancelling does not use up the offer.
    await route.getByRole('button', { name: 'Open in Navigation' }).click();
    await confirmation.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL(/\/road-intel/);
    // The longer timeout leaves room for Navigation to plan the route after the page change.
    await page.getByText('The route from Assistant is ready.').waitFor({ timeout: 30_000 });
    // The pattern lets the place name after Oslo carry an addition, as a geocoded name may.
    await page.getByRole('heading', { name: /^Oslo.* → Bergen/ }).waitFor({ timeout: 20_000 });
    await context.close();
  });

  it('never offers a route planned with the default profile as a legal route', async () => {
    const { context, page } = await openAssistant();
    const route = await ask(page, 'Plan a truck route from Oslo to Bergen');
    await page.getByTestId('assistant-route-line').getByText('Oslo → Bergen · Route calculated').waitFor();
    // allInnerTexts reads what is there without waiting, so the finished route line has to be
    // awaited first.
    const lines = await route.getByTestId('route-variants').getByRole('listitem').allInnerTexts();
    // Keeps the loop below from passing on an empty list, and makes sure alternatives are covered
    // besides the recommended route.
    expect(lines.length).toBeGreaterThan(1);
    // Tested with toContain because the marker need not end the line: on the E134 option the
    // closure text follows it.
    for (const line of lines) expect(line).toContain(' · not checked for this vehicle');
    // If no option uses E134, find gives undefined and the match fails, so the closure cannot go
    // missing unnoticed.
    expect(lines.find((line) => line.includes('E134'))).toMatch(/ · over a confirmed closure: E134 Haukelifjell$/);

    await route.getByRole('button', { name: 'Open in Navigation' }).click();
    const confirmation = route.getByRole('group', { name: 'Open in Navigation?' });
    await confirmation.getByText('Default routing profile (a standard 40 t combination)', { exact: true }).waitFor();
    await confirmation
      .getByText('Not checked for this vehicle: planned with the default routing profile', { exact: true })
      .waitFor();
    // Checked only after the dialog's texts have appeared; a count of zero taken earlier would
    // prove nothing.
    expect(await confirmation.getByText('Legal route', { exact: true }).count()).toBe(0);
    await context.close();
  });

  it('shows a structured answer with its sections, sources and illustration, and refuses hostile suggestions', async () => {
    const { context, page } = await openAssistant();
    const answer = await ask(page, 'Which snow chains do I need in winter? [suggestions:hostile]');
    await answer.getByRole('heading', { name: 'Winter equipment in Norway', level: 2 }).waitFor();
    await answer.getByRole('heading', { name: 'Mountain crossings now', level: 3 }).waitFor();
    const structured = answer.getByTestId('structured-answer');
    await structured.getByRole('link', { name: 'Source: Statens vegvesen' }).waitFor();
    await structured.getByRole('link', { name: 'Source: pewag — fitting snow chains on trucks · PDF 12' }).waitFor();
    await structured.getByRole('link', { name: /^Supporting source: Wikimedia Commons/ }).waitFor();
    // The station entries are checked only after this section has been opened.
    await structured.getByText('Show stations').click();
    // The list renders after the click's state change; wait for a station before counting them.
    await structured
      .getByRole('listitem')
      .filter({ hasText: /Haukelifjell \(E134\): air/ })
      .first()
      .waitFor();
    expect(
      await structured
        .getByRole('listitem')
        .filter({ hasText: /Haukelifjell \(E134\): air/ })
        .count(),
    ).toBe(1);
    // The image cannot load here: the figure says so and keeps its source and credit.
    const figure = answer.getByTestId('answer-illustration');
    await figure.getByText('Image unavailable. Open the original source below.').waitFor();
    await figure.getByRole('link', { name: 'License' }).waitFor();
    await structured.getByRole('button', { name: 'Check your vehicle set' }).waitFor();

    const suggestions = answer.getByTestId('search-suggestions');
    // Waits for attached and not for visible, because a host whose content was refused may have no
    // size and would never count as visible.
    await suggestions.waitFor({ state: 'attached' });
    // Zero requires a shadow root that exists and is empty. Without a root the optional chaining
    // gives undefined and the check fails.
    expect(await suggestions.evaluate((host) => host.shadowRoot?.childNodes.length)).toBe(0);
    // Playwright's CSS selectors also look into open shadow roots, so links placed inside the
    // suggestions would be found here.
    expect(await page.locator('svg a, a[href^="javascript:"]').count()).toBe(0);

    // Shows that the empty result above came from the refused content: ordinary suggestions do
    // produce links.
    const clean = await ask(page, 'Which snow chains do I need in winter?');
    const chips = clean.getByTestId('search-suggestions').locator('a');
    await chips.first().waitFor();
    // Anchored at the start and up to the query, so another scheme or host does not match.
    expect(await chips.first().getAttribute('href')).toMatch(/^https:\/\/www\.google\.com\/search\?q=/);
    expect(await chips.first().getAttribute('rel')).toBe('noopener noreferrer');
    await context.close();
  });
});

describe('questions about Finland, asked in Romanian', () => {
  it('get Finland’s rules with Finnish sources, an open VT 4 question no “Confirmed”, and a NO over the Stai tunnel its “Confirmed”', async () => {
    // Interface labels are taken from the Romanian catalogue, while the wording of the answers is
    // written out in the test.
    const t = await catalogueOf('ro');
    // The height is set on top of the driver class, so this truck has a known height of 4.3 m.
    const truck = JSON.stringify(confirmed(driverClass('Bk10/50', { heightMetres: 4.3 })));
    // Repeats the steps of openAssistant, which cannot be used here because it waits for the
    // English heading.
    const credentials = { email: uniqueEmail('answer-country'), password: 'long-haul-2026' };
    await createAccountByApi(shared.standIn, credentials);
    const { context, page } = await openPhone(shared.browser, {
      localStorage: { 'haulvik.lang': 'ro', [TRUCK_PROFILE_STORAGE_KEY]: truck },
    });
    await context.route(/^https:\/\//, (route) => route.abort());
    await signInByApi(page, shared.standIn, credentials, { path: '/assistant' });
    await page.getByRole('heading', { name: t('asstui.welcomeTitle') }).waitFor();
    const askInRomanian = (question: string) => ask(page, question, t('asstui.placeholder'));
    // Reads the labels at once without waiting, so call it only after some text of the answer has
    // appeared.
    const pills = (answer: Locator) => answer.getByTestId('answer-meta').locator('span.rounded-full').allInnerTexts();

    const axles = await askInRomanian('Care este sarcina maximă pe osie în Finlanda?');
    await axles.getByRole('heading', { name: 'Sarcina pe osie și masele în Finlanda' }).waitFor();
    // Norwegian terms must not slip into an answer about Finland; the link check below does the
    // same for sources.
    expect(await axles.innerText()).not.toMatch(/Norvegia|Bk10/);
    expect(await pills(axles)).toContain(t('asstui.confidence.high'));
    await axles.getByRole('link', { name: /Traficom/ }).waitFor();
    expect(await axles.getByRole('link', { name: /Statens vegvesen|Lovdata/ }).count()).toBe(0);

    const road = await askInRomanian('Pot circula în Finlanda cu 26 t și 12 m? Care sunt limitele pe VT 4?');
    await road.getByRole('heading', { name: 'VT 4 pentru vehiculul tău' }).waitFor();
    const roadText = await road.innerText();
    // The figure for Finland must appear, although the question itself names only 26 t.
    expect(roadText).toContain('76 t');
    expect(roadText).not.toContain('NO**, **SE');
    expect(await road.getByRole('link', { name: /Statens vegvesen|Lovdata/ }).count()).toBe(0);
    // 12 m and 26 t fit, but the width and axles are not known: an open answer, not a confirmed one.
    expect(await pills(road)).not.toContain(t('asstui.confidence.high'));

    const stai = await askInRomanian('Pot circula pe Rv 3 cu camionul meu?');
    // Several elements may mention the tunnel, and waitFor on more than one match would throw
    // without first().
    await stai.getByText(/Stai/).first().waitFor();
    const staiPills = await pills(stai);
    expect(staiPills).toContain(t('asstui.confidence.high'));
    // Both labels are checked, so an answer that showed high and low confidence together would
    // fail.
    expect(staiPills).not.toContain(t('asstui.confidence.low'));
    await context.close();
  });
});
