import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export interface StandInProcess {
  origin: string;
  pid: number;
  dataDir: string;
  /** Resident memory now, in bytes. */
  resident(): number;
  /** The highest resident memory the process has had so far, in bytes (the kernel keeps it). */
  peak(): number;
  stop(): Promise<void>;
}

function statusBytes(pid: number, field: 'VmRSS' | 'VmHWM'): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) * 1024;
}

/**
 * The stand-in as `npm run serve` runs it, in a process of its own with a
 * fresh data folder, so its memory is measured apart from the load that a
 * test or bench puts on it.
 */
export async function startStandInProcess(env: Record<string, string> = {}): Promise<StandInProcess> {
  const dataDir = mkdtempSync(join(tmpdir(), 'trovask-standin-process-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data-dir', dataDir], {
    cwd: REPO,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const stopped = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await stopped;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const origin = await new Promise<string>((found, fail) => {
      let printed = '';
      const timer = setTimeout(() => fail(new Error('the stand-in did not start within 60 s')), 60_000);
      child.stdout.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        const address = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(printed)?.[1];
        if (address) {
          clearTimeout(timer);
          found(address);
        }
      });
      child.once('exit', () => fail(new Error('the stand-in stopped before it listened')));
    });
    const pid = child.pid!;
    return {
      origin,
      pid,
      dataDir,
      resident: () => statusBytes(pid, 'VmRSS'),
      peak: () => statusBytes(pid, 'VmHWM'),
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
