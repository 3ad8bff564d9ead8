/**
 * The texts of place entry in English: place type names under suggestions,
 * the street and house-number hints, the entrance buttons, a chosen place's
 * details and the message for a place that was not found. Every language's
 * table holds exactly these keys.
 */
export const placeEntryTextsEn = {
  'nv.type.city': 'City',
  'nv.type.town': 'Town',
  'nv.type.village': 'Village',
  'nv.type.municipality': 'Municipality',
  'nv.type.region': 'Region',
  'nv.type.ferry': 'Ferry terminal',
  'nv.type.airport': 'Airport',
  'nv.type.address': 'Address',
  'nv.type.street': 'Street (approximate)',
  'nv.type.poi': 'Place',
  'nv.street.approx':
    'Street without a number: approximate point. Enter a numbered address or use your location for an exact start.',
  'nv.street.chooseNumber': 'Choose building number',
  'nv.street.number': 'Building number (optional)',
  'nv.street.loading': 'Loading addresses…',
  'nv.street.empty': 'No matching addresses on this street.',
  'nv.street.error': 'Could not load addresses. Close and reopen to retry.',
  'nv.street.more': 'More addresses',
  'nv.access.chooseOptional': 'Choose another entrance (optional)',
  'nv.access.changeOptional': 'Change selected entrance (optional)',
  'nv.place.official': 'Official name',
  'nv.place.tech': 'Technical details',
  'nv.place.coords': 'Coordinates',
  'nv.place.copy': 'Copy',
  'nv.place.copied': 'Copied',
  'nv.err.placeNotFound':
    'We couldn’t find this place in Norway, Sweden or Finland. Check the spelling or enter an address or coordinates.',
} as const;

export type PlaceEntryTextKey = keyof typeof placeEntryTextsEn;
export type PlaceEntryTexts = Readonly<Record<PlaceEntryTextKey, string>>;
