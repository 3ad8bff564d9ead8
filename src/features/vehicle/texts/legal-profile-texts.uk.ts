/*
 * Lays Ukrainian texts over the English legal profile table and exports the result as one
 * catalogue. The set of keys comes from English: the Ukrainian table can replace a text but cannot
 * introduce a key that English lacks, since its type rejects unknown keys. Gaps in the Ukrainian
 * table are allowed and leave the English wording in place.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { legalProfileTextsEn, type LegalProfileOwnTexts } from './legal-profile-texts.en';

/**
 * Ukrainian texts of the legal profile that no later table replaces: the road-list
 * links, the Swedish and Finnish row status, the Bk10/50 advice and the
 * special-mode tiles.
 */
const own: LegalProfileOwnTexts = {
  'velmark.bk10.recommended': 'Рекомендовано',
  'velmark.bk10.recommendation':
    'Bk10/50: рекомендовано для ручного вибору у стандартних перевезеннях, якщо ви не знаєте навантажень на осі або відстаней між осями. Маса й розміри транспортного засобу перевіряються окремо. Вибір класу не перевіряє навантажень на осі.',
  'velmark.svv.map': 'Перевірити дороги на мапі SVV',
  'velmark.svv.object': 'Перевірити цей об’єкт на мапі SVV',
  'velmark.svv.vegliste': 'Чинний перелік доріг — vegliste',
  'velmark.svv.hint':
    'Мапа допомагає оглянути дорогу. Діють чинний перелік доріг і дорожні знаки; мапа не замінює потрібного дозволу.',
  'velmark.svv.openFailed': 'Не вдалося відкрити сторінку SVV. Спробуйте ще раз.',
  'velmark.se.bkRoute': 'BK: оцінка на маршруті',
  'velmark.fi.bkNotApplicable': 'BK: не застосовується',
  'velmark.no.special_12_100': '12/100 спеціальне перевезення',
  'velmark.no.special_12_65': '12/65 автокран',
  'velmark.no.special_general': 'Спеціальне перевезення',
  'velmark.se.title': 'Швеція',
  'velmark.fi.title': 'Фінляндія',
  'velmark.section.countries': 'Країни',
  'velmark.axleLayout': 'Компонування осей',
  'velmark.axle.2': '2 осі',
  'velmark.axle.3': '3 осі',
  'velmark.calculate.blocked': 'Заповніть профіль транспортного засобу, щоб розрахувати маршрут.',
  'velmark.no.bkt8Hint': 'Класи BkT8 діють лише на дорогах, позначених для них.',
  'velmark.no.title': 'Норвегія',
  'velmark.no.legalHint': 'Вид перевезення визначає, який норвезький перелік доріг застосовується.',
};

/**
 * English has to be spread first, or it would undo the Ukrainian entries. The section headings
 * show both outcomes: 'velmark.section.countries' becomes 'Країни', while
 * 'velmark.section.haulage' stays 'Type of haulage'. Leave an untranslated key out rather than
 * giving it an empty string, because an empty string would also replace the English text.
 */
export const legalProfileTextsUk: TextCatalogue = { ...legalProfileTextsEn, ...own };
