/*
 * Turns a planned result and the option being shown into everything the result view draws. Data
 * flows one way: the trip window and annotated incidents come from the shown option, notices are
 * built for each option, and both feed the map scene, whose pins in turn feed the layer of alerts
 * near the start. Fare quotes and those alerts are the parts fetched from outside. Highlights, tab
 * and focus live in one reducer, while the choice of option belongs to the caller and is changed
 * through `onSelect`. Memoised steps depend on one another, so an unstable input high up
 * recomputes everything below it.
 */
import { useCallback, useMemo, useReducer } from 'react';
import { localizePlaceText } from '../../places/index';
import { countriesOfPoints } from '../../vehicle/index';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { formatLocalDateTime, resolveCountryZone } from '../../../shared/contract/country-time';
import { annotateIncidentsOnRoute, parseIncidentTime } from '../map/incidents/incident-model';
import { tripWindow } from '../map/incidents/incident-groups';
import { routeNoticePresentation, type RouteNoticePresentation } from '../map/incidents/route-notice';
import { unsuitableDetourNotices } from '../map/detours/official-detour';
import { createMapTexts } from '../map/map-texts';
import { attachNoticePins } from '../map/pins/pin-builders';
import type { RouteMapPin } from '../map/drawing/pins';
import { useVicinityLayer } from '../map/vicinity/use-vicinity-layer';
import { vicinityPins } from '../map/vicinity/vicinity-pins';
import { vicinityOriginKey } from '../map/vicinity/vicinity-rules';
import { fetchVicinityAlerts } from '../core/route-functions';
import { useFerryFareSettings } from '../conditions/ferry-fare-settings';
import { useFerryFareQuotes } from '../conditions/fares/use-ferry-fare-quotes';
import { stopDisplayLabel } from './route-form';
import { resultSectionTitles } from './section-titles';
import { resultMapFitKey, resultMapScene } from './result-map-scene';
import { departureDateOf, fareLegsOf, seDetourNoticeKey, shownRejected } from './result-view-rules';
import { initialResultViewState, pinFocus, resultViewReducer } from './result-view-state';
import type { RouteResultViewProps } from './RouteResultView';

/**
 * The result view's input and output: its state, the fare quotes and the
 * alerts near the start it asks for, and what the shown option's map scene,
 * incidents and notices are. The views only draw what this returns.
 */
export function useResultView(props: RouteResultViewProps) {
  const { result, option, selectedId, onSelect, profile } = props;
  const { t, lang } = useLanguage();
  const language = lang ?? 'en';
  const titles = useMemo(() => resultSectionTitles(t), [t]);
  const mapTexts = useMemo(() => createMapTexts(t, lang), [t, lang]);
  // The initial tab and focus are read once, when the component mounts. Changing those props later
  // has no effect on a mounted view; a new mount is needed for them to apply.
  const [state, dispatch] = useReducer(resultViewReducer, undefined, () =>
    initialResultViewState(props.initialTab, props.initialFocus),
  );
  const { request } = result;
  const fareSettings = useFerryFareSettings();
  // Quotes cover the shown option and also each candidate, so options can be compared. A missing
  // toll stays null rather than 0, which keeps "unknown" apart from "free". A result without a
  // routing country counts as Norwegian here and leaves the quotes enabled.
  const fares = useFerryFareQuotes({
    legs: fareLegsOf(option),
    options: result.options.map((candidate) => ({
      id: candidate.id,
      legs: fareLegsOf(candidate),
      roadTollNok: candidate.meta?.tollLargeNok ?? null,
      tollStations: candidate.meta?.tollStations ?? [],
    })),
    departureDate: departureDateOf(request.departAt),
    vehicleLengthM: profile.lengthM,
    vehicleWidthM: profile.widthM,
    roadTollNok: option.meta?.tollLargeNok ?? null,
    tollStations: option.meta?.tollStations ?? [],
    settings: fareSettings.settings,
    enabled: (result.routingCountry ?? 'NO') === 'NO',
  });

  // A number or null compares by value, so it can sit in a dependency list without causing
  // needless recomputation.
  const departAtMs = request.departAt ? parseIncidentTime(request.departAt) : null;
  const trip = useMemo(() => tripWindow(option, request.departAt), [option, request.departAt]);
  const incidents = useMemo(
    () =>
      annotateIncidentsOnRoute(
        option.meta?.incidents as Parameters<typeof annotateIncidentsOnRoute>[0],
        option.polyline,
        option.durationMin,
        { departureAt: departAtMs, plannedKm: option.distanceKm },
      ),
    [option, departAtMs],
  );
  // Keyed by option id. The shown option reuses the `trip` computed above, while each other one
  // gets its own window because its route differs. `isSelected` is part of every entry, so
  // choosing another option rebuilds the whole map.
  const presentations = useMemo(() => {
    const map = new Map<string, RouteNoticePresentation>();
    for (const candidate of result.options) {
      map.set(
        candidate.id,
        attachNoticePins(
          routeNoticePresentation({
            option: candidate,
            explanation: result.routeDecisionExplanation ?? null,
            trip: candidate.id === option.id ? trip : tripWindow(candidate, request.departAt),
            departAt: request.departAt,
            isSelected: candidate.id === option.id,
          }),
          result.routeDecisionExplanation ?? null,
          t,
          mapTexts,
        ),
      );
    }
    return map;
  }, [result, option.id, trip, request.departAt, t, mapTexts]);
  // Null when the shown option is not among `result.options`, since the map is filled from that
  // list alone. The scene below has a fallback for this case.
  const presentation = presentations.get(option.id) ?? null;
  const rejected = useMemo(() => shownRejected(result, option.id), [result, option.id]);

  const explanation = result.routeDecisionExplanation ?? null;
  const detourNotices = useMemo(() => unsuitableDetourNotices(result.officialDetourNotices), [result]);
  // Accepted and rejected options together, so that a highlighted id can be found in either group.
  const allOptions = useMemo(() => [...result.options, ...(result.rejectedOptions ?? [])], [result]);
  const { highlightAlternative, highlightRejected } = state;
  // Without a stored presentation, a plain one is built on the spot, and it gets no notice pins
  // attached. A highlight id that matches no option becomes null, so a stale id highlights
  // nothing.
  const scene = useMemo(
    () =>
      resultMapScene({
        option,
        rejected,
        allOptions,
        vehicle: profile,
        presentation: presentation ?? routeNoticePresentation({ option, explanation, trip, isSelected: true }),
        incidents,
        explanation,
        detourNotices,
        trip,
        highlightedAlternative: allOptions.find((o) => o.id === highlightAlternative) ?? null,
        highlightedRejected: allOptions.find((o) => o.id === highlightRejected) ?? null,
        copy: mapTexts,
        t,
      }),
    [
      option,
      rejected,
      allOptions,
      profile,
      presentation,
      incidents,
      explanation,
      detourNotices,
      trip,
      highlightAlternative,
      highlightRejected,
      mapTexts,
      t,
    ],
  );
  // Built from the options and the request, not from the shown option, so switching between
  // options of the same result leaves the key unchanged.
  const fitKey = useMemo(
    () => resultMapFitKey(result.options, result.rejectedOptions ?? [], request),
    [result.options, result.rejectedOptions, request],
  );

  // Alerts near the start, loaded the first time the driver switches the layer on.
  const originKey = vicinityOriginKey(result.from.lat, result.from.lon);
  // The empty dependency list gives the loader one identity for the life of the component; an
  // inline function would be new on each render.
  const loadVicinity = useCallback(
    (latitude: number, longitude: number) => fetchVicinityAlerts({ data: { latitude, longitude } }),
    [],
  );
  // The query key joins the start and the departure, so a change in either gives a new key.
  // Switching option changes `variantId` but not the key.
  const vicinity = useVicinityLayer({
    originKey,
    latitude: result.from.lat,
    longitude: result.from.lon,
    variantId: selectedId,
    queryKey: `${originKey}|${request.departAt ?? ''}`,
    calculating: false,
    load: loadVicinity,
  });
  const shownVicinityPins = useMemo(
    () => vicinityPins({ alerts: vicinity.alerts, shownPins: scene.pins, copy: mapTexts, lang: language }),
    [vicinity.alerts, scene.pins, mapTexts, language],
  );

  // Departure times are shown in the zone of the start's country, not in the zone of the driver's
  // device.
  const zone = resolveCountryZone(request.fromStop?.countryCode);
  // Truthy when the departure was planned and has an instant. The non-null assertion on
  // `request.departAt` further down rests on this check.
  const planned = request.departurePlanned && request.departAt;

  // A pin belonging to another option is handed to the caller together with the change of option,
  // and the local state is left alone. A pin of the shown option, or one tied to no option, just
  // moves the focus here.
  const focusRestriction = (pin: RouteMapPin) => {
    if (pin.variantId && pin.variantId !== selectedId) {
      // The view is built anew for the other option; the focus and the tab travel with it.
      props.onFocusOnOption?.(pin);
      onSelect(pin.variantId);
      return;
    }
    dispatch({ type: 'pointShown', focus: pinFocus(pin) });
  };

  // Several fields are settled here. An empty origin name falls back to the result's label, a
  // local detour is passed on when marked verified and is null otherwise, and the zone's city
  // appears just for a planned departure whose zone was resolved. `inNorway` looks at the stops of
  // the request, so a route that merely crosses Norway between them does not count.
  return {
    props,
    t,
    language,
    titles,
    state,
    dispatch,
    fares,
    fareSettings,
    originLabel: localizePlaceText(stopDisplayLabel(request.fromStop, t) || result.from.label, language),
    destinationLabel: localizePlaceText(result.to.label, language),
    departAtMs,
    trip,
    incidents,
    presentations,
    presentation,
    rejected,
    explanation,
    detourNotices,
    scene,
    fitKey,
    vicinity,
    shownVicinityPins,
    localDetour: option.meta?.localDetour?.verified ? option.meta.localDetour : null,
    seDetourKey: seDetourNoticeKey(result),
    departureText: planned ? formatLocalDateTime(request.departAt!, zone.zone) : t('route.departureNow'),
    zoneCity: planned && zone.resolved && zone.countryCode ? t(`route.zoneCity.${zone.countryCode}`) : null,
    inNorway: countriesOfPoints([
      request.fromStop,
      request.viaStop,
      ...(request.extraVia ?? []),
      request.toStop,
    ]).includes('NO'),
    focusRestriction,
  };
}

/**
 * Derived from the hook's return value, so a field added above reaches the views without a second
 * declaration.
 */
export type ResultView = ReturnType<typeof useResultView>;
