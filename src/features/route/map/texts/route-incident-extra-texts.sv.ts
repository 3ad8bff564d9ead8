import type { RouteIncidentExtraTextKey } from './route-incident-extra-texts.en';

/** The incidents panel's title, badges, filters, paging, direction and fact words, sv. */
export const routeIncidentExtraTextsSv: Readonly<Record<RouteIncidentExtraTextKey, string>> = {
  'nv.inc.title': 'Händelser längs rutten',
  'nv.inc.criticalBadge': 'Kritiska händelser: {n}',
  'nv.inc.more': 'Visa fler',
  'nv.inc.sections': 'Sträckor: {n}',
  'nv.inc.showOnMap': 'Visa på kartan',
  'nv.inc.mapToggle': 'Händelser',
  'nv.inc.inKm': 'om {km} km',
  'nv.inc.f.top': 'Viktigast',
  'nv.inc.f.arrival': 'Aktiva vid ankomst',
  'nv.inc.f.roadworks': 'Vägarbeten',
  'nv.inc.f.all': 'Alla',
  'nv.inc.dir.both': 'båda riktningarna',
  'nv.inc.dir.north': 'norrgående',
  'nv.inc.dir.south': 'södergående',
  'nv.inc.dir.east': 'östgående',
  'nv.inc.dir.west': 'västgående',
  'nv.inc.fact.slippery': 'halt väglag',
};
