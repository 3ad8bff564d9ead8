import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import { remoteFunctionPath } from '../../src/shared/contract/wire';
import { startStandIn, uniqueEmail, type RunningStandIn } from '../test/harness';

let s: RunningStandIn;
let token: string;

beforeAll(async () => {
  s = await startStandIn();
  const { data } = await s.client().auth.signUp({ email: uniqueEmail('incident'), password: 'long-haul-2026' });
  token = data.session!.access_token;
});
afterAll(() => s.stop());

/**
 * With `auth` false the authorization header is left out altogether, not sent empty.
 */
async function generate(data: unknown, auth = true): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await s.fetch(remoteFunctionPath(FUNCTION_IDS.generateIncidentReport), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(auth ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ data }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A valid request that the tests vary by spreading changes over it. Its time has an offset of
 * +01:00, so 13:05 appears in the report as 12:05 UTC.
 */
const request = {
  incidentType: 'Skade på kjøretøy',
  notes: 'Speilet truffet av truck ved rampe 7.',
  language: 'Norsk',
  whenISO: '2026-12-28T13:05:00+01:00',
  location: 'E18 ved Langangen',
  photoCount: 2,
};

describe('the stand-in incident report writer', () => {
  it('writes the report from the fields alone, under headings of the report language', async () => {
    const answer = await generate(request);
    expect(answer.status).toBe(200);
    expect((answer.body.result as { report: string }).report).toBe(
      [
        'HENDELSESRAPPORT',
        'Type: Skade på kjøretøy',
        'Tid (UTC): 2026-12-28 12:05',
        'Sted: E18 ved Langangen',
        'Bilder: 2 (lagt ved separat, ikke analysert)',
        '',
        'Beskrivelse:',
        'Speilet truffet av truck ved rampe 7.',
      ].join('\n'),
    );
    // An unknown language falls back to English headings, though the incident type stays as the
    // driver wrote it. The missing location and the zero photos drop their lines, and the empty
    // notes bring in the substitute sentence.
    const english = await generate({
      ...request,
      language: 'xx-unknown',
      notes: '',
      location: undefined,
      photoCount: 0,
    });
    expect((english.body.result as { report: string }).report).toBe(
      'INCIDENT REPORT\nType: Skade på kjøretøy\nTime (UTC): 2026-12-28 12:05\n\nDescription:\nNo description was given.',
    );
  });

  it.each([
    ['a blank type', { incidentType: '   ' }],
    ['a type of 161 characters', { incidentType: 'x'.repeat(161) }],
    ['notes over 8000 characters', { notes: 'x'.repeat(8001) }],
    ['a one-letter language', { language: ' N ' }],
    ['a time without an offset', { whenISO: '2026-12-28T12:05:00' }],
    ['a location over 500 characters', { location: 'x'.repeat(501) }],
    ['13 photos', { photoCount: 13 }],
    ['a latitude beyond the pole', { gps: { lat: 90.5, lng: 10 } }],
  ])('refuses %s', async (_name, change) => {
    // Each change spoils one field of a valid request, so the 400 can be traced to it. The
    // language ' N ' is three characters long and still refused, so the spaces around it do not
    // count.
    expect((await generate({ ...request, ...change })).status).toBe(400);
  });

  it('answers only a signed-in driver', async () => {
    expect((await generate(request, false)).status).toBe(401);
  });
});
