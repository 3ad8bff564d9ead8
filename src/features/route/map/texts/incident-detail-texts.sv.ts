import type { IncidentDetailTextKey, RegulationAlertTextKey } from './incident-detail-texts.en';

/** Incident display types, check state, panel lines and source fields, in Swedish. */
export const incidentDetailTextsSv: Readonly<Record<IncidentDetailTextKey, string>> = {
  'nv.inc.dt.closed': 'Vägen avstängd — bekräftat',
  'nv.inc.dt.blasting': 'Sprängningsarbete — återkommande stopp kan förekomma',
  'nv.inc.dt.plannedOutside': 'Planerad avstängning utanför tiden då du passerar',
  'nv.inc.dt.closureUnscheduled': 'Avstängning utan bekräftat schema',
  'nv.inc.dt.oneDirection': 'En riktning avstängd',
  'nv.inc.dt.signalShortStops': 'Vägarbete — trafiksignaler, korta stopp kan förekomma',
  'nv.inc.dt.laneControl': 'Avsmalning och trafikreglering',
  'nv.inc.dt.roadworks': 'Vägarbete — korta stopp kan förekomma',
  'nv.inc.dt.accident': 'Trafikhändelse',
  'nv.inc.dt.bridge': 'Broöppning',
  'nv.inc.dt.nearRoute': 'Störning nära rutten',
  'nv.inc.dt.possible': 'Möjlig störning',
  'nv.inc.dt.info': 'Ruttinformation',
  'nv.inc.summary2': 'kritiska: {crit} · kan påverka dig: {imp} · information: {info}',
  'nv.inc.checking': 'Kontrollerar händelser',
  'nv.inc.checkFailed': 'Det gick inte att kontrollera händelser',
  'nv.inc.partialCaveat': 'Bara vissa sträckor kontrollerades — övriga händelser kan vara ofullständiga.',
  'nv.live.partial': 'Delvisa realtidsdata',
  'nv.inc.previousCheck':
    'Händelserna nedan kommer från föregående kontroll. De har inte kontrollerats på nytt för aktualitet.',
  'nv.inc.sourceConflictShort': 'Den officiella källan har motstridiga uppgifter för den här sträckan.',
  'nv.inc.sourceConflict':
    'Den officiella källan har motstridiga uppgifter för den här sträckan. Förhållandena behöver bekräftas ytterligare.',
  'nv.inc.none': 'Inga aktuella händelser på rutten',
  'nv.inc.avoidedClosure': 'Rutten undviker avstängningen',
  'nv.inc.showRest': 'Visa resten',
  'nv.inc.unchecked': 'Aktuella händelser kontrollerades inte',
  'nv.inc.unavailable': 'Aktuella händelser är inte tillgängliga',
  'nv.inc.hideRest': 'Dölj resten',
  'nv.inc.laterTitle': 'Senare',
  'nv.inc.laterHint': 'Planerad avstängning utanför restiden.',
  'nv.inc.plannedClosure': 'Planerad avstängning',
  'nv.inc.field.passage': 'Beräknad passage',
  'nv.inc.field.intersect': 'Korsning med rutten',
  'nv.inc.field.sourceId': 'Källans id',
  'nv.inc.intersect.yes': 'rutten passerar den här punkten',
  'nv.inc.intersect.no': 'bredvid rutten',
  'nv.inc.srcLink.se': 'Trafikverket',
  'nv.inc.srcLink.fi': 'Fintraffic',
  'nv.inc.srcLink.no': 'Statens vegvesen',
  'nv.inc.gmaps': 'Jämför rutten i Google Maps',
  'nv.inc.gmapsNote': 'Google Maps är ingen källa för restriktioner för lastbilar.',
};

/** Actions, place fallback, source-data toggle and the regulation cause title, in Swedish. */
export const regulationAlertTextsSv: Readonly<Record<RegulationAlertTextKey, string>> = {
  'nv.alert.regulation': 'Trafikreglering',
  'nv.inc.noneSignificant': 'Inga betydande händelser på den valda rutten',
  'nv.inc.sourceData': 'Källdata',
  'nv.inc.action.blocked': 'Den här rutten är blockerad. Välj en omväg.',
  'nv.inc.action.works': 'Räkna med förseningar. Följ skyltningen.',
  'nv.inc.action.caution': 'Kör försiktigt och håll koll på skyltningen.',
  'nv.inc.missingPlace': 'Källdata saknar exakt namn på sträckan',
};
