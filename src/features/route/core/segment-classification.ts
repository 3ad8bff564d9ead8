/**
 * What the app acts on in the server's segment report: which restriction
 * findings are confirmed legal facts (they block the option), which exist
 * but cannot be confirmed to bind this passage (they warn), which are only
 * measurements the vehicle keeps within, which stay unresolved, whether the
 * report shows a confirmed hard ban or an exceeded Finnish statute, and
 * whether the data reads behind it were complete. Also the one closure the
 * app trusts without live confirmation: a reviewed Swedish tunnel closure.
 *
 * A fact blocks only when everything about it is official and exact: a
 * property of the road object (not a free-text remark), on a Norwegian or
 * Swedish segment, with an id and a source record on the road authority's
 * own domain, numbers on both sides, and (in Sweden) confirmed to apply to
 * this passage. Anything less warns instead. Pure, and never throws.
 */
import { appSettings, FINNISH_STATUTE_URL } from '../../../shared/config/settings';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import type { Translate } from '../../../shared/texts/text-lookup';
import type { LanguageCode } from '../../../shared/contract/languages';
import { formatLimitMeasure } from '../../../shared/texts/format';
import { restrictionStructure, structureName, type RoadStructure } from './road-structure';
import type { RouteOption } from './route-option';
import type { LatLngPoint } from '../../../shared/contract/route-geo-records';
import type { SegmentFinding, SegmentSourceRead, SegmentValidationReport, SegmentVerdict } from './segment-report';

export { FINNISH_STATUTE_URL };

export const LEGAL_RESTRICTION_KINDS = [
  'length',
  'height',
  'width',
  'weight',
  'axleLoad',
  'bogieLoad',
  'tridemLoad',
  'bruksklasse',
] as const;
export const STATUTE_KINDS = ['length', 'height', 'width', 'weight', 'axleLoad', 'bogieLoad', 'tridemLoad'] as const;
export const HARD_BAN_REASONS = ['NO_truck_ban', 'NO_hazmat', 'SE_truck_ban', 'SE_hazmat', 'SE_trailer_ban'] as const;
/** A value exceeds a limit only beyond this, in the finding's unit, so a rounding error never blocks a route. */
export const EXCEED_TOLERANCE = 1e-9;
export const REPORTED_VERDICTS_LIMIT = 12;
export const UNRESOLVED_FACTS_SHOWN = 6;

/** The five Norwegian road-database products a complete Norwegian check reads. */
export const NORWAY_PRODUCTS = ['NVDB 904', 'NVDB legal', 'NVDB 96 width', 'NVDB 96 signed', 'NVDB 591'] as const;

const UNRESOLVED_APPLICABILITY = new Set([
  'turn_application_unresolved',
  'source_condition_unresolved',
  'vehicle_value_missing',
  'direction_missing',
  'side_road_application_unresolved',
  'side_geometry_mismatch',
]);

/**
 * A closure reviewed by hand: the Lundby tunnel closed eastbound. The server
 * marks the incident it sends for it; the app trusts it only on the route the
 * server names and only with exactly these texts, so a changed source record
 * has to be reviewed again.
 */
export const REVIEWED_SWEDISH_CLOSURE = {
  key: 'lundby-east-2026',
  situationId: 'SE_STA_TRISSID_2_19625334',
  description: 'Lundbytunneln avstängd i östergående riktning.',
  start: '2026-09-07T07:51:05.000+02:00',
  end: '2028-12-31T16:00:00.000+01:00',
} as const;

/** A report as readers meet it: any of its lists may be missing. */
export type ReportInput = Partial<SegmentValidationReport> | null | undefined;

export interface RestrictionFact {
  kind: string;
  allowedValue: number | null;
  vehicleValue: number | null;
  sourceText: string;
  /** Only an http(s) address on an official domain; anything else is dropped. */
  sourceUrl: string | null;
  nvdbId: string | null;
  signPoint: LatLngPoint | null;
  roadAnchorPoint: LatLngPoint | null;
  applicabilityReason: string | null;
  measurementKind?: string;
  /** The tunnel or bridge the fact is about, from the finding or, for an older one, its free text. */
  structure?: RoadStructure;
}

export interface SegmentReportClassification {
  state: 'confirmed' | 'uncertain' | 'no_data' | 'none';
  confirmed: RestrictionFact[];
  uncertain: RestrictionFact[];
  informational?: RestrictionFact[];
  incompleteData: boolean;
  sourceReadState?: 'complete' | 'incomplete';
}

// ---------------------------------------------------------------------------
// Small readers

export function list<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function exceedsLimit(vehicleValue: number, allowedValue: number): boolean {
  return vehicleValue > allowedValue + EXCEED_TOLERANCE;
}

function countryOf(verdict: SegmentVerdict | null | undefined): string {
  const country = verdict?.segment?.country;
  return typeof country === 'string' ? country : '';
}

function findingsOf(verdict: SegmentVerdict | null | undefined): readonly SegmentFinding[] {
  return list(verdict?.findings).filter((finding) => finding !== null && typeof finding === 'object');
}

function verdictsOf(value: readonly SegmentVerdict[] | null | undefined): readonly SegmentVerdict[] {
  return list(value).filter((verdict) => verdict !== null && typeof verdict === 'object');
}

/** Some other finding of the verdict about the same road object could not be settled. */
function hasUnknownTwin(finding: SegmentFinding, verdict: SegmentVerdict): boolean {
  return findingsOf(verdict).some(
    (other) => other !== finding && other.nvdbId === finding.nvdbId && other.status === 'unknown',
  );
}

function isLegalKind(kind: unknown): boolean {
  return (LEGAL_RESTRICTION_KINDS as readonly unknown[]).includes(kind);
}

// ---------------------------------------------------------------------------
// Sources

export function isOfficialSourceUrl(
  url: string | null | undefined,
  domains: readonly string[] = appSettings().officialSourceDomains,
): boolean {
  if (!nonEmpty(url)) return false;
  let host: string;
  try {
    host = new URL(url).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (host === '') return false;
  return domains.some((domain) => {
    const wanted = domain.toLowerCase();
    return host === wanted || host.endsWith(`.${wanted}`);
  });
}

export function reportCoversNorwayOrSweden(report: ReportInput): boolean {
  if (!report) return false;
  const countries = list(report.countries);
  return countries.length === 0 || countries.includes('NO') || countries.includes('SE');
}

// ---------------------------------------------------------------------------
// Findings and facts

export function isConfirmedRestrictionFact(
  finding: SegmentFinding | null | undefined,
  verdict: SegmentVerdict | null | undefined,
): boolean {
  if (!finding || !verdict) return false;
  if (verdict.status !== 'blocked') return false;
  const country = countryOf(verdict);
  if (country === 'FI') return false;
  if (finding.status !== 'fail' || finding.origin !== 'property') return false;
  if (country === 'SE' && finding.confirmedApplicability !== true) return false;
  if (!isLegalKind(finding.kind) || !nonEmpty(finding.nvdbId)) return false;
  if (!isOfficialSourceUrl(finding.sourceUrl)) return false;
  const { allowedValue, vehicleValue } = finding;
  if (!isFiniteNumber(allowedValue) || !isFiniteNumber(vehicleValue)) return false;
  // Always an upper bound here, whatever `comparison` says: the legal limits
  // that may block a route on their own are maximums.
  if (!exceedsLimit(vehicleValue, allowedValue)) return false;
  return !hasUnknownTwin(finding, verdict);
}

export function isInformationalMeasurement(finding: SegmentFinding | null | undefined): boolean {
  if (!finding) return false;
  const { allowedValue, vehicleValue } = finding;
  if (!isFiniteNumber(allowedValue) || !isFiniteNumber(vehicleValue)) return false;
  if (!(allowedValue > 0) || !(vehicleValue > 0) || exceedsLimit(vehicleValue, allowedValue)) return false;
  if (nonEmpty(finding.measurementKind) && finding.measurementUnqualified === true) return true;
  return finding.numericComparison === 'not_exceeded' && finding.applicabilityReason === 'direction_missing';
}

function point(value: unknown): LatLngPoint | null {
  const candidate = value as Partial<LatLngPoint> | null | undefined;
  return candidate && isFiniteNumber(candidate.lat) && isFiniteNumber(candidate.lng)
    ? (candidate as LatLngPoint)
    : null;
}

export function toRestrictionFact(finding: SegmentFinding): RestrictionFact {
  const anchor =
    point(finding.roadAnchorPoint) ??
    (finding.confirmedApplicability === true ? point(finding.swedenReference?.anchor) : null);
  const fact: RestrictionFact = {
    kind: typeof finding.kind === 'string' ? finding.kind : '',
    allowedValue: isFiniteNumber(finding.allowedValue) ? finding.allowedValue : null,
    vehicleValue: isFiniteNumber(finding.vehicleValue) ? finding.vehicleValue : null,
    sourceText: typeof finding.sourceText === 'string' ? finding.sourceText : '',
    // The address becomes a link in the views: only an http(s) one on an official domain is kept.
    sourceUrl: isOfficialSourceUrl(finding.sourceUrl) ? safeExternalHref(finding.sourceUrl) : null,
    nvdbId: nonEmpty(finding.nvdbId) ? finding.nvdbId : null,
    signPoint: point(finding.signPoint),
    roadAnchorPoint: anchor,
    applicabilityReason: nonEmpty(finding.applicabilityReason) ? finding.applicabilityReason : null,
  };
  if (nonEmpty(finding.measurementKind)) fact.measurementKind = finding.measurementKind;
  const structure = restrictionStructure(finding);
  if (structure) fact.structure = structure;
  return fact;
}

/** Two facts are one when they name the same road object, kind and values. */
export function restrictionFactKey(fact: RestrictionFact): string {
  return [fact.nvdbId, fact.kind, fact.allowedValue, fact.vehicleValue].join('\u0000');
}

function uniqueFacts(facts: readonly RestrictionFact[]): RestrictionFact[] {
  const seen = new Set<string>();
  return facts.filter((fact) => {
    const key = restrictionFactKey(fact);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

// ---------------------------------------------------------------------------
// Reads behind the report

/** A read that answered every request it sent, without failures, for every segment of the route. */
export function isCompleteNorwayRead(read: SegmentSourceRead, totalSegments: unknown): boolean {
  return (
    read.status === 'complete' &&
    isFiniteNumber(read.requests) &&
    read.requests > 0 &&
    read.completed === read.requests &&
    read.failed === 0 &&
    read.referenceCount === totalSegments
  );
}

function norwegianSourceReadState(report: Partial<SegmentValidationReport>): 'complete' | 'incomplete' | undefined {
  const countries = list(report.countries);
  if (countries.length !== 1 || countries[0] !== 'NO') return undefined;
  const reads = list(report.sourceReads).filter((read) => read !== null && typeof read === 'object');
  const nvdbReads = reads.filter((read) => read.country === 'NO' && String(read.product).startsWith('NVDB'));
  if (nvdbReads.length === 0) return undefined;
  const everyProductRead = NORWAY_PRODUCTS.every((product) =>
    nvdbReads.some((read) => read.product === product && isCompleteNorwayRead(read, report.totalSegments)),
  );
  const noneFailed = nvdbReads.every((read) => read.status === 'complete' && read.failed === 0);
  return everyProductRead && noneFailed ? 'complete' : 'incomplete';
}

// ---------------------------------------------------------------------------
// Classification

export function isRuteplanVerifiedReport(report: ReportInput): boolean {
  return (
    !!report &&
    report.status === 'verified' &&
    verdictsOf(report.verdicts).some((verdict) => verdict.reason === 'ruteplan_truck_ok')
  );
}

export function classifySegmentReport(report: ReportInput): SegmentReportClassification {
  if (!report || !reportCoversNorwayOrSweden(report)) {
    return { state: 'none', confirmed: [], uncertain: [], incompleteData: false };
  }
  const confirmed: RestrictionFact[] = [];
  const uncertain: RestrictionFact[] = [];
  const informational: RestrictionFact[] = [];

  for (const verdict of verdictsOf(report.blocked)) {
    if (countryOf(verdict) === 'FI') continue;
    for (const finding of findingsOf(verdict)) {
      if (finding.status !== 'fail') continue;
      (isConfirmedRestrictionFact(finding, verdict) ? confirmed : uncertain).push(toRestrictionFact(finding));
    }
  }
  for (const verdict of verdictsOf(report.unverified)) {
    if (countryOf(verdict) === 'FI' || verdict.reason !== 'advisory_restriction') continue;
    for (const finding of findingsOf(verdict)) {
      if (finding.status !== 'unknown' || !nonEmpty(finding.nvdbId)) continue;
      (isInformationalMeasurement(finding) ? informational : uncertain).push(toRestrictionFact(finding));
    }
  }

  const total = report.totalSegments;
  const checked = report.checkedSegments;
  const incompleteData =
    (isFiniteNumber(total) && total > 0 && isFiniteNumber(checked) && checked < total) ||
    list(report.sourceReads).some(
      (read) => read && (read.country === 'NO' || read.country === 'SE') && read.status !== 'complete',
    ) ||
    (!isRuteplanVerifiedReport(report) && list(report.dataIssues).length > 0);

  const classification: SegmentReportClassification = {
    state: 'none',
    confirmed: uniqueFacts(confirmed),
    uncertain: uniqueFacts(uncertain),
    informational: uniqueFacts(informational),
    incompleteData,
  };
  const sourceReadState = norwegianSourceReadState(report);
  if (sourceReadState) classification.sourceReadState = sourceReadState;
  classification.state =
    classification.confirmed.length > 0
      ? 'confirmed'
      : classification.uncertain.length > 0
        ? 'uncertain'
        : incompleteData
          ? 'no_data'
          : 'none';
  return classification;
}

export function hasConfirmedRestrictionFacts(report: ReportInput): boolean {
  return classifySegmentReport(report).confirmed.length > 0;
}

/** Restrictions the check could not settle, beyond the uncertain ones: the first six, and how many more. */
export function unresolvedRestrictionFacts(report: ReportInput): { facts: RestrictionFact[]; hidden: number } {
  if (!report) return { facts: [], hidden: 0 };
  const taken = new Set(classifySegmentReport(report).uncertain.map(restrictionFactKey));
  const facts: RestrictionFact[] = [];
  for (const verdict of verdictsOf(report.unverified)) {
    if (countryOf(verdict) === 'FI') continue;
    for (const finding of findingsOf(verdict)) {
      if (finding.status !== 'unknown' || !isLegalKind(finding.kind)) continue;
      const fact = toRestrictionFact(finding);
      const key = restrictionFactKey(fact);
      if (taken.has(key)) continue;
      taken.add(key);
      facts.push(fact);
    }
  }
  return {
    facts: facts.slice(0, UNRESOLVED_FACTS_SHOWN),
    hidden: Math.max(0, facts.length - UNRESOLVED_FACTS_SHOWN),
  };
}

function hasIssue(verdict: SegmentVerdict): boolean {
  return findingsOf(verdict).some((finding) => finding.status === 'fail' || finding.status === 'unknown');
}

/** The verdicts worth listing in the technical details, at most twelve. */
export function reportedSegmentVerdicts(report: ReportInput): SegmentVerdict[] {
  if (!report) return [];
  let shown: SegmentVerdict[];
  if (isRuteplanVerifiedReport(report)) {
    shown = [...verdictsOf(report.blocked), ...verdictsOf(report.verdicts).filter(hasIssue)];
  } else if (report.status === 'verified') {
    shown = verdictsOf(report.verdicts).filter(hasIssue);
  } else {
    shown = [...verdictsOf(report.blocked), ...verdictsOf(report.unverified).filter(hasIssue)];
  }
  return shown.slice(0, REPORTED_VERDICTS_LIMIT);
}

/** A truck or dangerous-goods ban that the road authority's own record confirms. Kinds and values do not matter. */
export function hasConfirmedLegalBan(report: ReportInput): boolean {
  if (!report || !reportCoversNorwayOrSweden(report)) return false;
  return verdictsOf(report.blocked).some((verdict) => {
    const country = countryOf(verdict);
    if (country === 'FI' || !(HARD_BAN_REASONS as readonly string[]).includes(verdict.reason)) return false;
    return findingsOf(verdict).some(
      (finding) =>
        finding.status === 'fail' &&
        finding.origin === 'property' &&
        (country !== 'SE' || finding.confirmedApplicability === true) &&
        nonEmpty(finding.nvdbId) &&
        isOfficialSourceUrl(finding.sourceUrl) &&
        !hasUnknownTwin(finding, verdict),
    );
  });
}

export function isFinnishStatuteExceeded(
  finding: SegmentFinding | null | undefined,
  verdict: SegmentVerdict | null | undefined,
  statuteUrl: string = FINNISH_STATUTE_URL,
): boolean {
  if (!finding || !verdict) return false;
  if (countryOf(verdict) !== 'FI' || verdict.status !== 'blocked') return false;
  if (finding.status !== 'fail' || finding.applicabilityReason !== 'fi_statute_exceeded') return false;
  if (!(STATUTE_KINDS as readonly unknown[]).includes(finding.kind)) return false;
  if (finding.sourceUrl !== statuteUrl) return false;
  const { allowedValue, vehicleValue } = finding;
  if (!isFiniteNumber(allowedValue) || !isFiniteNumber(vehicleValue)) return false;
  return finding.comparison === 'minimum'
    ? vehicleValue + EXCEED_TOLERANCE < allowedValue
    : exceedsLimit(vehicleValue, allowedValue);
}

export function reportExceedsFinnishStatute(report: ReportInput): boolean {
  if (!report) return false;
  const statuteUrl = FINNISH_STATUTE_URL;
  return verdictsOf(report.blocked).some((verdict) =>
    findingsOf(verdict).some((finding) => isFinnishStatuteExceeded(finding, verdict, statuteUrl)),
  );
}

/** Some restriction of the report may or may not bind this passage: direction, turn, condition or vehicle value open. */
export function hasUnresolvedApplicability(report: ReportInput): boolean {
  if (!report) return false;
  return [...verdictsOf(report.verdicts), ...verdictsOf(report.unverified), ...verdictsOf(report.blocked)].some(
    (verdict) =>
      findingsOf(verdict).some(
        (finding) =>
          !isInformationalMeasurement(finding) &&
          typeof finding.applicabilityReason === 'string' &&
          UNRESOLVED_APPLICABILITY.has(finding.applicabilityReason),
      ),
  );
}

// ---------------------------------------------------------------------------
// Fact line

/** Metres for the dimensions, tonnes for every load and class. */
export function restrictionUnit(kind: string): 'm' | 't' {
  return kind === 'length' || kind === 'height' || kind === 'width' ? 'm' : 't';
}

/** The parts of a restriction its one line reads. */
export type RestrictionLineFields = Pick<RestrictionFact, 'kind' | 'allowedValue' | 'vehicleValue'> &
  Partial<Pick<RestrictionFact, 'measurementKind' | 'structure'>> & {
    /** "minimum": the vehicle must reach at least the limit. */
    comparison?: string | undefined;
  };

/**
 * "Height · Stai tunnel · limit 4.2 m · vehicle 4.5 m" in the driver's
 * language: the one line every screen writes for a restriction (the result's
 * facts, the rejected option on the map, the drive's conflict banner), its
 * structure named and its figures written as that language writes them.
 */
export function restrictionFactText(
  fact: RestrictionLineFields,
  t: Translate,
  lang: LanguageCode | null = null,
  kindLabel: string = t(`seg.nvdb.kind.${fact.kind}`),
): string {
  const unit = restrictionUnit(fact.kind);
  const parts = [kindLabel];
  if (fact.structure) parts.push(structureName(fact.structure, t));
  if (fact.allowedValue !== null) {
    const label = fact.measurementKind ? t(`seg.nvdb.${fact.measurementKind}`) : t('seg.nvdb.limit');
    const atLeast = fact.comparison === 'minimum' ? '≥ ' : '';
    parts.push(`${label} ${atLeast}${formatLimitMeasure(lang, fact.allowedValue, unit)}`);
  }
  if (fact.vehicleValue !== null)
    parts.push(`${t('seg.nvdb.vehicle')} ${formatLimitMeasure(lang, fact.vehicleValue, unit)}`);
  return parts.join(' · ');
}

// ---------------------------------------------------------------------------
// The reviewed closure

/** The fields of a route incident the reviewed-closure test reads. */
export interface ReviewedClosureIncident {
  id?: string | null;
  country?: string | null;
  provider?: string | null;
  sourceCategory?: string | null;
  sourceDescription?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  intersectsSelectedRoute?: boolean | null;
  directionMatch?: boolean | null;
  activityPattern?: string | null;
  avoidanceApplied?: boolean | null;
  reviewedSwedenClosure?: { key?: string | null; routeFingerprint?: string | null } | null;
}

export function isReviewedSwedishClosure(
  incident: ReviewedClosureIncident | null | undefined,
  routeFingerprint: string | null | undefined,
): boolean {
  if (!incident || typeof incident !== 'object') return false;
  const review = incident.reviewedSwedenClosure;
  const record = REVIEWED_SWEDISH_CLOSURE;
  return (
    !!review &&
    review.key === record.key &&
    nonEmpty(routeFingerprint) &&
    review.routeFingerprint === routeFingerprint &&
    incident.id === record.situationId &&
    incident.country === 'SE' &&
    incident.provider === 'trafikverket' &&
    incident.sourceCategory === 'roadClosed' &&
    incident.sourceDescription === record.description &&
    // Compared as texts: a record rewritten in another form must be reviewed again.
    incident.startTime === record.start &&
    incident.endTime === record.end &&
    incident.intersectsSelectedRoute === true &&
    incident.directionMatch === true &&
    incident.activityPattern === 'continuous_confirmed' &&
    incident.avoidanceApplied !== true
  );
}

export function hasBlockingReviewedClosure(
  option: Pick<RouteOption, 'meta'> | null | undefined,
  now: number = Date.now(),
): boolean {
  const meta = option?.meta;
  if (!meta) return false;
  const startMs = Date.parse(REVIEWED_SWEDISH_CLOSURE.start);
  const endMs = Date.parse(REVIEWED_SWEDISH_CLOSURE.end);
  if (!(now >= startMs && now <= endMs)) return false;
  return list(meta.incidents as readonly ReviewedClosureIncident[] | undefined).some((incident) =>
    isReviewedSwedishClosure(incident, meta.routeFingerprint),
  );
}
