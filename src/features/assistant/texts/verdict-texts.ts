/*
 * Holds the wording for legal verdicts about a journey and for the status of the individual claims
 * behind them, in eight languages. The two tables are independent: one is read as a full set of
 * verdict lines, the other one label at a time through a function that checks the status first.
 * Both choose their language through normalizeLanguageOrDefault, so lead and labels agree when
 * given the same language. No code here derives a verdict; the caller must pick the lead that
 * matches its decision, since the texts differ sharply in what they assert.
 */
import { normalizeLanguageOrDefault, type LanguageCode } from '../../../shared/contract/languages';

/**
 * The lines of a legal decision: its lead (YES and NO in capitals, the
 * cannot-confirm lead wholly in capitals), the caveats and labels around it,
 * and the label of each claim's status. Norwegian terms stay untranslated.
 */
export type VerdictLeadTexts = {
  /**
   * The strongest statement in the set: it asserts that conditions are met for the profile and
   * also for a checked stretch. It fits only when a particular stretch was really checked.
   */
  allowedLead: string;
  /**
   * A narrower yes, limited to the general width exception in §5-4. It mentions no stretch, so it
   * must not stand in for allowedLead or the reverse.
   */
  allowedLeadGeneral: string;
  /**
   * Limits a general yes: a specific road may have a lower limit, and legality on a particular
   * stretch is not confirmed. Showing allowedLeadGeneral without it would leave that reservation
   * unsaid.
   */
  signOrVeglisteCaveat: string;
  /**
   * Rests on a condition that was confirmed and found unmet. Missing data belongs to
   * insufficientLead, not here.
   */
  notAllowedLead: string;
  /**
   * Says "not yet", leaving the outcome open; it is neither a yes nor a no.
   */
  insufficientLead: string;
  /**
   * For a rule that is confirmed in general but has not been applied to the user's vehicle and
   * stretch.
   */
  informationalLead: string;
  /**
   * Gives conflicting sources as the reason for not deciding, whereas insufficientLead gives no
   * reason at all.
   */
  unknownLead: string;
  /**
   * An action label asking the user to complete the profile, so it has no closing full stop.
   */
  fillProfile: string;
  /**
   * States that a document is required, not that the user has one.
   */
  needPermit: string;
  /**
   * A heading for the profile the decision was based on; the value is displayed separately.
   */
  usedProfile: string;
  /**
   * A heading for the stretch that was checked. It pairs naturally with allowedLead, which refers
   * to such a stretch.
   */
  scopedRoad: string;
  /**
   * Concerns the version of the regulation, not the vehicle: the text in force could not be
   * confirmed.
   */
  provenanceFailed: string;
};

/**
 * Changing a lead changes the legal claim made to the user, so a translation has to keep its exact
 * scope, for example profile plus stretch in allowedLead but profile alone in allowedLeadGeneral.
 */
export const verdictLeadTexts: Readonly<Record<LanguageCode, VerdictLeadTexts>> = {
  pl: {
    allowedLead: 'TAK — dla podanego profilu i sprawdzonego odcinka warunki są spełnione.',
    allowedLeadGeneral: 'TAK — dla podanego profilu pojazd spełnia ogólny wyjątek szerokości §5-4.',
    signOrVeglisteCaveat:
      'Znak lub vegliste może ustalić mniejszy limit na konkretnej drodze. To nie jest potwierdzenie legalności przejazdu konkretnym odcinkiem.',
    notAllowedLead: 'NIE — potwierdzony warunek nie jest spełniony.',
    insufficientLead: 'NIE MOGĘ JESZCZE POTWIERDZIĆ PRZEJAZDU.',
    informationalLead: 'Potwierdzony przepis ogólny — to nie jest jeszcze decyzja dla Twojego pojazdu i odcinka.',
    unknownLead: 'Nie rozstrzygam przejazdu — źródła są sprzeczne.',
    fillProfile: 'Uzupełnij profil',
    needPermit: 'Potrzebny jest dokument dispensasjon.',
    usedProfile: 'Użyty profil',
    scopedRoad: 'Sprawdzony odcinek',
    provenanceFailed: 'Nie udało się potwierdzić aktualnej wersji przepisu.',
  },
  en: {
    allowedLead: 'YES — for the given profile and checked stretch the conditions are met.',
    allowedLeadGeneral: 'YES — for the given profile the vehicle meets the general §5-4 width exception.',
    signOrVeglisteCaveat:
      'A sign or vegliste may set a lower limit on a specific road. This is not confirmation that travel on a particular stretch is legal.',
    notAllowedLead: 'NO — a confirmed condition is not met.',
    insufficientLead: 'I CANNOT YET CONFIRM TRAVEL.',
    informationalLead: 'Confirmed general rule — this is not yet a decision for your vehicle and stretch.',
    unknownLead: 'I do not decide travel — the sources conflict.',
    fillProfile: 'Complete profile',
    needPermit: 'A dispensasjon document is required.',
    usedProfile: 'Profile used',
    scopedRoad: 'Checked stretch',
    provenanceFailed: 'The current version of the regulation could not be confirmed.',
  },
  ro: {
    allowedLead: 'DA — pentru profilul dat și tronsonul verificat condițiile sunt îndeplinite.',
    allowedLeadGeneral: 'DA — pentru profilul dat vehiculul îndeplinește excepția generală de lățime §5-4.',
    signOrVeglisteCaveat:
      'Un indicator sau vegliste poate stabili o limită mai mică pe un anumit drum. Aceasta nu confirmă că trecerea pe un anumit tronson este legală.',
    notAllowedLead: 'NU — o condiție confirmată nu este îndeplinită.',
    insufficientLead: 'NU POT ÎNCĂ SĂ CONFIRM TRECEREA.',
    informationalLead: 'Regulă generală confirmată — aceasta nu este încă o decizie pentru vehiculul și tronsonul tău.',
    unknownLead: 'Nu decid asupra trecerii — sursele se contrazic.',
    fillProfile: 'Completează profilul',
    needPermit: 'Este necesar un document dispensasjon.',
    usedProfile: 'Profil folosit',
    scopedRoad: 'Tronson verificat',
    provenanceFailed: 'Versiunea actuală a reglementării nu a putut fi confirmată.',
  },
  uk: {
    allowedLead: 'ТАК — для вказаного профілю та перевіреної ділянки умови виконано.',
    allowedLeadGeneral:
      'ТАК — для вказаного профілю транспортний засіб відповідає загальному винятку щодо ширини §5-4.',
    signOrVeglisteCaveat:
      'Знак або vegliste може встановити нижчу межу на конкретній дорозі. Це не підтверджує, що проїзд конкретною ділянкою законний.',
    notAllowedLead: 'НІ — підтверджену умову не виконано.',
    insufficientLead: 'Я ЩЕ НЕ МОЖУ ПІДТВЕРДИТИ ПРОЇЗД.',
    informationalLead: 'Підтверджене загальне правило — це ще не рішення для вашого транспортного засобу й ділянки.',
    unknownLead: 'Я не вирішую щодо проїзду — джерела суперечать одне одному.',
    fillProfile: 'Доповнити профіль',
    needPermit: 'Потрібен документ dispensasjon.',
    usedProfile: 'Використаний профіль',
    scopedRoad: 'Перевірена ділянка',
    provenanceFailed: 'Не вдалося підтвердити чинну редакцію правила.',
  },
  lt: {
    allowedLead: 'TAIP — nurodytam profiliui ir patikrintai atkarpai sąlygos įvykdytos.',
    allowedLeadGeneral: 'TAIP — nurodytam profiliui transporto priemonė atitinka bendrąją pločio išimtį §5-4.',
    signOrVeglisteCaveat:
      'Ženklas arba vegliste gali nustatyti mažesnę ribą konkrečiame kelyje. Tai nepatvirtina, kad važiuoti konkrečia atkarpa leidžiama.',
    notAllowedLead: 'NE — patvirtinta sąlyga neįvykdyta.',
    insufficientLead: 'DAR NEGALIU PATVIRTINTI PRAVAŽIAVIMO.',
    informationalLead: 'Patvirtinta bendroji taisyklė — tai dar ne sprendimas jūsų transporto priemonei ir atkarpai.',
    unknownLead: 'Dėl pravažiavimo nesprendžiu — šaltiniai prieštarauja vienas kitam.',
    fillProfile: 'Papildyti profilį',
    needPermit: 'Reikalingas dispensasjon dokumentas.',
    usedProfile: 'Naudotas profilis',
    scopedRoad: 'Patikrinta atkarpa',
    provenanceFailed: 'Nepavyko patvirtinti galiojančios taisyklės redakcijos.',
  },
  bg: {
    allowedLead: 'ДА — за посочения профил и проверения участък условията са изпълнени.',
    allowedLeadGeneral: 'ДА — за посочения профил превозното средство отговаря на общото изключение за ширина §5-4.',
    signOrVeglisteCaveat:
      'Знак или vegliste може да определи по-ниска граница на конкретен път. Това не потвърждава, че преминаването по конкретен участък е законно.',
    notAllowedLead: 'НЕ — потвърдено условие не е изпълнено.',
    insufficientLead: 'ВСЕ ОЩЕ НЕ МОГА ДА ПОТВЪРДЯ ПРЕМИНАВАНЕТО.',
    informationalLead: 'Потвърдено общо правило — това още не е решение за вашето превозно средство и участък.',
    unknownLead: 'Не решавам за преминаването — източниците си противоречат.',
    fillProfile: 'Допълни профила',
    needPermit: 'Необходим е документ dispensasjon.',
    usedProfile: 'Използван профил',
    scopedRoad: 'Проверен участък',
    provenanceFailed: 'Актуалната версия на разпоредбата не можа да бъде потвърдена.',
  },
  no: {
    allowedLead: 'JA — for den oppgitte profilen og den kontrollerte strekningen er vilkårene oppfylt.',
    allowedLeadGeneral: 'JA — for den oppgitte profilen oppfyller kjøretøyet det generelle breddeunntaket i §5-4.',
    signOrVeglisteCaveat:
      'Et skilt eller vegliste kan sette en lavere grense på en bestemt veg. Dette bekrefter ikke at kjøring på en bestemt strekning er lovlig.',
    notAllowedLead: 'NEI — et bekreftet vilkår er ikke oppfylt.',
    insufficientLead: 'JEG KAN IKKE BEKREFTE KJØRINGEN ENNÅ.',
    informationalLead:
      'Bekreftet generell regel — dette er ennå ikke en avgjørelse for ditt kjøretøy og din strekning.',
    unknownLead: 'Jeg avgjør ikke kjøringen — kildene er motstridende.',
    fillProfile: 'Fullfør profilen',
    needPermit: 'Dispensasjonsdokument kreves.',
    usedProfile: 'Brukt profil',
    scopedRoad: 'Kontrollert strekning',
    provenanceFailed: 'Gjeldende versjon av forskriften kunne ikke bekreftes.',
  },
  sv: {
    allowedLead: 'JA — för den angivna profilen och den kontrollerade sträckan är villkoren uppfyllda.',
    allowedLeadGeneral: 'JA — för den angivna profilen uppfyller fordonet det allmänna breddundantaget i §5-4.',
    signOrVeglisteCaveat:
      'En skylt eller vegliste kan ange en lägre gräns på en viss väg. Detta bekräftar inte att färd på en viss sträcka är laglig.',
    notAllowedLead: 'NEJ — ett bekräftat villkor är inte uppfyllt.',
    insufficientLead: 'JAG KAN ÄNNU INTE BEKRÄFTA FÄRDEN.',
    informationalLead: 'Bekräftad allmän regel — detta är ännu inte ett beslut för ditt fordon och din sträcka.',
    unknownLead: 'Jag avgör inte färden — källorna motsäger varandra.',
    fillProfile: 'Komplettera profilen',
    needPermit: 'Dispensdokument krävs.',
    usedProfile: 'Använd profil',
    scopedRoad: 'Kontrollerad sträcka',
    provenanceFailed: 'Den gällande versionen av föreskriften kunde inte bekräftas.',
  },
};

export function verdictLeadTextsFor(language: string | null | undefined): VerdictLeadTexts {
  // Hands out the table's own object. Its fields are not readonly, so a caller that wrote to it
  // would alter the text for later callers as well.
  return verdictLeadTexts[normalizeLanguageOrDefault(language)];
}

/**
 * The single source of valid statuses: the type below is derived from it, and claimStatusLabel
 * checks against it at run time. "as const" keeps the literal strings; without it ClaimStatus
 * would widen to string and the tables would lose their completeness check.
 */
export const CLAIM_STATUSES = ['allowed', 'not_allowed', 'insufficient_data', 'informational', 'unknown'] as const;
type ClaimStatus = (typeof CLAIM_STATUSES)[number];

/**
 * widthGeneral is a label key but not a status, so it is added here rather than to CLAIM_STATUSES.
 * In that list it would become a status value that claimStatusLabel accepts.
 */
type ClaimStatusTexts = Readonly<Record<ClaimStatus | 'widthGeneral', string>>;

/**
 * Adding a status to CLAIM_STATUSES makes this table fail to compile until each language has a
 * label for it.
 */
export const claimStatusTexts: Readonly<Record<LanguageCode, ClaimStatusTexts>> = {
  pl: {
    allowed: 'Dozwolone',
    not_allowed: 'Niedozwolone',
    insufficient_data: 'Brak danych',
    informational: 'Informacja',
    unknown: 'Niejednoznaczne',
    widthGeneral: 'Zgodne z ogólnym limitem',
  },
  en: {
    allowed: 'Allowed',
    not_allowed: 'Not allowed',
    insufficient_data: 'Not enough data',
    informational: 'Information',
    unknown: 'Unclear',
    widthGeneral: 'Meets the general limit',
  },
  ro: {
    allowed: 'Permis',
    not_allowed: 'Nepermis',
    insufficient_data: 'Date insuficiente',
    informational: 'Informație',
    unknown: 'Neclar',
    widthGeneral: 'Respectă limita generală',
  },
  uk: {
    allowed: 'Дозволено',
    not_allowed: 'Не дозволено',
    insufficient_data: 'Недостатньо даних',
    informational: 'Інформація',
    unknown: 'Неоднозначно',
    widthGeneral: 'Відповідає загальній межі',
  },
  lt: {
    allowed: 'Leidžiama',
    not_allowed: 'Neleidžiama',
    insufficient_data: 'Nepakanka duomenų',
    informational: 'Informacija',
    unknown: 'Neaišku',
    widthGeneral: 'Atitinka bendrąją ribą',
  },
  bg: {
    allowed: 'Разрешено',
    not_allowed: 'Не е разрешено',
    insufficient_data: 'Недостатъчно данни',
    informational: 'Информация',
    unknown: 'Неясно',
    widthGeneral: 'Отговаря на общата граница',
  },
  no: {
    allowed: 'Tillatt',
    not_allowed: 'Ikke tillatt',
    insufficient_data: 'For lite data',
    informational: 'Informasjon',
    unknown: 'Uklart',
    widthGeneral: 'Innenfor den generelle grensen',
  },
  sv: {
    allowed: 'Tillåtet',
    not_allowed: 'Inte tillåtet',
    insufficient_data: 'För lite data',
    informational: 'Upplysning',
    unknown: 'Oklart',
    widthGeneral: 'Inom den allmänna gränsen',
  },
};

/** A claim's status as its card names it; null for a status outside the five. */
export function claimStatusLabel(status: unknown, language: string | null | undefined, kind?: unknown): string | null {
  const texts = claimStatusTexts[normalizeLanguageOrDefault(language)];
  // Must run before the general lookup, which would otherwise return the plain "Allowed". In
  // English, 'allowed' with kind 'vehicle_width_limit' gives "Meets the general limit", a more
  // modest claim. The same kind with 'not_allowed' falls through and gives "Not allowed".
  if (status === 'allowed' && kind === 'vehicle_width_limit') return texts.widthGeneral;
  // The list is widened to unknown[] so includes accepts an unchecked value. Testing against the
  // list rather than the texts object keeps out 'widthGeneral' and inherited names such as
  // 'toString', which all give null. The comparison is exact, so 'Allowed' with a capital is
  // rejected too; after the check the cast is sound.
  return (CLAIM_STATUSES as readonly unknown[]).includes(status) ? texts[status as ClaimStatus] : null;
}
