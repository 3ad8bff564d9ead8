import type { PolylinePair } from '../../../../shared/geo/route-geometry';
import { groupIncidents, type RouteIncidentGroup, type TripWindow } from './incident-groups';
import { annotateIncidentsOnRoute, applySourceActivityValidity, type RouteIncident } from './incident-model';

const isIncident = (value: unknown): value is RouteIncident =>
  value !== null && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'string';

/**
 * The incident groups of an option for a trip: each incident takes its
 * source's validity where the source gives one, is placed on the option's
 * line for the trip's departure at its share of the planned km, and joins
 * its group. Pure; never fails.
 */
export function optionIncidentGroups(
  option: {
    polyline: readonly PolylinePair[];
    distanceKm?: number | null;
    durationMin?: number | null;
    meta?: { incidents?: readonly unknown[] | null } | null;
  },
  trip?: TripWindow | null,
  now?: number,
): RouteIncidentGroup[] {
  const incidents = (option.meta?.incidents ?? []).filter(isIncident).map(applySourceActivityValidity);
  const annotated = annotateIncidentsOnRoute(incidents, option.polyline, option.durationMin, {
    departureAt: trip?.departMs ?? null,
    plannedKm: option.distanceKm ?? null,
    ...(now === undefined ? {} : { now }),
  });
  return groupIncidents(annotated);
}
