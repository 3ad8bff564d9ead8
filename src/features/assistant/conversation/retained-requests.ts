/**
 * Records the server places in an answer for the client to hand back with
 * the next question: the ferry, area and axle-load premises it understood.
 * The client never reads their contents; it checks their form strictly and
 * returns them as checked. Each carries the server's proof.
 */
import * as z from 'zod/mini';
import { buildFerryConnections } from '../../ferries/index';

let connectionIds: readonly string[] | undefined;

/**
 * Every connection id of the ferry catalogue, in catalogue order. Built at the first record that
 * names one, not when the screen loads: the catalogue's port-name order is a collation.
 */
export function ferryConnectionIds(): readonly string[] {
  connectionIds ??= Object.freeze(
    buildFerryConnections().flatMap((group) => group.connections.map((connection) => connection.id)),
  );
  return connectionIds;
}

/** 32 bytes in unpadded URL-safe Base64, as the server issues it. */
const proof = () => z.string().check(z.regex(/^[A-Za-z0-9_-]{43}$/));
/** UTC with "Z"; fractions of a second allowed, offsets not. */
const dateTime = () => z.iso.datetime();
const trimmed = (min: number, max: number) => z.string().check(z.trim(), z.minLength(min), z.maxLength(max));
const routeCountry = () => z.enum(['NO', 'SE', 'FI']);

const ferryConnectionId = () => z.string().check(z.refine((id) => ferryConnectionIds().includes(id)));

/** The refusal a length limit gives, with the limit read from the catalogue when it is checked. */
function noMoreThanTheCatalogue(ids: string[], ctx: z.core.$RefinementCtx<string[]>): void {
  const maximum = ferryConnectionIds().length;
  if (ids.length > maximum) ctx.addIssue({ code: 'too_big', origin: 'array', maximum, inclusive: true, input: ids });
}

export const ferryRequestArgumentsSchema = z.lazy(() =>
  z.strictObject({
    origin: trimmed(1, 80),
    originQuote: trimmed(1, 160),
    destination: trimmed(0, 80),
    destinationScope: z.optional(z.enum(['country', 'port'])),
    destinationCountry: z.string().check(z.regex(/^[A-Z]{2}$/)),
    destinationQuote: trimmed(1, 160),
    timeQuote: trimmed(0, 120),
    connectionIds: z.optional(z.array(ferryConnectionId()).check(z.superRefine(noMoreThanTheCatalogue))),
    operatorQuote: z.optional(trimmed(0, 160)),
    operators: z.optional(z.array(trimmed(1, 80)).check(z.maxLength(4))),
    sailingPresentation: z.optional(z.enum(['listing', 'detail'])),
    onwardDestination: z.optional(
      z.strictObject({ name: trimmed(1, 120), quote: trimmed(1, 160), country: routeCountry() }),
    ),
  }),
);

export const retainedFerryRequestSchema = z.lazy(() =>
  z.strictObject({
    request: ferryRequestArgumentsSchema,
    anchor: dateTime(),
    expiresAt: dateTime(),
    proof: proof(),
  }),
);
export type RetainedFerryRequest = z.infer<typeof retainedFerryRequestSchema>;

export const retainedAreaRequestSchema = z.lazy(() =>
  z.strictObject({
    selector: z.strictObject({ place: trimmed(1, 240), country: z.optional(routeCountry()) }),
    issuedAt: dateTime(),
    expiresAt: dateTime(),
    proof: proof(),
  }),
);
export type RetainedAreaRequest = z.infer<typeof retainedAreaRequestSchema>;

const quotedValue = () =>
  z.strictObject({
    value: z.number().check(z.positive()),
    quote: z.string().check(z.minLength(1), z.maxLength(1000)),
  });

export const retainedAxlePremisesSchema = z.lazy(() =>
  z.strictObject({
    input: z.strictObject({
      configurationQuote: z.string().check(z.minLength(1), z.maxLength(500)),
      loads: z.array(quotedValue()).check(z.length(5)),
      gaps: z.array(z.nullable(quotedValue())).check(z.length(4)),
      drivenAxle: z.nullable(z.union([z.literal(1), z.literal(2)])),
      drivenQuote: z.string().check(z.maxLength(500)),
    }),
    proof: proof(),
  }),
);
export type RetainedAxlePremises = z.infer<typeof retainedAxlePremisesSchema>;

// Each is built at the first record it checks: a screen with no conversation to restore checks none.
export const RETAINED_SCHEMAS = {
  retainedFerryRequest: retainedFerryRequestSchema,
  retainedAreaRequest: retainedAreaRequestSchema,
  retainedNorwayAxlePremises: retainedAxlePremisesSchema,
} as const;
export type RetainedField = keyof typeof RETAINED_SCHEMAS;

/** The checked record of one retained field (trimmed texts trimmed), or undefined when it fails. */
export function parseRetained<F extends RetainedField>(
  field: F,
  value: unknown,
): z.infer<(typeof RETAINED_SCHEMAS)[F]> | undefined {
  if (value === undefined || value === null) return undefined;
  const parsed = RETAINED_SCHEMAS[field].safeParse(value);
  return parsed.success ? (parsed.data as z.infer<(typeof RETAINED_SCHEMAS)[F]>) : undefined;
}
