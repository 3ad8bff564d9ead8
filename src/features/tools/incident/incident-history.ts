/**
 * The account's incident history on the device: the newest 50 reports saved
 * with "Save locally", each naming its photos in the photo store by id.
 * Reads and writes go through the account-local list, which never repairs or
 * overwrites a list it cannot read; removing an entry leaves its photos.
 */
import { readAccountList, updateAccountList } from '../../../shared/account-data/account-local-list';

export const INCIDENT_HISTORY_NAMESPACE = 'haulvik.incidents';
/** Entries written before the history was kept per account; only their presence is ever tested. */
const LEGACY_HISTORY_KEY = INCIDENT_HISTORY_NAMESPACE;
export const INCIDENT_HISTORY_LIMIT = 50;

export interface IncidentRecord {
  /** The save time in milliseconds, as decimal text. */
  id: string;
  /** The incident time, ISO 8601 UTC. */
  ts: string;
  type: string;
  typeLabel: string;
  notes: string;
  location?: string;
  photoCount: number;
  localPhotoIds?: string[];
  summary: string;
}

/** Only the shape is checked, so a list written by an older build stays readable. */
export function isIncidentRecord(value: unknown): value is IncidentRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  const texts = ['id', 'ts', 'type', 'typeLabel', 'notes', 'summary'].every(
    (field) => typeof record[field] === 'string',
  );
  const location = record.location === undefined || typeof record.location === 'string';
  const count = typeof record.photoCount === 'number' && Number.isInteger(record.photoCount) && record.photoCount >= 0;
  const ids =
    record.localPhotoIds === undefined ||
    (Array.isArray(record.localPhotoIds) && record.localPhotoIds.every((id) => typeof id === 'string'));
  return texts && location && count && ids;
}

export function readIncidentHistory(userId: string): IncidentRecord[] {
  return readAccountList(INCIDENT_HISTORY_NAMESPACE, userId, isIncidentRecord);
}

export function addIncidentRecord(userId: string, record: IncidentRecord): IncidentRecord[] {
  return updateAccountList(INCIDENT_HISTORY_NAMESPACE, userId, isIncidentRecord, (list) =>
    [record, ...list].slice(0, INCIDENT_HISTORY_LIMIT),
  );
}

export function removeIncidentRecord(userId: string, recordId: string): IncidentRecord[] {
  return updateAccountList(INCIDENT_HISTORY_NAMESPACE, userId, isIncidentRecord, (list) =>
    list.filter((entry) => entry.id !== recordId),
  );
}

/** Whether entries from before the per-account history are still on the device. */
export function hasLegacyIncidentHistory(): boolean {
  try {
    return window.localStorage.getItem(LEGACY_HISTORY_KEY) !== null;
  } catch {
    return false;
  }
}
