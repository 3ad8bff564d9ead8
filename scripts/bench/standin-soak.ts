/**
 * Whether the stand-in holds its memory under a steady load: it runs in a
 * process of its own on 127.0.0.1 while a few workers keep sending a mix of
 * route plans, live refreshes of a plan, assistant answers read to their
 * end, photo uploads (each removed again) and now and then an upload far
 * over its bucket's limit. Each call is sent as the app sends it and counts
 * as good only when its answer says so (a plan with options, a refresh with
 * `ok`, an answer streamed to its end, the stored and removed object named
 * back); a refused call is a failure. Its resident memory is sampled
 * throughout; the check fails when it keeps growing after the warm-up, or
 * when any call fails.
 *
 *   npm run bench -- soak                          4 minutes, the first 1 of them warm-up
 *   SOAK_MINUTES=30 SOAK_WARMUP_MINUTES=3 npm run bench -- soak
 *
 * It prints the resident memory at the start (signed in, before the load),
 * after the warm-up and at the end, with the calls made.
 */
import { request } from 'node:http';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import { INCIDENT_PHOTO_BUCKET } from '../../src/shared/contract/journal-records';
import { semitrailerTrip } from '../../server/fixtures/semitrailer';
import { startStandInProcess } from '../../server/test/own-process';

const minutes = (name: string, fallback: number) => {
  const value = Number(process.env[name] ?? fallback);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const RUN_MS = minutes('SOAK_MINUTES', 4) * 60_000;
const WARMUP_MS = Math.min(minutes('SOAK_WARMUP_MINUTES', 1) * 60_000, RUN_MS / 2);
const WORKERS = 8;
const SAMPLE_MS = 2_000;
/** A hard stop on the calls of one run, whatever its length. */
const MAX_CALLS = 2_000_000;
/** Every this many uploads, one is far over the bucket's limit (chunked, so only counting can refuse it). */
const OVERSIZED_EVERY = 25;
const OVERSIZED_BYTES = 64 * 1024 * 1024;
/** Growth after the warm-up that still counts as flat: collection cycles move the figure this much. */
const FLAT_ALLOWANCE_MB = 40;
const FLAT_ALLOWANCE_SHARE = 0.15;

const KEY = 'trovask-local-publishable-key';
const DEMO = { email: 'demo@trovask.local', password: 'drive-safe-2026' };

const OSLO = { label: 'Oslo', latitude: 59.9133, longitude: 10.7389, countryCode: 'NO' };
const TRIPS = [
  { label: 'Trondheim', latitude: 63.4305, longitude: 10.3951, countryCode: 'NO' },
  { label: 'Bergen', latitude: 60.39299, longitude: 5.32415, countryCode: 'NO' },
  { label: 'Stockholm', latitude: 59.32938, longitude: 18.06871, countryCode: 'SE' },
];
/** As the planner sends it from Oslo: routed for Norway, with Norwegian road texts. */
const plan = (destination: (typeof TRIPS)[number]) => semitrailerTrip(OSLO, destination);
const QUESTIONS = ['What axle loads are allowed in Norway?', 'Plan a route from Oslo to Bergen'];

/** A call's verdict: good only when its answer says so, else why not. */
type Verdict = true | string;

/** A plan or refresh answer that says `ok` and carries options (a plan's under `plan`). */
function planned(status: number, body: unknown): Verdict {
  type Options = { options?: unknown[] };
  const answer =
    (body as { result?: Options & { ok?: unknown; plan?: Options }; error?: { code?: string } } | null) ?? {};
  if (status !== 200) return `HTTP ${status} ${answer.error?.code ?? ''}`.trim();
  if (answer.result?.ok !== true) return 'answered ok: false';
  const options = answer.result.plan?.options ?? answer.result.options ?? [];
  return options.length > 0 ? true : 'answered no options';
}

/** A streamed answer read to its end: an answer item, the end line, no error line. */
function streamedAnswer(status: number, text: string): Verdict {
  if (status !== 200) return `HTTP ${status}`;
  const lines = text
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as { item?: { type?: string }; end?: true; error?: { code?: string } });
  const failed = lines.find((line) => line.error);
  if (failed) return `stream error ${failed.error?.code ?? ''}`.trim();
  if (!lines.some((line) => line.item?.type === 'answer')) return 'no answer in the stream';
  return lines.at(-1)?.end === true ? true : 'stream without its end';
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** An upload offered in chunks as fast as the stand-in takes them, until it answers. */
function oversizedUpload(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((done) => {
    let written = 0;
    let answered = false;
    const req = request(url, { method: 'POST', headers }, (res) => {
      answered = true;
      res.resume();
      res.on('end', () => {
        req.destroy();
        done(res.statusCode ?? 0);
      });
    });
    req.on('error', () => (answered ? undefined : done(0)));
    const chunk = Buffer.alloc(1024 * 1024, 1);
    const more = () => {
      while (!answered && written < OVERSIZED_BYTES) {
        written += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', more);
      }
      if (!answered) req.end();
    };
    more();
  });
}

export default async function soak(): Promise<void> {
  const standIn = await startStandInProcess();
  const { origin } = standIn;
  const residentMb = () => standIn.resident() / (1024 * 1024);
  try {
    let session = (await (
      await fetch(`${origin}/hosted/auth/v1/token?grant_type=password`, {
        method: 'POST',
        headers: { apikey: KEY, 'content-type': 'application/json' },
        body: JSON.stringify(DEMO),
      })
    ).json()) as { access_token: string; refresh_token: string; user: { id: string } };
    const userId = session.user.id;
    const hosted = () => ({ apikey: KEY, authorization: `Bearer ${session.access_token}` });

    const call = async (id: string, data: unknown) => {
      const response = await fetch(`${origin}/_fn/${id}`, {
        method: 'POST',
        headers: { ...hosted(), 'content-type': 'application/json' },
        body: JSON.stringify({ data }),
      });
      return { status: response.status, text: await response.text() };
    };
    const json = (text: string): unknown => {
      try {
        return JSON.parse(text);
      } catch {
        return null;
      }
    };

    let uploads = 0;
    const photo = new Uint8Array(200 * 1024).fill(0xd8);
    const kinds: Record<string, () => Promise<Verdict>> = {
      plan: async () => {
        const answer = await call(FUNCTION_IDS.planTruckRoute, plan(TRIPS[uploads % TRIPS.length]!));
        return planned(answer.status, json(answer.text));
      },
      refresh: async () => {
        const answer = await call(FUNCTION_IDS.refreshRouteLiveEvents, { ...plan(TRIPS[0]!), refreshLiveEvents: true });
        return planned(answer.status, json(answer.text));
      },
      assistant: async () => {
        const answer = await call(FUNCTION_IDS.streamAssistantAnswer, {
          question: QUESTIONS[uploads % QUESTIONS.length],
          language: 'English',
        });
        return streamedAnswer(answer.status, answer.text);
      },
      upload: async () => {
        uploads += 1;
        const path = `${userId}/soak-${uploads}.jpg`;
        const url = `${origin}/hosted/storage/v1/object/${INCIDENT_PHOTO_BUCKET}/${path}`;
        if (uploads % OVERSIZED_EVERY === 0) {
          const status = await oversizedUpload(url, { ...hosted(), 'content-type': 'image/jpeg' });
          return status === 413 ? true : `oversized upload answered ${status}`;
        }
        const put = await fetch(url, {
          method: 'POST',
          headers: { ...hosted(), 'content-type': 'image/jpeg' },
          body: photo,
        });
        const stored = json(await put.text()) as { Key?: string } | null;
        if (put.status !== 200 || stored?.Key !== `${INCIDENT_PHOTO_BUCKET}/${path}`)
          return `upload answered ${put.status}`;
        const removed = await fetch(`${origin}/hosted/storage/v1/object/${INCIDENT_PHOTO_BUCKET}`, {
          method: 'DELETE',
          headers: { ...hosted(), 'content-type': 'application/json' },
          body: JSON.stringify({ prefixes: [path] }),
        });
        const gone = json(await removed.text()) as { name?: string }[] | null;
        return removed.status === 200 && Array.isArray(gone) && gone.some((object) => object.name === path)
          ? true
          : `removal answered ${removed.status}`;
      },
    };
    const order = ['plan', 'refresh', 'plan', 'assistant', 'refresh', 'upload'] as const;
    const made: Record<string, { ok: number; failed: number }> = Object.fromEntries(
      Object.keys(kinds).map((kind) => [kind, { ok: 0, failed: 0 }]),
    );
    /** The first few reasons of failed calls, each with how often it came. */
    const reasons = new Map<string, number>();

    const startMb = residentMb();
    const started = Date.now();
    const samples: { at: number; mb: number }[] = [];
    const sampler = setInterval(() => samples.push({ at: Date.now() - started, mb: residentMb() }), SAMPLE_MS);
    // Sessions outlive no run of hours: renewed well before the access token expires.
    const renewer = setInterval(async () => {
      const renewed = await fetch(`${origin}/hosted/auth/v1/token?grant_type=refresh_token`, {
        method: 'POST',
        headers: { apikey: KEY, 'content-type': 'application/json' },
        body: JSON.stringify({ refresh_token: session.refresh_token }),
      });
      if (renewed.ok) session = (await renewed.json()) as typeof session;
    }, 10 * 60_000);

    let calls = 0;
    const worker = async (offset: number) => {
      for (let i = offset; Date.now() - started < RUN_MS && calls < MAX_CALLS; i += 1) {
        calls += 1;
        const kind = order[i % order.length]!;
        const verdict = await kinds[kind]!().catch((error: unknown) =>
          error instanceof Error ? `${error.name}: ${error.message}` : 'failed',
        );
        made[kind]![verdict === true ? 'ok' : 'failed'] += 1;
        if (verdict !== true) reasons.set(`${kind}: ${verdict}`, (reasons.get(`${kind}: ${verdict}`) ?? 0) + 1);
      }
    };
    await Promise.all(Array.from({ length: WORKERS }, (_, i) => worker(i)));
    clearInterval(sampler);
    clearInterval(renewer);
    const endMb = residentMb();

    const after = samples.filter((sample) => sample.at >= WARMUP_MS).map((sample) => sample.mb);
    const third = Math.max(1, Math.floor(after.length / 3));
    const [first, middle, last] = [after.slice(0, third), after.slice(third, 2 * third), after.slice(-third)].map(
      median,
    ) as [number, number, number];
    const allowance = Math.max(FLAT_ALLOWANCE_MB, first * FLAT_ALLOWANCE_SHARE);
    const keepsGrowing = middle > first && last - first > allowance;
    const failed = Object.values(made).reduce((sum, kind) => sum + kind.failed, 0);

    const mb = (value: number) => `${value.toFixed(0)} MB`;
    console.log(
      `stand-in soak: ${(RUN_MS / 60_000).toFixed(1)} min with ${WORKERS} workers, warm-up ${(WARMUP_MS / 60_000).toFixed(1)} min`,
    );
    for (const [kind, count] of Object.entries(made)) console.log(`  ${kind}: ${count.ok} ok, ${count.failed} failed`);
    console.log(`  calls per second: ${(calls / (RUN_MS / 1000)).toFixed(1)}`);
    console.log(
      `  resident memory: start ${mb(startMb)} (signed in, idle), after warm-up ${mb(first)}, end ${mb(endMb)}, peak ${mb(standIn.peak() / (1024 * 1024))}`,
    );
    console.log(
      `  after warm-up, median of each third: ${mb(first)}, ${mb(middle)}, ${mb(last)} (flat within ${mb(allowance)}); highest ${mb(Math.max(...after))}`,
    );
    if (keepsGrowing) {
      console.log('  FAIL: resident memory keeps growing after the warm-up');
      process.exitCode = 1;
    }
    if (failed > 0) {
      console.log(`  FAIL: ${failed} calls failed`);
      for (const [reason, count] of [...reasons].slice(0, 10)) console.log(`    ${count} × ${reason}`);
      process.exitCode = 1;
    }
  } finally {
    await standIn.stop();
  }
}
