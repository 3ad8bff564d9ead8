import type { LocationTextKey } from './location-texts.en';

/** What the screens say about the device position, in Romanian. */
export const locationTextsRo: Readonly<Record<LocationTextKey, string>> = {
  'loc.use': 'Folosește locația mea',
  'loc.myLocation': 'Locația mea',
  'loc.acquiring': 'Se determină locația ta…',
  'loc.accuracy': 'Precizie GPS: {m} m',
  'loc.weak': 'Nu s-a putut determina o locație precisă',
  'loc.weakHint': 'Punctul de plecare nu poate fi încă determinat în mod fiabil.',
  'loc.denied': 'Permite accesul la locație în setările browserului',
  'loc.denied.app': 'Permite accesul la locație în setările aplicației',
  'loc.unavailable': 'Locație indisponibilă. Verifică semnalul GPS.',
  'loc.unsupported': 'Acest browser nu furnizează locația.',
  'loc.unsupported.app': 'Acest dispozitiv nu furnizează locația.',
  'loc.insecure': 'Locația necesită o conexiune securizată (HTTPS).',
  'loc.retry': 'Încearcă din nou',
  'loc.manual': 'Poți introduce și manual punctul de plecare.',
  'loc.cached': 'Poziție salvată anterior',
  'loc.recalcFromHere': 'Se recalculează traseul de la locația ta',
  'loc.confirming': 'Se verifică locația ta actuală…',
  'loc.savingRoute': 'Se salvează traseul pentru navigare…',
};
