/**
 * The incident report's own rules: its types, the photo limits, the GPS line
 * and the quick summary built on the device, the choice of picked photos,
 * and the content key and save receipt that keep "Save to account" from
 * writing the same report twice. Plain records in, plain records out.
 */
import { SUPPORTED_LANGUAGES, type LanguageCode } from '../../../shared/contract/languages';
import { MAX_REPORT_PHOTOS } from '../../../shared/contract/journal-records';

export const INCIDENT_TYPE_IDS = [
  'vehicle_damage',
  'cargo_damage',
  'loading_issue',
  'delivery_issue',
  'accident',
  'other',
] as const;
export type IncidentTypeId = (typeof INCIDENT_TYPE_IDS)[number];

export function isIncidentTypeId(value: unknown): value is IncidentTypeId {
  return typeof value === 'string' && (INCIDENT_TYPE_IDS as readonly string[]).includes(value);
}

export const MAX_INCIDENT_PHOTOS = MAX_REPORT_PHOTOS;
/** 10 MiB, not 10 MB: a phone's "10 MB" photo may be a little over ten million bytes. */
export const INCIDENT_PHOTO_MAX_BYTES = 10_485_760;

/** An image type, at least one byte and at most 10 MiB. */
export function photoWithinLimits(blob: { type: string; size: number }): boolean {
  return (
    typeof blob.type === 'string' &&
    blob.type.startsWith('image/') &&
    Number.isFinite(blob.size) &&
    blob.size >= 1 &&
    blob.size <= INCIDENT_PHOTO_MAX_BYTES
  );
}

export interface PhotoPick<F> {
  /** More files came than there is room for; the first ones that fit are kept. */
  overLimit: boolean;
  /** The files to store, in the picker's order. */
  accepted: F[];
  /** How many of the files that fitted were refused by the photo limits. */
  refused: number;
}

/** Which of one pick's files go into a draft that already shows `shown` photos. */
export function pickIncidentPhotos<F extends { type: string; size: number }>(
  files: readonly F[],
  shown: number,
): PhotoPick<F> {
  const room = Math.max(0, MAX_INCIDENT_PHOTOS - Math.max(0, Math.floor(shown)));
  const fitting = files.slice(0, room);
  const accepted = fitting.filter((file) => photoWithinLimits(file));
  return { overLimit: files.length > room, accepted, refused: fitting.length - accepted.length };
}

const EXTENSIONS: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** Where a photo lives in the account's bucket: `<owner>/<id>.<ext>`. */
export function incidentPhotoObjectPath(photo: { owner: string; id: string; blob: { type: string } }): string {
  const ext = Object.hasOwn(EXTENSIONS, photo.blob.type) ? EXTENSIONS[photo.blob.type] : 'bin';
  return `${photo.owner}/${photo.id}.${ext}`;
}

/** A path the photo store accepts for an owner: inside the owner's folder, no way out of it. */
export function isOwnPhotoPath(owner: string, path: string): boolean {
  return owner !== '' && path.startsWith(`${owner}/`) && !path.includes('..');
}

export interface GpsPosition {
  lat: number;
  lng: number;
}

export function positionText(position: GpsPosition | null): string {
  return position ? `${position.lat.toFixed(5)}, ${position.lng.toFixed(5)}` : '';
}

export function gpsLine(position: GpsPosition | null): string {
  return position ? `GPS: ${positionText(position)}` : '';
}

/** The report as shared, printed and saved; the assistant gets the report without this line. */
export function reportWithGpsLine(report: string, position: GpsPosition | null): string {
  const line = gpsLine(position);
  return report && line ? `${report}\n${line}` : report;
}

export interface SummaryParts {
  typeLabel: string;
  /** The incident time as the interface shows it. */
  whenText: string;
  locationText: string;
  position: GpsPosition | null;
  notes: string;
  photoCount: number;
  /** Catalogue texts: `inc.m.gps`, `inc.step.notes`, `inc.step.photos`. */
  labels: { gps: string; notes: string; photos: string };
}

/** The quick summary; empty without a type, and every empty line left out. */
export function quickSummary(parts: SummaryParts): string {
  if (!parts.typeLabel) return '';
  const notes = parts.notes.trim();
  const lines = [
    `${parts.typeLabel} — ${parts.whenText}`,
    parts.locationText ? `${parts.labels.gps.replace('GPS', '📍')}: ${parts.locationText}` : '',
    gpsLine(parts.position),
    notes ? `${parts.labels.notes}: ${notes}` : '',
    parts.photoCount > 0 ? `${parts.labels.photos}: ${parts.photoCount}` : '',
  ];
  return lines.filter((line) => line !== '').join('\n');
}

/** A transcript after the notes, one blank between; an empty side adds no blank. */
export function appendTranscript(notes: string, transcript: string): string {
  if (!notes) return transcript;
  if (!transcript) return notes;
  return `${notes} ${transcript}`;
}

/** The native name the report function is told, or the code when the list does not know it. */
export function reportLanguageName(code: LanguageCode): string {
  return SUPPORTED_LANGUAGES.find((language) => language.code === code)?.name ?? code;
}

export interface ContentKeyParts {
  type: IncidentTypeId;
  notes: string;
  language: LanguageCode;
  locationText: string;
  position: GpsPosition | null;
  /** The generated report without its GPS line. */
  report: string;
  /** The draft's photo ids in draft order. */
  photoIds: readonly string[];
}

/**
 * What makes two saves "the same report". The type label, the incident time
 * and the photos' upload state stay out: a minute passing or a photo
 * uploaded by an earlier, half-finished press must not count as a change.
 */
export function incidentContentKey(parts: ContentKeyParts): string {
  return JSON.stringify([
    parts.type,
    parts.notes,
    parts.language,
    parts.locationText,
    parts.position ? { lat: parts.position.lat, lng: parts.position.lng } : null,
    parts.report,
    [...parts.photoIds],
  ]);
}

/** What one successful "Save to account" has written for the content of `key`. */
export interface CloudSaveReceipt {
  key: string;
  journalSaved: boolean;
}

export interface AccountSaveSteps {
  /** Upload the photos that have no path yet and insert the report row. */
  insertIncident: boolean;
  /** Insert the journal copy. */
  insertJournal: boolean;
}

/** What a press of "Save to account" still has to write for this content. */
export function accountSaveSteps(receipt: CloudSaveReceipt | null, key: string): AccountSaveSteps {
  if (!receipt || receipt.key !== key) return { insertIncident: true, insertJournal: true };
  return { insertIncident: false, insertJournal: !receipt.journalSaved };
}
