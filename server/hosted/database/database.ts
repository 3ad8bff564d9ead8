import { Blob as NodeBlob } from 'node:buffer';
import { createHash, randomUUID } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PGlite, type Transaction } from '@electric-sql/pglite';
import { z } from 'zod';
import { loadCatalog, type Catalog } from '../rest/sql-query';

/**
 * The hosted service's Postgres, embedded in the stand-in's process. The
 * schema and every access rule come from the migrations folder, the same
 * files an operator applies to a hosted project; the stand-in only adds what
 * such a project has before them (`platform.sql`). Requests of the app run
 * as the request's role with its verified claims, so row-level security
 * decides what each one reaches.
 */

const HERE = dirname(fileURLToPath(import.meta.url));
export const MIGRATIONS_DIR = join(HERE, '..', 'migrations');
const PLATFORM_SQL = join(HERE, 'platform.sql');
const MIGRATION_FILE = /^(\d{4})_[a-z0-9_]+\.sql$/;

export type Tx = Transaction;

/** Who a request runs as: the anonymous key, or an account whose token the gateway verified. */
export type RequestRole = { role: 'anon' } | { role: 'authenticated'; userId: string; email: string | null };

export interface Migration {
  version: string;
  name: string;
  sql: string;
}

/** The migrations folder's files in order of their four-digit version. */
export function readMigrations(dir = MIGRATIONS_DIR): Migration[] {
  return readdirSync(dir)
    .filter((name) => MIGRATION_FILE.test(name))
    .sort()
    .map((name) => ({ version: name.slice(0, 4), name, sql: readFileSync(join(dir, name), 'utf8') }));
}

/** Applies the platform layer and every migration not yet recorded; answers the versions it applied. */
export async function migrate(pg: PGlite, migrations = readMigrations()): Promise<string[]> {
  await pg.exec(readFileSync(PLATFORM_SQL, 'utf8'));
  const done = new Set(
    (await pg.query<{ version: string }>('select version from stand_in.migrations')).rows.map((row) => row.version),
  );
  const applied: string[] = [];
  for (const migration of migrations) {
    if (done.has(migration.version)) continue;
    await pg.transaction(async (tx) => {
      await tx.exec(migration.sql);
      await tx.query('insert into stand_in.migrations (version, name) values ($1, $2)', [
        migration.version,
        migration.name,
      ]);
    });
    applied.push(migration.version);
  }
  return applied;
}

/** The embedded Postgres's own package, whose version an archive of its data folder belongs to. */
function engineVersion(): string {
  const entry = createRequire(import.meta.url).resolve('@electric-sql/pglite');
  let dir = dirname(entry);
  while (!existsSync(join(dir, 'package.json')) && dirname(dir) !== dir) dir = dirname(dir);
  const manifest = z
    .object({ version: z.string() })
    .safeParse(JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')));
  return manifest.success ? manifest.data.version : 'unknown';
}

function schemaDigest(): string {
  const hash = createHash('sha256');
  hash.update(engineVersion());
  hash.update(readFileSync(PLATFORM_SQL));
  for (const migration of readMigrations()) hash.update(migration.name).update(migration.sql);
  return hash.digest('hex').slice(0, 16);
}

/** The bytes of a Blob; a test's page environment puts its own Blob in place of Node's, read only as a page reads one. */
async function bytesOf(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable archive'));
    reader.readAsArrayBuffer(blob);
  });
}

/** An archive as the loader reads it, in Node's own Blob whatever the environment put in its place. */
function archiveOf(bytes: Uint8Array): Blob {
  return new NodeBlob([bytes], { type: 'application/gzip' }) as unknown as Blob;
}

/**
 * A small database's memory: Postgres's default buffers would make every
 * stand-in, and every test worker that starts one, hundreds of megabytes
 * larger for tables of a few rows.
 */
const SMALL_SERVER = {
  postgresqlconf: ['shared_buffers = 8MB', 'work_mem = 1MB', 'maintenance_work_mem = 8MB', 'temp_buffers = 1MB'],
};

let template: Promise<Blob> | null = null;

/**
 * A migrated empty database as a data-folder archive. Creating a database
 * and running the migrations takes seconds, loading this archive a fraction
 * of one, so it is made once per schema on this machine and kept in the
 * temporary folder under the schema's digest.
 */
function migratedTemplate(): Promise<Blob> {
  template ??= (async () => {
    const file = join(tmpdir(), `trovask-hosted-pg-${schemaDigest()}.tar.gz`);
    if (existsSync(file)) return archiveOf(readFileSync(file));
    const pg = await PGlite.create(SMALL_SERVER);
    await migrate(pg);
    const bytes = await bytesOf(await pg.dumpDataDir('gzip'));
    await pg.close();
    const partial = `${file}.${process.pid}.${randomUUID()}`;
    writeFileSync(partial, bytes);
    renameSync(partial, file);
    return archiveOf(bytes);
  })();
  return template;
}

export interface HostedDatabase {
  /** One transaction as the request's role with its claims; it commits when `work` resolves and rolls back when it throws. */
  asRequest<T>(who: RequestRole, work: (tx: Tx) => Promise<T>): Promise<T>;
  /** One transaction of the platform itself (the app's server, the storage service's own bookkeeping). */
  asService<T>(work: (tx: Tx) => Promise<T>): Promise<T>;
  /** The public schema's tables and functions, read once after the migrations. */
  catalog(): Promise<Catalog>;
  close(): Promise<void>;
}

/**
 * Opens on first use, so a stand-in whose tests never touch the hosted
 * service never starts Postgres. `dir` null keeps the data in memory.
 * `onOpen` runs once, in a transaction of its own, before any other work:
 * what must stand before the first request (the demo account).
 */
export function openHostedDatabase(
  dir: string | null,
  options: { onOpen?: (tx: Tx) => Promise<void> } = {},
): HostedDatabase {
  let opening: Promise<PGlite> | null = null;
  let closed = false;
  let catalog: Promise<Catalog> | null = null;

  const open = (): Promise<PGlite> => {
    if (closed) return Promise.reject(new Error('the hosted database is closed'));
    opening ??= (async () => {
      const fresh = dir === null || !existsSync(join(dir, 'PG_VERSION'));
      const loadDataDir = fresh ? await migratedTemplate() : undefined;
      const pg =
        dir === null
          ? await PGlite.create({ ...SMALL_SERVER, loadDataDir })
          : await PGlite.create(dir, { ...SMALL_SERVER, loadDataDir });
      await migrate(pg);
      await pg.exec("set timezone to 'UTC'");
      if (options.onOpen) await pg.transaction(options.onOpen);
      return pg;
    })();
    return opening;
  };

  return {
    async asRequest(who, work) {
      const pg = await open();
      return pg.transaction(async (tx) => {
        const claims =
          who.role === 'authenticated'
            ? { sub: who.userId, role: 'authenticated', aud: 'authenticated', email: who.email }
            : { role: 'anon' };
        // Local to the transaction: the next request on this connection starts as the platform again.
        await tx.query("select set_config('role', $1, true), set_config('request.jwt.claims', $2, true)", [
          who.role,
          JSON.stringify(claims),
        ]);
        return work(tx);
      });
    },
    async asService(work) {
      const pg = await open();
      return pg.transaction(work);
    },
    catalog() {
      catalog ??= open().then((pg) => pg.transaction(loadCatalog));
      return catalog;
    },
    async close() {
      if (closed) return;
      closed = true;
      if (!opening) return;
      const pg = await opening.catch(() => null);
      await pg?.close();
    },
  };
}
