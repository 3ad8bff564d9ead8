import type { StyleSpecification } from 'maplibre-gl';
import { appSettings } from '../config/settings';

/**
 * The base maps every map of the app draws on. Only types come from the
 * renderer here, so a screen can read its base map without loading it.
 */
export interface BaseMap {
  readonly id: string;
  /** Address of a style document, or the style document itself. */
  readonly style: string | StyleSpecification;
  /** Markup of the attribution line: links only, built from the constants below. */
  readonly attribution: string;
  /** The deepest zoom level the map may reach. */
  readonly maxZoom: number;
}

// The credited projects' own pages; they are links out, never fetched.
const OPENFREEMAP_SITE = 'https://openfreemap.org/';
const OPENMAPTILES_SITE = 'https://www.openmaptiles.org/';
const OPENSTREETMAP_COPYRIGHT = 'https://www.openstreetmap.org/copyright';
const CARTO_ATTRIBUTIONS = 'https://carto.com/attributions';

/** A link that opens outside the app's page and tells the other site nothing about it. */
function outsideLink(href: string, text: string): string {
  return `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;
}

export const BASE_MAP_ATTRIBUTION = [
  outsideLink(OPENFREEMAP_SITE, '© OpenFreeMap'),
  outsideLink(OPENMAPTILES_SITE, '© OpenMapTiles'),
  // Names and signs only, so the credit reads the same in every language.
  outsideLink(OPENSTREETMAP_COPYRIGHT, '© OpenStreetMap'),
].join(' ');

const RASTER_ATTRIBUTION = [
  outsideLink(OPENSTREETMAP_COPYRIGHT, '© OpenStreetMap'),
  outsideLink(CARTO_ATTRIBUTIONS, '© CARTO'),
].join(' ');

let vectorBaseMap: BaseMap | null = null;

/** The vector base map (OpenFreeMap "liberty") that every map uses. */
export function getBaseMapStyle(): BaseMap {
  vectorBaseMap ??= Object.freeze({
    id: 'openfreemap-liberty',
    style: `${appSettings().baseMapStyleHost}/styles/liberty`,
    attribution: BASE_MAP_ATTRIBUTION,
    maxZoom: 20,
  });
  return vectorBaseMap;
}

const rasterStyle: StyleSpecification = {
  version: 8,
  sources: {
    'raster-basemap': {
      type: 'raster',
      tiles: [`${appSettings().rasterTileHost}/rastertiles/voyager/{z}/{x}/{y}.png`],
      tileSize: 256,
      maxzoom: 19,
      attribution: RASTER_ATTRIBUTION,
    },
  },
  layers: [{ id: 'raster-basemap-layer', type: 'raster', source: 'raster-basemap' }],
};

/**
 * The raster base map, for a map that cannot use the vector style. Its style
 * document is left unfrozen: the renderer takes the object it is given and
 * must not trip over a frozen one.
 */
export const RASTER_FALLBACK_MAP: BaseMap = Object.freeze({
  id: 'osm-raster',
  style: rasterStyle,
  attribution: RASTER_ATTRIBUTION,
  maxZoom: 19,
});
