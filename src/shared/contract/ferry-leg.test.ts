/*
 * Checks that one bad entry costs only itself, never the whole list of ferry legs.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteFerryLegs } from './ferry-leg';

/**
 * The patch is spread last, so it overrides the valid defaults.
 */
const leg = (patch: Record<string, unknown> = {}) => ({
  id: 'ferry-1',
  connection: 'Mortavika – Arsvågen',
  status: 'normal',
  nextDeparture: '14:20',
  delayMinutes: 0,
  alternativeAvailable: false,
  ...patch,
});

describe('ferry legs', () => {
  it('keeps the legs that read and drops the rest, in order', () => {
    // 'b' has an unlisted status and 'c' an id without the NSR prefix; 'd' stays because an empty
    // connection is allowed.
    const legs = parseRouteFerryLegs([
      leg({
        id: 'a',
        originNsrId: 'NSR:StopPlace:58100',
        situationDetails: [{ id: 'n1', summary: 'Delay', reportType: null }],
      }),
      leg({ id: 'b', status: 'sunk' }),
      leg({ id: 'c', originNsrId: 'Mortavika' }),
      leg({ id: 'd', connection: '', status: 'cancelled' }),
      'not a leg',
    ]);
    expect(legs.map((l) => l.id)).toEqual(['a', 'd']);
  });

  it('reads anything that is not a list as no legs', () => {
    expect(parseRouteFerryLegs({ id: 'a' })).toEqual([]);
  });
});
