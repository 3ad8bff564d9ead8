import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/** Route map frame: header bar, canvas label and load states, pl. */
export const hazardTextsPl: TextCatalogue = {
  'rc.mapCorridor': 'Korytarz operacyjny',
  'rc.mapError': 'Podgląd mapy niedostępny',
  'rc.mapFitRoute': 'Dopasuj trasę',
  'rc.mapLoading': 'Ładowanie mapy…',
  'rc.mapRetry': 'Spróbuj ponownie',
  'rc.routeMap': 'Mapa trasy',
};
