/*
 * Produces the complete set of vehicle line keys for Lithuanian, with Lithuanian words where this
 * table has them and English words elsewhere. A key added to the English table appears here
 * without any edit, but in English, and the compiler does not report the gap.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { vehicleSummaryTextsEn, type VehicleSummaryTextKey } from './vehicle-summary-texts.en';

/**
 * The vehicle summary texts that no other table of this language holds; the
 * rest come from the interface and translation layers.
 */
const own: Readonly<Partial<Record<VehicleSummaryTextKey, string>>> = {
  'veh.summary.auto': 'Nustatyta automatiškai pagal transporto priemonės profilį',
  'veh.profile.presets': 'Šablonai',
  'veh.profile.basic': 'Pagrindiniai',
  'veh.profile.advanced': 'Išplėstiniai',
  'veh.profile.width': 'Plotis (m)',
  'veh.profile.axleCount': 'Ašių skaičius',
  'veh.profile.axleConfig': 'Ašių išdėstymas',
  'veh.profile.axleConfigPh': 'pvz., 2+3',
  'veh.profile.firstToLast': 'Nuo pirmos iki paskutinės ašies (m)',
  'veh.profile.axleGroups': 'Ašių grupės',
  'veh.profile.axleLoads': 'Ašių apkrovos (t)',
  'veh.profile.maxAxleLoad': 'Didžiausia ašies apkrova (t)',
  'veh.status.ok': 'Maršrutas tinka jūsų transporto priemonei',
  'veh.status.restricted': 'Apribojimai maršrute',
  'veh.rt.weight': 'Masė',
  'veh.rt.height': 'Aukštis',
  'veh.rt.length': 'Ilgis',
  'veh.rt.width': 'Plotis',
  'veh.rt.axleLoad': 'Ašies apkrova',
  'veh.rt.bridge': 'Tiltas',
  'veh.card.vehicle': 'transporto priemonė {value}',
};

/**
 * Spreading the English table last would undo every translation above. As it stands
 * 'veh.rt.bridge' gives 'Tiltas', and 'veh.preset.modular', which has no entry above, keeps
 * 'Modular combination' in this table.
 */
export const vehicleSummaryTextsLt: TextCatalogue = { ...vehicleSummaryTextsEn, ...own };
