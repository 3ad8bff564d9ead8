/*
 * Builds the Bulgarian catalogue of legal profile texts by laying a partial Bulgarian table over
 * the complete English one. The partial table is typed by the English keys, so a misspelled key
 * fails to compile, while a key left out compiles and shows up as English text. The two tables
 * meet once, in the exported constant, when the module loads.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { legalProfileTextsEn, type LegalProfileOwnTexts } from './legal-profile-texts.en';

/**
 * Bulgarian texts of the legal profile that no later table replaces: the road-list
 * links, the Swedish and Finnish row status, the Bk10/50 advice and the
 * special-mode tiles.
 */
const own: LegalProfileOwnTexts = {
  'velmark.bk10.recommended': 'Препоръчан',
  'velmark.bk10.recommendation':
    'Bk10/50: препоръчва се при ръчен избор за стандартен превоз, ако не знаете натоварванията на осите или разстоянията между тях. Масата и размерите на превозното средство се проверяват отделно. Изборът на клас не проверява натоварванията на осите.',
  'velmark.svv.map': 'Провери пътищата на картата на SVV',
  'velmark.svv.object': 'Провери този обект на картата на SVV',
  'velmark.svv.vegliste': 'Актуален списък с пътища — vegliste',
  'velmark.svv.hint':
    'Картата помага да огледате пътя. Важат актуалният списък с пътища и пътните знаци; картата не замества необходимо разрешително.',
  'velmark.svv.openFailed': 'Страницата на SVV не можа да се отвори. Опитайте отново.',
  'velmark.se.bkRoute': 'BK: оценка по маршрута',
  'velmark.fi.bkNotApplicable': 'BK: не се прилага',
  'velmark.no.special_12_100': '12/100 специален превоз',
  'velmark.no.special_12_65': '12/65 автокран',
  'velmark.no.special_general': 'Специален превоз',
  'velmark.se.title': 'Швеция',
  'velmark.fi.title': 'Финландия',
  'velmark.section.countries': 'Държави',
  'velmark.axleLayout': 'Конфигурация на осите',
  'velmark.axle.2': '2 оси',
  'velmark.axle.3': '3 оси',
  'velmark.calculate.blocked': 'Попълнете профила на превозното средство, за да се изчисли маршрут.',
  'velmark.no.bkt8Hint': 'Класовете BkT8 важат само по пътища, обозначени за тях.',
  'velmark.no.title': 'Норвегия',
  'velmark.no.legalHint': 'Видът превоз определя кой норвежки списък на пътищата се прилага.',
};

/**
 * The order of the spreads matters: the later one wins, so 'velmark.no.special_12_65' becomes
 * '12/65 автокран' instead of '12/65 Mobilkran'. With the order reversed, English would replace
 * each Bulgarian text. 'velmark.status.verified' has no entry above and stays 'Ready' in this
 * catalogue.
 */
export const legalProfileTextsBg: TextCatalogue = { ...legalProfileTextsEn, ...own };
