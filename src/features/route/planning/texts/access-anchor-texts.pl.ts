/** The access-point notice, the access error and the restriction kind labels. */
export const accessAnchorTextsPl: Readonly<Record<string, string>> = {
  'nv.anchor.notice': 'Użyto przybliżonego punktu dojazdu dla ciężarówki, {km} km od centrum miejscowości {place}.',
  'nv.err.ENDPOINT_ACCESS_UNRESOLVED':
    'Nie znaleziono bezpiecznego punktu dojazdu w centrum. Wpisz dokładny adres lub wskaż punkt na mapie.',
  'nv.restr.height': 'Ograniczenie wysokości',
  'nv.restr.weight': 'Ograniczenie masy',
  'nv.restr.length': 'Ograniczenie długości',
  'nv.restr.width': 'Ograniczenie szerokości',
  'nv.restr.axle': 'Ograniczenie nacisku osi',
  'nv.restr.other': 'Ograniczenie',
  'nv.restr.points': 'punkty: {n}',
};
