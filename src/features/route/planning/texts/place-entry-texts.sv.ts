import type { PlaceEntryTexts } from './place-entry-texts.en';

/** The texts of place entry in Swedish. */
export const placeEntryTextsSv: PlaceEntryTexts = {
  'nv.type.city': 'Stad',
  'nv.type.town': 'Tätort',
  'nv.type.village': 'By',
  'nv.type.municipality': 'Kommun',
  'nv.type.region': 'Region',
  'nv.type.ferry': 'Färjeterminal',
  'nv.type.airport': 'Flygplats',
  'nv.type.address': 'Adress',
  'nv.type.street': 'Gata (ungefärlig punkt)',
  'nv.type.poi': 'Plats',
  'nv.street.approx':
    'Gata utan nummer: ungefärlig punkt. Ange en adress med nummer eller använd din position för en exakt start.',
  'nv.street.chooseNumber': 'Välj husnummer',
  'nv.street.number': 'Husnummer (valfritt)',
  'nv.street.loading': 'Läser in adresser…',
  'nv.street.empty': 'Inga matchande adresser på den här gatan.',
  'nv.street.error': 'Det gick inte att läsa in adresserna. Stäng och öppna igen för att försöka på nytt.',
  'nv.street.more': 'Fler adresser',
  'nv.access.chooseOptional': 'Välj en annan infart (valfritt)',
  'nv.access.changeOptional': 'Ändra vald infart (valfritt)',
  'nv.place.official': 'Officiellt namn',
  'nv.place.tech': 'Tekniska detaljer',
  'nv.place.coords': 'Koordinater',
  'nv.place.copy': 'Kopiera',
  'nv.place.copied': 'Kopierat',
  'nv.err.placeNotFound':
    'Platsen hittades inte i Norge, Sverige eller Finland. Kontrollera stavningen eller ange en adress eller koordinater.',
};
