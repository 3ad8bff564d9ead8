/*
 * Checks the vector and raster base maps: their ids, zoom limits, addresses and credit lines. The
 * attribution markup is parsed into DOM elements by `links`, so the tests compare what a browser
 * would read and not the raw string.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_MAP_HOST_PATH } from '../config/settings';
import { BASE_MAP_ATTRIBUTION, RASTER_FALLBACK_MAP, getBaseMapStyle } from './map-provider';

/**
 * Returns the visible text, the properties of each link and the number of elements of any kind.
 * The rel tokens are sorted so their order in the markup does not matter.
 */
function links(markup: string) {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return {
    text: holder.textContent,
    links: [...holder.querySelectorAll('a')].map((a) => ({
      text: a.textContent,
      href: a.href,
      target: a.target,
      rel: a.rel.split(' ').sort(),
    })),
    elements: holder.querySelectorAll('*').length,
  };
}

/**
 * The rel tokens stand in alphabetical order, as `links` sorts them.
 */
const OUTSIDE = { target: '_blank', rel: ['noopener', 'noreferrer'] };

describe('getBaseMapStyle', () => {
  it('is the liberty style on the configured host, up to zoom 20', () => {
    const base = getBaseMapStyle();
    expect(base).toMatchObject({ id: 'openfreemap-liberty', maxZoom: 20, attribution: BASE_MAP_ATTRIBUTION });
    // With no setting the host is the local stand-in on the page's origin.
    expect(base.style).toBe(`${window.location.origin}${LOCAL_MAP_HOST_PATH}/styles/liberty`);
    // Identity, not equality: the object is built on the first call and returned again afterwards.
    expect(getBaseMapStyle()).toBe(base);
  });
});

describe('BASE_MAP_ATTRIBUTION', () => {
  it('is three links separated by single blanks, each opening outside without a referrer', () => {
    const { text, links: found, elements } = links(BASE_MAP_ATTRIBUTION);
    // Three elements for three links means the line holds no wrapper or other tag.
    expect(elements).toBe(3);
    expect(text).toBe('© OpenFreeMap © OpenMapTiles © OpenStreetMap');
    expect(found).toEqual([
      { text: '© OpenFreeMap', href: 'https://openfreemap.org/', ...OUTSIDE },
      { text: '© OpenMapTiles', href: 'https://www.openmaptiles.org/', ...OUTSIDE },
      { text: '© OpenStreetMap', href: 'https://www.openstreetmap.org/copyright', ...OUTSIDE },
    ]);
  });
});

describe('RASTER_FALLBACK_MAP', () => {
  it('is one raster source of 256-pixel tiles on the configured host and one layer, up to zoom 19', () => {
    expect(RASTER_FALLBACK_MAP).toMatchObject({ id: 'osm-raster', maxZoom: 19 });
    // Compares the whole style document, so an extra source or layer fails too. The braces in
    // {z}/{x}/{y} have no dollar sign, so they stay in the address as literal text for the
    // renderer to fill in.
    expect(RASTER_FALLBACK_MAP.style).toEqual({
      version: 8,
      sources: {
        'raster-basemap': {
          type: 'raster',
          tiles: [`${window.location.origin}${LOCAL_MAP_HOST_PATH}/rastertiles/voyager/{z}/{x}/{y}.png`],
          tileSize: 256,
          maxzoom: 19,
          attribution: RASTER_FALLBACK_MAP.attribution,
        },
      },
      layers: [{ id: 'raster-basemap-layer', type: 'raster', source: 'raster-basemap' }],
    });
  });

  it('credits OpenStreetMap and CARTO with two outside links', () => {
    const { text, links: found } = links(RASTER_FALLBACK_MAP.attribution);
    expect(text).toBe('© OpenStreetMap © CARTO');
    expect(found).toEqual([
      { text: '© OpenStreetMap', href: 'https://www.openstreetmap.org/copyright', ...OUTSIDE },
      { text: '© CARTO', href: 'https://carto.com/attributions', ...OUTSIDE },
    ]);
  });
});
