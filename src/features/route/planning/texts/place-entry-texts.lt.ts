import type { PlaceEntryTexts } from './place-entry-texts.en';

/** The texts of place entry in Lithuanian. */
export const placeEntryTextsLt: PlaceEntryTexts = {
  'nv.type.city': 'Miestas',
  'nv.type.town': 'Miestas',
  'nv.type.village': 'Kaimas',
  'nv.type.municipality': 'Savivaldybė',
  'nv.type.region': 'Regionas',
  'nv.type.ferry': 'Keltų terminalas',
  'nv.type.airport': 'Oro uostas',
  'nv.type.address': 'Adresas',
  'nv.type.street': 'Gatvė (apytikslis taškas)',
  'nv.type.poi': 'Vieta',
  'nv.street.approx':
    'Gatvė be numerio: apytikslis taškas. Įveskite adresą su numeriu arba naudokite savo vietą, kad pradžia būtų tiksli.',
  'nv.street.chooseNumber': 'Pasirinkite pastato numerį',
  'nv.street.number': 'Pastato numeris (neprivaloma)',
  'nv.street.loading': 'Įkeliami adresai…',
  'nv.street.empty': 'Šioje gatvėje tinkamų adresų nėra.',
  'nv.street.error': 'Nepavyko įkelti adresų. Uždarykite ir atidarykite iš naujo, kad bandytumėte dar kartą.',
  'nv.street.more': 'Daugiau adresų',
  'nv.access.chooseOptional': 'Pasirinkite kitą įvažiavimą (neprivaloma)',
  'nv.access.changeOptional': 'Pakeiskite pasirinktą įvažiavimą (neprivaloma)',
  'nv.place.official': 'Oficialus pavadinimas',
  'nv.place.tech': 'Techninė informacija',
  'nv.place.coords': 'Koordinatės',
  'nv.place.copy': 'Kopijuoti',
  'nv.place.copied': 'Nukopijuota',
  'nv.err.placeNotFound':
    'Neradome šios vietos Norvegijoje, Švedijoje ar Suomijoje. Patikrinkite rašybą arba įveskite adresą ar koordinates.',
};
