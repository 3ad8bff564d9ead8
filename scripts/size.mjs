#!/usr/bin/env node
// Builds the app and prints the gzipped size of the entry chunk, of each
// screen's chunk and text part, and of what the first screen a driver sees
// pulls in, in every language; fails when that, the route screen, its result view or the
// assistant screen is over its limit, or when the route or the assistant screen loads zod's
// full layer.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

if (!process.argv.includes('--no-build')) {
  const built = spawnSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--manifest', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Every chunk a module needs before it can run: its static imports, transitively. */
function closure(key, seen = new Set()) {
  const entry = manifest[key];
  if (!entry || seen.has(key)) return seen;
  seen.add(key);
  for (const next of entry.imports ?? []) closure(next, seen);
  return seen;
}
const sum = (keys) => [...keys].reduce((total, key) => total + gz(manifest[key].file), 0);

// The entry: what every start downloads before anything shows. Neither the schema library nor
// the query library belongs in it; a first screen parses nothing and asks the server nothing.
const ENTRY_LIMIT_KB = 115;
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const entry = closure(entryKey);
const entrySize = sum(entry);
console.log(
  `entry (index.html → ${manifest[entryKey].file}, with its static imports): ${kb(entrySize)} gzipped (limit: ${ENTRY_LIMIT_KB} KB)`,
);
if (entrySize > ENTRY_LIMIT_KB * 1024) {
  console.log(`FAIL: the entry is over ${ENTRY_LIMIT_KB} KB gzipped`);
  process.exitCode = 1;
}

// Text parts are chunks of their own, named `texts-<lang>-<part>`; the rest
// of the lazy chunks are screens and what they load on demand.
const TEXT_PART = /^texts-([a-z]+)-([A-Za-z]+)$/;
const textParts = Object.keys(manifest)
  .map((key) => [key, TEXT_PART.exec(key)])
  .filter(([, match]) => match)
  .map(([key, match]) => ({ key, lang: match[1], part: match[2], size: gz(manifest[key].file) }));
const screens = Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry && !TEXT_PART.test(key));
const rows = screens
  .map((key) => {
    const own = [...closure(key)].filter((k) => !entry.has(k));
    return { name: key.replace(/^src\//, ''), size: sum(own) };
  })
  .sort((a, b) => b.size - a.size);
console.log('\nlazy chunks (beyond the entry):');
for (const row of rows) console.log(`  ${kb(row.size).padStart(9)}  ${row.name}`);

const LANGS = ['pl', 'en', 'ro', 'uk', 'lt', 'bg', 'no', 'sv'];
const partNames = [...new Set(textParts.map((row) => row.part))];
console.log('\ntext parts per language (each loads with the screens that read it):');
for (const part of partNames) {
  const sizes = LANGS.map((lang) => textParts.find((row) => row.lang === lang && row.part === part)?.size ?? 0);
  console.log(`  ${part.padEnd(10)} ${LANGS.map((lang, i) => `${lang} ${kb(sizes[i])}`).join(' · ')}`);
}

// The first screen: the entry, the start redirect, the screen itself and the
// start part of the one language it is shown in (English follows later, as
// the fallback, unless English is that language).
const FIRST_SCREEN_LIMIT_KB = 125;
const firstScreen = (screenKey, lang) => {
  const keys = new Set(entry);
  for (const key of ['src/app/screens/RootRedirect.tsx', screenKey, `texts-${lang}-start`]) {
    if (!manifest[key]) throw new Error(`no chunk ${key} in the build`);
    closure(key, keys);
  }
  return sum(keys);
};
const over = [];
for (const [label, key] of [
  ['/language', 'src/features/account/language/LanguageScreen.tsx'],
  ['/login', 'src/features/account/sign-in/LoginScreen.tsx'],
]) {
  const sizes = LANGS.map((lang) => [lang, firstScreen(key, lang)]);
  const largest = sizes.reduce((a, b) => (b[1] > a[1] ? b : a));
  console.log(`\nfirst screen ${label} (entry + redirect + screen + its language's start texts):`);
  console.log(`  ${sizes.map(([lang, size]) => `${lang} ${kb(size)}`).join(' · ')}`);
  console.log(`  largest: ${largest[0]} ${kb(largest[1])} gzipped (limit: ${FIRST_SCREEN_LIMIT_KB} KB)`);
  for (const [lang, size] of sizes) if (size > FIRST_SCREEN_LIMIT_KB * 1024) over.push(`${label} ${lang} ${kb(size)}`);
}
if (over.length > 0) {
  console.log(`FAIL: first screen over ${FIRST_SCREEN_LIMIT_KB} KB gzipped: ${over.join(', ')}`);
  process.exitCode = 1;
}
// The schema library comes with the first screen that parses a record (every signed-in
// screen does), in chunks of its own: named here so that its weight shows where it lands.
// Its core and mini layer are what every signed-in screen needs of it; they were in the entry
// until the start path stopped parsing, so the signed-in screens below are counted beyond the
// entry and that core, as they were before, and the signed-in start is given whole.
const ZOD_SOURCE = /node_modules\/zod\//;
const ZOD_CORE_SOURCE = /node_modules\/zod\/v4\/(?:core|mini)\//;
const ZOD_FULL_SOURCE = /node_modules\/zod\/v4\/classic\/schemas\.js$/;
const sourcesOf = (key) => {
  const map = join(dist, `${manifest[key].file}.map`);
  return existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : [];
};
const jsChunks = Object.keys(manifest).filter((key) => manifest[key].file.endsWith('.js'));
const onlyFrom = (pattern) =>
  jsChunks.filter((key) => {
    const sources = sourcesOf(key);
    return sources.length > 0 && sources.every((source) => pattern.test(source));
  });
const schemaChunks = onlyFrom(ZOD_SOURCE);
const schemaCore = onlyFrom(ZOD_CORE_SOURCE);
const schemaInEntry = [...entry].some((key) => sourcesOf(key).some((source) => ZOD_SOURCE.test(source)));
console.log(
  `\nschema library (zod): ${kb(sum(schemaChunks))} gzipped in ${schemaChunks.length} chunks of its own, its core and mini layer ${kb(sum(schemaCore))}; ${
    schemaInEntry ? 'part of it is in the entry' : 'none of it in the entry'
  }`,
);
/** What every signed-in screen has fetched before its own chunks: the entry and the schema core. */
const signedInBase = new Set([...entry, ...schemaCore]);

/**
 * A screen whose records are read with the small layer draws without zod's full one (schemas
 * with methods, the messages, the registries), which would otherwise be fetched and compiled
 * before it could: fails when a chunk the screen needs before it runs holds it.
 */
function checkSmallLayerOnly(label, key) {
  const fullLayer = [...closure(key)].filter((k) => sourcesOf(k).some((s) => ZOD_FULL_SOURCE.test(s)));
  console.log(
    `  zod's full layer before it draws: ${fullLayer.length === 0 ? 'none' : fullLayer.map((k) => manifest[k].file).join(', ')}`,
  );
  if (fullLayer.length > 0) {
    console.log(`FAIL: the ${label} imports zod's full layer before its first paint`);
    process.exitCode = 1;
  }
}

const total = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .reduce((t, f) => t + gz(join('assets', f)), 0);
console.log(`\nall JavaScript: ${kb(total)} gzipped`);

// The route map component is its own chunk, loaded by the screens that show
// a route; the renderer it draws with comes later still, on the first map.
const ROUTE_MAP = 'src/features/route/map/route-map/RouteMap.tsx';
if (manifest[ROUTE_MAP]) {
  const own = [...closure(ROUTE_MAP)].filter((k) => !entry.has(k));
  console.log(
    `\nroute map component: ${kb(sum(own))} gzipped in ${manifest[ROUTE_MAP].file} (with what it alone imports)`,
  );
} else {
  console.log('\nroute map component: no screen of this build loads it yet');
}

// The route screen: what its own chunk pulls in beyond the entry, with the
// text parts it names, in every language. The editor, the result view (with
// its own text part), the map component and its renderer are chunks of their
// own, fetched later.
const ROUTE_SCREEN = 'src/features/route/screen/RoadIntelPage.tsx';
const ROUTE_SCREEN_PARTS = ['route', 'dashboard'];
const ROUTE_SCREEN_LIMIT_KB = 110;
if (manifest[ROUTE_SCREEN]) {
  const code = sum([...closure(ROUTE_SCREEN)].filter((k) => !signedInBase.has(k)));
  const sizes = LANGS.map((lang) => [
    lang,
    code +
      ROUTE_SCREEN_PARTS.reduce(
        (t, part) => t + (textParts.find((r) => r.lang === lang && r.part === part)?.size ?? 0),
        0,
      ),
  ]);
  const largest = sizes.reduce((a, b) => (b[1] > a[1] ? b : a));
  console.log(
    `\nroute screen (its chunk ${kb(code)} + the ${ROUTE_SCREEN_PARTS.join(' and ')} texts, beyond the entry and the schema core):`,
  );
  console.log(`  ${sizes.map(([lang, size]) => `${lang} ${kb(size)}`).join(' · ')}`);
  console.log(`  largest: ${largest[0]} ${kb(largest[1])} gzipped (limit: ${ROUTE_SCREEN_LIMIT_KB} KB)`);
  console.log(
    `  a signed-in start on it (entry, schema core, screen, texts): ${kb(entrySize + sum(schemaCore) + largest[1])} (${largest[0]})`,
  );
  if (largest[1] > ROUTE_SCREEN_LIMIT_KB * 1024) {
    console.log(`FAIL: the route screen is over ${ROUTE_SCREEN_LIMIT_KB} KB gzipped`);
    process.exitCode = 1;
  }
  checkSmallLayerOnly('route screen', ROUTE_SCREEN);
}

// Screens a driver works in, signed in: what each pulls in beyond the entry (its shared
// chunks included), with its own text parts, in its largest language; the result view counted
// beyond the route screen it opens in, which has brought its own chunks by then. What they
// fetch only when a driver reaches it (a panel opened later, the answer of a later action)
// is a chunk of its own and not counted here.
const VIEW_LIMIT_KB = 130;
for (const [label, key, parts, after, smallLayerOnly] of [
  ['route result view', 'src/features/route/result/RouteResultView.tsx', ['routeResult'], ROUTE_SCREEN, false],
  ['assistant screen', 'src/features/assistant/screen/AssistantScreen.tsx', ['assistant'], null, true],
]) {
  if (!manifest[key]) {
    console.log(`\nFAIL: no chunk ${key} in the build`);
    process.exitCode = 1;
    continue;
  }
  const texts = (lang) =>
    parts.reduce((t, part) => t + (textParts.find((r) => r.lang === lang && r.part === part)?.size ?? 0), 0);
  const largestWith = (code) => LANGS.map((lang) => [lang, code + texts(lang)]).reduce((a, b) => (b[1] > a[1] ? b : a));
  const own = [...closure(key)].filter((k) => !signedInBase.has(k));
  const [lang, size] = largestWith(sum(own));
  let line = `\n${label}: ${kb(size)} gzipped beyond the entry and the schema core with its texts (${lang})`;
  let counted = size;
  if (after && manifest[after]) {
    const before = closure(after);
    const [addedLang, added] = largestWith(sum(own.filter((k) => !before.has(k))));
    line += `; ${kb(added)} beyond the route screen (${addedLang})`;
    counted = added;
  }
  console.log(`${line} (limit: ${VIEW_LIMIT_KB} KB${after ? ' beyond the route screen' : ''})`);
  if (counted > VIEW_LIMIT_KB * 1024) {
    console.log(`FAIL: the ${label} is over ${VIEW_LIMIT_KB} KB gzipped`);
    process.exitCode = 1;
  }
  if (smallLayerOnly) checkSmallLayerOnly(label, key);
}

// The map renderer is large and only map screens may fetch it: find the
// chunks built from maplibre-gl (by their source maps) and check that no
// chunk of the entry and no screen reaches one through static imports, so
// the renderer arrives only through the loader's dynamic import.
const RENDERER_CLIENT = 'src/shared/maps/map-renderer-client.ts';
const fromMaplibre = (key) => {
  const map = join(dist, `${manifest[key].file}.map`);
  if (!existsSync(map)) return false;
  return JSON.parse(readFileSync(map, 'utf8')).sources.some((source) => source.includes('node_modules/maplibre-gl/'));
};
const rendererChunks = Object.keys(manifest).filter((key) => manifest[key].file.endsWith('.js') && fromMaplibre(key));
if (rendererChunks.length === 0) {
  console.log('\nmap renderer (maplibre-gl): in no chunk; nothing in this build draws a map');
} else {
  console.log('\nmap renderer (maplibre-gl) lives in:');
  for (const key of rendererChunks) {
    console.log(`  ${kb(gz(manifest[key].file)).padStart(9)}  ${manifest[key].file}  (${key})`);
  }
  const worker = (manifest[RENDERER_CLIENT]?.assets ?? []).filter((file) => file.includes('worker'));
  for (const file of worker) {
    console.log(`  ${kb(gz(file)).padStart(9)}  ${file}  (its worker, an asset of the app's origin)`);
  }
  const leaks = [];
  for (const key of [entryKey, ...screens.filter((k) => k !== RENDERER_CLIENT)]) {
    const reached = [...closure(key)].filter((k) => rendererChunks.includes(k));
    if (reached.length > 0) leaks.push(`${key} → ${reached.map((k) => manifest[k].file).join(', ')}`);
  }
  if (leaks.length > 0) {
    console.log('FAIL: the map renderer is loaded without a map by:');
    for (const leak of leaks) console.log(`  ${leak}`);
    process.exitCode = 1;
  } else {
    console.log(`  loaded only by the dynamic import of ${RENDERER_CLIENT}; no other chunk reaches it`);
  }
}
