/*
 * Produces the Lithuanian legal profile catalogue as a merge of two tables: English supplies the
 * full set of keys, and the Lithuanian entries replace the texts they cover. Because the
 * Lithuanian table may be partial, a text added to the English table reaches this catalogue at
 * once, in English, and the compiler does not ask for a translation.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { legalProfileTextsEn, type LegalProfileOwnTexts } from './legal-profile-texts.en';

/**
 * Lithuanian texts of the legal profile that no later table replaces: the road-list
 * links, the Swedish and Finnish row status, the Bk10/50 advice and the
 * special-mode tiles.
 */
const own: LegalProfileOwnTexts = {
  'velmark.bk10.recommended': 'Rekomenduojama',
  'velmark.bk10.recommendation':
    'Bk10/50: rekomenduojama pasirinkti rankiniu būdu standartiniam pervežimui, jei nežinote ašių apkrovų ar atstumų tarp ašių. Transporto priemonės masė ir matmenys tikrinami atskirai. Pasirinkus klasę ašių apkrovos nepatikrinamos.',
  'velmark.svv.map': 'Patikrinti kelius SVV žemėlapyje',
  'velmark.svv.object': 'Patikrinti šį objektą SVV žemėlapyje',
  'velmark.svv.vegliste': 'Galiojantis kelių sąrašas — vegliste',
  'velmark.svv.hint':
    'Žemėlapis padeda apžiūrėti kelią. Galioja esamas kelių sąrašas ir ženklai; žemėlapis nepakeičia privalomo leidimo.',
  'velmark.svv.openFailed': 'Nepavyko atidaryti SVV puslapio. Bandykite dar kartą.',
  'velmark.se.bkRoute': 'BK: vertinama maršrute',
  'velmark.fi.bkNotApplicable': 'BK: netaikoma',
  'velmark.no.special_12_100': '12/100 specialusis pervežimas',
  'velmark.no.special_12_65': '12/65 autokranas',
  'velmark.no.special_general': 'Specialusis pervežimas',
  'velmark.se.title': 'Švedija',
  'velmark.fi.title': 'Suomija',
  'velmark.section.countries': 'Šalys',
  'velmark.axleLayout': 'Ašių išdėstymas',
  'velmark.axle.2': '2 ašys',
  'velmark.axle.3': '3 ašys',
  'velmark.calculate.blocked': 'Užpildykite transporto priemonės profilį, kad būtų apskaičiuotas maršrutas.',
  'velmark.no.bkt8Hint': 'BkT8 klasės taikomos tik tam pažymėtuose keliuose.',
  'velmark.no.title': 'Norvegija',
  'velmark.no.legalHint': 'Pervežimo rūšis lemia, kuris Norvegijos kelių sąrašas taikomas.',
};

/**
 * Copies the English entries first and then overwrites the matching keys, so 'velmark.axle.2'
 * reads '2 ašys' while 'velmark.section.vehicle' keeps 'Your vehicle'. The spread makes a new
 * object, so the shared English table stays unchanged for the other languages that build on it.
 */
export const legalProfileTextsLt: TextCatalogue = { ...legalProfileTextsEn, ...own };
