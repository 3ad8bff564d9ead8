/**
 * How fast the stand-in's road world plans: trips between towns of the
 * three countries for a 40 t semitrailer, each with its alternatives,
 * rejected routes, segment checks and traffic contexts, as
 * `planTruckRoute` answers them. Browser tests plan through this, so one
 * plan must stay well under 200 ms; this benchmark fails when one does not
 * (unit tests share the machine and leave timing to it).
 */
import { performance } from 'node:perf_hooks';
import { roadWorld } from '../../server/road-world/network';
import { planTruckRouteInWorld } from '../../server/road-world/plan-truck-route';
import { semitrailerTrip } from '../../server/fixtures/semitrailer';

const BUDGET_MS = 200;
const ROUNDS = 20;

const stop = (label: string, latitude: number, longitude: number) => ({ label, latitude, longitude });
const TRIPS = [
  [stop('Oslo', 59.91273, 10.74609), stop('Trondheim', 63.43049, 10.39506)],
  [stop('Bergen', 60.39299, 5.32415), stop('Stavanger', 58.97005, 5.73332)],
  [stop('Oslo', 59.91273, 10.74609), stop('Stockholm', 59.32938, 18.06871)],
  [stop('Kristiansand', 58.14671, 7.9956), stop('Tromsø', 69.6489, 18.95508)],
  [stop('Malmö', 55.60587, 13.00073), stop('Luleå', 65.58415, 22.15465)],
  [stop('Helsinki', 60.16952, 24.93545), stop('Rovaniemi', 66.50394, 25.72939)],
  [stop('Göteborg', 57.70716, 11.96679), stop('Ålesund', 62.47225, 6.15492)],
] as const;

function planOnce(origin: (typeof TRIPS)[number][0], destination: (typeof TRIPS)[number][1]): number {
  const started = performance.now();
  const answer = planTruckRouteInWorld(semitrailerTrip(origin, destination), {
    nowMs: Date.now(),
    secret: 'bench-key-'.repeat(4),
    userId: null,
    scenario: 'normal',
  });
  if (!answer.ok) throw new Error(`${origin.label} → ${destination.label}: ${answer.code}`);
  return performance.now() - started;
}

const loadStarted = performance.now();
roadWorld();
const loadMs = performance.now() - loadStarted;

// Let the engine settle on its optimised code before measuring.
for (const [origin, destination] of TRIPS) planOnce(origin, destination);

const times: number[] = [];
const started = performance.now();
for (let round = 0; round < ROUNDS; round += 1) {
  for (const [origin, destination] of TRIPS) times.push(planOnce(origin, destination));
}
const elapsedMs = performance.now() - started;
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)] ?? 0;
const slowest = times.at(-1) ?? 0;

console.log(`road world: network loaded in ${loadMs.toFixed(0)} ms`);
console.log(`  ${((times.length / elapsedMs) * 1000).toFixed(1)} plans per second over ${times.length} plans`);
console.log(`  median ${median.toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms per plan (budget ${BUDGET_MS} ms)`);
if (slowest >= BUDGET_MS) {
  console.error('  over budget');
  process.exitCode = 1;
}
