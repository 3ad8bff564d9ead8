/**
 * Builds the stand-in's road world data file from the hand-kept road
 * definitions (server/road-world/source/roads.ts) and the shipped localities
 * snapshots, which give every town its real coordinates.
 *
 *   npx tsx scripts/build-road-world.ts           write server/road-world/data/road-world.json
 *   npx tsx scripts/build-road-world.ts --check   rebuild in memory and fail when the file differs
 *
 * Deterministic: the same definitions and localities give the same bytes.
 * A town name that resolves to no locality and no extra place fails the
 * build with the list of missing names.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gunzipSync } from 'node:zlib';
import CheapRuler from 'cheap-ruler';
import { BUILTIN_LOCALITIES_MANIFEST } from '../src/features/places/localities/builtin-manifest';
import type { LocalityRecord, LocalitySnapshot } from '../src/features/places/localities/snapshot';
import {
  EXTRA_PLACES,
  FERRIES,
  STRETCHES,
  TUNNELS,
  type StretchDefinition,
  type WorldCountry,
} from '../server/road-world/source/roads';
import type { RoadWorldData, WorldEdgeData, WorldNodeData } from '../server/road-world/data-format';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const ROAD_WORLD_FILE = join(REPO_ROOT, 'server/road-world/data/road-world.json');
const LOCALITIES_DIR = join(REPO_ROOT, 'public/data/localities');

/** No two vertices of a line lie farther apart than this, so lines follow the roads' course. */
const MAX_VERTEX_SPACING_KM = 25;
/** Road link ids are digits, as the road database writes them. */
const FIRST_LINK_ID = 310_000;

const COUNTRIES: WorldCountry[] = ['NO', 'SE', 'FI', 'DK', 'DE', 'PL', 'EE'];

function loadLocalities(): Map<WorldCountry, readonly LocalityRecord[]> {
  const version = BUILTIN_LOCALITIES_MANIFEST.version;
  const byCountry = new Map<WorldCountry, readonly LocalityRecord[]>();
  for (const country of COUNTRIES) {
    const file = join(LOCALITIES_DIR, version, `${country}.json.gz`);
    const snapshot = JSON.parse(gunzipSync(readFileSync(file)).toString('utf8')) as LocalitySnapshot;
    byCountry.set(country, snapshot.records);
  }
  return byCountry;
}

interface Place {
  name: string;
  country: WorldCountry;
  lat: number;
  lon: number;
}

function round5(value: number): number {
  return Math.round(value * 1e5) / 1e5;
}

function createResolver(localities: Map<WorldCountry, readonly LocalityRecord[]>) {
  const missing = new Set<string>();
  const cache = new Map<string, Place>();
  return {
    missing,
    resolve(reference: string, defaultCountry: WorldCountry): Place | null {
      const [rawName = '', rawCountry] = reference.split('/');
      const name = rawName.trim();
      // An extra place is unique by name: a ferry may name its terminal without a country.
      const country =
        (rawCountry?.trim() as WorldCountry | undefined) ??
        EXTRA_PLACES.find((place) => place.name === name)?.country ??
        defaultCountry;
      const key = `${country}:${name}`;
      const cached = cache.get(key);
      if (cached) return cached;
      const extra = EXTRA_PLACES.find((place) => place.name === name && place.country === country);
      let place: Place | null = extra ? { ...extra } : null;
      if (!place) {
        // The most populous locality of that name: "Vik" names many villages, the town is the one meant.
        // Localities carry the Sami, Swedish or native name first; the road signs' name may be an alias.
        const records = localities.get(country) ?? [];
        const rank = (candidates: LocalityRecord[]) =>
          [...candidates].sort((a, b) => b[5] - a[5] || a[0] - b[0])[0] as LocalityRecord | undefined;
        const best =
          rank(records.filter((record) => record[1] === name)) ??
          rank(records.filter((record) => record[2].includes(name)));
        if (best) place = { name, country, lat: round5(best[3]), lon: round5(best[4]) };
      }
      if (!place) {
        missing.add(key);
        return null;
      }
      cache.set(key, place);
      return place;
    },
  };
}

function segmentKm(a: [number, number], b: [number, number]): number {
  const ruler = new CheapRuler((a[0] + b[0]) / 2, 'kilometers');
  return ruler.distance([a[1], a[0]], [b[1], b[0]]);
}

/** The corners with extra vertices wherever two lie farther apart than the spacing. */
function densify(corners: [number, number][]): [number, number][] {
  const line: [number, number][] = corners.slice(0, 1);
  for (const [i, b] of corners.entries()) {
    const a = corners[i - 1];
    if (!a) continue;
    const pieces = Math.ceil(segmentKm(a, b) / MAX_VERTEX_SPACING_KM);
    for (let k = 1; k <= pieces; k += 1) {
      const t = k / pieces;
      line.push([round5(a[0] + (b[0] - a[0]) * t), round5(a[1] + (b[1] - a[1]) * t)]);
    }
  }
  return line;
}

function lineKm(line: [number, number][]): number {
  let km = 0;
  for (const [i, b] of line.entries()) {
    const a = line[i - 1];
    if (a) km += segmentKm(a, b);
  }
  return km;
}

const DEFAULT_WINDING: Record<StretchDefinition['category'], number> = { european: 1.1, national: 1.12, county: 1.18 };

/** A road's short bends repeat about this often, km (one full swing to each side). */
const BEND_WAVE_KM: [number, number] = [5, 8];
/** The long sweeps a road takes along a valley or a coast, km. */
const SWEEP_WAVE_KM: [number, number] = [16, 28];
/** Vertices per half bend: enough that the line reads as a curve on the map and to a position match. */
const VERTICES_PER_HALF_BEND = 5;
/** The line's length is found to within this share of the length the road's winding asks for. */
const LENGTH_TOLERANCE = 0.0005;

/** A small deterministic generator, so every build draws the same bends. */
function seededRandom(text: string): () => number {
  let seed = 2166136261;
  for (const char of text) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The course of a road between two towns: a line that bends to either side
 * of the straight way, by short bends and long sweeps drawn for the stretch,
 * so that its own length is the road's length (the straight way times the
 * winding). Distance, time and every position along the road then come from
 * this one line. Both ends stay exactly on the towns.
 */
export function windingCourse(
  a: [number, number],
  b: [number, number],
  winding: number,
  seedText: string,
): [number, number][] {
  const straight = densify([a, b]);
  const targetKm = lineKm(straight) * winding;
  if (!(winding > 1) || targetKm < 0.05) return straight;
  const ruler = new CheapRuler((a[0] + b[0]) / 2, 'kilometers');
  const east = (b[1] - a[1]) * ruler.kx;
  const north = (b[0] - a[0]) * ruler.ky;
  const chordKm = Math.hypot(east, north);
  if (chordKm === 0) return straight;
  const random = seededRandom(seedText);
  const between = ([low, high]: [number, number]) => low + (high - low) * random();
  // Whole half-waves between the towns, so the bends vanish at both ends.
  const bends = Math.max(1, Math.round((2 * chordKm) / between(BEND_WAVE_KM)));
  const sweeps = Math.max(1, Math.round((2 * chordKm) / between(SWEEP_WAVE_KM)));
  const sweepShare = (random() < 0.5 ? -1 : 1) * (0.4 + 0.5 * random());
  const side = random() < 0.5 ? -1 : 1;
  const steps = Math.max(4, bends * VERTICES_PER_HALF_BEND, Math.ceil(chordKm / MAX_VERTEX_SPACING_KM));
  // Unit normal to the straight way, in km east and north.
  const normalEast = -north / chordKm;
  const normalNorth = east / chordKm;
  const course = (amplitudeKm: number): [number, number][] =>
    Array.from({ length: steps + 1 }, (_, i): [number, number] => {
      if (i === 0) return a;
      if (i === steps) return b;
      const t = i / steps;
      const offset = side * amplitudeKm * (Math.sin(bends * Math.PI * t) + sweepShare * Math.sin(sweeps * Math.PI * t));
      return [
        round5(a[0] + (north * t + normalNorth * offset) / ruler.ky),
        round5(a[1] + (east * t + normalEast * offset) / ruler.kx),
      ];
    });
  // The line grows longer with the bends' amplitude: halve the interval until it has the road's length.
  let low = 0;
  let high = chordKm;
  while (lineKm(course(high)) < targetKm) high *= 2;
  let line = course(high);
  for (let i = 0; i < 60; i += 1) {
    const middle = (low + high) / 2;
    line = course(middle);
    const km = lineKm(line);
    if (Math.abs(km - targetKm) <= targetKm * LENGTH_TOLERANCE) break;
    if (km < targetKm) low = middle;
    else high = middle;
  }
  return line;
}

export function buildRoadWorld(localities = loadLocalities()): { data: RoadWorldData; missing: string[] } {
  const resolver = createResolver(localities);
  const nodes = new Map<string, WorldNodeData>();
  const edges: WorldEdgeData[] = [];
  const pairs = new Set<string>();

  const nodeOf = (reference: string, country: WorldCountry): WorldNodeData | null => {
    const place = resolver.resolve(reference, country);
    if (!place) return null;
    const id = `${place.country}:${place.name}`;
    let node = nodes.get(id);
    if (!node) {
      node = { id, name: place.name, country: place.country, lat: place.lat, lon: place.lon };
      nodes.set(id, node);
    }
    return node;
  };

  const addEdge = (edge: Omit<WorldEdgeData, 'id' | 'linkId'>): WorldEdgeData | null => {
    // One edge per pair of places keeps node paths unambiguous.
    const pair = [edge.from, edge.to].sort().join('|');
    if (pairs.has(pair) || edge.from === edge.to) return null;
    pairs.add(pair);
    const full: WorldEdgeData = { id: `e${edges.length}`, linkId: String(FIRST_LINK_ID + edges.length * 7), ...edge };
    edges.push(full);
    return full;
  };

  for (const stretch of STRETCHES) {
    const towns = stretch.towns.map((town) => nodeOf(town, stretch.country));
    for (const [i, b] of towns.entries()) {
      const a = towns[i - 1];
      if (!a || !b) continue;
      const winding = stretch.winding ?? DEFAULT_WINDING[stretch.category];
      const geometry = windingCourse([a.lat, a.lon], [b.lat, b.lon], winding, `${stretch.ref}|${a.id}|${b.id}`);
      const tunnel = TUNNELS.find(
        (t) => t.ref === stretch.ref && t.between.includes(a.name) && t.between.includes(b.name),
      );
      addEdge({
        from: a.id,
        to: b.id,
        ref: stretch.ref,
        category: stretch.category,
        country: stretch.country,
        lengthKm: Math.round(lineKm(geometry) * 10) / 10,
        geometry,
        ...(stretch.bk ? { bk: stretch.bk } : {}),
        ...(stretch.maxLengthM !== undefined ? { maxLengthM: stretch.maxLengthM } : {}),
        ...(stretch.mountainPass ? { mountainPass: stretch.mountainPass } : {}),
        ...(stretch.tollNok !== undefined && stretch.tollName
          ? { toll: { name: stretch.tollName, nok: Math.round(stretch.tollNok / (towns.length - 1)) } }
          : {}),
        ...(tunnel
          ? {
              tunnel: {
                name: tunnel.name,
                ...(tunnel.heightM !== undefined ? { heightM: tunnel.heightM } : {}),
                ...(tunnel.adrCategory ? { adrCategory: tunnel.adrCategory } : {}),
                lengthKm: tunnel.lengthKm,
              },
            }
          : {}),
      });
    }
  }

  for (const ferry of FERRIES) {
    const a = nodeOf(ferry.from, 'NO');
    const b = nodeOf(ferry.to, 'NO');
    if (!a || !b) continue;
    const geometry = densify([[a.lat, a.lon], ...(ferry.via ?? []), [b.lat, b.lon]]);
    addEdge({
      from: a.id,
      to: b.id,
      ref: ferry.ref ?? ferry.name,
      category: 'ferry',
      country: a.country,
      lengthKm: Math.round(lineKm(geometry) * 10) / 10,
      geometry,
      ferry: {
        name: ferry.name,
        operator: ferry.operator,
        crossingMinutes: ferry.crossingMinutes,
        headwayMin: ferry.headwayMin,
        firstSailing: ferry.firstSailing,
      },
    });
  }

  const data: RoadWorldData = {
    schemaVersion: 1,
    localitiesVersion: BUILTIN_LOCALITIES_MANIFEST.version,
    nodes: [...nodes.values()].sort((a, b) => a.id.localeCompare(b.id)),
    edges,
  };
  return { data, missing: [...resolver.missing].sort() };
}

/** One node or edge per line: small diffs when a road changes. */
export function serializeRoadWorld(data: RoadWorldData): string {
  const lines = (items: unknown[]) => items.map((item) => `    ${JSON.stringify(item)}`).join(',\n');
  return [
    '{',
    `  "schemaVersion": ${data.schemaVersion},`,
    `  "localitiesVersion": ${JSON.stringify(data.localitiesVersion)},`,
    '  "nodes": [',
    lines(data.nodes),
    '  ],',
    '  "edges": [',
    lines(data.edges),
    '  ]',
    '}',
    '',
  ].join('\n');
}

function main(argv: string[]): number {
  const { data, missing } = buildRoadWorld();
  if (missing.length > 0) {
    console.error(`Places not found: ${missing.join(', ')}`);
    return 1;
  }
  const text = serializeRoadWorld(data);
  if (argv.includes('--check')) {
    const onDisk = readFileSync(ROAD_WORLD_FILE, 'utf8');
    if (onDisk !== text) {
      console.error('server/road-world/data/road-world.json is out of date: run npx tsx scripts/build-road-world.ts');
      return 1;
    }
    console.log('Road world data is up to date.');
    return 0;
  }
  writeFileSync(ROAD_WORLD_FILE, text);
  console.log(`Wrote ${data.nodes.length} places and ${data.edges.length} edges.`);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
