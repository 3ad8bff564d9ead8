/*
 * Checks that a restriction repeated across the chosen and rejected options comes out once, in
 * first-seen order.
 */
import { describe, expect, it } from 'vitest';
import { uniqueBlockingRestrictions } from './blocking-restrictions';

describe('the blocking restrictions a drive watches', () => {
  it('keeps one of each across the shown and rejected options', () => {
    const height = { kind: 'height', limit: 4, unit: 'm', lat: 60, lon: 10, sourceId: 'a' };
    const weight = { kind: 'weight', limit: 40, unit: 't', sourceId: 'b' };
    // The spread copy is a new object, so comparing by identity would keep both.
    const list = uniqueBlockingRestrictions({ meta: { blockingRestrictions: [height] } }, [
      { meta: { blockingRestrictions: [{ ...height }, weight] } },
      {},
    ]);
    expect(list).toEqual([height, weight]);
  });
});
