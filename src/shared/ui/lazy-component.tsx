import type { TextPartName } from '../texts/parts/text-parts';
import { ensureTextPart } from '../texts/translations';
import { readStoredLanguage } from '../texts/language-storage';
import { TextsReady } from './TextsReady';
import { screenCode } from './lazy-screen';

// Apart from lazy-screen.tsx: the route tree (in the first file) needs only
// whole screens; these pieces are loaded by the screens themselves.
/**
 * A large piece of a screen (a dialog, a result view, a map) fetched the
 * first time it renders, so the screen's own chunk stays small. It suspends
 * while its code arrives and fails like a screen does (the route's error
 * screen and its retry). It reads the texts of the screen that loads it,
 * which that screen already waited for, and the further parts it names: those
 * arrive with its code and it waits behind its fallback until they are in.
 */
export interface LazyComponentOptions {
  /** Its texts wait behind the caller's Suspense fallback, as its code does, not behind a pulse of their own. */
  callerFallback?: boolean;
}

export function lazyComponent<TModule extends Record<string, unknown>, TKey extends keyof TModule & string>(
  load: () => Promise<TModule>,
  exportName: TKey,
): TModule[TKey] & { preload: () => Promise<void> };
export function lazyComponent<TModule extends Record<string, unknown>, TKey extends keyof TModule & string>(
  parts: readonly TextPartName[],
  load: () => Promise<TModule>,
  exportName: TKey,
  options?: LazyComponentOptions,
): TModule[TKey] & { preload: () => Promise<void> };
export function lazyComponent<TModule extends Record<string, unknown>, TKey extends keyof TModule & string>(
  ...args:
    [() => Promise<TModule>, TKey] | [readonly TextPartName[], () => Promise<TModule>, TKey, LazyComponentOptions?]
): TModule[TKey] & { preload: () => Promise<void> } {
  const [parts, load, exportName, options] =
    args.length === 2 ? [[] as readonly TextPartName[], ...args, undefined] : args;
  const Lazy = screenCode(load, exportName);
  if (parts.length === 0) return Lazy as unknown as TModule[TKey] & { preload: () => Promise<void> };
  const WithTexts = (props: Record<string, unknown>) => (
    <TextsReady parts={parts} callerFallback={options?.callerFallback ?? false}>
      <Lazy {...props} />
    </TextsReady>
  );
  const preload = async () => {
    const lang = readStoredLanguage() ?? 'en';
    for (const part of parts) void ensureTextPart(lang, part);
    await Lazy.preload();
  };
  return Object.assign(WithTexts, { preload }) as unknown as TModule[TKey] & { preload: () => Promise<void> };
}
