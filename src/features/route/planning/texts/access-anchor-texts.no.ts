/** The access-point notice, the access error and the restriction kind labels. */
export const accessAnchorTextsNo: Readonly<Record<string, string>> = {
  'nv.anchor.notice': 'Omtrentlig innkjøringspunkt for lastebil brukt, {km} km fra sentrum av {place}.',
  'nv.err.ENDPOINT_ACCESS_UNRESOLVED':
    'Fant ikke et trygt innkjøringspunkt i sentrum. Skriv inn en nøyaktig adresse eller velg et punkt på kartet.',
  'nv.restr.height': 'Høydegrense',
  'nv.restr.weight': 'Vektgrense',
  'nv.restr.length': 'Lengdegrense',
  'nv.restr.width': 'Breddegrense',
  'nv.restr.axle': 'Grense for aksellast',
  'nv.restr.other': 'Restriksjon',
  'nv.restr.points': 'punkter: {n}',
};
