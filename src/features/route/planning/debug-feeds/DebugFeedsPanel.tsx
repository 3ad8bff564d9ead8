/*
 * Shows developers how the server built one country's road-alert feed: totals, one box per
 * upstream source, counts per category and sample alerts. The data comes from one cached query per
 * country, and the panel derives everything else from its answer while rendering. The only state
 * of its own is the sample picked for inspection, which opens a step-by-step view worked out in
 * the browser without another request. Since the schema lets most diagnostics be absent, missing
 * values appear as a dash, a zero or a short note instead of breaking the panel.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { debugFeedQuery } from './debug-feed-queries';
import {
  alertDedupeKey,
  alertVisibilityGroup,
  ALERT_FEED_CATEGORIES,
  feedAgeText,
  feedAuthText,
  type FeedSampleAlert,
  type FeedSourceReport,
} from './road-alert-feed';

// Developer panel: fixed English texts by design, shown only on the diagnostics origin.

const dash = (value: number | string | null | undefined) =>
  value === undefined || value === null ? '—' : String(value);

function Pair({ k, v }: { k: string; v: string }) {
  return (
    <div className="truncate">
      <span className="text-amber-300/80">{k}=</span>
      {v}
    </div>
  );
}

/**
 * Reads one source report into a status line, followed by a line for each kind of trouble the
 * report mentions. The failure texts do not depend on the OK flag, so a source that answered can
 * still show a parse error.
 */
function SourceBox({ source }: { source: FeedSourceReport }) {
  const auth = feedAuthText(source);
  // Without recorded reasons this is an empty list, and the dropReasons line is left out
  // altogether.
  const reasons = Object.entries(source.dropReasons ?? {});
  // Two kinds of gaps are treated differently: the record counts keep their place and show a dash,
  // while status, content type, format and auth vanish when absent. With status 200, raw 5, count
  // 4 and nothing else the line reads "http=200 raw=5 normalized=4 withCoords=— dropped=—".
  const head = [
    source.httpStatus !== undefined ? `http=${source.httpStatus}` : null,
    `raw=${dash(source.raw)}`,
    `normalized=${dash(source.count)}`,
    `withCoords=${dash(source.withCoords)}`,
    `dropped=${dash(source.droppedRecords)}`,
    source.contentType ?? null,
    source.responseFormat ? `fmt=${source.responseFormat}` : null,
    auth,
  ].filter((part): part is string => part !== null);
  return (
    <li className="rounded border border-amber-500/40 p-2" data-testid="feed-source">
      <div>
        <span className={source.ok ? 'text-green-400' : 'text-red-400'}>{source.ok ? 'OK' : 'FAIL'}</span> {source.name}{' '}
        {head.join(' ')}
      </div>
      {reasons.length > 0 ? <div>dropReasons: {reasons.map(([reason, n]) => `${reason}=${n}`).join(', ')}</div> : null}
      {source.error ? <div>error: {source.error}</div> : null}
      {source.parseError ? <div>parseError: {source.parseError}</div> : null}
      {source.authError ? <div>authError: {source.authError}</div> : null}
      {source.bodyPreview ? (
        <details>
          <summary className="min-h-11 cursor-pointer">bodyPreview</summary>
          <pre className="break-all whitespace-pre-wrap">{source.bodyPreview}</pre>
        </details>
      ) : null}
    </li>
  );
}

/**
 * Retraces one sample through the feed's steps using the same key and grouping helpers that the
 * tests check. It owns no state: the parent decides which alert is open and clears it through
 * onClose.
 */
export function AlertPipelineInspector({ alert, onClose }: { alert: FeedSampleAlert; onClose: () => void }) {
  // Each pair is a label and its body, and the label doubles as the React key, so labels must stay
  // distinct. The normalized block prints the whole object, including fields the loose schema does
  // not name. An alert without an impact reads hgvRelevant=false, the same as one that says so
  // itself.
  const blocks: [string, string][] = [
    [
      '1. RAW upstream',
      `(provider sample stored as the normalized record below — raw DATEX is not retained per-event in the client)\nupstream id: ${alert.id}`,
    ],
    ['2. NORMALIZED', JSON.stringify(alert, null, 2)],
    ['3. DEDUPE KEY', alertDedupeKey(alert)],
    [
      '4. RELEVANCE',
      `severity=${alert.severity} · category=${alert.category} · hgvRelevant=${String(alert.impact?.hgvRelevant ?? false)}`,
    ],
    ['5. VISIBILITY', `grouped into "${alertVisibilityGroup(alert)}"`],
  ];
  return (
    <section aria-label={`pipeline · ${alert.id}`} className="rounded border border-amber-500 p-2">
      <div className="flex items-center justify-between gap-2">
        <h3>pipeline · {alert.id}</h3>
        <button type="button" onClick={onClose} className="min-h-11 rounded border border-amber-500 px-3">
          close
        </button>
      </div>
      {blocks.map(([label, body]) => (
        <div key={label} className="mt-2">
          <div className="text-amber-300/80">{label}</div>
          <pre className="break-all whitespace-pre-wrap">{body}</pre>
        </div>
      ))}
    </section>
  );
}

/** How the server's road-alert feed of one country was built, for developers. */
export function DebugFeedsPanel({ country }: { country: string }) {
  // Holds the sample object itself, not its id, so an open inspector keeps showing what was
  // clicked even when a refetch brings other samples.
  const [inspected, setInspected] = useState<FeedSampleAlert | null>(null);
  // The country is part of the query key, so a new country reads its own cache entry and its own
  // error.
  const feed = useQuery(debugFeedQuery(country));
  // True for the first load and for later refetches alike; it locks the button and hides the
  // previous error.
  const fetching = feed.isFetching;
  // A failed refetch leaves the query's data in place, which is why result and error can both be
  // set and are drawn together.
  const result = feed.data?.answer ?? null;
  const latencyMs = feed.data?.latencyMs ?? null;
  // The 0 is only a filler for the time before any answer: the age is drawn inside the result
  // branch, where a real arrival time exists.
  const receivedAt = feed.data?.receivedAt ?? 0;
  // A refetch clears the last error while it runs.
  const error =
    feed.status === 'error' && !fetching
      ? feed.error instanceof Error
        ? feed.error.message
        : String(feed.error)
      : null;
  // The promise can be dropped because refetch reports failure through the query state and does
  // not reject by default.
  const load = () => void feed.refetch();

  const debug = result?.feedDebug;
  // The time in the debug part wins over the one on the result; with neither, both the time and
  // its age show a dash.
  const fetchedAt = debug?.fetchedAt ?? result?.fetchedAt;
  // The empty fallback lets the count list print "0 → 0" for each fixed category, while the sample
  // list, which walks the categories actually received, says there are none.
  const categories = debug?.categories ?? {};
  const sources = debug?.sources ?? [];

  // Three cases follow: an answer is shown whether or not a newer read failed, a first load shows
  // the loading text, and a first read that failed leaves just the error and the button.
  return (
    <section
      aria-label="DEV · debugFeeds"
      className="flex flex-col gap-3 rounded-xl border-2 border-amber-500 bg-slate-950 p-3 font-mono text-xs text-slate-100"
    >
      <header className="flex flex-wrap items-center gap-2">
        <span className="rounded bg-amber-500 px-2 py-0.5 font-bold text-slate-950">DEV · debugFeeds</span>
        <span>country={country}</span>
        <button
          type="button"
          disabled={fetching}
          onClick={load}
          className="min-h-11 rounded border border-amber-500 px-3 disabled:opacity-60"
        >
          {fetching ? 'fetching…' : 'refetch'}
        </button>
      </header>
      {error ? <p role="alert">error: {error}</p> : null}
      {result ? (
        <>
          <div className="grid grid-cols-1 gap-x-4 sm:grid-cols-2">
            <Pair k="endpoint" v={dash(debug?.endpoint)} />
            <Pair k="fetchedAt" v={`${dash(fetchedAt)} (${feedAgeText(fetchedAt, receivedAt)})`} />
            <Pair k="latency" v={latencyMs === null ? '—' : `${latencyMs}ms`} />
            <Pair k="live" v={String(result.live)} />
            <Pair k="source" v={result.source} />
            <Pair k="alerts(final)" v={String(result.alerts.length)} />
            <Pair k="preDedupe" v={dash(debug?.preDedupeCount)} />
            <Pair k="postDedupe" v={dash(debug?.postDedupeCount)} />
            <Pair k="dupesCollapsed" v={dash(debug?.duplicatesCollapsed)} />
          </div>
          <div>
            <h3 className="text-amber-300">Per-feed sources</h3>
            {sources.length > 0 ? (
              <ul className="flex flex-col gap-2">
                {sources.map((source, index) => (
                  <SourceBox key={`${source.name}-${index}`} source={source} />
                ))}
              </ul>
            ) : (
              <p>no source diagnostics returned</p>
            )}
          </div>
          <div>
            <h3 className="text-amber-300">Categories (raw → visible)</h3>
            <ul data-testid="feed-categories">
              {ALERT_FEED_CATEGORIES.map((name) => (
                <li key={name}>
                  {name}: {categories[name]?.raw ?? 0} → {categories[name]?.visible ?? 0}
                </li>
              ))}
            </ul>
          </div>
          <div>
            <h3 className="text-amber-300">Raw samples (3 per category)</h3>
            {Object.keys(categories).length > 0 ? (
              Object.entries(categories).map(([name, entry]) => (
                <details key={name}>
                  <summary className="min-h-11 cursor-pointer">
                    {name} ({entry.samples.length} {entry.samples.length === 1 ? 'sample' : 'samples'})
                  </summary>
                  <ul className="flex flex-col gap-2 pl-2">
                    {entry.samples.map((sample, index) => (
                      <li key={`${sample.id}-${index}`}>
                        <div>
                          [{sample.severity}] {sample.road} · {sample.category}
                        </div>
                        <div>{sample.title}</div>
                        <div>{sample.area}</div>
                        <div>id={sample.id}</div>
                        <button
                          type="button"
                          onClick={() => setInspected(sample)}
                          className="min-h-11 rounded border border-amber-500 px-3"
                        >
                          inspect pipeline
                        </button>
                      </li>
                    ))}
                  </ul>
                </details>
              ))
            ) : (
              <p>no samples</p>
            )}
          </div>
          {inspected ? <AlertPipelineInspector alert={inspected} onClose={() => setInspected(null)} /> : null}
        </>
      ) : fetching ? (
        <p>loading diagnostics…</p>
      ) : null}
    </section>
  );
}
