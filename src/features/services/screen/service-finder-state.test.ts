/*
 * Feeds lists of actions to the finder's reducer and compares the state that comes out, without
 * rendering or fetching anything. Cases about a registry search begin from a shared helper that
 * leaves one request open under generation 1. Answers are then sent under the current or an older
 * number; where toBe is used, the very same state object has to come back, which is stricter than
 * equal contents. Other cases check what is derived from the state: the listing, whether other
 * places may be asked for, and whether suggestions run.
 */
import { describe, expect, it } from 'vitest';
import type { OfficialWorkshop } from '../../../shared/contract/service-records';
import {
  canAskOtherPlaces,
  initialServiceFinderState,
  reduceServiceFinder,
  serviceListing,
  suggestionsWanted,
  type ServiceFinderAction,
  type ServiceFinderState,
} from './service-finder-state';

const OSLO = { lat: 59.91, lon: 10.75 };
/**
 * Folds the actions from left to right, so each one sees the state the one before it left.
 */
const run = (state: ServiceFinderState, actions: ServiceFinderAction[]) => actions.reduce(reduceServiceFinder, state);
/**
 * Carries just the fields these cases need; the double cast is what lets such a partial record
 * pass as a full registry entry.
 */
const workshop = (id: string) => ({ id, name: `Workshop ${id}`, lat: 59.9, lon: 10.7 }) as unknown as OfficialWorkshop;

/** A workshop search from Oslo that is waiting for the official registry. */
function askingRegistry(): ServiceFinderState {
  // This part has to finish first, because the actions below carry its generation: 0 at the start,
  // unchanged by the category, 1 after searchStarted.
  const started = run(initialServiceFinderState(), [
    { type: 'categoryChosen', category: 'truck_workshop' },
    { type: 'searchStarted' },
  ]);
  return run(started, [
    { type: 'pointFound', generation: started.generation, point: OSLO },
    { type: 'officialAsked', generation: started.generation, country: 'NO' },
  ]);
}

describe('the services finder reducer', () => {
  it('shows what the running search found and drops the answer of one the driver replaced', () => {
    const first = askingRegistry();
    // The radius alone is only stored; it is searchStarted that moves the generation from 1 to 2
    // and clears the results. The radius survives because it is not one of the cleared result
    // fields.
    const second = run(first, [{ type: 'radiusChosen', radius: 50 }, { type: 'searchStarted' }]);
    const late = reduceServiceFinder(second, {
      type: 'officialAnswered',
      generation: first.generation,
      reply: { status: 'ok', results: [workshop('old')], queryDurationMs: 1 },
    });
    // Generation 1 no longer matches 2, so the reducer hands back the state object itself and not
    // a copy.
    expect(late).toBe(second);
    expect(second).toMatchObject({ official: null, lastPoint: null, searching: false, radius: 50 });
  });

  it('lists the registry workshops with their snapshot, and says so when the registry fails', () => {
    const asking = askingRegistry();
    const found = reduceServiceFinder(asking, {
      type: 'officialAnswered',
      generation: asking.generation,
      reply: { status: 'ok', results: [workshop('a')], queryDurationMs: 1, snapshotVersion: 'v7', dataFetchedAt: 'x' },
    });
    expect(found).toMatchObject({ searching: false, officialSnapshot: { version: 'v7', fetchedAt: 'x' } });
    expect(serviceListing(found)).toMatchObject({ officialShown: true, snapshotVersion: 'v7' });
    // Starts again from the waiting state, not from the successful one, so the empty list seen
    // below comes from the failed reply.
    const failed = reduceServiceFinder(asking, {
      type: 'officialAnswered',
      generation: asking.generation,
      reply: { status: 'error', results: [], queryDurationMs: 0, error: 'http_500' },
    });
    // The list becomes empty, not null: null means the registry has not answered, while
    // officialFailed tells this empty list from a real "nothing nearby".
    expect(failed).toMatchObject({ official: [], officialFailed: true, message: 'svc.unavailable', searching: false });
    // No catalogue states came with the failure, so the key "unavailable" rests on officialFailed
    // alone.
    expect(serviceListing(failed)).toMatchObject({ officialShown: false, officialEmptyKey: 'unavailable' });
  });

  it('after a failed catalogue search shows the message, and a retry clears it', () => {
    const started = run(initialServiceFinderState(), [
      { type: 'categoryChosen', category: 'tyre_service' },
      { type: 'searchStarted' },
    ]);
    const gen = started.generation;
    const failed = run(started, [
      { type: 'catalogueAsked', generation: gen },
      { type: 'catalogueSettled', generation: gen, outcome: { shown: undefined, message: 'svc.unavailable' } },
    ]);
    expect(failed).toMatchObject({ searching: false, message: 'svc.unavailable' });
    // The retry empties the message through the same reset that raises the generation, so the old
    // error cannot stay beside a new search.
    expect(reduceServiceFinder(failed, { type: 'searchStarted' })).toMatchObject({
      message: null,
      generation: gen + 1,
    });
  });

  it('falls back to a typed place when the position is refused, unless the driver moved on', () => {
    // One searchStarted from generation 0 gives 1, which is why the actions here can use the plain
    // number.
    const started = run(initialServiceFinderState(), [
      { type: 'searchStarted' },
      { type: 'locatingSet', generation: 1, on: true },
    ]);
    expect(
      reduceServiceFinder(started, { type: 'locateRefused', generation: 1, message: 'svc.geoDenied' }),
    ).toMatchObject({
      mode: 'manual',
      locating: false,
      message: 'svc.geoDenied',
    });
    // Typing restarts the search as generation 2 and clears locating, but leaves the mode as it
    // was. The refusal for generation 1 must then not switch the mode or show its message.
    const moved = reduceServiceFinder(started, { type: 'manualEdited', text: 'Oslo' });
    expect(reduceServiceFinder(moved, { type: 'locateRefused', generation: 1, message: 'svc.geoDenied' })).toBe(moved);
    expect(moved).toMatchObject({ locating: false, mode: 'near' });
  });

  // Each row is an action that changes where to search from, with the fields it must leave behind
  // after the reset.
  it.each<[string, ServiceFinderAction, Partial<ServiceFinderState>]>([
    ['switching mode', { type: 'modeSwitched', mode: 'manual' }, { mode: 'manual' }],
    ['typing a place', { type: 'manualEdited', text: 'Gävle' }, { manualText: 'Gävle', chosenPoint: null }],
    [
      'choosing a place',
      { type: 'placeChosen', name: 'Gävle', point: { lat: 60.67, lon: 17.14 } },
      { manualText: 'Gävle', chosenPoint: { lat: 60.67, lon: 17.14 } },
    ],
  ])('a reset during a call: %s drops the running search', (_name, action, after) => {
    const asking = askingRegistry();
    const reset = reduceServiceFinder(asking, action);
    expect(reset).toMatchObject({ ...after, searching: false, registryCountry: undefined, lastPoint: null });
    const late = reduceServiceFinder(reset, {
      type: 'officialAnswered',
      generation: asking.generation,
      reply: { status: 'ok', results: [workshop('a')], queryDurationMs: 1 },
    });
    // The reset raised the generation to 2, so the reply for 1 leaves the list at null.
    expect(late.official).toBeNull();
  });

  it('leaves everything alone when the same mode is chosen again', () => {
    const state = askingRegistry();
    // Choosing the current mode must not restart anything, or the registry request still open
    // would lose its answer.
    expect(reduceServiceFinder(state, { type: 'modeSwitched', mode: 'near' })).toBe(state);
  });

  it('asks for open-map places beside the registry only once a point is known and nothing runs', () => {
    const asking = askingRegistry();
    // Category and point are already set here, so it is the running search alone that forbids the
    // question.
    expect(canAskOtherPlaces(asking)).toBe(false);
    expect(reduceServiceFinder(asking, { type: 'otherPlacesAsked' })).toBe(asking);
    const answered = reduceServiceFinder(asking, {
      type: 'officialAnswered',
      generation: asking.generation,
      reply: { status: 'ok', results: [], queryDurationMs: 1 },
    });
    // An empty but successful registry answer ends the search, and that is enough to allow the
    // question.
    expect(run(answered, [{ type: 'otherPlacesAsked' }])).toMatchObject({ otherPlaces: true, message: null });
  });

  it('keeps the roadside position of the running request only', () => {
    const asked = run(initialServiceFinderState(), [
      { type: 'categoryChosen', category: 'roadside_assistance' },
      { type: 'searchStarted' },
    ]);
    expect(
      reduceServiceFinder(asked, { type: 'roadsideLocated', generation: asked.generation, point: OSLO })
        .roadsidePosition,
    ).toEqual(OSLO);
    // One generation lower stands for a request the driver has since replaced; its position is
    // ignored.
    expect(reduceServiceFinder(asked, { type: 'roadsideLocated', generation: asked.generation - 1, point: OSLO })).toBe(
      asked,
    );
    expect(reduceServiceFinder(asked, { type: 'roadsideRefused', generation: asked.generation }).roadsideRefused).toBe(
      true,
    );
  });

  it('turns the long lists open and shut', () => {
    const state = run(initialServiceFinderState(), [{ type: 'showAllToggled' }, { type: 'showAllOfficialToggled' }]);
    expect([state.showAll, state.showAllOfficial]).toEqual([true, true]);
    expect(reduceServiceFinder(state, { type: 'showAllToggled' }).showAll).toBe(false);
  });

  // The first row meets all three conditions for suggestions; each later row breaks exactly one:
  // the text is a coordinate pair, a point is chosen, or the mode is not manual.
  it.each<[string, Partial<ServiceFinderState>, boolean]>([
    ['a typed town in manual mode', { mode: 'manual', manualText: 'Gävle' }, true],
    ['a coordinate pair', { mode: 'manual', manualText: '59.91, 10.75' }, false],
    ['a chosen place', { mode: 'manual', manualText: 'Gävle', chosenPoint: { lat: 60.67, lon: 17.14 } }, false],
    ['near mode', { mode: 'near', manualText: 'Gävle' }, false],
  ])('suggests places for %s: %s', (_name, patch, wanted) => {
    expect(suggestionsWanted({ ...initialServiceFinderState(), ...patch })).toBe(wanted);
  });
});
