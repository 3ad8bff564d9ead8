/**
 * Local conflicts: what on a route option stands against the vehicle at a
 * known place (a restriction the segment check found, a confirmed closure)
 * or against the whole option (an access conflict), each with the stretch of
 * the route, in metres from its start, on which drive mode warns about it.
 * Built once per option; during the drive the conflict to show is picked
 * from the progress. Pure and tolerant: bad coordinates drop the point, an
 * unreadable segment name leaves the conflict without a stretch.
 */
import type { LanguageCode } from '../../../shared/contract/languages';
import type { Translate } from '../../../shared/texts/text-lookup';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import { splitRouteIntoSegments } from '../../../shared/geo/route-geometry';
import type { LatLngPoint } from '../../../shared/contract/route-geo-records';
import type { RouteOption } from '../core/route-option';
import { hasConfirmedFullClosure, isDrivableRoute, isStartableRoute } from '../core/route-verdict';
import {
  classifySegmentReport,
  hasBlockingReviewedClosure,
  hasConfirmedLegalBan,
  isFinnishStatuteExceeded,
  isOfficialSourceUrl,
  list,
  restrictionFactText,
} from '../core/segment-classification';
import { restrictionStructure, type RoadStructure } from '../core/road-structure';
import type { SegmentFinding, SegmentValidationReport, SegmentVerdict } from '../core/segment-report';
import { isCoordinate } from '../../../shared/geo/coordinate';
import { plannerMetresAhead } from './drive-progress';
import { cumulativeDistances } from '../core/drive-geometry';
import { matchToRoute } from '../core/drive-tracking';

export interface LocalConflict {
  id: string;
  /** A restriction kind of the report, "closure" or "access". */
  kind: string;
  confirmed: boolean;
  limit: number | null;
  vehicle: number | null;
  /** "minimum" means the vehicle must reach at least the limit; absent for closures and the access conflict. */
  comparison?: string;
  sourceUrl: string | null;
  point: LatLngPoint | null;
  /** The tunnel or bridge the conflict stands on. */
  structure?: RoadStructure;
  /** The road and place a driver knows the conflict by ("E134 Haukelifjell"), when the source names them. */
  place?: string;
  warningFromM: number | null;
  warningUntilM: number | null;
}

export interface NextConflict {
  conflict: LocalConflict;
  /** Metres from the progress to the start of the conflict's stretch; null when it has no known place. */
  distanceM: number | null;
  approach: boolean;
}

export const CONFLICT_APPROACH_M = 1000;
export const ACCESS_CONFLICT_ID = 'route-conflict';
const LOCATED_SEGMENT = /^(?:SE|NO)#(\d+)$/;
const LABELLED_KINDS = new Set(['length', 'height', 'width', 'weight', 'axleLoad', 'bogieLoad', 'tridemLoad']);

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function usablePoint(value: unknown): LatLngPoint | null {
  const p = value as Partial<LatLngPoint> | null | undefined;
  if (!p || !isCoordinate(p.lat, p.lng)) return null;
  return { lat: p.lat as number, lng: p.lng as number };
}

function findingPoint(finding: SegmentFinding): LatLngPoint | null {
  return (
    usablePoint(finding.signPoint) ??
    usablePoint(finding.roadAnchorPoint) ??
    usablePoint(finding.swedenReference?.anchor)
  );
}

/** The report with this one verdict alone, so a confirmation is judged for this finding's segment only. */
function narrowedTo(
  report: Partial<SegmentValidationReport>,
  verdict: SegmentVerdict,
): Partial<SegmentValidationReport> {
  return { ...report, blocked: [verdict], verdicts: [verdict], unverified: [] };
}

function isConfirmedFinding(
  finding: SegmentFinding,
  verdict: SegmentVerdict,
  report: Partial<SegmentValidationReport>,
  finnishStatute: boolean,
): boolean {
  if (finnishStatute) return true;
  const narrowed = narrowedTo(report, verdict);
  const facts = classifySegmentReport(narrowed).confirmed;
  if (facts.some((fact) => fact.nvdbId === finding.nvdbId && fact.kind === finding.kind)) return true;
  return finding.status === 'fail' && hasConfirmedLegalBan(narrowed);
}

function rangeOf(
  verdict: SegmentVerdict,
  ranges: readonly { fromM: number; untilM: number }[],
): { fromM: number; untilM: number } | null {
  const match = LOCATED_SEGMENT.exec(String(verdict.segment?.linkSequenceId ?? ''));
  return match ? (ranges[Number(match[1])] ?? null) : null;
}

function restrictionConflicts(option: RouteOption): LocalConflict[] {
  const report = option.meta?.segmentValidation;
  if (!report || typeof report !== 'object') return [];
  const ranges: { fromM: number; untilM: number }[] = [];
  let before = 0;
  for (const segment of splitRouteIntoSegments({ polyline: option.polyline })) {
    ranges.push({ fromM: before, untilM: before + segment.meters });
    before += segment.meters;
  }

  const conflicts: LocalConflict[] = [];
  // The same verdict often stands in two lists (blocked and the full list); each finding counts once per segment.
  const seen = new Set<string>();
  const verdicts = [...list(report.blocked), ...list(report.unverified), ...list(report.verdicts)];
  for (const verdict of verdicts) {
    if (!verdict || typeof verdict !== 'object') continue;
    for (const finding of list(verdict.findings)) {
      if (!finding || typeof finding !== 'object') continue;
      const key = JSON.stringify([verdict.segment?.country, verdict.segment?.linkSequenceId, finding]);
      if (seen.has(key)) continue;
      seen.add(key);

      const finnishStatute = isFinnishStatuteExceeded(finding, verdict);
      if (!finnishStatute && verdict.segment?.country === 'FI') continue;
      if (finding.status === 'pass' || finding.numericComparison === 'not_exceeded') continue;
      if (!finnishStatute && !(typeof finding.nvdbId === 'string' && finding.nvdbId !== '')) continue;
      const confirmed = isConfirmedFinding(finding, verdict, report, finnishStatute);
      if (!confirmed && finding.status !== 'unknown') continue;

      const limit = isFiniteNumber(finding.allowedValue) ? finding.allowedValue : null;
      const vehicle = isFiniteNumber(finding.vehicleValue) ? finding.vehicleValue : null;
      const base = [
        finnishStatute ? 'fi-statute' : finding.nvdbId,
        finding.kind,
        limit,
        vehicle,
        String(confirmed),
      ].join(':');
      const range = rangeOf(verdict, ranges);

      const absorbing = conflicts.find(
        (c) =>
          c.id.startsWith(`${base}:`) &&
          (range === null
            ? c.warningFromM === null
            : c.warningFromM !== null &&
              c.warningUntilM !== null &&
              range.fromM <= c.warningUntilM &&
              c.warningFromM <= range.untilM),
      );
      if (absorbing) {
        if (range && absorbing.warningFromM !== null && absorbing.warningUntilM !== null) {
          absorbing.warningFromM = Math.min(absorbing.warningFromM, range.fromM);
          absorbing.warningUntilM = Math.max(absorbing.warningUntilM, range.untilM);
        }
        continue;
      }
      const trustedSource = finnishStatute || isOfficialSourceUrl(finding.sourceUrl);
      const conflict: LocalConflict = {
        id: `${base}:${range ? range.fromM : 'unlocated'}`,
        kind: finding.kind,
        confirmed,
        limit,
        vehicle,
        sourceUrl: trustedSource ? safeExternalHref(finding.sourceUrl) : null,
        point: findingPoint(finding),
        warningFromM: range ? range.fromM : null,
        warningUntilM: range ? range.untilM : null,
      };
      if (typeof finding.comparison === 'string') conflict.comparison = finding.comparison;
      const structure = restrictionStructure(finding);
      if (structure) conflict.structure = structure;
      conflicts.push(conflict);
    }
  }
  return conflicts;
}

interface ClosureIncidentFields {
  id?: unknown;
  sourceUrl?: unknown;
  geometryRole?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  line?: unknown;
  road?: unknown;
  sourceTitle?: unknown;
  locationDescription?: unknown;
}

/** A closure point farther than this from the drawn line is not taken as standing on it. */
export const CLOSURE_ON_LINE_M = 1000;

const plainText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Sources put record ids where a name belongs; those are never shown as a place. */
const RECORD_ID = /^(?:(?:npra|datex)_[a-z0-9_.-]+|\d{5,}|[0-9a-f]{16,})$/iu;

/** "E134 Haukelifjell": the road, then the place the source names, without repeating the road. */
function closurePlace(fields: ClosureIncidentFields): string | null {
  const road = plainText(fields.road);
  const named = [fields.sourceTitle, fields.locationDescription]
    .map(plainText)
    .find((candidate) => candidate !== '' && !RECORD_ID.test(candidate));
  const place = named?.split(',')[0]?.trim() ?? '';
  if (place === '') return road === '' ? null : road;
  return road === '' || place.includes(road) ? place : `${road} ${place}`;
}

/** The incident's line as points, else its own point; none without a usable coordinate. */
function closurePoints(fields: ClosureIncidentFields, point: LatLngPoint | null): LatLngPoint[] {
  const line = Array.isArray(fields.line)
    ? fields.line
        .map((entry: unknown) =>
          Array.isArray(entry) ? usablePoint({ lat: entry[0], lng: entry[1] }) : usablePoint(entry),
        )
        .filter((entry): entry is LatLngPoint => entry !== null)
    : [];
  if (line.length > 0) return line;
  return point ? [point] : [];
}

/**
 * The stretch of the drawn line, in metres from its start, that a closure
 * covers: its points that lie on the line, from the first to the last. A
 * closure none of whose points lies within reach of the line keeps no
 * stretch, and is warned about from the start.
 */
function closureStretch(
  polyline: RouteOption['polyline'],
  points: readonly LatLngPoint[],
): { fromM: number; untilM: number } | null {
  if (!Array.isArray(polyline) || polyline.length < 2 || points.length === 0) return null;
  const line = polyline.map((point): [number, number] => [point[0], point[1]]);
  const cumulative = cumulativeDistances(line);
  const along: number[] = [];
  for (const point of points) {
    const match = matchToRoute(line, cumulative, { latitude: point.lat, longitude: point.lng, accuracy: 5 }, null);
    if (match && Number.isFinite(match.progressKm) && match.distanceToRouteM <= CLOSURE_ON_LINE_M) {
      along.push(match.progressKm * 1000);
    }
  }
  if (along.length === 0) return null;
  return { fromM: Math.min(...along), untilM: Math.max(...along) };
}

function closureConflicts(option: RouteOption, nowMs: number): LocalConflict[] {
  const meta = option.meta;
  if (!meta) return [];
  const byId = new Map<string, LocalConflict>();
  for (const incident of list(meta.incidents)) {
    if (!incident || typeof incident !== 'object') continue;
    const alone: RouteOption = { ...option, meta: { ...meta, incidents: [incident] } };
    if (!hasConfirmedFullClosure(alone, nowMs) && !hasBlockingReviewedClosure(alone, nowMs)) continue;
    const fields = incident as ClosureIncidentFields;
    const id = `closure:${String(fields.id ?? '')}`;
    const attached = fields.geometryRole === 'route_attachment';
    const point = attached ? null : usablePoint({ lat: fields.latitude, lng: fields.longitude });
    // A closure with a known place on the line is warned about as the truck nears it, not from the first metre.
    const stretch = attached ? null : closureStretch(option.polyline, closurePoints(fields, point));
    const place = closurePlace(fields);
    byId.set(id, {
      id,
      kind: 'closure',
      confirmed: true,
      limit: null,
      vehicle: null,
      sourceUrl: typeof fields.sourceUrl === 'string' ? safeExternalHref(fields.sourceUrl) : null,
      point,
      ...(place ? { place } : {}),
      warningFromM: stretch ? stretch.fromM : null,
      warningUntilM: stretch ? stretch.untilM : null,
    });
  }
  return [...byId.values()];
}

/** The option's conflicts in the order restrictions, closures, the access conflict. */
export function routeConflictsAlongRoute(
  option: RouteOption | null | undefined,
  nowMs: number = Date.now(),
): LocalConflict[] {
  if (!option || typeof option !== 'object') return [];
  const conflicts = [...restrictionConflicts(option), ...closureConflicts(option, nowMs)];
  if (
    isDrivableRoute(option) &&
    !isStartableRoute(option, { atMs: nowMs }) &&
    !conflicts.some((conflict) => conflict.confirmed)
  ) {
    conflicts.push({
      id: ACCESS_CONFLICT_ID,
      kind: 'access',
      confirmed: true,
      limit: null,
      vehicle: null,
      sourceUrl: null,
      point: null,
      warningFromM: null,
      warningUntilM: null,
    });
  }
  return conflicts;
}

/**
 * The conflict to show at this progress: confirmed first, then the nearest
 * start, unplaced ones first. The stretches and the progress are metres of
 * the drawn line; the distance to the stretch is counted in the planner's
 * measure with routeKmPerLineKm (lineToRouteKm), as the event banner counts.
 */
export function nextConflictAhead(
  conflicts: readonly LocalConflict[] | null | undefined,
  progressM: number,
  routeKmPerLineKm: number = 1,
): NextConflict | null {
  if (!Array.isArray(conflicts)) return null;
  const progress = isFiniteNumber(progressM) ? progressM : 0;
  const open = conflicts.filter(
    (c) => !!c && (c.warningUntilM === null || !isFiniteNumber(c.warningUntilM) || c.warningUntilM >= progress),
  );
  if (open.length === 0) return null;
  const startOf = (c: LocalConflict) => (isFiniteNumber(c.warningFromM) ? c.warningFromM : -Infinity);
  const [conflict] = [...open].sort((a, b) => Number(b.confirmed) - Number(a.confirmed) || startOf(a) - startOf(b));
  const distanceM = isFiniteNumber(conflict!.warningFromM)
    ? plannerMetresAhead(conflict!.warningFromM - progress, routeKmPerLineKm)
    : null;
  return {
    conflict: conflict!,
    distanceM,
    approach: conflict!.confirmed && (distanceM === null || distanceM <= CONFLICT_APPROACH_M),
  };
}

/**
 * "Height · Stai tunnel · limit 4.2 m · vehicle 4.5 m · 59.91234, 10.75123" or
 * "Road closed · E134 Haukelifjell" in the driver's language: the place by
 * its name where the source gives one, else by its coordinates.
 */
export function localConflictLabel(conflict: LocalConflict, t: Translate, lang: LanguageCode | null = null): string {
  const kindKey = LABELLED_KINDS.has(conflict.kind)
    ? `seg.nvdb.kind.${conflict.kind}`
    : conflict.kind === 'closure'
      ? 'nv.inc.cat.roadClosed'
      : 'seg.source.legalBan';
  const line = restrictionFactText(
    {
      kind: conflict.kind,
      allowedValue: isFiniteNumber(conflict.limit) ? conflict.limit : null,
      vehicleValue: isFiniteNumber(conflict.vehicle) ? conflict.vehicle : null,
      comparison: conflict.comparison,
      ...(conflict.structure ? { structure: conflict.structure } : {}),
    },
    t,
    lang,
    t(kindKey),
  );
  if (conflict.place) return `${line} · ${conflict.place}`;
  return conflict.point ? `${line} · ${conflict.point.lat.toFixed(5)}, ${conflict.point.lng.toFixed(5)}` : line;
}

export interface LocalConflictCopy {
  approach: string;
}

export const localConflictTextsEn: LocalConflictCopy = {
  approach: 'Do not enter the restricted stretch. A detour has not been confirmed.',
};
export const localConflictTextsPl: LocalConflictCopy = {
  approach: 'Nie wjeżdżaj na odcinek z ograniczeniem. Objazd nie został potwierdzony.',
};
export const localConflictTextsRo: LocalConflictCopy = {
  approach: 'Nu intra pe porțiunea restricționată. Ocolirea nu a fost confirmată.',
};
export const localConflictTextsUk: LocalConflictCopy = {
  approach: "Не в'їжджайте на ділянку з обмеженням. Об'їзд не підтверджено.",
};
export const localConflictTextsLt: LocalConflictCopy = {
  approach: 'Neįvažiuokite į ribojamą ruožą. Apvažiavimas nepatvirtintas.',
};
export const localConflictTextsBg: LocalConflictCopy = {
  approach: 'Не навлизайте в участъка с ограничение. Обходът не е потвърден.',
};
export const localConflictTextsNo: LocalConflictCopy = {
  approach: 'Ikke kjør inn på den begrensede strekningen. En omkjøring er ikke bekreftet.',
};
export const localConflictTextsSv: LocalConflictCopy = {
  approach: 'Kör inte in på den begränsade sträckan. En omväg har inte bekräftats.',
};

export const LOCAL_CONFLICT_TEXTS: Readonly<Record<LanguageCode, LocalConflictCopy>> = {
  pl: localConflictTextsPl,
  en: localConflictTextsEn,
  ro: localConflictTextsRo,
  uk: localConflictTextsUk,
  lt: localConflictTextsLt,
  bg: localConflictTextsBg,
  no: localConflictTextsNo,
  sv: localConflictTextsSv,
};

/** The approach warning in a language; "nb" is Norwegian, anything else unknown English. */
export function localConflictCopy(language: string | null | undefined): LocalConflictCopy {
  const code = language === 'nb' ? 'no' : language;
  return typeof code === 'string' && Object.hasOwn(LOCAL_CONFLICT_TEXTS, code)
    ? LOCAL_CONFLICT_TEXTS[code as LanguageCode]
    : localConflictTextsEn;
}
