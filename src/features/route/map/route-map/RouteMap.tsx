/**
 * The map panel of a planned route. It holds no route logic: callers pass
 * ready geometry, pins and overlays; route-map-model.ts decides what is
 * drawn where, and this component hands it to the renderer, which is loaded
 * the first time a map is shown.
 */
import type { GeoJSONSourceSpecification, LngLatBoundsLike, Map as RendererMap, MapLayerMouseEvent } from 'maplibre-gl';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { localeForLanguage } from '../../../../shared/contract/languages';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { loadMapRenderer, type MapRendererClient } from '../../../../shared/maps/load-map-renderer';
import { BASE_MAP_ATTRIBUTION, getBaseMapStyle } from '../../../../shared/maps/map-provider';
import { mapControlLocale } from '../../../../shared/maps/map-control-texts';
import { escapeHtml } from '../../../../shared/html/escape-html';
import { pointsBounds, toLngLat } from '../drawing/map-keys';
import {
  MAP_LOAD_TIMEOUT_MS,
  isMapStyleLoaded,
  routeAlertPinHtml,
  routeAlertPopupHtml,
  type RouteMapPopupLabels,
} from '../drawing/pin-markup';
import { countAlertSources, type PlacedPin, type RouteMapPin } from '../drawing/pins';
import { createMapTexts } from '../map-texts';
import { vicinityStatusLine, type VicinityStatus } from '../vicinity/vicinity-rules';
import { clusterLevel, indexPins } from './pin-clusters';
import {
  drawnPins,
  focusStep,
  mapFitPoints,
  passMarkerColour,
  popupSurvives,
  routeMapFitKeyOf,
  routeMapLines,
  shouldFit,
  waypointMarkers,
  type MapLine,
  type PassMarker,
  type RouteMapFocus,
  type RouteMapGeometry,
  type RouteMapScene,
} from './route-map-model';

export interface RouteMapProps extends Partial<Omit<RouteMapScene, 'geometry'>> {
  geometry: RouteMapGeometry;
  focus?: RouteMapFocus | null;
  passMarker?: PassMarker | null;
  fitBoundsKey?: string;
  vicinityStatus?: VicinityStatus;
  onSelectAlternative?: (id: string) => void;
  onHighlightAlternative?: (id: string | null) => void;
  onHighlightRejected?: (id: string) => void;
  onPreviewRejected?: (id: string | null) => void;
  onHighlightOfficialDetour?: (uiId: string) => void;
  onOpenIncident?: (pinId: string) => void;
  onVicinityLayerChange?: (on: boolean) => void;
}

type Client = MapRendererClient;
type Popup = InstanceType<Client['Popup']>;
type Marker = InstanceType<Client['Marker']>;

interface Drawing {
  layers: string[];
  sources: string[];
  markers: Marker[];
  /** The pin and cluster markers, rebuilt on their own when the zoom crosses a cluster step. */
  pinMarkers: Marker[];
  handlers: { type: 'click' | 'mouseenter' | 'mouseleave'; layer: string; fn: (e: MapLayerMouseEvent) => void }[];
}

interface OpenPopup {
  popup: Popup;
  selectedId: string | null | undefined;
  geometry: RouteMapGeometry;
  pinId: string;
}

const EMPTY: readonly never[] = [];
const FIT_PADDING_PX = 24;
const FIT_MAX_ZOOM = 14;

function sceneOf(props: RouteMapProps): RouteMapScene {
  return {
    geometry: props.geometry,
    waypoints: props.waypoints ?? EMPTY,
    pins: props.pins ?? EMPTY,
    alternatives: props.alternatives ?? EMPTY,
    rejectedRoutes: props.rejectedRoutes ?? EMPTY,
    ferry: props.ferry ?? null,
    passageDisplay: props.passageDisplay ?? 'available',
    selectedRouteId: props.selectedRouteId ?? null,
    restrictionOverlays: props.restrictionOverlays ?? EMPTY,
    closureOverlays: props.closureOverlays ?? EMPTY,
    officialDetourOverlays: props.officialDetourOverlays ?? EMPTY,
    localDetourLine: props.localDetourLine ?? null,
    highlightRouteId: props.highlightRouteId ?? null,
    highlightRejectedId: props.highlightRejectedId ?? null,
    highlightOfficialDetourId: props.highlightOfficialDetourId ?? null,
    vicinityPins: props.vicinityPins ?? EMPTY,
    vicinityLayer: props.vicinityLayer ?? false,
  };
}

function lineSource(line: MapLine): GeoJSONSourceSpecification {
  if (line.role === 'rejected') {
    return {
      type: 'geojson',
      data: {
        type: 'FeatureCollection',
        features: line.lines.map((part) => ({
          type: 'Feature',
          id: undefined,
          properties: part.properties ?? {},
          geometry: { type: 'LineString', coordinates: toLngLat(part.points) },
        })),
      },
    };
  }
  const geometry =
    line.lines.length > 1
      ? { type: 'MultiLineString' as const, coordinates: line.lines.map((part) => toLngLat(part.points)) }
      : { type: 'LineString' as const, coordinates: toLngLat(line.lines[0]?.points ?? []) };
  return { type: 'geojson', data: { type: 'Feature', properties: {}, geometry } };
}

function labelPill(text: string): HTMLSpanElement {
  const pill = document.createElement('span');
  pill.textContent = text;
  pill.style.cssText =
    'margin-left:4px;padding:1px 6px;border-radius:9px;background:rgba(11,18,32,.85);color:#e2e8f0;font:11px/16px system-ui,sans-serif;max-width:42vw;white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
  return pill;
}

function decimalOf(lang: string | null): string {
  try {
    return new Intl.NumberFormat(localeForLanguage(lang ?? 'en')).format(1.1).includes(',') ? ',' : '.';
  } catch {
    return '.';
  }
}

export function RouteMap(props: RouteMapProps) {
  const { t, lang } = useLanguage();
  const copy = useMemo(() => createMapTexts(t), [t]);
  const canvasRef = useRef<HTMLDivElement | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [retry, setRetry] = useState(0);

  const propsRef = useRef(props);
  // The map is made once; it takes the control words of the language at that moment.
  const controlTextsRef = useRef(mapControlLocale(lang));
  const labelsRef = useRef<RouteMapPopupLabels>(null as unknown as RouteMapPopupLabels);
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
  const clientRef = useRef<Client | null>(null);
  const drawingRef = useRef<Drawing>({ layers: [], sources: [], markers: [], pinMarkers: [], handlers: [] });
  const lastFittedKey = useRef<string | null>(null);
  const lastFocus = useRef<RouteMapFocus | null>(null);
  const openPopup = useRef<OpenPopup | null>(null);
  const drawGeneration = useRef(0);
  const redrawRef = useRef<(() => Promise<boolean>) | null>(null);
  const pinLayout = useRef<{ level: number; place: () => void } | null>(null);

  const scene = sceneOf(props);
  const fitKey = routeMapFitKeyOf(props.fitBoundsKey, scene);

  useEffect(() => {
    let cancelled = false;
    let navigation: InstanceType<Client['NavigationControl']> | null = null;
    let ready = false;

    const fail = () => {
      if (cancelled) return;
      setError(true);
      setLoading(false);
    };

    const clearDrawing = (map: RendererMap) => {
      const drawing = drawingRef.current;
      for (const { type, layer, fn } of drawing.handlers) map.off(type, layer, fn);
      for (const id of [...drawing.layers].reverse()) if (map.getLayer(id)) map.removeLayer(id);
      for (const id of drawing.sources) if (map.getSource(id)) map.removeSource(id);
      for (const marker of drawing.markers) marker.remove();
      for (const marker of drawing.pinMarkers) marker.remove();
      pinLayout.current = null;
      drawingRef.current = { layers: [], sources: [], markers: [], pinMarkers: [], handlers: [] };
    };

    const draw = async (fit: boolean): Promise<boolean> => {
      const map = mapRef.current;
      if (!map || !isMapStyleLoaded(map)) return false;
      const generation = ++drawGeneration.current;
      const client = await loadMapRenderer();
      if (generation !== drawGeneration.current || mapRef.current !== map || !isMapStyleLoaded(map)) return false;
      clearDrawing(map);
      const current = propsRef.current;
      const now = sceneOf(current);
      const drawing = drawingRef.current;
      const pins = drawnPins(now);

      if (openPopup.current && !popupSurvives(openPopup.current, now, pins)) {
        openPopup.current.popup.remove();
        openPopup.current = null;
      }

      const on = (type: Drawing['handlers'][number]['type'], layer: string, fn: (e: MapLayerMouseEvent) => void) => {
        map.on(type, layer, fn);
        drawing.handlers.push({ type, layer, fn });
      };
      const cursor = (value: string) => {
        map.getCanvas().style.cursor = value;
      };

      for (const line of routeMapLines(now)) {
        map.addSource(line.sourceId, lineSource(line));
        drawing.sources.push(line.sourceId);
        const { style } = line;
        const offset = line.role === 'rejected' ? ['get', 'lineOffset'] : (style.lineOffset ?? 0);
        map.addLayer({
          id: `${line.sourceId}-glow`,
          type: 'line',
          source: line.sourceId,
          layout: { 'line-join': 'round', 'line-cap': 'round' },
          paint: {
            'line-color': style.color,
            'line-width': style.glowWidth,
            'line-opacity': style.glowOpacity,
            'line-offset': offset as number,
          },
        });
        map.addLayer({
          id: `${line.sourceId}-line`,
          type: 'line',
          source: line.sourceId,
          layout: { 'line-join': 'round', 'line-cap': style.dash ? 'butt' : 'round' },
          paint: {
            'line-color': style.color,
            'line-width': style.width,
            'line-opacity': style.opacity ?? 0.95,
            'line-offset': offset as number,
            ...(style.dash ? { 'line-dasharray': [...style.dash] } : {}),
          },
        });
        drawing.layers.push(`${line.sourceId}-glow`, `${line.sourceId}-line`);
        const layer = `${line.sourceId}-line`;
        if (line.role === 'alternative') {
          const id = line.lines[0]!.id;
          if (current.onSelectAlternative) on('click', layer, () => propsRef.current.onSelectAlternative?.(id));
          if (current.onSelectAlternative || current.onHighlightAlternative) {
            on('mouseenter', layer, () => {
              cursor('pointer');
              propsRef.current.onHighlightAlternative?.(id);
            });
            on('mouseleave', layer, () => {
              cursor('');
              propsRef.current.onHighlightAlternative?.(null);
            });
          }
        } else if (line.role === 'rejected' && (current.onHighlightRejected || current.onPreviewRejected)) {
          const idOf = (e: MapLayerMouseEvent) => String(e.features?.[0]?.properties?.id ?? '');
          on('click', layer, (e) => {
            const id = idOf(e);
            if (!id) return;
            propsRef.current.onHighlightRejected?.(id);
            const reason = String(e.features?.[0]?.properties?.reason ?? '');
            if (reason && e.lngLat) {
              new client.Popup({ closeButton: true, offset: 12 })
                .setLngLat(e.lngLat)
                .setHTML(
                  `<div data-testid="route-alert-popup" style="font:12px/1.35 system-ui,sans-serif;color:#0f172a"><b>${escapeHtml(reason)}</b></div>`,
                )
                .addTo(map);
            }
          });
          on('mouseenter', layer, (e) => {
            cursor('pointer');
            const id = idOf(e);
            if (id) propsRef.current.onPreviewRejected?.(id);
          });
          on('mouseleave', layer, () => {
            cursor('');
            propsRef.current.onPreviewRejected?.(null);
          });
        } else if (line.role === 'official-detour' && line.uiId) {
          const { uiId, title = '', popupPoint } = line;
          on('click', layer, () => {
            propsRef.current.onHighlightOfficialDetour?.(uiId);
            if (popupPoint) {
              new client.Popup({ closeButton: true, offset: 12 })
                .setLngLat([popupPoint[1], popupPoint[0]])
                .setHTML(detourPopupHtml(title))
                .addTo(map);
            }
          });
        }
      }

      type Anchor = 'center' | 'bottom' | 'left';
      const addMarker = (
        element: HTMLElement,
        lat: number,
        lon: number,
        anchor: Anchor = 'center',
        offset: [number, number] = [0, 0],
      ) => {
        const marker = new client.Marker({ element, anchor, offset }).setLngLat([lon, lat]).addTo(map);
        drawing.markers.push(marker);
        return marker;
      };

      for (const terminal of now.ferry?.terminals ?? []) {
        const disc = document.createElement('div');
        disc.title = terminal.name;
        disc.style.cssText = 'width:18px;height:18px;border-radius:50%;background:#0f172a;border:2px solid #e2e8f0';
        addMarker(disc, terminal.lat, terminal.lon);
      }

      for (const waypoint of waypointMarkers(now.waypoints)) {
        const element = document.createElement('div');
        element.dataset.testid = waypoint.testId;
        element.style.cssText = 'display:flex;align-items:center;pointer-events:none';
        const disc = document.createElement('span');
        disc.textContent = waypoint.letter;
        disc.style.cssText = `display:flex;align-items:center;justify-content:center;width:28px;height:28px;box-sizing:border-box;border-radius:50%;background:${waypoint.colour};border:2px solid #0b1220;color:#0b1220;font:bold 12px system-ui,sans-serif`;
        element.append(disc, labelPill(waypoint.label));
        // The disc, not the label beside it, sits on the point.
        addMarker(element, waypoint.lat, waypoint.lon, 'left', [-14, 0]);
      }

      const focusId = current.focus?.id ?? null;
      const showPinPopup = (placed: PlacedPin, reportOpen: boolean) => {
        openPopup.current?.popup.remove();
        const { pin } = placed;
        const popup = new client.Popup({ closeButton: true, offset: 18 }).setLngLat([placed.lon, placed.lat]);
        popup.setHTML(
          pin.routeRole === 'official-detour'
            ? detourPopupHtml(pin.title)
            : routeAlertPopupHtml(pin, labelsRef.current),
        );
        if (reportOpen && pin.routeRole !== 'official-detour' && pin.routeRole !== 'vicinity') {
          popup.on('open', () => propsRef.current.onOpenIncident?.(pin.id));
        }
        popup.addTo(map);
        openPopup.current = { popup, selectedId: now.selectedRouteId, geometry: now.geometry, pinId: pin.id };
      };

      const addPinMarker = (element: HTMLElement, lat: number, lon: number) => {
        const marker = new client.Marker({ element, anchor: 'bottom', offset: [0, -6] })
          .setLngLat([lon, lat])
          .addTo(map);
        drawing.pinMarkers.push(marker);
      };
      const index = indexPins(pins, focusId);
      const placePins = () => {
        for (const marker of drawing.pinMarkers) marker.remove();
        drawing.pinMarkers = [];
        for (const entry of index.at(map.getZoom())) {
          if (entry.kind === 'cluster') {
            const element = document.createElement('button');
            element.type = 'button';
            element.dataset.testid = 'route-pin-cluster';
            element.textContent = String(entry.count);
            element.setAttribute('aria-label', labelsRef.current.clusterEvents(entry.count));
            element.style.cssText =
              'display:flex;align-items:center;justify-content:center;min-width:30px;height:30px;padding:0 6px;box-sizing:border-box;border-radius:15px;background:#111;border:2px solid #f8fafc;color:#fff;font:bold 12px system-ui,sans-serif;cursor:pointer';
            element.addEventListener('click', (event) => {
              event.stopPropagation();
              map.easeTo({ center: [entry.lon, entry.lat], zoom: entry.expansionZoom });
            });
            addPinMarker(element, entry.lat, entry.lon);
            continue;
          }
          const { placed } = entry;
          const { pin } = placed;
          const focused = focusId === pin.id;
          const element = document.createElement('div');
          if (pin.routeRole === 'official-detour') element.dataset.testid = 'official-detour-pin';
          else if (pin.routeRole === 'vicinity') element.dataset.testid = 'vicinity-alert-pin';
          element.innerHTML = routeAlertPinHtml(pin, focused);
          element.style.zIndex = focused ? '9' : '6';
          element.style.cursor = 'pointer';
          const icon = element.firstElementChild as HTMLElement | null;
          if (icon && !focused) {
            element.addEventListener('pointerenter', () => (icon.style.transform = 'scale(1.25)'));
            element.addEventListener('pointerleave', () => (icon.style.transform = ''));
          }
          element.addEventListener('click', (event) => {
            event.stopPropagation();
            const latest = propsRef.current;
            if (pin.routeRole === 'official-detour') latest.onHighlightOfficialDetour?.(pin.id);
            else if ((pin.routeRole === 'rejected' || pin.routeRole === 'rejected-explanation') && pin.variantId) {
              latest.onHighlightRejected?.(pin.variantId);
            }
            showPinPopup(placed, true);
          });
          addPinMarker(element, placed.lat, placed.lon);
        }
      };
      placePins();
      pinLayout.current = { level: clusterLevel(map.getZoom()), place: placePins };

      const pass = current.passMarker;
      if (pass && Number.isFinite(pass.lat) && Number.isFinite(pass.lon)) {
        const colour = passMarkerColour(pass.state);
        const element = document.createElement('div');
        element.dataset.testid = 'route-pass-marker';
        element.style.cssText = 'display:flex;align-items:center;pointer-events:none';
        const dot = document.createElement('span');
        dot.style.cssText = `width:14px;height:14px;box-sizing:border-box;border-radius:50%;background:${colour};border:2px solid #0b1220;box-shadow:0 0 0 4px ${colour}55`;
        element.append(dot, labelPill(pass.label));
        addMarker(element, pass.lat, pass.lon, 'left', [-7, 0]);
      }

      const key = routeMapFitKeyOf(current.fitBoundsKey, now);
      if (fit) {
        const bounds = pointsBounds(mapFitPoints(now, pins));
        if (bounds) {
          map.fitBounds(bounds as LngLatBoundsLike, { padding: FIT_PADDING_PX, maxZoom: FIT_MAX_ZOOM, duration: 0 });
          lastFittedKey.current = key;
        }
      }

      const focus = current.focus ?? null;
      if (!focus) lastFocus.current = null;
      else {
        const step = focusStep(focus, lastFocus.current, pins);
        if (step) {
          map.flyTo({ center: [step.lon, step.lat], zoom: step.zoom });
          if (step.popupPin) showPinPopup(step.popupPin, false);
          lastFocus.current = focus;
        }
      }
      return true;
    };

    // A style still loading its sources (the drawing's own included) is drawn
    // on as soon as the renderer is idle, once however many changes came.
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
      return draw(shouldFit(key, lastFittedKey.current));
    };
    redrawRef.current = redraw;

    const onReady = () => {
      if (cancelled) return;
      ready = true;
      clearTimeout(timer);
      setLoading(false);
      setError(false);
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
      if (cancelled || !canvasRef.current) return;
      clientRef.current = client;
      const base = getBaseMapStyle();
      let map: RendererMap;
      try {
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
        const message = String(event?.error?.message ?? '');
        // Tiles and images may fail on their own; the map still works without them.
        if (/style|sprite|glyph/i.test(message)) fail();
      });
      map.on('style.load', onReady);
      map.on('load', onReady);
      // Clusters follow the zoom; only the pin markers are rebuilt for it.
      map.on('zoomend', () => {
        const layout = pinLayout.current;
        const level = clusterLevel(map.getZoom());
        if (!layout || layout.level === level) return;
        layout.level = level;
        layout.place();
      });
      if (isMapStyleLoaded(map)) onReady();
    })();
    const timer = setTimeout(() => {
      if (!ready) fail();
    }, MAP_LOAD_TIMEOUT_MS);

    return () => {
      cancelled = true;
      clearTimeout(timer);
      openPopup.current?.popup.remove();
      openPopup.current = null;
      drawGeneration.current += 1;
      redrawRef.current = null;
      const map = mapRef.current;
      mapRef.current = null;
      if (map) {
        try {
          clearDrawing(map);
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
      lastFocus.current = null;
    };
  }, [retry]);

  // Every change of what is drawn redraws; callbacks and the language alone do not.
  const drawnKey = JSON.stringify([
    fitKey,
    scene.selectedRouteId,
    scene.highlightRouteId,
    scene.highlightRejectedId,
    scene.highlightOfficialDetourId,
    scene.vicinityLayer,
    scene.passageDisplay,
  ]);
  useEffect(() => {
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

  const fitNow = () => {
    const map = mapRef.current;
    if (!map) return;
    const current = sceneOf(propsRef.current);
    const pins = drawnPins({ ...current, vicinityLayer: false });
    const bounds = pointsBounds(mapFitPoints(current, pins));
    if (bounds) map.fitBounds(bounds as LngLatBoundsLike, { padding: FIT_PADDING_PX, maxZoom: FIT_MAX_ZOOM });
  };

  const ferryMode = scene.ferry !== null;
  const sources = countAlertSources(scene.pins);
  const sourceParts = [
    sources.datex > 0 ? t('map.legend.pins.datex').replace('{n}', String(sources.datex)) : null,
    sources.ruteplan > 0 ? t('map.legend.pins.ruteplan').replace('{n}', String(sources.ruteplan)) : null,
    sources.other > 0 ? `${t('nv.inc.mapToggle')} · ${sources.other}` : null,
  ].filter(Boolean);
  const statusLine = scene.vicinityLayer ? vicinityStatusLine(props.vicinityStatus ?? 'idle', copy) : null;

  return (
    <section
      data-testid="route-map-shell"
      data-restriction-count={scene.restrictionOverlays.length}
      data-closure-count={scene.closureOverlays.length}
      data-local-detour={scene.localDetourLine && scene.localDetourLine.length >= 2 ? 'drawn' : undefined}
      className="overflow-hidden rounded-2xl border border-slate-700 bg-slate-900 text-slate-100"
    >
      <header data-testid="route-map-header" className="flex flex-wrap items-center gap-2 px-3 py-2">
        <span aria-hidden="true" className="h-2 w-2 rounded-full bg-cyan-400" />
        <h2 className="text-sm font-semibold">{t('rc.mapCorridor')}</h2>
        {ferryMode ? (
          <span className="flex items-center gap-3 text-xs text-slate-300">
            <span className="flex items-center gap-1">
              <span aria-hidden="true" className="inline-block h-0.5 w-5 bg-cyan-400" />
              {t('ferry.roadLegend', 'road')}
            </span>
            <span className="flex items-center gap-1">
              <span aria-hidden="true" className="inline-block w-5 border-t-2 border-dashed border-slate-200" />
              {t('ferry.ferryLegend', 'ferry')}
            </span>
          </span>
        ) : (
          <span className="text-xs text-slate-300">{`${scene.geometry.distanceKm} km`}</span>
        )}
        <button
          type="button"
          data-testid="route-map-fit-bounds"
          onClick={fitNow}
          aria-label={t('rc.mapFitRoute')}
          title={t('rc.mapFitRoute')}
          className="ml-auto min-h-11 rounded-full border border-slate-600 px-3 text-sm focus-visible:outline-2 focus-visible:outline-cyan-300"
        >
          <span aria-hidden="true" className="sm:hidden">
            ⤢
          </span>
          <span className="hidden sm:inline">{t('rc.mapFitRoute')}</span>
        </button>
      </header>
      {!ferryMode && scene.pins.length > 0 && sourceParts.length > 0 ? (
        <p data-testid="route-map-pin-sources" className="px-3 pb-1 text-xs text-slate-300">
          {sourceParts.join(' · ')}
        </p>
      ) : null}
      <div
        data-testid="route-map-legend"
        className="flex flex-wrap items-center gap-x-3 gap-y-1 px-3 pb-2 text-xs text-slate-300"
      >
        <LegendBar className="bg-cyan-400" text={t('map.legend.selected')} />
        <LegendBar className="bg-slate-400" text={t('map.legend.alternatives')} />
        <LegendBar className="bg-rose-400" text={t('map.legend.rejected')} />
        <span className="flex items-center gap-1">
          <span aria-hidden="true" className="inline-block h-3 w-3 rounded-full border-2 border-red-500 bg-white" />
          {t('map.legend.restriction')}
        </span>
        {scene.officialDetourOverlays.length > 0 ? (
          <span data-testid="legend-official-detour" className="flex items-center gap-1">
            <span aria-hidden="true" className="inline-block w-5 border-t-2 border-dashed border-orange-500" />
            {t('map.legend.officialDetour')}
          </span>
        ) : null}
        {props.onVicinityLayerChange ? (
          <button
            type="button"
            data-testid="route-map-vicinity-layer"
            aria-pressed={scene.vicinityLayer}
            onClick={() => propsRef.current.onVicinityLayerChange?.(!scene.vicinityLayer)}
            className={`min-h-11 rounded-full border px-4 text-sm focus-visible:outline-2 focus-visible:outline-cyan-300 ${
              scene.vicinityLayer ? 'border-sky-400 bg-sky-500/20 text-sky-200' : 'border-slate-600'
            }`}
          >
            {copy.vicinityLayer}
          </button>
        ) : null}
      </div>
      {statusLine ? (
        <p data-testid="route-map-vicinity-status" aria-live="polite" className="px-3 pb-2 text-xs text-amber-200">
          {statusLine}
        </p>
      ) : null}
      <div className="relative">
        <div
          ref={canvasRef}
          data-testid="route-map-canvas"
          role="region"
          aria-label={t('rc.routeMap')}
          aria-busy={loading}
          className="h-72 w-full md:h-80 lg:h-[min(52vh,28rem)]"
        />
        {loading && !error ? (
          <div
            data-testid="route-map-loading"
            className="absolute inset-0 flex items-center justify-center bg-slate-900/60"
          >
            <span aria-hidden="true" className="h-3 w-3 animate-pulse rounded-full bg-cyan-400" />
            <span className="sr-only">{t('rc.mapLoading')}</span>
          </div>
        ) : null}
        {error ? (
          <div
            data-testid="route-map-error"
            role="alert"
            className="absolute inset-0 flex flex-col items-center justify-center gap-3 bg-slate-900/90 p-4 text-center"
          >
            <p className="text-sm">{t('rc.mapError')}</p>
            <button
              type="button"
              data-testid="route-map-retry"
              onClick={() => {
                lastFittedKey.current = null;
                setLoading(true);
                setError(false);
                setRetry((n) => n + 1);
              }}
              className="min-h-11 rounded-full bg-cyan-500 px-5 text-sm font-semibold text-slate-950 focus-visible:outline-2 focus-visible:outline-white"
            >
              {t('rc.mapRetry')}
            </button>
          </div>
        ) : null}
        <div
          data-testid="route-map-attribution"
          className="absolute right-0 bottom-0 left-0 bg-slate-950/70 px-2 py-0.5 text-[10px] text-slate-300 [&_a]:underline"
          // The attribution is the app's own constant markup of three links, never outside text.
          dangerouslySetInnerHTML={{ __html: BASE_MAP_ATTRIBUTION }}
        />
      </div>
    </section>
  );
}

function LegendBar({ className, text }: { className: string; text: string }) {
  return (
    <span className="flex items-center gap-1">
      <span aria-hidden="true" className={`inline-block h-1 w-5 rounded ${className}`} />
      {text}
    </span>
  );
}

function detourPopupHtml(title: string): string {
  return `<div data-testid="official-detour-popup" style="min-width:140px;max-width:min(240px,72vw);font:12px/1.35 system-ui,sans-serif;color:#0f172a;overflow-wrap:anywhere;word-break:break-word"><b>${escapeHtml(title)}</b></div>`;
}

export default RouteMap;

export type { RouteMapPin };
