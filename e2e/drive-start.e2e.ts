import CheapRuler from 'cheap-ruler';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../src/shared/contract/languages';
import { openPhone, standInAndBrowser } from './harness';
import { createAccountByApi, passwordGrant, signInByApi, uniqueEmail, type Credentials } from './session';
import { FUNCTION_IDS } from '../src/shared/contract/function-ids';
import { remoteFunctionPath } from '../src/shared/contract/wire';
import { catalogueOf } from './texts';
import { TRUCK_PROFILE_STORAGE_KEY } from '../src/features/vehicle/profile/store';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders';
import { pickPlace, planTrip } from './planner-form';
import { ENGLISH_VOICE, POLISH_VOICE, recordSpeech } from './speech-fake';

const READY_TRUCK = JSON.stringify(confirmed(driverClass('Bk10/50')));
/** What the route screen, and the drive above it, say when the vehicle changed under the route. */
const VEHICLE_CHANGED =
  'The vehicle profile has changed since the route was planned. Check the route again for the vehicle now saved.';

const shared = standInAndBrowser();
/** The device's voices in the drive tests: the interface speaks English or Polish. */
const SPEAKING_VOICES = [ENGLISH_VOICE, POLISH_VOICE];

async function driver(
  lang: LanguageCode = 'en',
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<{ context: BrowserContext; page: Page; credentials: Credentials }> {
  const t = await catalogueOf(lang);
  const credentials = { email: uniqueEmail('drive'), password: 'long-haul-2026' };
  await createAccountByApi(shared.standIn, credentials);
  const { context, page } = await openPhone(shared.browser, {
    localStorage: { 'haulvik.lang': lang, 'haulvik.theme': 'dark', [TRUCK_PROFILE_STORAGE_KEY]: READY_TRUCK },
  });
  await prepare?.(context);
  await context.grantPermissions(['geolocation'], { origin: new URL(shared.standIn.url).origin });
  await signInByApi(page, shared.standIn, credentials, { path: '/road-intel' });
  await page.getByRole('heading', { name: t('nv.title'), exact: true }).waitFor();
  return { context, page, credentials };
}

/** Plans the trip and waits for its live data; answers the origin the plan started from. */
async function plan(
  page: Page,
  from: string,
  to: string,
  heading = `${from} → ${to}`,
): Promise<{ latitude: number; longitude: number }> {
  await pickPlace(page, 'From', from);
  await pickPlace(page, 'To', to);
  await page.getByRole('button', { name: 'Check route for truck' }).click();
  await page.getByRole('heading', { name: heading }).waitFor({ timeout: 20_000 });
  await page
    .getByRole('status')
    .filter({ hasText: /^Live data$/i })
    .waitFor({ timeout: 20_000 });
  const snapshot = await page.evaluate(() => localStorage.getItem('hvk.route.snapshot.v1'));
  const origin = (JSON.parse(snapshot ?? '{}') as { origin?: { latitude: number; longitude: number } }).origin;
  if (!origin) throw new Error('no route snapshot');
  return origin;
}

/** The distance and time the result's header gives for the trip, as written. */
async function resultTotals(page: Page, heading: string): Promise<{ distance: string; time: string }> {
  const header = page.locator('section h2', { hasText: heading }).locator('xpath=..');
  const [distance = '', time = ''] = (
    await header
      .locator('p', { hasText: / km · / })
      .first()
      .innerText()
  ).split(' · ');
  return { distance, time };
}

/** Takes the best parking an hour out as a stop, not yet recalculated into the route; answers its name. */
async function addBreakStop(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Stop along the route' }).click();
  await page.getByRole('button', { name: 'in 1 hour' }).click();
  const best = page.getByTestId('break-stop-card').first();
  await best.getByText('Best stop').waitFor({ timeout: 20_000 });
  const label = (await best.locator('p.text-base').innerText()).split(' · ')[0]!;
  await best.getByRole('button', { name: 'Add as a stop' }).click();
  await best.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByTestId('planned-stop').filter({ hasText: label }).getByText('Not recalculated').waitFor();
  return label;
}

/** The traffic token of the route stored on the phone, if it holds one. */
const storedToken = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('hvk.route.snapshot.v1') ?? '{}') as { trafficContext?: { token?: string } })
        .trafficContext?.token ?? null,
  );

/** The route snapshot stored on the phone, as stored. */
const storedSnapshot = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('hvk.route.snapshot.v1'))) ?? 'null') as {
    state: string;
    trafficContext: { token: string } | null;
  } | null;

const ACCESS_PATH = remoteFunctionPath(FUNCTION_IDS.manageRouteAccess);

/** What the stand-in answers the driver, signed in anew off the phone, asking to renew the grant of `snapshot`. */
async function renewedOffPhone(credentials: Credentials, snapshot: unknown): Promise<unknown> {
  const session = await passwordGrant(shared.standIn, credentials);
  const response = await fetch(`${shared.standIn.url}${ACCESS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.access_token}` },
    body: JSON.stringify({ data: { action: 'renew', snapshot, profile: JSON.parse(READY_TRUCK) } }),
  });
  const { result } = (await response.json()) as { result: { ok: boolean; reason?: string } };
  return result.ok ? { ok: true } : result;
}

/** The route form with these places and its check button, and no result of a plan. */
async function formShows(page: Page, from: string, to: string) {
  const check = page.getByRole('button', { name: 'Check route for truck' });
  await check.waitFor();
  expect(await page.getByRole('combobox', { name: 'From', exact: true }).inputValue()).toBe(from);
  expect(await page.getByRole('combobox', { name: 'To', exact: true }).inputValue()).toBe(to);
  expect(await page.getByRole('button', { name: 'Start driving' }).count()).toBe(0);
  return check;
}

/** The drive screen opens on its beta notice; accepting it starts the guidance. */
const betaNotice = (page: Page) => page.getByRole('dialog', { name: 'Driving mode — beta' });

/** Plans Oslo → Trondheim, stands the truck at its origin and opens the drive past its beta notice. */
async function driveOsloTrondheim(context: BrowserContext, page: Page): Promise<void> {
  const origin = await plan(page, 'Oslo', 'Trondheim');
  await context.setGeolocation({ ...origin, accuracy: 8 });
  await page.getByRole('button', { name: 'Start driving' }).click();
  await betaNotice(page).getByRole('button', { name: 'I understand' }).click();
  await page.getByTestId('drive-mode').waitFor();
}

async function acceptAndEnd(page: Page) {
  await betaNotice(page).getByRole('button', { name: 'I understand' }).click();
  await page.getByTestId('drive-mode').waitFor();
  await page.getByRole('button', { name: 'End navigation' }).click();
}

describe('starting a drive', () => {
  it('at the origin, "Start driving" opens the drive of the planned route', async () => {
    const { context, page } = await driver();
    const origin = await plan(page, 'Oslo', 'Trondheim');
    const planned = (await resultTotals(page, 'Oslo → Trondheim')).time;
    await context.setGeolocation({ ...origin, accuracy: 8 });
    await page.getByRole('button', { name: 'Start driving' }).click();
    await betaNotice(page).waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/road-intel/drive');

    // Hours of driving ahead: the status bar's remaining time is read whole on the phone, and
    // at the origin it is the result's time to the minute.
    await betaNotice(page).getByRole('button', { name: 'I understand' }).click();
    const time = page.getByTestId('drive-status-time');
    await expect.poll(() => time.innerText(), { timeout: 20_000 }).toMatch(/^\d+ h \d+ min$/);
    expect(await time.innerText()).toBe(planned);
    expect(await time.evaluate((value) => value.scrollWidth <= value.clientWidth)).toBe(true);
    const withdrawn = await storedToken(page);
    expect(withdrawn).toEqual(expect.any(String));
    const sent: string[] = [];
    page.on('request', (request) => void sent.push(request.postData() ?? ''));
    await page.getByRole('button', { name: 'End navigation' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/road-intel');

    // The drive took its route's traffic access with it: the route screen, the assistant and a
    // reload all read the route as stored, its places entered but not calculated.
    await formShows(page, 'Oslo', 'Trondheim');
    expect(await page.getByRole('heading', { name: 'Oslo → Trondheim' }).count()).toBe(0);
    await page.getByRole('link', { name: 'Assist' }).click();
    await page.getByTestId('assistant-route-line').getByText('Oslo → Trondheim · Points entered').waitFor();
    await page.getByRole('link', { name: 'Navigation' }).click();
    await formShows(page, 'Oslo', 'Trondheim');
    await page.reload();
    const check = await formShows(page, 'Oslo', 'Trondheim');

    // Checked again and started again: the drive is of the new plan, with a token of its own.
    await check.click();
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Start driving' }).click();
    // The beta notice was accepted on this phone already.
    await page.getByTestId('drive-mode').waitFor({ timeout: 20_000 });
    const fresh = await storedToken(page);
    expect(fresh).toEqual(expect.any(String));
    expect(fresh).not.toBe(withdrawn);
    await page.getByRole('button', { name: 'End navigation' }).click();
    await formShows(page, 'Oslo', 'Trondheim');
    expect(await storedToken(page)).toBeNull();
    // The withdrawn token went out again only in the revokes that named it.
    const carrying = sent.filter((body) => body.includes(withdrawn!)).map((body) => JSON.parse(body) as unknown);
    expect(carrying).toEqual(carrying.map(() => ({ data: { action: 'revoke', token: withdrawn } })));
    await context.close();
  });

  it('on a phone, the result fetches no map until its Map tab, and the drive then holds the only map', async () => {
    const { context, page } = await driver();
    const mapFiles: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (/^(?:RouteMap|map-renderer-client|maplibre-gl-worker)-/.test(file)) mapFiles.push(file);
    });
    const maps = page.locator('canvas.maplibregl-canvas');
    const origin = await plan(page, 'Oslo', 'Trondheim');
    expect(mapFiles).toEqual([]);
    expect(await maps.count()).toBe(0);

    await page.getByRole('tab', { name: 'Map' }).click();
    await maps.first().waitFor({ timeout: 20_000 });
    expect(mapFiles.map((file) => file.split('-')[0])).toEqual(expect.arrayContaining(['RouteMap', 'map', 'maplibre']));

    // Over the drive the result's map goes, with its drawing context and worker.
    await context.setGeolocation({ ...origin, accuracy: 8 });
    await page.getByRole('button', { name: 'Start driving' }).click();
    await betaNotice(page).getByRole('button', { name: 'I understand' }).click();
    await page.getByTestId('drive-mode').locator('canvas.maplibregl-canvas').waitFor({ timeout: 20_000 });
    await expect.poll(() => maps.count()).toBe(1);
    await context.close();
  });

  it('planned again at once while the ended drive’s revoke is held: the new plan keeps its access, the ended one is refused', async () => {
    const { context, page, credentials } = await driver();
    await driveOsloTrondheim(context, page);
    const ended = await storedSnapshot(page);
    expect(ended?.trafficContext?.token).toEqual(expect.any(String));

    // The drive's revoke waits until the new plan's grant has been issued; it gives up after
    // four seconds, so the driver plans at once.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const revokes: unknown[] = [];
    await page.route(`**${ACCESS_PATH}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { data?: { action?: string } };
      if (body.data?.action === 'revoke') {
        revokes.push(body);
        await held;
      }
      await route.continue().catch(() => {});
    });
    const planned = page.waitForResponse((response) =>
      response.url().endsWith(remoteFunctionPath(FUNCTION_IDS.planTruckRoute)),
    );
    await page.getByRole('button', { name: 'End navigation' }).click();
    await (await formShows(page, 'Oslo', 'Trondheim')).click();
    await planned;
    const revoked = page.waitForResponse(
      (response) => response.url().endsWith(ACCESS_PATH) && /"revoke"/.test(response.request().postData() ?? ''),
    );
    release();
    expect((await revoked).ok()).toBe(true);

    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });
    await expect.poll(async () => (await storedSnapshot(page))?.state).toBe('calculated');
    const fresh = await storedSnapshot(page);
    expect(fresh?.trafficContext?.token).not.toBe(ended?.trafficContext?.token);
    expect(revokes.length).toBeGreaterThan(0);
    expect(revokes).toEqual(revokes.map(() => ({ data: { action: 'revoke', token: ended?.trafficContext?.token } })));
    expect(await renewedOffPhone(credentials, fresh)).toEqual({ ok: true });
    expect(await renewedOffPhone(credentials, ended)).toEqual({ ok: false, reason: 'route_session_inactive' });
    await context.close();
  });

  it('ended while the connection drops: the revoke is sent again and the ended grant is refused', async () => {
    const { context, page, credentials } = await driver();
    await driveOsloTrondheim(context, page);
    const ended = await storedSnapshot(page);
    expect(ended?.trafficContext?.token).toEqual(expect.any(String));

    // The first revoke never reaches the server.
    const revokes: unknown[] = [];
    let dropped = 0;
    await page.route(`**${ACCESS_PATH}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { data?: { action?: string } };
      if (body.data?.action === 'revoke') {
        revokes.push(body);
        if (dropped === 0) {
          dropped += 1;
          await route.abort('internetdisconnected');
          return;
        }
      }
      await route.continue().catch(() => {});
    });
    const withdrawn = page.waitForResponse(
      (response) => response.url().endsWith(ACCESS_PATH) && /"revoke"/.test(response.request().postData() ?? ''),
    );
    await page.getByRole('button', { name: 'End navigation' }).click();
    await formShows(page, 'Oslo', 'Trondheim');
    expect((await withdrawn).ok()).toBe(true);
    expect(revokes).toEqual([1, 2].map(() => ({ data: { action: 'revoke', token: ended?.trafficContext?.token } })));
    expect(await renewedOffPhone(credentials, ended)).toEqual({ ok: false, reason: 'route_session_inactive' });
    await context.close();
  });

  it('signed out on a second phone that holds no route: the first phone’s route keeps its access', async () => {
    const { context, page, credentials } = await driver();
    await plan(page, 'Oslo', 'Trondheim');
    const planned = await storedSnapshot(page);
    expect(planned?.trafficContext?.token).toEqual(expect.any(String));

    const second = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'en' } });
    await signInByApi(second.page, shared.standIn, credentials, { path: '/dashboard' });
    const signOut = second.page.getByRole('button', { name: 'Sign out', exact: true });
    await signOut.waitFor();
    await second.page.waitForLoadState('networkidle');
    const sent: string[] = [];
    second.page.on('request', (request) => void sent.push(request.postData() ?? ''));
    await signOut.click();
    await second.page.waitForURL((url) => url.pathname === '/login');
    await second.page.waitForLoadState('networkidle');
    // Nothing of the account's access went out from the phone that held none.
    expect(sent.filter((body) => body.includes('"revoke"'))).toEqual([]);
    expect(await renewedOffPhone(credentials, planned)).toEqual({ ok: true });
    await second.context.close();
    await context.close();
  });

  it('500 m off the route, plans again from the truck through the break stop not yet recalculated, then opens the drive', async () => {
    const { context, page } = await driver();
    const plans: { origin: { label: string }; via: { label: string }[] }[] = [];
    page.on('request', (request) => {
      const body = request.postData();
      if (request.method() === 'POST' && body?.includes('"routingCountry"') && !body.includes('"minutes"'))
        plans.push((JSON.parse(body) as { data: (typeof plans)[number] }).data);
    });
    const origin = await plan(page, 'Oslo', 'Trondheim');
    const stop = await addBreakStop(page);
    // 500 m west of the origin, off the line that leaves it to the north.
    const west = {
      latitude: origin.latitude,
      longitude: origin.longitude - 0.5 / (111.2 * Math.cos((origin.latitude * Math.PI) / 180)),
    };
    await context.setGeolocation({ ...west, accuracy: 8 });
    await page.getByRole('button', { name: 'Start driving' }).click();
    await betaNotice(page).waitFor({ timeout: 30_000 });
    expect(plans.at(-1)?.origin.label).toBe('My location');
    expect(plans.at(-1)?.via.map((via) => via.label)).toEqual([stop]);
    await acceptAndEnd(page);
    // The drive was of the route planned from the truck: its places are the ones kept.
    await formShows(page, 'My location', 'Trondheim');
    await context.close();
  });

  it('on a route through a closure, shows the conflict and starts only once the driver confirms it', async () => {
    const { context, page } = await driver();
    const origin = await plan(page, 'Seljord', 'Odda');
    await context.setGeolocation({ ...origin, accuracy: 8 });
    const conflict = page.locator('#selected-start-conflict');
    await conflict.waitFor();
    expect(await conflict.innerText()).toContain('Route rejected — closed section · E134');
    // The card of the route says in red what stands against starting it.
    const notice = page.locator('li[aria-current="true"]').getByTestId('start-notice');
    expect(await notice.getAttribute('data-tone')).toBe('red');
    expect(await notice.innerText()).toMatch(/^This route is blocked\. Choose a detour\.\n+E134\n/);
    const start = page.getByRole('button', { name: 'Start manually with restriction' });

    const questions: string[] = [];
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await start.click();
    await expect.poll(() => questions.length).toBe(1);
    expect(questions[0]).toContain('E134');
    expect(questions[0]).toMatch(/\n\nStart manually with restriction\?$/);
    await expect.poll(() => start.isEnabled()).toBe(true);
    expect(await betaNotice(page).count()).toBe(0);

    page.once('dialog', (dialog) => void dialog.accept());
    await start.click();
    await betaNotice(page).waitFor({ timeout: 20_000 });
    await context.close();
  });
});

describe('the distance to a road event', () => {
  it('Seljord → Odda: the closure’s km on the result’s list is the drive banner’s at the start', async () => {
    const { context, page } = await driver();
    const origin = await plan(page, 'Seljord', 'Odda');
    await context.setGeolocation({ ...origin, accuracy: 8 });
    await page.getByRole('button', { name: /Events along the route/ }).click();
    const closureRow = page.locator('[data-testid="incident-row"][data-closure="full_closure_confirmed"]').first();
    const listed = /\bin (\d+) km\b/.exec(await closureRow.innerText())?.[1];
    expect(listed).toMatch(/^\d+$/);

    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Start manually with restriction' }).click();
    await betaNotice(page).getByRole('button', { name: 'I understand' }).click();
    const warning = page.getByTestId('drive-warning');
    await expect.poll(() => warning.innerText(), { timeout: 20_000 }).toMatch(/ · \d+ km$/);
    expect(/ · (\d+) km$/.exec(await warning.innerText())?.[1]).toBe(listed);
    await context.close();
  });
});

describe('avoiding a closure', () => {
  it('re-plans around the closed stretch in the valley, draws the detour and says what it adds', async () => {
    const { context, page } = await driver();
    await plan(page, 'Kristiansand', 'Hovden');
    await page.getByRole('button', { name: /Events along the route/ }).click();
    const closureRow = page.locator('[data-testid="incident-row"][data-closure="full_closure_confirmed"]').first();
    await closureRow.getByRole('button').first().click();
    await closureRow.getByRole('button', { name: /^Avoid this event: / }).click();
    const summary = page.getByText(/^Local detour shown in violet/);
    await summary.waitFor({ timeout: 30_000 });
    expect(await summary.innerText()).toMatch(/\+\d+(\.\d)? km, \+\d+ min compared with the original variant/);
    await page.getByRole('tab', { name: 'Map' }).click();
    await expect.poll(() => page.getByTestId('route-map-shell').getAttribute('data-local-detour')).toBe('drawn');
    expect(await page.locator('#selected-start-conflict').count()).toBe(0);
    await context.close();
  });

  it('Bergen → Oslo over the closed Haukelifjell: no side road round the crossing, and every panel reads the line driven', async () => {
    const { context, page } = await driver();
    await plan(page, 'Bergen', 'Oslo');
    const overE134 = page.locator('li[data-option-id]').filter({ hasText: /Horten|waiting for the ferry/ });
    await overE134.getByRole('button', { name: 'Show route' }).click();
    await expect.poll(() => overE134.getAttribute('aria-current')).toBe('true');

    await page.getByRole('button', { name: /Events along the route/ }).click();
    const closureRow = page.locator('[data-testid="incident-row"][data-closure="full_closure_confirmed"]').first();
    await closureRow.getByRole('button').first().click();
    await closureRow.getByRole('button', { name: /^Avoid this event: / }).click();
    await closureRow.getByText(/^Detour unconfirmed/).waitFor({ timeout: 30_000 });

    // The line is still the one over the crossing: nothing says it is avoided, and the start asks first.
    expect(await page.getByText('Route avoids the closure').count()).toBe(0);
    expect(await page.getByText(/could not be recalculated with this stop/).count()).toBe(0);
    const crossings = page.getByTestId('route-mountain-crossings');
    await crossings.scrollIntoViewIfNeeded();
    const haukeli = crossings.getByTestId('mountain-crossing').filter({ hasText: 'Haukelifjell' });
    await expect.poll(() => haukeli.innerText(), { timeout: 20_000 }).toMatch(/Closure reported by SVV/);
    expect(await haukeli.innerText()).toMatch(/On the selected route/);
    expect(await page.locator('#selected-start-conflict').innerText()).toContain('E134');
    expect(await page.getByRole('button', { name: 'Start driving', exact: true }).count()).toBe(0);
    await context.close();
  });
});

describe('ferry waiting in the trip time', () => {
  const minutesOf = (text: string) => {
    const match = /(?:(\d+) h )?(\d+) min/.exec(text);
    return match ? Number(match[1] ?? 0) * 60 + Number(match[2]) : Number.NaN;
  };
  const clock = (text: string, label: string) => {
    const match = new RegExp(`${label} (\\d\\d):(\\d\\d)`).exec(text);
    if (!match) throw new Error(`no ${label} in ${text}`);
    return Number(match[1]) * 60 + Number(match[2]);
  };

  it('Bergen → Oslo over Horten – Moss: the card and the summary count the wait for the sailing', async () => {
    const { context, page } = await driver();
    await plan(page, 'Bergen', 'Oslo');
    const card = page.locator('li[data-option-id]').filter({ hasText: 'waiting for the ferry' });
    const waitLine = await card.getByTestId('option-ferry-wait').innerText();
    expect(waitLine).toMatch(/^Includes (\d+ h )?\d+ min waiting for the ferry$/);
    await card.getByRole('button', { name: 'Show route' }).click();
    await expect.poll(() => card.getAttribute('aria-current')).toBe('true');

    // The wait is the one from the truck's arrival at the terminal to the sailing it can catch,
    // to the minute, and the header's time is the card's: the leg, the card and the summary
    // are read together, so a live refresh landing between two reads cannot split them.
    const leg = page.locator('[data-testid^="route-ferry-"]').filter({ hasText: 'Horten – Moss' });
    await expect
      .poll(async () => {
        const [legText, cardWait, summaryWait, cardLine, header] = await Promise.all([
          leg.innerText(),
          card.getByTestId('option-ferry-wait').innerText(),
          page.getByTestId('summary-ferry-wait').innerText(),
          card.locator('p', { hasText: / km · / }).innerText(),
          resultTotals(page, 'Bergen → Oslo'),
        ]);
        const wait = (clock(legText, 'Next departure') - clock(legText, 'ETA') + 1440) % 1440;
        return {
          card: minutesOf(cardWait) - wait,
          summary: minutesOf(summaryWait) - wait,
          header: minutesOf(header.time) - minutesOf(cardLine.split(' · ')[1]!),
        };
      })
      .toEqual({ card: 0, summary: 0, header: 0 });

    await context.close();
  });
});

describe('a sea crossing as it really runs', () => {
  const clockMin = (text: string) => {
    const [h, m] = text.split(':').map(Number);
    return (h ?? 0) * 60 + (m ?? 0);
  };
  const durationMin = (text: string) => {
    const match = /(?:(\d+) h )?(\d+) min/.exec(text);
    return match ? Number(match[1] ?? 0) * 60 + Number(match[2]) : Number.NaN;
  };
  const TERMINAL_NOTICE = 'You are approaching the ferry terminal';

  it('Göteborg → Helsinki: the header, the ferry card, its timetable, the itinerary and the drive name one sailing, and the drive says nothing of the far terminal', async () => {
    const { context, page } = await driver('en', (c) => c.addInitScript(recordSpeech, SPEAKING_VOICES));
    // The result names the town in the interface's language: Gothenburg.
    const origin = await plan(page, 'Göteborg', 'Helsinki', 'Gothenburg → Helsinki');

    // The ferry card of the recommended option: the truck at the terminal, the sailing it can check in for.
    const leg = page.locator('[data-testid^="route-ferry-"]').first();
    const [legText, summaryWait] = await Promise.all([
      leg.innerText(),
      page.getByTestId('summary-ferry-wait').innerText(),
    ]);
    const eta = /ETA (\d\d:\d\d)/.exec(legText)![1]!;
    const departure = /Next departure (\d\d:\d\d)/.exec(legText)![1]!;
    const checkIn = /Check-in closes (\d\d:\d\d) \(60 min before departure\)/.exec(legText)![1]!;
    const wait = (clockMin(departure) - clockMin(eta) + 1440) % 1440;
    // The header counts the wait to that sailing, which leaves after the truck has checked in.
    expect(durationMin(summaryWait)).toBe(wait);
    expect((clockMin(departure) - clockMin(checkIn) + 1440) % 1440).toBe(60);
    expect(wait).toBeGreaterThanOrEqual(60);
    const connection = legText.split('\n')[0]!.trim();
    const [from, to] = connection.split(' – ');

    // The crossing's timetable, from the truck's arrival, marks that sailing as the one the route counts.
    await leg.getByRole('button', { name: 'See next departures' }).click();
    const counted = leg.locator('li[data-ferry-sailing]', { has: page.getByTestId('timetable-route-sailing') });
    await counted.waitFor({ timeout: 20_000 });
    expect(await counted.innerText()).toContain(departure);
    expect(await leg.getByTestId('timetable-route-sailing').count()).toBe(1);

    // The itinerary box: the button says why it waits, then plans the same sailing over the same crossing.
    const block = page.getByTestId('ferry-variant-request');
    const calculate = block.getByRole('button', { name: 'Calculate ferry itinerary' });
    expect(await calculate.isDisabled()).toBe(true);
    await block.getByTestId('ferry-variant-reason').waitFor();
    await block.getByLabel('Accompanied truck, no ADR/IMDG cargo').check();
    expect(await block.getByTestId('ferry-variant-reason').count()).toBe(0);
    await calculate.click();
    const section = page.getByTestId('ferry-itineraries');
    const header = section.getByRole('button', { name: /^Ferries — / });
    await header.waitFor({ timeout: 20_000 });
    // The header counts the cards the section can open: at most three, the same number twice.
    const [, options, scheduled] = /— (\d) available options?[\s\S]*?(\d) connections? with/.exec(
      await header.innerText(),
    )!;
    expect(Number(options)).toBeLessThanOrEqual(3);
    expect(scheduled).toBe(options);
    await header.click();
    const more = section.getByRole('button', { name: /^Show remaining connections/ });
    if (await more.count()) await more.click();
    const cards = section.getByTestId('ferry-itinerary');
    expect(await cards.count()).toBe(Number(options));
    const same = cards.filter({ hasText: `${from} → ${to}` }).first();
    expect(await same.innerText()).toContain(`Departure ${departure}`);

    // The drive from Göteborg: the card names the same sailing, and nothing is said of a terminal hundreds of km away.
    await context.setGeolocation({ ...origin, accuracy: 8 });
    await page.getByRole('button', { name: 'Start driving' }).click();
    await betaNotice(page).getByRole('button', { name: 'I understand' }).click();
    const card = page.getByTestId('drive-ferry');
    await expect.poll(() => card.getAttribute('data-ferry-state'), { timeout: 20_000 }).toBe('approaching');
    expect(await page.getByTestId('drive-ferry-source').innerText()).toBe(`Departure: ${departure} · scheduled`);
    expect(await page.getByTestId('drive-ferry-wait').innerText()).toBe(
      `Waiting: ${summaryWait.replace(/^Includes (.+) waiting for the ferry$/, '$1')}`,
    );
    await page.waitForTimeout(3_000);
    const spoken = await page.evaluate(() =>
      (window as unknown as { __spoken: { text: string }[] }).__spoken.map((s) => s.text),
    );
    expect(spoken).not.toContain(TERMINAL_NOTICE);
    await context.close();
  });
});

interface PlannedOption {
  polyline: [number, number][];
  distanceKm: number;
  durationMin: number;
}

/** The first option of every plan the page receives, in order. */
function plannedOptions(page: Page): PlannedOption[] {
  const planned: PlannedOption[] = [];
  page.on('response', (response) => {
    const body = response.request().postData();
    if (response.request().method() !== 'POST' || !body?.includes('"routingCountry"') || body.includes('"minutes"'))
      return;
    void response
      .json()
      .then((answer: { result?: { ok?: boolean; plan?: { options?: PlannedOption[] } } }) => {
        const option = answer.result?.ok ? answer.result.plan?.options?.[0] : undefined;
        if (option) planned.push(option);
      })
      .catch(() => undefined);
  });
  return planned;
}

/** The point `m` metres along the line, pushed `sideM` to the right of the direction of travel. */
function along(line: [number, number][], m: number, sideM = 0): { latitude: number; longitude: number } {
  const ruler = new CheapRuler(line[0]![0], 'meters');
  const lonLat = line.map(([lat, lon]) => [lon, lat] as [number, number]);
  const [lon, lat] = ruler.along(lonLat, m);
  if (sideM === 0) return { latitude: lat, longitude: lon };
  const ahead = ruler.along(lonLat, m + 20);
  const [sideLon, sideLat] = ruler.destination([lon, lat], sideM, ruler.bearing([lon, lat], ahead) + 90);
  return { latitude: sideLat, longitude: sideLon };
}

// Hours and minutes in whatever unit words the driver's language uses ("7 h 19 min", "7 godz. 19 min").
const minutesOf = (text: string) => {
  const [, h = '0', min = '0'] = /^(?:(\d+) \S+ )?(\d+) \S+$/.exec(text) ?? [];
  return Number(h) * 60 + Number(min);
};

describe('a drive replayed from the start of Oslo → Trondheim with the interface in Polish', () => {
  it('reads the plan’s distance, time and arrival on the status bar, and speaks Polish in a Polish voice', async () => {
    const t = await catalogueOf('pl');
    const { context, page } = await driver('pl', (c) => c.addInitScript(recordSpeech, SPEAKING_VOICES));
    const planned = plannedOptions(page);

    await planTrip(page, t, 'Oslo', 'Trondheim');
    await expect.poll(() => planned.length).toBe(1);
    const plan = planned[0]!;
    const line = plan.polyline;
    const result = await resultTotals(page, 'Oslo → Trondheim');

    // At the start of the line, then 25 m at a time to 125 m along it.
    await context.setGeolocation({ ...along(line, 0), accuracy: 8 });
    await page.getByRole('button', { name: t('drive.start') }).click();
    const beta = page.getByRole('dialog', { name: t('drive.beta.title') });
    await beta.waitFor({ timeout: 20_000 });
    await beta.getByRole('button', { name: t('drive.beta.ok') }).click();
    await page.getByTestId('drive-mode').waitFor();
    // At the start the status bar reads the result's time, and its distance in whole km.
    const distance = page.getByTestId('drive-status-distance');
    await expect.poll(() => distance.innerText(), { timeout: 20_000 }).toMatch(/^\d+ km$/);
    expect(await page.getByTestId('drive-status-time').innerText()).toBe(result.time);
    expect(await distance.innerText()).toBe(`${Math.round(plan.distanceKm)} km`);
    for (let m = 25; m <= 125; m += 25) {
      await context.setGeolocation({ ...along(line, m), accuracy: 8 });
      await page.waitForTimeout(700);
    }
    const leftKm = plan.distanceKm - 0.125;
    expect(Math.abs(Number.parseInt(await distance.innerText(), 10) / leftKm - 1)).toBeLessThan(0.01);
    const timeLeft = minutesOf(await page.getByTestId('drive-status-time').innerText());
    expect(Math.abs(timeLeft / plan.durationMin - 1)).toBeLessThan(0.01);
    // The arrival is now plus the time left, on the device's clock.
    const [hh, mm] = (await page.getByTestId('drive-status-arrival').innerText()).split(':').map(Number);
    const now = new Date(await page.evaluate(() => Date.now()));
    const clockNow = now.getHours() * 60 + now.getMinutes();
    const arrivalIn = (((hh! * 60 + mm! - clockNow) % 1440) + 1440) % 1440;
    expect(Math.abs(arrivalIn - plan.durationMin)).toBeLessThanOrEqual(Math.max(2, plan.durationMin * 0.01));

    // 200 m beside the road for more than 8 s: the route is planned again from the truck, and said so.
    for (let s = 0; s < 12; s += 1) {
      await context.setGeolocation({ ...along(line, 150, 60 + Math.min(s, 3) * 50), accuracy: 8 });
      await page.waitForTimeout(1000);
    }
    const spoken = () =>
      page.evaluate(() =>
        (window as unknown as { __spoken: { text: string; lang: string; voice: string | null }[] }).__spoken.slice(),
      );
    await expect.poll(spoken, { timeout: 30_000 }).toContainEqual({
      text: 'Wyznaczono nową trasę.',
      lang: 'pl-PL',
      voice: 'pl-PL',
    });
    // Nothing is said in one language by the voice of another.
    for (const line of await spoken()) expect(line.voice, line.text).toBe('pl-PL');
    await context.close();
  });

  it('700 m off the road: "New route calculated." is said once the screen shows the new route, not over "You left the route"', async () => {
    const t = await catalogueOf('pl');
    const { context, page } = await driver('pl', (c) => c.addInitScript(recordSpeech, SPEAKING_VOICES));
    const planned = plannedOptions(page);
    await planTrip(page, t, 'Oslo', 'Trondheim');
    await expect.poll(() => planned.length).toBe(1);
    const line = planned[0]!.polyline;
    await context.setGeolocation({ ...along(line, 0), accuracy: 8 });
    await page.getByRole('button', { name: t('drive.start') }).click();
    const beta = page.getByRole('dialog', { name: t('drive.beta.title') });
    await beta.waitFor({ timeout: 20_000 });
    await beta.getByRole('button', { name: t('drive.beta.ok') }).click();
    const card = page.getByTestId('drive-maneuver-primary');
    await card.waitFor({ timeout: 20_000 });
    for (let m = 25; m <= 125; m += 25) {
      await context.setGeolocation({ ...along(line, m), accuracy: 8 });
      await page.waitForTimeout(700);
    }
    const oldManeuver = await card.innerText();

    // 700 m beside the road until the drive has planned again from there.
    const aside = along(line, 150, 700);
    const screens = () =>
      page.evaluate(() =>
        (
          window as unknown as {
            __spokenScreens: { text: string; offRoute: boolean; maneuver: string | null; rerouted: boolean }[];
          }
        ).__spokenScreens.slice(),
      );
    const rerouted = async () => (await screens()).filter((entry) => entry.text === 'Wyznaczono nową trasę.');
    for (let s = 0; s < 40 && (await rerouted()).length === 0; s += 1) {
      await context.setGeolocation({ ...aside, accuracy: 8 });
      await page.waitForTimeout(1000);
    }
    // And on, standing there, while the drive decides what it makes of the new route.
    for (let s = 0; s < 20; s += 1) {
      await context.setGeolocation({ ...aside, accuracy: 8 });
      await page.waitForTimeout(1000);
    }
    const said = await rerouted();
    expect(said.length).toBeGreaterThan(0);
    // Said by the screen of the new route, with its notice up and the old one's banner gone.
    for (const entry of said) {
      expect(entry).toMatchObject({ offRoute: false, rerouted: true });
      expect(entry.maneuver).not.toBe(oldManeuver);
    }
    // Planned again from out there, the route is the one already driven: not told as new, but said so.
    expect(planned.length).toBeGreaterThan(2);
    const offRoute = page.getByTestId('drive-offroute');
    await offRoute.waitFor();
    expect(await offRoute.getByText(t('drive.recalcUnchanged')).count()).toBe(1);
    expect(await page.getByTestId('drive-rerouted').count()).toBe(0);
    await context.close();
  });
});

describe('a drive running when the vehicle changes under its route', () => {
  it('saved in a second tab: guidance goes on, the drive says why, and one tap plans again for the vehicle saved', async () => {
    const { context, page } = await driver();
    await driveOsloTrondheim(context, page);
    const notice = page.getByTestId('drive-vehicle-changed');
    await page.getByTestId('drive-status-time').waitFor({ timeout: 20_000 });
    expect(await notice.count()).toBe(0);

    // A second tab of the same phone saves the road class Bk8/32 in its route screen's editor.
    const other = await context.newPage();
    await other.goto(`${shared.standIn.url}/road-intel`);
    await other.getByRole('heading', { name: 'Navigation', exact: true }).waitFor();
    await other.getByRole('button', { name: 'Vehicle profile' }).click();
    const editor = other.getByRole('dialog', { name: 'Vehicle profile' });
    await editor.getByRole('button', { name: /^Rules by country/ }).click();
    await editor.getByRole('radio', { name: /^Bk8\/32/ }).tap();
    await editor.getByRole('button', { name: 'Confirm again' }).tap();
    await editor.getByRole('checkbox', { name: /^I confirm that I chose the road class/ }).tap();
    await editor.getByRole('button', { name: 'Save profile' }).tap();
    await editor.waitFor({ state: 'detached' });
    await other.close();

    // The drive stays open on its route and tells the driver, without a reload.
    await notice.getByText(VEHICLE_CHANGED, { exact: true }).waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/road-intel/drive');
    expect(await page.getByTestId('drive-status-time').isVisible()).toBe(true);

    const planned: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(remoteFunctionPath(FUNCTION_IDS.planTruckRoute)))
        planned.push(request.postData() ?? '');
    });
    await notice.getByRole('button', { name: 'Recalculate now' }).click();
    await page.getByText('New route calculated.', { exact: true }).waitFor({ timeout: 20_000 });
    await notice.waitFor({ state: 'detached' });
    expect(planned.length).toBeGreaterThan(0);
    expect(planned.every((body) => body.includes('"bruksklasse":"Bk_8_32"'))).toBe(true);
    await page.getByRole('button', { name: 'End navigation' }).click();
    await context.close();
  });
});

interface PlannedIncident {
  closureState?: string;
  latitude?: number;
  longitude?: number;
}

describe('a manual start onto the closed Haukelifjell, Bergen → Oslo', () => {
  it('guides the way to the closure with the maneuver card and its turns, and warns from 1,000 m before it', async () => {
    const { context, page } = await driver('en', (c) => c.addInitScript(recordSpeech, SPEAKING_VOICES));
    const options: (PlannedOption & { id: string; meta?: { maneuvers?: { atKm: number; text: string }[] } })[] = [];
    const closures: PlannedIncident[] = [];
    // Every confirmed full closure any answer carries (the plan's own, or its live refresh).
    const collect = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') {
        const record = value as PlannedIncident & Record<string, unknown>;
        if (record.closureState === 'full_closure_confirmed' && typeof record.latitude === 'number')
          closures.push(record);
        Object.values(record).forEach(collect);
      }
    };
    page.on('response', (response) => {
      const body = response.request().postData();
      if (response.request().method() !== 'POST' || !response.url().includes('/_fn/')) return;
      void response
        .json()
        .then((answer: { result?: { ok?: boolean; plan?: { options?: typeof options } } }) => {
          collect(answer);
          if (body?.includes('"routingCountry"') && !body.includes('"minutes"') && answer.result?.ok)
            options.push(...(answer.result.plan?.options ?? []));
        })
        .catch(() => undefined);
    });
    const overE134 = page.locator('li[data-option-id]').filter({ hasText: /Horten|waiting for the ferry/ });
    const choose = async () => {
      await overE134.getByRole('button', { name: 'Show route' }).click();
      await expect.poll(() => overE134.getAttribute('aria-current')).toBe('true');
    };
    await plan(page, 'Bergen', 'Oslo');
    await choose();
    const id = await overE134.getAttribute('data-option-id');
    const option = options.find((candidate) => candidate.id === id);
    const closed = closures[0];
    if (!option || !closed?.latitude || !closed.longitude) throw new Error('no planned option over the closed E134');
    const line = option.polyline;
    const ruler = new CheapRuler(line[0]![0], 'meters');
    const lonLat = line.map(([lat, lon]) => [lon, lat] as [number, number]);
    const closureM = ruler.lineDistance(
      ruler.lineSlice(lonLat[0]!, ruler.pointOnLine(lonLat, [closed.longitude, closed.latitude]).point, lonLat),
    );
    // The last turn before the closure: onto E134 itself.
    const turn = option.meta?.maneuvers?.filter((maneuver) => maneuver.atKm * 1000 < closureM - 5000).at(-1);
    if (!turn) throw new Error('no turn before the closure');
    const turnM = turn.atKm * 1000;

    const spoken = () =>
      page.evaluate(() => (window as unknown as { __spoken: { text: string }[] }).__spoken.map((entry) => entry.text));
    const approachText = 'Do not enter the restricted stretch. A detour has not been confirmed.';
    const card = page.getByTestId('drive-maneuver-card');
    const ahead = page.getByTestId('drive-local-conflict-ahead');
    const alert = page.getByTestId('drive-local-conflict');
    /** Stands the truck `m` metres along the line and starts the drive there, past the question. */
    const startAt = async (m: number) => {
      await context.setGeolocation({ ...along(line, m), accuracy: 8 });
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Start manually with restriction' }).click();
      await card.waitFor({ timeout: 20_000 });
    };
    /** Drives from `from` to `to` metres along the line, 50 m a fix; answers what the screen showed at each. */
    const drive = async (from: number, to: number) => {
      const seen: { toClosureM: number; card: boolean; alert: boolean }[] = [];
      for (let m = from; m <= to; m += 50) {
        await context.setGeolocation({ ...along(line, m), accuracy: 8 });
        await page.waitForTimeout(800);
        seen.push({ toClosureM: closureM - m, card: (await card.count()) > 0, alert: (await alert.count()) > 0 });
      }
      return seen;
    };
    const planAgain = async () => {
      await page.getByRole('button', { name: 'End navigation' }).click();
      await page.getByRole('button', { name: 'Check route for truck' }).click();
      await page.getByRole('heading', { name: 'Bergen → Oslo' }).waitFor({ timeout: 20_000 });
      await choose();
    };

    // From Bergen: the card, and a quiet line that names the closure and its distance.
    await context.setGeolocation({ ...along(line, 0), accuracy: 8 });
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Start manually with restriction' }).click();
    await betaNotice(page).getByRole('button', { name: 'I understand' }).click();
    await card.waitFor({ timeout: 20_000 });
    await drive(50, 150);
    expect(await alert.count()).toBe(0);
    const quiet = await ahead.innerText();
    expect(quiet).toMatch(/^Road closed · E134 Haukelifjell · \d+ km$/);
    expect(await page.getByTestId('drive-warning').innerText()).toMatch(
      new RegExp(`· ${/(\d+) km$/.exec(quiet)![1]} km$`),
    );

    // Towards the turn onto E134, 28 km before the closure: the card all the way, and the turn's prompts.
    await planAgain();
    await startAt(turnM - 1500);
    const before = (await spoken()).length;
    for (const step of await drive(turnM - 1450, turnM + 100)) expect(step).toMatchObject({ card: true, alert: false });
    const prompts = (await spoken()).slice(before);
    expect(prompts.filter((text) => /left/i.test(text)).length).toBeGreaterThanOrEqual(2);
    expect(prompts).not.toContain(approachText);

    // Towards the closure: the card until 1,000 m before it (a fix's own metres of slack either side), the warning after.
    await planAgain();
    await startAt(closureM - 1600);
    const near = await drive(closureM - 1550, closureM - 500);
    for (const step of near.filter((entry) => entry.toClosureM > 1100))
      expect(step).toMatchObject({ card: true, alert: false });
    for (const step of near.filter((entry) => entry.toClosureM < 900))
      expect(step).toMatchObject({ card: false, alert: true });
    expect(await alert.locator('p').allInnerTexts()).toEqual([approachText, 'Road closed · E134 Haukelifjell']);
    expect((await spoken()).filter((text) => text === approachText)).toHaveLength(1);

    // On a 360 px phone the cards (the warning, the closure, the ferry) keep to the top of the map,
    // the map shows below them, and its buttons answer a tap where they are drawn.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForTimeout(500);
    const layout = await page.evaluate(() => {
      const box = (element: Element | null) => element?.getBoundingClientRect() ?? null;
      const banners = document.querySelector('[data-testid="drive-banners"]');
      // The map area is what the cards lie over.
      const map = box(banners?.parentElement ?? null);
      const hit = (element: Element) => {
        const r = element.getBoundingClientRect();
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return at !== null && element.contains(at);
      };
      const buttons = [...document.querySelectorAll('[data-testid="drive-mode"] button')].filter((button) => {
        const r = button.getBoundingClientRect();
        return map !== null && r.width > 0 && r.top >= map.top && r.bottom <= map.bottom;
      });
      return {
        mapHeight: map ? map.height : 0,
        bannersBottom: map && banners ? box(banners)!.bottom - map.top : 0,
        scrolls: banners ? banners.scrollHeight > banners.clientHeight : false,
        mapBelow: map
          ? document
              .elementFromPoint(map.left + map.width / 2, map.top + map.height * 0.8)
              ?.closest('.maplibregl-map') != null
          : false,
        buttons: buttons.map((button) => [button.getAttribute('aria-label') ?? button.textContent, hit(button)]),
      };
    });
    expect(layout.bannersBottom).toBeLessThanOrEqual(layout.mapHeight * 0.56);
    expect(layout.mapBelow).toBe(true);
    expect(layout.buttons.length).toBeGreaterThan(0);
    for (const [name, reachable] of layout.buttons) expect(reachable, String(name)).toBe(true);
    // The cards below the fold are a scroll away.
    expect(layout.scrolls).toBe(true);
    await page.getByTestId('drive-banners').hover();
    await page.mouse.wheel(0, 400);
    await expect
      .poll(() => page.getByTestId('drive-banners').evaluate((element) => element.scrollTop))
      .toBeGreaterThan(0);
    await context.close();
  });
});

describe('coming back to the route screen', () => {
  it('Göteborg → Helsinki: back from the assistant the route is shown as the assistant says; a planned departure and a drive cut short by a reload are not lost in silence', async () => {
    const { context, page } = await driver();
    await pickPlace(page, 'From', 'Göteborg');
    await pickPlace(page, 'To', 'Helsinki');
    // Tomorrow at 06:00 on Göteborg's clock.
    const tomorrow = await page.evaluate(() =>
      new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Stockholm' }).format(new Date(Date.now() + 86_400_000)),
    );
    await page.getByRole('button', { name: 'Plan departure' }).click();
    await page.getByLabel('Date', { exact: true }).fill(tomorrow);
    await page.getByLabel('Time', { exact: true }).fill('06:00');
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    // The route reads the town by its English name.
    const heading = page.getByRole('heading', { name: 'Gothenburg → Helsinki' });
    await heading.waitFor({ timeout: 30_000 });

    // To the assistant and back by the tab bar: the route screen and the assistant tell one story.
    await page.getByRole('link', { name: 'Assist' }).click();
    await page
      .getByTestId('assistant-route-line')
      .getByText(/^(Göteborg|Gothenburg) → Helsinki · Route calculated$/)
      .waitFor();
    await page.getByRole('link', { name: 'Navigation' }).click();
    await heading.waitFor();
    expect(await page.getByRole('button', { name: 'Check route for truck' }).count()).toBe(0);

    // A reload keeps the places and the planned departure in the form.
    await page.reload();
    await page.getByRole('button', { name: 'Check route for truck' }).waitFor();
    expect(await page.getByRole('combobox', { name: 'From', exact: true }).inputValue()).toMatch(
      /^(Göteborg|Gothenburg)$/,
    );
    expect(await page.getByRole('combobox', { name: 'To', exact: true }).inputValue()).toBe('Helsinki');
    expect(await page.getByRole('button', { name: 'Plan departure' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByLabel('Date', { exact: true }).inputValue()).toBe(tomorrow);
    expect(await page.getByLabel('Time', { exact: true }).inputValue()).toBe('06:00');

    // A reload in the middle of a drive comes back to the route screen and says why the drive is gone.
    await page.getByRole('button', { name: 'Plan departure' }).waitFor();
    await page.getByRole('button', { name: 'Now', exact: true }).click();
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await heading.waitFor({ timeout: 30_000 });
    const snapshot = JSON.parse((await page.evaluate(() => localStorage.getItem('hvk.route.snapshot.v1'))) ?? '{}') as {
      origin: { latitude: number; longitude: number };
    };
    await context.setGeolocation({ ...snapshot.origin, accuracy: 8 });
    await page.getByRole('button', { name: 'Start driving' }).click();
    await betaNotice(page).getByRole('button', { name: 'I understand' }).click();
    await page.getByTestId('drive-mode').waitFor();
    await page.reload();
    await page
      .getByText('The drive stopped when the page was reloaded or closed. Check the route and start driving again.')
      .waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/road-intel');
    expect(await page.getByRole('combobox', { name: 'To', exact: true }).inputValue()).toBe('Helsinki');
    await context.close();
  });
});
