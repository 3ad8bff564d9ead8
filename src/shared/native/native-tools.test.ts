/*
 * Drives the real plugin registration against a fake Android shell and checks what arrives on the
 * native side, how a native failure comes back, and how the platform is reported outside the
 * shell. The tests share one shell with one call log, and its print method consults a flag that a
 * later test switches on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakeNativeShell } from './testing/fake-native-shell';

/**
 * Read at each print call, so a test can break printing after the shell is installed. Nothing sets
 * it back: any print after the failure test rejects too.
 */
let printerJammed = false;
const shell = installFakeNativeShell({
  NativeTools: {
    shareText: async () => undefined,
    printHtml: async () => {
      if (printerJammed) throw new Error('Print service unavailable');
      return undefined;
    },
    exportPhoto: async () => undefined,
  },
});

let tools: typeof import('./native-tools');
// A static import would run before the shell is installed, and the plugin would then register
// without its native half.
beforeAll(async () => {
  tools = await import('./native-tools');
});

describe('native tools in the Android shell', () => {
  it('is present, and hands share, print and photo messages to the shell exactly as given', async () => {
    expect(tools.isAndroidPlatform()).toBe(true);
    expect(() => tools.requireNativeTools()).not.toThrow();
    const page = '<!doctype html><html><head><title>Report</title></head><body><h1>Report</h1></body></html>';
    await tools.NativeTools.shareText({ text: 'Closed at Saltfjellet' });
    await tools.NativeTools.shareText({ text: 'Closed at Saltfjellet', title: 'Incident' });
    await tools.NativeTools.printHtml({ html: page, title: 'Report <1>' });
    await tools.NativeTools.exportPhoto({ base64: 'iVBORw0KGgo=', mime: 'image/png', name: 'incident-1.png' });
    expect(shell.calls.map(({ method, options }) => [method, options])).toEqual([
      ['shareText', { text: 'Closed at Saltfjellet' }],
      ['shareText', { text: 'Closed at Saltfjellet', title: 'Incident' }],
      ['printHtml', { html: page, title: 'Report <1>' }],
      ['exportPhoto', { base64: 'iVBORw0KGgo=', mime: 'image/png', name: 'incident-1.png' }],
    ]);
  });

  it('lets a failure of the shell reach the caller', async () => {
    printerJammed = true;
    await expect(tools.NativeTools.printHtml({ html: '<!doctype html><html></html>', title: 'x' })).rejects.toThrow(
      'Print service unavailable',
    );
  });

  it('is not Android in a plain browser', () => {
    shell.leave();
    expect(tools.isAndroidPlatform()).toBe(false);
    // Puts the bridge back, so the shared shell is whole again for whatever runs next.
    shell.enter();
  });
});
