/*
 * Checks the map geometry with plain numbers, without rendering anything. The first group takes
 * ports from their names through projection to a fitted view, then back to degrees to compare that
 * view with the land cut. The second group covers the land: how rings become path text and boxes,
 * which boxes count as in view, and whether the shipped data keeps the form the geometry expects.
 * The tests share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { buildFerryConnections } from '../catalogue/ferry-connections';
import {
  FERRY_MAP_CUT,
  FERRY_MAP_PORTS,
  ferryMapPorts,
  fitFerryMapView,
  landInView,
  prepareFerryMapLand,
  projectFerryMapPoint,
  unprojectFerryMapPoint,
} from './ferry-map-geometry';
import { FERRY_MAP_LAND } from './ferry-map-land';

/**
 * The assertion after ferryMapPorts holds only for two names from the port table; for others it
 * returns null and the fit would throw.
 */
const view = (a: string, b: string) => fitFerryMapView(ferryMapPorts([a, b])!);

describe('the indicative map projection and fit', () => {
  // The x value can be checked by hand: Oslo lies at 10.74609° E, and (10.74609 − 8) × 48 =
  // 131.812. Both y values are positive because both ports lie south of 60° N.
  it.each([
    ['Oslo', 131.812, 8.367],
    ['Gdynia', 505.53, 487.544],
  ])('projects %s to about (%d, %d) map units', (name, x, y) => {
    const port = FERRY_MAP_PORTS[name]!;
    const point = projectFerryMapPoint(port.lat, port.lon);
    expect(point.x).toBeCloseTo(x, 3);
    expect(point.y).toBeCloseTo(y, 3);
    const back = unprojectFerryMapPoint(point.x, point.y);
    expect(back.lat).toBeCloseTo(port.lat, 9);
    expect(back.lon).toBeCloseTo(port.lon, 9);
  });

  // Gdynia and Karlskrona lie about 141 units apart in x and 139 in y. The y span times 720/440
  // gives about 227, which is the larger, and 227 × 1.6 gives the width of 363. Helsingør and
  // Helsingborg stay under 20 both ways, so their width is 20 × 1.6 = 32.
  it.each([
    // Both spans below the minimum: the smallest view.
    ['Helsingør', 'Helsingborg', { width: 32, height: 19.556, scale: 0.0444 }],
    // The north-south span, in the picture's proportions, decides.
    ['Gdynia', 'Karlskrona', { width: 363.064, height: 221.873, x: 253.312, y: 307.273, scale: 0.50426 }],
    ['Kiel', 'Oslo', { width: 1297.245, height: 792.761, scale: 1.8017 }],
  ])('fits %s ↔ %s', (a, b, expected) => {
    const fitted = view(a, b);
    // A row names only the fields it cares about; the key is passed as the message so a failure
    // tells which one differed.
    for (const [key, value] of Object.entries(expected)) {
      expect(fitted[key as keyof typeof expected], key).toBeCloseTo(value, 3);
    }
    expect(fitted.viewBox).toBe([fitted.x, fitted.y, fitted.width, fitted.height].map(String).join(' '));
    // Centred on the two ports.
    expect(fitted.x + fitted.width / 2).toBeCloseTo((fitted.points[0].x + fitted.points[1].x) / 2, 9);
  });

  it('places both ports of every catalogue connection, with land cut wide enough around each view', () => {
    const connections = buildFerryConnections().flatMap((g) => g.connections);
    for (const connection of connections) {
      const ports = ferryMapPorts(connection.ports);
      expect(ports, connection.id).not.toBeNull();
      const fitted = fitFerryMapView(ports!);
      // y grows southwards, so the view's x and y give its north-west corner. Longitude depends on
      // x alone and latitude on y alone, so two opposite corners bound the whole view in degrees.
      const northWest = unprojectFerryMapPoint(fitted.x, fitted.y);
      const southEast = unprojectFerryMapPoint(fitted.x + fitted.width, fitted.y + fitted.height);
      expect(northWest.lon, connection.id).toBeGreaterThanOrEqual(FERRY_MAP_CUT.west);
      expect(northWest.lat, connection.id).toBeLessThanOrEqual(FERRY_MAP_CUT.north);
      expect(southEast.lon, connection.id).toBeLessThanOrEqual(FERRY_MAP_CUT.east);
      expect(southEast.lat, connection.id).toBeGreaterThanOrEqual(FERRY_MAP_CUT.south);
    }
  });

  // The first two rows fail on the number of names, the last two on the lookup. "constructor" is
  // why the lookup asks for own properties: a plain index would find the inherited one.
  it.each([
    [['Gdynia'], 'one port'],
    [['Gdynia', 'Karlskrona', 'Ystad'], 'three ports'],
    [['Gdynia', 'Gdansk'], 'a name spelled without its diacritics'],
    [['Gdynia', 'constructor'], 'a name of the object prototype'],
  ])('places no map for %j (%s)', (names) => {
    expect(ferryMapPorts(names)).toBeNull();
  });
});

describe('the prepared land', () => {
  it('writes each ring as one closed sub-path with three decimals, and boxes it in map units', () => {
    // These helpers turn chosen map units into degrees, so the expected path can be written in
    // round numbers. The 48 and 8 repeat the projection's units per degree and origin longitude
    // and must change with them.
    const lonOf = (x: number) => x / 48 + 8;
    const latOf = (y: number) => unprojectFerryMapPoint(0, y).lat;
    const ring = [
      [lonOf(10.5), latOf(20.25)],
      [lonOf(11), latOf(20.25)],
      [lonOf(11), latOf(21)],
      [lonOf(10.5), latOf(20.25)],
    ] as const;
    // One polygon holding the same ring twice must give two sub-paths in a single shape, not two
    // shapes. The repeated last point is written out as well, before the Z.
    const [shape] = prepareFerryMapLand([[ring, ring]]);
    const once = 'M10.500,20.250L11.000,20.250L11.000,21.000L10.500,20.250Z';
    expect(shape).toMatchObject({ name: 'land-0', d: once + once });
    expect(shape!.xMin).toBeCloseTo(10.5, 9);
    expect(shape!.yMax).toBeCloseTo(21, 9);
  });

  it('keeps a shape whose box meets the view, however little, and leaves out the others', () => {
    const shapes = [
      { name: 'inside', xMin: 1, xMax: 2, yMin: 1, yMax: 2, d: '' },
      { name: 'touching', xMin: 10, xMax: 12, yMin: -5, yMax: 0, d: '' },
      { name: 'right of it', xMin: 10.01, xMax: 12, yMin: 1, yMax: 2, d: '' },
    ];
    // The "touching" box meets the view only at its corner, x = 10 and y = 0, so it stays only
    // while both comparisons include equality; 10.01 is already outside.
    expect(landInView(shapes, { x: 0, y: 0, width: 10, height: 6 }).map((s) => s.name)).toEqual(['inside', 'touching']);
  });

  it('ships closed rings inside the cut, five decimals at most', () => {
    const { west, south, east, north } = FERRY_MAP_CUT;
    // Faults are gathered over the whole data set and the first five shown, so a bad file gives a
    // short message that names polygon and ring.
    const faults: string[] = [];
    FERRY_MAP_LAND.forEach((polygon, p) =>
      polygon.forEach((ring, r) => {
        // Four points are the least a closed ring can have: three corners and the first one
        // repeated.
        const [first, last] = [ring[0], ring.at(-1)];
        if (ring.length < 4 || first?.[0] !== last?.[0] || first?.[1] !== last?.[1]) faults.push(`${p}/${r} open`);
        for (const [lon, lat] of ring) {
          const inside = lon >= west && lon <= east && lat >= south && lat <= north;
          // Rounding to five decimals must give back the identical number; 18.123456 would become
          // 18.12346 and be reported.
          const rounded = Math.round(lon * 1e5) / 1e5 === lon && Math.round(lat * 1e5) / 1e5 === lat;
          if (!inside || !rounded) faults.push(`${p}/${r} ${lon},${lat}`);
        }
      }),
    );
    expect(FERRY_MAP_LAND.length).toBeGreaterThan(0);
    expect(faults.slice(0, 5)).toEqual([]);
  });
});
