import { randomUUID } from 'node:crypto';
import { createReadStream, mkdirSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { z } from 'zod';
import type { HostedDatabase } from '../database/database';

/**
 * The bytes of storage objects, one file per object in the data folder,
 * named by the object row's id (never by the key a client chose). Postgres
 * keeps only the rows and their metadata, so a photo never passes through
 * the database, whose single connection every table request shares.
 *
 * A file is written under `incoming/` first and renamed into place when its
 * row is written; a removed row's file is deleted once the removal commits.
 * What a crash leaves between the two (a file without a row, a half-written
 * upload) is cleared when the stand-in next starts.
 */
export interface ObjectFiles {
  /** A new file to stream an upload into; `abandon` removes it unless it was placed. */
  incoming(): Promise<IncomingFile>;
  /** The object's bytes as a stream with their length, or null when it has none. */
  read(objectId: string): { size: number; stream: ReadableStream<Uint8Array> } | null;
  /** Deletes the files of removed objects; a missing one is no error. */
  remove(objectIds: readonly string[]): void;
  /** Moves bytes an earlier stand-in kept in the database into files, and clears what no row owns. */
  prepare(database: HostedDatabase): Promise<void>;
}

export interface IncomingFile {
  write(chunk: Uint8Array): Promise<void>;
  /** Bytes written so far. */
  readonly size: number;
  /** Closes it and renames it to the object's own name, over any earlier bytes of the same object. */
  place(objectId: string): Promise<void>;
  abandon(): Promise<void>;
}

const OBJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export function createObjectFiles(dir: string): ObjectFiles {
  const placed = join(dir, 'objects');
  const partial = join(dir, 'incoming');
  mkdirSync(placed, { recursive: true, mode: 0o700 });
  mkdirSync(partial, { recursive: true, mode: 0o700 });
  const fileOf = (objectId: string) => {
    if (!OBJECT_ID.test(objectId)) throw new Error('not an object id');
    return join(placed, objectId);
  };

  let prepared: Promise<void> | null = null;

  return {
    async incoming() {
      const path = join(partial, randomUUID());
      const handle = await open(path, 'wx', 0o600);
      let size = 0;
      let closed = false;
      const close = async () => {
        if (closed) return;
        closed = true;
        await handle.close();
      };
      return {
        async write(chunk) {
          size += chunk.length;
          await handle.write(chunk);
        },
        get size() {
          return size;
        },
        async place(objectId) {
          await close();
          renameSync(path, fileOf(objectId));
        },
        async abandon() {
          await close().catch(() => undefined);
          rmSync(path, { force: true });
        },
      };
    },
    read(objectId) {
      const path = fileOf(objectId);
      let size: number;
      try {
        size = statSync(path).size;
      } catch {
        return null;
      }
      return { size, stream: Readable.toWeb(createReadStream(path)) as ReadableStream<Uint8Array> };
    },
    remove(objectIds) {
      for (const id of objectIds) rmSync(fileOf(id), { force: true });
    },
    prepare(database) {
      prepared ??= (async () => {
        for (const name of readdirSync(partial)) rmSync(join(partial, name), { force: true });
        await moveStoredBytes(database, fileOf);
        const ids = await database.asService((tx) => tx.query<{ id: string }>('select id::text from storage.objects'));
        const owned = new Set(ids.rows.map((row) => row.id));
        for (const name of readdirSync(placed)) if (!owned.has(name)) rmSync(join(placed, name), { force: true });
      })();
      // A failed start is tried again by the next request rather than remembered.
      prepared.catch(() => (prepared = null));
      return prepared;
    },
  };
}

const storedBytesRow = z.object({ object_id: z.string(), data: z.instanceof(Uint8Array) });

/** Data folders of earlier stand-ins kept each object's bytes in a table; one row at a time, they become files. */
async function moveStoredBytes(database: HostedDatabase, fileOf: (objectId: string) => string): Promise<void> {
  const exists = await database.asService((tx) =>
    tx.query<{ found: boolean }>("select to_regclass('storage.object_bytes') is not null as found"),
  );
  if (!exists.rows[0]?.found) return;
  for (;;) {
    const moved = await database.asService(async (tx) => {
      const row = (await tx.query('select object_id::text, data from storage.object_bytes limit 1')).rows[0];
      if (row === undefined) return false;
      const { object_id: id, data } = storedBytesRow.parse(row);
      const path = fileOf(id);
      writeFileSync(`${path}.moving`, data, { mode: 0o600 });
      renameSync(`${path}.moving`, path);
      await tx.query('delete from storage.object_bytes where object_id = $1', [id]);
      return true;
    });
    if (!moved) break;
  }
  await database.asService((tx) => tx.query('drop table storage.object_bytes'));
}
