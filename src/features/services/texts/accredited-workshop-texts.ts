/*
 * Holds the same thirteen texts in eight languages and gathers them in one table keyed by language
 * code. The English table is the master: its keys define the type that the other tables must
 * satisfy, so a text is added there first and then in each translation. The wording speaks of
 * points with an accredited scope, not of accredited businesses, and the warning says that service
 * for customers is unconfirmed; translations keep both distinctions.
 */
import type { LanguageCode } from '../../../shared/contract/languages';

/** Texts of the Swedish accredited workshops (Swedac register) on the services screen. */
export const accreditedWorkshopTextsEn = {
  'svc.swedac.title': 'Points with a Swedac-accredited scope',
  'svc.swedac.badge': 'Swedac-accredited scope',
  'svc.swedac.warning': 'Availability of services for customers is unconfirmed — contact them before arriving.',
  'svc.swedac.source': 'Source: Swedac',
  'svc.swedac.coords': 'Coordinates: © OpenStreetMap contributors',
  'svc.swedac.empty': 'No Swedac point with a confirmed location within this radius.',
  'svc.swedac.showOsm': 'Show other places from OpenStreetMap',
  'svc.swedac.osmTitle': 'Other places from OpenStreetMap',
  'svc.swedac.scope': 'Accredited scope',
  'svc.swedac.cap.heavy_vehicle_over_3_5t': 'Vehicle repairs over 3.5 t',
  'svc.swedac.cap.heavy_trailer_over_3_5t': 'Trailer repairs over 3.5 t',
  'svc.swedac.cap.tachograph_authorized': 'Tachographs',
  'svc.swedac.cap.speed_limiter_authorized': 'Speed limiters',
} as const;

/**
 * Takes only the keys from the English table and widens the values to `string`; with the literal
 * types that `as const` produces, a translation could not differ from the English. A missing key
 * fails type checking, and so does a misspelt or extra one in a table literal.
 */
type AccreditedWorkshopTextTable = Readonly<Record<keyof typeof accreditedWorkshopTextsEn, string>>;

/**
 * Visible weights use a decimal comma, "3,5 t", while the keys keep `3_5t` in every language. Keys
 * are identifiers and are not translated. The reader is addressed in the informal singular
 * ("skontaktuj się", "Pokaż"), which a new text should match.
 */
export const accreditedWorkshopTextsPl: AccreditedWorkshopTextTable = {
  'svc.swedac.title': 'Punkty z zakresem akredytacji Swedac',
  'svc.swedac.badge': 'Zakres akredytacji Swedac',
  'svc.swedac.warning': 'Dostępność usług dla klientów niepotwierdzona — skontaktuj się przed przyjazdem.',
  'svc.swedac.source': 'Źródło: Swedac',
  'svc.swedac.coords': 'Współrzędne: © współtwórcy OpenStreetMap',
  'svc.swedac.empty': 'Brak punktu Swedac z potwierdzoną lokalizacją w tym promieniu.',
  'svc.swedac.showOsm': 'Pokaż inne miejsca z OpenStreetMap',
  'svc.swedac.osmTitle': 'Inne miejsca z OpenStreetMap',
  'svc.swedac.scope': 'Zakres akredytacji',
  'svc.swedac.cap.heavy_vehicle_over_3_5t': 'Naprawy pojazdów powyżej 3,5 t',
  'svc.swedac.cap.heavy_trailer_over_3_5t': 'Naprawy przyczep powyżej 3,5 t',
  'svc.swedac.cap.tachograph_authorized': 'Tachografy',
  'svc.swedac.cap.speed_limiter_authorized': 'Ograniczniki prędkości',
};

/**
 * Uses the informal singular as the Polish table does ("contactează-i", "Arată"). The badge and
 * the scope heading share the term "Domeniu acreditat", so a change of term has to be made in
 * both, and in the title.
 */
export const accreditedWorkshopTextsRo: AccreditedWorkshopTextTable = {
  'svc.swedac.title': 'Puncte cu domeniu acreditat Swedac',
  'svc.swedac.badge': 'Domeniu acreditat Swedac',
  'svc.swedac.warning':
    'Disponibilitatea serviciilor pentru clienți nu este confirmată — contactează-i înainte de sosire.',
  'svc.swedac.source': 'Sursa: Swedac',
  'svc.swedac.coords': 'Coordonate: © contributorii OpenStreetMap',
  'svc.swedac.empty': 'Niciun punct Swedac cu locație confirmată în această rază.',
  'svc.swedac.showOsm': 'Arată alte locuri din OpenStreetMap',
  'svc.swedac.osmTitle': 'Alte locuri din OpenStreetMap',
  'svc.swedac.scope': 'Domeniu acreditat',
  'svc.swedac.cap.heavy_vehicle_over_3_5t': 'Reparații vehicule peste 3,5 t',
  'svc.swedac.cap.heavy_trailer_over_3_5t': 'Reparații remorci peste 3,5 t',
  'svc.swedac.cap.tachograph_authorized': 'Tahografe',
  'svc.swedac.cap.speed_limiter_authorized': 'Limitatoare de viteză',
};

/**
 * The apostrophe in "зв’яжіться" is the typographic one; a straight one would end the
 * single-quoted string unless escaped. The warning addresses the reader in the polite plural,
 * while the button text uses an infinitive, "Показати".
 */
export const accreditedWorkshopTextsUk: AccreditedWorkshopTextTable = {
  'svc.swedac.title': 'Пункти з акредитованою сферою Swedac',
  'svc.swedac.badge': 'Акредитована сфера Swedac',
  'svc.swedac.warning': 'Доступність послуг для клієнтів не підтверджено — зв’яжіться перед приїздом.',
  'svc.swedac.source': 'Джерело: Swedac',
  'svc.swedac.coords': 'Координати: © учасники OpenStreetMap',
  'svc.swedac.empty': 'У цьому радіусі немає пункту Swedac з підтвердженим розташуванням.',
  'svc.swedac.showOsm': 'Показати інші місця з OpenStreetMap',
  'svc.swedac.osmTitle': 'Інші місця з OpenStreetMap',
  'svc.swedac.scope': 'Акредитована сфера',
  'svc.swedac.cap.heavy_vehicle_over_3_5t': 'Ремонт транспорту понад 3,5 т',
  'svc.swedac.cap.heavy_trailer_over_3_5t': 'Ремонт причепів понад 3,5 т',
  'svc.swedac.cap.tachograph_authorized': 'Тахографи',
  'svc.swedac.cap.speed_limiter_authorized': 'Обмежувачі швидкості',
};

/**
 * The weight limit stands in the middle of the phrase, "virš 3,5 t remontas", whereas English puts
 * it last. That is why each capability is a complete text: joining a translated noun to a shared
 * "over 3.5 t" ending would give the wrong word order here.
 */
export const accreditedWorkshopTextsLt: AccreditedWorkshopTextTable = {
  'svc.swedac.title': 'Punktai su Swedac akredituota sritimi',
  'svc.swedac.badge': 'Swedac akredituota sritis',
  'svc.swedac.warning': 'Paslaugų prieinamumas klientams nepatvirtintas — susisiekite prieš atvykdami.',
  'svc.swedac.source': 'Šaltinis: Swedac',
  'svc.swedac.coords': 'Koordinatės: © OpenStreetMap bendraautoriai',
  'svc.swedac.empty': 'Šiame spindulyje nėra Swedac punkto su patvirtinta vieta.',
  'svc.swedac.showOsm': 'Rodyti kitas vietas iš OpenStreetMap',
  'svc.swedac.osmTitle': 'Kitos vietos iš OpenStreetMap',
  'svc.swedac.scope': 'Akredituota sritis',
  'svc.swedac.cap.heavy_vehicle_over_3_5t': 'Transporto priemonių virš 3,5 t remontas',
  'svc.swedac.cap.heavy_trailer_over_3_5t': 'Priekabų virš 3,5 t remontas',
  'svc.swedac.cap.tachograph_authorized': 'Tachografai',
  'svc.swedac.cap.speed_limiter_authorized': 'Greičio ribotuvai',
};

/**
 * Some entries, such as "Тахографи", are spelled exactly as in the Ukrainian table; they are
 * correct in both languages and not leftovers. Swedac and OpenStreetMap stay in Latin letters
 * within the Cyrillic text.
 */
export const accreditedWorkshopTextsBg: AccreditedWorkshopTextTable = {
  'svc.swedac.title': 'Пунктове с акредитиран обхват от Swedac',
  'svc.swedac.badge': 'Акредитиран обхват от Swedac',
  'svc.swedac.warning': 'Достъпността на услугите за клиенти не е потвърдена — свържете се преди пристигане.',
  'svc.swedac.source': 'Източник: Swedac',
  'svc.swedac.coords': 'Координати: © сътрудници на OpenStreetMap',
  'svc.swedac.empty': 'Няма пункт на Swedac с потвърдено местоположение в този радиус.',
  'svc.swedac.showOsm': 'Покажи други места от OpenStreetMap',
  'svc.swedac.osmTitle': 'Други места от OpenStreetMap',
  'svc.swedac.scope': 'Акредитиран обхват',
  'svc.swedac.cap.heavy_vehicle_over_3_5t': 'Ремонт на превозни средства над 3,5 т',
  'svc.swedac.cap.heavy_trailer_over_3_5t': 'Ремонт на ремаркета над 3,5 т',
  'svc.swedac.cap.tachograph_authorized': 'Тахографи',
  'svc.swedac.cap.speed_limiter_authorized': 'Ограничители на скоростта',
};

/**
 * The warning is rephrased rather than translated word for word: it says that it is not confirmed
 * that the services are open to customers. The meaning to preserve is the uncertainty and the
 * advice to make contact first.
 */
export const accreditedWorkshopTextsNo: AccreditedWorkshopTextTable = {
  'svc.swedac.title': 'Steder med Swedac-akkreditert omfang',
  'svc.swedac.badge': 'Swedac-akkreditert omfang',
  'svc.swedac.warning': 'Det er ikke bekreftet at tjenestene er åpne for kunder — ta kontakt før du kommer.',
  'svc.swedac.source': 'Kilde: Swedac',
  'svc.swedac.coords': 'Koordinater: © OpenStreetMap-bidragsytere',
  'svc.swedac.empty': 'Ingen Swedac-steder med bekreftet plassering innenfor denne radiusen.',
  'svc.swedac.showOsm': 'Vis andre steder fra OpenStreetMap',
  'svc.swedac.osmTitle': 'Andre steder fra OpenStreetMap',
  'svc.swedac.scope': 'Akkreditert omfang',
  'svc.swedac.cap.heavy_vehicle_over_3_5t': 'Reparasjon av kjøretøy over 3,5 t',
  'svc.swedac.cap.heavy_trailer_over_3_5t': 'Reparasjon av tilhengere over 3,5 t',
  'svc.swedac.cap.tachograph_authorized': 'Fartsskrivere',
  'svc.swedac.cap.speed_limiter_authorized': 'Fartsbegrensere',
};

/**
 * Close to the Norwegian table but not interchangeable with it: trailers are "släp" here and
 * "tilhengere" there, tachographs "Färdskrivare" and "Fartsskrivere". A changed text needs its own
 * wording in each.
 */
export const accreditedWorkshopTextsSv: AccreditedWorkshopTextTable = {
  'svc.swedac.title': 'Platser med Swedac-ackrediterad omfattning',
  'svc.swedac.badge': 'Swedac-ackrediterad omfattning',
  'svc.swedac.warning': 'Det är inte bekräftat att tjänsterna är öppna för kunder — kontakta dem innan du kommer.',
  'svc.swedac.source': 'Källa: Swedac',
  'svc.swedac.coords': 'Koordinater: © OpenStreetMap-bidragsgivare',
  'svc.swedac.empty': 'Ingen Swedac-plats med bekräftad position inom den här radien.',
  'svc.swedac.showOsm': 'Visa andra platser från OpenStreetMap',
  'svc.swedac.osmTitle': 'Andra platser från OpenStreetMap',
  'svc.swedac.scope': 'Ackrediterad omfattning',
  'svc.swedac.cap.heavy_vehicle_over_3_5t': 'Reparation av fordon över 3,5 t',
  'svc.swedac.cap.heavy_trailer_over_3_5t': 'Reparation av släp över 3,5 t',
  'svc.swedac.cap.tachograph_authorized': 'Färdskrivare',
  'svc.swedac.cap.speed_limiter_authorized': 'Hastighetsbegränsare',
};

/**
 * `Record<LanguageCode, …>` requires an entry for every code, so adding a language to that type
 * fails type checking here until its table exists, and a lookup by a valid code needs no fallback.
 * The English table fits although it is not annotated, because its literal values are strings.
 * Entries refer to the tables above and are not copies.
 */
export const ACCREDITED_WORKSHOP_TEXTS: Readonly<Record<LanguageCode, AccreditedWorkshopTextTable>> = {
  pl: accreditedWorkshopTextsPl,
  en: accreditedWorkshopTextsEn,
  ro: accreditedWorkshopTextsRo,
  uk: accreditedWorkshopTextsUk,
  lt: accreditedWorkshopTextsLt,
  bg: accreditedWorkshopTextsBg,
  no: accreditedWorkshopTextsNo,
  sv: accreditedWorkshopTextsSv,
};
