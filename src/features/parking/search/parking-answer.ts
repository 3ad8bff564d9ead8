/**
 * Rules over the current parking answer that the screen applies: the next
 * open-map page laid onto it, the earlier open-map candidates that may stand
 * in for a failed open-map read, and which open-map notice applies.
 */
import type { ParkingSearchResult, RetainedOsmCandidates } from '../../../shared/contract/parking-records';
import { FRESHNESS } from '../../../shared/remote/freshness';

export type NextPageOutcome = { ok: true; answer: ParkingSearchResult } | { ok: false };

/**
 * The current answer extended by a next open-map page, or a refusal when the
 * page came from another catalogue build or without the catalogue: its
 * cursor no longer fits the list.
 */
export function extendWithNextPage(current: ParkingSearchResult, next: ParkingSearchResult): NextPageOutcome {
  if (!next.osmCacheAvailable) return { ok: false };
  if ((current.osmCatalog?.version ?? null) !== (next.osmCatalog?.version ?? null)) return { ok: false };
  const known = new Set((current.osmCandidates ?? []).map((candidate) => candidate.id));
  const added = (next.osmCandidates ?? []).filter((candidate) => {
    if (known.has(candidate.id)) return false;
    known.add(candidate.id);
    return true;
  });
  const { osmNextCursor: _dropped, ...rest } = current;
  return {
    ok: true,
    answer: {
      ...rest,
      osmCandidates: [...(current.osmCandidates ?? []), ...added],
      ...(next.osmNextCursor ? { osmNextCursor: next.osmNextCursor } : {}),
      truncated: next.truncated,
    },
  };
}

/** What a completed search keeps for later reuse: only an answer that read the catalogue replaces it. */
export function retainAfterSearch(
  previous: RetainedOsmCandidates | null,
  answer: ParkingSearchResult,
  point: { lat: number; lng: number },
  radiusKm: number,
  receivedAt: number,
): RetainedOsmCandidates | null {
  if (!answer.osmCacheAvailable) return previous;
  return { lat: point.lat, lng: point.lng, radiusKm, receivedAt, candidates: answer.osmCandidates ?? [] };
}

/** The kept candidates, when they may stand in for the current answer's own. */
export function retainedInUse(
  retained: RetainedOsmCandidates | null,
  answer: ParkingSearchResult | null,
  point: { lat: number; lng: number } | null,
  nowMs: number,
): RetainedOsmCandidates | null {
  if (!retained || !answer || !point || answer.osmCacheAvailable) return null;
  if (retained.lat !== point.lat || retained.lng !== point.lng) return null;
  if (retained.candidates.length === 0) return null;
  if (!(nowMs - retained.receivedAt < FRESHNESS.parkingOsmReuse.reuseMs)) return null;
  return retained;
}

export type OsmNotice =
  | { kind: 'catalog'; status: string }
  | { kind: 'pending'; seconds: number }
  | { kind: 'limited'; seconds: number }
  | { kind: 'retryReady' }
  | { kind: 'retained'; radiusKm: number }
  | { kind: 'unavailable' };

/**
 * The open-map notices over the list: the first that applies, and the
 * retained-candidates line after a countdown when those are shown too.
 */
export function osmNotices(input: {
  answer: ParkingSearchResult | null;
  sourceFilter: string;
  secondsLeft: number;
  retainedRadiusKm: number | null;
}): OsmNotice[] {
  const { answer } = input;
  if (!answer || answer.osmCacheAvailable) return [];
  if (input.sourceFilter !== 'all' && input.sourceFilter !== 'osm') return [];
  const retained: OsmNotice[] =
    input.retainedRadiusKm === null ? [] : [{ kind: 'retained', radiusKm: input.retainedRadiusKm }];
  if (answer.osmCatalogStatus && answer.osmCatalogStatus !== 'available') {
    return [{ kind: 'catalog', status: answer.osmCatalogStatus }];
  }
  if (answer.osmStatus === 'pending' || answer.osmStatus === 'rate_limited') {
    const first: OsmNotice =
      input.secondsLeft > 0
        ? answer.osmStatus === 'pending'
          ? { kind: 'pending', seconds: input.secondsLeft }
          : { kind: 'limited', seconds: input.secondsLeft }
        : { kind: 'retryReady' };
    return [first, ...retained];
  }
  if (retained.length) return retained;
  return [{ kind: 'unavailable' }];
}

/** Whole seconds left until the deadline, rounded up; 0 once it has passed. */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return deadlineMs > 0 ? Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000)) : 0;
}
