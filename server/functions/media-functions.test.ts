import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import { remoteFunctionPath } from '../../src/shared/contract/wire';
import { decodedBase64Size, transcribeMediaRequestSchema } from '../../src/features/tools/media/media-functions';
import { startStandIn, uniqueEmail, type RunningStandIn } from '../test/harness';

let s: RunningStandIn;
let token: string;

beforeAll(async () => {
  s = await startStandIn();
  const { data } = await s.client().auth.signUp({ email: uniqueEmail('media'), password: 'long-haul-2026' });
  token = data.session!.access_token;
});
afterAll(() => s.stop());

async function call(id: string, data: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await s.fetch(remoteFunctionPath(id), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ data }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const FOUR_MIB = 4_194_304;

describe('the Base64 and size rules of a media payload', () => {
  it.each([
    ['4 MiB exactly, padded', 'A'.repeat(5_592_406) + '==', true, ''],
    ['the same length unpadded', 'A'.repeat(5_592_408), false, 'media_size'],
    ['a length not a multiple of 4', 'QUJD' + 'Q', false, 'invalid_base64'],
    ['a line break', 'QUJD\nQUJD', false, 'invalid_base64'],
    ['a data address prefix', 'data:image/png;base64,QUJD', false, 'invalid_base64'],
    ['too short', '', false, 'invalid_base64'],
  ])('%s', (_label, data, ok, issue) => {
    // The two long rows differ in their last two characters alone. 5_592_408 characters make
    // 1_398_102 groups of four, or 4_194_306 bytes; two padding signs take off 2 and land on
    // 4_194_304, while the unpadded text stays 2 bytes over the limit.
    const checked = transcribeMediaRequestSchema.safeParse({ mimeType: 'audio/webm', data });
    expect(checked.success).toBe(ok);
    if (!ok) expect(checked.error?.issues.map((i) => i.message)).toContain(issue);
  });

  it('counts the padding off the decoded size', () => {
    expect(decodedBase64Size('A'.repeat(5_592_406) + '==')).toBe(FOUR_MIB);
    // Four characters stand for 3 bytes, less 1 for the single padding sign.
    expect(decodedBase64Size('QUI=')).toBe(2);
  });
});

describe('the stand-in readers', () => {
  it('reads the same text from the same bytes and keeps the numbers of a frame in its translation', async () => {
    const photo = { mimeType: 'image/jpeg', data: Buffer.from('frame-bytes-1').toString('base64') };
    const first = await call(FUNCTION_IDS.transcribeMedia, photo);
    const again = await call(FUNCTION_IDS.transcribeMedia, photo);
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    const frame = await call(FUNCTION_IDS.translateImage, {
      ...photo,
      sourceLanguage: 'auto',
      targetLanguage: 'English',
    });
    const { source, translation } = frame.body.result as { source: string; translation: string };
    expect(source).not.toBe('');
    // Both sides list their digit runs in order, so a number dropped, added or moved by the
    // translation fails here.
    expect(translation.match(/\d+/g)).toEqual(source.match(/\d+/g));
  });

  it.each([
    [
      'an audio frame for the camera',
      FUNCTION_IDS.translateImage,
      { mimeType: 'audio/webm', data: 'QUJD', sourceLanguage: 'auto', targetLanguage: 'English' },
    ],
    [
      'a frame over 900 KiB',
      FUNCTION_IDS.translateImage,
      { mimeType: 'image/jpeg', data: 'A'.repeat(1_228_804), sourceLanguage: 'auto', targetLanguage: 'English' },
    ],
    ['an unknown media type', FUNCTION_IDS.transcribeMedia, { mimeType: 'image/heic', data: 'QUJD' }],
  ])('refuses %s', async (_label, id, data) => {
    // The large frame has 1_228_804 characters, 307_201 groups of four, hence 921_603 bytes: 3
    // above 900 KiB (921_600).
    const answer = await call(id, data);
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});
