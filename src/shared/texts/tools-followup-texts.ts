/*
 * Holds a small fixed set of interface lines as one complete object per language, with a table
 * that maps each language code to its object. The lines are plain strings without placeholders and
 * live apart from the dotted-key catalogues, so neither `lookupText` nor its fallback to English
 * for a missing or empty text applies to them. Completeness rests on the types instead: an object
 * that lacks a line, or a table that lacks a language, fails the typecheck. An empty string would
 * still pass and be shown as it is.
 */
import type { LanguageCode } from '../contract/languages';

/**
 * Follow-up lines that the services screen shares with the parking screen
 * and the translation tools, looked up by language; English while no
 * language is set.
 */
export interface ToolsFollowupTexts {
  review: string;
  confirm: string;
  stop: string;
  /**
   * Ends in a colon in every language, so the time of the fetch has to follow the text; a
   * translation that puts it elsewhere in the sentence would not fit.
   */
  stale: string;
  /**
   * Speaks of the SVV data only and points on to the OSM results, so it does not say that the area
   * has no workshops.
   */
  officialEmpty: string;
  /**
   * The 7 days are written into the sentence in each language. A different age limit means editing
   * all eight texts, since no value is filled in.
   */
  snapshotOld: string;
}

/**
 * The type annotation on each language's object makes a forgotten or misspelt line an error here,
 * at the object itself, and not only where the table uses it.
 */
export const toolsFollowupTextsEn: ToolsFollowupTexts = {
  review: 'Check the recognized text, correct mistakes and confirm the translation.',
  confirm: 'Confirm and translate',
  stop: 'Stop and review text',
  stale: 'Showing previous results because the refresh failed. Data fetched:',
  officialEmpty: 'No workshops found in the available SVV data for this area. Check supplementary OSM results.',
  snapshotOld: 'SVV parking data is over 7 days old. Conditions may have changed.',
};

export const toolsFollowupTextsPl: ToolsFollowupTexts = {
  review: 'Sprawdź rozpoznany tekst, popraw błędy i potwierdź tłumaczenie.',
  confirm: 'Potwierdź i przetłumacz',
  stop: 'Zatrzymaj i sprawdź tekst',
  stale: 'Pokazano poprzednie wyniki, bo odświeżenie się nie udało. Dane pobrano:',
  officialEmpty: 'W dostępnych danych SVV nie ma warsztatów w tym rejonie. Sprawdź uzupełniające wyniki OSM.',
  snapshotOld: 'Dane parkingowe SVV mają ponad 7 dni. Warunki mogły się zmienić.',
};

export const toolsFollowupTextsNo: ToolsFollowupTexts = {
  review: 'Sjekk den gjenkjente teksten, rett feil og bekreft oversettelsen.',
  confirm: 'Bekreft og oversett',
  stop: 'Stopp og se over teksten',
  stale: 'Viser tidligere resultater fordi oppdateringen mislyktes. Data hentet:',
  officialEmpty: 'Fant ingen verksteder i tilgjengelige SVV-data for dette området. Se de supplerende OSM-resultatene.',
  snapshotOld: 'Parkeringsdataene fra SVV er over 7 dager gamle. Forholdene kan ha endret seg.',
};

export const toolsFollowupTextsSv: ToolsFollowupTexts = {
  review: 'Kontrollera den igenkända texten, rätta fel och bekräfta översättningen.',
  confirm: 'Bekräfta och översätt',
  stop: 'Stoppa och granska texten',
  stale: 'Visar tidigare resultat eftersom uppdateringen misslyckades. Data hämtade:',
  officialEmpty: 'Inga verkstäder hittades i tillgängliga SVV-data för området. Se de kompletterande OSM-resultaten.',
  snapshotOld: 'SVV:s parkeringsdata är över 7 dagar gamla. Förhållandena kan ha ändrats.',
};

export const toolsFollowupTextsRo: ToolsFollowupTexts = {
  review: 'Verifică textul recunoscut, corectează greșelile și confirmă traducerea.',
  confirm: 'Confirmă și tradu',
  stop: 'Oprește și verifică textul',
  stale: 'Se afișează rezultatele anterioare deoarece actualizarea a eșuat. Date preluate:',
  officialEmpty:
    'Nu s-au găsit service-uri în datele SVV disponibile pentru această zonă. Verifică rezultatele OSM suplimentare.',
  snapshotOld: 'Datele SVV despre parcări au mai mult de 7 zile. Condițiile s-ar fi putut schimba.',
};

export const toolsFollowupTextsUk: ToolsFollowupTexts = {
  review: 'Перевірте розпізнаний текст, виправте помилки й підтвердьте переклад.',
  confirm: 'Підтвердити й перекласти',
  stop: 'Зупинити й перевірити текст',
  stale: 'Показано попередні результати, бо оновлення не вдалося. Дані отримано:',
  officialEmpty: 'У доступних даних SVV немає майстерень у цьому районі. Перегляньте додаткові результати OSM.',
  snapshotOld: 'Дані SVV про стоянки старші за 7 днів. Умови могли змінитися.',
};

export const toolsFollowupTextsLt: ToolsFollowupTexts = {
  review: 'Patikrinkite atpažintą tekstą, ištaisykite klaidas ir patvirtinkite vertimą.',
  confirm: 'Patvirtinti ir išversti',
  stop: 'Sustabdyti ir peržiūrėti tekstą',
  stale: 'Rodomi ankstesni rezultatai, nes atnaujinti nepavyko. Duomenys gauti:',
  officialEmpty: 'Turimuose SVV duomenyse šioje vietovėje dirbtuvių nerasta. Peržiūrėkite papildomus OSM rezultatus.',
  snapshotOld: 'SVV stovėjimo vietų duomenys senesni nei 7 dienos. Sąlygos galėjo pasikeisti.',
};

export const toolsFollowupTextsBg: ToolsFollowupTexts = {
  review: 'Проверете разпознатия текст, поправете грешките и потвърдете превода.',
  confirm: 'Потвърди и преведи',
  stop: 'Спри и прегледай текста',
  stale: 'Показват се предишните резултати, защото опресняването не успя. Данни изтеглени:',
  officialEmpty: 'В наличните данни на SVV няма сервизи за този район. Вижте допълнителните резултати от OSM.',
  snapshotOld: 'Данните на SVV за паркингите са на повече от 7 дни. Условията може да са се променили.',
};

/**
 * A new `LanguageCode` fails the typecheck here until it has an entry. There is no entry for an
 * unset language, so a caller holding null must choose `en` itself before indexing. The table
 * refers to all eight objects, so importing it brings in every language, unlike the catalogue
 * parts, which are loaded one language at a time.
 */
export const TOOLS_FOLLOWUP_TEXTS: Readonly<Record<LanguageCode, ToolsFollowupTexts>> = {
  pl: toolsFollowupTextsPl,
  en: toolsFollowupTextsEn,
  ro: toolsFollowupTextsRo,
  uk: toolsFollowupTextsUk,
  lt: toolsFollowupTextsLt,
  bg: toolsFollowupTextsBg,
  no: toolsFollowupTextsNo,
  sv: toolsFollowupTextsSv,
};
