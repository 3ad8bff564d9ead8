/*
 * Drives the parking reducer with plain action lists and checks the state that comes out, with no
 * timer, network or React involved. Positions, searches and next pages carry a number that the
 * reducer compares with its own counters, so several cases send an outdated number and expect it
 * to have no effect. Times are handed in as milliseconds inside the actions. Where a result is
 * compared with `toBe`, the very same state object must come back, which proves that nothing was
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { PARKING_PAGE_SIZE } from '../../../shared/contract/parking-records';
import { osmCandidate, searchAnswer } from '../testing/parking-builders';
import {
  initialParkingState,
  reduceParking,
  searchDisabled,
  type ParkingAction,
  type ParkingState,
} from './parking-screen-state';

const DRAMMEN = { lat: 59.74, lng: 10.2 };
const HAMAR = { lat: 60.79, lng: 11.07 };
/**
 * Folds the actions from left to right, so each one sees the state its predecessor left. The index
 * and array that `reduce` also passes are ignored, as the reducer takes two parameters.
 */
const run = (state: ParkingState, actions: ParkingAction[]) => actions.reduce(reduceParking, state);

/** A screen that has its position from the first request and shows one search's answer. */
function answered(extra: Partial<Parameters<typeof searchAnswer>[0]> = {}): ParkingState {
  // The point has to arrive before `searchStarted`, because the reducer ignores a search without
  // one. The request counter starts at 0 and `locateStarted` makes it 1, which is why the fix and
  // the end carry request 1.
  const located = run(initialParkingState(0), [
    { type: 'locateStarted' },
    { type: 'located', request: 1, point: DRAMMEN },
    { type: 'locateEnded', request: 1 },
    { type: 'searchStarted' },
  ]);
  // Leaves generation 1, a `lastSearch` and the cursor `c1`, the last two being what
  // `moreRequested` needs before it starts a page. Fields in `extra` are spread last and replace
  // the defaults. Retry deadlines count from the 1_000 given here.
  return reduceParking(located, {
    type: 'searchAnswered',
    generation: located.generation,
    result: searchAnswer({ osmCandidates: [osmCandidate()], osmNextCursor: 'c1', ...extra }),
    search: { point: DRAMMEN, radiusKm: 25 },
    now: 1_000,
  });
}

describe('finding the position', () => {
  it('takes the fix of the latest request and then offers no retry', () => {
    const state = run(initialParkingState(0), [
      { type: 'locateStarted' },
      { type: 'located', request: 1, point: DRAMMEN },
      { type: 'locateEnded', request: 1 },
    ]);
    // A search is possible now because the point is set, neither a position request nor a search
    // is running, and the retry deadline is still 0.
    expect(state).toMatchObject({ point: DRAMMEN, locating: false, locateFinished: true });
    expect(searchDisabled(state)).toBe(false);
  });

  it('drops a late fix of an earlier request after the driver asked again', () => {
    // The second `locateStarted` raises the counter to 2, so both actions for request 1 are
    // ignored. If the late end were accepted, `locating` would turn false while request 2 is still
    // running.
    const state = run(initialParkingState(0), [
      { type: 'locateStarted' },
      { type: 'locateStarted' },
      { type: 'located', request: 1, point: HAMAR },
      { type: 'locateEnded', request: 1 },
    ]);
    expect(state).toMatchObject({ point: null, locating: true, locateFinished: false });
  });

  it('ends without a point when the request gives up, and locates again on retry', () => {
    const gaveUp = run(initialParkingState(0), [{ type: 'locateStarted' }, { type: 'locateEnded', request: 1 }]);
    expect(gaveUp).toMatchObject({ point: null, locating: false, locateFinished: true });
    // The request that gave up was number 1, so the retry runs as number 2. The Hamar fix still
    // carries 1 and is dropped; the Drammen fix carries 2 and sets the point.
    const retried = run(gaveUp, [
      { type: 'locateStarted' },
      { type: 'located', request: 1, point: HAMAR },
      { type: 'located', request: gaveUp.locateRequest + 1, point: DRAMMEN },
    ]);
    expect(retried.point).toEqual(DRAMMEN);
  });

  it('stops listening to the position once a place is chosen', () => {
    // Changing the mode raises the position counter from 1 to 2 and choosing the place raises it
    // to 3, so the fix for request 1 cannot overwrite the chosen point or clear its label.
    const state = run(initialParkingState(0), [
      { type: 'locateStarted' },
      { type: 'modeChosen', mode: 'place' },
      { type: 'placeChosen', point: HAMAR, label: 'Hamar · NO' },
      { type: 'located', request: 1, point: DRAMMEN },
    ]);
    expect(state).toMatchObject({ mode: 'place', point: HAMAR, placeLabel: 'Hamar · NO', locating: false });
  });
});

describe('searching', () => {
  it('drops the answer of a search the driver replaced with a newer one', () => {
    const first = answered();
    // Two more searches take the generation from 1 to 3. The answer below carries 2, the search
    // that was replaced.
    const asked = run(first, [{ type: 'searchStarted' }, { type: 'searchStarted' }]);
    const late = reduceParking(asked, {
      type: 'searchAnswered',
      generation: asked.generation - 1,
      result: searchAnswer({ osmCandidates: [] }),
      search: { point: DRAMMEN, radiusKm: 25 },
      now: 2_000,
    });
    // The newer search is still running, so a late answer must not clear `searching` either, or
    // the button would be enabled too early.
    expect(late).toBe(asked);
    expect(late.searching).toBe(true);
  });

  it('keeps the answer on a failure, and a retry clears the failure', () => {
    // The second search is still running at this point; its failure arrives with the next action.
    // The one candidate checked below therefore comes from the first search, whose answer a
    // failure leaves in place.
    const failed = run(answered(), [{ type: 'searchStarted' }]);
    const shown = reduceParking(failed, { type: 'searchFailed', generation: failed.generation });
    expect(shown).toMatchObject({ failed: true, searching: false });
    expect(shown.answer?.osmCandidates).toHaveLength(1);
    expect(reduceParking(shown, { type: 'searchStarted' })).toMatchObject({ failed: false, searching: true });
  });

  it('waits out the open-map limit before the next search', () => {
    const limited = answered({ osmRetryAfterSeconds: 30 });
    // The answer came at 1_000 and asks for 30 seconds: 1_000 + 30 * 1000 = 31_000. A search is
    // allowed again at the deadline itself, since zero seconds are left then.
    expect(limited.retryDeadline).toBe(31_000);
    expect(searchDisabled(limited)).toBe(true);
    expect(searchDisabled(reduceParking(limited, { type: 'clockTicked', now: 31_000 }))).toBe(false);
  });

  it.each<[string, ParkingAction]>([
    ['the driver types another place', { type: 'placeTyped', text: 'Drammen ' }],
    ['the driver switches to a chosen place', { type: 'modeChosen', mode: 'place' }],
  ])('clears the answer and any running search when %s', (_name, action) => {
    // The running search has generation 2 and either action raises it to 3, so the late answer
    // below no longer matches and cannot bring back results for a place the driver has left.
    const running = run(answered(), [{ type: 'searchStarted' }]);
    const reset = reduceParking(running, action);
    expect(reset).toMatchObject({ answer: null, lastSearch: null, searching: false, point: null });
    const late = reduceParking(reset, {
      type: 'searchAnswered',
      generation: running.generation,
      result: searchAnswer(),
      search: { point: DRAMMEN, radiusKm: 25 },
      now: 2_000,
    });
    expect(late.answer).toBeNull();
  });

  it('leaves the mode alone when the same mode is chosen again', () => {
    const state = answered();
    // The mode is `location` from the initial state. Going through the reset here would wipe the
    // answer and the point for a tap that changes nothing.
    expect(reduceParking(state, { type: 'modeChosen', mode: 'location' })).toBe(state);
  });
});

describe('showing more', () => {
  it('adds the next open-map page and one more page of cards', () => {
    const asked = run(answered(), [{ type: 'moreRequested' }]);
    expect(asked.loadingMore).toBe(1);
    // While a page is loading, a second tap gets the same state back, so it cannot take a new
    // number or start another call.
    expect(reduceParking(asked, { type: 'moreRequested' })).toBe(asked);
    // The page repeats `way/1`, which must stay listed once, and brings no cursor, so the old `c1`
    // has to disappear instead of being asked for again.
    const page = searchAnswer({ osmCandidates: [osmCandidate(), osmCandidate({ id: 'way/2' })] });
    const shown = reduceParking(asked, { type: 'moreAnswered', generation: asked.generation, request: 1, page });
    expect(shown.answer?.osmCandidates?.map((candidate) => candidate.id)).toEqual(['way/1', 'way/2']);
    expect(shown).toMatchObject({ loadingMore: null, visible: 2 * PARKING_PAGE_SIZE });
    expect(shown.answer?.osmNextCursor).toBeUndefined();
  });

  it('frees "Show more" when a new search answered before the page, and drops that page', () => {
    // The page is requested under generation 1, then the new search moves on to generation 2. The
    // search's answer leaves `loadingMore` at 1, so the end of that page call still has to free
    // the button.
    const asked = run(answered(), [{ type: 'moreRequested' }, { type: 'searchStarted' }]);
    const again = reduceParking(asked, {
      type: 'searchAnswered',
      generation: asked.generation,
      result: searchAnswer({ osmCandidates: [osmCandidate({ id: 'way/9' })], osmNextCursor: 'c2' }),
      search: { point: DRAMMEN, radiusKm: 25 },
      now: 2_000,
    });
    const late = reduceParking(again, {
      type: 'moreAnswered',
      generation: asked.generation - 1,
      request: 1,
      page: searchAnswer({ osmCandidates: [osmCandidate({ id: 'way/5' })] }),
    });
    // The late page fails the generation check, so its candidate is not added, but its request
    // number matches and clears `loadingMore`. The next request then gets number 2, because
    // numbers are not reused.
    expect(late.loadingMore).toBeNull();
    expect(late.answer?.osmCandidates?.map((candidate) => candidate.id)).toEqual(['way/9']);
    expect(reduceParking(late, { type: 'moreRequested' }).loadingMore).toBe(2);
  });

  it('after a reset during a page call, lets only the newest page request free the button', () => {
    const first = run(answered(), [{ type: 'moreRequested' }, { type: 'modeChosen', mode: 'place' }]);
    // The reset clears the running page but leaves the `nextLoad` counter at 2. Starting again
    // from 1 would let the late end of the old page pass for the end of the new one.
    expect(first).toMatchObject({ loadingMore: null, answer: null });
    const chosen = run(first, [
      { type: 'placeChosen', point: DRAMMEN, label: 'Drammen · NO' },
      { type: 'searchStarted' },
    ]);
    const second = run(chosen, [
      {
        type: 'searchAnswered',
        generation: chosen.generation,
        result: searchAnswer({ osmCandidates: [osmCandidate()], osmNextCursor: 'c3' }),
        search: { point: DRAMMEN, radiusKm: 25 },
        now: 3_000,
      },
      { type: 'moreRequested' },
    ]);
    expect(second.loadingMore).toBe(2);
    // The first page was requested under generation 1, and `first` has generation 2 after the mode
    // change. Request 1 does not match the running request 2, and the old generation keeps
    // `failed` from being set.
    const late = reduceParking(second, { type: 'moreFailed', generation: first.generation - 1, request: 1 });
    expect(late).toBe(second);
  });

  it('says the page failed when it comes from another catalogue build, and a retry can ask again', () => {
    const asked = run(answered(), [{ type: 'moreRequested' }]);
    // This page is refused because its catalogue was not available. The earlier answer keeps its
    // cursor, so a retry can ask for the same page under request number 2.
    const refused = reduceParking(asked, {
      type: 'moreAnswered',
      generation: asked.generation,
      request: 1,
      page: searchAnswer({ osmCacheAvailable: false }),
    });
    expect(refused).toMatchObject({ failed: true, loadingMore: null });
    expect(reduceParking(refused, { type: 'moreRequested' }).loadingMore).toBe(2);
  });

  // The last value tells whether paging goes back to one page. The reducer compares the filters
  // and the point before and after the action, so a row marked true must really change one of
  // them; setting a filter to its present value would not reset anything.
  it.each<[string, ParkingAction, boolean]>([
    ['a new radius', { type: 'radiusChosen', radius: 50 }, true],
    ['a kind filter', { type: 'kindChosen', kind: 'rasteplass' }, true],
    ['a source filter', { type: 'sourceChosen', source: 'osm' }, true],
    ['a facility', { type: 'facilityToggled', code: 'wc' }, true],
    ['confirmed truck places only', { type: 'confirmedOnlySet', on: true }, true],
    ['closed places too', { type: 'includeClosedSet', on: true }, true],
    ['a selected card', { type: 'placeSelected', id: 'way/1' }, false],
    ['a repeated search from the same point', { type: 'searchStarted' }, false],
  ])('starts paging over after %s: %s', (_name, action, resets) => {
    // Two pages are shown first, so that a reset to one page can be told apart from no change.
    const paged = run(answered(), [{ type: 'moreShown' }]);
    expect(reduceParking(paged, action).visible).toBe(resets ? PARKING_PAGE_SIZE : 2 * PARKING_PAGE_SIZE);
  });

  it('turns a facility off again when tapped twice', () => {
    // The list goes from `wc` to `fuel, wc`, as it is sorted after each addition, and then to
    // `fuel` alone.
    const state = run(initialParkingState(0), [
      { type: 'facilityToggled', code: 'wc' },
      { type: 'facilityToggled', code: 'fuel' },
      { type: 'facilityToggled', code: 'wc' },
    ]);
    expect(state.filters.facilities).toEqual(['fuel']);
  });
});
