/**
 * The in-memory prefix index of one country's snapshot. Every distinct
 * folded name and alias of a record is one key; the keys are sorted once, so
 * a search is one halving search for the first key not below the query and a
 * walk over the keys that start with it: never a pass over all records.
 */
import type { PlaceCandidate, PlaceType } from '../core/place-candidate';
import { LOCALITY_COUNTRY_LABELS, type LocalityCountry } from './countries';
import { foldLocalityKey } from './fold';
import type { LocalityRecord, LocalitySnapshot } from './snapshot';
import { runToEnd, type SteppedWork } from './work-slices';

export interface LocalityIndex {
  readonly snapshot: LocalitySnapshot;
  /** The folded name of every record, by record position. */
  readonly names: readonly string[];
  /** Folded keys, sorted in UTF-16 code-unit order; equal keys by record position. */
  readonly keys: readonly string[];
  /** The record position of each key. */
  readonly positions: Int32Array;
}

export const LOCALITY_SEARCH_LIMIT = 8;
const LOCALITY_SEARCH_MAX_LIMIT = 20;
const MIN_QUERY_LENGTH = 2;
const MAX_QUERY_LENGTH = 120;

export function buildLocalityIndex(snapshot: LocalitySnapshot): LocalityIndex {
  return runToEnd(localityIndexBuild(snapshot));
}

/** Sorted runs of this many keys are merged pairwise; each run is one short sort. */
const SORT_RUN = 2048;
/** Keys merged or copied between two pauses. */
const STEPS_PER_PAUSE = 1024;

/**
 * The same index, built with pauses: after each record folded, after each
 * sorted run and every thousand keys merged. The sort is a merge sort by key
 * and then record position, a total order, so the keys come out in exactly
 * the order of one sort of them all.
 */
export function* localityIndexBuild(snapshot: LocalitySnapshot): SteppedWork<LocalityIndex> {
  const { records } = snapshot;
  const names: string[] = new Array<string>(records.length);
  const entryKeys: string[] = [];
  const entryPositions: number[] = [];
  for (let position = 0; position < records.length; position += 1) {
    const record = records[position] as LocalityRecord;
    const name = foldLocalityKey(record[1]);
    names[position] = name;
    const distinct = new Set<string>();
    if (name !== '') distinct.add(name);
    for (const alias of record[2]) {
      const key = foldLocalityKey(alias);
      if (key !== '') distinct.add(key);
    }
    for (const key of distinct) {
      entryKeys.push(key);
      entryPositions.push(position);
    }
    yield;
  }

  const ranksBefore = (a: number, b: number): number => {
    const left = entryKeys[a] as string;
    const right = entryKeys[b] as string;
    if (left !== right) return left < right ? -1 : 1;
    return (entryPositions[a] as number) - (entryPositions[b] as number);
  };
  const count = entryKeys.length;
  let order = new Int32Array(count);
  for (let entry = 0; entry < count; entry += 1) order[entry] = entry;
  for (let from = 0; from < count; from += SORT_RUN) {
    order.subarray(from, Math.min(count, from + SORT_RUN)).sort(ranksBefore);
    yield;
  }
  let spare = new Int32Array(count);
  let steps = 0;
  for (let width = SORT_RUN; width < count; width *= 2) {
    for (let from = 0; from < count; from += 2 * width) {
      const middle = Math.min(count, from + width);
      const end = Math.min(count, from + 2 * width);
      let left = from;
      let right = middle;
      for (let out = from; out < end; out += 1) {
        if (right >= end || (left < middle && ranksBefore(order[left] as number, order[right] as number) < 0)) {
          spare[out] = order[left] as number;
          left += 1;
        } else {
          spare[out] = order[right] as number;
          right += 1;
        }
        steps += 1;
        if (steps % STEPS_PER_PAUSE === 0) yield;
      }
    }
    [order, spare] = [spare, order];
  }

  // Filled by push, not by index into a sized array: a packed array keeps the search's key reads fast.
  const keys: string[] = [];
  const positions = new Int32Array(count);
  for (let at = 0; at < count; at += 1) {
    const entry = order[at] as number;
    keys.push(entryKeys[entry] as string);
    positions[at] = entryPositions[entry] as number;
    if ((at + 1) % STEPS_PER_PAUSE === 0) yield;
  }
  return { snapshot, names, keys, positions };
}

function lowerBound(keys: readonly string[], query: string): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((keys[middle] as string) < query) low = middle + 1;
    else high = middle;
  }
  return low;
}

function placeTypeOf(population: number): PlaceType {
  if (population >= 10_000) return 'city';
  if (population >= 1_000) return 'town';
  return 'village';
}

export function localityToCandidate(record: LocalityRecord, cc: string): PlaceCandidate {
  const [id, name, aliases, latitude, longitude, population, admin2, admin1, featureCode] = record;
  const label = LOCALITY_COUNTRY_LABELS[cc as LocalityCountry];
  return {
    name,
    cc,
    country: label?.name ?? cc,
    flag: label?.flag ?? '',
    kind: 'city',
    aliases,
    weight: Math.log10(population + 1),
    placeType: placeTypeOf(population),
    provider: 'geonames',
    providerId: String(id),
    featureType: `geonames:${featureCode}`,
    precision: 'locality',
    subtitle: [admin2, admin1].filter((part) => part !== '').join(', '),
    coords: [latitude, longitude],
    municipality: admin2,
  };
}

/** Higher first by score, then more populous, then the smaller GeoNames id. */
function ranksBefore(records: readonly LocalityRecord[], scores: Int8Array, a: number, b: number): boolean {
  const scoreA = scores[a] as number;
  const scoreB = scores[b] as number;
  if (scoreA !== scoreB) return scoreA > scoreB;
  const recordA = records[a] as LocalityRecord;
  const recordB = records[b] as LocalityRecord;
  if (recordA[5] !== recordB[5]) return recordA[5] > recordB[5];
  return recordA[0] < recordB[0];
}

const scoreBuffers = new WeakMap<LocalityIndex, Int8Array>();

export interface ScoredLocality {
  readonly candidate: PlaceCandidate;
  /** 4 the name is the query, 3 an alias is, 2 the name starts with it, 1 only an alias does. */
  readonly score: number;
}

/** The best places of one country whose name or an alias starts like the query. */
export function searchLocalityIndex(
  index: LocalityIndex,
  query: string,
  limit: number = LOCALITY_SEARCH_LIMIT,
): PlaceCandidate[] {
  return searchLocalityIndexScored(index, query, limit).map((found) => found.candidate);
}

export function searchLocalityIndexScored(
  index: LocalityIndex,
  query: string,
  limit: number = LOCALITY_SEARCH_LIMIT,
): ScoredLocality[] {
  const wanted = Number.isFinite(limit)
    ? Math.min(LOCALITY_SEARCH_MAX_LIMIT, Math.max(0, Math.floor(limit)))
    : LOCALITY_SEARCH_LIMIT;
  const folded = foldLocalityKey(query);
  if (wanted === 0 || folded.length < MIN_QUERY_LENGTH || folded.length > MAX_QUERY_LENGTH) return [];

  const { keys, positions, names, snapshot } = index;
  const records = snapshot.records;
  // One score slot per record, reused between searches; only touched slots are reset.
  let scores = scoreBuffers.get(index);
  if (!scores) {
    scores = new Int8Array(records.length);
    scoreBuffers.set(index, scores);
  }
  const touched: number[] = [];
  for (let entry = lowerBound(keys, folded); entry < keys.length; entry += 1) {
    const key = keys[entry] as string;
    if (!key.startsWith(folded)) break;
    const position = positions[entry] as number;
    const name = names[position] as string;
    const score = name === folded ? 4 : key === folded ? 3 : name.startsWith(folded) ? 2 : 1;
    const previous = scores[position] as number;
    if (previous === 0) touched.push(position);
    if (score > previous) scores[position] = score;
  }

  // The few best, kept in order while walking: no sort of every match.
  const best: number[] = [];
  for (const position of touched) {
    if (best.length === wanted && !ranksBefore(records, scores, position, best[wanted - 1] as number)) continue;
    let at = best.length;
    while (at > 0 && ranksBefore(records, scores, position, best[at - 1] as number)) at -= 1;
    best.splice(at, 0, position);
    if (best.length > wanted) best.pop();
  }
  const found = best.map((position) => ({
    candidate: localityToCandidate(records[position] as LocalityRecord, snapshot.country),
    score: scores[position] as number,
  }));
  for (const position of touched) scores[position] = 0;
  return found;
}
