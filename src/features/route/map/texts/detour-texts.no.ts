import type { DetourOwnTexts } from './detour-texts.en';

/** The route decision card, in Norwegian; the translation layer holds the body variants and card notices. */
export const detourTextsNo: DetourOwnTexts = {
  'nv.route.detour.title.road': 'Omkjøring på grunn av stengt {road}',
  'nv.route.detour.title.generic': 'Det ble valgt en omkjøring på grunn av en stengt vei',
  'nv.route.detour.body':
    'Den kortere varianten er stengt. Den valgte ruten er {km} km lengre og omtrent {min} min lengre.',
  'nv.route.detour.why': 'Hvorfor denne ruten?',
  'nv.route.detour.valid': 'Gjelder {from} – {to}',
  'nv.route.detour.validOpen': 'Gjelder fra {from}',
  'nv.route.detour.etaUnreliable': 'Tidspunktet du passerer stengningen, er usikkert.',
  'nv.route.detour.source': 'Statens vegvesen',
  'nv.route.detour.added': '+{km} km · +{min} min',
};
