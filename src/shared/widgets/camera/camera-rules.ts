/**
 * Road cameras of a route: the title that tells equal cameras apart, the
 * photo time to show, the image addresses worth loading and the fallback
 * from the primary still to the second one and then to "unavailable".
 */
import { safeExternalHref } from '../../links/safe-external-href';
import { cameraRoadPrefix, normalizeCameraText, parseTime } from './route-condition-utils';

export interface RoadCamera {
  id: string;
  name: string;
  road?: string;
  source?: string;
  country?: string;
  distanceAheadKm?: number | null;
  imageUrl?: string;
  fallbackImageUrl?: string;
  capturedAt?: string;
  imageTimestamp?: string;
  updatedAt?: string;
}

export type ImagePhase = 'primary' | 'fallback' | 'unavailable';

export type CameraTime = { kind: 'captured'; time: string } | { kind: 'fetched'; time: string } | { kind: 'unknown' };

export interface CameraTitle {
  title: string;
  viewIndex: number;
  viewCount: number;
}

/** The cameras of an option that can be drawn at all: a record with a text id. */
export function camerasOf(option: { cameras?: unknown } | null | undefined): RoadCamera[] {
  const list = Array.isArray(option?.cameras) ? option.cameras : [];
  return list.filter(
    (c): c is RoadCamera => typeof c === 'object' && c !== null && typeof (c as RoadCamera).id === 'string',
  );
}

export function cameraTitles(cameras: readonly RoadCamera[]): Map<string, CameraTitle> {
  const titles = new Map<string, string>();
  const groups = new Map<string, string[]>();
  for (const camera of cameras) {
    const name = typeof camera.name === 'string' ? camera.name.trim() : '';
    const base = name === '' ? camera.id : name;
    const prefix = cameraRoadPrefix(camera);
    const title =
      prefix && !normalizeCameraText(base).startsWith(`${normalizeCameraText(prefix)} `) ? `${prefix} · ${base}` : base;
    titles.set(camera.id, title);
    const key = normalizeCameraText(title);
    const ids = groups.get(key) ?? [];
    if (!ids.includes(camera.id)) ids.push(camera.id);
    groups.set(key, ids);
  }
  const result = new Map<string, CameraTitle>();
  for (const ids of groups.values()) {
    // Character-code order, so the view numbers never depend on the device's locale.
    const sorted = [...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    sorted.forEach((id, index) =>
      result.set(id, { title: titles.get(id)!, viewIndex: index + 1, viewCount: sorted.length }),
    );
  }
  return result;
}

function validTime(value: unknown): string | null {
  return typeof value === 'string' && parseTime(value) !== null ? value.trim() : null;
}

export function resolveCameraTimestamp(camera: RoadCamera): CameraTime {
  const captured = validTime(camera.capturedAt) ?? validTime(camera.imageTimestamp);
  if (captured) return { kind: 'captured', time: captured };
  const fetched = validTime(camera.updatedAt);
  return fetched ? { kind: 'fetched', time: fetched } : { kind: 'unknown' };
}

/** The address as written (trimmed) when it passes the gate. */
function webAddress(value: unknown): string | null {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return safeExternalHref(trimmed) !== null ? trimmed : null;
}

export function cameraImageUrls(camera: RoadCamera): { primary: string | null; fallback: string | null } {
  const primary = webAddress(camera.imageUrl);
  const fallback = webAddress(camera.fallbackImageUrl);
  return { primary, fallback: fallback !== null && fallback !== primary ? fallback : null };
}

export function initialImagePhase(camera: RoadCamera): ImagePhase {
  const { primary, fallback } = cameraImageUrls(camera);
  return primary ? 'primary' : fallback ? 'fallback' : 'unavailable';
}

export function nextImagePhase(phase: ImagePhase, camera: RoadCamera): ImagePhase {
  return phase === 'primary' && cameraImageUrls(camera).fallback ? 'fallback' : 'unavailable';
}

export function phaseAddress(phase: ImagePhase, camera: RoadCamera): string | null {
  const urls = cameraImageUrls(camera);
  return phase === 'primary' ? urls.primary : phase === 'fallback' ? urls.fallback : null;
}
