import type { DetourOwnTexts } from './detour-texts.en';

/** The route decision card, in Lithuanian; the translation layer holds the body variants and card notices. */
export const detourTextsLt: DetourOwnTexts = {
  'nv.route.detour.title.road': 'Apvažiavimas dėl uždaryto kelio {road}',
  'nv.route.detour.title.generic': 'Pasirinktas apvažiavimas dėl uždaryto kelio',
  'nv.route.detour.body':
    'Trumpesnis variantas uždarytas. Pasirinktas maršrutas yra {km} km ilgesnis ir apie {min} min ilgesnis.',
  'nv.route.detour.why': 'Kodėl šis maršrutas?',
  'nv.route.detour.valid': 'Galioja {from} – {to}',
  'nv.route.detour.validOpen': 'Galioja nuo {from}',
  'nv.route.detour.etaUnreliable': 'Uždarymo vietos pravažiavimo laikas nėra tikslus.',
  'nv.route.detour.source': 'Statens vegvesen',
  'nv.route.detour.added': '+{km} km · +{min} min',
};
