/*
 * Holds one documentation row per build variable, or per pair of variables that belong together,
 * with the meaning and the default already written as Markdown text. Defaults taken from the
 * imported constants follow a change in the settings by themselves. The Android scheme, the
 * controller's name and e-mail address and the social image path are typed out here and again in
 * assembleSettings, so a change to one of them has to be made in both places.
 */
import {
  CC_BY_LICENCE_URL,
  FINNISH_STATUTE_HOST,
  FINNISH_STATUTE_PATH,
  HOSTED_TIMEOUT_MS,
  LOCAL_HOSTED_PATH,
  LOCAL_MAP_HOST_PATH,
  LOCAL_PLACE_SERVICES_PATH,
  LOCAL_PUBLISHABLE_KEY,
  LOCAL_ROAD_CAMERA_IMAGE_PATH,
  MAP_SEARCH_HOST,
  NORWAY_ROAD_AUTHORITY_DOMAIN,
  REDGO_ASSISTANCE_PAGE,
  REMOTE_TIMEOUTS_MS,
  ROAD_LIST_PAGE_HOST,
  ROAD_LIST_PAGE_PATH,
  ROAD_MAP_VIEWER_HOST,
  ROAD_OBJECT_API_HOSTS,
  SWEDEN_TRANSPORT_DOMAIN,
  TRAFFIC_PORTAL_FI_HOST,
  TRAFFIC_PORTAL_SE_HOST,
  VIKING_ASSISTANCE_PAGE,
  WEATHER_CAMERA_PAGE,
  WORKSHOP_DATASET_PAGE,
} from './settings';

/**
 * What each build variable means, for the settings page of the docs. No
 * screen imports this: the docs script reads it, and checks that the names
 * here are exactly the `VITE_` names the app's code reads, so a new setting
 * cannot ship undocumented. Defaults come from the constants the app itself
 * falls back to.
 */
export interface BuildSettingDoc {
  /** One or more variable names that share a line. */
  readonly names: readonly string[];
  /**
   * A phrase without a capital or a closing full stop, which may hold Markdown code spans. The
   * limits quoted in some rows, such as 1000–120000 for the hosted timeout, are typed by hand and
   * mirror the bounds in settingsSchema, so the two must be changed together. Rows that begin with
   * "the same for" lean on the remote lookup row above them and lose their meaning if they are
   * moved away from it.
   */
  readonly what: string;
  /**
   * Finished Markdown, not a raw value: code spans are already in place, and plain words such as
   * "none" stand where there is no literal to quote. A row with two names gives its two defaults
   * in the order of the names, each in its own code span. It describes what the variable falls
   * back to, which for a host variable is the bare host and not the address later built from it.
   */
  readonly defaultValue: string;
}

/**
 * Sets a value as a Markdown code span. Nothing is escaped, so a value with a backtick in it would
 * end the span early. It takes text only, which is why the deadlines go through String first:
 * 15_000 is shown as 15000, the form a build variable has to be typed in.
 */
const code = (value: string) => `\`${value}\``;
/**
 * Shows a default that lies on the page's own origin. The origin is known only once the page is
 * served, so a fixed placeholder in angle brackets stands for it, and the code span keeps Markdown
 * from taking the brackets for a tag. The path is appended as it is and must start with a slash:
 * "/hosted" gives the placeholder followed by /hosted.
 */
const origin = (path: string) => code(`<page origin>${path}`);

/**
 * Rows are keyed by variable, not by setting, and one variable can feed several settings. The
 * road-list host, for example, goes into the road-list address, the Norwegian traffic page, the
 * camera page base and the hosts an incident link may use, so its row has to name those uses. The
 * two map rows take a full http or https address although their names end in HOST, whereas the
 * other HOST variables take a bare host name that assembleSettings puts https in front of.
 */
export const BUILD_SETTING_DOCS: readonly BuildSettingDoc[] = [
  {
    names: ['VITE_HOSTED_URL'],
    what: 'address of the hosted database and authentication service',
    defaultValue: origin(LOCAL_HOSTED_PATH),
  },
  {
    names: ['VITE_HOSTED_PUBLISHABLE_KEY'],
    what: 'the hosted service’s publishable key',
    defaultValue: code(LOCAL_PUBLISHABLE_KEY),
  },
  {
    names: ['VITE_HOSTED_TIMEOUT_MS'],
    what: 'how long one call to the hosted service may take before the screen says so (1000–120000)',
    defaultValue: code(String(HOSTED_TIMEOUT_MS)),
  },
  {
    names: ['VITE_REMOTE_LOOKUP_TIMEOUT_MS'],
    what: 'how long a call to the app’s server that looks something up (parking, services, delivery places, ferry timetables, alerts, route access, …) may go unanswered before the screen says so (1000–300000)',
    defaultValue: code(String(REMOTE_TIMEOUTS_MS.lookup)),
  },
  {
    names: ['VITE_REMOTE_PLAN_TIMEOUT_MS'],
    what: 'the same for a route plan, a live refresh, a ferry itinerary and the native-drive preparation',
    defaultValue: code(String(REMOTE_TIMEOUTS_MS.plan)),
  },
  {
    names: ['VITE_REMOTE_GENERATE_TIMEOUT_MS'],
    what: 'the same for a translation, a transcription, a photo translation and a written incident report',
    defaultValue: code(String(REMOTE_TIMEOUTS_MS.generate)),
  },
  {
    names: ['VITE_REMOTE_STREAM_TIMEOUT_MS'],
    what: 'how long a streamed answer (the assistant) may wait for its first line and between two events; by default the assistant’s own 75 s turn limit speaks first',
    defaultValue: code(String(REMOTE_TIMEOUTS_MS.stream)),
  },
  {
    names: ['VITE_APP_SERVER_URL'],
    what: 'address of the app’s server (remote functions)',
    defaultValue: 'the page origin',
  },
  {
    names: ['VITE_ANDROID_SCHEME'],
    what: 'deep-link scheme of the Android shell',
    defaultValue: code('ai.trovask.app'),
  },
  { names: ['VITE_DIAGNOSTICS_ORIGIN'], what: 'the only origin where diagnostics are logged', defaultValue: 'none' },
  {
    names: ['VITE_SOCIAL_IMAGE_URL'],
    what: 'absolute address of the social preview image',
    defaultValue: origin('/social-preview.png'),
  },
  {
    names: ['VITE_DATA_CONTROLLER_NAME'],
    what: 'who answers privacy and deletion requests (privacy and deletion pages, deletion mail)',
    defaultValue: code('Trovask AI'),
  },
  {
    names: ['VITE_DATA_CONTROLLER_EMAIL'],
    what: 'that controller’s e-mail address',
    defaultValue: code('privacy@trovask.local'),
  },
  {
    names: ['VITE_KARTVERKET_URL'],
    what: 'base address of Kartverket’s place-name and address search (real: `https://ws.geonorge.no`)',
    defaultValue: origin(`${LOCAL_PLACE_SERVICES_PATH}/kartverket`),
  },
  {
    names: ['VITE_PHOTON_URL'],
    what: 'base address of the Photon geocoder (real: `https://photon.komoot.io`)',
    defaultValue: origin(`${LOCAL_PLACE_SERVICES_PATH}/photon`),
  },
  {
    names: ['VITE_BASE_MAP_STYLE_HOST'],
    what: 'host of the vector base map style (real: OpenFreeMap; `/styles/liberty` follows)',
    defaultValue: origin(LOCAL_MAP_HOST_PATH),
  },
  {
    names: ['VITE_RASTER_TILE_HOST'],
    what: 'host of the raster fallback tiles (real: CARTO; `/rastertiles/voyager/{z}/{x}/{y}.png` follows)',
    defaultValue: origin(LOCAL_MAP_HOST_PATH),
  },
  {
    names: ['VITE_FERRY_OPERATOR_SITES'],
    what: 'JSON object overriding ferry operators’ web origins (http(s) origins only)',
    defaultValue: 'the operators’ public sites',
  },
  {
    names: ['VITE_SOURCE_SITES'],
    what: 'JSON object overriding the sites of the assistant’s source registry (https origins only); a cited address is kept only on a registry site',
    defaultValue: 'the publishers’ public sites',
  },
  {
    names: ['VITE_SEARCH_SUGGESTION_DOMAIN'],
    what: 'the search provider’s domain (its subdomains count too) on which every address of the assistant’s search suggestion block must lie',
    defaultValue: code('google.com'),
  },
  {
    names: ['VITE_ROAD_MAP_VIEWER_HOST'],
    what: 'host of the road authority’s road map viewer, linked to from the vehicle profile (https; never fetched)',
    defaultValue: code(ROAD_MAP_VIEWER_HOST),
  },
  {
    names: ['VITE_ROAD_LIST_PAGE_HOST'],
    what: `host of the road authority’s road-list pages (\`${ROAD_LIST_PAGE_PATH}\` follows), of its traffic page (\`/trafikk/\`, linked from Norwegian incidents) and of its camera pages (\`/trafikk/vaerveikamera/<camera>\`); never fetched`,
    defaultValue: code(ROAD_LIST_PAGE_HOST),
  },
  {
    names: ['VITE_ROAD_OBJECT_API_HOSTS'],
    what: 'comma-separated hosts whose road-object addresses (`https://HOST/vegobjekter/…`) are recognised; the first is the only host a map popup links a traffic-sign object on',
    defaultValue: code(ROAD_OBJECT_API_HOSTS.join(',')),
  },
  {
    names: ['VITE_TRAFFIC_PORTAL_SE_HOST'],
    what: 'host of the Swedish national traffic-information site an incident links to (never fetched)',
    defaultValue: code(TRAFFIC_PORTAL_SE_HOST),
  },
  {
    names: ['VITE_TRAFFIC_PORTAL_FI_HOST'],
    what: 'host of Fintraffic’s traffic-situation page an incident links to (never fetched)',
    defaultValue: code(TRAFFIC_PORTAL_FI_HOST),
  },
  {
    names: ['VITE_MAP_SEARCH_HOST'],
    what: 'host of the map search an incident’s position opens in (`/maps/search/?api=1&query=LAT,LON`) and of the route’s traffic link; never fetched',
    defaultValue: code(MAP_SEARCH_HOST),
  },
  {
    names: ['VITE_NORWAY_ROAD_AUTHORITY_DOMAIN', 'VITE_SWEDEN_TRANSPORT_DOMAIN'],
    what: 'the web domains whose restriction records (on the domain or a subdomain) may block a route on their own; an incident’s own event link is followed only on https below the Swedish domain (not the bare domain) or on the road-list, Swedish portal and Finnish portal hosts above',
    defaultValue: `${code(NORWAY_ROAD_AUTHORITY_DOMAIN)}, ${code(SWEDEN_TRANSPORT_DOMAIN)}`,
  },
  {
    names: ['VITE_ROAD_CAMERA_IMAGE_BASE'],
    what: 'base address of the road authority’s camera image service (`/api/images/<view>` follows) for the rest-area camera previews',
    defaultValue: origin(LOCAL_ROAD_CAMERA_IMAGE_PATH),
  },
  {
    names: ['VITE_FINNISH_STATUTE_HOST'],
    what: `host of the Finnish legislation database; a Finnish statute finding counts only when it cites \`https://HOST${FINNISH_STATUTE_PATH}\``,
    defaultValue: code(FINNISH_STATUTE_HOST),
  },
  {
    names: ['VITE_WEATHER_CAMERA_PAGE'],
    what: 'the open-data service’s weather-camera page a Finnish road-camera still credits (never fetched)',
    defaultValue: code(WEATHER_CAMERA_PAGE),
  },
  {
    names: ['VITE_CC_BY_LICENCE_URL'],
    what: 'the licence page those camera credits link to',
    defaultValue: code(CC_BY_LICENCE_URL),
  },
  {
    names: ['VITE_VIKING_ASSISTANCE_PAGE'],
    what: 'Viking’s page, linked from roadside assistance in Norway',
    defaultValue: code(VIKING_ASSISTANCE_PAGE),
  },
  {
    names: ['VITE_REDGO_ASSISTANCE_PAGE'],
    what: 'REDGO Tungbil’s heavy-vehicle page, linked from roadside assistance in Norway',
    defaultValue: code(REDGO_ASSISTANCE_PAGE),
  },
  {
    names: ['VITE_WORKSHOP_DATASET_PAGE'],
    what: 'the road authority’s open-data page of approved workshops, credited under the truck workshops',
    defaultValue: code(WORKSHOP_DATASET_PAGE),
  },
];
