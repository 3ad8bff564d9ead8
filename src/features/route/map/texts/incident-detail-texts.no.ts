import type { IncidentDetailTextKey, RegulationAlertTextKey } from './incident-detail-texts.en';

/** Incident display types, check state, panel lines and source fields, in Norwegian. */
export const incidentDetailTextsNo: Readonly<Record<IncidentDetailTextKey, string>> = {
  'nv.inc.dt.closed': 'Veien er stengt — bekreftet',
  'nv.inc.dt.blasting': 'Sprengningsarbeid — periodiske stopp kan forekomme',
  'nv.inc.dt.plannedOutside': 'Planlagt stengning utenfor tidspunktet du passerer',
  'nv.inc.dt.closureUnscheduled': 'Stengning uten bekreftet tidsplan',
  'nv.inc.dt.oneDirection': 'Én retning stengt',
  'nv.inc.dt.signalShortStops': 'Veiarbeid — lysregulering, korte stopp kan forekomme',
  'nv.inc.dt.laneControl': 'Innsnevring og trafikkdirigering',
  'nv.inc.dt.roadworks': 'Veiarbeid — korte stopp kan forekomme',
  'nv.inc.dt.accident': 'Trafikkhendelse',
  'nv.inc.dt.bridge': 'Broåpning',
  'nv.inc.dt.nearRoute': 'Forstyrrelse nær ruten',
  'nv.inc.dt.possible': 'Mulig forstyrrelse',
  'nv.inc.dt.info': 'Ruteinformasjon',
  'nv.inc.summary2': 'kritiske: {crit} · kan påvirke deg: {imp} · til informasjon: {info}',
  'nv.inc.checking': 'Sjekker hendelser',
  'nv.inc.checkFailed': 'Kunne ikke sjekke hendelser',
  'nv.inc.partialCaveat': 'Bare noen strekninger ble sjekket — øvrige hendelser kan være ufullstendige.',
  'nv.live.partial': 'Delvise sanntidsdata',
  'nv.inc.previousCheck':
    'Hendelsene nedenfor er fra forrige sjekk. De er ikke sjekket på nytt for om de er oppdaterte.',
  'nv.inc.sourceConflictShort': 'Den offisielle kilden har motstridende data for denne strekningen.',
  'nv.inc.sourceConflict':
    'Den offisielle kilden har motstridende data for denne strekningen. Forholdene må bekreftes nærmere.',
  'nv.inc.none': 'Ingen aktuelle hendelser på ruten',
  'nv.inc.avoidedClosure': 'Ruten unngår stengningen',
  'nv.inc.showRest': 'Vis resten',
  'nv.inc.unchecked': 'Aktuelle hendelser ble ikke sjekket',
  'nv.inc.unavailable': 'Aktuelle hendelser er utilgjengelige',
  'nv.inc.hideRest': 'Skjul resten',
  'nv.inc.laterTitle': 'Senere',
  'nv.inc.laterHint': 'Planlagt stengning utenfor tidsrommet for turen.',
  'nv.inc.plannedClosure': 'Planlagt stengning',
  'nv.inc.field.passage': 'Beregnet passering',
  'nv.inc.field.intersect': 'Kryssing med ruten',
  'nv.inc.field.sourceId': 'Kildens ID',
  'nv.inc.intersect.yes': 'ruten går gjennom dette punktet',
  'nv.inc.intersect.no': 'ved siden av ruten',
  'nv.inc.srcLink.se': 'Trafikverket',
  'nv.inc.srcLink.fi': 'Fintraffic',
  'nv.inc.srcLink.no': 'Statens vegvesen',
  'nv.inc.gmaps': 'Sammenlign ruten i Google Maps',
  'nv.inc.gmapsNote': 'Google Maps er ikke en kilde for restriksjoner for lastebiler.',
};

/** Actions, place fallback, source-data toggle and the regulation cause title, in Norwegian. */
export const regulationAlertTextsNo: Readonly<Record<RegulationAlertTextKey, string>> = {
  'nv.alert.regulation': 'Trafikkregulering',
  'nv.inc.noneSignificant': 'Ingen vesentlige hendelser på den valgte ruten',
  'nv.inc.sourceData': 'Kildedata',
  'nv.inc.action.blocked': 'Denne ruten er sperret. Velg en omkjøring.',
  'nv.inc.action.works': 'Regn med forsinkelser. Følg skiltingen.',
  'nv.inc.action.caution': 'Kjør forsiktig og følg med på skiltingen.',
  'nv.inc.missingPlace': 'Kildedataene har ikke noe nøyaktig navn på strekningen',
};
