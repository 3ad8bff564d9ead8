/**
 * The drive screen's few device records: the beta acknowledgement, the mute
 * flag, the record of a drive in progress and the problem reports. Every
 * read and write ignores storage failures: the screen still works for the
 * open drive, only the memory across drives is lost.
 */
// The mini layer: the route screen reads the record of an interrupted drive before it draws.
import * as z from 'zod/mini';
import { STORAGE_REGISTRY } from '../../../../shared/storage/storage-registry';

export const DRIVE_BETA_ACK_KEY = STORAGE_REGISTRY.driveBetaAck.key;
export const DRIVE_MUTED_KEY = STORAGE_REGISTRY.driveMuted.key;
export const DRIVE_SESSION_KEY = STORAGE_REGISTRY.driveSession.key;
export const DRIVE_REPORTS_KEY = STORAGE_REGISTRY.driveReports.key;
export const REPORTS_KEPT = 20;

function read(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string | null): void {
  try {
    if (value === null) window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, value);
  } catch {
    // See above: only the memory across drives is lost.
  }
}

export const loadBetaAcknowledged = (): boolean => read(DRIVE_BETA_ACK_KEY) === '1';
export const saveBetaAcknowledged = (): void => write(DRIVE_BETA_ACK_KEY, '1');
export const loadMuted = (): boolean => read(DRIVE_MUTED_KEY) === '1';
export const saveMuted = (muted: boolean): void => write(DRIVE_MUTED_KEY, muted ? '1' : '0');

export interface DriveSessionRecord {
  id: string;
  at: number;
}

export function saveDriveSessionRecord(atMs: number): DriveSessionRecord {
  const record = { id: `drv-${atMs}`, at: atMs };
  write(DRIVE_SESSION_KEY, JSON.stringify(record));
  return record;
}

export const clearDriveSessionRecord = (): void => write(DRIVE_SESSION_KEY, null);

const sessionRecordSchema = z.object({ id: z.string(), at: z.number() });
/** A drive that ran longer than this ago is not told of any more. */
export const INTERRUPTED_DRIVE_TOLD_MS = 24 * 60 * 60_000;

/**
 * The drive still on record as running when no drive runs on this page: a
 * reload or a closed app cut it short (an ended drive takes its record
 * along). Reading does not clear it; `clearDriveSessionRecord` does, once told.
 */
export function interruptedDriveRecord(nowMs: number): DriveSessionRecord | null {
  try {
    const parsed = sessionRecordSchema.safeParse(JSON.parse(read(DRIVE_SESSION_KEY) ?? 'null'));
    if (!parsed.success) return null;
    return nowMs - parsed.data.at <= INTERRUPTED_DRIVE_TOLD_MS ? parsed.data : null;
  } catch {
    return null;
  }
}

const reportsSchema = z.array(z.looseObject({ at: z.number() }));

/** Appends one report and keeps the newest twenty; an unreadable list starts again. */
export function appendDriveReport(atMs: number): void {
  let reports: { at: number }[] = [];
  try {
    const parsed = reportsSchema.safeParse(JSON.parse(read(DRIVE_REPORTS_KEY) ?? '[]'));
    if (parsed.success) reports = parsed.data.map((r) => ({ at: r.at }));
  } catch {
    reports = [];
  }
  reports.push({ at: atMs });
  write(DRIVE_REPORTS_KEY, JSON.stringify(reports.slice(-REPORTS_KEPT)));
}
