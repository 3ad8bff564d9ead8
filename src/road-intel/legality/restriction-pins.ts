/**
 * The places that block an option, as points the driver can be shown on
 * the map: each blocking restriction that carries a position, once.
 */
import type { RouteOption } from './route-option';

export interface RestrictionPin {
  id: string;
  lat: number;
  lon: number;
  title: string;
  variantId: string;
}

type Translate = (key: string) => string;

const KIND_KEYS: Readonly<Record<string, string>> = {
  height: 'seg.reject.kind.height',
  weight: 'seg.reject.kind.weight',
  length: 'seg.reject.kind.length',
};

/** A long route can be blocked on many stretches; the first few are the ones worth a button. */
export const RESTRICTION_PINS_SHOWN = 5;

export function restrictionPinsOf(option: Pick<RouteOption, 'id' | 'meta'>, t: Translate): RestrictionPin[] {
  const pins: RestrictionPin[] = [];
  const seen = new Set<string>();
  for (const restriction of option.meta?.blockingRestrictions ?? []) {
    if (pins.length >= RESTRICTION_PINS_SHOWN) break;
    const { lat, lon } = restriction;
    if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) continue;
    const id = `restriction-${option.id}-${restriction.sourceId ?? restriction.providerObjectId ?? `${lat.toFixed(5)}:${lon.toFixed(5)}`}`;
    if (seen.has(id)) continue;
    seen.add(id);
    const limit =
      typeof restriction.limit === 'number' && Number.isFinite(restriction.limit)
        ? ` ${restriction.limit.toFixed(1).replace('.', ',')} ${restriction.unit}`.trimEnd()
        : '';
    const road = restriction.road ? ` · ${restriction.road}` : '';
    pins.push({
      id,
      lat,
      lon,
      title: `${t(KIND_KEYS[restriction.kind] ?? 'seg.reject.kind.generic')}${limit}${road}`,
      variantId: option.id,
    });
  }
  return pins;
}

/** "59.91270, 10.75220": a pin's position as the location buttons print it. */
export function pinPositionText(pin: Pick<RestrictionPin, 'lat' | 'lon'>): string {
  return `${pin.lat.toFixed(5)}, ${pin.lon.toFixed(5)}`;
}
