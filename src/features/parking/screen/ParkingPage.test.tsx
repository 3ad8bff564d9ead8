/*
 * Mounts the whole page on a test route and works it as a driver would, with clicks and typing,
 * while `fetch` is replaced by the one of an in-process server. A test reads the results in two
 * places: the rendered page and the server's log of recorded calls. One server lives for the whole
 * run, so its log and scenario are put back before each test. `openScreen` has to finish before
 * the first click, because it waits until the page has a position to search from.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessStandIn, type InProcessStandIn } from '../../../../server/test/in-process';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { standPhone } from '../../../test/phone-position';
import { renderAtPath } from '../../../test/render-at-path';
import { ParkingPage } from './ParkingPage';

/**
 * The parking screen in a page environment, its searches answered by the
 * road world inside this process: the show-more step into the next open-map
 * page, a failed search, and the end of a rate-limit countdown.
 */

const DRAMMEN = { latitude: 59.7439, longitude: 10.2045, accuracy: 20 };

/**
 * Shared by the tests below, so a scenario set in one of them would carry over into the next if
 * `beforeEach` did not set it back.
 */
let server: InProcessStandIn;

beforeAll(() => {
  // The failing scenario is a failure on purpose; its line on stderr would only be noise.
  server = startInProcessStandIn({ onError: () => undefined });
});
afterAll(() => server.stop());
beforeEach(() => {
  // The log has to start empty, since the place-mode test expects no search at first and then
  // reads the first one at index 0.
  server.calls.length = 0;
  server.standIn.settings.parkingScenario = 'normal';
  // Undone in `afterEach`. The held-page test stubs `fetch` once more and passes its requests on
  // to `server.fetch` itself.
  vi.stubGlobal('fetch', server.fetch);
  // The tests look for English texts, so the language must be stored before the page is rendered.
  window.localStorage.setItem('haulvik.lang', 'en');
  // The device's position is the platform's edge: the phone stands in Drammen.
  standPhone(() => DRAMMEN);
});
// Real timers come back here and not at the end of the countdown test, so a failed assertion there
// cannot leave fake timers to later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function openScreen() {
  await renderAtPath('/parking', {
    '/parking': (
      <LanguageProvider>
        <TextsReady parts={['parking', 'route', 'places']}>
          <ParkingPage />
        </TextsReady>
      </LanguageProvider>
    ),
    '/road-intel': 'planner',
  });
  // This line appears once locating has ended with a point. The wait of 15 s replaces the
  // library's short default, and the suite's 40 s limit leaves room for two such waits in one
  // test.
  await screen.findByText(/Your location · parking within 25 km/, undefined, { timeout: 15_000 });
}

/**
 * The button is looked up anew on each call. While a search runs it carries the loading text, so
 * the lookup throws and a surrounding `waitFor` keeps trying until the search has ended.
 */
const findParking = () => screen.getByRole('button', { name: 'Find parking' });
const searches = () => server.calls.filter((call) => call.name === 'searchTruckParking');

describe('the parking screen', { timeout: 40_000 }, () => {
  it('steps through the next open-map page with its cursor, adding only new candidates', async () => {
    await openScreen();
    fireEvent.click(findParking());
    // This wording appears when no loaded place is left to reveal; otherwise the line reads "n of
    // m". "Show more" is therefore there because of the open-map cursor, and the click must fetch
    // a page.
    await screen.findByText(/^\d+ places? · radius 25 km$/);
    const before = screen.getAllByTestId('osm-parking-card').length;
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    await waitFor(() => expect(screen.getAllByTestId('osm-parking-card').length).toBeGreaterThan(before));
    expect(searches().at(-1)?.data).toMatchObject({ radiusKm: 25, categories: [], cursor: expect.any(String) });
    const ids = screen.getAllByTestId('osm-parking-card').map((card) => card.getAttribute('data-parking-id'));
    // A set drops repeats: ids a, b, b would give size 2 against length 3.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('frees "Show more" when a new search starts while the next open-map page is still loading', async () => {
    // The next page is held back until the new search has answered, so its late answer is dropped.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      // A first page is asked for without a cursor and passes straight through. Once `held` is
      // resolved, later cursor requests pass without waiting too.
      if (typeof init?.body === 'string' && init.body.includes('"cursor"')) await held;
      return server.fetch(input, init);
    });
    await openScreen();
    fireEvent.click(findParking());
    await screen.findByText(/^\d+ places? · radius 25 km$/);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    // The disabled button proves that the page request is under way before the new search starts.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Show more' })).toHaveProperty('disabled', true));
    // Counted while the next page is held back, so this is the number of cards without it.
    const cards = screen.getAllByTestId('osm-parking-card').length;
    fireEvent.click(findParking());
    await waitFor(() => expect(findParking()).toHaveProperty('disabled', false));
    await act(async () => {
      release();
      await held;
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Show more' })).toHaveProperty('disabled', false));
    expect(screen.getAllByTestId('osm-parking-card')).toHaveLength(cards);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    await waitFor(() => expect(screen.getAllByTestId('osm-parking-card').length).toBeGreaterThan(cards));
  });

  it('keeps the answer and offers a retry when a search fails', async () => {
    await openScreen();
    fireEvent.click(findParking());
    await screen.findByText(/^\d+ places? · radius 25 km$/);
    const listed = screen.getAllByTestId('official-parking-card').length;
    // Switched after the first answer, so the failure meets a page that already lists places.
    server.standIn.settings.parkingScenario = 'fail';
    fireEvent.click(findParking());
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Could not load official data right now.');
    expect(screen.getAllByTestId('official-parking-card')).toHaveLength(listed);
    // The cards stay but the count goes, because `showCountLine` returns false for a failed
    // search.
    expect(screen.queryByTestId('parking-count')).toBeNull();
    server.standIn.settings.parkingScenario = 'normal';
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await screen.findByText(/^\d+ places? · radius 25 km$/);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lets the driver search again once the rate-limit countdown has run out', async () => {
    await openScreen();
    server.standIn.settings.parkingScenario = 'rate_limited';
    // Installed after the screen has opened, so that step runs on real time. With
    // `shouldAdvanceTime` the fake clock also moves along with the real one, which keeps the
    // `findBy` polling alive.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(findParking());
    await screen.findByText(/OSM request limit reached\. You can search again in 30 s\./);
    expect(findParking()).toHaveProperty('disabled', true);
    await act(async () => vi.advanceTimersByTime(10_000));
    // 30 s less 10 s is 20; one second either way allows for real time that passes meanwhile and
    // for rounding.
    await screen.findByText(/You can search again in (19|20|21) s\./);
    expect(findParking()).toHaveProperty('disabled', true);
    await act(async () => vi.advanceTimersByTime(20_000));
    await screen.findByText('You can search for OSM parking again.');
    expect(findParking()).toHaveProperty('disabled', false);
  });

  it('in place mode starts no search on a chosen place, and clears the answer as soon as the driver types again', async () => {
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Town or city' }));
    fireEvent.change(screen.getByLabelText('City or address'), { target: { value: 'Drammen' } });
    const suggestion = await screen.findByRole('button', { name: /Drammen/ }, { timeout: 15_000 });
    fireEvent.click(suggestion);
    expect((await screen.findByTestId('parking-chosen-place')).textContent).toMatch(/^Drammen · .*NO/);
    expect(searches()).toHaveLength(0);
    fireEvent.click(findParking());
    await screen.findByText(/^\d+ places? · radius 25 km$/);
    // One digit of precision means a difference below 0.05, so a latitude between 59.69 and 59.79
    // passes.
    expect(searches()[0]?.data).toMatchObject({ lat: expect.closeTo(59.74, 1), lon: expect.closeTo(10.2, 1) });
    // One added space already counts as typing. The checks after it do not wait, so the answer
    // must be cleared in the same update.
    fireEvent.change(screen.getByLabelText('City or address'), { target: { value: 'Drammen ' } });
    expect(screen.queryByTestId('official-parking-card')).toBeNull();
    expect(screen.queryByTestId('parking-map')).toBeNull();
    expect(findParking()).toHaveProperty('disabled', true);
  });
});
