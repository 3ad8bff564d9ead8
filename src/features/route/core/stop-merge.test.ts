/*
 * Pins down how stops are merged into a via list and how a merged list is checked. Both groups
 * share a two-stop list, gol then fagernes, and the pending stops carry its key by default, so a
 * refusal comes from the one value a case changes.
 */
import { describe, expect, it } from 'vitest';
import type { RouteStop } from './route-request';
import { insertStopsIntoVia, isValidViaMerge, viaKey, type PendingStop } from './stop-merge';

const stop = (name: string, latitude: number): RouteStop => ({ id: name, label: name, latitude, longitude: 10 });
const gol = stop('gol', 60.7);
const fagernes = stop('fagernes', 61);
const via = [gol, fagernes];
/**
 * The default key is computed from the shared list on each call; pass another to mimic an outdated
 * suggestion.
 */
const pending = (name: string, beforeViaIndex: number, routeKm: number, key = viaKey(via)): PendingStop => ({
  stop: stop(name, 60 + routeKm / 100),
  placement: { viaKey: key, beforeViaIndex, routeKm },
});

describe('insertStopsIntoVia', () => {
  it('puts stops of one position in the order of their distance along the route', () => {
    // Given out of order on purpose: 120 km must precede 140 km at index 1, and index 2, the
    // list's length, appends.
    const merged = insertStopsIntoVia(via, [pending('late', 1, 140), pending('early', 1, 120), pending('end', 2, 300)]);
    expect(merged?.map((s) => s.id)).toEqual(['gol', 'early', 'late', 'fagernes', 'end']);
  });

  it.each([
    ['a suggestion for an older via list', pending('x', 0, 10, viaKey([gol]))],
    ['a position past the end', pending('x', 3, 10)],
    ['a position that is not whole', pending('x', 0.5, 10)],
    ['a distance that is not a number', pending('x', 0, Number.NaN)],
  ])('refuses %s', (_name, entry) => {
    expect(insertStopsIntoVia(via, [entry])).toBeNull();
  });
});

describe('isValidViaMerge', () => {
  const rest = stop('rest', 60.9);
  it.each([
    ['an added stop between the existing ones', [gol, rest, fagernes], true],
    ['the existing stops swapped', [fagernes, rest, gol], false],
    ['an existing stop dropped', [gol, rest, rest], false],
    ['six stops', [gol, rest, stop('a', 1), stop('b', 2), stop('c', 3), fagernes], false],
  ])('%s', (_name, merged, valid) => {
    // Four added stops make the counts agree (2 + 4 = 6), so only the five-stop maximum can refuse
    // that case.
    const added = merged.length === 6 ? merged.filter((s) => s !== gol && s !== fagernes) : [rest];
    expect(isValidViaMerge(via, added, merged)).toBe(valid);
  });
});
