import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createEventLog } from './event-log';

let dir: string | null = null;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = null;
});

describe('the event log of a long run', () => {
  it('answers only the newest events, in order and filtered by address, while the file keeps them all', () => {
    dir = mkdtempSync(join(tmpdir(), 'trovask-events-'));
    const file = join(dir, 'standin.log');
    const log = createEventLog({ file, clock: () => 0, keep: 10 });
    for (let i = 0; i < 25; i += 1) log.record({ kind: `k${i}`, email: i % 2 === 0 ? 'even@x.test' : 'odd@x.test' });

    expect(log.list().map((event) => event.kind)).toEqual(Array.from({ length: 10 }, (_, i) => `k${i + 15}`));
    expect(log.list({ email: 'EVEN@x.test' }).map((event) => event.kind)).toEqual(['k16', 'k18', 'k20', 'k22', 'k24']);
    expect(readFileSync(file, 'utf8').trim().split('\n')).toHaveLength(25);
  });
});
