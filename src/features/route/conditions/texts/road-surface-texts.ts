import { normalizeLanguage, type LanguageCode } from '../../../../shared/contract/languages';

/**
 * Road-surface and forecast-kind words of the Finnish weather list, one row
 * per language read by position: details, distance, passage, general,
 * estimate, station, the eight surfaces DRY … SNOW, poor, very poor,
 * freezing, hail.
 */
type SurfaceRow = readonly [string, string, string, string, string, string, ...string[]];

export const roadSurfaceTextsEn: SurfaceRow = [
  'Details',
  'About {km} km from start',
  'Forecast at passage',
  'General forecast',
  'Model estimate',
  'Nearby station reading',
  'Dry road',
  'Damp road',
  'Wet road',
  'Slush',
  'Frost',
  'Partly icy',
  'Icy road',
  'Snow on road',
  'Poor road conditions',
  'Extremely poor road conditions',
  'Freezing precipitation',
  'Hail',
];
export const roadSurfaceTextsPl: SurfaceRow = [
  'Szczegóły',
  'Około {km} km od startu',
  'Prognoza na czas przejazdu',
  'Prognoza ogólna',
  'Szacunek modelu',
  'Odczyt pobliskiej stacji',
  'Sucha droga',
  'Wilgotna droga',
  'Mokra droga',
  'Błoto pośniegowe',
  'Szron',
  'Miejscami oblodzenie',
  'Oblodzona droga',
  'Śnieg na drodze',
  'Złe warunki drogowe',
  'Bardzo złe warunki drogowe',
  'Marznące opady',
  'Grad',
];
export const roadSurfaceTextsRo: SurfaceRow = [
  'Detalii',
  'La circa {km} km de la plecare',
  'Prognoză la trecere',
  'Prognoză generală',
  'Estimare de model',
  'Citire de la o stație din apropiere',
  'Drum uscat',
  'Drum umed',
  'Drum ud',
  'Zăpadă topită',
  'Brumă',
  'Parțial cu gheață',
  'Drum cu gheață',
  'Zăpadă pe drum',
  'Condiții de drum proaste',
  'Condiții de drum extrem de proaste',
  'Precipitații care îngheață',
  'Grindină',
];
export const roadSurfaceTextsUk: SurfaceRow = [
  'Докладніше',
  'Приблизно {km} км від старту',
  'Прогноз на час проїзду',
  'Загальний прогноз',
  'Модельна оцінка',
  'Показ найближчої станції',
  'Суха дорога',
  'Волога дорога',
  'Мокра дорога',
  'Сльота',
  'Іній',
  'Місцями ожеледь',
  'Ожеледь на дорозі',
  'Сніг на дорозі',
  'Погані дорожні умови',
  'Дуже погані дорожні умови',
  'Переохолоджені опади',
  'Град',
];
export const roadSurfaceTextsLt: SurfaceRow = [
  'Išsamiau',
  'Apie {km} km nuo starto',
  'Prognozė pravažiavimo metu',
  'Bendra prognozė',
  'Modelio įvertis',
  'Netoliese esančios stoties rodmuo',
  'Sausas kelias',
  'Drėgnas kelias',
  'Šlapias kelias',
  'Pažliugęs sniegas',
  'Šerkšnas',
  'Vietomis apledėjęs',
  'Apledėjęs kelias',
  'Sniegas ant kelio',
  'Blogos kelio sąlygos',
  'Labai blogos kelio sąlygos',
  'Šąlantys krituliai',
  'Kruša',
];
export const roadSurfaceTextsBg: SurfaceRow = [
  'Подробности',
  'Около {km} км от старта',
  'Прогноза за времето на преминаване',
  'Обща прогноза',
  'Оценка по модел',
  'Показание на близка станция',
  'Сух път',
  'Влажен път',
  'Мокър път',
  'Киша',
  'Скреж',
  'Частично заледен',
  'Заледен път',
  'Сняг на пътя',
  'Лоши пътни условия',
  'Изключително лоши пътни условия',
  'Замръзващи валежи',
  'Градушка',
];
export const roadSurfaceTextsNo: SurfaceRow = [
  'Detaljer',
  'Omtrent {km} km fra start',
  'Prognose ved passering',
  'Generell prognose',
  'Modellanslag',
  'Måling fra stasjon i nærheten',
  'Tørr veg',
  'Fuktig veg',
  'Våt veg',
  'Sørpe',
  'Rim',
  'Delvis is',
  'Is på vegen',
  'Snø på vegen',
  'Dårlige kjøreforhold',
  'Svært dårlige kjøreforhold',
  'Underkjølt nedbør',
  'Hagl',
];
export const roadSurfaceTextsSv: SurfaceRow = [
  'Detaljer',
  'Cirka {km} km från start',
  'Prognos vid passage',
  'Allmän prognos',
  'Modelluppskattning',
  'Mätning från station i närheten',
  'Torr väg',
  'Fuktig väg',
  'Våt väg',
  'Snömodd',
  'Rimfrost',
  'Delvis isig',
  'Isig väg',
  'Snö på vägen',
  'Dåligt väglag',
  'Mycket dåligt väglag',
  'Underkylt regn',
  'Hagel',
];

export const ROAD_SURFACE_TEXTS: Readonly<Record<LanguageCode, SurfaceRow>> = {
  pl: roadSurfaceTextsPl,
  en: roadSurfaceTextsEn,
  ro: roadSurfaceTextsRo,
  uk: roadSurfaceTextsUk,
  lt: roadSurfaceTextsLt,
  bg: roadSurfaceTextsBg,
  no: roadSurfaceTextsNo,
  sv: roadSurfaceTextsSv,
};

export type SurfaceCondition = 'DRY' | 'MOIST' | 'WET' | 'SLUSH' | 'FROST' | 'PARTLY_ICY' | 'ICE' | 'SNOW';
const SURFACES: readonly SurfaceCondition[] = ['DRY', 'MOIST', 'WET', 'SLUSH', 'FROST', 'PARTLY_ICY', 'ICE', 'SNOW'];

export interface RoadSurfaceLabels {
  details: string;
  distance: string;
  passage: string;
  general: string;
  estimate: string;
  station: string;
  surface: Readonly<Record<SurfaceCondition, string>>;
  poor: string;
  veryPoor: string;
  freezing: string;
  hail: string;
}

export function roadSurfaceTexts(language: unknown): RoadSurfaceLabels {
  const row = ROAD_SURFACE_TEXTS[normalizeLanguage(language) ?? 'en'];
  const at = (index: number) => row[index] ?? roadSurfaceTextsEn[index] ?? '';
  return {
    details: at(0),
    distance: at(1),
    passage: at(2),
    general: at(3),
    estimate: at(4),
    station: at(5),
    surface: Object.fromEntries(SURFACES.map((surface, i) => [surface, at(6 + i)])) as Record<SurfaceCondition, string>,
    poor: at(14),
    veryPoor: at(15),
    freezing: at(16),
    hail: at(17),
  };
}
