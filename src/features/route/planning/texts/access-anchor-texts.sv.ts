/** The access-point notice, the access error and the restriction kind labels. */
export const accessAnchorTextsSv: Readonly<Record<string, string>> = {
  'nv.anchor.notice': 'Ungefärlig infartspunkt för lastbil används, {km} km från centrum av {place}.',
  'nv.err.ENDPOINT_ACCESS_UNRESOLVED':
    'Ingen säker infartspunkt hittades i centrum. Ange en exakt adress eller välj en punkt på kartan.',
  'nv.restr.height': 'Höjdbegränsning',
  'nv.restr.weight': 'Viktbegränsning',
  'nv.restr.length': 'Längdbegränsning',
  'nv.restr.width': 'Breddbegränsning',
  'nv.restr.axle': 'Begränsning av axeltryck',
  'nv.restr.other': 'Begränsning',
  'nv.restr.points': 'punkter: {n}',
};
