/*
 * Runs the planner screen's reducer through lists of actions and compares the resulting state,
 * without rendering anything. Each row names a starting state, the actions in order and the fields
 * that matter afterwards; `run` folds the actions over the state, and the single test body does
 * the comparing. The places at the top are shared by the rows, and their coordinates matter where
 * stored places are matched with chosen ones.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ROUTING_PROFILE } from '../../vehicle/index';
import type { RouteRequest } from '../core/route-request';
import type { RouteMapPin } from '../map/drawing/pins';
import {
  initialPlannerScreenState,
  NO_INVALID,
  plannerScreenReducer,
  type PlannerScreenAction,
  type PlannerScreenState,
} from './planner-screen-state';

/**
 * Differs from `MY_LOCATION` only in longitude: to five decimals 10.75220 against 10.74320, so
 * showing the stored places replaces this origin.
 */
const OSLO = { label: 'Oslo', lat: 59.9139, lon: 10.7522, cc: 'NO' };
/**
 * The stored Bergen in the "Edit route" row, 60.391304 and 5.322104, rounds to this same point,
 * 60.39130 and 5.32210. That is why the chosen entrance is kept there.
 */
const BERGEN = { label: 'Bergen', lat: 60.3913, lon: 5.3221, cc: 'NO' };
const VOSS = { label: 'Voss', lat: 60.628, lon: 6.418, cc: 'NO' };
/**
 * Has no coordinates and so no point to compare: as a stored stop it replaces whatever the field
 * held. It also equals what the reducer writes when the last stop is removed.
 */
const EMPTY = { label: '' };
/** Bergen as the driver chose it: an address with its own entrance road. */
const BERGEN_ENTRANCE = {
  ...BERGEN,
  precision: 'address' as const,
  accessLinkSequenceId: 'link-1',
  addressLat: 60.3914,
};
/** The truck's position a start re-planned from, a few hundred metres from Oslo. */
const MY_LOCATION = { label: 'My location', lat: 59.9139, lon: 10.7432, cc: 'NO', placeId: 'device:current-location' };

/**
 * A function, so each case starts from its own state. It leaves out `extraVia`, which the initial
 * state fills with an empty list.
 */
const fresh = () => initialPlannerScreenState({ origin: OSLO, destination: EMPTY, via: EMPTY, showVia: false });
/**
 * Second of the further stops, at index 1, behind Hamar at index 0; removing index 0 must leave
 * this one alone.
 */
const DOMBAS = { label: 'Dombås', lat: 62.0747, lon: 9.1236, cc: 'NO' };
const HAMAR = { label: 'Hamar', lat: 60.7945, lon: 11.068, cc: 'NO' };
/** A stored route with three stops: Voss in the stop field, Hamar and Dombås after it. */
const threeStops = () =>
  initialPlannerScreenState({ origin: OSLO, destination: BERGEN, via: VOSS, showVia: true, extraVia: [HAMAR, DOMBAS] });
/**
 * Applies the actions from left to right, each to the result of the one before. An undefined
 * `from` falls back to a fresh form.
 */
const run = (actions: PlannerScreenAction[], from: PlannerScreenState = fresh()) =>
  actions.reduce(plannerScreenReducer, from);
/**
 * All three marks are set, so a row can tell clearing one mark from clearing them all: a new
 * origin must give false, true, true.
 */
const marked = (): PlannerScreenState => run([{ type: 'fieldsMarked', invalid: { from: true, to: true, via: true } }]);
/**
 * Fills only what is still blank: with 22:00 already typed, the date comes from here and the time
 * stays 22:00.
 */
const NEXT = { date: '2026-05-01', time: '08:15' };

describe('the route planner screen', () => {
  // Some rows depend on what an action leaves out. The first hand-off names no origin and no date,
  // so Oslo and the blank date stay, while its departure mode also sets `minDate` from `today`. In
  // the generated rows the list holds two further stops, so only 0 and 1 are valid: -1 and 2 fall
  // outside, 0.5 is no whole number, and the state comes back as it was.
  it.each<{
    name: string;
    /**
     * Passed as a function and called in the test body; rows without it start from the fresh form.
     */
    from?: () => PlannerScreenState;
    /**
     * Order counts: a message must be set by a refusal before a later action can be seen to clear
     * it.
     */
    actions: PlannerScreenAction[];
    /**
     * Fields not named here go unchecked. Lists must match in length, so `[DOMBAS]` also proves
     * that Hamar is gone, whereas a place may carry more properties than the row names.
     */
    expected: Partial<PlannerScreenState>;
  }>([
    {
      name: 'a new destination clears only its own mark',
      from: marked,
      actions: [{ type: 'destinationChanged', value: BERGEN }],
      expected: { destination: BERGEN, invalid: { from: true, to: false, via: true } },
    },
    {
      name: 'a new origin clears only its own mark',
      from: marked,
      actions: [{ type: 'originChanged', value: BERGEN }],
      expected: { origin: BERGEN, invalid: { from: false, to: true, via: true } },
    },
    {
      name: 'a removed stop is emptied, so adding one again starts blank',
      actions: [
        { type: 'viaAdded' },
        { type: 'viaChanged', value: VOSS },
        { type: 'viaRemoved' },
        { type: 'viaAdded' },
      ],
      expected: { showVia: true, via: EMPTY },
    },
    {
      name: 'planning the departure fills the next quarter hour where nothing was given',
      actions: [
        { type: 'departureTimeChanged', value: '22:00' },
        { type: 'departurePlanned', today: '2026-04-30', next: NEXT },
      ],
      expected: { departureMode: 'planned', minDate: '2026-04-30', departureDate: NEXT.date, departureTime: '22:00' },
    },
    {
      name: 'leaving now clears a departure message and keeps the chosen time',
      actions: [
        { type: 'departurePlanned', today: '2026-04-30', next: NEXT },
        { type: 'submitRefused', message: 'The departure is in the past' },
        { type: 'departureNowChosen' },
      ],
      expected: { departureMode: 'now', formMessage: null, departureTime: NEXT.time },
    },
    {
      name: 'a refused departure clears the marks and says why',
      from: marked,
      actions: [{ type: 'submitRefused', message: 'The departure is in the past' }],
      expected: { invalid: NO_INVALID, formMessage: 'The departure is in the past' },
    },
    {
      name: 'marked fields replace the message',
      actions: [
        { type: 'submitRefused', message: 'The departure is in the past' },
        { type: 'fieldsMarked', invalid: { from: false, to: true, via: false } },
      ],
      expected: { formMessage: null, invalid: { from: false, to: true, via: false } },
    },
    {
      name: 'a hand-off fills what it names, keeps the marks and takes its origin’s today',
      from: marked,
      actions: [
        {
          type: 'handoffApplied',
          patch: { destination: BERGEN, showVia: false, via: EMPTY, departureMode: 'planned', departureTime: '06:00' },
          today: '2026-04-30',
        },
      ],
      expected: {
        origin: OSLO,
        destination: BERGEN,
        departureMode: 'planned',
        minDate: '2026-04-30',
        departureDate: '',
        departureTime: '06:00',
        invalid: { from: true, to: true, via: true },
      },
    },
    {
      name: 'a recent route replaces both ends and drops every stop',
      from: threeStops,
      actions: [{ type: 'recentChosen', origin: BERGEN, destination: OSLO }],
      expected: { origin: BERGEN, destination: OSLO, via: EMPTY, showVia: false, extraVia: [] },
    },
    {
      name: 'removing a further stop keeps the others in their order and the stop field as it is',
      from: threeStops,
      actions: [{ type: 'extraStopRemoved', index: 0 }],
      expected: { via: VOSS, showVia: true, extraVia: [DOMBAS] },
    },
    {
      name: 'removing the stop field’s stop moves the next one up into the field, as a reload would show it',
      from: threeStops,
      actions: [{ type: 'viaRemoved' }],
      expected: { via: HAMAR, showVia: true, extraVia: [DOMBAS] },
    },
    ...[-1, 2, 0.5].map((index) => ({
      name: `a further stop at ${index}, which the list does not hold, removes nothing`,
      from: threeStops,
      actions: [{ type: 'extraStopRemoved' as const, index }],
      expected: { extraVia: [HAMAR, DOMBAS] },
    })),
    {
      name: 'a hand-off with via stops replaces the further stops with its own',
      from: threeStops,
      actions: [
        {
          type: 'handoffApplied',
          patch: { origin: OSLO, destination: BERGEN, showVia: true, via: DOMBAS, extraVia: [HAMAR] },
          today: '2026-04-30',
        },
      ],
      expected: { via: DOMBAS, showVia: true, extraVia: [HAMAR] },
    },
    {
      name: 'the stored places on "Edit route" replace other places and keep the driver’s departure',
      from: marked,
      actions: [
        { type: 'departurePlanned', today: '2026-04-30', next: NEXT },
        {
          type: 'storedPlacesShown',
          form: { origin: BERGEN, destination: VOSS, via: OSLO, showVia: true, extraVia: [HAMAR, DOMBAS] },
        },
      ],
      expected: {
        origin: BERGEN,
        destination: VOSS,
        via: OSLO,
        showVia: true,
        extraVia: [HAMAR, DOMBAS],
        departureMode: 'planned',
        minDate: '2026-04-30',
        departureDate: NEXT.date,
        departureTime: NEXT.time,
        invalid: NO_INVALID,
      },
    },
    {
      name: 'a place on "Edit route" that stands where the stored one does keeps the entrance the driver chose',
      actions: [
        { type: 'destinationChanged', value: BERGEN_ENTRANCE },
        { type: 'viaAdded' },
        { type: 'viaChanged', value: VOSS },
        {
          type: 'storedPlacesShown',
          form: {
            origin: MY_LOCATION,
            destination: { label: 'Bergen', lat: 60.391304, lon: 5.322104, cc: 'NO' },
            via: EMPTY,
            showVia: false,
            extraVia: [],
          },
        },
      ],
      expected: { origin: MY_LOCATION, destination: BERGEN_ENTRANCE, via: EMPTY, showVia: false, extraVia: [] },
    },
    {
      name: 'a sent plan forgets the itinerary chosen for the one before',
      actions: [
        { type: 'ferryChosen', id: 'itinerary-1' },
        { type: 'planSent', request: { from: 'Oslo', to: 'Bergen', profile: DEFAULT_ROUTING_PROFILE } as RouteRequest },
      ],
      expected: {
        ferryId: null,
        submitted: { from: 'Oslo', to: 'Bergen', profile: DEFAULT_ROUTING_PROFILE } as RouteRequest,
      },
    },
    {
      name: 'the editor opens at a missing item and closes',
      actions: [{ type: 'editorOpened', at: { section: 'dimensions' } as never }, { type: 'editorClosed' }],
      expected: { editorOpen: false, editorAt: { section: 'dimensions' } as never },
    },
  ])('$name', ({ from, actions, expected }) => {
    // For the removed stop field, the state holds Voss in the field and Hamar, Dombås after it;
    // the reducer takes Hamar off the front of the list, giving Hamar in the field and only Dombås
    // behind.
    expect(run(actions, from?.())).toMatchObject(expected);
  });

  it('carries a restriction pin to the next option and accepts a form without marks', () => {
    // A partial pin is enough, since the reducer stores it without reading its properties.
    const pin = { id: 'r1', lat: 60, lon: 10, variantId: 'b' } as RouteMapPin;
    // Begins with marks set so that accepting the form has something to clear, and carries the pin
    // first to show that accepting leaves it in place.
    const state = run([{ type: 'focusCarried', pin }, { type: 'formAccepted' }], marked());
    expect(state).toMatchObject({ carriedFocus: pin, invalid: NO_INVALID, formMessage: null });
  });
});
