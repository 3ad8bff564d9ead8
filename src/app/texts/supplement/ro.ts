import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Supplement, ro: keys its interface layer lacks and no feature table holds. */
export const uiCatalogSupplementRo: TextCatalogue = {
  // Checklist states, report lines and notes field
  'chk.notesLabel': 'Notițele șoferului (opțional)',
  'chk.notesPh': 'Adaugă ce trebuie să știe dispeceratul — scurt și la obiect.',
  'chk.report.completion': 'Finalizare',
  'chk.report.critical': 'Critice',
  'chk.report.issues': 'Probleme',
  'chk.report.notes': 'Notițele șoferului',
  'chk.report.ok': 'Verificat, OK',
  'chk.report.status': 'Stare',
  'chk.report.title': 'Raport de inspecție înainte de plecare',
  'chk.reset': 'Resetează',
  'chk.s.critical': 'Problemă critică',
  'chk.s.incomplete': 'În curs',
  'chk.s.ok': 'Totul OK',
};
