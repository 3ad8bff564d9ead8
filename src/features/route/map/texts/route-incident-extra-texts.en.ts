/**
 * The incidents panel's title, badges, filters, paging, direction words and
 * fact words, en. Romanian, Ukrainian, Lithuanian and Bulgarian carry this
 * table as it stands; their own words come from the translation layer.
 */
export const routeIncidentExtraTextsEn = {
  'nv.inc.title': 'Events along the route',
  'nv.inc.criticalBadge': '{n} critical event',
  'nv.inc.more': 'Show more',
  'nv.inc.sections': '{n} sections',
  'nv.inc.showOnMap': 'Show on map',
  'nv.inc.mapToggle': 'Events',
  'nv.inc.inKm': 'in {km} km',
  'nv.inc.f.top': 'Most important',
  'nv.inc.f.arrival': 'Active on arrival',
  'nv.inc.f.roadworks': 'Roadworks',
  'nv.inc.f.all': 'All',
  'nv.inc.dir.both': 'both directions',
  'nv.inc.dir.north': 'northbound',
  'nv.inc.dir.south': 'southbound',
  'nv.inc.dir.east': 'eastbound',
  'nv.inc.dir.west': 'westbound',
  'nv.inc.fact.slippery': 'slippery road',
} as const;

export type RouteIncidentExtraTextKey = keyof typeof routeIncidentExtraTextsEn;
