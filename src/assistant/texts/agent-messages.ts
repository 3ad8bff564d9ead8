/*
 * Turns a message key and a language of any form into display text. The English table sets the
 * keys, a type derived from it binds the seven translations, and one record maps each language
 * code to its table. A lookup first settles the language, then reads the key in that table alone,
 * so an unknown language yields English while an unknown key yields null. The tables hold finished
 * sentences with nothing to fill in, and the lookup hands them out unchanged.
 */
import { normalizeLanguage, type LanguageCode } from '../../shell/language/languages';

/**
 * The assistant's words around an answer: the progress stages while it is
 * prepared, the status pill and ferry-details heading of a structured answer,
 * and the weather caveats of the agent's evidence. Each language holds every
 * key; a lookup never falls back to another language.
 */
export const agentMessagesEn = {
  'stage.checking': 'Checking sources',
  'stage.planning': 'Working out which data are needed',
  'stage.locating': 'Locating',
  'stage.writing': 'Writing the answer',
  'stage.events': 'Checking traffic notices',
  'stage.eventsTomorrow': 'Checking notices published for tomorrow',
  'stage.weatherNow': 'Checking weather measurements',
  'stage.weatherTomorrow': 'Checking the MET Norway forecast',
  'stage.weather': 'Checking weather measurements and forecast',
  'stage.parking': 'Searching the parking register',
  'stage.route_context': 'Checking the saved route and vehicle profile',
  'status.confirmed': 'Confirmed',
  'status.partial': 'Partially confirmed',
  'status.unknown': 'Unconfirmed',
  'status.blocked': 'Passage blocked',
  'weather.unavailable': 'No confirmed weather data. This does not mean conditions are good.',
  'forecast.0': 'A forecast is not legal clearance or a guarantee of safe passage.',
  'forecast.22': 'Selected corridor points are checked, not every kilometre.',
  'ferry.details': 'Sources and timetable details',
} as const;

/**
 * Derived from the English table, so a new message starts there: once its key is added, each
 * translated table fails to compile until it has the key too. Renaming or removing a key works the
 * same way, because a leftover key in a translated object literal is also a type error.
 */
export type AgentMessageKey = keyof typeof agentMessagesEn;
/**
 * Asks for plain `string` values, because `as const` gives the English table literal types: with
 * those, 'stage.locating' would accept nothing but the word 'Locating' and no translation would
 * fit. The compiler checks keys only; an empty or untranslated text passes here and is caught by
 * the table tests.
 */
type AgentMessages = Readonly<Record<AgentMessageKey, string>>;

export const agentMessagesPl: AgentMessages = {
  'stage.checking': 'Sprawdzam źródła',
  'stage.planning': 'Ustalam, jakich danych potrzeba',
  'stage.locating': 'Ustalam położenie',
  'stage.writing': 'Przygotowuję odpowiedź',
  'stage.events': 'Sprawdzam komunikaty drogowe',
  'stage.eventsTomorrow': 'Sprawdzam komunikaty opublikowane na jutro',
  'stage.weatherNow': 'Sprawdzam pomiary pogody',
  'stage.weatherTomorrow': 'Sprawdzam prognozę MET Norway',
  'stage.weather': 'Sprawdzam pomiary i prognozę pogody',
  'stage.parking': 'Szukam parkingów w rejestrze',
  'stage.route_context': 'Sprawdzam zapisaną trasę i profil pojazdu',
  'status.confirmed': 'Potwierdzone',
  'status.partial': 'Częściowo potwierdzone',
  'status.unknown': 'Niepotwierdzone',
  'status.blocked': 'Przejazd zablokowany',
  'weather.unavailable': 'Brak potwierdzonych danych pogodowych. Nie oznacza to dobrych warunków.',
  'forecast.0': 'Prognoza nie jest zgodą na przejazd ani gwarancją bezpiecznej jazdy.',
  'forecast.22': 'Sprawdzane są wybrane punkty korytarza, nie każdy kilometr.',
  'ferry.details': 'Źródła i szczegóły rozkładu',
};

/**
 * Uses the first person for the stages like the Polish table. The text of 'weather.unavailable'
 * must keep both of its sentences: the second one stops a driver from reading missing data as good
 * weather.
 */
export const agentMessagesRo: AgentMessages = {
  'stage.checking': 'Verific sursele',
  'stage.planning': 'Stabilesc ce date sunt necesare',
  'stage.locating': 'Localizez',
  'stage.writing': 'Scriu răspunsul',
  'stage.events': 'Verific anunțurile de trafic',
  'stage.eventsTomorrow': 'Verific anunțurile publicate pentru mâine',
  'stage.weatherNow': 'Verific măsurătorile meteo',
  'stage.weatherTomorrow': 'Verific prognoza MET Norway',
  'stage.weather': 'Verific măsurătorile și prognoza meteo',
  'stage.parking': 'Caut în registrul de parcări',
  'stage.route_context': 'Verific traseul salvat și profilul vehiculului',
  'status.confirmed': 'Confirmat',
  'status.partial': 'Parțial confirmat',
  'status.unknown': 'Neconfirmat',
  'status.blocked': 'Trecere blocată',
  'weather.unavailable': 'Nu există date meteo confirmate. Asta nu înseamnă că sunt condiții bune.',
  'forecast.0': 'O prognoză nu este o aprobare legală și nici o garanție de trecere în siguranță.',
  'forecast.22': 'Sunt verificate puncte alese de pe coridor, nu fiecare kilometru.',
  'ferry.details': 'Surse și detalii de orar',
};

/**
 * The apostrophe in 'З’ясовую' is the typographic one. A straight apostrophe would end the
 * single-quoted string in the middle of the word, so it would have to be escaped, and the text
 * would then also look different on screen.
 */
export const agentMessagesUk: AgentMessages = {
  'stage.checking': 'Перевіряю джерела',
  'stage.planning': 'З’ясовую, які дані потрібні',
  'stage.locating': 'Визначаю місце',
  'stage.writing': 'Готую відповідь',
  'stage.events': 'Перевіряю дорожні повідомлення',
  'stage.eventsTomorrow': 'Перевіряю повідомлення, опубліковані на завтра',
  'stage.weatherNow': 'Перевіряю вимірювання погоди',
  'stage.weatherTomorrow': 'Перевіряю прогноз MET Norway',
  'stage.weather': 'Перевіряю вимірювання та прогноз погоди',
  'stage.parking': 'Шукаю в реєстрі стоянок',
  'stage.route_context': 'Перевіряю збережений маршрут і профіль транспортного засобу',
  'status.confirmed': 'Підтверджено',
  'status.partial': 'Частково підтверджено',
  'status.unknown': 'Не підтверджено',
  'status.blocked': 'Проїзд заблоковано',
  'weather.unavailable': 'Немає підтверджених даних про погоду. Це не означає, що умови добрі.',
  'forecast.0': 'Прогноз не є дозволом на проїзд чи гарантією безпечного руху.',
  'forecast.22': 'Перевіряються вибрані точки коридору, а не кожен кілометр.',
  'ferry.details': 'Джерела та подробиці розкладу',
};

/**
 * The three weather stages differ in what they announce: 'stage.weatherNow' names measurements
 * alone, 'stage.weatherTomorrow' the forecast alone, and 'stage.weather' both. A translation has
 * to keep that split, or the progress line would claim a source that the stage does not name in
 * English.
 */
export const agentMessagesLt: AgentMessages = {
  'stage.checking': 'Tikrinu šaltinius',
  'stage.planning': 'Nustatau, kokių duomenų reikia',
  'stage.locating': 'Nustatau vietą',
  'stage.writing': 'Rašau atsakymą',
  'stage.events': 'Tikrinu eismo pranešimus',
  'stage.eventsTomorrow': 'Tikrinu rytdienai paskelbtus pranešimus',
  'stage.weatherNow': 'Tikrinu orų matavimus',
  'stage.weatherTomorrow': 'Tikrinu MET Norway prognozę',
  'stage.weather': 'Tikrinu orų matavimus ir prognozę',
  'stage.parking': 'Ieškau stovėjimo aikštelių registre',
  'stage.route_context': 'Tikrinu išsaugotą maršrutą ir transporto priemonės profilį',
  'status.confirmed': 'Patvirtinta',
  'status.partial': 'Iš dalies patvirtinta',
  'status.unknown': 'Nepatvirtinta',
  'status.blocked': 'Pravažiavimas užblokuotas',
  'weather.unavailable': 'Patvirtintų orų duomenų nėra. Tai nereiškia, kad sąlygos geros.',
  'forecast.0': 'Prognozė nėra leidimas važiuoti ir negarantuoja saugaus pravažiavimo.',
  'forecast.22': 'Tikrinami pasirinkti koridoriaus taškai, o ne kiekvienas kilometras.',
  'ferry.details': 'Šaltiniai ir tvarkaraščio informacija',
};

/**
 * The four status texts are graded, from confirmed through partly confirmed to unconfirmed, with
 * the blocked passage as a case of its own. 'status.unknown' says that something is not confirmed,
 * which is weaker than saying it is false, and the wording has to stay that weak.
 */
export const agentMessagesBg: AgentMessages = {
  'stage.checking': 'Проверявам източниците',
  'stage.planning': 'Уточнявам какви данни са нужни',
  'stage.locating': 'Определям местоположението',
  'stage.writing': 'Подготвям отговора',
  'stage.events': 'Проверявам пътните съобщения',
  'stage.eventsTomorrow': 'Проверявам съобщенията, публикувани за утре',
  'stage.weatherNow': 'Проверявам метеорологичните измервания',
  'stage.weatherTomorrow': 'Проверявам прогнозата на MET Norway',
  'stage.weather': 'Проверявам измерванията и прогнозата за времето',
  'stage.parking': 'Търся в регистъра на паркингите',
  'stage.route_context': 'Проверявам запазения маршрут и профила на превозното средство',
  'status.confirmed': 'Потвърдено',
  'status.partial': 'Частично потвърдено',
  'status.unknown': 'Непотвърдено',
  'status.blocked': 'Преминаването е блокирано',
  'weather.unavailable': 'Няма потвърдени данни за времето. Това не означава, че условията са добри.',
  'forecast.0': 'Прогнозата не е разрешение за преминаване, нито гаранция за безопасно пътуване.',
  'forecast.22': 'Проверяват се избрани точки от коридора, не всеки километър.',
  'ferry.details': 'Източници и подробности за разписанието',
};

/**
 * Stored under the code `no`. Names and tags such as 'Norsk' or 'nb-NO' reach this table through
 * `normalizeLanguage`, so no second table or alias is needed for them.
 */
export const agentMessagesNo: AgentMessages = {
  'stage.checking': 'Sjekker kilder',
  'stage.planning': 'Finner ut hvilke data som trengs',
  'stage.locating': 'Finner stedet',
  'stage.writing': 'Skriver svaret',
  'stage.events': 'Sjekker trafikkmeldinger',
  'stage.eventsTomorrow': 'Sjekker meldinger publisert for i morgen',
  'stage.weatherNow': 'Sjekker værmålinger',
  'stage.weatherTomorrow': 'Sjekker prognosen fra MET Norway',
  'stage.weather': 'Sjekker værmålinger og prognose',
  'stage.parking': 'Søker i parkeringsregisteret',
  'stage.route_context': 'Sjekker lagret rute og kjøretøyprofil',
  'status.confirmed': 'Bekreftet',
  'status.partial': 'Delvis bekreftet',
  'status.unknown': 'Ikke bekreftet',
  'status.blocked': 'Passering stengt',
  'weather.unavailable': 'Ingen bekreftede værdata. Det betyr ikke at forholdene er gode.',
  'forecast.0': 'En prognose er ingen tillatelse til kjøring og ingen garanti for trygg passering.',
  'forecast.22': 'Utvalgte punkter i korridoren sjekkes, ikke hver kilometer.',
  'ferry.details': 'Kilder og detaljer om rutetider',
};

/**
 * Close to the Norwegian table but a full copy of its own. As a lookup never moves on to a
 * neighbouring language, a text missing here could not be borrowed from there.
 */
export const agentMessagesSv: AgentMessages = {
  'stage.checking': 'Kontrollerar källor',
  'stage.planning': 'Tar reda på vilka data som behövs',
  'stage.locating': 'Lokaliserar',
  'stage.writing': 'Skriver svaret',
  'stage.events': 'Kontrollerar trafikmeddelanden',
  'stage.eventsTomorrow': 'Kontrollerar meddelanden publicerade för i morgon',
  'stage.weatherNow': 'Kontrollerar vädermätningar',
  'stage.weatherTomorrow': 'Kontrollerar prognosen från MET Norway',
  'stage.weather': 'Kontrollerar vädermätningar och prognos',
  'stage.parking': 'Söker i parkeringsregistret',
  'stage.route_context': 'Kontrollerar den sparade rutten och fordonsprofilen',
  'status.confirmed': 'Bekräftat',
  'status.partial': 'Delvis bekräftat',
  'status.unknown': 'Ej bekräftat',
  'status.blocked': 'Passage spärrad',
  'weather.unavailable': 'Inga bekräftade väderdata. Det betyder inte att förhållandena är goda.',
  'forecast.0': 'En prognos är inget tillstånd att köra och ingen garanti för säker passage.',
  'forecast.22': 'Utvalda punkter i korridoren kontrolleras, inte varje kilometer.',
  'ferry.details': 'Källor och tidtabellsdetaljer',
};

/**
 * Typed by `LanguageCode`, so a language added to that type makes this record fail to compile
 * until it has a table. Lookups go by code and the order of the entries has no effect. The English
 * table fits the wider value type because its literal texts are strings.
 */
export const assistantAgentMessages: Readonly<Record<LanguageCode, AgentMessages>> = {
  pl: agentMessagesPl,
  en: agentMessagesEn,
  ro: agentMessagesRo,
  uk: agentMessagesUk,
  lt: agentMessagesLt,
  bg: agentMessagesBg,
  no: agentMessagesNo,
  sv: agentMessagesSv,
};

/**
 * The text under `key` in the language's own table (English when the
 * language is not one of the eight), or null when the tables hold no such key.
 */
export function agentMessage(key: string, language: unknown): string | null {
  // The language is settled before the key is looked at: 'nb-NO' selects the Norwegian table,
  // while 'de' or undefined normalizes to no code and selects `en`. The wider record type is
  // needed because `key` is any string here, and the table's own type would not allow indexing
  // with it.
  const table: Readonly<Record<string, string>> = assistantAgentMessages[normalizeLanguage(language) ?? 'en'];
  // The own-key test keeps out what an object inherits: reading 'toString' directly would give a
  // function instead of a text. An unknown key such as 'stage.reading' gives null, so the caller
  // can tell it from a message. The inner `??` replaces only a missing value; an empty text would
  // be returned as it is.
  return Object.hasOwn(table, key) ? (table[key] ?? null) : null;
}
