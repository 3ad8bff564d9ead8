/** The access-point notice, the access error and the restriction kind labels. */
export const accessAnchorTextsEn: Readonly<Record<string, string>> = {
  'nv.anchor.notice': 'Approximate truck access point used, {km} km from the centre of {place}.',
  'nv.err.ENDPOINT_ACCESS_UNRESOLVED':
    'No safe access point could be found in the centre. Enter an exact address or pick a point on the map.',
  'nv.restr.height': 'Height limit',
  'nv.restr.weight': 'Weight limit',
  'nv.restr.length': 'Length limit',
  'nv.restr.width': 'Width limit',
  'nv.restr.axle': 'Axle load limit',
  'nv.restr.other': 'Restriction',
  'nv.restr.points': 'points: {n}',
};
