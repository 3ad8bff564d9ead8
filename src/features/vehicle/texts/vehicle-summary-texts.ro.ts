/*
 * Combines the full English table of vehicle lines with the Romanian strings kept here, so a
 * lookup finds each key even where no Romanian text is given. The strings are checked against the
 * English keys, but not for completeness.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { vehicleSummaryTextsEn, type VehicleSummaryTextKey } from './vehicle-summary-texts.en';

/**
 * The vehicle summary texts that no other table of this language holds; the
 * rest come from the interface and translation layers.
 */
const own: Readonly<Partial<Record<VehicleSummaryTextKey, string>>> = {
  'veh.summary.auto': 'Setat automat din profilul vehiculului',
  'veh.profile.presets': 'Presetări',
  'veh.profile.basic': 'De bază',
  'veh.profile.advanced': 'Avansat',
  'veh.profile.width': 'Lățime (m)',
  'veh.profile.axleCount': 'Numărul de axe',
  'veh.profile.axleConfig': 'Configurația axelor',
  'veh.profile.axleConfigPh': 'de ex. 2+3',
  'veh.profile.firstToLast': 'De la prima la ultima axă (m)',
  'veh.profile.axleGroups': 'Grupuri de axe',
  'veh.profile.axleLoads': 'Sarcini pe axe (t)',
  'veh.profile.maxAxleLoad': 'Cea mai mare sarcină pe axă (t)',
  'veh.status.ok': 'Traseul se potrivește vehiculului tău',
  'veh.status.restricted': 'Restricții pe traseu',
  'veh.rt.weight': 'Masă',
  'veh.rt.height': 'Înălțime',
  'veh.rt.length': 'Lungime',
  'veh.rt.width': 'Lățime',
  'veh.rt.axleLoad': 'Sarcină pe axă',
  'veh.rt.bridge': 'Pod',
  'veh.card.vehicle': 'vehicul {value}',
};

/**
 * Romanian replaces English key by key: 'veh.rt.bridge' turns from 'Bridge' into 'Pod', and
 * 'veh.country.NO' remains 'Norway' at this stage. Swapping the two spreads would put English back
 * over the Romanian strings.
 */
export const vehicleSummaryTextsRo: TextCatalogue = { ...vehicleSummaryTextsEn, ...own };
