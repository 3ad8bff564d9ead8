import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Tab, back-button and tools-hub texts of the shell, en. */
export const shellNavTextsEn: TextCatalogue = {
  'nav.intel': 'Navigation',
  'nav.tools': 'Tools',
  'nav.back': 'Back',
  'tools.title': 'Driver Tools',
  'tools.subtitle': 'Parking, translation, checklist and incident reporting.',
  'tools.qn.title': 'Quick Notes',
  'tools.qn.sub': 'Fast operational notes',
  'tools.calc.title': 'Calculator',
  'tools.calc.sub': 'Quick math, fuel & loading',
};
