import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Tab, back-button and tools-hub texts of the shell, lt. */
export const shellNavTextsLt: TextCatalogue = {
  'nav.intel': 'Navigacija',
  'nav.tools': 'Įrankiai',
  'nav.back': 'Atgal',
  'tools.title': 'Vairuotojo įrankiai',
  'tools.subtitle': 'Stovėjimo aikštelės, vertimas, patikros sąrašas ir pranešimai apie incidentus.',
  'tools.qn.title': 'Greitieji užrašai',
  'tools.qn.sub': 'Trumpi darbo užrašai',
  'tools.calc.title': 'Skaičiuotuvas',
  'tools.calc.sub': 'Greiti skaičiavimai, degalai ir krovimas',
};
