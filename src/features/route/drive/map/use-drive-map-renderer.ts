/**
 * The drive map's renderer: loaded on demand, made once per route line,
 * retry or basic map, with the style and layers installed once per map and
 * installed again if the style reloads; each fix only replaces the sources'
 * data. Every answer of the renderer goes to the map's reducer with the
 * attempt it belongs to.
 */
import type { GeoJSONSource, Map as RendererMap, Marker } from 'maplibre-gl';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { loadMapRenderer } from '../../../../shared/maps/load-map-renderer';
import { mapControlLocale } from '../../../../shared/maps/map-control-texts';
import { getBaseMapStyle, RASTER_FALLBACK_MAP } from '../../../../shared/maps/map-provider';
import type { DrivePoint } from '../../core/drive-geometry';
import {
  accuracyRadiusPx,
  createVehicleMarker,
  declutterBaseMap,
  isValidLatLon,
  lineData,
  pointData,
  recordDriveMapDiagnostic,
} from './drive-map-support';
import type { DriveMapAction } from './drive-map-state';

/**
 * The clock starts with the attempt, before the renderer itself is loaded, so a slow load of the
 * renderer eats into the same 12 seconds. Running out marks the attempt as failed but leaves its
 * map alive: a style that arrives later still installs, and the reducer's layersReady then clears
 * the error.
 */
const STYLE_TIMEOUT_MS = 12_000;

const SOURCES = ['route-completed', 'route-remaining', 'route-restricted', 'gps-accuracy'] as const;
/**
 * Array order is drawing order, since a layer added without a position goes on top of those before
 * it. The 14 px casing therefore shows as a rim of 2.5 px on each side of the 9 px line, and the
 * 10 px restricted line covers both it and the driven line.
 */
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

export interface DriveMapLines {
  /**
   * Compared by identity: a new array makes the whole map again even if its points are equal, so
   * the caller must keep the same array for as long as the route is the same.
   */
  polyline: readonly DrivePoint[];
  /**
   * Read for its length alone; the driven line itself is cut from the start of the polyline.
   */
  completed?: readonly DrivePoint[] | null;
  /**
   * Null or undefined draws the whole polyline as still ahead, while an empty array draws nothing.
   */
  remaining?: readonly DrivePoint[] | null;
  restricted?: readonly DrivePoint[] | null;
  approximate?: { position: DrivePoint; accuracyM: number } | null;
}

export interface DriveMapRendererInput extends DriveMapLines {
  containerRef: RefObject<HTMLDivElement | null>;
  lang: string | null;
  basicMap: boolean;
  reloadCount: number;
  layersReady: boolean;
  dispatch: (action: DriveMapAction) => unknown;
}

export interface DriveMapHandles {
  map: RefObject<RendererMap | null>;
  marker: RefObject<Marker | null>;
  /** Runs a camera move of the app's own, so the renderer's move events of it are not taken for a gesture. */
  moveByProgram: (move: () => void) => void;
}

/**
 * What an install draws. The style can arrive many renders after the map was asked for, so the
 * data is read from here at that moment and not from the render that started the attempt.
 */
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

export function useDriveMapRenderer(input: DriveMapRendererInput): DriveMapHandles {
  const { containerRef, polyline, basicMap, reloadCount, layersReady, dispatch } = input;
  // The map is made once; it takes the control words of the language at that moment.
  const controlTextsRef = useRef(mapControlLocale(input.lang));
  // Runs after each render and before the map effect of the same commit. The language thus stays
  // out of that effect's dependencies, and a change of language does not make the map again.
  useLayoutEffect(() => {
    controlTextsRef.current = mapControlLocale(input.lang);
  });
  const mapRef = useRef<RendererMap | null>(null);
  const markerRef = useRef<Marker | null>(null);
  const attempts = useRef(0);
  const programmatic = useRef(false);
  // The flag outlasts the move by one zero timeout, covering the start events an ease fires at
  // once, while a touch later in the same ease still counts as a gesture. The empty dependency
  // list keeps the function's identity, which the camera's effects depend on.
  const moveByProgram = useCallback((move: () => void) => {
    programmatic.current = true;
    move();
    setTimeout(() => {
      programmatic.current = false;
    }, 0);
  }, []);

  const latest = useRef<LatestData>({
    completed: lineData(null),
    remaining: lineData(polyline),
    restricted: lineData(null),
    accuracy: pointData(null),
    accuracyRadius: 0,
  });
  const { completed, remaining, restricted, approximate } = input;
  // Stands above the map effect because effects run in the order they are declared: a map made in
  // the same commit finds this commit's lines here.
  useEffect(() => {
    latest.current = {
      completed: lineData(completed && completed.length > 0 ? polyline.slice(0, completed.length) : null),
      remaining: lineData(remaining ?? polyline),
      restricted: lineData(restricted),
      accuracy: pointData(approximate?.position),
      accuracyRadius: approximate ? accuracyRadiusPx(approximate.accuracyM) : 0,
    };
  }, [completed, remaining, polyline, restricted, approximate]);

  const polylineUsable = polyline.filter(isValidLatLon).length >= 2;
  const firstPoint = polyline[0];

  // The map, made again for a new route line, a retry or the basic map.
  useEffect(() => {
    // Leaves before an attempt is counted or announced, so a route with fewer than two valid
    // points changes nothing in the reducer.
    if (!containerRef.current || !polylineUsable || !firstPoint) return;
    attempts.current += 1;
    const attempt = attempts.current;
    dispatch({ type: 'mapStarted', attempt });
    // Both flags belong to this run of the effect. The cleanup sets abandoned, which silences the
    // timer, the pending load and a late install; installed tells a first fill, or a refill after
    // a style reload, from a repeated call.
    let abandoned = false;
    let installed = false;
    let map: RendererMap | null = null;
    const fail = () => {
      if (!abandoned) dispatch({ type: 'mapFailed', attempt });
    };
    // May be called repeatedly: it adds what is absent and leaves the rest. Each source and layer
    // has its own try, so one that fails does not keep the others off the map.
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
            // Once installed, the data effects below own the sources' contents, so a repeated
            // install does not send the lines again.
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
        // The layer starts with radius 0, so the circle needs this to show. An accuracy of 90 m
        // gives 30 px, 9 m gives 3 and is raised to 6, 600 m gives 200 and is cut to 80.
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
      // On a new map this turns layersReady true and so runs the data effects. After a style
      // reload it is already true, the reducer returns the same state and those effects stay
      // still, which is why install has to fill the sources itself.
      dispatch({ type: 'layersReady', attempt });
    };
    const base = basicMap ? RASTER_FALLBACK_MAP : getBaseMapStyle();
    const timer = setTimeout(() => {
      if (installed || abandoned) return;
      recordDriveMapDiagnostic({
        at: Date.now(),
        type: 'style_load_timeout',
        message: `no style.load within ${STYLE_TIMEOUT_MS} ms`,
        url: typeof base.style === 'string' ? base.style : base.id,
      });
      fail();
    }, STYLE_TIMEOUT_MS);

    const listen = (made: RendererMap) => {
      const onGesture = (event: { originalEvent?: unknown }) => {
        if (programmatic.current) return;
        // An event that carries an empty originalEvent had no touch or mouse behind it. One
        // without that field at all still counts as a gesture.
        if (event && 'originalEvent' in event && !event.originalEvent) return;
        dispatch({ type: 'gesture', at: Date.now() });
      };
      made.on('dragstart', onGesture);
      made.on('rotatestart', onGesture);
      made.on('zoomstart', onGesture);
      made.on('error', (event: unknown) => {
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
        // An error whose message has none of these words is recorded and the map stays up; one
        // that has them raises the map error, even after the layers are in.
        if (/style|sprite|glyph/i.test(message)) fail();
      });
      made.on('style.load', install);
      // A second chance after style.load: if everything is already in place, this install adds
      // nothing and the reducer keeps its state.
      made.on('load', () => {
        const loaded = typeof made.loaded === 'function' ? made.loaded() : true;
        recordDriveMapDiagnostic({ at: Date.now(), type: 'map_load', message: `loaded=${loaded}` });
        install();
      });
      made.on('styledata', () => {
        // Ordinary style changes fire styledata too, so the missing casing is the sign that a
        // reload dropped the layers. Clearing installed first lets install refill any source that
        // survived.
        if (installed && !made.getLayer('route-remaining-casing')) {
          recordDriveMapDiagnostic({ at: Date.now(), type: 'style_reload_restore' });
          installed = false;
          install();
        }
      });
    };

    void (async () => {
      try {
        const client = await loadMapRenderer();
        // The cleanup may have run during the load; going on would create a map that nothing
        // removes.
        if (abandoned || !containerRef.current) return;
        recordDriveMapDiagnostic({ at: Date.now(), type: 'worker_configured', url: String(client.workerUrl) });
        map = new client.Map({
          container: containerRef.current,
          style: base.style,
          center: [firstPoint[1], firstPoint[0]],
          zoom: 15,
          maxZoom: base.maxZoom,
          attributionControl: false,
          locale: controlTextsRef.current,
          // Labels placed anew as the camera follows the truck appear at once: their fading
          // would keep the map drawing at every display frame between two camera steps.
          fadeDuration: 0,
        });
        mapRef.current = map;
        // Viewport alignment measures the arrow's rotation from the top of the screen, not from
        // the map's north. The camera relies on this: it subtracts the map's bearing from the
        // heading, so heading 90 with north up gives 90.
        markerRef.current = new client.Marker({
          element: createVehicleMarker(),
          rotationAlignment: 'viewport',
          pitchAlignment: 'viewport',
        })
          .setLngLat([firstPoint[1], firstPoint[0]])
          .addTo(map);
        listen(map);
      } catch (error) {
        if (abandoned) return;
        recordDriveMapDiagnostic({ at: Date.now(), type: 'map_create_failed', message: String(error) });
        fail();
      }
    })();

    return () => {
      // Set before anything else so that no late answer of this attempt is dispatched. The refs
      // are emptied before the map is removed, so a camera step finds null and not a dead map.
      // React runs this before the next run of the effect, so mapRemoved precedes the next
      // mapStarted.
      abandoned = true;
      clearTimeout(timer);
      mapRef.current = null;
      markerRef.current = null;
      dispatch({ type: 'mapRemoved' });
      try {
        map?.remove();
      } catch {
        // A map that already lost its container.
      }
    };
  }, [containerRef, dispatch, polylineUsable, firstPoint, polyline, reloadCount, basicMap]);

  // The lines, each replaced only when it changed. The driven line is drawn
  // to the end of the stretch the truck is on, beneath the wider line ahead,
  // which covers the overlap: it changes only when the truck enters the next
  // stretch, and each fix sends the map's worker the line ahead alone.
  const completedThrough = completed ? completed.length : 0;
  // Depends on the count and not on the array, so a new completed array of the same length keeps
  // the same line and sends nothing. With 100 points and a count of 12 it holds the first 12; a
  // count of 1 ends as an empty line in lineData.
  const drivenLine = useMemo(
    () => (completedThrough === 0 ? null : polyline.slice(0, Math.min(polyline.length, completedThrough))),
    [polyline, completedThrough],
  );
  useEffect(() => {
    const map = mapRef.current;
    if (!layersReady || !map) return;
    (map.getSource('route-completed') as GeoJSONSource | undefined)?.setData(lineData(drivenLine) as never);
  }, [layersReady, drivenLine]);
  // Also runs when layersReady turns true, which brings a new map up to date with a line that
  // changed while its style was loading.
  useEffect(() => {
    const map = mapRef.current;
    if (!layersReady || !map) return;
    (map.getSource('route-remaining') as GeoJSONSource | undefined)?.setData(lineData(remaining ?? polyline) as never);
  }, [layersReady, remaining, polyline]);
  // A null stretch is sent as an empty line, which wipes the red one drawn before.
  useEffect(() => {
    const map = mapRef.current;
    if (!layersReady || !map) return;
    (map.getSource('route-restricted') as GeoJSONSource | undefined)?.setData(lineData(restricted) as never);
  }, [layersReady, restricted]);

  // The accuracy circle of an approximate fix, sent again only when it moved or its accuracy changed.
  const circleLat = approximate?.position[0] ?? null;
  const circleLon = approximate?.position[1] ?? null;
  const circleAccuracy = approximate?.accuracyM ?? null;
  useEffect(() => {
    const map = mapRef.current;
    if (!layersReady || !map) return;
    // Compared with null and not by truth, because 0 is a valid latitude and longitude. Without a
    // position the source gets an empty collection and the radius goes back to 0.
    const position: DrivePoint | null = circleLat !== null && circleLon !== null ? [circleLat, circleLon] : null;
    (map.getSource('gps-accuracy') as GeoJSONSource | undefined)?.setData(pointData(position) as never);
    try {
      map.setPaintProperty(
        'gps-accuracy-circle',
        'circle-radius',
        position && circleAccuracy !== null ? accuracyRadiusPx(circleAccuracy) : 0,
      );
    } catch {
      // No circle layer: nothing to size.
    }
  }, [layersReady, circleLat, circleLon, circleAccuracy]);

  // The object is new at each render but its three members are not, so effects should depend on
  // the members, as the camera hook does.
  return { map: mapRef, marker: markerRef, moveByProgram };
}
