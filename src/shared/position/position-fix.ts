import * as z from 'zod/mini';

/** One device position, normalised the same way whatever produced it. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Metres; plus infinity when the source gave no usable accuracy. */
  accuracy: number;
  /** Metres, negative below sea level. */
  altitude: number | null;
  /** Degrees clockwise from north. */
  heading: number | null;
  /** Metres per second. */
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/**
 * The shape the adapter's callbacks receive: the browser's own position
 * shape, so code written against the W3C API reads it unchanged.
 */
export interface AdapterPosition {
  timestamp: number;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    altitudeAccuracy: null;
    heading: number | null;
    speed: number | null;
  };
}

// The schema library refuses NaN and the infinities for a plain number, which
// is exactly the "finite" rule of every field below.
const nonNegative = z.number().check(z.nonnegative());
const orNull = <T extends z.ZodMiniType>(schema: T) => z.catch(z.nullable(schema), null);

const sourceSchema = z.object({
  timestamp: orNull(z.number()),
  coords: z.object({
    latitude: z.number(),
    longitude: z.number(),
    accuracy: z.catch(nonNegative, Number.POSITIVE_INFINITY),
    altitude: orNull(z.number()),
    heading: orNull(nonNegative),
    // Some native sources report the heading only under one of these names.
    trueHeading: orNull(nonNegative),
    course: orNull(nonNegative),
    speed: orNull(nonNegative),
  }),
});

/**
 * A native or browser position (or the adapter's own shape) → a fix, or null
 * when it carries no finite latitude and longitude. Never throws.
 */
export function toPositionFix(source: unknown, now: () => number = Date.now): PositionFix | null {
  const parsed = sourceSchema.safeParse(source);
  if (!parsed.success) return null;
  const { timestamp, coords } = parsed.data;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading ?? coords.trueHeading ?? coords.course,
    speed: coords.speed,
    timestamp: timestamp ?? now(),
  };
}

export function toAdapterPosition(fix: PositionFix): AdapterPosition {
  return {
    timestamp: fix.timestamp,
    coords: {
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracy: fix.accuracy,
      altitude: fix.altitude,
      altitudeAccuracy: null,
      heading: fix.heading,
      speed: fix.speed,
    },
  };
}
