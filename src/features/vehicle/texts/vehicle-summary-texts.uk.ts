/*
 * Makes the Ukrainian table of vehicle lines from the English one, replacing the entries for which
 * a Ukrainian string is kept here. The {value} mark in the vehicle card text is the same as in
 * English and has to survive translation, as it is the slot for the inserted value.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { vehicleSummaryTextsEn, type VehicleSummaryTextKey } from './vehicle-summary-texts.en';

/**
 * The vehicle summary texts that no other table of this language holds; the
 * rest come from the interface and translation layers.
 */
const own: Readonly<Partial<Record<VehicleSummaryTextKey, string>>> = {
  'veh.summary.auto': 'Встановлено автоматично з профілю транспортного засобу',
  'veh.profile.presets': 'Шаблони',
  'veh.profile.basic': 'Основне',
  'veh.profile.advanced': 'Додатково',
  'veh.profile.width': 'Ширина (м)',
  'veh.profile.axleCount': 'Кількість осей',
  'veh.profile.axleConfig': 'Компонування осей',
  'veh.profile.axleConfigPh': 'напр. 2+3',
  'veh.profile.firstToLast': 'Від першої до останньої осі (м)',
  'veh.profile.axleGroups': 'Групи осей',
  'veh.profile.axleLoads': 'Навантаження на осі (т)',
  'veh.profile.maxAxleLoad': 'Найбільше навантаження на вісь (т)',
  'veh.status.ok': 'Маршрут підходить для вашого транспортного засобу',
  'veh.status.restricted': 'Обмеження на маршруті',
  'veh.rt.weight': 'Маса',
  'veh.rt.height': 'Висота',
  'veh.rt.length': 'Довжина',
  'veh.rt.width': 'Ширина',
  'veh.rt.axleLoad': 'Навантаження на вісь',
  'veh.rt.bridge': 'Міст',
  'veh.card.vehicle': 'транспортний засіб {value}',
};

/**
 * A new table is created and the shared English one is left unchanged, which matters because other
 * languages spread it too. 'veh.rt.weight' reads 'Маса' here, while 'veh.profile.save' still reads
 * 'Save profile'.
 */
export const vehicleSummaryTextsUk: TextCatalogue = { ...vehicleSummaryTextsEn, ...own };
