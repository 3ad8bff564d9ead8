import type { LanguageCode } from '../contract/languages';

/** The texts of a hand-off from a facility card to the planner: the card's button, the planner's note and its action. */
export type NavigateLabels = readonly [button: string, note: string, action: string];

/** Looked up by the interface language; English when none is set. */
export const NAVIGATE_LABELS: Readonly<Record<LanguageCode, NavigateLabels>> = {
  pl: [
    'Nawiguj — sprawdź dojazd',
    'Punkt obiektu nie potwierdza wjazdu ani trasy ciężarowej.',
    'Ustaw cel i sprawdź trasę',
  ],
  en: [
    'Navigate — check approach',
    'The facility point confirms neither an entrance nor a truck route.',
    'Set destination and check route',
  ],
  no: ['Naviger — sjekk adkomst', 'Punktet bekrefter verken innkjøring eller lastebilrute.', 'Velg mål og sjekk ruten'],
  sv: [
    'Navigera — kontrollera tillfart',
    'Punkten bekräftar varken infart eller lastbilsrutt.',
    'Välj mål och kontrollera rutten',
  ],
  ro: [
    'Navigare — verifică accesul',
    'Punctul nu confirmă intrarea sau ruta pentru camion.',
    'Alege destinația și verifică ruta',
  ],
  uk: [
    'Навігація — перевірити під’їзд',
    'Точка об’єкта не підтверджує в’їзд чи маршрут для вантажівки.',
    'Обрати ціль і перевірити маршрут',
  ],
  lt: [
    'Navigacija — tikrinti privažiavimą',
    'Taškas nepatvirtina įvažiavimo ar sunkvežimio maršruto.',
    'Pasirinkti tikslą ir tikrinti maršrutą',
  ],
  bg: [
    'Навигация — провери достъпа',
    'Точката не потвърждава вход или маршрут за камион.',
    'Избери цел и провери маршрута',
  ],
};
