import { Clock, Info, Map as MapIcon, Pencil, Route as RouteIcon } from 'lucide-react';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { localizePlaceText } from '../../places/index';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { localeForLanguage } from '../../../shared/contract/languages';
import {
  countriesOfPoints,
  type TruckProfile,
  routingProfileSummaryLine,
  type RoutingProfile,
  effectiveNorwayLegalMode,
} from '../../vehicle/index';
import { LegalProfileStatus } from '../../vehicle/ui';
import { RouteLegalDetails } from '../legality/RouteLegalDetails';
import { annotateIncidentsOnRoute, parseIncidentTime, type RouteIncident } from '../map/incidents/incident-model';
import { tripWindow } from '../map/incidents/incident-groups';
import { RouteIncidents } from '../map/incidents/RouteIncidents';
import { GoogleTrafficLink } from '../conditions/alerts/GoogleTrafficLink';
import { RouteAlertsPanel } from '../conditions/alerts/RouteAlertsPanel';
import { RouteCameraList } from '../conditions/cameras/RouteCameraList';
import { RoutePassesSection } from '../conditions/passes/RouteMountainCrossings';
import type { PassMarker, RouteMapFocus } from '../map/route-map/route-map-model';
import { RouteWeatherPanel } from '../conditions/weather/RouteWeatherPanel';
import { routeNoticePresentation, type RouteNoticePresentation } from '../map/incidents/route-notice';
import { OfficialDetourNoticeCard } from '../map/detours/OfficialDetourNoticeCard';
import { unsuitableDetourNotices } from '../map/detours/official-detour';
import { createMapTexts } from '../map/map-texts';
import { attachNoticePins } from '../map/pins/pin-builders';
import { useVicinityLayer } from '../map/vicinity/use-vicinity-layer';
import { vicinityPins } from '../map/vicinity/vicinity-pins';
import { vicinityOriginKey } from '../map/vicinity/vicinity-rules';
import { fetchVicinityAlerts } from '../core/route-functions';
import { fillTemplate } from '../../../shared/texts/text-lookup';
import { formatLocalDateTime, resolveCountryZone } from '../../../shared/contract/country-time';
import type {
  AvoidanceState,
  LiveEnrichment,
  DriveRecalculateIntent,
  ManualRefreshOutcome,
  PlanOutcome,
} from '../planning/use-truck-route-planner';
import type { RouteResult } from '../core/route-result';
import { requestViaStops, type RouteStop } from '../core/route-request';
import { stopDisplayLabel } from './route-form';
import { useFerryFareSettings } from '../conditions/ferry-fare-settings';
import { parseRouteFerryLegs } from '../../../shared/contract/ferry-leg';
import { useFerryFareQuotes, type FareQuoteLeg } from '../conditions/fares/use-ferry-fare-quotes';
import { RouteFerryList } from '../conditions/ferries/RouteFerryList';
import { RejectedRoutes } from './RejectedRoutes';
import { EndpointAdjustmentNotice } from './EndpointAdjustmentNotice';
import { formatKmComma } from '../core/measure-format';
import { ferryWaitText, formatHoursMinutes } from './option-time-text';
import { resultSectionTitles } from './section-titles';
import { ResultTabButton } from './ResultTabButton';
import type { RouteMapPin } from '../map/drawing/pins';
import { rejectedVariantUiId } from './RejectedRoutes';
import { rejectReason, rejectReasonText } from '../legality/reject-reason';
import { RouteDecisionExplanation } from './RouteDecisionExplanation';
import { FinlandCheckScope, FinlandRouteAssessment } from '../legality/finland/FinlandRouteAssessment';
import { resultMapFitKey, resultMapScene } from './result-map-scene';
import type { RouteOption } from '../core/route-option';
import { FerryPreviewLiveScope } from '../conditions/itineraries/FerryPreviewLiveScope';
import { FerryVariantRequest } from './itineraries/FerryVariantRequest';
import type { FerryItinerary } from '../conditions/itineraries/itinerary-records';
import { itineraryMapGeometry, itineraryPreviewLine, roadDistanceKm } from '../conditions/itineraries/itinerary-rules';
import { ferryItineraryTexts } from '../conditions/itineraries/itinerary-texts';
import { RouteBreakStops, type RouteStopActions } from '../conditions/stops/RouteBreakStops';
import {
  NO_PENDING_STOPS,
  currentViaOf,
  mergedVia,
  stopKey,
  type PendingStopsState,
} from '../conditions/stops/stop-rules';
import { RouteMapSlot } from './RouteMapSlot';
import { RouteOptionCards } from './RouteOptionCards';
import { isDrivableRoute, isStartableRoute, routeAvailability, routePassageDisplay } from '../core/route-verdict';
import { SegmentSourceDetails } from '../legality/sources/SegmentSourceDetails';
import { StartUncertainWarning } from './StartUncertainWarning';
import { routeConflictText } from '../drive/route-conflict-text';
import { DriveStartArea } from '../drive/start/DriveStartArea';
import type { DriveStartHost } from '../drive/start/drive-start-host';
import { nativeStartFor, startDriveFlow } from '../drive/start/start-drive-flow';
import { DebugDump } from '../planning/DebugViews';
import {
  CAMERA_DUMP_SUMMARY,
  cameraAcceptanceRecord,
  WEATHER_DUMP_SUMMARY,
  weatherAcceptanceRecord,
  type AcceptanceDumpSwitches,
} from '../legality/acceptance-dumps';

export interface RouteResultViewProps {
  result: RouteResult;
  option: RouteOption;
  selectedId: string;
  onSelect: (id: string) => void;
  profile: RoutingProfile;
  legalProfile: TruckProfile;
  onEdit: () => void;
  onEditVehicle: () => void;
  liveEnrichment: LiveEnrichment;
  avoidance?: AvoidanceState;
  /** A pin the previous view asked the map to show together with a change of option. */
  initialFocus?: RouteMapPin | null;
  initialTab?: 'route' | 'map';
  onFocusOnOption?: (pin: RouteMapPin) => void;
  /** The planner's stop actions; without them the view offers no break stops. */
  stopActions?: RouteStopActions;
  /** Re-plan around an incident of the selected option; the incident rows offer it when given. */
  onAvoidIncident?: (incident: RouteIncident) => void;
  /** The developer dumps the address asks for (the diagnostics origin only lets them through). */
  acceptanceDumps?: AcceptanceDumpSwitches;
  /** The drive start's state and the planner calls it uses; without it the view offers no start. */
  drive?: {
    host: DriveStartHost;
    onRefreshLiveEvents?: () => Promise<ManualRefreshOutcome | null>;
    onDriveRecalculate?: (
      origin: RouteStop,
      extraVia: RouteStop[],
      intent?: DriveRecalculateIntent,
    ) => Promise<PlanOutcome>;
  };
}

function ResultSection({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-2">
      <h2 className="flex items-center gap-2 text-xs font-semibold tracking-wide uppercase opacity-90">
        <span aria-hidden="true">{icon}</span>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The plan on screen: a header that sums up the selected option, the map
 * and the route column with the options, the rejected routes, what lies
 * along the route and how it was verified. Every change of the route goes
 * back to the planner through the callbacks.
 */
/** Crossing dates are left to the quote: the route's own departure date prices every leg. */
function fareLegsOf(option: RouteOption): FareQuoteLeg[] {
  return parseRouteFerryLegs(option.ferries).map((leg) => ({
    id: leg.id,
    connection: leg.connection,
    crossingDate: null,
  }));
}

/** The departure's date, YYYY-MM-DD in UTC; today when no departure is set or it cannot be read. */
function departureDateOf(departAt: string | null | undefined): string {
  const ms = departAt ? Date.parse(departAt) : Number.NaN;
  return new Date(Number.isFinite(ms) ? ms : Date.now()).toISOString().slice(0, 10);
}

/** "+2,5", "−3": a change in the UI locale with its sign always shown. */
function signedNumber(value: number, maxDecimals: number, language: string): string {
  return new Intl.NumberFormat(localeForLanguage(language), {
    maximumFractionDigits: maxDecimals,
    signDisplay: 'always',
  }).format(value);
}

const SE_DETOUR_KEYS: Record<string, string> = {
  not_found: 'nv.seDetour.notFound',
  unavailable: 'nv.seDetour.unavailable',
  budget_exhausted: 'nv.seDetour.budget',
  endpoint_conflict: 'nv.seDetour.endpoint',
};

/** Why no Swedish detour was found, shown only when no option can be started. */
function seDetourNoticeKey(result: RouteResult): string | null {
  const key = SE_DETOUR_KEYS[result.swedenDetourSearch?.status ?? ''];
  if (!key) return null;
  return result.options.some((o) => isStartableRoute(o, { noLegalRoute: result.obstructedOnly })) ? null : key;
}

/** The two terminals of a previewed itinerary as the map's stops. */
function itineraryWaypoints(itinerary: FerryItinerary) {
  return itineraryMapGeometry(itinerary).terminals.map((terminal, index) => ({
    id: `ferry-terminal-${index}`,
    label: terminal.name,
    lat: terminal.lat,
    lon: terminal.lon,
    kind: 'stop' as const,
  }));
}

export function RouteResultView(props: RouteResultViewProps) {
  const {
    result,
    option,
    selectedId,
    onSelect,
    profile,
    legalProfile,
    onEdit,
    onEditVehicle,
    liveEnrichment,
    avoidance,
  } = props;
  const { t, lang } = useLanguage();
  const language = lang ?? 'en';
  const titles = resultSectionTitles(language);
  const mapTexts = useMemo(() => createMapTexts(t), [t]);
  const [tab, setTab] = useState<'route' | 'map'>(props.initialTab ?? 'route');
  const [focus, setFocus] = useState<RouteMapFocus | null>(
    props.initialFocus
      ? { id: props.initialFocus.id, lat: props.initialFocus.lat, lon: props.initialFocus.lon, zoom: 16 }
      : null,
  );
  const [passMarker, setPassMarker] = useState<PassMarker | null>(null);
  const [highlightRejected, setHighlightRejected] = useState<string | null>(null);
  // A click pins the highlight; a hover or focus only previews it until it ends.
  const [rejectedPinned, setRejectedPinned] = useState(false);
  const [highlightAlternative, setHighlightAlternative] = useState<string | null>(null);
  const [highlightDetour, setHighlightDetour] = useState<string | null>(null);
  const [decisionPreview, setDecisionPreview] = useState(false);
  const [rejectedOpen, setRejectedOpen] = useState(false);
  const [openGroupId, setOpenGroupId] = useState<string | null>(null);
  // A ferry itinerary previewed in place of the road options; it is never driven from here.
  const [itinerary, setItinerary] = useState<FerryItinerary | null>(null);
  // Break stops the driver added and has not re-planned through yet; a new result starts without them.
  const [stops, setStops] = useState<PendingStopsState>(NO_PENDING_STOPS);
  const pendingStopKeys = new Set(stops.pending.map((entry) => stopKey(entry.stop)));
  const { request } = result;
  const fareSettings = useFerryFareSettings();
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

  const originLabel = localizePlaceText(stopDisplayLabel(request.fromStop, t) || result.from.label, language);
  const destinationLabel = localizePlaceText(result.to.label, language);
  const departAtMs = request.departAt ? parseIncidentTime(request.departAt) : null;
  const trip = useMemo(() => tripWindow(option, request.departAt), [option, request.departAt]);
  const incidents = useMemo(
    () =>
      annotateIncidentsOnRoute(
        option.meta?.incidents as Parameters<typeof annotateIncidentsOnRoute>[0],
        option.polyline,
        option.durationMin,
        {
          departureAt: departAtMs,
        },
      ),
    [option, departAtMs],
  );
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
  const presentation = presentations.get(option.id) ?? null;
  const rejected = useMemo(() => {
    const seen = new Set<string>();
    return [
      ...(result.rejectedOptions ?? []),
      ...result.options.filter((o) => o.meta?.isObstructed === true && o.id !== option.id),
    ].filter((o) => (seen.has(o.id) ? false : (seen.add(o.id), true)));
  }, [result, option.id]);

  const explanation = result.routeDecisionExplanation ?? null;
  const detourNotices = useMemo(() => unsuitableDetourNotices(result.officialDetourNotices), [result]);
  const allOptions = useMemo(() => [...result.options, ...(result.rejectedOptions ?? [])], [result]);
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
  const fitKey = useMemo(
    () => resultMapFitKey(result.options, result.rejectedOptions ?? [], request),
    [result.options, result.rejectedOptions, request],
  );

  // Alerts near the start, loaded the first time the driver switches the layer on.
  const originKey = vicinityOriginKey(result.from.lat, result.from.lon);
  const loadVicinity = useCallback(
    (latitude: number, longitude: number) => fetchVicinityAlerts({ data: { latitude, longitude } }),
    [],
  );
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
  const localDetour = option.meta?.localDetour?.verified ? option.meta.localDetour : null;
  const seDetourKey = seDetourNoticeKey(result);

  const zone = resolveCountryZone(request.fromStop?.countryCode);
  const planned = request.departurePlanned && request.departAt;
  const departureText = planned ? formatLocalDateTime(request.departAt!, zone.zone) : t('route.departureNow');
  const zoneCity = planned && zone.resolved && zone.countryCode ? t(`route.zoneCity.${zone.countryCode}`) : null;
  const inNorway = countriesOfPoints([
    request.fromStop,
    request.viaStop,
    ...(request.extraVia ?? []),
    request.toStop,
  ]).includes('NO');

  const focusRestriction = (pin: RouteMapPin) => {
    if (pin.variantId && pin.variantId !== selectedId) {
      // The view is built anew for the other option; the focus and the tab travel with it.
      props.onFocusOnOption?.(pin);
      onSelect(pin.variantId);
      return;
    }
    setFocus({ id: pin.id, lat: pin.lat, lon: pin.lon, zoom: 16 });
    setTab('map');
  };

  const mapPane = (
    <RouteMapSlot
      focus={focus}
      passMarker={passMarker}
      geometry={
        itinerary
          ? { polyline: itineraryPreviewLine(itinerary), distanceKm: roadDistanceKm(itinerary) }
          : { polyline: option.polyline, distanceKm: option.distanceKm }
      }
      waypoints={
        itinerary
          ? itineraryWaypoints(itinerary)
          : [
              { id: 'origin', label: originLabel, lat: result.from.lat, lon: result.from.lon, kind: 'endpoint' },
              ...mergedVia(currentViaOf(option, request), stops.pending).map((stop, index) => ({
                id: stop.id ?? `via-${index}`,
                label: pendingStopKeys.has(stopKey(stop)) ? `${stop.label} · ${t('stop.pendingBadge')}` : stop.label,
                lat: stop.latitude,
                lon: stop.longitude,
                kind: 'stop' as const,
              })),
              { id: 'destination', label: destinationLabel, lat: result.to.lat, lon: result.to.lon, kind: 'endpoint' },
            ]
      }
      pins={itinerary ? [] : scene.pins}
      restrictionOverlays={itinerary ? [] : scene.restrictionOverlays}
      closureOverlays={itinerary ? [] : scene.closureOverlays}
      officialDetourOverlays={itinerary ? [] : scene.officialDetourOverlays}
      localDetourLine={localDetour ? localDetour.line : null}
      fitBoundsKey={fitKey}
      vicinityPins={shownVicinityPins}
      vicinityLayer={vicinity.enabled}
      vicinityStatus={vicinity.status}
      onVicinityLayerChange={vicinity.setEnabled}
      alternatives={result.options
        .filter((o) => !itinerary && o.id !== option.id && o.polyline.length > 1 && o.meta?.isObstructed !== true)
        .map((o) => ({
          id: o.id,
          polyline: o.polyline,
          passageDisplay: routePassageDisplay(o, { noLegalRoute: result.obstructedOnly }),
        }))}
      rejectedRoutes={rejected
        .filter((o) => !itinerary && o.polyline.length > 1)
        .map((o, index) => ({
          id: o.id,
          uiId: rejectedVariantUiId(index + 1),
          polyline: o.polyline,
          reason: rejectReasonText(rejectReason(o, explanation?.rejectedOptionId === o.id ? explanation : null), t),
        }))}
      selectedRouteId={option.id}
      highlightRouteId={highlightAlternative}
      highlightRejectedId={highlightRejected ?? (decisionPreview ? (explanation?.rejectedOptionId ?? null) : null)}
      highlightOfficialDetourId={highlightDetour}
      passageDisplay={routePassageDisplay(option, { noLegalRoute: result.obstructedOnly })}
      onSelectAlternative={onSelect}
      onHighlightAlternative={setHighlightAlternative}
      onPreviewRejected={(id) => {
        if (id) setHighlightRejected(id);
        else if (!rejectedPinned) setHighlightRejected(null);
      }}
      onHighlightRejected={(id) => {
        setRejectedPinned(true);
        setHighlightRejected(id);
        setRejectedOpen(true);
        setTab('route');
      }}
      onHighlightOfficialDetour={(uiId) => {
        setHighlightDetour(uiId);
        setTab('route');
      }}
      onOpenIncident={(groupId) => {
        setOpenGroupId(groupId);
        setTab('route');
      }}
    />
  );
  const column = (
    <div className="flex flex-col gap-4">
      {explanation ? (
        <RouteDecisionExplanation explanation={explanation} onToggleRejectedPreview={setDecisionPreview} />
      ) : null}
      {detourNotices.map((notice) => (
        <OfficialDetourNoticeCard
          key={notice.uiId}
          notice={notice}
          highlighted={highlightDetour === notice.uiId}
          onHighlight={setHighlightDetour}
        />
      ))}
      {localDetour ? (
        <p className="rounded-lg bg-card p-3 text-sm text-card-foreground">
          {fillTemplate(
            t,
            {
              km: signedNumber(localDetour.extraKm, 1, language),
              min: signedNumber(localDetour.extraMin, 0, language),
            },
            'nv.localDetour.summary',
          )}
        </p>
      ) : null}
      <EndpointAdjustmentNotice adjustments={result.endpointAdjustments ?? []} />
      {seDetourKey ? (
        <p role="status" className="rounded-lg border border-warning/60 bg-card p-3 text-sm text-card-foreground">
          {t(seDetourKey)}
        </p>
      ) : null}
      <ResultSection title={titles.routeOptions} icon={<RouteIcon className="h-4 w-4" />}>
        {itinerary ? null : (
          <>
            <RouteOptionCards
              options={result.options}
              selectedId={selectedId}
              onSelect={onSelect}
              presentations={presentations}
              onFocusRestriction={focusRestriction}
              profile={profile}
              {...(request.departAt ? { departAt: request.departAt } : {})}
              explanation={result.routeDecisionExplanation ?? null}
              costs={{
                breakdownOf: (id) => (id === option.id ? fares.breakdown : fares.byOption[id]?.breakdown),
                settings: fareSettings.settings,
                vehicleLengthM: profile.lengthM,
              }}
            />
            <RejectedRoutes
              options={rejected}
              profile={profile}
              open={rejectedOpen}
              onOpenChange={setRejectedOpen}
              {...(result.routeDecisionExplanation ? { explanation: result.routeDecisionExplanation } : {})}
              highlightId={highlightRejected}
              onFocusRestriction={(pin) => {
                setFocus({ id: pin.id, lat: pin.lat, lon: pin.lon, zoom: 16 });
                setHighlightRejected(pin.variantId ?? null);
                setRejectedPinned(true);
                setTab('map');
              }}
              onPreview={(id) => {
                if (id) {
                  setHighlightRejected(id);
                } else {
                  setRejectedPinned(false);
                  setHighlightRejected(null);
                }
              }}
              onHighlight={(id) => {
                setRejectedPinned(true);
                setHighlightRejected(id);
                setRejectedOpen(true);
                setTab('map');
              }}
            />
          </>
        )}
        <FerryVariantRequest
          result={result}
          selectedFerryId={itinerary?.id ?? null}
          scheduleUnavailableForDate={request.departurePlanned === true && (result.ferryOptions?.length ?? 0) === 0}
          onSelectFerry={(selected) => {
            setItinerary(selected);
            setTab('map');
          }}
          onReturnToLandRoute={() => setItinerary(null)}
        />
      </ResultSection>
      <ResultSection title={titles.onRoute} icon={<MapIcon className="h-4 w-4" />}>
        {itinerary ? <FerryPreviewLiveScope key={itinerary.id} option={itinerary} /> : null}
        <div className={itinerary ? 'hidden' : 'contents'}>
          {props.stopActions ? (
            <div className="text-card-foreground">
              <RouteBreakStops
                result={result}
                option={option}
                profile={profile}
                actions={props.stopActions}
                state={stops}
                onStateChange={setStops}
              />
            </div>
          ) : null}
          <div className="text-card-foreground">
            <RouteFerryList
              option={option}
              quotes={fares.quotes}
              fareControls={{ settings: fareSettings.settings, onChange: fareSettings.update }}
            />
          </div>
          <div className="flex flex-col gap-3 text-card-foreground">
            <RouteIncidents
              incidents={incidents}
              presentation={presentation}
              liveEventsStatus={option.meta?.liveEventsStatus ?? result.liveEventsStatus ?? null}
              livePending={liveEnrichment === 'loading'}
              datexConflictStatus={option.meta?.datexConflictStatus ?? result.datexConflictStatus ?? null}
              avoidedClosure={option.meta?.avoidedClosure === true}
              avoidedOfficialId={result.routeDecisionExplanation?.officialId ?? null}
              departureAt={departAtMs}
              tripEndAt={trip?.tripEndMs ?? null}
              openGroupId={openGroupId}
              onOpenGroupChange={setOpenGroupId}
              onFocus={(point) => {
                setFocus(point);
                setTab('map');
              }}
              {...(avoidance ? { avoidance } : {})}
              {...(props.onAvoidIncident ? { onAvoid: props.onAvoidIncident } : {})}
              hasStartConflict={isDrivableRoute(option) && routeConflictText(result, option, t) !== null}
            />
            <RoutePassesSection
              option={option}
              onShowPassOnMap={(pass) => {
                setPassMarker(pass);
                setFocus({ id: `pass-${pass.id}`, lat: pass.lat, lon: pass.lon, zoom: 11 });
                setTab('map');
              }}
            />
            <FinlandRouteAssessment option={option} />
            <RouteWeatherPanel option={option} liveEnrichment={liveEnrichment} />
            <RouteCameraList option={option} livePending={liveEnrichment === 'loading'} />
            <RouteAlertsPanel
              option={option}
              departAt={request.departAt ?? null}
              explanation={result.routeDecisionExplanation ?? null}
              presentation={presentation}
            />
          </div>
        </div>
      </ResultSection>
      <details className={`rounded-xl border border-border bg-card text-card-foreground ${itinerary ? 'hidden' : ''}`}>
        <summary className="flex min-h-12 cursor-pointer items-center gap-2 px-3 py-2">
          <Info aria-hidden="true" className="h-4 w-4 shrink-0" />
          {/* Title above its hint: side by side on a phone, the hint was cut and the title squeezed. */}
          <span className="flex min-w-0 flex-col">
            <span className="font-medium">{titles.verification}</span>
            <span className="text-sm text-muted-foreground">{titles.verificationHint}</span>
          </span>
        </summary>
        <div className="flex flex-col gap-3 p-3">
          {inNorway ? <LegalProfileStatus legal={legalProfile} id="result-legal-status" expandable /> : null}
          <SegmentSourceDetails
            report={option.meta?.segmentValidation}
            availability={option.meta?.availability ?? routeAvailability(option)}
            sourceHeadlineKey={option.meta?.sourceHeadlineKey}
            norwayMode={effectiveNorwayLegalMode(legalProfile)}
          />
          <RouteLegalDetails
            option={option}
            profile={profile}
            routingCountry={result.routingCountry}
            onEdit={onEditVehicle}
          />
          <GoogleTrafficLink
            origin={result.from}
            destination={result.to}
            via={requestViaStops(request).map((stop) => ({ lat: stop.latitude, lon: stop.longitude }))}
          />
          {props.acceptanceDumps?.weather ? (
            <DebugDump
              summary={WEATHER_DUMP_SUMMARY}
              record={weatherAcceptanceRecord(option, request)}
              testId="weather-acceptance-dump"
            />
          ) : null}
          {props.acceptanceDumps?.cameras ? (
            <DebugDump
              summary={CAMERA_DUMP_SUMMARY}
              record={cameraAcceptanceRecord(option)}
              testId="camera-acceptance-dump"
            />
          ) : null}
        </div>
      </details>
    </div>
  );

  return (
    <div className="flex flex-col gap-3">
      <section className="flex flex-col gap-2 rounded-xl border border-border bg-card p-3 text-card-foreground">
        <h2 className="text-lg font-semibold">
          {originLabel} → {destinationLabel}
        </h2>
        {itinerary ? (
          <p className="font-medium">
            {`${roadDistanceKm(itinerary)} ${ferryItineraryTexts(language).labels.roadKm} · `}
            {formatHoursMinutes(itinerary.totalMinutes, t('nv.unit.h'), t('nv.unit.min'))}
          </p>
        ) : (
          <>
            <p className="font-medium">
              {formatKmComma(option.distanceKm)} km ·{' '}
              {formatHoursMinutes(option.durationMin, t('nv.unit.h'), t('nv.unit.min'))}
            </p>
            {ferryWaitText(option, t) ? (
              <p className="text-sm text-muted-foreground" data-testid="summary-ferry-wait">
                {ferryWaitText(option, t)}
              </p>
            ) : null}
          </>
        )}
        <p className="text-sm text-muted-foreground">{routingProfileSummaryLine(profile, t('veh.sys.PHYSICAL'))}</p>
        <p className="flex items-center gap-1.5 text-sm">
          <Clock aria-hidden="true" className="h-4 w-4" />
          {departureText}
          {zoneCity ? <span className="hidden sm:inline"> · {zoneCity}</span> : null}
        </p>
        {isDrivableRoute(option) && !itinerary ? (
          <StartUncertainWarning report={option.meta?.segmentValidation} />
        ) : null}
        {itinerary ? (
          <p role="note" data-testid="ferry-itinerary-start-notice" className="text-sm text-warning">
            {ferryItineraryTexts(language).start}
          </p>
        ) : null}
        {itinerary ? null : <FinlandCheckScope option={option} country={result.routingCountry} />}
        {props.drive ? (
          <DriveStartArea
            result={result}
            option={option}
            state={props.drive.host.state}
            ferryPreviewed={itinerary !== null}
            onSelect={onSelect}
            onStart={() => {
              const drive = props.drive!;
              void startDriveFlow({
                host: drive.host,
                result,
                selectedOptionId: option.id,
                // Stops taken from the break-stop suggestions count as well: a re-plan from
                // the truck's position must still drive through them.
                viaStops: mergedVia(currentViaOf(option, request), stops.pending),
                ferryPreviewed: itinerary !== null,
                profile,
                language,
                t,
                ...(drive.onRefreshLiveEvents ? { refreshLiveEvents: drive.onRefreshLiveEvents } : {}),
                ...(drive.onDriveRecalculate ? { recalculateForDrive: drive.onDriveRecalculate } : {}),
                tryNativeStart: nativeStartFor(drive.host, language),
                ask: (message) => window.confirm(message),
              });
            }}
          />
        ) : null}
        <button
          type="button"
          onClick={onEdit}
          className="inline-flex min-h-11 items-center justify-center gap-2 rounded-lg border border-border px-3 font-medium focus-visible:outline-2"
        >
          <Pencil aria-hidden="true" className="h-4 w-4" />
          {t('nv.edit')}
        </button>
      </section>
      <div
        role="tablist"
        className="flex gap-1 rounded-lg border border-border bg-card p-1 text-card-foreground md:hidden"
      >
        <ResultTabButton
          active={tab === 'route'}
          onClick={() => setTab('route')}
          icon={<RouteIcon className="h-4 w-4" />}
          label={t('nv.tab.route')}
        />
        <ResultTabButton
          active={tab === 'map'}
          onClick={() => setTab('map')}
          icon={<MapIcon className="h-4 w-4" />}
          label={t('nv.tab.map')}
        />
      </div>
      <div className="flex flex-col gap-4 lg:grid lg:grid-cols-[1.15fr_minmax(360px,1fr)]">
        <div className={`${tab === 'map' ? '' : 'hidden'} md:block lg:sticky lg:top-2 lg:self-start`}>{mapPane}</div>
        <div className={`${tab === 'route' ? '' : 'hidden'} md:block`}>{column}</div>
      </div>
    </div>
  );
}
