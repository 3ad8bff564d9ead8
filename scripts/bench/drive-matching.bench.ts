/**
 * How long matching one position fix to the route takes while driving: a
 * drive of fixes every second along a 10,000-vertex route (about 1,000 km
 * winding north from Oslo), each matched with the previous match as its
 * starting point, the way drive mode runs it. Beside it the same fixes
 * against the whole line with @turf/nearest-point-on-line (a sample of
 * them: it takes milliseconds a fix). Prints the median
 * per fix and fails when ours is above 0.2 ms.
 */
import nearestPointOnLine from '@turf/nearest-point-on-line';
import { lineString, point } from '@turf/helpers';
import { performance } from 'node:perf_hooks';
import { cumulativeDistances, type DrivePoint } from '../../src/features/route/core/drive-geometry';
import { matchToRoute } from '../../src/features/route/core/drive-tracking';
import { seededRandom } from './lib/seeded-random';

const VERTICES = 10_000;
const FIXES = 5_000;
const BUDGET_MS = 0.2;
/** The whole-line search takes milliseconds a fix; a sample of the drive is enough for its median. */
const TURF_FIXES = 100;

const next = seededRandom(31);
const polyline: DrivePoint[] = [];
let lat = 59.91;
let lon = 10.75;
for (let i = 0; i < VERTICES; i++) {
  polyline.push([lat, lon]);
  lat += 0.0008 + next() * 0.0002;
  lon += Math.sin(i / 300) * 0.0012 + (next() - 0.5) * 0.0008;
}
const cumulative = cumulativeDistances(polyline);

// 25 m/s along the line with a few metres of noise, starting a tenth of the way in.
const fixes: { latitude: number; longitude: number; accuracy: number }[] = [];
{
  let along = cumulative.at(-1)! / 10;
  let s = 0;
  for (let i = 0; i < FIXES; i++, along += 25) {
    while (s < VERTICES - 2 && cumulative[s + 1]! < along) s++;
    const f = (along - cumulative[s]!) / (cumulative[s + 1]! - cumulative[s]!);
    const a = polyline[s]!;
    const b = polyline[s + 1]!;
    fixes.push({
      latitude: a[0] + (b[0] - a[0]) * f + (next() - 0.5) * 0.0001,
      longitude: a[1] + (b[1] - a[1]) * f + (next() - 0.5) * 0.0002,
      accuracy: 8,
    });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function driveOurs(): number[] {
  const times: number[] = [];
  let progress: number | null = null;
  let segment: number | null = null;
  for (const fix of fixes) {
    const started = performance.now();
    const match = matchToRoute(polyline, cumulative, fix, progress, {
      previousSegmentIndex: segment,
      headingDeg: null,
    })!;
    times.push(performance.now() - started);
    progress = match.progressKm;
    segment = match.segmentIndex;
  }
  return times;
}

const turfLine = lineString(polyline.map(([la, lo]) => [lo, la]));
function driveTurf(): number[] {
  const times: number[] = [];
  for (const fix of fixes.slice(0, TURF_FIXES)) {
    const started = performance.now();
    nearestPointOnLine(turfLine, point([fix.longitude, fix.latitude]), { units: 'kilometers' });
    times.push(performance.now() - started);
  }
  return times;
}

console.log(
  `Drive matching: ${FIXES.toLocaleString('en')} fixes along a ${VERTICES.toLocaleString('en')}-vertex route`,
);
driveOurs(); // warm-up
const ours = median(driveOurs());
driveTurf().slice(0, 5);
const turf = median(driveTurf());
console.log(
  `  matchToRoute, from the previous match          ${(ours * 1000).toFixed(1).padStart(9)} µs median per fix`,
);
console.log(
  `  @turf/nearest-point-on-line, whole line        ${(turf * 1000).toFixed(1).padStart(9)} µs median per fix`,
);
console.log(`  turf ÷ ours: ${(turf / ours).toFixed(0)}×`);
if (!(ours < BUDGET_MS)) {
  console.error(`  median above ${BUDGET_MS} ms`);
  process.exitCode = 1;
}
