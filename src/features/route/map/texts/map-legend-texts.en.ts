/*
 * Holds the English wording of the map as a flat table from dotted key to text, and derives from
 * it the key type that the translated tables are checked against. Braced names such as {km} are
 * slots for values, so "map.popup.km" with 12 reads "in 12 km". Several texts differ only in how
 * much they claim: "map.meaning.blocked" calls the stretch impassable, while
 * "map.meaning.pointOnly" gives the same sign and vehicle but leaves the stretch unconfirmed. The
 * vicinity texts likewise say that an empty result or a missing marker does not prove the road
 * passable, and a rewording has to keep that caveat.
 */
import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/**
 * The route map's own words: legend, restriction titles, pin meanings, popup
 * lines, cluster counts, the near-the-start layer and the planned-stop lines,
 * in English. Romanian, Ukrainian, Lithuanian and Bulgarian read this table;
 * Norwegian and Swedish lay their own texts over it.
 */
export const mapLegendTextsEn = {
  'map.legend.selected': 'Selected route',
  'map.legend.alternatives': 'Other variants',
  'map.legend.rejected': 'Rejected variant',
  'map.legend.restriction': 'Vehicle restriction',
  'map.legend.closure': 'Closure',
  'map.legend.pins.datex': 'DATEX · {n}',
  'map.legend.pins.ruteplan': 'Ruteplan · {n}',
  'map.popup.source': 'Source: {source}',
  'map.popup.km': 'in {km} km',
  'map.cluster.nEvents': '{n} events',
  'map.event.fallback': 'Road event',
  'map.rejected.corridorTitle': 'Closed stretch on the rejected route',
  'map.rejected.cannotStart': 'Blocked variant — cannot start driving.',
  'map.restriction.height': 'Height restriction {limit}',
  'map.restriction.weight': 'Weight restriction {limit}',
  'map.restriction.length': 'Length restriction {limit}',
  'map.meaning.blocked': 'Restriction {sign} — your vehicle is {vehicle}. This stretch is not passable.',
  'map.meaning.pointOnly':
    'Restriction {sign} — your vehicle is {vehicle}. The exact stretch is not confirmed geometrically.',
  'map.meaning.attention': 'Restriction {sign} — vehicle or limit data is missing.',
  'map.meaning.roadAnchor':
    'NVDB road reference point, not a confirmed sign location. Applicability to this trip is uncertain.',
  'map.meaning.works': 'Roadworks — passage possible, delays may occur.',
  'map.meaning.closureSelected': 'Closed stretch on the selected route.',
  'map.meaning.planned': 'Planned closure — you will pass before it starts.',
  'map.meaning.rejectedExpl': 'The closed stretch is on the rejected route. The selected route avoids it.',
  'map.meaning.rejectedClosedStretch': 'There is a closed stretch on this variant.',
  'map.meaning.rejectedRoadClosedDetour': '{road} is closed. A signed detour is available.',
  'map.meaning.ferryVariant': 'Ferry crossing on variant {name}.',
  'map.meaning.ferryRoute': 'Ferry crossing on this route.',
  'map.when.from': 'from {when}',
  'map.layer.vicinity': 'Near the start',
  'map.vicinity.loading': 'Checking the area around the start…',
  'map.vicinity.unavailable':
    'Some nearby sources are unavailable. A missing marker does not confirm the road is passable.',
  'map.vicinity.empty': 'No entries in this area. This does not confirm the road is passable.',
  'map.vicinity.confirmed':
    'Confirmed event near the start. Its applicability to the selected route has not been confirmed.',
  'map.vicinity.planned':
    'Planned event near the start. Its applicability to the selected route has not been confirmed.',
  'map.vicinity.uncertain': 'Event near the start. Its applicability to the selected route has not been confirmed.',
  'map.vicinity.closure': 'Closure',
  'map.vicinity.closureRoad': 'Closure · {road}',
  'map.vicinity.sign': 'Restriction sign',
  'map.vicinity.length': 'Length {value}',
  'map.vicinity.width': 'Width {value}',
  'map.vicinity.vehicleWeight': 'Vehicle weight {value}',
  'map.vicinity.trainWeight': 'Combination weight {value}',
  'stop.addAsStop': 'Add as a stop',
  'stop.confirmMarker':
    'Add this parking to the plan? Expected detour: +{min} min. The route will not be recalculated yet.',
  'stop.pendingHint': 'Marker added. Recalculate the route when you are ready.',
  'stop.recalculateWithStops': 'Recalculate route with stops',
  'stop.pendingBadge': 'Not recalculated',
} as const satisfies TextCatalogue;

/**
 * The union of the literal keys above. It stays exact because "as const satisfies" checks the
 * table against TextCatalogue without widening it to that type. Adding a key here stops the
 * Swedish table from compiling until it has the key too, unless the key joins its Exclude list;
 * removing or renaming one makes the old Swedish entry an error. Slot names get no such check,
 * since the values there are plain strings: renaming {km} has to be repeated by hand in each
 * translation.
 */
export type MapLegendTextKey = keyof typeof mapLegendTextsEn;
