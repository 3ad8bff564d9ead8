import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Supplement, lt: keys its interface layer lacks and no feature table holds. */
export const uiCatalogSupplementLt: TextCatalogue = {
  // Checklist states, report lines and notes field
  'chk.notesLabel': 'Vairuotojo pastabos (neprivaloma)',
  'chk.notesPh': 'Įrašykite, ką turėtų žinoti dispečeris, — trumpai ir konkrečiai.',
  'chk.report.completion': 'Užbaigta',
  'chk.report.critical': 'Kritiniai',
  'chk.report.issues': 'Problemos',
  'chk.report.notes': 'Vairuotojo pastabos',
  'chk.report.ok': 'Patikrinta, OK',
  'chk.report.status': 'Būsena',
  'chk.report.title': 'Apžiūros prieš kelionę ataskaita',
  'chk.reset': 'Pradėti iš naujo',
  'chk.s.critical': 'Kritinė problema',
  'chk.s.incomplete': 'Vykdoma',
  'chk.s.ok': 'Viskas OK',
};
