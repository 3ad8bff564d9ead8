/**
 * Types layers.mjs for TypeScript callers; a null result means no area or no break.
 */
export declare const FEATURE_ORDER: readonly string[];
export declare const ROUTE_PARTS: readonly string[];
export declare function isTestPath(file: string): boolean;
export declare function areaOf(file: string): string | null;
export declare function layerBreak(from: string, to: string): string | null;
