import type { LegalProfileTextKey } from './legal-profile-texts.en';

/** The legal profile by country in Polish: a complete table of its own, with no English under it. */
export const legalProfileTextsPl: Readonly<Record<LegalProfileTextKey, string>> = {
  'velmark.bk10.recommended': 'Zalecana',
  'velmark.bk10.recommendation':
    'Bk10/50: zalecana przy ręcznym wyborze w transporcie standardowym, jeśli nie znasz nacisków osi ani ich rozstawu. Masa i wymiary pojazdu są sprawdzane osobno. Wybór klasy nie weryfikuje nacisków osi.',

  'velmark.svv.map': 'Sprawdź drogi na mapie SVV',
  'velmark.svv.object': 'Sprawdź ten obiekt na mapie SVV',
  'velmark.svv.vegliste': 'Aktualna lista dróg — vegliste',
  'velmark.svv.hint':
    'Mapa pomaga sprawdzić drogę. Obowiązują aktualna lista dróg i znaki; mapa nie zastępuje wymaganego zezwolenia.',
  'velmark.svv.openFailed': 'Nie udało się otworzyć strony SVV. Spróbuj ponownie.',

  'velmark.se.bkRoute': 'BK: ocena na trasie',
  'velmark.se.title': 'Szwecja',
  'velmark.se.pending':
    'BK1–BK4 są sprawdzane przy ocenie trasy na podstawie dostępnych danych drogowych. Norweska klasa Bk nie wyznacza klasy szwedzkiej.',

  'velmark.fi.bkNotApplicable': 'BK: nie dotyczy',
  'velmark.fi.title': 'Finlandia',
  'velmark.fi.pending':
    'Klasa BK nie dotyczy Finlandii. Dostępne przepisy o masie i wymiarach oraz ograniczenia drogowe są oceniane osobno.',

  'velmark.section.vehicle': 'Twój pojazd',
  'velmark.section.haulage': 'Rodzaj przewozu',
  'velmark.section.countries': 'Kraje',

  'velmark.combination.solo': 'Pojazd solo',
  'velmark.combination.tractor_semitrailer': 'Ciągnik siodłowy + naczepa',
  'velmark.combination.truck_trailer': 'Ciężarówka + przyczepa',
  'velmark.combination.modular': 'Zestaw modułowy',
  'velmark.combination.special': 'Pojazd specjalny',

  'velmark.axleLayout': 'Układ osi',
  'velmark.axle.2': '2 osie',
  'velmark.axle.3': '3 osie',

  'velmark.calculate.blocked': 'Uzupełnij profil pojazdu, aby wyznaczyć trasę.',

  'velmark.no.bkt8Hint': 'Klasy BkT8 obowiązują tylko na drogach dla nich oznakowanych.',
  'velmark.no.title': 'Norwegia',
  'velmark.no.normaltransport': 'Transport standardowy',
  'velmark.no.tommertransport': 'Transport drewna',
  'velmark.no.modulvogntog': 'Zestaw modułowy',
  'velmark.no.spesialtransport': 'Ponadgabarytowy / specjalny',
  'velmark.no.special_12_100': '12/100 transport specjalny',
  'velmark.no.special_12_65': '12/65 dźwig samojezdny',
  'velmark.no.special_general': 'Transport specjalny',
  'velmark.no.legalHint': 'Rodzaj transportu decyduje o tym, która norweska lista dróg obowiązuje.',

  'velmark.haulage.standard': 'Transport standardowy',
  'velmark.haulage.timber': 'Transport drewna',
  'velmark.haulage.modular': 'Zestaw modułowy',
  'velmark.haulage.oversize': 'Ponadgabarytowy / specjalny',

  'velmark.status.verified': 'Gotowe',
  'velmark.status.need_facts': 'Brak danych',
  'velmark.status.needs_configuration': 'Wymaga dodatkowej konfiguracji',
  'velmark.status.not_integrated': 'Jeszcze nieobsługiwane',
  'velmark.status.restricted': 'Wykryto ograniczenie',
  'velmark.status.verified_s54': 'Zweryfikowano według §5-4',
  'velmark.status.driver_selected': 'Profil SVV wybrany ręcznie',
  'velmark.status.unresolved_profile': 'Uzupełnij dane pojazdu',
  'velmark.status.incompatible_profile': 'Profil niezgodny',
};
