import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Supplement, uk: keys its interface layer lacks and no feature table holds. */
export const uiCatalogSupplementUk: TextCatalogue = {
  // Checklist states, report lines and notes field
  'chk.notesLabel': 'Нотатки водія (необов’язково)',
  'chk.notesPh': 'Додайте те, що має знати диспетчер, — коротко й по суті.',
  'chk.report.completion': 'Виконано',
  'chk.report.critical': 'Критичні',
  'chk.report.issues': 'Проблеми',
  'chk.report.notes': 'Нотатки водія',
  'chk.report.ok': 'Перевірено, OK',
  'chk.report.status': 'Статус',
  'chk.report.title': 'Звіт про огляд перед рейсом',
  'chk.reset': 'Скинути',
  'chk.s.critical': 'Критична проблема',
  'chk.s.incomplete': 'Триває',
  'chk.s.ok': 'Усе OK',
};
