/**
 * The road alerts of a route option, classed against the trip window: past
 * (over before the truck gets there, or for the other direction), later
 * (starting after the truck has passed), active, or unknown without a
 * departure. Alerts ahead are the ones worth a line on the result view.
 */
import { alongRouteKm, projectOnPolylineM, type PolylinePair } from '../../../../shared/geo/route-geometry';
import { plannedKmAlong } from '../../core/drive-geometry';
import type { RouteOption } from '../../core/route-option';
import { isProviderRejected } from '../../core/route-verdict';
import { isFiniteNumber, parseIncidentTime, textOf } from './incident-model';
import { LATER_SLACK_MS, type TripWindow } from './incident-groups';

/** One road alert of a route option, as the server sends it. */
export interface RoadAlert {
  id: string;
  officialId?: string | null;
  lat?: number | null;
  lon?: number | null;
  distanceAheadKm?: number | null;
  cause?: string | null;
  road?: string | null;
  location?: string | null;
  severity?: string | null;
  activeTime?: string | null;
  validFrom?: string | null;
  validTo?: string | null;
  timeValidityClassification?: string | null;
  oppositeTravel?: boolean | null;
  geometryRole?: string | null;
  [field: string]: unknown;
}

export type RoadAlertTimeClass = 'past' | 'later' | 'unknown' | 'active';

export interface AlertRouteOption {
  polyline?: readonly PolylinePair[] | null;
  distanceKm?: number | null;
  durationMin?: number | null;
  alerts?: readonly unknown[] | null;
  meta?: { isObstructed?: boolean | null; norwayProfileCheck?: string | null } | null;
}

/** The routing provider itself turned the option down; only the option's meta is read. */
function isRejectedByProvider(option: AlertRouteOption | null | undefined): boolean {
  return isProviderRejected(option as RouteOption | null | undefined);
}

function alertsOf(option: AlertRouteOption | null | undefined): RoadAlert[] {
  const alerts = Array.isArray(option?.alerts) ? option.alerts : [];
  return alerts.filter(
    (alert): alert is RoadAlert =>
      alert !== null && typeof alert === 'object' && typeof (alert as RoadAlert).id === 'string',
  );
}

/** Where an alert's point stands on the option's drawn line; null beside the line or at its start. */
function onLine(
  option: AlertRouteOption | null | undefined,
  lat: number,
  lon: number,
): { alongKm: number; lineKm: number } | null {
  if (alongRouteKm(option?.polyline, lat, lon) === null) return null;
  const projection = projectOnPolylineM(option?.polyline, lat, lon);
  return projection ? { alongKm: projection.alongM / 1000, lineKm: projection.totalM / 1000 } : null;
}

/**
 * The km along the option to an alert's point, in the planner's measure as
 * the events read theirs: its share of the line times the planned distance
 * (the line's own km without one), to a tenth.
 */
function plannedAlertKm(option: AlertRouteOption | null | undefined, lat: number, lon: number): number | null {
  const at = onLine(option, lat, lon);
  return at ? Math.round(plannedKmAlong(at.alongKm, at.lineKm, option?.distanceKm) * 10) / 10 : null;
}

/** When the truck reaches the alert: its share of the option's distance, applied to the duration. */
export function alertPassageMs(
  alert: RoadAlert,
  option: AlertRouteOption | null | undefined,
  trip: TripWindow | null | undefined,
): number | null {
  if (!alert || !option || !trip) return null;
  if (!isFiniteNumber(option.distanceKm) || !(option.distanceKm > 0)) return null;
  // A distance the server gives is the planner's; a point stands at its share of the line.
  let fraction: number | null =
    isFiniteNumber(alert.distanceAheadKm) && alert.distanceAheadKm > 0
      ? alert.distanceAheadKm / option.distanceKm
      : null;
  if (fraction === null && isFiniteNumber(alert.lat) && isFiniteNumber(alert.lon)) {
    const at = onLine(option, alert.lat, alert.lon);
    if (at) fraction = at.alongKm / at.lineKm;
  }
  if (fraction === null) return null;
  fraction = Math.min(1, Math.max(0, fraction));
  const duration = isFiniteNumber(option.durationMin) ? Math.max(0, option.durationMin) : 0;
  return trip.departMs + fraction * duration * 60_000;
}

export function roadAlertTimeClass(
  alert: RoadAlert,
  trip: TripWindow | null | undefined,
  option?: AlertRouteOption | null,
): RoadAlertTimeClass {
  if (alert?.oppositeTravel === true) return 'past';
  if (textOf(alert?.timeValidityClassification).trim().toLowerCase() === 'validinfuture') return 'later';
  if (!trip) return 'unknown';
  const start = parseIncidentTime(alert.validFrom);
  const end = parseIncidentTime(alert.validTo);
  if (end !== null && end < trip.departMs) return 'past';
  if (start !== null && start > trip.tripEndMs) return 'later';
  const passage = option ? alertPassageMs(alert, option, trip) : null;
  if (passage !== null) {
    if (start !== null && start > passage + LATER_SLACK_MS) return 'later';
    if (end !== null && end < passage) return 'past';
  }
  if (start === null && end === null) return 'unknown';
  return 'active';
}

export function roadAlertCauseKey(cause: unknown): string | null {
  const word = textOf(cause).trim().toLowerCase();
  if (word === 'roadclosed') return 'nv.inc.cat.roadClosed';
  if (word === 'regulation') return 'nv.alert.regulation';
  return null;
}

const GENERIC_CAUSES = new Set(
  [
    'roadClosed',
    'regulation',
    'unspecified',
    'MaintenanceWorks',
    'RoadOrCarriagewayOrLaneManagement',
    'ReroutingManagement',
    'datex3TrafficMessages',
    'trafficMessages',
    'vegsperringer',
    'trafikkreguleringer',
  ].map((cause) => cause.toLowerCase()),
);

/** A cause word that names only the feed or the broad kind, not what happens. */
export function isGenericAlertCause(cause: unknown): boolean {
  return GENERIC_CAUSES.has(textOf(cause).trim().toLowerCase());
}

function matchesAvoided(alert: RoadAlert, avoidedOfficialId: string | null | undefined): boolean {
  const avoided = textOf(avoidedOfficialId);
  if (avoided === '') return false;
  return textOf(alert.id).includes(avoided) || alert.officialId === avoided;
}

export function isRoadAlertAhead(
  alert: RoadAlert,
  option: AlertRouteOption | null | undefined,
  avoidedOfficialId?: string | null,
  trip?: TripWindow | null,
): boolean {
  if (!alert) return false;
  if (matchesAvoided(alert, avoidedOfficialId) || alert.oppositeTravel === true) return false;
  if (alert.geometryRole === 'route_attachment') return false;
  const causeKey = roadAlertCauseKey(alert.cause);
  // On an accepted option the closures and regulations are told by the incidents, not again as alerts.
  if (!isRejectedByProvider(option) && causeKey !== null) return false;
  const timeClass = roadAlertTimeClass(alert, trip, option);
  if (timeClass === 'past' || timeClass === 'later') return false;
  if (timeClass === 'unknown' && trip && causeKey === 'nv.inc.cat.roadClosed') return false;
  const cause = textOf(alert.cause).trim();
  if (causeKey === null && (cause === '' || isGenericAlertCause(cause))) return false;
  const placeless = textOf(alert.road).trim() === '' && textOf(alert.location).trim() === '';
  if (placeless && (causeKey === 'nv.alert.regulation' || causeKey === null)) return false;
  if (isFiniteNumber(alert.lat) && isFiniteNumber(alert.lon)) {
    if (alongRouteKm(option?.polyline, alert.lat, alert.lon) === null) return false;
  } else if (!(isFiniteNumber(alert.distanceAheadKm) && alert.distanceAheadKm > 0)) {
    return false;
  }
  return true;
}

/** The alerts ahead, each with its distance placed by its point on the option's own line where it has one. */
export function roadAlertsAhead(
  option: AlertRouteOption | null | undefined,
  avoidedOfficialId?: string | null,
  trip?: TripWindow | null,
): RoadAlert[] {
  return alertsOf(option)
    .filter((alert) => isRoadAlertAhead(alert, option, avoidedOfficialId, trip))
    .map((alert) => {
      if (!isFiniteNumber(alert.lat) || !isFiniteNumber(alert.lon)) return alert;
      const along = plannedAlertKm(option, alert.lat, alert.lon);
      return along !== null && along > 0 ? { ...alert, distanceAheadKm: along } : alert;
    })
    .filter((alert) => isFiniteNumber(alert.distanceAheadKm) && alert.distanceAheadKm > 0);
}

export function laterRoadAlerts(
  option: AlertRouteOption | null | undefined,
  avoidedOfficialId?: string | null,
  trip?: TripWindow | null,
): RoadAlert[] {
  return alertsOf(option).filter(
    (alert) =>
      !matchesAvoided(alert, avoidedOfficialId) &&
      alert.oppositeTravel !== true &&
      roadAlertTimeClass(alert, trip, option) === 'later',
  );
}
