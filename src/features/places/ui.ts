export { PlaceProviderNote } from './suggestions/PlaceProviderNote';
export { PlaceSuggestionList } from './suggestions/PlaceSuggestionList';
export { SearchMorePlacesButton } from './suggestions/SearchMorePlacesButton';
