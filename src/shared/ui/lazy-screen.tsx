import type { AsyncRouteComponent } from '@tanstack/react-router';
import { createElement, use, type ComponentType, type ReactPromise } from 'react';
import type { TextPartName } from '../texts/parts/text-parts';
import { ensureTextPart } from '../texts/translations';
import { readStoredLanguage } from '../texts/language-storage';
import { loadModule } from '../loading/load-module';
import { TextsReady, withStart } from './TextsReady';

const forgetters = new Set<() => void>();

/** A screen's code on its way, marked with its outcome once settled, as React's `use` reads it. */
type TrackedCode = Promise<ComponentType<Record<string, unknown>>> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: ComponentType<Record<string, unknown>>;
  reason?: unknown;
};

/** The code of a screen or of a piece of one did not arrive (no signal, or an update replaced the files). */
export class CodeLoadFailure extends Error {
  constructor(cause: unknown) {
    super('the code of a screen could not be fetched', { cause });
    this.name = 'CodeLoadFailure';
  }
}

/** Lets every screen whose code failed to arrive try again on its next render. */
export function forgetFailedScreenLoads(): void {
  for (const forget of forgetters) forget();
  forgetters.clear();
}

/**
 * A screen's code, fetched once. When the fetch fails (no signal, or an
 * update replaced the files) the screen throws and the route's error screen
 * shows in the driver's language with its retry. The page is not reloaded
 * for it: offline a reload lands on the browser's own offline page and takes
 * the app away. Only a retry whose fresh fetch fails again while the server
 * answers loads the page anew (see `loadModule`).
 */
export function screenCode<TModule extends Record<string, unknown>>(
  load: () => Promise<TModule>,
  exportName: keyof TModule & string,
): ComponentType<Record<string, unknown>> & { preload: () => Promise<void> } {
  let code: TrackedCode | null = null;

  const fetchCode = (): TrackedCode => {
    if (code) return code;
    const attempt: TrackedCode = loadModule(load, { reloadWhenStuck: true }).then(
      (module) => module[exportName] as ComponentType<Record<string, unknown>>,
      (error: unknown) => {
        throw new CodeLoadFailure(error);
      },
    );
    // Marked the way `use` reads a settled promise, so every render after the code is in reads it
    // at once instead of suspending for a tick.
    attempt.status = 'pending';
    attempt.then(
      (screen) => {
        attempt.status = 'fulfilled';
        attempt.value = screen;
      },
      (error: unknown) => {
        attempt.status = 'rejected';
        attempt.reason = error;
        forgetters.add(() => {
          if (code === attempt) code = null;
        });
      },
    );
    code = attempt;
    return attempt;
  };

  const preload = (): Promise<void> =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );

  function ScreenCode(props: Record<string, unknown>) {
    // Called on every render, the code in or not: React requires a component that suspended on
    // `use` to call it again once the promise settles.
    const screen = use(fetchCode() as ReactPromise<ComponentType<Record<string, unknown>>>);
    return createElement(screen, props);
  }
  return Object.assign(ScreenCode, { preload });
}

/**
 * A screen whose code and texts are fetched on its first visit, together: the
 * router's preload asks for both, and the screen waits behind its loading
 * state until its text parts (and the start part) are in. `parts` names the
 * parts beyond the start part that the screen's code reads; the screen-texts
 * test checks every key it reads against them.
 */
export function lazyScreen<TModule extends Record<string, unknown>, TKey extends keyof TModule & string>(
  parts: readonly TextPartName[],
  load: () => Promise<TModule>,
  exportName: TKey,
): AsyncRouteComponent<Record<string, unknown>> {
  const Lazy = screenCode(load, exportName);
  const Screen = ((props: Record<string, unknown>) => (
    <TextsReady parts={parts}>
      <Lazy {...props} />
    </TextsReady>
  )) as AsyncRouteComponent<Record<string, unknown>>;
  Screen.preload = async () => {
    // Before the language is resolved the stored one is the best guess; a
    // wrong guess costs one small download, never a wrong text.
    const lang = readStoredLanguage() ?? 'en';
    for (const part of withStart(parts)) void ensureTextPart(lang, part);
    await Lazy.preload();
  };
  return Screen;
}
