/**
 * What the driver reads about progress: the arrival estimate, the next
 * maneuver and the distance to it, the alert and ferry notice to show, and
 * the short texts of the status bar (distance, clock, position quality; a
 * duration is the shared `formatDuration`). Pure functions over plain records.
 */
import type { LanguageCode } from '../../../shared/contract/languages';
import { formatKm, formatMeasure } from '../../../shared/texts/format';
import { angleDifference, isFiniteNumber } from '../core/drive-geometry';
import type { FerryTimeSplit } from './ferry-guidance';
import type { RestrictionMonitorState } from './restriction-zones';

export interface ArrivalEstimate {
  remainingKm: number;
  remainingMinutes: number;
  etaAt: number;
  approximate: true;
  fromObservedProgress: boolean;
  /** A crossing ahead waits for a sailing no one knows: the arrival is no earlier than this, maybe later. */
  uncertain: boolean;
}

/** Observed averages outside this band (a stop, a glitch) say nothing about the rest of the trip. */
const OBSERVED_SPEED_KMH = { min: 5, max: 130 } as const;
const OBSERVED_MIN_MINUTES = 5;
const OBSERVED_MIN_KM = 5;

const nonNegative = (value: unknown): number => (isFiniteNumber(value) && value > 0 ? value : 0);

/**
 * The time left to the destination. The plan's time holds its ferries'
 * waits and crossings (`ferry`, in the same km as the rest), so the road
 * ahead is timed at the road speed alone, planned or observed, and the ferry
 * minutes still ahead come on top: at the start this is the plan's time to
 * the minute, and landing from a ferry takes its minutes off. The observed
 * speed counts road km over road time: the time spent at ferries (a long
 * wait at a quay with it) is no time on the road.
 */
export function estimateArrival(input: {
  remainingKm: number;
  totalKm: number;
  totalDurationMin: number;
  progressKm?: number | null;
  elapsedMin?: number | null;
  ferry?: FerryTimeSplit | null;
  now: number;
}): ArrivalEstimate {
  const remainingKm = isFiniteNumber(input.remainingKm) ? Math.max(0, input.remainingKm) : 0;
  const totalKm = isFiniteNumber(input.totalKm) ? input.totalKm : 0;
  const totalDurationMin = isFiniteNumber(input.totalDurationMin) ? input.totalDurationMin : 0;
  let ferry = {
    aheadMinutes: nonNegative(input.ferry?.aheadMinutes),
    aheadKm: nonNegative(input.ferry?.aheadKm),
    behindMinutes: nonNegative(input.ferry?.behindMinutes),
    behindKm: nonNegative(input.ferry?.behindKm),
    spentMinutes: nonNegative(input.ferry?.spentMinutes ?? input.ferry?.behindMinutes),
  };
  let roadKm = totalKm - ferry.aheadKm - ferry.behindKm;
  let roadMin = totalDurationMin - ferry.aheadMinutes - ferry.behindMinutes;
  if (!(roadKm > 0 && roadMin > 0)) {
    // Ferry figures the plan's totals cannot hold say nothing: the plan's average stands alone.
    ferry = { aheadMinutes: 0, aheadKm: 0, behindMinutes: 0, behindKm: 0, spentMinutes: 0 };
    roadKm = totalKm;
    roadMin = totalDurationMin;
  }
  let speedKmh = roadKm > 0 && roadMin > 0 ? roadKm / (roadMin / 60) : 0;
  const progressKm = isFiniteNumber(input.progressKm) ? input.progressKm : Math.max(0, totalKm - remainingKm);
  const observedKm = progressKm - ferry.behindKm;
  const observedMin = isFiniteNumber(input.elapsedMin) ? input.elapsedMin - ferry.spentMinutes : Number.NaN;
  let fromObservedProgress = false;
  if (observedMin >= OBSERVED_MIN_MINUTES && observedKm >= OBSERVED_MIN_KM) {
    const observed = observedKm / (observedMin / 60);
    if (observed > OBSERVED_SPEED_KMH.min && observed < OBSERVED_SPEED_KMH.max) {
      speedKmh = observed;
      fromObservedProgress = true;
    }
  }
  const roadAheadKm = Math.max(0, remainingKm - ferry.aheadKm);
  const minutes = speedKmh > 0 ? (roadAheadKm / speedKmh) * 60 : totalDurationMin;
  // The live sailings' waits beyond the plan's come on top of the plan's ferry minutes ahead.
  const liveExtra = isFiniteNumber(input.ferry?.liveExtraMinutes) ? input.ferry.liveExtraMinutes : 0;
  const remainingMinutes = Math.max(0, Math.round(minutes + ferry.aheadMinutes + liveExtra));
  return {
    remainingKm,
    remainingMinutes,
    etaAt: input.now + remainingMinutes * 60_000,
    approximate: true,
    fromObservedProgress,
    uncertain: input.ferry?.uncertain === true,
  };
}

export interface RouteManeuverLike {
  atKm: number;
  text: string;
  lanes?: unknown;
}

export interface ManeuverProgress {
  completedIndex: number;
}

export const INITIAL_MANEUVER_PROGRESS: ManeuverProgress = Object.freeze({ completedIndex: -1 });

export interface NextManeuver<M extends RouteManeuverLike = RouteManeuverLike> {
  maneuver: M | null;
  distanceM: number | null;
  index: number;
}

/** A maneuver counts as passed this far beyond it, or this far before it when the truck already points the new way. */
const PASSED_AFTER_KM = 0.02;
const PASSED_ALIGNED_BEFORE_KM = 0.015;
const ALIGNED_DEG = 60;

export function advanceManeuvers<M extends RouteManeuverLike>(
  state: ManeuverProgress,
  input: {
    maneuvers?: readonly M[] | null;
    progressKm: number;
    headingDeg: number | null;
    routeBearingDeg: number | null;
    /**
     * The planned km a km of the drawn line stands for (lineToRouteKm): the
     * maneuvers stand on the line, and the metres to the next one are counted
     * as the planner does, as the status bar and the event banner count theirs.
     */
    routeKmPerLineKm?: number | null;
  },
): { state: ManeuverProgress; next: NextManeuver<M> } {
  const list = Array.isArray(input.maneuvers) ? input.maneuvers : [];
  const none: NextManeuver<M> = { maneuver: null, distanceM: null, index: -1 };
  if (list.length === 0) return { state, next: none };
  const progress = isFiniteNumber(input.progressKm) ? input.progressKm : 0;
  const aligned =
    !isFiniteNumber(input.headingDeg) ||
    !isFiniteNumber(input.routeBearingDeg) ||
    angleDifference(input.headingDeg, input.routeBearingDeg) <= ALIGNED_DEG;
  let completed = state.completedIndex;
  for (let i = completed + 1; i < list.length; i++) {
    const atKm = list[i]?.atKm;
    if (!isFiniteNumber(atKm)) break;
    const passed = progress >= atKm + PASSED_AFTER_KM || (aligned && progress >= atKm - PASSED_ALIGNED_BEFORE_KM);
    if (!passed) break;
    completed = i;
  }
  const nextState = completed === state.completedIndex ? state : { completedIndex: completed };
  const maneuver = list[completed + 1];
  if (!maneuver) return { state: nextState, next: none };
  const distanceM = isFiniteNumber(maneuver.atKm)
    ? Math.round(plannerMetresAhead((maneuver.atKm - progress) * 1000, input.routeKmPerLineKm))
    : null;
  return { state: nextState, next: { maneuver, distanceM, index: completed + 1 } };
}

export type AlertRelevance = 'critical' | 'important' | 'info';

export interface DriveAlert {
  id: string;
  distanceKm: number | null;
  relevance: AlertRelevance;
  title: string;
  subtitle: string;
  road: string | null;
  /** The closure state of the event's group, which the spoken warning words in the voice's language. */
  closureState?: string | null;
}

export interface DriveFerryNotice {
  id: string;
  connection: string;
  /** The departure port, whose clock the departure is read on. */
  originName?: string | null;
  distanceKm: number | null;
  departure: string | null;
  realtime: boolean;
}

export const ALERT_RELEVANCE_WEIGHT: Readonly<Record<AlertRelevance, number>> = { critical: 3, important: 2, info: 1 };

export function upcomingAlerts<A extends DriveAlert>(alerts: readonly A[] | null | undefined, progressKm: number): A[] {
  if (!Array.isArray(alerts)) return [];
  return alerts
    .filter(
      (alert) =>
        !!alert &&
        (alert.relevance === 'critical' || alert.relevance === 'important') &&
        isFiniteNumber(alert.distanceKm) &&
        alert.distanceKm > progressKm,
    )
    .sort((a, b) => a.distanceKm! - b.distanceKm!);
}

export function pickPrimaryAlert<A extends DriveAlert>(
  alerts: readonly A[] | null | undefined,
  progressKm: number,
): A | null {
  let best: A | null = null;
  for (const alert of upcomingAlerts(alerts, progressKm)) {
    if (!best || ALERT_RELEVANCE_WEIGHT[alert.relevance] > ALERT_RELEVANCE_WEIGHT[best.relevance]) best = alert;
  }
  return best;
}

/**
 * Metres of the drawn line ahead of the truck as the planner measures the
 * way: that stretch of the line stands for its share of the planned
 * distance (`routeKmPerLineKm`, from lineToRouteKm). Every distance the drive
 * shows ahead (a maneuver, an event, a zone, a ferry) goes through here, so
 * two cards about one place read one figure. Never below 0; a factor that
 * is not a positive number counts the line's metres as they are.
 */
export function plannerMetresAhead(lineMetres: number, routeKmPerLineKm: number | null | undefined): number {
  const factor = isFiniteNumber(routeKmPerLineKm) && routeKmPerLineKm > 0 ? routeKmPerLineKm : 1;
  return isFiniteNumber(lineMetres) ? Math.max(0, lineMetres) * factor : 0;
}

/**
 * Metres from the truck to an alert ahead, as the planner measures the way.
 * Both stand on the drawn line (the alert at its share of the way), and the
 * line's gap between them stands for that share of the planned distance: at
 * the start the banner reads the result's km to the event, and it reaches 0
 * where the event is on the line. Null without a place on the line.
 */
export function alertAheadM(
  alert: Pick<DriveAlert, 'distanceKm'> | null | undefined,
  progressKm: number,
  routeKmPerLineKm: number,
): number | null {
  if (!alert || !isFiniteNumber(alert.distanceKm) || !isFiniteNumber(progressKm)) return null;
  return plannerMetresAhead((alert.distanceKm - progressKm) * 1000, routeKmPerLineKm);
}

/**
 * Metres to the restricted zone the monitor reports ahead, as the planner
 * measures the way. The monitor walks the drawn line up to the zone's
 * corridor, and that stretch of the line stands for its share of the planned
 * distance, as the stretch to an event, a local conflict or a maneuver does:
 * a zone and an event at one place read one figure. Null while no zone is ahead.
 */
export function restrictionAheadM(
  monitor: Pick<RestrictionMonitorState, 'phase' | 'aheadDistanceM'> | null | undefined,
  routeKmPerLineKm: number,
): number | null {
  if (monitor?.phase !== 'RESTRICTION_AHEAD' || !isFiniteNumber(monitor.aheadDistanceM)) return null;
  return plannerMetresAhead(monitor.aheadDistanceM, routeKmPerLineKm);
}

export function nextAheadByDistance<R extends { distanceKm: number | null }>(
  records: readonly R[] | null | undefined,
  progressKm: number,
): R | null {
  if (!Array.isArray(records)) return null;
  let best: R | null = null;
  for (const record of records) {
    if (!record || !isFiniteNumber(record.distanceKm) || record.distanceKm < progressKm) continue;
    if (!best || record.distanceKm < best.distanceKm!) best = record;
  }
  return best;
}

/** A distance ahead as the drive screen shows it: tens of metres, then kilometres with the language's decimal sign. */
export function formatDistance(metres: number | null | undefined, lang: LanguageCode | null): string {
  if (!isFiniteNumber(metres)) return '—';
  if (metres < 1000) return formatMeasure(lang, Math.max(0, Math.floor(metres / 10 + 0.5) * 10), 'm', { maxDigits: 0 });
  return metres < 10_000 ? formatKm(lang, metres / 1000) : formatKm(lang, Math.round(metres / 1000), { maxDigits: 0 });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Hour and minute on the device's own clock. */
export function clockTime(ms: number): string {
  const date = new Date(ms);
  if (!Number.isFinite(date.getTime())) return '—';
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export type GpsQuality = 'good' | 'fair' | 'poor';

export function gpsQualityLabel(accuracy: number | null | undefined): GpsQuality {
  if (!isFiniteNumber(accuracy)) return 'poor';
  if (accuracy <= 15) return 'good';
  if (accuracy <= 50) return 'fair';
  return 'poor';
}
