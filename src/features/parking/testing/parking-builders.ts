/*
 * Builds valid-looking parking records and answers for the tests from plain defaults. Overrides
 * are spread last, so a test states only what matters to it, and an explicit undefined removes a
 * default.
 */
import type {
  OfficialParkingSite,
  OsmParkingCandidate,
  ParkingSearchResult,
} from '../../../shared/contract/parking-records';

/** An official rest area with only what a test names beyond a plain Norwegian record. */
export function officialSite(overrides: Partial<OfficialParkingSite> = {}): OfficialParkingSite {
  return {
    id: 'svv:809:1',
    name: 'Kjellstad døgnhvileplass',
    lat: 59.77,
    lon: 10.26,
    distanceKm: 3,
    source: 'statens_vegvesen_nvdb',
    category: 'rasteplass',
    facilities: [],
    properties: {},
    sourceUrl: 'https://vegkart.atlas.vegvesen.no/#valgt:1:809',
    fetchedAt: '2026-12-27T03:00:00Z',
    ...overrides,
  };
}

export function osmCandidate(overrides: Partial<OsmParkingCandidate> = {}): OsmParkingCandidate {
  // The preset distance does not follow changed coordinates; pass undefined to have the merge
  // measure it.
  return { id: 'way/1', name: 'Truck parking', lat: 59.75, lon: 10.2, distanceKm: 1, facilities: [], ...overrides };
}

export function searchAnswer(overrides: Partial<ParkingSearchResult> = {}): ParkingSearchResult {
  return {
    results: [],
    osmCandidates: [],
    osmCacheAvailable: true,
    osmStatus: 'available',
    externalCalls: 0,
    ...overrides,
  };
}

/** A point the given number of metres north of another. */
export function metresNorth(point: { lat: number; lon: number }, metres: number): { lat: number; lon: number } {
  // One degree of latitude is about 111,195 m on a sphere of 6371 km, so 150 m adds roughly
  // 0.00135 degrees.
  return { lat: point.lat + metres / 111_195, lon: point.lon };
}
