/*
 * Collects the per-language text modules into records indexed first by language code and then by
 * text key. Most records point straight at the imported tables; the incident detail and detour
 * records are instead built by the completion functions, once, when this module is loaded.
 * ByLanguage demands an entry for each LanguageCode, so a new language fails to compile until it
 * is added to every record. It types the inner tables only as TextCatalogue, so the exact keys are
 * no longer known to the compiler here, and comparing them is left to the tests. Importing any one
 * record loads the tables of all languages.
 */
import type { LanguageCode } from '../../../../shared/contract/languages';
import type { TextCatalogue } from '../../../../shared/texts/text-lookup';
import { completeDetourTexts, completeIncidentDetailTexts } from './complete';
import { detourTextsBg } from './detour-texts.bg';
import { detourTextsEn } from './detour-texts.en';
import { detourTextsLt } from './detour-texts.lt';
import { detourTextsNo } from './detour-texts.no';
import { detourTextsPl } from './detour-texts.pl';
import { detourTextsRo } from './detour-texts.ro';
import { detourTextsSv } from './detour-texts.sv';
import { detourTextsUk } from './detour-texts.uk';
import { incidentDetailTextsBg, regulationAlertTextsBg } from './incident-detail-texts.bg';
import { incidentDetailTextsEn, regulationAlertTextsEn } from './incident-detail-texts.en';
import { incidentDetailTextsLt, regulationAlertTextsLt } from './incident-detail-texts.lt';
import { incidentDetailTextsNo, regulationAlertTextsNo } from './incident-detail-texts.no';
import { incidentDetailTextsPl, regulationAlertTextsPl } from './incident-detail-texts.pl';
import { incidentDetailTextsRo, regulationAlertTextsRo } from './incident-detail-texts.ro';
import { incidentDetailTextsSv, regulationAlertTextsSv } from './incident-detail-texts.sv';
import { incidentDetailTextsUk, regulationAlertTextsUk } from './incident-detail-texts.uk';
import { localDetourTextsBg } from './local-detour-texts.bg';
import { localDetourTextsEn } from './local-detour-texts.en';
import { localDetourTextsLt } from './local-detour-texts.lt';
import { localDetourTextsNo } from './local-detour-texts.no';
import { localDetourTextsPl } from './local-detour-texts.pl';
import { localDetourTextsRo } from './local-detour-texts.ro';
import { localDetourTextsSv } from './local-detour-texts.sv';
import { localDetourTextsUk } from './local-detour-texts.uk';
import { officialDetourTextsBg } from './official-detour-texts.bg';
import { officialDetourTextsEn } from './official-detour-texts.en';
import { officialDetourTextsLt } from './official-detour-texts.lt';
import { officialDetourTextsNo } from './official-detour-texts.no';
import { officialDetourTextsPl } from './official-detour-texts.pl';
import { officialDetourTextsRo } from './official-detour-texts.ro';
import { officialDetourTextsSv } from './official-detour-texts.sv';
import { officialDetourTextsUk } from './official-detour-texts.uk';
import { incidentStateTextsBg, routeIncidentTextsBg } from './route-incident-texts.bg';
import { incidentStateTextsEn, routeIncidentTextsEn } from './route-incident-texts.en';
import { incidentStateTextsLt, routeIncidentTextsLt } from './route-incident-texts.lt';
import { incidentStateTextsNo, routeIncidentTextsNo } from './route-incident-texts.no';
import { incidentStateTextsPl, routeIncidentTextsPl } from './route-incident-texts.pl';
import { incidentStateTextsRo, routeIncidentTextsRo } from './route-incident-texts.ro';
import { incidentStateTextsSv, routeIncidentTextsSv } from './route-incident-texts.sv';
import { incidentStateTextsUk, routeIncidentTextsUk } from './route-incident-texts.uk';

/**
 * The incident, detour and official-detour text tables keyed by language, for
 * readers that need every language at once. The app's language bundles import
 * the per-language tables directly, so one language never carries the others.
 */
type ByLanguage = Readonly<Record<LanguageCode, TextCatalogue>>;

/**
 * Lacks the blasting and works-area words: looking up 'nv.inc.state.blasting_intermittent' in the
 * Bulgarian entry finds nothing. A reader that needs the full wording of a row has to lay
 * INCIDENT_STATE_TEXTS of the same language over this one, as the tests do. Pairing two different
 * languages would still compile, because the inner tables share one type.
 */
export const ROUTE_INCIDENT_TEXTS: ByLanguage = {
  en: routeIncidentTextsEn,
  pl: routeIncidentTextsPl,
  ro: routeIncidentTextsRo,
  bg: routeIncidentTextsBg,
  uk: routeIncidentTextsUk,
  lt: routeIncidentTextsLt,
  no: routeIncidentTextsNo,
  sv: routeIncidentTextsSv,
};

/**
 * The additions to ROUTE_INCIDENT_TEXTS, not a replacement for it: an ordinary state such as
 * 'nv.inc.state.lane_closure' is found only in the other record. The English halves have no key in
 * common, so merging them loses no text; keep it so, or the half spread last will silently win.
 */
export const INCIDENT_STATE_TEXTS: ByLanguage = {
  en: incidentStateTextsEn,
  pl: incidentStateTextsPl,
  ro: incidentStateTextsRo,
  bg: incidentStateTextsBg,
  uk: incidentStateTextsUk,
  lt: incidentStateTextsLt,
  no: incidentStateTextsNo,
  sv: incidentStateTextsSv,
};

/**
 * Used without a completion step, so nothing fills a gap from English: each language module must
 * bring all its keys itself, and the tests compare them with the English set. The lookup tests
 * also expect these texts to win over every other layer, so an edit in a language module is what
 * the reader sees.
 */
export const LOCAL_DETOUR_TEXTS: ByLanguage = {
  en: localDetourTextsEn,
  pl: localDetourTextsPl,
  ro: localDetourTextsRo,
  bg: localDetourTextsBg,
  uk: localDetourTextsUk,
  lt: localDetourTextsLt,
  no: localDetourTextsNo,
  sv: localDetourTextsSv,
};

/**
 * The regulation texts on their own. INCIDENT_DETAIL_TEXTS below takes the same per-language
 * tables from the imports and not from this record, so replacing an entry here does not change the
 * completed detail texts. Such a change has to be made in both places, or in the language module
 * that both of them read. The languages stand in a different order from the records above, which
 * has no effect because entries are found by code.
 */
export const REGULATION_ALERT_TEXTS: ByLanguage = {
  pl: regulationAlertTextsPl,
  en: regulationAlertTextsEn,
  ro: regulationAlertTextsRo,
  uk: regulationAlertTextsUk,
  lt: regulationAlertTextsLt,
  bg: regulationAlertTextsBg,
  no: regulationAlertTextsNo,
  sv: regulationAlertTextsSv,
};

/** Completed: each language's detail texts with its regulation-alert texts copied in. */
export const INCIDENT_DETAIL_TEXTS: ByLanguage = {
  pl: completeIncidentDetailTexts(incidentDetailTextsPl, regulationAlertTextsPl),
  en: completeIncidentDetailTexts(incidentDetailTextsEn, regulationAlertTextsEn),
  ro: completeIncidentDetailTexts(incidentDetailTextsRo, regulationAlertTextsRo),
  uk: completeIncidentDetailTexts(incidentDetailTextsUk, regulationAlertTextsUk),
  lt: completeIncidentDetailTexts(incidentDetailTextsLt, regulationAlertTextsLt),
  bg: completeIncidentDetailTexts(incidentDetailTextsBg, regulationAlertTextsBg),
  no: completeIncidentDetailTexts(incidentDetailTextsNo, regulationAlertTextsNo),
  sv: completeIncidentDetailTexts(incidentDetailTextsSv, regulationAlertTextsSv),
};

/** Completed: a language without its own body variants and card notices holds the English ones. */
export const DETOUR_TEXTS: ByLanguage = {
  pl: completeDetourTexts(detourTextsPl),
  en: completeDetourTexts(detourTextsEn),
  ro: completeDetourTexts(detourTextsRo),
  uk: completeDetourTexts(detourTextsUk),
  lt: completeDetourTexts(detourTextsLt),
  bg: completeDetourTexts(detourTextsBg),
  no: completeDetourTexts(detourTextsNo),
  sv: completeDetourTexts(detourTextsSv),
};

/**
 * Goes in uncompleted, like the local detour texts. Translations must keep certain names: the
 * tests expect the source line to read 'Statens vegvesen' in each language and SVV to appear
 * wherever the English text has it.
 */
export const OFFICIAL_DETOUR_TEXTS: ByLanguage = {
  pl: officialDetourTextsPl,
  en: officialDetourTextsEn,
  no: officialDetourTextsNo,
  sv: officialDetourTextsSv,
  ro: officialDetourTextsRo,
  uk: officialDetourTextsUk,
  lt: officialDetourTextsLt,
  bg: officialDetourTextsBg,
};
