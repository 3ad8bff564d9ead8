/**
 * Drawing one route-map scene on the renderer: the lines and their taps, the
 * terminal, waypoint and pass markers, the pins and their clusters, the
 * popups, the fit and the focus. What is drawn where is route-map-model's to
 * decide; this module only builds it, as DOM nodes and escaped popup markup,
 * and remembers what it drew so the next scene can take it away.
 */
import type { GeoJSONSourceSpecification, LngLatBoundsLike, Map as RendererMap, MapLayerMouseEvent } from 'maplibre-gl';
import type { MapRendererClient } from '../../../../shared/maps/load-map-renderer';
import { pointsBounds, toLngLat } from '../drawing/map-keys';
import { escapeHtml } from '../../../../shared/html/escape-html';
import { routeAlertPinHtml, routeAlertPopupHtml, type RouteMapPopupLabels } from '../drawing/pin-markup';
import type { PlacedPin } from '../drawing/pins';
import { clusterLevel, indexPins } from './pin-clusters';
import type { RouteMapProps } from './route-map-props';
import {
  focusStep,
  mapFitPoints,
  passMarkerColour,
  popupSurvives,
  routeMapFitKeyOf,
  routeMapLines,
  waypointMarkers,
  type MapLine,
  type RouteMapFocus,
  type RouteMapGeometry,
  type RouteMapScene,
} from './route-map-model';

type Client = MapRendererClient;
type Popup = InstanceType<Client['Popup']>;
type Marker = InstanceType<Client['Marker']>;
type HandlerType = 'click' | 'mouseenter' | 'mouseleave';

/**
 * The list of what has to be removed again: a layer, source or marker added to the map without
 * being entered here would outlast its scene. `fn` is kept because `map.off` needs the very
 * function that was registered.
 */
interface Drawing {
  layers: string[];
  sources: string[];
  markers: Marker[];
  /** The pin and cluster markers, rebuilt on their own when the zoom crosses a cluster step. */
  pinMarkers: Marker[];
  handlers: { type: HandlerType; layer: string; fn: (e: MapLayerMouseEvent) => void }[];
}

/**
 * The route and pin a popup was opened for. `popupSurvives` gets this record with the next scene
 * and decides whether the popup may stay open.
 */
interface OpenPopup {
  popup: Popup;
  selectedId: string | null | undefined;
  geometry: RouteMapGeometry;
  pinId: string;
}

/** What the drawing keeps between scenes of one map. */
export interface RouteMapMemory {
  drawing: Drawing;
  openPopup: OpenPopup | null;
  /**
   * Written only after a fit that had bounds, so a scene without usable points leaves the earlier
   * key standing.
   */
  lastFittedKey: string | null;
  /**
   * The last focus that led to a flight, set back to null once the props carry no focus.
   */
  lastFocus: RouteMapFocus | null;
  /**
   * `place` rebuilds the pin markers for the current zoom but does not update `level`, which stays
   * the step recorded when the scene was drawn until someone writes it.
   */
  pinLayout: { level: number; place: () => void } | null;
}

export interface RouteMapDrawContext {
  map: RendererMap;
  client: Client;
  memory: RouteMapMemory;
  /** The caller's props when the tap comes: handlers outlive the scene they were drawn for. */
  latest: () => RouteMapProps;
  /**
   * Called when a popup or cluster marker is built, so its texts are those of that moment.
   */
  labels: () => RouteMapPopupLabels;
}

export const FIT_PADDING_PX = 24;
/**
 * Stops a fit on very close points from zooming in as far as the map allows; a single point has
 * bounds of no size. At 14 the map is past `CLUSTER_MAX_ZOOM`, so pins there stand alone.
 */
export const FIT_MAX_ZOOM = 14;

/**
 * A function rather than a constant, because the arrays are pushed into and must not be shared
 * between drawings.
 */
const emptyDrawing = (): Drawing => ({ layers: [], sources: [], markers: [], pinMarkers: [], handlers: [] });

export const newRouteMapMemory = (): RouteMapMemory => ({
  drawing: emptyDrawing(),
  openPopup: null,
  lastFittedKey: null,
  lastFocus: null,
  pinLayout: null,
});

function lineSource(line: MapLine): GeoJSONSourceSpecification {
  // Rejected lines share one source, so each stays its own feature with its own properties. The
  // layer reads `lineOffset` from them, and the tap handlers read `id` and `reason`.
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
  // One part becomes a LineString and two or more a MultiLineString, still a single feature. With
  // no parts at all the coordinates are an empty list.
  const geometry =
    line.lines.length > 1
      ? { type: 'MultiLineString' as const, coordinates: line.lines.map((part) => toLngLat(part.points)) }
      : { type: 'LineString' as const, coordinates: toLngLat(line.lines[0]?.points ?? []) };
  return { type: 'geojson', data: { type: 'Feature', properties: {}, geometry } };
}

/**
 * The label is set as `textContent`, so markup in a waypoint or pass name shows as plain
 * characters. Long names are cut with an ellipsis at 42% of the window's width.
 */
function labelPill(text: string): HTMLSpanElement {
  const pill = document.createElement('span');
  pill.textContent = text;
  pill.style.cssText =
    'margin-left:4px;padding:1px 6px;border-radius:9px;background:rgba(11,18,32,.85);color:#e2e8f0;font:11px/16px system-ui,sans-serif;max-width:42vw;white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
  return pill;
}

/**
 * The title must be escaped here because `setHTML` parses the string as markup. The width limit is
 * the smaller of 240px and 72vw: a 320px wide window gives about 230px.
 */
export function detourPopupHtml(title: string): string {
  return `<div data-testid="official-detour-popup" style="min-width:140px;max-width:min(240px,72vw);font:12px/1.35 system-ui,sans-serif;color:#0f172a;overflow-wrap:anywhere;word-break:break-word"><b>${escapeHtml(title)}</b></div>`;
}

/** Takes away everything the last scene drew. */
export function clearRouteMapDrawing(map: RendererMap, memory: RouteMapMemory): void {
  // Only the drawing and the pin layout are reset. The open popup, the last fitted key and the
  // last focus stay in `memory`, since the next scene is compared with them.
  const { drawing } = memory;
  for (const { type, layer, fn } of drawing.handlers) map.off(type, layer, fn);
  // Layers go before sources, because the renderer will not remove a source that a layer still
  // uses. The list is copied before `reverse`, which would otherwise reorder the recorded array,
  // and ids the map no longer has are skipped.
  for (const id of [...drawing.layers].reverse()) if (map.getLayer(id)) map.removeLayer(id);
  for (const id of drawing.sources) if (map.getSource(id)) map.removeSource(id);
  for (const marker of drawing.markers) marker.remove();
  for (const marker of drawing.pinMarkers) marker.remove();
  // The old `place` is bound to the drawing being dropped; calling it after this would add markers
  // that the next clearing does not know about.
  memory.pinLayout = null;
  memory.drawing = emptyDrawing();
}

/** Draws the scene of `props` in place of the last one; `fit` frames it. */
export function drawRouteMapScene(
  ctx: RouteMapDrawContext,
  props: RouteMapProps,
  scene: RouteMapScene,
  pins: PlacedPin[],
  fit: boolean,
): void {
  const { map, memory } = ctx;
  // Has to come first: source and layer ids can repeat from scene to scene, and `addSource` throws
  // on an id that is still present.
  clearRouteMapDrawing(map, memory);
  if (memory.openPopup && !popupSurvives(memory.openPopup, scene, pins)) {
    memory.openPopup.popup.remove();
    memory.openPopup = null;
  }
  drawLines(ctx, props, scene);
  drawFixedMarkers(ctx, scene);
  // One opener serves both the pin taps and the focus step below, so either way the popup that is
  // already open gets replaced.
  const showPinPopup = pinPopupOpener(ctx, scene);
  drawPins(ctx, props, pins, showPinPopup);
  drawPassMarker(ctx, props);

  const key = routeMapFitKeyOf(props.fitBoundsKey, scene);
  if (fit) {
    // Without bounds the view stays where it is and the key is not recorded, so the scene does not
    // count as fitted.
    const bounds = pointsBounds(mapFitPoints(scene, pins));
    if (bounds) {
      map.fitBounds(bounds as LngLatBoundsLike, { padding: FIT_PADDING_PX, maxZoom: FIT_MAX_ZOOM, duration: 0 });
      memory.lastFittedKey = key;
    }
  }

  const focus = props.focus ?? null;
  if (!focus) memory.lastFocus = null;
  else {
    // Runs after the fit, so the flight starts from the fitted frame and decides the final view.
    // If `focusStep` returns nothing, `lastFocus` is left alone and the next scene asks again.
    const step = focusStep(focus, memory.lastFocus, pins);
    if (step) {
      map.flyTo({ center: [step.lon, step.lat], zoom: step.zoom });
      // False because the props asked for this focus; reporting it through `onOpenIncident` would
      // send the caller's own request back as a tap.
      if (step.popupPin) showPinPopup(step.popupPin, false);
      memory.lastFocus = focus;
    }
  }
}

function drawLines(ctx: RouteMapDrawContext, props: RouteMapProps, scene: RouteMapScene): void {
  const { map, client, memory, latest } = ctx;
  const drawing = memory.drawing;
  // Registers and records in one step, so that clearing can detach the handler; a bare `map.on`
  // here would keep firing after the scene is gone.
  const on = (type: HandlerType, layer: string, fn: (e: MapLayerMouseEvent) => void) => {
    map.on(type, layer, fn);
    drawing.handlers.push({ type, layer, fn });
  };
  const cursor = (value: string) => {
    map.getCanvas().style.cursor = value;
  };
  // A layer added without a position goes on top, so the order of `routeMapLines` is the stacking
  // order, with later lines covering earlier ones.
  for (const line of routeMapLines(scene)) {
    map.addSource(line.sourceId, lineSource(line));
    drawing.sources.push(line.sourceId);
    const { style } = line;
    // For rejected lines this is an expression that the renderer evaluates for each feature; for
    // the others it is one number. The cast to number below only satisfies the type.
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
    // Added after the glow so that it lies on top of it. Dashed lines get butt caps, because round
    // ones would reach into the gaps between the dashes.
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
    // Handlers hang on the sharp line alone, so the glow around it does not react to taps.
    const layer = `${line.sourceId}-line`;
    if (line.role === 'alternative') {
      const id = line.lines[0]!.id;
      // Whether a handler exists is settled by the props at drawing time, but the callback it runs
      // is looked up at the tap. A replaced callback works at once; one passed for the first time
      // needs a redraw.
      if (props.onSelectAlternative) on('click', layer, () => latest().onSelectAlternative?.(id));
      if (props.onSelectAlternative || props.onHighlightAlternative) {
        on('mouseenter', layer, () => {
          cursor('pointer');
          latest().onHighlightAlternative?.(id);
        });
        on('mouseleave', layer, () => {
          cursor('');
          latest().onHighlightAlternative?.(null);
        });
      }
    } else if (line.role === 'rejected' && (props.onHighlightRejected || props.onPreviewRejected)) {
      // All rejected lines share one layer, so the tapped one is known only from the feature in
      // the event. A missing feature or id gives an empty string, which the handlers ignore.
      const idOf = (e: MapLayerMouseEvent) => String(e.features?.[0]?.properties?.id ?? '');
      on('click', layer, (e) => {
        const id = idOf(e);
        if (!id) return;
        latest().onHighlightRejected?.(id);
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
        if (id) latest().onPreviewRejected?.(id);
      });
      on('mouseleave', layer, () => {
        cursor('');
        latest().onPreviewRejected?.(null);
      });
    } else if (line.role === 'official-detour' && line.uiId) {
      // `popupPoint` is latitude first while the renderer wants longitude first, hence the swap:
      // [60.39, 5.32] is passed as [5.32, 60.39].
      const { uiId, title = '', popupPoint } = line;
      on('click', layer, () => {
        latest().onHighlightOfficialDetour?.(uiId);
        if (popupPoint) {
          new client.Popup({ closeButton: true, offset: 12 })
            .setLngLat([popupPoint[1], popupPoint[0]])
            .setHTML(detourPopupHtml(title))
            .addTo(map);
        }
      });
    }
  }
}

/**
 * Takes latitude before longitude and swaps them for the renderer. The marker is recorded in the
 * drawing current at the time of the call, so clearing must already have happened.
 */
function markerAdder({ map, client, memory }: RouteMapDrawContext) {
  return (
    element: HTMLElement,
    lat: number,
    lon: number,
    anchor: 'center' | 'bottom' | 'left' = 'center',
    offset: [number, number] = [0, 0],
  ) => {
    memory.drawing.markers.push(new client.Marker({ element, anchor, offset }).setLngLat([lon, lat]).addTo(map));
  };
}

function drawFixedMarkers(ctx: RouteMapDrawContext, scene: RouteMapScene): void {
  const addMarker = markerAdder(ctx);

  for (const terminal of scene.ferry?.terminals ?? []) {
    const disc = document.createElement('div');
    disc.title = terminal.name;
    disc.style.cssText = 'width:18px;height:18px;border-radius:50%;background:#0f172a;border:2px solid #e2e8f0';
    addMarker(disc, terminal.lat, terminal.lon);
  }

  for (const waypoint of waypointMarkers(scene.waypoints)) {
    const element = document.createElement('div');
    element.dataset.testid = waypoint.testId;
    // Without pointer events a tap on the marker or its label goes through to the line or map
    // beneath.
    element.style.cssText = 'display:flex;align-items:center;pointer-events:none';
    const disc = document.createElement('span');
    disc.textContent = waypoint.letter;
    // With `border-box` the 28px include the border, so the centre is 14px from the left edge. The
    // offset of -14 below depends on this width; change both together.
    disc.style.cssText = `display:flex;align-items:center;justify-content:center;width:28px;height:28px;box-sizing:border-box;border-radius:50%;background:${waypoint.colour};border:2px solid #0b1220;color:#0b1220;font:bold 12px system-ui,sans-serif`;
    element.append(disc, labelPill(waypoint.label));
    // The disc, not the label beside it, sits on the point.
    addMarker(element, waypoint.lat, waypoint.lon, 'left', [-14, 0]);
  }
}

function drawPassMarker(ctx: RouteMapDrawContext, props: RouteMapProps): void {
  const pass = props.passMarker;
  // Skips a marker whose coordinates are missing or not numbers, as the renderer throws on NaN.
  if (pass && Number.isFinite(pass.lat) && Number.isFinite(pass.lon)) {
    const colour = passMarkerColour(pass.state);
    const element = document.createElement('div');
    element.dataset.testid = 'route-pass-marker';
    element.style.cssText = 'display:flex;align-items:center;pointer-events:none';
    const dot = document.createElement('span');
    // Appending `55` makes the halo about one third opaque, which works only if `passMarkerColour`
    // returns a six-digit hex colour: #aabbcc becomes #aabbcc55. The dot is 14px wide, hence the
    // offset of -7 below.
    dot.style.cssText = `width:14px;height:14px;box-sizing:border-box;border-radius:50%;background:${colour};border:2px solid #0b1220;box-shadow:0 0 0 4px ${colour}55`;
    element.append(dot, labelPill(pass.label));
    markerAdder(ctx)(element, pass.lat, pass.lon, 'left', [-7, 0]);
  }
}

type PinPopupOpener = (placed: PlacedPin, reportOpen: boolean) => void;

function pinPopupOpener(ctx: RouteMapDrawContext, scene: RouteMapScene): PinPopupOpener {
  const { map, client, memory, latest, labels } = ctx;
  return (placed, reportOpen) => {
    // Removes the previous pin popup first, so that at most one is open.
    memory.openPopup?.popup.remove();
    const { pin } = placed;
    const popup = new client.Popup({ closeButton: true, offset: 18 }).setLngLat([placed.lon, placed.lat]);
    popup.setHTML(
      pin.routeRole === 'official-detour' ? detourPopupHtml(pin.title) : routeAlertPopupHtml(pin, labels()),
    );
    // The listener must be attached before `addTo`, which fires `open` itself. Official detour and
    // vicinity pins open their popup without reporting an incident.
    if (reportOpen && pin.routeRole !== 'official-detour' && pin.routeRole !== 'vicinity') {
      popup.on('open', () => latest().onOpenIncident?.(pin.id));
    }
    popup.addTo(map);
    memory.openPopup = { popup, selectedId: scene.selectedRouteId, geometry: scene.geometry, pinId: pin.id };
  };
}

function drawPins(
  ctx: RouteMapDrawContext,
  props: RouteMapProps,
  pins: PlacedPin[],
  showPinPopup: PinPopupOpener,
): void {
  const { map, client, memory, latest, labels } = ctx;
  const drawing = memory.drawing;
  const focusId = props.focus?.id ?? null;
  const addPinMarker = (element: HTMLElement, lat: number, lon: number) => {
    drawing.pinMarkers.push(
      new client.Marker({ element, anchor: 'bottom', offset: [0, -6] }).setLngLat([lon, lat]).addTo(map),
    );
  };
  // Built once for this drawing; `placePins` then queries it at whatever zoom the map has. The
  // focused pin is kept out of clusters, so a changed focus needs a new index.
  const index = indexPins(pins, focusId);
  const placePins = () => {
    // Clearing its own markers first lets this run again after a zoom without doubling pins, while
    // lines and fixed markers stay untouched.
    for (const marker of drawing.pinMarkers) marker.remove();
    drawing.pinMarkers = [];
    for (const entry of index.at(map.getZoom())) {
      if (entry.kind === 'cluster') {
        const element = document.createElement('button');
        element.type = 'button';
        element.dataset.testid = 'route-pin-cluster';
        element.textContent = String(entry.count);
        element.setAttribute('aria-label', labels().clusterEvents(entry.count));
        element.style.cssText =
          'display:flex;align-items:center;justify-content:center;min-width:30px;height:30px;padding:0 6px;box-sizing:border-box;border-radius:15px;background:#111;border:2px solid #f8fafc;color:#fff;font:bold 12px system-ui,sans-serif;cursor:pointer';
        element.addEventListener('click', (event) => {
          event.stopPropagation();
          // `expansionZoom` is at most 13, one above `CLUSTER_MAX_ZOOM`, where every pin stands
          // alone.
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
      // Hovering scales the inner icon and not `element`, because the renderer positions a marker
      // through that element's own transform; overwriting it would move the pin off its place.
      const icon = element.firstElementChild as HTMLElement | null;
      if (icon && !focused) {
        element.addEventListener('pointerenter', () => (icon.style.transform = 'scale(1.25)'));
        element.addEventListener('pointerleave', () => (icon.style.transform = ''));
      }
      element.addEventListener('click', (event) => {
        // Markers sit inside the map's container, so a click passed on would also count as a map
        // click, which could hit a line underneath and close the popup opened here.
        event.stopPropagation();
        const now = latest();
        // The highlight is reported before the popup opens. Rejected pins report their
        // `variantId`, the id of the route variant, and without one only the popup appears.
        if (pin.routeRole === 'official-detour') now.onHighlightOfficialDetour?.(pin.id);
        else if ((pin.routeRole === 'rejected' || pin.routeRole === 'rejected-explanation') && pin.variantId) {
          now.onHighlightRejected?.(pin.variantId);
        }
        showPinPopup(placed, true);
      });
      addPinMarker(element, placed.lat, placed.lon);
    }
  };
  placePins();
  // Pins were placed at the zoom the map had before any fit or flight of this drawing. The stored
  // step shows whether such a move has since crossed into another cluster level.
  memory.pinLayout = { level: clusterLevel(map.getZoom()), place: placePins };
}
