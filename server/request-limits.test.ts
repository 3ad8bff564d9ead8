import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FUNCTION_IDS } from '../src/shared/contract/function-ids';
import { INCIDENT_PHOTO_BUCKET } from '../src/shared/contract/journal-records';
import { JSON_BODY_MAX_BYTES } from './lib/request-body';
import { signUpDriver, startStandIn, uniqueEmail, type RunningStandIn } from './test/harness';

const MB = 1024 * 1024;
/** The size limit of the bucket incident-photos, as its migration sets it. */
const INCIDENT_PHOTO_MAX_BYTES = 10 * MB;
/** What a body over the limit may push past it: the socket buffers on both sides of the loopback. */
const IN_FLIGHT_ALLOWANCE = 32 * MB;
/** Far more than any limit: a stand-in that read it whole would grow by this much. */
const OFFERED_BYTES = 512 * MB;

let s: RunningStandIn;
let driver: { id: string; token: string };

// The driver's id goes into storage paths and row bodies, and the access token into the headers of
// hosted calls, so both are kept from this one sign-up.
beforeAll(async () => {
  s = await startStandIn();
  const { client, id } = await signUpDriver(s);
  const { data } = await client.auth.getSession();
  driver = { id, token: data.session!.access_token };
});
afterAll(() => s.stop());

/**
 * A function, since `s` and `driver` have no value until `beforeAll` has run.
 */
const hostedHeaders = (extra: Record<string, string> = {}) => ({
  apikey: s.standIn.settings.publishableKey,
  authorization: `Bearer ${driver.token}`,
  ...extra,
});

interface Sent {
  status: number;
  body: string;
  /** Bytes the stand-in took off the connection (and the buffers between) before it answered. */
  written: number;
}

/**
 * Offers a body of `OFFERED_BYTES` in 1 MB chunks, writing only as fast as
 * the stand-in reads, and stops once it has answered. With `declared`, the
 * length is announced up front and nothing is written until the stand-in
 * asks for more.
 */
function offer(path: string, headers: Record<string, string>, declared = false): Promise<Sent> {
  return new Promise((resolve, reject) => {
    // `written` and `answered` are shared by the write loop, the response callback and the error
    // handler. A connection error rejects the promise only while no answer has arrived.
    let written = 0;
    let answered = false;
    const req = request(
      `${s.origin}${path}`,
      {
        method: 'POST',
        headers: declared ? { ...headers, 'content-length': String(OFFERED_BYTES) } : headers,
      },
      (res) => {
        // Set as soon as the response headers arrive, which stops the write loop before the
        // response body has been read.
        answered = true;
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          // Drops the unfinished upload, so its connection does not linger after the test has its
          // result.
          req.destroy();
          resolve({ status: res.statusCode ?? 0, body, written });
        });
      },
    );
    // Writes after the stand-in closed the connection fail; the answer already came.
    req.on('error', (error) => (answered ? undefined : reject(error)));
    if (declared) {
      req.flushHeaders();
      return;
    }
    const chunk = Buffer.alloc(MB, 0x5b);
    const more = () => {
      // A chunk counts once it is handed to `write`, even while it still sits in a local buffer.
      // When `write` returns false the loop stops and goes on at the next `drain`, so the count
      // follows the pace of the reader.
      while (!answered && written < OFFERED_BYTES) {
        written += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', more);
      }
      if (!answered) req.end();
    };
    more();
  });
}

const fnHeaders = { 'content-type': 'application/json' };
/**
 * The table is read while the tests are being collected, before `beforeAll`. Paths and headers are
 * therefore functions, called inside the test when the driver exists.
 */
const oversized = [
  {
    name: 'an upload to the incident photo bucket',
    path: () => `/hosted/storage/v1/object/${INCIDENT_PHOTO_BUCKET}/${driver.id}/huge.jpg`,
    headers: () => hostedHeaders({ 'content-type': 'image/jpeg' }),
    limit: INCIDENT_PHOTO_MAX_BYTES,
    answer: /exceeded the maximum allowed size/,
  },
  {
    name: 'a sign-in',
    path: () => '/hosted/auth/v1/token?grant_type=password',
    headers: () => hostedHeaders({ 'content-type': 'application/json' }),
    limit: JSON_BODY_MAX_BYTES,
    answer: /too large/i,
  },
  {
    name: 'a checklist row',
    path: () => '/hosted/rest/v1/checklists',
    headers: () => hostedHeaders({ 'content-type': 'application/json' }),
    limit: JSON_BODY_MAX_BYTES,
    answer: /too large/i,
  },
  {
    name: 'a remote function call',
    path: () => `/_fn/${FUNCTION_IDS.planTruckRoute}`,
    headers: () => fnHeaders,
    limit: 10 * MB,
    answer: /"code":"INVALID_REQUEST"/,
  },
  {
    name: 'a stand-in switch',
    path: () => '/_standin/switches',
    headers: () => fnHeaders,
    limit: JSON_BODY_MAX_BYTES,
    answer: /too large/,
  },
];

describe('a body over its route’s limit is refused with 413 before it is read', () => {
  it.each(oversized)(
    '$name, sent in chunks, is cut off just past its limit',
    async ({ path, headers, limit, answer }) => {
      const sent = await offer(path(), headers());
      expect(sent.status).toBe(413);
      expect(sent.body).toMatch(answer);
      expect(sent.written).toBeLessThan(limit + IN_FLIGHT_ALLOWANCE);
    },
  );

  it.each(oversized)('$name, with its length declared, is refused without a byte of it', async ({ path, headers }) => {
    // The announced length alone must bring the 413, as no body byte is ever sent.
    const sent = await offer(path(), headers(), true);
    expect(sent.status).toBe(413);
    expect(sent.written).toBe(0);
  });

  it('keeps taking bodies within the limits, an upload of a full-size photo included', async () => {
    // Exactly 10,485,760 bytes, the largest size still allowed, so a limit that is off by one
    // fails here.
    const photo = new Uint8Array(INCIDENT_PHOTO_MAX_BYTES).fill(7);
    const upload = await s.fetch(`/hosted/storage/v1/object/${INCIDENT_PHOTO_BUCKET}/${driver.id}/full.jpg`, {
      method: 'POST',
      headers: hostedHeaders({ 'content-type': 'image/jpeg' }),
      body: photo,
    });
    expect(upload.status).toBe(200);
    // Shows that the same route and headers work with a small body, so the 413 above comes from
    // the size.
    const switches = await s.fetch('/_standin/switches', { method: 'POST', headers: fnHeaders, body: '{}' });
    expect(switches.status).toBe(200);
    // The embedded database takes about 4 s to write a 10 MB object on a quiet
    // machine, and several times that while other suites run beside it.
  }, 90_000);
});

/**
 * `nested(2)` gives `[[]]`: valid JSON whose only oddity is its depth.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('JSON nested past any sane depth is a malformed body, not a failure', () => {
  // Depth 5000 adds just 10,000 characters, so these bodies are refused for their nesting and not
  // for their size. They are functions because one needs the driver's id.
  it.each([
    {
      name: 'a checklist',
      path: '/hosted/rest/v1/checklists',
      body: () => `{"user_id":"${driver.id}","items":{"deep":${nested(5000)}},"completed_count":0,"total_count":0}`,
      hosted: true,
    },
    {
      name: 'sign-up metadata',
      path: '/hosted/auth/v1/signup',
      body: () => `{"email":"${uniqueEmail('deep')}","password":"lorry-2026","data":{"x":${nested(5000)}}}`,
      hosted: true,
    },
    {
      name: 'a remote function payload',
      path: `/_fn/${FUNCTION_IDS.planTruckRoute}`,
      body: () => `{"data":${nested(5000)}}`,
      hosted: false,
    },
  ])('$name answers 400', async ({ path, body, hosted }) => {
    const headers = { 'content-type': 'application/json' };
    const response = await s.fetch(path, {
      method: 'POST',
      headers: hosted ? hostedHeaders(headers) : headers,
      body: body(),
    });
    expect(response.status).toBe(400);
  });
});

describe('storage keys no real store takes', () => {
  it.each([
    { name: 'a NUL byte', key: 'photo%00.jpg' },
    { name: 'a backslash', key: 'photo%5C..%5Cother.jpg' },
    { name: 'a line break', key: 'photo%0A.jpg' },
    { name: 'a markup character', key: '%3Cimg%20src%3Dx%3E.jpg' },
    { name: 'a literal %2e%2e left after decoding', key: '%252e%252e/photo.jpg' },
    { name: 'a bidi override', key: 'gpj%E2%80%AE.exe' },
    { name: 'a letter outside ASCII', key: 'bild-%C3%B8.jpg' },
  ])('refuses a key with $name with 400 and stores nothing', async ({ key }) => {
    const path = `/hosted/storage/v1/object/${INCIDENT_PHOTO_BUCKET}/${driver.id}/${key}`;
    const upload = await s.fetch(path, {
      method: 'POST',
      headers: hostedHeaders({ 'content-type': 'image/jpeg' }),
      body: new Uint8Array([0xff, 0xd8, 0xff]),
    });
    expect(upload.status).toBe(400);
    expect(await upload.json()).toMatchObject({ statusCode: '400', error: 'InvalidKey' });
    // Reading the same path back must fail too, since a refusal could still leave an object
    // behind.
    expect((await s.fetch(path, { headers: hostedHeaders() })).ok).toBe(false);
  });
});

describe('passwords over the hosted service’s 72-byte maximum', () => {
  // The limit counts UTF-8 bytes, not characters: 37 letters `ø` are over it while 72 letters `a`
  // are not.
  it.each([
    { name: '73 ASCII characters', password: 'a'.repeat(73), refused: true },
    { name: '37 two-byte letters (74 bytes)', password: 'ø'.repeat(37), refused: true },
    { name: 'exactly 72 bytes', password: 'a'.repeat(72), refused: false },
  ])('sign-up with $name', async ({ password, refused }) => {
    const { data, error } = await s.client().auth.signUp({ email: uniqueEmail('long'), password });
    if (refused) {
      expect(error).toMatchObject({ status: 400, code: 'validation_failed' });
      expect(error?.message).toMatch(/longer than 72/);
    } else {
      expect(error).toBeNull();
      expect(data.session).not.toBeNull();
    }
  });

  it('refuses one as a new password of a signed-in driver, who keeps the old one', async () => {
    const email = uniqueEmail('change');
    const client = s.client();
    expect((await client.auth.signUp({ email, password: 'lorry-2026' })).error).toBeNull();
    const { error } = await client.auth.updateUser({ password: 'b'.repeat(100) });
    expect(error).toMatchObject({ status: 400, code: 'validation_failed' });
    // A new client has no session, so this sign-in succeeds only if the old password is still the
    // stored one.
    expect((await s.client().auth.signInWithPassword({ email, password: 'lorry-2026' })).error).toBeNull();
  });

  it('answers a sign-in with a longer one as a wrong password, without spending a hash on it', async () => {
    const email = uniqueEmail('signin');
    expect((await s.client().auth.signUp({ email, password: 'lorry-2026' })).error).toBeNull();
    // Takes the fastest of three tries, which keeps a single slow run from deciding the
    // comparison. Each try uses an address without an account, and must still get the same answer
    // as a wrong password.
    const quickest = async (password: string) => {
      let best = Infinity;
      for (let i = 0; i < 3; i += 1) {
        const started = performance.now();
        const { data, error } = await s.client().auth.signInWithPassword({ email: uniqueEmail('x'), password });
        best = Math.min(best, performance.now() - started);
        expect(data.session).toBeNull();
        expect(error).toMatchObject({ status: 400, code: 'invalid_credentials' });
      }
      return best;
    };
    // A hash of a wrong short password is the least a checked password costs; 900 KB cost far more.
    const checked = await quickest('not-the-one');
    const huge = await quickest('p'.repeat(900 * 1024));
    expect(huge).toBeLessThan(checked);
    // Here the account exists and the password starts with the right one; at 90 bytes it must get
    // the same code as any wrong password.
    const { error } = await s.client().auth.signInWithPassword({ email, password: `lorry-2026${'x'.repeat(80)}` });
    expect(error?.code).toBe('invalid_credentials');
  });
});
