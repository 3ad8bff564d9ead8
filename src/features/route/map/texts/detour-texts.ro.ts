import type { DetourOwnTexts } from './detour-texts.en';

/** The route decision card, in Romanian; the translation layer holds the body variants and card notices. */
export const detourTextsRo: DetourOwnTexts = {
  'nv.route.detour.title.road': 'Ocolire din cauza închiderii {road}',
  'nv.route.detour.title.generic': 'S-a ales o ocolire din cauza unui drum închis',
  'nv.route.detour.body':
    'Varianta mai scurtă este închisă. Traseul selectat este cu {km} km mai lung și cu aproximativ {min} min mai lung.',
  'nv.route.detour.why': 'De ce acest traseu?',
  'nv.route.detour.valid': 'În vigoare {from} – {to}',
  'nv.route.detour.validOpen': 'În vigoare de la {from}',
  'nv.route.detour.etaUnreliable': 'Ora trecerii prin locul închiderii nu este sigură.',
  'nv.route.detour.source': 'Statens vegvesen',
  'nv.route.detour.added': '+{km} km · +{min} min',
};
