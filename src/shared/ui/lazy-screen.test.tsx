/*
 * Checks how a screen's code is fetched, kept and, after a failure, fetched again. Each test makes
 * one lazy screen and mounts it several times, since what matters is what it remembers between
 * visits. The load function counts fetches, while the page shows whether a visit waited, drew or
 * failed.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, StrictMode, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadFailure, forgetFailedScreenLoads, screenCode } from './lazy-screen';

afterEach(() => vi.restoreAllMocks());

/**
 * Called from the panel's render body, so it counts draws, including the second one strict mode
 * makes.
 */
const drawn = vi.fn();
function Panel({ word }: { word: string }) {
  drawn(word);
  return <p data-testid="panel">{word}</p>;
}
type PanelModule = { Panel: typeof Panel };

/**
 * Tells a CodeLoadFailure from any other error by its text, so the checks for "code missing" also
 * check the class of the error.
 */
class Failed extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return <p data-testid="failed">{error instanceof CodeLoadFailure ? 'code missing' : String(error)}</p>;
  }
}

/**
 * Lets a test hold the code back for as long as it wants to look at the waiting state.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Renders inside an awaited act, so a screen that suspends is woken when its code arrives. */
async function show(element: ReactNode) {
  // Assigned inside the act callback, which has run by the time the awaited act returns.
  let shown!: ReturnType<typeof render>;
  await act(async () => {
    shown = render(element);
  });
  return shown;
}

/**
 * The boundary sits outside Suspense, so a pending load shows the waiting text while a failed one
 * replaces the whole subtree.
 */
const page = (Lazy: ReturnType<typeof screenCode>, word: string) => (
  <StrictMode>
    <Failed>
      <Suspense fallback={<p data-testid="waiting">waiting</p>}>
        <Lazy word={word} />
      </Suspense>
    </Failed>
  </StrictMode>
);

describe('a screen whose code is fetched on its first visit', () => {
  it('waits for its code once, then draws at once on every later render and visit, with no warning from React', async () => {
    // Only watched, not silenced, and set before the first render, so any console error along the
    // way fails the last check.
    const errors = vi.spyOn(console, 'error');
    const code = deferred<PanelModule>();
    const load = vi.fn(() => code.promise);
    const Lazy = screenCode(load, 'Panel');

    const first = await show(page(Lazy, 'one'));
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => code.resolve({ Panel }));
    expect(screen.getByTestId('panel').textContent).toBe('one');

    await act(async () => first.rerender(page(Lazy, 'two')));
    expect(screen.getByTestId('panel').textContent).toBe('two');
    // Ends the first visit completely; the next starts a new React root, so only what the lazy
    // screen itself kept can spare it the wait.
    first.unmount();

    // A later visit draws in the same commit, never behind the loading state.
    drawn.mockClear();
    await show(page(Lazy, 'three'));
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('panel').textContent).toBe('three');
    // Strict mode draws twice; nothing more.
    expect(drawn).toHaveBeenCalledTimes(2);
    // Asking ahead for code that is already in must not fetch it again: two visits, a rerender and
    // this call add up to one load.
    await act(async () => Lazy.preload());
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the error path when its code does not arrive, and fetches anew once failed loads are forgotten', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first fetch fails. A refetch made too early would succeed and draw the panel, which
    // the second visit would reveal.
    const load = vi
      .fn<() => Promise<PanelModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Panel });
    const Lazy = screenCode(load, 'Panel');

    const first = await show(page(Lazy, 'one'));
    expect(await screen.findByTestId('failed')).toBeTruthy();
    expect(screen.getByTestId('failed').textContent).toBe('code missing');
    first.unmount();

    // Until then the failure stands without a new fetch.
    const again = await show(page(Lazy, 'one'));
    expect(screen.getByTestId('failed').textContent).toBe('code missing');
    again.unmount();
    expect(load).toHaveBeenCalledTimes(1);

    // Called with nothing mounted; the same lazy screen then asks for its code anew on its next
    // render, which makes the second fetch.
    forgetFailedScreenLoads();
    await show(page(Lazy, 'two'));
    expect((await screen.findByTestId('panel')).textContent).toBe('two');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
