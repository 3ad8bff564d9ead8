/*
 * Shows a delivery place's points on a MapLibre map and reports taps on it. One effect loads the
 * renderer and builds the map at mount; the others wait for its load event and then keep the view,
 * the accessible names and the markers in step with the props. The map handle sits in a ref shared
 * by these effects, and a second ref carries the newest props to handlers that were registered
 * only once.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Map as RendererMap, Marker as RendererMarker } from 'maplibre-gl';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { getBaseMapStyle } from '../../shared/maps/map-provider';
import { loadMapRenderer } from '../../shared/maps/load-map-renderer';
import { mapControlLocale } from '../../shared/maps/map-control-texts';
import { deliveryCopy } from './copy';
import {
  DELIVERY_POINT_TYPES,
  type DeliveryPoint,
  type DeliveryPointType,
} from '../../shared/contract/delivery-records';

/**
 * A type may be absent or null; both mean that it has no point and gets no marker.
 */
export type DeliveryPoints = Partial<Record<DeliveryPointType, DeliveryPoint | null>>;

export interface DeliveryPointMapProps {
  points: DeliveryPoints;
  center: DeliveryPoint;
  labels: Record<DeliveryPointType, string>;
  active?: DeliveryPointType;
  /**
   * Left out for a map that is only looked at; taps then do nothing.
   */
  onPick?: (type: DeliveryPointType, point: DeliveryPoint) => void;
  failure: string;
}

const ZOOM = 15;
const MARKER_CLASS: Record<DeliveryPointType, string> = {
  location: 'border-sky-300 bg-sky-950 text-sky-50',
  entrance: 'border-emerald-300 bg-emerald-950 text-emerald-50',
  dock: 'border-amber-300 bg-amber-950 text-amber-50',
};

/**
 * Uses textContent, so a label is shown as plain text and never read as markup.
 */
function markerBadge(type: DeliveryPointType, label: string): HTMLElement {
  const badge = document.createElement('div');
  badge.className = `rounded-md border-2 px-2 py-0.5 text-xs font-semibold shadow ${MARKER_CLASS[type]}`;
  badge.textContent = label;
  return badge;
}

/**
 * Up to three labelled points of a delivery place on the base map; with
 * `onPick` a tap sets the active point type. The map is made once per
 * component: the view follows `center` by jumps, the tap reads the latest
 * inputs, and only the markers are placed again.
 */
export function DeliveryPointMap({
  points,
  center,
  labels,
  active = 'location',
  onPick,
  failure,
}: DeliveryPointMapProps) {
  const { lang, t } = useLanguage();
  const attribution = deliveryCopy(t).mapAttribution;
  const boxRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<RendererMap | null>(null);
  const latest = useRef({ active, onPick, center, labels, attribution, lang });
  // Has no dependency list, so it runs after each commit. As a layout effect it comes before the
  // map effect at mount and before the user can tap on what was just drawn.
  useLayoutEffect(() => {
    latest.current = { active, onPick, center, labels, attribution, lang };
  });
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Set by the cleanup. The renderer loads asynchronously, so the component may be gone before
    // the map is made; each later step checks this flag before it builds anything or sets state.
    let gone = false;
    let observer: ResizeObserver | null = null;
    void (async () => {
      let client: Awaited<ReturnType<typeof loadMapRenderer>>;
      try {
        client = await loadMapRenderer();
      } catch {
        if (!gone) setFailed(true);
        return;
      }
      const box = boxRef.current;
      if (gone || !box) return;
      const base = getBaseMapStyle();
      // Read after the wait, so the map starts from the props as they are now and not as they were
      // at mount.
      const start = latest.current;
      let map: RendererMap;
      try {
        // MapLibre takes positions as [longitude, latitude], the reverse of the order in which
        // points are usually written. The constructor can throw, for example without WebGL, and
        // the failure text is then shown.
        map = new client.Map({
          container: box,
          style: base.style,
          center: [start.center.lon, start.center.lat],
          zoom: ZOOM,
          maxZoom: base.maxZoom,
          attributionControl: false,
          dragRotate: false,
          pitchWithRotate: false,
          touchPitch: false,
          locale: {
            ...mapControlLocale(start.lang),
            'Map.Title': start.labels[start.active],
            'AttributionControl.ToggleAttribution': start.attribution,
          },
        });
        map.addControl(new client.AttributionControl({ compact: true, customAttribution: base.attribution }));
      } catch {
        if (!gone) setFailed(true);
        return;
      }
      // Together with the rotate and pitch options above, this keeps the map flat and north up
      // while pinch zoom still works.
      map.touchZoomRotate.disableRotation();
      mapRef.current = map;
      map.on('click', (event) => {
        // Goes through the ref because this handler is registered once; props captured here would
        // stay those of the first render.
        const { onPick: pick, active: type } = latest.current;
        pick?.(type, { lat: event.lngLat.lat, lon: event.lngLat.lng });
      });
      map.on('error', (event: { error?: { message?: string } }) => {
        // Single tiles may fail while the map still works; a style that cannot be read leaves no map.
        if (!gone && /style|sprite|glyph|webgl/i.test(String(event?.error?.message ?? ''))) setFailed(true);
      });
      // Lets the three effects below start, and takes back a failure reported by an earlier error
      // event now that the map is there.
      map.on('load', () => {
        if (gone) return;
        setLoaded(true);
        setFailed(false);
      });
      // Keeps the canvas in step with its box when the layout around it changes.
      observer = new ResizeObserver(() => map.resize());
      observer.observe(box);
    })();
    // Removing the map frees its WebGL context, of which browsers allow only a limited number.
    // Clearing the ref makes the other effects skip it.
    return () => {
      gone = true;
      observer?.disconnect();
      mapRef.current?.remove();
      mapRef.current = null;
    };
  }, []);

  useEffect(() => {
    // Depends on the two numbers and not on the object, so a new center object with equal values
    // does not pull back a map the user has moved. The zoom level is kept.
    if (loaded) mapRef.current?.jumpTo({ center: [center.lon, center.lat] });
  }, [loaded, center.lat, center.lon]);

  const activeLabel = labels[active];
  useEffect(() => {
    const box = boxRef.current;
    if (!loaded || !box) return;
    box.querySelector('canvas')?.setAttribute('aria-label', activeLabel);
    // The button is made by the attribution control, not by React, so it has to be looked up in
    // the box and its texts set by hand.
    const button = box.querySelector<HTMLButtonElement>('.maplibregl-ctrl-attrib-button');
    if (!button) return;
    button.title = attribution;
    button.setAttribute('aria-label', attribution);
    // The marked span is looked for first, so a change of language rewrites its text and does not
    // append a second one.
    let hidden = button.querySelector<HTMLElement>('[data-delivery-attribution-label]');
    if (!hidden) {
      hidden = document.createElement('span');
      hidden.className = 'sr-only';
      hidden.setAttribute('data-delivery-attribution-label', '');
      button.append(hidden);
    }
    hidden.textContent = attribution;
  }, [loaded, activeLabel, attribution]);

  // Turns points and labels into one string that is compared by value. The form builds a new
  // labels object on each render, which as a dependency would replace the markers each time.
  // Missing points become null: with only a location set, the entrance and dock entries carry null
  // and are skipped below.
  const markerKey = JSON.stringify(DELIVERY_POINT_TYPES.map((type) => [type, points[type] ?? null, labels[type]]));
  useEffect(() => {
    if (!loaded) return;
    // The renderer arrives through a promise, so a newer run may start before this one places
    // anything. The flag stops the older run from adding markers that its cleanup would no longer
    // remove.
    let superseded = false;
    const placed: RendererMarker[] = [];
    // A rejected load is ignored here, as the effect that builds the map already reports it.
    void loadMapRenderer().then(
      (client) => {
        const map = mapRef.current;
        if (superseded || !map) return;
        for (const [type, point, label] of JSON.parse(markerKey) as [
          DeliveryPointType,
          DeliveryPoint | null,
          string,
        ][]) {
          if (!point) continue;
          placed.push(
            new client.Marker({ element: markerBadge(type, label) }).setLngLat([point.lon, point.lat]).addTo(map),
          );
        }
      },
      () => undefined,
    );
    return () => {
      superseded = true;
      for (const marker of placed) marker.remove();
    };
  }, [loaded, markerKey]);

  return (
    <div className="flex flex-col gap-1">
      {/* The renderer's canvas is the map's region; it is named by the active point type once loaded. */}
      <div ref={boxRef} className="h-64 w-full overflow-hidden rounded-xl border border-border bg-muted" />
      {failed ? (
        <p role="status" className="text-sm text-warning">
          {failure}
        </p>
      ) : null}
    </div>
  );
}
