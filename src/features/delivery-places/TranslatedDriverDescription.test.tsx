/*
 * Renders the translated description against a stubbed fetch and walks it from a failed call,
 * through a tap on retry, to the translation. The expected texts come from the same table builder
 * the component uses, so the assertions follow the catalogue's wording.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../shared/texts/LanguageProvider';
import { TestQueryScope } from '../../test/query-scope';
import { translatorFor } from '../../test/texts/catalogue-fixtures';
import { driverDescriptionTexts } from './copy';
import { TranslatedDriverDescription } from './TranslatedDriverDescription';

const texts = driverDescriptionTexts(translatorFor('en'));

afterEach(() => vi.unstubAllGlobals());

describe("a driver's description in the interface language", () => {
  it('shows the source with the failure line when the translation fails, and the retry asks again', async () => {
    const answers = [
      () => new Response('{}', { status: 503 }),
      () => Response.json({ result: { translation: 'Dock 3 by the gate' } }),
    ];
    // Replies are taken in order, the 503 first and the translation second; a third call would
    // find the queue empty and reject.
    const fetch = vi.fn(async () => answers.shift()!());
    vi.stubGlobal('fetch', fetch);
    window.localStorage.setItem('haulvik.lang', 'en');
    render(
      <LanguageProvider>
        <TranslatedDriverDescription text="Rampe 3 ved porten" />
      </LanguageProvider>,
      { wrapper: TestQueryScope },
    );

    expect(await screen.findByText(texts.failed)).toBeTruthy();
    expect(screen.getByText('Rampe 3 ved porten')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: texts.retry }));
    expect(await screen.findByText('Dock 3 by the gate')).toBeTruthy();
    expect(screen.queryByText(texts.failed)).toBeNull();
    // One call comes from mounting and one from the tap, so the 503 was not asked again on its
    // own.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
