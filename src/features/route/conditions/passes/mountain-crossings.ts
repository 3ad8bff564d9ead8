/**
 * `checkMountainCrossings`: the mountain crossings on and near a route with
 * their heavy-vehicle status as the road authority reports it. Public, so it
 * goes without the shared middleware; the stand-in registers it with these
 * same schemas.
 */
import * as z from 'zod/mini';
import { FUNCTION_IDS } from '../../../../shared/contract/function-ids';
import { callRemote } from '../../../../shared/remote/server-function';
import { polylinePointSchema } from '../../../../shared/contract/route-geo-records';
import type { PassMarker } from '../../map/route-map/route-map-model';
import { passStateTone } from '../../map/passes/pass-tone';

export const MOUNTAIN_PASS_STATES = ['open', 'closed', 'convoy', 'chains', 'chains_required', 'unknown'] as const;
export type MountainPassState = (typeof MOUNTAIN_PASS_STATES)[number];

export const checkMountainCrossingsPayloadSchema = z.looseObject({
  polyline: z.array(polylinePointSchema),
  roads: z.array(z.string()),
  diagnosticCaseId: z.optional(z.int().check(z.minimum(0), z.maximum(9999))),
});
export type CheckMountainCrossingsPayload = z.infer<typeof checkMountainCrossingsPayloadSchema>;

export const mountainCrossingSchema = z.looseObject({
  id: z.string(),
  road: z.string(),
  name: z.string(),
  state: z.string(),
  referenceOnly: z.boolean(),
  relation: z.string(),
  sourceCheckedAt: z.optional(z.string()),
  lat: z.number(),
  lon: z.number(),
  sourceUrl: z.string(),
});
export type MountainCrossing = z.infer<typeof mountainCrossingSchema>;

export const mountainCrossingsResultSchema = z.looseObject({
  crossings: z.array(mountainCrossingSchema),
  covered: z.boolean(),
  diagnostics: z.optional(z.unknown()),
});
export type MountainCrossingsResult = z.infer<typeof mountainCrossingsResultSchema>;

export const CHECK_MOUNTAIN_CROSSINGS = {
  id: FUNCTION_IDS.checkMountainCrossings,
  payload: checkMountainCrossingsPayloadSchema,
  result: mountainCrossingsResultSchema,
} as const;

const crossingsAnswerSchema = z.extend(mountainCrossingsResultSchema, { crossings: z.array(z.unknown()) });

/**
 * The answer as the panel reads it. Each crossing is read on its own: one
 * record the app cannot read is left out, so it can never hide a closed pass
 * that the same answer reports correctly.
 */
export function readMountainCrossingsAnswer(answer: unknown): MountainCrossingsResult | null {
  const envelope = crossingsAnswerSchema.safeParse(answer);
  if (!envelope.success) return null;
  const crossings = envelope.data.crossings.flatMap((record) => {
    const crossing = mountainCrossingSchema.safeParse(record);
    return crossing.success ? [crossing.data] : [];
  });
  return { ...envelope.data, crossings };
}

/** The crossings of a route; a refused call, a failed server or an answer of the wrong shape rejects. */
export async function checkMountainCrossings(
  payload: CheckMountainCrossingsPayload,
  signal?: AbortSignal,
): Promise<MountainCrossingsResult> {
  const result = readMountainCrossingsAnswer(
    await callRemote(FUNCTION_IDS.checkMountainCrossings, payload, { middleware: [], signal }),
  );
  if (!result) throw new Error('The mountain-crossing answer could not be read');
  return result;
}

/** The panel's status light: colour and halo of the state. */
export function passStatusLight(state: unknown): { color: string; halo: string | null } {
  switch (passStateTone(state)) {
    case 'open':
      return { color: '#10b981', halo: 'rgba(16, 185, 129, 0.35)' };
    case 'closed':
      return { color: '#ef4444', halo: 'rgba(239, 68, 68, 0.28)' };
    case 'caution':
      return { color: '#fbbf24', halo: 'rgba(251, 191, 36, 0.28)' };
    default:
      return { color: '#94a3b8', halo: null };
  }
}

export type { PassMarker };

export function passMarkerOf(crossing: MountainCrossing): PassMarker {
  return {
    id: crossing.id,
    lat: crossing.lat,
    lon: crossing.lon,
    label: `${crossing.road} · ${crossing.name}`,
    state: crossing.state,
  };
}

/** The diagnostics case of the page, only on the diagnostics origin and only as 1 to 4 digits. */
export function diagnosticCaseId(onDiagnosticsOrigin: boolean, search: string): number | undefined {
  if (!onDiagnosticsOrigin) return undefined;
  let value: string | null = null;
  try {
    value = new URLSearchParams(search).get('crossingRouteCase');
  } catch {
    return undefined;
  }
  return value !== null && /^\d{1,4}$/.test(value) ? Number(value) : undefined;
}
