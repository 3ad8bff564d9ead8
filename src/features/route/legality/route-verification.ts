/**
 * The small pure helpers of the route verification views: which text key
 * explains a data issue the server wrote into a segment report, which text
 * key says why an option cannot be started, the date and restriction
 * texts of the rejected-route view, and whether a point picked
 * on the access-point map lies near the place. Keys, not texts: only the
 * views look them up.
 */
import type { BlockingRestriction, RoadFeatureItem } from '../core/road-features';
import type { RouteOption } from '../core/route-option';
import {
  hasConfirmedFullClosure,
  isDrivableRoute,
  routePassageDisplay,
  type PassageDisplay,
} from '../core/route-verdict';
import {
  hasBlockingReviewedClosure,
  hasConfirmedLegalBan,
  hasConfirmedRestrictionFacts,
  list,
} from '../core/segment-classification';

/** Data-issue texts of the server, each matched anywhere and in any letter case, first match wins. */
export const SEGMENT_ISSUE_PATTERNS: readonly { matches: readonly string[]; key: string }[] = [
  {
    matches: ['NVDB unavailable (route segment set truncated)', 'NVDB unavailable (sequence set truncated)'],
    key: 'seg.issue.partial',
  },
  {
    matches: ['NVDB unavailable (subrequest limit)', 'NVDB unavailable (required fetch failed)'],
    key: 'seg.issue.unavailable',
  },
  {
    matches: ['routing engine returned no NVDB link references', 'NVDB unavailable (no required refs)'],
    key: 'seg.issue.noRefs',
  },
  { matches: ['could not be resolved to a country (border zone)'], key: 'seg.issue.border' },
  { matches: ['Route geometry too short to validate'], key: 'seg.issue.tooShort' },
];
export const GENERIC_ISSUE_KEY = 'seg.issue.generic';
export const ACCESS_PICK_RADIUS_M = 2000;

export function segmentIssueKey(issue: string | null | undefined): string {
  const text = typeof issue === 'string' ? issue.trim().toLowerCase() : '';
  if (text === '') return GENERIC_ISSUE_KEY;
  const pattern = SEGMENT_ISSUE_PATTERNS.find(({ matches }) =>
    matches.some((match) => text.includes(match.toLowerCase())),
  );
  return pattern?.key ?? GENERIC_ISSUE_KEY;
}

/** The distinct keys of the issues in order, at most `limit` (3). */
export function segmentIssueKeys(issues: readonly string[] | null | undefined, limit = 3): string[] {
  const keys: string[] = [];
  for (const issue of list(issues)) {
    if (keys.length >= limit) break;
    const key = segmentIssueKey(issue);
    if (!keys.includes(key)) keys.push(key);
  }
  return keys;
}

// ---------------------------------------------------------------------------
// Why an option cannot be started

export interface StartBlockFlags {
  /** The option can be driven (a manual start with the restriction confirmed). */
  canDrive: boolean;
  /** The plan holds only obstructed options. */
  obstructedOnly: boolean;
  atMs?: number;
}

const PASSAGE_REASON_KEYS: Readonly<Partial<Record<PassageDisplay, string>>> = {
  prohibited: 'seg.noRouteTitle',
  restricted: 'nv.legal.restricted',
  unverified: 'seg.unverifiedDesc',
};

export function startBlockReasonKey(option: RouteOption | null | undefined, flags: StartBlockFlags): string | null {
  if (flags.canDrive) return null;
  const atMs = typeof flags.atMs === 'number' && Number.isFinite(flags.atMs) ? flags.atMs : Date.now();
  const report = option?.meta?.segmentValidation;
  if (hasConfirmedLegalBan(report)) return 'seg.source.legalBan';
  if (hasConfirmedRestrictionFacts(report)) return 'seg.nvdb.startBlocked';
  if (hasConfirmedFullClosure(option, atMs) || hasBlockingReviewedClosure(option, atMs)) {
    return 'seg.source.blockedDesc';
  }
  const display = routePassageDisplay(option, { noLegalRoute: flags.obstructedOnly, atMs });
  return PASSAGE_REASON_KEYS[display] ?? null;
}

/** The same reason for the hint line, which shows nothing where there is no reason. */
export function startBlockHintKey(option: RouteOption | null | undefined, flags: StartBlockFlags): string | undefined {
  return startBlockReasonKey(option, flags) ?? undefined;
}

export function optionStartBlockReasonKey(option: RouteOption | null | undefined): string | null {
  return startBlockReasonKey(option, { canDrive: isDrivableRoute(option), obstructedOnly: false });
}

// ---------------------------------------------------------------------------
// Rejected-route texts

function validityOf(item: { validFrom?: unknown; validTo?: unknown } | null | undefined): string | null {
  if (!item) return null;
  const parts = [item.validFrom, item.validTo].filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  return parts.length > 0 ? parts.join(' – ') : null;
}

/** The validity of the first closure road feature that has one. */
export function roadFeatureValidity(option: RouteOption | null | undefined): string | null {
  const features = option?.meta?.roadFeatures;
  if (!features) return null;
  const closures: readonly RoadFeatureItem[] = [
    ...list(features.trafficMessages),
    ...list(features.vegsperringer),
    ...list(features.gjennomkjoringForbudt),
  ];
  for (const item of closures) {
    const validity = validityOf(item);
    if (validity) return validity;
  }
  return null;
}

export function restrictionValidity(restriction: BlockingRestriction | null | undefined): string | null {
  return validityOf(restriction);
}

export interface RestrictionVehicle {
  heightM?: number | null;
  weightT?: number | null;
  lengthM?: number | null;
  widthM?: number | null;
  maxAxleLoadT?: number | null;
}

/**
 * The vehicle's own value against a restriction of a kind. A bridge, an
 * access limit and any other kind without a measure of its own is a limit on
 * the whole vehicle's weight, so a 44 t truck is held against a 40 t bridge;
 * an axle load counts only once the profile knows one above 0. None when the
 * vehicle record lacks the value.
 */
export function restrictionVehicleValue(kind: unknown, vehicle: RestrictionVehicle | null | undefined): number | null {
  if (!vehicle) return null;
  const value =
    kind === 'height'
      ? vehicle.heightM
      : kind === 'weight'
        ? vehicle.weightT
        : kind === 'length'
          ? vehicle.lengthM
          : kind === 'width'
            ? vehicle.widthM
            : kind === 'axleLoad'
              ? vehicle.maxAxleLoadT
              : vehicle.weightT;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return kind === 'axleLoad' && value <= 0 ? null : value;
}

export function restrictionKindKey(kind: string | null | undefined): string {
  return kind === 'height' || kind === 'weight' || kind === 'length'
    ? `seg.reject.kind.${kind}`
    : 'seg.reject.kind.generic';
}

/** A time the source gave, as a short date and time in the locale; a value that is no time is shown as it came. */
export function formatShortDateTimeOrText(value: string | null | undefined, locale: string): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) return value;
  const options: Intl.DateTimeFormatOptions = { dateStyle: 'short', timeStyle: 'short' };
  try {
    return new Intl.DateTimeFormat(locale, options).format(ms);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(ms);
  }
}

// ---------------------------------------------------------------------------
// Access-point pick

/** A point picked on the map counts only within 2 km of the place; farther ones are refused before any call. */
export function isWithinAccessPickRadius(
  picked: { lat: number; lon: number } | null | undefined,
  place: { lat: number; lon: number } | null | undefined,
): boolean {
  if (!picked || !place) return false;
  const northM = (picked.lat - place.lat) * 111_000;
  const eastM = (picked.lon - place.lon) * 111_000 * Math.cos((place.lat * Math.PI) / 180);
  if (!Number.isFinite(northM) || !Number.isFinite(eastM)) return false;
  return Math.sqrt(northM * northM + eastM * eastM) <= ACCESS_PICK_RADIUS_M;
}
