/*
 * Supplies Swedish strings for the summary keys that no screen reads, on top of the reduced
 * English table. Starting from the full English table instead would put English over the Swedish
 * texts of the interface layer, since this table is merged later.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { vehicleSummaryTextsUnshownEn, type VehicleSummaryTextKey } from './vehicle-summary-texts.en';

/**
 * The vehicle summary texts that no other table of this language holds; the
 * rest come from the interface and translation layers.
 */
const own: Readonly<Partial<Record<VehicleSummaryTextKey, string>>> = {
  'veh.summary.auto': 'Inställt automatiskt från fordonsprofilen',
  'veh.profile.presets': 'Förval',
  'veh.profile.basic': 'Grundläggande',
  'veh.profile.advanced': 'Avancerat',
  'veh.profile.width': 'Bredd (m)',
  'veh.profile.axleCount': 'Antal axlar',
  'veh.profile.axleConfig': 'Axelkonfiguration',
  'veh.profile.axleConfigPh': 't.ex. 2+3',
  'veh.profile.firstToLast': 'Första till sista axeln (m)',
  'veh.profile.axleGroups': 'Axelgrupper',
  'veh.profile.axleLoads': 'Axeltryck (t)',
  'veh.profile.maxAxleLoad': 'Högsta axeltryck (t)',
  'veh.status.ok': 'Rutten passar ditt fordon',
  'veh.status.restricted': 'Restriktioner på rutten',
  'veh.rt.weight': 'Vikt',
  'veh.rt.height': 'Höjd',
  'veh.rt.length': 'Längd',
  'veh.rt.width': 'Bredd',
  'veh.rt.axleLoad': 'Axeltryck',
  'veh.rt.bridge': 'Bro',
  'veh.card.vehicle': 'fordon {value}',
};

/**
 * Each key of the reduced base has a Swedish string above, so the base only fills in for keys
 * added to it later. An extra key placed above would also enter the result and cover the interface
 * layer's text.
 */
export const vehicleSummaryTextsSv: TextCatalogue = { ...vehicleSummaryTextsUnshownEn, ...own };
