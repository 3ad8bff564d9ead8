/** The access-point notice, the access error and the restriction kind labels. */
export const accessAnchorTextsRo: Readonly<Record<string, string>> = {
  'nv.anchor.notice':
    'S-a folosit un punct de acces aproximativ pentru camion, la {km} km de centrul localității {place}.',
  'nv.err.ENDPOINT_ACCESS_UNRESOLVED':
    'Nu s-a găsit un punct de acces sigur în centru. Introdu o adresă exactă sau alege un punct pe hartă.',
  'nv.restr.height': 'Limită de înălțime',
  'nv.restr.weight': 'Limită de masă',
  'nv.restr.length': 'Limită de lungime',
  'nv.restr.width': 'Limită de lățime',
  'nv.restr.axle': 'Limită de sarcină pe osie',
  'nv.restr.other': 'Restricție',
  'nv.restr.points': 'puncte: {n}',
};
