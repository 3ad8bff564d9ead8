/**
 * Small builders of route options and segment reports for the legality
 * tests: each gives a plain, clean record that a test changes only where its
 * case differs. Test-only: no app module imports it.
 */
import type { RouteOption, RouteOptionMeta } from '../../core/route-option';
import { REVIEWED_SWEDISH_CLOSURE, type ReviewedClosureIncident } from '../../core/segment-classification';
import type {
  SegmentFinding,
  SegmentSourceRead,
  SegmentValidationReport,
  SegmentVerdict,
} from '../../core/segment-report';

/** A road-object address on the Norwegian road authority's own domain. */
export const NVDB_URL = 'https://nvdbapiles.atlas.vegvesen.no/vegobjekter/591/1001';
export const TRAFIKVERKET_URL = 'https://api.trafikinfo.trafikverket.se/v2/data/1';

/**
 * A live incident as the server sends a confirmed, continuous Norwegian full
 * closure on the selected route, active when the truck passes.
 */
export function confirmedClosure(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    country: 'NO',
    provider: 'npra-datex',
    category: 'roadClosed',
    closureState: 'full_closure_confirmed',
    activityPattern: 'continuous_confirmed',
    intersectsSelectedRoute: true,
    intersectionEvidence: 'closure_segment_exact',
    directionMatch: true,
    activeAtPassage: true,
    closureActiveAtPassage: true,
    timing: 'active',
    ...patch,
  };
}

export function finding(patch: Partial<SegmentFinding> = {}): SegmentFinding {
  return {
    kind: 'height',
    status: 'fail',
    origin: 'property',
    allowedValue: 4.2,
    vehicleValue: 4.5,
    nvdbId: '591-1001',
    sourceUrl: NVDB_URL,
    ...patch,
  };
}

export function verdict(
  patch: Partial<Omit<SegmentVerdict, 'segment'>> & { country?: string; index?: number } = {},
): SegmentVerdict {
  const { country = 'NO', index = 0, ...rest } = patch;
  return {
    segment: { country, linkSequenceId: `${country}#${index}` },
    status: 'blocked',
    reason: 'restriction',
    findings: [],
    ...rest,
  };
}

export function report(patch: Partial<SegmentValidationReport> = {}): SegmentValidationReport {
  return {
    status: 'verified',
    totalSegments: 2,
    checkedSegments: 2,
    verdicts: [verdict({ status: 'ok', index: 0 }), verdict({ status: 'ok', index: 1 })],
    blocked: [],
    unverified: [],
    dataIssues: [],
    ...patch,
  };
}

export function read(patch: Partial<SegmentSourceRead> = {}): SegmentSourceRead {
  return { country: 'NO', product: 'NVDB 904', status: 'complete', requests: 2, completed: 2, failed: 0, ...patch };
}

/** Oslo to Drammen along E18, as a clean option with nothing against it. */
export function option(meta?: Partial<RouteOptionMeta>, patch: Partial<RouteOption> = {}): RouteOption {
  return {
    id: 'opt-1',
    polyline: [
      [59.9139, 10.7522],
      [59.8897, 10.5236],
      [59.7439, 10.2045],
    ],
    distanceKm: 40,
    durationMin: 38,
    roads: ['E18'],
    verdict: { state: 'allowed' },
    ferries: [],
    alerts: [],
    cameras: [],
    ...(meta ? { meta: { routeFingerprint: 'fp-1', liveEventsStatus: 'ok', ...meta } } : {}),
    ...patch,
  };
}

/** The reviewed Swedish tunnel closure as the server sends it for the route with fingerprint "fp-1". */
export function reviewedClosure(patch: Partial<ReviewedClosureIncident> = {}): ReviewedClosureIncident {
  return {
    id: REVIEWED_SWEDISH_CLOSURE.situationId,
    country: 'SE',
    provider: 'trafikverket',
    sourceCategory: 'roadClosed',
    sourceDescription: REVIEWED_SWEDISH_CLOSURE.description,
    startTime: REVIEWED_SWEDISH_CLOSURE.start,
    endTime: REVIEWED_SWEDISH_CLOSURE.end,
    intersectsSelectedRoute: true,
    directionMatch: true,
    activityPattern: 'continuous_confirmed',
    reviewedSwedenClosure: { key: REVIEWED_SWEDISH_CLOSURE.key, routeFingerprint: 'fp-1' },
    ...patch,
  };
}
