/*
 * Follows a rejected option from its reason key to the text shown. `rejectReasonKey` returns at
 * the first rule that matches, so several cases carry two causes and prove which one wins.
 * `rejectReason` then splits closures in two: a signed detour with a usable road name gets its own
 * key, and other closures read as a closed stretch.
 */
import { describe, expect, it } from 'vitest';
import { rejectReason, rejectReasonKey, rejectReasonText } from './reject-reason';
import type { RouteOption } from '../core/route-option';

type Item = Record<string, string>;
/**
 * The first road, "odcinek 2", counts as a placeholder, so a case that expects a name must get
 * past it to E6. `extra` is spread last and can add or replace `meta` fields.
 */
const option = (lists: { trafficMessages?: Item[]; vegsperringer?: Item[] } = {}, extra: object = {}) =>
  ({ id: 'r1', roads: ['odcinek 2', 'E6'], meta: { roadFeatures: lists, ...extra } }) as unknown as RouteOption;
const t = (key: string) => (key === 'seg.reject.roadClosedSignedDetour' ? '{road} is closed, detour signed' : key);

describe('why an option was rejected', () => {
  // An empty `vegsperringer` item is enough for a closure, because the list name itself joins the
  // searched words. For the same reason the time class must be tested before the closure words, or
  // that row would give `roadClosed`.
  it.each([
    [
      'a Norwegian profile block before a closure',
      option({ vegsperringer: [{}] }, { norwayProfileCheck: 'blocked' }),
      'seg.reject.norwayProfile',
    ],
    ['a road block item', option({ vegsperringer: [{}] }), 'seg.reject.roadClosed'],
    [
      'a time class not valid at the given time, before the road block',
      option({ vegsperringer: [{ timeValidityClassification: 'NotValidAtGivenTime' }] }),
      'seg.reject.noPassage',
    ],
    ['a message about width', option({ trafficMessages: [{ restrictionType: 'width' }] }), 'seg.reject.vehicle'],
    ['nothing the rules know', option(), 'seg.reject.svvFallback'],
  ])('%s', (_name, rejected, key) => {
    expect(rejectReasonKey(rejected)).toBe(key);
  });

  it('names the road past placeholder names when a signed detour is announced, in any case', () => {
    // The closure and the detour come from two different items. `hasSignedDetour` does not
    // lower-case its words, so this mixed-case effect relies on the pattern ignoring case.
    const rejected = option({ vegsperringer: [{}], trafficMessages: [{ effect: 'FollowDiversion' }] });
    const reason = rejectReason(rejected);
    expect(reason).toEqual({ key: 'seg.reject.roadClosedSignedDetour', road: 'E6' });
    expect(rejectReasonText(reason, t)).toBe('E6 is closed, detour signed');
  });

  // Each row lacks one half of the detour answer: the announcement, the road name, or the
  // announcement again. In the last row the key alone would be `svvFallback`, and only the
  // explanation's `road_closed` turns it into a closure.
  it.each([
    ['no signed detour', option({ vegsperringer: [{}] }), null],
    [
      'only placeholder road names',
      { ...option({ vegsperringer: [{}], trafficMessages: [{ effect: 'followdiversion' }] }), roads: ['?'] },
      null,
    ],
    [
      'an explanation of a closure on a route the rules would not call closed',
      option(),
      { rejectedOptionId: 'r1', reason: 'road_closed', roadName: 'zapis urzędowy' },
    ],
  ])('reads as a closed stretch with %s', (_name, rejected, explanation) => {
    expect(rejectReason(rejected as RouteOption, explanation)).toEqual({ key: 'seg.reject.closedStretch' });
  });
});
