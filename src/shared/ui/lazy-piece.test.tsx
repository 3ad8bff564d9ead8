import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TRANSLATIONS, ensureTextPart } from '../texts/translations';
import { LanguageProvider } from '../texts/LanguageProvider';
import { lazyPiece } from './lazy-piece';

// The stored language would otherwise carry over into the later tests, which set none.
afterEach(() => {
  vi.restoreAllMocks();
  window.localStorage.clear();
});

function Panel({ word }: { word: string }) {
  return <p data-testid="panel">{word}</p>;
}

/** The screen around a piece: a counter whose value must outlive the piece's failure and retry. */
function Screen({ children }: { children: ReactNode }) {
  // Held above the piece, so the count falls back to 0 if a failure or retry remounts more than
  // the piece itself.
  const [count, setCount] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        {`count ${count}`}
      </button>
      {children}
    </>
  );
}

/**
 * Stands outside the piece's own boundary and shows whatever that one throws on.
 */
class ScreenError extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  override render() {
    return this.state.error ? <p data-testid="screen-error">{this.state.error}</p> : this.props.children;
  }
}

/**
 * A promise settled from outside. The executor runs during construction, so both functions are
 * assigned before they are returned, which is what the definite assignments rely on.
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

describe('lazyPiece', () => {
  it.each(['pl', 'uk', 'en'] as const)(
    '%s: busy while its code arrives; a failed fetch says so in the language and the retry fetches again, the screen keeping its state',
    async (lang) => {
      // The start texts, with the message and its retry, are in before any screen shows.
      expect(await ensureTextPart(lang, 'start')).toBe(true);
      window.localStorage.setItem('haulvik.lang', lang);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const first = deferred<{ Panel: typeof Panel }>();
      // The first call hands out the promise the test controls; later ones succeed at once, so the
      // retry needs no further settling.
      const load = vi
        .fn<() => Promise<{ Panel: typeof Panel }>>()
        .mockReturnValueOnce(first.promise)
        .mockResolvedValue({ Panel });
      const Piece = lazyPiece(load, 'Panel');
      await act(async () => {
        render(
          <LanguageProvider>
            <Screen>
              <Piece word="ready" />
            </Screen>
          </LanguageProvider>,
        );
      });
      expect(await screen.findByTestId('piece-pending')).toBeTruthy();
      // Clicked while the piece is still waiting, so a count of 1 further down proves the state
      // outlived both the failure and the retry.
      fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
      await act(async () => first.reject(new TypeError('Failed to fetch dynamically imported module')));
      const alert = await screen.findByRole('alert', {}, { timeout: 15_000 });
      // The piece's boundary draws this message only for a CodeLoadFailure, so the rejected
      // TypeError must have reached it as one.
      expect(alert.textContent).toContain(TRANSLATIONS[lang]['common.loadFailed']);
      expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();

      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: TRANSLATIONS[lang]['common.retry'] }));
      });
      expect((await screen.findByTestId('panel')).textContent).toBe('ready');
      // One fetch for the first showing and one for the retry. The retry has to forget the failed
      // load as well as remount, or the old failure would be met again.
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('leaves a fault of the piece itself, once its code is in, to the screen’s own error screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The code arrives and then throws while rendering. That is a plain Error, so the piece's
    // boundary throws it again from its own render and the outer one catches it.
    function Broken(): ReactNode {
      throw new Error('broken panel');
    }
    const Piece = lazyPiece(async () => ({ Broken }), 'Broken');
    await act(async () => {
      render(
        <LanguageProvider>
          <ScreenError>
            <Piece />
          </ScreenError>
        </LanguageProvider>,
      );
    });
    expect((await screen.findByTestId('screen-error')).textContent).toContain('broken panel');
    expect(screen.queryByTestId('piece-failed')).toBeNull();
  });

  it('stands in with the pending the caller draws from the props, and preload fetches once ahead of the showing', async () => {
    const code = deferred<{ Panel: typeof Panel }>();
    const load = vi.fn(() => code.promise);
    const Piece = lazyPiece(load, 'Panel', {
      pending: ({ word }) => <span data-testid="stand-in">{String(word)}</span>,
    });
    // Two preloads and then the render all ask for the code before it has arrived; they must share
    // one fetch, as the count at the end checks.
    void Piece.preload();
    void Piece.preload();
    await act(async () => {
      render(
        <LanguageProvider>
          <Piece word="soon" />
        </LanguageProvider>,
      );
    });
    expect((await screen.findByTestId('stand-in')).textContent).toBe('soon');
    await act(async () => code.resolve({ Panel }));
    expect((await screen.findByTestId('panel')).textContent).toBe('soon');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
