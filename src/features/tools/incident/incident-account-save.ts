/**
 * "Save to account": the photos go to the account's bucket one after
 * another, then one report row into `incidents`, then its copy into the
 * journal. The screen's receipt remembers what has been written for the
 * current content, so pressing again neither adds a row nor repeats a step
 * that already succeeded; a changed draft is a new report.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import type { LanguageCode } from '../../../shared/contract/languages';
import {
  DRIVER_EVENTS_TABLE,
  INCIDENT_PHOTO_BUCKET,
  INCIDENTS_TABLE,
  type DriverEventInsert,
  type IncidentInsert,
} from '../../../shared/contract/journal-records';
import { recordPhotoCloudPath, type IncidentPhoto } from './incident-photo-store';
import { uploadIncidentPhoto, type IncidentPhotoBucket } from './incident-photo-transfer';
import {
  accountSaveSteps,
  incidentContentKey,
  type CloudSaveReceipt,
  type GpsPosition,
  type IncidentTypeId,
} from './incident-rules';

/** One row of `incidents` as the save writes it. */
export type IncidentRowInsert = IncidentInsert & { incident_type: IncidentTypeId };

/** The journal copy, a `driver_events` row of type "incident". */
export type IncidentJournalInsert = DriverEventInsert & { event_type: 'incident' };

/** What the save needs of the hosted service. */
export interface IncidentAccountBackend {
  bucket: IncidentPhotoBucket;
  insertIncident(row: IncidentRowInsert): Promise<{ error: unknown }>;
  insertJournalEntry(row: IncidentJournalInsert): Promise<{ error: unknown }>;
}

export function hostedIncidentBackend(client: SupabaseClient): IncidentAccountBackend {
  return {
    bucket: client.storage.from(INCIDENT_PHOTO_BUCKET),
    insertIncident: async (row) => {
      const { error } = await client.from(INCIDENTS_TABLE).insert(row);
      return { error };
    },
    insertJournalEntry: async (row) => {
      const { error } = await client.from(DRIVER_EVENTS_TABLE).insert(row);
      return { error };
    },
  };
}

export interface IncidentSaveDraft {
  type: IncidentTypeId | null;
  typeLabel: string;
  notes: string;
  language: LanguageCode;
  locationText: string;
  position: GpsPosition | null;
  /** The generated report without its GPS line. */
  report: string;
  /** The report with its GPS line, as shared and printed. */
  reportWithGps: string;
  /** The draft's photos in draft order. */
  photos: readonly IncidentPhoto[];
}

export interface ReceiptHolder {
  current: CloudSaveReceipt | null;
}

/** What the screen tells the driver: `inc.pickType`, `common.saveFailed`, `journalPartial` or "Saved to cloud". */
export type AccountSaveOutcome = 'pickType' | 'saveFailed' | 'journalPartial' | 'saved';

export async function saveIncidentToAccount(input: {
  userId: string | null;
  draft: IncidentSaveDraft;
  receipt: ReceiptHolder;
  /** Sets the upload path on the screen's copy of one photo. */
  onPhotoPath: (photoId: string, path: string) => void;
  backend: IncidentAccountBackend;
}): Promise<AccountSaveOutcome> {
  const { userId, draft, receipt, backend } = input;
  if (!userId || !draft.type) return 'pickType';
  const key = incidentContentKey({
    type: draft.type,
    notes: draft.notes,
    language: draft.language,
    locationText: draft.locationText,
    position: draft.position,
    report: draft.report,
    photoIds: draft.photos.map((photo) => photo.id),
  });

  if (accountSaveSteps(receipt.current, key).insertIncident) {
    try {
      const paths: string[] = [];
      // One after another: a failure leaves the photos before it with their recorded paths.
      for (const photo of draft.photos) {
        const path = await uploadIncidentPhoto(photo, backend.bucket);
        if (photo.cloudPath !== path) {
          input.onPhotoPath(photo.id, path);
          await recordPhotoCloudPath(userId, photo.id, path);
        }
        paths.push(path);
      }
      const { error } = await backend.insertIncident({
        user_id: userId,
        incident_type: draft.type,
        notes: draft.notes,
        language: draft.language,
        photo_paths: paths,
        gps_lat: draft.position ? draft.position.lat : null,
        gps_lng: draft.position ? draft.position.lng : null,
        location_text: draft.locationText === '' ? null : draft.locationText,
        ai_report: draft.reportWithGps === '' ? null : draft.reportWithGps,
      });
      if (error) return 'saveFailed';
    } catch {
      return 'saveFailed';
    }
    receipt.current = { key, journalSaved: false };
  }

  const current = receipt.current;
  if (!current) return 'saveFailed';
  if (!current.journalSaved) {
    let failed = true;
    try {
      const { error } = await backend.insertJournalEntry({
        user_id: userId,
        event_type: 'incident',
        title: draft.typeLabel,
        content: draft.reportWithGps === '' ? draft.notes : draft.reportWithGps,
        location: draft.locationText === '' ? null : draft.locationText,
      });
      failed = Boolean(error);
    } catch {
      failed = true;
    }
    if (failed) return 'journalPartial';
    receipt.current = { key, journalSaved: true };
  }
  return 'saved';
}
