import type { AppSettings } from './settings-schema';

/**
 * Build settings: every outside address the app talks to. Each is a Vite
 * variable read at build time; an empty value means "the local stand-in on
 * the page's own origin", so one local build works on whatever port it is
 * served from.
 *
 * The build checks them against their schema (`settings-schema.ts`) and stops
 * on a bad one; the page only puts them together, so the schema library need
 * not be on the start path.
 */
export type { AppSettings };

/** A host name: letters, digits and inner hyphens, in labels between dots. */
export const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

/** Publishable key of the local stand-in; a real build sets its own. */
export const LOCAL_PUBLISHABLE_KEY = 'trovask-local-publishable-key';
export const LOCAL_HOSTED_PATH = '/hosted';
/** How long one call to the hosted service may take before the screen says so and gives its buttons back. */
export const HOSTED_TIMEOUT_MS = 15_000;
/**
 * How long a call to the app's own server may go unanswered, by what the
 * function does: a lookup answers from what the server holds, a plan works a
 * whole route out, a generated answer waits on a translation, transcription
 * or written report, and a stream's deadline is for its first byte and for
 * each silence between its events. The stream's default is the assistant's
 * own turn limit, so that rule speaks first unless a build sets a shorter one.
 */
export const REMOTE_TIMEOUTS_MS = { lookup: 20_000, plan: 45_000, generate: 60_000, stream: 75_000 } as const;
export type RemoteDeadlineKind = keyof typeof REMOTE_TIMEOUTS_MS;
/** Where the local stand-in serves its offline base-map style and raster tile. */
export const LOCAL_MAP_HOST_PATH = '/_fixtures/map';
/** Where the local stand-in answers the place-name, address and geocoder services offline. */
export const LOCAL_PLACE_SERVICES_PATH = '/_fixtures/places';
/** Where the local stand-in answers the Norwegian road authority's camera image service. */
export const LOCAL_ROAD_CAMERA_IMAGE_PATH = '/_fixtures/road-camera-images';

function env(name: string): string {
  // The stand-in runs some of the app's rules outside the bundler, where there are no build variables.
  const value = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

function stripTrailingSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

/**
 * The road authority's road map viewer, its road-list pages and the national
 * road database's read interface. Only their host names are settings (the
 * paths are the authority's own); they are linked to or recognised in
 * addresses, never fetched, so the real public hosts are the defaults.
 */
export const ROAD_MAP_VIEWER_HOST = 'vegkart.atlas.vegvesen.no';
export const ROAD_LIST_PAGE_HOST = 'www.vegvesen.no';
export const ROAD_LIST_PAGE_PATH = '/kjoretoy/yrkestransport/veglister-og-dispensasjoner/';
export const ROAD_OBJECT_API_HOSTS = ['nvdbapiles.atlas.vegvesen.no', 'nvdbapiles-v3.atlas.vegvesen.no'] as const;

/**
 * The web domains of the Norwegian road authority and the Swedish transport
 * administration: a restriction whose source record lies on one of them (or
 * a subdomain) may block a route on its own. And the host of the Finnish
 * legislation database, whose page of the road traffic vehicle decree is
 * the only source a Finnish statute finding may cite.
 */
export const NORWAY_ROAD_AUTHORITY_DOMAIN = 'vegvesen.no';
export const SWEDEN_TRANSPORT_DOMAIN = 'trafikverket.se';
export const FINNISH_STATUTE_HOST = 'www.finlex.fi';
export const FINNISH_STATUTE_PATH = '/fi/lainsaadanto/2018/729';

/**
 * The national traffic portals an incident row links to, and the map search
 * a driver may compare the route in. Linked to, never fetched: the public
 * hosts are the defaults.
 */
export const TRAFFIC_PORTAL_SE_HOST = 'trafikinfo.trafikverket.se';
export const TRAFFIC_PORTAL_FI_HOST = 'liikennetilanne.fintraffic.fi';
export const TRAFFIC_PORTAL_NO_PATH = '/trafikk/';
export const MAP_SEARCH_HOST = 'www.google.com';

/**
 * Where a Finnish road-camera still credits its source: the open-data
 * service's weather-camera page and the text of the licence it is under.
 * Linked to, never fetched.
 */
export const WEATHER_CAMERA_PAGE = 'https://www.digitraffic.fi/tieliikenne/kelikamerat/';
export const CC_BY_LICENCE_URL = 'https://creativecommons.org/licenses/by/4.0/';

/**
 * The roadside assistance operators' own pages (Viking's home page, REDGO's
 * heavy-vehicle membership page) and the road authority's open-data page of
 * approved workshops. Linked to, never fetched.
 */
export const VIKING_ASSISTANCE_PAGE = 'https://www.vikingredning.no/';
export const REDGO_ASSISTANCE_PAGE = 'https://www.redgo.no/tungbil';
export const WORKSHOP_DATASET_PAGE = 'https://dataut.vegvesen.no/dataset/godkjente-verksteder';

/** An https address on a host name; anything else in the host fails the settings check. */
function httpsAddress(host: string, path: string): string {
  return HOST_NAME.test(host) ? `https://${host}${path}` : '';
}

/** The one address a Finnish statute finding may cite, compared whole; the host is a build setting. */
export const FINNISH_STATUTE_URL = finnishStatuteUrl(env);

function finnishStatuteUrl(read: (name: string) => string): string {
  return httpsAddress(read('VITE_FINNISH_STATUTE_HOST').toLowerCase() || FINNISH_STATUTE_HOST, FINNISH_STATUTE_PATH);
}

function hostList(text: string): string[] {
  return text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

function msSetting(read: (name: string) => string, name: string, fallback: number): number {
  return read(name) ? Number(read(name)) : fallback;
}

/**
 * The settings from the build variables `read` answers (trimmed, '' when
 * unset), with the stand-in's paths on `origin` where a variable is empty.
 * Put together, not checked: the build checks the same record.
 */
export function assembleSettings(read: (name: string) => string, origin: string): AppSettings {
  return {
    hostedUrl: stripTrailingSlash(read('VITE_HOSTED_URL') || `${origin}${LOCAL_HOSTED_PATH}`),
    hostedPublishableKey: read('VITE_HOSTED_PUBLISHABLE_KEY') || LOCAL_PUBLISHABLE_KEY,
    hostedTimeoutMs: msSetting(read, 'VITE_HOSTED_TIMEOUT_MS', HOSTED_TIMEOUT_MS),
    remoteTimeoutsMs: {
      lookup: msSetting(read, 'VITE_REMOTE_LOOKUP_TIMEOUT_MS', REMOTE_TIMEOUTS_MS.lookup),
      plan: msSetting(read, 'VITE_REMOTE_PLAN_TIMEOUT_MS', REMOTE_TIMEOUTS_MS.plan),
      generate: msSetting(read, 'VITE_REMOTE_GENERATE_TIMEOUT_MS', REMOTE_TIMEOUTS_MS.generate),
      stream: msSetting(read, 'VITE_REMOTE_STREAM_TIMEOUT_MS', REMOTE_TIMEOUTS_MS.stream),
    },
    appServerUrl: stripTrailingSlash(read('VITE_APP_SERVER_URL') || origin),
    androidScheme: read('VITE_ANDROID_SCHEME') || 'ai.trovask.app',
    diagnosticsOrigin: read('VITE_DIAGNOSTICS_ORIGIN'),
    socialImageUrl: read('VITE_SOCIAL_IMAGE_URL') || `${origin}/social-preview.png`,
    baseMapStyleHost: stripTrailingSlash(read('VITE_BASE_MAP_STYLE_HOST') || `${origin}${LOCAL_MAP_HOST_PATH}`),
    rasterTileHost: stripTrailingSlash(read('VITE_RASTER_TILE_HOST') || `${origin}${LOCAL_MAP_HOST_PATH}`),
    kartverketBaseUrl: stripTrailingSlash(
      read('VITE_KARTVERKET_URL') || `${origin}${LOCAL_PLACE_SERVICES_PATH}/kartverket`,
    ),
    photonBaseUrl: stripTrailingSlash(read('VITE_PHOTON_URL') || `${origin}${LOCAL_PLACE_SERVICES_PATH}/photon`),
    dataControllerName: read('VITE_DATA_CONTROLLER_NAME') || 'Trovask AI',
    dataControllerEmail: read('VITE_DATA_CONTROLLER_EMAIL') || 'privacy@trovask.local',
    roadMapViewerBase: httpsAddress(read('VITE_ROAD_MAP_VIEWER_HOST').toLowerCase() || ROAD_MAP_VIEWER_HOST, '/'),
    roadListPageBase: httpsAddress(
      read('VITE_ROAD_LIST_PAGE_HOST').toLowerCase() || ROAD_LIST_PAGE_HOST,
      ROAD_LIST_PAGE_PATH,
    ),
    roadObjectApiHosts: read('VITE_ROAD_OBJECT_API_HOSTS')
      ? hostList(read('VITE_ROAD_OBJECT_API_HOSTS'))
      : [...ROAD_OBJECT_API_HOSTS],
    officialSourceDomains: [
      read('VITE_NORWAY_ROAD_AUTHORITY_DOMAIN').toLowerCase() || NORWAY_ROAD_AUTHORITY_DOMAIN,
      read('VITE_SWEDEN_TRANSPORT_DOMAIN').toLowerCase() || SWEDEN_TRANSPORT_DOMAIN,
    ],
    finnishStatuteUrl: finnishStatuteUrl(read),
    trafficPortalSe: httpsAddress(read('VITE_TRAFFIC_PORTAL_SE_HOST').toLowerCase() || TRAFFIC_PORTAL_SE_HOST, '/'),
    trafficPortalFi: httpsAddress(read('VITE_TRAFFIC_PORTAL_FI_HOST').toLowerCase() || TRAFFIC_PORTAL_FI_HOST, '/'),
    // The road authority's traffic page sits on the same site as its road lists.
    trafficPortalNo: httpsAddress(
      read('VITE_ROAD_LIST_PAGE_HOST').toLowerCase() || ROAD_LIST_PAGE_HOST,
      TRAFFIC_PORTAL_NO_PATH,
    ),
    mapSearchBase: httpsAddress(read('VITE_MAP_SEARCH_HOST').toLowerCase() || MAP_SEARCH_HOST, '/'),
    // An incident's own source link is followed only on these hosts: the
    // road authority's site, the two traffic portals and any host below the
    // Swedish transport administration's domain (not the bare domain).
    incidentEventHosts: [
      read('VITE_ROAD_LIST_PAGE_HOST').toLowerCase() || ROAD_LIST_PAGE_HOST,
      read('VITE_TRAFFIC_PORTAL_SE_HOST').toLowerCase() || TRAFFIC_PORTAL_SE_HOST,
      read('VITE_TRAFFIC_PORTAL_FI_HOST').toLowerCase() || TRAFFIC_PORTAL_FI_HOST,
      `.${read('VITE_SWEDEN_TRANSPORT_DOMAIN').toLowerCase() || SWEDEN_TRANSPORT_DOMAIN}`,
    ],
    weatherCameraPage: read('VITE_WEATHER_CAMERA_PAGE') || WEATHER_CAMERA_PAGE,
    ccByLicenceUrl: read('VITE_CC_BY_LICENCE_URL') || CC_BY_LICENCE_URL,
    // The rest-area camera stills come from the road authority's image
    // service; its public camera pages sit on the same site as its road lists.
    roadCameraImageBase: stripTrailingSlash(
      read('VITE_ROAD_CAMERA_IMAGE_BASE') || `${origin}${LOCAL_ROAD_CAMERA_IMAGE_PATH}`,
    ),
    roadCameraPageBase: httpsAddress(read('VITE_ROAD_LIST_PAGE_HOST').toLowerCase() || ROAD_LIST_PAGE_HOST, ''),
    vikingAssistancePage: read('VITE_VIKING_ASSISTANCE_PAGE') || VIKING_ASSISTANCE_PAGE,
    redgoAssistancePage: read('VITE_REDGO_ASSISTANCE_PAGE') || REDGO_ASSISTANCE_PAGE,
    workshopDatasetPage: read('VITE_WORKSHOP_DATASET_PAGE') || WORKSHOP_DATASET_PAGE,
  };
}

let cached: AppSettings | null = null;

export function appSettings(): AppSettings {
  cached ??= assembleSettings(env, pageOrigin());
  return cached;
}

/** True only on the configured diagnostics origin, where diagnostics may be logged. */
export function isDiagnosticsOrigin(): boolean {
  const { diagnosticsOrigin } = appSettings();
  return diagnosticsOrigin !== '' && pageOrigin() === diagnosticsOrigin;
}
