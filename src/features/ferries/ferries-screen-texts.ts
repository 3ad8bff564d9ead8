/*
 * Supplies the translated wording for ferry screens in eight languages and hands out one
 * language's set by its code. Each language is a complete record of the same interface, so a
 * screen gets all its words from one record and never a mix of two languages. The strings are
 * fixed text without placeholders: a date, port or operator name has to be shown beside them, not
 * filled in. Lookups return the shared record itself, not a copy, so callers must treat it as
 * read-only.
 */
import type { LanguageCode } from '../../shared/contract/languages';

/** The words of the ferries screen and of the planner's ferry-terminal destination panel. */
export interface FerriesScreenTexts {
  /**
   * Names the order of choice, countries first and connection second, which is also how
   * buildFerryConnections nests its result: a group for each country pair, with the connections
   * inside it.
   */
  readonly choose: string;
  readonly other: string;
  readonly connections: string;
  readonly operators: string;
  /**
   * Says that the link leaves the app. An external operator can carry two such pages, and
   * routeTimetableUrl is preferred over the general url where it is present.
   */
  readonly timetable: string;
  /**
   * Belongs with operators of kind 'external', whose records hold links and a review date but no
   * sailings. That is why the text sends the driver to the website for dates, stops and cargo
   * space.
   */
  readonly external: string;
  /**
   * Forms a pair with hideMap, one label for each state of the map; reword both together so they
   * still read as opposites.
   */
  readonly map: string;
  readonly hideMap: string;
  /**
   * Joins two statements with a middle dot in every language: the connection is approximate, and
   * it is neither the ship's track nor a road approach. Keep both halves when translating.
   */
  readonly indicative: string;
  readonly source: string;
  /**
   * Holds no date. The day belongs to the operator entry as reviewedOn, such as 2026-10-31 for
   * Polferries, and differs between operators.
   */
  readonly reviewed: string;
  /**
   * Ends in a preposition in each language ("from", "od", "fra"), so it reads as a sentence only
   * when a date follows it, such as 2026-11-09 for Norvik.
   */
  readonly terminalEffectiveFrom: string;
  /**
   * Covers sailings before effectiveFrom, which is itself the first day at the new terminal. With
   * 2026-11-09, a sailing on 8 November falls under this text and one on 9 November does not.
   */
  readonly terminalBeforeEffective: string;
  readonly terminalMap: string;
  /**
   * A terminal change identifies its destination by navigationCode, here PF-NYN. The name would
   * not do, because ferryTerminalCode has no alias for it and returns null.
   */
  readonly terminalDestination: string;
  readonly terminalSailingDate: string;
  /**
   * Written in the first person as the driver's own statement, with two parts: the choice and the
   * check. It names Norvik in all eight languages, so it fits no other terminal move, unlike the
   * neutral terminal texts above.
   */
  readonly terminalConfirmNew: string;
  readonly terminalChooseByDate: string;
  /**
   * Keeps missing data apart from missing sailings, a distinction each translation has to
   * preserve. It also names Entur as the source of the Norwegian timetables.
   */
  readonly note: string;
}

/**
 * Doubles as the fallback of ferriesScreenTexts, so these words also reach users whose language
 * code is unknown. The type annotation makes a missing or misspelt key a compile error, here and
 * in the other records.
 */
export const ferriesScreenTextsEn: FerriesScreenTexts = {
  choose: 'Choose countries, then a connection',
  other: 'Other directions',
  connections: 'Connections',
  operators: 'Operators',
  timetable: 'Timetable on operator website',
  external: 'This operator’s timetable opens on its website. Check sailing dates, stops and cargo availability there.',
  map: 'Show map',
  hideMap: 'Hide map',
  indicative: 'Indicative connection · not a sailing track or cargo approach',
  source: 'Official operator information',
  reviewed: 'Catalogue checked',
  terminalEffectiveFrom: 'New terminal applies from',
  terminalBeforeEffective: 'For earlier sailings, use the terminal address on your ticket.',
  terminalMap: 'Open terminal map',
  terminalDestination: 'Set terminal as navigation destination',
  terminalSailingDate: 'Voyage date',
  terminalConfirmNew: 'I choose the new Norvik terminal and have checked the terminal for my voyage.',
  terminalChooseByDate: 'Choose terminal by voyage date',
  note: 'Each timetable has its own availability and freshness. Missing data does not mean there are no sailings. Norwegian Entur timetables are in selected route details.',
};

/**
 * Where the English text speaks of stops to check, this one speaks of ports ("porty"); the records
 * match in meaning, not word for word.
 */
export const ferriesScreenTextsPl: FerriesScreenTexts = {
  choose: 'Wybierz kraje, a potem połączenie',
  other: 'Inne kierunki',
  connections: 'Połączenia',
  operators: 'Przewoźnicy',
  timetable: 'Rozkład na stronie przewoźnika',
  external:
    'Rozkład tego przewoźnika otwiera się na jego stronie. Sprawdź tam daty rejsów, porty i dostępność dla ładunków.',
  map: 'Pokaż mapę',
  hideMap: 'Ukryj mapę',
  indicative: 'Połączenie orientacyjne · nie jest to trasa rejsu ani dojazd dla ładunków',
  source: 'Oficjalne informacje przewoźnika',
  reviewed: 'Katalog sprawdzony',
  terminalEffectiveFrom: 'Nowy terminal obowiązuje od',
  terminalBeforeEffective: 'Przy wcześniejszych rejsach użyj adresu terminalu z biletu.',
  terminalMap: 'Otwórz mapę terminalu',
  terminalDestination: 'Ustaw terminal jako cel nawigacji',
  terminalSailingDate: 'Data rejsu',
  terminalConfirmNew: 'Wybieram nowy terminal Norvik i sprawdziłem terminal dla mojego rejsu.',
  terminalChooseByDate: 'Wybierz terminal według daty rejsu',
  note: 'Każdy rozkład ma własną dostępność i aktualność. Brak danych nie oznacza braku rejsów. Norweskie rozkłady Entur są w szczegółach wybranej trasy.',
};

/**
 * Registered under the code `no`. The codes `nb` and `nn` are not keys of the table, so they would
 * give English.
 */
export const ferriesScreenTextsNo: FerriesScreenTexts = {
  choose: 'Velg land, deretter et samband',
  other: 'Andre retninger',
  connections: 'Samband',
  operators: 'Operatører',
  timetable: 'Rutetabell på operatørens nettsted',
  external:
    'Rutetabellen til denne operatøren åpnes på nettstedet deres. Sjekk seilingsdatoer, anløp og plass for gods der.',
  map: 'Vis kart',
  hideMap: 'Skjul kart',
  indicative: 'Veiledende samband · ikke en seilingsrute eller innkjøring for gods',
  source: 'Offisiell informasjon fra operatøren',
  reviewed: 'Katalogen kontrollert',
  terminalEffectiveFrom: 'Ny terminal gjelder fra',
  terminalBeforeEffective: 'For tidligere seilinger, bruk terminaladressen på billetten.',
  terminalMap: 'Åpne terminalkart',
  terminalDestination: 'Sett terminalen som navigasjonsmål',
  terminalSailingDate: 'Seilingsdato',
  terminalConfirmNew: 'Jeg velger den nye Norvik-terminalen og har sjekket terminalen for min seiling.',
  terminalChooseByDate: 'Velg terminal etter seilingsdato',
  note: 'Hver rutetabell har sin egen tilgjengelighet og ferskhet. Manglende data betyr ikke at det ikke går seilinger. Norske Entur-rutetabeller finnes i detaljene for valgt rute.',
};

/**
 * Registered under the language code `sv`, not the country code SE that the terminal directory
 * uses for Sweden.
 */
export const ferriesScreenTextsSv: FerriesScreenTexts = {
  choose: 'Välj länder och sedan en förbindelse',
  other: 'Andra riktningar',
  connections: 'Förbindelser',
  operators: 'Operatörer',
  timetable: 'Tidtabell på operatörens webbplats',
  external:
    'Den här operatörens tidtabell öppnas på dess webbplats. Kontrollera avgångsdatum, anlöp och plats för gods där.',
  map: 'Visa karta',
  hideMap: 'Dölj karta',
  indicative: 'Vägledande förbindelse · inte en seglingsrutt eller godsinfart',
  source: 'Officiell information från operatören',
  reviewed: 'Katalogen kontrollerad',
  terminalEffectiveFrom: 'Ny terminal gäller från',
  terminalBeforeEffective: 'För tidigare avgångar, använd terminaladressen på biljetten.',
  terminalMap: 'Öppna terminalkarta',
  terminalDestination: 'Ange terminalen som navigeringsmål',
  terminalSailingDate: 'Resdatum',
  terminalConfirmNew: 'Jag väljer den nya Norvikterminalen och har kontrollerat terminalen för min resa.',
  terminalChooseByDate: 'Välj terminal efter resdatum',
  note: 'Varje tidtabell har sin egen tillgänglighet och aktualitet. Saknade uppgifter betyder inte att det saknas avgångar. Norska Entur-tidtabeller finns i detaljerna för vald rutt.',
};

/**
 * The phrase before the effective date ends in two words, "de la", and still needs the date
 * directly after it.
 */
export const ferriesScreenTextsRo: FerriesScreenTexts = {
  choose: 'Alege țările, apoi o legătură',
  other: 'Alte direcții',
  connections: 'Legături',
  operators: 'Operatori',
  timetable: 'Orarul pe site-ul operatorului',
  external:
    'Orarul acestui operator se deschide pe site-ul său. Verifică acolo datele curselor, escalele și disponibilitatea pentru marfă.',
  map: 'Arată harta',
  hideMap: 'Ascunde harta',
  indicative: 'Legătură orientativă · nu este traseul cursei sau accesul pentru marfă',
  source: 'Informații oficiale ale operatorului',
  reviewed: 'Catalog verificat',
  terminalEffectiveFrom: 'Noul terminal se aplică de la',
  terminalBeforeEffective: 'Pentru cursele anterioare, folosește adresa terminalului de pe bilet.',
  terminalMap: 'Deschide harta terminalului',
  terminalDestination: 'Setează terminalul ca destinație de navigare',
  terminalSailingDate: 'Data cursei',
  terminalConfirmNew: 'Aleg noul terminal Norvik și am verificat terminalul pentru cursa mea.',
  terminalChooseByDate: 'Alege terminalul după data cursei',
  note: 'Fiecare orar are propria disponibilitate și actualitate. Lipsa datelor nu înseamnă că nu există curse. Orarele norvegiene Entur sunt în detaliile rutei selectate.',
};

/**
 * Registered under the language code `uk`. The apostrophe in "під’їзд" is the typographic one, so
 * it does not end the single-quoted string.
 */
export const ferriesScreenTextsUk: FerriesScreenTexts = {
  choose: 'Виберіть країни, потім сполучення',
  other: 'Інші напрямки',
  connections: 'Сполучення',
  operators: 'Перевізники',
  timetable: 'Розклад на сайті перевізника',
  external:
    'Розклад цього перевізника відкривається на його сайті. Перевірте там дати рейсів, заходи в порти та можливість перевезення вантажу.',
  map: 'Показати карту',
  hideMap: 'Сховати карту',
  indicative: 'Орієнтовне сполучення · не маршрут рейсу і не під’їзд для вантажу',
  source: 'Офіційна інформація перевізника',
  reviewed: 'Каталог перевірено',
  terminalEffectiveFrom: 'Новий термінал діє з',
  terminalBeforeEffective: 'Для раніших рейсів використовуйте адресу термінала з квитка.',
  terminalMap: 'Відкрити карту термінала',
  terminalDestination: 'Зробити термінал пунктом призначення',
  terminalSailingDate: 'Дата рейсу',
  terminalConfirmNew: 'Я вибираю новий термінал Norvik і перевірив термінал для свого рейсу.',
  terminalChooseByDate: 'Вибрати термінал за датою рейсу',
  note: 'Кожен розклад має власну доступність і актуальність. Відсутність даних не означає, що рейсів немає. Норвезькі розклади Entur є в деталях вибраного маршруту.',
};

/**
 * The code `lt` differs from the country code LT only in case, and the lookup is case-sensitive,
 * so a country code cannot stand in for it.
 */
export const ferriesScreenTextsLt: FerriesScreenTexts = {
  choose: 'Pasirinkite šalis, tada jungtį',
  other: 'Kitos kryptys',
  connections: 'Jungtys',
  operators: 'Operatoriai',
  timetable: 'Tvarkaraštis operatoriaus svetainėje',
  external:
    'Šio operatoriaus tvarkaraštis atsidaro jo svetainėje. Ten patikrinkite reisų datas, uostus ir krovinių priėmimą.',
  map: 'Rodyti žemėlapį',
  hideMap: 'Slėpti žemėlapį',
  indicative: 'Orientacinė jungtis · ne reiso trasa ir ne krovinių privažiavimas',
  source: 'Oficiali operatoriaus informacija',
  reviewed: 'Katalogas patikrintas',
  terminalEffectiveFrom: 'Naujas terminalas galioja nuo',
  terminalBeforeEffective: 'Ankstesniems reisams naudokite terminalo adresą iš bilieto.',
  terminalMap: 'Atidaryti terminalo žemėlapį',
  terminalDestination: 'Nustatyti terminalą kaip navigacijos tikslą',
  terminalSailingDate: 'Reiso data',
  terminalConfirmNew: 'Renkuosi naująjį Norvik terminalą ir patikrinau savo reiso terminalą.',
  terminalChooseByDate: 'Pasirinkti terminalą pagal reiso datą',
  note: 'Kiekvienas tvarkaraštis turi savo prieinamumą ir naujumą. Trūkstami duomenys nereiškia, kad reisų nėra. Norvegijos Entur tvarkaraščiai yra pasirinkto maršruto informacijoje.',
};

/**
 * Norvik and Entur stay in Latin letters within the Cyrillic text, as in the Ukrainian record, so
 * they match the names on signs and websites.
 */
export const ferriesScreenTextsBg: FerriesScreenTexts = {
  choose: 'Изберете държави, после връзка',
  other: 'Други посоки',
  connections: 'Връзки',
  operators: 'Оператори',
  timetable: 'Разписание на сайта на оператора',
  external:
    'Разписанието на този оператор се отваря на неговия сайт. Проверете там датите на рейсовете, пристанищата и приемането на товари.',
  map: 'Покажи картата',
  hideMap: 'Скрий картата',
  indicative: 'Ориентировъчна връзка · не е маршрут на рейса или подход за товари',
  source: 'Официална информация от оператора',
  reviewed: 'Каталогът е проверен',
  terminalEffectiveFrom: 'Новият терминал важи от',
  terminalBeforeEffective: 'За по-ранни рейсове използвайте адреса на терминала от билета.',
  terminalMap: 'Отвори картата на терминала',
  terminalDestination: 'Задай терминала като цел на навигацията',
  terminalSailingDate: 'Дата на рейса',
  terminalConfirmNew: 'Избирам новия терминал Norvik и проверих терминала за моя рейс.',
  terminalChooseByDate: 'Избери терминал според датата на рейса',
  note: 'Всяко разписание има своя наличност и актуалност. Липсата на данни не означава, че няма рейсове. Норвежките разписания на Entur са в подробностите на избрания маршрут.',
};

/**
 * The Record type requires an entry for every LanguageCode, so adding a language there fails to
 * compile until its texts are added here. The order of the entries has no effect, since they are
 * read by key.
 */
export const FERRIES_SCREEN_TEXTS: Readonly<Record<LanguageCode, FerriesScreenTexts>> = {
  pl: ferriesScreenTextsPl,
  en: ferriesScreenTextsEn,
  no: ferriesScreenTextsNo,
  sv: ferriesScreenTextsSv,
  ro: ferriesScreenTextsRo,
  lt: ferriesScreenTextsLt,
  uk: ferriesScreenTextsUk,
  bg: ferriesScreenTextsBg,
};

/** The record of exactly this code; the code is not normalised, so "PL" gives English. */
export function ferriesScreenTexts(code: string): FerriesScreenTexts {
  // Object.hasOwn accepts only the table's own keys; a plain index would find inherited members
  // for a code such as "constructor". It also makes the cast sound. For example, "uk" gives the
  // Ukrainian record, while "uk-UA" and an empty string give English.
  return Object.hasOwn(FERRIES_SCREEN_TEXTS, code) ? FERRIES_SCREEN_TEXTS[code as LanguageCode] : ferriesScreenTextsEn;
}
