/*
 * Checks that object bytes kept in a database table become files on start, and that a multipart
 * form is parsed correctly as it streams in. The first suite builds the old state by hand in a
 * temporary folder and a database, runs `prepare`, then inspects the folders and the table. The
 * second needs neither: it cuts in-memory forms into chunks of chosen sizes, so that delimiters
 * and headers fall across chunk edges.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openHostedDatabase, type HostedDatabase } from '../database/database';
import { formBoundary, MalformedForm, readFormFile } from './multipart';
import { createObjectFiles } from './object-files';

describe('the bytes of objects kept by an earlier stand-in in the database', () => {
  let dir: string;
  let database: HostedDatabase;
  // Relies on the test having set both variables; the database is closed before the folder goes.
  afterEach(async () => {
    await database.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('become files on start, the table goes, and files no row owns are cleared', async () => {
    dir = mkdtempSync(join(tmpdir(), 'trovask-objects-'));
    database = openHostedDatabase(null);
    // 41 bytes long, matching the `size` in the row's metadata below.
    const bytes = Buffer.from('a photo an earlier stand-in kept as bytea');
    const id = await database.asService(async (tx) => {
      await tx.query(`create table storage.object_bytes (
        object_id uuid primary key references storage.objects (id) on delete cascade, data bytea not null)`);
      const owner = '0b6f3c2e-8d7a-4e1f-9c3b-2a5d6e7f8091';
      await tx.query("insert into auth.users (id, email) values ($1, 'old@trovask.test')", [owner]);
      const row = await tx.query<{ id: string }>(
        `insert into storage.objects (bucket_id, name, owner, owner_id, metadata)
         values ('incident-photos', $1, $2::uuid, $2, '{"mimetype":"image/jpeg","size":41}') returning id::text`,
        [`${owner}/old.jpg`, owner],
      );
      await tx.query('insert into storage.object_bytes (object_id, data) values ($1, $2)', [row.rows[0]!.id, bytes]);
      return row.rows[0]!.id;
    });
    // Creates both folders, so the stray files can be written next; nothing is cleared until
    // `prepare` runs.
    const files = createObjectFiles(dir);
    // The name has the form of a real object id, so only the lack of a row can mark it for
    // deletion.
    writeFileSync(join(dir, 'objects', '7d1c2b3a-0000-4000-8000-000000000000'), 'no row owns this');
    writeFileSync(join(dir, 'incoming', 'half-written'), 'cut off by a crash');

    await files.prepare(database);

    expect(readFileSync(join(dir, 'objects', id))).toEqual(bytes);
    // A single name also shows that no `.moving` file was left behind by the move.
    expect(readdirSync(join(dir, 'objects'))).toEqual([id]);
    expect(readdirSync(join(dir, 'incoming'))).toEqual([]);
    // `to_regclass` gives null for a table that is gone instead of raising an error.
    const table = await database.asService((tx) =>
      tx.query<{ found: boolean }>("select to_regclass('storage.object_bytes') is not null as found"),
    );
    expect(table.rows[0]?.found).toBe(false);
    const read = files.read(id);
    expect(read?.size).toBe(bytes.length);
    files.remove([id]);
    expect(existsSync(join(dir, 'objects', id))).toBe(false);
  });
});

async function* inChunks(body: Buffer, size: number): AsyncGenerator<Uint8Array> {
  for (let i = 0; i < body.length; i += size) yield body.subarray(i, i + size);
}

describe('a form read as it arrives', () => {
  const boundary = '----formdata-undici-0123456789';
  // The file's bytes hold the delimiter's start and line breaks, so only the whole delimiter may end it.
  const photo = Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    Buffer.from('\r\n------formdata\r\n--'),
    Buffer.alloc(70_000, 7),
  ]);
  // The first part has no `filename` and must be skipped. The form opens without a line break,
  // which the parser supplies itself.
  const form = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="cacheControl"\r\n\r\n3600\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name=""; filename="blob"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    photo,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);

  // The boundary has 30 characters and the full delimiter 34, so at 33 bytes no chunk can hold a
  // whole one. At 64 KiB the photo spans two chunks, and the last size gives the form in one
  // piece.
  it.each([1, 7, boundary.length + 3, 64 * 1024, form.length])(
    'gives the file whole in chunks of %i bytes',
    async (size) => {
      // Chunks are copied as they come, because the sink receives views into the parser's buffer.
      const got: Buffer[] = [];
      const file = await readFormFile(
        inChunks(form, size),
        boundary,
        async (chunk) => void got.push(Buffer.from(chunk)),
      );
      expect(file).toEqual({ contentType: 'image/jpeg' });
      expect(Buffer.concat(got).equals(photo)).toBe(true);
    },
  );

  // The closing line is 38 bytes, so cutting 30 leaves a partial delimiter and the form ends
  // early. In the second case `XX` is neither the closing `--` nor a line break.
  it.each([
    { name: 'cut off before its closing delimiter', body: form.subarray(0, form.length - 30) },
    { name: 'with a broken delimiter line', body: Buffer.from(`--${boundary}XX\r\n\r\n`) },
  ])('refuses a form $name', async ({ body }) => {
    await expect(readFormFile(inChunks(body, 1024), boundary, async () => undefined)).rejects.toBeInstanceOf(
      MalformedForm,
    );
  });

  it('answers null for a form without a file, and reads the boundary a client names', async () => {
    // Ends right after the closing `--`, which is enough for the parser to finish without a final
    // line break.
    const fields = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="a"\r\n\r\nb\r\n--${boundary}--`);
    expect(await readFormFile(inChunks(fields, 5), boundary, async () => undefined)).toBeNull();
    expect(formBoundary(`multipart/form-data; boundary=${boundary}`)).toBe(boundary);
    // Only a quoted boundary may hold a space; unquoted, it would stop at `a`.
    expect(formBoundary('multipart/form-data; boundary="a b"')).toBe('a b');
    expect(formBoundary('image/jpeg')).toBeNull();
  });
});
