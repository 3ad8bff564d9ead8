/**
 * The road world's truck services: a small catalogue of workshops, tyre
 * services and truck washes (open-map places, operator-confirmed places and
 * official Norwegian records) around Oslo and one workshop near Helsinki, and
 * the two official workshop registries (Norway's approved workshops and the
 * Swedish accreditation register). Names and places are made up; their shape
 * is that of the real sources.
 */
import { countryOfPoint } from '../../src/shared/contract/country-of-point';
import type {
  OfficialWorkshop,
  ServiceLocation,
  ServiceSearchRequest,
  ServiceSearchResult,
} from '../../src/shared/contract/service-records';
import { serviceDistanceKm } from '../../src/features/services/index';

/**
 * Fixed strings, not read from the clock: each `ok` answer of the catalogue search carries this
 * pair, so equal searches give equal answers.
 */
export const SERVICE_SNAPSHOT_VERSION = 'svc-2026-12-01';
export const SERVICE_DATA_FETCHED_AT = '2026-12-01T04:00:00.000Z';
export const REGISTRY_SNAPSHOT_VERSION = 'registry-2026-11-28';
export const REGISTRY_DATA_FETCHED_AT = '2026-11-28T03:30:00.000Z';

/**
 * An entry has no distance of its own, since that depends on the point searched from;
 * `withDistance` adds it per search.
 */
type Place = Omit<ServiceLocation, 'distanceKm'>;
/**
 * Registry records name their coordinates `latitude` and `longitude`, not `lat` and `lon`, which
 * is why the registry search maps them itself instead of calling `withDistance`.
 */
type Registered = Omit<OfficialWorkshop, 'distanceKm'>;

/**
 * Spread into an entry to set its source and link from the node number. The entry's `id` is typed
 * separately, so the two numbers must be kept equal by hand.
 */
const osm = (id: number) => ({ source: 'openstreetmap', sourceUrl: `https://www.openstreetmap.org/node/${id}` });

/**
 * Entries may stand in any order, because the search sorts its hits. Results copy just the top
 * level of an entry, so nested values such as `operatorTruckStatement` or `accessNotes` are still
 * the catalogue's own objects and must be treated as read-only.
 */
const CATALOGUE: readonly Place[] = [
  {
    // The same workshop as the official record "Alnabru Tungbilverksted AS", 40 m away.
    id: 'osm-node-8812001',
    name: 'Alnabru Tungbilverksted',
    category: 'truck_workshop',
    lat: 59.93135,
    lon: 10.84505,
    address: 'Strømsveien 245, 0668 Oslo',
    openingHours: 'Mo-Fr 07:00-16:00',
    phone: '+47 22 30 10 10',
    verification: 'verified_truck',
    ...osm(8812001),
  },
  {
    id: 'osm-node-8812002',
    name: 'Groruddalen Diesel',
    category: 'truck_workshop',
    lat: 59.957,
    lon: 10.881,
    address: 'Stålfjæra 12, 0975 Oslo',
    phone: '+47 22 16 40 40',
    website: 'https://groruddalen-diesel.example.no/',
    verification: 'likely_truck',
    ...osm(8812002),
  },
  {
    id: 'osm-node-8812003',
    name: 'Økern Bilservice',
    category: 'truck_workshop',
    lat: 59.929,
    lon: 10.806,
    verification: 'unverified',
    ...osm(8812003),
  },
  {
    id: 'svv-verksted-4471',
    name: 'Furuset Lastebilverksted AS',
    category: 'truck_workshop',
    lat: 59.9412,
    lon: 10.8985,
    address: 'Furusetveien 30, 1053 Oslo',
    verification: 'verified_truck',
    source: 'statens_vegvesen',
    coordinateSource: 'kartverket',
    approvalCodes: ['BILVERKSTED03'],
    sourceUrl: 'https://dataut.vegvesen.no/dataset/godkjente-verksteder',
    alsoFrom: 'openstreetmap',
    osmSourceUrl: 'https://www.openstreetmap.org/way/990122',
  },
  {
    id: 'operator-fjorddekk-alnabru',
    name: 'Fjord Dekk Alnabru',
    category: 'tyre_service',
    lat: 59.9335,
    lon: 10.8391,
    address: 'Nedre Kalbakkvei 88, 1081 Oslo',
    openingHours: 'Mo-Fr 07:00-17:00; Sa 09:00-14:00',
    phone: '+47 23 17 55 00',
    website: 'https://fjorddekk.example.no/alnabru',
    verification: 'unverified',
    operatorTruckStatement: {
      verifiedOn: '2025-05-14',
      url: 'https://fjorddekk.example.no/tungbil',
      contactUrl: 'https://fjorddekk.example.no/kontakt',
    },
    source: 'operator',
    sourceUrl: 'https://fjorddekk.example.no/avdelinger',
  },
  {
    id: 'osm-node-8812010',
    name: 'Lørenskog Dekkservice',
    category: 'tyre_service',
    lat: 59.928,
    lon: 10.957,
    phone: '+47 67 90 11 22',
    verification: 'likely_truck',
    ...osm(8812010),
  },
  {
    id: 'operator-alnavask',
    name: 'Alna Lastebilvask',
    category: 'truck_wash',
    lat: 59.9262,
    lon: 10.8602,
    address: 'Alfaset 3. Industrivei 6, 0668 Oslo',
    openingHours: 'Mo-Fr 06:00-22:00',
    verification: 'verified_truck',
    operatorTruckStatement: { verifiedOn: '2025-09-02', url: 'https://alnavask.example.no/lastebil' },
    source: 'operator',
    accessNotes: ['firstRegistrationDaytime', 'contractAccessOutsideHours'],
    sourceUrl: 'https://alnavask.example.no/',
  },
  {
    id: 'osm-node-8812020',
    name: 'Vantaa Truck Service',
    category: 'truck_workshop',
    lat: 60.2934,
    lon: 25.0378,
    address: 'Tikkurilantie 146, 01530 Vantaa',
    phone: '+358 9 8700 1200',
    verification: 'likely_truck',
    ...osm(8812020),
  },
];

/**
 * Kept apart from the catalogue: `searchServicesInWorld` never reads these records, so a workshop
 * listed in both places is not merged here. `registry` alone decides which country a record counts
 * for; the address plays no part.
 */
const REGISTRY: readonly Registered[] = [
  {
    id: 'svv-913200411',
    name: 'Alnabru Tungbilverksted AS',
    address: 'Strømsveien 245',
    postalCode: '0668',
    city: 'Oslo',
    latitude: 59.9311,
    longitude: 10.8447,
    registry: 'statens_vegvesen',
    approvalCodes: [],
    sourceUpdatedAt: '2026-10-15',
  },
  {
    id: 'svv-987551230',
    name: 'Nord Verksted AS',
    address: 'Haavard Martinsens vei 19',
    postalCode: '0978',
    city: 'Oslo',
    latitude: 59.9505,
    longitude: 10.9045,
    registry: 'statens_vegvesen',
    approvalCodes: [],
    sourceUpdatedAt: '2026-09-30',
  },
  {
    id: 'svv-998004112',
    name: 'Berger Lastebilservice AS',
    address: 'Kjenn 4',
    postalCode: '1470',
    city: 'Lørenskog',
    latitude: 59.9227,
    longitude: 10.9702,
    registry: 'statens_vegvesen',
    approvalCodes: [],
  },
  {
    id: 'swedac-2231',
    name: 'Hisings Tunga Fordon AB',
    address: 'Exportgatan 41',
    postalCode: '422 46',
    city: 'Hisings Backa',
    latitude: 57.7512,
    longitude: 11.9951,
    registry: 'swedac',
    approvalCodes: ['heavy_vehicle_over_3_5t', 'tachograph_authorized'],
    openingHours: 'Mo-Fr 07:00-16:30',
    phone: '+46 31 58 20 00',
    website: 'https://hisingstunga.example.se/',
  },
  {
    id: 'swedac-2488',
    name: 'Årsta Lastbilsverkstad AB',
    address: 'Sandfiltervägen 8',
    postalCode: '120 51',
    city: 'Årsta',
    latitude: 59.2985,
    longitude: 18.0446,
    registry: 'swedac',
    approvalCodes: ['heavy_vehicle_over_3_5t', 'heavy_trailer_over_3_5t', 'speed_limiter_authorized'],
    phone: '+46 8 722 30 30',
  },
];

/**
 * Adds the distance from the point on a copy, leaving the shared entry as it was. Rounding is to a
 * tenth of a kilometre: 12.34 becomes 123.4, then 123, then 12.3.
 */
const withDistance = <T extends { lat: number; lon: number }>(point: { lat: number; lon: number }, item: T) => ({
  ...item,
  distanceKm: Math.round(serviceDistanceKm(point, item) * 10) / 10,
});

/** One catalogue search, nearest first; "out_of_area" outside the three countries. */
export function searchServicesInWorld(
  request: ServiceSearchRequest,
  scenario: 'normal' | 'unavailable',
): ServiceSearchResult {
  // The area is checked before the scenario, so a point outside the three countries answers
  // `out_of_area` even when the catalogue is set to be unavailable.
  if (countryOfPoint(request.lat, request.lon) === null) return { status: 'out_of_area', results: [] };
  // Results are empty here as well, so a caller has to read `status` to tell an unreadable
  // catalogue from a search that found nothing.
  if (scenario === 'unavailable') return { status: 'unavailable', results: [], error: 'catalog_unreadable' };
  // The radius is compared with the rounded distance and includes its edge: with a radius of 10, a
  // place at 10.04 km counts as 10 and stays, while one at 10.06 km counts as 10.1 and drops out.
  // Places with equal rounded distances keep their catalogue order, as the sort is stable.
  const results = CATALOGUE.filter((place) => place.category === request.category)
    .map((place) => withDistance(request, place))
    .filter((place) => place.distanceKm <= request.radiusKm)
    .sort((a, b) => a.distanceKm - b.distanceKm);
  // Finding nothing is still `ok`. The catalogue state follows the filtered hits, not the size of
  // the catalogue, so a radius too small for any place of the category reads `empty`.
  return {
    status: 'ok',
    results,
    snapshotVersion: SERVICE_SNAPSHOT_VERSION,
    dataFetchedAt: SERVICE_DATA_FETCHED_AT,
    catalogs: { NO: { state: results.length > 0 ? 'available' : 'empty', fallback: false } },
  };
}

/**
 * `country` matters only while `includeNeighbor` is false; with it true, both registries are
 * searched whichever country is given. The radius includes its edge.
 */
export interface RegistryQuery {
  latitude: number;
  longitude: number;
  radiusKm: number;
  country: 'NO' | 'SE';
  includeNeighbor: boolean;
}

/** The registry of the country (and, with `includeNeighbor`, the other one) within the radius, nearest first. */
export function searchRegistriesInWorld(query: RegistryQuery): OfficialWorkshop[] {
  // `serviceDistanceKm` is given points as `lat` and `lon`, so the query is renamed once here and
  // each record below.
  const point = { lat: query.latitude, lon: query.longitude };
  // Two-way choice: whatever is not `swedac` counts as Norwegian, so a further registry would need
  // a branch of its own.
  const registryOf = (record: Registered): 'NO' | 'SE' => (record.registry === 'swedac' ? 'SE' : 'NO');
  // With `country` NO and no neighbour, the three Norwegian records go on to the radius check;
  // with the neighbour, all five do. Rounding, radius and order then work as in the catalogue
  // search, but there is no area check: a point far from every workshop just gets an empty list.
  return REGISTRY.filter((record) => query.includeNeighbor || registryOf(record) === query.country)
    .map((record) => ({
      ...record,
      distanceKm: Math.round(serviceDistanceKm(point, { lat: record.latitude, lon: record.longitude }) * 10) / 10,
    }))
    .filter((record) => record.distanceKm <= query.radiusKm)
    .sort((a, b) => a.distanceKm - b.distanceKm);
}
