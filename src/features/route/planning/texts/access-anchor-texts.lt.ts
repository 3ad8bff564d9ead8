/** The access-point notice, the access error and the restriction kind labels. */
export const accessAnchorTextsLt: Readonly<Record<string, string>> = {
  'nv.anchor.notice': 'Naudojamas apytikslis sunkvežimio privažiavimo taškas, {km} km nuo {place} centro.',
  'nv.err.ENDPOINT_ACCESS_UNRESOLVED':
    'Centre nepavyko rasti saugaus privažiavimo taško. Įveskite tikslų adresą arba pasirinkite tašką žemėlapyje.',
  'nv.restr.height': 'Aukščio apribojimas',
  'nv.restr.weight': 'Masės apribojimas',
  'nv.restr.length': 'Ilgio apribojimas',
  'nv.restr.width': 'Pločio apribojimas',
  'nv.restr.axle': 'Ašies apkrovos apribojimas',
  'nv.restr.other': 'Apribojimas',
  'nv.restr.points': 'taškai: {n}',
};
