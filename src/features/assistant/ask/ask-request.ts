import { z } from 'zod';
import {
  retainedAreaRequestSchema,
  retainedAxlePremisesSchema,
  retainedFerryRequestSchema,
} from '../conversation/retained-requests';

/**
 * One assistant question as it travels to the server, and the limits the
 * server holds it to. The client builds it without checking them (a
 * question longer than the limit is sent as typed and refused there); the
 * stand-in checks every payload against this schema.
 *
 * Records are open unless marked strict: the server ignores fields it does
 * not know. Lengths count UTF-16 code units, as JavaScript strings do.
 */

const text = (max: number) => z.string().max(max);
const latitude = z.number().min(-90).max(90);
const longitude = z.number().min(-180).max(180);
const routeCountry = z.enum(['NO', 'SE', 'FI']);

export const PHOTO_MAX_BYTES = 1_048_576;
const PHOTO_BASE64_MAX = 1_398_104;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The attached photo: a JPEG of at most 1 MiB, checked byte by byte before anything reads it. */
export const questionPhotoSchema = z
  .strictObject({
    mimeType: z.literal('image/jpeg'),
    data: z.string().min(12).max(PHOTO_BASE64_MAX),
  })
  .superRefine(({ data }, ctx) => {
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
  });
export type QuestionPhoto = z.infer<typeof questionPhotoSchema>;

const travelWindowSchema = z
  .object({
    month: z.number().int().min(1).max(12).nullable().optional(),
    date: text(16).nullable().optional(),
    relative: text(32).nullable().optional(),
  })
  .nullable();

export const PENDING_INTENTS = [
  'route_planning',
  'route_legality',
  'legal_information',
  'vehicle_legal_decision',
  'live_road_status',
  'general_assistance',
  'clarification_response',
] as const;

const pendingStateSchema = z
  .object({
    intent: z.enum(PENDING_INTENTS).optional(),
    questionSnapshot: text(2000),
    originText: text(80).nullable().optional(),
    destinationText: text(80).nullable().optional(),
    travelWindow: travelWindowSchema.optional(),
    country: z.enum(['NO', 'SE', 'FI', 'EU']).nullable().optional(),
    legalTopic: text(40).nullable().optional(),
    missingFields: z.array(text(32)).max(8).optional(),
  })
  .nullable();

const taskPlaceSchema = z.object({
  label: z.string().min(1).max(80),
  country: routeCountry,
  latitude,
  longitude,
});

const trafficContextSchema = z.object({
  token: z.string().min(20).max(12_000),
  artifactId: z.string().length(64),
  routeId: z.string().min(1).max(120),
  variantId: z.string().min(1).max(80),
  corridorFingerprint: z.string().length(64),
  profileFingerprint: z.string().length(64),
  requestFingerprint: z.string().length(64),
  countries: z.array(routeCountry).max(3),
  countryCoverageConfirmed: z.boolean(),
  countryCoverageLimitations: z.array(z.string().min(1).max(120)).max(8),
  issuedAt: text(40),
  expiresAt: text(40),
  loginSessionKey: z.string().length(64).optional(),
  accessSession: z.object({ id: text(36), key: z.string().length(64), expiresAt: text(40) }).optional(),
});

const routeTaskSchema = z.object({
  taskType: z.literal('route_calculation'),
  origin: taskPlaceSchema,
  destination: taskPlaceSchema,
  originText: text(80).optional(),
  destinationText: text(80).optional(),
  viaTexts: z.array(text(80)).max(8).optional(),
  via: z.array(taskPlaceSchema).max(5).optional(),
  travelWindow: travelWindowSchema.optional(),
  departureTime: text(40).nullable().optional(),
  departurePlanned: z.boolean().optional(),
  requestedOptimization: z.enum(['fastest', 'legal', 'unspecified']).optional(),
  ferryPreference: z.enum(['unspecified', 'avoid']).optional(),
  profileRef: z
    .object({
      profileId: text(64).nullable().optional(),
      presetId: text(32).nullable().optional(),
      usedFallback: z.boolean().optional(),
    })
    .optional(),
  variant: z
    .object({
      routeId: text(80).nullable(),
      legalStatus: z.enum(['verified', 'unverified', 'blocked']),
      canStart: z.boolean(),
      // Read loosely and normalised by the reader, so an odd ferry count never costs the whole route.
      hasFerry: z.boolean().nullable().optional(),
      ferryCount: z.number().nullable().optional(),
      trafficContext: trafficContextSchema.optional(),
    })
    .nullable()
    .optional(),
  resolvedCountries: z.array(routeCountry).max(3).optional(),
  createdAt: text(40),
  validUntil: text(40),
});

export const conversationTurnWireSchema = z.object({
  role: z.enum(['user', 'assistant']),
  text: text(4000),
  startsNewTopic: z.boolean().optional(),
  sourceUrls: z.array(text(1024)).max(4).optional(),
  topicQuestion: text(1000).optional(),
});

export const askRequestSchema = z.object({
  controlledAcceptanceCase: z.string().min(1).max(64).optional(),
  diagnosticCaseId: z.number().int().min(0).max(10_000).optional(),
  photo: questionPhotoSchema.optional(),
  liveAudio: z.boolean().optional(),
  livePermit: z.strictObject({ grant: text(256), call: z.number().int().min(1).max(12) }).optional(),
  question: z.string().min(1).max(2000),
  language: z.string().min(2).max(32).default('Polski'),
  country: text(32).nullable().optional(),
  vehicle: text(300).nullable().optional(),
  hasActiveRoute: z.boolean().optional(),
  lat: latitude.nullable().optional(),
  lon: longitude.nullable().optional(),
  bbox: z
    .object({ minLat: z.number(), minLng: z.number(), maxLat: z.number(), maxLng: z.number() })
    .nullable()
    .optional(),
  routePoints: z
    .array(z.object({ lat: latitude, lon: longitude }))
    .max(24)
    .optional(),
  previousNorwayAxlePremises: retainedAxlePremisesSchema.optional(),
  previousFerryRequest: retainedFerryRequestSchema.optional(),
  previousAreaRequest: retainedAreaRequestSchema.optional(),
  recentUserMessages: z.array(z.string()).max(20).optional(),
  conversationTurns: z.array(conversationTurnWireSchema).max(16).optional(),
  pendingQuestion: text(4000).nullable().optional(),
  pendingState: pendingStateSchema.optional(),
  lastSuccessfulToolTask: routeTaskSchema.nullable().optional(),
  routeSnapshot: z.record(z.string(), z.unknown()).nullable().optional(),
  tileKind: z.enum(['plan_route', 'check_route', 'parking', 'ferry']).nullable().optional(),
  actionKind: z.enum(['plan_route', 'check_route', 'parking', 'parking_on_route', 'ferry']).nullable().optional(),
  promptContextBand: z.enum(['empty', 'draft', 'calculated', 'profile_augmented']).nullable().optional(),
  taskState: z.unknown().optional(),
  truckProfile: z.record(z.string(), z.unknown()).nullable().optional(),
  ferryFare: z
    .object({
      paymentProfile: z.enum([
        'full_price',
        'autopass_tag',
        'autopass_for_ferje_business',
        'autopass_for_ferje_private',
      ]),
      propulsionClass: z.enum(['conventional', 'zero_emission']),
      explicit: z.literal(true),
    })
    .nullable()
    .optional(),
  nvdbSegments: z
    .array(z.object({ linkSequenceId: z.string().min(1).max(80), from: z.number(), to: z.number() }))
    .max(400)
    .optional(),
});

/** What the client sends; the server's defaults (the language) are not the client's to assume. */
export type AskRequest = z.input<typeof askRequestSchema>;
export type ConversationTurnWire = z.infer<typeof conversationTurnWireSchema>;
