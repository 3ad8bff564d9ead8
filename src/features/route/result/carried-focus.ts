import type { RouteMapPin } from '../map/drawing/pins';

/**
 * A restriction button on another option's card asks for that option, its
 * pin and the map at once. Selecting builds a new result view with fresh
 * state, so the screen keeps the pin and hands the new view its start: the
 * pin focused and the map tab open, for that option only.
 */
export function carriedViewStart(
  carried: RouteMapPin | null,
  selectedId: string,
): { initialFocus: RouteMapPin | null; initialTab: 'route' | 'map' } {
  return carried?.variantId === selectedId
    ? { initialFocus: carried, initialTab: 'map' }
    : { initialFocus: null, initialTab: 'route' };
}
