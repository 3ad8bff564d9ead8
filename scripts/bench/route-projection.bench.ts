/**
 * How long it takes to place an incident on a route: 1,000 incident points
 * projected onto a 10,000-point route line (about 1,000 km winding north from
 * Oslo), with our projection and with @turf/nearest-point-on-line side by
 * side. Ours is timed as each caller would use it alone (the route measured
 * anew for every point) and prepared once for all points, the way the
 * incident annotation uses it. Fails when ours is not the faster.
 */
import nearestPointOnLine from '@turf/nearest-point-on-line';
import { lineString, point } from '@turf/helpers';
import { performance } from 'node:perf_hooks';
import { preparePolyline, projectOnPolylineKm, type PolylinePair } from '../../src/shared/geo/route-geometry';
import { seededRandom } from './lib/seeded-random';

const POINTS = 10_000;
const INCIDENTS = 1_000;

const next = seededRandom(22);
const polyline: PolylinePair[] = [];
let lat = 59.91;
let lon = 10.75;
for (let i = 0; i < POINTS; i++) {
  polyline.push([lat, lon]);
  // About 100 m a step, mostly north, swinging east and west like a valley road.
  lat += 0.0008 + next() * 0.0002;
  lon += Math.sin(i / 300) * 0.0012 + (next() - 0.5) * 0.0008;
}
const incidents = Array.from({ length: INCIDENTS }, () => {
  const [baseLat, baseLon] = polyline[Math.floor(next() * POINTS)]!;
  return [baseLat + (next() - 0.5) * 0.02, baseLon + (next() - 0.5) * 0.04] as const;
});

const turfLine = lineString(polyline.map(([la, lo]) => [lo, la]));
const turfPoints = incidents.map(([la, lo]) => point([lo, la]));

function time(label: string, run: () => number): number {
  // A short warm-up so the engine measures optimised code.
  for (let i = 0; i < 20; i++) run();
  const started = performance.now();
  let checksum = 0;
  for (let i = 0; i < INCIDENTS; i++) checksum += run();
  const perCallUs = ((performance.now() - started) * 1000) / INCIDENTS;
  if (!Number.isFinite(checksum)) throw new Error(`${label}: no projection`);
  console.log(`  ${label.padEnd(44)} ${perCallUs.toFixed(1).padStart(9)} µs per projection`);
  return perCallUs;
}

console.log(
  `Route projection: ${INCIDENTS.toLocaleString('en')} incidents onto a ${POINTS.toLocaleString('en')}-point line`,
);
let k = 0;
const ours = time('ours, route measured for each point', () => {
  const [la, lo] = incidents[k++ % INCIDENTS]!;
  return projectOnPolylineKm(la, lo, polyline)!.alongKm;
});
const prepared = preparePolyline(polyline)!;
k = 0;
const oursPrepared = time('ours, route prepared once', () => {
  const [la, lo] = incidents[k++ % INCIDENTS]!;
  return prepared.project(la, lo)!.alongKm;
});
k = 0;
const turf = time('@turf/nearest-point-on-line', () => {
  return nearestPointOnLine(turfLine, turfPoints[k++ % INCIDENTS]!, { units: 'kilometers' }).properties.totalDistance;
});

// The two agree on where the points lie (they measure the sphere slightly differently).
let worstKm = 0;
for (let i = 0; i < INCIDENTS; i++) {
  const [la, lo] = incidents[i]!;
  const a = prepared.project(la, lo)!.alongKm;
  const b = nearestPointOnLine(turfLine, turfPoints[i]!, { units: 'kilometers' }).properties.totalDistance;
  worstKm = Math.max(worstKm, Math.abs(a - b));
}

console.log(
  `  turf ÷ ours: ${(turf / ours).toFixed(1)}× (route measured each time), ${(turf / oursPrepared).toFixed(0)}× (prepared)`,
);
console.log(
  `  largest difference along the route: ${(worstKm * 1000).toFixed(0)} m of ${prepared.totalKm.toFixed(0)} km`,
);
if (!(ours < turf)) {
  console.error('  ours is not the faster');
  process.exitCode = 1;
}
