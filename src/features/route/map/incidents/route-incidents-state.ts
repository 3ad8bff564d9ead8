/**
 * The incidents panel's own state as one plain record, and the pure reducer
 * that changes it: open or closed, the filter, paging, the open row, the
 * rest and the later list, the clock the lists are judged by, and the
 * source details read for the incidents. Each opening of the panel and each
 * entry to or exit from the arrival filter is a new read; an answer of an
 * earlier read changes nothing.
 */
import type { IncidentFilterId } from './incident-groups';
import { INCIDENT_LIST_PAGE_SIZE } from './incident-list';
import type { SourceDetailMap, SourceDetailsAnswer, SourceStatus } from './source-details';

export interface SourceRead extends SourceDetailsAnswer {
  /** The read it answers. */
  key: string;
  /** The incidents' source ids it was asked for, joined. */
  ids: string;
}

export interface RouteIncidentsState {
  open: boolean;
  filter: IncidentFilterId;
  limit: number;
  openRow: string | null;
  showRest: boolean;
  laterOpen: boolean;
  /** The clock the lists are judged by: set on every driver action and every source answer. */
  now: number;
  /** Counts the openings of the panel: each reads the sources afresh. */
  openings: number;
  answer: SourceRead | null;
}

export type RouteIncidentsAction =
  | { type: 'togglePanel'; at: number }
  | { type: 'chooseFilter'; filter: IncidentFilterId; at: number }
  | { type: 'toggleRow'; id: string }
  | { type: 'showRest'; groupCount: number }
  | { type: 'showMore' }
  | { type: 'toggleLater' }
  /** New incidents start the panel afresh. */
  | { type: 'incidentsChanged' }
  /** A map pin opens its group's row from outside. */
  | { type: 'openGroup'; id: string; groupCount: number }
  | { type: 'sourcesAnswered'; read: SourceRead; at: number };

export function initialRouteIncidentsState(now: number): RouteIncidentsState {
  return {
    open: false,
    filter: 'top',
    limit: INCIDENT_LIST_PAGE_SIZE,
    openRow: null,
    showRest: false,
    laterOpen: false,
    now,
    openings: 0,
    answer: null,
  };
}

/** The read the panel wants now, or null: none while closed or without source ids. */
export function sourceReadKey(state: RouteIncidentsState, idsKey: string): string | null {
  return state.open && idsKey !== '' ? `${state.openings}#${state.filter === 'arrival'}#${idsKey}` : null;
}

/** The ids a read asks for, from its key. */
export const sourceReadIds = (key: string): string[] => key.slice(key.lastIndexOf('#') + 1).split('|');

export function routeIncidentsReducer(state: RouteIncidentsState, action: RouteIncidentsAction): RouteIncidentsState {
  switch (action.type) {
    case 'togglePanel':
      return {
        ...state,
        open: !state.open,
        openings: state.open ? state.openings : state.openings + 1,
        now: action.at,
      };
    case 'chooseFilter':
      return { ...state, filter: action.filter, limit: INCIDENT_LIST_PAGE_SIZE, openRow: null, now: action.at };
    case 'toggleRow':
      return { ...state, openRow: state.openRow === action.id ? null : action.id };
    case 'showRest':
      return { ...state, showRest: true, limit: Math.max(state.limit, action.groupCount) };
    case 'showMore':
      return { ...state, limit: state.limit + INCIDENT_LIST_PAGE_SIZE };
    case 'toggleLater':
      return { ...state, laterOpen: !state.laterOpen };
    case 'incidentsChanged':
      return { ...state, open: false, filter: 'top', limit: INCIDENT_LIST_PAGE_SIZE, openRow: null, showRest: false };
    case 'openGroup':
      return {
        ...state,
        open: true,
        openings: state.open ? state.openings : state.openings + 1,
        filter: 'all',
        showRest: true,
        limit: Math.max(state.limit, action.groupCount),
        openRow: action.id,
      };
    case 'sourcesAnswered': {
      // Only the read the panel still wants: closing it or a newer read drops the answer.
      const wanted = sourceReadKey(state, action.read.ids);
      if (wanted !== action.read.key) return state;
      return { ...state, answer: action.read, now: action.at };
    }
  }
}

const EMPTY_DETAILS: SourceDetailMap = new Map();

/** The details the rows show, and how far their read has come. */
export function sourceDetailsOf(
  state: RouteIncidentsState,
  idsKey: string,
): { details: SourceDetailMap; status: SourceStatus } {
  const { answer } = state;
  // Another id list makes earlier details meaningless.
  const current = answer && answer.ids === idsKey ? answer : null;
  const key = sourceReadKey(state, idsKey);
  return {
    details: current?.details ?? EMPTY_DETAILS,
    status: key !== null && answer?.key !== key ? 'loading' : (current?.status ?? 'idle'),
  };
}
