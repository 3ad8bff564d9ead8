import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Tab, back-button and tools-hub texts of the shell, ro. */
export const shellNavTextsRo: TextCatalogue = {
  'nav.intel': 'Navigație',
  'nav.tools': 'Instrumente',
  'nav.back': 'Înapoi',
  'tools.title': 'Instrumente pentru șoferi',
  'tools.subtitle': 'Parcări, traducere, listă de verificare și raportarea incidentelor.',
  'tools.qn.title': 'Notițe rapide',
  'tools.qn.sub': 'Notițe scurte de lucru',
  'tools.calc.title': 'Calculator',
  'tools.calc.sub': 'Calcule rapide, combustibil și încărcare',
};
