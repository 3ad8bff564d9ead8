/**
 * The rows of the account journal as the hosted tables `driver_events` and
 * `incidents` hold them, and the bucket of the report photos. Writers (the
 * journal form, the translation centre, the incident save) send the insert
 * shapes; the journal reads the columns listed here.
 */
import { z } from 'zod';
import type { LanguageCode } from './languages';

export const DRIVER_EVENTS_TABLE = 'driver_events';
export const INCIDENTS_TABLE = 'incidents';
export const INCIDENT_PHOTO_BUCKET = 'incident-photos';

/** Also the order of the journal form's type chips. */
export const JOURNAL_EVENT_TYPES = ['note', 'incident', 'delay', 'damage', 'police'] as const;
export type JournalEventType = (typeof JOURNAL_EVENT_TYPES)[number];

/** The longest title, content or location `driver_events` takes, in characters. */
export const DRIVER_EVENT_TEXT_MAX = 20_000;

/** A report holds at most this many photos, each one object of the bucket. */
export const MAX_REPORT_PHOTOS = 12;

export const DRIVER_EVENT_COLUMNS = 'id,event_type,title,content,location,created_at';
export const INCIDENT_COLUMNS = 'id,incident_type,notes,ai_report,location_text,photo_paths,created_at';

export interface DriverEventInsert {
  user_id: string;
  event_type: JournalEventType;
  title: string | null;
  content: string | null;
  location: string | null;
}

export interface IncidentInsert {
  user_id: string;
  incident_type: string;
  notes: string;
  language: LanguageCode;
  /** `<user id>/<photo id>.<ext>` in `incident-photos`, in the report's photo order. */
  photo_paths: string[];
  gps_lat: number | null;
  gps_lng: number | null;
  location_text: string | null;
  ai_report: string | null;
}

/**
 * The paging key of a row. The database sets both; they are sent back in a
 * filter, so only plain forms pass: an ISO time stamp and an id of letters,
 * digits and dashes (or a whole number).
 */
const rowId = z.union([
  z.string().regex(/^[A-Za-z0-9-]{1,64}$/),
  z
    .number()
    .int()
    .nonnegative()
    .transform((value) => String(value)),
]);
const createdAt = z.string().regex(/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}(:?\d{2})?)?$/);
const text = z.string().nullable().catch(null);

export const driverEventSchema = z.object({
  id: rowId,
  event_type: z.string().catch('note'),
  title: text,
  content: text,
  location: text,
  created_at: createdAt,
});
export type DriverEvent = z.infer<typeof driverEventSchema>;

export const incidentRowSchema = z.object({
  id: rowId,
  incident_type: z.string().catch('other'),
  notes: text,
  ai_report: text,
  location_text: text,
  photo_paths: z.array(z.string()).catch([]),
  created_at: createdAt,
});
export type IncidentRow = z.infer<typeof incidentRowSchema>;
