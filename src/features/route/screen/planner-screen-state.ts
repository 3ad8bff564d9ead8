/**
 * The route planner screen's own state as one plain record: the form, what
 * it says about the form, the request last sent (for the ferry itinerary
 * offered when the road network does not reach a stop), the vehicle editor
 * and the focus a restriction button carries to another option. Changed
 * only by the reducer; the screen's hooks compute the clock and the places.
 */
import type { RouteMapPin } from '../map/drawing/pins';
import type { RoutePlaceValue, RouteRequest } from '../core/route-request';
import type { RouteSetupGap } from '../../vehicle/index';
import type { InvalidFields, RouteFormPlaces, RouteFormState } from '../result/route-form';

export interface PlannerScreenState extends RouteFormState {
  /** Today on the origin's clock, taken when the driver chose to plan the departure. */
  minDate: string;
  formMessage: string | null;
  invalid: InvalidFields;
  submitted: RouteRequest | null;
  ferryId: string | null;
  editorOpen: boolean;
  /** Where the editor opens when the route form sent the driver to a missing item. */
  editorAt: RouteSetupGap | null;
  carriedFocus: RouteMapPin | null;
}

export type PlannerScreenAction =
  | { type: 'originChanged'; value: RoutePlaceValue }
  | { type: 'destinationChanged'; value: RoutePlaceValue }
  | { type: 'viaChanged'; value: RoutePlaceValue }
  | { type: 'viaAdded' }
  | { type: 'viaRemoved' }
  /** One of the further stops, by its place in their list. */
  | { type: 'extraStopRemoved'; index: number }
  | { type: 'departureNowChosen' }
  /** `next` is the next quarter hour on the origin's clock, for a date or time not yet given. */
  | { type: 'departurePlanned'; today: string; next: { date: string; time: string } }
  | { type: 'departureDateChanged'; value: string }
  | { type: 'departureTimeChanged'; value: string }
  /** A hand-off's places and departure; `today` is on its origin's clock. */
  | { type: 'handoffApplied'; patch: Partial<RouteFormState>; today: string }
  | { type: 'recentChosen'; origin: RoutePlaceValue; destination: RoutePlaceValue }
  /**
   * The stored route's places, after the route was withdrawn under the screen: the form as a
   * reload opens it, with `message` saying why the route went when the driver did not end it.
   */
  | { type: 'storedFormShown'; form: RouteFormPlaces; message: string | null }
  /**
   * "Edit route" on a result: the stored route's places, as a reload shows
   * them. A field whose place stands where the stored one does stays as the
   * driver chose it (the stored place lacks its entrance and precision); the
   * departure stays the driver's.
   */
  | { type: 'storedPlacesShown'; form: RouteFormPlaces }
  | { type: 'fieldsMarked'; invalid: InvalidFields }
  /** A submit refused for what no field marks: the departure, or a further stop without a point. */
  | { type: 'submitRefused'; message: string }
  | { type: 'formAccepted' }
  | { type: 'planSent'; request: RouteRequest }
  | { type: 'ferryChosen'; id: string | null }
  | { type: 'editorOpened'; at: RouteSetupGap | null }
  | { type: 'editorClosed' }
  | { type: 'focusCarried'; pin: RouteMapPin };

export const NO_INVALID: InvalidFields = Object.freeze({ from: false, to: false, via: false }) as InvalidFields;

/** The form as a stored route opens it; a form without further stops has none. */
export function initialPlannerScreenState(
  form: Omit<RouteFormPlaces, 'extraVia'> & Partial<Pick<RouteFormPlaces, 'extraVia'>>,
): PlannerScreenState {
  return {
    ...form,
    extraVia: form.extraVia ?? [],
    departureMode: 'now',
    departureDate: '',
    departureTime: '',
    minDate: '',
    formMessage: null,
    invalid: NO_INVALID,
    submitted: null,
    ferryId: null,
    editorOpen: false,
    editorAt: null,
    carriedFocus: null,
  };
}

/** The point of a place as a stored route keeps it, to five decimals; null without one. */
function storedPoint(place: RoutePlaceValue): string | null {
  const { lat, lon } = place;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return `${lat.toFixed(5)},${lon.toFixed(5)}`;
}

/** The form's place where it stands on the stored one's point, else the stored place. */
function keptOrStored(typed: RoutePlaceValue, stored: RoutePlaceValue): RoutePlaceValue {
  const point = storedPoint(typed);
  return point !== null && point === storedPoint(stored) ? typed : stored;
}

const unmark = (state: PlannerScreenState, field: keyof InvalidFields): InvalidFields =>
  state.invalid[field] ? { ...state.invalid, [field]: false } : state.invalid;

export function plannerScreenReducer(state: PlannerScreenState, action: PlannerScreenAction): PlannerScreenState {
  switch (action.type) {
    case 'originChanged':
      return { ...state, origin: action.value, invalid: unmark(state, 'from') };
    case 'destinationChanged':
      return { ...state, destination: action.value, invalid: unmark(state, 'to') };
    case 'viaChanged':
      return { ...state, via: action.value, invalid: unmark(state, 'via') };
    case 'viaAdded':
      return { ...state, showVia: true };
    case 'viaRemoved': {
      // The next stop moves up into the field, as a reload of the stored route would show it.
      const [next, ...later] = state.extraVia;
      if (next) return { ...state, via: next, showVia: true, extraVia: later, invalid: unmark(state, 'via') };
      return { ...state, via: { label: '' }, showVia: false };
    }
    case 'extraStopRemoved':
      if (!Number.isInteger(action.index) || action.index < 0 || action.index >= state.extraVia.length) return state;
      return { ...state, extraVia: state.extraVia.filter((_, index) => index !== action.index) };
    case 'departureNowChosen':
      return { ...state, departureMode: 'now', formMessage: null };
    case 'departurePlanned':
      return {
        ...state,
        departureMode: 'planned',
        minDate: action.today,
        departureDate: state.departureDate || action.next.date,
        departureTime: state.departureTime || action.next.time,
      };
    case 'departureDateChanged':
      return { ...state, departureDate: action.value };
    case 'departureTimeChanged':
      return { ...state, departureTime: action.value };
    case 'handoffApplied': {
      const { patch } = action;
      const next = { ...state };
      if (patch.origin) next.origin = patch.origin;
      if (patch.destination) next.destination = patch.destination;
      if (patch.via) next.via = patch.via;
      if (patch.showVia !== undefined) next.showVia = patch.showVia;
      if (patch.extraVia) next.extraVia = patch.extraVia;
      if (patch.departureMode) {
        next.departureMode = patch.departureMode;
        next.minDate = action.today;
      }
      if (patch.departureDate) next.departureDate = patch.departureDate;
      if (patch.departureTime) next.departureTime = patch.departureTime;
      return next;
    }
    case 'recentChosen':
      return {
        ...state,
        via: { label: '' },
        showVia: false,
        extraVia: [],
        origin: action.origin,
        destination: action.destination,
      };
    case 'storedFormShown':
      return { ...initialPlannerScreenState(action.form), formMessage: action.message };
    case 'storedPlacesShown': {
      const { form } = action;
      return {
        ...state,
        origin: keptOrStored(state.origin, form.origin),
        destination: keptOrStored(state.destination, form.destination),
        via: keptOrStored(state.via, form.via),
        showVia: form.showVia,
        extraVia: form.extraVia,
        invalid: NO_INVALID,
        formMessage: null,
      };
    }
    case 'fieldsMarked':
      return { ...state, invalid: action.invalid, formMessage: null };
    case 'submitRefused':
      return { ...state, invalid: NO_INVALID, formMessage: action.message };
    case 'formAccepted':
      return { ...state, invalid: NO_INVALID, formMessage: null };
    case 'planSent':
      return { ...state, submitted: action.request, ferryId: null };
    case 'ferryChosen':
      return { ...state, ferryId: action.id };
    case 'editorOpened':
      return { ...state, editorOpen: true, editorAt: action.at };
    case 'editorClosed':
      return { ...state, editorOpen: false };
    case 'focusCarried':
      return { ...state, carriedFocus: action.pin };
    default:
      return state;
  }
}
