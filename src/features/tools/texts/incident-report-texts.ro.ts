import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Quick summary, local history and account save of the incident report, ro. */
export const incidentReportTextsRo: TextCatalogue = {
  'inc.free.copy': 'Copiază rezumatul',
  'inc.free.saveLocal': 'Salvează local',
  'inc.free.shareTxt': 'Distribuie textul',
  'inc.free.summary': 'Rezumat rapid',
  'inc.free.summaryEmpty': 'Alege un tip și adaugă notițe — rezumatul apare aici.',
  'inc.history.delete': 'Șterge',
  'inc.history.empty': 'Niciun incident încă.',
  'inc.history.local': 'Istoric local',
  'inc.pro.cloudSaved': 'Salvat în cloud',
  'inc.pro.status.draft': 'Ciornă',
  'inc.tier.free': 'Gratuit',
};
