import type { LanguageCode } from '../../../shared/contract/languages';
import { countText } from '../../../shared/texts/format';
import { formatLimitMeasure } from '../../../shared/texts/format';
import { restrictionPlaceText, type StructureFields } from '../core/road-structure';

type Value = string | number;

/**
 * Ready texts and small text-making operations of the route map for one
 * language, so that the pin and overlay builders never look a key up.
 */
export interface MapTexts {
  /** The language the texts are in; null for the catalogue's own without a driver's language. */
  lang: LanguageCode | null;
  /** A limit or a vehicle value beside it, as every screen of the language writes it: "4,2 m". */
  limit(value: unknown, unit: string): string;
  /** Where a restriction is: "Rv 3 · tunel Stai". */
  restrictionPlace(record: StructureFields & { road?: unknown }): string;
  restrictionTitle(kind: string, limit: Value): string;
  meaningBlocked(sign: Value, vehicle: Value): string;
  meaningPointOnly(sign: Value, vehicle: Value): string;
  meaningAttention(sign: Value): string;
  meaningRoadAnchor: string;
  meaningWorks: string;
  meaningClosureSelected: string;
  meaningPlanned: string;
  meaningRejectedExpl: string;
  meaningRejectedClosedStretch: string;
  meaningRejectedRoadClosedDetour(road: Value): string;
  rejectedCannotStart: string;
  meaningFerryVariant(name: Value): string;
  meaningFerryRoute: string;
  eventFallback: string;
  rejectedCorridorTitle: string;
  whenFrom(when: Value): string;
  popupKm(km: Value): string;
  popupSource(source: Value): string;
  clusterEvents(n: Value): string;
  vicinityLayer: string;
  vicinityLoading: string;
  vicinityUnavailable: string;
  vicinityEmpty: string;
  vicinityConfirmed: string;
  vicinityPlanned: string;
  vicinityUncertain: string;
  vicinityClosure: string;
  vicinityClosureRoad(road: Value): string;
  vicinitySign: string;
  vicinityLength(value: Value): string;
  vicinityWidth(value: Value): string;
  vicinityVehicleWeight(value: Value): string;
  vicinityTrainWeight(value: Value): string;
}

/** Every occurrence of each given placeholder, filled with the value's plain text. */
function fill(text: string, values: Readonly<Record<string, Value>>): string {
  let filled = text;
  for (const [name, value] of Object.entries(values)) filled = filled.split(`{${name}}`).join(String(value));
  return filled;
}

/**
 * The map texts in the language `t` reads, through the one catalogue every
 * screen reads, so the map and the result list never show two texts for a key.
 * Never fails.
 */
export function createMapTexts(t: (key: string) => string, lang: LanguageCode | null = null): MapTexts {
  const text = t;
  const op =
    (key: string) =>
    (values: Readonly<Record<string, Value>>): string =>
      fill(text(key), values);

  return {
    lang,
    limit: (value, unit) => formatLimitMeasure(lang, value, unit),
    restrictionPlace: (record) => restrictionPlaceText(record, (key) => t(key)),
    restrictionTitle: (kind, limit) => op(`map.restriction.${kind}`)({ limit }),
    meaningBlocked: (sign, vehicle) => op('map.meaning.blocked')({ sign, vehicle }),
    meaningPointOnly: (sign, vehicle) => op('map.meaning.pointOnly')({ sign, vehicle }),
    meaningAttention: (sign) => op('map.meaning.attention')({ sign }),
    meaningRoadAnchor: text('map.meaning.roadAnchor'),
    meaningWorks: text('map.meaning.works'),
    meaningClosureSelected: text('map.meaning.closureSelected'),
    meaningPlanned: text('map.meaning.planned'),
    meaningRejectedExpl: text('map.meaning.rejectedExpl'),
    meaningRejectedClosedStretch: text('map.meaning.rejectedClosedStretch'),
    meaningRejectedRoadClosedDetour: (road) => op('map.meaning.rejectedRoadClosedDetour')({ road }),
    rejectedCannotStart: text('map.rejected.cannotStart'),
    meaningFerryVariant: (name) => op('map.meaning.ferryVariant')({ name }),
    meaningFerryRoute: text('map.meaning.ferryRoute'),
    eventFallback: text('map.event.fallback'),
    rejectedCorridorTitle: text('map.rejected.corridorTitle'),
    whenFrom: (when) => op('map.when.from')({ when }),
    popupKm: (km) => op('map.popup.km')({ km }),
    popupSource: (source) => op('map.popup.source')({ source }),
    clusterEvents: (n) =>
      typeof n === 'number' ? countText(t, lang, 'map.cluster.nEvents', n) : op('map.cluster.nEvents.other')({ n }),
    vicinityLayer: text('map.layer.vicinity'),
    vicinityLoading: text('map.vicinity.loading'),
    vicinityUnavailable: text('map.vicinity.unavailable'),
    vicinityEmpty: text('map.vicinity.empty'),
    vicinityConfirmed: text('map.vicinity.confirmed'),
    vicinityPlanned: text('map.vicinity.planned'),
    vicinityUncertain: text('map.vicinity.uncertain'),
    vicinityClosure: text('map.vicinity.closure'),
    vicinityClosureRoad: (road) => op('map.vicinity.closureRoad')({ road }),
    vicinitySign: text('map.vicinity.sign'),
    vicinityLength: (value) => op('map.vicinity.length')({ value }),
    vicinityWidth: (value) => op('map.vicinity.width')({ value }),
    vicinityVehicleWeight: (value) => op('map.vicinity.vehicleWeight')({ value }),
    vicinityTrainWeight: (value) => op('map.vicinity.trainWeight')({ value }),
  };
}
