/*
 * Lays closures and side roads on a straight synthetic road, so expected distances along it are
 * plain kilometre marks. The first group gives a closure and a route to the window function and
 * checks the window's ends or its refusal. The second splices a side road into the old line and
 * expects the extraction to cut the same stretch out again. Many cases sit just inside or just
 * outside a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { haversineKm, type PolylinePair } from '../../../shared/geo/route-geometry';
import { extractLocalDetour, localClosureWindow, sharedPrefixKm } from './local-detour-extract';

// A straight road due north from 60° N, 10° E: one vertex per km.
const KM_LAT = 1 / 111.195;
/**
 * A degree of longitude shrinks with the cosine of the latitude, which is 0.5 at 60° N.
 */
const KM_LON = 1 / (111.195 * Math.cos((60 * Math.PI) / 180));
const at = (km: number, eastKm = 0): PolylinePair => [60 + km * KM_LAT, 10 + eastKm * KM_LON];
const road = (lengthKm: number, step = 1): PolylinePair[] =>
  Array.from({ length: Math.round(lengthKm / step) + 1 }, (_, i) => at(i * step));
const closure = (fromKm: number, toKm: number, extra: Record<string, unknown> = {}) => ({
  geometryRole: 'closure_segment',
  category: 'roadClosed',
  line: [at(fromKm), at((fromKm + toKm) / 2), at(toKm)].map(([lat, lon]) => ({ lat, lon })),
  ...extra,
});

describe('the window around a closure', () => {
  const route = road(50, 0.5);

  // For the first row 1.2 - 3 would be -1.8, so the start is held at 0, while the end is 2.0 + 2.5
  // = 4.5.
  it.each([
    ['1.2 to 2.0 km of a 50 km route', closure(1.2, 2.0), { fromKm: 0, toKm: 4.5 }],
    ['in the middle', closure(20, 21), { fromKm: 17, toKm: 23.5 }],
    ['8.0 km long', closure(20, 28), { fromKm: 17, toKm: 30.5 }],
  ])('%s', (_name, incident, expected) => {
    const window = localClosureWindow(incident, route);
    expect(window?.fromKm).toBeCloseTo(expected.fromKm, 2);
    expect(window?.toKm).toBeCloseTo(expected.toKm, 2);
  });

  const offLine = (km: number, eastKm: number) => ({
    ...closure(20, 21),
    line: [at(km, eastKm), at(km + 1, eastKm)].map(([lat, lon]) => ({ lat, lon })),
  });

  // Each distance row misses its limit narrowly: 8.01 km against 8, a start at 0.01 against a
  // margin of 0.02, an end at 49.99 against 50 - 0.02 = 49.98, and 0.0015 beside the route against
  // 0.001.
  it.each([
    ['8.01 km long', closure(20, 28.01)],
    ['starting 0.01 km after the route starts', closure(0.01, 1)],
    ['ending 0.01 km before the route ends', closure(49, 49.99)],
    ['1.5 m beside the route', offLine(20, 0.0015)],
    ['not a closure segment', closure(20, 21, { geometryRole: 'situation' })],
    ['not a road closure', closure(20, 21, { category: 'roadworks' })],
    [
      'with a point that is not a number',
      {
        ...closure(20, 21),
        line: [
          { lat: 60.2, lon: 10 },
          { lat: NaN, lon: 10 },
        ],
      },
    ],
  ])('none for a closure %s', (_name, incident) => {
    expect(localClosureWindow(incident, route)).toBeNull();
  });

  it('takes a closure 1.5 m beside the route only when it is the reviewed Swedish one', () => {
    const reviewed = { ...offLine(20, 0.0015), reviewedSwedenClosure: { key: 'k', routeFingerprint: 'f' } };
    expect(localClosureWindow(reviewed, route)).not.toBeNull();
  });

  it('refuses the projections once closure points times route points pass 2,000,000', () => {
    const dense = road(50, 0.05); // 1001 points
    const points = (n: number) =>
      Array.from({ length: n }, (_, i) => at(20 + (i / (n - 1)) * 1)).map(([lat, lon]) => ({ lat, lon }));
    // 1998 × 1001 is 1,999,998 and one more point makes 2,000,999. The points stay within the same
    // kilometre, so nothing but their count changes the outcome.
    expect(localClosureWindow({ ...closure(20, 21), line: points(1998) }, dense)).not.toBeNull();
    expect(localClosureWindow({ ...closure(20, 21), line: points(1999) }, dense)).toBeNull();
  });
});

describe('the detour of a re-planned line', () => {
  const old = road(30);
  const window = { fromKm: 17, toKm: 23.5 };
  /** The road with the stretch between the two km replaced by a side road 0.6 km east. */
  const around = (leaveKm: number, rejoinKm: number, line = old): PolylinePair[] => [
    ...line.filter(([lat]) => lat < at(leaveKm)[0]),
    at(leaveKm),
    at(leaveKm + 0.5, 0.6),
    at(rejoinKm - 0.5, 0.6),
    at(rejoinKm),
    ...line.filter(([lat]) => lat > at(rejoinKm)[0]),
  ];

  it('runs from where the new line leaves the old one to where it rejoins it, with its own points', () => {
    const detour = extractLocalDetour(old, around(18.5, 22.5), window);
    expect(detour?.fromKm).toBeCloseTo(18.5, 3);
    // The side road is two slants of about 0.78 km and 3 km between them, so the detour ends near
    // 18.5 + 4.56 = 23.06 along the new line, although it rejoins the old road at 22.5.
    const sideKm = 2 * haversineKm(...at(18.5), ...at(19, 0.6)) + (22 - 19);
    expect(detour?.toKm).toBeCloseTo(18.5 + sideKm, 3);
    expect(detour?.line).toEqual([at(18.5), at(19, 0.6), at(22, 0.6), at(22.5)]);
  });

  it('takes a vertex the new line has on the old road as common road', () => {
    const withExtraVertex = [...old.slice(0, 5), at(4.5), ...old.slice(5)];
    expect(sharedPrefixKm(old, withExtraVertex).a).toBeCloseTo(30, 3);
    expect(extractLocalDetour(old, around(18.5, 22.5, withExtraVertex), window)?.fromKm).toBeCloseTo(18.5, 3);
  });

  // With 0.002 of slack the limits are 16.998 and 23.502, so 16.997 and 23.503 fall outside. The
  // same line is shared in full from both ends, which leaves no stretch between.
  it.each([
    ['leaves 0.003 km before the window', around(16.997, 22.5)],
    ['rejoins 0.003 km after the window', around(18.5, 23.503)],
    ['is the same line', old],
    ['starts 2 m from the old start', [at(-0.002), ...around(18.5, 22.5).slice(1)]],
    ['ends 2 m from the old end', [...around(18.5, 22.5).slice(0, -1), at(30.002)]],
  ])('none when the new line %s', (_name, line) => {
    expect(extractLocalDetour(old, line, window)).toBeNull();
  });

  it('allows 0.002 km of slack at the window ends', () => {
    expect(extractLocalDetour(old, around(16.999, 23.501), window)).not.toBeNull();
  });
});
