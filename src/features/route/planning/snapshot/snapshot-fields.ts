/**
 * The field rules of a stored route snapshot: each takes any parsed value and
 * answers the repaired field or null. They never throw, so a record written by
 * an older build, another tab or a hand in the developer tools reads back as
 * something the planner can use.
 */

import { isRouteCountry, type RouteCountry } from '../../../../shared/contract/route-geo-records';
import { isRecord } from '../../../../shared/contract/plain-record';

/** A snapshot names only the three routing countries. */
export type SnapshotCountry = RouteCountry;

export const SNAPSHOT_LABEL_MAX = 80;
export const SNAPSHOT_PLACE_ID_MAX = 80;

/** One stop of a snapshot. */
export interface SnapshotPlace {
  label: string;
  country: SnapshotCountry;
  placeId: string | null;
  latitude: number | null;
  longitude: number | null;
}

/** A vague travel time the assistant understood ("in March", "tomorrow morning"). */
export interface TravelWindow {
  month: number | null;
  date: string | null;
  relative: string | null;
}

/** Exactly "NO", "SE" or "FI"; a lower-case code is not taken. */
export function parseSnapshotCountry(value: unknown): SnapshotCountry | null {
  return isRouteCountry(value) ? value : null;
}

export function finiteInRange(value: unknown, min: number, max: number): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max ? value : null;
}

/** The label as stored: trimmed and cut; anything but a text is empty. */
export function snapshotLabel(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, SNAPSHOT_LABEL_MAX) : '';
}

/** A text the date parser accepts, rewritten in ISO 8601 UTC with milliseconds; else null. */
export function normalizeIsoTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) return null;
  try {
    return new Date(ms).toISOString();
  } catch {
    return null;
  }
}

/** A text cut to `max`, or null for anything else. */
export function cutText(value: unknown, max: number): string | null {
  return typeof value === 'string' ? value.slice(0, max) : null;
}

export function parseSnapshotPlace(value: unknown): SnapshotPlace | null {
  if (!isRecord(value)) return null;
  const label = snapshotLabel(value.label);
  const country = parseSnapshotCountry(value.country);
  if (label === '' || country === null) return null;
  const placeId = typeof value.placeId === 'string' ? value.placeId.trim().slice(0, SNAPSHOT_PLACE_ID_MAX) : '';
  return {
    label,
    country,
    placeId: placeId === '' ? null : placeId,
    latitude: finiteInRange(value.latitude, -90, 90),
    longitude: finiteInRange(value.longitude, -180, 180),
  };
}

export function parseTravelWindow(value: unknown): TravelWindow | null {
  if (!isRecord(value)) return null;
  const month = typeof value.month === 'number' && value.month >= 1 && value.month <= 12 ? value.month : null;
  const date = cutText(value.date, 16);
  const relative = cutText(value.relative, 32);
  if (month === null && !date && !relative) return null;
  return { month, date: date || null, relative: relative || null };
}

/** A label, a supported country and either a place id or both coordinates. */
export function isUsableSnapshotPlace(place: SnapshotPlace | null | undefined): place is SnapshotPlace {
  if (!place || snapshotLabel(place.label) === '' || parseSnapshotCountry(place.country) === null) return false;
  if (typeof place.placeId === 'string' && place.placeId.trim() !== '') return true;
  return hasCoordinates(place);
}

export function hasCoordinates(
  place: { latitude: number | null; longitude: number | null } | null | undefined,
): place is { latitude: number; longitude: number } & SnapshotPlace {
  return (
    !!place &&
    typeof place.latitude === 'number' &&
    Number.isFinite(place.latitude) &&
    typeof place.longitude === 'number' &&
    Number.isFinite(place.longitude)
  );
}
