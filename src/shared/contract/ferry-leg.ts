/**
 * One ferry crossing on a route option (`RouteFerryLeg`), as the server
 * sends it with a plan and with each live refresh. Shared by the ferry list,
 * the map's ferry pins, the fare quotes (keyed by `id`) and the timetable
 * widget.
 */
import { z } from 'zod';

export const FERRY_LEG_STATUSES = ['normal', 'delayed', 'cancelled'] as const;
export type FerryLegStatus = (typeof FERRY_LEG_STATUSES)[number];

const NSR_STOP_PLACE = /^NSR:StopPlace:\d+$/;

export const operatorNoticeSchema = z.looseObject({
  id: z.string(),
  summary: z.string(),
  reportType: z.string().nullable().optional(),
  /** ISO date-time. */
  publishedAt: z.string().nullable().optional(),
});
export type OperatorNotice = z.infer<typeof operatorNoticeSchema>;

export const routeFerryLegSchema = z.looseObject({
  id: z.string().min(1),
  /** The crossing's name as shown, often the two terminals; may be empty. */
  connection: z.string(),
  lat: z.number().optional(),
  lon: z.number().optional(),
  startKm: z.number().optional(),
  endKm: z.number().optional(),
  status: z.enum(FERRY_LEG_STATUSES),
  crossingMinutes: z.int().nonnegative().optional(),
  /** HH:MM or an ISO date-time; empty when no departure is known. */
  nextDeparture: z.string(),
  realtime: z.boolean().optional(),
  delayMinutes: z.int().nonnegative(),
  /** HH:MM or an ISO date-time. */
  estimatedArrivalAtTerminal: z.string().optional(),
  originName: z.string().optional(),
  destinationName: z.string().optional(),
  originNsrId: z.string().regex(NSR_STOP_PLACE).optional(),
  destinationNsrId: z.string().regex(NSR_STOP_PLACE).optional(),
  situationDetails: z.array(operatorNoticeSchema).optional(),
  situations: z.array(z.string()).optional(),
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
