/*
 * Checks what callers meet when no `NativeTools` plugin is registered, first inside the Android
 * shell, then in a browser. Both tests share one shell and the second leaves it, so their order
 * matters.
 */
import { beforeAll, expect, it } from 'vitest';
import { installFakeNativeShell } from './testing/fake-native-shell';

// An installed app older than the web content: the shell has no NativeTools plugin.
const shell = installFakeNativeShell({ SystemBars: { setStyle: async () => undefined } });

let tools: typeof import('./native-tools');
beforeAll(async () => {
  tools = await import('./native-tools');
});

it('asks for an app update before any call reaches the shell', () => {
  expect(tools.isAndroidPlatform()).toBe(true);
  expect(() => tools.requireNativeTools()).toThrow(new Error('native_tools_update_required'));
  // The check consults the runtime's plugin list only, so nothing is recorded.
  expect(shell.calls).toEqual([]);
});

it('fails the same way in a browser, which has no native tools at all', () => {
  shell.leave();
  expect(() => tools.requireNativeTools()).toThrow('native_tools_update_required');
});
