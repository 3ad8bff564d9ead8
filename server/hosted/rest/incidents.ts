/*
 * Describes the incidents table to the shared owner-table routes: which values an insert may
 * carry, which combinations are refused, and how a row is turned into its stored form and back.
 * Field rules sit in the insert schema, and rules that span several fields sit in refuse. The
 * stored form keeps the photo paths as JSON text, so toStored and fromStored must change together.
 */
import { z } from 'zod';
import type { HostedDeps } from '../context';
import { LANGUAGE_CODES } from '../../../src/shared/contract/languages';
import { MAX_REPORT_PHOTOS } from '../../../src/shared/contract/journal-records';
import { isOwnFolder } from '../storage/objects';
import { createOwnerTableRoutes } from './owner-table';

const MAX_TEXT = 20_000;
/**
 * Null and a missing value are both accepted; toStored turns either into null.
 */
const text = z.string().max(MAX_TEXT).nullable().optional();
/**
 * Both ends are included: a limit of 90 takes -90 and 90 but not 90.1.
 */
const coordinate = (limit: number) => z.number().min(-limit).max(limit).nullable().optional();

/**
 * photo_paths is a string at this stage, the JSON text that toStored wrote.
 */
const storedSchema = z.object({
  id: z.string(),
  user_id: z.string(),
  incident_type: z.string(),
  notes: z.string().nullable(),
  language: z.string(),
  photo_paths: z.string(),
  gps_lat: z.number().nullable(),
  gps_lng: z.number().nullable(),
  location_text: z.string().nullable(),
  ai_report: z.string().nullable(),
  created_at: z.string(),
});

/**
 * `/rest/v1/incidents`, incident reports saved to the account. Each row is
 * its owner's alone to read and add; there is no update or delete. Photo
 * paths must lie in the owner's own folder of `incident-photos`.
 */
export function createIncidentRoutes(deps: HostedDeps) {
  return createOwnerTableRoutes(deps, {
    table: 'incidents',
    columns: [
      'id',
      'user_id',
      'incident_type',
      'notes',
      'language',
      'photo_paths',
      'gps_lat',
      'gps_lng',
      'location_text',
      'ai_report',
      'created_at',
    ],
    insertSchema: z.strictObject({
      user_id: z.string(),
      incident_type: z.string().regex(/^[a-z][a-z_]{0,39}$/),
      notes: text,
      language: z.enum(LANGUAGE_CODES),
      photo_paths: z.array(z.string().max(500)).max(MAX_REPORT_PHOTOS).optional(),
      gps_lat: coordinate(90),
      gps_lng: coordinate(180),
      location_text: text,
      ai_report: text,
    }),
    // Answers the reason for a refusal, or null when the row may be saved.
    refuse(row) {
      // Compared with null and undefined rather than tested for truth, because 0 is a real
      // coordinate: latitude 0 with longitude 10 counts as a full position.
      const hasLat = row.gps_lat !== null && row.gps_lat !== undefined;
      const hasLng = row.gps_lng !== null && row.gps_lng !== undefined;
      if (hasLat !== hasLng) return 'gps_lat and gps_lng go together';
      const paths = row.photo_paths ?? [];
      if (paths.some((path) => !isOwnFolder(row.user_id, path))) return 'photo path outside the owner folder';
      // A set drops repeats, so two equal paths give size 1 against length 2.
      if (new Set(paths).size !== paths.length) return 'photo path listed twice';
      return null;
    },
    // The result leaves out user_id, which insertSchema does accept, as well as id and created_at,
    // which the strict schema refuses from a client.
    toStored: (row) => ({
      incident_type: row.incident_type,
      notes: row.notes ?? null,
      language: row.language,
      photo_paths: JSON.stringify(row.photo_paths ?? []),
      gps_lat: row.gps_lat ?? null,
      gps_lng: row.gps_lng ?? null,
      location_text: row.location_text ?? null,
      ai_report: row.ai_report ?? null,
    }),
    fromStored(stored) {
      const row = storedSchema.parse(stored);
      return { ...row, photo_paths: z.array(z.string()).parse(JSON.parse(row.photo_paths)) };
    },
    deletable: false,
  });
}
