/**
 * Every route option's legal verdict, availability, display status and the
 * three answers the planner, the result view, the native hand-off and drive
 * mode act on: may it be started as a legal route, can it be driven at all
 * (a manual start after the driver confirms the restriction), and is it a
 * verified legal route. Pure functions of the option, its segment report and
 * the time to judge at; the rules are tried in a fixed order and the first
 * that applies decides.
 */
import { isExactEvidence } from '../../../shared/geo/route-geometry';
import type { RouteOption, RouteOptionMeta } from './route-option';
import {
  hasBlockingReviewedClosure,
  hasConfirmedLegalBan,
  hasConfirmedRestrictionFacts,
  hasUnresolvedApplicability,
  isCompleteNorwayRead,
  isRuteplanVerifiedReport,
  list,
  NORWAY_PRODUCTS,
  reportExceedsFinnishStatute,
} from './segment-classification';
import type { SegmentSourceRead, SegmentValidationReport } from './segment-report';
import { isCoordinate } from '../../../shared/geo/coordinate';

export type LegalVerdict = 'prohibited' | 'restricted' | 'allowed';
export const ROUTE_AVAILABILITIES = ['available', 'warning', 'blocked', 'error'] as const;
export type RouteAvailability = (typeof ROUTE_AVAILABILITIES)[number];
export type PassageDisplay = 'prohibited' | 'unverified' | 'restricted' | 'available' | 'warning' | 'verified';

/** Restrictions of these kinds, named by the routing engine, stand against the vehicle itself. */
export const BLOCKING_RESTRICTION_KINDS = [
  'weight',
  'height',
  'length',
  'width',
  'axleLoad',
  'bridge',
  'access',
] as const;
export const SWEDEN_PRODUCTS = ['road_profiles', 'truck_rules', 'Situation road.trafficinfo 1.6'] as const;

/**
 * How to judge: `noLegalRoute` (also read under its other name,
 * `obstructedOnly`) says the plan holds only obstructed options, so no legal
 * route exists; `atMs` is the time to judge at, now by default.
 */
export interface JudgeOptions {
  noLegalRoute?: boolean;
  obstructedOnly?: boolean;
  atMs?: number;
}

type OptionInput = RouteOption | null | undefined;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function metaOf(option: OptionInput): Partial<RouteOptionMeta> {
  return option?.meta && typeof option.meta === 'object' ? option.meta : {};
}

function reportOf(option: OptionInput): Partial<SegmentValidationReport> | undefined {
  const report = metaOf(option).segmentValidation;
  return report && typeof report === 'object' ? report : undefined;
}

function noLegalRoute(options: JudgeOptions | undefined): boolean {
  return options?.noLegalRoute === true || options?.obstructedOnly === true;
}

function atMsOf(options: JudgeOptions | undefined): number {
  return isFiniteNumber(options?.atMs) ? options.atMs : Date.now();
}

function hasLine(option: OptionInput): boolean {
  return Array.isArray(option?.polyline) && option.polyline.length >= 2;
}

function serverAvailability(option: OptionInput): RouteAvailability | undefined {
  const value = metaOf(option).availability;
  return (ROUTE_AVAILABILITIES as readonly unknown[]).includes(value) ? (value as RouteAvailability) : undefined;
}

/**
 * The availability the start and the display judge by: whatever the server
 * sent, a value this build does not know too, else the one worked out here.
 * An unknown value is never read as "available": only the four known values
 * have a meaning a driver may rely on.
 */
function judgedAvailability(option: OptionInput, options?: JudgeOptions): string {
  const sent = metaOf(option).availability;
  return typeof sent === 'string' && sent !== '' ? sent : computedAvailability(option, options);
}

// ---------------------------------------------------------------------------
// Verdict

export function hasVehicleBlockingRestriction(option: OptionInput): boolean {
  return list(metaOf(option).blockingRestrictions).some(
    (restriction) => !!restriction && (BLOCKING_RESTRICTION_KINDS as readonly unknown[]).includes(restriction.kind),
  );
}

export function routeLegalVerdict(option: OptionInput, options?: JudgeOptions): LegalVerdict {
  if (!option || noLegalRoute(options)) return 'prohibited';
  const meta = metaOf(option);
  const report = reportOf(option);
  if (
    meta.norwayProfileCheck === 'blocked' ||
    hasConfirmedRestrictionFacts(report) ||
    hasConfirmedLegalBan(report) ||
    reportExceedsFinnishStatute(report)
  ) {
    return 'prohibited';
  }
  if (hasUnresolvedApplicability(report)) return 'restricted';
  const obstructed = meta.isObstructed === true;
  const blocking = hasVehicleBlockingRestriction(option);
  if (obstructed && blocking) return 'prohibited';
  return obstructed || blocking ? 'restricted' : 'allowed';
}

// ---------------------------------------------------------------------------
// Closures and completeness

/** The fields of a route incident the live closure test reads. */
interface LiveClosureIncident {
  country?: unknown;
  provider?: unknown;
  category?: unknown;
  closureState?: unknown;
  activityPattern?: unknown;
  blastingWork?: unknown;
  intersectsSelectedRoute?: unknown;
  avoidanceApplied?: unknown;
  intersectionEvidence?: unknown;
  directionMatch?: unknown;
  activeAtPassage?: unknown;
  closureActiveAtPassage?: unknown;
  timing?: unknown;
  endTime?: unknown;
}

/**
 * A full Norwegian closure, confirmed by the live feed, lying exactly on the
 * route in the truck's direction and active when it gets there. Only a feed
 * that was read (fully or in part) can confirm one.
 */
export function hasConfirmedFullClosure(option: OptionInput, atMs: number = Date.now()): boolean {
  const meta = metaOf(option);
  if (meta.liveEventsStatus !== 'ok' && meta.liveEventsStatus !== 'partial') return false;
  return list(meta.incidents as readonly LiveClosureIncident[] | undefined).some((incident) => {
    if (!incident || typeof incident !== 'object') return false;
    const endMs = typeof incident.endTime === 'string' ? Date.parse(incident.endTime) : NaN;
    return (
      incident.country === 'NO' &&
      incident.provider === 'npra-datex' &&
      incident.category === 'roadClosed' &&
      incident.closureState === 'full_closure_confirmed' &&
      incident.activityPattern === 'continuous_confirmed' &&
      incident.blastingWork !== true &&
      incident.intersectsSelectedRoute === true &&
      incident.avoidanceApplied !== true &&
      isExactEvidence(incident.intersectionEvidence) &&
      incident.directionMatch === true &&
      incident.activeAtPassage === true &&
      incident.closureActiveAtPassage === true &&
      (incident.timing === 'active' || incident.timing === 'onArrival') &&
      (incident.endTime == null || incident.endTime === '' || endMs > atMs)
    );
  });
}

export function hasIncompleteValidation(option: OptionInput): boolean {
  const meta = metaOf(option);
  const report = reportOf(option);
  if (isRuteplanVerifiedReport(report)) return false;
  if (report?.status === 'blocked' || meta.nvdbSegmentsTruncated === true) return true;
  if (list(report?.dataIssues).length > 0) return true;
  if (meta.liveEventsStatus === 'unknown' || meta.liveEventsStatus === 'partial') return true;
  return (
    !!report &&
    isFiniteNumber(report.totalSegments) &&
    report.totalSegments > 0 &&
    isFiniteNumber(report.checkedSegments) &&
    report.checkedSegments < report.totalSegments
  );
}

// ---------------------------------------------------------------------------
// Availability and startability

function computedAvailability(option: OptionInput, options?: JudgeOptions): RouteAvailability {
  const meta = metaOf(option);
  if (
    noLegalRoute(options) ||
    hasBlockingReviewedClosure(option, atMsOf(options)) ||
    meta.isObstructed === true ||
    meta.norwayProfileCheck === 'blocked'
  ) {
    return 'blocked';
  }
  if (!hasLine(option)) return 'error';
  const verdict = routeLegalVerdict(option, options);
  if (verdict === 'prohibited') return 'blocked';
  if (meta.countryAttributionUnverified === true || hasIncompleteValidation(option) || verdict === 'restricted') {
    return 'warning';
  }
  return 'available';
}

/** The server's availability when it sent one, else the one worked out here. */
export function routeAvailability(option: OptionInput, options?: JudgeOptions): RouteAvailability {
  return serverAvailability(option) ?? computedAvailability(option, options);
}

export function isStartableRoute(option: OptionInput, options?: JudgeOptions): boolean {
  if (!option || noLegalRoute(options)) return false;
  const meta = metaOf(option);
  const report = reportOf(option);
  const atMs = atMsOf(options);
  if (
    meta.norwayProfileCheck === 'blocked' ||
    meta.countryAttributionUnverified === true ||
    meta.isObstructed === true ||
    hasConfirmedRestrictionFacts(report) ||
    hasConfirmedLegalBan(report) ||
    reportExceedsFinnishStatute(report) ||
    hasConfirmedFullClosure(option, atMs) ||
    hasBlockingReviewedClosure(option, atMs)
  ) {
    return false;
  }
  const availability = judgedAvailability(option, { noLegalRoute: false, atMs });
  return (availability === 'available' || availability === 'warning') && hasLine(option);
}

function isUsablePoint(point: unknown): point is [number, number] {
  return Array.isArray(point) && isCoordinate(point[0], point[1]);
}

/**
 * The option has a usable line and nothing that forbids driving it even
 * after the driver confirms a restriction: the engine's own verdict on the
 * Norwegian profile, an unknown country split, or a weight the road data
 * cannot back up.
 */
export function isDrivableRoute(option: OptionInput): boolean {
  if (!option || !hasLine(option)) return false;
  const meta = metaOf(option);
  const report = reportOf(option);
  const obstructed = meta.isObstructed === true;
  if (meta.norwayProfileCheck === 'blocked' || meta.countryAttributionUnverified === true) return false;
  if (
    meta.norwayProfileCheck === 'allowed' &&
    (obstructed || hasConfirmedRestrictionFacts(report) || hasConfirmedLegalBan(report))
  ) {
    return false;
  }
  if (
    obstructed &&
    (list(meta.unconfirmedProviderWeights).length > 0 ||
      (!!meta.finlandRouting && list(meta.blockingRestrictions).some((restriction) => restriction?.kind === 'weight')))
  ) {
    return false;
  }
  if (meta.availability === 'error') return false;
  const points = option.polyline as readonly unknown[];
  if (!points.every(isUsablePoint)) return false;
  const [firstLat, firstLon] = points[0] as [number, number];
  return points.some((point) => {
    const [lat, lon] = point as [number, number];
    return lat !== firstLat || lon !== firstLon;
  });
}

/** The routing engine itself rejected the option. */
export function isProviderRejected(option: OptionInput, _ignored?: unknown): boolean {
  const meta = metaOf(option);
  return meta.isObstructed === true || meta.norwayProfileCheck === 'blocked';
}

// ---------------------------------------------------------------------------
// Verified legal route

function readsOf(report: Partial<SegmentValidationReport>, country: string, product: string): SegmentSourceRead[] {
  return list(report.sourceReads).filter((read) => !!read && read.country === country && read.product === product);
}

/** Every Norwegian road-database product was read completely, for every segment, on a Norway-only road route. */
export function isNorwayReadComplete(option: OptionInput): boolean {
  const report = reportOf(option);
  if (!report) return false;
  const countries = list(report.countries);
  if (countries.length !== 1 || countries[0] !== 'NO' || report.crossBorder === true) return false;
  if ((isFiniteNumber(option?.ferryCount) && option.ferryCount > 0) || list(option?.ferries).length > 0) return false;
  const verdicts = list(report.verdicts);
  if (verdicts.length === 0) return false;
  if (
    verdicts.some(
      (verdict) =>
        !verdict ||
        verdict.segment?.country === 'SE' ||
        verdict.segment?.country === 'FI' ||
        verdict.reason === 'country_unresolved',
    )
  ) {
    return false;
  }
  return NORWAY_PRODUCTS.every((product) => {
    const reads = readsOf(report, 'NO', product);
    return reads.length > 0 && reads.every((read) => isCompleteNorwayRead(read, report.totalSegments));
  });
}

export function hasCleanValidation(option: OptionInput): boolean {
  const report = reportOf(option);
  if (!report) return false;
  return (
    list(report.blocked).length === 0 &&
    isFiniteNumber(report.totalSegments) &&
    report.totalSegments > 0 &&
    ((isFiniteNumber(report.checkedSegments) && report.checkedSegments > 0) || isNorwayReadComplete(option)) &&
    list(report.dataIssues).length === 0 &&
    metaOf(option).nvdbSegmentsTruncated !== true &&
    // The engine's own truck check alone never counts as a clean validation.
    !isRuteplanVerifiedReport(report)
  );
}

function completeSwedishRead(read: SegmentSourceRead, product: string): boolean {
  if (read.status !== 'complete' || read.failed !== 0) return false;
  const answered =
    (isFiniteNumber(read.requests) && read.requests > 0 && read.completed === read.requests) ||
    // A read answered from the server's cache sends no request.
    (read.cacheHit === true && read.requests === 0 && isFiniteNumber(read.completed) && read.completed > 0);
  if (!answered) return false;
  if (product !== 'Situation road.trafficinfo 1.6' && !((read.referenceCount ?? 0) > 0)) return false;
  return product !== 'road_profiles' || (isFiniteNumber(read.rows) && read.rows > 0);
}

export function isSwedenReadComplete(option: OptionInput): boolean {
  if (hasCleanValidation(option)) return true;
  const report = reportOf(option);
  if (!report || !isFiniteNumber(report.totalSegments) || report.totalSegments <= 0) return false;
  const verdicts = list(report.verdicts);
  if (verdicts.length !== report.totalSegments) return false;
  if (list(report.blocked).length > 0 || list(report.dataIssues).length > 0) return false;
  if (metaOf(option).nvdbSegmentsTruncated === true || isRuteplanVerifiedReport(report)) return false;
  if (verdicts.some((verdict) => verdict?.segment?.country !== 'SE')) return false;
  return SWEDEN_PRODUCTS.every((product) => {
    const reads = readsOf(report, 'SE', product);
    return reads.length > 0 && reads.every((read) => completeSwedishRead(read, product));
  });
}

export function isVerifiedLegalRoute(option: OptionInput): boolean {
  return !!option && isStartableRoute(option) && (hasCleanValidation(option) || isSwedenReadComplete(option));
}

// ---------------------------------------------------------------------------
// Display and order

export function routePassageDisplay(option: OptionInput, options?: JudgeOptions): PassageDisplay {
  const verdict = routeLegalVerdict(option, options);
  const meta = metaOf(option);
  if (verdict === 'prohibited' || meta.isObstructed === true) return 'prohibited';
  if (meta.countryAttributionUnverified === true) return 'unverified';
  const availability = judgedAvailability(option, options);
  if (verdict === 'restricted') return 'restricted';
  switch (availability) {
    case 'blocked':
      return 'prohibited';
    case 'available':
      return 'available';
    case 'warning':
      return 'warning';
    case 'error':
      return 'unverified';
    default:
      // An availability the server added after this build: only a verified report makes it "verified".
      return verdict === 'allowed' && reportOf(option)?.status === 'verified' ? 'verified' : 'unverified';
  }
}

/** The options in planning order: the server's rank first, then the engine's raw order, then as given. */
export function sortRouteOptions<T extends Pick<RouteOption, 'meta'>>(options: readonly T[] | null | undefined): T[] {
  const rankOf = (option: T) => {
    const rank = option?.meta?.planningRank;
    return isFiniteNumber(rank) ? rank : null;
  };
  return list(options)
    .map((option, position) => ({ option, position }))
    .sort((a, b) => {
      const rankA = rankOf(a.option);
      const rankB = rankOf(b.option);
      if (rankA !== null || rankB !== null) {
        if (rankA === null) return 1;
        if (rankB === null) return -1;
        if (rankA !== rankB) return rankA - rankB;
      }
      const rawA = a.option?.meta?.rawSourceIndex;
      const rawB = b.option?.meta?.rawSourceIndex;
      const orderA = isFiniteNumber(rawA) ? rawA : a.position;
      const orderB = isFiniteNumber(rawB) ? rawB : b.position;
      if (orderA !== orderB) return orderA - orderB;
      return a.position - b.position;
    })
    .map(({ option }) => option);
}
