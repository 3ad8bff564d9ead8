/*
 * Drives the deep-link handler and its listener against a faked native shell. A test opens an
 * address as the system would, through the registered handlers, and sees what reached consume and
 * closeBrowser. The first group calls handleAuthDeepLink directly; the second covers registration,
 * the launch address and stopping. Each test builds its own shell, so no handlers or calls carry
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeAuthLinkListener, handleAuthDeepLink, type NativeAuthLinkDeps } from './native-auth-links';
import type { PkceConsumeResult } from './pkce-code-consumer';

/** The app and browser plugins of the native shell, faked, with the consumer's answer chosen per test. */
function nativeShell(options: { answer?: PkceConsumeResult; launchUrl?: string } = {}) {
  const handlers = new Set<(event: { url: string }) => void>();
  const deps: NativeAuthLinkDeps & { open(url: string): void } = {
    addUrlOpenListener: vi.fn(async (handler) => {
      handlers.add(handler);
      // Deletes at once, so a test can check handlers.size right after stop() without waiting.
      return { remove: vi.fn(() => void handlers.delete(handler)) };
    }),
    getLaunchUrl: vi.fn(async () => (options.launchUrl ? { url: options.launchUrl } : undefined)),
    closeBrowser: vi.fn(async () => {}),
    consume: vi.fn(async (): Promise<PkceConsumeResult> => options.answer ?? { status: 'exchanged' }),
    open(url) {
      for (const handler of handlers) handler({ url });
    },
  };
  return { deps, handlers };
}

/**
 * handleAuthDeepLink passes no scheme to the parser, so this one has to equal
 * appSettings().androidScheme, or these addresses would be ignored.
 */
const NATIVE = 'ai.trovask.app://auth/callback';

describe('handleAuthDeepLink', () => {
  // The last two columns are the codes handed to consume and whether the browser was closed. An
  // undefined answer means exchanged in the fake, but those rows expect no consume call at all.
  it.each<[string, string, PkceConsumeResult | undefined, string[], boolean]>([
    ['a code that was exchanged closes the browser', `${NATIVE}?code=abc`, { status: 'exchanged' }, ['abc'], true],
    ['a code already used closes the browser', `${NATIVE}?code=abc`, { status: 'already_consumed' }, ['abc'], true],
    [
      'a refused code leaves the browser in front',
      `${NATIVE}?code=abc`,
      { status: 'error', message: 'x' },
      ['abc'],
      false,
    ],
    ['a refusal at Google closes the browser', `${NATIVE}?error=access_denied`, undefined, [], true],
    ['tokens in the fragment are refused and close the browser', `${NATIVE}#access_token=t`, undefined, [], true],
    ['a web address is not a deep link', 'https://app.example/auth/callback?code=abc', undefined, [], false],
    ['another deep link is ignored', 'ai.trovask.app://road-intel?code=abc', undefined, [], false],
  ])('%s', async (_name, address, answer, consumed, closed) => {
    const { deps } = nativeShell({ answer });
    await handleAuthDeepLink(address, deps);
    expect(vi.mocked(deps.consume).mock.calls.map(([code]) => code)).toEqual(consumed);
    expect(deps.closeBrowser).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('ends quietly when the consumer or the browser fails', async () => {
    const { deps } = nativeShell();
    vi.mocked(deps.consume).mockRejectedValueOnce(new Error('no client'));
    await expect(handleAuthDeepLink(`${NATIVE}?code=abc`, deps)).resolves.toBeUndefined();
    // An error address skips consume and goes straight to closeQuietly, which swallows this
    // rejection.
    vi.mocked(deps.closeBrowser).mockRejectedValueOnce(new Error('not open'));
    await expect(handleAuthDeepLink(`${NATIVE}?error=access_denied`, deps)).resolves.toBeUndefined();
  });
});

describe('createNativeAuthLinkListener', () => {
  it('registers once however often it is started, and handles the launch address', async () => {
    const { deps, handlers } = nativeShell({ launchUrl: `${NATIVE}?code=cold-start` });
    const listener = createNativeAuthLinkListener(deps);
    // The second call finds the first still pending and gets the same promise; the later one finds
    // the handle set and resolves at once.
    await Promise.all([listener.start(), listener.start()]);
    await listener.start();
    expect(deps.addUrlOpenListener).toHaveBeenCalledTimes(1);
    expect(handlers.size).toBe(1);
    // The listener does not await its handling of an address, so start() can finish before consume
    // is called.
    await vi.waitFor(() => expect(deps.consume).toHaveBeenCalledWith('cold-start'));
    deps.open(`${NATIVE}?code=warm`);
    await vi.waitFor(() => expect(deps.consume).toHaveBeenCalledWith('warm'));
  });

  it('unregisters on stop and registers again on the next start', async () => {
    const { deps, handlers } = nativeShell();
    const listener = createNativeAuthLinkListener(deps);
    await listener.start();
    listener.stop();
    expect(handlers.size).toBe(0);
    expect(listener.listening).toBe(false);
    await listener.start();
    expect(handlers.size).toBe(1);
    expect(deps.addUrlOpenListener).toHaveBeenCalledTimes(2);
  });

  it('does not stay registered when stopped while still starting', async () => {
    const { deps, handlers } = nativeShell();
    const listener = createNativeAuthLinkListener(deps);
    const starting = listener.start();
    // start() has already noted generation 0 and is waiting for its registration. stop() raises it
    // to 1 with no handle to remove yet, so start() sees the mismatch and removes the registration
    // itself.
    listener.stop();
    await starting;
    expect(handlers.size).toBe(0);
    expect(listener.listening).toBe(false);
  });
});
