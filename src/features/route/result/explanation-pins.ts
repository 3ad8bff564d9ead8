/**
 * The places that explain why an option is blocked, as the result view's
 * buttons and the map read them.
 */
import type { LanguageCode } from '../../../shared/contract/languages';
import { createMapTexts } from '../map/map-texts';
import type { RouteMapPin } from '../map/drawing/pins';
import { rejectedExplanationPins } from '../map/pins/pin-builders';
import type { RouteOption } from '../core/route-option';

type Translate = (key: string) => string;
type Vehicle = { heightM?: number | null; weightT?: number | null; lengthM?: number | null };

/** A long route can be blocked on many stretches; the first few are the ones worth a button. */
export const EXPLANATION_PINS_SHOWN = 5;

export function optionExplanationPins(
  option: RouteOption,
  vehicle: Vehicle | null | undefined,
  t: Translate,
  lang: LanguageCode | null = null,
): RouteMapPin[] {
  return rejectedExplanationPins(option, vehicle, createMapTexts(t, lang), t).slice(0, EXPLANATION_PINS_SHOWN);
}

/** "59.91270, 10.75220": a pin's position as the location buttons print it. */
export function pinPositionText(pin: Pick<RouteMapPin, 'lat' | 'lon'>): string {
  return `${pin.lat.toFixed(5)}, ${pin.lon.toFixed(5)}`;
}
