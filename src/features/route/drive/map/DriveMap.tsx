/**
 * The following map of the drive screen. The renderer loads on demand; the
 * style and layers are built once per map and each fix only replaces source
 * data and moves the camera, so a long drive never rebuilds the style.
 */
import type { GeoJSONSource, Map as RendererMap, Marker } from 'maplibre-gl';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { loadMapRenderer } from '../../../../shared/maps/load-map-renderer';
import { mapControlLocale } from '../../../../shared/maps/map-control-texts';
import { getBaseMapStyle, RASTER_FALLBACK_MAP } from '../../../../shared/maps/map-provider';
import { normalizeDegrees, type DrivePoint } from '../../core/drive-geometry';
import { routeBearingAhead } from '../session/drive-motion';
import {
  anchorOffsetPx,
  cameraBearingTarget,
  cameraParamsFor,
  INITIAL_CAMERA_STATE,
  isFrozenCameraState,
  maxBearingStep,
  maybeResumeFollow,
  nextCameraState,
  resumeFollow,
  stepCameraBearing,
  suspendFollow,
  zoomWithHysteresis,
  type DriveCameraState,
  type FollowState,
} from './drive-camera';
import {
  accuracyRadiusPx,
  createVehicleMarker,
  declutterBaseMap,
  isValidLatLon,
  lineData,
  pointData,
  recordDriveMapDiagnostic,
} from './drive-map-support';

export interface DriveMapLabels {
  recenter: string;
  error: string;
  retry: string;
  basic: string;
  basicActive: string;
  info: string;
  compass: string;
  northUp: string;
  headingUp: string;
}

const DEFAULT_LABELS: DriveMapLabels = {
  recenter: 'Recenter',
  error: 'Map unavailable',
  retry: 'Retry',
  basic: 'Use basic map',
  basicActive: 'Basic map',
  info: 'Map information',
  compass: 'Compass',
  northUp: 'North up',
  headingUp: 'Heading up',
};

export interface DriveMapProps {
  polyline: readonly DrivePoint[];
  completed?: readonly DrivePoint[] | null;
  remaining?: readonly DrivePoint[] | null;
  restricted?: readonly DrivePoint[] | null;
  segmentIndex?: number | null;
  vehicle?: DrivePoint | null;
  follow: boolean;
  heading?: number | null;
  approximate?: { position: DrivePoint; accuracyM: number } | null;
  speedMps?: number | null;
  maneuverDistanceM?: number | null;
  maneuverKey?: string | null;
  consecutiveManeuver: boolean;
  junctionManeuver: boolean;
  viewportPadding: { top: number; bottom: number };
  overview: boolean;
  onRecenterRequest?: () => void;
  labels?: Partial<DriveMapLabels>;
}

const STYLE_TIMEOUT_MS = 12_000;
const FOLLOW_CHECK_MS = 2_000;
const HEADING_STABLE_DEG = 25;

const SOURCES = ['route-completed', 'route-remaining', 'route-restricted', 'gps-accuracy'] as const;
const LAYERS = [
  {
    id: 'route-completed-line',
    type: 'line',
    source: 'route-completed',
    paint: { 'line-color': '#64748b', 'line-width': 5, 'line-opacity': 0.45 },
  },
  {
    id: 'route-remaining-casing',
    type: 'line',
    source: 'route-remaining',
    paint: { 'line-color': '#0f2f38', 'line-width': 14, 'line-opacity': 0.9 },
  },
  {
    id: 'route-remaining-line',
    type: 'line',
    source: 'route-remaining',
    paint: { 'line-color': '#2dd4bf', 'line-width': 9, 'line-opacity': 1 },
  },
  {
    id: 'route-restricted-line',
    type: 'line',
    source: 'route-restricted',
    paint: { 'line-color': '#ef4444', 'line-width': 10, 'line-opacity': 0.95 },
  },
  {
    id: 'gps-accuracy-circle',
    type: 'circle',
    source: 'gps-accuracy',
    paint: {
      'circle-color': '#38bdf8',
      'circle-opacity': 0.12,
      'circle-stroke-color': '#38bdf8',
      'circle-stroke-width': 1,
      'circle-radius': 0,
    },
  },
] as const;

interface LatestData {
  completed: ReturnType<typeof lineData>;
  remaining: ReturnType<typeof lineData>;
  restricted: ReturnType<typeof lineData>;
  accuracy: ReturnType<typeof pointData>;
  accuracyRadius: number;
}

function errorMessage(event: unknown): string {
  const error = (event as { error?: unknown })?.error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return error === undefined ? 'unknown' : String(error);
}

export function DriveMap(props: DriveMapProps) {
  const labels = { ...DEFAULT_LABELS, ...props.labels };
  const { lang } = useLanguage();
  // The map is made once; it takes the control words of the language at that moment.
  const controlTextsRef = useRef(mapControlLocale(lang));
  useLayoutEffect(() => {
    controlTextsRef.current = mapControlLocale(lang);
  });
  const containerRef = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<RendererMap | null>(null);
  const markerRef = useRef<Marker | null>(null);
  const [layersReady, setLayersReady] = useState(false);
  const [mapError, setMapError] = useState(false);
  const [reloadCount, setReloadCount] = useState(0);
  const [basicMap, setBasicMap] = useState(false);
  const [attributionOpen, setAttributionOpen] = useState(false);
  const [followState, setFollowState] = useState<FollowState>(resumeFollow);
  const [northUp, setNorthUp] = useState(false);
  const [compassBearing, setCompassBearing] = useState(0);
  const [cameraState, setCameraStateView] = useState<DriveCameraState['state']>('FOLLOWING');

  const camera = useRef({
    bearing: null as number | null,
    zoom: null as number | null,
    fitted: false,
    programmaticMove: false,
    state: INITIAL_CAMERA_STATE as DriveCameraState,
    headingStable: true,
    lastSegmentIndex: null as number | null,
    lastUpdateAt: null as number | null,
    previousTarget: null as number | null,
  });

  const latest = useRef<LatestData>({
    completed: lineData(null),
    remaining: lineData(props.polyline),
    restricted: lineData(null),
    accuracy: pointData(null),
    accuracyRadius: 0,
  });
  useEffect(() => {
    latest.current = {
      completed: lineData(props.completed),
      remaining: lineData(props.remaining ?? props.polyline),
      restricted: lineData(props.restricted),
      accuracy: pointData(props.approximate?.position),
      accuracyRadius: props.approximate ? accuracyRadiusPx(props.approximate.accuracyM) : 0,
    };
  }, [props.completed, props.remaining, props.polyline, props.restricted, props.approximate]);

  // Read from the resize notifications, so no camera step forces the page's layout.
  const heightRef = useRef(0);
  useEffect(() => {
    const element = containerRef.current;
    if (!element) return;
    heightRef.current = element.clientHeight;
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const height = entries[0]?.contentRect.height;
      if (typeof height === 'number') heightRef.current = height;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const polylineUsable = props.polyline.filter(isValidLatLon).length >= 2;
  const firstPoint = props.polyline[0];

  // 1. The map, made again for a new route line, a retry or the basic map.
  useEffect(() => {
    if (!containerRef.current || !polylineUsable || !firstPoint) return;
    const cam = camera.current;
    let abandoned = false;
    let installed = false;
    let map: RendererMap | null = null;
    const fail = () => {
      if (!abandoned) setMapError(true);
    };
    const install = () => {
      if (!map || abandoned) return;
      const data = latest.current;
      const dataOf: Record<(typeof SOURCES)[number], unknown> = {
        'route-completed': data.completed,
        'route-remaining': data.remaining,
        'route-restricted': data.restricted,
        'gps-accuracy': data.accuracy,
      };
      for (const id of SOURCES) {
        try {
          if (map.getSource(id)) {
            if (!installed) (map.getSource(id) as GeoJSONSource).setData(dataOf[id] as never);
          } else {
            map.addSource(id, { type: 'geojson', data: dataOf[id] as never });
          }
        } catch (error) {
          recordDriveMapDiagnostic({ at: Date.now(), type: 'add_source_failed', sourceId: id, message: String(error) });
        }
      }
      for (const layer of LAYERS) {
        try {
          if (!map.getLayer(layer.id)) {
            map.addLayer({
              ...layer,
              ...(layer.type === 'line' ? { layout: { 'line-cap': 'round', 'line-join': 'round' } } : {}),
            } as never);
          }
        } catch (error) {
          recordDriveMapDiagnostic({ at: Date.now(), type: 'add_layer_failed', message: String(error) });
        }
      }
      try {
        map.setPaintProperty('gps-accuracy-circle', 'circle-radius', data.accuracyRadius);
      } catch {
        // The circle may have failed to install; the route lines still show.
      }
      try {
        declutterBaseMap(map as never);
      } catch {
        // Decluttering is cosmetic.
      }
      installed = true;
      clearTimeout(timer);
      setMapError(false);
      setLayersReady(true);
    };
    const timer = setTimeout(() => {
      if (installed || abandoned) return;
      const base = basicMap ? RASTER_FALLBACK_MAP : getBaseMapStyle();
      recordDriveMapDiagnostic({
        at: Date.now(),
        type: 'style_load_timeout',
        message: `no style.load within ${STYLE_TIMEOUT_MS} ms`,
        url: typeof base.style === 'string' ? base.style : base.id,
      });
      fail();
    }, STYLE_TIMEOUT_MS);

    void (async () => {
      try {
        const client = await loadMapRenderer();
        if (abandoned || !containerRef.current) return;
        recordDriveMapDiagnostic({ at: Date.now(), type: 'worker_configured', url: String(client.workerUrl) });
        const base = basicMap ? RASTER_FALLBACK_MAP : getBaseMapStyle();
        map = new client.Map({
          container: containerRef.current,
          style: base.style,
          center: [firstPoint[1], firstPoint[0]],
          zoom: 15,
          maxZoom: base.maxZoom,
          attributionControl: false,
          locale: controlTextsRef.current,
        });
        mapRef.current = map;
        const marker = new client.Marker({
          element: createVehicleMarker(),
          rotationAlignment: 'viewport',
          pitchAlignment: 'viewport',
        })
          .setLngLat([firstPoint[1], firstPoint[0]])
          .addTo(map);
        markerRef.current = marker;
        const onGesture = (event: { originalEvent?: unknown }) => {
          if (camera.current.programmaticMove) return;
          if (event && 'originalEvent' in event && !event.originalEvent) return;
          setFollowState(suspendFollow(Date.now()));
        };
        map.on('dragstart', onGesture);
        map.on('rotatestart', onGesture);
        map.on('zoomstart', onGesture);
        map.on('error', (event: unknown) => {
          const message = errorMessage(event);
          const error = (event as { error?: { url?: unknown; status?: unknown } })?.error;
          const sourceId = (event as { sourceId?: unknown })?.sourceId;
          recordDriveMapDiagnostic({
            at: Date.now(),
            type: 'map_error',
            message,
            ...(typeof sourceId === 'string' ? { sourceId } : {}),
            ...(typeof error?.url === 'string' ? { url: error.url } : {}),
            ...(typeof error?.status === 'number' ? { status: error.status } : {}),
          });
          if (/style|sprite|glyph/i.test(message)) fail();
        });
        map.on('style.load', install);
        map.on('load', () => {
          const loaded = typeof map?.loaded === 'function' ? map.loaded() : true;
          recordDriveMapDiagnostic({ at: Date.now(), type: 'map_load', message: `loaded=${loaded}` });
          install();
        });
        map.on('styledata', () => {
          if (installed && map && !map.getLayer('route-remaining-casing')) {
            recordDriveMapDiagnostic({ at: Date.now(), type: 'style_reload_restore' });
            installed = false;
            install();
          }
        });
      } catch (error) {
        if (abandoned) return;
        recordDriveMapDiagnostic({ at: Date.now(), type: 'map_create_failed', message: String(error) });
        fail();
      }
    })();

    return () => {
      abandoned = true;
      clearTimeout(timer);
      mapRef.current = null;
      markerRef.current = null;
      setLayersReady(false);
      cam.fitted = false;
      try {
        map?.remove();
      } catch {
        // A map that already lost its container.
      }
    };
  }, [polylineUsable, firstPoint, props.polyline, reloadCount, basicMap]);

  // 2. The lines, replaced whenever the split of the route changes.
  useEffect(() => {
    const map = mapRef.current;
    if (!layersReady || !map) return;
    (map.getSource('route-completed') as GeoJSONSource | undefined)?.setData(lineData(props.completed) as never);
    (map.getSource('route-remaining') as GeoJSONSource | undefined)?.setData(
      lineData(props.remaining ?? props.polyline) as never,
    );
    (map.getSource('route-restricted') as GeoJSONSource | undefined)?.setData(lineData(props.restricted) as never);
  }, [layersReady, props.completed, props.remaining, props.restricted, props.polyline]);

  // 3. The accuracy circle of an approximate fix.
  useEffect(() => {
    const map = mapRef.current;
    if (!layersReady || !map) return;
    (map.getSource('gps-accuracy') as GeoJSONSource | undefined)?.setData(
      pointData(props.approximate?.position) as never,
    );
    try {
      map.setPaintProperty(
        'gps-accuracy-circle',
        'circle-radius',
        props.approximate ? accuracyRadiusPx(props.approximate.accuracyM) : 0,
      );
    } catch {
      // No circle layer: nothing to size.
    }
  }, [layersReady, props.approximate]);

  const effectiveFollow = props.follow && followState.follow;

  // 4. The whole route while not following.
  useEffect(() => {
    const map = mapRef.current;
    if (!layersReady || !map || effectiveFollow || camera.current.fitted) return;
    const points = props.polyline.filter(isValidLatLon);
    if (points.length < 2) return;
    const lats = points.map((p) => p[0]);
    const lons = points.map((p) => p[1]);
    camera.current.programmaticMove = true;
    map.fitBounds(
      [
        [Math.min(...lons), Math.min(...lats)],
        [Math.max(...lons), Math.max(...lats)],
      ],
      { padding: 40, bearing: 0, pitch: 0, animate: false },
    );
    setTimeout(() => {
      camera.current.programmaticMove = false;
    }, 0);
    camera.current.fitted = true;
  }, [layersReady, effectiveFollow, props.polyline]);

  // 5. Following comes back by itself a while after a gesture.
  useEffect(() => {
    if (followState.follow) return;
    const id = setInterval(() => setFollowState((state) => maybeResumeFollow(state, Date.now())), FOLLOW_CHECK_MS);
    return () => clearInterval(id);
  }, [followState.follow]);

  // 6. The camera after every new vehicle position.
  const vehicle = props.vehicle;
  useEffect(() => {
    const map = mapRef.current;
    if (!layersReady || !map || !isValidLatLon(vehicle)) return;
    const c = camera.current;
    markerRef.current?.setLngLat([vehicle[1], vehicle[0]]);
    const now = Date.now();
    const input = {
      maneuverDistanceM: props.maneuverDistanceM ?? null,
      maneuverId: props.maneuverKey ?? null,
      speedMps: props.speedMps ?? null,
      consecutive: props.consecutiveManeuver === true,
      junction: props.junctionManeuver === true,
      overview: props.overview,
      userPanned: !effectiveFollow,
      headingStable: c.headingStable,
      now,
    };
    c.state = nextCameraState(c.state, input);
    setCameraStateView(c.state.state);
    const params = cameraParamsFor(c.state.state, input);
    if (params.frozen) return;
    c.fitted = false;
    const target = cameraBearingTarget(
      routeBearingAhead(props.remaining && props.remaining.length >= 2 ? props.remaining : props.polyline),
      props.heading,
      props.speedMps,
    );
    const segmentIndex = props.segmentIndex ?? null;
    const segmentChanged = segmentIndex !== null && c.lastSegmentIndex !== null && segmentIndex !== c.lastSegmentIndex;
    if (segmentIndex !== null) c.lastSegmentIndex = segmentIndex;
    // The heading counts as steady while the camera's bearing keeps within reach of the target.
    if (target !== null && c.bearing !== null) {
      const d = Math.abs(((target - c.bearing + 540) % 360) - 180);
      c.headingStable = d < HEADING_STABLE_DEG;
    }
    const bearing = params.rotate
      ? stepCameraBearing(c.bearing, target, maxBearingStep(props.speedMps, segmentChanged))
      : c.bearing;
    c.bearing = bearing;
    const zoom = zoomWithHysteresis(c.zoom, params.zoom);
    c.zoom = zoom;
    const appliedBearing = northUp ? 0 : (bearing ?? map.getBearing() ?? 0);
    const appliedPitch = northUp ? 0 : params.pitch;
    setCompassBearing((previous) => (Math.abs(previous - appliedBearing) < 0.5 ? previous : appliedBearing));
    const rotation =
      bearing !== null && !northUp ? 0 : normalizeDegrees((props.heading ?? bearing ?? 0) - appliedBearing);
    markerRef.current?.setRotation(rotation);
    const duration =
      c.lastUpdateAt === null ? params.durationMs : Math.max(0, Math.min(params.durationMs, now - c.lastUpdateAt));
    c.lastUpdateAt = now;
    c.programmaticMove = true;
    map.easeTo({
      center: [vehicle[1], vehicle[0]],
      zoom,
      bearing: appliedBearing,
      pitch: appliedPitch,
      duration,
      easing: (t: number) => t,
      offset: [0, anchorOffsetPx(heightRef.current, props.viewportPadding, params.anchor)],
    });
    setTimeout(() => {
      c.programmaticMove = false;
    }, 0);
  }, [
    layersReady,
    vehicle,
    effectiveFollow,
    props.heading,
    props.speedMps,
    props.maneuverDistanceM,
    props.maneuverKey,
    props.consecutiveManeuver,
    props.junctionManeuver,
    props.overview,
    props.remaining,
    props.polyline,
    props.segmentIndex,
    props.viewportPadding,
    northUp,
  ]);

  const recenterShown = props.follow && (!followState.follow || isFrozenCameraState(cameraState));
  const base = basicMap ? RASTER_FALLBACK_MAP : getBaseMapStyle();

  return (
    <div className="absolute inset-0">
      {/* Placed by its style: the renderer's own stylesheet gives its container a relative position. */}
      <div ref={containerRef} aria-label="drive-map" role="region" style={{ position: 'absolute', inset: 0 }} />
      <button
        type="button"
        data-testid="drive-compass"
        aria-label={labels.compass}
        aria-pressed={northUp}
        title={northUp ? labels.headingUp : labels.northUp}
        onClick={() => {
          setNorthUp((v) => !v);
          camera.current.bearing = null;
          setFollowState(resumeFollow());
        }}
        className="pointer-events-auto absolute right-3 bottom-[220px] z-20 grid size-16 place-items-center rounded-full bg-card/90 shadow focus-visible:outline-2"
      >
        <svg viewBox="0 0 24 24" width={36} height={36} aria-hidden="true">
          <g
            data-testid="drive-compass-needle"
            data-bearing={Math.round(compassBearing)}
            transform={`rotate(${-compassBearing} 12 12)`}
          >
            <path d="M12 3 L15 12 H9 Z" fill="var(--color-destructive)" />
            <path d="M12 21 L9 12 H15 Z" fill="#94a3b8" />
            <text x={12} y={8.5} textAnchor="middle" fontSize={4} fontWeight={700} fill="#fff">
              N
            </text>
          </g>
        </svg>
      </button>
      {recenterShown && (
        <button
          type="button"
          data-testid="drive-recenter"
          onClick={() => {
            const c = camera.current;
            c.bearing = null;
            c.zoom = null;
            c.state = INITIAL_CAMERA_STATE;
            setCameraStateView('FOLLOWING');
            setNorthUp(false);
            setFollowState(resumeFollow());
            props.onRecenterRequest?.();
          }}
          className="pointer-events-auto absolute right-3 bottom-[140px] z-20 min-h-16 rounded-full bg-primary px-5 text-lg font-bold text-primary-foreground shadow-lg focus-visible:outline-2"
        >
          {labels.recenter}
        </button>
      )}
      <button
        type="button"
        data-testid="drive-map-attribution-toggle"
        aria-label={labels.info}
        aria-expanded={attributionOpen}
        onClick={() => setAttributionOpen((v) => !v)}
        className="pointer-events-auto absolute bottom-[140px] left-3 z-20 grid size-11 place-items-center rounded-full bg-card/90 text-lg font-bold shadow focus-visible:outline-2"
      >
        i
      </button>
      {attributionOpen && (
        <p
          data-testid="drive-map-attribution"
          className="pointer-events-auto absolute bottom-[190px] left-3 z-20 max-w-[80%] rounded bg-card/95 px-2 py-1 text-xs [&_a]:underline"
        >
          {/* The attribution is the app's own constant markup of links, never outside text. */}
          <span dangerouslySetInnerHTML={{ __html: base.attribution }} />
          {basicMap ? ` · ${labels.basicActive}` : null}
        </p>
      )}
      {mapError && (
        <div
          data-testid="drive-map-error"
          role="alert"
          className="pointer-events-auto absolute inset-x-3 top-1/3 z-30 space-y-3 rounded-xl bg-card p-4 text-center shadow-lg"
        >
          <p className="font-semibold">{labels.error}</p>
          <div className="flex justify-center gap-2">
            <button
              type="button"
              data-testid="drive-map-retry"
              onClick={() => {
                setMapError(false);
                setReloadCount((n) => n + 1);
              }}
              className="min-h-16 rounded-lg border border-border px-4 font-semibold focus-visible:outline-2"
            >
              {labels.retry}
            </button>
            <button
              type="button"
              data-testid="drive-map-basic-switch"
              onClick={() => {
                setMapError(false);
                setBasicMap(true);
              }}
              className="min-h-16 rounded-lg bg-primary px-4 font-semibold text-primary-foreground focus-visible:outline-2"
            >
              {labels.basic}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
