/**
 * `fetchRoadAlertFeed` of the road world, with its diagnostics: each
 * country's alert feed is built from the world's traffic situations (and,
 * in Norway, its mountain crossings) the way a server folds its upstream
 * feeds: records read, records dropped and why, duplicates collapsed, and
 * per panel category what was read against what is shown.
 */
import { type RoadAlertFeedPayload, alertVisibilityGroup, ALERT_FEED_CATEGORIES } from '../../src/features/route/index';
import { worldIncidents } from './incidents';
import type { RoadWorld } from './network';
import { passState, worldPasses } from './passes';

type Country = RoadAlertFeedPayload['country'];

/**
 * The common shape of traffic situations and mountain crossings, which lets both go through the
 * same duplicate check and category count.
 */
interface FeedAlert {
  id: string;
  severity: string;
  road: string;
  category: string;
  title: string;
  area: string;
  country: Country;
  impact: { hgvRelevant: boolean };
}

/**
 * How each country's main source appears in the diagnostics. The Record type makes the compiler
 * demand an entry for every country. An authMethod of 'none', as for Finland, also turns
 * credentialsPresent to false.
 */
const FEEDS: Record<Country, { name: string; contentType: string; responseFormat: string; authMethod: string }> = {
  NO: {
    name: 'NPRA DATEX II situations',
    contentType: 'application/xml',
    responseFormat: 'datex2',
    authMethod: 'basic',
  },
  SE: {
    name: 'Trafikverket Situation 1.6',
    contentType: 'application/json',
    responseFormat: 'json',
    authMethod: 'apikey',
  },
  FI: {
    name: 'Digitraffic traffic messages',
    contentType: 'application/json',
    responseFormat: 'geojson',
    authMethod: 'none',
  },
};

/** The world's own record categories as the feed names them. */
function feedCategory(category: unknown): string {
  if (category === 'accident') return 'accident';
  if (category === 'roadClosed') return 'closure';
  if (category === 'roadworks') return 'roadworks';
  // Other names pass through as they are; an empty string or a value that is not a string becomes
  // 'other'.
  return typeof category === 'string' && category !== '' ? category : 'other';
}

function incidentAlerts(world: RoadWorld, country: Country): FeedAlert[] {
  return worldIncidents(world)
    .filter((placed) => placed.country === country)
    .map((placed) => {
      // The fields are checked one by one because a seed need not have them as text. Without a
      // title, for instance, the seed's own id is shown.
      const fields = placed.seed.fields;
      return {
        id: placed.seed.situationId,
        severity: typeof fields.severity === 'string' ? fields.severity : 'unknown',
        road: typeof fields.road === 'string' ? fields.road : '',
        category: feedCategory(fields.category),
        title: typeof fields.title === 'string' ? fields.title : placed.seed.id,
        area: typeof fields.locationDescription === 'string' ? fields.locationDescription : '',
        country,
        impact: { hgvRelevant: fields.category === 'roadClosed' || fields.category === 'accident' },
      };
    });
}

function passAlerts(world: RoadWorld, nowMs: number): FeedAlert[] {
  // Open crossings raise no alert. A closed one gets 'highest' and any other state 'medium'. As
  // the state depends on nowMs, the same world can give different alerts at different times.
  return worldPasses(world)
    .map((pass) => ({ pass, state: passState(pass, nowMs) }))
    .filter(({ state }) => state !== 'open')
    .map(({ pass, state }) => ({
      id: `NPRA_PASS_${pass.id}`,
      severity: state === 'closed' ? 'highest' : 'medium',
      road: pass.road,
      category: 'mountain',
      title: `${pass.road} ${pass.name}: ${state}`,
      area: pass.name,
      country: 'NO' as const,
      impact: { hgvRelevant: true },
    }));
}

export function roadAlertFeedInWorld(world: RoadWorld, payload: RoadAlertFeedPayload, nowMs: number) {
  const { country } = payload;
  const feed = FEEDS[country];
  const situations = incidentAlerts(world, country);
  // The crossings belong to the Norwegian feed alone, hence the empty list elsewhere.
  const passes = country === 'NO' ? passAlerts(world, nowMs) : [];
  // Each feed repeats its first record once, as upstream feeds do across pages; one record has no place.
  const read = [...situations, ...situations.slice(0, 1)];
  // Set 45 seconds before the current time, so the feed looks recently fetched rather than brand
  // new.
  const fetchedAt = new Date(nowMs - 45_000).toISOString();
  // The figures must agree with each other: with five situations, read holds six, raw is seven and
  // one record is dropped for missing geometry. Norway gets two more sources, one of them a fixed
  // 503 failure, so a failed source can appear beside working ones.
  const sources = [
    {
      ok: true,
      name: feed.name,
      httpStatus: 200,
      raw: read.length + 1,
      count: read.length,
      withCoords: read.length,
      droppedRecords: 1,
      contentType: feed.contentType,
      responseFormat: feed.responseFormat,
      authMethod: feed.authMethod,
      credentialsPresent: feed.authMethod === 'none' ? true : false,
      dropReasons: { missing_geometry: 1 },
    },
    ...(country === 'NO'
      ? [
          {
            ok: true,
            name: 'NPRA mountain crossings',
            httpStatus: 200,
            raw: passes.length,
            count: passes.length,
            withCoords: passes.length,
            droppedRecords: 0,
            contentType: 'application/json',
            responseFormat: 'json',
          },
          {
            ok: false,
            name: 'NPRA travel times',
            httpStatus: 503,
            count: 0,
            error: 'upstream unavailable',
            bodyPreview: '<html><body>Service Unavailable</body></html>',
          },
        ]
      : []),
  ];
  const seen = new Set<string>();
  const alerts = [...read, ...passes].filter((alert) => {
    // The id is not part of the key, so two situations with the same country, road, category and
    // title also collapse into one. The first is kept.
    const key = [alert.country, alert.road, alert.category, alert.title].join('|');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  // Raw counts records before duplicates are removed, visible those after, with up to three
  // samples. Categories with nothing read are left out. An alert whose group is not in
  // ALERT_FEED_CATEGORIES is counted in none, so the totals here can be lower than the number of
  // alerts.
  const categories = Object.fromEntries(
    ALERT_FEED_CATEGORIES.map((category) => {
      const rawOf = [...read, ...passes].filter((alert) => groupOf(alert) === category);
      const visible = alerts.filter((alert) => groupOf(alert) === category);
      return [category, { raw: rawOf.length, visible: visible.length, samples: visible.slice(0, 3) }];
    }).filter(([, entry]) => (entry as { raw: number }).raw > 0),
  );
  return {
    alerts,
    live: true,
    source: `road world (${country})`,
    fetchedAt,
    feedDebug: {
      endpoint: `standin://road-alerts/${country.toLowerCase()}`,
      fetchedAt,
      preDedupeCount: read.length + passes.length,
      postDedupeCount: alerts.length,
      duplicatesCollapsed: read.length + passes.length - alerts.length,
      sources,
      categories,
    },
  };
}

/**
 * Crossings are sorted out here and never reach alertVisibilityGroup, which decides for all other
 * alerts.
 */
function groupOf(alert: FeedAlert): string {
  return alert.category === 'mountain' ? 'mountain' : alertVisibilityGroup(alert);
}
