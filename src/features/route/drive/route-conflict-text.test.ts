/*
 * Checks which lines `routeConflictText` builds for an option that cannot be started, and in what
 * order. The small builders make closures, restrictions and findings; `conflict` puts the option
 * into a result and asks for its text at a fixed time. Because the lookup returns its key, an
 * expected string shows the text key followed by the road, place or limit joined to it. Most cases
 * compare the whole text, so an extra, missing or reordered line fails; the table of single
 * conflicts first takes out the fact lines.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ROUTING_PROFILE } from '../../vehicle/index';
import type { RouteResult } from '../core/route-result';
import type { BlockingRestriction, RoadFeatureItem } from '../core/road-features';
import { routeConflictText } from './route-conflict-text';
import type { RouteOption, RouteOptionMeta } from '../core/route-option';
import { classifySegmentReport, FINNISH_STATUTE_URL, restrictionFactText } from '../core/segment-classification';
import type { SegmentFinding } from '../core/segment-report';
import { confirmedClosure, finding, option, report, verdict } from '../legality/testing/route-fixtures';

/**
 * Returns the key itself, so expectations do not depend on any language's wording: a height limit
 * reads "nv.restr.height 4.2 m E18".
 */
const t = (key: string) => key;
/**
 * The clock for every case, 09:00 UTC. A request without a departure is judged at this moment,
 * which is why a closure starting at 10:00 does not count there.
 */
const NOW = Date.parse('2026-12-28T09:00:00Z');
const CLOSED = 'seg.reject.roadClosed';

/**
 * `departAt` also sets `departurePlanned`, so the two agree. `patch` is spread last and replaces
 * top-level fields whole: a patched `request` would have to bring its own places and profile.
 */
function resultFor(shown: RouteOption, patch: Partial<RouteResult> = {}, departAt: string | null = null): RouteResult {
  return {
    request: {
      from: 'Oslo',
      to: 'Drammen',
      departAt,
      departurePlanned: departAt !== null,
      profile: { ...DEFAULT_ROUTING_PROFILE },
    },
    from: { label: 'Oslo', lat: 59.9139, lon: 10.7522 },
    to: { label: 'Drammen', lat: 59.7439, lon: 10.2045 },
    generatedAt: '2026-12-28T08:55:00Z',
    options: [shown],
    routingCountry: 'NO',
    obstructedOnly: false,
    officialDetourNotices: [],
    ...patch,
  };
}

/**
 * The same option is both the result's only option and the one asked about. An omitted departure
 * becomes null, which means judged at `NOW`.
 */
const conflict = (shown: RouteOption, patch?: Partial<RouteResult>, departAt?: string | null) =>
  routeConflictText(resultFor(shown, patch, departAt ?? null), shown, t, NOW, 'en');

/** A closure the road authority lists on E6 in the route's own direction. */
const closureItem = (fields: Partial<RoadFeatureItem> = {}): RoadFeatureItem => ({
  type: 'vegsperringer',
  effect: 'roadClosed',
  direction: 'med',
  sourceText: 'Vegsperring E 6 ved Skedsmo',
  ...fields,
});
/**
 * Road features are read only for an option with `isObstructed` set, so this builder sets it.
 * `meta` comes last and can add incidents or restrictions beside the closures, but a
 * `roadFeatures` in it would replace the list.
 */
const obstructed = (items: RoadFeatureItem[], meta: Partial<RouteOptionMeta> = {}) =>
  option({ isObstructed: true, roadFeatures: { vegsperringer: items }, ...meta });

const fullClosure = (road: string, id: string) => confirmedClosure({ id, road });

/**
 * An explicit `road: undefined` or `limit: null` overrides the default, which is how the cases
 * drop one part of the line.
 */
const height = (fields: Partial<BlockingRestriction> = {}): BlockingRestriction => ({
  kind: 'height',
  limit: 4.2,
  unit: 'm',
  road: 'E18',
  ...fields,
});

/**
 * Has no source text of its own, so as it stands it gives the general vehicle line; a case that
 * wants the finding's own words passes `sourceText`.
 */
const statute = (fields: Partial<SegmentFinding> = {}): SegmentFinding =>
  finding({
    kind: 'length',
    applicabilityReason: 'fi_statute_exceeded',
    sourceUrl: FINNISH_STATUTE_URL,
    allowedValue: 25.25,
    vehicleValue: 34.5,
    nvdbId: undefined,
    ...fields,
  });

describe('routeConflictText', () => {
  it('says nothing for an option that can be started', () => {
    expect(conflict(option({}))).toBeNull();
  });

  // Each row holds a name, the option, a patch for the result and the expected lines. The first
  // row has an empty closure list, so its line can come only from the explanation. In the third,
  // three incidents on two roads give two lines.
  it.each<[string, RouteOption, Partial<RouteResult>, string]>([
    [
      'the closure that rejected this option, by road and place',
      obstructed([]),
      { routeDecisionExplanation: { rejectedOptionId: 'opt-1', roadName: 'Rv 7', locationName: 'Hardangervidda' } },
      `${CLOSED} · Rv 7 · Hardangervidda`,
    ],
    [
      'a closure in the route’s direction, by the road its source text names',
      obstructed([closureItem()]),
      {},
      `${CLOSED} · E6`,
    ],
    [
      'each road once, however many closures name it',
      option({ incidents: [fullClosure('E16', 'a'), fullClosure('E16', 'b'), fullClosure('Rv 52', 'c')] }),
      {},
      `${CLOSED} · E16\n${CLOSED} · Rv 52`,
    ],
    [
      'a blocking restriction with its limit and road',
      option({
        isObstructed: true,
        blockingRestrictions: [height(), height({ kind: 'bridge', limit: 50, unit: 't', road: undefined })],
      }),
      {},
      'nv.restr.height 4.2 m E18\nnv.restr.other 50 t',
    ],
    [
      'a restriction without a limit',
      option({ isObstructed: true, blockingRestrictions: [height({ limit: null })] }),
      {},
      'nv.restr.height E18',
    ],
    [
      'a Finnish statute finding by its own text, else the vehicle text',
      option({
        segmentValidation: report({
          status: 'blocked',
          blocked: [verdict({ country: 'FI', findings: [statute({ sourceText: 'Ajoneuvoyhdistelmä yli 34,5 m' })] })],
          verdicts: [verdict({ country: 'FI', index: 1, findings: [statute()] })],
        }),
      }),
      {},
      'Ajoneuvoyhdistelmä yli 34,5 m\nseg.reject.vehicle',
    ],
  ])('lists %s', (_name, shown, patch, expected) => {
    const lines = conflict(shown, patch)!.split('\n');
    // A finding the report confirms adds its fact line first; the line of each case follows it.
    const facts = classifySegmentReport(shown.meta?.segmentValidation).confirmed.map((fact) =>
      restrictionFactText(fact, t, 'en'),
    );
    // Filtering keeps the order of the remaining lines, so this still checks sequence as well as
    // content.
    expect(lines.filter((line) => !facts.includes(line)).join('\n')).toBe(expected);
  });

  it('lists every kind of conflict in order: explanation, closures, incidents, facts, restrictions', () => {
    // Every source names a different road or text, so the removal of repeats cannot hide a source
    // that went missing.
    const shown = obstructed([closureItem()], {
      incidents: [fullClosure('E16', 'a')],
      segmentValidation: report({ status: 'blocked', blocked: [verdict({ findings: [finding()] })] }),
      blockingRestrictions: [height()],
    });
    const [fact] = classifySegmentReport(shown.meta?.segmentValidation).confirmed;
    // Makes sure the report really confirms a fact; otherwise the expected list below would be
    // built from nothing.
    expect(fact).toBeDefined();
    const text = conflict(shown, { routeDecisionExplanation: { rejectedOptionId: 'opt-1', roadName: 'Rv 7' } });
    expect(text).toBe(
      [
        `${CLOSED} · Rv 7`,
        `${CLOSED} · E6`,
        `${CLOSED} · E16`,
        restrictionFactText(fact!, t, 'en'),
        'nv.restr.height 4.2 m E18',
      ].join('\n'),
    );
  });

  // The expected text tells whether the closure counted: with "E6" it stood at passage, while the
  // bare closed-road text is the fallback. Both ends of the validity are inclusive, so passing at
  // exactly 10:00 still counts. With coordinates at Drammen the passage is 09:30 plus 38 minutes,
  // 10:08, and the closure has ended; without them the 09:30 start is used.
  it.each<[string, RoadFeatureItem, string | null, string]>([
    ['against the route’s direction', closureItem({ direction: 'mot' }), null, CLOSED],
    ['announced for later', closureItem({ timeValidityClassification: ' ValidInFuture ' }), null, CLOSED],
    [
      'valid until 10:00, passed at 09:50',
      closureItem({ validTo: '2026-12-28T10:00:00Z' }),
      '2026-12-28T09:50:00Z',
      `${CLOSED} · E6`,
    ],
    [
      'valid until 10:00, passed at 10:00',
      closureItem({ validTo: '2026-12-28T10:00:00Z' }),
      '2026-12-28T10:00:00Z',
      `${CLOSED} · E6`,
    ],
    [
      'valid until 10:00, passed at 10:10',
      closureItem({ validTo: '2026-12-28T10:00:00Z' }),
      '2026-12-28T10:10:00Z',
      CLOSED,
    ],
    [
      'valid from 10:00, with no departure set judged now (09:00)',
      closureItem({ validFrom: '2026-12-28T10:00:00Z' }),
      null,
      CLOSED,
    ],
    [
      'valid until 10:00 at Drammen, reached 38 min after a 09:30 start',
      closureItem({ validTo: '2026-12-28T10:00:00Z', lat: 59.7439, lon: 10.2045 }),
      '2026-12-28T09:30:00Z',
      CLOSED,
    ],
    [
      'valid until 10:00 without a place, judged at the 09:30 start',
      closureItem({ validTo: '2026-12-28T10:00:00Z' }),
      '2026-12-28T09:30:00Z',
      `${CLOSED} · E6`,
    ],
  ])('a closure %s', (_name, item, departAt, expected) => {
    // Without a line of its own an obstructed option falls back to its reject reason, here the closed road.
    expect(conflict(obstructed([item]), {}, departAt)).toBe(expected);
  });

  it('says the option is blocked when nothing concrete stands against it', () => {
    // The unverified country keeps the option from being startable without making it obstructed,
    // so the last fallback is the general blocked text and not a reject reason.
    expect(conflict(option({ countryAttributionUnverified: true }))).toBe('seg.source.blocked');
  });
});
