import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../../app';

const folders: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the list while handing over its paths, so a later cleanup does not go over
  // the same folders again.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('a data folder of a stand-in that kept its accounts in a file of their own', () => {
  it('is moved aside whole, and the stand-in starts afresh with the demo account', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'trovask-earlier-'));
    folders.push(dataDir);
    // Plain text is enough here, since the move goes by file name and does not read the content.
    writeFileSync(join(dataDir, 'standin.sqlite'), 'accounts of before');
    writeFileSync(join(dataDir, 'standin.sqlite-wal'), 'journal');
    mkdirSync(join(dataDir, 'postgres'));
    writeFileSync(join(dataDir, 'postgres', 'PG_VERSION'), 'not a database of this version');
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});

    const standIn = createStandIn({ dataDir });
    try {
      const [moved] = readdirSync(dataDir).filter((name) => name.startsWith('earlier-'));
      expect(moved).toBeDefined();
      expect(readFileSync(join(dataDir, moved!, 'standin.sqlite'), 'utf8')).toBe('accounts of before');
      expect(existsSync(join(dataDir, moved!, 'standin.sqlite-wal'))).toBe(true);
      expect(readFileSync(join(dataDir, moved!, 'postgres', 'PG_VERSION'), 'utf8')).toBe(
        'not a database of this version',
      );
      expect(existsSync(join(dataDir, 'standin.sqlite'))).toBe(false);
      expect(warned).toHaveBeenCalledWith(expect.stringContaining(moved!));

      // A 200 needs a working accounts database that holds the demo user, so the old text file can
      // no longer be in its place.
      const demo = await standIn.app.request('/hosted/auth/v1/token?grant_type=password', {
        method: 'POST',
        headers: { apikey: standIn.settings.publishableKey, 'content-type': 'application/json' },
        body: JSON.stringify({ email: standIn.settings.demoEmail, password: standIn.settings.demoPassword }),
      });
      expect(demo.status).toBe(200);
    } finally {
      await standIn.close();
    }
    // A second start finds nothing more to move.
    const again = createStandIn({ dataDir });
    await again.close();
    // Two folders here would mean that the second start took the files of the first for earlier
    // data.
    expect(readdirSync(dataDir).filter((name) => name.startsWith('earlier-'))).toHaveLength(1);
  });
});
