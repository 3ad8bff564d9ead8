import type { MapLegendTextKey } from './map-legend-texts.en';

/**
 * The route map's own words, in Swedish, laid over the English table. The
 * pin counts by source ("DATEX", "Ruteplan") are not translated and read as
 * in English.
 */
export const mapLegendTextsSv: Readonly<
  Record<Exclude<MapLegendTextKey, 'map.legend.pins.datex' | 'map.legend.pins.ruteplan'>, string>
> = {
  'map.legend.selected': 'Vald rutt',
  'map.legend.alternatives': 'Andra varianter',
  'map.legend.rejected': 'Förkastad variant',
  'map.legend.restriction': 'Fordonsrestriktion',
  'map.legend.closure': 'Avstängning',
  'map.popup.source': 'Källa: {source}',
  'map.popup.km': 'om {km} km',
  'map.cluster.nEvents': '{n} händelser',
  'map.event.fallback': 'Trafikhändelse',
  'map.rejected.corridorTitle': 'Avstängd sträcka på den förkastade rutten',
  'map.rejected.cannotStart': 'Blockerad variant — körningen kan inte startas.',
  'map.restriction.height': 'Höjdbegränsning {limit}',
  'map.restriction.weight': 'Viktbegränsning {limit}',
  'map.restriction.length': 'Längdbegränsning {limit}',
  'map.meaning.blocked': 'Restriktion {sign} — ditt fordon har {vehicle}. Sträckan är inte framkomlig.',
  'map.meaning.pointOnly':
    'Restriktion {sign} — ditt fordon har {vehicle}. Den exakta sträckan är inte geometriskt bekräftad.',
  'map.meaning.attention': 'Restriktion {sign} — uppgifter om fordonet eller gränsen saknas.',
  'map.meaning.roadAnchor':
    'Referenspunkt på vägen från NVDB, inte en bekräftad skyltplats. Det är osäkert om den gäller den här resan.',
  'map.meaning.works': 'Vägarbete — framkomligt, men förseningar kan förekomma.',
  'map.meaning.closureSelected': 'Avstängd sträcka på den valda rutten.',
  'map.meaning.planned': 'Planerad avstängning — du passerar innan den börjar.',
  'map.meaning.rejectedExpl': 'Den avstängda sträckan ligger på den förkastade rutten. Den valda rutten undviker den.',
  'map.meaning.rejectedClosedStretch': 'Det finns en avstängd sträcka på den här varianten.',
  'map.meaning.rejectedRoadClosedDetour': '{road} är avstängd. Det finns en skyltad omledning.',
  'map.meaning.ferryVariant': 'Färjeöverfart på variant {name}.',
  'map.meaning.ferryRoute': 'Färjeöverfart på den här rutten.',
  'map.when.from': 'från {when}',
  'map.layer.vicinity': 'Nära start',
  'map.vicinity.loading': 'Kontrollerar området runt start…',
  'map.vicinity.unavailable':
    'Vissa källor i närheten är otillgängliga. En saknad markör bekräftar inte att vägen är framkomlig.',
  'map.vicinity.empty': 'Inga poster i det här området. Det bekräftar inte att vägen är framkomlig.',
  'map.vicinity.confirmed': 'Bekräftad händelse nära start. Det är inte bekräftat att den gäller den valda rutten.',
  'map.vicinity.planned': 'Planerad händelse nära start. Det är inte bekräftat att den gäller den valda rutten.',
  'map.vicinity.uncertain': 'Händelse nära start. Det är inte bekräftat att den gäller den valda rutten.',
  'map.vicinity.closure': 'Avstängning',
  'map.vicinity.closureRoad': 'Avstängning · {road}',
  'map.vicinity.sign': 'Restriktionsskylt',
  'map.vicinity.length': 'Längd {value}',
  'map.vicinity.width': 'Bredd {value}',
  'map.vicinity.vehicleWeight': 'Fordonsvikt {value}',
  'map.vicinity.trainWeight': 'Ekipagevikt {value}',
  'stop.addAsStop': 'Lägg till som stopp',
  'stop.confirmMarker':
    'Lägga till den här parkeringen i planen? Förväntad omväg: +{min} min. Rutten beräknas inte om ännu.',
  'stop.pendingHint': 'Markör tillagd. Beräkna om rutten när du är redo.',
  'stop.recalculateWithStops': 'Beräkna om rutten med stopp',
  'stop.pendingBadge': 'Inte omberäknad',
};
