/*
 * Assembles the Swedish legal profile catalogue when the module loads, using English as the base
 * and Swedish entries as replacements. A missing Swedish entry is not an error, because the base
 * already holds a text for that key. To translate another text, it is enough to add its key to the
 * Swedish table; the merge picks it up.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { legalProfileTextsEn, type LegalProfileOwnTexts } from './legal-profile-texts.en';

/**
 * Swedish texts of the legal profile that no later table replaces: the road-list
 * links, the Swedish and Finnish row status, the Bk10/50 advice and the
 * special-mode tiles.
 */
const own: LegalProfileOwnTexts = {
  'velmark.bk10.recommended': 'Rekommenderas',
  'velmark.bk10.recommendation':
    'Bk10/50: rekommenderas vid manuellt val för normaltransport om du inte känner till axeltryck eller axelavstånd. Fordonets vikt och mått kontrolleras separat. Att välja en klass verifierar inte axeltrycken.',
  'velmark.svv.map': 'Kontrollera vägar på SVV-kartan',
  'velmark.svv.object': 'Kontrollera det här objektet på SVV-kartan',
  'velmark.svv.vegliste': 'Gällande väglista — vegliste',
  'velmark.svv.hint':
    'Kartan hjälper dig att granska vägen. Gällande väglista och skyltar gäller; kartan ersätter inte ett nödvändigt tillstånd.',
  'velmark.svv.openFailed': 'Det gick inte att öppna SVV-sidan. Försök igen.',
  'velmark.se.bkRoute': 'BK: bedöms längs rutten',
  'velmark.fi.bkNotApplicable': 'BK: gäller inte',
  'velmark.no.special_12_100': '12/100 Specialtransport',
  'velmark.no.special_12_65': '12/65 Mobilkran',
  'velmark.no.special_general': 'Specialtransport',
  'velmark.se.title': 'Sverige',
  'velmark.fi.title': 'Finland',
  'velmark.section.countries': 'Länder',
  'velmark.axleLayout': 'Axelkonfiguration',
  'velmark.axle.2': '2 axlar',
  'velmark.axle.3': '3 axlar',
  'velmark.calculate.blocked': 'Fyll i fordonsprofilen för att beräkna en rutt.',
  'velmark.no.bkt8Hint': 'BkT8-klasserna gäller bara på vägar som är skyltade för dem.',
  'velmark.no.title': 'Norge',
  'velmark.no.legalHint': 'Transporttypen avgör vilken norsk väglista som gäller.',
};

/**
 * The right-hand spread decides shared keys, so 'velmark.no.special_general' turns from
 * 'Spesialtransport' into the Swedish 'Specialtransport', one letter apart and easy to misread as
 * untranslated. 'velmark.haulage.timber' is absent above and remains 'Timber transport' here.
 */
export const legalProfileTextsSv: TextCatalogue = { ...legalProfileTextsEn, ...own };
