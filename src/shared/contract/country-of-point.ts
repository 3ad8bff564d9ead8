/**
 * The country of a coordinate inside Norway, Sweden or Finland, or null
 * outside the three.
 *
 * Rectangles cannot do this: Norway's north lies east of Sweden's west and
 * Finland's arm reaches between them, so any set of boxes puts Narvik or
 * Bodø in Sweden and Alta or Kirkenes in Finland. Instead each country is a
 * coarse outline (land plus its own coastal waters) traced along the real
 * borders, with the borders written once and shared by both neighbours so
 * the outlines cannot overlap or leave gaps between them. The outlines are
 * good to a few kilometres, which is enough to name the country of a town,
 * a port or a parking place; they are not for deciding which side of a
 * border crossing a vehicle stands on.
 *
 * Coordinates are [latitude, longitude] in degrees.
 */

export type NordicCountry = 'NO' | 'SE' | 'FI';

type LatLon = readonly [number, number];

/** Where the borders of Norway, Sweden and Finland meet (Treriksröset). */
const NO_SE_FI: LatLon = [69.06, 20.55];
/** Where the borders of Norway, Finland and Russia meet (Treriksrøysa). */
const NO_FI_RU: LatLon = [69.05, 28.93];
/** In the Skagerrak, where the Norwegian–Swedish sea border begins. */
const SKAGERRAK: LatLon = [58.6, 10.4];
/** In the Sea of Åland, south of the islands, where the Swedish–Finnish sea border begins. */
const SEA_OF_ALAND: LatLon = [59.55, 19.7];

/** Norway–Sweden, from the Skagerrak through Idefjorden and along the mountains, south to north. */
const NORWAY_SWEDEN: readonly LatLon[] = [
  SKAGERRAK,
  [58.95, 10.9],
  [59.05, 11.15],
  [59.08, 11.3],
  [59.06, 11.47],
  [59.25, 11.78],
  [59.5, 11.78],
  [59.8, 11.95],
  [59.93, 12.24],
  [60.2, 12.5],
  [60.6, 12.62],
  [61.05, 12.7],
  [61.55, 12.45],
  [61.9, 12.22],
  [62.1, 12.3],
  [62.6, 12.15],
  [63.3, 12.02],
  [63.65, 12.35],
  [64.1, 13.6],
  [64.5, 14.1],
  [65.0, 14.35],
  [65.5, 14.45],
  [66.1, 14.65],
  [66.5, 15.55],
  [66.8, 15.8],
  [67.1, 16.35],
  [67.45, 16.45],
  [67.85, 16.8],
  [68.1, 17.7],
  [68.43, 18.1],
  [68.55, 19.0],
  [68.72, 20.05],
  NO_SE_FI,
];

/** Sweden–Finland, from the Sea of Åland up the Gulf of Bothnia and the Torne valley, south to north. */
const SWEDEN_FINLAND: readonly LatLon[] = [
  SEA_OF_ALAND,
  [60.0, 19.35],
  [60.45, 19.1],
  [60.8, 19.45],
  [61.5, 19.6],
  [62.5, 20.0],
  [63.3, 20.7],
  [63.6, 21.0],
  [64.0, 21.9],
  [64.6, 22.6],
  [65.2, 23.3],
  [65.6, 23.9],
  // Haparanda and Tornio grew into one town; the border runs between their centres.
  [65.75, 24.142],
  [65.88, 24.142],
  [66.05, 23.98],
  [66.4, 23.66],
  [66.7, 23.85],
  [67.1, 23.6],
  [67.5, 23.45],
  [67.9, 23.6],
  [68.2, 23.2],
  [68.45, 22.45],
  [68.7, 21.75],
  NO_SE_FI,
];

/** Norway–Finland, from Treriksröset over Halti, along Anarjohka and Tana to Treriksrøysa. */
const NORWAY_FINLAND: readonly LatLon[] = [
  NO_SE_FI,
  [69.31, 21.27],
  [68.65, 23.35],
  [68.57, 24.8],
  [68.75, 25.35],
  [68.9, 25.72],
  [69.15, 25.8],
  [69.42, 25.8],
  [69.65, 26.45],
  [69.92, 26.99],
  [70.07, 27.7],
  [70.0925, 27.91],
  [69.95, 28.4],
  [69.72, 29.15],
  [69.4, 29.25],
  NO_FI_RU,
];

/** Finland's east and south: the Russian border, then the Gulf of Finland back to the Sea of Åland. */
const FINLAND_EAST_AND_SOUTH: readonly LatLon[] = [
  NO_FI_RU,
  [68.85, 28.45],
  [68.45, 28.4],
  [68.1, 28.65],
  [67.75, 29.65],
  [67.3, 29.9],
  [67.0, 29.25],
  [66.0, 29.95],
  [65.5, 29.85],
  [65.0, 29.6],
  [64.5, 30.05],
  [64.0, 30.3],
  [63.5, 31.0],
  [62.9, 31.55],
  [62.6, 31.2],
  [62.2, 30.65],
  [61.8, 30.0],
  [61.4, 29.25],
  [61.15, 28.82],
  [60.96, 28.6],
  [60.58, 27.83],
  [60.3, 27.45],
  [59.75, 26.0],
  [59.7, 21.0],
  SEA_OF_ALAND,
];

/** Norway's north-east and its open sea: the Russian border, the Barents Sea, the North Sea and the Skagerrak. */
const NORWAY_EAST_AND_SEA: readonly LatLon[] = [
  NO_FI_RU,
  [69.25, 29.25],
  [69.45, 30.12],
  [69.66, 30.13],
  [69.79, 30.82],
  [69.95, 31.3],
  [70.3, 31.5],
  [71.35, 31.5],
  [71.35, 4.0],
  [57.85, 4.0],
  [57.85, 8.8],
  SKAGERRAK,
];

/** Sweden's Baltic and Öresund side: past Gotland and Öland, round Skåne and up the Kattegat coast. */
const SWEDEN_SOUTH_AND_WEST: readonly LatLon[] = [
  SEA_OF_ALAND,
  [58.5, 19.8],
  [57.3, 19.5],
  [56.7, 18.3],
  [56.1, 16.8],
  [55.9, 15.5],
  [55.3, 14.4],
  [55.3, 12.7],
  // Öresund: the strait's middle keeps Malmö and Helsingborg apart from Copenhagen and Helsingør.
  [55.6, 12.85],
  [55.85, 12.62],
  [56.05, 12.65],
  [56.3, 12.35],
  [56.9, 11.9],
  [57.6, 11.3],
  SKAGERRAK,
];

const OUTLINES: readonly (readonly [NordicCountry, readonly LatLon[]])[] = [
  ['NO', [...NORWAY_SWEDEN, ...NORWAY_FINLAND, ...NORWAY_EAST_AND_SEA]],
  ['SE', [...NORWAY_SWEDEN, ...[...SWEDEN_FINLAND].reverse(), ...SWEDEN_SOUTH_AND_WEST]],
  ['FI', [...SWEDEN_FINLAND, ...NORWAY_FINLAND, ...FINLAND_EAST_AND_SOUTH]],
];

/** Even-odd ray test; at these latitudes plain degrees are fine for an outline this coarse. */
function inside(latitude: number, longitude: number, outline: readonly LatLon[]): boolean {
  let within = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const [latA, lonA] = outline[i] as LatLon;
    const [latB, lonB] = outline[j] as LatLon;
    if (latA > latitude !== latB > latitude) {
      const crossLon = lonA + ((latitude - latA) / (latB - latA)) * (lonB - lonA);
      if (longitude < crossLon) within = !within;
    }
  }
  return within;
}

/**
 * "NO", "SE" or "FI" for a point in one of the three countries or their
 * coastal waters; null for a point outside them (Denmark, Germany, the
 * Baltic states, Russia, the open sea) or when either number is not finite.
 */
export function countryOfPoint(latitude: number, longitude: number): NordicCountry | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  for (const [country, outline] of OUTLINES) {
    if (inside(latitude, longitude, outline)) return country;
  }
  return null;
}
