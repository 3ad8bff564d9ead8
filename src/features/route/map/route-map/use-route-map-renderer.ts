/**
 * The route map's renderer: loaded the first time a map is shown, made once
 * per attempt, and drawn on again whenever what it shows changes. A style
 * still loading is drawn on as soon as the renderer is idle, once however
 * many changes came; a draw overtaken by a newer one stops before touching
 * the map.
 */
import type { LngLatBoundsLike, Map as RendererMap } from 'maplibre-gl';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { localeForLanguage } from '../../../../shared/contract/languages';
import { loadMapRenderer, type MapRendererClient } from '../../../../shared/maps/load-map-renderer';
import { getBaseMapStyle } from '../../../../shared/maps/map-provider';
import { mapControlLocale } from '../../../../shared/maps/map-control-texts';
import { pointsBounds } from '../drawing/map-keys';
import { MAP_LOAD_TIMEOUT_MS, isMapStyleLoaded, type RouteMapPopupLabels } from '../drawing/pin-markup';
import type { MapTexts } from '../map-texts';
import { clusterLevel } from './pin-clusters';
import {
  clearRouteMapDrawing,
  drawRouteMapScene,
  FIT_MAX_ZOOM,
  FIT_PADDING_PX,
  newRouteMapMemory,
} from './route-map-drawing';
import { drawnPins, mapFitPoints, routeMapFitKeyOf, shouldFit } from './route-map-model';
import { sceneOf, type RouteMapProps } from './route-map-props';
import type { RouteMapAction } from './route-map-state';

type Client = MapRendererClient;

/**
 * Finds the decimal sign by formatting 1.1 and looking for a comma: a locale that writes 1,1 gives
 * a comma, any other a point. No language counts as English, and a locale Intl rejects falls back
 * to the point.
 */
function decimalOf(lang: string | null): string {
  try {
    return new Intl.NumberFormat(localeForLanguage(lang ?? 'en')).format(1.1).includes(',') ? ',' : '.';
  } catch {
    return '.';
  }
}

export interface RouteMapRendererInput {
  props: RouteMapProps;
  lang: string | null;
  copy: MapTexts;
  /** The attempt being made: a retry makes the map again. */
  attempt: number;
  /**
   * Must keep its identity between renders: the effect that makes the map depends on it, so a new
   * function would tear the map down and build another.
   */
  dispatch: (action: RouteMapAction) => void;
}

export function useRouteMapRenderer(input: RouteMapRendererInput) {
  const { props, lang, copy, attempt, dispatch } = input;
  const canvasRef = useRef<HTMLDivElement | null>(null);
  const propsRef = useRef(props);
  // The map is made once; it takes the control words of the language at that moment.
  const controlTextsRef = useRef(mapControlLocale(lang));
  const labelsRef = useRef<RouteMapPopupLabels>(null as unknown as RouteMapPopupLabels);
  // Runs after every render, and layout effects come before the plain effects below, so a redraw
  // started by a render already reads that render's props and labels.
  useLayoutEffect(() => {
    propsRef.current = props;
    controlTextsRef.current = mapControlLocale(lang);
    labelsRef.current = {
      popupKm: (km) => copy.popupKm(km),
      popupSource: (source) => copy.popupSource(source),
      clusterEvents: (n) => copy.clusterEvents(n),
      decimal: decimalOf(lang),
    };
  });

  const mapRef = useRef<RendererMap | null>(null);
  const memoryRef = useRef(newRouteMapMemory());
  // Raised by every draw and by the cleanup, so a draw that waited can tell whether it is still
  // the newest.
  const drawGeneration = useRef(0);
  const redrawRef = useRef<(() => Promise<boolean>) | null>(null);

  useEffect(() => {
    let cancelled = false;
    let navigation: InstanceType<Client['NavigationControl']> | null = null;
    let ready = false;
    const memory = memoryRef.current;
    // The memory outlives an attempt; the key fitted on the previous map must not count for the
    // new one.
    memory.lastFittedKey = null;
    const fail = () => {
      if (!cancelled) dispatch({ type: 'mapFailed', attempt });
    };

    // Resolves to true only when the scene was drawn. If two draws take numbers 5 and 6, the first
    // wakes up, sees 6 and stops.
    const draw = async (fit: boolean): Promise<boolean> => {
      const map = mapRef.current;
      if (!map || !isMapStyleLoaded(map)) return false;
      const generation = ++drawGeneration.current;
      const client = await loadMapRenderer();
      // Checked again because the map may have been replaced, or its style begun to reload, during
      // the wait.
      if (generation !== drawGeneration.current || mapRef.current !== map || !isMapStyleLoaded(map)) return false;
      const current = propsRef.current;
      const scene = sceneOf(current);
      // Props and labels are handed over as functions reading the refs, so a later reader gets the
      // current callbacks and words without a redraw.
      const ctx = { map, client, memory, latest: () => propsRef.current, labels: () => labelsRef.current };
      drawRouteMapScene(ctx, current, scene, drawnPins(scene), fit);
      return true;
    };

    // Holds the wait to one idle listener; later calls return false at once, and the single redraw
    // that follows reads the newest props.
    let waitingForIdle = false;
    const redraw = async (): Promise<boolean> => {
      const map = mapRef.current;
      if (!map) return false;
      if (!isMapStyleLoaded(map)) {
        if (!waitingForIdle) {
          waitingForIdle = true;
          map.once('idle', () => {
            waitingForIdle = false;
            if (!cancelled) void redraw();
          });
        }
        return false;
      }
      const key = routeMapFitKeyOf(propsRef.current.fitBoundsKey, sceneOf(propsRef.current));
      return draw(shouldFit(key, memory.lastFittedKey));
    };
    redrawRef.current = redraw;

    // May run more than once for a map, from style.load, load or the direct check below; the
    // reducer ignores the repeats. It may also follow the timeout, and then clears the error.
    const onReady = () => {
      if (cancelled) return;
      ready = true;
      // The timer is declared further down, yet is set by now: this can run only after the await
      // on the renderer, when the effect body has finished.
      clearTimeout(timer);
      dispatch({ type: 'mapReady', attempt });
      void redraw();
    };

    void (async () => {
      let client: Client;
      try {
        client = await loadMapRenderer();
      } catch {
        fail();
        return;
      }
      // Leaves without reporting; if the canvas element is absent, the timeout below reports the
      // failure.
      if (cancelled || !canvasRef.current) return;
      const base = getBaseMapStyle();
      let map: RendererMap;
      try {
        // The opening view until a draw fits the route; the centre is longitude, then latitude.
        // The locale is read here once, so a later language change does not reach the controls of
        // this map.
        map = new client.Map({
          container: canvasRef.current,
          style: base.style,
          maxZoom: base.maxZoom,
          center: [15, 63],
          zoom: 4,
          attributionControl: false,
          locale: controlTextsRef.current,
          scrollZoom: true,
          dragRotate: false,
          pitchWithRotate: false,
          touchPitch: false,
          doubleClickZoom: true,
          dragPan: true,
          touchZoomRotate: true,
        });
        navigation = new client.NavigationControl({ showZoom: true, showCompass: true, visualizePitch: false });
        map.addControl(navigation, 'top-right');
      } catch {
        fail();
        return;
      }
      mapRef.current = map;
      map.on('error', (event: { error?: { message?: string } }) => {
        // Only the message tells the kinds of error apart: one that mentions a sprite fails the
        // panel, one that names none of the three words is ignored.
        const message = String(event?.error?.message ?? '');
        // Tiles and images may fail on their own; the map still works without them.
        if (/style|sprite|glyph/i.test(message)) fail();
      });
      map.on('style.load', onReady);
      map.on('load', onReady);
      // Clusters follow the zoom; only the pin markers are rebuilt for it.
      map.on('zoomend', () => {
        const layout = memory.pinLayout;
        const level = clusterLevel(map.getZoom());
        // Most zooms stay within a cluster level and need no work; before a pin layout exists
        // there is nothing to place.
        if (!layout || layout.level === level) return;
        layout.level = level;
        layout.place();
      });
      // The style may have loaded before the listeners were attached, and then no event need
      // follow.
      if (isMapStyleLoaded(map)) onReady();
    })();
    // Starts with the effect, so the limit covers loading the renderer as well as the style.
    const timer = setTimeout(() => {
      if (!ready) fail();
    }, MAP_LOAD_TIMEOUT_MS);

    // Order matters: the flag goes up first so late callbacks do nothing, the raised generation
    // stops a waiting draw, and the drawing is cleared while the map still exists. Each step that
    // can throw has its own try, so map.remove() is still reached.
    return () => {
      cancelled = true;
      clearTimeout(timer);
      memory.openPopup?.popup.remove();
      memory.openPopup = null;
      drawGeneration.current += 1;
      redrawRef.current = null;
      const map = mapRef.current;
      mapRef.current = null;
      if (map) {
        try {
          clearRouteMapDrawing(map, memory);
        } catch {
          // The map may already have lost its style.
        }
        try {
          if (navigation) map.removeControl(navigation);
        } catch {
          // A control the map no longer holds.
        }
        map.remove();
      }
      memory.lastFocus = null;
    };
  }, [attempt, dispatch]);

  // Every change of what is drawn redraws; callbacks and the language alone do not.
  const scene = sceneOf(props);
  // These parts compare by value. The lists in the dependencies below compare by identity, so a
  // caller that builds a new array on each render causes a redraw on each render.
  const drawnKey = JSON.stringify([
    routeMapFitKeyOf(props.fitBoundsKey, scene),
    scene.selectedRouteId,
    scene.highlightRouteId,
    scene.highlightRejectedId,
    scene.highlightOfficialDetourId,
    scene.vicinityLayer,
    scene.passageDisplay,
  ]);
  useEffect(() => {
    // On the first render no map exists yet and this does nothing; onReady makes the first draw.
    void redrawRef.current?.();
  }, [
    drawnKey,
    props.geometry,
    props.waypoints,
    props.pins,
    props.alternatives,
    props.rejectedRoutes,
    props.focus,
    props.passMarker,
    props.ferry,
    props.restrictionOverlays,
    props.closureOverlays,
    props.officialDetourOverlays,
    props.localDetourLine,
    props.vicinityPins,
  ]);

  /** Frames the whole route again, the vicinity pins aside. */
  const fitNow = useCallback(() => {
    // Reads refs only, so the callback can stay the same for the life of the component. Without
    // bounds the camera stays where it is.
    const map = mapRef.current;
    if (!map) return;
    const current = sceneOf(propsRef.current);
    const pins = drawnPins({ ...current, vicinityLayer: false });
    const bounds = pointsBounds(mapFitPoints(current, pins));
    if (bounds) map.fitBounds(bounds as LngLatBoundsLike, { padding: FIT_PADDING_PX, maxZoom: FIT_MAX_ZOOM });
  }, []);

  return { canvasRef, fitNow };
}
