/**
 * Texts around starting a drive on an option with a restriction, and the
 * Finland check-scope block. Read whole for one language, outside the text
 * catalogue. "Ruteplan" (the routing engine) and "ADR/VAK" stay as they are
 * in every language.
 */
import { normalizeLanguage, type LanguageCode } from '../../../../shared/contract/languages';

/**
 * None of these texts holds a placeholder, so each one is complete as written. Every field is
 * required, which makes the compiler reject a language record that leaves one out.
 */
export interface StartConflictTexts {
  /** The start button's label on an option with a conflict, and the confirmation's question. */
  manual: string;
  /** Switches to another option that can be started. */
  alternative: string;
  /** The incident panel's empty line while a start conflict stands. */
  events: string;
  /**
   * Heading of the Finland block; the country name is translated in each language and a middle dot
   * separates it from the rest.
   */
  finland: string;
  /**
   * Label for the parameters that went to the routing engine, whose name stays untranslated inside
   * the translated phrase.
   */
  submitted: string;
  /**
   * Says only that sending is not confirmed, which is weaker than saying that a parameter was left
   * out. A translation has to keep that difference.
   */
  missing: string;
  /**
   * One sentence naming the road-level checks that are incomplete: width, axle and axle-group
   * loads, ADR/VAK, turn restrictions and vehicle bans. The list is repeated by hand in all eight
   * records, so a change to the scope has to be made in each of them.
   */
  coverage: string;
}

/**
 * The Finland heading speaks of the scope of the check, where the English one says "route checks".
 */
export const startConflictTextsPl: StartConflictTexts = {
  manual: 'Uruchom ręcznie mimo ograniczenia',
  alternative: 'Wybierz inną trasę',
  events: 'Brak dodatkowych zdarzeń drogowych. Ograniczenie pokazane przy starcie nadal obowiązuje.',
  finland: 'Finlandia · zakres sprawdzenia',
  submitted: 'Parametry wysłane do Ruteplan',
  missing: 'brak danych o wysłaniu',
  coverage:
    'Kontrole na poziomie drogi są niepełne dla szerokości, nacisków osi i grup osi, ADR/VAK, zakazów skrętu i zakazów ruchu pojazdów.',
};

/**
 * Besides serving English drivers, this record is what startWithRestrictionTexts returns for a
 * language it cannot resolve, so its wording can reach drivers of other languages too.
 */
export const startConflictTextsEn: StartConflictTexts = {
  manual: 'Start manually with restriction',
  alternative: 'Select another route',
  events: 'No additional traffic events. The restriction shown at Start still applies.',
  finland: 'Finland · route checks',
  submitted: 'Parameters sent to Ruteplan',
  missing: 'submission unconfirmed',
  coverage:
    'Road-level checks are incomplete for width, axle and axle-group loads, ADR/VAK, turn restrictions and vehicle bans.',
};

export const startConflictTextsNo: StartConflictTexts = {
  manual: 'Start manuelt med restriksjon',
  alternative: 'Velg en annen rute',
  events: 'Ingen flere trafikkhendelser. Restriksjonen som vises ved Start gjelder fortsatt.',
  finland: 'Finland · rutekontroller',
  submitted: 'Parametere sendt til Ruteplan',
  missing: 'sending ikke bekreftet',
  coverage:
    'Kontrollene på veinivå er ufullstendige for bredde, aksellast og akselgruppelast, ADR/VAK, svingeforbud og kjøretøyforbud.',
};

/**
 * Axle groups are written as bogie and triple-axle loads here, where the English text has one
 * general term for them.
 */
export const startConflictTextsSv: StartConflictTexts = {
  manual: 'Starta manuellt trots restriktion',
  alternative: 'Välj en annan rutt',
  events: 'Inga fler trafikhändelser. Restriktionen som visas vid Start gäller fortfarande.',
  finland: 'Finland · ruttkontroller',
  submitted: 'Parametrar skickade till Ruteplan',
  missing: 'sändning ej bekräftad',
  coverage:
    'Kontrollerna på vägnivå är ofullständiga för bredd, axeltryck och boggi-/trippeltryck, ADR/VAK, svängförbud och fordonsförbud.',
};

export const startConflictTextsRo: StartConflictTexts = {
  manual: 'Pornește manual cu restricție',
  alternative: 'Alege alt traseu',
  events: 'Nu există alte evenimente de trafic. Restricția afișată la Start rămâne valabilă.',
  finland: 'Finlanda · verificări de traseu',
  submitted: 'Parametri trimiși către Ruteplan',
  missing: 'trimitere neconfirmată',
  coverage:
    'Verificările la nivel de drum sunt incomplete pentru lățime, sarcina pe axă și pe grupul de axe, ADR/VAK, interdicțiile de viraj și interdicțiile pentru vehicule.',
};

export const startConflictTextsUk: StartConflictTexts = {
  manual: 'Почати вручну з обмеженням',
  alternative: 'Вибрати інший маршрут',
  events: 'Інших дорожніх подій немає. Обмеження, показане під час старту, і далі діє.',
  finland: 'Фінляндія · перевірки маршруту',
  submitted: 'Параметри, надіслані до Ruteplan',
  missing: 'надсилання не підтверджено',
  coverage:
    'Перевірки на рівні дороги неповні щодо ширини, навантаження на вісь і групу осей, ADR/VAK, заборон повороту та заборон руху транспорту.',
};

/**
 * The engine's name stands in Lithuanian quotation marks, with its spelling unchanged.
 */
export const startConflictTextsLt: StartConflictTexts = {
  manual: 'Pradėti rankiniu būdu nepaisant apribojimo',
  alternative: 'Pasirinkti kitą maršrutą',
  events: 'Daugiau eismo įvykių nėra. Pradžioje parodytas apribojimas tebegalioja.',
  finland: 'Suomija · maršruto patikros',
  submitted: 'Į „Ruteplan“ perduoti parametrai',
  missing: 'perdavimas nepatvirtintas',
  coverage:
    'Kelio lygio patikros neišsamios dėl pločio, ašies ir ašių grupės apkrovų, ADR/VAK, posūkių draudimų ir transporto priemonių draudimų.',
};

export const startConflictTextsBg: StartConflictTexts = {
  manual: 'Ръчен старт въпреки ограничението',
  alternative: 'Избери друг маршрут',
  events: 'Няма други пътни събития. Ограничението, показано при старта, остава в сила.',
  finland: 'Финландия · проверки на маршрута',
  submitted: 'Параметри, изпратени към Ruteplan',
  missing: 'изпращането не е потвърдено',
  coverage:
    'Проверките на ниво път са непълни за ширина, натоварване на ос и група оси, ADR/VAK, забрани за завиване и забрани за превозни средства.',
};

/**
 * Keyed by LanguageCode, so adding a code to that type fails to compile until a record is entered
 * here. Readonly covers the table's entries only; the fields inside a record stay writable as far
 * as the type is concerned.
 */
export const START_CONFLICT_TEXTS: Readonly<Record<LanguageCode, StartConflictTexts>> = {
  pl: startConflictTextsPl,
  en: startConflictTextsEn,
  no: startConflictTextsNo,
  sv: startConflictTextsSv,
  ro: startConflictTextsRo,
  uk: startConflictTextsUk,
  lt: startConflictTextsLt,
  bg: startConflictTextsBg,
};

/** The whole record of the driver's language; English when the language is not one of the eight. */
export function startWithRestrictionTexts(language: unknown): StartConflictTexts {
  // The argument may be any value, so it has to be turned into a known code before it can index
  // the table.
  const code = normalizeLanguage(language);
  // Callers get the shared record itself and not a copy, so writing to a field would change that
  // text for every later reader.
  return code ? START_CONFLICT_TEXTS[code] : startConflictTextsEn;
}
