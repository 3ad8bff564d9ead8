/*
 * Checks the uncertain-restriction warning in Polish, with the real language provider and text
 * loading around it. The helper stores the language, renders, and waits until the document has
 * switched before a test looks at the output. One test expects the note, the other an empty
 * container.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TRANSLATIONS } from '../../../shared/texts/translations';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../shared/ui/TextsReady';
import { lookupText } from '../../../shared/texts/text-lookup';
import { StartUncertainWarning } from './StartUncertainWarning';
import { finding, report, verdict } from '../legality/testing/route-fixtures';

async function renderInPolish(ui: ReactNode) {
  // Stored before rendering, so the provider can find the choice when it mounts.
  window.localStorage.setItem('haulvik.lang', 'pl');
  // The segment texts travel in the route screen's part.
  const view = render(
    <LanguageProvider>
      <TextsReady parts={['route']}>{ui}</TextsReady>
    </LanguageProvider>,
  );
  // Without this wait an assertion could run while the page is still in another language.
  await waitFor(() => expect(document.documentElement.lang).toBe('pl'), { timeout: 15_000 });
  return view;
}

// Loading a text part cuts the catalogue at run time in tests, which is slow when every test file runs at once.
describe('StartUncertainWarning', { timeout: 30_000 }, () => {
  it('warns in the driver’s language when a restriction could not be matched to this passage', async () => {
    // A Swedish height limit not confirmed to apply here: uncertain, not blocking.
    const uncertain = report({
      status: 'blocked',
      blocked: [verdict({ country: 'SE', findings: [finding({ sourceUrl: 'https://trafikverket.se/1' })] })],
    });
    await renderInPolish(<StartUncertainWarning report={uncertain} />);
    const note = await screen.findByRole('note', undefined, { timeout: 15_000 });
    // Equality ties the note to the catalogue entry; the pattern on the next line pins actual
    // Polish wording, which equality alone would not prove if the lookup gave something else.
    expect(note.textContent).toBe(lookupText(TRANSLATIONS, 'pl', 'seg.nvdb.startWarning'));
    expect(note.textContent).toMatch(/^Możesz rozpocząć nawigację/);
    expect(note.className).toContain('text-warning');
  });

  it('shows nothing for a report without uncertain facts, or no report', async () => {
    const { container, rerender } = await renderInPolish(<StartUncertainWarning report={report()} />);
    // Waits for emptiness, since anything shown while texts load must be gone first.
    await waitFor(() => expect(container.innerHTML).toBe(''), { timeout: 15_000 });
    rerender(
      <LanguageProvider>
        <TextsReady parts={['later']}>
          <StartUncertainWarning report={undefined} />
        </TextsReady>
      </LanguageProvider>,
    );
    // An undefined report must give the same empty output as one with no uncertain facts.
    await waitFor(() => expect(container.innerHTML).toBe(''), { timeout: 15_000 });
  });
});
