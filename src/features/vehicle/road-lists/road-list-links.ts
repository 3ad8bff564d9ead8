/**
 * Links to the Norwegian road authority's road lists (veglister): for each
 * legal mode a layer of its road map viewer and a published list page. Also
 * reads a road-object address of the national road database (NVDB) and the
 * list pages back into a legal mode. Pure; nothing here throws.
 *
 * Road-object addresses come from outside (route findings, assistant
 * sources), so they are accepted only in one exact form on the configured
 * hosts; anything else is simply not a road object.
 */
import { appSettings } from '../../../shared/config/settings';
import type { NorwayLegalMode } from '../norway/road-use-classes';

export interface RoadListLayer {
  mode: NorwayLegalMode;
  /** The map layer, and the road-object type of that road list in the road database. */
  layerId: number;
  /** Viewer position and zoom, written exactly as the viewer's address takes it. */
  mapView: string;
  /** The last part of the road-list page address. */
  page: string;
}

/** One entry per legal mode; the order is also the order of every search below. */
export const ROAD_LIST_LAYERS: readonly RoadListLayer[] = [
  { mode: 'normaltransport', layerId: 904, mapView: '600000,7158877,3', page: 'riks-fylkes-og-kommunale-veger/' },
  { mode: 'tommertransport', layerId: 900, mapView: '577015,7009864,4', page: 'tommer/' },
  { mode: 'modulvogntog', layerId: 889, mapView: '600000,7141267,3', page: 'modulvogntog/' },
  { mode: 'spesialtransport', layerId: 902, mapView: '600000,7207645,3', page: 'spesialtransport/' },
  { mode: 'special_12_100', layerId: 893, mapView: '600000,7207645,3', page: 'spesialtransport/' },
  { mode: 'special_12_65', layerId: 891, mapView: '600000,7158877,3', page: 'mobilkran/' },
];

export const ROAD_LIST_LAYER_IDS: ReadonlySet<number> = new Set(ROAD_LIST_LAYERS.map((layer) => layer.layerId));

/** Road-object types that may be selected on the map although no road list is theirs. */
const OTHER_OBJECT_TYPES: ReadonlySet<number> = new Set([96, 591]);

export interface RoadObjectRef {
  /** 1 to 15 digits, first digit not 0; kept as text since it may exceed safe integers one day. */
  id: string;
  type: number;
}

export interface RoadListLinkSet {
  map: string;
  vegliste: string;
  /** The map address selects one object. */
  selectedRecord: boolean;
}

export interface RoadListSettings {
  roadMapViewerBase: string;
  roadListPageBase: string;
  roadObjectApiHosts: readonly string[];
}

function buildSettings(): RoadListSettings {
  const { roadMapViewerBase, roadListPageBase, roadObjectApiHosts } = appSettings();
  return { roadMapViewerBase, roadListPageBase, roadObjectApiHosts };
}

// "/", an optional API prefix, "vegobjekter/", the type, "/" and the id, an
// optional version, an optional final slash, and nothing else.
const ROAD_OBJECT_PATH = /^\/(?:vegobjekter\/api\/v4\/|api\/v4\/)?vegobjekter\/(\d+)\/([1-9]\d{0,14})(?:\/\d+)?\/?$/;

/** An absolute https address without user, password or explicit non-default port; else null. */
function plainHttpsUrl(text: string | null | undefined): URL | null {
  if (typeof text !== 'string' || text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  // The parser drops an explicit default port, so ":443" counts as none.
  if (url.username !== '' || url.password !== '' || url.port !== '') return null;
  return url;
}

/** The road object an address names, when it is an accepted road-database address. */
export function parseNvdbObjectUrl(
  text: string | null | undefined,
  settings: RoadListSettings = buildSettings(),
): RoadObjectRef | null {
  const url = plainHttpsUrl(text);
  if (!url) return null;
  const hosts = settings.roadObjectApiHosts.map((host) => host.toLowerCase());
  if (!hosts.includes(url.hostname)) return null;
  const match = ROAD_OBJECT_PATH.exec(url.pathname);
  if (!match) return null;
  const type = Number(match[1]);
  if (!ROAD_LIST_LAYER_IDS.has(type) && !OTHER_OBJECT_TYPES.has(type)) return null;
  return { id: match[2] as string, type };
}

function layerOf(mode: NorwayLegalMode): RoadListLayer {
  return ROAD_LIST_LAYERS.find((layer) => layer.mode === mode) ?? (ROAD_LIST_LAYERS[0] as RoadListLayer);
}

/** The map and road-list links of a mode, selecting the road object of `sourceUrl` when it is one. */
export function roadListLinks(
  mode: NorwayLegalMode,
  sourceUrl?: string | null,
  settings: RoadListSettings = buildSettings(),
): RoadListLinkSet {
  const layer = layerOf(mode);
  const object = parseNvdbObjectUrl(sourceUrl, settings);
  // The general special-transport map shows both special-transport layers.
  const filter = mode === 'spesialtransport' ? '(id~902)(id~893)' : `(id~${layer.layerId})`;
  const selection = object ? `/valgt:${object.id}:${object.type}` : '';
  return {
    map: `${settings.roadMapViewerBase}#kartlag:geodata/@${layer.mapView}/hva:!${filter}~${selection}`,
    vegliste: `${settings.roadListPageBase}${layer.page}`,
    selectedRecord: object !== null,
  };
}

/** Origin and path, with any run of final slashes written as one (and one added when missing). */
function comparisonAddress(url: URL): string {
  return `${url.origin}${url.pathname.replace(/\/*$/, '/')}`;
}

/** The legal mode a road-object address or a road-list page stands for; null for anything else. */
export function roadListModeFromUrl(
  text: string | null | undefined,
  settings: RoadListSettings = buildSettings(),
): NorwayLegalMode | null {
  const object = parseNvdbObjectUrl(text, settings);
  if (object) return ROAD_LIST_LAYERS.find((layer) => layer.layerId === object.type)?.mode ?? null;
  const url = plainHttpsUrl(text);
  if (!url) return null;
  const address = comparisonAddress(url);
  for (const layer of ROAD_LIST_LAYERS) {
    const page = plainHttpsUrl(roadListLinks(layer.mode, null, settings).vegliste);
    if (page && comparisonAddress(page) === address) return layer.mode;
  }
  return null;
}
