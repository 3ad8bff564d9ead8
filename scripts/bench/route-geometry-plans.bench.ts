/**
 * The drive's and the incidents' geometry on four real plans of the road
 * world (Oslo → Trondheim, Bergen → Oslo, Göteborg → Helsinki, Stockholm →
 * Kiruna), side by side with cheap-ruler and Turf on the same work:
 *
 * - windowed matching: a fix placed on the segments around the previous
 *   match (`matchToRoute` with the previous segment, as drive mode runs it)
 *   against cheap-ruler's `pointOnLine` on the same window, cut beforehand;
 * - whole-line matching: the same fix against every segment (a first fix, a
 *   truck far off its route);
 * - the projection of an incident point without preparing the line
 *   (`projectOnPolylineKm`, the route reused from call to call) and with a
 *   line prepared once (`preparePolyline`), against cheap-ruler's
 *   `pointOnLine` and Turf's `nearestPointOnLine` on the whole line.
 *
 * Fails when the matching or the unprepared projection takes longer than
 * cheap-ruler, or the prepared projection is not ahead of it, on any plan.
 */
import CheapRuler from 'cheap-ruler';
import nearestPointOnLine from '@turf/nearest-point-on-line';
import { lineString, point } from '@turf/helpers';
import { performance } from 'node:perf_hooks';
import { planTruckRouteInWorld } from '../../server/road-world/plan-truck-route';
import { semitrailerTrip } from '../../server/fixtures/semitrailer';
import { cumulativeDistances, type DrivePoint } from '../../src/features/route/core/drive-geometry';
import { matchToRoute } from '../../src/features/route/core/drive-tracking';
import { preparePolyline, projectOnPolylineKm, type PolylinePair } from '../../src/shared/geo/route-geometry';
import { seededRandom } from './lib/seeded-random';

const stop = (label: string, latitude: number, longitude: number) => ({ label, latitude, longitude });
const PLANS = [
  [stop('Oslo', 59.91273, 10.74609), stop('Trondheim', 63.43049, 10.39506)],
  [stop('Bergen', 60.39299, 5.32415), stop('Oslo', 59.91273, 10.74609)],
  [stop('Göteborg', 57.70716, 11.96679), stop('Helsinki', 60.16952, 24.93545)],
  [stop('Stockholm', 59.32938, 18.06871), stop('Kiruna', 67.85572, 20.22513)],
] as const;
const FIXES = 2_000;
const INCIDENTS = 500;
/** The segments either side of the previous match that drive mode scores first. */
const WINDOW_EITHER_SIDE = 44;

const ROUNDS = 9;

/**
 * Microseconds per call of each of `runs` over `count` calls: the best of
 * nine rounds after a warm-up, the runs taking turns in every round, so a
 * busy moment of a shared machine falls on all of them alike.
 */
function timeUs(count: number, ...runs: ((i: number) => number)[]): number[] {
  let checksum = 0;
  for (const run of runs) for (let i = 0; i < Math.min(count, 200); i++) checksum += run(i);
  const best = runs.map(() => Infinity);
  for (let round = 0; round < ROUNDS; round++) {
    runs.forEach((run, r) => {
      const started = performance.now();
      for (let i = 0; i < count; i++) checksum += run(i);
      best[r] = Math.min(best[r]!, ((performance.now() - started) * 1000) / count);
    });
  }
  if (!Number.isFinite(checksum)) throw new Error('no answer');
  return best;
}

const failures: string[] = [];
const fmt = (us: number) => `${us.toFixed(2).padStart(8)} µs`;

for (const [origin, destination] of PLANS) {
  const name = `${origin.label} → ${destination.label}`;
  const answer = planTruckRouteInWorld(semitrailerTrip(origin, destination), {
    nowMs: Date.now(),
    secret: 'bench-key-'.repeat(4),
    userId: null,
    scenario: 'normal',
  });
  if (!answer.ok) throw new Error(`${name}: ${answer.code}`);
  const polyline = answer.plan.options[0]!.polyline as unknown as DrivePoint[];
  const cumulative = cumulativeDistances(polyline);
  const next = seededRandom(polyline.length);
  const lonLat = polyline.map(([la, lo]) => [lo, la] as [number, number]);
  const ruler = new CheapRuler(polyline[Math.floor(polyline.length / 2)]![0], 'meters');

  // Fixes every 25 m or so along the line with a few metres of noise, each with the segment it was near.
  const fixes: { latitude: number; longitude: number; accuracy: number; segment: number }[] = [];
  const total = cumulative.at(-1)!;
  for (let i = 0, s = 0; i < FIXES; i++) {
    const along = (total * (i + 0.5)) / FIXES;
    while (s < polyline.length - 2 && cumulative[s + 1]! < along) s++;
    const f = (along - cumulative[s]!) / (cumulative[s + 1]! - cumulative[s]! || 1);
    const a = polyline[s]!;
    const b = polyline[s + 1]!;
    fixes.push({
      latitude: a[0] + (b[0] - a[0]) * f + (next() - 0.5) * 0.0001,
      longitude: a[1] + (b[1] - a[1]) * f + (next() - 0.5) * 0.0002,
      accuracy: 8,
      segment: s,
    });
  }
  const windows = fixes.map((fix) =>
    lonLat.slice(
      Math.max(0, fix.segment - WINDOW_EITHER_SIDE),
      Math.min(lonLat.length, fix.segment + WINDOW_EITHER_SIDE + 2),
    ),
  );
  const fixPoints = fixes.map((fix) => [fix.longitude, fix.latitude] as [number, number]);

  const [windowed, windowedRuler] = timeUs(
    FIXES,
    (i) => {
      const fix = fixes[i]!;
      return matchToRoute(polyline, cumulative, fix, null, { previousSegmentIndex: fix.segment, headingDeg: null })!
        .progressKm;
    },
    (i) => ruler.pointOnLine(windows[i]!, fixPoints[i]!).t,
  );
  const turfWindows = windows.map((w) => lineString(w));
  const [windowedTurf] = timeUs(200, (i) => nearestPointOnLine(turfWindows[i]!, point(fixPoints[i]!)).properties.dist);

  const [whole, wholeRuler] = timeUs(
    FIXES / 4,
    (i) => matchToRoute(polyline, cumulative, fixes[i]!, null)!.progressKm,
    (i) => ruler.pointOnLine(lonLat, fixPoints[i]!).t,
  );
  const turfLine = lineString(lonLat);
  const [wholeTurf] = timeUs(20, (i) => nearestPointOnLine(turfLine, point(fixPoints[i]!)).properties.dist);

  // Incident points up to a few km beside the route.
  const incidents = Array.from({ length: INCIDENTS }, () => {
    const [la, lo] = polyline[Math.floor(next() * polyline.length)]!;
    return [la + (next() - 0.5) * 0.02, lo + (next() - 0.5) * 0.04] as [number, number];
  });
  const pairs = polyline as unknown as PolylinePair[];
  const prepared = preparePolyline(pairs)!;
  const [unprepared, preparedUs, projectionRuler] = timeUs(
    INCIDENTS,
    (i) => projectOnPolylineKm(incidents[i]![0], incidents[i]![1], pairs)!.alongKm,
    (i) => prepared.project(incidents[i]![0], incidents[i]![1])!.alongKm,
    (i) => ruler.pointOnLine(lonLat, [incidents[i]![1], incidents[i]![0]]).t,
  );

  console.log(`${name}: ${polyline.length.toLocaleString('en')} points, ${(total / 1000).toFixed(0)} km`);
  console.log(
    `  windowed match (${2 * WINDOW_EITHER_SIDE + 1} segments)   ours ${fmt(windowed)}  cheap-ruler ${fmt(windowedRuler)}  turf ${fmt(windowedTurf)}`,
  );
  console.log(
    `  whole-line match                ours ${fmt(whole)}  cheap-ruler ${fmt(wholeRuler)}  turf ${fmt(wholeTurf)}`,
  );
  console.log(
    `  projection, line not prepared   ours ${fmt(unprepared)}  cheap-ruler ${fmt(projectionRuler)}  (prepared once: ours ${fmt(preparedUs)})`,
  );
  if (windowed === undefined || windowedRuler === undefined) throw new Error('no timing');
  if (windowed > windowedRuler) failures.push(`${name}: windowed matching slower than cheap-ruler`);
  if (whole > wholeRuler) failures.push(`${name}: whole-line matching slower than cheap-ruler`);
  if (unprepared > projectionRuler) failures.push(`${name}: the unprepared projection slower than cheap-ruler`);
  if (!(preparedUs < projectionRuler)) failures.push(`${name}: the prepared projection not ahead of cheap-ruler`);
}

if (failures.length > 0) {
  for (const failure of failures) console.error(`  ${failure}`);
  process.exitCode = 1;
}
