/**
 * Fuzzy search over the built-in places, run on every keystroke: exact and
 * prefix matches first, then word starts, then substrings, and for queries
 * of four or more letters near misses by edit distance.
 */
import type { PlaceCandidate } from '../core/place-candidate';
import { boundedEditDistance, foldPlaceName } from '../core/place-text';
import { BUILTIN_PLACES } from './builtin-places';

interface MatchEntry {
  place: PlaceCandidate;
  names: readonly { folded: string; words: readonly string[] }[];
}

let matchTable: readonly MatchEntry[] | null = null;

// The folds never change, so they are made once rather than per keystroke.
function entries(): readonly MatchEntry[] {
  matchTable ??= BUILTIN_PLACES.map((place) => ({
    place,
    names: [place.name, ...(place.aliases ?? [])].map((name) => {
      const folded = foldPlaceName(name);
      return { folded, words: folded.split(/[\s-]+/) };
    }),
  }));
  return matchTable;
}

function nameScore(folded: string, words: readonly string[], q: string): number {
  if (folded === q) return 1000;
  if (folded.startsWith(q)) return 800 - (folded.length - q.length);
  if (words.some((word) => word.startsWith(q))) return 700 - (folded.length - q.length);
  if (folded.includes(q)) return 500;
  if (q.length >= 4) {
    const distance = Math.min(boundedEditDistance(q, folded), boundedEditDistance(q, folded.slice(0, q.length + 1)));
    if (distance <= 1) return 300;
    if (distance === 2) return 180;
  }
  return 0;
}

/** The best built-in places for a query, best first; the list's own records, without coordinates. */
export function searchBuiltinPlaces(query: string, limit = 8): PlaceCandidate[] {
  const q = foldPlaceName(typeof query === 'string' ? query.trim() : '');
  if (q === '') return [];
  const scored: { place: PlaceCandidate; score: number }[] = [];
  for (const entry of entries()) {
    let match = 0;
    for (const name of entry.names) match = Math.max(match, nameScore(name.folded, name.words, q));
    if (match > 0) scored.push({ place: entry.place, score: match + (entry.place.weight ?? 0) });
  }
  scored.sort((a, b) => b.score - a.score);
  return scored.slice(0, Math.max(0, limit)).map((item) => item.place);
}
