import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/**
 * The vehicle lines of the planner and the route result, in English. Romanian,
 * Ukrainian, Lithuanian and Bulgarian take this table as it stands, and the
 * translation layer lays their own texts over it.
 */
export const vehicleSummaryTextsEn = {
  'veh.summary.auto': 'Set automatically from the vehicle profile',

  'veh.profile.title': 'Vehicle profile',
  'veh.profile.presets': 'Presets',
  'veh.profile.basic': 'Basic',
  'veh.profile.advanced': 'Advanced',
  'veh.profile.grossWeight': 'Gross weight (t)',
  'veh.profile.height': 'Height (m)',
  'veh.profile.length': 'Length (m)',
  'veh.profile.width': 'Width (m)',
  'veh.profile.axleCount': 'Number of axles',
  'veh.profile.axleConfig': 'Axle configuration',
  'veh.profile.axleConfigPh': 'e.g. 2+3',
  'veh.profile.firstToLast': 'First to last axle (m)',
  'veh.profile.axleGroups': 'Axle groups',
  'veh.profile.axleLoads': 'Axle loads (t)',
  'veh.profile.maxAxleLoad': 'Highest axle load (t)',
  'veh.profile.save': 'Save profile',

  'veh.preset.std40': 'Standard 40 t',
  'veh.preset.tractor2semi3': 'Tractor 2 axles + semitrailer 3 axles',
  'veh.preset.tractor3semi3': 'Tractor 3 axles + semitrailer 3 axles',
  'veh.preset.truckTrailer': 'Truck + trailer',
  'veh.preset.modular': 'Modular combination',
  'veh.preset.custom': 'Custom',

  'veh.status.ok': 'The route fits your vehicle',
  'veh.status.okTip':
    'Ruteplan calculates the route for the declared weight, dimensions and Bk class. This is not a §5-4 compliance check of the vehicle.',
  'veh.status.restricted': 'Restrictions on the route',

  'veh.details.title': 'Route details',
  'veh.details.classes': 'Road classification',
  'veh.details.axleNote': 'Axle load was not checked for this section.',
  'veh.details.fillProfile': 'Complete the vehicle profile',

  'veh.rt.weight': 'Weight',
  'veh.rt.height': 'Height',
  'veh.rt.length': 'Length',
  'veh.rt.width': 'Width',
  'veh.rt.axleLoad': 'Axle load',
  'veh.rt.bridge': 'Bridge',

  'veh.country.NO': 'Norway',
  'veh.country.SE': 'Sweden',
  'veh.country.FI': 'Finland',

  'veh.sys.NO_BRUKSKLASSE': 'Bruksklasse',
  'veh.sys.SE_BARIGHETSKLASS': 'Bärighetsklass',
  'veh.sys.FI_ROAD_RESTRICTION': 'Road and bridge restrictions',
  'veh.sys.PHYSICAL': 'Physical dimensions',

  'veh.card.vehicle': 'vehicle {value}',
} as const satisfies TextCatalogue;

export type VehicleSummaryTextKey = keyof typeof vehicleSummaryTextsEn;

/** The keys of this table that no screen reads. */
const UNSHOWN_KEYS: readonly VehicleSummaryTextKey[] = [
  'veh.summary.auto',
  'veh.profile.presets',
  'veh.profile.basic',
  'veh.profile.advanced',
  'veh.profile.width',
  'veh.profile.axleCount',
  'veh.profile.axleConfig',
  'veh.profile.axleConfigPh',
  'veh.profile.firstToLast',
  'veh.profile.axleGroups',
  'veh.profile.axleLoads',
  'veh.profile.maxAxleLoad',
  'veh.status.ok',
  'veh.status.restricted',
  'veh.rt.weight',
  'veh.rt.height',
  'veh.rt.length',
  'veh.rt.width',
  'veh.rt.axleLoad',
  'veh.rt.bridge',
  'veh.card.vehicle',
];

/**
 * Norwegian and Swedish show the summary texts from their interface layer and
 * the translation layer, which this table must not cover, since it is merged
 * after the interface layer. They take from it only the keys that no screen
 * reads, so that every language still holds the same keys.
 */
export const vehicleSummaryTextsUnshownEn: TextCatalogue = Object.fromEntries(
  UNSHOWN_KEYS.map((key) => [key, vehicleSummaryTextsEn[key]]),
);
