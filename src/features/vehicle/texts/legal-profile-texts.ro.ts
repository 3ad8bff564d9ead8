/*
 * Exports the Romanian legal profile catalogue, made from the English table with Romanian texts
 * written over it. The English import does two jobs: its value fills the keys that have no
 * Romanian entry, and the type derived from it limits which keys the Romanian table may hold.
 * Renaming an English key therefore breaks compilation here until the matching Romanian entry is
 * renamed too.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { legalProfileTextsEn, type LegalProfileOwnTexts } from './legal-profile-texts.en';

/**
 * Romanian texts of the legal profile that no later table replaces: the road-list
 * links, the Swedish and Finnish row status, the Bk10/50 advice and the
 * special-mode tiles.
 */
const own: LegalProfileOwnTexts = {
  'velmark.bk10.recommended': 'Recomandată',
  'velmark.bk10.recommendation':
    'Bk10/50: recomandată la selectarea manuală în transportul standard, dacă nu cunoști sarcinile pe axe sau distanțele dintre ele. Masa și dimensiunile vehiculului se verifică separat. Alegerea unei clase nu verifică sarcinile pe axe.',
  'velmark.svv.map': 'Verifică drumurile pe harta SVV',
  'velmark.svv.object': 'Verifică acest obiect pe harta SVV',
  'velmark.svv.vegliste': 'Lista de drumuri în vigoare — vegliste',
  'velmark.svv.hint':
    'Harta te ajută să verifici drumul. Se aplică lista de drumuri în vigoare și indicatoarele; harta nu înlocuiește o autorizație necesară.',
  'velmark.svv.openFailed': 'Pagina SVV nu s-a putut deschide. Încearcă din nou.',
  'velmark.se.bkRoute': 'BK: evaluare pe traseu',
  'velmark.fi.bkNotApplicable': 'BK: nu se aplică',
  'velmark.no.special_12_100': '12/100 transport special',
  'velmark.no.special_12_65': '12/65 macara mobilă',
  'velmark.no.special_general': 'Transport special',
  'velmark.se.title': 'Suedia',
  'velmark.fi.title': 'Finlanda',
  'velmark.section.countries': 'Țări',
  'velmark.axleLayout': 'Configurația axelor',
  'velmark.axle.2': '2 axe',
  'velmark.axle.3': '3 axe',
  'velmark.calculate.blocked': 'Completează profilul vehiculului pentru a calcula un traseu.',
  'velmark.no.bkt8Hint': 'Clasele BkT8 se aplică doar pe drumurile semnalizate pentru ele.',
  'velmark.no.title': 'Norvegia',
  'velmark.no.legalHint': 'Tipul de transport decide ce listă norvegiană de drumuri se aplică.',
};

/**
 * Romanian comes last so that it wins for keys found in both tables. A country can end up with
 * both languages: 'velmark.se.title' becomes 'Suedia', but 'velmark.se.pending' keeps its English
 * sentence because the table above has no entry for it.
 */
export const legalProfileTextsRo: TextCatalogue = { ...legalProfileTextsEn, ...own };
