import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FUNCTION_DEADLINE_KINDS, FUNCTION_IDS, type RemoteFunctionName } from '../src/shared/contract/function-ids';
import { TRUCK_PROFILE_STORAGE_KEY } from '../src/features/vehicle/profile/store';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders';
import { E2E_REMOTE_TIMEOUTS_MS, openPhone, standInAndBrowser } from './harness';
import { createAccountByApi, signInByApi, uniqueEmail, type Credentials } from './session';
import { pickPlace } from './planner-form';
import { fillPlace } from './delivery-form';

/**
 * The app's own server accepting a call and never answering it: every screen
 * that calls it must still answer within the function's deadline, give its
 * buttons back and offer a retry that works once the server answers again.
 */

const shared = standInAndBrowser();
/**
 * Filled by phone and emptied of open pages in afterAll, so a row that fails midway still has its
 * context closed.
 */
const contexts: BrowserContext[] = [];

afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close().catch(() => {})));
});

/**
 * The caller's entries come last and can override the language; the test uses them to store a
 * truck profile.
 */
async function phone(localStorage: Record<string, string> = {}) {
  const opened = await openPhone(shared.browser, { localStorage: { 'haulvik.lang': 'en', ...localStorage } });
  contexts.push(opened.context);
  return opened;
}

/**
 * A new account for each row, so nothing saved under one driver is carried into the next row.
 */
async function newDriver(prefix: string): Promise<Credentials> {
  const driver = { email: uniqueEmail(prefix), password: 'long-haul-2026' };
  await createAccountByApi(shared.standIn, driver);
  return driver;
}

/** On E18 at the south end of Drammen; a lorry park by the river; Oslo city centre. */
const DRAMMEN = { latitude: 59.7439, longitude: 10.2045, accuracy: 15 };
const RIVERSIDE = { latitude: 59.7468, longitude: 10.2113, accuracy: 5 };
const OSLO = { latitude: 59.9139, longitude: 10.7522, accuracy: 20 };
/** Time for a slow machine to draw the screen's answer once the deadline has ended the call. */
const DRAW_MARGIN_MS = 10_000;

/**
 * Holds every call of one remote function (of one action, when given) the
 * way a server does that accepted the connection and went silent: the page
 * sends it and no answer ever comes. Other calls pass. `release` lets the
 * next calls through.
 */
async function holdFunction(page: Page, name: RemoteFunctionName, action?: string) {
  // The leading wildcard matches any host, and the id comes from the shared contract, so the hold
  // follows the function if its id changes.
  const pattern = `**/_fn/${FUNCTION_IDS[name]}`;
  await page.route(pattern, async (route) => {
    // The body is null for a request that sends none, hence the optional steps. With an action
    // given, such a call does not match and goes through; with no action given, every call of the
    // function is held.
    const body = route.request().postDataJSON() as { data?: { action?: unknown } } | null;
    if (action !== undefined && body?.data?.action !== action) await route.continue();
    // Otherwise never answered.
  });
  return { release: () => page.unroute(pattern) };
}

/**
 * The steps and locators are functions of the page, because the table is built before any page
 * exists.
 */
interface HeldScreen {
  screen: string;
  held: RemoteFunctionName;
  /**
   * Needed where one function serves several purposes: the delivery rows hold browse and create of
   * the same function separately.
   */
  action?: string;
  path: string;
  /**
   * When set, the test grants the location permission and places the phone here before the screen
   * opens. Rows without it get no permission.
   */
  position?: typeof OSLO;
  /** What the driver does before the held call goes out, and the action that sends it. */
  prepare?: (page: Page) => Promise<void>;
  /**
   * The clock starts just before this step, so anything slow that comes before the held call
   * belongs in prepare.
   */
  send: (page: Page) => Promise<void>;
  /** The screen's answer to the lost call, and the buttons it must give back. */
  answer: (page: Page) => Locator;
  /**
   * Each of these has to be enabled again while the server is still silent.
   */
  buttons: (page: Page) => Locator[];
  /** The screen's retry, and what it shows once the server answers again. */
  retry: (page: Page) => Promise<void>;
  /**
   * Must be something that only a real answer brings, since it is what proves that the retry
   * worked.
   */
  done: (page: Page) => Locator;
  /** The answer is a toast or a turn of the conversation, still there after the retry. */
  kept?: true;
}

const toastSaying = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });
/**
 * Finds the list item by the route button inside it, so the alert and the retry are looked up on
 * this card and not on another ferry's.
 */
const ferryCard = (page: Page) =>
  page.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^Gdynia ↔ Karlskrona/ }) });
/**
 * Serves as both send and retry: the driver asks again by writing the question anew.
 */
const askAssistant = async (page: Page) => {
  const composer = page.getByRole('textbox', { name: 'Ask the assistant…' });
  await composer.fill('What axle loads are allowed in Norway?');
  await composer.press('Enter');
};

/**
 * To cover another screen, add a row. The deadline is not part of it, because the test looks it up
 * from the held function.
 */
const HELD_SCREENS: HeldScreen[] = [
  {
    screen: 'the planner',
    held: 'planTruckRoute',
    path: '/road-intel',
    // Only the route calculation is held, so both places can be looked up and picked as usual.
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Navigation', exact: true }).waitFor();
      await pickPlace(page, 'From', 'Oslo');
      await pickPlace(page, 'To', 'Trondheim');
    },
    // The progress text shows that the check has really begun before the test starts waiting for
    // it to fail.
    send: async (page) => {
      await page.getByRole('button', { name: 'Check route for truck' }).click();
      await page.getByText('Checking the route and restrictions…').first().waitFor();
    },
    // The alert is picked by its title first, so the same network message in some other alert
    // would not count.
    answer: (page) =>
      page
        .getByRole('alert')
        .filter({ hasText: 'Route could not be calculated' })
        .getByText('No connection. Check your network and try again.'),
    buttons: (page) => [
      page
        .getByRole('alert')
        .filter({ hasText: 'Route could not be calculated' })
        .getByRole('button', { name: 'Try again' }),
    ],
    retry: (page) =>
      page
        .getByRole('alert')
        .filter({ hasText: 'Route could not be calculated' })
        .getByRole('button', { name: 'Try again' })
        .click(),
    // The heading names both places, so the retry used the trip the driver had entered.
    done: (page) => page.getByRole('heading', { name: 'Oslo → Trondheim' }),
  },
  {
    screen: 'the delivery places list',
    held: 'performDeliveryPlaceAction',
    action: 'browse',
    path: '/delivery-places',
    // There is nothing to press: the screen asks for its list when it opens, and this step only
    // waits for the screen.
    send: async (page) => {
      await page.getByRole('heading', { name: 'Delivery places' }).waitFor();
    },
    answer: (page) =>
      page
        .getByRole('alert')
        .getByText('Delivery places are unavailable. Your data has not been discarded. Try again.'),
    // Looked up by its place in the alert and not by name. Playwright's strict mode fails the step
    // if the alert ever holds two buttons.
    buttons: (page) => [page.getByRole('alert').getByRole('button')],
    retry: (page) => page.getByRole('alert').getByRole('button').click(),
    done: (page) => page.getByText('No matching places yet. Add a place you know.'),
  },
  {
    screen: 'a new delivery place',
    held: 'performDeliveryPlaceAction',
    action: 'create',
    path: '/delivery-places',
    // Only create is held here, so the list can still load. Its empty message shows that the
    // screen is ready for the form.
    prepare: async (page) => {
      await page.getByText('No matching places yet. Add a place you know.').waitFor();
      await fillPlace(page, 'Nordlager AS', false, 'Rampe 3 bak lageret.');
    },
    send: (page) => page.getByRole('button', { name: 'Submit for review' }).click(),
    answer: (page) => page.getByText('Delivery places are unavailable. Your data has not been discarded. Try again.'),
    buttons: (page) => [page.getByRole('button', { name: 'Submit for review' })],
    // The form is not filled in again, so this works only if the screen kept what the driver had
    // typed.
    retry: (page) => page.getByRole('button', { name: 'Submit for review' }).click(),
    done: (page) => page.getByRole('heading', { name: 'Nordlager AS' }),
  },
  {
    screen: 'the parking search',
    held: 'searchTruckParking',
    path: '/parking',
    position: DRAMMEN,
    // The search needs a position, and this text shows that the phone's location has been taken
    // up.
    prepare: (page) => page.getByText('Your location · parking within 25 km').waitFor(),
    send: (page) => page.getByRole('button', { name: 'Find parking' }).click(),
    answer: (page) => page.getByRole('alert').getByText('Could not load official data right now.'),
    buttons: (page) => [
      page.getByRole('button', { name: 'Find parking' }),
      page.getByRole('alert').getByRole('button', { name: 'Try again' }),
    ],
    retry: (page) => page.getByRole('alert').getByRole('button', { name: 'Try again' }).click(),
    // Fits 1 place as well as 12 places. The number is left open, so the row proves that an answer
    // came and not what it holds.
    done: (page) => page.getByTestId('parking-count').getByText(/^\d+ places? · radius 25 km$/),
  },
  {
    screen: 'a community parking spot',
    held: 'manageCommunityParking',
    action: 'submit',
    path: '/parking',
    position: RIVERSIDE,
    // The hold is on submit alone, so the panel can load its empty list first.
    prepare: async (page) => {
      const panel = page.getByTestId('community-parking');
      await panel.getByText('No community parking spots nearby yet.').waitFor();
      await panel.getByRole('button', { name: 'Add parking' }).click();
      await panel.getByRole('textbox', { name: 'Parking name' }).fill('Holmen lorry park');
      await panel.getByRole('button', { name: 'Use my location' }).click();
      // The location arrives after the click, not with it. The enabled button shows that the spot
      // has all it needs to be sent.
      await expect.poll(() => panel.getByRole('button', { name: 'Submit parking' }).isEnabled()).toBe(true);
    },
    send: (page) => page.getByTestId('community-parking').getByRole('button', { name: 'Submit parking' }).click(),
    answer: (page) => page.getByTestId('community-parking').getByText("Couldn't save your changes. Try again."),
    buttons: (page) => [page.getByTestId('community-parking').getByRole('button', { name: 'Submit parking' })],
    retry: (page) => page.getByTestId('community-parking').getByRole('button', { name: 'Submit parking' }).click(),
    done: (page) => page.getByTestId('community-parking').getByText('Submitted for confirmation.'),
  },
  {
    screen: 'the tyre service search',
    held: 'searchServiceLocations',
    path: '/services',
    position: OSLO,
    prepare: (page) => page.getByRole('heading', { name: 'Help & service' }).waitFor(),
    // Choosing the service starts the search by itself, while the retry goes through the Search
    // button and repeats it for the service already chosen.
    send: (page) => page.getByRole('button', { name: 'Tyre service' }).click(),
    answer: (page) => page.getByText('The search service is temporarily unavailable. Please try again shortly.'),
    buttons: (page) => [page.getByRole('button', { name: 'Search', exact: true })],
    retry: (page) => page.getByRole('button', { name: 'Search', exact: true }).click(),
    done: (page) => page.getByRole('heading', { name: /^Results · \d+$/ }),
  },
  {
    screen: 'a ferry timetable',
    held: 'lookupFerryTimetable',
    path: '/ferries',
    prepare: (page) => page.getByRole('heading', { name: 'Poland ↔ Sweden', level: 2 }).waitFor(),
    // Opening the card is what asks for the timetable, so this click sends the held call.
    send: (page) =>
      ferryCard(page)
        .getByRole('button', { name: /^Gdynia ↔ Karlskrona/ })
        .click(),
    answer: (page) =>
      ferryCard(page).getByRole('alert').getByText('Timetable temporarily unavailable. Please try again.'),
    buttons: (page) => [ferryCard(page).getByRole('button', { name: 'Try again' })],
    retry: (page) => ferryCard(page).getByRole('button', { name: 'Try again' }).click(),
    done: (page) => ferryCard(page).locator('[data-ferry-sailing="nearest"]').getByText('Next ferry'),
  },
  {
    screen: 'a text translation',
    held: 'translateText',
    path: '/translate',
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Translate Center' }).waitFor();
      await page.getByRole('button', { name: /Translate text/ }).click();
      await page.getByRole('textbox', { name: /Paste or type/ }).fill('Dock 7 at 22:30');
      await page.getByRole('combobox', { name: 'To', exact: true }).selectOption('German');
    },
    send: (page) => page.getByRole('button', { name: 'Translate', exact: true }).click(),
    answer: (page) => toastSaying(page, 'Translation failed — try again'),
    buttons: (page) => [page.getByRole('button', { name: 'Translate', exact: true })],
    // The toast offers no button, so the driver presses Translate again. The text and the language
    // have to be still in place for that.
    retry: (page) => page.getByRole('button', { name: 'Translate', exact: true }).click(),
    done: (page) => page.getByTestId('translation-result'),
    kept: true,
  },
  {
    screen: 'the written incident report',
    held: 'generateIncidentReport',
    path: '/incident',
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Incident Mode' }).waitFor();
      // The kind of incident is chosen first, before the report can be asked for.
      await page.getByRole('button', { name: 'Vehicle damage' }).click();
    },
    send: (page) => page.getByRole('button', { name: 'Generate AI report' }).click(),
    answer: (page) => toastSaying(page, 'Could not generate the report. Check your connection and try again.'),
    buttons: (page) => [page.getByRole('button', { name: 'Generate AI report' })],
    retry: (page) => page.getByRole('button', { name: 'Generate AI report' }).click(),
    // The written report is known by its opening words, so other text in the same box would not
    // pass.
    done: (page) => page.getByTestId('incident-report-text').getByText(/^INCIDENT REPORT/),
    kept: true,
  },
  {
    screen: 'the assistant',
    held: 'streamAssistantAnswer',
    path: '/assistant',
    prepare: (page) => page.getByRole('heading', { name: 'How can I help?' }).waitFor(),
    send: askAssistant,
    // The same words may stand in more than one place on this screen, and the first is enough.
    answer: (page) => page.getByText('Assistant unavailable — try again').first(),
    // There is no retry button here, so what the driver must get back is the field to write in.
    buttons: (page) => [page.getByRole('textbox', { name: 'Ask the assistant…' })],
    retry: askAssistant,
    // Looks only inside the assistant's own turns, so the driver's question, which also speaks of
    // axle loads, cannot match.
    done: (page) =>
      page.locator('[data-role="assistant"]').getByRole('heading', { name: 'Axle loads in Norway', level: 2 }),
    kept: true,
  },
];

describe('screens whose remote call the server never answers', () => {
  it.each(HELD_SCREENS)(
    '$screen says the call was lost within its deadline, gives its buttons back, and its retry works once the server answers',
    async ({ held, action, path, position, prepare, send, answer, buttons, retry, done, kept }) => {
      // Functions fall into kinds with different deadlines, so the limit is looked up for each row
      // and not fixed for all of them.
      const deadline = E2E_REMOTE_TIMEOUTS_MS[FUNCTION_DEADLINE_KINDS[held]];
      const driver = await newDriver('held-remote');
      const { context, page } = await phone({
        [TRUCK_PROFILE_STORAGE_KEY]: JSON.stringify(confirmed(driverClass('Bk10/50'))),
      });
      if (position) {
        // Granted before the screen opens, since a screen may ask for the location as soon as it
        // loads.
        await context.grantPermissions(['geolocation'], { origin: shared.standIn.url });
        await context.setGeolocation(position);
      }
      // Has to be in place before sign-in opens the path, because the delivery list sends its call
      // while loading.
      const hold = await holdFunction(page, held, action);
      await signInByApi(page, shared.standIn, driver, { path });
      await prepare?.(page);
      // Taken after prepare, so a slow preparation cannot make an early failure look like the
      // deadline.
      const started = Date.now();
      await send(page);
      await answer(page).waitFor({ timeout: deadline + DRAW_MARGIN_MS });
      // The deadline ended the call, not some other failure on the way.
      expect(Date.now() - started).toBeGreaterThanOrEqual(deadline);
      // The function is still held at this point, so the buttons come back because of the deadline
      // and not because of a late answer.
      for (const button of buttons(page)) await expect.poll(() => button.isEnabled()).toBe(true);

      // Must come before the retry, which would otherwise be held like the first call.
      await hold.release();
      await retry(page);
      await done(page).waitFor({ timeout: 30_000 });
      // Once the real answer is in, the old failure notice has to be gone, or the screen would
      // tell the driver two things at once. Rows marked kept are left out, because there the
      // notice may rightly remain.
      if (!kept) expect(await answer(page).count()).toBe(0);
    },
    // Sign-in, the held call's deadline and a real answer after the retry, on a machine that may be slow.
    120_000,
  );
});
