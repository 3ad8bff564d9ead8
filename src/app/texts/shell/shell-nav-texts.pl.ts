import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Tab, back-button and tools-hub texts of the shell, pl. */
export const shellNavTextsPl: TextCatalogue = {
  'nav.intel': 'Nawigacja',
  'nav.tools': 'Narzędzia',
  'nav.back': 'Wstecz',
  'tools.title': 'Narzędzia kierowcy',
  'tools.subtitle': 'Parkingi, tłumaczenie, lista kontrolna i zgłaszanie zdarzeń.',
  'tools.qn.title': 'Szybkie notatki',
  'tools.qn.sub': 'Krótkie notatki robocze',
  'tools.calc.title': 'Kalkulator',
  'tools.calc.sub': 'Szybkie obliczenia, paliwo i załadunek',
};
