import type { DetourOwnTexts } from './detour-texts.en';

/** The route decision card, in Swedish; the translation layer holds the body variants and card notices. */
export const detourTextsSv: DetourOwnTexts = {
  'nv.route.detour.title.road': 'Omväg på grund av avstängd {road}',
  'nv.route.detour.title.generic': 'En omväg valdes på grund av en avstängd väg',
  'nv.route.detour.body':
    'Den kortare varianten är avstängd. Den valda rutten är {km} km längre och ungefär {min} min längre.',
  'nv.route.detour.why': 'Varför den här rutten?',
  'nv.route.detour.valid': 'Gäller {from} – {to}',
  'nv.route.detour.validOpen': 'Gäller från {from}',
  'nv.route.detour.etaUnreliable': 'Tiden då du passerar avstängningen är osäker.',
  'nv.route.detour.source': 'Statens vegvesen',
  'nv.route.detour.added': '+{km} km · +{min} min',
};
