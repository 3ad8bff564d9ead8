import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { AssistantMessage } from './AssistantMessage';

vi.mock('../../../shared/session/AuthProvider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../shared/session/AuthProvider')>()),
  useAuth: () => ({ user: { id: 'driver-1' }, session: null, loading: false, signOut: async () => {} }),
}));

const INCIDENT = { kind: 'incident', text: 'Mirror hit at the dock', targetLanguage: '', mode: 'text' };
const TRANSLATION = { kind: 'translation', text: 'Where is gate 4?', targetLanguage: 'Polish', mode: 'text' };

// The message's author, passed as the screen passes it (a prop, not an ARIA role).
const AUTHOR = 'assistant' as const;

function answer(toolHandoffs: unknown) {
  window.localStorage.setItem('haulvik.lang', 'en');
  render(
    <LanguageProvider>
      <AssistantMessage
        role={AUTHOR}
        content="Make the place safe first."
        meta={{ answer: 'Make the place safe first.', confidence: 'high', toolHandoffs }}
        onCopy={() => {}}
        onOpenProfile={() => {}}
        handoffActive={false}
      />
    </LanguageProvider>,
  );
}

/** What the hand-off store holds for the signed-in driver. */
const storedPayloads = () =>
  Object.keys(window.sessionStorage)
    .filter((key) => key.includes(':driver-1:'))
    .map((key) => (JSON.parse(window.sessionStorage.getItem(key)!) as { payload: unknown }).payload);

describe('the tool hand-offs of an answer', () => {
  beforeEach(() => window.sessionStorage.clear());

  it('draws one button per hand-off in the answer’s order, before the answer panel, and hands the text on', async () => {
    answer([INCIDENT, { kind: 'assistant_context', text: 'x', source: 'translation' }, 'junk', TRANSLATION]);
    const incident = await screen.findByRole('button', { name: 'Open incident draft' });
    const translation = screen.getByRole('button', { name: 'Open translation' });
    const panel = screen.getByTestId('answer-meta');
    expect(incident.compareDocumentPosition(translation) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(translation.compareDocumentPosition(panel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Use in assistant' })).toBeNull();

    fireEvent.click(translation);
    expect(storedPayloads()).toEqual([TRANSLATION]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['an incident without a text', { ...INCIDENT, text: '  ' }],
    ['an incident to be spoken', { ...INCIDENT, mode: 'voice' }],
    ['a language the translator does not offer', { ...TRANSLATION, targetLanguage: 'Klingon' }],
  ])('says so when %s cannot be handed on', async (_name, handoff) => {
    answer([handoff]);
    fireEvent.click(await screen.findByRole('button', { name: /^Open / }));
    expect(screen.getByRole('alert').textContent).toBe('Could not transfer the text. Please try again.');
    expect(storedPayloads()).toEqual([]);
  });

  it.each([[undefined], [null], ['not a list'], [[]]])('draws no hand-off for %j', async (toolHandoffs) => {
    answer(toolHandoffs);
    await screen.findByTestId('answer-meta');
    expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
  });
});
