import { lazyRouteComponent, type AsyncRouteComponent } from '@tanstack/react-router';
import type { ComponentType } from 'react';
import type { TextPartName } from '../../i18n/parts/text-parts';
import { ensureTextPart } from '../../i18n/translations';
import { readStoredLanguage } from '../language/language-storage';
import { TextsReady, withStart } from '../language/TextsReady';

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
  const Lazy = lazyRouteComponent(load, exportName) as unknown as ComponentType<Record<string, unknown>> & {
    // Dropped by the router's helper once the code is in.
    preload?: () => Promise<void>;
  };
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
    await Lazy.preload?.();
  };
  return Screen;
}
