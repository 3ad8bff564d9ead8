import type { SegmentVerdictTextKey } from './segment-verdict-texts.en';

/** The segment verdict texts in Swedish; the Norwegian road class is written out as "bruksklass". */
export const segmentVerdictTextsSv: Readonly<Record<SegmentVerdictTextKey, string>> = {
  'seg.title': 'Segmentkontroll (NVDB)',
  'seg.verified': 'Rutten är kontrollerad mot officiella data',
  'seg.unverified': 'Rutten är inte helt kontrollerad',
  'seg.blocked': 'Rutten är inte tillåten för det här fordonet',
  'seg.verifiedDesc': 'Varje segment har kontrollerats i NVDB för fordonets angivna vikt och mått.',
  'seg.ruteplanVerified': 'Rutten är godkänd av Ruteplan, den officiella ruttberäkningen för lastbil',
  'seg.ruteplanFinnishDesc':
    'Ruteplan beräknade det här alternativet för angiven vikt, höjd och längd. Full täckning av finska restriktioner för lastbil är inte bekräftad.',
  'seg.ruteplanVerifiedDesc': 'Ruteplan beräknade den här rutten för fordonets angivna vikt, mått och bruksklass.',
  'seg.supplementalCoverage': 'Ytterligare segment i vägregistret kontrollerade: {checked} av {total}',
  'seg.unverifiedDesc':
    'Vissa segment saknar fullständiga officiella data. Följ vägmärkena — saknade data är inget klartecken.',
  'seg.blockedDesc': 'Officiella data förbjuder det här fordonet på minst ett segment.',
  'seg.coverage': 'Kontrollerade segment: {checked} av {total}',
  'seg.details': 'Kontrolldetaljer',
  'seg.vehicle': 'fordon',
  'seg.allowed': 'tillåtet',
  'seg.remark': 'officiell anmärkning',
  'seg.source': 'Källa: Statens vegvesen NVDB (typ 904)',
  'seg.openSource': 'Öppna källposten',
  'seg.rejectedTitle': 'Avvisade rutter',
  'seg.rejectedPrefix': 'Rutten är inte tillåten',
  'seg.limit': 'gräns',
  'seg.noRouteTitle': 'Ingen tillåten rutt hittades för det här fordonet',
  'seg.noRouteBody': 'Ingen av de beräknade rutterna är laglig för den angivna fordonsprofilen.',
  'seg.changeVehicle': 'Ändra fordonsparametrar',
  'seg.retry': 'Försök igen',
  'seg.officialNote': 'Officiell post',
  'seg.technicalDetails': 'Tekniska detaljer',
  'seg.segmentN': 'Segment {n}',

  'seg.issue.partial': 'En del av korridoren kontrollerades — övriga segment saknar fullständig officiell bekräftelse.',
  'seg.issue.unavailable': 'Vägregistret är tillfälligt otillgängligt.',
  'seg.issue.noRefs': 'Vissa segment saknar referenser i vägregistret.',
  'seg.issue.border': 'En del av rutten går genom en gränszon — följ vägmärkena.',
  'seg.issue.tooShort': 'Rutten är för kort för fullständig kontroll.',
  'seg.issue.generic': 'Vissa officiella data är otillgängliga.',

  'seg.reject.norwayProfile': 'Fordonsprofilen uppfyller inte kraven för den norska delen av rutten.',
  'seg.reject.vehicle': 'Fordonsbegränsning',
  'seg.reject.roadClosed': 'Rutten avvisad — avstängd sträcka',
  'seg.reject.noPassage': 'Ingen passage vid angiven tid',
  'seg.reject.svvFallback': 'Avvisad av Ruteplan SVV',
  'seg.reject.closedStretch': 'Det finns en avstängd sträcka på det här alternativet.',
  'seg.reject.roadClosedSignedDetour': '{road} är avstängd. Det finns en skyltad omledning.',
  'seg.reject.blockedNoStart': 'Blockerat alternativ — det går inte att börja köra.',
  'seg.reject.weightDiscrepancy':
    'Ruteplan avvisade det här alternativet. Vägdata bekräftar inte att den angivna viktgränsen är orsaken. Värde från Ruteplan',
  'seg.reject.showLocation': 'Visa avstängningen på kartan',
  'seg.reject.locationUnavailable': 'Källan anger inte exakt var avstängningen finns.',
  'seg.reject.showVariant': 'Visa avvisad rutt',
  'seg.reject.details': 'Detaljer',
  'seg.reject.kind.height': 'Höjdbegränsning',
  'seg.reject.kind.weight': 'Viktbegränsning',
  'seg.reject.kind.length': 'Längdbegränsning',
  'seg.reject.kind.generic': 'Begränsning',
  'seg.reject.limit': 'Gräns',
  'seg.reject.road': 'Väg',
  'seg.reject.period': 'Period',
  'seg.reject.source': 'Källa',
  'seg.reject.officialId': 'Officiellt ID',

  'seg.route.countryUnverified': 'Rutten kunde inte kontrolleras vid gränsen.',

  'seg.source.available.no': 'Rutt beräknad av Statens vegvesen',
  'seg.source.available.se': 'Rutten är tillgänglig enligt data från Trafikverket',
  'seg.source.available.fi': 'Rutten är tillgänglig enligt data från Fintraffic och Väylävirasto',
  'seg.source.available.crossBorder': 'Rutten är beräknad med officiella vägdata från flera länder',
  'seg.source.blocked': 'Rutten är blockerad just nu',
  'seg.source.rejected': 'Avvisat alternativ',
  'seg.source.blockedDesc': 'Det finns en aktiv avstängning på den valda rutten. Välj en omledning.',
  'seg.source.badge.no': 'Statens vegvesen',
  'seg.source.badge.se': 'Trafikverket',
  'seg.source.badge.fi': 'Fintraffic / Väylävirasto',
  'seg.source.nvdbRestriction': 'Fordonet överskrider en NVDB-restriktion på det här alternativet',
  'seg.source.legalBan': 'Start är blockerad: det här alternativet har ett lastbilsförbud eller en ADR-begränsning.',

  'seg.veglister.unverified': 'Veglister inte kontrollerade',
  'seg.veglister.detail':
    'Ruteplan tar inte med vinterbruksklass eller säsongsbundna axeltrycksgränser under tjällossningen. Officiella veglister har företräde.',
  'seg.veglister.source': 'Officiella veglister',

  'seg.nvdb.startWarning':
    'Du kan starta navigeringen, men rutten har olösta restriktioner. Passage är inte bekräftad för hela din fordonsprofil. Kontrollera detaljerna och vägmärkena före det berörda segmentet.',
  'seg.nvdb.signLocation': 'Visa skyltens position på kartan',
  'seg.nvdb.roadAnchorLocation': 'Visa vägregistrets referenspunkt',
  'seg.nvdb.blockedDesc':
    'Ruteplan godkände rutten, men en exakt matchad NVDB-post för den här körriktningen har en gräns under fordonets värden.',
  'seg.nvdb.confirmedTitle': 'NVDB-restriktion överskriden',
  'seg.nvdb.startBlocked':
    'Start är blockerad för det här alternativet. Välj ett annat alternativ eller ändra fordonsparametrarna.',
  'seg.nvdb.uncertainTitle': 'Osäker matchning av NVDB-restriktion',
  'seg.nvdb.uncertainDesc':
    'NVDB har en restriktion som inte säkert kan kopplas till den här resan (riktning, undantag eller formulering). Kontrollera vägmärkena.',
  'seg.nvdb.noData': 'NVDB-data för den här rutten är ofullständiga — restriktionerna kontrollerades bara av Ruteplan.',
  'seg.nvdb.readCompleteUnresolved':
    'Alla NVDB-läsningar är klara. Ruttbedömningen är fortfarande ofullständig: vissa data stämmer inte med vägen eller riktningen, eller kräver ytterligare bedömning av fordonet.',
  'seg.nvdb.readIncomplete':
    'Alla NVDB-läsningar slutfördes inte för det här alternativet. Tillgängliga restriktioner beaktas ändå.',
  'seg.nvdb.limit': 'gräns',
  'seg.nvdb.vehicle': 'fordon',
  'seg.nvdb.calculated': 'beräknad höjd',
  'seg.nvdb.measured': 'uppmätt höjd',
  'seg.nvdb.measurementTitle': 'Mätningar av hinder',
  'seg.nvdb.measurementDesc':
    'Detta är mätningar, inte en skyltad gräns eller en bekräftelse av passage. Kontrollera skyltar och förhållanden på plats.',
  'seg.nvdb.numericTitle': 'Fordonet överskrider inte det angivna värdet',
  'seg.nvdb.numericDesc':
    'Gällande riktning är inte bekräftad. Detta jämför parametrar; det bekräftar inte passage eller fullständig ruttkontroll.',

  'seg.nvdb.kind.length': 'Längd',
  'seg.nvdb.kind.height': 'Höjd',
  'seg.nvdb.kind.width': 'Bredd',
  'seg.nvdb.kind.weight': 'Totalvikt',
  'seg.nvdb.kind.axleLoad': 'Axeltryck',
  'seg.nvdb.kind.bogieLoad': 'Boggitryck',
  'seg.nvdb.kind.tridemLoad': 'Trippelaxeltryck',
  'seg.nvdb.kind.bruksklasse': 'Bruksklass',
  'seg.nvdb.kind.data': 'Begränsning',

  'seg.unresolved.title': 'Olösta restriktioner',
  'seg.unresolved.more': 'och {n} till',

  'seg.se.bkIncomplete':
    'Svensk BK-klass: att jämföra vikten med klassens tak bekräftar inte att ekipaget uppfyller kraven. Enskilda axeltryck, axelavstånd och nödvändiga fordonsvillkor har inte kontrollerats.',

  'rc.truck.partial':
    'Restriktionsdata är ofullständiga: vissa källor är otillgängliga. Att inget hittades bekräftar inte passage.',
  'rc.truck.proximity': 'Nära rutten — matchning av väg och riktning är obekräftad',
  'rc.truck.roadName': 'Samma vägnamn — exakt sträcka är obekräftad',
  'rc.truck.sourceLink': 'Källa',
};
