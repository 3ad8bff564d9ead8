/**
 * The route form's decisions as plain functions: what a picked suggestion
 * puts in a field, what a submit sends or why it refuses, what a recent
 * route restores and when a failed plan offers the ferry itinerary.
 */
import type { PlaceCandidate } from '../../places/index';
import { countryOfPoint } from '../../../shared/contract/country-of-point';
import {
  DEVICE_LOCATION_PLACE_ID,
  toRouteStop,
  type RoutePlaceValue,
  type RouteRequest,
  type RouteStop,
} from '../core/route-request';
import type { RecentRoute } from '../planning/recent-routes';
import { resolveDeparture, type DepartureCode } from '../planning/departure/departure';
import type { RoutingProfile } from '../../vehicle/index';
import type { HandoffFormValues } from '../planning/handoff/handoff-run';

type Translate = (key: string) => string;

/** The field value of a picked suggestion, or null for a place without usable coordinates. */
export function placeValueOfCandidate(place: PlaceCandidate): RoutePlaceValue | null {
  const [lat, lon] = place.coords ?? [];
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  const value: RoutePlaceValue = { label: place.name, lat, lon, cc: place.cc };
  if (place.precision) value.precision = place.precision;
  if (place.placeType === 'street') value.placeType = 'street';
  if (place.municipality) value.municipality = place.municipality;
  if (place.provider && place.providerId) value.placeId = `${place.provider}:${place.providerId}`;
  return value;
}

export interface PlaceNotFoundInput {
  label: string;
  /** The field holds a chosen place with coordinates. */
  chosen: boolean;
  /** The text reads as a pair of coordinates, which is offered as itself. */
  typedPoint: boolean;
  /** The live search for this text has answered, failed or been cut off. */
  searchSettled: boolean;
  catalogueLoading: boolean;
  suggestionCount: number;
}

/**
 * When a place field says the place was not found: a text of three or
 * more characters that is no place and no coordinates, once the search
 * for it has ended and the catalogue is complete, with nothing to offer.
 */
export function placeNotFound(input: PlaceNotFoundInput): boolean {
  return (
    !input.chosen &&
    !input.typedPoint &&
    input.searchSettled &&
    !input.catalogueLoading &&
    input.label.trim().length >= 3 &&
    input.suggestionCount === 0
  );
}

/** The suggestions with those of the preferred country first, each group in its own order. */
export function sortByPreferredCountry<T extends { cc: string }>(hits: readonly T[], preferred?: string): T[] {
  const cc = preferred?.trim().toUpperCase();
  if (!cc) return [...hits];
  return [...hits.filter((hit) => hit.cc === cc), ...hits.filter((hit) => hit.cc !== cc)];
}

/** The text of a route error code; a code without a text in any language reads as the internal error. */
export function routeErrorKey(code: string | null, t: Translate): string {
  const key = `nv.err.${code ?? 'INTERNAL_ERROR'}`;
  const text = t(key);
  return text === key ? t('nv.err.INTERNAL_ERROR') : text;
}

export interface RouteFormState {
  origin: RoutePlaceValue;
  destination: RoutePlaceValue;
  via: RoutePlaceValue;
  showVia: boolean;
  /**
   * The stops after the stop field's one, in the order driven: those a
   * stored route or a hand-off holds beyond its first (stops added on a
   * result among them). The driver sees and removes them; the field stays
   * the one place a stop is typed.
   */
  extraVia: RoutePlaceValue[];
  departureMode: 'now' | 'planned';
  departureDate: string;
  departureTime: string;
}

export interface InvalidFields {
  from: boolean;
  to: boolean;
  via: boolean;
}

/** The places of the form: what a stored route, a hand-off or a recent route fills. */
export type RouteFormPlaces = Pick<RouteFormState, 'origin' | 'destination' | 'via' | 'showVia' | 'extraVia'>;

export type SubmitDecision =
  | { kind: 'invalid'; invalid: InvalidFields; focus: 'from' | 'to' | 'via' }
  /** A further stop without a point on the map (named, never placed): the driver removes it or adds it again. */
  | { kind: 'unplacedStop'; label: string }
  | { kind: 'departure'; code: DepartureCode }
  | { kind: 'plan'; request: Omit<RouteRequest, 'profile'> };

/**
 * What pressing check does with the form: mark the fields without a chosen
 * place, name a further stop that has no point, refuse a departure that
 * cannot be read, or the request to plan.
 */
export function decideSubmit(form: RouteFormState, zone: string, now: number): SubmitDecision {
  const fromStop = toRouteStop(form.origin);
  const toStop = toRouteStop(form.destination);
  const viaTyped = form.showVia && form.via.label.trim() !== '';
  const viaStop = form.showVia ? toRouteStop(form.via) : null;
  const invalid = { from: !fromStop, to: !toStop, via: viaTyped && !viaStop };
  if (invalid.from || invalid.to || invalid.via) {
    return { kind: 'invalid', invalid, focus: invalid.from ? 'from' : invalid.to ? 'to' : 'via' };
  }
  const extraVia: RouteStop[] = [];
  for (const place of form.extraVia) {
    const stop = toRouteStop(place);
    if (!stop) return { kind: 'unplacedStop', label: place.label };
    extraVia.push(stop);
  }
  const departure = resolveDeparture({
    mode: form.departureMode,
    date: form.departureDate,
    time: form.departureTime,
    zone,
    now,
  });
  if (!departure.ok) return { kind: 'departure', code: departure.code };
  return {
    kind: 'plan',
    request: {
      from: form.origin.label,
      to: form.destination.label,
      ...(viaTyped ? { via: form.via.label } : {}),
      fromStop: fromStop!,
      toStop: toStop!,
      ...(viaStop ? { viaStop } : {}),
      ...(extraVia.length > 0 ? { extraVia } : {}),
      departAt: departure.departureAtUtc,
      departurePlanned: departure.planned,
    },
  };
}

/**
 * What a hand-off changes in the form: only what it names. Its places
 * replace the fields and its via stops after the first replace the further
 * stops; without via texts the via field is hidden and emptied, so "Add
 * stop" cannot bring back a stop the driver never gave for this route; a
 * departure it does not plan leaves the driver's own.
 */
export function handoffFormPatch(values: HandoffFormValues): Partial<RouteFormState> {
  const patch: Partial<RouteFormState> = {};
  if (values.from) patch.origin = values.from;
  if (values.to) patch.destination = values.to;
  if (values.showVia) {
    patch.showVia = true;
    if (values.via) patch.via = values.via;
    patch.extraVia = [...(values.extraVia ?? [])];
  } else if (values.from || values.to) {
    patch.showVia = false;
    patch.via = { label: '' };
    patch.extraVia = [];
  }
  if (values.departMode === 'planned') {
    patch.departureMode = 'planned';
    if (values.departDate) patch.departureDate = values.departDate;
    if (values.departTime) patch.departureTime = values.departTime;
  }
  return patch;
}

/** The stops the routing gate judges: origin, via while shown, the further stops, destination. */
export function formStops(form: RouteFormPlaces): RouteStop[] {
  return [
    toRouteStop(form.origin),
    form.showVia ? toRouteStop(form.via) : null,
    ...form.extraVia.map(toRouteStop),
    toRouteStop(form.destination),
  ].filter((stop): stop is RouteStop => stop !== null);
}

function placeOfStop(stop: RouteStop | undefined, label: string): RoutePlaceValue {
  if (!stop) return { label };
  return {
    label,
    lat: stop.latitude,
    lon: stop.longitude,
    ...(stop.placeId ? { placeId: stop.placeId } : {}),
    ...(stop.countryCode ? { cc: stop.countryCode } : {}),
  };
}

/** The fields a recent route fills; the via field is emptied. */
export function recentRouteFields(route: RecentRoute): { origin: RoutePlaceValue; destination: RoutePlaceValue } {
  return {
    origin: placeOfStop(route.fromStop, route.fromStop?.label || route.from),
    destination: placeOfStop(route.toStop, route.toStop?.label || route.to),
  };
}

/**
 * A place of the form as the driver reads it now: the truck's position is
 * kept with the words of the language it was picked in, and reads "my
 * location" in today's.
 */
export function shownPlaceValue(value: RoutePlaceValue, t: Translate): RoutePlaceValue {
  return value.placeId === DEVICE_LOCATION_PLACE_ID ? { ...value, label: t('loc.myLocation') } : value;
}

/**
 * A stop's or place's name as the driver reads it: the device position reads
 * "my location" in today's language; no stop has no name.
 */
export function stopDisplayLabel(
  stop: RouteStop | RoutePlaceValue | null | undefined,
  t: Translate,
): string | undefined {
  if (!stop) return undefined;
  if (stop.placeId === DEVICE_LOCATION_PLACE_ID) return t('loc.myLocation');
  return stop.label;
}

const FERRY_PAIR_COUNTRIES = ['NO', 'SE', 'FI', 'DK', 'DE', 'PL', 'LT', 'EE', 'LV'];

/**
 * A stop's country: its own code when it has one, else where its point lies.
 * A code outside the ferry network gives no country: the stop says where it
 * is, and its point must not put it in a country it does not name.
 */
function pairCountry(stop: RouteStop): string | null {
  const code = typeof stop.countryCode === 'string' ? stop.countryCode.trim().toUpperCase() : '';
  if (code) return FERRY_PAIR_COUNTRIES.includes(code) ? code : null;
  return countryOfPoint(stop.latitude, stop.longitude);
}

/** Two stops in two different countries of the ferry network. */
export function isCrossBorderPair(a: RouteStop | null, b: RouteStop | null): boolean {
  if (!a || !b) return false;
  const first = pairCountry(a);
  const second = pairCountry(b);
  return first !== null && second !== null && first !== second;
}

/** The origin value of the device position, with its country when the point lies in one. */
export function myLocationValue(latitude: number, longitude: number, label: string): RoutePlaceValue {
  const cc = countryOfPoint(latitude, longitude);
  return {
    label,
    lat: latitude,
    lon: longitude,
    placeId: DEVICE_LOCATION_PLACE_ID,
    precision: 'address',
    ...(cc ? { cc } : {}),
  };
}

export type { RoutingProfile };
