/*
 * Checks how a route or a shared position becomes a bounded read of Swedish road data. The box
 * arithmetic comes first, because corridorTiles pads and measures its tiles with it, and
 * planSwedenQuery builds on those tiles. The route tests mostly use the line helper, whose step
 * size decides whether a corridor needs several tiles, exceeds the budget or has a step too long
 * for one tile.
 */
import { describe, expect, it } from 'vitest';
import {
  CORRIDOR_MARGIN_M,
  boundingBoxAround,
  checkBoundingBox,
  corridorTiles,
  padBoundingBox,
  planSwedenQuery,
  type BoundingBox,
} from './sweden-query';

/**
 * Points run due north from 56° along one meridian, so latitude alone decides the tile count. They
 * carry lon, as planSwedenQuery expects; corridorTiles takes lng, hence the mapping in its tests.
 */
const line = (count: number, stepDeg: number) =>
  Array.from({ length: count }, (_, at) => ({ lat: 56 + at * stepDeg, lon: 14.5 }));

describe('bounding boxes', () => {
  // The usable box measures exactly 1.5° by 2°: a span equal to the limit passes, and only a
  // larger one is too_large.
  it.each<[string, BoundingBox | undefined, string | undefined]>([
    ['nothing', undefined, 'missing'],
    ['a usable box', { minLat: 59, minLng: 17, maxLat: 60.5, maxLng: 19 }, undefined],
    ['a box one hair too tall', { minLat: 59, minLng: 17, maxLat: 60.5001, maxLng: 18 }, 'too_large'],
    ['a box one hair too wide', { minLat: 59, minLng: 17, maxLat: 59.5, maxLng: 19.0001 }, 'too_large'],
    ['a flat box', { minLat: 59, minLng: 17, maxLat: 59, maxLng: 18 }, 'invalid'],
    ['crossed corners', { minLat: 60, minLng: 17, maxLat: 59, maxLng: 18 }, 'invalid'],
    ['a latitude beyond the pole', { minLat: 89.5, minLng: 17, maxLat: 90.5, maxLng: 18 }, 'invalid'],
    ['not a number', { minLat: Number.NaN, minLng: 17, maxLat: 59, maxLng: 18 }, 'invalid'],
  ])('%s', (_name, box, problem) => {
    expect(checkBoundingBox(box)).toBe(problem);
  });

  it('grows a box by the metres, wider where degrees of longitude are shorter', () => {
    // 1113.2 m is 0.01° of latitude each way; the cosine of 60° is 0.5, which doubles that to
    // 0.02° of longitude each way.
    const box = boundingBoxAround(60, 15, 1113.2);
    expect(box.maxLat - box.minLat).toBeCloseTo(0.02, 10);
    expect(box.maxLng - box.minLng).toBeCloseTo(0.04, 10);
  });

  it('uses 0.2 instead of the cosine near the pole', () => {
    // The cosine of 80° is about 0.17, so 0.2 takes over: 111.32 / (111,320 × 0.2) = 0.005° each
    // way.
    const box = boundingBoxAround(80, 15, 111.32);
    expect(box.maxLng - box.minLng).toBeCloseTo(0.01, 10);
  });

  it('pads a box at its middle latitude', () => {
    const padded = padBoundingBox({ minLat: 59, minLng: 17, maxLat: 61, maxLng: 18 }, 1113.2);
    expect(padded.minLat).toBeCloseTo(58.99, 10);
    expect(padded.maxLng).toBeCloseTo(18.02, 10);
  });
});

describe('corridorTiles', () => {
  it('gives nothing for no points and one small padded box for one point', () => {
    expect(corridorTiles([], CORRIDOR_MARGIN_M)).toEqual([]);
    const [tile, ...rest] = corridorTiles([{ lat: 59.3, lng: 18 }], CORRIDOR_MARGIN_M);
    expect(rest).toEqual([]);
    expect(checkBoundingBox(tile)).toBeUndefined();
    expect(tile!.minLat).toBeLessThan(59.3);
    // A lone point is stretched by 0.0001° before the margin is added, so the top edge lies beyond
    // 59.3001.
    expect(tile!.maxLat).toBeGreaterThan(59.3001);
  });

  it('covers points half a degree apart with overlapping tiles, all usable', () => {
    const points = line(24, 0.5).map(({ lat, lon }) => ({ lat, lng: lon }));
    // The margin adds about 0.0054° in height, so two steps (1.0054°) fit a tile and three
    // (1.5054°) do not. The 23 steps make eleven tiles of two steps and one of a single step.
    const tiles = corridorTiles(points, CORRIDOR_MARGIN_M);
    expect(tiles).toHaveLength(12);
    for (const tile of tiles) expect(checkBoundingBox(tile)).toBeUndefined();
    // The second tile starts at the point where the first ends.
    expect(tiles[1]!.minLat).toBeLessThan(57);
    expect(tiles[0]!.maxLat).toBeGreaterThan(57);
  });

  // Steps of 1° leave room for one step per tile, so 23 would be needed. A step of 1.6° fits no
  // tile even on its own. Latitude 95 fails as the first point, when there is no earlier tile to
  // close.
  it.each([
    [
      'points one degree apart need more than 16 tiles',
      line(24, 1),
      'SE: corridor tile budget exceeded; coverage incomplete',
    ],
    ['one step of 1.6 degrees', line(2, 1.6), 'SE: corridor edge exceeds bounded spatial read'],
    ['a point outside the earth', [{ lat: 95, lon: 14 }], 'SE: invalid corridor bounds'],
  ])('throws for %s', (_name, points, message) => {
    expect(() =>
      corridorTiles(
        points.map(({ lat, lon }) => ({ lat, lng: lon })),
        CORRIDOR_MARGIN_M,
      ),
    ).toThrow(message);
  });

  it('throws for a coordinate that is not a number', () => {
    expect(() =>
      corridorTiles(
        [
          { lat: 59, lng: 18 },
          { lat: Number.NaN, lng: 18 },
        ],
        300,
      ),
    ).toThrow('SE: invalid corridor coordinate');
  });
});

describe('planSwedenQuery', () => {
  const position = { lat: 59.33, lon: 18.06 };

  it('sends one box for a route that fits in one', () => {
    // The first 24 of the 30 points are kept and span 0.23° each way, so one tile holds them. A
    // position is given as well; the absent lat shows that the route wins.
    const routePoints = Array.from({ length: 30 }, (_, at) => ({ lat: 59 + at * 0.01, lon: 18 + at * 0.01 }));
    const plan = planSwedenQuery({ country: 'se', routingCountry: 'SE', routePoints, position });
    expect(plan.shouldQuery).toBe(true);
    expect(plan.needPlace).toBe(false);
    expect(plan.routePoints).toHaveLength(24);
    expect(checkBoundingBox(plan.bbox)).toBeUndefined();
    expect(plan.lat).toBeUndefined();
  });

  it('sends only the points when the corridor needs several tiles', () => {
    // The lower-case brief country alone makes the route Swedish. Its corridor takes 12 tiles, so
    // no bbox is sent.
    const plan = planSwedenQuery({ country: 'SE', briefCountries: ['NO', 'se'], routePoints: line(24, 0.5) });
    expect(plan).toEqual({ routePoints: line(24, 0.5), shouldQuery: true, needPlace: false });
  });

  it('passes on a corridor that cannot be read whole', () => {
    expect(() => planSwedenQuery({ country: 'SE', routingCountry: 'SE', routePoints: line(24, 1) })).toThrow(
      'SE: corridor tile budget exceeded',
    );
  });

  it('falls back to the shared position without a Swedish route', () => {
    expect(planSwedenQuery({ country: 'SE', routingCountry: 'NO', routePoints: line(3, 0.1), position })).toEqual({
      ...position,
      shouldQuery: true,
      needPlace: false,
    });
  });

  it('asks for a place with neither a Swedish route nor a position', () => {
    // A position with a non-finite coordinate counts as no position.
    expect(planSwedenQuery({ country: 'SE', position: { lat: Number.NaN, lon: 18 } })).toEqual({
      shouldQuery: false,
      needPlace: true,
    });
  });

  it('neither queries nor asks outside Sweden, even with a Swedish route', () => {
    // The country is checked before route and position, so a missing one stops the query as surely
    // as another country does.
    for (const country of ['NO', null, undefined]) {
      expect(planSwedenQuery({ country, routingCountry: 'SE', routePoints: line(3, 0.1), position })).toEqual({
        shouldQuery: false,
        needPlace: false,
      });
    }
  });
});
