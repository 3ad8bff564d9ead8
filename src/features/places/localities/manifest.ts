/**
 * The manifest of the localities catalogue: which version of the nine
 * snapshots is current, and for each country how many records its snapshot
 * holds and the SHA-256 digest of its JSON text.
 */
import * as z from 'zod/mini';
import { LOCALITY_COUNTRIES, type LocalityCountry } from './countries';

export const LOCALITY_MAX_RECORDS = 100_000;

export interface LocalitiesManifestCountry {
  readonly count: number;
  readonly sha256: string;
  /** Digests of what the build read; kept for the record, never read by the catalogue. */
  readonly sourceSha256?: string;
  readonly alternateNamesSha256?: string;
}

export interface LocalitiesManifest {
  readonly schemaVersion: 1;
  readonly version: string;
  readonly source: 'GeoNames';
  readonly license: 'CC-BY-4.0';
  readonly countries: Readonly<Record<LocalityCountry, LocalitiesManifestCountry>> & Readonly<Record<string, unknown>>;
}

const VERSION = /^[0-9a-f]{20}$/;
const DIGEST = /^[0-9a-f]{64}$/;

export function isLocalityVersion(value: unknown): value is string {
  return typeof value === 'string' && VERSION.test(value);
}

// Built on first parse (`z.lazy`), when the place list loads, not with the screens that show a place field.
const countryEntrySchema = z.lazy(() =>
  z.looseObject({
    count: z.int().check(z.gte(1), z.lte(LOCALITY_MAX_RECORDS)),
    sha256: z.string().check(z.regex(DIGEST)),
  }),
);

const manifestSchema = z.lazy(() =>
  z.looseObject({
    schemaVersion: z.literal(1),
    version: z.string().check(z.regex(VERSION)),
    source: z.literal('GeoNames'),
    license: z.literal('CC-BY-4.0'),
    // Further country codes are ignored; each of the nine must be there.
    countries: z.looseObject(
      Object.fromEntries(LOCALITY_COUNTRIES.map((cc) => [cc, countryEntrySchema])) as Record<
        LocalityCountry,
        typeof countryEntrySchema
      >,
    ),
  }),
);

/** Whether a value read from the server or the device is a manifest the catalogue may use. */
export function isLocalitiesManifest(value: unknown): value is LocalitiesManifest {
  return manifestSchema.safeParse(value).success;
}

/**
 * Whether a manifest may replace the one the catalogue starts from: it is a
 * valid manifest and no country lists fewer places than the built-in one
 * does, so a new version can only grow the catalogue (a truncated build
 * would otherwise take places away from the driver's searches).
 */
export function isAdoptableManifest(value: unknown, floor: LocalitiesManifest): value is LocalitiesManifest {
  if (!isLocalitiesManifest(value)) return false;
  return LOCALITY_COUNTRIES.every((cc) => value.countries[cc].count >= floor.countries[cc].count);
}
