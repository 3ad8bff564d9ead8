import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { textPartsPlugin } from './src/app/texts/parts/text-parts-plugin.ts';

export default defineConfig({
  plugins: [react(), textPartsPlugin()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          // Component tests drive whole dialogs with simulated typing; on a busy
          // machine one can take well over the default 5 s without being wrong.
          testTimeout: 20_000,
          hookTimeout: 30_000,
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          testTimeout: 20_000,
          hookTimeout: 30_000,
          include: ['server/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/global-setup.ts'],
          // A poll waits for a state (a title, a text, a count) that a machine under heavy
          // load may reach seconds late; polls that measure time pass their own timeout.
          expect: { poll: { timeout: 15_000 } },
          testTimeout: 60_000,
          // A hook starts a stand-in or builds a test page, which under a heavy load can take minutes.
          hookTimeout: 300_000,
          // In CI a failing browser test runs once more, so a moment of starved CPU on a shared
          // machine does not fail the build; the report names the retry, and a fault fails twice.
          retry: process.env.CI ? 1 : 0,
          fileParallelism: true,
        },
      },
    ],
  },
});
