import type { PlaceEntryTexts } from './place-entry-texts.en';

/** The texts of place entry in Norwegian. */
export const placeEntryTextsNo: PlaceEntryTexts = {
  'nv.type.city': 'By',
  'nv.type.town': 'Tettsted',
  'nv.type.village': 'Bygd',
  'nv.type.municipality': 'Kommune',
  'nv.type.region': 'Region',
  'nv.type.ferry': 'Ferjekai',
  'nv.type.airport': 'Flyplass',
  'nv.type.address': 'Adresse',
  'nv.type.street': 'Gate (omtrentlig punkt)',
  'nv.type.poi': 'Sted',
  'nv.street.approx':
    'Gate uten nummer: omtrentlig punkt. Skriv inn en adresse med nummer eller bruk posisjonen din for et nøyaktig startpunkt.',
  'nv.street.chooseNumber': 'Velg husnummer',
  'nv.street.number': 'Husnummer (valgfritt)',
  'nv.street.loading': 'Laster inn adresser…',
  'nv.street.empty': 'Ingen passende adresser i denne gaten.',
  'nv.street.error': 'Kunne ikke laste inn adresser. Lukk og åpne igjen for å prøve på nytt.',
  'nv.street.more': 'Flere adresser',
  'nv.access.chooseOptional': 'Velg en annen innkjøring (valgfritt)',
  'nv.access.changeOptional': 'Endre valgt innkjøring (valgfritt)',
  'nv.place.official': 'Offisielt navn',
  'nv.place.tech': 'Tekniske detaljer',
  'nv.place.coords': 'Koordinater',
  'nv.place.copy': 'Kopier',
  'nv.place.copied': 'Kopiert',
  'nv.err.placeNotFound':
    'Fant ikke stedet i Norge, Sverige eller Finland. Sjekk stavemåten eller skriv inn en adresse eller koordinater.',
};
