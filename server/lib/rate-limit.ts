/**
 * Sliding-window limit: at most `max` accepted takes per key within the last
 * `windowMs`. Refused takes are not counted, so a caller who waits gets in.
 */
export interface RateLimiter {
  take(key: string): boolean;
}

export function createRateLimiter(options: {
  max: () => number;
  windowMs: () => number;
  clock: () => number;
}): RateLimiter {
  const hits = new Map<string, number[]>();
  return {
    take(key) {
      const now = options.clock();
      const since = now - options.windowMs();
      const recent = (hits.get(key) ?? []).filter((at) => at > since);
      if (recent.length >= options.max()) {
        hits.set(key, recent);
        return false;
      }
      // Keys whose window has emptied are dropped, so the map does not grow with every address ever seen.
      if (hits.size > 10_000) {
        for (const [other, times] of hits) if (!times.some((at) => at > since)) hits.delete(other);
      }
      recent.push(now);
      hits.set(key, recent);
      return true;
    },
  };
}
