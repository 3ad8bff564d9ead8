/*
 * Runs the text gate against the real text parts and judges it by a record of every render of the
 * screen inside it, not by the final page alone. The language reaches the provider through local
 * storage, so each case writes it before rendering. The cases use four different languages,
 * because loaded texts land in the one shared TRANSLATIONS table.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextPartName } from '../texts/parts/text-parts';
import { TRANSLATIONS, ensureTextPart } from '../texts/translations';
import type { LanguageCode } from '../contract/languages';
import { LanguageProvider, useLanguage } from '../texts/LanguageProvider';
import { TextsReady } from './TextsReady';

afterEach(() => vi.restoreAllMocks());

/** Notes what every render of the screen read, so a render before its texts were in is seen. */
function readingScreen(keys: readonly string[]) {
  // Filled in the render body rather than in an effect, so a render that React later throws away
  // is recorded too.
  const seen: string[][] = [];
  function Screen() {
    const { t } = useLanguage();
    const texts = keys.map((key) => t(key));
    seen.push(texts);
    return <p data-testid="screen">{texts.join(' | ')}</p>;
  }
  return { Screen, seen };
}

describe('TextsReady', () => {
  it.each<[string, string, readonly TextPartName[], readonly TextPartName[], readonly string[]]>([
    ['one part', 'sv', [], ['assistant'], ['asstui.title']],
    ['one part in, one on its way', 'pl', ['tools'], ['assistant', 'tools'], ['asstui.title', 'tools.title']],
    ['three parts', 'uk', [], ['route', 'assistant', 'tools'], ['nv.close', 'asstui.title']],
  ])(
    '%s: the screen shows only with its texts, and each render waits on the same promises',
    async (_, lang, first, parts, keys) => {
      // Loading these ahead lets the pl case mix a part already in with one still to be waited on.
      // A part that fails to load stops the test here.
      for (const part of first) expect(await ensureTextPart(lang as LanguageCode, part)).toBe(true);
      const errors = vi.spyOn(console, 'error');
      window.localStorage.setItem('haulvik.lang', lang);
      const { Screen, seen } = readingScreen(keys);
      render(
        <LanguageProvider>
          <TextsReady parts={parts}>
            <Screen />
          </TextsReady>
        </LanguageProvider>,
      );
      await screen.findByTestId('screen', {}, { timeout: 15_000 });
      // Every render has the language's own texts, never a key or English.
      const own = keys.map((key) => TRANSLATIONS[lang as LanguageCode][key]);
      // Guards the comparison below: if a text equalled its key or the English, a fallback would
      // pass for the language's own text.
      keys.forEach((key, i) => expect([key, TRANSLATIONS.en[key]]).not.toContain(own[i]));
      // The screen is on the page by now, so the list holds at least one render and the loop
      // cannot pass empty.
      for (const texts of seen) expect(texts).toEqual(own);
      const misuses = errors.mock.calls.filter(([message]) => /use\(\)|uncached promise/.test(String(message)));
      expect(misuses).toEqual([]);
    },
  );

  it('with the caller fallback, waits behind the caller’s own loading state, never a pulse of its own', async () => {
    window.localStorage.setItem('haulvik.lang', 'bg');
    const { Screen, seen } = readingScreen(['veh.legal.withdrawn.confirmAgain']);
    const { container } = render(
      <LanguageProvider>
        <Suspense fallback={<p data-testid="caller-loading">…</p>}>
          <TextsReady parts={['vehicleEditor']} callerFallback>
            <Screen />
          </TextsReady>
        </Suspense>
      </LanguageProvider>,
    );
    // The caller's fallback has no aria-busy, so a match would be a second loading state.
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    await screen.findByTestId('screen', {}, { timeout: 15_000 });
    const own = TRANSLATIONS.bg['veh.legal.withdrawn.confirmAgain'];
    expect(own).not.toBe(TRANSLATIONS.en['veh.legal.withdrawn.confirmAgain']);
    for (const texts of seen) expect(texts).toEqual([own]);
  });
});
