/**
 * What each screen asks of the device position, in one place. Screens that
 * plan or start a drive need a fix good to 50 m and under a minute old, and
 * wait for it; screens that search around the driver take the first fix the
 * platform gives, a remembered one where a minute's drift does not matter.
 */
import type { PositionRequestOptions } from './geolocation-adapter';
import type { PositionRule } from './request-position';

const FIRST_FIX = { goodToMetres: Number.POSITIVE_INFINITY, staleAfterMs: Number.POSITIVE_INFINITY } as const;
const PLANNING_FIX = {
  highAccuracy: true,
  goodToMetres: 50,
  staleAfterMs: 60_000,
  // Always measured anew: the fix is compared with the route's start metres away.
  maxAgeMs: 0,
  timeoutMs: 20_000,
} as const;

export const POSITION_REQUESTS = {
  /** "Use my location" for the route's origin. */
  planner: PLANNING_FIX,
  /** The check of the truck's position against the route when a drive starts. */
  driveStart: PLANNING_FIX,
  /** The parking search around the driver. */
  parking: { ...FIRST_FIX, highAccuracy: false, maxAgeMs: 60_000, timeoutMs: 8_000 },
  /** The point of a new community parking spot: where the truck stands now. */
  communityParking: { ...FIRST_FIX, highAccuracy: true, maxAgeMs: 0, timeoutMs: 8_500 },
  /** Roadside assistance and the service search around the driver. */
  services: { ...FIRST_FIX, highAccuracy: false, maxAgeMs: 60_000, timeoutMs: 10_000 },
  /** The GPS line of an incident report. */
  incidentReport: { ...FIRST_FIX, highAccuracy: true, maxAgeMs: 60_000, timeoutMs: 8_000 },
} as const satisfies Record<string, PositionRule>;

/**
 * The drive screen follows the truck with one watch rather than a request:
 * every fix is measured anew, and a platform that stays silent this long
 * reports a time-out.
 */
export const DRIVE_TRACKING_WATCH = {
  enableHighAccuracy: true,
  maximumAge: 0,
  timeout: 15_000,
} as const satisfies PositionRequestOptions;
