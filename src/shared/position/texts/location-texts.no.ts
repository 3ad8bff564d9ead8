import type { LocationTextKey } from './location-texts.en';

/** What the screens say about the device position, in Norwegian (bokmål). */
export const locationTextsNo: Readonly<Record<LocationTextKey, string>> = {
  'loc.use': 'Bruk posisjonen min',
  'loc.myLocation': 'Min posisjon',
  'loc.acquiring': 'Henter posisjonen din…',
  'loc.accuracy': 'GPS-nøyaktighet: {m} m',
  'loc.weak': 'Kunne ikke fastslå en nøyaktig posisjon',
  'loc.weakHint': 'Startpunktet kan ikke fastslås pålitelig ennå.',
  'loc.denied': 'Gi tilgang til posisjonen i nettleserinnstillingene',
  'loc.denied.app': 'Gi tilgang til posisjonen i appinnstillingene',
  'loc.unavailable': 'Posisjonen er utilgjengelig. Sjekk GPS-signalet.',
  'loc.unsupported': 'Denne nettleseren gir ikke tilgang til posisjon.',
  'loc.unsupported.app': 'Denne enheten gir ikke tilgang til posisjon.',
  'loc.insecure': 'Posisjonering krever en sikker tilkobling (HTTPS).',
  'loc.retry': 'Prøv igjen',
  'loc.manual': 'Du kan også skrive inn startpunktet manuelt.',
  'loc.cached': 'Tidligere lagret posisjon',
  'loc.recalcFromHere': 'Beregner ruten på nytt fra posisjonen din',
  'loc.confirming': 'Sjekker den nåværende posisjonen din…',
  'loc.savingRoute': 'Lagrer ruten for navigasjon…',
};
