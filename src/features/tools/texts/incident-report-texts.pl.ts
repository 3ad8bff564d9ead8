import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/** Quick summary, local history and account save of the incident report, pl. */
export const incidentReportTextsPl: TextCatalogue = {
  'inc.free.copy': 'Kopiuj podsumowanie',
  'inc.free.saveLocal': 'Zapisz lokalnie',
  'inc.free.shareTxt': 'Udostępnij tekst',
  'inc.free.summary': 'Szybkie podsumowanie',
  'inc.free.summaryEmpty': 'Wybierz typ i dodaj notatki — tutaj pojawi się podsumowanie.',
  'inc.history.delete': 'Usuń',
  'inc.history.empty': 'Nie ma jeszcze zdarzeń.',
  'inc.history.local': 'Historia lokalna',
  'inc.pro.cloudSaved': 'Zapisano w chmurze',
  'inc.pro.status.draft': 'Szkic',
  'inc.tier.free': 'Bezpłatne',
};
