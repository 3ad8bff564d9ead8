/**
 * How long one catalogue search takes over every shipped locality of the
 * nine countries, as a place field runs it on every keystroke: the shipped
 * files are loaded (gunzip, digest, validation, index) as on a first start,
 * then each prefix of a set of typed names is searched many times.
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { BUILTIN_LOCALITIES_MANIFEST } from '../../src/features/places/localities/builtin-manifest';
import { createLocalitiesCatalog } from '../../src/features/places/localities/catalog';
import { LOCALITY_COUNTRIES } from '../../src/features/places/localities/countries';

const BUDGET_MS = 1;
const ROUNDS = 200;
const TYPED = ['Trondheim', 'Tromsø', 'Stockholm', 'Göteborg', 'Helsinki', 'München', 'Berlin', 'Łódź', 'Kraków'];
const TYPED_EXTRA = ['Sankt', 'Bad ', 'Neu', 'Wa', 'Ko', 'St', 'Ber', 'Riga', 'Tallinn', 'Vilnius', 'Aarhus', 'xq'];

const version = BUILTIN_LOCALITIES_MANIFEST.version;
const files = new Map(
  LOCALITY_COUNTRIES.map((cc) => [
    `/data/localities/${version}/${cc}.json.gz`,
    readFileSync(new URL(`../../public/data/localities/${version}/${cc}.json.gz`, import.meta.url)),
  ]),
);
const stored = new Map<string, string>();
const catalog = createLocalitiesCatalog({
  fetch: async (path) => {
    const file = files.get(path);
    return file ? new Response(new Uint8Array(file)) : new Response('offline', { status: 503 });
  },
  store: { get: async (name) => stored.get(name) ?? null, put: async (name, text) => void stored.set(name, text) },
  builtinManifest: BUILTIN_LOCALITIES_MANIFEST,
});

const loadStarted = performance.now();
await catalog.ready();
const loadMs = performance.now() - loadStarted;
const records = LOCALITY_COUNTRIES.reduce((sum, cc) => sum + BUILTIN_LOCALITIES_MANIFEST.countries[cc].count, 0);

// Every prefix a driver types on the way to each name.
const queries = [...TYPED, ...TYPED_EXTRA].flatMap((name) =>
  Array.from({ length: name.length }, (_, at) => name.slice(0, at + 1)),
);
for (const query of queries) catalog.search(query);

let found = 0;
const started = performance.now();
for (let round = 0; round < ROUNDS; round += 1) {
  for (const query of queries) found += catalog.search(query).length;
}
const elapsedMs = performance.now() - started;
const perQueryMs = elapsedMs / (ROUNDS * queries.length);

let slowest = { query: '', ms: 0 };
for (const query of queries) {
  const at = performance.now();
  for (let round = 0; round < 50; round += 1) catalog.search(query);
  const ms = (performance.now() - at) / 50;
  if (ms > slowest.ms) slowest = { query, ms };
}

console.log(`localities: ${records.toLocaleString('en')} places in 9 countries, loaded in ${loadMs.toFixed(0)} ms`);
console.log(
  `  ${(perQueryMs * 1000).toFixed(1)} µs per search over ${(ROUNDS * queries.length).toLocaleString('en')} searches (budget ${BUDGET_MS} ms)`,
);
console.log(
  `  slowest prefix "${slowest.query}": ${(slowest.ms * 1000).toFixed(1)} µs; ${found.toLocaleString('en')} places found`,
);
if (perQueryMs >= BUDGET_MS || slowest.ms >= BUDGET_MS) {
  console.error('  over budget');
  process.exitCode = 1;
}
