import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SCREENSHOTS, cutOffTexts, fitsPhoneWidth, setSwitches, standInAndBrowser } from './harness';
import { seriousViolations } from './axe';
import { FUNCTION_IDS } from '../src/shared/contract/function-ids';
import { ROUTE_SNAPSHOT_KEY } from '../src/features/route/planning/snapshot/snapshot-store';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders';
import { pickPlace, plannerDriver, type PlannerDriverOptions } from './planner-form';

/**
 * The default for driver, which spreads a test's own options after it, so a test can still ask for
 * another size.
 */
const SMALL_PHONE = { width: 360, height: 740 };

/**
 * The helpers read shared.standIn and shared.browser when they are called, inside a running test,
 * and not while the file loads.
 */
const shared = standInAndBrowser({ screenshots: true });

/** The planner on a small phone, with the accessibility checker allowed in. */
const driver = (options: PlannerDriverOptions = {}) =>
  plannerDriver(shared.standIn, shared.browser, { viewport: SMALL_PHONE, bypassCSP: true, ...options });

/** What the route screen says when the vehicle changed under the route it showed. */
const VEHICLE_CHANGED =
  'The vehicle profile has changed since the route was planned. Check the route again for the vehicle now saved.';

/**
 * A changed measurement withdraws the Norwegian section and the basic confirmation: the driver
 * gives them again through the reason under the form (standard transport, Bk10/50) and saves.
 */
async function confirmNorwaySection(page: Page, t: (key: string) => string): Promise<void> {
  // The planner must already be showing the reason under the form, with the transport kind among
  // the missing items; that item is the way into the dialog. Labels come from t, so the helper
  // works in whatever language the page was opened.
  await page
    .locator('#route-gate-reason')
    .getByRole('button', { name: t('veh.gap.transportKind') })
    .click();
  const dialog = page.getByRole('dialog', { name: t('veh.legal.title') });
  await dialog
    .getByRole('radiogroup', { name: t('velmark.section.haulage') })
    .getByRole('radio', { name: t('velmark.haulage.standard') })
    .tap();
  // The pattern is anchored only at the start because the radio's name goes on after the class.
  await dialog.getByRole('radio', { name: /^Bk10\/50/ }).tap();
  await dialog.getByRole('checkbox', { name: t('veh.legal.bk.manualConfirm') }).tap();
  const confirmBasic = dialog.getByRole('checkbox', { name: t('veh.legal.confirmBasic') });
  // The box may already be ticked at this point, and a blind tap would then take the confirmation
  // away.
  if (!(await confirmBasic.isChecked())) await confirmBasic.tap();
  await dialog.getByRole('button', { name: t('veh.profile.save') }).tap();
  // Returning only once the dialog is gone lets the caller press the check button right away,
  // without hitting the sheet.
  await expect.poll(() => dialog.count()).toBe(0);
}

/** The route the device keeps, as stored. */
const storedRoute = (page: Page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null') as unknown, ROUTE_SNAPSHOT_KEY);

async function setRouteScenario(routeScenario: string): Promise<void> {
  await setSwitches(shared.standIn, { routeScenario });
}

describe('route planner', () => {
  it('plans Oslo to Trondheim from the suggestions, shows the result, and keeps the form across edit and reload', async () => {
    const { context, page } = await driver();
    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Trondheim');
    await page.getByRole('button', { name: 'Check route for truck' }).click();

    // The heading with both places belongs to the result, so its appearance marks the end of
    // planning. It gets a longer wait than the default checks because a whole plan lies behind it.
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });
    // Picks the section by the heading inside it, which keeps the distance and time check to the
    // result's header and away from other figures on the page.
    const header = page.locator('section', { has: page.getByRole('heading', { name: 'Oslo → Trondheim' }) });
    // Matches a line such as “492.7 km · 8 h 5 min”: one decimal in the distance, and hours and
    // minutes both present.
    expect(await header.innerText()).toMatch(/\d+\.\d km · \d+ h \d+ min/);
    await page.getByText('Recommended').first().waitFor();
    await page.getByRole('tab', { name: 'Map' }).waitFor();
    // The anchors make the status say exactly this, so a longer message that merely contains the
    // words doesn't count as loaded.
    await page
      .getByRole('status')
      .filter({ hasText: /^Live data$/i })
      .waitFor({ timeout: 20_000 });

    // The map tab draws the route; "Near the start" reads the area around Oslo, where nothing is reported.
    await page.getByRole('tab', { name: 'Map' }).click();
    await page.getByRole('button', { name: 'Near the start' }).click();
    await page.getByText('No entries in this area. This does not confirm the road is passable.').waitFor();
    await page.getByRole('tab', { name: 'Route' }).click();

    await page.getByRole('button', { name: 'Edit route' }).click();
    const from = page.getByRole('combobox', { name: 'From', exact: true });
    expect(await from.inputValue()).toBe('Oslo');
    expect(await page.getByRole('combobox', { name: 'To', exact: true }).inputValue()).toBe('Trondheim');
    // The trip just planned must also be on offer as a recent route, as a button whose name
    // contains both places.
    await page.getByRole('button', { name: /Oslo → Trondheim/ }).waitFor();

    // A reload drops all that the page held in memory, so the places found afterwards can only
    // come from what was stored.
    await page.reload();
    await page.getByRole('heading', { name: 'Navigation', exact: true }).waitFor();
    expect(await page.getByRole('combobox', { name: 'From', exact: true }).inputValue()).toBe('Oslo');
    expect(await page.getByRole('combobox', { name: 'To', exact: true }).inputValue()).toBe('Trondheim');
    // The signed-in driver's recent routes are still offered after the reload.
    await page.getByRole('heading', { name: 'Recent routes' }).waitFor();
    await page.getByRole('button', { name: /Oslo → Trondheim/ }).waitFor();
    await context.close();
  });

  it('marks a typed but unpicked origin and sends nothing', async () => {
    const { context, page } = await driver();
    // The listener is in place before anything is typed, so a plan sent too early is caught as
    // well. Requests under /hosted/ are left out along with the gate.
    const plans: string[] = [];
    page.on('request', (request) => {
      // The delivery feature gate is asked on every planner visit; it plans nothing.
      const gate = request.url().includes(FUNCTION_IDS.performDeliveryPlaceAction);
      if (request.method() === 'POST' && !request.url().includes('/hosted/') && !gate) plans.push(request.url());
    });
    // fill only types the text; unlike pickPlace it chooses no suggestion. The field therefore
    // holds letters but no place, which is the case under test.
    await page.getByRole('combobox', { name: 'From', exact: true }).fill('Osl');
    await pickPlace(page, 'To', 'Bergen');
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await page.getByText('Select a town or address from the suggestion list').waitFor();
    expect(await page.getByRole('combobox', { name: 'From', exact: true }).getAttribute('aria-invalid')).toBe('true');
    // Read after the message has appeared, when the press on the button has been dealt with. Read
    // earlier, the empty list would prove little.
    expect(plans).toEqual([]);
    await context.close();
  });

  it('says a place was not found once its search finds nothing, and takes typed coordinates as the place', async () => {
    const { context, page } = await driver();
    const to = page.getByRole('combobox', { name: 'To', exact: true });
    const notFound = page.getByText('We couldn’t find this place in Norway, Sweden or Finland', { exact: false });
    await to.fill('Qx');
    // That a message does not come can't be waited for directly, so the test gives it a second and
    // a half to show up wrongly. Two letters must not be reported as a place that doesn't exist;
    // the five letters typed next must.
    await page.waitForTimeout(1500);
    expect(await notFound.count()).toBe(0);
    await to.fill('Qxzvw');
    await notFound.waitFor({ timeout: 20_000 });
    await to.fill('63.4305, 10.3951');
    expect(await notFound.count()).toBe(0);
    // Coordinates typed with four decimals are offered with five, so 63.4305 becomes 63.43050. The
    // field then takes the text of the chosen option.
    await page.getByRole('listbox', { name: 'To' }).getByRole('option', { name: '📍 63.43050, 10.39510' }).click();
    await expect.poll(() => to.inputValue()).toBe('63.43050, 10.39510');
    await page.getByRole('button', { name: 'Technical details' }).last().click();
    await page.getByText('Coordinates: 63.43050, 10.39510').waitFor();
    await context.close();
  });

  it('keeps the check button disabled, with the reason, while the vehicle needs configuration', async () => {
    const { context, page } = await driver({ vehicle: null });
    const check = page.getByRole('button', { name: 'Check route for truck' });
    expect(await check.isDisabled()).toBe(true);
    // Following the id from aria-describedby, instead of looking for the text anywhere, proves
    // that the reason is tied to the button and is read out together with it.
    const reason = await check.getAttribute('aria-describedby');
    expect((await page.locator(`#${reason}`).innerText()).trim()).not.toBe('');
    await context.close();
  });

  it('shows the map-point card of a link and its action fills the destination and drops the point', async () => {
    // The label holds spaces and Nordic letters and the JSON has quotes and braces, so the value
    // must be encoded to survive as one query parameter.
    const poi = encodeURIComponent(JSON.stringify({ label: 'Rasteplass Øvre Ålen', lat: 62.84, lng: 11.27 }));
    const { context, page } = await driver({ path: `/road-intel?poi=${poi}` });
    await page.getByText('The facility point confirms neither an entrance nor a truck route.').waitFor();
    await page.getByRole('button', { name: 'Set destination and check route' }).click();
    await expect
      .poll(() => page.getByRole('combobox', { name: 'To', exact: true }).inputValue())
      .toBe('Rasteplass Øvre Ålen');
    // Using the point has to clear it from the address too. This is polled because the address may
    // change a moment after the field is filled.
    await expect.poll(() => new URL(page.url()).searchParams.has('poi')).toBe(false);
    await context.close();
  });

  it('offers the moved ferry terminal as destination only for a sailing on or after the move, then drops the code', async () => {
    const { context, page } = await driver({ path: '/road-intel?ferryTerminal=PF-NYN' });
    const card = page.getByRole('region', { name: 'Nynäshamn Polferries Norvik Ferry Terminal' });
    const setDestination = card.getByRole('button', { name: 'Set terminal as navigation destination' });
    // Without a voyage date the terminal can't be chosen yet. The card must not assume that the
    // driver sails after the move.
    expect(await setDestination.isDisabled()).toBe(true);
    await card.getByLabel('Voyage date').fill('2026-11-08');
    await card.getByText('For earlier sailings, use the terminal address on your ticket.').waitFor();
    expect(await setDestination.isDisabled()).toBe(true);
    // This is the day right after the one tried before, so the pair pins the boundary: the earlier
    // day still keeps the button disabled, and the next one enables it.
    await card.getByLabel('Voyage date').fill('2026-11-09');
    await card.getByText('Terminal address; exact cargo gate unconfirmed.').waitFor();
    await setDestination.click();
    await expect
      .poll(() => page.getByRole('combobox', { name: 'To', exact: true }).inputValue())
      .toBe('Norvikvägen 26, 149 45 Nynäshamn');
    await expect.poll(() => new URL(page.url()).searchParams.has('ferryTerminal')).toBe(false);
    // The card goes together with the code in the address, so the same terminal isn't offered a
    // second time.
    expect(await card.count()).toBe(0);
    await context.close();
  });

  it('turns a chosen street into a numbered address and moves the stop to the road of a typed entrance', async () => {
    const { context, page } = await driver();
    const to = page.getByRole('combobox', { name: 'To', exact: true });
    await to.fill('Storgata');
    // Many towns have a street of this name. The filters narrow the options to one that is marked
    // as a street and lies in Tromsø, and first settles it if several remain.
    await page
      .getByRole('listbox', { name: 'To' })
      .getByRole('option', { name: /Storgata/ })
      .filter({ hasText: 'Street' })
      .filter({ hasText: 'Tromsø' })
      .first()
      .click();
    await page.getByText('Street without a number: approximate point.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Choose building number' }).click();
    await page.getByLabel('Building number (optional)').fill('12');
    // The word boundary after 12 keeps out names such as “Storgata 120”, which also begin with the
    // same characters.
    await page.getByRole('button', { name: /^Storgata 12\b/ }).click();
    await expect.poll(() => to.inputValue()).toBe('Storgata 12');

    await page.getByRole('button', { name: 'Choose another entrance (optional)' }).click();
    // Only the latitude is given at first. Checking half a point must end in the alert, and
    // filling in the longitude then lets the same button find roads.
    await page.getByLabel('Entrance latitude').fill('69.6500');
    await page.getByRole('button', { name: 'Check chosen entrance point' }).click();
    await page.getByRole('alert').filter({ hasText: 'Road access not confirmed. Choose another point.' }).waitFor();
    await page.getByLabel('Entrance longitude').fill('18.9580');
    await page.getByRole('button', { name: 'Check chosen entrance point' }).click();
    // The roads found are buttons whose names end in a distance in metres; the first one listed is
    // taken.
    await page.getByRole('button', { name: / m$/ }).first().click();
    await page.getByText('NVDB access road selected.').waitFor();
    await page.getByRole('button', { name: 'Change selected entrance (optional)' }).waitFor();
    await context.close();
  });

  it('starts the route from the phone position once it is good enough', async () => {
    const { context, page } = await driver();
    // The permission and the position must be there before the button is pressed, because the page
    // asks for them at that moment. The accuracy of 12 is the same figure the form shows later.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 59.9139, longitude: 10.7522, accuracy: 12 });
    await page.getByRole('button', { name: 'Use my location' }).click();
    const from = page.getByRole('combobox', { name: 'From', exact: true });
    await expect.poll(() => from.inputValue()).toBe('My location');
    await page.getByText('GPS accuracy: 12 m').waitFor();
    await pickPlace(page, 'To', 'Trondheim');
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    // The result names the origin by the field's label, not by coordinates or a town looked up for
    // them.
    await page.getByRole('heading', { name: 'My location → Trondheim' }).waitFor({ timeout: 20_000 });
    await context.close();
  });

  it('says a planned departure in the past is in the past and plans nothing', async () => {
    const { context, page } = await driver();
    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Trondheim');
    await page.getByRole('button', { name: 'Plan departure' }).click();
    // The time is understood at the place of departure, so this line can only name Oslo once an
    // origin has been picked.
    await page.getByText('Local time at departure point: Oslo').waitFor();
    await page.getByLabel('Date').fill('2020-01-06');
    await page.getByLabel('Time').fill('10:00');
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await page.getByRole('alert').filter({ hasText: 'Departure time is in the past.' }).waitFor();
    // The alert is already on the screen here, so the press has been handled and a missing result
    // means that none was planned.
    expect(await page.getByRole('heading', { name: 'Oslo → Trondheim' }).count()).toBe(0);
    await context.close();
  });
});

// The whole setup is run once for each language. Labels go through t, while the place names and
// the typed numbers stay the same, so a text missing in one language breaks that run.
describe.each(['en', 'pl'] as const)('a first vehicle set up in %s', (lang) => {
  it('starts empty, names a wrong value, takes the semitrailer and its Norwegian section through the reason, and plans Oslo → Trondheim', async () => {
    const { context, page, t } = await driver({ lang, vehicle: null, emailPrefix: 'setup' });

    // Nothing given, nothing invented: the card says so, the button says why it is off.
    await page.getByText(t('veh.card.notSetUp'), { exact: true }).waitFor();
    expect(await page.getByText(/19,5 m/).count()).toBe(0);
    const check = page.getByRole('button', { name: t('nv.check') });
    expect(await check.isDisabled()).toBe(true);
    // A locator looks the element up again at each use. This one therefore follows the panel from
    // the first missing measurement, through the Norwegian items, to the moment it disappears.
    const reason = page.locator('#route-gate-reason');
    await reason.getByRole('button', { name: t('veh.gap.actualCombinationWeightTonnes') }).click();

    const dialog = page.getByRole('dialog', { name: t('veh.legal.title') });
    const mass = dialog.getByRole('textbox', { name: t('veh.legal.actualComb') });
    // The item pressed in the reason leads straight to its own field: the combination weight has
    // the focus without another tap.
    await expect.poll(() => mass.evaluate((input) => input === document.activeElement)).toBe(true);
    const length = dialog.getByRole('textbox', { name: t('veh.legal.length') });
    await length.fill('165');
    expect(await length.getAttribute('aria-invalid')).toBe('true');
    // The expected sentence is built from the translated template, here with 0, 40 and m, so the
    // exact match holds in both languages.
    const lengthRange = t('veh.legal.range.error').replace('{min}', '0').replace('{max}', '40').replace('{unit}', 'm');
    await dialog.getByText(lengthRange, { exact: true }).waitFor();
    await length.fill('16,5');
    // The count is read straight after the correction, without saving first: the error has to
    // leave as soon as 16,5 is in the field.
    expect(await dialog.getByText(lengthRange, { exact: true }).count()).toBe(0);

    await dialog.getByRole('radio', { name: t('velmark.combination.tractor_semitrailer') }).tap();
    await mass.fill('40');
    await dialog.getByRole('textbox', { name: t('veh.legal.width') }).fill('2,55');
    await dialog.getByRole('textbox', { name: t('veh.legal.height') }).fill('4,2');
    const confirmBasic = dialog.getByRole('checkbox', { name: t('veh.legal.confirmBasic') });
    // The confirmation comes after all the measurements, since changing one of them later would
    // withdraw it.
    await confirmBasic.tap();
    expect(await confirmBasic.isChecked()).toBe(true);
    await dialog.getByRole('button', { name: t('veh.profile.save') }).tap();
    await expect.poll(() => dialog.count()).toBe(0);
    // The height was typed as 4,2 in both runs, but the card prints it in the driver's language:
    // 4.2 m in English and 4,2 m in Polish.
    await page
      .getByText(`${t('veh.sys.PHYSICAL')} · 40 t · ${lang === 'en' ? '16.5 m · 4.2 m' : '16,5 m · 4,2 m'}`, {
        exact: true,
      })
      .waitFor();

    // In Norway the folded Norwegian section is what is missing, item by item.
    await pickPlace(page, t('nv.from'), 'Oslo');
    await pickPlace(page, t('nv.to'), 'Trondheim');
    await reason.getByText(t('veh.gap.titleNorway'), { exact: true }).waitFor();
    // All three items have to be listed at once, each as a button of its own, so the driver sees
    // everything that is missing and not just the next thing.
    for (const item of ['transportKind', 'roadClass', 'classConfirmation'])
      await reason.getByRole('button', { name: t(`veh.gap.${item}`) }).waitFor();
    expect(await check.isDisabled()).toBe(true);
    await reason.getByRole('button', { name: t('veh.gap.transportKind') }).click();

    const kinds = dialog.getByRole('radiogroup', { name: t('velmark.section.haulage') });
    // Any radio in the group may hold the focus, so the test asks whether the group contains it
    // and doesn't name one.
    await expect.poll(() => kinds.evaluate((group) => group.contains(document.activeElement))).toBe(true);
    await kinds.getByRole('radio', { name: t('velmark.haulage.standard') }).tap();
    // The Norwegian choice names the whole vehicle, so the basic confirmation is withdrawn and asked for again.
    const confirmAgain = dialog.getByRole('button', { name: t('veh.legal.withdrawn.confirmAgain') });
    await dialog.getByText(t('veh.legal.withdrawn.basic'), { exact: true }).waitFor();
    // This is pressed twice in the flow: the kind of transport and the road class each change what
    // the vehicle is, and each withdraws the basic confirmation anew. One press at the very end
    // would not show that the first choice does so as well.
    await confirmAgain.tap();
    await dialog.getByRole('radio', { name: /^Bk10\/50/ }).tap();
    await confirmAgain.tap();
    expect(await confirmBasic.isChecked()).toBe(true);
    // The road class has a confirmation of its own, which “confirm again” doesn't give. It is
    // ticked after the class is chosen, because it speaks about that choice.
    await dialog.getByRole('checkbox', { name: t('veh.legal.bk.manualConfirm') }).tap();
    await dialog.getByRole('button', { name: t('veh.profile.save') }).tap();
    await expect.poll(() => dialog.count()).toBe(0);

    // With nothing missing the panel is gone from the page, not just empty, and only then is the
    // check button pressed.
    expect(await reason.count()).toBe(0);
    await page.getByText(t('veh.legal.status.confirmed'), { exact: true }).waitFor();
    await check.click();
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 30_000 });
    await context.close();
  });
});

describe('route planner on a small phone', () => {
  it.each(['dark', 'light'] as const)(
    'fits 360 px and passes axe on the form and the result in the %s theme',
    async (theme) => {
      // The theme is set when the page opens, so the form and the result are both checked in it
      // from the first paint.
      const { context, page } = await driver({ theme });
      const fits = () => fitsPhoneWidth(page);
      await pickPlace(page, 'From', 'Oslo');
      await pickPlace(page, 'To', 'Trondheim');
      await page.screenshot({ path: join(SCREENSHOTS, `road-intel-form-${theme}.png`), fullPage: true });
      expect(await fits()).toBe(true);
      // The form is checked before the route is asked for, because the result takes its place and
      // would hide any problem in it.
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Check route for truck' }).click();
      await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });
      // Waiting for the live data keeps the picture and the checks from catching the result half
      // filled, when late texts could still change the width.
      await page
        .getByRole('status')
        .filter({ hasText: /^Live data$/i })
        .waitFor({ timeout: 20_000 });
      await page.screenshot({ path: join(SCREENSHOTS, `road-intel-result-${theme}.png`), fullPage: true });
      expect(await fits()).toBe(true);
      expect(await cutOffTexts(page)).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
      await context.close();
    },
  );
});

describe('route planner when the planner answers an error', () => {
  afterAll(() => setRouteScenario('normal'));

  it('shows the error text, and Try again sends the plan again', async () => {
    await setRouteScenario('RUTEPLAN_TIMEOUT');
    const { context, page } = await driver();
    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Trondheim');
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    const card = page.getByRole('alert').filter({ hasText: 'Route could not be calculated' });
    await card.getByText('The official route service did not answer in time.').waitFor({ timeout: 20_000 });
    await setRouteScenario('normal');
    await card.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });
    await context.close();
  });

  it('says the connection is gone when the plan call cannot reach the server', async () => {
    const { context, page } = await driver();
    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Trondheim');
    await page.route(`**/_fn/${FUNCTION_IDS.planTruckRoute}`, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    const card = page.getByRole('alert').filter({ hasText: 'Route could not be calculated' });
    await card.getByText('No connection. Check your network and try again.').waitFor({ timeout: 20_000 });
    // The pattern must be the same one the route was registered with, otherwise the calls would go
    // on failing and the second attempt with them.
    await page.unroute(`**/_fn/${FUNCTION_IDS.planTruckRoute}`);
    await card.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });
    await context.close();
  });

  it('offers the ferry itinerary for a trip off the road network across a border', async () => {
    await setRouteScenario('STOP_OFF_NETWORK');
    const { context, page } = await driver();
    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Kiel');
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await page.getByRole('heading', { name: 'No direct road route' }).waitFor({ timeout: 20_000 });
    // A trip that needs a ferry isn't a failed calculation, so the general error must not stand
    // beside this heading.
    expect(await page.getByText('Route could not be calculated').count()).toBe(0);
    await context.close();
  });
});

describe('ferries on a Norwegian route', () => {
  it('shows each crossing with its next departure, fare and live timetable; a changed payment profile or truck length is quoted again', async () => {
    const { context, page, t } = await driver();
    const quotes: { paymentProfile: string; vehicleLengthM: number }[] = [];
    // Fare requests are recognised by their body, not their address: a POST that carries a payment
    // profile. The listener starts before the route is planned, so the first quote is recorded
    // too.
    page.on('request', (request) => {
      const body = request.postData();
      if (request.method() === 'POST' && body?.includes('"paymentProfile"'))
        quotes.push((JSON.parse(body) as { data: { paymentProfile: string; vehicleLengthM: number } }).data);
    });
    await pickPlace(page, 'From', 'Stavanger');
    await pickPlace(page, 'To', 'Bergen');
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await page.getByRole('heading', { name: 'Ferry segments' }).waitFor({ timeout: 20_000 });

    // Found by both ports in its text. The same locator is used again after the route is planned
    // anew, and then finds the new card.
    const crossing = page.locator('[data-testid^="route-ferry-"]', { hasText: 'Mortavika – Arsvågen' });
    await crossing.getByText(/^Next departure \d\d:\d\d$/).waitFor();
    await crossing.getByText(/^ETA \d\d:\d\d$/).waitFor();
    // The class of digits and spaces accepts a price grouped in thousands, such as “1 234 NOK”, as
    // well as a short one.
    const fare = crossing.getByRole('button', { name: /^Indicative price: [\d\s]+ NOK$/ });
    await fare.waitFor({ timeout: 20_000 });
    // Kept as the text of the full price, so that the change of payment profile can be shown to
    // alter the figure and not only the request.
    const fullPrice = await fare.innerText();
    await page
      .getByText(/^Ferries: approx\. [\d\s]+ NOK$/)
      .first()
      .waitFor();
    await page
      .getByText(/^Total: approx\. [\d\s]+ NOK$/)
      .first()
      .waitFor();
    // 16.5 is the length of the vehicle this driver starts with; at(-1) looks at the latest
    // request, as several crossings may be quoted.
    expect(quotes.at(-1)).toMatchObject({ paymentProfile: 'full_price', vehicleLengthM: 16.5 });

    await page.getByLabel('Payment profile').selectOption('autopass_for_ferje_business');
    // The request goes out after the choice, so it is polled. The fare on the card changes later
    // still and is polled separately.
    await expect.poll(() => quotes.at(-1)?.paymentProfile).toBe('autopass_for_ferje_business');
    await expect.poll(() => fare.innerText()).not.toBe(fullPrice);
    const stored = await page.evaluate(() => window.localStorage.getItem('haulvik.ferryFare.v1'));
    // toEqual allows no further fields, so the stored choice is exactly these three values.
    expect(JSON.parse(stored ?? '{}')).toEqual({
      paymentProfile: 'autopass_for_ferje_business',
      propulsionClass: 'conventional',
      explicit: true,
    });
    await fare.click();
    await crossing.getByText('AutoPASS for ferje — business', { exact: true }).waitFor();

    // The crossing's live timetable, read from the national timetable in Norwegian time.
    await crossing.getByRole('button', { name: 'See next departures' }).click();
    const nearest = crossing.locator('[data-ferry-sailing="nearest"]');
    await nearest.getByText('Next ferry').waitFor({ timeout: 20_000 });
    await nearest.getByText('LIVE', { exact: true }).waitFor();
    await crossing.getByRole('heading', { name: 'Later ferries' }).waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'road-intel-ferries-dark.png'), fullPage: true });

    // A longer truck pays another length group: the fares are asked again with the new length.
    await page.getByRole('button', { name: 'Vehicle profile' }).click();
    const dialog = page.getByRole('dialog', { name: 'Vehicle profile' });
    // 18.75 differs clearly from the 16.5 used before, so the last quote tells which of the two
    // vehicles it was asked for.
    await dialog.getByRole('textbox', { name: 'Length (m)' }).fill('18.75');
    await dialog.getByRole('button', { name: 'Save profile' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The route planned for 16.5 m is gone, as after a reload; planned again for 18.75 m, its fares are asked with that length.
    await page.getByText(VEHICLE_CHANGED, { exact: true }).waitFor();
    // Without this step the check button would stay off: the new length has withdrawn the
    // confirmations that a Norwegian route needs.
    await confirmNorwaySection(page, t);
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await crossing.getByRole('button', { name: /^Indicative price: [\d\s]+ NOK$/ }).waitFor({ timeout: 20_000 });
    // The price alone doesn't show which length it is for, so the last request is examined. The
    // payment profile must have outlived both the change of vehicle and the new plan.
    await expect.poll(() => quotes.at(-1)?.vehicleLengthM, { timeout: 20_000 }).toBe(18.75);
    expect(quotes.at(-1)?.paymentProfile).toBe('autopass_for_ferje_business');
    expect(
      JSON.parse((await page.evaluate(() => window.localStorage.getItem('haulvik.ferryFare.v1'))) ?? '{}'),
    ).toEqual({
      paymentProfile: 'autopass_for_ferje_business',
      propulsionClass: 'conventional',
      explicit: true,
    });
    await context.close();
  });
});

describe('break stops along a route', () => {
  it('suggests parking an hour after departure, adds one as a pending stop, and re-plans through it', async () => {
    const { context, page } = await driver();
    const plans: { via: { id?: string; label: string }[] }[] = [];
    // A plan is told from other calls by its body: it has a routing country and no “minutes”. A
    // body with both isn't counted, so the search for stops can't be mistaken for a new plan.
    page.on('request', (request) => {
      const body = request.postData();
      if (request.method() === 'POST' && body?.includes('"routingCountry"') && !body.includes('"minutes"'))
        plans.push((JSON.parse(body) as { data: { via: { id?: string; label: string }[] } }).data);
    });
    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Trondheim');
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });

    await page.getByRole('button', { name: 'Stop along the route' }).click();
    await page.getByRole('button', { name: 'in 1 hour' }).click();
    const best = page.getByTestId('break-stop-card').first();
    await best.getByText('Best stop').waitFor({ timeout: 20_000 });
    // The hours are optional in the pattern, so both “in 58 min” and “in 1 h 4 min” are accepted.
    await best.getByText(/^in (\d+ h )?\d+ min$/).waitFor();
    const name = await best.locator('p.text-base').innerText();
    // The card's title may go on after a middle dot. Only the part before the first one is the
    // stop's name, and that part is looked for in the status, on the map and in the plan.
    const label = name.split(' · ')[0]!;
    await best.getByRole('button', { name: 'Add as a stop' }).click();
    await best.getByText(/^Add this parking to the plan\? Expected detour: \+\d+ min\./).waitFor();
    // Adding takes two steps: the first button shows the expected detour, the second agrees to it.
    // The exact name is needed because “Add as a stop” also begins with Add.
    await best.getByRole('button', { name: 'Add', exact: true }).click();

    await page
      .getByRole('status')
      .filter({ hasText: `Stop added: ${label}` })
      .waitFor();
    // The stop is listed at once, but the route shown is still the old one, and the mark says so
    // until the driver asks for a new calculation.
    const planned = page.getByTestId('planned-stop').filter({ hasText: label });
    await planned.getByText('Not recalculated').waitFor();
    await page.getByText('Marker added. Recalculate the route when you are ready.').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'road-intel-break-stop-dark.png'), fullPage: true });
    // The map shows the pending stop among the route's stops, marked as not recalculated.
    await page.getByRole('tab', { name: 'Map' }).click();
    await expect
      .poll(() => page.getByTestId('route-marker-p').filter({ hasText: label }).innerText(), { timeout: 20_000 })
      .toContain('Not recalculated');
    await page.getByRole('tab', { name: 'Route' }).click();
    // Counted after the stop was added and the map looked at, so only what the recalculation sends
    // can raise the number.
    const before = plans.length;

    await page.getByRole('button', { name: 'Recalculate route with stops' }).click();
    await expect.poll(() => plans.length, { timeout: 20_000 }).toBeGreaterThan(before);
    // The last plan must carry this stop and no other, under the same name the card showed.
    expect(plans.at(-1)?.via.map((stop) => stop.label)).toEqual([label]);
    await page.getByRole('heading', { name: 'Stops' }).waitFor({ timeout: 20_000 });
    await page.getByTestId('planned-stop').filter({ hasText: label }).waitFor();
    await expect.poll(() => page.getByText('Not recalculated').count()).toBe(0);
    await context.close();
  });

  it('brings two stops added on the result back on the form after “Edit route” and a reload, plans them again and lets one go', async () => {
    const { context, page } = await driver();
    const plans: { via: { label: string }[] }[] = [];
    page.on('request', (request) => {
      const body = request.postData();
      if (request.method() === 'POST' && body?.includes('"routingCountry"') && !body.includes('"minutes"'))
        plans.push((JSON.parse(body) as { data: { via: { label: string }[] } }).data);
    });
    // Gives the stop names of the latest plan in the order they were sent, or undefined while
    // nothing has been sent, which is why it can be polled directly.
    const sentVia = () => plans.at(-1)?.via.map((stop) => stop.label);
    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Trondheim');
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });

    /** Searches a stop at the given time on the road, adds the best one and answers its name. */
    const addBestStop = async (when: string) => {
      await page.getByRole('button', { name: when }).click();
      const best = page.getByTestId('break-stop-card').first();
      await best.getByText('Best stop').waitFor({ timeout: 20_000 });
      // Taken from the card before anything is pressed; the name is what the rest of the test uses
      // to recognise the stop.
      const label = (await best.locator('p.text-base').innerText()).split(' · ')[0]!;
      await best.getByRole('button', { name: 'Add as a stop' }).click();
      await best.getByRole('button', { name: 'Add', exact: true }).click();
      // Returning only once the stop is in the list makes it safe to search for the next one
      // straight away.
      await page.getByTestId('planned-stop').filter({ hasText: label }).waitFor();
      return label;
    };
    await page.getByRole('button', { name: 'Stop along the route' }).click();
    // The stops are added in the order they are met on the road, half an hour and then two hours
    // on, so the order expected in the plan is the same either way.
    const first = await addBestStop('in 30 min');
    const second = await addBestStop('in 2 hours');
    // If both searches gave the same parking, the later checks by name couldn't tell the two stops
    // apart.
    expect(second).not.toBe(first);
    await page.getByRole('button', { name: 'Recalculate route with stops' }).click();
    await expect.poll(sentVia, { timeout: 20_000 }).toEqual([first, second]);
    await expect.poll(() => page.getByText('Not recalculated').count(), { timeout: 20_000 }).toBe(0);

    // The first stop stands in the stop field, the second is listed after it.
    const stopField = page.getByRole('combobox', { name: 'Stop', exact: true });
    const further = page.getByRole('list', { name: 'Further stops' });
    // Two stops make one filled field and one entry in the list. Counting the entries as well as
    // finding the second name also catches a first stop that is listed twice.
    const formHoldsBoth = async () => {
      expect(await stopField.inputValue()).toBe(first);
      expect(await further.getByRole('listitem').count()).toBe(1);
      await further.getByRole('listitem').filter({ hasText: second }).waitFor();
    };
    await page.getByRole('button', { name: 'Edit route' }).click();
    await formHoldsBoth();
    // The same check before and after the reload separates two things: that the result hands its
    // stops to the form, and that the form is kept.
    await page.reload();
    await page.getByRole('heading', { name: 'Navigation', exact: true }).waitFor();
    await formHoldsBoth();
    expect(await seriousViolations(page)).toEqual([]);

    // Both stops were sent once already, so the names alone wouldn't prove a new request. The
    // higher count does.
    const before = plans.length;
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });
    expect(plans.length).toBeGreaterThan(before);
    expect(sentVia()).toEqual([first, second]);

    await page.getByRole('button', { name: 'Edit route' }).click();
    await further.getByRole('button', { name: `Remove stop: ${second}` }).click();
    // The removed stop was the only further one, so the whole list leaves the page, and the first
    // stop must stay in its field.
    await further.waitFor({ state: 'detached' });
    await page.reload();
    await page.getByRole('heading', { name: 'Navigation', exact: true }).waitFor();
    // The removal has to be stored as well; otherwise the reload would bring the second stop back.
    expect(await stopField.inputValue()).toBe(first);
    expect(await further.count()).toBe(0);
    await context.close();
  });
});

describe('ferry itineraries across the sea', () => {
  it('offers Norway to Poland by ferry, previews one on the map with the drive start off, and returns to the road route', async () => {
    const { context, page } = await driver();
    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Gdynia');
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await page.getByRole('heading', { name: 'Oslo → Gdynia' }).waitFor({ timeout: 20_000 });
    const header = page.locator('section', { has: page.getByRole('heading', { name: 'Oslo → Gdynia' }) });
    // The header line of the road route is kept as text, so that leaving the preview can be shown
    // to restore exactly the same figures.
    const roadLine = await header.locator('p.font-medium').first().innerText();

    const block = page.getByTestId('ferry-variant-request');
    await block.getByRole('heading', { name: 'Ferry itinerary' }).waitFor();
    const calculate = block.getByRole('button', { name: 'Calculate ferry itinerary' });
    expect(await calculate.isDisabled()).toBe(true);
    // The itinerary holds only for an accompanied truck without such cargo, so the driver has to
    // state this before the button works.
    await block.getByLabel('Accompanied truck, no ADR/IMDG cargo').check();
    await calculate.click();
    const section = page.getByTestId('ferry-itineraries');
    // The optional s accepts “1 available option” as well as a larger number, so the test doesn't
    // depend on how many sailings there are.
    await section.getByText(/^Ferries — \d+ available options?$/).waitFor({ timeout: 20_000 });
    // The itineraries lie folded under this line, and the cards can be read only after it is
    // pressed.
    await section.getByRole('button', { name: /^Ferries — / }).click();
    const card = section.getByTestId('ferry-itinerary').first();
    await card.getByText(/^Departure \d\d:\d\d · Arrival \d\d:\d\d/).waitFor();
    await card.getByText('Road access matches profile').waitFor();
    await card.getByRole('button', { name: 'Details' }).click();
    await card.getByText('Be at the terminal by').waitFor();

    await card.getByRole('button', { name: 'Preview itinerary on map' }).click();
    await page.getByTestId('ferry-itinerary-start-notice').waitFor();
    // During the preview the header counts the kilometres by road, without the sea crossing, and
    // drops the line of the road route.
    await expect.poll(() => header.locator('p.font-medium').first().innerText()).toMatch(/^\d+ road km · /);
    // The preview opens on the map tab; the road legs' live data stand in the route tab.
    expect(await page.getByRole('tab', { name: 'Map' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('tab', { name: 'Route' }).click();
    await page.getByText('Road to ferry — incidents and weather').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'road-intel-ferry-itinerary-dark.png'), fullPage: true });

    await section.getByRole('button', { name: 'Back to road route' }).click();
    await page.getByTestId('ferry-itinerary-start-notice').waitFor({ state: 'detached' });
    // Compared with the text saved before the preview, so a header that keeps any of the ferry's
    // figures fails.
    expect(await header.locator('p.font-medium').first().innerText()).toBe(roadLine);
    await page.getByText('Recommended').first().waitFor();
    await context.close();
  });
});

describe('route planner for a truck too heavy for every road', () => {
  it('explains the block, shows where, and plans again for the lighter vehicle the driver saves', async () => {
    // Starts from a confirmed Bk10/50 vehicle and changes only the weight, to 70 t. The route is
    // then refused for its weight and not for missing data.
    const heavy = JSON.stringify(confirmed({ ...driverClass('Bk10/50'), actualCombinationWeightTonnes: 70 }));
    const { context, page } = await driver({ vehicle: heavy });
    await pickPlace(page, 'From', 'Stockholm');
    await pickPlace(page, 'To', 'Göteborg');
    await page.getByRole('button', { name: 'Check route for truck' }).click();

    await page.getByRole('heading', { name: 'No permitted route found for this vehicle' }).waitFor({ timeout: 20_000 });
    // The button stays on the page and is marked through aria-disabled, so the attribute is read
    // here.
    expect(await page.getByRole('button', { name: 'Start driving' }).getAttribute('aria-disabled')).toBe('true');
    const rejected = page.getByRole('group', { name: 'Vehicle restriction' }).first();
    await rejected.waitFor();
    const show = rejected.getByRole('button', { name: /^Show blockage on map · / }).first();
    await show.click();
    await expect.poll(() => page.getByTestId('route-map-pane').getAttribute('data-map-focus')).not.toBe('');
    await page.screenshot({ path: join(SCREENSHOTS, 'road-intel-no-legal-route-dark.png'), fullPage: true });

    await page.getByRole('button', { name: 'Change vehicle parameters' }).click();
    const dialog = page.getByRole('dialog', { name: 'Vehicle profile' });
    // Only the weight goes down, from 70 to 40; the places and the rest of the vehicle stay. This
    // trip through Sweden is tried again without confirming a Norwegian section first.
    await dialog.getByRole('textbox', { name: 'Actual combination (t)' }).fill('40');
    await dialog.getByRole('button', { name: 'Save profile' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Try again' }).click();
    // The place reads in the driver's language.
    await page.getByRole('heading', { name: 'Stockholm → Gothenburg' }).waitFor({ timeout: 20_000 });
    await page.getByText('Recommended').first().waitFor();
    await context.close();
  });
});

describe('a plan from Sweden into Finland', () => {
  it('shows what was sent to the Finnish engine for the Romanian driver’s 26 t, 3,9 m, 12 m truck', async () => {
    // Just three measurements are given, and the same three are expected in the text sent to the
    // Finnish side.
    const vehicle = JSON.stringify(
      confirmed({ actualCombinationWeightTonnes: 26, heightMetres: 3.9, lengthMetres: 12 }),
    );
    const { context, page, t } = await driver({ vehicle, lang: 'ro' });
    await pickPlace(page, t('nv.from'), 'Sundsvall');
    await pickPlace(page, t('nv.to'), 'Oulu');
    await page.getByRole('button', { name: t('nv.check') }).click();

    const scope = page.getByRole('region', { name: t('seg.start.finland') });
    await scope.waitFor({ timeout: 20_000 });
    const text = await scope.innerText();
    // The whole line is compared, labels and order included. 3.9 is stored with a point and shown
    // as 3,9 because the page is in Romanian.
    expect(text).toContain(
      `${t('seg.start.submitted')} · ${t('veh.profile.grossWeight')}: 26 · ${t('veh.profile.height')}: 3,9 · ${t('veh.profile.length')}: 12`,
    );
    // The region also has texts for missing data and for no Finnish check. Neither may appear,
    // since all that was needed has been sent.
    expect(text).not.toContain(t('seg.start.missing'));
    expect(text).not.toContain(t('seg.start.noFinnishCheck'));
    await context.close();
  });
});

describe('route planner when the vehicle changes under a planned route', () => {
  it('in another tab: shows the stored form with the reason, as a reload does; the same for its own editor', async () => {
    const { context, page, t } = await driver();
    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Trondheim');
    // These locators are declared once and used through reloads and both changes of vehicle, as
    // each use looks the element up afresh.
    const check = page.getByRole('button', { name: 'Check route for truck' });
    await check.click();
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Start driving' }).first().waitFor();
    const from = page.getByRole('combobox', { name: 'From', exact: true });
    const to = page.getByRole('combobox', { name: 'To', exact: true });
    const changed = page.getByText(VEHICLE_CHANGED, { exact: true });

    /** The vehicle editor of `on`'s route screen: the height changed to `metres`, then saved. */
    const saveHeight = async (on: typeof page, metres: string) => {
      // All steps go through the page passed in, so the helper serves the second tab and, later,
      // this screen's own editor.
      await on.getByRole('button', { name: 'Vehicle profile' }).click();
      const dialog = on.getByRole('dialog', { name: 'Vehicle profile' });
      await dialog.getByRole('textbox', { name: 'Height (m)' }).fill(metres);
      await dialog.getByRole('button', { name: 'Save profile' }).click();
      await dialog.waitFor({ state: 'detached' });
    };

    // A second tab of the same phone: its route screen opens on the stored route's places.
    const other = await context.newPage();
    await other.goto(`${shared.standIn.url}/road-intel`);
    await other.getByRole('heading', { name: 'Navigation', exact: true }).waitFor();
    expect(await other.getByRole('combobox', { name: 'To', exact: true }).inputValue()).toBe('Trondheim');
    await saveHeight(other, '4,2');
    await other.close();

    // The first tab follows without a reload: the form of the stored draft, the reason, the vehicle saved.
    await changed.waitFor({ timeout: 15_000 });
    expect(await page.getByRole('button', { name: 'Start driving' }).count()).toBe(0);
    expect(await from.inputValue()).toBe('Oslo');
    expect(await to.inputValue()).toBe('Trondheim');
    await page.getByText('Physical dimensions · 40 t · 16.5 m · 4.2 m', { exact: true }).waitFor();
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('hvk.route.snapshot.v1'))) ?? '{}') as {
      state?: string;
    };
    // What is kept has gone back to a draft: the places are still there, but no calculated route
    // that could be driven with the old vehicle.
    expect(stored.state).toBe('draft');

    await page.reload();
    await page.getByRole('heading', { name: 'Navigation', exact: true }).waitFor();
    expect(await from.inputValue()).toBe('Oslo');
    expect(await to.inputValue()).toBe('Trondheim');
    await page.getByText('Physical dimensions · 40 t · 16.5 m · 4.2 m', { exact: true }).waitFor();
    // The explanation belongs to the moment of the change. After a reload the form opens with the
    // new vehicle and without it.
    expect(await changed.count()).toBe(0);

    // A changed measurement asks for the Norwegian section again before the route is checked once more.
    await confirmNorwaySection(page, t);
    await check.click();
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });
    // Now the driver changes the vehicle in this screen's own editor: the same as for a change elsewhere.
    await saveHeight(page, '4');
    await changed.waitFor();
    expect(await page.getByRole('button', { name: 'Start driving' }).count()).toBe(0);
    expect(await from.inputValue()).toBe('Oslo');
    expect(await to.inputValue()).toBe('Trondheim');
    await page.getByText('Physical dimensions · 40 t · 16.5 m · 4 m', { exact: true }).waitFor();
    await context.close();
  });

  it('forgets a route planned for Bk10/50 once the driver saves Bk8/32 in the editor, and offers no start for it', async () => {
    const { context, page } = await driver({ emailPrefix: 'class-bind' });
    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Trondheim');
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });
    const start = page.getByRole('button', { name: 'Start driving' });
    await start.waitFor();
    // Shows that the route could really be started before the change. A missing attribute passes
    // too, as only “true” marks the button as off.
    expect(await start.getAttribute('aria-disabled')).not.toBe('true');

    await page.getByRole('button', { name: 'Vehicle profile' }).click();
    const dialog = page.getByRole('dialog', { name: 'Vehicle profile' });
    await dialog.waitFor();
    // The road classes lie in a folded section, which has to be opened before a class can be
    // tapped.
    await dialog.getByRole('button', { name: /^Rules by country/ }).click();
    await dialog.getByRole('radio', { name: /^Bk8\/32/ }).tap();
    // Another class names another vehicle: both confirmations are asked for again.
    await dialog.getByRole('button', { name: 'Confirm again' }).tap();
    // “Confirm again” covers the basic data only, and the road class needs its own tick. No
    // measurement is touched in this test, so the class alone is what makes the route invalid.
    await dialog.getByRole('checkbox', { name: /^I confirm that I chose the road class/ }).tap();
    await dialog.getByRole('button', { name: 'Save profile' }).tap();
    await dialog.waitFor({ state: 'detached' });

    // The route of Bk10/50 is gone from the screen and from the device: its places wait on the form.
    await page.getByText(VEHICLE_CHANGED, { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Start driving' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Oslo → Trondheim' }).count()).toBe(0);
    expect(await page.getByRole('combobox', { name: 'To', exact: true }).inputValue()).toBe('Trondheim');
    // The device may keep the places but neither the calculated state nor the traffic data that
    // went with the old route.
    expect(await storedRoute(page)).toMatchObject({ state: 'draft', trafficContext: null });

    // Checks that the old route doesn't return from storage, where an earlier version could
    // otherwise bring back a start button for the wrong class.
    await page.reload();
    await page.getByRole('heading', { name: 'Navigation', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Start driving' }).count()).toBe(0);

    // Checked again, the route is planned for the class now saved, and bound to it.
    await page.getByRole('button', { name: 'Check route for truck' }).click();
    await page.getByRole('heading', { name: 'Oslo → Trondheim' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Start driving' }).waitFor();
    // The stored route names the class it was planned for. That tie to Bk8/32 is checked in what
    // is kept, because the heading reads the same for both classes.
    expect(await storedRoute(page)).toMatchObject({
      state: 'calculated',
      profileRef: { roadClass: { bruksklasse: 'Bk_8_32', transportType: 'general' } },
    });
    await context.close();
  });
});
