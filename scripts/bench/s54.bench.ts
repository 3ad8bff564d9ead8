/**
 * How long one weight-rule classification takes: 100,000 varied profiles
 * (complete combinations and half-filled drafts, as the profile editor
 * classifies them on every change), each built, evaluated and classified.
 */
import fc from 'fast-check';
import { performance } from 'node:perf_hooks';
import { classifyS54 } from '../../src/features/vehicle/s54/classify';
import { profileArb } from '../../src/features/vehicle/s54/testing/arbitraries';

const COUNT = 100_000;
const BUDGET_US = 50;

const profiles = fc.sample(profileArb, { numRuns: COUNT, seed: 54 });

// Let the engine settle on its optimised code before measuring.
for (let i = 0; i < 20_000; i++) classifyS54(profiles[i % COUNT]!);

const decisions: Record<string, number> = {};
const started = performance.now();
for (const profile of profiles) {
  const { decision } = classifyS54(profile);
  decisions[decision] = (decisions[decision] ?? 0) + 1;
}
const elapsedMs = performance.now() - started;
const perEvaluationUs = (elapsedMs * 1000) / COUNT;

console.log(`§5-4 classification: ${COUNT.toLocaleString('en')} profiles in ${elapsedMs.toFixed(0)} ms`);
console.log(`  ${perEvaluationUs.toFixed(2)} µs per evaluation (budget ${BUDGET_US} µs)`);
console.log(`  decisions: ${JSON.stringify(decisions)}`);
if (perEvaluationUs >= BUDGET_US) {
  console.error(`  over budget`);
  process.exitCode = 1;
}
