/**
 * The parking screens' own text tables and their lookup. The list and detail
 * tables are read through `makeParkingTranslator`; the open-map catalogue
 * notices by field; the shared catalogue's `park.*` keys through
 * `parkingScreenTexts` where a component reads them without the language
 * context (the map's popups).
 */
import { normalizeLanguage, type LanguageCode } from '../../../shared/contract/languages';
import { TRANSLATIONS } from '../../../shared/texts/translations';
import { osmCatalogTextsBg, parkingDetailTextsBg, parkingListTextsBg } from './parking-texts.bg';
import {
  osmCatalogTextsEn,
  parkingDetailTextsEn,
  parkingListTextsEn,
  type ParkingDetailTextKey,
  type ParkingListTextKey,
} from './parking-texts.en';
import { osmCatalogTextsLt, parkingDetailTextsLt, parkingListTextsLt } from './parking-texts.lt';
import { osmCatalogTextsNo, parkingDetailTextsNo, parkingListTextsNo } from './parking-texts.no';
import { osmCatalogTextsPl, parkingDetailTextsPl, parkingListTextsPl } from './parking-texts.pl';
import { osmCatalogTextsRo, parkingDetailTextsRo, parkingListTextsRo } from './parking-texts.ro';
import { osmCatalogTextsSv, parkingDetailTextsSv, parkingListTextsSv } from './parking-texts.sv';
import { osmCatalogTextsUk, parkingDetailTextsUk, parkingListTextsUk } from './parking-texts.uk';

export type { ParkingDetailTextKey, ParkingListTextKey };
export type ParkingTextKey = ParkingListTextKey | ParkingDetailTextKey;

export const PARKING_LIST_TEXTS: Readonly<Record<LanguageCode, Readonly<Record<ParkingListTextKey, string>>>> = {
  pl: parkingListTextsPl,
  en: parkingListTextsEn,
  ro: parkingListTextsRo,
  uk: parkingListTextsUk,
  lt: parkingListTextsLt,
  bg: parkingListTextsBg,
  no: parkingListTextsNo,
  sv: parkingListTextsSv,
};

export const PARKING_DETAIL_TEXTS: Readonly<Record<LanguageCode, Readonly<Record<ParkingDetailTextKey, string>>>> = {
  pl: parkingDetailTextsPl,
  en: parkingDetailTextsEn,
  ro: parkingDetailTextsRo,
  uk: parkingDetailTextsUk,
  lt: parkingDetailTextsLt,
  bg: parkingDetailTextsBg,
  no: parkingDetailTextsNo,
  sv: parkingDetailTextsSv,
};

export type OsmCatalogTextField = keyof typeof osmCatalogTextsEn;

export const OSM_CATALOG_TEXTS: Readonly<Record<LanguageCode, Readonly<Record<OsmCatalogTextField, string>>>> = {
  pl: osmCatalogTextsPl,
  en: osmCatalogTextsEn,
  ro: osmCatalogTextsRo,
  uk: osmCatalogTextsUk,
  lt: osmCatalogTextsLt,
  bg: osmCatalogTextsBg,
  no: osmCatalogTextsNo,
  sv: osmCatalogTextsSv,
};

/** The open-map notices of a language, English for an unknown one. */
export function osmCatalogTexts(lang: unknown): Readonly<Record<OsmCatalogTextField, string>> {
  return OSM_CATALOG_TEXTS[normalizeLanguage(lang) ?? 'en'];
}

export type ParkingTranslator = (key: string, values?: Readonly<Record<string, unknown>>) => string;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function tableOf(lang: LanguageCode): Readonly<Record<string, string>> {
  return { ...PARKING_LIST_TEXTS[lang], ...PARKING_DETAIL_TEXTS[lang] };
}

/**
 * The parking lookup of a language: its text, else the English one, else the
 * key. Placeholders without a value keep their braces, so a missing number
 * shows as a gap the driver can see rather than a wrong number.
 */
export function makeParkingTranslator(lang?: LanguageCode | null): ParkingTranslator {
  const code = (lang && Object.hasOwn(PARKING_LIST_TEXTS, lang) ? lang : 'en') as LanguageCode;
  const own = tableOf(code);
  const english = tableOf('en');
  return (key, values) => {
    const text = Object.hasOwn(own, key) ? own[key]! : Object.hasOwn(english, key) ? english[key]! : key;
    if (!values) return text;
    return text.replace(PLACEHOLDER, (placeholder, name: string) => {
      const value = Object.hasOwn(values, name) ? values[name] : undefined;
      return value === undefined || value === null ? placeholder : String(value);
    });
  };
}

const SCREEN_TEXT_FIELDS = [
  'osm',
  'unavailableOsm',
  'partial',
  'unknown',
  'winter',
  'closed',
  'includeClosed',
  'confirmedTruck',
  'source',
  'facilities',
  'all',
  'osmKind',
  'accessConditions',
  'osmAccess',
  'alsoInOsm',
  'retainedOsm',
] as const;

export type ParkingScreenTexts = Readonly<Record<'nvdb' | (typeof SCREEN_TEXT_FIELDS)[number], string>>;

/** The catalogue's `park.ui.*` texts of a language, read from the merged catalogue as loaded. */
export function parkingScreenTexts(lang: unknown): ParkingScreenTexts {
  const catalogue = TRANSLATIONS[normalizeLanguage(lang) ?? 'en'];
  const text = (field: string) => catalogue[`park.ui.${field}`] ?? `park.ui.${field}`;
  return Object.freeze({
    nvdb: 'Statens vegvesen',
    ...Object.fromEntries(SCREEN_TEXT_FIELDS.map((field) => [field, text(field)])),
  }) as ParkingScreenTexts;
}
