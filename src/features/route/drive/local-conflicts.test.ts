/*
 * Checks how a route option becomes a list of warnings and how one of them is chosen and worded
 * during a drive. The first group builds options from fixtures and runs them through
 * routeConflictsAlongRoute, sometimes handing the result on to nextConflictAhead. The second group
 * feeds hand-made conflicts straight to nextConflictAhead, so ranking and distances are tested
 * without any report. The last group covers the label and the approach text in each language.
 * Stretches and progress are metres along the drawn line, while the reported distance may be
 * scaled to the planner's measure.
 */
import { describe, expect, it } from 'vitest';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { appSettings } from '../../../shared/config/settings';
import { LANGUAGE_CODES } from '../../../shared/contract/languages';
import type { RouteOption, RouteOptionMeta } from '../core/route-option';
import { confirmedClosure, finding, option, report, verdict } from '../legality/testing/route-fixtures';
import {
  localConflictCopy,
  localConflictLabel,
  nextConflictAhead,
  routeConflictsAlongRoute,
  type LocalConflict,
} from './local-conflicts';
import { alertAheadM } from './drive-progress';

/**
 * Closure checks depend on the time, and routeConflictsAlongRoute falls back to Date.now() when
 * none is given. Passing this fixed instant keeps the results the same on whatever day the tests
 * run.
 */
const NOW = Date.parse('2027-03-01T06:00:00Z');

/** A straight line north from Oslo, a point every 500 m: about 9 km, so five 2 km pieces. */
function longOption(meta: Partial<RouteOptionMeta>): RouteOption {
  // Longitude stays constant, so the distance along the line is just the latitude difference times
  // about 111.2 km per degree: 0.0045 gives about 500 m, and the 18 gaps give about 9 km. Expected
  // metres further down rest on this, so changing the start or the step shifts them.
  const polyline: [number, number][] = Array.from({ length: 19 }, (_, i) => [59.9 + i * 0.0045, 10.75]);
  return option(meta, { polyline });
}

/**
 * The index selects the piece of the line that the verdict belongs to, and with it the warning
 * stretch: 0 starts at 0 m, 2 starts just past 4,000 m. The patch changes only the finding inside
 * it.
 */
const blockedAt = (index: number, patch: Parameters<typeof finding>[0] = {}) =>
  verdict({ index, findings: [finding(patch)] });

/**
 * The default point lies exactly on the line of longOption, at its longitude and between its end
 * latitudes, so an unpatched closure gets a stretch. The patch is spread last and can therefore
 * move the point or replace the id.
 */
const closure = (patch: Record<string, unknown> = {}) =>
  confirmedClosure({
    id: 'NPRA_1',
    latitude: 59.95,
    longitude: 10.75,
    sourceUrl: 'https://www.vegvesen.no/trafikk/1',
    ...patch,
  });

describe('conflicts along a route option', () => {
  // Two findings merge when their ids agree up to the start metre and their stretches overlap or
  // touch. Piece 0 ends at the very metre where piece 1 begins, so they join; between pieces 0 and
  // 2 lies a gap of about 2 km, so those stay two conflicts.
  it('joins one restriction on touching pieces and keeps it apart on distant ones', () => {
    const joined = routeConflictsAlongRoute(
      longOption({ segmentValidation: report({ status: 'blocked', blocked: [blockedAt(0), blockedAt(1)] }) }),
      NOW,
    );
    expect(joined).toHaveLength(1);
    expect(joined[0]).toMatchObject({ kind: 'height', confirmed: true, limit: 4.2, vehicle: 4.5, warningFromM: 0 });
    // The id is road object, kind, limit, vehicle value, confirmed flag and start metre. It is set
    // when the first piece is met, and absorbing a later piece widens the stretch without touching
    // the id.
    expect(joined[0]!.id).toBe('591-1001:height:4.2:4.5:true:0');
    // Two pieces of four 500 m steps each end slightly beyond 4,000 m, which shows that the end
    // moved from the first piece to the second.
    expect(joined[0]!.warningUntilM).toBeGreaterThan(4000);

    const apart = routeConflictsAlongRoute(
      longOption({ segmentValidation: report({ status: 'blocked', blocked: [blockedAt(0), blockedAt(2)] }) }),
      NOW,
    );
    expect(apart.map((c) => c.warningFromM)).toEqual([0, expect.any(Number)]);
    expect(apart[1]!.warningFromM).toBeGreaterThan(4000);
  });

  it('counts a verdict listed twice once and keeps its point and official source', () => {
    // The same verdict object goes into both blocked and verdicts below. Findings are compared by
    // country, segment name and their JSON content, so the second listing is skipped.
    const located = blockedAt(1, { signPoint: { lat: 59.91234, lng: 10.75123 } });
    const conflicts = routeConflictsAlongRoute(
      longOption({ segmentValidation: report({ status: 'blocked', blocked: [located], verdicts: [located] }) }),
      NOW,
    );
    expect(conflicts).toHaveLength(1);
    expect(conflicts[0]).toMatchObject({
      point: { lat: 59.91234, lng: 10.75123 },
      sourceUrl: 'https://nvdbapiles.atlas.vegvesen.no/vegobjekter/591/1001',
    });
  });

  // Null marks findings that must yield no restriction at all. The other rows stay in the list but
  // lose something: the confirmed flag when the status is unknown, the point when its latitude
  // exceeds 90, or the link when its domain is not an official one. A bad point or link never
  // removes the conflict itself.
  it.each<[string, Parameters<typeof finding>[0], string, Partial<LocalConflict> | null]>([
    ['a finding that passes', { status: 'pass' }, 'NO', null],
    ['a limit the vehicle keeps within', { status: 'unknown', numericComparison: 'not_exceeded' }, 'NO', null],
    ['a finding without a road object', { nvdbId: undefined }, 'NO', null],
    ['a Finnish finding that is no statute excess', {}, 'FI', null],
    ['a failing finding that is not confirmed', { origin: 'remark' }, 'NO', null],
    ['an unsettled finding', { status: 'unknown' }, 'NO', { confirmed: false }],
    ['a point off the globe', { signPoint: { lat: 95, lng: 10 } }, 'NO', { point: null, confirmed: true }],
    [
      'an unsettled finding from outside the official domains',
      { status: 'unknown', sourceUrl: 'https://example.com/x' },
      'NO',
      { sourceUrl: null },
    ],
  ])('%s', (_name, patch, country, expected) => {
    const conflicts = routeConflictsAlongRoute(
      longOption({
        segmentValidation: report({ status: 'blocked', blocked: [verdict({ country, findings: [finding(patch)] })] }),
      }),
      NOW,
    );
    // Only height conflicts are counted here, because an option with nothing confirmed can still
    // receive an access conflict. In the other branch index 0 is enough, since restrictions come
    // before closures and the access conflict.
    if (expected === null) expect(conflicts.filter((c) => c.kind === 'height')).toEqual([]);
    else expect(conflicts[0]).toMatchObject(expected);
  });

  it('makes a Finnish statute excess a confirmed conflict without a place', () => {
    // A Finnish finding is normally skipped, and so is one without a road object id. The statute
    // excess passes both checks, counts as confirmed without consulting the rest of the report,
    // and takes "fi-statute" as the first part of its id.
    const statute = verdict({
      country: 'FI',
      findings: [
        finding({
          applicabilityReason: 'fi_statute_exceeded',
          sourceUrl: appSettings().finnishStatuteUrl,
          nvdbId: undefined,
          comparison: 'maximum',
        }),
      ],
    });
    const [conflict] = routeConflictsAlongRoute(
      longOption({ segmentValidation: report({ status: 'blocked', blocked: [statute] }) }),
      NOW,
    );
    // Only segment names of the form SE# or NO# plus a number are mapped to a piece of the line.
    // Without such a match both warning metres are null and the id ends in "unlocated".
    expect(conflict).toMatchObject({
      id: 'fi-statute:height:4.2:4.5:true:unlocated',
      confirmed: true,
      warningFromM: null,
      comparison: 'maximum',
      sourceUrl: appSettings().finnishStatuteUrl,
    });
  });

  // Each incident is judged alone, so a confirmed closure cannot vouch for its neighbour: NPRA_3,
  // known only by a representative point nearby, is left out. The confirmed entries also keep the
  // access conflict from being added.
  it('lists restrictions, then confirmed closures, then nothing else once something is confirmed', () => {
    const conflicts = routeConflictsAlongRoute(
      longOption({
        segmentValidation: report({ status: 'blocked', blocked: [blockedAt(2)] }),
        incidents: [
          closure(),
          closure({ id: 'NPRA_2', geometryRole: 'route_attachment' }),
          closure({ id: 'NPRA_3', intersectionEvidence: 'representative_point_nearby' }),
        ],
      }),
      NOW,
    );
    // The start metre is a sum of computed distances, a little over 4,000 and not a round number,
    // so it is read back from the result instead of being written out.
    expect(conflicts.map((c) => c.id)).toEqual([
      `591-1001:height:4.2:4.5:true:${conflicts[0]!.warningFromM}`,
      'closure:NPRA_1',
      'closure:NPRA_2',
    ]);
    expect(conflicts[1]).toMatchObject({ kind: 'closure', confirmed: true, point: { lat: 59.95, lng: 10.75 } });
    // A closure attached to the route as a whole drops its coordinates even though the fixture
    // supplies them, because they do not mark a place on the line.
    expect(conflicts[2]!.point).toBeNull();
  });

  // The line runs north from 59.9 in 500 m steps; 59.95 lies about 5,560 m along it.
  it.each<[string, Record<string, unknown>, [number, number] | null]>([
    ['a point on the line is placed where it lies', {}, [5560, 5560]],
    [
      'a closed stretch covers the line from its first to its last point',
      {
        line: [
          [59.94, 10.75],
          [59.96, 10.75],
        ],
      },
      [4450, 6670],
    ],
    ['a point 2 km beside the line has no place on it', { longitude: 10.786 }, null],
    ['a closure attached to the route as a whole has no place', { geometryRole: 'route_attachment' }, null],
  ])('closures: %s', (_name, patch, stretch) => {
    // The offset of 0.036 degrees of longitude in the table is about 2 km at this latitude, twice
    // the 1,000 m within which a closure point still counts as standing on the line.
    const [closed] = routeConflictsAlongRoute(longOption({ incidents: [closure(patch)] }), NOW);
    // Rounding to 10 m absorbs the small difference between the computed distances and the round
    // figures in the table. The end can be read without a null check because both ends of a
    // stretch are set together.
    const placed =
      closed!.warningFromM === null
        ? null
        : [Math.round(closed!.warningFromM / 10) * 10, Math.round(closed!.warningUntilM! / 10) * 10];
    expect(placed).toEqual(stretch);
  });

  // A single point gives a stretch whose start and end are equal. At 4,400 m about 1,160 m remain,
  // which is still quiet; at 4,700 m about 860 m remain, which is approach; at 6,000 m the end is
  // behind and the closure is no longer offered.
  it('a placed closure is ahead, quietly, until 1,000 m before it; one without a place is in approach at once', () => {
    const placed = routeConflictsAlongRoute(longOption({ incidents: [closure()] }), NOW);
    // A precision of -1 accepts a difference of less than 5 m.
    expect(nextConflictAhead(placed, 0)).toMatchObject({ approach: false, distanceM: expect.closeTo(5560, -1) });
    expect(nextConflictAhead(placed, 4400)).toMatchObject({ approach: false });
    expect(nextConflictAhead(placed, 4700)).toMatchObject({ approach: true });
    expect(nextConflictAhead(placed, 6000)).toBeNull();
    const unplaced = routeConflictsAlongRoute(longOption({ incidents: [closure({ longitude: 10.786 })] }), NOW);
    expect(nextConflictAhead(unplaced, 0)).toMatchObject({ approach: true, distanceM: null });
  });

  // The source title is tried before the description, and text that looks like a record id is
  // passed over. The name is cut at its first comma, and the road is put in front only if the name
  // does not already contain it: "Setesdal, mellom Evje og Valle" with "Rv 9" becomes "Rv 9
  // Setesdal".
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the road and the place of the source', { road: 'E134', sourceTitle: 'E134 Haukelifjell' }, 'E134 Haukelifjell'],
    [
      'the place described, with its road before it',
      { road: 'Rv 9', locationDescription: 'Setesdal, mellom Evje og Valle' },
      'Rv 9 Setesdal',
    ],
    ['the road alone when the source names only a record', { road: 'E6', sourceTitle: 'NPRA_HBT_0134' }, 'E6'],
    ['nothing when nothing is named', {}, undefined],
  ])('a closure is named by %s', (_name, patch, place) => {
    const [closed] = routeConflictsAlongRoute(longOption({ incidents: [closure(patch)] }), NOW);
    expect(closed!.place).toBe(place);
  });

  // The access conflict is a last resort that explains why an otherwise drivable option cannot be
  // started. It has no stretch, so it is in approach from the first metre.
  it('adds the access conflict to a drivable option that may not be started and has nothing confirmed', () => {
    const obstructed = { isObstructed: true, blockingRestrictions: [{ kind: 'height', limit: 4, unit: 'm' }] };
    expect(routeConflictsAlongRoute(longOption(obstructed), NOW)).toEqual([
      expect.objectContaining({ id: 'route-conflict', kind: 'access', confirmed: true, warningFromM: null }),
    ]);
    expect(routeConflictsAlongRoute(longOption({}), NOW)).toEqual([]);
    expect(routeConflictsAlongRoute(null, NOW)).toEqual([]);
  });
});

/**
 * By default the conflict is confirmed and has no place, which is the combination that ranks
 * first. Tests that need a distance must set both warning metres.
 */
const conflict = (id: string, patch: Partial<LocalConflict> = {}): LocalConflict => ({
  id,
  kind: 'height',
  confirmed: true,
  limit: 4.2,
  vehicle: 4.5,
  sourceUrl: null,
  point: null,
  warningFromM: null,
  warningUntilM: null,
  ...patch,
});

describe('the conflict to show', () => {
  const ahead = conflict('ahead', { warningFromM: 3000, warningUntilM: 5000 });
  const near = conflict('near', { warningFromM: 1500, warningUntilM: 2000 });
  // This one starts before all the placed ones, so picking by distance alone would choose it. It
  // shows that confirmed conflicts are ranked ahead of unconfirmed ones first, and by start only
  // after that.
  const unsure = conflict('unsure', { confirmed: false, warningFromM: 100, warningUntilM: 200 });
  const unplaced = conflict('unplaced');

  // Conflicts whose end lies behind the progress are dropped before ranking: at 2,100 m "near"
  // ended at 2,000 m, so "ahead" is chosen with 3,000 - 2,100 = 900 m. Inside a stretch the
  // distance is 0, not negative. An unplaced conflict sorts as if it started at minus infinity.
  it.each<[string, LocalConflict[], number, { id: string; distanceM: number | null; approach: boolean } | null]>([
    ['nothing', [], 0, null],
    [
      'the nearest confirmed start, far away',
      [ahead, near, unsure],
      0,
      { id: 'near', distanceM: 1500, approach: false },
    ],
    ['the same within 1,000 m', [ahead, near], 600, { id: 'near', distanceM: 900, approach: true }],
    ['inside its stretch', [ahead, near], 1800, { id: 'near', distanceM: 0, approach: true }],
    ['past its stretch: the next one', [ahead, near], 2100, { id: 'ahead', distanceM: 900, approach: true }],
    [
      'an unplaced confirmed one first, always in approach',
      [near, unplaced],
      0,
      { id: 'unplaced', distanceM: null, approach: true },
    ],
    ['an unconfirmed one alone, never in approach', [unsure], 150, { id: 'unsure', distanceM: 0, approach: false }],
    ['every stretch behind', [near, unsure], 2500, null],
  ])('%s', (_name, conflicts, progressM, expected) => {
    const next = nextConflictAhead(conflicts, progressM);
    // The guard passes null through unchanged, so the rows that expect no conflict compare with
    // null directly.
    expect(next && { id: next.conflict.id, distanceM: next.distanceM, approach: next.approach }).toEqual(expected);
  });

  // The stretches stand on the drawn line; the banner counts the planner's metres, as the event banner does.
  it.each([
    ['3 % longer than the line', 1.03, 1545],
    ['2 % shorter than the line', 0.98, 1470],
    ['absent: the line’s own metres', Number.NaN, 1500],
  ])('counts the metres to the stretch in the planner’s km with a plan %s', (_name, routeKmPerLineKm, distanceM) => {
    // The 1,500 m on the line are multiplied by the ratio: 1.03 gives 1,545 and 0.98 gives 1,470.
    // A ratio that is not a number leaves the metres as they are.
    const next = nextConflictAhead([near], 0, routeKmPerLineKm);
    expect(next?.distanceM).toBeCloseTo(distanceM, 6);
    // An event at the same 1.5 km must yield the same figure, otherwise the two banners would
    // count down differently to one spot.
    expect(alertAheadM({ distanceKm: 1.5 }, 0, routeKmPerLineKm)).toBeCloseTo(distanceM, 6);
  });
});

describe('the conflict line and the approach warning', () => {
  // A key without a text comes back as itself, so a label that asks for an unexpected key fails
  // with that key visible in the result.
  const t = (key: string) =>
    ({
      'seg.nvdb.kind.height': 'Height',
      'seg.nvdb.kind.length': 'Length',
      'seg.nvdb.limit': 'limit',
      'seg.nvdb.vehicle': 'vehicle',
      'nv.inc.cat.roadClosed': 'Road closed',
      'seg.source.legalBan': 'Legal ban',
    })[key] ?? key;

  // Coordinates are rounded to five decimals and serve only when no place name exists. A kind
  // outside the measured ones, such as truckBan, is headed "Legal ban", and a null limit or
  // vehicle value leaves its part out.
  it.each<[string, LocalConflict, string]>([
    [
      'a height with its place',
      conflict('h', { point: { lat: 59.912341, lng: 10.751229 } }),
      'Height · limit 4.2 m · vehicle 4.5 m · 59.91234, 10.75123',
    ],
    [
      'a minimum length',
      conflict('l', { kind: 'length', comparison: 'minimum', limit: 18, vehicle: 16.5 }),
      'Length · limit ≥ 18 m · vehicle 16.5 m',
    ],
    ['a closure', conflict('c', { kind: 'closure', limit: null, vehicle: null }), 'Road closed'],
    [
      'a closure by its road and place, never its coordinates',
      conflict('c', {
        kind: 'closure',
        limit: null,
        vehicle: null,
        point: { lat: 59.83387, lng: 7.24833 },
        place: 'E134 Haukelifjell',
      }),
      'Road closed · E134 Haukelifjell',
    ],
    [
      'a truck ban in tonnes',
      conflict('b', { kind: 'truckBan', limit: 3.5, vehicle: null }),
      'Legal ban · limit 3.5 t',
    ],
  ])('%s', (_name, subject, expected) => {
    expect(localConflictLabel(subject, t, 'en')).toBe(expected);
  });

  it('speaks the warning in each interface language, "nb" as Norwegian and anything unknown as English', () => {
    const texts = LANGUAGE_CODES.map((code) => localConflictCopy(code).approach);
    // Fails if two languages share the same sentence, for instance after an entry was copied and
    // left untranslated.
    expect(new Set(texts).size).toBe(LANGUAGE_CODES.length);
    expect(localConflictCopy('en').approach).toBe(
      'Do not enter the restricted stretch. A detour has not been confirmed.',
    );
    // Compares object identity: the aliases and fallbacks return the very same entry, not a copy
    // with equal text.
    expect(localConflictCopy('nb')).toBe(localConflictCopy('no'));
    expect(localConflictCopy('fi')).toBe(localConflictCopy('en'));
    expect(localConflictCopy(undefined)).toBe(localConflictCopy('en'));
  });

  // The screen reads the drive texts; the voice, which may speak another language than the
  // screen's and whose texts need not be loaded, keeps its own words: they must be the same.
  it.each(LANGUAGE_CODES)('says on screen what the voice says (%s)', (code) => {
    expect(translatorFor(code)('drive.conflict.approach')).toBe(localConflictCopy(code).approach);
  });
});
