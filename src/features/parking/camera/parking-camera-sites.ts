import { appSettings } from '../../../shared/config/settings';

/** One still of a rest-area camera: the camera id, an underscore and the image number. */
export interface ParkingCameraView {
  readonly id: string;
  /** The still's alternative text and the title of its full-screen view. */
  readonly name: string;
  readonly imageUrl: string;
  /** The road authority's public page of the camera. */
  readonly sourceUrl: string;
}

/** An official Norwegian rest area watched by one or more road weather cameras. */
export interface ParkingCameraSite {
  /** The id of the official parking record the camera shows. */
  readonly parkingId: string;
  readonly reviewedAt?: string;
  readonly name: string;
  /** The rest area's point: a record further than 0.5 km from it gets no preview. */
  readonly lat: number;
  readonly lon: number;
  /** In the order of their buttons. */
  readonly views: readonly ParkingCameraView[];
}

type ViewRow = readonly [id: string, name: string];
type SiteRow = readonly [parkingId: string, name: string, lat: number, lon: number, views: readonly ViewRow[]];

const SITE_ROWS: readonly SiteRow[] = [
  ['svv:809:587761444', 'E6 Fauske', 67.27316986, 15.39827015, [['3000626_1', 'Fauske døgnhvileplass · Fauske']]],
  [
    'svv:809:912853396',
    'Rv. 7 Gol sambruksstasjon',
    60.69703323,
    8.95142102,
    [['3000797_1', 'Gol døgnhvileplass · Gol']],
  ],
  [
    'svv:809:1013283122',
    'Rv. 2 Kongsvinger (Roverud)',
    60.24800511,
    12.04402002,
    [['3000798_1', 'Roverud døgnhvileplass · Roverud']],
  ],
  [
    'svv:809:766106352',
    'E18 Kjellstad sørgående',
    59.77016069,
    10.26201162,
    [
      ['3000849_1', 'Kjellstad døgnhvileplass · Oslo'],
      ['3000849_2', 'Kjellstad døgnhvileplass · Drammen'],
    ],
  ],
  ['svv:809:729541034', 'E16 Steinklepp', 61.07947043, 7.84695918, [['1429011_3', 'Borgund · døgnhvileplass']]],
  ['svv:809:914748603', 'E6/E39 Klett Circle K', 63.32138433, 10.30768757, [['3000854_1', 'Klett døgnhvileplass']]],
  [
    'svv:809:1013143343',
    'E6 Storjord',
    66.81301532,
    15.40088845,
    [['3000805_1', 'Storjord døgnhvileplass · Storjord døgnhvileplass']],
  ],
  ['svv:809:729541033', 'E39 Vikeså Esso', 58.62934922, 6.08268372, [['3000881_1', 'Vikeså døgnhvileplass']]],
  [
    'svv:809:729541030',
    'E39 Bergen travpark',
    60.48539358,
    5.37602165,
    [['3000954_1', 'Bergen travpark døgnhvileplass · Døgnhvileplass']],
  ],
  [
    'svv:809:729258973',
    'Rv. 80 Bodø havn',
    67.2885031,
    14.39770527,
    [['3000782_1', 'Bodø døgnhvileplass · Bodø Døgnhvileplass']],
  ],
  [
    'svv:809:628548197',
    'E18 Lillesand Vertikalen',
    58.26884375,
    8.39417978,
    [['3000766_1', 'Lillesand døgnhvileplass · hvileplass']],
  ],
  [
    'svv:809:639814747',
    'E6 Buktamoen',
    69.13314217,
    18.58273048,
    [['3000930_1', 'Buktamoen døgnhvileplass · Buktamoen døgnhvileplass']],
  ],
  [
    'svv:809:1026121087',
    'E6 Jessheim',
    60.16404553,
    11.15805138,
    [
      ['3001096_2', 'Jessheim døgnhvileplass · Langtidsparkering'],
      ['3001096_1', 'Jessheim døgnhvileplass · Korttidsparkering'],
    ],
  ],
  ['svv:809:1026202275', 'E6 Andelva', 60.28331506, 11.1396283, [['3001128_1', 'Andelva døgnhvileplass · Minnesund']]],
  ['svv:809:729541037', 'E16 Dale St1', 60.58298459, 5.79612634, [['3000759_1', 'Dale døgnhvileplass']]],
  ['svv:809:1026202440', 'Rv. 3 Hovdmoen', 61.16871781, 11.34419914, [['3001145_2', 'Rena/Hovdmoen Døgnhvileplass']]],
  ['svv:809:1026202509', 'Rv. 3 Alvdal', 62.1171667, 10.61554858, [['3001143_1', 'Alvdal Døgnhvileplass']]],
  [
    'svv:809:734087337',
    'E6 Vinstra vegpark',
    61.59250305,
    9.7252491,
    [
      ['3001144_1', 'Vinstra Døgnhvileplass Nedre'],
      ['3001144_2', 'Vinstra Døgnhvileplass Nedre'],
      ['3001142_1', 'Vinstra Døgnhvileplass Øvre'],
    ],
  ],
  ['svv:809:1026202477', 'Rv. 15 Vågå', 61.86877701, 9.10419568, [['3001141_1', 'Vågå Døgnhvileplass']]],
  ['svv:809:1027311000', 'Seljord', 59.47306074, 8.60722788, [['3001129_1', 'Seljord døgnhvileplass · Notodden']]],
  [
    'svv:809:1026010951',
    'E39/E134 Aksdal',
    59.40945586,
    5.45474628,
    [
      ['3001105_1', 'Aksdal døgnhvileplass'],
      ['3001105_2', 'Aksdal døgnhvileplass'],
    ],
  ],
  [
    'svv:site:grenlandsporten',
    'Grenlandsporten døgnhvileplass',
    59.087654,
    9.826872,
    [
      ['3001139_1', 'Grenlandsporten døgnhvileplass · sørøst'],
      ['3001139_2', 'Grenlandsporten døgnhvileplass · nordvest'],
    ],
  ],
];

/** The only entry reviewed after the list was first assembled. */
const REVIEWED: Readonly<Record<string, string>> = { 'svv:site:grenlandsporten': '2026-11-12' };

function buildSites(): { sites: readonly ParkingCameraSite[] } {
  const { roadCameraImageBase, roadCameraPageBase } = appSettings();
  const sites = SITE_ROWS.map(([parkingId, name, lat, lon, views]): ParkingCameraSite => {
    const reviewedAt = REVIEWED[parkingId];
    return Object.freeze({
      parkingId,
      ...(reviewedAt ? { reviewedAt } : {}),
      name,
      lat,
      lon,
      views: Object.freeze(
        views.map(([id, viewName]) =>
          Object.freeze({
            id,
            name: viewName,
            imageUrl: `${roadCameraImageBase}/api/images/${id}`,
            sourceUrl: `${roadCameraPageBase}/trafikk/vaerveikamera/${id.split('_')[0] ?? id}`,
          }),
        ),
      ),
    });
  });
  return Object.freeze({ sites: Object.freeze(sites) });
}

/** The curated rest areas with cameras, in one catalogue record. */
export const PARKING_CAMERA_SITES = buildSites();

export const PARKING_CAMERA_SITE_INDEX: ReadonlyMap<string, ParkingCameraSite> = new Map(
  PARKING_CAMERA_SITES.sites.map((site) => [site.parkingId, site]),
);

/** The Norwegian official sources whose rest-area ids are those of the curated list. */
const NORWEGIAN_OFFICIAL_SOURCES: ReadonlySet<string> = new Set([
  'statens_vegvesen_nvdb',
  'statens_vegvesen',
  'svv_official',
]);

const MAX_DISTANCE_KM = 0.5;
const KM_PER_DEGREE = 111.32;

/** The four fields a parking record or a break-stop candidate must carry for a camera preview. */
export interface ParkingCameraCandidate {
  readonly id?: unknown;
  readonly source?: unknown;
  readonly lat?: unknown;
  readonly lon?: unknown;
}

/**
 * The camera site of an official Norwegian parking record, or null. The id
 * alone is not trusted: a record that has moved more than half a kilometre
 * from the curated point shows another place than the camera.
 */
export function findParkingCameraSite(parking: ParkingCameraCandidate | null | undefined): ParkingCameraSite | null {
  if (!parking || typeof parking !== 'object') return null;
  const { id, source, lat, lon } = parking;
  if (typeof source !== 'string' || !NORWEGIAN_OFFICIAL_SOURCES.has(source)) return null;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  if (typeof id !== 'string') return null;
  const site = PARKING_CAMERA_SITE_INDEX.get(id);
  if (!site) return null;
  const northKm = (lat - site.lat) * KM_PER_DEGREE;
  const eastKm = (lon - site.lon) * KM_PER_DEGREE * Math.cos((site.lat * Math.PI) / 180);
  return Math.hypot(northKm, eastKm) <= MAX_DISTANCE_KM ? site : null;
}
