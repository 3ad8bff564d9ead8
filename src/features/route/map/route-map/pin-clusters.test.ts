/*
 * Checks at which zoom pins are folded together and which pins are left out of folding. The cases
 * run the real index on a few made-up pins and compare its entries as short strings.
 */
import { describe, expect, it } from 'vitest';
import type { PlacedPin, RouteMapPin } from '../drawing/pins';
import { CLUSTER_MAX_ZOOM, indexPins } from './pin-clusters';

/**
 * `fields` is spread last, so a case can override the default role.
 */
const placed = (id: string, lat: number, lon: number, fields: Partial<RouteMapPin> = {}): PlacedPin => ({
  lat,
  lon,
  pin: { id, lat, lon, title: id, routeRole: 'selected', ...fields } as RouteMapPin,
});
// Three pins a few hundred metres apart near Dombås, and one far away in Bergen.
const near = [placed('a', 62.07, 9.12), placed('b', 62.072, 9.125), placed('c', 62.075, 9.13)];
const far = placed('d', 60.39, 5.32);

/**
 * Sorted because `at` lists the indexed entries first and the unfoldable pins last, an order the
 * cases should not depend on.
 */
const shape = (entries: ReturnType<ReturnType<typeof indexPins>['at']>) =>
  entries.map((entry) => (entry.kind === 'cluster' ? `cluster of ${entry.count}` : entry.placed.pin.id)).sort();

describe('pins folded by zoom', () => {
  it('folds close pins into one counted cluster far out and shows each pin close in', () => {
    const index = indexPins([...near, far], null);
    expect(shape(index.at(6))).toEqual(['cluster of 3', 'd']);
    expect(shape(index.at(CLUSTER_MAX_ZOOM + 1))).toEqual(['a', 'b', 'c', 'd']);
    const cluster = index.at(6).find((entry) => entry.kind === 'cluster');
    expect(cluster?.kind === 'cluster' && cluster.expansionZoom).toBeGreaterThan(6);
  });

  it('keeps two close pins apart: only three or more are folded', () => {
    expect(shape(indexPins(near.slice(0, 2), null).at(6))).toEqual(['a', 'b']);
  });

  // Each case exempts one pin of three; the two left are below the minimum of three, so all stay
  // single.
  it.each([
    ['the focused pin', near, 'a'],
    [
      'a pin that must keep its source position',
      [placed('a', 62.07, 9.12, { preserveSourcePosition: true }), ...near.slice(1)],
      null,
    ],
    ['an official detour', [placed('a', 62.07, 9.12, { routeRole: 'official-detour' }), ...near.slice(1)], null],
  ])('never folds %s', (_name, pins, focusId) => {
    expect(shape(indexPins(pins, focusId).at(6))).toEqual(['a', 'b', 'c']);
  });
});
