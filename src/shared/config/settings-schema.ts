import * as z from 'zod/mini';
import { assembleSettings, HOST_NAME } from './settings.ts';

/**
 * What every build setting must be. The build checks the settings against it
 * (`scripts/vite/build-settings-check.ts`) and stops on a bad one, so the page
 * takes them as they are and never loads the schema library to do so.
 */
/** A host name, or "." and a domain for any host below that domain. */
const EVENT_HOST = /^\.?[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

export const settingsSchema = z.object({
  hostedUrl: z.url({ protocol: /^https?$/ }),
  hostedPublishableKey: z.string().check(z.minLength(1)),
  hostedTimeoutMs: z.number().check(z.int(), z.gte(1000), z.lte(120_000)),
  remoteTimeoutsMs: z.object({
    lookup: z.number().check(z.int(), z.gte(1000), z.lte(300_000)),
    plan: z.number().check(z.int(), z.gte(1000), z.lte(300_000)),
    generate: z.number().check(z.int(), z.gte(1000), z.lte(300_000)),
    stream: z.number().check(z.int(), z.gte(1000), z.lte(300_000)),
  }),
  appServerUrl: z.url({ protocol: /^https?$/ }),
  androidScheme: z.string().check(z.regex(/^[a-z][a-z0-9+.-]*$/)),
  diagnosticsOrigin: z.string(),
  socialImageUrl: z.string(),
  baseMapStyleHost: z.url({ protocol: /^https?$/ }),
  rasterTileHost: z.url({ protocol: /^https?$/ }),
  kartverketBaseUrl: z.url({ protocol: /^https?$/ }),
  photonBaseUrl: z.url({ protocol: /^https?$/ }),
  dataControllerName: z.string().check(z.minLength(1)),
  dataControllerEmail: z.email(),
  roadMapViewerBase: z.url({ protocol: /^https$/ }),
  roadListPageBase: z.url({ protocol: /^https$/ }),
  roadObjectApiHosts: z.array(z.string().check(z.regex(HOST_NAME))).check(z.minLength(1)),
  officialSourceDomains: z.array(z.string().check(z.regex(HOST_NAME))).check(z.minLength(1)),
  finnishStatuteUrl: z.url({ protocol: /^https$/ }),
  trafficPortalSe: z.url({ protocol: /^https$/ }),
  trafficPortalFi: z.url({ protocol: /^https$/ }),
  trafficPortalNo: z.url({ protocol: /^https$/ }),
  mapSearchBase: z.url({ protocol: /^https$/ }),
  incidentEventHosts: z.array(z.string().check(z.regex(EVENT_HOST))).check(z.minLength(1)),
  weatherCameraPage: z.url({ protocol: /^https$/ }),
  ccByLicenceUrl: z.url({ protocol: /^https$/ }),
  roadCameraImageBase: z.url({ protocol: /^https?$/ }),
  roadCameraPageBase: z.url({ protocol: /^https$/ }),
  vikingAssistancePage: z.url({ protocol: /^https$/ }),
  redgoAssistancePage: z.url({ protocol: /^https$/ }),
  workshopDatasetPage: z.url({ protocol: /^https$/ }),
});
export type AppSettings = z.infer<typeof settingsSchema>;

/**
 * Where the build puts the page when it checks the settings: the defaults lie
 * on the page's own origin, which a build does not know. Any https origin
 * reads the same.
 */
export const SETTINGS_CHECK_ORIGIN = 'https://localhost';

/**
 * The settings the build variables in `variables` give (each trimmed, as the
 * page reads them), or the names of the settings that break the schema.
 */
export function checkBuildSettings(
  variables: Readonly<Record<string, unknown>>,
): { ok: true; settings: AppSettings } | { ok: false; invalid: string[] } {
  const read = (name: string) => {
    const value = variables[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  const assembled = assembleSettings(read, SETTINGS_CHECK_ORIGIN);
  const parsed = settingsSchema.safeParse(assembled);
  if (!parsed.success) {
    return { ok: false, invalid: [...new Set(parsed.error.issues.map((issue) => issue.path.join('.')))] };
  }
  // The page uses what it put together, so a value the schema would have
  // rewritten on its way through (a tab inside an address) is refused too.
  const rewritten = (Object.keys(parsed.data) as (keyof AppSettings)[]).filter(
    (key) => JSON.stringify(parsed.data[key]) !== JSON.stringify(assembled[key]),
  );
  return rewritten.length === 0 ? { ok: true, settings: parsed.data } : { ok: false, invalid: rewritten };
}
