/*
 * Supplies the words of the assistant screen that do not depend on the route state or the vehicle
 * profile. The English table defines the set of keys, and the language tables further down may
 * each cover any part of it. The per-language catalogue passes each of them, together with the
 * matching route-line table, to one merge function; the route-line table goes on top. One key
 * lives in both, 'asstui.draft.ferryOpen', so editing its text here changes nothing the driver
 * reads: English shows "name origin and destination" without the "plan the route first" part.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/**
 * The assistant screen's own words: header, composer, welcome, answer
 * bubble, illustrations, evidence block, source links and hand-off card.
 * Every language starts from these English texts and lays its own over them.
 * For Romanian to Swedish most of these keys are translated in the
 * translation layer, which is merged last and so shows; their own tables here
 * hold only the words that layer lacks.
 */
export const ASSISTANT_SHARED_TEXTS_EN = {
  'asstui.title': 'AI Assistant',
  'asstui.routeClear': 'Clear',
  'asstui.routeRisk': 'risk',
  'asstui.placeholder': 'Ask the assistant…',
  'asstui.coveragePerAnswer': 'Availability and coverage shown per answer',
  'asstui.welcomeTitle': 'How can I help?',
  'asstui.needPlace':
    'Name a Swedish road or location — without a route or a shared position I will not query the NVDB import.',
  'asstui.copy': 'Copy',
  'asstui.clarify': 'Tell me the country (NO / SE / FI) so I can answer from the right rules.',
  'asstui.suggestions': 'Suggestions',
  'asstui.draft.title': 'Draft — review before sending',
  'asstui.draft.clear': 'Clear draft',
  'asstui.draft.ferryOpen': 'Check ferries on a truck route — plan the route first or name origin and destination.',
  'asstui.enlargeIllustration': 'Enlarge illustration',
  'asstui.illustrationFit': 'Fit image',
  'asstui.illustrationZoom': 'Zoom 2×',
  'asstui.illustrationUnavailable': 'Image unavailable. Open the original source below.',
  'asstui.materialNotRetrieved': 'Search reference; source content could not be retrieved.',
  'asstui.illustrationLicense': 'License',
  'asstui.illustrationPermission': 'Usage terms',
  'asstui.illustrationUnmodified': 'Original image, unmodified',
  'asstui.evidence.title': 'What was checked',
  'asstui.evidence.traffic': 'Traffic coverage',
  'asstui.evidence.closures': 'Closure notices matched to the route',
  'asstui.evidence.detours': 'Official detour notices',
  'asstui.evidence.updated': 'Latest source update',
  'asstui.evidence.limitations': 'Data limitations',
  'asstui.handoff.open': 'Open in Navigation',
  'asstui.handoff.confirmTitle': 'Open in Navigation?',
  'asstui.handoff.departure': 'Departure',
  'asstui.handoff.profileStd40': 'Default routing profile (a standard 40 t combination)',
  'asstui.handoff.profileSaved': 'Saved vehicle set (basic fields)',
  'asstui.handoff.recalc': 'Navigation will geocode and recalculate — this is not legal evidence.',
  'asstui.handoff.notChecked': 'Not checked for this vehicle: planned with the default routing profile',
  'asstui.route.notChecked': 'not checked for this vehicle',
  'asstui.route.overClosure': 'over a confirmed closure',
  'asstui.handoff.confirm': 'Confirm',
  'asstui.handoff.cancel': 'Cancel',
  'asstui.handoff.saveFailed':
    'Could not save the route on this device, so Navigation cannot open it. Free some storage space and try again.',
  'asstui.sourceLink': 'Source',
  'asstui.supportingSourceLink': 'Supporting source',
  // The three publishers' names read the same in every language.
  'asstui.sourcesBody': 'Statens vegvesen (NO) · Trafikverket (SE) · Digitraffic (FI)',
} as const satisfies TextCatalogue;

/**
 * The union of the literal keys above. It stays exact because the table is checked with
 * "satisfies" and not annotated as a catalogue. Renaming or removing an English key therefore
 * makes each language table that still names the old key fail to compile.
 */
export type AssistantSharedTextKey = keyof typeof ASSISTANT_SHARED_TEXTS_EN;
/**
 * Partial, because a language may leave keys out: a gap compiles and is filled from English or by
 * the translation layer. So a key added to the English table raises no error here, and its
 * translation has to be remembered. A misspelt key in one of the tables is still rejected.
 */
type OwnTexts = Readonly<Partial<Record<AssistantSharedTextKey, string>>>;

// Polish keeps the English publishers' line and takes "Suggestions" from the
// translation layer.
export const assistantSharedTextsPl: OwnTexts = {
  'asstui.handoff.notChecked': 'Nie sprawdzono dla tego pojazdu: zaplanowano z domyślnym profilem routingu',
  'asstui.route.notChecked': 'nie sprawdzono dla tego pojazdu',
  'asstui.route.overClosure': 'przez potwierdzone zamknięcie',
  'asstui.title': 'Asystent AI',
  'asstui.routeClear': 'Wyczyść',
  'asstui.routeRisk': 'ryzyko',
  'asstui.placeholder': 'Zapytaj asystenta…',
  'asstui.coveragePerAnswer': 'Dostępność i pokrycie pokazujemy przy odpowiedzi',
  'asstui.welcomeTitle': 'W czym mogę pomóc?',
  'asstui.needPlace':
    'Podaj nazwę drogi lub lokalizację w Szwecji — bez trasy ani udostępnionej pozycji nie odpytuję importu NVDB.',
  'asstui.copy': 'Kopiuj',
  'asstui.clarify': 'Wskaż kraj (NO / SE / FI), aby odpowiedzieć na podstawie właściwych przepisów.',
  'asstui.draft.title': 'Szkic — sprawdź przed wysłaniem',
  'asstui.draft.clear': 'Wyczyść szkic',
  'asstui.draft.ferryOpen': 'Sprawdź promy na trasie ciężarówki — najpierw wyznacz trasę albo podaj skąd i dokąd.',
  'asstui.enlargeIllustration': 'Powiększ ilustrację',
  'asstui.illustrationFit': 'Dopasuj obraz',
  'asstui.illustrationZoom': 'Powiększ 2×',
  'asstui.illustrationUnavailable': 'Ilustracja niedostępna. Otwórz źródło poniżej.',
  'asstui.materialNotRetrieved': 'Link z wyszukiwania; nie udało się pobrać treści źródła.',
  'asstui.illustrationLicense': 'Licencja',
  'asstui.illustrationPermission': 'Warunki wykorzystania',
  'asstui.illustrationUnmodified': 'Oryginalny obraz, bez zmian',
  'asstui.evidence.title': 'Co sprawdzono',
  'asstui.evidence.traffic': 'Pokrycie danymi o ruchu',
  'asstui.evidence.closures': 'Komunikaty o zamknięciach dopasowane do trasy',
  'asstui.evidence.detours': 'Oficjalne komunikaty o objazdach',
  'asstui.evidence.updated': 'Najnowsza aktualizacja źródła',
  'asstui.evidence.limitations': 'Ograniczenia danych',
  'asstui.handoff.open': 'Otwórz w Nawigacji',
  'asstui.handoff.confirmTitle': 'Otworzyć w Nawigacji?',
  'asstui.handoff.departure': 'Wyjazd',
  'asstui.handoff.profileStd40': 'Domyślny profil routingu (standardowy zestaw 40 t)',
  'asstui.handoff.profileSaved': 'Zapisany zestaw (podstawowe pola)',
  'asstui.handoff.recalc': 'Nawigacja geokoduje i liczy od nowa — to nie jest dowód prawny.',
  'asstui.handoff.confirm': 'Potwierdź',
  'asstui.handoff.cancel': 'Anuluj',
  'asstui.handoff.saveFailed':
    'Nie udało się zapisać trasy na tym urządzeniu, więc Nawigacja jej nie otworzy. Zwolnij trochę miejsca i spróbuj ponownie.',
  'asstui.sourceLink': 'Źródło',
  'asstui.supportingSourceLink': 'Źródło pomocnicze',
};

/**
 * The Romanian, Ukrainian, Lithuanian, Bulgarian, Norwegian and Swedish tables hold the same eight
 * keys, so a word added to one probably belongs in the others too. A key missing here need not
 * show in English: 'asstui.welcomeTitle' is absent, yet Romanian reads "Cu ce te pot ajuta?",
 * because the translation layer supplies it.
 */
export const assistantSharedTextsRo: OwnTexts = {
  'asstui.handoff.notChecked': 'Neverificat pentru acest vehicul: planificat cu profilul de rutare implicit',
  'asstui.route.notChecked': 'neverificat pentru acest vehicul',
  'asstui.route.overClosure': 'printr-o închidere confirmată',
  'asstui.title': 'Asistent AI',
  'asstui.routeClear': 'Șterge',
  'asstui.sourceLink': 'Sursă',
  'asstui.supportingSourceLink': 'Sursă suplimentară',
  'asstui.handoff.saveFailed':
    'Traseul nu a putut fi salvat pe acest dispozitiv, așa că Navigația nu îl poate deschide. Eliberează spațiu de stocare și încearcă din nou.',
};

/**
 * The apostrophe inside the save-failure text is the typographic one. A straight apostrophe would
 * end the single-quoted string, so keep the curly form when editing or escape the straight one.
 */
export const assistantSharedTextsUk: OwnTexts = {
  'asstui.handoff.notChecked':
    'Не перевірено для цього транспортного засобу: сплановано з типовим профілем маршрутизації',
  'asstui.route.notChecked': 'не перевірено для цього транспортного засобу',
  'asstui.route.overClosure': 'через підтверджене перекриття',
  'asstui.title': 'ШІ-асистент',
  'asstui.routeClear': 'Очистити',
  'asstui.sourceLink': 'Джерело',
  'asstui.supportingSourceLink': 'Допоміжне джерело',
  'asstui.handoff.saveFailed':
    'Не вдалося зберегти маршрут на цьому пристрої, тому Навігація не може його відкрити. Звільніть місце в пам’яті та спробуйте ще раз.',
};

/**
 * The two 'asstui.route.*' texts begin in lower case in every language, as in English, unlike the
 * full hand-off sentence with the similar key 'asstui.handoff.notChecked'. Keep that difference
 * when rewording: the hand-off text also gives the reason, that the default profile was used.
 */
export const assistantSharedTextsLt: OwnTexts = {
  'asstui.handoff.notChecked': 'Netikrinta šiai transporto priemonei: suplanuota su numatytuoju maršruto profiliu',
  'asstui.route.notChecked': 'netikrinta šiai transporto priemonei',
  'asstui.route.overClosure': 'per patvirtintą uždarymą',
  'asstui.title': 'DI asistentas',
  'asstui.routeClear': 'Išvalyti',
  'asstui.sourceLink': 'Šaltinis',
  'asstui.supportingSourceLink': 'Papildomas šaltinis',
  'asstui.handoff.saveFailed':
    'Nepavyko išsaugoti maršruto šiame įrenginyje, todėl Navigacija negali jo atidaryti. Atlaisvinkite vietos atmintyje ir bandykite dar kartą.',
};

/**
 * The save-failure text carries three things in each language: the route was not stored on this
 * device, Navigation therefore cannot open it, and freeing space may help. A shorter wording
 * should keep all three, since the last is the only step it offers the driver.
 */
export const assistantSharedTextsBg: OwnTexts = {
  'asstui.handoff.notChecked':
    'Не е проверено за това превозно средство: планирано с профила за маршрутизиране по подразбиране',
  'asstui.route.notChecked': 'не е проверено за това превозно средство',
  'asstui.route.overClosure': 'през потвърдено затваряне',
  'asstui.title': 'AI асистент',
  'asstui.routeClear': 'Изчисти',
  'asstui.sourceLink': 'Източник',
  'asstui.supportingSourceLink': 'Допълнителен източник',
  'asstui.handoff.saveFailed':
    'Маршрутът не можа да бъде запазен на това устройство, затова Навигацията не може да го отвори. Освободете място в паметта и опитайте отново.',
};

/**
 * 'asstui.sourceLink' and 'asstui.supportingSourceLink' need distinct words in every language,
 * here "Kilde" and "Støttekilde", or a main source and a supporting one would read alike.
 */
export const assistantSharedTextsNo: OwnTexts = {
  'asstui.handoff.notChecked': 'Ikke kontrollert for dette kjøretøyet: planlagt med standard ruteprofil',
  'asstui.route.notChecked': 'ikke kontrollert for dette kjøretøyet',
  'asstui.route.overClosure': 'over en bekreftet stenging',
  'asstui.title': 'AI-assistent',
  'asstui.routeClear': 'Fjern',
  'asstui.sourceLink': 'Kilde',
  'asstui.supportingSourceLink': 'Støttekilde',
  'asstui.handoff.saveFailed':
    'Kunne ikke lagre ruten på denne enheten, så Navigasjon kan ikke åpne den. Frigjør litt lagringsplass og prøv igjen.',
};

/**
 * The publishers' line is left out here, as in the other language tables, so it comes from
 * English. The catalogue test demands the same line in every language, so a Swedish version of it
 * would fail there. The same test also pins the title "AI-assistent".
 */
export const assistantSharedTextsSv: OwnTexts = {
  'asstui.handoff.notChecked': 'Inte kontrollerad för det här fordonet: planerad med standardruttprofilen',
  'asstui.route.notChecked': 'inte kontrollerad för det här fordonet',
  'asstui.route.overClosure': 'över en bekräftad avstängning',
  'asstui.title': 'AI-assistent',
  'asstui.routeClear': 'Rensa',
  'asstui.sourceLink': 'Källa',
  'asstui.supportingSourceLink': 'Stödjande källa',
  'asstui.handoff.saveFailed':
    'Det gick inte att spara rutten på den här enheten, så Navigering kan inte öppna den. Frigör lite lagringsutrymme och försök igen.',
};

/**
 * Empty because English is already the base that the merge starts from. It exists so that English
 * can be built by the same two-argument call as the other languages. Change English wording in the
 * base table: an entry here would alter English alone and leave the old text as the fallback of
 * the rest.
 */
export const assistantSharedTextsEn: OwnTexts = {};
