export { parkingDistanceKm } from './search/parking-merge';
export { SEARCH_TRUCK_PARKING } from './search/search-truck-parking';
