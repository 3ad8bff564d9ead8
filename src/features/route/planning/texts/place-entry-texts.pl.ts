import type { PlaceEntryTexts } from './place-entry-texts.en';

/** The texts of place entry in Polish. */
export const placeEntryTextsPl: PlaceEntryTexts = {
  'nv.type.city': 'Miasto',
  'nv.type.town': 'Miasto',
  'nv.type.village': 'Wieś',
  'nv.type.municipality': 'Gmina',
  'nv.type.region': 'Region',
  'nv.type.ferry': 'Terminal promowy',
  'nv.type.airport': 'Lotnisko',
  'nv.type.address': 'Adres',
  'nv.type.street': 'Ulica (punkt orientacyjny)',
  'nv.type.poi': 'Miejsce',
  'nv.street.approx':
    'Ulica bez numeru: punkt orientacyjny. Wpisz adres z numerem lub użyj swojej lokalizacji, aby start był dokładny.',
  'nv.street.chooseNumber': 'Wybierz numer budynku',
  'nv.street.number': 'Numer budynku (opcjonalnie)',
  'nv.street.loading': 'Wczytywanie adresów…',
  'nv.street.empty': 'Brak pasujących adresów na tej ulicy.',
  'nv.street.error': 'Nie udało się wczytać adresów. Zamknij i otwórz ponownie, aby spróbować jeszcze raz.',
  'nv.street.more': 'Więcej adresów',
  'nv.access.chooseOptional': 'Wybierz inny wjazd (opcjonalnie)',
  'nv.access.changeOptional': 'Zmień wybrany wjazd (opcjonalnie)',
  'nv.place.official': 'Nazwa urzędowa',
  'nv.place.tech': 'Szczegóły techniczne',
  'nv.place.coords': 'Współrzędne',
  'nv.place.copy': 'Kopiuj',
  'nv.place.copied': 'Skopiowano',
  'nv.err.placeNotFound':
    'Nie znaleźliśmy tego miejsca w Norwegii, Szwecji ani Finlandii. Sprawdź pisownię albo wpisz adres lub współrzędne.',
};
