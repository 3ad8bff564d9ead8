/**
 * The record native guidance in the Android shell receives for a planned
 * option (`NativeNavigationHandoff`), with the route request the server
 * prepares the same drive from. Pure: the first failing check names why an
 * option cannot be handed over.
 */
import { routingCountryLanguage } from '../../vehicle/index';
import type { RouteOption } from './route-option';
import { isDrivableRoute, isStartableRoute } from './route-verdict';
import { hasConfirmedLegalBan, isConfirmedRestrictionFact, list } from './segment-classification';
import type { SegmentValidationReport, SegmentVerdict } from './segment-report';
import type { RouteResult } from './route-result';
import {
  requestViaStops,
  routePlanProfile,
  type RouteAvoid,
  type RoutePlanProfile,
  type RouteStop,
} from './route-request';
import { isCoordinate } from '../../../shared/geo/coordinate';

export const NATIVE_HANDOFF_SCHEMA_VERSION = 'native-navigation-handoff/1';
export const NATIVE_VIA_LIMIT = 5;
export const KNOWN_BLOCKS_LIMIT = 8;

export interface KnownBlock {
  /** Digits only: a Norwegian road link. */
  linkSequenceId: string;
  from: unknown;
  to: unknown;
  direction: 'with' | 'against';
}

/** Keys in the order the server reads them. */
export interface NativeRouteRequest {
  selectedRouteFingerprint: string;
  localConflictGuidanceVersion?: 1;
  selectedRouteId?: string;
  origin: RouteStop;
  destination: RouteStop;
  via: RouteStop[];
  departureTime: string | null;
  departurePlanned?: true;
  avoid?: RouteAvoid;
  knownBlocks?: KnownBlock[];
  profile: RoutePlanProfile;
  lang: 'Norwegian' | 'Swedish' | 'Finnish';
  instructionLang: string;
  routingCountry: string;
}

export interface NativeNavigationHandoff {
  schemaVersion: typeof NATIVE_HANDOFF_SCHEMA_VERSION;
  selectedRouteFingerprint: string;
  selectedRouteId: string | null;
  request: NativeRouteRequest;
}

export type NativeHandoffRefusal =
  | 'NO_SELECTED_ROUTE'
  | 'NO_ROUTE_FINGERPRINT'
  | 'ROUTE_NOT_VERIFIED'
  | 'NO_REQUEST_STOPS'
  | 'NO_ROUTING_COUNTRY'
  | 'TOO_MANY_VIA';

export type NativeHandoffResult =
  { ok: true; value: NativeNavigationHandoff } | { ok: false; reason: NativeHandoffRefusal };

interface BlockSegment {
  country?: unknown;
  linkSequenceId?: unknown;
  from?: unknown;
  to?: unknown;
  direction?: unknown;
}

export function knownBlockKey(block: Pick<KnownBlock, 'linkSequenceId' | 'from' | 'to' | 'direction'>): string {
  return [block.linkSequenceId, block.from, block.to, block.direction].map(String).join(':');
}

function ownStretch(finding: unknown): BlockSegment | null {
  const segment = (finding as { segment?: unknown } | null)?.segment;
  return segment && typeof segment === 'object' && 'linkSequenceId' in segment ? (segment as BlockSegment) : null;
}

function blockedSegments(report: SegmentValidationReport | undefined): BlockSegment[] {
  if (!report) return [];
  const segments: BlockSegment[] = [];
  for (const verdict of list<SegmentVerdict>(report.blocked)) {
    const alone: SegmentValidationReport = { ...report, blocked: [verdict], verdicts: [verdict], unverified: [] };
    if (hasConfirmedLegalBan(alone)) {
      segments.push(verdict.segment);
      continue;
    }
    for (const finding of list(verdict.findings)) {
      if (isConfirmedRestrictionFact(finding, verdict)) segments.push(ownStretch(finding) ?? verdict.segment);
    }
  }
  return segments;
}

/**
 * The Norwegian road links the options' checks found closed to this
 * vehicle, each once, at most eight: native guidance must not route over
 * them. Swedish and Finnish links and links without a direction are left
 * out; the native side reads only Norwegian links.
 */
export function knownRouteBlocks(options: readonly RouteOption[]): KnownBlock[] {
  const seen = new Set<string>();
  const blocks: KnownBlock[] = [];
  for (const option of options) {
    for (const segment of blockedSegments(option.meta?.segmentValidation)) {
      const key = knownBlockKey({
        linkSequenceId: String(segment.linkSequenceId),
        from: segment.from,
        to: segment.to,
        direction: segment.direction as KnownBlock['direction'],
      });
      if (seen.has(key)) continue;
      seen.add(key);
      if (blocks.length >= KNOWN_BLOCKS_LIMIT) continue;
      if (segment.country === 'SE' || segment.country === 'FI') continue;
      if (typeof segment.linkSequenceId !== 'string' || !/^\d+$/.test(segment.linkSequenceId)) continue;
      if (segment.direction !== 'with' && segment.direction !== 'against') continue;
      blocks.push({
        linkSequenceId: segment.linkSequenceId,
        from: segment.from,
        to: segment.to,
        direction: segment.direction,
      });
    }
  }
  return blocks;
}

export function buildNativeNavigationHandoff(
  result: RouteResult,
  selectedOptionId: string,
  instructionLang: string | null | undefined,
  localConflictGuidanceVersion: number | null | undefined,
): NativeHandoffResult {
  const id = selectedOptionId.trim();
  const option = id === '' ? undefined : result.options.find((candidate) => candidate.id === id);
  if (!option) return { ok: false, reason: 'NO_SELECTED_ROUTE' };
  const fingerprint = option.meta?.routeFingerprint?.trim() ?? '';
  if (fingerprint === '') return { ok: false, reason: 'NO_ROUTE_FINGERPRINT' };
  // The native side that resolves local conflicts itself may take an option that is only drivable.
  const resolvesConflicts = localConflictGuidanceVersion === 1;
  if (
    !isDrivableRoute(option) ||
    (!resolvesConflicts && !isStartableRoute(option, { obstructedOnly: result.obstructedOnly }))
  ) {
    return { ok: false, reason: 'ROUTE_NOT_VERIFIED' };
  }
  const { request } = result;
  if (!request.fromStop || !request.toStop) return { ok: false, reason: 'NO_REQUEST_STOPS' };
  if (!result.routingCountry) return { ok: false, reason: 'NO_ROUTING_COUNTRY' };
  const via = requestViaStops(request);
  if (via.length > NATIVE_VIA_LIMIT) return { ok: false, reason: 'TOO_MANY_VIA' };
  const profile = routePlanProfile(request.profile, result.routingCountry);
  // A plan was made for this request, so its class fits; a refusal now means the record is not one we sent.
  if (!profile.ok) return { ok: false, reason: 'ROUTE_NOT_VERIFIED' };
  const routeId = option.meta?.routeId?.trim() ?? '';
  const knownBlocks = knownRouteBlocks(result.options);
  const nativeRequest: NativeRouteRequest = {
    selectedRouteFingerprint: fingerprint,
    ...(resolvesConflicts ? { localConflictGuidanceVersion: 1 as const } : {}),
    ...(routeId !== '' ? { selectedRouteId: routeId } : {}),
    origin: request.fromStop,
    destination: request.toStop,
    via,
    departureTime: request.departAt,
    ...(request.departurePlanned === true ? { departurePlanned: true as const } : {}),
    ...(request.avoid ? { avoid: request.avoid } : {}),
    ...(knownBlocks.length > 0 ? { knownBlocks } : {}),
    profile: profile.profile,
    lang: routingCountryLanguage(result.routingCountry),
    instructionLang: instructionLang || 'en',
    routingCountry: result.routingCountry,
  };
  return {
    ok: true,
    value: {
      schemaVersion: NATIVE_HANDOFF_SCHEMA_VERSION,
      selectedRouteFingerprint: fingerprint,
      selectedRouteId: routeId !== '' ? routeId : null,
      request: nativeRequest,
    },
  };
}

export function isValidRouteEndpoint(point: { lat: unknown; lon: unknown } | null | undefined): boolean {
  const { lat, lon } = point ?? {};
  return isCoordinate(lat, lon);
}

/** A re-planned result can start when its chosen option can be driven and both ends are real places. */
export function isRecalculatedRouteStartable(result: RouteResult, optionId: string | null): boolean {
  const option = optionId === null ? undefined : result.options.find((candidate) => candidate.id === optionId);
  return !!option && isDrivableRoute(option) && isValidRouteEndpoint(result.from) && isValidRouteEndpoint(result.to);
}
