/**
 * The delivery places browser's state as one plain record and every change to it as a named
 * action: the list's filter and pages, the add view and its form, and the last load's outcome.
 * Each load answers for one request key; what belongs to an older request is never shown.
 */
import {
  DELIVERY_PAGE_SIZE,
  deliveryBrowseQuerySchema,
  type DeliveryBrowseQuery,
  type DeliveryPlace,
} from '../../shared/contract/delivery-records';
import type { DeliveryFormState } from './form-rules';

/** The query a user sends: one who may not contribute sees only the whole list. */
export function effectiveQuery(filter: DeliveryBrowseQuery, canContribute: boolean): DeliveryBrowseQuery {
  return canContribute || filter.view === 'all' ? filter : { ...filter, view: 'all', offset: 0 };
}

/** A page's places laid into the shown list: at offset 0 they replace it, later pages add only new ones. */
export function mergePage(shown: DeliveryPlace[], page: DeliveryPlace[], offset: number): DeliveryPlace[] {
  const first = page.slice(0, DELIVERY_PAGE_SIZE);
  if (offset === 0) return first;
  const known = new Set(shown.map((place) => place.id));
  return [...shown, ...first.filter((place) => !known.has(place.id))];
}

export interface LoadOutcome {
  key: string;
  open: DeliveryPlace | null;
  error: string;
}

export interface DeliveryBrowseState {
  filter: DeliveryBrowseQuery;
  places: DeliveryPlace[];
  hasMore: boolean;
  /** What the add form starts from; a new generation makes the form anew. */
  formStart: { generation: number; state: DeliveryFormState | null };
  adding: boolean;
  creating: boolean;
  createError: string;
  retry: number;
  outcome: LoadOutcome | null;
}

export type DeliveryBrowseAction =
  | { type: 'filterChanged'; part: Partial<DeliveryBrowseQuery> }
  | { type: 'nextPageAsked' }
  | { type: 'retried' }
  | { type: 'addOpened' }
  | { type: 'draftRestored'; state: DeliveryFormState }
  | { type: 'placeLeft'; draftDropped: boolean }
  | { type: 'createStarted' }
  | { type: 'createFailed'; error: string }
  | { type: 'createEnded' }
  | { type: 'pageLoaded'; key: string; places: DeliveryPlace[]; offset: number; hasMore: boolean }
  | { type: 'placeLoaded'; key: string; place: DeliveryPlace }
  | { type: 'loadFailed'; key: string; error: string; firstPage: boolean }
  | { type: 'placeShown'; key: string; place: DeliveryPlace };

/** A new place left half described opens again as it was, unless a place is being shown. */
export function initialDeliveryBrowseState(
  draft: DeliveryFormState | null,
  placeId: string | undefined,
): DeliveryBrowseState {
  return {
    filter: deliveryBrowseQuerySchema.parse({}),
    places: [],
    hasMore: false,
    formStart: { generation: 0, state: draft },
    adding: draft !== null && !placeId,
    creating: false,
    createError: '',
    retry: 0,
    outcome: null,
  };
}

export function reduceDeliveryBrowse(state: DeliveryBrowseState, action: DeliveryBrowseAction): DeliveryBrowseState {
  switch (action.type) {
    case 'filterChanged':
      // Any change but paging starts the list from its first page.
      return { ...state, filter: { ...state.filter, ...action.part, offset: action.part.offset ?? 0 } };
    case 'nextPageAsked':
      return { ...state, filter: { ...state.filter, offset: state.filter.offset + DELIVERY_PAGE_SIZE } };
    case 'retried':
      return { ...state, retry: state.retry + 1 };
    case 'addOpened':
      return { ...state, adding: true, createError: '' };
    case 'draftRestored':
      return {
        ...state,
        formStart: { generation: state.formStart.generation + 1, state: action.state },
        adding: true,
      };
    case 'placeLeft':
      return {
        ...state,
        formStart: action.draftDropped ? { generation: state.formStart.generation + 1, state: null } : state.formStart,
        adding: false,
        createError: '',
      };
    case 'createStarted':
      return state.creating ? state : { ...state, creating: true, createError: '' };
    case 'createFailed':
      return { ...state, createError: action.error };
    case 'createEnded':
      return { ...state, creating: false };
    case 'pageLoaded':
      return {
        ...state,
        places: mergePage(state.places, action.places, action.offset),
        hasMore: action.hasMore,
        outcome: { key: action.key, open: null, error: '' },
      };
    case 'placeLoaded':
      return { ...state, outcome: { key: action.key, open: action.place, error: '' } };
    case 'loadFailed':
      // A failed first page keeps nothing; a failed later page keeps the pages before it.
      return {
        ...state,
        places: action.firstPage ? [] : state.places,
        outcome: { key: action.key, open: null, error: action.error },
      };
    case 'placeShown':
      return state.outcome?.key === action.key
        ? { ...state, outcome: { ...state.outcome, open: action.place } }
        : state;
  }
}

/** What the browser shows for the gate's answer and the place in the address. */
export function browseView(
  state: DeliveryBrowseState,
  input: { enabled: boolean; canContribute: boolean; placeId: string | undefined },
) {
  const addView = state.adding && input.canContribute;
  const query = effectiveQuery(state.filter, input.canContribute);
  const wanted = input.enabled && !addView;
  const requestKey = JSON.stringify([wanted, input.placeId ?? null, query, state.retry]);
  const settled = state.outcome?.key === requestKey ? state.outcome : null;
  const loading = wanted && settled === null;
  return {
    addView,
    wanted,
    requestKey,
    loading,
    open: settled?.open ?? null,
    error: settled?.error ?? '',
    shownPlaces: loading && !input.placeId && query.offset === 0 ? [] : state.places,
    inList: !input.placeId && !addView,
  };
}
