/**
 * The rest areas around Oslo and Drammen, laid into the road world's one
 * list by `rest-areas.ts`, and the source details the parking catalogue adds
 * to rest areas of that list: the name as the source spells it, direction,
 * capacities and winter-closure properties. Data only.
 */
import type { WorldRestArea } from './rest-areas';

type Place = WorldRestArea;

/**
 * Builds an official Norwegian place. Truck confidence follows the category alone, not the
 * capacity: Liertoppen is a rasteplass with 12 places and stays truck_possible, while Alnabru is a
 * dognhvileplass and becomes truck_confirmed. Latitude comes before longitude; both are plain
 * numbers, so the compiler will not notice a swap.
 */
const nvdb = (
  id: string,
  name: string,
  road: string,
  lat: number,
  lon: number,
  officialCategory: 'dognhvileplass' | 'rasteplass',
  facilities: WorldRestArea['facilities'],
  capacity: number | null,
): Place => ({
  id,
  name,
  country: 'NO',
  lat,
  lon,
  road,
  authority: 'statens_vegvesen',
  officialCategory,
  facilities,
  capacity,
  truckConfidence: officialCategory === 'dognhvileplass' ? 'truck_confirmed' : 'truck_possible',
  attributesVerified: true,
});

/**
 * Builds an official Swedish place. Here the capacity decides the truck confidence: 18 at
 * Töcksfors gives truck_confirmed, while null, and equally 0, would give truck_possible.
 */
const lastkajen = (
  id: string,
  name: string,
  road: string,
  lat: number,
  lon: number,
  facilities: WorldRestArea['facilities'],
  capacity: number | null,
): Place => ({
  id,
  name,
  country: 'SE',
  lat,
  lon,
  road,
  authority: 'trafikverket',
  officialCategory: 'rasteplass',
  facilities,
  capacity,
  truckConfidence: capacity ? 'truck_confirmed' : 'truck_possible',
  attributesVerified: true,
});

/**
 * Builds an open-map place in Norway. The road is left empty and the capacity null, so code
 * reading these places cannot rely on either. The accessConditions key is absent, not undefined,
 * when no conditions are passed.
 */
const osm = (
  id: string,
  name: string,
  lat: number,
  lon: number,
  facilities: WorldRestArea['facilities'],
  accessConditions?: string[],
): Place => ({
  id,
  name,
  country: 'NO',
  lat,
  lon,
  road: '',
  authority: 'openstreetmap',
  officialCategory: null,
  facilities,
  capacity: null,
  truckConfidence: 'truck_possible',
  attributesVerified: false,
  ...(accessConditions ? { accessConditions } : {}),
});

/** The rest areas around Oslo and Drammen, laid into the road world's list by `rest-areas.ts`. */
export const OSLO_DRAMMEN_REST_AREAS: readonly WorldRestArea[] = [
  nvdb(
    'svv:809:700200101',
    'Liertoppen rasteplass',
    'E18',
    59.78491,
    10.24683,
    'rasteplass',
    ['wc', 'food', 'fuel'],
    12,
  ),
  nvdb('svv:809:700200102', 'Sande rasteplass', 'E18', 59.58804, 10.21602, 'rasteplass', ['wc'], null),
  nvdb('svv:809:700200103', 'Hokksund rasteplass', 'E134', 59.77052, 9.91803, 'rasteplass', [], null),
  nvdb('svv:809:700200104', 'Vestfossen rasteplass', 'Fv 283', 59.73302, 9.87401, 'rasteplass', ['wc'], null),
  nvdb('svv:809:700200105', 'Gjellebekk rasteplass', 'E18', 59.80551, 10.30492, 'rasteplass', ['wc', 'power'], 6),
  nvdb('svv:809:700200106', 'Rasteplass', 'E18', 59.82104, 10.44003, 'rasteplass', [], null),
  nvdb(
    'svv:809:700200107',
    'Alnabru døgnhvileplass',
    'E6',
    59.93298,
    10.84796,
    'dognhvileplass',
    ['wc', 'shower', 'food', 'fuel', 'power'],
    25,
  ),
  nvdb('svv:809:700200108', 'Taraldrud rasteplass', 'E6', 59.79003, 10.81501, 'rasteplass', ['wc', 'shower'], null),
  lastkajen('tv:lastkajen:e18-tocksfors', 'E18 Töcksfors rastplats', 'E18', 59.50802, 11.84003, ['wc', 'food'], 18),
  lastkajen(
    'tv:lastkajen:e6-svinesund',
    'E6 Svinesund rastplats',
    'E6',
    59.09001,
    11.26002,
    ['wc', 'food', 'fuel'],
    30,
  ),
  // The open map repeats Liertoppen under its own spelling, 120 m from the official point.
  osm('osm:way/520000101', 'Liertoppen  Rasteplass', 59.78591, 10.24803, ['wc', 'fuel']),
  osm('osm:node/520000102', 'Truck stop', 59.73902, 10.22003, ['fuel']),
  osm('osm:way/520000103', '', 59.75101, 10.15002, []),
  osm('osm:way/520000104', 'Lierstranda lastebilparkering', 59.77002, 10.24001, ['wc'], ['customers only', 'max 2 h']),
  osm('osm:way/520000105', 'rasteplass', 59.8214, 10.4405, []),
  osm('osm:way/520000106', 'Brakerøya lastebilparkering', 59.74402, 10.23303, ['wc']),
  osm('osm:way/520000107', 'Gulskogen truck parking', 59.74901, 10.16503, []),
  osm('osm:way/520000108', 'Mjøndalen industriparkering', 59.75202, 10.01501, []),
  osm('osm:way/520000109', 'Svelvik ferjekai parkering', 59.61201, 10.40702, []),
  osm('osm:way/520000110', 'Tranby lastebilparkering', 59.81502, 10.25601, ['food']),
  osm('osm:way/520000111', 'Lierskogen truck stop', 59.84003, 10.29702, ['fuel', 'food']),
  osm('osm:way/520000112', 'Alnabru terminal parkering', 59.93502, 10.84301, ['wc'], ['terminal users only']),
];

/** What the parking catalogue adds to a rest area of the road world. */
export interface RestAreaParkingDetails {
  /** The name as the source spells it, road references included. */
  sourceName?: string;
  /**
   * Separate from truckConfidence in the list. It is set only for some places, and absent means
   * that the details say nothing, not that trucks are unsuited.
   */
  truckSuitable?: boolean;
  /**
   * Can differ from the capacity in the list: Kjellstad has 40 there and 32 here. Taraldrud
   * carries 0, which a plain truthiness test would confuse with a missing value.
   */
  capacityRigs?: number;
  /**
   * Free text in the source's wording, not a fixed set: the entries use 'med', 'mot', 'begge',
   * 'begge retninger' and 'Sørgående felt'.
   */
  direction?: string;
  /**
   * Starts with the road, as in 'EV18 S57D1 m3220'. Several entries have this without roadCategory
   * and roadNumber, so those two cannot be counted on whenever a reference is present.
   */
  roadReference?: string;
  roadCategory?: string;
  roadNumber?: string;
  /**
   * Text rather than a flag; both 'Ja' and the longer 'Ja, helt vinterstengt' occur.
   */
  seasonalAvailability?: string;
  /**
   * Keys keep the source's Norwegian spelling, spaces and commas included, so lookups must match
   * them exactly. Vestfossen gives its winter closure as '11-15' to '04-15', a period without a
   * year that runs over New Year.
   */
  properties?: Record<string, string | number | boolean | null>;
  /**
   * An ISO timestamp in UTC, left out where the entry has none.
   */
  sourceModifiedAt?: string;
}

/**
 * Keyed by the id of a rest area, so a changed id must be changed here too or the lookup quietly
 * finds nothing. The first key belongs to a place listed in `rest-areas.ts`, the others to places
 * above. Not every official place has an entry: 'svv:809:700200106' has none.
 */
export const PARKING_DETAILS: ReadonlyMap<string, RestAreaParkingDetails> = new Map<string, RestAreaParkingDetails>([
  [
    'svv:809:766106352',
    {
      sourceName: 'Kjellstad døgnhvileplass, EV18 S60D1 m1850',
      truckSuitable: true,
      capacityRigs: 32,
      direction: 'med',
      roadReference: 'EV18 S60D1 m1850',
      roadCategory: 'E',
      roadNumber: '18',
      properties: { 'Antall parkeringsplasser, tunge kjøretøy': 40, Belysning: 'Ja' },
      sourceModifiedAt: '2026-10-03T09:12:00Z',
    },
  ],
  [
    'svv:809:700200101',
    {
      direction: 'begge retninger',
      roadReference: 'EV18 S57D1 m3220',
      roadCategory: 'E',
      roadNumber: '18',
      sourceModifiedAt: '2026-06-18T07:40:00Z',
    },
  ],
  [
    'svv:809:700200102',
    { capacityRigs: 4, direction: 'mot', roadReference: 'EV18 S51D1 m900', sourceModifiedAt: '2025-11-02T10:00:00Z' },
  ],
  ['svv:809:700200103', { direction: 'Sørgående felt', roadReference: 'EV134 S1D1 m4100' }],
  [
    'svv:809:700200104',
    {
      seasonalAvailability: 'Ja, helt vinterstengt',
      properties: { 'Helt vinterstengt': 'Ja', 'Vinterstengt fra': '11-15', 'Vinterstengt til': '04-15' },
      roadReference: 'FV283 S2D1 m650',
    },
  ],
  [
    'svv:809:700200105',
    { seasonalAvailability: 'Ja', properties: { 'Helt vinterstengt': 'Ja' }, roadReference: 'EV18 S58D1 m120' },
  ],
  ['svv:809:700200107', { truckSuitable: true, capacityRigs: 18, direction: 'begge', roadReference: 'EV6 S79D1 m400' }],
  [
    'svv:809:700200108',
    { capacityRigs: 0, direction: 'med', roadReference: 'EV6 S81D1 m2100', sourceModifiedAt: '2024-03-11T12:00:00Z' },
  ],
]);
