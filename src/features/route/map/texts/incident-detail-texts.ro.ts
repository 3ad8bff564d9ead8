import type { IncidentDetailTextKey, RegulationAlertTextKey } from './incident-detail-texts.en';

/** Incident display types, check state, panel lines and source fields, in Romanian. */
export const incidentDetailTextsRo: Readonly<Record<IncidentDetailTextKey, string>> = {
  'nv.inc.dt.closed': 'Drum închis — confirmat',
  'nv.inc.dt.blasting': 'Lucrări cu explozibili — posibile opriri periodice',
  'nv.inc.dt.plannedOutside': 'Închidere planificată în afara orei tale de trecere',
  'nv.inc.dt.closureUnscheduled': 'Închidere fără program confirmat',
  'nv.inc.dt.oneDirection': 'Un sens închis',
  'nv.inc.dt.signalShortStops': 'Lucrări la drum — semafoare, posibile opriri scurte',
  'nv.inc.dt.laneControl': 'Îngustare și dirijarea traficului',
  'nv.inc.dt.roadworks': 'Lucrări la drum — posibile opriri scurte',
  'nv.inc.dt.accident': 'Incident rutier',
  'nv.inc.dt.bridge': 'Ridicarea podului mobil',
  'nv.inc.dt.nearRoute': 'Perturbare lângă traseu',
  'nv.inc.dt.possible': 'Posibilă perturbare',
  'nv.inc.dt.info': 'Informații despre traseu',
  'nv.inc.summary2': 'critice: {crit} · te pot afecta: {imp} · informative: {info}',
  'nv.inc.checking': 'Se verifică evenimentele',
  'nv.inc.checkFailed': 'Evenimentele nu au putut fi verificate',
  'nv.inc.partialCaveat': 'Au fost verificate doar unele tronsoane — celelalte evenimente pot fi incomplete.',
  'nv.live.partial': 'Date în timp real parțiale',
  'nv.inc.previousCheck':
    'Evenimentele de mai jos provin din verificarea anterioară. Nu au fost verificate din nou pentru actualitate.',
  'nv.inc.sourceConflictShort': 'Sursa oficială conține date contradictorii pentru acest tronson.',
  'nv.inc.sourceConflict':
    'Sursa oficială conține date contradictorii pentru acest tronson. Condițiile necesită o confirmare suplimentară.',
  'nv.inc.none': 'Niciun eveniment actual pe traseu',
  'nv.inc.avoidedClosure': 'Traseul ocolește închiderea',
  'nv.inc.showRest': 'Arată restul',
  'nv.inc.unchecked': 'Evenimentele actuale nu au fost verificate',
  'nv.inc.unavailable': 'Evenimentele actuale nu sunt disponibile',
  'nv.inc.hideRest': 'Ascunde restul',
  'nv.inc.laterTitle': 'Mai târziu',
  'nv.inc.laterHint': 'Închidere planificată în afara intervalului călătoriei.',
  'nv.inc.plannedClosure': 'Închidere planificată',
  'nv.inc.field.passage': 'Trecere estimată',
  'nv.inc.field.intersect': 'Intersecția cu traseul',
  'nv.inc.field.sourceId': 'Identificator în sursă',
  'nv.inc.intersect.yes': 'traseul trece prin acest punct',
  'nv.inc.intersect.no': 'lângă traseu',
  'nv.inc.srcLink.se': 'Trafikverket',
  'nv.inc.srcLink.fi': 'Fintraffic',
  'nv.inc.srcLink.no': 'Statens vegvesen',
  'nv.inc.gmaps': 'Compară traseul în Google Maps',
  'nv.inc.gmapsNote': 'Google Maps nu este o sursă pentru restricțiile camioanelor.',
};

/** Actions, place fallback, source-data toggle and the regulation cause title, in Romanian. */
export const regulationAlertTextsRo: Readonly<Record<RegulationAlertTextKey, string>> = {
  'nv.alert.regulation': 'Reglementarea traficului',
  'nv.inc.noneSignificant': 'Niciun eveniment semnificativ pe traseul selectat',
  'nv.inc.sourceData': 'Datele sursei',
  'nv.inc.action.blocked': 'Acest traseu este blocat. Alege o ocolire.',
  'nv.inc.action.works': 'Așteaptă-te la întârzieri. Urmează indicatoarele.',
  'nv.inc.action.caution': 'Condu cu atenție și urmărește indicatoarele.',
  'nv.inc.missingPlace': 'Datele sursei nu conțin numele exact al tronsonului',
};
