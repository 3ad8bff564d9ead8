/**
 * Where the truck stands with respect to the next ferry of the route:
 * approaching it, waiting at the terminal, on board, leaving, or a ferry
 * whose place on the route is unknown. Recomputed from the legs and the
 * matched progress; it holds no state of its own.
 */
import { isFiniteNumber } from '../core/drive-geometry';
import { ferryTimeText } from '../conditions/ferries/ferry-time-text';
import { plannerMetresAhead } from './drive-progress';
import type { FerryVoicePrompt } from './spoken-notices';

export interface DriveFerryLeg {
  id: string;
  connection: string;
  originName: string | null;
  destinationName: string | null;
  originNsrId?: string | null;
  destinationNsrId?: string | null;
  startKm: number | null;
  endKm: number | null;
  departure: string | null;
  crossingMinutes: number | null;
  status?: string | null;
  delayMinutes: number | null;
  realtime: boolean;
  expectedDeparture?: string | null;
  expectedArrival?: string | null;
  nextKnownDeparture?: string | null;
  waitMinutes?: number | null;
  /** The truck's estimated arrival at the departure terminal, as the result gives it; the sailings are asked from then. */
  estimatedArrivalAtTerminal?: string | null;
}

export type FerryGuidanceState = 'approaching' | 'waiting' | 'on_ferry' | 'leaving' | 'unlocated';

export interface FerryGuidance {
  state: FerryGuidanceState;
  leg: DriveFerryLeg;
  /** Metres to the crossing as the planner measures the way, as the maneuver card counts them; null from boarding on. */
  distanceM: number | null;
  /**
   * The wait still ahead before boarding: the leg's wait less the time the
   * truck has already stood at its terminal (`ferryWaitAheadMinutes`, the
   * figure the arrival counts). Null aboard, ashore, or without a wait.
   */
  waitAheadMinutes: number | null;
  remainingCrossingMinutes: number | null;
  hasTimetable: boolean;
  realtime: boolean;
  status: string;
  announcementKey: string;
  index: number;
  total: number;
}

/** The terminal stretch: within this before the crossing starts the truck is waiting. */
export const FERRY_WAITING_KM = 0.35;
/** After landing the truck is still leaving the ferry for this far. */
export const FERRY_LEAVING_KM = 0.6;

export const isLocatedFerryLeg = (leg: DriveFerryLeg | null | undefined): boolean =>
  !!leg && isFiniteNumber(leg.startKm) && isFiniteNumber(leg.endKm);

const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function describe(
  leg: DriveFerryLeg,
  state: FerryGuidanceState,
  index: number,
  total: number,
  distanceM: number | null,
  remainingCrossingMinutes: number | null,
  waitedMin: Readonly<Record<string, number>> | undefined,
): FerryGuidance {
  const expected = nonBlank(leg.expectedDeparture);
  const beforeBoarding = state === 'approaching' || state === 'waiting' || state === 'unlocated';
  return {
    state,
    leg,
    distanceM,
    waitAheadMinutes: beforeBoarding ? ferryWaitAheadMinutes(leg, waitedMin) : null,
    remainingCrossingMinutes,
    hasTimetable: expected || nonBlank(leg.departure),
    realtime: leg.realtime === true && expected,
    status: nonBlank(leg.status) ? leg.status : 'normal',
    announcementKey: `${leg.id}:${state}`,
    index,
    total,
  };
}

/**
 * The wait before a leg's sailing still ahead of the truck: the leg's wait
 * less the minutes already waited at its terminal, never below none (the
 * plan's sailing has gone, the next one is as near as the plan can tell).
 * The one figure both the arrival and the ferry card count; null for a leg
 * without a wait.
 */
export function ferryWaitAheadMinutes(
  leg: Pick<DriveFerryLeg, 'id' | 'waitMinutes'>,
  waitedMin: Readonly<Record<string, number>> | null | undefined,
): number | null {
  if (!isFiniteNumber(leg.waitMinutes)) return null;
  const measured = waitedMin?.[leg.id];
  const waited = isFiniteNumber(measured) && measured > 0 ? measured : 0;
  return Math.max(0, Math.max(0, leg.waitMinutes) - waited);
}

/** How the guidance reads the truck's place: the planner's km a line km stands for, and the waits measured so far. */
export interface FerryReckoning {
  /** lineToRouteKm of the drive's line; the line's own metres without it. */
  routeKmPerLineKm?: number | null;
  /** The minutes stood at each ferry's terminal, by leg id. */
  waitedMin?: Readonly<Record<string, number>>;
}

export function ferryGuidanceAt(
  legs: readonly DriveFerryLeg[] | null | undefined,
  progressKm: number,
  reckoning: FerryReckoning = {},
): FerryGuidance | null {
  if (!Array.isArray(legs) || legs.length === 0) return null;
  const given = legs.filter((leg): leg is DriveFerryLeg => !!leg && typeof leg === 'object');
  const located = given.filter(isLocatedFerryLeg).sort((a, b) => a.startKm! - b.startKm!);
  const progress = isFiniteNumber(progressKm) ? progressKm : 0;
  const current = located.find((leg) => leg.endKm! + FERRY_LEAVING_KM > progress);
  if (!current) {
    const unlocated = given.find((leg) => !isLocatedFerryLeg(leg));
    return unlocated
      ? describe(unlocated, 'unlocated', located.length, legs.length, null, null, reckoning.waitedMin)
      : null;
  }
  const startKm = current.startKm!;
  const endKm = current.endKm!;
  const state: FerryGuidanceState =
    progress >= endKm
      ? 'leaving'
      : progress >= startKm
        ? 'on_ferry'
        : startKm - progress <= FERRY_WAITING_KM
          ? 'waiting'
          : 'approaching';
  const distanceM =
    state === 'approaching' || state === 'waiting'
      ? plannerMetresAhead((startKm - progress) * 1000, reckoning.routeKmPerLineKm)
      : null;
  const lengthKm = endKm - startKm;
  const remaining =
    state === 'on_ferry' && isFiniteNumber(current.crossingMinutes) && lengthKm > 0
      ? Math.max(0, Math.round(current.crossingMinutes * (1 - (progress - startKm) / lengthKm)))
      : null;
  return describe(current, state, legs.indexOf(current), legs.length, distanceM, remaining, reckoning.waitedMin);
}

/** The stretch where leaving the line is the ferry's doing, not the driver's. */
export function isInFerryWindow(legs: readonly DriveFerryLeg[] | null | undefined, progressKm: number): boolean {
  if (!Array.isArray(legs) || !isFiniteNumber(progressKm)) return false;
  return legs.some(
    (leg) =>
      isLocatedFerryLeg(leg) &&
      leg.startKm! - FERRY_WAITING_KM <= progressKm &&
      progressKm <= leg.endKm! + FERRY_LEAVING_KM,
  );
}

/**
 * The ferry time of the route on either side of the truck. A located
 * crossing with known minutes counts its wait and its crossing: all of it
 * ahead until the truck reaches the terminal, the wait and the part crossed
 * behind once aboard, all of it behind once landed. Its km are the water,
 * which the road speed does not cover. A crossing without a place or
 * crossing minutes is left in the road time, as the plan's average spreads it.
 *
 * The time the truck has already stood at a terminal (`waitedMin`, by leg)
 * comes off that leg's wait ahead, never below none: the sailing is no
 * further off than the plan said because the truck has been waiting for it.
 * `ahead` and `behind` stay the plan's figures (together the leg's planned
 * wait and crossing), so the plan's road speed stays what it was; `spentMinutes`
 * is the time really spent at ferries so far (the measured wait where there
 * is one), which the observed road speed leaves out, as it leaves out the
 * water's km: an hour at a quay is no hour of slow driving.
 */
export interface FerryTimeSplit {
  aheadMinutes: number;
  aheadKm: number;
  behindMinutes: number;
  behindKm: number;
  /** The minutes spent at ferries so far; the planned `behindMinutes` when absent. */
  spentMinutes?: number;
}

/** The located leg whose terminal stretch (before its crossing starts) holds the progress, if any. */
export function ferryTerminalLegAt(
  legs: readonly DriveFerryLeg[] | null | undefined,
  progressKm: number | null | undefined,
): DriveFerryLeg | null {
  if (!Array.isArray(legs) || !isFiniteNumber(progressKm)) return null;
  return (
    legs.find(
      (leg) => isLocatedFerryLeg(leg) && leg.startKm! - FERRY_WAITING_KM <= progressKm && progressKm < leg.startKm!,
    ) ?? null
  );
}

/**
 * The waits measured so far with the minutes since the last fix added to
 * the leg whose terminal the truck stood at then: a truck waiting there
 * sends fixes that do not move, and the time between them (a gap without
 * fixes included) is time at the quay. The same record when nothing changes.
 */
export function accrueTerminalWait(
  waitedMin: Readonly<Record<string, number>>,
  legs: readonly DriveFerryLeg[] | null | undefined,
  previousProgressKm: number | null | undefined,
  minutes: number,
): Readonly<Record<string, number>> {
  if (!isFiniteNumber(minutes) || minutes <= 0) return waitedMin;
  const leg = ferryTerminalLegAt(legs, previousProgressKm);
  if (!leg) return waitedMin;
  const before = waitedMin[leg.id];
  return { ...waitedMin, [leg.id]: (isFiniteNumber(before) && before > 0 ? before : 0) + minutes };
}

export function ferryTimeSplit(
  legs: readonly DriveFerryLeg[] | null | undefined,
  progressKm: number,
  waitedMin: Readonly<Record<string, number>> = {},
): FerryTimeSplit {
  const split = { aheadMinutes: 0, aheadKm: 0, behindMinutes: 0, behindKm: 0, spentMinutes: 0 };
  if (!Array.isArray(legs)) return split;
  const progress = isFiniteNumber(progressKm) ? progressKm : 0;
  for (const leg of legs) {
    if (!isLocatedFerryLeg(leg) || !isFiniteNumber(leg.crossingMinutes) || leg.crossingMinutes < 0) continue;
    const startKm = leg.startKm!;
    const lengthKm = Math.max(0, leg.endKm! - startKm);
    const wait = isFiniteNumber(leg.waitMinutes) && leg.waitMinutes > 0 ? leg.waitMinutes : 0;
    const measured = waitedMin?.[leg.id];
    const waited = isFiniteNumber(measured) && measured > 0 ? measured : null;
    const boarded = progress >= startKm;
    const crossed = !boarded ? 0 : lengthKm > 0 ? Math.min(1, (progress - startKm) / lengthKm) : 1;
    const waitAhead = boarded ? 0 : (ferryWaitAheadMinutes(leg, waitedMin) ?? 0);
    split.aheadMinutes += waitAhead + leg.crossingMinutes * (1 - crossed);
    split.aheadKm += lengthKm * (1 - crossed);
    split.behindMinutes += wait - waitAhead + leg.crossingMinutes * crossed;
    split.behindKm += lengthKm * crossed;
    // A leg boarded without a measured wait (no fix at its quay) spent the plan's.
    split.spentMinutes += (waited ?? (boarded ? wait : 0)) + leg.crossingMinutes * crossed;
  }
  return split;
}

const VOICE_PROMPTS: Partial<Record<FerryGuidanceState, FerryVoicePrompt>> = {
  approaching: 'approaching',
  waiting: 'waiting',
  on_ferry: 'boarding',
  leaving: 'leaving',
};

/** The spoken prompt of a ferry state; a ferry whose place on the route is unknown is not announced. */
export const ferryVoicePrompt = (state: FerryGuidanceState): FerryVoicePrompt | undefined => VOICE_PROMPTS[state];

export function ferryLegEndpoints(leg: DriveFerryLeg): { origin: string; destination: string } {
  if (nonBlank(leg.originName) || nonBlank(leg.destinationName))
    return { origin: leg.originName ?? '', destination: leg.destinationName ?? '' };
  const pieces = (typeof leg.connection === 'string' ? leg.connection : '').split(/\s*[-–]\s*/);
  return { origin: (pieces[0] ?? '').trim(), destination: pieces.slice(1).join('-').trim() };
}

/**
 * A sailing's time as the route result shows it (the departure port's clock,
 * not the phone's), or nothing for a blank one.
 */
export function ferryTimeLabel(
  value: string | null | undefined,
  language: string,
  originName?: string | null,
): string | undefined {
  return nonBlank(value) ? ferryTimeText(value, language, originName) : undefined;
}
