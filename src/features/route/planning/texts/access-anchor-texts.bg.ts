/** The access-point notice, the access error and the restriction kind labels. */
export const accessAnchorTextsBg: Readonly<Record<string, string>> = {
  'nv.anchor.notice': 'Използвана е приблизителна точка за достъп на камиона, на {km} км от центъра на {place}.',
  'nv.err.ENDPOINT_ACCESS_UNRESOLVED':
    'Не е намерена безопасна точка за достъп в центъра. Въведи точен адрес или избери точка на картата.',
  'nv.restr.height': 'Ограничение на височината',
  'nv.restr.weight': 'Ограничение на масата',
  'nv.restr.length': 'Ограничение на дължината',
  'nv.restr.width': 'Ограничение на ширината',
  'nv.restr.axle': 'Ограничение на натоварването на ос',
  'nv.restr.other': 'Ограничение',
  'nv.restr.points': 'точки: {n}',
};
