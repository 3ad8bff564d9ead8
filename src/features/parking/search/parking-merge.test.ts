/*
 * Follows parking answers through the two steps the screen needs: merging the records into places,
 * then selecting markers and cards from those places. Records come from the shared builders, and
 * the clock is passed in as a fixed date, so seasonal results do not depend on the day of the run.
 * Most expectations compare ids in order, which checks filtering and sorting together.
 */
import { describe, expect, it } from 'vitest';
import { metresNorth, officialSite, osmCandidate } from '../testing/parking-builders';
import {
  mergeParkingResults,
  parkingDistanceKm,
  parkingNameKey,
  parkingTruckStatus,
  selectParkingCards,
  type ParkingSelectionInput,
} from './parking-merge';
import type { ParkingPlace } from '../../../shared/contract/parking-records';

const POINT = { lat: 59.7439, lon: 10.2045 };
/**
 * Date.UTC counts months from zero, so 11 is December. The day lies inside the 12-01 to 03-31
 * closures used below, which makes those places closed_now.
 */
const DEC_28 = Date.UTC(2026, 11, 28);

/**
 * The defaults let everything through except places closed now, so each test names only the filter
 * it is about.
 */
function select(places: ParkingPlace[], overrides: Partial<ParkingSelectionInput> = {}) {
  return selectParkingCards({
    places,
    source: 'all',
    kind: 'all',
    facilities: new Set(),
    confirmedTruckOnly: false,
    includeClosed: false,
    visible: 12,
    ...overrides,
  });
}

describe('truck status of an official rest area', () => {
  // The rows follow the order of the checks. Zero large-vehicle spaces do not settle the matter:
  // with four rig spaces the result is still possible, and only when both counts are zero or
  // absent does it become unknown.
  it.each([
    ['the truck flag', { truckSuitable: true }, 'confirmed'],
    ['a døgnhvileplass', { category: 'dognhvileplass' }, 'confirmed'],
    ['large-vehicle spaces', { capacityLargeVehicles: 3 }, 'confirmed'],
    ['rig spaces only', { capacityLargeVehicles: 0, capacityRigs: 4 }, 'possible'],
    ['no heavy-vehicle data', { capacityLargeVehicles: 0, capacityRigs: 0 }, 'unknown'],
    ['nothing at all', {}, 'unknown'],
  ] as const)('%s gives %s', (_name, overrides, status) => {
    expect(parkingTruckStatus(officialSite(overrides))).toBe(status);
  });
});

describe('merging an answer', () => {
  it('keeps every official record, then open-map ones within the radius, measuring those without a distance', () => {
    // The explicit undefined overrides the builder's preset distance, which forces the merge to
    // measure from the coordinates. At 30 km the candidate falls outside a radius of 25 and inside
    // one of 50, while the official record at 40 km stays in both.
    const far = osmCandidate({ id: 'way/far', distanceKm: undefined, ...metresNorth(POINT, 30_000) });
    const answer = { results: [officialSite({ distanceKm: 40 })], osmCandidates: [far] };
    expect(mergeParkingResults(answer, POINT, DEC_28, 25).map((p) => p.id)).toEqual(['svv:809:1']);
    const wide = mergeParkingResults(answer, POINT, DEC_28, 50);
    expect(wide.map((p) => p.id)).toEqual(['svv:809:1', 'osm:way/far']);
    expect(wide[1]!.distanceKm).toBeCloseTo(30, 1);
  });

  it('maps sources, keeps only known facilities of official records and marks the seasonal status', () => {
    // The playground code is dropped because it is not in the official facility set. The
    // capitalised Ja still confirms the closure, since the text is lower-cased before it is
    // compared.
    const [swedish, closed] = mergeParkingResults(
      {
        results: [
          officialSite({ id: 'se', source: 'trafikverket_lastkajen', facilities: ['wc', 'playground', 'fuel'] }),
          officialSite({
            id: 'closed',
            seasonalAvailability: 'Ja',
            properties: { 'Vinterstengt fra': '12-01', 'Vinterstengt til': '03-31' },
          }),
        ],
      },
      POINT,
      DEC_28,
    );
    expect(swedish).toMatchObject({ source: 'trafikverket', facilities: ['wc', 'fuel'] });
    expect(closed).toMatchObject({ source: 'nvdb', seasonal: 'closed_now' });
  });

  it('measures great-circle distance in kilometres', () => {
    // One degree of a meridian on a sphere of 6371 km.
    expect(parkingDistanceKm({ lat: 59, lon: 10 }, { lat: 60, lon: 10 })).toBeCloseTo(111.195, 3);
    // Pole to pole is half the circumference, so the expected value is pi times the radius, about
    // 20,015 km.
    expect(parkingDistanceKm({ lat: 90, lon: 0 }, { lat: -90, lon: 0 })).toBeCloseTo(Math.PI * 6371, 6);
    expect(parkingDistanceKm(POINT, POINT)).toBe(0);
  });
});

describe('folding open-map duplicates into official places', () => {
  const official = (name: string, id = 'svv:1', at = POINT) => officialSite({ id, name, ...at });
  // The id joins the name's length and the distance, so two candidates of the same name at 50 and
  // 80 m become way/21-50 and way/21-80. Folding looks up names by id, so candidates in one case
  // need different ids.
  const osmAt = (name: string, metres: number, extra = {}) =>
    osmCandidate({ id: `way/${name.length}-${metres}`, name, ...metresNorth(POINT, metres), ...extra });
  // Each refused row breaks one condition of the fold and keeps the others. The 150 m and 250 m
  // rows lie on either side of the fold distance, and the last two rows cover ambiguity from the
  // official side and from the open-map side.
  const cases: [string, ReturnType<typeof officialSite>[], ReturnType<typeof osmCandidate>[], boolean][] = [
    [
      'a distinctive name differing in case and blanks, 150 m apart',
      [official('Liertoppen rasteplass')],
      [osmAt('Liertoppen   RASTEPLASS', 150)],
      true,
    ],
    ['the same name 250 m apart', [official('Liertoppen rasteplass')], [osmAt('Liertoppen rasteplass', 250)], false],
    ['a generic name 50 m apart', [official('Rasteplass')], [osmAt('rasteplass', 50)], false],
    ['a name under five letters', [official('Lier')], [osmAt('Lier', 10)], false],
    [
      'a candidate with access conditions at the same point',
      [official('Liertoppen rasteplass')],
      [osmAt('Liertoppen rasteplass', 0, { accessConditions: ['customers'] })],
      false,
    ],
    [
      'two official places of the same name near one candidate',
      [official('Liertoppen rasteplass', 'svv:1'), official('Liertoppen rasteplass', 'svv:2', metresNorth(POINT, 100))],
      [osmAt('Liertoppen rasteplass', 50)],
      false,
    ],
    [
      'two candidates matching one official place',
      [official('Liertoppen rasteplass')],
      [osmAt('Liertoppen rasteplass', 50), osmAt('Liertoppen rasteplass', 80)],
      false,
    ],
  ];
  it.each(cases)('%s: folded %s', (_name, results, candidates, folded) => {
    // The candidates keep the builder's distance of 1 km and so pass the radius, whatever their
    // real offset. Folding measures between coordinates instead, which is why metresNorth decides
    // these cases.
    const places = mergeParkingResults({ results, osmCandidates: candidates }, POINT, DEC_28, 25);
    const { markers } = select(places);
    // Without a fold every candidate must remain, so the row with two candidates expects both and
    // not just one of them.
    expect(markers.filter((p) => p.source === 'osm').length).toBe(folded ? 0 : candidates.length);
    expect(markers.some((p) => p.alsoInOsm)).toBe(folded);
  });

  // Filters run before folding. With only open-map places left there is nothing to fold into, and
  // the duplicate has to stay visible.
  it('folds nothing when the source filter leaves no official place', () => {
    const places = mergeParkingResults(
      { results: [official('Liertoppen rasteplass')], osmCandidates: [osmAt('Liertoppen rasteplass', 20)] },
      POINT,
      DEC_28,
    );
    expect(select(places, { source: 'osm' }).markers.map((p) => p.source)).toEqual(['osm']);
  });

  it('compares names by NFKC, collapsed blanks and Norwegian lower case', () => {
    // The full-width letters become plain ones through NFKC, and the run of three blanks becomes
    // one.
    expect(parkingNameKey('  ＬＩＥＲ   Døgnhvileplass ')).toBe('lier døgnhvileplass');
    expect(parkingNameKey(undefined)).toBe('');
  });
});

describe('filters, order and pages', () => {
  // The records are deliberately out of order: b precedes a at the same 24 km, so only the id
  // comparison can put a first. The closed place is the nearest official one, which makes its
  // absence from the default list visible.
  const places = mergeParkingResults(
    {
      results: [
        officialSite({ id: 'b', distanceKm: 24, category: 'dognhvileplass', facilities: ['wc', 'shower'] }),
        officialSite({ id: 'a', distanceKm: 24, capacityRigs: 2 }),
        officialSite({ id: 'se', distanceKm: 5, source: 'trafikverket_lastkajen', capacityLargeVehicles: 9 }),
        officialSite({
          id: 'shut',
          distanceKm: 1,
          seasonalAvailability: 'ja',
          properties: { 'Stengt fra': '12-01', 'Stengt til': '03-31' },
        }),
      ],
      osmCandidates: [osmCandidate({ id: 'near', name: 'Lay-by', distanceKm: 0.1, facilities: ['wc'] })],
    },
    POINT,
    DEC_28,
  );
  const ids = (overrides: Partial<ParkingSelectionInput>) => select(places, overrides).markers.map((p) => p.id);

  it('lists official places first, then by distance, then by id; a closed one only when asked', () => {
    // The open-map place is only 0.1 km away and still comes last, because the source group is
    // compared before the distance.
    expect(ids({})).toEqual(['se', 'a', 'b', 'osm:near']);
    expect(ids({ includeClosed: true })).toEqual(['shut', 'se', 'a', 'b', 'osm:near']);
  });

  // Place a has rig spaces only, so it counts as possible and drops out of the confirmed truck
  // filter. Two facility codes must both be present, which leaves b alone.
  it.each([
    ['official catalogues', { source: 'official' }, ['se', 'a', 'b']],
    ['SVV', { source: 'nvdb' }, ['a', 'b']],
    ['Trafikverket', { source: 'trafikverket' }, ['se']],
    ['OSM', { source: 'osm' }, ['osm:near']],
    ['rest areas, which hides every open-map place', { kind: 'rasteplass' }, ['se', 'a']],
    ['døgnhvileplass', { kind: 'dognhvileplass' }, ['b']],
    ['confirmed truck suitability, which hides open-map places', { confirmedTruckOnly: true }, ['se', 'b']],
    ['toilet and shower', { facilities: new Set(['wc', 'shower']) }, ['b']],
    ['toilet', { facilities: new Set(['wc']) }, ['b', 'osm:near']],
  ] as const)('filters by %s', (_name, overrides, expected) => {
    expect(ids(overrides as Partial<ParkingSelectionInput>)).toEqual(expected);
  });

  it('shows pages of twelve, then everything, and nothing below one', () => {
    const many = mergeParkingResults(
      {
        results: Array.from({ length: 30 }, (_, i) =>
          officialSite({ id: `s${String(i).padStart(2, '0')}`, distanceKm: i }),
        ),
      },
      POINT,
      DEC_28,
    );
    // Asking for 36 of 30 places gives all 30.
    expect([12, 24, 36].map((visible) => select(many, { visible }).cards.length)).toEqual([12, 24, 30]);
    expect(select(many, { visible: 24 }).hasMore).toBe(true);
    expect(select(many, { visible: 36 })).toMatchObject({ total: 30, hasMore: false });
    // Asking for zero cards still reports the full total and that more can be shown.
    expect(select(many, { visible: 0 })).toMatchObject({ cards: [], total: 30, hasMore: true });
  });
});
