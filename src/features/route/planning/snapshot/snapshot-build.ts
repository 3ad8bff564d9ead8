import { haversineDistanceKm, placeCoreName } from '../../../places/index';
import { countryOfPoint } from '../../../../shared/contract/country-of-point';
import {
  ROUTE_SNAPSHOT_LIFETIME_MS,
  SNAPSHOT_VIA_MAX,
  emptyRouteSnapshot,
  parseFerryCount,
  sameRoadClass,
  type FerryPreference,
  type ProfileRef,
  type RequestedOptimization,
  type RouteSnapshot,
  type RouteSnapshotSource,
  type VariantStatus,
} from './route-snapshot';
import type { RoutedRoadClass } from '../../../vehicle/index';
import {
  SNAPSHOT_LABEL_MAX,
  SNAPSHOT_PLACE_ID_MAX,
  finiteInRange,
  hasCoordinates,
  isUsableSnapshotPlace,
  parseSnapshotCountry,
  parseSnapshotPlace,
  type SnapshotCountry,
  type SnapshotPlace,
  type TravelWindow,
} from './snapshot-fields';
import type { RoutePlaceValue } from '../../core/route-request';
import type { TrafficContext } from '../../../../shared/contract/traffic-context';

/** Two places closer than this, with the same name and country, are one place. */
export const SAME_SNAPSHOT_PLACE_KM = 0.25;

export interface DraftInput {
  origin: SnapshotPlace;
  destination: SnapshotPlace;
  via?: readonly SnapshotPlace[] | null;
  country?: SnapshotCountry | null;
  travelWindow?: TravelWindow | null;
  departureTime?: string | null;
  departurePlanned?: boolean | null;
  ferryPreference?: FerryPreference | null;
  requestedOptimization?: RequestedOptimization | null;
  profileRef?: Partial<ProfileRef> | null;
  source: Exclude<RouteSnapshotSource, 'none'>;
  nowMs?: number;
  previous?: RouteSnapshot | null;
}

export interface CalculatedInput extends DraftInput {
  routeId?: string | null;
  variantId?: string | null;
  variantStatus?: VariantStatus | null;
  hasFerry?: boolean | null;
  ferryCount?: number | null;
  trafficContext?: TrafficContext | null;
}

function sameEnds(a: RouteSnapshot, origin: SnapshotPlace, destination: SnapshotPlace): boolean {
  return (
    a.origin?.label === origin.label &&
    a.origin.country === origin.country &&
    a.destination?.label === destination.label &&
    a.destination.country === destination.country
  );
}

export function buildDraftSnapshot(input: DraftInput): RouteSnapshot {
  const nowMs = input.nowMs ?? Date.now();
  const base = emptyRouteSnapshot(nowMs);
  const previous = input.previous ?? base;
  const keepsCreation = previous.state !== 'empty' && sameEnds(previous, input.origin, input.destination);
  const ref = input.profileRef ?? {};
  return {
    ...base,
    state: 'draft',
    source: input.source,
    country: input.country ?? input.origin.country,
    origin: input.origin,
    destination: input.destination,
    via: (input.via ?? []).slice(0, SNAPSHOT_VIA_MAX),
    travelWindow: input.travelWindow ?? null,
    departureTime: input.departureTime ?? null,
    departurePlanned: input.departurePlanned === true,
    ferryPreference: input.ferryPreference ?? 'unspecified',
    requestedOptimization: input.requestedOptimization ?? 'unspecified',
    profileRef: {
      profileId: ref.profileId ?? null,
      presetId: ref.presetId ?? null,
      usedFallback: ref.usedFallback === true,
      fingerprint: ref.fingerprint ?? null,
      ...(ref.roadClass ? { roadClass: ref.roadClass } : {}),
    },
    createdAt: keepsCreation ? previous.createdAt : base.createdAt,
    updatedAt: base.updatedAt,
    validUntil: new Date(nowMs + ROUTE_SNAPSHOT_LIFETIME_MS).toISOString(),
  };
}

/** A calculated snapshot when both ends have coordinates and the route id is not blank, else the draft. */
export function buildCalculatedSnapshot(input: CalculatedInput): RouteSnapshot {
  const draft = buildDraftSnapshot(input);
  const routeId = typeof input.routeId === 'string' ? input.routeId : '';
  if (!hasCoordinates(input.origin) || !hasCoordinates(input.destination) || routeId.trim() === '') return draft;
  const hasFerry = input.hasFerry ?? null;
  return {
    ...draft,
    state: 'calculated',
    routeId: routeId.slice(0, 80),
    variantId: (input.variantId || routeId).slice(0, 80),
    variantStatus: input.variantStatus ?? null,
    hasFerry,
    ferryCount: parseFerryCount(input.ferryCount) ?? (hasFerry ? 1 : 0),
    trafficContext: input.trafficContext ?? null,
  };
}

/** The text before the first comma, folded to its core name. */
export function leadingPlaceName(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return placeCoreName((value.split(',')[0] ?? '').trim());
}

export function handoffTextMatchesPlace(text: unknown, place: SnapshotPlace | null | undefined): boolean {
  return !!place && leadingPlaceName(text) === leadingPlaceName(place.label);
}

/**
 * Same country, no conflicting ids, the same core name and at most 250 m
 * apart. Two places with one id but no coordinates are not known to be the
 * same place.
 */
export function isSameSnapshotPlace(a: SnapshotPlace | null | undefined, b: SnapshotPlace | null | undefined): boolean {
  if (!a || !b || a.country !== b.country) return false;
  const idA = typeof a.placeId === 'string' ? a.placeId.trim() : '';
  const idB = typeof b.placeId === 'string' ? b.placeId.trim() : '';
  if (idA !== '' && idB !== '' && idA !== idB) return false;
  if (leadingPlaceName(a.label) !== leadingPlaceName(b.label)) return false;
  if (!hasCoordinates(a) || !hasCoordinates(b)) return false;
  return haversineDistanceKm(a, b) <= SAME_SNAPSHOT_PLACE_KM;
}

export interface SnapshotRequest {
  origin: SnapshotPlace | null;
  destination: SnapshotPlace | null;
  via?: readonly SnapshotPlace[] | null;
  ferryPreference?: FerryPreference | null;
  requestedOptimization?: RequestedOptimization | null;
  profileFingerprint?: string | null;
  /** The road class of the vehicle now; left out, the class is not compared. */
  profileRoadClass?: RoutedRoadClass | null;
  departureTime?: string | null;
  departurePlanned?: boolean | null;
}

/** True when the snapshot was made for this very request. */
export function snapshotMatchesRequest(snapshot: RouteSnapshot, request: SnapshotRequest): boolean {
  if ((snapshot.profileRef.fingerprint ?? '') !== (request.profileFingerprint ?? '')) return false;
  if (
    request.profileRoadClass !== undefined &&
    !sameRoadClass(snapshot.profileRef.roadClass, request.profileRoadClass)
  ) {
    return false;
  }
  if ((snapshot.departureTime ?? null) !== (request.departureTime ?? null)) return false;
  if (snapshot.departurePlanned !== (request.departurePlanned === true)) return false;
  if (snapshot.ferryPreference !== (request.ferryPreference ?? 'unspecified')) return false;
  if (snapshot.requestedOptimization !== (request.requestedOptimization ?? 'unspecified')) return false;
  if (!snapshot.origin || !snapshot.destination) return false;
  if (!isSameSnapshotPlace(snapshot.origin, request.origin)) return false;
  if (!isSameSnapshotPlace(snapshot.destination, request.destination)) return false;
  const via = request.via ?? [];
  if (snapshot.via.length !== via.length) return false;
  return snapshot.via.every((place, index) => isSameSnapshotPlace(place, via[index]));
}

export function snapshotPlaceToFormPlace(place: SnapshotPlace): RoutePlaceValue {
  const value: RoutePlaceValue = { label: place.label, cc: place.country };
  if (place.latitude !== null) value.lat = place.latitude;
  if (place.longitude !== null) value.lon = place.longitude;
  if (place.placeId) value.placeId = place.placeId;
  return value;
}

/**
 * The route form's places of a stored route: the first via stop in the stop
 * field, every later one, in the order driven, among the further stops.
 */
export function snapshotToRouteForm(snapshot: RouteSnapshot): {
  from: RoutePlaceValue;
  to: RoutePlaceValue;
  via: RoutePlaceValue | null;
  showVia: boolean;
  extraVia: RoutePlaceValue[];
} {
  const [first, ...later] = snapshot.via;
  return {
    from: snapshot.origin ? snapshotPlaceToFormPlace(snapshot.origin) : { label: '' },
    to: snapshot.destination ? snapshotPlaceToFormPlace(snapshot.destination) : { label: '' },
    via: first ? snapshotPlaceToFormPlace(first) : null,
    showVia: first !== undefined,
    extraVia: later.map(snapshotPlaceToFormPlace),
  };
}

/** A form field → a usable snapshot stop, or null (a typed text without a chosen place). */
export function formPlaceToSnapshotPlace(value: RoutePlaceValue | null | undefined): SnapshotPlace | null {
  if (!value || typeof value.label !== 'string') return null;
  const label = value.label.trim().slice(0, SNAPSHOT_LABEL_MAX);
  if (label.length < 2) return null;
  const latitude = finiteInRange(value.lat, -90, 90);
  const longitude = finiteInRange(value.lon, -180, 180);
  const country =
    parseSnapshotCountry(value.cc) ??
    (latitude !== null && longitude !== null ? countryOfPoint(latitude, longitude) : null);
  if (country === null) return null;
  const placeId =
    typeof value.placeId === 'string' && value.placeId !== '' ? value.placeId.slice(0, SNAPSHOT_PLACE_ID_MAX) : null;
  const place: SnapshotPlace = { label, country, placeId, latitude, longitude };
  return isUsableSnapshotPlace(place) ? place : null;
}

/**
 * A further stop of the form as the stored route keeps it. It came from a
 * stored route or a hand-off, not from typing, so it goes back even without
 * a point (a stop the assistant named but nobody placed yet); only one
 * without a name or a routing country cannot be kept.
 */
function furtherStopToSnapshotPlace(value: RoutePlaceValue): SnapshotPlace | null {
  return (
    formPlaceToSnapshotPlace(value) ??
    parseSnapshotPlace({
      label: value.label,
      country:
        value.cc ??
        (typeof value.lat === 'number' && typeof value.lon === 'number' ? countryOfPoint(value.lat, value.lon) : null),
      placeId: value.placeId,
      latitude: value.lat,
      longitude: value.lon,
    })
  );
}

export interface RouteFormVia {
  via?: RoutePlaceValue | null;
  showVia: boolean;
  extraVia?: readonly RoutePlaceValue[] | null;
}

/**
 * The via stops a route form stores, in the order driven: the stop field's
 * place while it is shown and named, then the further stops. Null while the
 * stop field holds a text that names no place yet (the stored route stays
 * as it is until the driver picks one).
 */
export function routeFormVia(form: RouteFormVia): SnapshotPlace[] | null {
  const typed = form.showVia && (form.via?.label ?? '').trim() !== '';
  const field = typed ? formPlaceToSnapshotPlace(form.via) : null;
  if (typed && !field) return null;
  const further = (form.extraVia ?? [])
    .map(furtherStopToSnapshotPlace)
    .filter((place): place is SnapshotPlace => place !== null);
  return [...(field ? [field] : []), ...further].slice(0, SNAPSHOT_VIA_MAX);
}

export function mergeRoutePreferences(
  handoffPreferences:
    | { ferryPreference?: FerryPreference | null; requestedOptimization?: RequestedOptimization | null }
    | null
    | undefined,
  snapshot: RouteSnapshot,
): { ferryPreference: FerryPreference; requestedOptimization: RequestedOptimization } {
  return {
    ferryPreference: handoffPreferences?.ferryPreference ?? snapshot.ferryPreference,
    requestedOptimization: handoffPreferences?.requestedOptimization ?? snapshot.requestedOptimization,
  };
}

export function routeSnapshotTitle(snapshot: RouteSnapshot): string | null {
  if (!snapshot.origin || !snapshot.destination) return null;
  return `${snapshot.origin.label} \u2192 ${snapshot.destination.label}`;
}
