/**
 * The decisions of the delivery place form, over plain records: typed
 * coordinates, what an address suggestion does to the form, and the final
 * check of the whole input. Nothing here throws on bad input.
 */
import type { PlaceCandidate } from '../places/index';
import {
  DELIVERY_COUNTRIES,
  deliveryPlaceInputSchema,
  deliveryPointSchema,
  type DeliveryCountry,
  type DeliveryPlace,
  type DeliveryPlaceInput,
  type DeliveryPoint,
  type DeliveryPointType,
} from '../../shared/contract/delivery-records';

/** Where the map opens for a country without a marked point. */
export const DELIVERY_COUNTRY_CENTRES: Record<DeliveryCountry, DeliveryPoint> = {
  NO: { lat: 59.053, lon: 10.035 },
  SE: { lat: 59.3293, lon: 18.0686 },
  FI: { lat: 60.1699, lon: 24.9384 },
};

export function isDeliveryCountry(value: unknown): value is DeliveryCountry {
  return (DELIVERY_COUNTRIES as readonly unknown[]).includes(value);
}

export interface DeliveryFormState {
  name: string;
  address: string;
  country: DeliveryCountry;
  instructions: string;
  hours: string;
  waiting: string;
  turning: string;
  vehicleLength: string;
  points: Record<DeliveryPointType, DeliveryPoint | null>;
  center: DeliveryPoint;
  active: DeliveryPointType;
  /** The address point came from choosing an exact address in the search. */
  exactAddress: boolean;
  latText: string;
  lonText: string;
}

export function initialFormState(
  initial: DeliveryPlace | undefined,
  defaultCountry: DeliveryCountry,
): DeliveryFormState {
  if (initial) {
    return {
      name: initial.name,
      address: initial.address,
      country: initial.country,
      instructions: initial.instructions,
      hours: initial.hours,
      waiting: initial.waiting,
      turning: initial.turning,
      vehicleLength: initial.vehicle_length === null ? '' : String(initial.vehicle_length),
      points: { location: initial.location, entrance: initial.entrance, dock: initial.dock },
      center: initial.location,
      active: 'location',
      exactAddress: false,
      latText: String(initial.location.lat),
      lonText: String(initial.location.lon),
    };
  }
  return {
    name: '',
    address: '',
    country: defaultCountry,
    instructions: '',
    hours: '',
    waiting: '',
    turning: '',
    vehicleLength: '',
    points: { location: null, entrance: null, dock: null },
    center: DELIVERY_COUNTRY_CENTRES[defaultCountry],
    active: 'location',
    exactAddress: false,
    latText: '',
    lonText: '',
  };
}

/** A typed number: empty is no number; the first comma counts as the decimal point. */
function readNumber(text: string): number {
  if (text.trim() === '') return Number.NaN;
  return Number(text.replace(',', '.'));
}

/** The point two typed coordinates make, or null. */
export function readCoordinates(latText: string, lonText: string): DeliveryPoint | null {
  const parsed = deliveryPointSchema.safeParse({ lat: readNumber(latText), lon: readNumber(lonText) });
  return parsed.success ? parsed.data : null;
}

function showPoint(point: DeliveryPoint | null): { latText: string; lonText: string } {
  return point ? { latText: String(point.lat), lonText: String(point.lon) } : { latText: '', lonText: '' };
}

/** A point set by a tap on the map (or an exact address) for one type. */
export function pickPoint(state: DeliveryFormState, type: DeliveryPointType, point: DeliveryPoint): DeliveryFormState {
  return {
    ...state,
    points: { ...state.points, [type]: point },
    exactAddress: type === 'location' ? false : state.exactAddress,
    ...(type === state.active ? showPoint(point) : {}),
  };
}

export function chooseType(state: DeliveryFormState, type: DeliveryPointType): DeliveryFormState {
  const point = state.points[type];
  return { ...state, active: type, ...showPoint(point), center: point ?? state.center };
}

export function typeCoordinates(state: DeliveryFormState, latText: string, lonText: string): DeliveryFormState {
  return { ...state, latText, lonText, points: { ...state.points, [state.active]: readCoordinates(latText, lonText) } };
}

export function clearActivePoint(state: DeliveryFormState): DeliveryFormState {
  return { ...state, latText: '', lonText: '', points: { ...state.points, [state.active]: null } };
}

export function changeCountry(state: DeliveryFormState, country: DeliveryCountry): DeliveryFormState {
  return {
    ...state,
    country,
    points: { location: null, entrance: null, dock: null },
    latText: '',
    lonText: '',
    exactAddress: false,
    active: 'location',
    center: DELIVERY_COUNTRY_CENTRES[country],
  };
}

/** Typing the address: an address point that came from an exact address no longer belongs to the text. */
export function editAddress(state: DeliveryFormState, address: string): DeliveryFormState {
  if (!state.exactAddress) return { ...state, address };
  return {
    ...state,
    address,
    exactAddress: false,
    points: { ...state.points, location: null },
    ...(state.active === 'location' ? { latText: '', lonText: '' } : {}),
  };
}

export function isExactAddress(candidate: PlaceCandidate): boolean {
  return candidate.placeType === 'address' && candidate.precision === 'address';
}

const MAX_ADDRESS = 240;

/** What choosing an address suggestion does; a suggestion outside the three countries changes nothing. */
export function chooseAddress(state: DeliveryFormState, candidate: PlaceCandidate): DeliveryFormState {
  const coords = candidate.coords;
  if (!isDeliveryCountry(candidate.cc) || !coords) return state;
  const point = { lat: coords[0], lon: coords[1] };
  const moved: DeliveryFormState = { ...state, center: point, active: 'location' };
  if (!isExactAddress(candidate)) {
    return {
      ...moved,
      country: state.points.location ? state.country : candidate.cc,
      ...showPoint(state.points.location),
    };
  }
  const address = (candidate.subtitle ? `${candidate.name}, ${candidate.subtitle}` : candidate.name).slice(
    0,
    MAX_ADDRESS,
  );
  const cleared = candidate.cc === state.country ? moved.points : { location: null, entrance: null, dock: null };
  const next = pickPoint({ ...moved, country: candidate.cc, address, points: cleared }, 'location', point);
  return { ...next, exactAddress: true };
}

export type SubmitCheck = { ok: true; input: DeliveryPlaceInput } | { ok: false; message: 'invalid' | 'pointRequired' };

/** The whole input as it is sent, trimmed and checked. */
export function checkSubmit(state: DeliveryFormState): SubmitCheck {
  const length = state.vehicleLength.trim();
  const record = {
    name: state.name,
    address: state.address,
    country: state.country,
    location: state.points.location,
    entrance: state.points.entrance,
    dock: state.points.dock,
    instructions: state.instructions,
    hours: state.hours,
    waiting: state.waiting,
    turning: state.turning,
    vehicle_length: length === '' ? null : readNumber(length),
  };
  const parsed = deliveryPlaceInputSchema.safeParse(record);
  if (parsed.success) return { ok: true, input: parsed.data };
  return { ok: false, message: state.points.location ? 'invalid' : 'pointRequired' };
}
