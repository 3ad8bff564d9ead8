/*
 * Each case plays a list of actions through `resultViewReducer` and compares the resulting state
 * with the fields it names. The reducer is a plain function, so nothing is rendered and no state
 * carries over between cases. Most of the table concerns how highlights, pinning and the chosen
 * tab affect one another when actions follow in sequence.
 */
import { describe, expect, it } from 'vitest';
import type { RouteMapPin } from '../map/drawing/pins';
import type { PassMarker } from '../map/route-map/route-map-model';
import type { FerryItinerary } from '../conditions/itineraries/itinerary-records';
import {
  initialResultViewState,
  resultViewReducer,
  type ResultViewAction,
  type ResultViewState,
} from './result-view-state';

/**
 * Actions apply from left to right, each seeing the state left by the one before, so their order
 * in a case is part of what it tests.
 */
const run = (actions: ResultViewAction[], from: ResultViewState = initialResultViewState()) =>
  actions.reduce(resultViewReducer, from);
/**
 * The cast allows a partial pin: the reducer reads `id`, `lat` and `lon` for the focus and
 * `variantId` for the rejected route to highlight.
 */
const pin = { id: 'height-1', lat: 60.1, lon: 10.2, variantId: 'rejected-1' } as RouteMapPin;
const itinerary = { id: 'ferry-1' } as FerryItinerary;

describe('the result view', () => {
  it('starts on the tab and close up at the pin the previous view carried', () => {
    // The carried pin sets only the focus. The tab comes from its own argument, and the pin's
    // `variantId` highlights nothing at this stage.
    expect(initialResultViewState('map', pin)).toMatchObject({
      tab: 'map',
      focus: { id: 'height-1', lat: 60.1, lon: 10.2, zoom: 16 },
    });
    expect(initialResultViewState()).toMatchObject({ tab: 'route', focus: null, itinerary: null });
  });

  // In the pinned hover case, r1 is pinned, the hover moves the highlight to r2 while
  // `rejectedPinned` stays true, and the closing null returns the state untouched. The highlight
  // therefore stays on r2 and does not go back to r1. The same null from the list clears both the
  // highlight and the pin. For detours and incidents, an action without `tab` leaves the current
  // tab as it is.
  it.each<{ name: string; actions: ResultViewAction[]; expected: Partial<ResultViewState> }>([
    {
      name: 'a point shown goes to the map',
      actions: [{ type: 'pointShown', focus: { id: 'i1', lat: 60, lon: 10, zoom: 14 } }],
      expected: { tab: 'map', focus: { id: 'i1', lat: 60, lon: 10, zoom: 14 } },
    },
    {
      name: 'a pass is marked and shown from further out',
      actions: [{ type: 'passShown', pass: { id: 'haukeli', lat: 59.8, lon: 7.2 } as PassMarker }],
      expected: { tab: 'map', focus: { id: 'pass-haukeli', lat: 59.8, lon: 7.2, zoom: 11 } },
    },
    {
      name: 'the end of a map hover leaves a pinned rejected route highlighted',
      actions: [
        { type: 'rejectedPinned', id: 'r1', tab: 'route' },
        { type: 'rejectedPreviewedOnMap', id: 'r2' },
        { type: 'rejectedPreviewedOnMap', id: null },
      ],
      expected: { highlightRejected: 'r2', rejectedPinned: true, rejectedOpen: true, tab: 'route' },
    },
    {
      name: 'the end of a map hover clears a highlight nobody pinned',
      actions: [
        { type: 'rejectedPreviewedOnMap', id: 'r2' },
        { type: 'rejectedPreviewedOnMap', id: null },
      ],
      expected: { highlightRejected: null, rejectedPinned: false },
    },
    {
      name: 'the end of a list hover also drops the pin',
      actions: [
        { type: 'rejectedPinned', id: 'r1', tab: 'map' },
        { type: 'rejectedPreviewedInList', id: null },
      ],
      expected: { highlightRejected: null, rejectedPinned: false, tab: 'map' },
    },
    {
      name: 'a rejected route’s restriction pins its route and shows the map close up',
      actions: [{ type: 'rejectedRestrictionShown', pin }],
      expected: {
        highlightRejected: 'rejected-1',
        rejectedPinned: true,
        tab: 'map',
        focus: { id: 'height-1', lat: 60.1, lon: 10.2, zoom: 16 },
      },
    },
    {
      name: 'a detour or incident opened from the map shows the route column',
      actions: [
        { type: 'tabChosen', tab: 'map' },
        { type: 'detourHighlighted', id: 'detour-1', tab: 'route' },
        { type: 'tabChosen', tab: 'map' },
        { type: 'incidentGroupOpened', groupId: 'g1', tab: 'route' },
      ],
      expected: { tab: 'route', highlightDetour: 'detour-1', openGroupId: 'g1' },
    },
    {
      name: 'a detour or incident opened in the column stays on the tab',
      actions: [
        { type: 'tabChosen', tab: 'map' },
        { type: 'detourHighlighted', id: 'detour-1' },
        { type: 'incidentGroupOpened', groupId: null },
      ],
      expected: { tab: 'map', highlightDetour: 'detour-1', openGroupId: null },
    },
    {
      name: 'a previewed itinerary shows the map, and returning keeps the tab',
      actions: [{ type: 'itineraryPreviewed', itinerary }, { type: 'itineraryClosed' }],
      expected: { itinerary: null, tab: 'map' },
    },
    {
      name: 'highlights, the decision preview and the rejected list follow the driver',
      actions: [
        { type: 'alternativeHighlighted', id: 'b' },
        { type: 'decisionPreviewToggled', on: true },
        { type: 'rejectedListToggled', open: true },
      ],
      expected: { highlightAlternative: 'b', decisionPreview: true, rejectedOpen: true },
    },
  ])('$name', ({ actions, expected }) => {
    // `toMatchObject` checks just the fields listed in `expected`, so a field that must stay
    // unchanged has to be named in the case to be covered.
    expect(run(actions)).toMatchObject(expected);
  });
});
