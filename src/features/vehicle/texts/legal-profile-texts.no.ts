import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { legalProfileTextsEn, type LegalProfileOwnTexts } from './legal-profile-texts.en';

/**
 * Norwegian texts of the legal profile that no later table replaces: the road-list
 * links, the Swedish and Finnish row status and the Bk10/50 advice. The
 * special-mode tiles keep the English base, which already names them in Norwegian.
 */
const own: LegalProfileOwnTexts = {
  'velmark.bk10.recommended': 'Anbefalt',
  'velmark.bk10.recommendation':
    'Bk10/50: anbefalt ved manuelt valg i normaltransport hvis du ikke kjenner aksellastene eller akselavstandene. Kjøretøyets vekt og mål kontrolleres separat. Valg av klasse verifiserer ikke aksellastene.',
  'velmark.svv.map': 'Sjekk veier i SVV-kartet',
  'velmark.svv.object': 'Sjekk dette objektet i SVV-kartet',
  'velmark.svv.vegliste': 'Gjeldende vegliste',
  'velmark.svv.hint':
    'Kartet hjelper deg å undersøke veien. Gjeldende vegliste og skilting gjelder; kartet erstatter ikke en påkrevd dispensasjon.',
  'velmark.svv.openFailed': 'Kunne ikke åpne SVV-siden. Prøv igjen.',
  'velmark.se.bkRoute': 'BK: vurderes på ruten',
  'velmark.fi.bkNotApplicable': 'BK: gjelder ikke',
  'velmark.se.title': 'Sverige',
  'velmark.fi.title': 'Finland',
  'velmark.section.countries': 'Land',
  'velmark.axleLayout': 'Akselkonfigurasjon',
  'velmark.axle.2': '2 aksler',
  'velmark.axle.3': '3 aksler',
  'velmark.calculate.blocked': 'Fyll ut kjøretøyprofilen for å beregne en rute.',
  'velmark.no.bkt8Hint': 'BkT8-klassene gjelder bare på veger som er skiltet for dem.',
  'velmark.no.title': 'Norge',
  'velmark.no.legalHint': 'Transporttypen avgjør hvilken vegliste som gjelder.',
};

export const legalProfileTextsNo: TextCatalogue = { ...legalProfileTextsEn, ...own };
