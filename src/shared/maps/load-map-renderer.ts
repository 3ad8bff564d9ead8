import { loadModule } from '../loading/load-module';

export type MapRendererClient = typeof import('./map-renderer-client');

/**
 * One shared load per page: the first map to be drawn starts it, every later
 * one gets the same module. A load that fails (offline after an update, a
 * chunk that no longer exists) is not kept, so the next map tries again
 * instead of failing forever; the failing caller shows its map error.
 */
export function createMapRendererLoader(
  importClient: () => Promise<MapRendererClient>,
): () => Promise<MapRendererClient> {
  let pending: Promise<MapRendererClient> | null = null;
  return () => {
    if (!pending) {
      // Through the module loader: the browser keeps a failed import, so a plain second call would fail unasked.
      const attempt = loadModule(importClient);
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}

export const loadMapRenderer = createMapRendererLoader(() => import('./map-renderer-client'));
