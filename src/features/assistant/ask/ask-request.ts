import * as z from 'zod/mini';
import {
  retainedAreaRequestSchema,
  retainedAxlePremisesSchema,
  retainedFerryRequestSchema,
} from '../conversation/retained-requests';

/**
 * One assistant question as it travels to the server, and the limits the
 * server holds it to. The client builds it without checking them, except
 * the question's length, which the composer stops at and the flow refuses
 * before sending; the stand-in checks every payload against this schema.
 *
 * Records are open unless marked strict: the server ignores fields it does
 * not know. Lengths count UTF-16 code units, as JavaScript strings do.
 */

const text = (max: number) => z.string().check(z.maxLength(max));
const bounded = (min: number, max: number) => z.string().check(z.minLength(min), z.maxLength(max));
const exactly = (length: number) => z.string().check(z.length(length));
/** Absent, null or the value: the server reads the three alike. */
const maybe = <T extends z.ZodMiniType>(schema: T) => z.optional(z.nullable(schema));

/** The longest question the server takes. */
export const QUESTION_MAX_CHARS = 2000;
export const PHOTO_MAX_BYTES = 1_048_576;
const PHOTO_BASE64_MAX = 1_398_104;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const PENDING_INTENTS = [
  'route_planning',
  'route_legality',
  'legal_information',
  'vehicle_legal_decision',
  'live_road_status',
  'general_assistance',
  'clarification_response',
] as const;

// Each part of the request is built on its first parse: the client checks only the state and the
// route an answer hands back, so the screen need not build the rest before it draws.
const latitude = () => z.number().check(z.minimum(-90), z.maximum(90));
const longitude = () => z.number().check(z.minimum(-180), z.maximum(180));
const routeCountry = () => z.enum(['NO', 'SE', 'FI']);
const travelWindow = () =>
  z.nullable(
    z.object({
      month: maybe(z.int().check(z.minimum(1), z.maximum(12))),
      date: maybe(text(16)),
      relative: maybe(text(32)),
    }),
  );

/** The attached photo: a JPEG of at most 1 MiB, checked byte by byte before anything reads it. */
export const questionPhotoSchema = z.lazy(() =>
  z
    .strictObject({
      mimeType: z.literal('image/jpeg'),
      data: bounded(12, PHOTO_BASE64_MAX),
    })
    .check(
      z.superRefine(({ data }, ctx) => {
        if (data.length % 4 !== 0 || !BASE64.test(data)) {
          ctx.addIssue({ code: 'custom', path: ['data'], message: 'photo_encoding' });
          return;
        }
        const bytes = base64Bytes(data);
        const n = bytes.length;
        const jpeg =
          n <= PHOTO_MAX_BYTES &&
          n >= 5 &&
          bytes[0] === 0xff &&
          bytes[1] === 0xd8 &&
          bytes[2] === 0xff &&
          bytes[n - 2] === 0xff &&
          bytes[n - 1] === 0xd9;
        if (!jpeg) ctx.addIssue({ code: 'custom', path: ['data'], message: 'photo_format' });
      }),
    ),
);
export type QuestionPhoto = z.infer<typeof questionPhotoSchema>;

/** What the assistant still waits for from the driver, or null. */
export const pendingStateSchema = z.lazy(() =>
  z.nullable(
    z.object({
      intent: z.optional(z.enum(PENDING_INTENTS)),
      questionSnapshot: text(2000),
      originText: maybe(text(80)),
      destinationText: maybe(text(80)),
      travelWindow: z.optional(travelWindow()),
      country: maybe(z.enum(['NO', 'SE', 'FI', 'EU'])),
      legalTopic: maybe(text(40)),
      missingFields: z.optional(z.array(text(32)).check(z.maxLength(8))),
    }),
  ),
);

/** The route an answer calculated, as the server sends it back with the next question. */
export const routeTaskSchema = z.lazy(() => {
  const taskPlaceSchema = z.object({
    label: bounded(1, 80),
    country: routeCountry(),
    latitude: latitude(),
    longitude: longitude(),
  });

  const trafficContextSchema = z.object({
    token: bounded(20, 12_000),
    artifactId: exactly(64),
    routeId: bounded(1, 120),
    variantId: bounded(1, 80),
    corridorFingerprint: exactly(64),
    profileFingerprint: exactly(64),
    requestFingerprint: exactly(64),
    countries: z.array(routeCountry()).check(z.maxLength(3)),
    countryCoverageConfirmed: z.boolean(),
    countryCoverageLimitations: z.array(bounded(1, 120)).check(z.maxLength(8)),
    issuedAt: text(40),
    expiresAt: text(40),
    loginSessionKey: z.optional(exactly(64)),
    accessSession: z.optional(z.object({ id: text(36), key: exactly(64), expiresAt: text(40) })),
  });

  return z.object({
    taskType: z.literal('route_calculation'),
    origin: taskPlaceSchema,
    destination: taskPlaceSchema,
    originText: z.optional(text(80)),
    destinationText: z.optional(text(80)),
    viaTexts: z.optional(z.array(text(80)).check(z.maxLength(8))),
    via: z.optional(z.array(taskPlaceSchema).check(z.maxLength(5))),
    travelWindow: z.optional(travelWindow()),
    departureTime: maybe(text(40)),
    departurePlanned: z.optional(z.boolean()),
    requestedOptimization: z.optional(z.enum(['fastest', 'legal', 'unspecified'])),
    ferryPreference: z.optional(z.enum(['unspecified', 'avoid'])),
    profileRef: z.optional(
      z.object({
        profileId: maybe(text(64)),
        presetId: maybe(text(32)),
        usedFallback: z.optional(z.boolean()),
      }),
    ),
    variant: maybe(
      z.object({
        routeId: z.nullable(text(80)),
        legalStatus: z.enum(['verified', 'unverified', 'blocked']),
        canStart: z.boolean(),
        // Read loosely and normalised by the reader, so an odd ferry count never costs the whole route.
        hasFerry: maybe(z.boolean()),
        ferryCount: maybe(z.number()),
        trafficContext: z.optional(trafficContextSchema),
      }),
    ),
    resolvedCountries: z.optional(z.array(routeCountry()).check(z.maxLength(3))),
    createdAt: text(40),
    validUntil: text(40),
  });
});

export const conversationTurnWireSchema = z.lazy(() =>
  z.object({
    role: z.enum(['user', 'assistant']),
    text: text(4000),
    startsNewTopic: z.optional(z.boolean()),
    sourceUrls: z.optional(z.array(text(1024)).check(z.maxLength(4))),
    topicQuestion: z.optional(text(1000)),
  }),
);

export const askRequestSchema = z.lazy(() =>
  z.object({
    controlledAcceptanceCase: z.optional(bounded(1, 64)),
    diagnosticCaseId: z.optional(z.int().check(z.minimum(0), z.maximum(10_000))),
    photo: z.optional(questionPhotoSchema),
    liveAudio: z.optional(z.boolean()),
    livePermit: z.optional(z.strictObject({ grant: text(256), call: z.int().check(z.minimum(1), z.maximum(12)) })),
    question: bounded(1, QUESTION_MAX_CHARS),
    language: z._default(bounded(2, 32), 'Polski'),
    country: maybe(text(32)),
    vehicle: maybe(text(300)),
    hasActiveRoute: z.optional(z.boolean()),
    lat: maybe(latitude()),
    lon: maybe(longitude()),
    bbox: maybe(z.object({ minLat: z.number(), minLng: z.number(), maxLat: z.number(), maxLng: z.number() })),
    routePoints: z.optional(z.array(z.object({ lat: latitude(), lon: longitude() })).check(z.maxLength(24))),
    previousNorwayAxlePremises: z.optional(retainedAxlePremisesSchema),
    previousFerryRequest: z.optional(retainedFerryRequestSchema),
    previousAreaRequest: z.optional(retainedAreaRequestSchema),
    recentUserMessages: z.optional(z.array(z.string()).check(z.maxLength(20))),
    conversationTurns: z.optional(z.array(conversationTurnWireSchema).check(z.maxLength(16))),
    pendingQuestion: maybe(text(4000)),
    pendingState: z.optional(pendingStateSchema),
    lastSuccessfulToolTask: maybe(routeTaskSchema),
    routeSnapshot: maybe(z.record(z.string(), z.unknown())),
    tileKind: maybe(z.enum(['plan_route', 'check_route', 'parking', 'ferry'])),
    actionKind: maybe(z.enum(['plan_route', 'check_route', 'parking', 'parking_on_route', 'ferry'])),
    promptContextBand: maybe(z.enum(['empty', 'draft', 'calculated', 'profile_augmented'])),
    taskState: z.optional(z.unknown()),
    truckProfile: maybe(z.record(z.string(), z.unknown())),
    ferryFare: maybe(
      z.object({
        paymentProfile: z.enum([
          'full_price',
          'autopass_tag',
          'autopass_for_ferje_business',
          'autopass_for_ferje_private',
        ]),
        propulsionClass: z.enum(['conventional', 'zero_emission']),
        explicit: z.literal(true),
      }),
    ),
    nvdbSegments: z.optional(
      z.array(z.object({ linkSequenceId: bounded(1, 80), from: z.number(), to: z.number() })).check(z.maxLength(400)),
    ),
  }),
);

/** What the client sends; the server's defaults (the language) are not the client's to assume. */
export type AskRequest = z.input<typeof askRequestSchema>;
export type ConversationTurnWire = z.infer<typeof conversationTurnWireSchema>;
