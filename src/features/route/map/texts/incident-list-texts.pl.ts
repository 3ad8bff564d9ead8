import type { IncidentListTextKey } from './incident-list-texts.en';

/** The incident list's timing words, avoid action and categories, pl. */
export const incidentListTextsPl: Readonly<Record<IncidentListTextKey, string>> = {
  'nv.inc.now': 'Aktywne teraz',
  'nv.inc.onArrival': 'Aktywne w chwili przejazdu',
  'nv.inc.planned': 'Zaplanowane na później',
  'nv.inc.eta': 'za {min} min',
  'nv.inc.window': '{from} – {to}',
  'nv.inc.avoiding': 'Przeliczam trasę…',
  'nv.inc.avoidOk': 'Nowa trasa omija to zdarzenie',
  'nv.inc.cat.accident': 'Wypadek',
  'nv.inc.cat.roadClosed': 'Droga zamknięta',
  'nv.inc.cat.laneClosures': 'Zamknięte pasy',
  'nv.inc.cat.roadworks': 'Roboty drogowe',
  'nv.inc.cat.speedRestriction': 'Ograniczenie prędkości',
  'nv.inc.cat.animalsOnTheRoad': 'Zwierzęta na drodze',
  'nv.inc.cat.bridgeOpening': 'Otwarcie mostu',
  'nv.inc.cat.other': 'Inne',
};
