/*
 * Joins the finder's reducer to the outside calls a search needs: the device position, place
 * suggestions, the catalogue and the official registry. A command dispatches searchStarted, reads
 * the new generation, settles on a point and then asks either the registry or the catalogue. That
 * generation travels with every later step, so a reply for a replaced search changes nothing. The
 * returned object holds the state, the listing derived from it and the commands.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useToolPlaceSuggestions, type PlaceCandidate } from '../../places/index';
import type {
  SearchCategory,
  ServiceCategory,
  ServicePoint,
  ServiceRadiusKm,
  ServiceSearchRequest,
  ServiceSearchResult,
} from '../../../shared/contract/service-records';
import { POSITION_REQUESTS } from '../../../shared/position/position-requests';
import { usePositionRequest } from '../../../shared/position/use-position-request';
import { useScreenStore } from '../../../shared/state/use-screen-store';
import { fetchOfficialWorkshops } from '../search/official-workshops';
import {
  officialRegistryCountry,
  parseCoordinatePair,
  serviceCacheKey,
  settleServiceFailure,
  settleServiceReply,
} from '../search/service-rules';
import { serviceReplyCache } from '../search/service-queries';
import { servicesGeoUnsupportedTextKey, servicesLocateOutcome } from './locate-for-services';
import {
  canAskOtherPlaces,
  initialServiceFinderState,
  reduceServiceFinder,
  serviceListing,
  suggestionsWanted,
  type ServiceMode,
} from './service-finder-state';

export type CatalogueSearch = (request: ServiceSearchRequest) => Promise<ServiceSearchResult>;

/** The finder's state, what its lists derive from it, and the searches a driver starts. */
export function useServiceFinder(search: CatalogueSearch) {
  // The callbacks below read current() and not state: state belongs to one render, while a search
  // has to see the generation right after its own dispatch and again after each wait.
  const { state, dispatch, current } = useScreenStore(reduceServiceFinder, initialServiceFinderState);
  // The last good replies outlive the screen: the app's query cache holds them for their window.
  const queryClient = useQueryClient();
  const cache = useMemo(() => serviceReplyCache(queryClient), [queryClient]);
  const suggestionsOn = suggestionsWanted(state);
  const suggestions = useToolPlaceSuggestions(state.manualText, suggestionsOn);
  const running = (generation: number) => current().generation === generation;
  const position = usePositionRequest();
  const locate = async () => servicesLocateOutcome(await position.request(POSITION_REQUESTS.services));

  // Replies that arrive after the driver left the screen change nothing.
  useEffect(() => () => dispatch({ type: 'left' }), [dispatch]);

  // Asks the catalogue under an existing generation and never starts one itself, so it can follow
  // a position lookup or add places beside a finished registry list.
  const searchCatalogue = async (category: SearchCategory, km: ServiceRadiusKm, point: ServicePoint, gen: number) => {
    if (!running(gen)) return;
    dispatch({ type: 'catalogueAsked', generation: gen });
    // Built before the call so that success and failure settle under the same key for category,
    // point and radius.
    const key = serviceCacheKey(category, point, km);
    try {
      const reply = await search({ lat: point.lat, lon: point.lon, radiusKm: km, category });
      // The cache takes only replies the screen still shows.
      if (running(gen))
        dispatch({ type: 'catalogueSettled', generation: gen, outcome: settleServiceReply(cache, key, reply) });
    } catch {
      if (running(gen))
        dispatch({ type: 'catalogueSettled', generation: gen, outcome: settleServiceFailure(cache, key) });
    }
  };

  // Only truck workshops at a point with a registry country go to the official registry; other
  // searches go to the catalogue.
  const searchFrom = async (category: SearchCategory, km: ServiceRadiusKm, point: ServicePoint, gen: number) => {
    const country = officialRegistryCountry(point.lat, point.lon);
    if (category !== 'truck_workshop' || !country) {
      await searchCatalogue(category, km, point, gen);
      return;
    }
    dispatch({ type: 'officialAsked', generation: gen, country });
    const reply = await fetchOfficialWorkshops({ latitude: point.lat, longitude: point.lon, radiusKm: km, country });
    // Needs no check or catch here: the reducer drops a reply of an older generation, and a failed
    // registry call arrives as a reply with status "error".
    dispatch({ type: 'officialAnswered', generation: gen, reply });
  };

  const startSearch = async (category: SearchCategory, km: ServiceRadiusKm) => {
    dispatch({ type: 'searchStarted' });
    // Must be read after searchStarted, as the generation before it would make every later step
    // count as outdated.
    const { generation: gen, mode, chosenPoint, manualText } = current();
    let point: ServicePoint | undefined;
    if (mode === 'manual') {
      // A chosen place wins over the text; without one, text such as "59.91, 10.75" is read as a
      // point.
      point = chosenPoint ?? parseCoordinatePair(manualText);
      if (!point) {
        // A typed town has no point yet, so its suggestions are fetched and the driver is asked to
        // pick one. Empty text gets a different message and no lookup.
        if (manualText.trim() !== '') suggestions.search();
        dispatch({
          type: 'messageShown',
          generation: gen,
          message: manualText.trim() === '' ? 'svc.badManual' : 'nv.err.selectPlace',
        });
        return;
      }
    } else {
      dispatch({ type: 'locatingSet', generation: gen, on: true });
      const located = await locate();
      // The refusal action also ends locating and switches to manual mode, so no separate
      // locatingSet is needed on this path.
      if ('failure' in located) {
        const message = located.failure === 'unsupported' ? servicesGeoUnsupportedTextKey() : 'svc.geoDenied';
        dispatch({ type: 'locateRefused', generation: gen, message });
        return;
      }
      point = located.point;
      dispatch({ type: 'locatingSet', generation: gen, on: false });
    }
    // The driver may have started another search while the position was pending. The point is
    // stored before searching because asking for other places later depends on it.
    if (!running(gen)) return;
    dispatch({ type: 'pointFound', generation: gen, point });
    await searchFrom(category, km, point, gen);
  };

  const chooseCategory = (category: ServiceCategory) => {
    dispatch({ type: 'categoryChosen', category });
    if (category !== 'roadside_assistance') {
      void startSearch(category, current().radius);
      return;
    }
    // Roadside assistance needs a position but no list. The restart clears an earlier position or
    // refusal, and a refusal here leaves the mode unchanged.
    dispatch({ type: 'searchStarted' });
    const gen = current().generation;
    dispatch({ type: 'locatingSet', generation: gen, on: true });
    void locate().then((located) => {
      if ('point' in located) dispatch({ type: 'roadsideLocated', generation: gen, point: located.point });
      else dispatch({ type: 'roadsideRefused', generation: gen });
      dispatch({ type: 'locatingSet', generation: gen, on: false });
    });
  };

  const askOtherPlaces = () => {
    const before = current();
    // canAskOtherPlaces already rules out these categories; repeating the tests narrows the type
    // for the call below.
    if (!canAskOtherPlaces(before) || !before.category || before.category === 'roadside_assistance') return;
    dispatch({ type: 'otherPlacesAsked' });
    // Reuses the generation read before the dispatch, which otherPlacesAsked does not change.
    // Starting a new search instead would wipe the official list these places belong beside.
    if (before.lastPoint) void searchCatalogue(before.category, before.radius, before.lastPoint, before.generation);
  };

  const chooseRadius = (km: ServiceRadiusKm) => {
    dispatch({ type: 'radiusChosen', radius: km });
    const { category } = current();
    // Without a category, or for roadside assistance, the new radius is only stored for a later
    // search.
    if (category && category !== 'roadside_assistance') void startSearch(category, km);
  };

  const switchMode = (mode: ServiceMode) => {
    // Leaves before the cancel, so tapping the current mode does not drop suggestions on their
    // way.
    if (mode === current().mode) return;
    suggestions.cancel();
    dispatch({ type: 'modeSwitched', mode });
  };

  const editManual = (text: string) => {
    suggestions.cancel();
    dispatch({ type: 'manualEdited', text });
  };

  const choosePlace = (place: PlaceCandidate) => {
    // A candidate without coordinates gives no point to search from and is ignored. A valid one
    // only fills in the place; the search itself waits for its own command.
    if (!place.coords) return;
    suggestions.cancel();
    const [lat, lon] = place.coords;
    dispatch({ type: 'placeChosen', name: place.name, point: { lat, lon } });
  };

  return {
    state,
    dispatch,
    listing: serviceListing(state),
    suggestions,
    suggestionsOn,
    commands: {
      chooseCategory,
      chooseRadius,
      switchMode,
      editManual,
      choosePlace,
      askOtherPlaces,
      search: () => {
        const { category, radius } = current();
        if (category && category !== 'roadside_assistance') void startSearch(category, radius);
      },
    },
  };
}

export type ServiceFinderModel = ReturnType<typeof useServiceFinder>;
