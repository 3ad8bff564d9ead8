import type { LocationTextKey } from './location-texts.en';

/** What the screens say about the device position, in Polish. */
export const locationTextsPl: Readonly<Record<LocationTextKey, string>> = {
  'loc.use': 'Użyj mojej lokalizacji',
  'loc.myLocation': 'Moja lokalizacja',
  'loc.acquiring': 'Ustalanie Twojej lokalizacji…',
  'loc.accuracy': 'Dokładność GPS: {m} m',
  'loc.weak': 'Nie udało się ustalić dokładnej lokalizacji',
  'loc.weakHint': 'Punktu początkowego nie da się jeszcze wiarygodnie ustalić.',
  'loc.denied': 'Zezwól na dostęp do lokalizacji w ustawieniach przeglądarki',
  'loc.denied.app': 'Zezwól na dostęp do lokalizacji w ustawieniach aplikacji',
  'loc.unavailable': 'Lokalizacja niedostępna. Sprawdź sygnał GPS.',
  'loc.unsupported': 'Ta przeglądarka nie udostępnia lokalizacji.',
  'loc.unsupported.app': 'To urządzenie nie udostępnia lokalizacji.',
  'loc.insecure': 'Lokalizacja wymaga bezpiecznego połączenia (HTTPS).',
  'loc.retry': 'Spróbuj ponownie',
  'loc.manual': 'Punkt początkowy możesz też wpisać ręcznie.',
  'loc.cached': 'Wcześniej zapisana pozycja',
  'loc.recalcFromHere': 'Przeliczanie trasy od Twojej lokalizacji',
  'loc.confirming': 'Sprawdzanie Twojej bieżącej lokalizacji…',
  'loc.savingRoute': 'Zapisywanie trasy do nawigacji…',
};
