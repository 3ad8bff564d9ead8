import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/**
 * What an incident group on a route is, how far its events were checked, the
 * incidents panel's empty and summary lines, the later-closure list, the row's
 * passage and source fields and the outside-service links, in English.
 * The regulation-alert table below completes it.
 */
export const incidentDetailTextsEn = {
  'nv.inc.dt.closed': 'Road closed — confirmed',
  'nv.inc.dt.blasting': 'Blasting work — periodic stops possible',
  'nv.inc.dt.plannedOutside': 'Planned closure outside your passage time',
  'nv.inc.dt.closureUnscheduled': 'Closure without a confirmed schedule',
  'nv.inc.dt.oneDirection': 'One direction closed',
  'nv.inc.dt.signalShortStops': 'Roadworks — traffic lights, possible brief stops',
  'nv.inc.dt.laneControl': 'Narrowing and traffic control',
  'nv.inc.dt.roadworks': 'Roadworks — short stops possible',
  'nv.inc.dt.accident': 'Traffic incident',
  'nv.inc.dt.bridge': 'Bridge opening',
  'nv.inc.dt.nearRoute': 'Disruption near the route',
  'nv.inc.dt.possible': 'Possible disruption',
  'nv.inc.dt.info': 'Route information',
  'nv.inc.summary2': '{crit} critical · {imp} may affect you · {info} informational',
  'nv.inc.checking': 'Checking events',
  'nv.inc.checkFailed': 'Could not check events',
  'nv.inc.partialCaveat': 'Only some stretches were checked — remaining events may be incomplete.',
  'nv.live.partial': 'Partial live data',
  'nv.inc.previousCheck': 'The events below are from the previous check. They have not been rechecked for freshness.',
  'nv.inc.sourceConflictShort': 'The official source contains conflicting data for this section.',
  'nv.inc.sourceConflict':
    'The official source contains conflicting data for this section. Conditions require additional confirmation.',
  'nv.inc.none': 'No current events on the route',
  'nv.inc.noneSignificant': 'No significant events on the selected route',
  'nv.inc.avoidedClosure': 'Route avoids the closure',
  'nv.inc.showRest': 'Show the rest',
  'nv.inc.unchecked': 'Current events were not checked',
  'nv.inc.unavailable': 'Current events are unavailable',
  'nv.inc.hideRest': 'Hide the rest',
  'nv.inc.laterTitle': 'Later',
  'nv.inc.laterHint': 'Planned closure outside the trip window.',
  'nv.inc.plannedClosure': 'Planned closure',
  'nv.inc.field.passage': 'Estimated passage',
  'nv.inc.field.intersect': 'Route intersection',
  'nv.inc.field.sourceId': 'Source identifier',
  'nv.inc.intersect.yes': 'the route passes through this point',
  'nv.inc.intersect.no': 'beside the route',
  'nv.inc.srcLink.se': 'Trafikverket',
  'nv.inc.srcLink.fi': 'Fintraffic',
  'nv.inc.srcLink.no': 'Statens vegvesen',
  'nv.inc.gmaps': 'Compare the route in Google Maps',
  'nv.inc.gmapsNote': 'Google Maps is not a source of truck restrictions.',
} as const satisfies TextCatalogue;

/** The keys every language's detail table holds before completion. */
export type IncidentDetailTextKey = Exclude<keyof typeof incidentDetailTextsEn, 'nv.inc.noneSignificant'>;

/**
 * The recommended actions, the place fallback, the source-data toggle, the
 * empty line for insignificant events and the cause title of a traffic
 * regulation alert, in English; copied into the detail table at load.
 */
export const regulationAlertTextsEn = {
  'nv.alert.regulation': 'Traffic regulation',
  'nv.inc.noneSignificant': 'No significant events on the selected route',
  'nv.inc.sourceData': 'Source data',
  'nv.inc.action.blocked': 'This route is blocked. Choose a detour.',
  'nv.inc.action.works': 'Expect delays. Follow the signs.',
  'nv.inc.action.caution': 'Drive carefully and check the signs.',
  'nv.inc.missingPlace': 'No exact section name in the source data',
} as const satisfies TextCatalogue;

export type RegulationAlertTextKey = keyof typeof regulationAlertTextsEn;
