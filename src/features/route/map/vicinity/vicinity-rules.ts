import * as z from 'zod/mini';
import type { MapTexts } from '../map-texts';
import { FRESHNESS } from '../../../../shared/remote/freshness';

/**
 * The layer of closures and restriction signs around the route's origin,
 * read by the server apart from the planned route. Nothing on it is claimed
 * to apply to the route; these rules decide how long a read is reused, how
 * complete it is, and which alerts the route's own pins already show.
 */

export const vicinityAlertSchema = z.looseObject({
  id: z.string(),
  kind: z.string(),
  lat: z.number(),
  lon: z.number(),
  road: z.optional(z.string()),
  limitKind: z.optional(z.string()),
  limitValue: z.optional(z.number()),
  state: z.optional(z.string()),
  validFrom: z.optional(z.string()),
  validTo: z.optional(z.string()),
});
export type VicinityAlert = z.infer<typeof vicinityAlertSchema>;

export const vicinityPreviewSchema = z.looseObject({
  closureStatus: z.string(),
  signStatus: z.string(),
  alerts: z.array(z.unknown()),
});
export type VicinityPreview = { closureStatus: string; signStatus: string; alerts: VicinityAlert[] };

/**
 * A server answer as a preview, or null when it is not one. A malformed alert
 * is left out; the rest of the read still shows.
 */
export function parseVicinityPreview(value: unknown): VicinityPreview | null {
  const parsed = vicinityPreviewSchema.safeParse(value);
  if (!parsed.success) return null;
  const alerts = parsed.data.alerts.flatMap((entry) => {
    const alert = vicinityAlertSchema.safeParse(entry);
    return alert.success ? [alert.data] : [];
  });
  return { closureStatus: parsed.data.closureStatus, signStatus: parsed.data.signStatus, alerts };
}

/** How long a read of an origin's surroundings is reused: the freshness table's row. */
export const VICINITY_CACHE_MS = FRESHNESS.vicinity.reuseMs;

export type VicinityStatus = 'idle' | 'loading' | 'ready' | 'partial' | 'empty' | 'unavailable';

type SourceStatuses = Pick<VicinityPreview, 'closureStatus' | 'signStatus'>;

export const vicinityAllSourcesRead = (p: SourceStatuses): boolean => p.closureStatus === 'ok' && p.signStatus === 'ok';
export const vicinityAnySourceRead = (p: SourceStatuses): boolean => p.closureStatus === 'ok' || p.signStatus === 'ok';

/** How complete a read is. An empty read of one source is "partial": it confirms nothing about the other. */
export function vicinityStatus(preview: VicinityPreview): Exclude<VicinityStatus, 'idle' | 'loading'> {
  if (!vicinityAnySourceRead(preview)) return 'unavailable';
  if (!vicinityAllSourcesRead(preview)) return 'partial';
  return preview.alerts.length === 0 ? 'empty' : 'ready';
}

/**
 * Every id the route's own pins show an object by; a road-database sign pin
 * ("nvdb96-<number>-…") also covers the bare sign number the layer uses.
 */
export function vicinityAlertIdSet(pins: readonly { id?: string | null; officialId?: string | null }[]): Set<string> {
  const ids = new Set<string>();
  for (const pin of pins) {
    for (const id of [pin.officialId, pin.id]) {
      if (!id) continue;
      ids.add(id);
      const sign = /nvdb96-(\d+)/.exec(id);
      if (sign?.[1]) ids.add(sign[1]);
    }
  }
  return ids;
}

/** The alerts worth drawing: with an id and a finite position, and not already shown as a route pin. */
export function drawableVicinityAlerts(
  alerts: readonly VicinityAlert[],
  shownPins: readonly { id?: string | null; officialId?: string | null }[],
): VicinityAlert[] {
  const shown = vicinityAlertIdSet(shownPins);
  return alerts.filter(
    (alert) => alert.id !== '' && Number.isFinite(alert.lat) && Number.isFinite(alert.lon) && !shown.has(alert.id),
  );
}

/** The meaning line of an alert: never a claim that it applies to the route. */
export function vicinityStateText(alert: Pick<VicinityAlert, 'state'>, copy: MapTexts): string {
  if (alert.state === 'confirmed') return copy.vicinityConfirmed;
  if (alert.state === 'planned') return copy.vicinityPlanned;
  return copy.vicinityUncertain;
}

/** A sign's limit as the layer writes it ("Length 12,5 m", as every screen of the language writes a limit), or null for a sign without a known limit. */
export function vicinitySignText(
  alert: Pick<VicinityAlert, 'limitKind' | 'limitValue'>,
  copy: MapTexts,
): string | null {
  const value = alert.limitValue;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  switch (alert.limitKind) {
    case 'max_length_m':
      return copy.vicinityLength(copy.limit(value, 'm'));
    case 'max_width_m':
      return copy.vicinityWidth(copy.limit(value, 'm'));
    case 'max_actual_vehicle_weight_t':
      return copy.vicinityVehicleWeight(copy.limit(value, 't'));
    case 'max_actual_train_weight_t':
      return copy.vicinityTrainWeight(copy.limit(value, 't'));
    default:
      return null;
  }
}

/** The last read in which at least one source answered, with where and when it was made. */
export interface KeptVicinityPreview {
  originKey: string;
  storedAt: number;
  preview: VicinityPreview;
}

/** The origin key of a route: its latitude and longitude to 5 decimals. */
export function vicinityOriginKey(lat: number, lon: number): string {
  return `${lat.toFixed(5)},${lon.toFixed(5)}`;
}

function isFresh(kept: KeptVicinityPreview | null, originKey: string, now: number): kept is KeptVicinityPreview {
  return kept !== null && kept.originKey === originKey && now - kept.storedAt < VICINITY_CACHE_MS;
}

export interface VicinityStep {
  alerts: VicinityAlert[];
  status: VicinityStatus;
  /** "none": the kept read stands; "background": fetch while showing it; "load": fetch with nothing shown. */
  fetch: 'none' | 'background' | 'load';
}

/** What switching the layer on shows, and whether it reads the area again. */
export function vicinityOnSwitchOn(kept: KeptVicinityPreview | null, originKey: string, now: number): VicinityStep {
  if (isFresh(kept, originKey, now)) {
    if (vicinityAllSourcesRead(kept.preview)) {
      return { alerts: kept.preview.alerts, status: vicinityStatus(kept.preview), fetch: 'none' };
    }
    return { alerts: kept.preview.alerts, status: 'partial', fetch: 'background' };
  }
  return { alerts: [], status: 'loading', fetch: 'load' };
}

/** What a fetched read shows, and what is kept of it (the previous keep stands when no source answered). */
export function vicinityAfterFetch(
  preview: VicinityPreview,
  previous: KeptVicinityPreview | null,
  originKey: string,
  now: number,
): { alerts: VicinityAlert[]; status: VicinityStatus; kept: KeptVicinityPreview | null } {
  const status = vicinityStatus(preview);
  if (!vicinityAnySourceRead(preview)) return { alerts: [], status, kept: previous };
  return { alerts: preview.alerts, status, kept: { originKey, storedAt: now, preview } };
}

/** A failed read keeps what the layer already shows; with nothing shown it says the area is unavailable. */
export function vicinityAfterFailure(status: VicinityStatus): VicinityStatus {
  return status === 'ready' || status === 'partial' || status === 'empty' ? status : 'unavailable';
}

/**
 * Whether a kept read of this origin has aged out while the layer is on and
 * not loading. Checked when the layer turns on, its status or its origin
 * changes; no timer drives it.
 */
export function vicinityNeedsRefresh(
  kept: KeptVicinityPreview | null,
  originKey: string,
  now: number,
  layer: { enabled: boolean; status: VicinityStatus },
): boolean {
  if (!layer.enabled || layer.status === 'loading' || kept === null || kept.originKey !== originKey) return false;
  return now - kept.storedAt >= VICINITY_CACHE_MS;
}

/** The map's status line under the legend while the layer is on; nothing once the read is complete. */
export function vicinityStatusLine(status: VicinityStatus, copy: MapTexts): string | null {
  if (status === 'loading') return copy.vicinityLoading;
  if (status === 'empty') return copy.vicinityEmpty;
  if (status === 'partial' || status === 'unavailable') return copy.vicinityUnavailable;
  return null;
}
