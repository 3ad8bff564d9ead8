/*
 * Carries a calculated route between the stored snapshot and the assistant. Outbound,
 * snapshotToRouteTask copies a valid snapshot into a plain task; inbound,
 * saveAssistantRouteSnapshot cleans the task's texts, fills gaps with defaults and hands the
 * result to the snapshot store. handoffMatchesSnapshot stands beside them and compares a hand-off
 * with a snapshot without storing anything. The task holds no vehicle fingerprint or road class,
 * so whoever saves a task has to supply them separately.
 */
import type { NavigationHandoff } from '../handoff/navigation-handoff-store';
import type { TrafficContext } from '../../../../shared/contract/traffic-context';
import type { FerryPreference, RequestedOptimization, RouteSnapshot, VariantStatus } from './route-snapshot';
import { leadingPlaceName } from './snapshot-build';
import { hasCoordinates, type SnapshotCountry, type SnapshotPlace, type TravelWindow } from './snapshot-fields';
import { saveCalculatedRouteSnapshot, type ProfileBinding } from './snapshot-store';

/**
 * The calculated route in the form the assistant sends its server as the
 * last successful tool task, and reads back from an answer.
 */
export interface RouteTaskPlace {
  label: string;
  country: SnapshotCountry;
  latitude: number;
  longitude: number;
}

export interface RouteCalculationTask {
  taskType: 'route_calculation';
  origin: RouteTaskPlace;
  destination: RouteTaskPlace;
  originText: string;
  destinationText: string;
  viaTexts: string[];
  /**
   * snapshotToRouteTask leaves this out and gives viaTexts alone. When it is missing or empty,
   * saving falls back to those texts, and the stops then have no coordinates.
   */
  via?: RouteTaskPlace[];
  travelWindow: TravelWindow | null;
  departureTime: string | null;
  departurePlanned: boolean;
  requestedOptimization: RequestedOptimization;
  ferryPreference: FerryPreference;
  profileRef: { profileId: string | null; presetId: string | null; usedFallback: boolean };
  /**
   * Null is allowed: saving then uses the route id "assistant-route", the status "unverified" and
   * no ferry.
   */
  variant: {
    routeId: string | null;
    legalStatus: VariantStatus;
    canStart: boolean;
    hasFerry: boolean;
    ferryCount: number;
    trafficContext?: TrafficContext;
  } | null;
  resolvedCountries: SnapshotCountry[];
  createdAt: string;
  validUntil: string;
}

function taskPlace(place: SnapshotPlace & { latitude: number; longitude: number }): RouteTaskPlace {
  return { label: place.label, country: place.country, latitude: place.latitude, longitude: place.longitude };
}

/** The task of a calculated snapshot that is still valid, else null. */
export function snapshotToRouteTask(snapshot: RouteSnapshot, nowMs: number = Date.now()): RouteCalculationTask | null {
  const { origin, destination } = snapshot;
  if (snapshot.state !== 'calculated' || !hasCoordinates(origin) || !hasCoordinates(destination)) return null;
  // Written as a negated "greater than" so that an unreadable validUntil also gives null:
  // Date.parse answers NaN, and a comparison with NaN is false.
  if (!(Date.parse(snapshot.validUntil) > nowMs)) return null;
  // An unknown ferry state (null) counts as no ferry. If the count is missing too, it becomes 1
  // with a ferry and 0 without.
  const hasFerry = snapshot.hasFerry === true;
  // A missing variant status becomes "unverified", and canStart is true for "verified" alone. The
  // Set removes a repeated country: a route within Norway gives ["NO"], one from Norway to Sweden
  // ["NO", "SE"]; countries of via stops are not added.
  return {
    taskType: 'route_calculation',
    origin: taskPlace(origin),
    destination: taskPlace(destination),
    originText: origin.label,
    destinationText: destination.label,
    viaTexts: snapshot.via.map((place) => place.label),
    travelWindow: snapshot.travelWindow,
    departureTime: snapshot.departureTime,
    departurePlanned: snapshot.departurePlanned,
    requestedOptimization: snapshot.requestedOptimization,
    ferryPreference: snapshot.ferryPreference,
    profileRef: {
      profileId: snapshot.profileRef.profileId,
      presetId: snapshot.profileRef.presetId,
      usedFallback: snapshot.profileRef.usedFallback,
    },
    variant: {
      routeId: snapshot.routeId,
      legalStatus: snapshot.variantStatus ?? 'unverified',
      canStart: snapshot.variantStatus === 'verified',
      hasFerry,
      ferryCount: snapshot.ferryCount ?? (hasFerry ? 1 : 0),
      ...(snapshot.trafficContext ? { trafficContext: snapshot.trafficContext } : {}),
    },
    resolvedCountries: [...new Set([origin.country, destination.country])],
    createdAt: snapshot.updatedAt,
    validUntil: snapshot.validUntil,
  };
}

/** True when the assistant's hand-off describes this very calculated snapshot. */
export function handoffMatchesSnapshot(handoff: NavigationHandoff, snapshot: RouteSnapshot): boolean {
  const { origin, destination } = snapshot;
  if (snapshot.state !== 'calculated' || !origin || !destination) return false;
  if (handoff.originCountry !== origin.country || handoff.destinationCountry !== destination.country) return false;
  // Names are compared by the core of the text before the first comma, so "Oslo, Norge" equals
  // "Oslo". The countries were compared exactly above, which keeps equal names in two countries
  // apart.
  if (leadingPlaceName(handoff.originText) !== leadingPlaceName(origin.label)) return false;
  if (leadingPlaceName(handoff.destinationText) !== leadingPlaceName(destination.label)) return false;
  // Must come before the next check, which reads snapshot.via at the hand-off's indexes and relies
  // on equal lengths. Stops are compared by position, so the same stops in another order do not
  // match.
  if (handoff.viaTexts.length !== snapshot.via.length) return false;
  if (handoff.viaTexts.some((text, index) => leadingPlaceName(text) !== leadingPlaceName(snapshot.via[index]!.label))) {
    return false;
  }
  if (handoff.ferryPreference !== snapshot.ferryPreference) return false;
  if (handoff.requestedOptimization !== snapshot.requestedOptimization) return false;
  const a = handoff.profileRef;
  const b = snapshot.profileRef;
  // A missing id and a null id count as equal. The snapshot's fingerprint and road class take no
  // part here.
  return (
    (a.profileId ?? null) === (b.profileId ?? null) &&
    (a.presetId ?? null) === (b.presetId ?? null) &&
    a.usedFallback === b.usedFallback
  );
}

/** Stores an assistant's route task: calculated when both ends have coordinates, else a draft. */
export function saveAssistantRouteSnapshot(
  task: RouteCalculationTask,
  source: 'assistant' | 'navigation',
  vehicle: ProfileBinding | string | null = null,
  nowMs: number = Date.now(),
): RouteSnapshot {
  // A bare fingerprint (or none) records no class: the route is bound by the fingerprint alone.
  const bound: ProfileBinding = typeof vehicle === 'object' && vehicle !== null ? vehicle : { fingerprint: vehicle };
  // The text wins over the place's own label, which steps in when the text is blank. The task has
  // no place ids, so the stop is identified by name and coordinates.
  const origin: SnapshotPlace = {
    label: (task.originText.trim() || task.origin.label.trim()).slice(0, 80),
    country: task.origin.country,
    placeId: null,
    latitude: task.origin.latitude,
    longitude: task.origin.longitude,
  };
  const destination: SnapshotPlace = {
    label: (task.destinationText.trim() || task.destination.label.trim()).slice(0, 80),
    country: task.destination.country,
    placeId: null,
    latitude: task.destination.latitude,
    longitude: task.destination.longitude,
  };
  // Placed stops keep their own country and point. Stops known by text alone take the origin's
  // country and null coordinates; ["Gol", " "] gives the labels "Gol" and "", and the second is
  // filtered out below.
  const via: SnapshotPlace[] =
    task.via && task.via.length > 0
      ? task.via.map((place) => ({ ...place, label: place.label.trim().slice(0, 80), placeId: null }))
      : task.viaTexts.map((text) => ({
          label: text.trim().slice(0, 80),
          country: origin.country,
          placeId: null,
          latitude: null,
          longitude: null,
        }));
  const variant = task.variant;
  // The route id falls back with || and not ??, so an empty id is replaced as well as a null one;
  // buildCalculatedSnapshot would answer a mere draft for a blank id.
  return saveCalculatedRouteSnapshot({
    origin,
    destination,
    // A blank via text names no place.
    via: via.filter((place) => place.label !== ''),
    country: task.resolvedCountries[0] ?? origin.country,
    travelWindow: task.travelWindow,
    ferryPreference: task.ferryPreference,
    requestedOptimization: task.requestedOptimization,
    departureTime: task.departureTime ?? null,
    departurePlanned: task.departurePlanned,
    profileRef: { ...task.profileRef, fingerprint: bound.fingerprint, roadClass: bound.roadClass },
    source,
    routeId: variant?.routeId || 'assistant-route',
    variantId: variant?.routeId || 'assistant-route',
    variantStatus: variant?.legalStatus ?? 'unverified',
    hasFerry: variant?.hasFerry === true,
    ferryCount: variant?.ferryCount ?? null,
    trafficContext: variant?.trafficContext ?? null,
    nowMs,
  });
}
