/**
 * The rest areas of the road world: official Norwegian and Swedish rest
 * areas along the main roads and a few places from the open map. The
 * Norwegian official ones carry the ids of the road authority's parking
 * catalogue, so the app's curated camera views find them. Break stops and
 * the parking search both read this one list; add places here.
 */
import { OSLO_DRAMMEN_REST_AREAS } from './rest-areas-oslo-drammen';

/**
 * A closed set: a new facility must be added here before a place can list it.
 */
export type RestAreaFacility = 'shower' | 'wc' | 'power' | 'security' | 'food' | 'fuel' | 'wifi';

/**
 * The one shape for places of every source. The builder functions fill in what follows from the
 * source, such as authority and country, so that entries hold only what differs from place to
 * place.
 */
export interface WorldRestArea {
  /**
   * Must be unique across the merged list, which the test checks. It also links a place to its
   * entry in PARKING_DETAILS.
   */
  id: string;
  /**
   * May be empty or generic: the open map has one place without a name and one called just
   * 'rasteplass'. It cannot serve as a key.
   */
  name: string;
  country: 'NO' | 'SE' | 'FI';
  /**
   * Decimal degrees. The test expects nearestRoads to find a road for this point with a reach of
   * 20, so a place far from the network fails there.
   */
  lat: number;
  lon: number;
  /**
   * The road as a short label, such as 'E6', 'Rv 3' or 'Fv 283'. It is empty for the open-map
   * places around Oslo and Drammen.
   */
  road: string;
  /** Who keeps the record: a road authority's catalogue or the open map. */
  authority: 'statens_vegvesen' | 'trafikverket' | 'openstreetmap';
  /** The authority's category; open-map places have none. */
  officialCategory: 'dognhvileplass' | 'rasteplass' | null;
  /**
   * An empty list means that none are recorded; for an open-map place that is unverified, as
   * attributesVerified tells.
   */
  facilities: RestAreaFacility[];
  /**
   * Display text such as '24/7' or '06:00–23:00', the latter with an en dash. Absent when no hours
   * are recorded.
   */
  hours?: string;
  /**
   * Null means unknown, not full or zero. Open-map places have null throughout.
   */
  capacity: number | null;
  /** "truck_possible": open-map place whose truck suitability nobody confirmed. */
  truckConfidence: 'truck_confirmed' | 'truck_possible';
  /**
   * Free-text limits on who may park and for how long, such as 'customers only' or 'max 2 h'.
   */
  accessConditions?: string[];
  /** The facilities, hours and capacity were checked against the source. */
  attributesVerified: boolean;
}

/**
 * The optional fields an entry may add through a builder's last argument. Keeping the type to
 * these two stops an entry from overriding what the builder sets, such as authority or
 * truckConfidence.
 */
type Extra = Partial<Pick<WorldRestArea, 'hours' | 'accessConditions'>>;

/**
 * Builds an official Norwegian place. Unlike the `nvdb` builder for Oslo and Drammen, it marks
 * every place truck_confirmed, the plain rasteplass ones included: E6 Dombås is confirmed here,
 * where `nvdb` would give truck_possible. Moving an entry between the two files can therefore
 * change its confidence.
 */
const svv = (
  id: string,
  name: string,
  road: string,
  lat: number,
  lon: number,
  category: 'dognhvileplass' | 'rasteplass',
  facilities: RestAreaFacility[],
  capacity: number | null,
  extra: Extra = {},
): WorldRestArea => ({
  id,
  name,
  country: 'NO',
  lat,
  lon,
  road,
  authority: 'statens_vegvesen',
  officialCategory: category,
  facilities,
  capacity,
  truckConfidence: 'truck_confirmed',
  attributesVerified: true,
  ...extra,
});

/**
 * Builds an official Swedish place. It is truck_confirmed whatever the capacity, while `lastkajen`
 * in the Oslo and Drammen file needs a capacity above zero for that.
 */
const trafikverket = (
  id: string,
  name: string,
  road: string,
  lat: number,
  lon: number,
  facilities: RestAreaFacility[],
  capacity: number | null,
): WorldRestArea => ({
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
  truckConfidence: 'truck_confirmed',
  attributesVerified: true,
});

/**
 * Builds an open-map place. Country and road are arguments here, as these entries lie in both
 * Norway and Sweden, whereas `osm` in the Oslo and Drammen file fixes the country to Norway and
 * leaves the road empty. Capacity stays null and the attributes unverified.
 */
const openMap = (
  id: string,
  name: string,
  country: WorldRestArea['country'],
  road: string,
  lat: number,
  lon: number,
  facilities: RestAreaFacility[],
  extra: Extra = {},
): WorldRestArea => ({
  id,
  name,
  country,
  lat,
  lon,
  road,
  authority: 'openstreetmap',
  officialCategory: null,
  facilities,
  capacity: null,
  truckConfidence: 'truck_possible',
  attributesVerified: false,
  ...extra,
});

/**
 * The Oslo and Drammen places are spread in at the end, so they follow the others for any reader
 * that goes by list order. That file takes only a type from this one, which disappears at run
 * time, so the two do not form an import cycle. The array is built once, when the module loads,
 * and shared by its readers; readonly guards it at compile time only.
 */
export const REST_AREAS: readonly WorldRestArea[] = [
  // Norway, official, with the road authority's camera views
  svv(
    'svv:809:766106352',
    'E18 Kjellstad sørgående',
    'E18',
    59.77016069,
    10.26201162,
    'dognhvileplass',
    ['wc', 'shower', 'food', 'fuel'],
    40,
    { hours: '24/7' },
  ),
  svv(
    'svv:809:1026121087',
    'E6 Jessheim',
    'E6',
    60.16404553,
    11.15805138,
    'dognhvileplass',
    ['wc', 'shower', 'food', 'fuel', 'wifi'],
    60,
    { hours: '24/7' },
  ),
  svv(
    'svv:809:1026202275',
    'E6 Andelva',
    'E6',
    60.28331506,
    11.1396283,
    'dognhvileplass',
    ['wc', 'shower', 'power'],
    35,
  ),
  svv(
    'svv:809:734087337',
    'E6 Vinstra vegpark',
    'E6',
    61.59250305,
    9.7252491,
    'dognhvileplass',
    ['wc', 'shower', 'food', 'fuel'],
    50,
    { hours: '24/7' },
  ),
  svv(
    'svv:809:914748603',
    'E6/E39 Klett Circle K',
    'E6',
    63.32138433,
    10.30768757,
    'dognhvileplass',
    ['wc', 'shower', 'food', 'fuel'],
    45,
    { hours: '24/7' },
  ),
  svv('svv:809:587761444', 'E6 Fauske', 'E6', 67.27316986, 15.39827015, 'dognhvileplass', ['wc', 'shower'], 25),
  svv('svv:809:1013143343', 'E6 Storjord', 'E6', 66.81301532, 15.40088845, 'dognhvileplass', ['wc', 'shower'], 20),
  svv(
    'svv:809:639814747',
    'E6 Buktamoen',
    'E6',
    69.13314217,
    18.58273048,
    'dognhvileplass',
    ['wc', 'shower', 'food'],
    30,
  ),
  svv('svv:809:1026202440', 'Rv. 3 Hovdmoen', 'Rv 3', 61.16871781, 11.34419914, 'dognhvileplass', ['wc', 'shower'], 25),
  svv('svv:809:1026202509', 'Rv. 3 Alvdal', 'Rv 3', 62.1171667, 10.61554858, 'dognhvileplass', ['wc', 'shower'], 20),
  svv('svv:809:1026202477', 'Rv. 15 Vågå', 'Rv 15', 61.86877701, 9.10419568, 'dognhvileplass', ['wc'], 15),
  svv(
    'svv:809:912853396',
    'Rv. 7 Gol sambruksstasjon',
    'Rv 7',
    60.69703323,
    8.95142102,
    'dognhvileplass',
    ['wc', 'shower', 'food'],
    30,
  ),
  svv(
    'svv:809:1013283122',
    'Rv. 2 Kongsvinger (Roverud)',
    'Rv 2',
    60.24800511,
    12.04402002,
    'dognhvileplass',
    ['wc', 'shower'],
    20,
  ),
  svv('svv:809:729541034', 'E16 Steinklepp', 'E16', 61.07947043, 7.84695918, 'dognhvileplass', ['wc'], 15),
  svv(
    'svv:809:729541037',
    'E16 Dale St1',
    'E16',
    60.58298459,
    5.79612634,
    'dognhvileplass',
    ['wc', 'food', 'fuel'],
    20,
    { hours: '06:00–23:00' },
  ),
  svv(
    'svv:809:729541033',
    'E39 Vikeså Esso',
    'E39',
    58.62934922,
    6.08268372,
    'dognhvileplass',
    ['wc', 'food', 'fuel'],
    25,
    { hours: '24/7' },
  ),
  svv(
    'svv:809:1026010951',
    'E39/E134 Aksdal',
    'E39',
    59.40945586,
    5.45474628,
    'dognhvileplass',
    ['wc', 'shower', 'food', 'fuel'],
    40,
    { hours: '24/7' },
  ),
  svv(
    'svv:809:729541030',
    'E39 Bergen travpark',
    'E39',
    60.48539358,
    5.37602165,
    'dognhvileplass',
    ['wc', 'shower'],
    30,
  ),
  svv(
    'svv:809:729258973',
    'Rv. 80 Bodø havn',
    'Rv 80',
    67.2885031,
    14.39770527,
    'dognhvileplass',
    ['wc', 'shower'],
    25,
  ),
  svv(
    'svv:809:628548197',
    'E18 Lillesand Vertikalen',
    'E18',
    58.26884375,
    8.39417978,
    'dognhvileplass',
    ['wc', 'shower', 'food', 'fuel'],
    35,
    { hours: '24/7' },
  ),
  svv('svv:809:1027311000', 'Seljord', 'E134', 59.47306074, 8.60722788, 'dognhvileplass', ['wc', 'shower'], 20),
  svv(
    'svv:site:grenlandsporten',
    'Grenlandsporten døgnhvileplass',
    'E18',
    59.087654,
    9.826872,
    'dognhvileplass',
    ['wc', 'shower', 'power', 'security'],
    70,
    { hours: '24/7' },
  ),
  // Norway, official, without cameras
  svv('svv:809:700100201', 'E6 Dombås rasteplass', 'E6', 62.0752, 9.1237, 'rasteplass', ['wc'], 12),
  svv('svv:809:700100202', 'E6 Berkåk rasteplass', 'E6', 62.8283, 10.0094, 'rasteplass', ['wc'], 10),
  svv('svv:809:700100203', 'E39 Flekkefjord rasteplass', 'E39', 58.3032, 6.6797, 'rasteplass', [], 8),
  // Sweden, official
  trafikverket('tv:lastkajen:e6-hogdal', 'E6 Hogdal rastplats', 'E6', 58.9617, 11.2347, ['wc'], 15),
  trafikverket('tv:lastkajen:e6-ljungskile', 'E6 Ljungskile rastplats', 'E6', 58.2267, 11.9194, ['wc', 'food'], 20),
  trafikverket('tv:lastkajen:e4-jonkoping', 'E4 Jönköping Ekhagen', 'E4', 57.7597, 14.2064, ['wc', 'food', 'fuel'], 40),
  trafikverket('tv:lastkajen:e20-arboga', 'E20 Arboga rastplats', 'E20', 59.3925, 15.8356, ['wc'], 15),
  // Open map, truck suitability unconfirmed
  openMap('osm:way/401001', 'Truck parking Ringebu', 'NO', 'E6', 61.5289, 10.1372, ['fuel'], {
    accessConditions: ['customers only'],
  }),
  openMap('osm:way/401002', 'Lay-by Sandnes south', 'NO', 'E39', 58.8203, 5.7469, []),
  openMap('osm:way/401003', 'Uddevalla truck stop', 'SE', 'E6', 58.3611, 11.9372, ['food', 'fuel', 'wc']),
  ...OSLO_DRAMMEN_REST_AREAS,
];
