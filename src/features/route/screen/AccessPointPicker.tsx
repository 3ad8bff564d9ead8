import type { Map as RendererMap, Marker } from 'maplibre-gl';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useId, useRef, useState } from 'react';
import type { LanguageCode } from '../../../shared/contract/languages';
import { formatMeasure } from '../../../shared/texts/format';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { loadMapRenderer } from '../../../shared/maps/load-map-renderer';
import { getBaseMapStyle } from '../../../shared/maps/map-provider';
import type { RoadAccessCandidate } from '../core/route-functions';
import { roadAccessQuery, type AccessCheck } from './road-access-queries';

type Point = { latitude: number; longitude: number };

/** How far from the address an entrance may lie. */
export const ACCESS_REACH_M = 2_000;

/** Whether a picked point lies close enough to the address to be its entrance (flat distance, good to a few metres). */
export function withinAccessReach(address: Point, point: Point): boolean {
  const north = (point.latitude - address.latitude) * 111_000;
  const east = (point.longitude - address.longitude) * 111_000 * Math.cos((address.latitude * Math.PI) / 180);
  const distance = Math.hypot(north, east);
  return Number.isFinite(distance) && distance <= ACCESS_REACH_M;
}

/** "E6 · 120 m", or the unnamed-road text alone when the road has neither reference nor distance. */
export function candidateLabel(
  candidate: Pick<RoadAccessCandidate, 'reference' | 'distanceM'>,
  unnamed: string,
  lang: LanguageCode | null,
): string {
  const name = candidate.reference || unnamed;
  return typeof candidate.distanceM === 'number'
    ? `${name} · ${formatMeasure(lang, candidate.distanceM, 'm', { maxDigits: 0 })}`
    : name;
}

/** The field's line once an entrance road is chosen. */
export function AccessChosenNote() {
  const { t } = useLanguage();
  return <p className="text-sm">{t('access.selected')}</p>;
}

const NO_CANDIDATES: RoadAccessCandidate[] = [];

const COLOURS = { address: '#3b82f6', point: '#f59e0b', candidate: '#22c55e' };

function dot(colour: string): HTMLDivElement {
  const element = document.createElement('div');
  element.style.cssText = `width:16px;height:16px;border-radius:50%;background:${colour};border:2px solid #0b1220`;
  return element;
}

/**
 * The driver taps the real entrance of an address (or types it); the roads
 * near that point are listed and the chosen one becomes the stop's access.
 * Only the newest check may change the list.
 */
export function AccessPointPicker({
  address,
  onSelect,
}: {
  address: Point;
  onSelect: (candidate: RoadAccessCandidate) => void;
}) {
  const { t, lang } = useLanguage();
  const id = useId();
  const [typedLat, setTypedLat] = useState('');
  const [typedLon, setTypedLon] = useState('');
  // The latest check, and whether the entrance stays unconfirmed for a reason of the picker's
  // own (a point out of reach, empty fields, no map).
  const [asked, setAsked] = useState<AccessCheck | null>(null);
  const [refused, setRefused] = useState(false);
  const access = useQuery(roadAccessQuery(asked));
  const point = asked?.point ?? null;
  const loading = access.isFetching;
  const candidates = access.data?.candidates ?? NO_CANDIDATES;
  const unconfirmed = refused || access.isError || access.data?.ok === false;
  // Another address starts the picker again.
  const addressKey = `${address.latitude},${address.longitude}`;
  const [seenAddress, setSeenAddress] = useState(addressKey);
  if (seenAddress !== addressKey) {
    setSeenAddress(addressKey);
    setAsked(null);
    setRefused(false);
  }
  const canvas = useRef<HTMLDivElement>(null);
  const mapRef = useRef<RendererMap | null>(null);
  const markers = useRef<Marker[]>([]);
  const clientRef = useRef<Awaited<ReturnType<typeof loadMapRenderer>> | null>(null);
  const checkRef = useRef<(next: Point) => void>(() => {});

  const check = (next: Point) => {
    if (!withinAccessReach(address, next)) {
      // A point out of reach also ends the check before it: nothing of it is shown or awaited.
      setAsked(null);
      setRefused(true);
      return;
    }
    setRefused(false);
    setAsked((before) => ({ point: next, attempt: (before?.attempt ?? 0) + 1 }));
  };
  useEffect(() => {
    checkRef.current = check;
  });

  // The small map: centred on the address, a tap checks the tapped point.
  useEffect(() => {
    let cancelled = false;
    void loadMapRenderer().then(
      (client) => {
        if (cancelled || !canvas.current) return;
        clientRef.current = client;
        const base = getBaseMapStyle();
        try {
          const map = new client.Map({
            container: canvas.current,
            style: base.style,
            maxZoom: base.maxZoom,
            center: [address.longitude, address.latitude],
            zoom: 16,
            attributionControl: false,
          });
          new client.Marker({ element: dot(COLOURS.address) })
            .setLngLat([address.longitude, address.latitude])
            .addTo(map);
          map.on('click', (event) => checkRef.current({ latitude: event.lngLat.lat, longitude: event.lngLat.lng }));
          mapRef.current = map;
        } catch {
          setRefused(true);
        }
      },
      () => {
        if (!cancelled) setRefused(true);
      },
    );
    return () => {
      cancelled = true;
      for (const marker of markers.current) marker.remove();
      markers.current = [];
      mapRef.current?.remove();
      mapRef.current = null;
    };
  }, [address.latitude, address.longitude]);

  // Amber for the checked point, green for each road it may be reached from.
  useEffect(() => {
    const map = mapRef.current;
    const client = clientRef.current;
    for (const marker of markers.current) marker.remove();
    markers.current = [];
    if (!map || !client) return;
    if (point)
      markers.current.push(
        new client.Marker({ element: dot(COLOURS.point) }).setLngLat([point.longitude, point.latitude]).addTo(map),
      );
    for (const candidate of candidates) {
      markers.current.push(
        new client.Marker({ element: dot(COLOURS.candidate) })
          .setLngLat([candidate.longitude, candidate.latitude])
          .addTo(map),
      );
    }
  }, [point, candidates]);

  const FIELD = 'min-h-12 rounded-lg border border-border bg-background px-3 text-base text-foreground';
  return (
    <div className="flex flex-col gap-2 rounded-lg border border-border bg-card p-2 text-sm text-card-foreground">
      <p>{t('access.hint')}</p>
      <div
        ref={canvas}
        role="application"
        aria-label={t('access.map')}
        className="h-48 w-full overflow-hidden rounded-md"
      />
      <div className="grid grid-cols-2 gap-2">
        <label htmlFor={`${id}-lat`} className="flex flex-col gap-1">
          {t('access.latitude')}
          <input
            id={`${id}-lat`}
            type="number"
            inputMode="decimal"
            step="any"
            value={typedLat}
            onChange={(event) => setTypedLat(event.target.value)}
            className={FIELD}
          />
        </label>
        <label htmlFor={`${id}-lon`} className="flex flex-col gap-1">
          {t('access.longitude')}
          <input
            id={`${id}-lon`}
            type="number"
            inputMode="decimal"
            step="any"
            value={typedLon}
            onChange={(event) => setTypedLon(event.target.value)}
            className={FIELD}
          />
        </label>
      </div>
      <button
        type="button"
        onClick={() => {
          if (typedLat.trim() === '' || typedLon.trim() === '') {
            setRefused(true);
            return;
          }
          check({ latitude: Number(typedLat), longitude: Number(typedLon) });
        }}
        className="min-h-11 self-start rounded-lg border border-border px-3 font-medium focus-visible:outline-2"
      >
        {t('access.check')}
      </button>
      {loading ? <p role="status">{t('access.loading')}</p> : null}
      {unconfirmed ? <p role="alert">{t('access.unconfirmed')}</p> : null}
      {candidates.length > 0 ? (
        <ul className="flex flex-col gap-1">
          {candidates.map((candidate) => (
            <li key={`${candidate.linkSequenceId}:${candidate.relativePosition}`}>
              <button
                type="button"
                onClick={() => onSelect(candidate)}
                className="min-h-11 w-full rounded-md border border-border px-3 text-left font-medium focus-visible:outline-2"
              >
                {candidateLabel(candidate, t('access.unnamed'), lang)}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
