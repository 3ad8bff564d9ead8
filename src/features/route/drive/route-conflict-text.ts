/**
 * What blocks an option that can be driven but not started as a clean
 * legal route: one line per concrete conflict, shown next to the drive
 * start and in its confirmation. Pure; the lines are texts of the lookup.
 */
import type { LanguageCode } from '../../../shared/contract/languages';
import type { Translate } from '../../../shared/texts/text-lookup';
import { formatLimitMeasure } from '../../../shared/texts/format';
import { restrictionPlaceText } from '../core/road-structure';
import type { RouteResult } from '../core/route-result';
import { rejectReasonKey } from '../legality/reject-reason';
import { featurePassageTimeMs } from '../../../shared/geo/route-geometry';
import type { RoadFeatureItem, RouteOption } from '../core/route-option';
import { hasConfirmedFullClosure, isStartableRoute } from '../core/route-verdict';
import { restrictionKindText } from './start-decision-notice';
import {
  classifySegmentReport,
  hasBlockingReviewedClosure,
  isFinnishStatuteExceeded,
  list,
  restrictionFactText,
} from '../core/segment-classification';

/**
 * The order here is the order in which closure lines appear in the conflict text.
 */
const CLOSURE_LISTS = ['trafficMessages', 'vegsperringer', 'gjennomkjoringForbudt'] as const;

/**
 * Anything but a string becomes empty text, so the comparisons below need no type checks.
 */
function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** "both", "positive" (the route's own direction), "negative" or "unknown". */
export function normalizeFeatureDirection(direction: unknown): 'both' | 'positive' | 'negative' | 'unknown' {
  // Dropping spaces, underscores and hyphens lets one spelling cover several: "Both_Directions"
  // and "both directions" both become "bothdirections".
  const text = lower(direction)
    .trim()
    .replace(/[\s_-]/g, '');
  if (text === '') return 'unknown';
  if (['both', 'bothdirections', 'begge', 'twoway'].includes(text)) return 'both';
  if (['positive', 'with', 'med', 'along', '1'].includes(text)) return 'positive';
  if (['negative', 'against', 'mot', 'opposite', '2'].includes(text)) return 'negative';
  return 'unknown';
}

/**
 * Decides by the item's type first. A pass-through ban always counts, a road block counts unless
 * its words say it was withdrawn, and a traffic message needs both an identifier and words for a
 * closed road.
 */
export function isClosureFeature(item: RoadFeatureItem | null | undefined): boolean {
  if (!item) return false;
  const words = `${lower(item.effect)} ${lower(item.restrictionType)}`;
  switch (item.type) {
    case 'gjennomkjoringForbudt':
      return true;
    case 'vegsperringer':
      return !/utgår|utgaar|withdrawn/.test(words);
    case 'trafficMessages':
      // "stengt" must stand as a whole word, so "delstengt" does not match. The lookarounds use
      // Unicode letter classes because `\b` does not treat letters such as "ø" as part of a word.
      return (
        !!(item.situationId || item.avoidFeatureInstanceId || item.officialId) &&
        /roadclosed|road closed|(?<![\p{L}\p{N}])stengt(?![\p{L}\p{N}])/u.test(words)
      );
    default:
      return false;
  }
}

/**
 * Takes E, Rv, F and Fv numbers in either case. The guards at both ends refuse part of a longer
 * word or number: "E1234" gives no match instead of "E123".
 */
const ROAD_REF = /(?<![\p{L}\p{N}])(?:E ?\d{1,3}|Rv\.? ?\d{1,3}|Fv?\.? ?\d{1,4})(?![\p{L}\p{N}])/iu;

/** The road named in the item's source text ("E 6" → "E6", "Rv. 7" → "Rv.7"), or null. */
export function roadRefFromSourceText(item: Pick<RoadFeatureItem, 'sourceText'> | null | undefined): string | null {
  // Only the first road in the text is used.
  const match = typeof item?.sourceText === 'string' ? ROAD_REF.exec(item.sourceText) : null;
  return match ? match[0].replace(/\s+/g, '') : null;
}

/**
 * `open` stands in for a missing or unreadable time. With minus infinity for the start and plus
 * infinity for the end, an absent bound limits nothing.
 */
function timeOrOpen(value: string | undefined, open: number): number {
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isFinite(ms) ? ms : open;
}

/** The closures among the option's road features that stand when the truck passes each of them. */
export function closureFeaturesAtPassage(option: RouteOption, atMs: number): RoadFeatureItem[] {
  const features = option.meta?.roadFeatures;
  if (!features) return [];
  const out: RoadFeatureItem[] = [];
  for (const listName of CLOSURE_LISTS) {
    for (const item of list(features[listName])) {
      if (!isClosureFeature(item)) continue;
      // Only a direction known to be against the route is skipped; an unknown one stays, so a
      // closure is not lost for want of a direction.
      if (normalizeFeatureDirection(item.direction) === 'negative') continue;
      if (lower(item.timeValidityClassification).trim() === 'validinfuture') continue;
      // The time is that of reaching this item, not of setting out. Where no passage time can be
      // told, the start time is used.
      const passage = featurePassageTimeMs(option, item, atMs) ?? atMs;
      const from = timeOrOpen(item.validFrom, Number.NEGATIVE_INFINITY);
      const to = timeOrOpen(item.validTo, Number.POSITIVE_INFINITY);
      if (passage >= from && passage <= to) out.push(item);
    }
  }
  return out;
}

function joinPresent(parts: readonly (string | null | undefined)[], separator: string): string {
  // Leaves out blank parts together with their separator: a closed-road text, "E16" and null join
  // to two parts, not three.
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(separator);
}

/**
 * The conflict lines of an option, each once, joined by line breaks; null
 * for an option that can be started. Without a concrete line it says why
 * the option is rejected (obstructed) or that it is blocked.
 */
export function routeConflictText(
  result: RouteResult,
  option: RouteOption,
  t: Translate,
  nowMs = Date.now(),
  lang: LanguageCode | null = null,
): string | null {
  if (isStartableRoute(option, { obstructedOnly: result.obstructedOnly, atMs: nowMs })) return null;
  const lines: string[] = [];
  // Lines are compared as finished text, so two closures on the same road give one line, in the
  // place of the first.
  const add = (line: string) => {
    if (line !== '' && !lines.includes(line)) lines.push(line);
  };
  const closed = t('seg.reject.roadClosed');
  const explanation = result.routeDecisionExplanation;
  // The explanation may concern another option; its road must not be named for this one.
  if (explanation && explanation.rejectedOptionId === option.id) {
    add(joinPresent([closed, explanation.roadName, explanation.locationName], ' · '));
  }
  if (option.meta?.isObstructed === true) {
    // A missing or unreadable departure falls back to now.
    const departMs = result.request.departAt ? Date.parse(result.request.departAt) : Number.NaN;
    const atMs = Number.isFinite(departMs) ? departMs : nowMs;
    for (const item of closureFeaturesAtPassage(option, atMs)) {
      const road = roadRefFromSourceText(item);
      if (road) add(`${closed} · ${road}`);
    }
  }
  for (const incident of list(option.meta?.incidents as readonly Record<string, unknown>[] | undefined)) {
    // The checks take a whole option, so each incident is tried as the only one in a shallow copy.
    // That tells which incident closes the road, and the caller's option stays unchanged.
    const alone = { ...option, meta: { ...option.meta, incidents: [incident] } };
    if (hasConfirmedFullClosure(alone, nowMs) || hasBlockingReviewedClosure(alone, nowMs)) {
      add(joinPresent([closed, typeof incident.road === 'string' ? incident.road : null], ' · '));
    }
  }
  const report = option.meta?.segmentValidation;
  for (const fact of classifySegmentReport(report).confirmed) add(restrictionFactText(fact, t, lang));
  for (const restriction of list(option.meta?.blockingRestrictions)) {
    // A missing or non-finite limit is left out, and the line keeps its kind and place.
    const limit =
      typeof restriction.limit === 'number' && Number.isFinite(restriction.limit)
        ? formatLimitMeasure(lang, restriction.limit, restriction.unit)
        : null;
    add(joinPresent([restrictionKindText(restriction.kind, t), limit, restrictionPlaceText(restriction, t)], ' '));
  }
  // A finding listed both as blocked and among the verdicts adds the same text twice, and `add`
  // keeps one.
  for (const verdict of [...list(report?.blocked), ...list(report?.verdicts)]) {
    for (const finding of list(verdict.findings)) {
      // `||` rather than `??`, so a source text of blanks also gives way to the vehicle text.
      if (isFinnishStatuteExceeded(finding, verdict)) add(finding.sourceText?.trim() || t('seg.reject.vehicle'));
    }
  }
  if (lines.length > 0) return lines.join('\n');
  return option.meta?.isObstructed === true ? t(rejectReasonKey(option, nowMs)) : t('seg.source.blocked');
}
