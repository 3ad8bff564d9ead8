/*
 * Turns the closures and signs around a route's origin into blue map pins with a title, a validity
 * text and, for a known limit, a printed value. vicinityPins first drops the alerts that cannot be
 * drawn or that the route's own pins already show, then builds each remaining pin from the title
 * and validity helpers. Which limits count as known is decided by the rules module, not here.
 * Nothing is stored between calls.
 */
import { COUNTRY_TIME_ZONES } from '../../../../shared/contract/country-time';
import { localeForLanguage } from '../../../../shared/contract/languages';
import type { RouteMapPin } from '../drawing/pins';
import type { MapTexts } from '../map-texts';
import { drawableVicinityAlerts, vicinitySignText, vicinityStateText, type VicinityAlert } from './vicinity-rules';

/** A sign's title and the value printed in its icon; a sign without a known limit is a plain restriction sign. */
export function vicinitySignTitle(
  alert: Pick<VicinityAlert, 'limitKind' | 'limitValue'>,
  copy: MapTexts,
): { title: string; signLabel?: string } {
  const title = vicinitySignText(alert, copy);
  // The title is null for a limit kind the rules do not list and for a missing or non-finite
  // value, so the icon then prints no number. The typeof test adds no further case; it narrows
  // limitValue for TypeScript.
  if (title === null || typeof alert.limitValue !== 'number') return { title: copy.vicinitySign };
  const unit = alert.limitKind === 'max_length_m' || alert.limitKind === 'max_width_m' ? 'm' : 't';
  return { title, signLabel: copy.limit(alert.limitValue, unit) };
}

function formatEnd(value: string | undefined, locale: string, withTime: boolean): string {
  if (!value) return '?';
  const at = Date.parse(value);
  // An unparsable date has to stop here, because toISOString in the catch below would throw on
  // NaN.
  if (!Number.isFinite(at)) return '?';
  try {
    return new Intl.DateTimeFormat(locale, {
      timeZone: COUNTRY_TIME_ZONES.NO,
      dateStyle: 'short',
      ...(withTime ? { timeStyle: 'short' } : {}),
    }).format(at);
  } catch {
    return new Date(at).toISOString();
  }
}

/** The validity of an alert on the Norwegian clock: date and time for a closure, the date for a sign. */
export function vicinityValidityText(
  alert: Pick<VicinityAlert, 'kind' | 'validFrom' | 'validTo'>,
  lang: string | null | undefined,
): string | undefined {
  if (!alert.validFrom && !alert.validTo) return undefined;
  const locale = localeForLanguage(lang ?? 'en');
  const withTime = alert.kind !== 'sign';
  // One missing end still gives a text: an alert with only a start reads as that start, then "–
  // ?".
  return `${formatEnd(alert.validFrom, locale, withTime)} – ${formatEnd(alert.validTo, locale, withTime)}`;
}

/** Blue pins for the alerts near the start that the route's own pins do not show already. */
export function vicinityPins(input: {
  alerts: readonly VicinityAlert[];
  shownPins: readonly Pick<RouteMapPin, 'id' | 'officialId'>[];
  copy: MapTexts;
  lang?: string | null;
}): RouteMapPin[] {
  const { copy } = input;
  return drawableVicinityAlerts(input.alerts, input.shownPins).map((alert): RouteMapPin => {
    const sign = alert.kind === 'sign' ? vicinitySignTitle(alert, copy) : null;
    const title = sign ? sign.title : alert.road ? copy.vicinityClosureRoad(alert.road) : copy.vicinityClosure;
    const when = vicinityValidityText(alert, input.lang);
    // A sign without a printed limit keeps the restriction category but takes the regulation
    // marker, as a closure does.
    return {
      id: `vicinity:${alert.kind}:${alert.id}`,
      lat: alert.lat,
      lon: alert.lon,
      category: sign ? 'restriction' : 'closure',
      markerKind: sign?.signLabel ? 'restriction' : 'regulation',
      routeRole: 'vicinity',
      severity: 'info',
      impactScore: 'high',
      title,
      ...(sign?.signLabel ? { signLabel: sign.signLabel } : {}),
      ...(alert.road ? { road: alert.road } : {}),
      distanceKm: 0,
      color: 'blue',
      source: sign ? 'NVDB / Statens vegvesen' : 'DATEX / Statens vegvesen',
      meaningLabel: vicinityStateText(alert, copy),
      officialId: alert.id,
      ...(when ? { whenLabel: when } : {}),
    };
  });
}
