/*
 * Builds the Bulgarian table of vehicle lines by laying a partial set of Bulgarian strings over
 * the full English table. The key type comes from the English table, so a misspelt key in the
 * partial set fails to compile, while a key left out compiles and keeps its English text.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { vehicleSummaryTextsEn, type VehicleSummaryTextKey } from './vehicle-summary-texts.en';

/**
 * The vehicle summary texts that no other table of this language holds; the
 * rest come from the interface and translation layers.
 */
const own: Readonly<Partial<Record<VehicleSummaryTextKey, string>>> = {
  'veh.summary.auto': 'Зададено автоматично от профила на превозното средство',
  'veh.profile.presets': 'Шаблони',
  'veh.profile.basic': 'Основни',
  'veh.profile.advanced': 'Разширени',
  'veh.profile.width': 'Ширина (м)',
  'veh.profile.axleCount': 'Брой оси',
  'veh.profile.axleConfig': 'Конфигурация на осите',
  'veh.profile.axleConfigPh': 'напр. 2+3',
  'veh.profile.firstToLast': 'От първата до последната ос (м)',
  'veh.profile.axleGroups': 'Групи оси',
  'veh.profile.axleLoads': 'Натоварване на осите (т)',
  'veh.profile.maxAxleLoad': 'Най-голямо натоварване на ос (т)',
  'veh.status.ok': 'Маршрутът е подходящ за вашето превозно средство',
  'veh.status.restricted': 'Ограничения по маршрута',
  'veh.rt.weight': 'Маса',
  'veh.rt.height': 'Височина',
  'veh.rt.length': 'Дължина',
  'veh.rt.width': 'Ширина',
  'veh.rt.axleLoad': 'Натоварване на ос',
  'veh.rt.bridge': 'Мост',
  'veh.card.vehicle': 'превозно средство {value}',
  'veh.preset.modular': 'Модулна композиция',
};

/**
 * The order of the spreads matters, because the later one wins. 'veh.preset.modular' becomes
 * 'Модулна композиция', while 'veh.profile.title' has no entry above and stays 'Vehicle profile'
 * until the translation layer covers it.
 */
export const vehicleSummaryTextsBg: TextCatalogue = { ...vehicleSummaryTextsEn, ...own };
