/**
 * How long each remote answer the app reads is reused, in one table, so a window is named once
 * and a reader sees them side by side. Plain numbers that import nothing: rules that only
 * compare ages (the parking screen's kept candidates) read the same row without the cache.
 */
export interface Freshness {
  /**
   * An answer younger than this is shown again without asking (0: every read asks); for a
   * fallback row, how long an earlier answer may stand in for a failed read.
   */
  readonly reuseMs: number;
  /** How long an answer no screen shows stays in the cache. */
  readonly keepMs: number;
  /** Asked again this often while shown and the page is visible; absent: only when read. */
  readonly refreshMs?: number;
}

const MINUTE_MS = 60_000;

export const FRESHNESS = {
  /** The account's own row changes only through the app, so one read serves the whole visit. */
  accountRow: { reuseMs: Infinity, keepMs: 5 * MINUTE_MS },
  /** Whether delivery places are open to this account; an operator may switch it at any time. */
  deliveryGate: { reuseMs: 15_000, keepMs: 5 * MINUTE_MS, refreshMs: 30_000 },
  /** One delivery place as the planner card shows it: read anew whenever the card opens. */
  deliveryPlace: { reuseMs: 0, keepMs: 5 * MINUTE_MS },
  /**
   * Mountain crossings along a route: a pass can close within the hour, so the panel reads them
   * every minute and shows nothing of an earlier visit while it loads.
   */
  mountainCrossings: { reuseMs: 0, keepMs: 0, refreshMs: MINUTE_MS },
  /**
   * A driver's delivery-place description in another language: the same text translates the
   * same, so one translation serves the whole visit (the newest 128 are kept).
   */
  descriptionTranslation: { reuseMs: Infinity, keepMs: Infinity },
  /** Ferry fares of a route's crossings, per distinct quote: asked anew for every new route. */
  ferryFares: { reuseMs: 0, keepMs: 5 * MINUTE_MS },
  /** Live incidents and weather of a ferry itinerary's road leg: read anew whenever it is shown. */
  roadLegLive: { reuseMs: 0, keepMs: 0 },
  /** The roads an entrance may be reached from: every check of a point asks anew. */
  roadAccess: { reuseMs: 0, keepMs: 0 },
  /** The developers' feed read: asked on every showing and on "refetch". */
  debugFeed: { reuseMs: 0, keepMs: 0 },
  /**
   * Closures and signs near a route's start, per origin; the vicinity layer's own rules apply it
   * (a read in which no source answered leaves the earlier one standing).
   */
  vicinity: { reuseMs: 45 * MINUTE_MS, keepMs: 45 * MINUTE_MS },
  /** Place searches (Photon, the place-name service): names do not move within minutes. */
  placeSearch: { reuseMs: 5 * MINUTE_MS, keepMs: 5 * MINUTE_MS },
  /**
   * Earlier open-map parking candidates standing in for a failed open-map read of the same
   * point; every search asks anew.
   */
  parkingOsmReuse: { reuseMs: 5 * MINUTE_MS, keepMs: 5 * MINUTE_MS },
  /**
   * The last good services answer for a category, point and radius, shown (marked old) when the
   * catalogue cannot answer; every search asks anew.
   */
  serviceFallback: { reuseMs: 7 * 24 * 60 * MINUTE_MS, keepMs: 7 * 24 * 60 * MINUTE_MS },
} as const satisfies Record<string, Freshness>;

export type FreshnessName = keyof typeof FRESHNESS;

/** A row as query options: the cache's staleness, its keeping and the visible-page refresh. */
export function freshnessOptions(name: FreshnessName) {
  const row: Freshness = FRESHNESS[name];
  return {
    staleTime: row.reuseMs,
    gcTime: row.keepMs,
    refetchInterval: row.refreshMs ?? (false as const),
  };
}
