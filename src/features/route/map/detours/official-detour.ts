import * as z from 'zod/mini';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import type { LanguageCode } from '../../../../shared/contract/languages';
import { formatLimitMeasure } from '../../../../shared/texts/format';

const pointSchema = z.tuple([z.number(), z.number()]);

/**
 * An official detour that the Norwegian road authority announces near the
 * route, as the app reads it from a route plan. The app shows it and never
 * changes it; fields it does not read pass through.
 */
export const officialDetourNoticeSchema = z.looseObject({
  uiId: z.string(),
  lat: z.optional(z.number()),
  lon: z.optional(z.number()),
  line: z.optional(z.array(pointSchema)),
  lineParts: z.optional(z.array(z.array(pointSchema))),
  fitness: z.looseObject({
    status: z.enum(['suitable', 'unsuitable', 'unknown']),
    officialLimit: z.optional(z.number()),
    vehicleValue: z.optional(z.number()),
    unit: z.optional(z.string()),
    presentedLimit: z.optional(z.looseObject({ value: z.number(), unit: z.string() })),
  }),
  confidence: z.optional(z.string()),
  signage: z.optional(z.string()),
  detourRoadName: z.optional(z.string()),
  validFrom: z.optional(z.string()),
  validTo: z.optional(z.string()),
  timeRelation: z.optional(z.string()),
  vehicleWeightT: z.optional(z.number()),
});
export type OfficialDetourNotice = z.infer<typeof officialDetourNoticeSchema>;

/** The notices of a plan that parse; a malformed one is left out rather than failing the plan. */
export function parseOfficialDetourNotices(value: unknown): OfficialDetourNotice[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const parsed = officialDetourNoticeSchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

/** "40 t", "3,5 m", "4,125 m" ("3.5 m" in English): the authority's figure in full, as every limit is written. */
export function formatValueWithUnit(value: number, unit: string, lang: LanguageCode | null = null): string {
  return formatLimitMeasure(lang, value, unit);
}

/** What fills {vehicle}: the compared vehicle value of an unsuitable detour, else the vehicle's weight. */
export function detourVehicleValueText(notice: OfficialDetourNotice, lang: LanguageCode | null = null): string {
  const { fitness } = notice;
  if (fitness.status === 'unsuitable') {
    return typeof fitness.vehicleValue === 'number'
      ? formatValueWithUnit(fitness.vehicleValue, fitness.unit ?? '', lang)
      : '';
  }
  const weight = notice.vehicleWeightT;
  return typeof weight === 'number' && Number.isFinite(weight) ? formatValueWithUnit(weight, 't', lang) : '';
}

/** The limit under which the authority presents a detour of unknown fitness, else empty. */
export function detourPresentedLimitText(notice: OfficialDetourNotice, lang: LanguageCode | null = null): string {
  const { fitness } = notice;
  if (fitness.status !== 'unknown' || !fitness.presentedLimit) return '';
  return formatValueWithUnit(fitness.presentedLimit.value, fitness.presentedLimit.unit, lang);
}

function officialLimitText(notice: OfficialDetourNotice, lang: LanguageCode | null): string {
  const { fitness } = notice;
  return typeof fitness.officialLimit === 'number'
    ? formatValueWithUnit(fitness.officialLimit, fitness.unit ?? '', lang)
    : '';
}

/**
 * A date and time in the locale's short styles and the device's zone, or
 * nothing for an empty or unparsable text.
 */
export function formatShortDateTime(value: string | null | undefined, locale: string): string | null {
  if (!value) return null;
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) return null;
  try {
    return new Intl.DateTimeFormat(locale || 'en', { dateStyle: 'short', timeStyle: 'short' }).format(ms);
  } catch {
    return new Intl.DateTimeFormat('en', { dateStyle: 'short', timeStyle: 'short' }).format(ms);
  }
}

export type OfficialDetourVariant = 'unsuitable' | 'generalLight' | 'unknown' | 'reported';

/** Which of the four wordings a notice takes, first match. */
export function officialDetourVariant(notice: OfficialDetourNotice): OfficialDetourVariant {
  if (notice.confidence === 'confirmed_profile_unsuitable') return 'unsuitable';
  if (notice.confidence === 'general_light_vehicle_detour') return 'generalLight';
  if (notice.signage === 'signed') return 'unknown';
  return 'reported';
}

/**
 * Whether the notice is shown at all: a detour known to suit the vehicle is
 * not worth the driver's attention on the map or as a card.
 */
export function isShownOfficialDetour(notice: OfficialDetourNotice): boolean {
  return notice.fitness.status !== 'suitable' && notice.confidence !== 'confirmed_profile_suitable';
}

type Lookup = (key: string) => string;

export interface OfficialDetourCardText {
  title: string;
  body: string;
  /** The validity line, or null when the start is missing or unparsable. */
  validity: string | null;
  /** Shown for a detour that is not in force yet. */
  future: string | null;
  source: string;
  notSelectable: string;
}

/** The card's lines of a notice in the driver's language `lang`; `locale` formats its validity. */
export function officialDetourCardText(
  notice: OfficialDetourNotice,
  t: Lookup,
  locale: string,
  lang: LanguageCode | null = null,
): OfficialDetourCardText {
  const variant = officialDetourVariant(notice);
  const limit =
    notice.fitness.status === 'unsuitable' ? officialLimitText(notice, lang) : detourPresentedLimitText(notice, lang);
  const values = { limit, vehicle: detourVehicleValueText(notice, lang), detourRoad: notice.detourRoadName ?? '' };
  const bodyKey =
    variant === 'generalLight' && notice.detourRoadName
      ? 'nv.officialDetour.body.generalLightRoad'
      : `nv.officialDetour.body.${variant}`;
  const from = formatShortDateTime(notice.validFrom, locale);
  const to = formatShortDateTime(notice.validTo, locale);
  let validity: string | null = null;
  if (from && to) validity = fillTemplate(t, { from, to }, 'nv.officialDetour.valid');
  else if (from) validity = fillTemplate(t, { from }, 'nv.officialDetour.validOpen');
  return {
    title: fillTemplate(t, values, `nv.officialDetour.title.${variant}`),
    body: fillTemplate(t, values, bodyKey),
    validity,
    future: notice.timeRelation === 'future' ? t('nv.officialDetour.future') : null,
    source: t('nv.officialDetour.source'),
    notSelectable: t('nv.officialDetour.notSelectable'),
  };
}

/**
 * The limit a map popup names: only the official limit for an unsuitable
 * detour, only the presented limit for a general light-vehicle detour.
 */
export function officialDetourPopupLimit(notice: OfficialDetourNotice, lang: LanguageCode | null = null): string {
  const variant = officialDetourVariant(notice);
  if (variant === 'unsuitable') return officialLimitText(notice, lang);
  if (variant === 'generalLight') return detourPresentedLimitText(notice, lang);
  return '';
}

/** The plan's official detour notices that may not suit the vehicle, as the result view lists and draws them. */
export function unsuitableDetourNotices(notices: unknown): OfficialDetourNotice[] {
  return parseOfficialDetourNotices(notices).filter(isShownOfficialDetour);
}
