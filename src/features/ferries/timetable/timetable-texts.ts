import { normalizeLanguage, normalizeLanguageOrDefault, type LanguageCode } from '../../../shared/contract/languages';

/** The timetable widget's own words. */
export interface TimetableTexts {
  readonly open: string;
  readonly close: string;
  readonly from: string;
  readonly check: string;
  readonly loading: string;
  readonly unavailable: string;
  readonly empty: string;
  readonly unresolved: string;
  readonly invalid: string;
  readonly planned: string;
  readonly note: string;
}

export const timetableTextsEn: TimetableTexts = {
  open: 'See next departures',
  close: 'Hide timetable',
  from: 'From date and time (Norway)',
  check: 'Check',
  loading: 'Checking…',
  unavailable: 'Timetable temporarily unavailable. Please try again.',
  empty: 'No confirmed departures in the checked window. This does not mean the crossing is suspended.',
  unresolved: 'The terminals and direction could not be resolved unambiguously.',
  invalid: 'Choose a valid future date and time. Clock-change times may be ambiguous.',
  planned: 'Scheduled',
  note: 'Up to 6 departures within 24 hours. Norway local time. A timetable does not confirm vehicle capacity or check-in completion.',
};

export const timetableTextsPl: TimetableTexts = {
  open: 'Zobacz najbliższe odjazdy',
  close: 'Ukryj rozkład',
  from: 'Od daty i godziny (Norwegia)',
  check: 'Sprawdź',
  loading: 'Sprawdzanie…',
  unavailable: 'Rozkład chwilowo niedostępny. Spróbuj ponownie.',
  empty: 'Brak potwierdzonych odjazdów w sprawdzanym oknie. Nie oznacza to, że przeprawa jest wstrzymana.',
  unresolved: 'Nie udało się jednoznacznie ustalić terminali i kierunku.',
  invalid: 'Wybierz prawidłową przyszłą datę i godzinę. Godziny zmiany czasu mogą być niejednoznaczne.',
  planned: 'Planowy',
  note: 'Do 6 odjazdów w ciągu 24 godzin. Czas lokalny Norwegii. Rozkład nie potwierdza miejsca dla pojazdu ani zakończenia odprawy.',
};

export const timetableTextsNo: TimetableTexts = {
  open: 'Se neste avganger',
  close: 'Skjul rutetabell',
  from: 'Fra dato og klokkeslett (Norge)',
  check: 'Sjekk',
  loading: 'Sjekker…',
  unavailable: 'Rutetabellen er midlertidig utilgjengelig. Prøv igjen.',
  empty: 'Ingen bekreftede avganger i det sjekkede tidsrommet. Det betyr ikke at sambandet er innstilt.',
  unresolved: 'Terminalene og retningen kunne ikke fastslås entydig.',
  invalid: 'Velg en gyldig fremtidig dato og tid. Tider ved klokkeskifte kan være tvetydige.',
  planned: 'Rutetid',
  note: 'Opptil 6 avganger innen 24 timer. Norsk lokaltid. En rutetabell bekrefter ikke plass til kjøretøyet eller fullført innsjekk.',
};

export const timetableTextsSv: TimetableTexts = {
  open: 'Se nästa avgångar',
  close: 'Dölj tidtabell',
  from: 'Från datum och tid (Norge)',
  check: 'Kontrollera',
  loading: 'Kontrollerar…',
  unavailable: 'Tidtabellen är tillfälligt otillgänglig. Försök igen.',
  empty: 'Inga bekräftade avgångar i det kontrollerade tidsfönstret. Det betyder inte att förbindelsen är inställd.',
  unresolved: 'Terminalerna och riktningen kunde inte fastställas entydigt.',
  invalid: 'Välj ett giltigt framtida datum och klockslag. Tider vid tidsomställning kan vara tvetydiga.',
  planned: 'Enligt tidtabell',
  note: 'Upp till 6 avgångar inom 24 timmar. Norsk lokal tid. En tidtabell bekräftar inte plats för fordonet eller slutförd incheckning.',
};

export const timetableTextsRo: TimetableTexts = {
  open: 'Vezi următoarele plecări',
  close: 'Ascunde orarul',
  from: 'De la data și ora (Norvegia)',
  check: 'Verifică',
  loading: 'Se verifică…',
  unavailable: 'Orarul este temporar indisponibil. Încearcă din nou.',
  empty: 'Nicio plecare confirmată în intervalul verificat. Asta nu înseamnă că traversarea este suspendată.',
  unresolved: 'Terminalele și direcția nu au putut fi stabilite fără ambiguitate.',
  invalid: 'Alege o dată și o oră viitoare valide. Orele de la schimbarea orei pot fi ambigue.',
  planned: 'Programat',
  note: 'Până la 6 plecări în 24 de ore. Ora locală a Norvegiei. Un orar nu confirmă locul pentru vehicul sau finalizarea check-in-ului.',
};

export const timetableTextsUk: TimetableTexts = {
  open: 'Найближчі відправлення',
  close: 'Сховати розклад',
  from: 'Від дати й часу (Норвегія)',
  check: 'Перевірити',
  loading: 'Перевірка…',
  unavailable: 'Розклад тимчасово недоступний. Спробуйте ще раз.',
  empty: 'У перевіреному проміжку немає підтверджених відправлень. Це не означає, що переправу призупинено.',
  unresolved: 'Не вдалося однозначно визначити термінали та напрямок.',
  invalid: 'Виберіть дійсні майбутні дату й час. Час під час переведення годинника може бути неоднозначним.',
  planned: 'За розкладом',
  note: 'До 6 відправлень протягом 24 годин. Місцевий час Норвегії. Розклад не підтверджує місця для транспортного засобу чи завершення реєстрації.',
};

export const timetableTextsLt: TimetableTexts = {
  open: 'Artimiausi išplaukimai',
  close: 'Slėpti tvarkaraštį',
  from: 'Nuo datos ir laiko (Norvegija)',
  check: 'Tikrinti',
  loading: 'Tikrinama…',
  unavailable: 'Tvarkaraštis laikinai nepasiekiamas. Bandykite dar kartą.',
  empty: 'Patikrintame laikotarpyje patvirtintų išplaukimų nėra. Tai nereiškia, kad perkėla sustabdyta.',
  unresolved: 'Nepavyko vienareikšmiškai nustatyti terminalų ir krypties.',
  invalid: 'Pasirinkite galiojančią būsimą datą ir laiką. Laikrodžio keitimo laikas gali būti dviprasmis.',
  planned: 'Pagal tvarkaraštį',
  note: 'Iki 6 išplaukimų per 24 valandas. Norvegijos vietos laikas. Tvarkaraštis nepatvirtina vietos transporto priemonei ar baigtos registracijos.',
};

export const timetableTextsBg: TimetableTexts = {
  open: 'Следващи отплавания',
  close: 'Скрий разписанието',
  from: 'От дата и час (Норвегия)',
  check: 'Провери',
  loading: 'Проверява се…',
  unavailable: 'Разписанието временно не е достъпно. Опитайте отново.',
  empty: 'Няма потвърдени отплавания в проверения период. Това не означава, че линията е спряна.',
  unresolved: 'Терминалите и посоката не можаха да бъдат определени еднозначно.',
  invalid: 'Изберете валидни бъдещи дата и час. Часовете при смяна на времето може да са двусмислени.',
  planned: 'По разписание',
  note: 'До 6 отплавания в рамките на 24 часа. Местно време в Норвегия. Разписанието не потвърждава място за превозното средство или завършена регистрация.',
};

export const TIMETABLE_TEXTS: Readonly<Record<LanguageCode, TimetableTexts>> = {
  pl: timetableTextsPl,
  en: timetableTextsEn,
  no: timetableTextsNo,
  sv: timetableTextsSv,
  ro: timetableTextsRo,
  lt: timetableTextsLt,
  uk: timetableTextsUk,
  bg: timetableTextsBg,
};

export function timetableTexts(language: string | null | undefined): TimetableTexts {
  return TIMETABLE_TEXTS[normalizeLanguageOrDefault(language)] ?? timetableTextsEn;
}

/** Next ferry, Later ferries, Details and check-in, Delayed, Cancelled, Status unconfirmed. */
export type SailingStatusTexts = readonly [string, string, string, string, string, string];

export const SAILING_STATUS_TEXTS: Readonly<Record<LanguageCode, SailingStatusTexts>> = {
  en: ['Next ferry', 'Later ferries', 'Details and check-in', 'Delayed', 'Cancelled', 'Status unconfirmed'],
  pl: ['Najbliższy prom', 'Późniejsze promy', 'Szczegóły i odprawa', 'Opóźniony', 'Odwołany', 'Status niepotwierdzony'],
  no: ['Neste ferje', 'Senere ferjer', 'Detaljer og innsjekk', 'Forsinket', 'Innstilt', 'Status ubekreftet'],
  sv: ['Nästa färja', 'Senare färjor', 'Detaljer och incheckning', 'Försenad', 'Inställd', 'Status obekräftad'],
  ro: [
    'Următorul feribot',
    'Feriboturi ulterioare',
    'Detalii și check-in',
    'Întârziat',
    'Anulat',
    'Stare neconfirmată',
  ],
  uk: [
    'Найближчий пором',
    'Пізніші пороми',
    'Деталі та реєстрація',
    'Затримується',
    'Скасовано',
    'Статус не підтверджено',
  ],
  lt: [
    'Artimiausias keltas',
    'Vėlesni keltai',
    'Išsami informacija ir registracija',
    'Vėluoja',
    'Atšauktas',
    'Būsena nepatvirtinta',
  ],
  bg: [
    'Следващ ферибот',
    'По-късни фериботи',
    'Подробности и регистрация',
    'Закъснява',
    'Отменен',
    'Неповърден статус',
  ],
};

/** Operator notices, Earlier publications, Published. */
export type OperatorNoticeTexts = readonly [string, string, string];

export const OPERATOR_NOTICE_TEXTS: Readonly<Record<LanguageCode, OperatorNoticeTexts>> = {
  en: ['Operator notices', 'Earlier publications', 'Published'],
  pl: ['Komunikaty przewoźnika', 'Wcześniejsze publikacje', 'Opublikowano'],
  no: ['Meldinger fra operatøren', 'Tidligere publiseringer', 'Publisert'],
  sv: ['Meddelanden från operatören', 'Tidigare publiceringar', 'Publicerad'],
  ro: ['Anunțurile operatorului', 'Publicări anterioare', 'Publicat'],
  uk: ['Повідомлення перевізника', 'Попередні публікації', 'Опубліковано'],
  lt: ['Operatoriaus pranešimai', 'Ankstesni paskelbimai', 'Paskelbta'],
  bg: ['Съобщения на оператора', 'По-ранни публикации', 'Публикувано'],
};

export function sailingStatusTexts(language: unknown): SailingStatusTexts {
  return SAILING_STATUS_TEXTS[normalizeLanguage(language) ?? 'en'];
}

export function operatorNoticeTexts(language: unknown): OperatorNoticeTexts {
  return OPERATOR_NOTICE_TEXTS[normalizeLanguage(language) ?? 'en'];
}

/** The operators' cargo categories in Polish; other languages show the operator's English wording. */
export const CARGO_SCOPE_LABELS_PL: Readonly<Record<string, string>> = {
  'accompanied general cargo': 'Pojazd z kierowcą — ładunek standardowy',
  'unaccompanied vehicles / hazardous cargo': 'Pojazd bez kierowcy lub ładunek niebezpieczny',
  'unaccompanied vehicles without IMDG': 'Pojazd bez kierowcy — bez ładunku IMDG',
  'accompanied units': 'Pojazd z kierowcą',
  'accompanied vehicles': 'Pojazd z kierowcą',
  'units with drivers': 'Pojazd z kierowcą',
  'unaccompanied units': 'Pojazd bez kierowcy',
  'unaccompanied vehicles': 'Pojazd bez kierowcy',
  'unaccompanied trailers': 'Naczepa bez kierowcy',
  'unaccompanied IMO units': 'Pojazd bez kierowcy — ładunek IMO',
  'self-drives / trailers': 'Pojazd samobieżny lub naczepa',
  'hazardous goods': 'Ładunek niebezpieczny',
  'dangerous goods': 'Ładunek niebezpieczny',
  'oversized cargo': 'Ładunek ponadgabarytowy',
  'general cargo': 'Ładunek standardowy',
  'lorries, road trains, semitrailers and freight trailers': 'Ciężarówki, zestawy, naczepy i przyczepy towarowe',
  'hazardous goods and LQ on the Køge route': 'Ładunki niebezpieczne i LQ — trasa do Køge',
  'semitrailers, lorries and road trains': 'Naczepy, ciężarówki i zestawy',
  trailers: 'Przyczepy',
  ADR: 'Ładunek niebezpieczny (ADR)',
  'ADR/DG': 'Ładunek niebezpieczny (ADR/DG)',
};

/** The label of a cargo category: the Polish one (or nothing) in Polish, the scope itself elsewhere. */
export function cargoScopeLabel(scope: string, language: unknown): string | null {
  if (normalizeLanguage(language) !== 'pl') return scope;
  return Object.hasOwn(CARGO_SCOPE_LABELS_PL, scope) ? (CARGO_SCOPE_LABELS_PL[scope] ?? null) : null;
}
