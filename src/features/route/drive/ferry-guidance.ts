/**
 * Where the truck stands with respect to the next ferry of the route:
 * approaching it, waiting at the terminal, on board, leaving, or a ferry
 * whose place on the route is unknown. Recomputed from the legs and the
 * matched progress; it holds no state of its own.
 */
import { isFiniteNumber } from '../core/drive-geometry';
import { ferryClockMinutes, ferryTimeText } from '../conditions/ferries/ferry-time-text';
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
  /**
   * Before boarding, the sailing the truck waits for is not known: the leg's
   * is cancelled and no later one is. The card then gives no wait, and the
   * arrival is no earlier than the plan's but may be later.
   */
  waitUnknown: boolean;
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
    waitUnknown: beforeBoarding && legWait(leg).unknown,
    remainingCrossingMinutes,
    hasTimetable: expected || nonBlank(leg.departure),
    realtime: leg.realtime === true && expected,
    status: nonBlank(leg.status) ? leg.status : 'normal',
    announcementKey: `${leg.id}:${state}`,
    index,
    total,
  };
}

type LegWaitFields = Pick<
  DriveFerryLeg,
  | 'id'
  | 'waitMinutes'
  | 'status'
  | 'departure'
  | 'expectedDeparture'
  | 'nextKnownDeparture'
  | 'originName'
>;

/** A date-time with its offset: an instant, whatever clock it was written on. */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/i;

/**
 * Minutes from one sailing time to another of the same crossing: exact
 * between two instants, else on the departure port's clock, the later time
 * taken as the next one to come (`after`: strictly later, a whole day for
 * the same clock) or as the nearest one either way. Null when either names no time.
 */
function sailingGapMinutes(
  from: string | null | undefined,
  to: string | null | undefined,
  originName: string | null | undefined,
  after: boolean,
): number | null {
  if (!nonBlank(from) || !nonBlank(to)) return null;
  if (INSTANT.test(from.trim()) && INSTANT.test(to.trim())) {
    const gap = Math.round((Date.parse(to) - Date.parse(from)) / 60_000);
    return Number.isFinite(gap) ? gap : null;
  }
  const a = ferryClockMinutes(from, originName);
  const b = ferryClockMinutes(to, originName);
  if (a === null || b === null) return null;
  const gap = (((b - a) % 1440) + 1440) % 1440;
  if (after) return gap === 0 ? 1440 : gap;
  return gap > 720 ? gap - 1440 : gap;
}

/**
 * The wait, from the truck's arrival at the terminal, for the sailing it now
 * takes. The plan's wait, moved by what the timetable tells since: a
 * cancelled sailing's wait runs on to the next known departure (unknown
 * without one: that sailing has gone and no later one is known); a sailing
 * expected later or earlier than planned moves it by that much. Null for a
 * leg without a wait.
 */
function legWait(leg: LegWaitFields): { minutes: number | null; unknown: boolean } {
  const cancelled = leg.status === 'cancelled';
  if (!isFiniteNumber(leg.waitMinutes)) return { minutes: null, unknown: cancelled };
  const planned = Math.max(0, leg.waitMinutes);
  if (cancelled) {
    const gap = sailingGapMinutes(leg.departure, leg.nextKnownDeparture, leg.originName, true);
    return gap === null ? { minutes: null, unknown: true } : { minutes: planned + Math.max(0, gap), unknown: false };
  }
  const shift =
    nonBlank(leg.expectedDeparture) && leg.expectedDeparture !== leg.departure
      ? sailingGapMinutes(leg.departure, leg.expectedDeparture, leg.originName, false)
      : null;
  // A delay the leg reports without an expected time is the plan's (or its refresh's) own, already in its wait.
  return { minutes: shift !== null ? Math.max(0, planned + shift) : planned, unknown: false };
}

/**
 * The wait before a leg's sailing still ahead of the truck: the wait for the
 * sailing it now takes (`legWait`) less the minutes already waited at its
 * terminal, never below none (the sailing is due, or as near as the plan can
 * tell). The one figure both the arrival and the ferry card count; null for a
 * leg without a wait, or whose sailing is not known.
 */
export function ferryWaitAheadMinutes(
  leg: LegWaitFields,
  waitedMin: Readonly<Record<string, number>> | null | undefined,
): number | null {
  const { minutes } = legWait(leg);
  if (minutes === null) return null;
  return Math.max(0, minutes - waitedOf(leg, waitedMin));
}

function waitedOf(leg: Pick<DriveFerryLeg, 'id'>, waitedMin: Readonly<Record<string, number>> | null | undefined) {
  const measured = waitedMin?.[leg.id];
  return isFiniteNumber(measured) && measured > 0 ? measured : 0;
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
  /**
   * What the sailings the truck now takes add to the waits ahead beyond the
   * plan's (less, when a sailing leaves earlier): on top of `aheadMinutes`,
   * which stays the plan's so the road speed stays the plan's.
   */
  liveExtraMinutes?: number;
  /** A crossing ahead waits for a sailing no one knows: the arrival may be later than told. */
  uncertain?: boolean;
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
  const split = {
    aheadMinutes: 0,
    aheadKm: 0,
    behindMinutes: 0,
    behindKm: 0,
    spentMinutes: 0,
    liveExtraMinutes: 0,
    uncertain: false,
  };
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
    // The plan's wait still ahead, which the plan's totals hold; the live sailing's comes on top.
    const waitAhead = boarded ? 0 : Math.max(0, wait - waitedOf(leg, waitedMin));
    if (!boarded) {
      const live = legWait(leg);
      if (live.unknown) split.uncertain = true;
      const liveAhead = ferryWaitAheadMinutes(leg, waitedMin);
      if (liveAhead !== null) split.liveExtraMinutes += liveAhead - waitAhead;
    }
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

/**
 * How near the terminal the approach to it is announced. Every point of the
 * road before a crossing is "approaching" it, hundreds of km out included;
 * spoken there it would send the driver looking for a terminal that is
 * hours away. 2 km is a minute and a half at trunk-road speed: time to
 * follow the terminal signs, not to forget them.
 */
export const FERRY_ANNOUNCE_KM = 2;

/**
 * The spoken prompt of the guidance now: each step of the crossing, the
 * approach only within `FERRY_ANNOUNCE_KM` of the terminal; a ferry whose
 * place on the route is unknown is not announced.
 */
export function ferryVoicePrompt(guidance: Pick<FerryGuidance, 'state' | 'distanceM'>): FerryVoicePrompt | undefined {
  if (guidance.state === 'approaching') {
    const near = isFiniteNumber(guidance.distanceM) && guidance.distanceM <= FERRY_ANNOUNCE_KM * 1000;
    return near ? VOICE_PROMPTS.approaching : undefined;
  }
  return VOICE_PROMPTS[guidance.state];
}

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
