/*
 * Holds one catalogue of drive-screen labels per interface language and gathers them under their
 * language codes. The English catalogue carries the full set of keys; the others start as a copy
 * of it and overwrite the labels they translate, so a key left out of a translation reads in
 * English instead of being absent. The spread has to stay first in each literal, because later
 * properties win and an English spread placed last would undo the translations. A new label
 * therefore goes into the English catalogue first.
 */
import type { TextCatalogue } from '../../../../shared/texts/text-lookup';
import type { LanguageCode } from '../../../../shared/contract/languages';

/**
 * The drive screen's status bar labels, map information and compass, lane
 * guidance and the guidance settings with the voice-language picker
 * (`drive.voiceLang.<choice>`). "km/h" and the language names read the same
 * everywhere, and "English" stays in the English choice of every language.
 * Where a language keeps an English text here, the translation layer that
 * the merge applies last supplies its own.
 */
export const driveStatusTextsEn: TextCatalogue = {
  'drive.status.distance': 'Distance',
  'drive.status.arrival': 'Arrival',
  'drive.status.time': 'Time',
  'drive.status.speed': 'km/h',
  'drive.map.info': 'Map information',
  'drive.map.attribution': 'Map attribution',
  'drive.compass': 'Compass',
  'drive.compass.north': 'North up',
  'drive.compass.heading': 'Heading up',
  'drive.lanes': 'Lane guidance',
  'drive.settings': 'Guidance settings',
  'drive.voiceLang': 'Voice guidance language',
  'drive.voiceLang.en': 'English',
  'drive.voiceLang.pl': 'Polski',
  'drive.voiceLang.no': 'Norsk',
  'drive.voiceLang.sv': 'Svenska',
  'drive.voiceLang.fi': 'Suomi',
  'drive.voiceLang.app': 'Same as app language',
  'drive.voiceLang.off': 'Off',
};

/**
 * Overrides 13 of the 19 English keys. The six it inherits are the speed unit and the five
 * language names, so 'drive.voiceLang.sv' reads 'Svenska' here too.
 */
export const driveStatusTextsPl: TextCatalogue = {
  ...driveStatusTextsEn,
  'drive.status.distance': 'Dystans',
  'drive.status.arrival': 'Przyjazd',
  'drive.status.time': 'Czas',
  'drive.map.info': 'Informacje o mapie',
  'drive.map.attribution': 'Źródła mapy',
  'drive.compass': 'Kompas',
  'drive.compass.north': 'Północ u góry',
  'drive.compass.heading': 'Kierunek jazdy u góry',
  'drive.lanes': 'Wskazówki pasów ruchu',
  'drive.settings': 'Ustawienia prowadzenia',
  'drive.voiceLang': 'Język komunikatów głosowych',
  'drive.voiceLang.app': 'Jak język aplikacji',
  'drive.voiceLang.off': 'Wyłączone',
};

/**
 * Leaves five keys to the English spread: the three compass labels, the lane guidance and the
 * settings title. 'drive.compass.north', for one, is 'North up' in this object. The Ukrainian,
 * Lithuanian, Bulgarian, Norwegian and Swedish catalogues inherit the same five.
 */
export const driveStatusTextsRo: TextCatalogue = {
  ...driveStatusTextsEn,
  'drive.status.distance': 'Distanță',
  'drive.status.arrival': 'Sosire',
  'drive.status.time': 'Timp',
  'drive.map.info': 'Informații despre hartă',
  'drive.map.attribution': 'Surse hartă',
  'drive.voiceLang': 'Limba instrucțiunilor vocale',
  'drive.voiceLang.app': 'Ca limba aplicației',
  'drive.voiceLang.off': 'Oprit',
};

export const driveStatusTextsUk: TextCatalogue = {
  ...driveStatusTextsEn,
  'drive.status.distance': 'Відстань',
  'drive.status.arrival': 'Прибуття',
  'drive.status.time': 'Час',
  'drive.map.info': 'Інформація про карту',
  'drive.map.attribution': 'Джерела карти',
  'drive.voiceLang': 'Мова голосових підказок',
  'drive.voiceLang.app': 'Як мова застосунку',
  'drive.voiceLang.off': 'Вимкнено',
};

export const driveStatusTextsLt: TextCatalogue = {
  ...driveStatusTextsEn,
  'drive.status.distance': 'Atstumas',
  'drive.status.arrival': 'Atvykimas',
  'drive.status.time': 'Laikas',
  'drive.map.info': 'Žemėlapio informacija',
  'drive.map.attribution': 'Žemėlapio šaltiniai',
  'drive.voiceLang': 'Balso nurodymų kalba',
  'drive.voiceLang.app': 'Kaip programėlės kalba',
  'drive.voiceLang.off': 'Išjungta',
};

export const driveStatusTextsBg: TextCatalogue = {
  ...driveStatusTextsEn,
  'drive.status.distance': 'Разстояние',
  'drive.status.arrival': 'Пристигане',
  'drive.status.time': 'Време',
  'drive.map.info': 'Информация за картата',
  'drive.map.attribution': 'Източници на картата',
  'drive.voiceLang': 'Език на гласовите указания',
  'drive.voiceLang.app': 'Като езика на приложението',
  'drive.voiceLang.off': 'Изключено',
};

export const driveStatusTextsNo: TextCatalogue = {
  ...driveStatusTextsEn,
  'drive.status.distance': 'Avstand',
  'drive.status.arrival': 'Ankomst',
  'drive.status.time': 'Tid',
  'drive.map.info': 'Kartinformasjon',
  'drive.map.attribution': 'Kartkilder',
  'drive.voiceLang': 'Språk for talevejledning',
  'drive.voiceLang.app': 'Samme som appens språk',
  'drive.voiceLang.off': 'Av',
};

export const driveStatusTextsSv: TextCatalogue = {
  ...driveStatusTextsEn,
  'drive.status.distance': 'Avstånd',
  'drive.status.arrival': 'Ankomst',
  'drive.status.time': 'Tid',
  'drive.map.info': 'Kartinformation',
  'drive.map.attribution': 'Kartkällor',
  'drive.voiceLang': 'Språk för röstvägledning',
  'drive.voiceLang.app': 'Samma som appens språk',
  'drive.voiceLang.off': 'Av',
};

/**
 * The Record type ties this map to LanguageCode: a code added there without an entry here fails to
 * compile. Interface languages and voice choices are separate sets, so 'fi' can be picked as a
 * voice and has a label in each catalogue, yet has no catalogue of its own. The values are the
 * exported objects themselves, not copies, and Readonly guards the entries at compile time only.
 */
export const DRIVE_STATUS_TEXTS: Readonly<Record<LanguageCode, TextCatalogue>> = {
  pl: driveStatusTextsPl,
  en: driveStatusTextsEn,
  ro: driveStatusTextsRo,
  uk: driveStatusTextsUk,
  lt: driveStatusTextsLt,
  bg: driveStatusTextsBg,
  no: driveStatusTextsNo,
  sv: driveStatusTextsSv,
};
