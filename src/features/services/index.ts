export { OFFICIAL_WORKSHOPS_PATH } from './search/official-workshops';
export { SEARCH_SERVICE_LOCATIONS } from './search/search-service-locations';
export { serviceDistanceKm } from './search/service-rules';
