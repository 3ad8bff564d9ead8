import type { LanguageCode } from '../../../../shared/contract/languages';
import type { Translate } from '../../../../shared/texts/text-lookup';
import { localizePlaceText } from '../../../places/index';
import type { RoutingProfile } from '../../../vehicle/index';
import { parseRouteFerryLegs, type RouteFerryLeg } from '../../../../shared/contract/ferry-leg';
import { cumulativeDistances, isFiniteNumber, type DrivePoint } from '../../core/drive-geometry';
import { matchToRoute } from '../../core/drive-tracking';
import { routeConflictsAlongRoute } from '../local-conflicts';
import { buildRestrictedZones, type BlockingRestrictionInput } from '../restriction-zones';
import type { RouteIncidentGroup } from '../../map/incidents/incident-groups';
import { routeNoticePresentation } from '../../map/incidents/route-notice';
import type { RouteResult } from '../../core/route-result';
import { uniqueBlockingRestrictions } from './blocking-restrictions';
import { isUsableDeparture } from '../../conditions/ferries/route-ferry-legs';
import { ferryLegWaits } from '../../conditions/ferries/ferry-wait';
import type { RouteOption } from '../../core/route-option';
import type { DriveAlert, DriveFerryLeg, DriveFerryNotice, DriveHandoff } from './drive-handoff';

/** The drive's identity: the option's route fingerprint, else its id. */
export function driveRouteKey(option: Pick<RouteOption, 'id' | 'meta'>): string {
  const fingerprint = option.meta?.routeFingerprint?.trim() ?? '';
  return fingerprint !== '' ? fingerprint : option.id;
}

/** Km along the line where a point is placed on it; null without a line or a finite point. */
export function alongLineKm(
  polyline: readonly DrivePoint[],
  cumulative: readonly number[],
  lat: unknown,
  lon: unknown,
): number | null {
  if (!isFiniteNumber(lat) || !isFiniteNumber(lon)) return null;
  const match = matchToRoute(polyline, cumulative, { latitude: lat, longitude: lon, accuracy: 5 }, null);
  return match ? match.progressKm : null;
}

function textOrNull(value: string | null | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A departure the result shows as one; anything else, as there, is no timetable. */
function departureOrNull(value: string | null | undefined): string | null {
  return isUsableDeparture(value) ? (value as string) : null;
}

function driveAlertOf(
  group: RouteIncidentGroup,
  t: Translate,
  kmOf: (lat: unknown, lon: unknown) => number | null,
  onLine: (plannedKm: number) => number,
) {
  const alert: DriveAlert = {
    id: group.id,
    // The result gives the group's km in the planner's measure; a group without them is placed by its point.
    distanceKm: isFiniteNumber(group.distanceKm) ? onLine(group.distanceKm) : kmOf(group.latitude, group.longitude),
    relevance: group.relevance,
    title: t(`nv.inc.state.${group.closureState}`),
    subtitle: t(`nv.inc.cat.${group.category ?? ''}`),
    road: textOrNull(group.road),
    closureState: group.closureState,
  };
  return alert;
}

function ferryNoticeOf(leg: RouteFerryLeg, kmOf: (lat: unknown, lon: unknown) => number | null): DriveFerryNotice {
  return {
    id: leg.id,
    connection: leg.connection,
    originName: leg.originName ?? null,
    distanceKm: kmOf(leg.lat, leg.lon),
    departure: departureOrNull(leg.nextDeparture),
    realtime: leg.realtime === true,
  };
}

/**
 * The drive measures its progress along the drawn line, a simplified drawing
 * of the roads the planner measured its km on, so the two totals differ
 * (478.6 km drawn for 479.9 km planned on Oslo → Trondheim). A place the
 * planner gives in its own km is put on the line at the same share of the
 * way; without both totals its km stands as given.
 */
function plannedKmOnLine(option: Pick<RouteOption, 'distanceKm'>, cumulative: readonly number[]) {
  const lineKm = (cumulative.at(-1) ?? 0) / 1000;
  const factor =
    isFiniteNumber(option.distanceKm) && option.distanceKm > 0 && lineKm > 0 ? lineKm / option.distanceKm : 1;
  return (km: number) => km * factor;
}

function ferryLegOf(
  leg: RouteFerryLeg,
  waitMinutes: number | null,
  kmOf: (lat: unknown, lon: unknown) => number | null,
  onLine: (plannedKm: number) => number,
): DriveFerryLeg {
  const departure = departureOrNull(leg.nextDeparture);
  return {
    id: leg.id,
    connection: leg.connection,
    originName: leg.originName ?? null,
    destinationName: leg.destinationName ?? null,
    originNsrId: leg.originNsrId ?? null,
    destinationNsrId: leg.destinationNsrId ?? null,
    startKm: isFiniteNumber(leg.startKm) ? onLine(leg.startKm) : kmOf(leg.lat, leg.lon),
    endKm: isFiniteNumber(leg.endKm) ? onLine(leg.endKm) : null,
    departure,
    // A next departure read from live data is the sailing's expected one: the card reads it as live.
    ...(leg.realtime === true && departure ? { expectedDeparture: departure } : {}),
    crossingMinutes: isFiniteNumber(leg.crossingMinutes) ? leg.crossingMinutes : null,
    status: leg.status,
    delayMinutes: leg.delayMinutes !== 0 ? leg.delayMinutes : null,
    realtime: leg.realtime === true,
    waitMinutes,
    ...(textOrNull(leg.estimatedArrivalAtTerminal)
      ? { estimatedArrivalAtTerminal: leg.estimatedArrivalAtTerminal }
      : {}),
  };
}

/**
 * The ferries of an option as the drive reads them, placed on the drive's
 * line: the notices ahead and the legs the ferry card and the arrival follow.
 */
function driveFerriesOf(
  option: RouteOption,
  polyline: readonly DrivePoint[],
  cumulative: readonly number[],
): Pick<DriveHandoff, 'ferries' | 'ferryLegs'> {
  const kmOf = (lat: unknown, lon: unknown) => alongLineKm(polyline, cumulative, lat, lon);
  const onLine = plannedKmOnLine(option, cumulative);
  const legs = parseRouteFerryLegs(option.ferries);
  const waits = ferryLegWaits(option, legs);
  return {
    ferries: legs.map((leg) => ferryNoticeOf(leg, kmOf)),
    ferryLegs: legs.map((leg, index) => ferryLegOf(leg, waits[index] ?? null, kmOf, onLine)),
  };
}

/** What a crossing's timetable told of a leg's sailing (`fillDriveSailings`), which the route's leg does not carry. */
export function withoutSailing(leg: DriveFerryLeg): DriveFerryLeg {
  const bare = { ...leg };
  delete bare.expectedArrival;
  delete bare.nextKnownDeparture;
  return bare;
}

/**
 * A refreshed leg that still names the departure (and the status) it named:
 * what the timetable told of that sailing stands; the departure the server
 * reads live stands before the timetable's.
 */
function keptSailing(before: DriveFerryLeg | undefined, leg: DriveFerryLeg): DriveFerryLeg {
  if (!before || before.departure !== leg.departure || before.status !== leg.status) return leg;
  const kept: DriveFerryLeg = { ...leg };
  if (before.expectedArrival) kept.expectedArrival = before.expectedArrival;
  if (before.nextKnownDeparture) kept.nextKnownDeparture = before.nextKnownDeparture;
  if (!leg.expectedDeparture && before.expectedDeparture) {
    kept.expectedDeparture = before.expectedDeparture;
    kept.realtime = before.realtime;
  }
  return kept;
}

/** Flat records of the same fields and values, in whatever order their fields came. */
export function sameFlatRecords(a: readonly object[], b: readonly object[]): boolean {
  const text = (record: object) => JSON.stringify(record, Object.keys(record).sort());
  return a.length === b.length && a.every((record, index) => text(record) === text(b[index]!));
}

/**
 * The running drive with the ferries of a fresh result of its own plan (a
 * live refresh): each crossing's sailing, wait, status and delay as they are
 * now, and the option's time, which counts those waits, so the road speed the
 * arrival is reckoned with stays the plan's. The line, the key and all else
 * stay, and with them the drive's progress. Null when the result holds no
 * option of this drive, or tells its ferries and time as the drive has them.
 */
export function withLiveFerries(handoff: DriveHandoff, result: RouteResult): DriveHandoff | null {
  const option = result.options.find((candidate) => driveRouteKey(candidate) === handoff.routeSessionKey);
  if (!option) return null;
  const built = driveFerriesOf(option, handoff.polyline, cumulativeDistances(handoff.polyline));
  const ferryLegs = built.ferryLegs.map((leg) =>
    keptSailing(
      handoff.ferryLegs.find((known) => known.id === leg.id),
      leg,
    ),
  );
  const totalDurationMin =
    isFiniteNumber(option.durationMin) && option.durationMin > 0 ? option.durationMin : handoff.totalDurationMin;
  const unchanged =
    totalDurationMin === handoff.totalDurationMin &&
    sameFlatRecords(built.ferries, handoff.ferries) &&
    sameFlatRecords(ferryLegs, handoff.ferryLegs);
  return unchanged ? null : { ...handoff, ferries: built.ferries, ferryLegs, totalDurationMin };
}

export interface DriveHandoffContext {
  /** The vehicle the route was planned for. */
  profile: Pick<RoutingProfile, 'lengthM' | 'heightM' | 'weightT'>;
  language: LanguageCode;
  t: Translate;
}

/**
 * The drive of one option of a plan: its line and totals, the incident
 * groups ahead (critical ones first, then those affecting the trip), its
 * ferries, and the restricted stretches this vehicle may not enter (of the
 * option and of the rejected options, which the driver may stray onto).
 */
export function buildDriveHandoff(
  result: RouteResult,
  option: RouteOption,
  context: DriveHandoffContext,
): DriveHandoff {
  const { profile, language, t } = context;
  const polyline = option.polyline.map((point): [number, number] => [point[0], point[1]]);
  const cumulative = cumulativeDistances(polyline);
  const kmOf = (lat: unknown, lon: unknown) => alongLineKm(polyline, cumulative, lat, lon);
  const presentation = routeNoticePresentation({
    option,
    explanation: result.routeDecisionExplanation ?? null,
    departAt: result.request.departAt,
    isSelected: true,
  });
  const onLine = plannedKmOnLine(option, cumulative);
  const maneuvers = option.meta?.maneuvers?.map((maneuver) =>
    isFiniteNumber(maneuver.atKm) ? { ...maneuver, atKm: onLine(maneuver.atKm) } : maneuver,
  );
  return {
    routeSessionKey: driveRouteKey(option),
    localConflicts: routeConflictsAlongRoute(option),
    polyline,
    totalKm: option.distanceKm,
    totalDurationMin: option.durationMin,
    destinationLabel: localizePlaceText(result.to.label, language),
    ...(maneuvers ? { maneuvers } : {}),
    incidents: [...presentation.criticalGroups, ...presentation.affectingGroups].map((group) =>
      driveAlertOf(group, t, kmOf, onLine),
    ),
    ...driveFerriesOf(option, polyline, cumulative),
    restrictedZones: buildRestrictedZones(
      // A restriction's line is checked point by point where the zone is built.
      uniqueBlockingRestrictions(option, result.rejectedOptions ?? []) as readonly BlockingRestrictionInput[],
      {
        lengthMetres: profile.lengthM,
        heightMetres: profile.heightM,
        totalWeightTonnes: profile.weightT,
      },
    ),
  };
}
