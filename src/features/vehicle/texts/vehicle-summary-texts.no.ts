/*
 * Gives Norwegian its words for the short list of summary keys that no screen reads, not for the
 * full English table. A key outside that list is absent from the result, which leaves the text of
 * the interface layer in place.
 */
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { vehicleSummaryTextsUnshownEn, type VehicleSummaryTextKey } from './vehicle-summary-texts.en';

/**
 * The vehicle summary texts that no other table of this language holds; the
 * rest come from the interface and translation layers.
 */
const own: Readonly<Partial<Record<VehicleSummaryTextKey, string>>> = {
  'veh.summary.auto': 'Satt automatisk fra kjøretøyprofilen',
  'veh.profile.presets': 'Forhåndsvalg',
  'veh.profile.basic': 'Grunnleggende',
  'veh.profile.advanced': 'Avansert',
  'veh.profile.width': 'Bredde (m)',
  'veh.profile.axleCount': 'Antall aksler',
  'veh.profile.axleConfig': 'Akselkonfigurasjon',
  'veh.profile.axleConfigPh': 'f.eks. 2+3',
  'veh.profile.firstToLast': 'Første til siste aksel (m)',
  'veh.profile.axleGroups': 'Akselgrupper',
  'veh.profile.axleLoads': 'Aksellast (t)',
  'veh.profile.maxAxleLoad': 'Høyeste aksellast (t)',
  'veh.status.ok': 'Ruten passer for kjøretøyet ditt',
  'veh.status.restricted': 'Restriksjoner på ruten',
  'veh.rt.weight': 'Vekt',
  'veh.rt.height': 'Høyde',
  'veh.rt.length': 'Lengde',
  'veh.rt.width': 'Bredde',
  'veh.rt.axleLoad': 'Aksellast',
  'veh.rt.bridge': 'Bru',
  'veh.card.vehicle': 'kjøretøy {value}',
};

/**
 * The strings above cover the same keys as the English base, so no English text is left in the
 * result. A key added to the base list alone would come out in English here.
 */
export const vehicleSummaryTextsNo: TextCatalogue = { ...vehicleSummaryTextsUnshownEn, ...own };
