/**
 * One country's snapshot of the localities catalogue and its validation.
 * A snapshot is all or nothing: one record that breaks a rule rejects the
 * whole country, so a damaged or tampered file never feeds part of its
 * places into search.
 */
import * as z from 'zod/mini';
import { isInServiceArea } from '../core/place-geo';
import { LOCALITY_FEATURE_CODES, type LocalityFeatureCode } from './countries';
import { LOCALITY_MAX_RECORDS, isLocalityVersion } from './manifest';
import { runToEnd, type SteppedWork } from './work-slices';

/** [GeoNames id, name, aliases, latitude, longitude, population, admin2, admin1, feature code] */
export type LocalityRecord = readonly [
  id: number,
  name: string,
  aliases: readonly string[],
  latitude: number,
  longitude: number,
  population: number,
  admin2: string,
  admin1: string,
  featureCode: LocalityFeatureCode,
];

export interface LocalitySnapshot {
  readonly schemaVersion: 1;
  readonly version: string;
  readonly country: string;
  readonly records: readonly LocalityRecord[];
}

export const LOCALITY_NAME_MAX_LENGTH = 200;

export type LocalityFailureCode =
  'locality_snapshot_invalid' | 'locality_record_invalid' | 'locality_checksum_mismatch' | 'locality_download_failed';

/** A failure of one country's load; the code is the message. Never shown to the driver. */
export class LocalityLoadError extends Error {
  constructor(readonly code: LocalityFailureCode) {
    super(code);
    this.name = 'LocalityLoadError';
  }
}

// Built on first parse (`z.lazy`), when the place list loads, not with the screens that show a place field.
const envelopeSchema = z.lazy(() =>
  z.looseObject({
    schemaVersion: z.literal(1),
    version: z.string(),
    country: z.string(),
    records: z.array(z.unknown()),
  }),
);

const text = (max: number) => z.string().check(z.maxLength(max));

const recordSchema = z.lazy(() =>
  z.tuple([
    z.int().check(z.positive()),
    text(LOCALITY_NAME_MAX_LENGTH).check(z.refine((name) => name.trim() !== '')),
    z.array(text(LOCALITY_NAME_MAX_LENGTH)),
    z.number(),
    z.number(),
    z.int().check(z.gte(0)),
    z.string(),
    z.string(),
    z.enum(LOCALITY_FEATURE_CODES),
  ]),
);

/**
 * The snapshot itself when it is valid for this country and version (and has
 * exactly `expectedCount` records when one is given); otherwise it fails with
 * "locality_snapshot_invalid" (the envelope) or "locality_record_invalid"
 * (the first bad or repeated record).
 */
export function validateLocalitySnapshot(
  value: unknown,
  country: string,
  version: string,
  expectedCount?: number,
): LocalitySnapshot {
  return runToEnd(localitySnapshotValidation(value, country, version, expectedCount));
}

/** The same validation, pausing after each record so it can run in slices. */
export function* localitySnapshotValidation(
  value: unknown,
  country: string,
  version: string,
  expectedCount?: number,
): SteppedWork<LocalitySnapshot> {
  const envelope = envelopeSchema.safeParse(value);
  if (
    !envelope.success ||
    envelope.data.country !== country ||
    envelope.data.version !== version ||
    !isLocalityVersion(envelope.data.version) ||
    envelope.data.records.length > LOCALITY_MAX_RECORDS ||
    (expectedCount !== undefined && envelope.data.records.length !== expectedCount)
  ) {
    throw new LocalityLoadError('locality_snapshot_invalid');
  }
  const seen = new Set<number>();
  for (const raw of envelope.data.records) {
    const record = recordSchema.safeParse(raw);
    if (!record.success) throw new LocalityLoadError('locality_record_invalid');
    const [id, , , latitude, longitude] = record.data;
    if (seen.has(id) || !isInServiceArea(latitude, longitude)) throw new LocalityLoadError('locality_record_invalid');
    seen.add(id);
    yield;
  }
  // Checked in place: a large snapshot is not copied record by record.
  return value as LocalitySnapshot;
}
