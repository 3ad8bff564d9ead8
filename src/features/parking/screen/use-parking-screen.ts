/*
 * Connects the parking reducer to the device position, the clock and the search call, and derives
 * the cards, map markers and notices from its state. Commands that start a request dispatch first
 * and then read the number it was given through `current()`, so the store has to show the new
 * state right after a dispatch. Each reply goes back with that number, and the reducer decides
 * whether it still counts. The list is measured from the last answered search rather than from the
 * filters as they stand now.
 */
import { useCallback, useEffect, useMemo, type FormEvent } from 'react';
import { placeProviderLabel, useToolPlaceSuggestions, type PlaceCandidate } from '../../places/index';
import { FRESHNESS } from '../../../shared/remote/freshness';
import { POSITION_REQUESTS } from '../../../shared/position/position-requests';
import { usePositionRequest } from '../../../shared/position/use-position-request';
import { useScreenStore } from '../../../shared/state/use-screen-store';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { logParkingDiagnostics } from '../search/parking-diagnostics';
import { mergeParkingResults, selectParkingCards } from '../search/parking-merge';
import { osmNotices } from '../search/parking-answer';
import { searchTruckParking } from '../search/search-truck-parking';
import { chosenPlaceLabel, parkingMapMarkers } from './parking-screen-rules';
import {
  initialParkingState,
  listingFrame,
  reduceParking,
  retrySecondsLeft,
  type ParkingAction,
  type ParkingMode,
  type ParkingState,
} from './parking-screen-state';

type Dispatch = (action: ParkingAction) => void;

/** One position fix for the latest request; the request ends itself on its deadline even if the platform never answers. */
function useLocate(dispatch: Dispatch, current: () => ParkingState) {
  const position = usePositionRequest();
  const { request, cancel } = position;
  // The effect below depends on this callback, so it has to keep its identity between renders; a
  // new one would cancel the running request and ask for the position again.
  const locate = useCallback(() => {
    dispatch({ type: 'locateStarted' });
    // Read after the dispatch, because `locateStarted` raises the counter. The number from before
    // would make the reducer drop both the fix and the end of this request.
    const asked = current().locateRequest;
    void request(POSITION_REQUESTS.parking).then((result) => {
      // An aborted request reports nothing. The mode or place change that cancelled it clears
      // `locating` with its own action.
      if (!result.ok && result.reason === 'aborted') return;
      // A fix sends the point and then the end. A failure sends the end alone, so the point stays
      // null and a retry can be offered.
      if (result.ok)
        dispatch({ type: 'located', request: asked, point: { lat: result.fix.latitude, lng: result.fix.longitude } });
      dispatch({ type: 'locateEnded', request: asked });
    });
  }, [dispatch, current, request]);

  // The screen opens locating (its first state says so) and asks at once.
  useEffect(() => {
    locate();
    // Cancelling alone would not rule out a result already on its way. `locateAbandoned` raises
    // the request number, so such a result no longer matches.
    return () => {
      dispatch({ type: 'locateAbandoned' });
      cancel();
    };
  }, [locate, dispatch, cancel]);

  return { locate, stopLocating: cancel };
}

/** Keeps the clock moving while a countdown runs, and wakes it when kept candidates grow too old. */
function useParkingClock(dispatch: Dispatch, retryDeadline: number, retainedUntil: number) {
  useEffect(() => {
    // A deadline of 0 means that no countdown is running.
    if (!retryDeadline) return;
    const timer = setInterval(() => {
      const now = Date.now();
      dispatch({ type: 'clockTicked', now });
      // The tick at or after the deadline is dispatched before the interval stops; without it the
      // seconds left would stay above zero and the search disabled.
      if (now >= retryDeadline) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [retryDeadline, dispatch]);

  // Retained candidates leave the list as soon as they are too old, not at some later redraw.
  useEffect(() => {
    if (!retainedUntil) return;
    // The delay is held at 0 when the time has already passed. The tick moves the clock, and
    // `listingFrame` then decides anew whether the kept candidates still count.
    const timer = setTimeout(
      () => dispatch({ type: 'clockTicked', now: Date.now() }),
      Math.max(0, retainedUntil - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [retainedUntil, dispatch]);
}

/** The parking screen's state, what the list derives from it, and the commands a driver gives. */
export function useParkingScreen() {
  const { t } = useLanguage();
  const { state, dispatch, current } = useScreenStore(reduceParking, () => initialParkingState(Date.now()));
  const { locate, stopLocating } = useLocate(dispatch, current);
  // The second argument is true in place mode while no place is chosen. Typing clears the label,
  // which makes it true again.
  const suggestions = useToolPlaceSuggestions(state.query, state.mode === 'place' && state.placeLabel === '');

  const frame = listingFrame(state);
  const { reference, retainedNow, mergeRadiusKm } = frame;
  useParkingClock(
    dispatch,
    state.retryDeadline,
    retainedNow ? retainedNow.receivedAt + FRESHNESS.parkingOsmReuse.reuseMs : 0,
  );

  const chooseMode = (mode: ParkingMode) => {
    // The reducer ignores an unchanged mode too, but by then this function would have cancelled
    // the position request and, in location mode, would go on to ask again and clear the point.
    if (mode === current().mode) return;
    stopLocating();
    suggestions.cancel();
    dispatch({ type: 'modeChosen', mode });
    // Has to follow `modeChosen`, which raises the request number; a request started before it
    // would be outdated at once.
    if (mode === 'location') locate();
  };

  const typePlace = (text: string) => {
    dispatch({ type: 'placeTyped', text });
    suggestions.cancel();
  };

  const choosePlace = (place: PlaceCandidate) => {
    // Without coordinates there is nothing to search from, so the state and the typed text stay as
    // they are. Latitude comes first in `coords`.
    if (!place.coords) return;
    stopLocating();
    dispatch({
      type: 'placeChosen',
      point: { lat: place.coords[0], lng: place.coords[1] },
      label: chosenPlaceLabel(place, placeProviderLabel(place)),
    });
    suggestions.cancel();
  };

  const submitPlace = (event: FormEvent) => {
    event.preventDefault();
    if (current().query.trim() !== '') suggestions.search();
  };

  const search = async () => {
    dispatch({ type: 'searchStarted' });
    // Taken after `searchStarted`, so `generation` is this search's own number. Without a point
    // the reducer ignored the action, and the search ends here too.
    const { point, generation, filters } = current();
    if (!point) return;
    // Point and radius are fixed before the wait. Choosing another radius meanwhile does not raise
    // the generation, so the answer is still accepted and must be stored with the radius it was
    // asked for.
    const radiusKm = filters.radius;
    const startedAt = performance.now();
    try {
      const result = await searchTruckParking({ lat: point.lat, lon: point.lng, radiusKm, categories: [] });
      // Outdated answers are left out of the diagnostics. The dispatch below needs no such check,
      // since the reducer compares the generation itself.
      if (current().generation === generation) logParkingDiagnostics(result, startedAt);
      dispatch({ type: 'searchAnswered', generation, result, search: { point, radiusKm }, now: Date.now() });
    } catch {
      dispatch({ type: 'searchFailed', generation });
    }
  };

  const loadMoreOsm = async () => {
    const before = current();
    dispatch({ type: 'moreRequested' });
    const { answer, lastSearch, loadingMore: request, generation } = current();
    // The reducer returns the same state when it refuses a page. Without this comparison a second
    // tap would find the first tap's `loadingMore` and send the same cursor again.
    if (current() === before || request === null || !answer?.osmNextCursor || !lastSearch) return;
    try {
      // The cursor continues the last answered search, so its point and radius are sent, not the
      // ones chosen since.
      const page = await searchTruckParking({
        lat: lastSearch.point.lat,
        lon: lastSearch.point.lng,
        radiusKm: lastSearch.radiusKm,
        categories: [],
        cursor: answer.osmNextCursor,
      });
      dispatch({ type: 'moreAnswered', generation, request, page });
    } catch {
      dispatch({ type: 'moreFailed', generation, request });
    }
  };

  const { answer, clock, filters, visible } = state;
  const places = useMemo(() => {
    if (!answer || !reference) return [];
    // Kept candidates replace the open-map part alone; the rest of the current answer stays. The
    // merge then uses the smaller radius: 25 km when the search asked for 50 but the kept
    // candidates cover 25.
    const listed = retainedNow ? { ...answer, osmCandidates: retainedNow.candidates } : answer;
    return mergeParkingResults(listed, { lat: reference.lat, lon: reference.lng }, clock, mergeRadiusKm);
  }, [answer, reference, retainedNow, mergeRadiusKm, clock]);

  const selection = useMemo(
    () =>
      selectParkingCards({
        places,
        source: filters.source,
        kind: filters.kind,
        facilities: new Set(filters.facilities),
        confirmedTruckOnly: filters.confirmedOnly,
        includeClosed: filters.includeClosed,
        visible,
      }),
    [places, filters, visible],
  );
  const markers = useMemo(
    () =>
      parkingMapMarkers(selection.markers, {
        osmKind: t('park.ui.osmKind'),
        dogn: t('parkNo.cat.dogn'),
        raste: t('parkNo.cat.raste'),
      }),
    [selection.markers, t],
  );
  const secondsLeft = retrySecondsLeft(state);
  const notices = osmNotices({
    answer,
    sourceFilter: filters.source,
    secondsLeft,
    retainedRadiusKm: retainedNow ? mergeRadiusKm : null,
  });

  return {
    state,
    dispatch,
    suggestions,
    listing: { ...frame, selection, markers, notices, secondsLeft },
    commands: {
      locate,
      chooseMode,
      typePlace,
      choosePlace,
      submitPlace,
      search,
      // Cards already loaded are shown first, and the next page is fetched once none are left.
      // `loadMoreOsm` turns a failed call into `moreFailed`, so its promise needs no handling
      // here.
      showMore: () => (selection.hasMore ? dispatch({ type: 'moreShown' }) : void loadMoreOsm()),
    },
  };
}

export type ParkingScreenModel = ReturnType<typeof useParkingScreen>;
