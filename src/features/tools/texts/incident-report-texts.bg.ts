import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Quick summary, local history and account save of the incident report, bg. */
export const incidentReportTextsBg: TextCatalogue = {
  'inc.free.copy': 'Копирай обобщението',
  'inc.free.saveLocal': 'Запази на устройството',
  'inc.free.shareTxt': 'Сподели текста',
  'inc.free.summary': 'Кратко обобщение',
  'inc.free.summaryEmpty': 'Изберете вид и добавете бележки — тук ще се появи обобщението.',
  'inc.history.delete': 'Изтрий',
  'inc.history.empty': 'Все още няма инциденти.',
  'inc.history.local': 'История на устройството',
  'inc.pro.cloudSaved': 'Запазено в облака',
  'inc.pro.status.draft': 'Чернова',
  'inc.tier.free': 'Безплатно',
};
