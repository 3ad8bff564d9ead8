/*
 * Holds the English wording for incident rows in two flat tables and derives a key type from each.
 * Translated tables such as the Bulgarian one are typed as a Record over those key types, so a key
 * added here is a compile error in such a table until it has a text, and a key removed here is
 * rejected there as an excess property. The compiler checks keys only: placeholders such as {n},
 * {km} and {x} are plain characters to it, and a translation has to repeat them exactly for values
 * to be filled in.
 */
import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/**
 * The words of an incident row on a planned route: closure state, route
 * handling, the row's field labels, direction, lane, passage and validity
 * phrases, in English. Every language has exactly these keys.
 */
export const routeIncidentTextsEn = {
  'nv.inc.noConfirmedActive': 'No messages with confirmed activity during passage were found. Check All as well.',
  'nv.inc.reportedClosure': 'Source reports a closure; impact on this route is unconfirmed.',
  'nv.inc.currentSource': 'Current source message',
  'nv.inc.sourceSuspended': 'The source marks this message as inactive. This does not confirm road access.',
  'nv.inc.locationUnconfirmed': 'Exact event location and passage time are not confirmed.',
  'nv.inc.closureHours': 'Closure hours',
  'nv.inc.notAvoidedWarning': 'This confirmed closure was not avoided by the route.',
  'nv.inc.details': 'Details',
  'nv.inc.hideDetails': 'Hide details',
  'nv.inc.openDetails': 'Open details',
  'nv.inc.km': '{km} km',
  'nv.inc.state.full_closure_confirmed': 'Road fully closed (confirmed)',
  'nv.inc.state.directional_closure': 'Closed in one direction',
  'nv.inc.state.lane_closure': 'Lane closed',
  'nv.inc.state.possible_closure': 'Possible closure — unconfirmed',
  'nv.inc.state.near_route': 'Near the route',
  'nv.inc.state.unknown': 'Impact not specified',
  'nv.inc.handling.avoided': 'Route avoids this event',
  'nv.inc.handling.informational_near_route': 'Near the route — informational only',
  'nv.inc.handling.opposite_direction': 'Affects the opposite direction',
  'nv.inc.handling.still_on_route': 'Route still passes through this restriction',
  'nv.inc.handling.unconfirmed': 'Impact on the route not confirmed',
  'nv.inc.field.type': 'Type',
  'nv.inc.field.direction': 'Direction',
  'nv.inc.field.validity': 'Validity',
  'nv.inc.field.arrival': 'At your passage time',
  'nv.inc.field.source': 'Source',
  'nv.inc.field.lanes': 'Lanes',
  'nv.inc.field.distance': 'Distance along the route',
  'nv.inc.field.offRoute': 'Distance from the route',
  'nv.inc.field.updated': 'Last updated',
  'nv.inc.field.sections': 'Sections',
  'nv.inc.dir.towards': 'towards {x}',
  'nv.inc.dir.unknown': 'direction not specified',
  'nv.inc.lanes.all': 'all lanes closed',
  'nv.inc.lanes.count': '{n} lane(s) closed',
  'nv.inc.lanes.some': 'lane closure reported',
  'nv.inc.lanes.none': 'no lane data',
  'nv.inc.arrival.yes': 'Active when you pass',
  'nv.inc.arrival.no': 'Not active when you pass',
  'nv.inc.arrival.unknown': 'Cannot be evaluated',
  'nv.inc.openEnded': 'no end time given',
  'nv.verdict.critical': 'Critical',
  'nv.verdict.rec.notAvoided': 'The route still runs through a confirmed closure — plan an alternative.',
  'nv.verdict.rec.nearClosure': 'A closure is near the route',
} as const satisfies TextCatalogue;

/**
 * The union of the literal keys above, so it follows the table without being kept by hand. It
 * depends on the table using satisfies: a TextCatalogue annotation on the constant would replace
 * the inferred keys with those of the general type, and translations could then no longer be
 * checked key by key.
 */
export type RouteIncidentTextKey = keyof typeof routeIncidentTextsEn;

/**
 * The blasting-work and works-area variants of those words, the sections
 * toggle of a grouped incident and the label of the source's own
 * description, in English. Laid over the incident texts of the same language.
 */
export const incidentStateTextsEn = {
  'nv.inc.state.blasting_intermittent': 'Blasting work — possible temporary traffic stops',
  'nv.inc.status.blasting_intermittent': 'Possible short closures in both directions',
  'nv.inc.handling.works_area': 'Route runs through the works area. No continuous closure confirmed.',
  'nv.inc.arrival.projectOnly': 'Work is ongoing during your passage. Exact traffic-stop times are not available.',
  'nv.inc.showAllSections': 'Show all sections ({n})',
  'nv.inc.hideSections': 'Show fewer sections',
  'nv.inc.sourceText': 'Original source description',
  'nv.verdict.rec.blasting': 'Blasting work on the route — short stops possible.',
} as const satisfies TextCatalogue;

/**
 * Kept apart from RouteIncidentTextKey because each language also exports two tables. The two
 * unions share no key at present, so laying one table over the other only adds entries. A key
 * placed in both would make the result depend on the spread order, with the table spread last
 * winning.
 */
export type IncidentStateTextKey = keyof typeof incidentStateTextsEn;
