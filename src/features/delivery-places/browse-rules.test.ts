/*
 * Checks two pure list rules without a reducer or a server: how a page is laid into the shown
 * places, and which query a driver sends.
 */
import { describe, expect, it } from 'vitest';
import { deliveryBrowseQuerySchema } from '../../shared/contract/delivery-records';
import { effectiveQuery, mergePage } from './delivery-browse-state';
import { placeRecord } from './testing-place';

const places = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) =>
    placeRecord({ id: `00000000-0000-4000-8000-${String(from + n).padStart(12, '0')}` }),
  );

describe('the list of delivery places', () => {
  it('shows at most 20 of a page and replaces the list at offset 0', () => {
    // Ids 100 to 104 are shown when 25 places arrive at offset 0: the old five go, and only ids 0
    // to 19 stay.
    expect(mergePage(places(100, 5), places(0, 25), 0).map((p) => p.id)).toEqual(places(0, 20).map((p) => p.id));
  });

  it('adds only the places of a later page that are not shown yet', () => {
    // Ids 15 to 19 are on both sides, so 20 shown places and 5 new ones make 25.
    const merged = mergePage(places(0, 20), places(15, 10), 20);
    expect(merged).toHaveLength(25);
    expect(new Set(merged.map((p) => p.id)).size).toBe(25);
  });

  it('asks for the whole list at offset 0 for a driver who may only read', () => {
    const saved = deliveryBrowseQuerySchema.parse({ view: 'saved', offset: 40, query: 'lager' });
    expect(effectiveQuery(saved, false)).toMatchObject({ view: 'all', offset: 0, query: 'lager' });
    expect(effectiveQuery(saved, true)).toBe(saved);
  });
});
