import type { RouteIncidentExtraTextKey } from './route-incident-extra-texts.en';

/** The incidents panel's title, badges, filters, paging, direction and fact words, pl. */
export const routeIncidentExtraTextsPl: Readonly<Record<RouteIncidentExtraTextKey, string>> = {
  'nv.inc.title': 'Zdarzenia na trasie',
  'nv.inc.criticalBadge': 'Zdarzenia krytyczne: {n}',
  'nv.inc.more': 'Pokaż więcej',
  'nv.inc.sections': 'Odcinki: {n}',
  'nv.inc.showOnMap': 'Pokaż na mapie',
  'nv.inc.mapToggle': 'Zdarzenia',
  'nv.inc.inKm': 'za {km} km',
  'nv.inc.f.top': 'Najważniejsze',
  'nv.inc.f.arrival': 'Aktywne w chwili przejazdu',
  'nv.inc.f.roadworks': 'Roboty drogowe',
  'nv.inc.f.all': 'Wszystkie',
  'nv.inc.dir.both': 'oba kierunki',
  'nv.inc.dir.north': 'w kierunku północnym',
  'nv.inc.dir.south': 'w kierunku południowym',
  'nv.inc.dir.east': 'w kierunku wschodnim',
  'nv.inc.dir.west': 'w kierunku zachodnim',
  'nv.inc.fact.slippery': 'śliska nawierzchnia',
};
