#!/usr/bin/env node
// The whole check, in the order that fails fastest: types, lint, the
// settings page against the settings modules, unit and stand-in tests, the
// first screen's size in the production build, then the browser tests
// against a fresh build.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const steps = [
  ['typecheck', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
  ['typecheck server', bin('tsc'), ['-p', 'server/tsconfig.json', '--noEmit']],
  ['lint', bin('eslint'), ['--max-warnings=0', '.']],
  ['settings docs', bin('tsx'), [join(root, 'scripts', 'settings-doc.ts'), '--check']],
  ['unit and stand-in tests', bin('vitest'), ['run', '--project', 'unit', '--project', 'server']],
  ['first-screen size', process.execPath, [join(root, 'scripts', 'size.mjs')]],
  ['browser tests', bin('vitest'), ['run', '--project', 'browser']],
];

for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: process.env.CI ? '0' : '1' },
  });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
