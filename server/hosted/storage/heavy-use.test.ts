/*
 * Sends twenty 10 MiB photos at once as one driver while a second driver keeps reading a single
 * row, then checks response times, peak memory and disk space. The server runs in its own process,
 * started once with two fresh accounts; the uploads leave from the test's thread and the reads
 * from a worker. Folder size and resident memory are taken before the burst, and the later checks
 * compare against them. Removal comes last, because the read-back and the growth check need the
 * photos in place.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INCIDENT_PHOTO_BUCKET } from '../../../src/shared/contract/journal-records';
import { PUBLISHABLE_KEY, uniqueEmail } from '../../test/harness';
import { startStandInProcess, type StandInProcess } from '../../test/own-process';

const MB = 1024 * 1024;
const PHOTOS = 20;
/**
 * The same figure as `INCIDENT_PHOTO_MAX_BYTES`. The upload route allows the form's own bytes on
 * top of the limit, so a file of exactly this size still fits.
 */
const PHOTO_BYTES = 10 * MB;

interface Driver {
  id: string;
  token: string;
}

let s: StandInProcess;
let heavy: Driver;
let other: Driver;

/**
 * Each call signs up under a new address, so the two drivers are separate accounts with their own
 * tokens.
 */
async function driver(): Promise<Driver> {
  const response = await fetch(`${s.origin}/hosted/auth/v1/signup`, {
    method: 'POST',
    headers: { apikey: PUBLISHABLE_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email: uniqueEmail('photos'), password: 'lorry-2026' }),
  });
  const session = (await response.json()) as { access_token: string; user: { id: string } };
  return { id: session.user.id, token: session.access_token };
}

beforeAll(async () => {
  // In a process of its own, so that its memory is its own and not the uploading test's.
  s = await startStandInProcess();
  heavy = await driver();
  other = await driver();
}, 90_000);
afterAll(() => s.stop());

/**
 * `headers` comes after `...init`, so a caller's headers are merged with the key and token instead
 * of replacing them. A form upload passes none, which lets `fetch` write the content type with its
 * boundary.
 */
const hosted = (path: string, who: Driver, init: RequestInit & { headers?: Record<string, string> } = {}) =>
  fetch(`${s.origin}/hosted${path}`, {
    ...init,
    headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${who.token}`, ...init.headers },
  });

function folderBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? folderBytes(path) : statSync(path).size;
  }
  return total;
}

/** An upload as the app's client sends a photo (a form around the file), sent again after a 503's `Retry-After`. */
async function uploadPhoto(path: string, photo: Blob): Promise<{ status: number; turnedAway: number }> {
  let turnedAway = 0;
  for (;;) {
    // Built anew for each attempt, while the same `Blob` serves all of them.
    const form = new FormData();
    form.append('cacheControl', '3600');
    // The field name may be empty: the server recognises the file by its `filename`, not by its
    // name.
    form.append('', photo, 'photo.jpg');
    const response = await hosted(`/storage/v1/object/${INCIDENT_PHOTO_BUCKET}/${path}`, heavy, {
      method: 'POST',
      body: form,
    });
    await response.arrayBuffer();
    // Any other status ends the loop, failures included, so the caller has to check for 200
    // itself.
    if (response.status !== 503) return { status: response.status, turnedAway };
    turnedAway += 1;
    expect(response.headers.get('retry-after')).toBe('1');
    await new Promise((resolve) => setTimeout(resolve, Number(response.headers.get('retry-after')) * 1000));
  }
}

/**
 * The other driver's one-row reads, timed on a thread of their own: the test's
 * own thread is busy sending the uploads, which would add its own delay.
 */
function otherDriverReads(who: Driver): {
  started: Promise<void>;
  stop(): Promise<{ times: number[]; bodies: unknown[] }>;
} {
  // The worker's code is a string and sees nothing of this module; its address and headers arrive
  // through `workerData`. It reports once after its first finished read and once more with its
  // results.
  const worker = new Worker(
    `const { parentPort, workerData } = require('node:worker_threads');
     const times = [];
     const bodies = [];
     let stopping = false;
     parentPort.on('message', () => (stopping = true));
     (async () => {
       while (!stopping) {
         const started = performance.now();
         const response = await fetch(workerData.url, { headers: workerData.headers });
         bodies.push(await response.json());
         times.push(performance.now() - started);
         if (times.length === 1) parentPort.postMessage('started');
         await new Promise((resolve) => setTimeout(resolve, 50));
       }
       parentPort.postMessage({ times, bodies });
     })();`,
    {
      eval: true,
      workerData: {
        url: `${s.origin}/hosted/rest/v1/driver_events?select=title&limit=1`,
        headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${who.token}` },
      },
    },
  );
  const messages: unknown[] = [];
  let notify: (() => void) | null = null;
  worker.on('message', (message: unknown) => {
    messages.push(message);
    notify?.();
  });
  // Resolves with the message at `index`, whether it has already arrived or is still to come: 0 is
  // `started`, 1 the results. There is one `notify` slot, so only one wait may be pending; calling
  // `stop` before `started` has resolved would displace the first.
  const next = (index: number) =>
    new Promise<unknown>((resolve) => {
      const check = () => (messages.length > index ? resolve(messages[index]) : (notify = check));
      check();
    });
  return {
    started: next(0).then(() => undefined),
    async stop() {
      // The loop looks at its flag between reads, so a read under way still finishes and is
      // counted.
      worker.postMessage('stop');
      const result = (await next(1)) as { times: number[]; bodies: unknown[] };
      await worker.terminate();
      return result;
    },
  };
}

describe('one driver’s burst of full-size photos', () => {
  it('stalls no other driver, stays within memory, and gives all its space back when removed', async () => {
    const seeded = await hosted('/rest/v1/driver_events', other, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: other.id, event_type: 'note', title: 'Fuel at Dombås' }),
    });
    expect(seeded.status).toBe(201);
    const bytes = new Uint8Array(PHOTO_BYTES);
    for (let i = 0; i < bytes.length; i += 4096) bytes[i] = i & 0xff;
    const photo = new Blob([bytes], { type: 'image/jpeg' });
    // Taken after the seeded row is written and before any photo is sent.
    const folderBefore = folderBytes(s.dataDir);
    const memoryBefore = s.resident();

    const paths = Array.from({ length: PHOTOS }, (_, i) => `${heavy.id}/photo-${i}.jpg`);
    const reader = otherDriverReads(other);
    // Waits for one finished read, so the other driver is already active when the burst begins.
    await reader.started;
    const sent = await Promise.all(paths.map((path) => uploadPhoto(path, photo)));
    const reads = await reader.stop();
    const memoryPeak = s.peak();

    expect(sent.map((upload) => upload.status)).toEqual(paths.map(() => 200));
    // More photos than the stand-in reads at once: some were told to come back, and came back.
    expect(sent.some((upload) => upload.turnedAway > 0)).toBe(true);
    expect(reads.times.length).toBeGreaterThan(5);
    expect(reads.bodies).toEqual(reads.times.map(() => [{ title: 'Fuel at Dombås' }]));
    // The slowest single read counts, not the average, so one long stall fails the test.
    expect(Math.max(...reads.times)).toBeLessThan(1000);
    expect(memoryPeak - memoryBefore).toBeLessThan(300 * MB);

    const back = await hosted(`/storage/v1/object/${INCIDENT_PHOTO_BUCKET}/${paths[7]}`, heavy);
    expect(back.status).toBe(200);
    expect(Buffer.from(await back.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
    // The photos alone come to exactly 20 × 10,485,760 = 209,715,200 bytes, so this strict
    // comparison also needs some growth in other files.
    expect(folderBytes(s.dataDir) - folderBefore).toBeGreaterThan(PHOTOS * PHOTO_BYTES);

    const removed = await hosted(`/storage/v1/object/${INCIDENT_PHOTO_BUCKET}`, heavy, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prefixes: paths }),
    });
    // The answer lists only rows that were really deleted, so a path skipped by the policy would
    // shorten it.
    expect(await removed.json()).toHaveLength(PHOTOS);
    // The slack is the size of two photos, and the folder may end up smaller or larger than
    // before.
    expect(Math.abs(folderBytes(s.dataDir) - folderBefore)).toBeLessThan(20 * MB);
    // A missing object gets HTTP 400; the 404 stands only in the body's `statusCode`.
    expect((await hosted(`/storage/v1/object/${INCIDENT_PHOTO_BUCKET}/${paths[7]}`, heavy)).status).toBe(400);
  }, 120_000);
});
