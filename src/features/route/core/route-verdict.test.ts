/*
 * Checks the route verdict functions against fixture options whose metadata, line or report is
 * varied from case to case. The first table sends an option through `judge`, which collects five
 * answers at once, so a change that shifts one answer against the others shows up. The later
 * groups take one rule at a time: confirmed closures, what makes a route verified as legal, and
 * the order of options. Functions that depend on time are handed a fixed moment, which keeps the
 * results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import type { RouteOptionMeta } from './route-option';
import {
  hasConfirmedFullClosure,
  isDrivableRoute,
  isNorwayReadComplete,
  isProviderRejected,
  isStartableRoute,
  isSwedenReadComplete,
  isVerifiedLegalRoute,
  routeAvailability,
  routeLegalVerdict,
  routePassageDisplay,
  sortRouteOptions,
} from './route-verdict';
import {
  confirmedClosure,
  finding,
  option,
  read,
  report,
  reviewedClosure,
  verdict,
} from '../legality/testing/route-fixtures';

/**
 * End times in the closure cases are read against this moment: 05:00 the same day is already over,
 * 08:00 is still ahead. Moving it means rechecking those rows.
 */
const NOW = Date.parse('2027-03-01T06:00:00Z');
/**
 * `routeAvailability` and `isStartableRoute` take the moment inside an options object, while
 * `hasConfirmedFullClosure` takes the bare number.
 */
const at = { atMs: NOW };

/** Everything the app asks of one option, side by side. */
function judge(meta?: Partial<RouteOptionMeta>, patch: Parameters<typeof option>[1] = {}, noLegalRoute = false) {
  // `meta` has no default, so the row without meta really passes undefined on. The no-legal-route
  // flag goes to `isStartableRoute` under the name `obstructedOnly`, and `isDrivableRoute`
  // receives neither flag nor time, so its answer rests on the option alone.
  const subject = option(meta, patch);
  return {
    verdict: routeLegalVerdict(subject, { noLegalRoute }),
    availability: routeAvailability(subject, { noLegalRoute, atMs: NOW }),
    display: routePassageDisplay(subject, { noLegalRoute, atMs: NOW }),
    startable: isStartableRoute(subject, { obstructedOnly: noLegalRoute, atMs: NOW }),
    drivable: isDrivableRoute(subject),
  };
}

/**
 * Enough to prohibit a route without `isObstructed`. Adding an allowed Norwegian profile check to
 * the same report changes only `drivable`, from true to false.
 */
const confirmedReport = report({ status: 'blocked', blocked: [verdict({ findings: [finding()] })] });
/**
 * The finding is unknown instead of confirmed, so the expected result drops from prohibited to
 * restricted with a warning, and the route may still be started.
 */
const unresolvedReport = report({
  status: 'unverified',
  unverified: [
    verdict({
      status: 'unverified',
      findings: [finding({ status: 'unknown', applicabilityReason: 'turn_application_unresolved' })],
    }),
  ],
});
/**
 * An ok verdict resting on the truck check reason alone: the option displays as available, not
 * verified, and `isVerifiedLegalRoute` refuses it further down.
 */
const ruteplanOnly = report({ verdicts: [verdict({ status: 'ok', reason: 'ruteplan_truck_ok' })] });
/**
 * The same restriction gives two results: prohibited when the option is also obstructed, only
 * restricted when it is not.
 */
const height = { kind: 'height', limit: 4.0, unit: 'm' };

// The five answers do not move together. A prohibited route can still be drivable, and a line of
// two identical points is available and startable yet not drivable.
describe('what the app makes of an option', () => {
  // Typing the last column as the return type of `judge` forces a row to state all five answers.
  // An unknown server availability such as "degraded" keeps availability at available but makes
  // the option unstartable; whether it displays as verified or unverified depends on the report.
  it.each<[string, Partial<RouteOptionMeta> | undefined, Parameters<typeof option>[1], ReturnType<typeof judge>]>([
    [
      'an option without meta',
      undefined,
      {},
      { verdict: 'allowed', availability: 'available', display: 'available', startable: true, drivable: true },
    ],
    [
      'a clean option',
      {},
      {},
      { verdict: 'allowed', availability: 'available', display: 'available', startable: true, drivable: true },
    ],
    [
      'an obstructed option with a blocking height',
      { isObstructed: true, blockingRestrictions: [height] },
      {},
      { verdict: 'prohibited', availability: 'blocked', display: 'prohibited', startable: false, drivable: true },
    ],
    [
      'an obstructed option whose restrictions are of other kinds',
      { isObstructed: true, blockingRestrictions: [{ kind: 'season', limit: null, unit: 't' }] },
      {},
      { verdict: 'restricted', availability: 'blocked', display: 'prohibited', startable: false, drivable: true },
    ],
    [
      'a blocking restriction the engine went through',
      { blockingRestrictions: [height] },
      {},
      { verdict: 'restricted', availability: 'warning', display: 'restricted', startable: true, drivable: true },
    ],
    [
      'a confirmed road-register fact',
      { segmentValidation: confirmedReport },
      {},
      { verdict: 'prohibited', availability: 'blocked', display: 'prohibited', startable: false, drivable: true },
    ],
    [
      'a confirmed fact on a route the Norwegian profile check allowed',
      { segmentValidation: confirmedReport, norwayProfileCheck: 'allowed' },
      {},
      { verdict: 'prohibited', availability: 'blocked', display: 'prohibited', startable: false, drivable: false },
    ],
    [
      'an unresolved applicability',
      { segmentValidation: unresolvedReport },
      {},
      { verdict: 'restricted', availability: 'warning', display: 'restricted', startable: true, drivable: true },
    ],
    [
      'a one-point line',
      {},
      { polyline: [[59.91, 10.75]] },
      { verdict: 'allowed', availability: 'error', display: 'unverified', startable: false, drivable: false },
    ],
    [
      'a line of two identical points',
      {},
      {
        polyline: [
          [59.91, 10.75],
          [59.91, 10.75],
        ],
      },
      { verdict: 'allowed', availability: 'available', display: 'available', startable: true, drivable: false },
    ],
    [
      'a line with a point off the globe',
      {},
      {
        polyline: [
          [59.91, 10.75],
          [91, 10.75],
        ],
      },
      { verdict: 'allowed', availability: 'available', display: 'available', startable: true, drivable: false },
    ],
    [
      'a server availability of blocked on a clean option',
      { availability: 'blocked' },
      {},
      { verdict: 'allowed', availability: 'blocked', display: 'prohibited', startable: false, drivable: true },
    ],
    [
      'a server warning on a clean option',
      { availability: 'warning' },
      {},
      { verdict: 'allowed', availability: 'warning', display: 'warning', startable: true, drivable: true },
    ],
    [
      'a server error on a clean option',
      { availability: 'error' },
      {},
      { verdict: 'allowed', availability: 'error', display: 'unverified', startable: false, drivable: false },
    ],
    [
      'a server availability this build does not know, on a verified report',
      { availability: 'degraded', segmentValidation: report({ status: 'verified' }) },
      {},
      { verdict: 'allowed', availability: 'available', display: 'verified', startable: false, drivable: true },
    ],
    [
      'a server availability this build does not know, without a verified report',
      { availability: 'degraded' },
      {},
      { verdict: 'allowed', availability: 'available', display: 'unverified', startable: false, drivable: true },
    ],
    [
      'a report the engine verified by its truck check alone',
      { segmentValidation: ruteplanOnly },
      {},
      { verdict: 'allowed', availability: 'available', display: 'available', startable: true, drivable: true },
    ],
    [
      'a partial live-event read',
      { liveEventsStatus: 'partial' },
      {},
      { verdict: 'allowed', availability: 'warning', display: 'warning', startable: true, drivable: true },
    ],
    [
      'an unknown country split',
      { countryAttributionUnverified: true },
      {},
      { verdict: 'allowed', availability: 'warning', display: 'unverified', startable: false, drivable: false },
    ],
    [
      'a blocked Norwegian profile check',
      { norwayProfileCheck: 'blocked' },
      {},
      { verdict: 'prohibited', availability: 'blocked', display: 'prohibited', startable: false, drivable: false },
    ],
    [
      'an obstruction with a weight the road data does not confirm',
      { isObstructed: true, unconfirmedProviderWeights: [{ limit: 32 }] },
      {},
      { verdict: 'restricted', availability: 'blocked', display: 'prohibited', startable: false, drivable: false },
    ],
  ])('%s', (_name, meta, patch, expected) => {
    expect(judge(meta, patch)).toEqual(expected);
  });

  // The option itself is clean, so the flag alone causes the change. `drivable` stays true because
  // the flag never reaches that function.
  it('makes every option of a plan without a legal route prohibited and unstartable', () => {
    expect(judge({}, {}, true)).toEqual({
      verdict: 'prohibited',
      availability: 'blocked',
      display: 'prohibited',
      startable: false,
      drivable: true,
    });
    // A missing option is treated as the worst case, unlike an existing option without meta, which
    // the table expects to be allowed.
    expect(routeLegalVerdict(undefined)).toBe('prohibited');
    expect(isStartableRoute(null)).toBe(false);
  });

  // One and the same option is asked about at two moments, so only `atMs` can explain why the
  // block lifts.
  it('blocks the reviewed Swedish closure on its own route while it lasts', () => {
    const subject = option({ incidents: [reviewedClosure()] });
    expect(routeAvailability(subject, at)).toBe('blocked');
    expect(isStartableRoute(subject, at)).toBe(false);
    const afterwards = { atMs: Date.parse('2029-01-01T00:00:00Z') };
    expect(routeAvailability(subject, afterwards)).toBe('available');
    expect(isStartableRoute(subject, afterwards)).toBe(true);
  });

  it('names the routing engine’s own rejection', () => {
    expect(isProviderRejected(option({ norwayProfileCheck: 'blocked' }))).toBe(true);
    expect(isProviderRejected(option({ isObstructed: true }), 'ignored')).toBe(true);
    // A blocking restriction without `isObstructed` is one the engine routed through, so it is no
    // rejection by the engine.
    expect(isProviderRejected(option({ blockingRestrictions: [height] }))).toBe(false);
  });
});

describe('a confirmed full Norwegian closure', () => {
  const closure = confirmedClosure;

  // The first row is the closure that counts, and the others change one thing about it or about
  // the live-event read. A partial read still lets a closure count, an unknown read does not.
  it.each<[string, Partial<RouteOptionMeta>, Record<string, unknown>, boolean]>([
    ['lying exactly on the route', {}, {}, true],
    ['ending later', {}, { endTime: '2027-03-01T08:00:00Z' }, true],
    ['already over', {}, { endTime: '2027-03-01T05:00:00Z' }, false],
    ['only near the route', {}, { intersectionEvidence: 'representative_point_nearby' }, false],
    ['blasting work', {}, { blastingWork: true }, false],
    ['later in the day', {}, { timing: 'later' }, false],
    ['after an unknown live-event read', { liveEventsStatus: 'unknown' }, {}, false],
    ['after a partial live-event read', { liveEventsStatus: 'partial' }, {}, true],
  ])('%s: %s', (_name, meta, patch, expected) => {
    // `meta` is spread last and lands on the option, while `patch` changes the closure itself.
    const subject = option({ incidents: [closure(patch)], ...meta });
    expect(hasConfirmedFullClosure(subject, NOW)).toBe(expected);
    // Checked in one direction only: a confirmed closure must stop the start, but its absence says
    // nothing about whether the route is startable.
    if (expected) expect(isStartableRoute(subject, at)).toBe(false);
  });
});

describe('verified legal route', () => {
  const norwayReads = ['NVDB 904', 'NVDB legal', 'NVDB 96 width', 'NVDB 96 signed', 'NVDB 591'].map((product) =>
    read({ product, referenceCount: 2 }),
  );
  // The order matters to the "product not read" case, which drops the road profiles with
  // `slice(1)`. The last read made no requests but is completed from the cache.
  const swedishReads = [
    read({ country: 'SE', product: 'road_profiles', referenceCount: 2, rows: 14 }),
    read({ country: 'SE', product: 'truck_rules', referenceCount: 2 }),
    read({ country: 'SE', product: 'Situation road.trafficinfo 1.6', requests: 0, completed: 1, cacheHit: true }),
  ];
  // `patch` is spread last and replaces whole fields: a case that passes `verdicts` or
  // `sourceReads` must give the full list, as nothing is merged.
  const swedenOnly = (patch = {}) =>
    report({
      countries: ['SE'],
      checkedSegments: 0,
      verdicts: [
        verdict({ country: 'SE', status: 'ok', index: 0 }),
        verdict({ country: 'SE', status: 'ok', index: 1 }),
      ],
      sourceReads: swedishReads,
      ...patch,
    });

  it('is verified with every segment checked, but not by the engine’s truck check alone', () => {
    expect(isVerifiedLegalRoute(option({ segmentValidation: report() }))).toBe(true);
    expect(isVerifiedLegalRoute(option({ segmentValidation: ruteplanOnly }))).toBe(false);
    // The report is the one that verified the route two lines up; truncated segments alone take
    // that away.
    expect(isVerifiedLegalRoute(option({ segmentValidation: report(), nvdbSegmentsTruncated: true }))).toBe(false);
    expect(isVerifiedLegalRoute(option())).toBe(false);
  });

  it('counts a Norway-only route with every product read for every segment as verified even with no segment counted', () => {
    // With `checkedSegments` at 0, the verified result has to come from the completed product
    // reads.
    const norway = report({ countries: ['NO'], checkedSegments: 0, sourceReads: norwayReads });
    expect(isNorwayReadComplete(option({ segmentValidation: norway }))).toBe(true);
    expect(isVerifiedLegalRoute(option({ segmentValidation: norway }))).toBe(true);
    // The ferry count sits on the option, not in its meta. The report is unchanged, so the ferry
    // alone makes the read incomplete.
    const withFerry = option({ segmentValidation: norway }, { ferryCount: 1 });
    expect(isNorwayReadComplete(withFerry)).toBe(false);
  });

  it('counts a Swedish read answered from the cache without requests as complete', () => {
    expect(isSwedenReadComplete(option({ segmentValidation: swedenOnly() }))).toBe(true);
    expect(isVerifiedLegalRoute(option({ segmentValidation: swedenOnly() }))).toBe(true);
  });

  // Each patch spoils one condition of a report that otherwise passes. With `totalSegments` at 3,
  // the two verdicts leave one segment unanswered. The `map` calls copy the read they change, so
  // the shared list stays intact for the other cases.
  it.each([
    [
      'a road-profile read with no rows',
      { sourceReads: swedishReads.map((r) => (r.product === 'road_profiles' ? { ...r, rows: 0 } : r)) },
    ],
    [
      'a rule read without references',
      { sourceReads: swedishReads.map((r) => (r.product === 'truck_rules' ? { ...r, referenceCount: undefined } : r)) },
    ],
    ['a product not read', { sourceReads: swedishReads.slice(1) }],
    ['fewer verdicts than segments', { totalSegments: 3 }],
    ['a Norwegian segment', { verdicts: [verdict({ country: 'SE', status: 'ok' }), verdict({ status: 'ok' })] }],
  ])('does not count Swedish reads as complete with %s', (_name, patch) => {
    expect(isSwedenReadComplete(option({ segmentValidation: swedenOnly(patch) }))).toBe(false);
  });
});

describe('option order', () => {
  const ranked = (id: string, meta: Partial<RouteOptionMeta>) => option(meta, { id });

  // Rank decides first and unranked options go last: ranks 2, none, 1 give c, a, b. Equal ranks
  // fall back to the raw index, so 2 comes before 5, and an index of 0 counts as a real value.
  // With neither, the incoming order is kept.
  it.each([
    [
      'ranks 2, none, 1',
      [ranked('a', { planningRank: 2 }), ranked('b', {}), ranked('c', { planningRank: 1 })],
      ['c', 'a', 'b'],
    ],
    ['no ranks and no raw index', [ranked('a', {}), ranked('b', {}), ranked('c', {})], ['a', 'b', 'c']],
    [
      'equal ranks by the raw index',
      [ranked('a', { planningRank: 1, rawSourceIndex: 5 }), ranked('b', { planningRank: 1, rawSourceIndex: 2 })],
      ['b', 'a'],
    ],
    ['raw indexes without ranks', [ranked('a', { rawSourceIndex: 3 }), ranked('b', { rawSourceIndex: 0 })], ['b', 'a']],
  ])('sorts %s', (_name, options, ids) => {
    const sorted = sortRouteOptions(options);
    expect(sorted.map((o) => o.id)).toEqual(ids);
    // The result must be a new array, so a caller's own list is not handed back reordered.
    expect(sorted).not.toBe(options);
  });
});
