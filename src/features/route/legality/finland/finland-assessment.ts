/**
 * What the Finnish routing engine was given for an option and what our own
 * rules found, so the result can say plainly what was checked and what not.
 */
import * as z from 'zod/mini';
import type { RouteOption } from '../../core/route-option';
import { isFinnishStatuteExceeded, list } from '../../core/segment-classification';

const positive = z.number().check(z.positive());

/** The routing request as the server says it sent it; strict, so a record of another shape is never read. */
export const submittedRuteplanRequestSchema = z
  .strictObject({
    schemaVersion: z.literal('submitted-ruteplan-request/1'),
    routingCountry: z.enum(['NO', 'SE', 'FI']),
    endpoint: z.enum([
      'best',
      'bruksklasseNormalTransport',
      'bruksklasseSpesialTransport',
      'bruksklasseTommerTransport',
      'bruksklasseModulvognTog',
    ]),
    requestedAt: z.iso.datetime({ offset: true }),
    parameters: z.strictObject({
      Weight: z.optional(positive),
      Height: z.optional(positive),
      Length: z.optional(positive),
      Bruksklasse: z.optional(z.string().check(z.regex(/^Bk_[A-Za-z0-9_]{1,40}$/))),
      IncludeObstructedRoutes: z.optional(z.boolean()),
      AvoidTrafficMessageTypes: z.optional(z.literal('roadclosed')),
    }),
  })
  .check(
    z.refine(
      (request) =>
        request.routingCountry === 'NO' ||
        (request.endpoint === 'best' && request.parameters.Bruksklasse === undefined),
      { message: 'Non-Norwegian endpoint/Bruksklasse mismatch' },
    ),
  );

export interface FinlandAssessment {
  provider: string;
  calculatedAt: string;
  outcome: string;
  inputs: { weightT: number | null; heightM: number | null; lengthM: number | null } | null;
  nationalRules: 'confirmed_conflict' | 'no_confirmed_conflict_in_available_facts';
}

/** The assessment of an option planned through the Finnish engine; null for any other option. */
export function finlandRoutingAssessment(
  option: Pick<RouteOption, 'meta'> | null | undefined,
): FinlandAssessment | null {
  const routing = option?.meta?.finlandRouting;
  if (!routing) return null;
  const submitted = submittedRuteplanRequestSchema.safeParse(option?.meta?.submittedRequest);
  const parameters = submitted.success && submitted.data.routingCountry === 'FI' ? submitted.data.parameters : null;
  const report = option?.meta?.segmentValidation;
  const verdicts = [...list(report?.blocked), ...list(report?.unverified), ...list(report?.verdicts)];
  const conflict = verdicts.some((verdict) =>
    list(verdict?.findings).some((finding) => isFinnishStatuteExceeded(finding, verdict)),
  );
  return {
    provider: routing.provider,
    calculatedAt: routing.calculatedAt,
    outcome: routing.outcome,
    inputs: parameters
      ? { weightT: parameters.Weight ?? null, heightM: parameters.Height ?? null, lengthM: parameters.Length ?? null }
      : null,
    nationalRules: conflict ? 'confirmed_conflict' : 'no_confirmed_conflict_in_available_facts',
  };
}

/** "2026-03-01 08:15:00 UTC" for "2026-03-01T08:15:00.250Z"; a time without a fraction keeps its "Z". */
export function calculationTimeText(calculatedAt: string): string {
  return calculatedAt.replace('T', ' ').replace(/\.\d+Z$/, ' UTC');
}
