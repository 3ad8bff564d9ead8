/*
 * Holds the ferry texts per language and gathers them in one table keyed by language code. The
 * English table sets the keys, and the type derived from it makes the compiler refuse a
 * translation that lacks one or adds another. Only keys are checked that way, so the {t}
 * placeholder has to be kept by hand in each text.
 */
import type { LanguageCode } from '../../../shell/language/languages';
import type { TextCatalogue } from '../../../shell/language/text-lookup';

/** The words of the ferry crossings on a route. "ETA {t}" keeps its letters in every language. */
export const ferryTextsEn = {
  'nv.ferry.eta': 'ETA {t}',
  'nv.ferry.noSchedule': 'No current timetable/price',
} as const satisfies TextCatalogue;

/**
 * Takes the keys from English but widens the values to string, since the literal types there would
 * otherwise demand the English wording.
 */
type FerryTexts = Record<keyof typeof ferryTextsEn, string>;

export const ferryTextsPl: FerryTexts = {
  'nv.ferry.eta': 'ETA {t}',
  'nv.ferry.noSchedule': 'Brak aktualnego rozkładu/ceny',
};
export const ferryTextsRo: FerryTexts = { 'nv.ferry.eta': 'ETA {t}', 'nv.ferry.noSchedule': 'Fără orar/preț actual' };
export const ferryTextsUk: FerryTexts = {
  'nv.ferry.eta': 'ETA {t}',
  'nv.ferry.noSchedule': 'Немає актуального розкладу/ціни',
};
export const ferryTextsLt: FerryTexts = {
  'nv.ferry.eta': 'ETA {t}',
  'nv.ferry.noSchedule': 'Nėra dabartinio tvarkaraščio/kainos',
};
export const ferryTextsBg: FerryTexts = {
  'nv.ferry.eta': 'ETA {t}',
  'nv.ferry.noSchedule': 'Няма актуално разписание/цена',
};
export const ferryTextsNo: FerryTexts = {
  'nv.ferry.eta': 'ETA {t}',
  'nv.ferry.noSchedule': 'Ingen gjeldende rutetabell/pris',
};
export const ferryTextsSv: FerryTexts = {
  'nv.ferry.eta': 'ETA {t}',
  'nv.ferry.noSchedule': 'Ingen aktuell tidtabell/pris',
};

/**
 * Keyed by the full set of language codes, so adding a language does not compile until it has a
 * table here.
 */
export const FERRY_TEXTS: Readonly<Record<LanguageCode, TextCatalogue>> = {
  pl: ferryTextsPl,
  en: ferryTextsEn,
  ro: ferryTextsRo,
  uk: ferryTextsUk,
  lt: ferryTextsLt,
  bg: ferryTextsBg,
  no: ferryTextsNo,
  sv: ferryTextsSv,
};
