import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_HOSTED_TIMEOUT_MS, E2E_REMOTE_TIMEOUTS_MS, REPO_ROOT, chromiumPath } from './harness';

/**
 * Builds the app once for every browser test file, into a folder of this run's
 * own. With E2E_SKIP_BUILD=1 the existing dist/ is served instead.
 */
export default function setup(): (() => void) | void {
  chromiumPath();
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(REPO_ROOT, 'dist', 'index.html'))) {
    process.env.E2E_DIST_DIR = join(REPO_ROOT, 'dist');
    return;
  }
  mkdirSync(join(REPO_ROOT, '.tmp'), { recursive: true });
  const outDir = mkdtempSync(join(REPO_ROOT, '.tmp', 'e2e-dist-'));
  const built = spawnSync(
    process.execPath,
    [
      join(REPO_ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--logLevel',
      'warn',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    // Short deadlines for calls to the hosted service and the app's server, so tests that hold a call need not wait long.
    {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_HOSTED_TIMEOUT_MS: E2E_HOSTED_TIMEOUT_MS,
        VITE_REMOTE_LOOKUP_TIMEOUT_MS: String(E2E_REMOTE_TIMEOUTS_MS.lookup),
        VITE_REMOTE_PLAN_TIMEOUT_MS: String(E2E_REMOTE_TIMEOUTS_MS.plan),
        VITE_REMOTE_GENERATE_TIMEOUT_MS: String(E2E_REMOTE_TIMEOUTS_MS.generate),
        VITE_REMOTE_STREAM_TIMEOUT_MS: String(E2E_REMOTE_TIMEOUTS_MS.stream),
      },
    },
  );
  if (built.status !== 0) throw new Error('vite build failed');
  // Workers start after this setup and inherit the environment.
  process.env.E2E_DIST_DIR = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
