/*
 * Compares encoding and decoding in pieces with one built-in call over the whole input. Expected
 * values come from TextEncoder and TextDecoder and are not written out, so the inputs carry the
 * weight: they put surrogate pairs, lone halves and multi-byte characters across the cuts. The
 * async cases share a pacer that is always due, so a pause follows each step.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UTF8_PIECE, bytesInPieces, readUtf8InSlices, utf8Encoding } from './utf8-in-slices';
import { runInSlices } from './work-slices';

const everyStep = { due: () => true, next: async () => undefined };
const filler = (length: number) => 'a'.repeat(length);
/**
 * Compares contents only: the encoder returns a view on a larger buffer, so equal bytes may sit in
 * different backing stores.
 */
const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && Buffer.from(a).equals(Buffer.from(b));

function streamOf(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
}

describe('utf8Encoding', () => {
  it.each([
    ['no text', ''],
    ['a pair across the end of a piece', `${filler(UTF8_PIECE - 1)}😀b`],
    ['a lone high half at the end of a piece', `${filler(UTF8_PIECE - 1)}\ud800b`],
    ['a lone low half at the start of a piece', `${filler(UTF8_PIECE)}\udc00b`],
    ['a high half as the last unit', `${filler(UTF8_PIECE * 2 - 1)}\ud83d`],
    ['three pieces of names', 'Łódź Tromsø 茨韦尼茨 Цвениц '.repeat(9_000)],
  ])('gives the bytes of one encoding: %s', async (_name, text) => {
    const bytes = await runInSlices(utf8Encoding(text), everyStep);
    expect(sameBytes(bytes, new TextEncoder().encode(text))).toBe(true);
  });

  it('gives the bytes of one encoding for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), fc.nat(40), (text, padding) => {
        // Moves the first cut into the random text: with a padding of 3 the filler is 65,533 units
        // long, so the piece ends after the text's third unit, or one later where that would split
        // a pair.
        const long = filler(UTF8_PIECE - padding) + text;
        const bytes = runToEndSync(long);
        return sameBytes(bytes, new TextEncoder().encode(long));
      }),
      { numRuns: 200 },
    );
  });
});

/**
 * The property is synchronous, so the generator is stepped by hand; the bytes come only with the
 * step that is done.
 */
function runToEndSync(text: string): Uint8Array {
  const steps = utf8Encoding(text);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

describe('readUtf8InSlices', () => {
  const bytesOf = (text: string) => new TextEncoder().encode(text);
  const joined = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));
  it.each([
    ['names cut inside their characters', bytesOf('Łódź Tromsø 茨韦尼茨 😀 '.repeat(3_000))],
    ['a byte-order mark first', joined(Uint8Array.of(0xef, 0xbb, 0xbf), bytesOf('Vik'))],
    ['bytes that are not UTF-8', joined(bytesOf('Vik'), Uint8Array.of(0xff, 0xc3), bytesOf('ø'))],
    ['a character cut off at the end', joined(bytesOf(filler(10)), Uint8Array.of(0xe8, 0x8c))],
    ['nothing', new Uint8Array(0)],
  ])('gives the text of one decoding: %s', async (_name, bytes) => {
    const expected = new TextDecoder('utf-8').decode(bytes);
    // Pieces of one byte and of a few split the characters; the larger ones split the decoder's own pieces.
    for (const size of bytes.length < 1_000 ? [1, 7, bytes.length + 1] : [5, 4_096, UTF8_PIECE + 3, bytes.length]) {
      const chunks: Uint8Array[] = [];
      // The long input is 34 bytes repeated 3,000 times. Sent as one chunk of 102,000 bytes, it is
      // cut at byte 65,536, two bytes into a 茨, which the decoder must carry over.
      for (let from = 0; from < bytes.length; from += size) chunks.push(bytes.slice(from, from + size));
      expect(await readUtf8InSlices(streamOf(chunks), everyStep)).toBe(expected);
    }
  });
});

describe('bytesInPieces', () => {
  it('passes every byte on in order, in pieces no longer than asked', async () => {
    const input = [Uint8Array.from({ length: 10_000 }, (_, at) => at % 251), new Uint8Array(0), Uint8Array.of(7, 8, 9)];
    const reader = streamOf(input).pipeThrough(bytesInPieces(4_096)).getReader();
    const pieces: Uint8Array[] = [];
    for (let read = await reader.read(); !read.done; read = await reader.read()) pieces.push(read.value);
    // 10,000 bytes give 4,096 + 4,096 + 1,808. The empty chunk adds no piece, and the last three
    // bytes are not merged with the remainder before them.
    expect(pieces.map((piece) => piece.length)).toEqual([4_096, 4_096, 1_808, 3]);
    expect(
      sameBytes(
        Uint8Array.from(pieces.flatMap((piece) => [...piece])),
        Uint8Array.from(input.flatMap((part) => [...part])),
      ),
    ).toBe(true);
  });
});
