/*
 * Checks how leniently route options are read: which odd values are kept, which are replaced and
 * which reject the whole option. The `option` helper builds a valid record, and each test patches
 * in the part it examines. Unknown fields and an unknown availability survive, unknown statuses in
 * the validation report fall back, and a broken required field makes the option disappear from a
 * list without affecting its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteOption, parseRouteOptions, segmentValidationReportSchema } from './route-option';

/**
 * The patch is spread last and replaces whole top-level fields, so a patched `polyline` or `meta`
 * is not merged with the default.
 */
const option = (patch: Record<string, unknown> = {}) => ({
  id: 'opt-1',
  polyline: [
    [59.91, 10.75],
    [59.92, 10.8],
  ],
  distanceKm: 12.5,
  durationMin: 18,
  roads: ['E18'],
  verdict: { state: 'allowed' },
  ferries: [],
  alerts: [],
  cameras: [],
  ...patch,
});

describe('route option record', () => {
  it('reads an option without meta', () => {
    const parsed = parseRouteOption(option());
    expect(parsed?.id).toBe('opt-1');
    expect(parsed?.meta).toBeUndefined();
  });

  it('carries fields the app does not interpret', () => {
    // One unknown field sits on the option and one inside `meta`, since each level has its own
    // loose schema and either could strip keys on its own.
    const parsed = parseRouteOption(option({ serverOnly: { x: 1 }, meta: { routeId: 'r1', futureFlag: true } }));
    expect(parsed).toMatchObject({ serverOnly: { x: 1 }, meta: { routeId: 'r1', futureFlag: true } });
  });

  it('reads a report without its lists as empty lists, and an unknown status as unverified', () => {
    const report = segmentValidationReportSchema.parse({
      status: 'partly',
      totalSegments: 3,
      checkedSegments: 1,
      countries: ['NO', 'DK', 'SE'],
    });
    // The country list must match in full, so 'DK' is dropped while 'NO' and 'SE' keep their
    // order.
    expect(report).toMatchObject({
      status: 'unverified',
      verdicts: [],
      blocked: [],
      unverified: [],
      dataIssues: [],
      countries: ['NO', 'SE'],
    });
    // Unlike the four lists, a missing `sourceReads` stays undefined, so a reader must handle its
    // absence.
    expect(report.sourceReads).toBeUndefined();
  });

  it('keeps an unknown availability and falls back on unknown values inside a finding instead of dropping the option', () => {
    const parsed = parseRouteOption(
      option({
        meta: {
          availability: 'maybe',
          blockingRestrictions: [{ kind: 'height', limit: 3.8, unit: 'm', note: 'Viadukt', lat: 59.9, lon: 10.7 }],
          segmentValidation: {
            status: 'blocked',
            totalSegments: 2,
            checkedSegments: 2,
            verdicts: [
              {
                segment: { country: 'NO', linkSequenceId: 'NO#0', direction: 'with', from: 0, to: 1 },
                status: 'blocked',
                reason: 'NO_truck_ban',
                findings: [{ kind: 'height', status: 'odd', allowedValue: 'x', vehicleValue: 4 }],
              },
            ],
            blocked: [],
            unverified: [],
            dataIssues: [],
          },
        },
      }),
    );
    // Kept as sent: read as "available" it would let an unknown server state start a drive.
    expect(parsed?.meta?.availability).toBe('maybe');
    expect(parsed?.meta?.blockingRestrictions?.[0]).toMatchObject({ kind: 'height', limit: 3.8, lat: 59.9 });
    // Each field falls back by itself: 'odd' becomes "unknown" and the non-numeric 'x' becomes
    // null, while the valid 4 beside them is kept.
    expect(parsed?.meta?.segmentValidation?.verdicts[0]?.findings[0]).toMatchObject({
      status: 'unknown',
      allowedValue: null,
      vehicleValue: 4,
    });
  });

  it('drops what is not a route option and keeps the rest in order', () => {
    // Only 'a' and 'd' parse. 'b' has nothing but an id, null is no object, and the single bad
    // coordinate in 'c' fails its whole polyline and with it the option.
    const options = parseRouteOptions([
      option({ id: 'a' }),
      { id: 'b' },
      null,
      option({ id: 'c', polyline: [[59.9, 'x']] }),
      option({ id: 'd' }),
    ]);
    expect(options.map((entry) => entry.id)).toEqual(['a', 'd']);
    // A lone object is not treated as a list of one.
    expect(parseRouteOptions({ id: 'a' })).toEqual([]);
  });
});
