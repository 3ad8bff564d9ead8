/**
 * The parking screen's small decisions: the map markers of a selection,
 * whether the official snapshot is old, the label of a chosen place, and
 * which of the count and empty lines show.
 */
import type { PlaceCandidate } from '../../places/index';
import type { ParkingMapMarker } from '../map/ParkingMap';
import type { ParkingPlace, ParkingSearchResult, ParkingSourceFilter } from '../../../shared/contract/parking-records';

/** Official data older than this is flagged. */
export const SNAPSHOT_OLD_MINUTES = 10_080;

export function parkingMapMarkers(
  places: readonly ParkingPlace[],
  texts: { osmKind: string; dogn: string; raste: string },
): ParkingMapMarker[] {
  return places.map((place) => ({
    id: place.id,
    name:
      place.name !== undefined
        ? place.name
        : place.source === 'osm'
          ? texts.osmKind
          : place.kind === 'dognhvileplass'
            ? texts.dogn
            : texts.raste,
    lat: place.lat,
    lng: place.lon,
    source: place.source,
    ...(place.alsoInOsm ? { alsoInOsm: true } : {}),
  }));
}

/** True once the snapshot is more than seven days old; an unreadable time is not flagged. */
export function snapshotIsOld(snapshotAt: string | null | undefined, nowMs: number): boolean {
  if (!snapshotAt) return false;
  const at = Date.parse(snapshotAt);
  return Number.isFinite(at) && nowMs - at > SNAPSHOT_OLD_MINUTES * 60_000;
}

export function chosenPlaceLabel(place: PlaceCandidate, providerLabel: string): string {
  return [place.name, place.subtitle, place.cc, providerLabel].filter((part) => part && part.trim() !== '').join(' · ');
}

const OFFICIAL_FILTERS: ReadonlySet<ParkingSourceFilter> = new Set(['official', 'nvdb', 'trafikverket']);

/**
 * Whether the list may speak of its size: not while failed, and not for an
 * open-map-only view whose catalogue was not read (its count would claim
 * "none" where nothing is known).
 */
export function listSpeaks(answer: ParkingSearchResult | null, failed: boolean, source: ParkingSourceFilter): boolean {
  return !!answer && !failed && (OFFICIAL_FILTERS.has(source) || answer.osmCacheAvailable);
}

export function showCountLine(input: {
  answer: ParkingSearchResult | null;
  failed: boolean;
  searching: boolean;
  total: number;
  source: ParkingSourceFilter;
}): boolean {
  if (!input.answer || input.failed) return false;
  return input.searching || input.total > 0 || listSpeaks(input.answer, input.failed, input.source);
}

export function showEmptyLine(input: {
  answer: ParkingSearchResult | null;
  failed: boolean;
  searching: boolean;
  total: number;
  source: ParkingSourceFilter;
}): boolean {
  return !input.searching && input.total === 0 && listSpeaks(input.answer, input.failed, input.source);
}
