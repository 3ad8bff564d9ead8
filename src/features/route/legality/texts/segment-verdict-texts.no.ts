import type { SegmentVerdictTextKey } from './segment-verdict-texts.en';

/** The segment verdict texts in Norwegian (bokmål); the Norwegian road class is written out as "bruksklasse". */
export const segmentVerdictTextsNo: Readonly<Record<SegmentVerdictTextKey, string>> = {
  'seg.title': 'Segmentkontroll (NVDB)',
  'seg.verified': 'Ruten er kontrollert mot offentlige data',
  'seg.unverified': 'Ruten er ikke fullt kontrollert',
  'seg.blocked': 'Ruten er ikke tillatt for dette kjøretøyet',
  'seg.verifiedDesc': 'Hvert segment er kontrollert i NVDB for oppgitt vekt og mål på kjøretøyet.',
  'seg.ruteplanVerified': 'Ruten er godkjent av Ruteplan, den offisielle ruteberegningen for lastebil',
  'seg.ruteplanFinnishDesc':
    'Ruteplan beregnet dette alternativet for oppgitt vekt, høyde og lengde. Full dekning av finske restriksjoner for lastebil er ikke bekreftet.',
  'seg.ruteplanVerifiedDesc': 'Ruteplan beregnet denne ruten for kjøretøyets oppgitte vekt, mål og bruksklasse.',
  'seg.supplementalCoverage': 'Flere segmenter i vegregisteret kontrollert: {checked} av {total}',
  'seg.unverifiedDesc':
    'Noen segmenter mangler fullstendige offentlige data. Følg skiltingen — manglende data er ingen klarering.',
  'seg.blockedDesc': 'Offentlige data forbyr dette kjøretøyet på minst ett segment.',
  'seg.coverage': 'Kontrollerte segmenter: {checked} av {total}',
  'seg.details': 'Kontrolldetaljer',
  'seg.vehicle': 'kjøretøy',
  'seg.allowed': 'tillatt',
  'seg.remark': 'offentlig merknad',
  'seg.source': 'Kilde: Statens vegvesen NVDB (type 904)',
  'seg.openSource': 'Åpne kildeoppføringen',
  'seg.rejectedTitle': 'Avviste ruter',
  'seg.rejectedPrefix': 'Ruten er ikke tillatt',
  'seg.limit': 'grense',
  'seg.noRouteTitle': 'Fant ingen tillatt rute for dette kjøretøyet',
  'seg.noRouteBody': 'Ingen av de beregnede rutene er lovlige for den oppgitte kjøretøyprofilen.',
  'seg.changeVehicle': 'Endre kjøretøyparametere',
  'seg.retry': 'Prøv igjen',
  'seg.officialNote': 'Offentlig oppføring',
  'seg.technicalDetails': 'Tekniske detaljer',
  'seg.segmentN': 'Segment {n}',

  'seg.issue.partial':
    'En del av korridoren ble kontrollert — de øvrige segmentene mangler full offentlig bekreftelse.',
  'seg.issue.unavailable': 'Vegregisteret er midlertidig utilgjengelig.',
  'seg.issue.noRefs': 'Noen segmenter mangler referanser i vegregisteret.',
  'seg.issue.border': 'En del av ruten går gjennom en grensesone — følg skiltingen.',
  'seg.issue.tooShort': 'Ruten er for kort til full kontroll.',
  'seg.issue.generic': 'Noen offentlige data er utilgjengelige.',

  'seg.reject.norwayProfile': 'Kjøretøyprofilen oppfyller ikke kravene for den norske delen av ruten.',
  'seg.reject.vehicle': 'Kjøretøybegrensning',
  'seg.reject.roadClosed': 'Ruten er avvist — stengt strekning',
  'seg.reject.noPassage': 'Ingen passering på oppgitt tidspunkt',
  'seg.reject.svvFallback': 'Avvist av Ruteplan SVV',
  'seg.reject.closedStretch': 'Det er en stengt strekning på dette alternativet.',
  'seg.reject.roadClosedSignedDetour': '{road} er stengt. Det er skiltet omkjøring.',
  'seg.reject.blockedNoStart': 'Blokkert alternativ — kan ikke starte kjøringen.',
  'seg.reject.weightDiscrepancy':
    'Ruteplan avviste dette alternativet. Vegdata bekrefter ikke at den oppgitte vektgrensen er årsaken. Verdi fra Ruteplan',
  'seg.reject.showLocation': 'Vis stengningen på kartet',
  'seg.reject.locationUnavailable': 'Kilden oppgir ikke nøyaktig hvor stengningen er.',
  'seg.reject.showVariant': 'Vis avvist rute',
  'seg.reject.details': 'Detaljer',
  'seg.reject.kind.height': 'Høydebegrensning',
  'seg.reject.kind.weight': 'Vektbegrensning',
  'seg.reject.kind.length': 'Lengdebegrensning',
  'seg.reject.kind.generic': 'Begrensning',
  'seg.reject.limit': 'Grense',
  'seg.reject.road': 'Veg',
  'seg.reject.period': 'Periode',
  'seg.reject.source': 'Kilde',
  'seg.reject.officialId': 'Offentlig ID',

  'seg.route.countryUnverified': 'Ruten kunne ikke kontrolleres ved grensen.',

  'seg.source.available.no': 'Rute beregnet av Statens vegvesen',
  'seg.source.available.se': 'Ruten er tilgjengelig ifølge data fra Trafikverket',
  'seg.source.available.fi': 'Ruten er tilgjengelig ifølge data fra Fintraffic og Väylävirasto',
  'seg.source.available.crossBorder': 'Ruten er beregnet med offentlige vegdata fra flere land',
  'seg.source.blocked': 'Ruten er blokkert nå',
  'seg.source.rejected': 'Avvist alternativ',
  'seg.source.blockedDesc': 'Det er en aktiv stengning på den valgte ruten. Velg en omkjøring.',
  'seg.source.badge.no': 'Statens vegvesen',
  'seg.source.badge.se': 'Trafikverket',
  'seg.source.badge.fi': 'Fintraffic / Väylävirasto',
  'seg.source.nvdbRestriction': 'Kjøretøyet overskrider en NVDB-restriksjon på dette alternativet',
  'seg.source.legalBan': 'Start er blokkert: dette alternativet har forbud mot lastebil eller en ADR-begrensning.',

  'seg.veglister.unverified': 'Veglister ikke kontrollert',
  'seg.veglister.detail':
    'Ruteplan tar ikke hensyn til vinterbruksklasse eller sesongbestemte aksellastgrenser i teleløsningen. Offisielle veglister går foran.',
  'seg.veglister.source': 'Offisielle veglister',

  'seg.nvdb.startWarning':
    'Du kan starte navigasjonen, men ruten har uavklarte restriksjoner. Passering er ikke bekreftet for hele kjøretøyprofilen din. Sjekk detaljene og skiltingen før det berørte segmentet.',
  'seg.nvdb.signLocation': 'Vis skiltets plassering på kartet',
  'seg.nvdb.roadAnchorLocation': 'Vis referansepunktet i vegregisteret',
  'seg.nvdb.blockedDesc':
    'Ruteplan godtok ruten, men en nøyaktig matchet NVDB-oppføring for denne kjøreretningen har en grense under kjøretøyets verdier.',
  'seg.nvdb.confirmedTitle': 'NVDB-restriksjon overskredet',
  'seg.nvdb.startBlocked':
    'Start er blokkert for dette alternativet. Velg et annet alternativ eller endre kjøretøyparameterne.',
  'seg.nvdb.uncertainTitle': 'Usikker kobling til NVDB-restriksjon',
  'seg.nvdb.uncertainDesc':
    'NVDB har en restriksjon som ikke sikkert kan knyttes til denne turen (retning, unntak eller ordlyd). Sjekk skiltingen.',
  'seg.nvdb.noData': 'NVDB-dataene for denne ruten er ufullstendige — restriksjonene er bare kontrollert av Ruteplan.',
  'seg.nvdb.readCompleteUnresolved':
    'Alle NVDB-lesinger er fullført. Rutevurderingen er fortsatt ufullstendig: noen data passer ikke til vegen eller retningen, eller krever videre vurdering av kjøretøyet.',
  'seg.nvdb.readIncomplete':
    'Ikke alle NVDB-lesinger ble fullført for dette alternativet. Tilgjengelige restriksjoner tas likevel med.',
  'seg.nvdb.limit': 'grense',
  'seg.nvdb.vehicle': 'kjøretøy',
  'seg.nvdb.calculated': 'beregnet høyde',
  'seg.nvdb.measured': 'målt høyde',
  'seg.nvdb.measurementTitle': 'Målinger av hinder',
  'seg.nvdb.measurementDesc':
    'Dette er målinger, ikke en skiltet grense eller bekreftelse på passering. Sjekk skilt og forhold på stedet.',
  'seg.nvdb.numericTitle': 'Kjøretøyet overskrider ikke oppgitt verdi',
  'seg.nvdb.numericDesc':
    'Gjeldende retning er ikke bekreftet. Dette sammenligner parametere; det bekrefter ikke passering eller full rutekontroll.',

  'seg.nvdb.kind.length': 'Lengde',
  'seg.nvdb.kind.height': 'Høyde',
  'seg.nvdb.kind.width': 'Bredde',
  'seg.nvdb.kind.weight': 'Totalvekt',
  'seg.nvdb.kind.axleLoad': 'Aksellast',
  'seg.nvdb.kind.bogieLoad': 'Boggilast',
  'seg.nvdb.kind.tridemLoad': 'Trippelboggilast',
  'seg.nvdb.kind.bruksklasse': 'Bruksklasse',
  'seg.nvdb.kind.data': 'Begrensning',

  'seg.unresolved.title': 'Uavklarte restriksjoner',
  'seg.unresolved.more': 'og {n} til',

  'seg.se.bkIncomplete':
    'Svensk BK-klasse: å sammenligne vekten med klassens øvre grense bekrefter ikke at vogntoget oppfyller kravene. Enkelte aksellaster, akselavstander og påkrevde kjøretøyvilkår er ikke kontrollert.',

  'rc.truck.partial':
    'Restriksjonsdataene er ufullstendige: noen kilder er utilgjengelige. At ingenting ble funnet, bekrefter ikke passering.',
  'rc.truck.proximity': 'Nær ruten — samsvar med veg og retning er ikke bekreftet',
  'rc.truck.roadName': 'Samme vegnavn — nøyaktig strekning er ikke bekreftet',
  'rc.truck.sourceLink': 'Kilde',
};
