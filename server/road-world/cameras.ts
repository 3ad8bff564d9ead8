/**
 * The road cameras of the road world: one on about two of every three main
 * road edges of Norway, Sweden and Finland, two views on each mountain pass,
 * each with the source of its country. The stand-in draws their stills
 * itself (`/_fixtures/cameras/<id>.svg`), each stamped with the time it was
 * "taken"; one camera's still is deliberately missing, so the app's
 * unavailable text has something to show.
 */
import CheapRuler from 'cheap-ruler';
import { Hono } from 'hono';
import { escapeHtml } from '../lib/html';
import type { WorldEdgeData } from './data-format';
import type { LiveLayer, LiveLayerInput } from './live-layers';
import type { RoadWorld } from './network';
import { textHash } from './passes';
import { drivenStretch } from './route-search';

export const CAMERA_FIXTURES_PREFIX = '/_fixtures/cameras';
/** A still is taken every five minutes. */
const CAPTURE_EVERY_MIN = 5;
/** The camera whose still the source never delivers. */
export const BROKEN_CAMERA_EDGE: [string, string] = ['NO:Vinstra', 'NO:Kvam'];

type Country = 'NO' | 'SE' | 'FI';
const SOURCE: Record<Country, string> = { NO: 'Statens vegvesen', SE: 'Trafikverket', FI: 'Fintraffic' };

export interface WorldCamera {
  id: string;
  name: string;
  road: string;
  source: string;
  country: Country;
  edge: WorldEdgeData;
  /** Share of the edge from its `from` end. */
  fraction: number;
  lat: number;
  lon: number;
  broken: boolean;
  /** Minutes the capture lags behind the five-minute beat. */
  lagMin: number;
}

const placeName = (nodeId: string) => nodeId.slice(nodeId.indexOf(':') + 1).replace(/\/[A-Z]{2}$/, '');

function camerasOfEdge(edge: WorldEdgeData): WorldCamera[] {
  if (edge.category === 'ferry' || edge.category === 'county') return [];
  if (edge.country !== 'NO' && edge.country !== 'SE' && edge.country !== 'FI') return [];
  const country = edge.country;
  const base = `${country}-cam-${edge.linkId}`;
  const line = edge.geometry.map(([lat, lon]) => [lon, lat] as [number, number]);
  const ruler = new CheapRuler(edge.geometry[0]![0], 'kilometers');
  const length = ruler.lineDistance(line);
  const at = (fraction: number) => ruler.along(line, length * fraction);
  const broken = [edge.from, edge.to].every((node) => BROKEN_CAMERA_EDGE.includes(node));
  const camera = (id: string, name: string, fraction: number): WorldCamera => {
    const [lon, lat] = at(fraction);
    return {
      id,
      name,
      road: edge.ref,
      source: SOURCE[country],
      country,
      edge,
      fraction,
      lat,
      lon,
      broken,
      lagMin: textHash(id) % CAPTURE_EVERY_MIN,
    };
  };
  // Two views of one pass camera share its name, so the list tells them apart by view number.
  if (edge.mountainPass) {
    const name = `${edge.mountainPass} ${placeName(edge.to)}`;
    return [camera(`${base}-a`, name, 0.5), camera(`${base}-b`, name, 0.5)];
  }
  if (!broken && textHash(edge.id) % 3 === 0) return [];
  return [camera(base, placeName(edge.to), 0.6)];
}

let cameraCache: { world: RoadWorld; cameras: WorldCamera[]; byId: Map<string, WorldCamera> } | null = null;

export function worldCameras(world: RoadWorld): { cameras: WorldCamera[]; byId: Map<string, WorldCamera> } {
  if (cameraCache?.world !== world) {
    const cameras = [...world.edges.values()].flatMap(camerasOfEdge);
    cameraCache = { world, cameras, byId: new Map(cameras.map((c) => [c.id, c])) };
  }
  return cameraCache;
}

/** When the camera's latest still was taken. */
export function captureTimeMs(camera: WorldCamera, nowMs: number): number {
  const beat = CAPTURE_EVERY_MIN * 60_000;
  return Math.floor((nowMs - camera.lagMin * 60_000) / beat) * beat;
}

export function cameraRecord(camera: WorldCamera, alongKm: number, nowMs: number, origin: string) {
  const captured = new Date(captureTimeMs(camera, nowMs)).toISOString();
  const still = `${origin}${CAMERA_FIXTURES_PREFIX}/${encodeURIComponent(camera.id)}.svg?t=${captured.slice(0, 16)}`;
  return {
    id: camera.id,
    name: camera.name,
    road: camera.road,
    source: camera.source,
    country: camera.country,
    distanceAheadKm: Math.round(alongKm * 10) / 10,
    imageUrl: camera.broken ? `${origin}${CAMERA_FIXTURES_PREFIX}/missing/${encodeURIComponent(camera.id)}.jpg` : still,
    // The Swedish source stamps the image itself; the others say when the photo was taken.
    ...(camera.source === 'Trafikverket' ? { imageTimestamp: captured } : { capturedAt: captured }),
    updatedAt: new Date(nowMs).toISOString(),
  };
}

function camerasAlong(input: LiveLayerInput): ReturnType<typeof cameraRecord>[] {
  if (!input.origin) return [];
  const { cameras } = worldCameras(input.world);
  const byEdge = new Map<string, WorldCamera[]>();
  for (const camera of cameras) byEdge.set(camera.edge.id, [...(byEdge.get(camera.edge.id) ?? []), camera]);
  // A via stop right at a camera ends one traversal and starts the next on the camera's share:
  // the camera is listed once, where the trip first reaches it, as an incident is.
  const listed = new Set<string>();
  return input.traversals.flatMap(({ traversal, startKm }) => {
    // On the edge a trip starts or ends on it drives only part of the edge: a camera on the rest is not on the trip.
    const { edgeId, fromShare, toShare } = drivenStretch(traversal);
    const span = toShare - fromShare;
    const [low, high] = span < 0 ? [toShare, fromShare] : [fromShare, toShare];
    return (byEdge.get(edgeId) ?? [])
      .filter((camera) => camera.fraction >= low && camera.fraction <= high && !listed.has(camera.id))
      .map((camera) => {
        listed.add(camera.id);
        const share = span !== 0 ? (camera.fraction - fromShare) / span : 0;
        return cameraRecord(camera, startKm + share * traversal.lengthKm, input.nowMs, input.origin!);
      });
  });
}

export const cameraLayer: LiveLayer = {
  name: 'cameras',
  collect: (input) => ({ cameras: camerasAlong(input) }),
};

/** A still of the camera's view: sky by the hour, a road into the distance, its name and capture time. */
export function cameraStillSvg(camera: WorldCamera, capturedMs: number): string {
  const hour = new Date(capturedMs).getUTCHours();
  const day = hour >= 8 && hour < 15;
  const sky = day ? '#9ec9e8' : '#1c2a44';
  const land = camera.edge.mountainPass ? '#e8eef2' : day ? '#6f8f5a' : '#2c3b2a';
  const stamp = new Date(capturedMs).toISOString().slice(0, 16).replace('T', ' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="200" fill="${sky}"/><rect y="200" width="640" height="160" fill="${land}"/>
<polygon points="280,200 360,200 560,360 80,360" fill="#3d4148"/>
<polyline points="320,205 320,360" stroke="#f5d90a" stroke-width="6" stroke-dasharray="24 18"/>
<rect x="0" y="0" width="640" height="34" fill="rgba(0,0,0,0.55)"/>
<text x="12" y="23" font-family="sans-serif" font-size="18" fill="#fff">${escapeHtml(`${camera.road} ${camera.name}`)}</text>
<text x="628" y="23" font-family="monospace" font-size="16" fill="#fff" text-anchor="end">${stamp} UTC</text>
</svg>`;
}

/** The stills of the road world's cameras; an unknown or broken camera has none. */
export function cameraImageRoutes(world: () => RoadWorld, clock: () => number): Hono {
  const app = new Hono();
  app.get('/:file', (c) => {
    const file = c.req.param('file');
    const id = file.endsWith('.svg') ? file.slice(0, -4) : '';
    const camera = worldCameras(world()).byId.get(id);
    if (!camera || camera.broken) return c.text('No such camera', 404);
    return c.body(cameraStillSvg(camera, captureTimeMs(camera, clock())), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'no-store',
    });
  });
  return app;
}

/** Where the stand-in answers the road authority's camera image service (its `/api/images/<view>` path). */
export const ROAD_AUTHORITY_IMAGES_PREFIX = '/_fixtures/road-camera-images';

/**
 * Stills of the rest-area cameras by view id: a parking lot seen from a mast,
 * the view id and the current time burnt in, so a refresh shows a new image.
 */
export function roadAuthorityImageRoutes(clock: () => number): Hono {
  const app = new Hono();
  app.get('/api/images/:view', (c) => {
    const view = c.req.param('view');
    if (!/^\d{5,9}_\d{1,2}$/.test(view)) return c.text('No such image', 404);
    const stamp = new Date(clock()).toISOString().slice(0, 16).replace('T', ' ');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="150" fill="#9ab8d0"/><rect y="150" width="640" height="210" fill="#4a4f57"/>
${[0, 1, 2, 3, 4].map((i) => `<rect x="${60 + i * 110}" y="200" width="80" height="120" fill="none" stroke="#f2f2f2" stroke-width="4"/>`).join('')}
<rect x="170" y="215" width="60" height="95" fill="#b33a3a"/><rect x="390" y="215" width="60" height="95" fill="#2f5fa8"/>
<rect x="0" y="0" width="640" height="34" fill="rgba(0,0,0,0.55)"/>
<text x="12" y="23" font-family="sans-serif" font-size="18" fill="#fff">${escapeHtml(view)}</text>
<text x="628" y="23" font-family="monospace" font-size="16" fill="#fff" text-anchor="end">${stamp} UTC</text>
</svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-store' });
  });
  return app;
}
