/*
 * Draws the given places on a MapLibre map that is loaded on demand, and keeps its markers in step
 * with the selected id. One effect builds the whole map and tears it down whenever the drawn
 * content changes; a second, lighter effect only restyles markers and opens or closes popups when
 * the selection changes. The two share the markers and the map through refs. A press on a marker
 * only reports the id through onSelect, and the popup follows once the id comes back as
 * selectedId.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Map as RendererMap, Marker as RendererMarker, Popup as RendererPopup } from 'maplibre-gl';
import { TRANSLATIONS } from '../../../shared/texts/translations';
import { normalizeLanguage } from '../../../shared/contract/languages';
import { loadMapRenderer } from '../../../shared/maps/load-map-renderer';
import { getBaseMapStyle } from '../../../shared/maps/map-provider';
import { mapControlLocale } from '../../../shared/maps/map-control-texts';
import type { ParkingPlaceSource } from '../../../shared/contract/parking-records';

/**
 * The id has to be unique within the list, because markers and popups are looked up by it.
 */
export interface ParkingMapMarker {
  id: string;
  name: string;
  lat: number;
  lng: number;
  source: ParkingPlaceSource;
  alsoInOsm?: boolean;
}

export interface ParkingMapProps {
  center: { lat: number; lng: number };
  me: { lat: number; lng: number } | null;
  places: readonly ParkingMapMarker[];
  selectedId: string | null;
  onSelect: (id: string) => void;
  lang?: string | null;
}

/**
 * Stays in force only for an empty list; with places, the fit to their bounds replaces it.
 */
const INITIAL_ZOOM = 10;
const FIT_PADDING_PX = 40;
/**
 * Caps the fit when the places lie close together. A single place gives bounds without any size,
 * which would otherwise zoom in as far as the map allows.
 */
const FIT_MAX_ZOOM = 12;
const POPUP_MAX_WIDTH = '220px';
/**
 * Clears the marker: the button is 32 px high at the default root font size and centred on the
 * place, so 20 px leaves 4 px above its edge.
 */
const POPUP_OFFSET_PX = 20;

/** The map's texts of a language, read from the catalogue as loaded; English for an unknown code. */
function mapTexts(lang: string | null | undefined) {
  const catalogue = TRANSLATIONS[normalizeLanguage(lang) ?? 'en'];
  // A key missing from the catalogue is shown as the key itself.
  const text = (key: string) => catalogue[key] ?? key;
  return {
    gps: text('park.ui.gps'),
    alsoInOsm: text('park.ui.alsoInOsm'),
    osm: text('park.ui.osm'),
    sweden: text('park.ui.swedenSource'),
    nvdb: text('park.ui.nvdb'),
    failed: text('park.ui.mapFailed'),
  };
}

function popupContent(place: ParkingMapMarker, texts: ReturnType<typeof mapTexts>): HTMLElement {
  const box = document.createElement('div');
  // The popup's own background is light in either theme.
  box.className = 'text-sm text-neutral-900';
  const name = document.createElement('strong');
  // Set as text, so markup in a place's name is shown and not interpreted.
  name.textContent = place.name;
  const line = document.createElement('div');
  // The first match wins: alsoInOsm hides the source itself, and a source that is neither 'osm'
  // nor 'trafikverket' gets the nvdb text.
  line.textContent = place.alsoInOsm
    ? texts.alsoInOsm
    : place.source === 'osm'
      ? texts.osm
      : place.source === 'trafikverket'
        ? texts.sweden
        : texts.nvdb;
  box.append(name, line);
  return box;
}

function markerButton(place: ParkingMapMarker, selected: boolean, onPress: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'P';
  // A place without a name still needs a name for assistive technology.
  button.setAttribute('aria-label', place.name || 'P');
  button.dataset.parkingMarker = place.id;
  button.className = `flex size-8 items-center justify-center rounded-full border-2 border-neutral-900 text-sm font-bold text-neutral-900 shadow ${
    place.source === 'osm' ? 'bg-amber-400' : 'bg-white'
  }`;
  showPressed(button, selected);
  button.addEventListener('click', (event) => {
    // Keeps the press from reaching the map as a click, which by default closes an open popup.
    event.stopPropagation();
    onPress();
  });
  return button;
}

/**
 * Sets the state outright instead of flipping it, so calling it again with the same value changes
 * nothing. The build and the selection effect both use it.
 */
function showPressed(button: HTMLElement, selected: boolean) {
  button.setAttribute('aria-pressed', String(selected));
  button.classList.toggle('ring-4', selected);
  button.classList.toggle('ring-sky-400', selected);
}

/**
 * The listed parking places on the base map: a "P" per place, the driver's
 * own position, a popup with each place's name and source, and two-way
 * selection with the list. It never blocks the list: when the map cannot be
 * shown one line says so.
 */
export function ParkingMap({ center, me, places, selectedId, onSelect, lang }: ParkingMapProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const markersRef = useRef(new Map<string, { marker: RendererMarker; popup: RendererPopup }>());
  const mapRef = useRef<RendererMap | null>(null);
  // These two refs let the build and the button listeners use the newest selection and callback
  // without a rebuild when either changes.
  const selectedRef = useRef(selectedId);
  const onSelectRef = useRef(onSelect);
  // Runs after each render without a dependency list, and as a layout effect it comes before the
  // ordinary effects below, which therefore read current values.
  useLayoutEffect(() => {
    selectedRef.current = selectedId;
    onSelectRef.current = onSelect;
  });
  // A failure belongs to the build it happened in; the next build tries again.
  const [failedBuild, setFailedBuild] = useState<string | null>(null);
  // A missing language falls back to Polish here, while an unknown code becomes English inside
  // mapTexts.
  const texts = mapTexts(lang ?? 'pl');
  // The map is built again only when what it draws changes, never for a new selection alone.
  const buildKey = JSON.stringify([center.lat, center.lng, me?.lat, me?.lng, places, texts]);
  // Comparing keys hides an old failure as soon as the content changes, with no reset needed.
  const failed = failedBuild === buildKey;

  useEffect(() => {
    // Set by the cleanup. The renderer loads asynchronously, so the component may have gone or
    // moved to another build before the map can be created.
    let gone = false;
    let map: RendererMap | null = null;
    let observer: ResizeObserver | null = null;
    const markers = markersRef.current;
    const fail = () => {
      if (!gone) setFailedBuild(buildKey);
    };
    void (async () => {
      try {
        const client = await loadMapRenderer();
        const container = containerRef.current;
        // Checked after the wait and before anything is created, so an abandoned build leaves no
        // map behind.
        if (gone || !container) return;
        const base = getBaseMapStyle();
        map = new client.Map({
          container,
          style: base.style,
          center: [center.lng, center.lat],
          zoom: INITIAL_ZOOM,
          maxZoom: base.maxZoom,
          attributionControl: { compact: true, customAttribution: base.attribution },
          locale: mapControlLocale(lang ?? 'pl'),
          scrollZoom: false,
          dragRotate: false,
          pitchWithRotate: false,
        });
        // The compass is left out because turning the map by dragging is switched off above.
        map.addControl(new client.NavigationControl({ showCompass: false }), 'top-right');
        map.on('error', (event: { error?: { message?: string } }) => {
          // A missing tile leaves the rest of the map usable; a style that cannot load does not.
          if (/style|sprite|glyph|webgl|context/i.test(String(event?.error?.message ?? ''))) fail();
        });
        map.on('load', () => {
          // Clears the failure only if it belongs to this build, and keeps the value as it is
          // otherwise.
          if (!gone) setFailedBuild((current) => (current === buildKey ? null : current));
        });
        if (me) {
          const dot = document.createElement('div');
          dot.setAttribute('role', 'img');
          dot.setAttribute('aria-label', texts.gps);
          dot.className = 'size-4 rounded-full border-2 border-white bg-sky-500 shadow';
          new client.Marker({ element: dot }).setLngLat([me.lng, me.lat]).addTo(map);
        }
        // Nothing waits between creating the map and filling in the markers, so the selection
        // effect cannot run on a half-filled set.
        mapRef.current = map;
        for (const place of places) {
          // The popup is placed on its own instead of being bound to the marker, so a press does
          // not toggle it and the selected id decides when it opens.
          const popup = new client.Popup({ maxWidth: POPUP_MAX_WIDTH, offset: POPUP_OFFSET_PX, closeButton: true })
            .setLngLat([place.lng, place.lat])
            .setDOMContent(popupContent(place, texts));
          // Read from the ref because the selection may have changed while the renderer was
          // loading.
          const element = markerButton(place, place.id === selectedRef.current, () => onSelectRef.current(place.id));
          const marker = new client.Marker({ element }).setLngLat([place.lng, place.lat]).addTo(map);
          markers.set(place.id, { marker, popup });
        }
        // The selection effect does not run again for an unchanged id, so a rebuilt map has to
        // open the selected popup itself.
        const selected = selectedRef.current ? markers.get(selectedRef.current) : undefined;
        selected?.popup.addTo(map);
        // An empty list would give infinite bounds, as Math.min() without arguments is Infinity.
        // Otherwise the corners are south-west and north-east, each as longitude then latitude:
        // places at 10, 59 and 11, 60 give [10, 59] and [11, 60].
        if (places.length > 0) {
          const lngs = places.map((p) => p.lng);
          const lats = places.map((p) => p.lat);
          map.fitBounds(
            [
              [Math.min(...lngs), Math.min(...lats)],
              [Math.max(...lngs), Math.max(...lats)],
            ],
            { padding: FIT_PADDING_PX, maxZoom: FIT_MAX_ZOOM, animate: false },
          );
        }
        observer = new ResizeObserver(() => map?.resize());
        observer.observe(container);
      } catch {
        fail();
      }
    })();
    return () => {
      // Comes first, so a load still under way stops and errors raised during removal are not
      // recorded as failures.
      gone = true;
      observer?.disconnect();
      for (const { marker, popup } of markers.values()) {
        popup.remove();
        marker.remove();
      }
      // The map of markers outlives the build, so it is emptied to keep the next build from
      // working with removed ones.
      markers.clear();
      mapRef.current = null;
      map?.remove();
    };
    // Rebuilt by what it draws; `buildKey` holds every input below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [buildKey]);

  useEffect(() => {
    const map = mapRef.current;
    // Before the map is ready there is nothing to loop over; the build then applies the latest
    // selection from selectedRef.
    for (const [id, { marker, popup }] of markersRef.current) {
      const selected = id === selectedId;
      showPressed(marker.getElement(), selected);
      // The isOpen checks leave a popup alone when it is already as it should be.
      if (selected && !popup.isOpen() && map) popup.addTo(map);
      if (!selected && popup.isOpen()) popup.remove();
    }
  }, [selectedId]);

  // The container stays in place after a failure, because the next build needs its element; the
  // message is laid over its lower edge.
  return (
    <div className="relative h-full w-full">
      <div ref={containerRef} data-testid="parking-map" className="h-full w-full" />
      {failed ? (
        <p role="status" className="absolute inset-x-0 bottom-0 bg-background/90 p-2 text-sm">
          {texts.failed}
        </p>
      ) : null}
    </div>
  );
}
