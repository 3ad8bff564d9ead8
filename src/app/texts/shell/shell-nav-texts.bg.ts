import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Tab, back-button and tools-hub texts of the shell, bg. */
export const shellNavTextsBg: TextCatalogue = {
  'nav.intel': 'Навигация',
  'nav.tools': 'Инструменти',
  'nav.back': 'Назад',
  'tools.title': 'Инструменти за шофьора',
  'tools.subtitle': 'Паркинги, превод, контролен списък и докладване на инциденти.',
  'tools.qn.title': 'Бързи бележки',
  'tools.qn.sub': 'Кратки работни бележки',
  'tools.calc.title': 'Калкулатор',
  'tools.calc.sub': 'Бързи сметки, гориво и товарене',
};
