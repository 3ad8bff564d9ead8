import type { LocalDetourTextKey } from './local-detour-texts.en';

/** Local detour, Swedish detour search, legal and operational state and verdict lines, in Polish. */
export const localDetourTextsPl: Readonly<Record<LocalDetourTextKey, string>> = {
  'nv.localDetour.unconfirmed':
    'Objazd niepotwierdzony. Ostrzeżenie dotyczy tego odcinka; nie oznacza, że cała podróż jest niemożliwa.',
  'nv.localDetour.summary':
    'Lokalny objazd zaznaczony na fioletowo: {km} km, {min} min w porównaniu z pierwotnym wariantem. Pozostałe ostrzeżenia nadal obowiązują.',
  'nv.seDetour.unavailable': 'Nie udało się zweryfikować lokalnego objazdu. Wykryte ograniczenie nadal obowiązuje.',
  'nv.seDetour.budget':
    'Wyszukiwanie lokalnego objazdu osiągnęło limit czasu lub zapytań. Ograniczenie nadal obowiązuje.',
  'nv.seDetour.endpoint':
    'Początek lub cel trasy leży na ograniczonym odcinku. Nie został przesunięty, aby ominąć ograniczenie.',
  'nv.seDetour.notFound':
    'W ograniczonym wyszukiwaniu nie znaleziono potwierdzonego objazdu. Ograniczenie dotyczy wskazanego odcinka; mogą istnieć inne połączenia.',
  'nv.legal.restricted': 'Ograniczenia — sprawdź',
  'nv.legal.allowed': 'Przejazd dozwolony',
  'nv.legal.prohibited': 'Przejazd niedozwolony',
  'nv.ops.clear': 'Brak znanych przeszkód według aktualnych danych',
  'nv.ops.advisory': 'Utrudnienia na trasie',
  'nv.ops.delayed': 'Opóźnienia na trasie',
  'nv.ops.temporarily_blocked': 'Tymczasowe zamknięcie na trasie',
  'nv.verdict.delay.none': 'brak wiarygodnego szacunku',
  'nv.verdict.delay.short': 'brak danych',
  'nv.verdict.rec.works': 'Roboty drogowe i możliwe krótkie wstrzymania ruchu.',
  'nv.verdict.rec.tempClosure': 'Trasa wymaga objazdu tymczasowego zamknięcia.',
  'nv.verdict.combined.blockedCheck': 'Profil pojazdu pasuje — sprawdź tymczasowe zamknięcie',
  'nv.verdict.combined.advisory': 'Przejazd dozwolony — utrudnienia na trasie',
  'nv.verdict.eventsKnown': 'Znane zdarzenia drogowe',
  'nv.verdict.criticalKnown': 'Krytyczne',
  'nv.verdict.verificationUnconfirmed':
    'Weryfikacja korytarza jest niepełna — liczba zdarzeń nie potwierdza bezpieczeństwa.',
};
