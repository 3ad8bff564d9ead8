import type { DetourOwnTexts } from './detour-texts.en';

/** The route decision card, in Bulgarian; the translation layer holds the body variants and card notices. */
export const detourTextsBg: DetourOwnTexts = {
  'nv.route.detour.title.road': 'Обход заради затварянето на {road}',
  'nv.route.detour.title.generic': 'Избран е обход заради затворен път',
  'nv.route.detour.body':
    'По-краткият вариант е затворен. Избраният маршрут е с {km} км по-дълъг и с около {min} мин по-дълъг.',
  'nv.route.detour.why': 'Защо този маршрут?',
  'nv.route.detour.valid': 'В сила {from} – {to}',
  'nv.route.detour.validOpen': 'В сила от {from}',
  'nv.route.detour.etaUnreliable': 'Часът на преминаване през затварянето не е сигурен.',
  'nv.route.detour.source': 'Statens vegvesen',
  'nv.route.detour.added': '+{km} km · +{min} min',
};
