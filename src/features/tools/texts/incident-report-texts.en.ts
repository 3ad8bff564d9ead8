import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Quick summary, local history and account save of the incident report, en. */
export const incidentReportTextsEn: TextCatalogue = {
  'inc.free.copy': 'Copy summary',
  'inc.free.saveLocal': 'Save locally',
  'inc.free.shareTxt': 'Share text',
  'inc.free.summary': 'Quick summary',
  'inc.free.summaryEmpty': 'Pick a type and add notes — your summary appears here.',
  'inc.history.delete': 'Delete',
  'inc.history.empty': 'No incidents yet.',
  'inc.history.local': 'Local history',
  'inc.pro.cloudSaved': 'Saved to cloud',
  'inc.pro.status.draft': 'Draft',
  'inc.tier.free': 'Free',
};
