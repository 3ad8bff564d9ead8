/*
 * Tests the two gates that data passes before the catalogue uses it: validation of a country's
 * snapshot, and the checks on a manifest. Both follow one pattern: build a valid value, spoil one
 * thing, and expect the refusal. Snapshot failures are told apart by their message, since a broken
 * envelope and a broken record have different codes. Manifest checks answer with a boolean, and
 * adoption is judged against the built-in manifest as the floor.
 */
import { describe, expect, it } from 'vitest';
import { BUILTIN_LOCALITIES_MANIFEST } from './builtin-manifest';
import { isAdoptableManifest, isLocalitiesManifest } from './manifest';
import { validateLocalitySnapshot, type LocalityRecord } from './snapshot';
import { SHIPPED_VERSION, fixtureVersion, place } from './testing/locality-fixtures';

/**
 * Returns a new list on each call, so a case can replace a record without touching the input of
 * another. The second record leaves its optional fields to the defaults of `place`.
 */
const good = (): LocalityRecord[] => [
  place(3132176, 'Verdal', {
    aliases: ['NOVER', 'Verdalsøra'],
    lat: 63.79332,
    lon: 11.4817,
    population: 8308,
    admin2: 'Verdal',
    admin1: 'Trøndelag',
    feature: 'PPLA2',
  }),
  place(3133880, 'Trondheim', { lat: 63.43049, lon: 10.39506, population: 147139 }),
];

/**
 * `overrides` is spread last, so it can replace any member, `records` included.
 */
const snapshot = (records: unknown[], overrides: Record<string, unknown> = {}) => ({
  schemaVersion: 1,
  version: SHIPPED_VERSION,
  country: 'NO',
  records,
  ...overrides,
});

/**
 * Gives null when nothing is thrown, so a bad input that gets accepted fails the comparison with
 * the expected code instead of passing unnoticed.
 */
const failureOf = (run: () => unknown): string | null => {
  try {
    run();
    return null;
  } catch (error) {
    return (error as Error).message;
  }
};

describe('validateLocalitySnapshot', () => {
  it('accepts a valid snapshot for its country and version, with or without a count', () => {
    const value = snapshot(good());
    // `toBe` checks identity: the validator must hand back the very object it was given, not the
    // copy its schema parse produces.
    expect(validateLocalitySnapshot(value, 'NO', SHIPPED_VERSION)).toBe(value);
    expect(validateLocalitySnapshot(value, 'NO', SHIPPED_VERSION, 2)).toBe(value);
    // The limits themselves are allowed.
    const edge = snapshot([
      place(1, 'x'.repeat(200), { aliases: ['', 'y'.repeat(200)], lat: 47.2, lon: 2 }),
      place(2, 'A', { lat: 72, lon: 34 }),
    ]);
    // Both corners of the service area are inclusive: latitude 47.2 with longitude 2, and latitude
    // 72 with longitude 34. The rejected cases below step just outside them, with 47.19 and 34.01.
    expect(validateLocalitySnapshot(edge, 'NO', SHIPPED_VERSION)).toBe(edge);
  });

  // Spoils the second record and leaves the first one valid, so the rejection also shows that one
  // bad record after a good one sinks the country. The work is put off until the returned function
  // is called.
  const bad = (change: (record: unknown[]) => unknown[]) => () => {
    const records: unknown[] = good();
    records[1] = change([...(records[1] as LocalityRecord)]);
    return records;
  };

  // The slices rebuild the tuple around one position: 3 is the latitude, 4 the longitude, 5 the
  // population and 8 the feature code. The repeated id 3132176 belongs to the first record and
  // fits the schema by itself, so it is the set of seen ids that catches it.
  it.each([
    ['a repeated id', bad((r) => [3132176, ...r.slice(1)])],
    ['a name of 201 code units', bad((r) => [r[0], 'x'.repeat(201), ...r.slice(2)])],
    ['a blank name', bad((r) => [r[0], '   ', ...r.slice(2)])],
    ['an alias of 201 code units', bad((r) => [r[0], r[1], ['ok', 'y'.repeat(201)], ...r.slice(3)])],
    ['a latitude outside the service area', bad((r) => [...r.slice(0, 3), 47.19, ...r.slice(4)])],
    ['a longitude outside the service area', bad((r) => [...r.slice(0, 4), 34.01, ...r.slice(5)])],
    ['a population below zero', bad((r) => [...r.slice(0, 5), -1, ...r.slice(6)])],
    ['a population with a fraction', bad((r) => [...r.slice(0, 5), 1.5, ...r.slice(6)])],
    ['an id of zero', bad((r) => [0, ...r.slice(1)])],
    ['an id beyond the safe integers', bad((r) => [2 ** 53, ...r.slice(1)])],
    ['an unknown feature code', bad((r) => [...r.slice(0, 8), 'ADM1'])],
    ['eight positions', bad((r) => r.slice(0, 8))],
    ['ten positions', bad((r) => [...r, 'extra'])],
    ['an object instead of an array', bad(() => ({ id: 1 }) as unknown as unknown[])],
    ['a number as admin1', bad((r) => [...r.slice(0, 7), 5, r[8]])],
  ])('rejects the whole country for one record with %s', (_name, records) => {
    expect(failureOf(() => validateLocalitySnapshot(snapshot(records()), 'NO', SHIPPED_VERSION))).toBe(
      'locality_record_invalid',
    );
  });

  // Each row isolates one envelope rule. The version of twenty letters a is well formed and fails
  // only because it differs from the snapshot's, while the upper-case one equals the version asked
  // for and fails only on its format. The two good records are measured against counts of 1 and 3.
  // The 100,001 zeros are not records either, so getting the envelope code shows that the length
  // is checked before any record is.
  it.each([
    ['another country', snapshot(good()), 'SE', SHIPPED_VERSION, undefined],
    ['another version', snapshot(good()), 'NO', 'aaaaaaaaaaaaaaaaaaaa', undefined],
    [
      'an upper-case version',
      snapshot(good(), { version: 'ABCDEF0123456789ABCD' }),
      'NO',
      'ABCDEF0123456789ABCD',
      undefined,
    ],
    ['a record more than the manifest lists', snapshot(good()), 'NO', SHIPPED_VERSION, 1],
    ['a record fewer than the manifest lists', snapshot(good()), 'NO', SHIPPED_VERSION, 3],
    ['records that are not a list', snapshot([], { records: {} }), 'NO', SHIPPED_VERSION, undefined],
    ['another schema', snapshot(good(), { schemaVersion: 2 }), 'NO', SHIPPED_VERSION, undefined],
    ['more than 100000 records', snapshot(new Array(100_001).fill(0)), 'NO', SHIPPED_VERSION, undefined],
    ['no object at all', null, 'NO', SHIPPED_VERSION, undefined],
  ])('rejects a snapshot with %s as invalid', (_name, value, country, version, count) => {
    expect(failureOf(() => validateLocalitySnapshot(value, country, version, count))).toBe('locality_snapshot_invalid');
  });
});

/** A manifest as plain JSON, to be spoiled field by field. */
type ManifestDraft = {
  [field: string]: unknown;
  countries: Record<string, { [field: string]: unknown; sha256: string }>;
};

describe('isLocalitiesManifest', () => {
  // The JSON round trip yields a plain, freely changeable copy for each case.
  const manifest = () => JSON.parse(JSON.stringify(fixtureVersion(SHIPPED_VERSION).manifest)) as ManifestDraft;

  it('accepts a manifest of the nine countries and ignores further codes and fields', () => {
    const value = manifest();
    value.countries.AX = { count: 1, sha256: '' };
    value.generatedAt = 'today';
    expect(isLocalitiesManifest(value)).toBe(true);
  });

  // Each change spoils a single field, so the refusal can be put down to that rule. The counts 0
  // and 100,001 lie one step outside the allowed range, while 5000.5 lies inside it and fails only
  // for not being an integer.
  it.each<[string, (value: ManifestDraft) => void]>([
    ['a missing country', (value) => delete value.countries.EE],
    ['a count of 0', (value) => (value.countries.NO!.count = 0)],
    ['a count above 100000', (value) => (value.countries.DE!.count = 100_001)],
    ['a count with a fraction', (value) => (value.countries.DE!.count = 5000.5)],
    ['an upper-case digest', (value) => (value.countries.SE!.sha256 = value.countries.SE!.sha256.toUpperCase())],
    ['a short digest', (value) => (value.countries.SE!.sha256 = 'abc')],
    ['a version of 19 digits', (value) => (value.version = '0123456789abcdef012')],
    ['another source', (value) => (value.source = 'OpenStreetMap')],
    ['another licence', (value) => (value.license = 'CC-BY-SA-4.0')],
    ['another schema', (value) => (value.schemaVersion = 2)],
  ])('rejects %s', (_name, spoil) => {
    const value = manifest();
    spoil(value);
    expect(isLocalitiesManifest(value)).toBe(false);
  });

  it('rejects what is not an object', () => {
    for (const value of [null, 'manifest', 1, []]) expect(isLocalitiesManifest(value)).toBe(false);
  });
});

describe('isAdoptableManifest', () => {
  /** A new version with the built-in manifest's counts, changed as the case says. */
  const nextVersion = (counts: Partial<Record<string, number>> = {}) => ({
    ...BUILTIN_LOCALITIES_MANIFEST,
    version: 'fedcba9876543210fedc',
    countries: Object.fromEntries(
      Object.entries(BUILTIN_LOCALITIES_MANIFEST.countries).map(([cc, entry]) => [
        cc,
        { count: counts[cc] ?? (entry as { count: number }).count, sha256: 'a'.repeat(64) },
      ]),
    ),
  });
  // Read from the manifest instead of written as a number, so the cases stay one place below or
  // ten above the floor when the shipped data changes.
  const shippedCount = (cc: 'NO' | 'SE') => BUILTIN_LOCALITIES_MANIFEST.countries[cc].count;

  // Equal counts pass because the comparison is "at least". One place fewer in Norway fails
  // against the floor even though the manifest itself is valid. Germany at 100,001 is the reverse:
  // it exceeds the floor but is refused earlier, as an invalid manifest.
  it.each<[string, Partial<Record<string, number>>, boolean]>([
    ['the shipped counts (Norway lists 612 places)', {}, true],
    ['a country that grows', { SE: shippedCount('SE') + 10 }, true],
    ['a country at the largest count', { DE: 100_000 }, true],
    ['a country that shrinks by one place', { NO: shippedCount('NO') - 1 }, false],
    ['a country above the largest count', { DE: 100_001 }, false],
  ])('%s', (_name, counts, adoptable) => {
    expect(isAdoptableManifest(nextVersion(counts), BUILTIN_LOCALITIES_MANIFEST)).toBe(adoptable);
  });
});
