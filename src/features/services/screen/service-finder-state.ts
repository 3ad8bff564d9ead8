/**
 * The services finder's state as one plain record and every change to it as a named action.
 * Every search runs under a generation number: choosing another place, mode, category or
 * radius starts a new one, and whatever arrives for an older one is dropped here.
 */
import {
  DEFAULT_SERVICE_RADIUS_KM,
  type OfficialWorkshop,
  type OfficialWorkshopResult,
  type ServiceCatalogStatus,
  type ServiceCategory,
  type ServicePoint,
  type ServiceRadiusKm,
  type ServiceSearchResult,
} from '../../../shared/contract/service-records';
import {
  dropOfficialDuplicates,
  parseCoordinatePair,
  visibleServiceResults,
  type ServiceSearchOutcome,
} from '../search/service-rules';

export type ServiceMode = 'near' | 'manual';

export interface OfficialSnapshot {
  version: string;
  fetchedAt: string | undefined;
}

/** What one search found; all of it goes when a new search starts. */
export interface ServiceResults {
  searching: boolean;
  locating: boolean;
  /** A text key for the line under the search card. */
  message: string | null;
  shown: ServiceSearchResult | undefined;
  showAll: boolean;
  official: OfficialWorkshop[] | null;
  officialStates: Record<string, ServiceCatalogStatus> | undefined;
  /** The official registry could not be read: its empty list says nothing about workshops nearby. */
  officialFailed: boolean;
  officialSnapshot: OfficialSnapshot | null;
  showAllOfficial: boolean;
  lastPoint: ServicePoint | null;
  otherPlaces: boolean;
  registryCountry: 'NO' | 'SE' | undefined;
  roadsidePosition: ServicePoint | undefined;
  roadsideRefused: boolean;
}

export interface ServiceFinderState extends ServiceResults {
  category: ServiceCategory | null;
  radius: ServiceRadiusKm;
  mode: ServiceMode;
  manualText: string;
  chosenPoint: ServicePoint | null;
  /** The running search; answers of another generation are dropped. */
  generation: number;
}

export type ServiceFinderAction =
  | { type: 'categoryChosen'; category: ServiceCategory }
  | { type: 'radiusChosen'; radius: ServiceRadiusKm }
  | { type: 'searchStarted' }
  | { type: 'modeSwitched'; mode: ServiceMode }
  | { type: 'manualEdited'; text: string }
  | { type: 'placeChosen'; name: string; point: ServicePoint }
  | { type: 'left' }
  | { type: 'messageShown'; generation: number; message: string }
  | { type: 'locatingSet'; generation: number; on: boolean }
  | { type: 'locateRefused'; generation: number; message: string }
  | { type: 'pointFound'; generation: number; point: ServicePoint }
  | { type: 'catalogueAsked'; generation: number }
  | { type: 'catalogueSettled'; generation: number; outcome: ServiceSearchOutcome }
  | { type: 'officialAsked'; generation: number; country: 'NO' | 'SE' }
  | { type: 'officialAnswered'; generation: number; reply: OfficialWorkshopResult }
  | { type: 'otherPlacesAsked' }
  | { type: 'roadsideLocated'; generation: number; point: ServicePoint }
  | { type: 'roadsideRefused'; generation: number }
  | { type: 'showAllToggled' }
  | { type: 'showAllOfficialToggled' };

const NO_RESULTS: ServiceResults = {
  searching: false,
  locating: false,
  message: null,
  shown: undefined,
  showAll: false,
  official: null,
  officialStates: undefined,
  officialFailed: false,
  officialSnapshot: null,
  showAllOfficial: false,
  lastPoint: null,
  otherPlaces: false,
  registryCountry: undefined,
  roadsidePosition: undefined,
  roadsideRefused: false,
};

export function initialServiceFinderState(): ServiceFinderState {
  return {
    ...NO_RESULTS,
    category: null,
    radius: DEFAULT_SERVICE_RADIUS_KM,
    mode: 'near',
    manualText: '',
    chosenPoint: null,
    generation: 0,
  };
}

/** A new search, or a new place to search from: what the last one found no longer counts. */
const restart = (state: ServiceFinderState): ServiceFinderState => ({
  ...state,
  ...NO_RESULTS,
  generation: state.generation + 1,
});

/** Applies a change for one search only while that search is still the running one. */
const forSearch = (state: ServiceFinderState, generation: number, patch: Partial<ServiceResults>) =>
  generation === state.generation ? { ...state, ...patch } : state;

export function reduceServiceFinder(state: ServiceFinderState, action: ServiceFinderAction): ServiceFinderState {
  switch (action.type) {
    case 'categoryChosen':
      return { ...state, category: action.category };
    case 'radiusChosen':
      return { ...state, radius: action.radius };
    case 'searchStarted':
      return restart(state);
    case 'modeSwitched':
      return action.mode === state.mode ? state : { ...restart(state), mode: action.mode };
    case 'manualEdited':
      return { ...restart(state), chosenPoint: null, manualText: action.text };
    case 'placeChosen':
      return { ...restart(state), manualText: action.name, chosenPoint: action.point };
    case 'left':
      return { ...state, generation: state.generation + 1 };
    case 'messageShown':
      return forSearch(state, action.generation, { message: action.message });
    case 'locatingSet':
      return forSearch(state, action.generation, { locating: action.on });
    case 'locateRefused':
      // Without a position the driver types a place instead.
      return action.generation === state.generation
        ? { ...state, message: action.message, locating: false, mode: 'manual' }
        : state;
    case 'pointFound':
      return forSearch(state, action.generation, { lastPoint: action.point });
    case 'catalogueAsked':
      return forSearch(state, action.generation, { searching: true });
    case 'catalogueSettled':
      return forSearch(state, action.generation, {
        shown: action.outcome.shown,
        message: action.outcome.message ?? null,
        searching: false,
      });
    case 'officialAsked':
      return forSearch(state, action.generation, { searching: true, registryCountry: action.country });
    case 'officialAnswered': {
      const { reply } = action;
      if (reply.status !== 'ok') {
        return forSearch(state, action.generation, {
          official: [],
          officialFailed: true,
          message: 'svc.unavailable',
          searching: false,
        });
      }
      return forSearch(state, action.generation, {
        official: reply.results,
        officialStates: reply.catalogs,
        ...(reply.snapshotVersion !== undefined && {
          officialSnapshot: { version: reply.snapshotVersion, fetchedAt: reply.dataFetchedAt },
        }),
        searching: false,
      });
    }
    case 'otherPlacesAsked':
      return canAskOtherPlaces(state) ? { ...state, message: null, otherPlaces: true } : state;
    case 'roadsideLocated':
      return forSearch(state, action.generation, { roadsidePosition: action.point });
    case 'roadsideRefused':
      return forSearch(state, action.generation, { roadsideRefused: true });
    case 'showAllToggled':
      return { ...state, showAll: !state.showAll };
    case 'showAllOfficialToggled':
      return { ...state, showAllOfficial: !state.showAllOfficial };
  }
}

/** Open-map places beside the official list, searched from where that list was. */
export function canAskOtherPlaces(state: ServiceFinderState): boolean {
  const { category, lastPoint, searching, locating } = state;
  return category !== null && category !== 'roadside_assistance' && lastPoint !== null && !searching && !locating;
}

/** Place suggestions run only while a typed place is neither chosen nor a coordinate pair. */
export function suggestionsWanted(state: ServiceFinderState): boolean {
  return state.mode === 'manual' && state.chosenPoint === null && parseCoordinatePair(state.manualText) === undefined;
}

const statusOf = (states: Record<string, ServiceCatalogStatus> | undefined) => Object.entries(states ?? {});

/** What the results part of the screen shows, derived from the state alone. */
export function serviceListing(state: ServiceFinderState) {
  const { official, officialStates, officialSnapshot, shown, otherPlaces } = state;
  const officialShown = official !== null && official.length > 0;
  const visible = visibleServiceResults(shown);
  const displayed = officialShown ? dropOfficialDuplicates(official, visible) : visible;
  const officialLines = statusOf(officialStates);
  const states = officialLines.map(([, status]) => status.state);
  const officialEmptyKey: 'unavailable' | 'not_seeded' | 'empty' =
    state.officialFailed || states.includes('unavailable')
      ? 'unavailable'
      : states.includes('not_seeded')
        ? 'not_seeded'
        : 'empty';
  return {
    officialShown,
    displayed,
    catalogueLines: officialLines.length > 0 ? officialLines : statusOf(shown?.catalogs),
    snapshotVersion: officialSnapshot?.version ?? shown?.snapshotVersion,
    snapshotFetchedAt: officialSnapshot ? officialSnapshot.fetchedAt : shown?.dataFetchedAt,
    officialEmptyKey,
    swedish: state.registryCountry === 'SE',
    busy: state.searching || state.locating,
    showFooterOsm: official === null || official.length === 0 || otherPlaces || displayed.length > 0,
  };
}
