import type { DetourOwnTexts } from './detour-texts.en';

/** The route decision card, in Ukrainian; the translation layer holds the body variants and card notices. */
export const detourTextsUk: DetourOwnTexts = {
  'nv.route.detour.title.road': 'Об’їзд через перекриття {road}',
  'nv.route.detour.title.generic': 'Вибрано об’їзд через перекриття дороги',
  'nv.route.detour.body': 'Коротший варіант перекрито. Вибраний маршрут довший на {km} км і приблизно на {min} хв.',
  'nv.route.detour.why': 'Чому цей маршрут?',
  'nv.route.detour.valid': 'Діє {from} – {to}',
  'nv.route.detour.validOpen': 'Діє з {from}',
  'nv.route.detour.etaUnreliable': 'Час проїзду місця перекриття невизначений.',
  'nv.route.detour.source': 'Statens vegvesen',
  'nv.route.detour.added': '+{km} км · +{min} хв',
};
