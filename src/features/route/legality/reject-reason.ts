/**
 * Why the routing engine or the legality rules rejected an option, as the
 * text key the rejected route card and the option's card line show.
 */
import type { RejectionExplanation, RouteOption } from '../core/route-option';
import { classifySegmentReport, hasBlockingReviewedClosure } from '../core/segment-classification';

export type RejectReasonKey =
  | 'seg.reject.norwayProfile'
  | 'seg.reject.vehicle'
  | 'seg.reject.roadClosed'
  | 'seg.reject.noPassage'
  | 'seg.reject.svvFallback';

const CLOSURE_LISTS = ['trafficMessages', 'vegsperringer', 'gjennomkjoringForbudt'] as const;

/**
 * The words of the option's closure lists, lower case. An item's type is the
 * name of its list, so every road-block item says "vegsperringer".
 */
export function closureFeatureText(option: Pick<RouteOption, 'meta'> | null | undefined): string {
  const features = option?.meta?.roadFeatures;
  if (!features || typeof features !== 'object') return '';
  const words: string[] = [];
  for (const listName of CLOSURE_LISTS) {
    const items = features[listName];
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      if (!item || typeof item !== 'object') continue;
      const parts = [item.effect, listName, item.restrictionType, item.timeValidityClassification, item.trafficImpact];
      const text = parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
      if (text !== '') words.push(text);
    }
  }
  return words.join(' ').toLowerCase();
}

export function rejectReasonKey(option: RouteOption | null | undefined, now: number = Date.now()): RejectReasonKey {
  const meta = option?.meta;
  if (meta?.norwayProfileCheck === 'blocked') return 'seg.reject.norwayProfile';
  if (classifySegmentReport(meta?.segmentValidation).confirmed.length > 0) return 'seg.reject.vehicle';
  if (hasBlockingReviewedClosure(option, now)) return 'seg.reject.roadClosed';
  if (Array.isArray(meta?.blockingRestrictions) && meta.blockingRestrictions.length > 0) return 'seg.reject.vehicle';
  const words = closureFeatureText(option);
  if (words.includes('notvalidatgiventime') || words.includes('not_valid_at_given_time')) return 'seg.reject.noPassage';
  if (/roadclosed|road closed|vegsperring|(?<![\p{L}\p{N}])stengt(?![\p{L}\p{N}])/u.test(words))
    return 'seg.reject.roadClosed';
  if (/height|weight|length|width|axle/.test(words)) return 'seg.reject.vehicle';
  return 'seg.reject.svvFallback';
}

const DETOUR_WORDS = /(?<![\p{L}\p{N}])(followdiversion|signeddetour|rerouting)(?![\p{L}\p{N}])/iu;

/** Some closure item of the option announces a signed detour around it. */
export function hasSignedDetour(option: Pick<RouteOption, 'meta'> | null | undefined): boolean {
  const features = option?.meta?.roadFeatures;
  if (!features || typeof features !== 'object') return false;
  return CLOSURE_LISTS.some((listName) => {
    const items = features[listName];
    if (!Array.isArray(items)) return false;
    return items.some((item) => {
      if (!item || typeof item !== 'object') return false;
      const parts = [item.effect, listName, item.restrictionType, item.trafficImpact];
      return DETOUR_WORDS.test(parts.filter((part) => typeof part === 'string' && part !== '').join(' '));
    });
  });
}

const PLACEHOLDER_ROAD_NAMES = [
  /^odcinek(\s+\d+)?$/i,
  /^zapis urzędowy$/i,
  /^\?$/,
  /^(npra|datex)_[a-z0-9_.-]+$/i,
  /^[0-9a-f]{8}-[0-9a-f-]{27}$/i,
  /^(record_id|source_hash|officialid)$/i,
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
];

/** A section number or a raw record id that a source put where a road name belongs. */
export function isPlaceholderRoadName(name: string): boolean {
  const trimmed = name.trim();
  return PLACEHOLDER_ROAD_NAMES.some((pattern) => pattern.test(trimmed));
}

/** The first real road name of the explanation, then of the option's roads; null when there is none. */
export function rejectedRoadName(
  option: Pick<RouteOption, 'roads'> | null | undefined,
  explanation?: Pick<RejectionExplanation, 'roadName'> | null,
): string | null {
  const candidates = [explanation?.roadName, ...(Array.isArray(option?.roads) ? option.roads : [])];
  for (const candidate of candidates) {
    if (typeof candidate !== 'string') continue;
    const trimmed = candidate.trim();
    if (trimmed !== '' && !isPlaceholderRoadName(trimmed)) return trimmed;
  }
  return null;
}

export type RejectReason =
  { key: RejectReasonKey | 'seg.reject.closedStretch' } | { key: 'seg.reject.roadClosedSignedDetour'; road: string };

/** The reason of a rejected option, told with its road when it is closed with a signed detour around it. */
export function rejectReason(
  option: RouteOption | null | undefined,
  explanation?: RejectionExplanation | null,
  now: number = Date.now(),
): RejectReason {
  const key = rejectReasonKey(option, now);
  if (key !== 'seg.reject.roadClosed' && explanation?.reason !== 'road_closed') return { key };
  const road = rejectedRoadName(option, explanation);
  if (road && hasSignedDetour(option)) return { key: 'seg.reject.roadClosedSignedDetour', road };
  return { key: 'seg.reject.closedStretch' };
}

export function rejectReasonText(reason: RejectReason, t: (key: string) => string): string {
  const text = t(reason.key);
  return reason.key === 'seg.reject.roadClosedSignedDetour' ? text.split('{road}').join(reason.road) : text;
}
