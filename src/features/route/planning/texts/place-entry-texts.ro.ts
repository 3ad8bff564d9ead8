import type { PlaceEntryTexts } from './place-entry-texts.en';

/** The texts of place entry in Romanian. */
export const placeEntryTextsRo: PlaceEntryTexts = {
  'nv.type.city': 'Oraș',
  'nv.type.town': 'Oraș',
  'nv.type.village': 'Sat',
  'nv.type.municipality': 'Comună',
  'nv.type.region': 'Regiune',
  'nv.type.ferry': 'Terminal de feribot',
  'nv.type.airport': 'Aeroport',
  'nv.type.address': 'Adresă',
  'nv.type.street': 'Stradă (punct aproximativ)',
  'nv.type.poi': 'Loc',
  'nv.street.approx':
    'Stradă fără număr: punct aproximativ. Introdu o adresă cu număr sau folosește locația ta pentru un punct de plecare exact.',
  'nv.street.chooseNumber': 'Alege numărul clădirii',
  'nv.street.number': 'Numărul clădirii (opțional)',
  'nv.street.loading': 'Se încarcă adresele…',
  'nv.street.empty': 'Nicio adresă potrivită pe această stradă.',
  'nv.street.error': 'Adresele nu au putut fi încărcate. Închide și redeschide pentru a încerca din nou.',
  'nv.street.more': 'Mai multe adrese',
  'nv.access.chooseOptional': 'Alege altă intrare (opțional)',
  'nv.access.changeOptional': 'Schimbă intrarea aleasă (opțional)',
  'nv.place.official': 'Denumire oficială',
  'nv.place.tech': 'Detalii tehnice',
  'nv.place.coords': 'Coordonate',
  'nv.place.copy': 'Copiază',
  'nv.place.copied': 'Copiat',
  'nv.err.placeNotFound':
    'Nu am găsit acest loc în Norvegia, Suedia sau Finlanda. Verifică ortografia sau introdu o adresă ori coordonate.',
};
