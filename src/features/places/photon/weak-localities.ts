// Apart from the answer reader, so the place kinds of the first screens need none of its code.
/** OpenStreetMap place values that name no settlement. */
export const WEAK_LOCALITY_VALUES: ReadonlySet<string> = new Set([
  'farm',
  'isolated_dwelling',
  'allotments',
  'plot',
  'square',
]);
