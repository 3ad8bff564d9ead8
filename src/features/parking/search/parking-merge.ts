/**
 * From one parking answer to the list and the map: the official and open-map
 * records merged, their truck status, the open-map duplicates folded into
 * the official place they repeat, the filters, the order and the page.
 */
import { latLonDistanceKm, type LatLon } from '../../../shared/geo/distance';
import { winterClosureStatus } from '../seasonal/seasonal-closure';
import {
  DEFAULT_PARKING_RADIUS_KM,
  PARKING_FOLD_DISTANCE_KM,
  type OfficialParkingSite,
  type OsmParkingCandidate,
  type ParkingCardSelection,
  type ParkingKindFilter,
  type ParkingPlace,
  type ParkingSearchResult,
  type ParkingSourceFilter,
  type ParkingTruckStatus,
} from '../../../shared/contract/parking-records';

/**
 * Applied to official records only; open-map facilities pass through as received.
 */
const OFFICIAL_FACILITIES: ReadonlySet<string> = new Set(['wc', 'shower', 'food', 'fuel', 'power']);
/** Names too common to say two records are the same place. */
export const GENERIC_PARKING_NAMES: ReadonlySet<string> = new Set([
  'truck parking',
  'parking',
  'parkering',
  'rasteplass',
  'rest area',
  'døgnhvileplass',
]);

export type { LatLon };

/**
 * The checks run from strongest to weakest. A category of dognhvileplass confirms the place even
 * with zero spaces recorded, and missing capacities count as zero.
 */
export function parkingTruckStatus(site: OfficialParkingSite): ParkingTruckStatus {
  if (site.truckSuitable === true || site.category === 'dognhvileplass' || (site.capacityLargeVehicles ?? 0) > 0) {
    return 'confirmed';
  }
  if ((site.capacityRigs ?? 0) > 0) return 'possible';
  return 'unknown';
}

export const parkingDistanceKm = latLonDistanceKm;

/**
 * Normalising comes first, so that compatibility forms such as a no-break space are plain before
 * blanks are collapsed. The fixed Norwegian locale keeps the key independent of the device's
 * language. A missing name gives an empty key, which is too short ever to fold.
 */
export function parkingNameKey(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  return name.normalize('NFKC').trim().replace(/\s+/g, ' ').toLocaleLowerCase('nb-NO');
}

function officialPlace(site: OfficialParkingSite, now: Date | number): ParkingPlace {
  return {
    id: site.id,
    name: site.name,
    lat: site.lat,
    lon: site.lon,
    distanceKm: site.distanceKm,
    source: site.source === 'trafikverket_lastkajen' ? 'trafikverket' : 'nvdb',
    kind: site.category,
    truckStatus: parkingTruckStatus(site),
    facilities: site.facilities.filter((code) => OFFICIAL_FACILITIES.has(code)),
    seasonal: winterClosureStatus(site, now),
    official: site,
  };
}

/**
 * The osm: prefix marks the id as an open-map one, since folding keys its name table by id across
 * both sources. The truck status is fixed at possible, so a candidate never counts as confirmed.
 */
function osmPlace(candidate: OsmParkingCandidate, point: LatLon): ParkingPlace {
  return {
    id: `osm:${candidate.id}`,
    name: candidate.name,
    lat: candidate.lat,
    lon: candidate.lon,
    distanceKm: candidate.distanceKm ?? parkingDistanceKm(point, candidate),
    source: 'osm',
    kind: 'osm',
    truckStatus: 'possible',
    facilities: candidate.facilities,
    accessConditions: candidate.accessConditions,
    seasonal: 'not_confirmed_closed',
  };
}

/** Official places in the server's order, then the open-map ones within the radius. */
export function mergeParkingResults(
  result: Pick<ParkingSearchResult, 'results' | 'osmCandidates'>,
  point: LatLon,
  now: Date | number = Date.now(),
  radiusKm: number = DEFAULT_PARKING_RADIUS_KM,
): ParkingPlace[] {
  const official = result.results.map((site) => officialPlace(site, now));
  // The radius is applied after conversion because only then does a candidate without a distance
  // have a measured one. The limit is inclusive: at a radius of 25, a place at exactly 25 km
  // stays.
  const osm = (result.osmCandidates ?? [])
    .map((candidate) => osmPlace(candidate, point))
    .filter((place) => place.distanceKm <= radiusKm);
  return [...official, ...osm];
}

export interface ParkingSelectionInput {
  places: readonly ParkingPlace[];
  source: ParkingSourceFilter;
  kind: ParkingKindFilter;
  facilities: ReadonlySet<string>;
  confirmedTruckOnly: boolean;
  includeClosed: boolean;
  /**
   * The number of cards to show in total, not a page number: the second page of twelve is 24.
   */
  visible: number;
}

function passesFilters(place: ParkingPlace, input: ParkingSelectionInput): boolean {
  const sourceOk =
    input.source === 'all' || (input.source === 'official' && place.source !== 'osm') || input.source === place.source;
  if (!sourceOk) return false;
  // Open-map places have the kind osm, so choosing a rest-area kind hides them all.
  if (input.kind !== 'all' && input.kind !== place.kind) return false;
  if (input.confirmedTruckOnly && (place.source === 'osm' || place.truckStatus !== 'confirmed')) return false;
  if (!input.includeClosed && place.seasonal === 'closed_now') return false;
  // A place must have every chosen facility; an empty set excludes nothing.
  for (const code of input.facilities) if (!place.facilities.includes(code)) return false;
  return true;
}

/**
 * Generic names are compared with the finished key, so new entries in that set must be lower case
 * with single blanks or they will never match.
 */
const isDistinctive = (key: string) => key.length >= 5 && !GENERIC_PARKING_NAMES.has(key);

/**
 * A candidate with access conditions is never folded, since folding would take those conditions
 * out of the list. The keys must be equal, so testing one of them for distinctiveness covers both.
 */
function foldsInto(osm: ParkingPlace, official: ParkingPlace, officialKey: string, osmKey: string): boolean {
  return (
    (osm.accessConditions ?? []).length === 0 &&
    isDistinctive(officialKey) &&
    officialKey === osmKey &&
    parkingDistanceKm(official, osm) <= PARKING_FOLD_DISTANCE_KM
  );
}

/** An open-map entry leaves the list only when it and one official entry match each other alone. */
function foldDuplicates(places: ParkingPlace[]): ParkingPlace[] {
  const official = places.filter((place) => place.source !== 'osm');
  const osm = places.filter((place) => place.source === 'osm');
  // Names are looked up by id, so ids must be unique among the places; with a repeated id the
  // later name would replace the earlier one.
  const keys = new Map(places.map((place) => [place.id, parkingNameKey(place.name)]));
  const matchesOf = new Map<ParkingPlace, ParkingPlace[]>();
  for (const candidate of osm) {
    matchesOf.set(
      candidate,
      official.filter((place) => foldsInto(candidate, place, keys.get(place.id)!, keys.get(candidate.id)!)),
    );
  }
  const folded = new Set<ParkingPlace>();
  const marked = new Set<ParkingPlace>();
  for (const place of official) {
    const matching = osm.filter((candidate) => matchesOf.get(candidate)!.includes(place));
    // Both directions must be unambiguous. If one candidate lies between two official places of
    // the same name, each place sees one match but the candidate sees two, so nothing folds.
    if (matching.length === 1 && matchesOf.get(matching[0]!)!.length === 1) {
      folded.add(matching[0]!);
      marked.add(place);
    }
  }
  // Marked places are copied rather than changed, because the caller's places are reused for later
  // selections with other filters.
  return places
    .filter((place) => !folded.has(place))
    .map((place) => (marked.has(place) ? { ...place, alsoInOsm: true } : place));
}

/**
 * Source group first, then distance, then id, so places at equal distance keep a steady order.
 */
function compareForList(a: ParkingPlace, b: ParkingPlace): number {
  const osmA = a.source === 'osm' ? 1 : 0;
  const osmB = b.source === 'osm' ? 1 : 0;
  if (osmA !== osmB) return osmA - osmB;
  if (a.distanceKm !== b.distanceKm) return a.distanceKm - b.distanceKm;
  return a.id.localeCompare(b.id);
}

export function selectParkingCards(input: ParkingSelectionInput): ParkingCardSelection {
  // Filtering must precede folding; otherwise a candidate could vanish into an official place that
  // the filters then hide.
  const kept = input.places.filter((place) => passesFilters(place, input));
  const markers = foldDuplicates(kept).sort(compareForList);
  // Fractions round down and negatives become zero, so 0.5 shows no cards while hasMore stays true
  // if there are markers.
  const visible = Math.max(0, Math.floor(input.visible));
  return {
    markers,
    cards: visible < 1 ? [] : markers.slice(0, visible),
    total: markers.length,
    hasMore: visible < markers.length,
  };
}
