import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';

/** The accounts file of a stand-in that kept its sign-in side outside Postgres, and its journal files. */
const ACCOUNTS_FILE = 'standin.sqlite';
const EARLIER_FILES = [ACCOUNTS_FILE, `${ACCOUNTS_FILE}-wal`, `${ACCOUNTS_FILE}-shm`, 'postgres'];

/**
 * A data folder written by a stand-in that kept accounts in a file of their
 * own: its Postgres holds rows of accounts whose passwords and sessions that
 * file had. Neither is read any more; both are moved aside, whole, into a
 * folder of their own, so the stand-in starts with a fresh database (and the
 * demo account) and nothing is deleted. Answers that folder, or null when
 * there was nothing to move.
 */
export function setAsideEarlierAccounts(dataDir: string, now: number): string | null {
  if (!existsSync(join(dataDir, ACCOUNTS_FILE))) return null;
  const target = join(dataDir, `earlier-${new Date(now).toISOString().replace(/[:.]/g, '-')}`);
  mkdirSync(target, { recursive: true, mode: 0o700 });
  for (const name of EARLIER_FILES) {
    if (existsSync(join(dataDir, name))) renameSync(join(dataDir, name), join(target, name));
  }
  return target;
}
