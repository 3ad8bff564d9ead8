import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import { remoteFunctionPath } from '../../src/shared/contract/wire';
import { startStandIn, uniqueEmail, type RunningStandIn } from '../test/harness';

let s: RunningStandIn;
let author: string;
let other: string;
let placeId: string;

async function token(): Promise<string> {
  const { data } = await s.client().auth.signUp({ email: uniqueEmail('typed'), password: 'long-haul-2026' });
  return data.session!.access_token;
}

/**
 * Returns the status beside the parsed body without throwing, so a refusal can be asserted like a
 * success.
 */
async function call(name: keyof typeof FUNCTION_IDS, who: string, data: unknown) {
  const response = await s.fetch(remoteFunctionPath(FUNCTION_IDS[name]), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${who}` },
    body: JSON.stringify({ data }),
  });
  return {
    status: response.status,
    body: (await response.json()) as { result?: { id?: string; status?: string }; error?: unknown },
  };
}

/**
 * A valid place, line break in the instructions included, so a case that overrides one field can
 * be refused for that field alone.
 */
const place = (overrides: Record<string, unknown> = {}) => ({
  name: 'Nordlager AS',
  address: 'Storgata 1, Oslo',
  country: 'NO',
  location: { lat: 59.91322, lon: 10.75038 },
  entrance: null,
  dock: null,
  instructions: 'Kjør inn fra Havnegata.\nRampe 3 bak lageret.',
  hours: '06–14',
  waiting: '',
  turning: '',
  vehicle_length: null,
  ...overrides,
});

beforeAll(async () => {
  // Immediate publishing makes the author's place visible to the other driver without a moderator
  // step.
  s = await startStandIn({ settings: { deliveryPublish: 'immediate' } });
  [author, other] = [await token(), await token()];
  const created = await call('performDeliveryPlaceAction', author, { action: 'create', payload: place() });
  expect(created.status).toBe(200);
  placeId = created.body.result!.id!;
});
afterAll(() => s.stop());

describe('a control character in a typed field is refused by name, never a failure', () => {
  it.each([
    {
      name: 'a NUL in a community spot name',
      fn: 'manageCommunityParking' as const,
      // `data` is a function because the table is built before `beforeAll` runs; cases that use
      // `placeId` would otherwise capture it while still undefined.
      data: () => ({ action: 'submit', payload: { lat: 59.74, lon: 10.21, name: 'Havna\u0000 nord' } }),
      field: 'payload.name',
    },
    {
      name: 'an escape in a community spot name',
      fn: 'manageCommunityParking' as const,
      data: () => ({ action: 'submit', payload: { lat: 59.74, lon: 10.21, name: 'Havna \u001b[31m' } }),
      field: 'payload.name',
    },
    {
      name: 'a NUL in a new place’s name',
      fn: 'performDeliveryPlaceAction' as const,
      data: () => ({ action: 'create', payload: place({ name: 'Nord\u0000lager' }) }),
      field: 'payload.name',
    },
    {
      name: 'a NUL in a changed place’s hours',
      fn: 'performDeliveryPlaceAction' as const,
      // The sender does not own this place, so an INVALID_REQUEST answer also shows that the text
      // is checked before ownership.
      data: () => ({ action: 'update', payload: { id: placeId, revision: 1, place: place({ hours: '06\u0000' }) } }),
      field: 'payload.place.hours',
    },
    {
      name: 'a C1 control in a report',
      fn: 'performDeliveryPlaceAction' as const,
      // U+0085 lies above the ASCII range, so a check covering only codes below 0x20 would let it
      // through.
      data: () => ({ action: 'report', payload: { id: placeId, reason: 'Wrong gate \u0085 number' } }),
      field: 'payload.reason',
    },
  ])('$name answers 400 INVALID_REQUEST naming $field', async ({ fn, data, field }) => {
    const answer = await call(fn, other, data());
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual({ code: 'INVALID_REQUEST', message: `Invalid ${field}` });
  });

  it('keeps taking line breaks and tabs where a driver writes them, and the other driver’s spot', async () => {
    // Revision 1 is still current only because the refused update above did not advance it.
    const changed = await call('performDeliveryPlaceAction', author, {
      action: 'update',
      payload: { id: placeId, revision: 1, place: place({ instructions: 'Port 2\r\n\tRampe 3' }) },
    });
    expect(changed.status).toBe(200);
    // Same point as the two refused spots: had either been stored, this would answer `duplicate`
    // instead of `submitted`.
    const spot = await call('manageCommunityParking', other, {
      action: 'submit',
      payload: { lat: 59.74, lon: 10.21, name: 'Havna nord' },
    });
    expect(spot.body.result).toEqual({ status: 'submitted' });
  });
});
