import { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { TextPartName } from '../texts/parts/text-parts';
import { useLanguage } from '../texts/LanguageProvider';
import { lazyComponent } from './lazy-component';
import { CodeLoadFailure, forgetFailedScreenLoads } from './lazy-screen';

/** The small busy state of a piece on its way: a pulsing bar where it will stand. */
export function PiecePending() {
  return (
    <div role="status" aria-busy="true" data-testid="piece-pending" className="py-1">
      <div className="h-11 w-full animate-pulse rounded-lg bg-muted" />
    </div>
  );
}

function PieceFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useLanguage();
  return (
    <div role="alert" data-testid="piece-failed" className="flex flex-wrap items-center gap-2 py-1 text-sm">
      <span className="flex-1">{t('common.loadFailed')}</span>
      <button
        type="button"
        onClick={onRetry}
        className="min-h-11 rounded-md border border-border px-3 font-medium focus-visible:outline-2"
      >
        {t('common.retry')}
      </button>
    </div>
  );
}

/**
 * Catches only a piece's failed fetch: any other fault of the piece goes on
 * to the screen's own error screen, as it did before the piece was split off.
 */
class PieceBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: unknown }> {
  override state: { failed: unknown } = { failed: null };
  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }
  override render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    if (!(failed instanceof CodeLoadFailure)) throw failed;
    return <PieceFailed onRetry={this.props.onRetry} />;
  }
}

export interface LazyPieceOptions {
  /**
   * What stands in its place while its code arrives, or how to draw that from
   * its props; a pulsing bar unless given (null: nothing).
   */
  pending?: ReactNode | ((props: Record<string, unknown>) => ReactNode);
}

type Piece<TModule, TKey extends keyof TModule> = TModule[TKey] & { preload: () => Promise<void> };

/**
 * A part of a screen a driver does not need on first sight (a panel opened
 * later, the answer of a later action), fetched the first time it renders or
 * when `preload` is called ahead of it. While its code is on its way it shows
 * a busy state in its own place; when the code cannot arrive, a message in
 * the driver's language with a retry, while the rest of the screen, and its
 * state, stays as it was. Built on `lazyComponent`, so the texts it names
 * arrive with its code.
 */
export function lazyPiece<TModule extends Record<string, unknown>, TKey extends keyof TModule & string>(
  load: () => Promise<TModule>,
  exportName: TKey,
  options?: LazyPieceOptions,
): Piece<TModule, TKey>;
export function lazyPiece<TModule extends Record<string, unknown>, TKey extends keyof TModule & string>(
  parts: readonly TextPartName[],
  load: () => Promise<TModule>,
  exportName: TKey,
  options?: LazyPieceOptions,
): Piece<TModule, TKey>;
export function lazyPiece<TModule extends Record<string, unknown>, TKey extends keyof TModule & string>(
  ...args:
    | [() => Promise<TModule>, TKey, LazyPieceOptions?]
    | [readonly TextPartName[], () => Promise<TModule>, TKey, LazyPieceOptions?]
): Piece<TModule, TKey> {
  const [parts, load, exportName, options] = Array.isArray(args[0])
    ? (args as [readonly TextPartName[], () => Promise<TModule>, TKey, LazyPieceOptions?])
    : [[] as readonly TextPartName[], ...(args as [() => Promise<TModule>, TKey, LazyPieceOptions?])];
  const Lazy = // Its texts wait behind its own busy state, as its code does.
    (parts.length > 0
      ? lazyComponent(parts, load, exportName, { callerFallback: true })
      : lazyComponent(load, exportName)) as unknown as ComponentType<Record<string, unknown>> & {
      preload: () => Promise<void>;
    };
  const pending = options && 'pending' in options ? options.pending : <PiecePending />;
  const pendingFor = (props: Record<string, unknown>) => (typeof pending === 'function' ? pending(props) : pending);

  function LazyPiece(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      forgetFailedScreenLoads();
      setAttempt((n) => n + 1);
    };
    return (
      <PieceBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={pendingFor(props)}>
          <Lazy {...props} />
        </Suspense>
      </PieceBoundary>
    );
  }
  return Object.assign(LazyPiece, { preload: Lazy.preload }) as unknown as Piece<TModule, TKey>;
}
