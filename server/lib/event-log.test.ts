/*
 * Runs the event log against real files in a temporary folder, with limits small enough that
 * trimming and rotation happen within a few hundred records. Writes go on in the background, so
 * the tests wait for `flushed` or `close` before they read a file. `list` answers from memory and
 * needs no wait.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createEventLog } from './event-log';

let dir: string | null = null;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = null;
});

/**
 * `trim` drops the final newline, which would otherwise count as one more, empty line.
 */
const lines = (file: string) => readFileSync(file, 'utf8').trim().split('\n');

describe('the event log of a long run', () => {
  it('answers only the newest events, in order and filtered by address, while the file keeps them all', async () => {
    dir = mkdtempSync(join(tmpdir(), 'trovask-events-'));
    const file = join(dir, 'standin.log');
    const log = createEventLog({ file, clock: () => 0, keep: 10 });
    for (let i = 0; i < 25; i += 1) log.record({ kind: `k${i}`, email: i % 2 === 0 ? 'even@x.test' : 'odd@x.test' });

    // Trimming waits until more than 11 events are held, so k14 to k24 are in memory here and
    // `list` cuts them to the last ten.
    expect(log.list().map((event) => event.kind)).toEqual(Array.from({ length: 10 }, (_, i) => `k${i + 15}`));
    expect(log.list({ email: 'EVEN@x.test' }).map((event) => event.kind)).toEqual(['k16', 'k18', 'k20', 'k22', 'k24']);
    await log.flushed();
    expect(lines(file)).toHaveLength(25);
    await log.close();
  });

  it('sets a full file aside, keeps the two within their size, and writes no address in the clear', async () => {
    dir = mkdtempSync(join(tmpdir(), 'trovask-events-'));
    const file = join(dir, 'standin.log');
    const maxFileBytes = 4096;
    const log = createEventLog({ file, clock: () => 0, maxFileBytes });
    // Each line takes 90 bytes, so a file is full after 45 of them and 500 records rotate it
    // several times.
    for (let i = 0; i < 500; i += 1) log.record({ kind: 'fn.planTruckRoute', email: 'driver.one@trovask.test' });
    await log.close();

    expect(statSync(file).size).toBeLessThanOrEqual(maxFileBytes);
    expect(statSync(`${file}.1`).size).toBeLessThanOrEqual(maxFileBytes);
    // The older file comes first, which keeps the lines in the order they were recorded.
    const written = [...lines(`${file}.1`), ...lines(file)].map((line) => JSON.parse(line) as { email: string });
    expect(written.length).toBeGreaterThan(0);
    expect(new Set(written.map((event) => event.email))).toEqual(new Set(['dr…@trovask.test']));
    expect(readFileSync(file, 'utf8')).not.toContain('driver.one@');
    // The helper route still finds the driver's own events by the address.
    expect(log.list({ email: 'driver.one@trovask.test' })).toHaveLength(500);
  });
});
