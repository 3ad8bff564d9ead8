/**
 * The ferries screen's own few texts beside the keyed table: they exist in
 * Polish and English only, Polish for `pl` and English for every other
 * language, as the operators' Polish and English pages they sit beside.
 */
export interface FerriesPageTexts {
  readonly title: string;
  readonly direction: string;
  readonly plannerLink: string;
  readonly coverageHeading: string;
  readonly coverage: string;
}

export const ferriesPageTextsEn: FerriesPageTexts = {
  title: 'Ferries',
  direction: 'Direction',
  plannerLink: 'Choose terminal address in Navigation',
  coverageHeading: 'Approach planning coverage',
  coverage:
    'The button sets the terminal address as your destination. Check truck route availability in Navigation. It does not route to a cargo gate or book a sailing. Selecting a ferry with driving time requires a confirmed gate, check-in and carriage requirements, and a verified road route.',
};

export const ferriesPageTextsPl: FerriesPageTexts = {
  title: 'Promy',
  direction: 'Kierunek',
  plannerLink: 'Wybierz adres terminalu w Nawigacji',
  coverageHeading: 'Zakres planowania dojazdu',
  coverage:
    'Przycisk ustawia adres terminalu jako cel. Dostępność trasy dla ciężarówki sprawdzisz w Nawigacji. Nie wyznacza dojazdu do bramy cargo ani nie rezerwuje rejsu. Wybór promu z czasem dojazdu wymaga potwierdzonej bramy, odprawy i warunków przewozu oraz sprawdzonej trasy drogowej.',
};

export function ferriesPageTexts(lang: string): FerriesPageTexts {
  return lang === 'pl' ? ferriesPageTextsPl : ferriesPageTextsEn;
}
