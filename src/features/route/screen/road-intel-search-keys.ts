/**
 * The names of the search parameters of "/road-intel". The route knows them
 * without the parser (`road-intel-search.ts`), which it fetches only when the
 * address gives one of them.
 */
export const ROAD_INTEL_SWITCHES = ['debugFeeds', 'debugRoute', 'debugWeather', 'debugCameras'] as const;

export const ROAD_INTEL_SEARCH_KEYS = [
  'poi',
  'deliveryPlace',
  'ferryTerminal',
  ...ROAD_INTEL_SWITCHES,
  'country',
] as const;
export type RoadIntelSearchKey = (typeof ROAD_INTEL_SEARCH_KEYS)[number];
