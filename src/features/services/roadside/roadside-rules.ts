import { countryOfPoint } from '../../../shared/contract/country-of-point';
import { appSettings } from '../../../shared/config/settings';
import type { LanguageCode } from '../../../shared/contract/languages';
import { formatLimitMeasure } from '../../../shared/texts/format';
import type servicesTextsEn from '../texts/en.json';

/** The roadside assistance texts, all under `sos.`. */
export type RoadsideTextKey = Extract<keyof typeof servicesTextsEn, `sos.${string}`>;

export const ROADSIDE_COUNTRIES = ['NO', 'SE', 'FI'] as const;
export type RoadsideCountry = (typeof ROADSIDE_COUNTRIES)[number];

export interface RoadsideVehicle {
  weightT?: number | undefined;
  lengthM?: number | undefined;
  heightM?: number | undefined;
}

export interface PendingCall {
  name: string;
  number: string;
  tel: string;
  emergency: boolean;
}

export const EMERGENCY_CALL: PendingCall = { name: '112', number: '112', tel: 'tel:112', emergency: true };

export interface AssistancePhone {
  labelKey: RoadsideTextKey;
  display: string;
  tel: string;
}

export interface AssistanceOperator {
  id: string;
  name: string;
  secondary?: RoadsideTextKey;
  descriptionKey: RoadsideTextKey;
  phones: readonly AssistancePhone[];
  website: string;
  websiteLabelKey: RoadsideTextKey;
}

/**
 * The heavy-vehicle roadside assistance operators of Norway, in the order
 * shown. Their pages are build settings, read when a card is drawn.
 */
export const ASSISTANCE_OPERATORS: readonly AssistanceOperator[] = Object.freeze([
  {
    id: 'viking',
    name: 'Viking Redningstjeneste',
    descriptionKey: 'sos.op.viking.desc',
    phones: [
      { labelKey: 'sos.op.viking.call', display: '06000', tel: 'tel:06000' },
      { labelKey: 'sos.op.viking.callIntl', display: '+47 22 08 60 00', tel: 'tel:+4722086000' },
    ],
    get website() {
      return appSettings().vikingAssistancePage;
    },
    websiteLabelKey: 'sos.op.viking.site',
  },
  {
    id: 'redgo',
    name: 'REDGO Tungbil',
    secondary: 'sos.op.redgo.secondary',
    descriptionKey: 'sos.op.redgo.desc',
    phones: [{ labelKey: 'sos.op.redgo.call', display: '+47 90 30 40 50', tel: 'tel:+4790304050' }],
    get website() {
      return appSettings().redgoAssistancePage;
    },
    websiteLabelKey: 'sos.op.redgo.site',
  },
]);

/** The country of a position for the panel; nothing outside the Nordic frame or for a broken number. */
export function roadsideCountryOfPoint(lat: number, lon: number): RoadsideCountry | undefined {
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  if (lat < 54 || lat > 72 || lon < 4 || lon > 32) return undefined;
  return countryOfPoint(lat, lon) ?? undefined;
}

/** The country the panel shows: the driver's choice, else the position's, else Norway. */
export function shownRoadsideCountry(
  chosen: RoadsideCountry | undefined,
  position: { lat: number; lon: number } | undefined,
): RoadsideCountry {
  return chosen ?? (position ? roadsideCountryOfPoint(position.lat, position.lon) : undefined) ?? 'NO';
}

/**
 * The vehicle's present, non-zero mass, length and height. On the panel they read in the
 * driver's number form and unit letters, as every route screen writes them ("40 t · 16.5 m ·
 * 4 m" in English, "40 т · 16,5 м · 4 м" in Ukrainian). Without a language they take the one
 * form of what the driver sends a roadside service, whatever the driver's language: the comma
 * and Latin unit letters of Nordic road signs ("40 t · 16,5 m · 4 m").
 */
export function roadsideVehicleLabel(
  vehicle: RoadsideVehicle | undefined,
  lang: LanguageCode | null = null,
): string | undefined {
  if (!vehicle) return undefined;
  const parts: string[] = [];
  for (const [value, unit] of [
    [vehicle.weightT, 't'],
    [vehicle.lengthM, 'm'],
    [vehicle.heightM, 'm'],
  ] as const) {
    if (typeof value === 'number' && Number.isFinite(value) && value !== 0)
      parts.push(formatLimitMeasure(lang, value, unit));
  }
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

export function formatServiceCoordinates(lat: number, lon: number): string {
  return `${lat.toFixed(5)}, ${lon.toFixed(5)}`;
}

/** A map search link for the position, for the operator or anyone the driver sends it to. */
export function mapSearchLink(lat: number, lon: number): string {
  const url = new URL('/maps/search/', appSettings().mapSearchBase);
  url.search = `api=1&query=${lat.toFixed(5)},${lon.toFixed(5)}`;
  return url.href;
}

/** The text the driver copies or shares for the operator, one fact a line. */
export function buildLocationShareText(
  position: { lat: number; lon: number } | undefined,
  routeName: string | undefined,
  vehicleLabel: string | undefined,
  t: (key: RoadsideTextKey) => string,
): string {
  const lines = [t('sos.share.need')];
  if (position) {
    lines.push(`${t('sos.loc.coords')}: ${formatServiceCoordinates(position.lat, position.lon)}`);
    lines.push(mapSearchLink(position.lat, position.lon));
  }
  if (vehicleLabel) lines.push(`${t('sos.loc.vehicle')}: ${vehicleLabel}`);
  if (routeName) lines.push(`${t('sos.loc.route')}: ${routeName}`);
  return lines.join('\n');
}

/** "<from> → <to>" of the newest recent route, when both ends are named. */
export function roadsideRouteName(recent: ReadonlyArray<{ from: string; to: string }>): string | undefined {
  const first = recent[0];
  return first && first.from !== '' && first.to !== '' ? `${first.from} → ${first.to}` : undefined;
}
