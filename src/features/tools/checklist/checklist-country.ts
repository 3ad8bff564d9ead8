import { readContextCountry } from '../../../shared/storage/context-country';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';

/**
 * The country code the stored route starts in, or null. Only the origin's
 * country is read, and nothing is repaired or written: the snapshot store
 * stays the one module that keeps the route, and its code stays out of the
 * checklist's chunk. An unknown code simply offers no seasonal check.
 */
export function readRouteOriginCountry(): string | null {
  try {
    const text = window.localStorage.getItem(STORAGE_REGISTRY.routeSnapshot.key);
    const value: unknown = text === null ? null : JSON.parse(text);
    const origin: unknown = typeof value === 'object' && value !== null ? (value as { origin?: unknown }).origin : null;
    const country: unknown =
      typeof origin === 'object' && origin !== null ? (origin as { country?: unknown }).country : null;
    return typeof country === 'string' ? country : null;
  } catch {
    return null;
  }
}

/**
 * The country the seasonal checks are chosen for: where the current route
 * starts, else the stored context country. Nothing in the app writes the
 * context country, so without the route the smart checks would never show.
 */
export function checklistCountry(): string {
  return readRouteOriginCountry() ?? readContextCountry();
}

export interface ChecklistSeason {
  country: string;
  /** January is 1. */
  month: number;
}

export function currentSeason(): ChecklistSeason {
  return { country: checklistCountry(), month: new Date().getMonth() + 1 };
}

/**
 * Tells the country and month again when the route changes in another tab
 * or the app comes back to the front (a new day, a route planned meanwhile);
 * answers the function that stops watching.
 */
export function watchChecklistSeason(onChange: (season: ChecklistSeason) => void): () => void {
  const tell = () => onChange(currentSeason());
  const onVisible = () => {
    if (document.visibilityState === 'visible') tell();
  };
  window.addEventListener('storage', tell);
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    window.removeEventListener('storage', tell);
    document.removeEventListener('visibilitychange', onVisible);
  };
}
