import landText from './ferry-map-land.json?raw';
import { prepareFerryMapLand, type FerryMapLandShape, type FerryMapPolygon } from './ferry-map-geometry';

/**
 * Natural Earth land (public domain) cut to the ports' region at build time
 * (scripts/build-ferry-map-land.ts), shipped as one JSON text and parsed once.
 */
export const FERRY_MAP_LAND: readonly FerryMapPolygon[] = JSON.parse(landText) as FerryMapPolygon[];

/** Projected and turned into paths once, so showing a map only filters by bounding box. */
export const FERRY_MAP_LAND_SHAPES: readonly FerryMapLandShape[] = prepareFerryMapLand(FERRY_MAP_LAND);
