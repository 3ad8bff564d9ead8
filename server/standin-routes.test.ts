import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from './test/harness';

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.stop());

/** A request from this machine that names `host`, as a page of a rebound host name sends it. */
function askAs(host: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${s.origin}${path}`, { headers: { host } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the helpers answer only requests that name the stand-in', () => {
  // A function, because the describe body runs before `beforeAll` has set `s`; reading the port
  // here directly would fail.
  const port = () => new URL(s.origin).port;
  const helpers = [
    '/_standin/outbox?to=demo%40trovask.local',
    '/_standin/log',
    '/_standin/assistant-payloads',
    '/_standin/switches',
  ];

  it.each(helpers)('%s refuses a rebound host name and answers its own', async (path) => {
    const rebound = await askAs(`attacker.example:${port()}`, path);
    expect(rebound.status).toBe(403);
    expect(rebound.body).not.toContain('@');
    for (const own of [`127.0.0.1:${port()}`, `localhost:${port()}`]) expect((await askAs(own, path)).status).toBe(200);
  });

  it('answers the host of its configured public address too', async () => {
    s.standIn.settings.publicUrl = 'http://standin.test:5173';
    try {
      // The configured address has port 5173 but the request carries the listening port, so the
      // match must rest on the host name.
      expect((await askAs(`standin.test:${port()}`, '/_standin/log')).status).toBe(200);
      expect((await askAs(`other.test:${port()}`, '/_standin/log')).status).toBe(403);
    } finally {
      s.standIn.settings.publicUrl = s.origin;
    }
  });
});
