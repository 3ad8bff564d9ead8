/*
 * Checks how stored route records and traffic contexts are repaired, and how places and snapshots
 * get their keys. The table tests lay a few overrides over a known-good fixture record and look at
 * what comes back, so a row shows the effect of one damaged part. The random test at the end drops
 * the fixture and asks for two properties instead: the repaired result passes the strict schema,
 * and repairing it again changes nothing. Expiry is judged against the fixed NOW from the fixtures
 * rather than the real clock, which keeps results the same from run to run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  normalizeRouteSnapshot,
  routeSnapshotSchema,
  routeSnapshotVersion,
  snapshotPlaceKey,
  type RouteSnapshot,
} from './route-snapshot';
import { parseTrafficContext, trafficContextSchema } from '../../../../shared/contract/traffic-context';
import { calculatedRecord, trafficContextRecord, NOW } from './testing/snapshot-fixtures';

describe('normalizeRouteSnapshot repairs a stored record', () => {
  // A row holds its name, the overrides and its own assertions. What is lost depends on the
  // damage: a destination that only lacks its longitude is still a place, so the state falls from
  // calculated to draft, while a refused origin leaves one end null, so the state falls to empty
  // and the source to none. Order matters for ferries: 25.4 is rounded to 25, capped at 20, and
  // only then does a count above 0 set hasFerry to true.
  const cases: [string, Record<string, unknown>, (s: RouteSnapshot) => void][] = [
    ['schema version 2 reads empty', { schemaVersion: 2 }, (s) => expect(s.state).toBe('empty')],
    [
      'validUntil equal to now reads empty',
      { validUntil: new Date(NOW).toISOString() },
      (s) => expect(s.state).toBe('empty'),
    ],
    ['a missing createdAt reads empty', { createdAt: 'yesterday-ish' }, (s) => expect(s.state).toBe('empty')],
    [
      'a destination without longitude turns a calculated route into a bare draft',
      { destination: { label: 'Bergen', country: 'NO', latitude: 60.39 } },
      (s) =>
        expect(s).toMatchObject({
          state: 'draft',
          routeId: null,
          variantId: null,
          variantStatus: null,
          hasFerry: null,
          ferryCount: null,
          trafficContext: null,
        }),
    ],
    ['a draft keeps no route id', { state: 'draft' }, (s) => expect([s.state, s.routeId]).toEqual(['draft', null])],
    [
      'a blank route id loses the route',
      { routeId: '' },
      (s) => expect([s.state, s.trafficContext]).toEqual(['draft', null]),
    ],
    [
      'a ferry count of 25.4 is cut to 20 and means a ferry',
      { ferryCount: 25.4, hasFerry: null },
      (s) => expect([s.ferryCount, s.hasFerry]).toEqual([20, true]),
    ],
    [
      'a ferry count of 0 without hasFerry leaves hasFerry unknown',
      { ferryCount: 0, hasFerry: undefined },
      (s) => expect([s.ferryCount, s.hasFerry]).toEqual([0, null]),
    ],
    [
      'a lower-case country drops the place and so the state',
      { origin: { label: 'Oslo', country: 'no', latitude: 59.9, longitude: 10.7 } },
      (s) => expect([s.state, s.source, s.origin]).toEqual(['empty', 'none', null]),
    ],
    [
      'out-of-range coordinates become null without dropping the place',
      { state: 'draft', via: [{ label: ' Gol ', country: 'NO', latitude: 91, longitude: 'x' }, 7] },
      (s) => expect(s.via).toEqual([{ label: 'Gol', country: 'NO', placeId: null, latitude: null, longitude: null }]),
    ],
    [
      'nine via places keep the first eight',
      { via: Array.from({ length: 9 }, (_, i) => ({ label: `V${i}`, country: 'SE' })) },
      (s) => expect(s.via.map((v) => v.label)).toEqual(['V0', 'V1', 'V2', 'V3', 'V4', 'V5', 'V6', 'V7']),
    ],
    ['an unknown source of a live snapshot reads none', { source: 'robot' }, (s) => expect(s.source).toBe('none')],
    [
      'times in another zone are rewritten in UTC',
      { departureTime: '2026-03-01T12:00:00+01:00', updatedAt: 'nonsense' },
      (s) => expect([s.departureTime, s.updatedAt]).toEqual(['2026-03-01T11:00:00.000Z', s.createdAt]),
    ],
    [
      'a travel window with nothing in it is null, an odd one is cut',
      { travelWindow: { month: 13, date: '2026-03-01T10:00:00Z', relative: '' } },
      (s) => expect(s.travelWindow).toEqual({ month: null, date: '2026-03-01T10:00', relative: null }),
    ],
    [
      'a bad traffic context goes, the route stays',
      { trafficContext: { token: 'short' } },
      (s) => expect([s.state, s.trafficContext]).toEqual(['calculated', null]),
    ],
  ];

  it.each(cases)('%s', (_name, overrides, check) => {
    // Passing NOW matters for the validUntil row: the limit is inclusive, so a record that ends
    // exactly at NOW has already expired.
    check(normalizeRouteSnapshot(calculatedRecord(overrides), NOW));
  });

  it('keeps a valid calculated record as it was stored', () => {
    const stored = calculatedRecord();
    // Holds only while the fixture is already in repaired form, with trimmed labels and times
    // written as UTC ISO text; a fixture time with an offset would be rewritten and break the
    // equality.
    expect(normalizeRouteSnapshot(stored, NOW)).toEqual(stored);
  });
});

describe('parseTrafficContext', () => {
  // A null expectation means the whole context is refused; a matcher means it survives with the
  // bad part removed. A bad artifact id, token, variant id, coverage flag or expiry refuses
  // everything, whereas a bad login session key or access session is merely left out. In the
  // countries row DK is skipped before the cut to three, so SE and FI still fit after NO.
  const cases: [string, Record<string, unknown>, ReturnType<typeof expect.objectContaining> | null][] = [
    ['an artifact id with upper-case digits is refused', { artifactId: 'A'.repeat(64) }, null],
    ['a token of 19 characters is refused', { token: 't'.repeat(19) }, null],
    ['a variant id of 81 characters is refused', { variantId: 'v'.repeat(81) }, null],
    ['a missing coverage flag is refused', { countryCoverageConfirmed: 'yes' }, null],
    ['an unparsable expiry is refused', { expiresAt: 'soon' }, null],
    [
      'four countries keep the first three supported',
      { countries: ['NO', 'DK', 'SE', 'FI', 'NO'] },
      expect.objectContaining({ countries: ['NO', 'SE', 'FI'] }),
    ],
    [
      'a login session key of 63 digits is left out, the context stays',
      { loginSessionKey: 'a'.repeat(63) },
      expect.not.objectContaining({ loginSessionKey: expect.anything() }),
    ],
    [
      'an access session without a parsable expiry is left out',
      { accessSession: { id: 's', key: 'k', expiresAt: 'later' } },
      expect.not.objectContaining({ accessSession: expect.anything() }),
    ],
    [
      'limitations keep non-empty texts, cut to 120',
      { countryCoverageLimitations: ['', 'x'.repeat(130), 5, 'ok'] },
      expect.objectContaining({ countryCoverageLimitations: ['x'.repeat(120), 'ok'] }),
    ],
    [
      'unknown fields are dropped and an expired context is kept',
      { extra: 1, expiresAt: '2020-01-01T00:00:00Z' },
      expect.objectContaining({ expiresAt: '2020-01-01T00:00:00.000Z' }),
    ],
  ];

  it.each(cases)('%s', (_name, overrides, expected) => {
    const parsed = parseTrafficContext(trafficContextRecord(overrides));
    if (expected === null) expect(parsed).toBeNull();
    else {
      expect(parsed).toEqual(expected);
      // Needed beside the matcher, because objectContaining accepts additional properties and
      // would let an unknown field through.
      expect(parsed).not.toHaveProperty('extra');
      // The snapshot schema embeds this schema, so a context that parsed but failed here would
      // make its whole snapshot invalid.
      expect(trafficContextSchema.safeParse(parsed).success).toBe(true);
    }
  });
});

describe('snapshot keys', () => {
  // The place id wins over coordinates when both are present. A missing coordinate leaves its slot
  // empty but keeps the comma, so latitude and longitude cannot be mistaken for one another.
  it.each([
    [
      'a place without id',
      { label: 'Oslo', country: 'NO', placeId: null, latitude: 59.9139, longitude: 10.7522 },
      'NO|xy:59.91390,10.75220',
    ],
    [
      'a place with id',
      { label: 'Oslo', country: 'NO', placeId: 'geo:1', latitude: 59.9, longitude: 10.7 },
      'NO|id:geo:1',
    ],
    [
      'a place missing a coordinate',
      { label: 'Oslo', country: 'SE', placeId: null, latitude: 59.9, longitude: null },
      'SE|xy:59.90000,',
    ],
  ] as const)('%s', (_name, place, key) => {
    expect(snapshotPlaceKey(place)).toBe(key);
  });

  it('gives every empty snapshot the same version', () => {
    // The two snapshots differ in their dates, five seconds apart, yet share a version. Otherwise
    // reading an empty store twice would look like a save in between, and an assistant answer
    // would be turned down.
    const a = normalizeRouteSnapshot(null, NOW);
    const b = normalizeRouteSnapshot(null, NOW + 5_000);
    expect([routeSnapshotVersion(a), routeSnapshotVersion(b)]).toEqual(['empty', 'empty']);
  });
});

describe('any stored value', () => {
  // Any field may be absent. The fixed values mixed in make usable places common enough to reach
  // the draft and calculated states, and labels of up to 90 characters go past the limit of 80.
  const place = fc.record(
    {
      label: fc.oneof(fc.string({ maxLength: 90 }), fc.constant('Oslo')),
      country: fc.constantFrom('NO', 'SE', 'FI', 'DK', 'no', null),
      placeId: fc.option(fc.string({ maxLength: 90 })),
      latitude: fc.oneof(fc.double(), fc.constant(59.9)),
      longitude: fc.oneof(fc.double(), fc.constant(10.7)),
    },
    { requiredKeys: [] },
  );
  // Invalid dates are excluded because toISOString throws on them, which would fail the generator
  // rather than the code under test.
  const time = fc.oneof(
    fc.string(),
    fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
    fc.constant('2026-03-02T09:00:00+02:00'),
  );
  // Version 1 is listed twice, and validUntil is often a far future date, so that many records get
  // past the early exits to the empty snapshot. Up to 12 via entries overrun the limit of 8.
  const snapshotLike = fc.record(
    {
      schemaVersion: fc.constantFrom(1, 1, 2, '1'),
      state: fc.constantFrom('empty', 'draft', 'calculated', 'other'),
      source: fc.constantFrom('none', 'navigation', 'assistant', 'route_check', 'x'),
      country: fc.constantFrom('NO', 'SE', 'FI', 'PL', null),
      origin: place,
      destination: place,
      via: fc.array(fc.oneof(place, fc.anything()), { maxLength: 12 }),
      travelWindow: fc.anything(),
      departureTime: time,
      ferryCount: fc.oneof(fc.double(), fc.integer()),
      hasFerry: fc.anything(),
      routeId: fc.oneof(fc.string({ maxLength: 100 }), fc.anything()),
      variantStatus: fc.anything(),
      profileRef: fc.anything(),
      trafficContext: fc.oneof(fc.anything(), fc.constant(trafficContextRecord())),
      createdAt: time,
      updatedAt: time,
      validUntil: fc.oneof(time, fc.constant('2099-01-01T00:00:00.000Z')),
    },
    { requiredKeys: [] },
  );

  it('reads back without throwing as a snapshot the strict rules accept', () => {
    fc.assert(
      fc.property(fc.oneof(snapshotLike, fc.anything()), (value) => {
        const snapshot = normalizeRouteSnapshot(value, NOW);
        const check = routeSnapshotSchema.safeParse(snapshot);
        // Throwing the schema issues puts the broken rule into the failure report next to the
        // counterexample.
        if (!check.success) throw new Error(JSON.stringify(check.error.issues));
        // A repaired snapshot, stored and read back, repairs to itself. Compared in its stored
        // form: JSON has no negative zero, so a -0 coordinate comes back as 0.
        const stored: unknown = JSON.parse(JSON.stringify(snapshot));
        // The second pass uses the same NOW: a clock past validUntil would replace the record with
        // a new empty snapshot and different dates.
        expect(normalizeRouteSnapshot(stored, NOW)).toEqual(stored);
      }),
      { numRuns: 400 },
    );
  });
});
