import type { OfficialDetourTextKey } from './official-detour-texts.en';

/** Official detour card, popup and legend texts, in Bulgarian. */
export const officialDetourTextsBg: Readonly<Record<OfficialDetourTextKey, string>> = {
  'nv.officialDetour.title.unknown': 'Обозначен обход на SVV',
  'nv.officialDetour.title.reported': 'Обход на SVV',
  'nv.officialDetour.title.generalLight': 'Обход на SVV за превозни средства до {limit}',
  'nv.officialDetour.title.unsuitable': 'Обходът не е разрешен за вашето превозно средство',
  'nv.officialDetour.body.unknown':
    'Statens vegvesen съобщава за обозначен обход. Не е потвърдено дали е подходящ за вашето превозно средство. Приложението използва маршрута, изчислен за активния профил на камиона.',
  'nv.officialDetour.body.reported':
    'Statens vegvesen съобщава, че има обход. Не е потвърдено дали е подходящ за вашето превозно средство. Приложението използва маршрута, изчислен за активния профил на камиона.',
  'nv.officialDetour.body.generalLight':
    'SVV посочва този обход за превозни средства до {limit}. Това не е потвърдена забрана за конкретен път. За вашето превозно средство ({vehicle}) законността на обхода трябва да се провери от планера на маршрути за камиони.',
  'nv.officialDetour.body.generalLightRoad':
    'SVV посочва този обход за превозни средства до {limit}. Това не е потвърдена забрана за {detourRoad}. За вашето превозно средство ({vehicle}) законността на обхода трябва да се провери от планера на маршрути за камиони.',
  'nv.officialDetour.body.unsuitable': 'Максимална маса по обхода: {limit}. Вашето превозно средство: {vehicle}.',
  'nv.officialDetour.popup.unknown': 'Обозначен обход на SVV — пригодността не е потвърдена',
  'nv.officialDetour.popup.reported': 'Обход на SVV — пригодността не е потвърдена',
  'nv.officialDetour.popup.generalLight':
    'Обход на SVV за превозни средства до {limit} — законността за камиони не е потвърдена',
  'nv.officialDetour.popup.unsuitable': 'Обходът не е разрешен за вашето превозно средство: макс. {limit}',
  'nv.officialDetour.source': 'Statens vegvesen',
  'nv.officialDetour.valid': 'В сила {from} – {to}',
  'nv.officialDetour.validOpen': 'В сила от {from}',
  'nv.officialDetour.future': 'Бъдещо ограничение — в момента не е в сила',
  'nv.officialDetour.notSelectable': 'Информативен обход — не може да бъде избран или започнат',
  'map.legend.officialDetour': 'Обозначен обход на SVV',
};
