/**
 * Why the routing engine or the legality rules rejected an option, as the
 * text key the rejected route card and the option's card line show.
 */
import type { RouteOption } from './route-option';
import { classifySegmentReport, hasBlockingReviewedClosure } from './segment-classification';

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
