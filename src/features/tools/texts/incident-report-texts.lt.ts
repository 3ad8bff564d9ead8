import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Quick summary, local history and account save of the incident report, lt. */
export const incidentReportTextsLt: TextCatalogue = {
  'inc.free.copy': 'Kopijuoti santrauką',
  'inc.free.saveLocal': 'Išsaugoti įrenginyje',
  'inc.free.shareTxt': 'Bendrinti tekstą',
  'inc.free.summary': 'Greita santrauka',
  'inc.free.summaryEmpty': 'Pasirinkite tipą ir pridėkite pastabų — čia atsiras santrauka.',
  'inc.history.delete': 'Ištrinti',
  'inc.history.empty': 'Incidentų dar nėra.',
  'inc.history.local': 'Istorija įrenginyje',
  'inc.pro.cloudSaved': 'Išsaugota debesyje',
  'inc.pro.status.draft': 'Juodraštis',
  'inc.tier.free': 'Nemokama',
};
