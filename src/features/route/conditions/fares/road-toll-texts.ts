/*
 * Holds the road-toll wording of an option card in eight languages, as plain data with no lookup
 * of its own. The English object is the source of the keys: the type of the other seven objects is
 * built from it, so a missing or misspelt key there is a type error. One record at the end gathers
 * all eight under their language codes. The values are checked only as strings, so the {n} slot
 * and the statement of what the amount covers have to be kept in step by hand.
 */
import type { LanguageCode } from '../../../../shared/contract/languages';
import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/**
 * The road-toll line of an option card and its information popover. Service
 * names stay as they are in every language; amounts are always "NOK".
 */
export const roadTollTextsEn = {
  'fees.roadToll': 'Road tolls approx. {n} NOK',
  'fees.info':
    'The amount comes from Ruteplan (Statens vegvesen) and covers road tolls for a large vehicle only. Ferry fares and AutoPASS discounts are not included at this time.',
  'fees.infoLabel': 'Road toll information',
} as const satisfies TextCatalogue;

/**
 * Takes only the keys from the English object and sets each value to string. Reusing its full type
 * would demand the literal English sentences, because "as const" keeps them, and no translation
 * could be assigned.
 */
type RoadTollTexts = Record<keyof typeof roadTollTextsEn, string>;

export const roadTollTextsPl: RoadTollTexts = {
  'fees.roadToll': 'Opłaty drogowe ok. {n} NOK',
  'fees.info':
    'Kwota pochodzi z Ruteplan (Statens vegvesen) i obejmuje tylko opłaty drogowe dla dużego pojazdu. Opłaty za promy i rabaty AutoPASS nie są obecnie wliczone.',
  'fees.infoLabel': 'Informacje o opłatach drogowych',
};

export const roadTollTextsRo: RoadTollTexts = {
  'fees.roadToll': 'Taxe de drum aprox. {n} NOK',
  'fees.info':
    'Suma provine din Ruteplan (Statens vegvesen) și acoperă doar taxele de drum pentru un vehicul mare. Tarifele de feribot și reducerile AutoPASS nu sunt incluse deocamdată.',
  'fees.infoLabel': 'Informații despre taxele de drum',
};

export const roadTollTextsUk: RoadTollTexts = {
  'fees.roadToll': 'Дорожні збори прибл. {n} NOK',
  'fees.info':
    'Сума взята з Ruteplan (Statens vegvesen) і охоплює лише дорожні збори для великого транспортного засобу. Вартість поромів і знижки AutoPASS наразі не враховано.',
  'fees.infoLabel': 'Інформація про дорожні збори',
};

export const roadTollTextsLt: RoadTollTexts = {
  'fees.roadToll': 'Kelių rinkliavos apie {n} NOK',
  'fees.info':
    'Suma gauta iš Ruteplan (Statens vegvesen) ir apima tik didelės transporto priemonės kelių rinkliavas. Keltų kainos ir AutoPASS nuolaidos kol kas neįskaičiuotos.',
  'fees.infoLabel': 'Informacija apie kelių rinkliavas',
};

export const roadTollTextsBg: RoadTollTexts = {
  'fees.roadToll': 'Пътни такси около {n} NOK',
  'fees.info':
    'Сумата е от Ruteplan (Statens vegvesen) и покрива само пътните такси за голямо превозно средство. Цените на фериботите и отстъпките AutoPASS засега не са включени.',
  'fees.infoLabel': 'Информация за пътните такси',
};

export const roadTollTextsNo: RoadTollTexts = {
  'fees.roadToll': 'Bompenger ca. {n} NOK',
  'fees.info':
    'Beløpet kommer fra Ruteplan (Statens vegvesen) og gjelder bare bompenger for stort kjøretøy. Fergepriser og AutoPASS-rabatter er foreløpig ikke med.',
  'fees.infoLabel': 'Informasjon om bompenger',
};

export const roadTollTextsSv: RoadTollTexts = {
  'fees.roadToll': 'Vägavgifter ca {n} NOK',
  'fees.info':
    'Beloppet kommer från Ruteplan (Statens vegvesen) och gäller bara vägavgifter för stort fordon. Färjepriser och AutoPASS-rabatter ingår inte för närvarande.',
  'fees.infoLabel': 'Information om vägavgifter',
};

/**
 * The record must have an entry for each LanguageCode, so a language added to that union is a type
 * error here until its texts exist. Readers see an entry as a plain TextCatalogue, not as the
 * exact three keys.
 */
export const ROAD_TOLL_TEXTS: Readonly<Record<LanguageCode, TextCatalogue>> = {
  pl: roadTollTextsPl,
  en: roadTollTextsEn,
  ro: roadTollTextsRo,
  uk: roadTollTextsUk,
  lt: roadTollTextsLt,
  bg: roadTollTextsBg,
  no: roadTollTextsNo,
  sv: roadTollTextsSv,
};
