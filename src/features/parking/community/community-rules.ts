/**
 * The community panel's decisions: where the list is read, when a spot may
 * be sent, which message an answer shows, and the outside map link of a spot.
 */
import { COMMUNITY_NAME_MIN } from '../../../shared/contract/community-parking-records';
import type { LatLng } from '../../../shared/geo/route-geometry';

/** The messages an answer shows, with the keys of their texts. */
export const COMMUNITY_MESSAGE_KEYS = {
  gpsError: 'park.community.gpsError',
  submitted: 'park.community.submitted',
  duplicate: 'park.community.duplicate',
  rateLimited: 'park.community.rateLimited',
  failed: 'park.community.failed',
  publishedNow: 'park.community.publishedNow',
  confirmed: 'park.community.confirmed',
} as const;

export type CommunityMessage = keyof typeof COMMUNITY_MESSAGE_KEYS;

export type { LatLng };

export interface SubmittedPoint {
  point: { lat: number; lon: number };
  /** The screen's search point the spot was sent under. */
  under: LatLng | null;
}

const samePoint = (a: LatLng | null, b: LatLng | null) => a === b || (!!a && !!b && a.lat === b.lat && a.lng === b.lng);

/**
 * The list is read around a spot just sent while the screen still searches
 * from where it was sent, so the driver sees it; a new search point wins.
 */
export function communityBrowsePoint(
  coords: LatLng | null,
  submitted: SubmittedPoint | null,
): { lat: number; lon: number } | null {
  if (submitted && samePoint(submitted.under, coords)) return submitted.point;
  return coords ? { lat: coords.lat, lon: coords.lng } : null;
}

export function communityBrowseKey(
  point: { lat: number; lon: number } | null,
  radiusKm: number,
  searchRevision: number,
  reload: number,
): string | null {
  return point ? [point.lat, point.lon, radiusKm, searchRevision, reload].join('|') : null;
}

/** A tapped longitude brought into −180 (included) to 180 (excluded). */
export function wrapLongitude(lon: number): number {
  return ((((lon + 180) % 360) + 360) % 360) - 180;
}

export function canSubmitSpot(input: { name: string; point: unknown; busy: boolean; locating: boolean }): boolean {
  return !!input.point && input.name.trim().length >= COMMUNITY_NAME_MIN && !input.busy && !input.locating;
}

export function submitMessage(status: string | null): CommunityMessage {
  if (status === null) return 'failed';
  if (status === 'submitted') return 'submitted';
  if (status === 'duplicate') return 'duplicate';
  return 'rateLimited';
}

export function confirmMessage(status: string | null): CommunityMessage {
  if (status === 'published') return 'publishedNow';
  if (status === 'confirmed') return 'confirmed';
  return 'failed';
}

const OSM_MAP = 'https://www.openstreetmap.org/';

/** The open map with a marker at the spot, zoomed in on it. */
export function communitySpotMapLink(lat: number, lon: number): string {
  const query = new URLSearchParams({ mlat: String(lat), mlon: String(lon) });
  return `${OSM_MAP}?${query.toString()}#map=16/${lat}/${lon}`;
}
