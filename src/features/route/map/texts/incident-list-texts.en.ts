/**
 * The incident list's timing words, avoid action and the eight incident
 * categories, en. Romanian, Ukrainian, Lithuanian and Bulgarian carry this
 * table as it stands; their own words come from the translation layer.
 */
export const incidentListTextsEn = {
  'nv.inc.now': 'Active now',
  'nv.inc.onArrival': 'Active on arrival',
  'nv.inc.planned': 'Planned later',
  'nv.inc.eta': 'in {min} min',
  'nv.inc.window': '{from} – {to}',
  'nv.inc.avoiding': 'Recalculating…',
  'nv.inc.avoidOk': 'New route avoids this incident',
  'nv.inc.cat.accident': 'Accident',
  'nv.inc.cat.roadClosed': 'Road closed',
  'nv.inc.cat.laneClosures': 'Lane closures',
  'nv.inc.cat.roadworks': 'Roadworks',
  'nv.inc.cat.speedRestriction': 'Speed restriction',
  'nv.inc.cat.animalsOnTheRoad': 'Animals on the road',
  'nv.inc.cat.bridgeOpening': 'Bridge opening',
  'nv.inc.cat.other': 'Other',
} as const;

export type IncidentListTextKey = keyof typeof incidentListTextsEn;
