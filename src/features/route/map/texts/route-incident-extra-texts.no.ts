import type { RouteIncidentExtraTextKey } from './route-incident-extra-texts.en';

/** The incidents panel's title, badges, filters, paging, direction and fact words, no. */
export const routeIncidentExtraTextsNo: Readonly<Record<RouteIncidentExtraTextKey, string>> = {
  'nv.inc.title': 'Hendelser langs ruten',
  'nv.inc.criticalBadge': 'Kritiske hendelser: {n}',
  'nv.inc.more': 'Vis flere',
  'nv.inc.sections': 'Strekninger: {n}',
  'nv.inc.showOnMap': 'Vis på kartet',
  'nv.inc.mapToggle': 'Hendelser',
  'nv.inc.inKm': 'om {km} km',
  'nv.inc.f.top': 'Viktigste',
  'nv.inc.f.arrival': 'Aktive ved ankomst',
  'nv.inc.f.roadworks': 'Veiarbeid',
  'nv.inc.f.all': 'Alle',
  'nv.inc.dir.both': 'begge retninger',
  'nv.inc.dir.north': 'nordgående',
  'nv.inc.dir.south': 'sørgående',
  'nv.inc.dir.east': 'østgående',
  'nv.inc.dir.west': 'vestgående',
  'nv.inc.fact.slippery': 'glatt vei',
};
