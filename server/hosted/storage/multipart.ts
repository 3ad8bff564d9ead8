/**
 * A `multipart/form-data` body read as it arrives: the first part that is a
 * file goes to `sink` chunk by chunk, the other parts are skipped. Nothing
 * holds more than a chunk and a delimiter's worth of the body at once, so a
 * photo of the bucket's full size never sits in memory whole.
 */

export class MalformedForm extends Error {
  override name = 'MalformedForm';
}

/** The boundary named by a `multipart/form-data` content type, or null. */
export function formBoundary(contentType: string): string | null {
  if (!/^multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

const HEADER_END = Buffer.from('\r\n\r\n');
/** Part headers beyond this are no form a client library sends. */
const MAX_HEADER_BYTES = 16 * 1024;

function partHeaders(raw: string): { isFile: boolean; contentType: string } {
  let disposition = '';
  let contentType = '';
  for (const line of raw.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (name === 'content-disposition') disposition = value;
    else if (name === 'content-type') contentType = value;
  }
  return { isFile: /;\s*filename\*?=/i.test(disposition), contentType };
}

/**
 * Reads the whole form and answers the content type of its file (empty when
 * the part named none), or null when it holds no file. A form cut short or
 * without its closing delimiter throws `MalformedForm`; an error of `sink`
 * (a size limit) is thrown as it is.
 */
export async function readFormFile(
  chunks: AsyncIterable<Uint8Array>,
  boundary: string,
  sink: (chunk: Uint8Array) => Promise<void>,
): Promise<{ contentType: string } | null> {
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const keep = delimiter.length - 1;
  // The body opens with the delimiter without its line break; one in front makes every delimiter alike.
  let buffer = Buffer.from('\r\n');
  let state = 'preamble' as 'preamble' | 'after-delimiter' | 'headers' | 'part' | 'done';
  let file: { contentType: string } | null = null;
  let writing = false;

  const drain = async (): Promise<void> => {
    for (;;) {
      if (state === 'done') return;
      if (state === 'preamble') {
        const at = buffer.indexOf(delimiter);
        if (at < 0) {
          buffer = buffer.subarray(Math.max(0, buffer.length - keep));
          return;
        }
        buffer = buffer.subarray(at + delimiter.length);
        state = 'after-delimiter';
      } else if (state === 'after-delimiter') {
        if (buffer.length < 2) return;
        if (buffer[0] === 0x2d && buffer[1] === 0x2d) {
          state = 'done';
          return;
        }
        if (buffer[0] !== 0x0d || buffer[1] !== 0x0a) throw new MalformedForm('bad delimiter line');
        buffer = buffer.subarray(2);
        state = 'headers';
      } else if (state === 'headers') {
        const at = buffer.indexOf(HEADER_END);
        if (at < 0) {
          if (buffer.length > MAX_HEADER_BYTES) throw new MalformedForm('part headers too long');
          return;
        }
        const headers = partHeaders(buffer.subarray(0, at).toString('latin1'));
        writing = headers.isFile && file === null;
        if (writing) file = { contentType: headers.contentType };
        buffer = buffer.subarray(at + HEADER_END.length);
        state = 'part';
      } else {
        const at = buffer.indexOf(delimiter);
        const end = at < 0 ? Math.max(0, buffer.length - keep) : at;
        if (writing && end > 0) await sink(buffer.subarray(0, end));
        buffer = buffer.subarray(end);
        if (at < 0) return;
        buffer = buffer.subarray(delimiter.length);
        writing = false;
        state = 'after-delimiter';
      }
    }
  };

  for await (const chunk of chunks) {
    // Whatever follows the closing delimiter is the epilogue, which is read and dropped.
    if (state === 'done') continue;
    buffer = buffer.length === 0 ? Buffer.from(chunk) : Buffer.concat([buffer, chunk]);
    await drain();
  }
  if (state !== 'done') throw new MalformedForm('form ended early');
  return file;
}
