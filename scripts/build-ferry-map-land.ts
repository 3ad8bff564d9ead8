/**
 * Builds the land of the indicative ferry map from the Natural Earth land
 * data of the world-atlas package (public domain), cut to the Baltic and
 * North Sea region, into src/features/ferries/map/ferry-map-land.json: a list of
 * polygons, each a list of closed rings of [longitude, latitude] with at
 * most five decimals. A polygon that crosses an edge of the cut ends on it.
 *
 *   npx tsx scripts/build-ferry-map-land.ts           write the file
 *   npx tsx scripts/build-ferry-map-land.ts --check   rebuild in memory and fail when the file differs
 *
 * Deterministic: the same package version gives the same bytes.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Position } from 'geojson';
import { continuousRing, topologyPolygons, type Topology } from '../server/fixtures/topology';
import { FERRY_MAP_CUT, type FerryMapPolygon, type FerryMapRing } from '../src/features/ferries/map/ferry-map-geometry';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const FERRY_MAP_LAND_FILE = join(REPO_ROOT, 'src/features/ferries/map/ferry-map-land.json');
/** The 1:10 m scale: at the closest view (two ports a few kilometres apart) coarser land is a blur of corners. */
const SOURCE = 'world-atlas/land-10m.json';

type Point = [number, number];
type Edge = { inside: (p: Point) => boolean; cross: (a: Point, b: Point) => Point };

const at = (a: Point, b: Point, t: number): Point => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
const { west, south, east, north } = FERRY_MAP_CUT;
const EDGES: Edge[] = [
  { inside: (p) => p[0] >= west, cross: (a, b) => [west, at(a, b, (west - a[0]) / (b[0] - a[0]))[1]] },
  { inside: (p) => p[0] <= east, cross: (a, b) => [east, at(a, b, (east - a[0]) / (b[0] - a[0]))[1]] },
  { inside: (p) => p[1] >= south, cross: (a, b) => [at(a, b, (south - a[1]) / (b[1] - a[1]))[0], south] },
  { inside: (p) => p[1] <= north, cross: (a, b) => [at(a, b, (north - a[1]) / (b[1] - a[1]))[0], north] },
];

/** One ring cut to the region edge by edge (the region is convex, so this is exact for filling). */
function clipRing(ring: readonly Point[]): Point[] {
  let points = ring.slice(0, -1);
  for (const edge of EDGES) {
    const next: Point[] = [];
    points.forEach((current, i) => {
      const previous = points[(i + points.length - 1) % points.length]!;
      if (edge.inside(current)) {
        if (!edge.inside(previous)) next.push(edge.cross(previous, current));
        next.push(current);
      } else if (edge.inside(previous)) {
        next.push(edge.cross(previous, current));
      }
    });
    points = next;
    if (points.length === 0) break;
  }
  return points;
}

const round5 = (value: number) => Math.round(value * 1e5) / 1e5 + 0;

/** Rounded, without repeated points, closed; null when nothing with an area is left. */
function finishRing(points: readonly Point[]): FerryMapRing | null {
  const rounded: Point[] = [];
  for (const [lon, lat] of points) {
    const p: Point = [round5(lon), round5(lat)];
    const last = rounded[rounded.length - 1];
    if (!last || last[0] !== p[0] || last[1] !== p[1]) rounded.push(p);
  }
  while (rounded.length > 1 && rounded[0]![0] === rounded.at(-1)![0] && rounded[0]![1] === rounded.at(-1)![1]) {
    rounded.pop();
  }
  if (rounded.length < 3) return null;
  return [...rounded, rounded[0]!];
}

export function buildFerryMapLand(): FerryMapPolygon[] {
  const require = createRequire(import.meta.url);
  const topology = JSON.parse(readFileSync(require.resolve(SOURCE), 'utf8')) as Topology;
  const polygons: FerryMapPolygon[] = [];
  for (const polygon of topologyPolygons(topology, topology.objects.land!)) {
    const [outer, ...holes] = polygon.map((ring: Position[]) =>
      finishRing(clipRing(continuousRing(ring).map(([x = 0, y = 0]): Point => [x, y]))),
    );
    // A hole without its outer ring would be drawn as land.
    if (!outer) continue;
    polygons.push([outer, ...holes.filter((ring): ring is FerryMapRing => ring !== null)]);
  }
  return polygons;
}

export const serializeFerryMapLand = (land: readonly FerryMapPolygon[]) => `${JSON.stringify(land)}\n`;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const text = serializeFerryMapLand(buildFerryMapLand());
  if (process.argv.includes('--check')) {
    if (readFileSync(FERRY_MAP_LAND_FILE, 'utf8') !== text) {
      console.error(`${FERRY_MAP_LAND_FILE} differs from a fresh cut; run npx tsx scripts/build-ferry-map-land.ts`);
      process.exit(1);
    }
    console.log('ferry map land up to date');
  } else {
    writeFileSync(FERRY_MAP_LAND_FILE, text);
    console.log(`wrote ${FERRY_MAP_LAND_FILE} (${(text.length / 1024).toFixed(0)} KB)`);
  }
}
