import type { OfficialDetourTextKey } from './official-detour-texts.en';

/** Official detour card, popup and legend texts, in Ukrainian. */
export const officialDetourTextsUk: Readonly<Record<OfficialDetourTextKey, string>> = {
  'nv.officialDetour.title.unknown': 'Позначений знаками об’їзд SVV',
  'nv.officialDetour.title.reported': 'Об’їзд SVV',
  'nv.officialDetour.title.generalLight': 'Об’їзд SVV для транспортних засобів до {limit}',
  'nv.officialDetour.title.unsuitable': 'Об’їзд заборонений для вашого транспортного засобу',
  'nv.officialDetour.body.unknown':
    'Statens vegvesen повідомляє про позначений знаками об’їзд. Чи придатний він для вашого транспортного засобу, не підтверджено. Застосунок використовує маршрут, розрахований для активного профілю вантажівки.',
  'nv.officialDetour.body.reported':
    'Statens vegvesen повідомляє, що існує об’їзд. Чи придатний він для вашого транспортного засобу, не підтверджено. Застосунок використовує маршрут, розрахований для активного профілю вантажівки.',
  'nv.officialDetour.body.generalLight':
    'SVV подає цей об’їзд для транспортних засобів до {limit}. Це не підтверджена заборона на конкретній дорозі. Для вашого транспортного засобу ({vehicle}) законність цього об’їзду має перевірити планувальник маршрутів для вантажівок.',
  'nv.officialDetour.body.generalLightRoad':
    'SVV подає цей об’їзд для транспортних засобів до {limit}. Це не підтверджена заборона на {detourRoad}. Для вашого транспортного засобу ({vehicle}) законність цього об’їзду має перевірити планувальник маршрутів для вантажівок.',
  'nv.officialDetour.body.unsuitable': 'Максимальна маса на об’їзді: {limit}. Ваш транспортний засіб: {vehicle}.',
  'nv.officialDetour.popup.unknown': 'Позначений знаками об’їзд SVV — придатність не підтверджено',
  'nv.officialDetour.popup.reported': 'Об’їзд SVV — придатність не підтверджено',
  'nv.officialDetour.popup.generalLight':
    'Об’їзд SVV для транспортних засобів до {limit} — законність для вантажівок не підтверджено',
  'nv.officialDetour.popup.unsuitable': 'Об’їзд заборонений для вашого транспортного засобу: макс. {limit}',
  'nv.officialDetour.source': 'Statens vegvesen',
  'nv.officialDetour.valid': 'Діє {from} – {to}',
  'nv.officialDetour.validOpen': 'Діє з {from}',
  'nv.officialDetour.future': 'Майбутнє обмеження — зараз не діє',
  'nv.officialDetour.notSelectable': 'Об’їзд для інформації — його не можна вибрати чи розпочати',
  'map.legend.officialDetour': 'Позначений знаками об’їзд SVV',
};
