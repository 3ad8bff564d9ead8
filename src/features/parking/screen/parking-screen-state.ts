/**
 * The parking screen's state as one plain record and every change to it as a named action:
 * where the driver searches from, the filters, the answer and its paging. Each position fix,
 * search and next-page request carries the number it was started under, so an answer that
 * arrives after the driver moved on is dropped here rather than in the screen.
 */
import {
  DEFAULT_PARKING_RADIUS_KM,
  PARKING_PAGE_SIZE,
  type ParkingKindFilter,
  type ParkingRadiusKm,
  type ParkingSearchResult,
  type ParkingSourceFilter,
  type RetainedOsmCandidates,
} from '../../../shared/contract/parking-records';
import { extendWithNextPage, retainAfterSearch, retainedInUse, secondsLeft } from '../search/parking-answer';
import type { LatLng } from '../../../shared/geo/route-geometry';

export type { LatLng };

export interface LastSearch {
  point: LatLng;
  radiusKm: ParkingRadiusKm;
}

export type ParkingMode = 'location' | 'place';

export interface ParkingFilters {
  radius: ParkingRadiusKm;
  kind: ParkingKindFilter;
  source: ParkingSourceFilter;
  /** Facility codes a place must all have, sorted. */
  facilities: readonly string[];
  confirmedOnly: boolean;
  includeClosed: boolean;
}

export interface ParkingState {
  mode: ParkingMode;
  point: LatLng | null;
  locating: boolean;
  /** True once a position request has ended, found or not: only then is a retry offered. */
  locateFinished: boolean;
  /** The latest position request; a fix for an older one is dropped. */
  locateRequest: number;
  query: string;
  placeLabel: string;
  filters: ParkingFilters;
  selectedId: string | null;
  /** How many cards are shown; back to one page whenever what is listed changes. */
  visible: number;
  answer: ParkingSearchResult | null;
  lastSearch: LastSearch | null;
  retained: RetainedOsmCandidates | null;
  searching: boolean;
  failed: boolean;
  /** Searches started, so the community spots search again with each. */
  searchCount: number;
  /** The latest search; answers of an older one, and pages that extend it, are dropped. */
  generation: number;
  /** The running next-page request, whose end alone frees "Show more". */
  loadingMore: number | null;
  nextLoad: number;
  retryDeadline: number;
  clock: number;
}

export type ParkingAction =
  | { type: 'locateStarted' }
  | { type: 'located'; request: number; point: LatLng }
  | { type: 'locateEnded'; request: number }
  | { type: 'locateAbandoned' }
  | { type: 'modeChosen'; mode: ParkingMode }
  | { type: 'placeTyped'; text: string }
  | { type: 'placeChosen'; point: LatLng; label: string }
  | { type: 'radiusChosen'; radius: ParkingRadiusKm }
  | { type: 'kindChosen'; kind: ParkingKindFilter }
  | { type: 'sourceChosen'; source: ParkingSourceFilter }
  | { type: 'facilityToggled'; code: string }
  | { type: 'confirmedOnlySet'; on: boolean }
  | { type: 'includeClosedSet'; on: boolean }
  | { type: 'placeSelected'; id: string }
  | { type: 'searchStarted' }
  | { type: 'searchAnswered'; generation: number; result: ParkingSearchResult; search: LastSearch; now: number }
  | { type: 'searchFailed'; generation: number }
  | { type: 'moreShown' }
  | { type: 'moreRequested' }
  | { type: 'moreAnswered'; generation: number; request: number; page: ParkingSearchResult }
  | { type: 'moreFailed'; generation: number; request: number }
  | { type: 'clockTicked'; now: number };

/** The screen opens asking for the position, so its first state already says it is locating. */
export function initialParkingState(now: number): ParkingState {
  return {
    mode: 'location',
    point: null,
    locating: true,
    locateFinished: false,
    locateRequest: 0,
    query: '',
    placeLabel: '',
    filters: {
      radius: DEFAULT_PARKING_RADIUS_KM,
      kind: 'all',
      source: 'all',
      facilities: [],
      confirmedOnly: false,
      includeClosed: false,
    },
    selectedId: null,
    visible: PARKING_PAGE_SIZE,
    answer: null,
    lastSearch: null,
    retained: null,
    searching: false,
    failed: false,
    searchCount: 0,
    generation: 0,
    loadingMore: null,
    nextLoad: 1,
    retryDeadline: 0,
    clock: now,
  };
}

/** A new place or mode: the answer, its paging and any running search no longer count. */
function withoutResults(state: ParkingState): ParkingState {
  return {
    ...state,
    generation: state.generation + 1,
    answer: null,
    lastSearch: null,
    retained: null,
    selectedId: null,
    searching: false,
    failed: false,
    retryDeadline: 0,
    loadingMore: null,
  };
}

/** Stops listening to the running position request. */
const stopLocating = (state: ParkingState): ParkingState => ({
  ...state,
  locateRequest: state.locateRequest + 1,
  locating: false,
});

function step(state: ParkingState, action: ParkingAction): ParkingState {
  switch (action.type) {
    case 'locateStarted':
      return { ...state, locateRequest: state.locateRequest + 1, locating: true, locateFinished: false, point: null };
    case 'located':
      return action.request === state.locateRequest ? { ...state, point: action.point, placeLabel: '' } : state;
    case 'locateEnded':
      return action.request === state.locateRequest ? { ...state, locating: false, locateFinished: true } : state;
    case 'locateAbandoned':
      return { ...state, locateRequest: state.locateRequest + 1 };
    case 'modeChosen':
      if (action.mode === state.mode) return state;
      return withoutResults({ ...stopLocating(state), mode: action.mode, point: null, placeLabel: '' });
    case 'placeTyped':
      return withoutResults({ ...state, query: action.text, point: null, placeLabel: '' });
    case 'placeChosen':
      return {
        ...withoutResults({ ...stopLocating(state), locateFinished: true }),
        point: action.point,
        placeLabel: action.label,
      };
    case 'radiusChosen':
      return { ...state, filters: { ...state.filters, radius: action.radius } };
    case 'kindChosen':
      return { ...state, filters: { ...state.filters, kind: action.kind } };
    case 'sourceChosen':
      return { ...state, filters: { ...state.filters, source: action.source } };
    case 'facilityToggled': {
      const { facilities } = state.filters;
      const next = facilities.includes(action.code)
        ? facilities.filter((code) => code !== action.code)
        : [...facilities, action.code].sort();
      return { ...state, filters: { ...state.filters, facilities: next } };
    }
    case 'confirmedOnlySet':
      return { ...state, filters: { ...state.filters, confirmedOnly: action.on } };
    case 'includeClosedSet':
      return { ...state, filters: { ...state.filters, includeClosed: action.on } };
    case 'placeSelected':
      return { ...state, selectedId: action.id };
    case 'searchStarted':
      if (!state.point) return state;
      return {
        ...state,
        generation: state.generation + 1,
        searchCount: state.searchCount + 1,
        searching: true,
        failed: false,
      };
    case 'searchAnswered': {
      if (action.generation !== state.generation) return state;
      const { result, search, now } = action;
      return {
        ...state,
        answer: result,
        lastSearch: search,
        clock: now,
        retryDeadline: result.osmRetryAfterSeconds ? now + result.osmRetryAfterSeconds * 1000 : 0,
        retained: retainAfterSearch(state.retained, result, search.point, search.radiusKm, now),
        searching: false,
      };
    }
    case 'searchFailed':
      return action.generation === state.generation ? { ...state, failed: true, searching: false } : state;
    case 'moreShown':
      return { ...state, visible: state.visible + PARKING_PAGE_SIZE };
    case 'moreRequested':
      if (!state.answer?.osmNextCursor || !state.lastSearch || state.loadingMore !== null) return state;
      return { ...state, loadingMore: state.nextLoad, nextLoad: state.nextLoad + 1 };
    case 'moreAnswered': {
      // Freed also when a newer search came meanwhile and drops this page,
      // or "Show more" would stay disabled with its spinner for good.
      const freed = endLoad(state, action.request);
      if (action.generation !== state.generation || !freed.answer) return freed;
      const outcome = extendWithNextPage(freed.answer, action.page);
      if (!outcome.ok) return { ...freed, failed: true };
      return { ...freed, answer: outcome.answer, visible: freed.visible + PARKING_PAGE_SIZE };
    }
    case 'moreFailed': {
      const freed = endLoad(state, action.request);
      return action.generation === state.generation ? { ...freed, failed: true } : freed;
    }
    case 'clockTicked':
      return { ...state, clock: action.now };
  }
}

const endLoad = (state: ParkingState, request: number): ParkingState =>
  state.loadingMore === request ? { ...state, loadingMore: null } : state;

/** What decides the listed cards; paging starts over when it changes, not on a repeated search. */
function listingKey(state: ParkingState): string {
  const { radius, kind, source, facilities, confirmedOnly, includeClosed } = state.filters;
  return JSON.stringify([radius, kind, source, facilities, confirmedOnly, includeClosed, state.point]);
}

export function reduceParking(state: ParkingState, action: ParkingAction): ParkingState {
  const next = step(state, action);
  if (next === state || listingKey(next) === listingKey(state)) return next;
  return { ...next, visible: PARKING_PAGE_SIZE };
}

/** Seconds until the open-map service takes a search again. */
export const retrySecondsLeft = (state: ParkingState): number => secondsLeft(state.retryDeadline, state.clock);

export function searchDisabled(state: ParkingState): boolean {
  return !state.point || state.locating || state.searching || retrySecondsLeft(state) > 0;
}

/** Where the listed distances are measured from, and the radius and kept candidates that list uses. */
export function listingFrame(state: ParkingState) {
  const reference = state.lastSearch?.point ?? state.point;
  const radiusKm = state.lastSearch?.radiusKm ?? state.filters.radius;
  const retainedNow = retainedInUse(state.retained, state.answer, reference, state.clock);
  const mergeRadiusKm = retainedNow ? Math.min(radiusKm, retainedNow.radiusKm) : radiusKm;
  return { reference, radiusKm, retainedNow, mergeRadiusKm };
}
