import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Tab, back-button and tools-hub texts of the shell, uk. */
export const shellNavTextsUk: TextCatalogue = {
  'nav.intel': 'Навігація',
  'nav.tools': 'Інструменти',
  'nav.back': 'Назад',
  'tools.title': 'Інструменти водія',
  'tools.subtitle': 'Стоянки, переклад, чек-лист і повідомлення про інциденти.',
  'tools.qn.title': 'Швидкі нотатки',
  'tools.qn.sub': 'Короткі робочі нотатки',
  'tools.calc.title': 'Калькулятор',
  'tools.calc.sub': 'Швидкі розрахунки, пальне й завантаження',
};
