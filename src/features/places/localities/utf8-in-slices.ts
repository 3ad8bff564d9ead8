/**
 * UTF-8 text of a megabyte or more, encoded and decoded a piece at a time so
 * that no single call holds the main thread: the pieces give the same bytes
 * and the same text as one call over the whole.
 */
import type { SteppedWork, WorkSlices } from './work-slices';

/** Characters encoded, or bytes decoded, between two pauses. */
export const UTF8_PIECE = 64 * 1024;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The bytes `new TextEncoder().encode(text)` gives, pausing between pieces. */
export function* utf8Encoding(text: string): SteppedWork<Uint8Array<ArrayBuffer>> {
  const encoder = new TextEncoder();
  // At most three bytes per UTF-16 unit: a pair of two units is four bytes.
  const bytes = new Uint8Array(text.length * 3);
  let written = 0;
  let from = 0;
  while (from < text.length) {
    let until = Math.min(text.length, from + UTF8_PIECE);
    // A pair is never cut: its halves alone would each be encoded as a replacement.
    if (until < text.length && isHighSurrogate(text.charCodeAt(until - 1))) until += 1;
    written += encoder.encodeInto(text.slice(from, until), bytes.subarray(written)).written;
    from = until;
    yield;
  }
  return bytes.subarray(0, written);
}

/** The text `new TextDecoder('utf-8').decode(all of it)` gives, decoded as the body arrives. */
export async function readUtf8InSlices(body: ReadableStream<Uint8Array>, slices: WorkSlices): Promise<string> {
  const decoder = new TextDecoder('utf-8');
  const reader = body.getReader();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let from = 0; from < value.length; from += UTF8_PIECE) {
      parts.push(decoder.decode(value.subarray(from, from + UTF8_PIECE), { stream: true }));
      if (slices.due()) await slices.next();
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * A pass-through that cuts chunks into pieces of at most `size` bytes. A
 * decompression after it inflates one small piece per read, not a whole
 * network chunk of hundreds of kilobytes in one go.
 */
export function bytesInPieces(size: number): TransformStream<Uint8Array<ArrayBuffer>, Uint8Array<ArrayBuffer>> {
  return new TransformStream({
    transform(chunk, controller) {
      for (let from = 0; from < chunk.length; from += size) controller.enqueue(chunk.subarray(from, from + size));
    },
  });
}
