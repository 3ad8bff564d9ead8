/*
 * Checks how a blob becomes a Base64 payload: the type is compared without parameters or capitals,
 * types off the accepted list are refused, and the size must lie between 1 byte and 4 MiB
 * inclusive.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_MAX_BYTES, readMediaAsBase64 } from './media-payload';

const blob = (size: number, type: string) => new Blob([new Uint8Array(size)], { type });

describe('readMediaAsBase64', () => {
  it.each([
    ['a recording with its codec', 'audio/webm;codecs=opus', 'audio/webm'],
    ['a type in capitals', 'AUDIO/OGG', 'audio/ogg'],
    ['a JPEG', 'image/jpeg', 'image/jpeg'],
  ])('accepts %s as %s', async (_name, type, expected) => {
    const payload = await readMediaAsBase64(blob(3, type));
    // Three zero bytes are 24 zero bits, which Base64 writes as four digits of value 0: `AAAA`,
    // without padding.
    expect(payload).toEqual({ mimeType: expected, data: 'AAAA' });
  });

  it.each([['image/heic'], [''], ['audio/x-wav'], ['audio/wave']])('refuses the type "%s"', async (type) => {
    await expect(readMediaAsBase64(blob(3, type))).rejects.toThrow('media_type');
  });

  it.each([
    ['nothing', 0, 'media_size'],
    ['one byte over 4 MiB', MEDIA_MAX_BYTES + 1, 'media_size'],
  ])('refuses %s', async (_name, size, code) => {
    await expect(readMediaAsBase64(blob(size, 'image/png'))).rejects.toThrow(code);
  });

  it('accepts exactly 4 MiB', async () => {
    const payload = await readMediaAsBase64(blob(MEDIA_MAX_BYTES, 'image/png'));
    // Each started group of 3 bytes gives 4 characters: 4,194,304 / 3 rounds up to 1,398,102, so
    // 5,592,408 characters.
    expect(payload.data.length).toBe(4 * Math.ceil(MEDIA_MAX_BYTES / 3));
  });
});
