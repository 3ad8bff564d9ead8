import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Quick summary, local history and account save of the incident report, uk. */
export const incidentReportTextsUk: TextCatalogue = {
  'inc.free.copy': 'Копіювати підсумок',
  'inc.free.saveLocal': 'Зберегти на пристрої',
  'inc.free.shareTxt': 'Поділитися текстом',
  'inc.free.summary': 'Короткий підсумок',
  'inc.free.summaryEmpty': 'Виберіть тип і додайте нотатки — тут з’явиться підсумок.',
  'inc.history.delete': 'Видалити',
  'inc.history.empty': 'Інцидентів ще немає.',
  'inc.history.local': 'Історія на пристрої',
  'inc.pro.cloudSaved': 'Збережено в хмарі',
  'inc.pro.status.draft': 'Чернетка',
  'inc.tier.free': 'Безкоштовно',
};
