import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/** Route map frame: header bar, canvas label and load states, en. */
export const hazardTextsEn: TextCatalogue = {
  'rc.mapCorridor': 'Operational corridor',
  'rc.mapError': 'Map preview unavailable',
  'rc.mapFitRoute': 'Fit route',
  'rc.mapLoading': 'Loading map…',
  'rc.mapRetry': 'Try again',
  'rc.routeMap': 'Route map',
};
