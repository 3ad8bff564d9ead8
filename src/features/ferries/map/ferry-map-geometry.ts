/**
 * The indicative ferry map's geometry: the ports it can place, a Mercator
 * projection into map units, the view fitted to two ports and the land
 * prepared as vector paths. Pure; no tiles, no renderer, no network.
 */

export interface FerryMapPort {
  readonly lat: number;
  readonly lon: number;
  /** The GeoNames record the coordinates come from; kept for provenance, never drawn. */
  readonly geonameId: number;
}

const port = (lat: number, lon: number, geonameId: number): FerryMapPort => Object.freeze({ lat, lon, geonameId });

/** Every port name of the connection catalogue, written exactly as the catalogue writes it. */
export const FERRY_MAP_PORTS: Readonly<Record<string, FerryMapPort>> = Object.freeze({
  Gdynia: port(54.51889, 18.53188, 3099424),
  Karlskrona: port(56.16156, 15.58661, 2701713),
  Nynäshamn: port(58.90337, 17.94793, 2687636),
  Ventspils: port(57.39485, 21.56121, 454310),
  Helsinki: port(60.16952, 24.93545, 658225),
  Turku: port(60.45148, 22.26869, 633679),
  Stockholm: port(59.32938, 18.06871, 2673730),
  Malmö: port(55.60587, 13.00073, 2692969),
  Travemünde: port(53.96304, 10.8709, 2821480),
  Tallinn: port(59.43696, 24.75353, 588409),
  Vuosaari: port(60.20963, 25.14195, 631077),
  Muuga: port(59.49024, 24.94576, 590061),
  Kiel: port(54.32133, 10.13489, 2891122),
  Oslo: port(59.91273, 10.74609, 3143244),
  Strömstad: port(58.93945, 11.1712, 2671224),
  Sandefjord: port(59.13118, 10.21665, 3140390),
  Hirtshals: port(57.58812, 9.95922, 2620279),
  Larvik: port(59.05328, 10.03517, 3148129),
  Kristiansand: port(58.14671, 7.9956, 3149318),
  Rønne: port(55.10091, 14.70664, 2614553),
  Ystad: port(55.42966, 13.82041, 2662149),
  Køge: port(55.45802, 12.18214, 2618415),
  Sassnitz: port(54.5157, 13.64451, 2841333),
  Helsingør: port(56.03606, 12.6136, 2620473),
  Helsingborg: port(56.04673, 12.69437, 2706767),
  Aarhus: port(56.15674, 10.21076, 2624652),
  Odden: port(55.97316, 11.2994, 13665074),
  Puttgarden: port(54.50149, 11.22802, 13226710),
  Rødby: port(54.65944, 11.35504, 2614624),
  Umeå: port(63.82842, 20.25972, 602150),
  Vaasa: port(63.096, 21.61577, 632978),
  Stavanger: port(58.97005, 5.73332, 3137115),
  Bergen: port(60.39299, 5.32415, 3161732),
  Gdańsk: port(54.35227, 18.64912, 3099434),
  Klaipėda: port(55.7068, 21.13912, 598098),
  Karlshamn: port(56.1706, 14.86188, 2701727),
  Świnoujście: port(53.91053, 14.24712, 3083955),
  Trelleborg: port(55.37514, 13.15691, 2667402),
  Rostock: port(54.0887, 12.14049, 2844588),
});

/**
 * Where the shipped land is cut (degrees). West and south reach past the
 * westernmost and southernmost view any connection fits; north and east
 * leave land around the Gulf of Bothnia and the Gulf of Finland.
 */
export const FERRY_MAP_CUT = Object.freeze({ west: -5, south: 51, east: 32, north: 67 });

/** Map units per degree of longitude; the origin lies at 60° N, 8° E and y grows southwards. */
const UNITS_PER_DEGREE = 48;
const ORIGIN_LAT = 60;
const ORIGIN_LON = 8;

/** The picture's design size: every drawn size is given for a picture this wide. */
export const FERRY_MAP_DESIGN_WIDTH = 720;
export const FERRY_MAP_DESIGN_HEIGHT = 440;

const mercator = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
const ORIGIN_MERCATOR = mercator(ORIGIN_LAT);

export interface FerryMapPoint {
  readonly x: number;
  readonly y: number;
}

export function projectFerryMapPoint(lat: number, lon: number): FerryMapPoint {
  return {
    x: (lon - ORIGIN_LON) * UNITS_PER_DEGREE,
    y: (ORIGIN_MERCATOR - mercator(lat)) * UNITS_PER_DEGREE * (180 / Math.PI),
  };
}

/** The point of the map units back in degrees; the inverse of the projection. */
export function unprojectFerryMapPoint(x: number, y: number): { lat: number; lon: number } {
  const m = ORIGIN_MERCATOR - (y / (UNITS_PER_DEGREE * 180)) * Math.PI;
  return { lon: x / UNITS_PER_DEGREE + ORIGIN_LON, lat: ((2 * Math.atan(Math.exp(m)) - Math.PI / 2) * 180) / Math.PI };
}

export interface NamedFerryMapPort {
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
}

/** The two ports of a connection placed on the map, or null when the map cannot place exactly two. */
export function ferryMapPorts(names: readonly string[]): [NamedFerryMapPort, NamedFerryMapPort] | null {
  if (names.length !== 2) return null;
  const placed = names.map((name) =>
    Object.hasOwn(FERRY_MAP_PORTS, name)
      ? { name, lat: FERRY_MAP_PORTS[name]!.lat, lon: FERRY_MAP_PORTS[name]!.lon }
      : null,
  );
  const [first, second] = placed;
  return first && second ? [first, second] : null;
}

export interface FerryMapView {
  readonly points: readonly [FerryMapPoint, FerryMapPoint];
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Map units per design pixel. */
  readonly scale: number;
  readonly viewBox: string;
}

/** Ports closer than this in both directions still get a view this wide, before the margin. */
const MIN_SPAN = 20;
/** The larger span of the two ports fills 1/1.6 of the view. */
const MARGIN = 1.6;

/**
 * The view centred on the two ports, in the picture's proportions, their
 * larger span (the north-south one converted to those proportions) filling
 * 1/1.6 of it.
 */
export function fitFerryMapView(ports: readonly [NamedFerryMapPort, NamedFerryMapPort]): FerryMapView {
  const a = projectFerryMapPoint(ports[0].lat, ports[0].lon);
  const b = projectFerryMapPoint(ports[1].lat, ports[1].lon);
  const aspect = FERRY_MAP_DESIGN_WIDTH / FERRY_MAP_DESIGN_HEIGHT;
  const width = Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y) * aspect, MIN_SPAN) * MARGIN;
  const height = width / aspect;
  const x = (a.x + b.x - width) / 2;
  const y = (a.y + b.y - height) / 2;
  // String() gives each number's shortest exact decimal form.
  return {
    points: [a, b],
    x,
    y,
    width,
    height,
    scale: width / FERRY_MAP_DESIGN_WIDTH,
    viewBox: [x, y, width, height].map(String).join(' '),
  };
}

/** A ring of [longitude, latitude] points, the first repeated as the last. */
export type FerryMapRing = readonly (readonly [number, number])[];
/** Rings filled together with the even-odd rule: a ring inside another cuts a hole. */
export type FerryMapPolygon = readonly FerryMapRing[];

export interface FerryMapLandShape {
  readonly name: string;
  readonly xMin: number;
  readonly xMax: number;
  readonly yMin: number;
  readonly yMax: number;
  /** The vector path of every ring, each a closed sub-path. */
  readonly d: string;
}

/** Each polygon projected once, with its bounding box in map units and its path text. */
export function prepareFerryMapLand(polygons: readonly FerryMapPolygon[]): FerryMapLandShape[] {
  return polygons.map((polygon, index) => {
    let xMin = Infinity;
    let xMax = -Infinity;
    let yMin = Infinity;
    let yMax = -Infinity;
    let d = '';
    for (const ring of polygon) {
      ring.forEach(([lon, lat], i) => {
        const { x, y } = projectFerryMapPoint(lat, lon);
        xMin = Math.min(xMin, x);
        xMax = Math.max(xMax, x);
        yMin = Math.min(yMin, y);
        yMax = Math.max(yMax, y);
        d += `${i === 0 ? 'M' : 'L'}${x.toFixed(3)},${y.toFixed(3)}`;
      });
      if (ring.length > 0) d += 'Z';
    }
    return { name: `land-${index}`, xMin, xMax, yMin, yMax, d };
  });
}

/** The shapes whose bounding box meets the view; they are drawn whole and cut by the view box. */
export function landInView(
  shapes: readonly FerryMapLandShape[],
  view: Pick<FerryMapView, 'x' | 'y' | 'width' | 'height'>,
): FerryMapLandShape[] {
  return shapes.filter(
    (s) => s.xMax >= view.x && s.xMin <= view.x + view.width && s.yMax >= view.y && s.yMin <= view.y + view.height,
  );
}
