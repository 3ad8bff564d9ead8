import type { SupportedCountryCode } from './supported-countries';

/*
 * The three flags as inline vector images on a 22 × 16 grid, carried as data
 * addresses so that showing them fetches nothing. The crosses sit towards the
 * hoist in each flag's own proportions (Norway 6-4-12 with its white border,
 * Sweden 5-2-9, Finland 5-3-10), scaled to the common grid.
 */
const FLAG_SHAPES: Readonly<Record<SupportedCountryCode, string>> = {
  no:
    '<rect width="22" height="16" fill="#BA0C2F"/>' +
    '<rect x="6" width="4" height="16" fill="#FFFFFF"/><rect y="6" width="22" height="4" fill="#FFFFFF"/>' +
    '<rect x="7" width="2" height="16" fill="#00205B"/><rect y="7" width="22" height="2" fill="#00205B"/>',
  se:
    '<rect width="22" height="16" fill="#006AA7"/>' +
    '<rect x="6.9" width="2.8" height="16" fill="#FECC02"/><rect y="6.4" width="22" height="3.2" fill="#FECC02"/>',
  fi:
    '<rect width="22" height="16" fill="#FFFFFF"/>' +
    '<rect x="6.1" width="3.7" height="16" fill="#002F6C"/><rect y="5.8" width="22" height="4.4" fill="#002F6C"/>',
};

function svgDataAddress(shapes: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 16">${shapes}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** Image addresses of the flags of Norway, Sweden and Finland, for `<img src>`. */
export const countryFlags: Readonly<Record<SupportedCountryCode, string>> = {
  no: svgDataAddress(FLAG_SHAPES.no),
  se: svgDataAddress(FLAG_SHAPES.se),
  fi: svgDataAddress(FLAG_SHAPES.fi),
};

/** Display size of a flag in CSS pixels. */
export const FLAG_WIDTH_PX = 24;
export const FLAG_HEIGHT_PX = 17;
