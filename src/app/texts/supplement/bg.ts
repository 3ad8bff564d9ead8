import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Supplement, bg: keys its interface layer lacks and no feature table holds. */
export const uiCatalogSupplementBg: TextCatalogue = {
  // Checklist states, report lines and notes field
  'chk.notesLabel': 'Бележки на шофьора (по желание)',
  'chk.notesPh': 'Добавете какво трябва да знае диспечерът — кратко и по същество.',
  'chk.report.completion': 'Завършеност',
  'chk.report.critical': 'Критични',
  'chk.report.issues': 'Проблеми',
  'chk.report.notes': 'Бележки на шофьора',
  'chk.report.ok': 'Проверено, OK',
  'chk.report.status': 'Статус',
  'chk.report.title': 'Доклад от проверката преди тръгване',
  'chk.reset': 'Нулирай',
  'chk.s.critical': 'Критичен проблем',
  'chk.s.incomplete': 'В процес',
  'chk.s.ok': 'Всичко е OK',
};
