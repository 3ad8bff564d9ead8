import { z } from 'zod';
import { PARKING_SCENARIOS, ROUTE_SCENARIOS } from './road-world/scenarios';

export const routeScenarioSchema = z.enum(ROUTE_SCENARIOS);
export const parkingScenarioSchema = z.enum(PARKING_SCENARIOS);
/** How the service catalogue answers: normally, or unreadable (status "unavailable" with no places). */
export const SERVICE_SCENARIOS = ['normal', 'unavailable'] as const;
export const serviceScenarioSchema = z.enum(SERVICE_SCENARIOS);

export const ROUTE_ACCESS_MODES = ['ok', 'fail', 'hang'] as const;
export const routeAccessModeSchema = z.enum(ROUTE_ACCESS_MODES);
export type RouteAccessMode = z.infer<typeof routeAccessModeSchema>;

const positiveInt = z.number().int().positive();

/** Who may use the delivery places: everyone may add and change (`contribute`), only read (`read`), or nobody (`off`). */
export const DELIVERY_GATES = ['contribute', 'read', 'off'] as const;
export const deliveryGateSchema = z.enum(DELIVERY_GATES);
/** New places, changes and photos wait for review, or are published at once (for tests). */
export const DELIVERY_PUBLISH_MODES = ['review', 'immediate'] as const;
export const deliveryPublishSchema = z.enum(DELIVERY_PUBLISH_MODES);

/**
 * One held path: requests to it are answered only after `ms` (or never, for
 * a delay longer than the test), so the app's behaviour on a network that
 * does not answer can be tried. A `?name=value` part must match the query too.
 */
export const delayRuleSchema = z.strictObject({
  path: z.string().regex(/^\/[^\s]*$/),
  ms: z.number().int().min(0).max(3_600_000),
});
export type DelayRule = z.infer<typeof delayRuleSchema>;

/** An origin-only address such as `http://127.0.0.1:5173` (no path, query or fragment). */
const originSchema = z.url({ protocol: /^https?$/ }).transform((value) => new URL(value).origin);

export const standInSettingsSchema = z.object({
  /** The key every client sends as `apikey`; hosted routes refuse any other. */
  publishableKey: z.string().min(1),
  /** HMAC key of the access tokens; when absent one is generated and kept in the data folder. */
  jwtSecret: z.string().min(32).optional(),
  /** Sign-up answers a session at once instead of sending a confirmation mail. */
  autoConfirm: z.boolean(),
  demoEmail: z.email(),
  demoPassword: z.string().min(6),
  accessTokenTtlS: positiveInt,
  /** The app's public address: the default and the only allowed origin of redirect targets. */
  siteUrl: originSchema.optional(),
  /** The stand-in's own public address, used in mail links. */
  publicUrl: originSchema.optional(),
  /** Deep-link scheme of the Android shell, also an allowed redirect target. */
  androidScheme: z.string().regex(/^[a-z][a-z0-9+.-]*$/),
  routeAccess: routeAccessModeSchema,
  routeScenario: routeScenarioSchema,
  /** How the parking search answers: normally, or with one of its open-map or official failures. */
  parkingScenario: parkingScenarioSchema,
  serviceScenario: serviceScenarioSchema,
  /** The one page origin whose query may switch the route scenario (`routeScenario=...`); none by default. */
  diagnosticsOrigin: originSchema.optional(),
  signInAttemptsPerAddress: positiveInt,
  signInAttemptsPerClient: positiveInt,
  signInWindowS: positiveInt,
  mailsPerAddress: positiveInt,
  mailWindowS: positiveInt,
  authCodeTtlS: positiveInt,
  mailLinkTtlS: positiveInt,
  /** Paths answered late on purpose; empty in ordinary use. */
  delays: z.array(delayRuleSchema).max(32),
  deliveryGate: deliveryGateSchema,
  deliveryPublish: deliveryPublishSchema,
  /** New delivery places one account may add in 24 hours. */
  deliveryCreateLimit: positiveInt,
  /** Uploads whose bodies are read at once; one more is answered 503 with `Retry-After`. */
  uploadsAtOnce: positiveInt,
  /** Rows one table read answers at most, whatever limit it asks for. */
  maxRowsPerRead: positiveInt,
});
export type StandInSettings = z.infer<typeof standInSettingsSchema>;

export const DEFAULT_SETTINGS: StandInSettings = {
  publishableKey: 'trovask-local-publishable-key',
  autoConfirm: true,
  demoEmail: 'demo@trovask.local',
  demoPassword: 'drive-safe-2026',
  accessTokenTtlS: 3600,
  androidScheme: 'ai.trovask.app',
  routeAccess: 'ok',
  routeScenario: 'normal',
  parkingScenario: 'normal',
  serviceScenario: 'normal',
  signInAttemptsPerAddress: 10,
  // Every browser test signs in from loopback, so the per-client limit sits well above the per-address one.
  signInAttemptsPerClient: 100,
  signInWindowS: 300,
  mailsPerAddress: 3,
  mailWindowS: 60,
  authCodeTtlS: 300,
  mailLinkTtlS: 3600,
  delays: [],
  deliveryGate: 'contribute',
  deliveryPublish: 'review',
  deliveryCreateLimit: 10,
  uploadsAtOnce: 8,
  maxRowsPerRead: 1000,
};

/** Environment variable of each setting. */
export const SETTING_ENV_NAMES = {
  publishableKey: 'STANDIN_PUBLISHABLE_KEY',
  jwtSecret: 'STANDIN_JWT_SECRET',
  autoConfirm: 'STANDIN_AUTO_CONFIRM',
  demoEmail: 'STANDIN_DEMO_EMAIL',
  demoPassword: 'STANDIN_DEMO_PASSWORD',
  accessTokenTtlS: 'STANDIN_ACCESS_TOKEN_TTL_S',
  siteUrl: 'STANDIN_SITE_URL',
  publicUrl: 'STANDIN_PUBLIC_URL',
  androidScheme: 'STANDIN_ANDROID_SCHEME',
  routeAccess: 'STANDIN_ROUTE_ACCESS',
  routeScenario: 'STANDIN_ROUTE_SCENARIO',
  parkingScenario: 'STANDIN_PARKING_SCENARIO',
  serviceScenario: 'STANDIN_SERVICE_SCENARIO',
  diagnosticsOrigin: 'STANDIN_DIAGNOSTICS_ORIGIN',
  signInAttemptsPerAddress: 'STANDIN_SIGNIN_LIMIT',
  signInAttemptsPerClient: 'STANDIN_SIGNIN_CLIENT_LIMIT',
  signInWindowS: 'STANDIN_SIGNIN_WINDOW_S',
  mailsPerAddress: 'STANDIN_MAIL_LIMIT',
  mailWindowS: 'STANDIN_MAIL_WINDOW_S',
  authCodeTtlS: 'STANDIN_AUTH_CODE_TTL_S',
  mailLinkTtlS: 'STANDIN_MAIL_LINK_TTL_S',
  delays: 'STANDIN_DELAY',
  deliveryGate: 'STANDIN_DELIVERY_GATE',
  deliveryPublish: 'STANDIN_DELIVERY_PUBLISH',
  deliveryCreateLimit: 'STANDIN_DELIVERY_CREATE_LIMIT',
  uploadsAtOnce: 'STANDIN_UPLOADS_AT_ONCE',
  maxRowsPerRead: 'STANDIN_MAX_ROWS',
} as const satisfies Record<keyof StandInSettings, string>;

const envBoolean = z.stringbool({ truthy: ['true', '1', 'yes'], falsy: ['false', '0', 'no'] });
const envInt = z.coerce.number().int().positive();
/** `ms@path` items separated by commas, e.g. `60000@/hosted/auth/v1/logout`. */
const envDelays = z.string().transform((text, ctx) => {
  const rules: DelayRule[] = [];
  for (const item of text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)) {
    const at = item.indexOf('@');
    const rule = delayRuleSchema.safeParse({ ms: Number(item.slice(0, at)), path: item.slice(at + 1) });
    if (at <= 0 || !rule.success) {
      ctx.addIssue({ code: 'custom', message: 'expected ms@path' });
      return z.NEVER;
    }
    rules.push(rule.data);
  }
  return rules;
});

const envValueSchemas: { [K in keyof StandInSettings]-?: z.ZodType<unknown> } = {
  publishableKey: z.string(),
  jwtSecret: z.string(),
  autoConfirm: envBoolean,
  demoEmail: z.string(),
  demoPassword: z.string(),
  accessTokenTtlS: envInt,
  siteUrl: z.string(),
  publicUrl: z.string(),
  androidScheme: z.string(),
  routeAccess: z.string(),
  routeScenario: z.string(),
  parkingScenario: z.string(),
  serviceScenario: z.string(),
  diagnosticsOrigin: z.string(),
  signInAttemptsPerAddress: envInt,
  signInAttemptsPerClient: envInt,
  signInWindowS: envInt,
  mailsPerAddress: envInt,
  mailWindowS: envInt,
  authCodeTtlS: envInt,
  mailLinkTtlS: envInt,
  delays: envDelays,
  deliveryGate: z.string(),
  deliveryPublish: z.string(),
  deliveryCreateLimit: envInt,
  uploadsAtOnce: envInt,
  maxRowsPerRead: envInt,
};

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** Settings named in the environment; empty variables count as unset. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<StandInSettings> {
  const found: Record<string, unknown> = {};
  const problems: string[] = [];
  for (const key of Object.keys(SETTING_ENV_NAMES) as (keyof StandInSettings)[]) {
    const name = SETTING_ENV_NAMES[key];
    const raw = env[name]?.trim();
    if (!raw) continue;
    const parsed = envValueSchemas[key].safeParse(raw);
    if (parsed.success) found[key] = parsed.data;
    else problems.push(name);
  }
  if (problems.length > 0) throw new SettingsError(`Invalid stand-in settings: ${problems.join(', ')}`);
  return found as Partial<StandInSettings>;
}

/** Defaults, then the given overrides; the result is checked whole. Values are never echoed in errors. */
export function resolveSettings(overrides: Partial<StandInSettings> = {}): StandInSettings {
  const defined = Object.fromEntries(Object.entries(overrides).filter(([, value]) => value !== undefined));
  const parsed = standInSettingsSchema.safeParse({ ...DEFAULT_SETTINGS, ...defined });
  if (!parsed.success) {
    const names = parsed.error.issues.map((issue) => {
      const key = issue.path[0];
      return typeof key === 'string' && key in SETTING_ENV_NAMES
        ? SETTING_ENV_NAMES[key as keyof StandInSettings]
        : String(key);
    });
    throw new SettingsError(`Invalid stand-in settings: ${[...new Set(names)].join(', ')}`);
  }
  return parsed.data;
}

/**
 * What each setting means and its default as the settings page of the docs
 * shows it (`scripts/settings-doc.ts` writes the page from this, the
 * environment names and the defaults above). A new setting fails the type
 * check until it is described here.
 */
export const SETTING_DOCS: { readonly [K in keyof StandInSettings]-?: { what: string; defaultValue?: string } } = {
  publishableKey: { what: 'publishable key it accepts' },
  jwtSecret: {
    what: 'key that signs its tokens (at least 32 characters)',
    defaultValue: 'random, kept in the data folder',
  },
  autoConfirm: { what: '`true`: sign-up signs in at once; `false`: a confirmation mail first' },
  demoEmail: { what: 'e-mail address of the seeded demo account' },
  demoPassword: { what: 'password of the seeded demo account (at least 6 characters)' },
  accessTokenTtlS: { what: 'seconds an access token stays valid' },
  siteUrl: {
    what: 'the app’s public address: the default and the only allowed origin of redirect targets',
    defaultValue: 'the stand-in’s own address',
  },
  publicUrl: {
    what: 'the stand-in’s own public address, used in mail links',
    defaultValue: 'the address it listens on',
  },
  androidScheme: { what: 'deep-link scheme of the Android shell, also an allowed redirect target' },
  routeAccess: {
    what: 'how the route-access revoke answers: `ok` (the grant named, or without a token every grant of the driver so far, is withdrawn for good), `fail`, `hang` (both withdraw nothing; renewal answers whatever this says: a new grant for a grant the stand-in issued to the driver and the driver has not withdrawn, refused as `route_identity_changed` when the vehicle sent asks for another road use class or transport kind than the route was planned for); also a switch (`routeAccess`)',
  },
  routeScenario: {
    what: 'how the route planner answers: `normal`, `obstructed` (every option closed), or one route error code such as `RUTEPLAN_TIMEOUT`, `NO_LEGAL_ROUTE`, `NETWORK`; also a switch (`routeScenario`)',
  },
  parkingScenario: {
    what: 'how the parking search answers: `normal`, `rate_limited` (open-map read limited, retry after 30 s), `pending` (being prepared, retry after 20 s), `osm_unavailable`, `official_unavailable`, or `fail`; also a switch (`parkingScenario`)',
  },
  serviceScenario: {
    what: 'how the service catalogue answers: `normal`, or `unavailable` (status "unavailable" without places, and the registry endpoint answers 503); also a switch (`serviceScenario`)',
  },
  diagnosticsOrigin: {
    what: 'the one page origin whose own `?routeScenario=…` picks the scenario for its calls (read from the page address the call comes from)',
  },
  signInAttemptsPerAddress: { what: 'password sign-ins one e-mail address may try within the sign-in window' },
  signInAttemptsPerClient: { what: 'password sign-ins one client address may try within the sign-in window' },
  signInWindowS: { what: 'seconds of the sign-in window' },
  mailsPerAddress: { what: 'mails (confirmation, reset) one address may be sent within the mail window' },
  mailWindowS: { what: 'seconds of the mail window' },
  authCodeTtlS: { what: 'seconds a sign-in code (PKCE exchange, Google consent) stays valid' },
  mailLinkTtlS: { what: 'seconds a link in a confirmation or reset mail stays valid' },
  delays: {
    what: 'paths answered late on purpose, `ms@path` separated by commas (a `?name=value` must match the query too), e.g. `60000@/hosted/auth/v1/logout`; also a switch (`delays`: `[{ "path", "ms" }]`)',
  },
  deliveryGate: {
    what: 'who may use the delivery places: `contribute` (read, add and change), `read`, `off`; also a switch (`deliveryGate`)',
  },
  deliveryPublish: {
    what: 'new places, changes and photos wait for review (`review`) or are published at once (`immediate`, for tests); also a switch (`deliveryPublish`)',
  },
  deliveryCreateLimit: {
    what: 'new delivery places one account may add in 24 hours; the next is refused with `delivery_rate_limit`',
  },
  uploadsAtOnce: {
    what: 'storage uploads whose bodies it reads at once (each streamed to a file); one more is answered 503 with `Retry-After: 1`',
  },
  maxRowsPerRead: {
    what: 'rows one table read answers at most, whatever `limit` it asks for; `Content-Range` shows the rows answered, as the hosted service’s maximum rows do',
  },
};
