/** The access-point notice, the access error and the restriction kind labels. */
export const accessAnchorTextsUk: Readonly<Record<string, string>> = {
  'nv.anchor.notice': 'Використано приблизну точку під’їзду для вантажівки, за {km} км від центру {place}.',
  'nv.err.ENDPOINT_ACCESS_UNRESOLVED':
    'Не вдалося знайти безпечну точку під’їзду в центрі. Введіть точну адресу або виберіть точку на мапі.',
  'nv.restr.height': 'Обмеження висоти',
  'nv.restr.weight': 'Обмеження маси',
  'nv.restr.length': 'Обмеження довжини',
  'nv.restr.width': 'Обмеження ширини',
  'nv.restr.axle': 'Обмеження навантаження на вісь',
  'nv.restr.other': 'Обмеження',
  'nv.restr.points': 'точки: {n}',
};
