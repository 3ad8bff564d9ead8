/*
 * Walks one signed-in phone page through the ferries screen, from the list of country pairs to a
 * terminal set as the destination in the planner. The expected sailing times are not written down:
 * `timetableAnswer` catches the timetable response the page itself receives, and the test formats
 * that departure with the app's own clock function before looking for it on the card. The steps
 * build on each other, since the opened card, its chosen direction and its planner link carry over
 * from one check to the next.
 */
import { join } from 'node:path';
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENSHOTS, openPhone, standInAndBrowser } from './harness';
import { seriousViolations } from './axe';
import { createAccountByApi, signInByApi, uniqueEmail } from './session';
import { formatSailingClock } from '../src/features/ferries/timetable/zoned-time';
import { FUNCTION_IDS } from '../src/shared/contract/function-ids';
import { remoteFunctionPath } from '../src/shared/contract/wire';

/**
 * Built from the same function id and path helper the app shares, so the wait below matches by
 * path alone, whatever the host or query.
 */
const TIMETABLE_PATH = remoteFunctionPath(FUNCTION_IDS.lookupFerryTimetable);

const shared = standInAndBrowser({ screenshots: true });

/**
 * `firstDeparture` is the expected time where the answer has one, otherwise the aimed time.
 */
interface TimetableCall {
  originName: string;
  firstDeparture: string;
  originTimezone: string;
}

/** The next timetable answer the page receives, with what it was asked. */
async function timetableAnswer(page: Page, trigger: () => Promise<unknown>): Promise<TimetableCall> {
  // The wait is registered before `trigger` runs; triggering first could let a quick answer pass
  // unseen and leave the wait to time out.
  const [response] = await Promise.all([
    page.waitForResponse((r: Response) => new URL(r.url()).pathname === TIMETABLE_PATH),
    trigger(),
  ]);
  // A request without a body parses as `{}`, so `originName` ends up empty and the caller's name
  // check fails instead of the parsing.
  const asked = JSON.parse(response.request().postData() ?? '{}') as { data?: { originName?: string } };
  const { result } = (await response.json()) as {
    result: { departures: { aimedDeparture: string; expectedDeparture?: string }[]; originTimezone: string };
  };
  const first = result.departures[0];
  expect(first, 'the road world sails this crossing').toBeDefined();
  // With 21:00 aimed and 21:15 expected, 21:15 is returned; with no expected time, 21:00.
  return {
    originName: asked.data?.originName ?? '',
    firstDeparture: first!.expectedDeparture ?? first!.aimedDeparture,
    originTimezone: result.originTimezone,
  };
}

describe('the ferries screen', () => {
  it('browses Poland ↔ Sweden, shows the next Gdynia ferry in port time, turns the direction, draws the map and hands the terminal to the planner', async () => {
    const credentials = { email: uniqueEmail('ferries'), password: 'baltic-crossing-2026' };
    await createAccountByApi(shared.standIn, credentials);
    // The language is pinned because the locators below look for English text.
    const { context, page } = await openPhone(shared.browser, {
      localStorage: { 'haulvik.lang': 'en', 'haulvik.theme': 'light' },
      bypassCSP: true,
    });
    await signInByApi(page, shared.standIn, credentials, { path: '/ferries' });
    await page.getByRole('heading', { name: 'Ferries', level: 1 }).waitFor();

    // First view: Poland ↔ Sweden chosen among the seven featured pairs, the rest folded.
    const plSe = page.getByRole('button', { name: /Poland ↔ Sweden/ });
    expect(await plSe.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('heading', { name: 'Poland ↔ Sweden', level: 2 }).waitFor();
    expect(await page.getByTestId('ferry-connection-count').textContent()).toBe('Connections: 5');
    await page.getByText('Other directions · 10').waitFor();
    // Seven featured pairs less the pressed Poland ↔ Sweden leaves six.
    expect(await page.getByRole('button', { pressed: false, name: /Connections: \d+$/ }).count()).toBe(6);
    expect(await page.getByRole('link', { name: 'Tools' }).getAttribute('aria-current')).toBe('page');

    // Gdynia ↔ Karlskrona: the timetable loads at once, its times on the Polish port's clock.
    const card = page.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^Gdynia ↔ Karlskrona/ }) });
    const gdynia = await timetableAnswer(page, () =>
      card.getByRole('button', { name: /^Gdynia ↔ Karlskrona/ }).click(),
    );
    expect(gdynia.originName).toBe('Gdynia Stena Line');
    expect(gdynia.originTimezone).toBe('Europe/Warsaw');
    await card.getByRole('heading', { name: 'Stena Line · Gdynia Stena Line ↔ Karlskrona Stena Line' }).waitFor();
    // A locator is resolved anew at each use, so this one also finds the nearest sailing after the
    // direction is turned.
    const nearest = card.locator('[data-ferry-sailing="nearest"]');
    await nearest.getByText('Next ferry').waitFor();
    await nearest
      .getByText(formatSailingClock(gdynia.firstDeparture, 'en', 'Europe/Warsaw'), { exact: true })
      .waitFor();
    await nearest.getByText('Scheduled', { exact: true }).waitFor();
    await nearest.getByText('Check-in deadline').first().waitFor();
    const planner = card.getByRole('link', { name: 'Choose terminal address in Navigation' });
    // Anchored at the end only: the terminal code must close the address, while anything may stand
    // before the path.
    expect(await planner.getAttribute('href')).toMatch(/\/road-intel\?ferryTerminal=ST-GDY$/);

    // The other direction asks again from Karlskrona and hands over that terminal.
    const karlskrona = await timetableAnswer(page, () => card.getByLabel('Direction').selectOption('ST-KAR'));
    expect(karlskrona.originName).toBe('Karlskrona Stena Line');
    // This wait comes before the link is read again, because `getAttribute` on `planner` takes the
    // value once and does not retry for the new direction.
    await nearest
      .getByText(formatSailingClock(karlskrona.firstDeparture, 'en', karlskrona.originTimezone), { exact: true })
      .waitFor();
    expect(await planner.getAttribute('href')).toMatch(/\/road-intel\?ferryTerminal=ST-KAR$/);

    // The indicative map of the two ports, drawn in the page from the shipped land.
    await card.getByRole('button', { name: 'Show map' }).click();
    const map = card.getByRole('img', {
      name: 'Gdynia ↔ Karlskrona. Indicative connection · not a sailing track or cargo approach',
    });
    await map.waitFor();
    // The fill rule may sit on the path itself or on a group around it, so both forms count.
    expect(await map.locator('path[fill-rule="evenodd"], g[fill-rule="evenodd"] path').count()).toBeGreaterThan(0);
    expect(await card.getByRole('button', { name: 'Hide map' }).getAttribute('aria-expanded')).toBe('true');
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: join(SCREENSHOTS, 'ferries-gdynia-karlskrona.png'), fullPage: true });
    await map.screenshot({ path: join(SCREENSHOTS, 'ferries-map.png') });

    // The planner offers the Karlskrona terminal as the destination.
    await planner.click();
    await page.getByRole('heading', { name: 'Navigation', exact: true }).waitFor();
    const offer = page.getByRole('region', { name: 'Karlskrona Stena Line' });
    await offer.getByRole('button', { name: 'Set terminal as navigation destination' }).click();
    // Polled because `inputValue` reads once and the field may fill after the click; it ends up
    // holding the terminal's street address, not the name shown in the offer.
    await expect
      .poll(() => page.getByRole('combobox', { name: 'To', exact: true }).inputValue())
      .toBe('Ferry Terminal Verkö, 371 60 Lyckeby');
    await context.close();
  });
});
