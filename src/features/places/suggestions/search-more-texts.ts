import type { LanguageCode } from '../../../shared/contract/languages';

/** The label of the button that asks the live place services even when offline localities were found. */
export const SEARCH_MORE_PLACES_TEXTS: Readonly<Record<LanguageCode, string>> = {
  pl: 'Szukaj też adresów i innych miejsc',
  en: 'Also search addresses and other places',
  ro: 'Caută și adrese și alte locuri',
  uk: 'Шукати також адреси та інші місця',
  lt: 'Ieškoti ir adresų bei kitų vietų',
  bg: 'Търси също адреси и други места',
  no: 'Søk også etter adresser og andre steder',
  sv: 'Sök även efter adresser och andra platser',
};
