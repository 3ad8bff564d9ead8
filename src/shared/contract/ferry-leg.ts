/**
 * One ferry crossing on a route option (`RouteFerryLeg`), as the server
 * sends it with a plan and with each live refresh. Shared by the ferry list,
 * the map's ferry pins, the fare quotes (keyed by `id`) and the timetable
 * widget.
 */
import * as z from 'zod/mini';

export const FERRY_LEG_STATUSES = ['normal', 'delayed', 'cancelled'] as const;
export type FerryLegStatus = (typeof FERRY_LEG_STATUSES)[number];

const NSR_STOP_PLACE = /^NSR:StopPlace:\d+$/;

export const operatorNoticeSchema = z.looseObject({
  id: z.string(),
  summary: z.string(),
  reportType: z.optional(z.nullable(z.string())),
  /** ISO date-time. */
  publishedAt: z.optional(z.nullable(z.string())),
});
export type OperatorNotice = z.infer<typeof operatorNoticeSchema>;

export const routeFerryLegSchema = z.looseObject({
  id: z.string().check(z.minLength(1)),
  /** The crossing's name as shown, often the two terminals; may be empty. */
  connection: z.string(),
  lat: z.optional(z.number()),
  lon: z.optional(z.number()),
  startKm: z.optional(z.number()),
  endKm: z.optional(z.number()),
  status: z.enum(FERRY_LEG_STATUSES),
  crossingMinutes: z.optional(z.int().check(z.nonnegative())),
  /** HH:MM or an ISO date-time; empty when no departure is known. */
  nextDeparture: z.string(),
  realtime: z.optional(z.boolean()),
  delayMinutes: z.int().check(z.nonnegative()),
  /**
   * Minutes from the truck's arrival at the terminal to the sailing it
   * takes, counted in the option's time. A value that is no such count is
   * dropped, not the leg with it.
   */
  waitMinutes: z.catch(z.optional(z.number().check(z.nonnegative())), undefined),
  /**
   * The check-in cut-off for the truck's cargo that the sailing of
   * `nextDeparture` was chosen by: check-in closes this many minutes before
   * it. Absent when no deadline is known, and the wait then runs to the
   * departure itself.
   */
  checkInCutoffMinutes: z.catch(z.optional(z.int().check(z.nonnegative())), undefined),
  /** HH:MM or an ISO date-time. */
  estimatedArrivalAtTerminal: z.optional(z.string()),
  originName: z.optional(z.string()),
  destinationName: z.optional(z.string()),
  originNsrId: z.optional(z.string().check(z.regex(NSR_STOP_PLACE))),
  destinationNsrId: z.optional(z.string().check(z.regex(NSR_STOP_PLACE))),
  situationDetails: z.optional(z.array(operatorNoticeSchema)),
  situations: z.optional(z.array(z.string())),
  alternativeAvailable: z.boolean(),
});
export type RouteFerryLeg = z.infer<typeof routeFerryLegSchema>;

/** The legs that read as ferry legs, in their order; anything that is not a list gives none. */
export function parseRouteFerryLegs(value: unknown): RouteFerryLeg[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((leg) => {
    const parsed = routeFerryLegSchema.safeParse(leg);
    return parsed.success ? [parsed.data] : [];
  });
}
