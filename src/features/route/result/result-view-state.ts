/**
 * The result view's own state as one plain record: the tab shown on a
 * phone, where the map looks, what is highlighted on it, which lists are
 * open, a ferry itinerary previewed in place of the road options and the
 * break stops the driver added but has not re-planned through yet. A new
 * result builds the view anew, so it starts without them. Changed only by
 * the reducer; each action is a command of the view.
 */
import type { PassMarker, RouteMapFocus } from '../map/route-map/route-map-model';
import type { RouteMapPin } from '../map/drawing/pins';
import type { FerryItinerary } from '../conditions/itineraries/itinerary-records';
import { NO_PENDING_STOPS, type PendingStopsState } from '../conditions/stops/stop-rules';

export type ResultTab = 'route' | 'map';

export interface ResultViewState {
  tab: ResultTab;
  focus: RouteMapFocus | null;
  passMarker: PassMarker | null;
  highlightRejected: string | null;
  /** A click pins the rejected route's highlight; a hover or focus only previews it until it ends. */
  rejectedPinned: boolean;
  highlightAlternative: string | null;
  highlightDetour: string | null;
  decisionPreview: boolean;
  rejectedOpen: boolean;
  openGroupId: string | null;
  /** Previewed only; it is never driven from here. */
  itinerary: FerryItinerary | null;
  stops: PendingStopsState;
}

export type ResultViewAction =
  | { type: 'tabChosen'; tab: ResultTab }
  /** A point of the route shown on the map: an incident, a restriction of the shown option. */
  | { type: 'pointShown'; focus: RouteMapFocus }
  | { type: 'passShown'; pass: PassMarker }
  | { type: 'alternativeHighlighted'; id: string | null }
  /** The map's hover over a rejected route; its end leaves a pinned highlight. */
  | { type: 'rejectedPreviewedOnMap'; id: string | null }
  /** The list's hover over a rejected route; its end also drops the pin. */
  | { type: 'rejectedPreviewedInList'; id: string | null }
  /** A rejected route tapped: pinned, its list opened, and the other pane shown. */
  | { type: 'rejectedPinned'; id: string | null; tab: ResultTab }
  | { type: 'rejectedRestrictionShown'; pin: RouteMapPin }
  | { type: 'rejectedListToggled'; open: boolean }
  | { type: 'decisionPreviewToggled'; on: boolean }
  /** From the map the route column with the notice is shown as well. */
  | { type: 'detourHighlighted'; id: string | null; tab?: ResultTab }
  | { type: 'incidentGroupOpened'; groupId: string | null; tab?: ResultTab }
  | { type: 'itineraryPreviewed'; itinerary: FerryItinerary }
  | { type: 'itineraryClosed' }
  | { type: 'stopsChanged'; stops: PendingStopsState };

/** A pin the previous view carried over is shown close up. */
export function pinFocus(pin: Pick<RouteMapPin, 'id' | 'lat' | 'lon'>): RouteMapFocus {
  return { id: pin.id, lat: pin.lat, lon: pin.lon, zoom: 16 };
}

export function initialResultViewState(initialTab?: ResultTab, initialFocus?: RouteMapPin | null): ResultViewState {
  return {
    tab: initialTab ?? 'route',
    focus: initialFocus ? pinFocus(initialFocus) : null,
    passMarker: null,
    highlightRejected: null,
    rejectedPinned: false,
    highlightAlternative: null,
    highlightDetour: null,
    decisionPreview: false,
    rejectedOpen: false,
    openGroupId: null,
    itinerary: null,
    stops: NO_PENDING_STOPS,
  };
}

const withTab = (state: ResultViewState, tab: ResultTab | undefined): ResultViewState =>
  tab ? { ...state, tab } : state;

export function resultViewReducer(state: ResultViewState, action: ResultViewAction): ResultViewState {
  switch (action.type) {
    case 'tabChosen':
      return { ...state, tab: action.tab };
    case 'pointShown':
      return { ...state, focus: action.focus, tab: 'map' };
    case 'passShown': {
      const { pass } = action;
      return {
        ...state,
        passMarker: pass,
        focus: { id: `pass-${pass.id}`, lat: pass.lat, lon: pass.lon, zoom: 11 },
        tab: 'map',
      };
    }
    case 'alternativeHighlighted':
      return { ...state, highlightAlternative: action.id };
    case 'rejectedPreviewedOnMap':
      if (action.id) return { ...state, highlightRejected: action.id };
      return state.rejectedPinned ? state : { ...state, highlightRejected: null };
    case 'rejectedPreviewedInList':
      if (action.id) return { ...state, highlightRejected: action.id };
      return { ...state, rejectedPinned: false, highlightRejected: null };
    case 'rejectedPinned':
      return { ...state, rejectedPinned: true, highlightRejected: action.id, rejectedOpen: true, tab: action.tab };
    case 'rejectedRestrictionShown':
      return {
        ...state,
        focus: pinFocus(action.pin),
        highlightRejected: action.pin.variantId ?? null,
        rejectedPinned: true,
        tab: 'map',
      };
    case 'rejectedListToggled':
      return { ...state, rejectedOpen: action.open };
    case 'decisionPreviewToggled':
      return { ...state, decisionPreview: action.on };
    case 'detourHighlighted':
      return withTab({ ...state, highlightDetour: action.id }, action.tab);
    case 'incidentGroupOpened':
      return withTab({ ...state, openGroupId: action.groupId }, action.tab);
    case 'itineraryPreviewed':
      return { ...state, itinerary: action.itinerary, tab: 'map' };
    case 'itineraryClosed':
      return { ...state, itinerary: null };
    case 'stopsChanged':
      return { ...state, stops: action.stops };
    default:
      return state;
  }
}
