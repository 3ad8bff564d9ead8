/**
 * The server's road-alert feed as its developer panel reads it: which
 * upstream feeds answered, what each gave and dropped, what survived
 * de-duplication, per category raw against visible counts and a few sample
 * alerts. Developer texts only, in English; pure helpers beside the schema.
 */
import { z } from 'zod';

export const ALERT_FEED_CATEGORIES = [
  'incidents',
  'restrictions',
  'travelTimes',
  'weather',
  'ferries',
  'mountain',
] as const;

const count = z.number().optional().catch(undefined);
const text = z.string().optional().catch(undefined);

export const feedSampleAlertSchema = z.looseObject({
  id: z.string().catch(''),
  severity: z.string().catch(''),
  road: z.string().catch(''),
  category: z.string().catch(''),
  title: z.string().catch(''),
  area: z.string().catch(''),
  country: z.string().catch(''),
  impact: z
    .looseObject({ hgvRelevant: z.boolean().optional().catch(undefined) })
    .optional()
    .catch(undefined),
});
export type FeedSampleAlert = z.infer<typeof feedSampleAlertSchema>;

export const feedSourceReportSchema = z.looseObject({
  ok: z.boolean().catch(false),
  name: z.string().catch(''),
  count: z.number().catch(0),
  httpStatus: count,
  raw: count,
  withCoords: count,
  droppedRecords: count,
  contentType: text,
  responseFormat: text,
  authMethod: text,
  credentialsPresent: z.boolean().optional().catch(undefined),
  dropReasons: z.record(z.string(), z.number()).optional().catch(undefined),
  error: text,
  parseError: text,
  authError: text,
  bodyPreview: text,
});
export type FeedSourceReport = z.infer<typeof feedSourceReportSchema>;

export const feedCategorySchema = z.looseObject({
  raw: z.number().catch(0),
  visible: z.number().catch(0),
  samples: z.array(feedSampleAlertSchema).catch([]),
});

export const roadAlertFeedResultSchema = z.looseObject({
  alerts: z.array(z.unknown()).catch([]),
  live: z.boolean().catch(false),
  source: z.string().catch(''),
  fetchedAt: text,
  feedDebug: z
    .looseObject({
      endpoint: text,
      fetchedAt: text,
      preDedupeCount: count,
      postDedupeCount: count,
      duplicatesCollapsed: count,
      sources: z.array(feedSourceReportSchema).optional().catch(undefined),
      categories: z.record(z.string(), feedCategorySchema).optional().catch(undefined),
    })
    .optional()
    .catch(undefined),
});
export type RoadAlertFeedResult = z.infer<typeof roadAlertFeedResultSchema>;

export type { RoadAlertFeedPayload } from '../../core/route-functions';

/** "45s ago", "3m ago" (150 s rounds to 3), the text itself when it is no time, "—" when missing. */
export function feedAgeText(fetchedAt: string | null | undefined, nowMs: number): string {
  if (!fetchedAt) return '—';
  const ms = Date.parse(fetchedAt);
  if (!Number.isFinite(ms)) return fetchedAt;
  const seconds = Math.round((nowMs - ms) / 1000);
  return seconds < 60 ? `${seconds}s ago` : `${Math.round(seconds / 60)}m ago`;
}

export function alertDedupeKey(alert: FeedSampleAlert): string {
  return [alert.country, alert.road, alert.category, alert.title].join('|');
}

/** The panel group an alert is shown under; congestion is a travel time only in Norway. */
export function alertVisibilityGroup(alert: Pick<FeedSampleAlert, 'country' | 'category'>): string {
  if (alert.category === 'congestion' && alert.country === 'NO') return 'travelTimes';
  if (alert.category === 'ferry') return 'ferries';
  if (alert.category === 'weather') return 'weather';
  if (alert.category === 'accident') return 'incidents';
  return 'restrictions';
}

/** "auth=basic(no-creds)": the method, and that no credentials were set when the feed says so. */
export function feedAuthText(source: Pick<FeedSourceReport, 'authMethod' | 'credentialsPresent'>): string | null {
  if (!source.authMethod) return null;
  return `auth=${source.authMethod}${source.credentialsPresent === false ? '(no-creds)' : ''}`;
}
