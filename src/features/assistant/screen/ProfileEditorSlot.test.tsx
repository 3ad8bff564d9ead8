/*
 * Drives the slot through one failed and one good load of the editor, with the vehicle UI module
 * replaced by a mock. The mock counts its loads, so the test can tell a real fetch from a
 * remembered failure. One long test mounts the slot, works the failure message by keyboard,
 * unmounts, mounts again and presses Try again. The stages depend on each other: the second mount
 * relies on the failure left by the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { TRANSLATIONS, ensureTextPart } from '../../../shared/texts/translations';
import type { TruckProfile } from '../../vehicle/index';

// The editor's code: the first fetch fails as with no signal, the next one brings a stand-in editor.
const editorCode = vi.hoisted(() => ({ attempts: 0 }));
vi.mock('../../vehicle/ui', async () => {
  const { lazyComponent } = await import('../../../shared/ui/lazy-component');
  function Editor({ onClose }: { onClose: () => void }) {
    return (
      <div role="dialog" aria-label="editor">
        <button type="button" onClick={onClose}>
          done
        </button>
      </div>
    );
  }
  return {
    VehicleProfileDialog: lazyComponent(async () => {
      // Counted before the wait, so the first run sees 1 and rejects, while the second sees 2 and
      // returns the editor.
      editorCode.attempts += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (editorCode.attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { Editor };
    }, 'Editor'),
  };
});

const { ProfileEditorSlot } = await import('./ProfileEditorSlot');

afterEach(() => {
  vi.restoreAllMocks();
  window.localStorage.clear();
  editorCode.attempts = 0;
});

function renderSlot(onClose: () => void) {
  return render(
    <LanguageProvider>
      <ProfileEditorSlot profile={{} as TruckProfile} onSave={vi.fn()} onClose={onClose} />
    </LanguageProvider>,
  );
}

describe('ProfileEditorSlot', () => {
  it('says the editor could not open in the driver’s language, keeps focus on its buttons, closes on Escape back to the opener, and Try again opens it', async () => {
    // React logs an error caught by a boundary to the console; silenced because this one is
    // expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both Polish parts must be in before the render, since the assertions read their strings
    // straight from TRANSLATIONS.pl.
    for (const part of ['start', 'assistant'] as const) expect(await ensureTextPart('pl', part)).toBe(true);
    window.localStorage.setItem('haulvik.lang', 'pl');
    const onClose = vi.fn();
    const opener = document.createElement('button');
    document.body.append(opener);
    // The slot notes the focused element on its first render, so the opener has to hold focus
    // before that.
    opener.focus();
    let view!: ReturnType<typeof renderSlot>;
    await act(async () => {
      view = renderSlot(onClose);
    });
    const alert = await screen.findByRole('alertdialog', {}, { timeout: 15_000 });
    expect(alert.textContent).toContain(TRANSLATIONS.pl['asstui.profile.editorFailed']);
    const retry = screen.getByRole('button', { name: TRANSLATIONS.pl['common.retry'] });
    const close = screen.getByRole('button', { name: TRANSLATIONS.pl['common.close'] });
    expect(document.activeElement).toBe(retry);
    // Focus moves only through the slot's own key handler. In the order close, retry, focus sits
    // at 1, and (1 + 1) % 2 = 0 gives close; Shift+Tab from 0 gives (0 + 1) % 2 = 1, retry.
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(retry);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
    // The onClose mock removes nothing, so the slot is taken down by hand, and its document key
    // listener goes with it.
    view.unmount();

    // Opened again, it says so again; Try again fetches the editor once more.
    opener.focus();
    await act(async () => {
      renderSlot(onClose);
    });
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: TRANSLATIONS.pl['common.retry'] }));
    });
    expect(await screen.findByRole('dialog', { name: 'editor' })).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // One load from the first mount and one from Try again: the second mount showed the failure
    // without fetching.
    expect(editorCode.attempts).toBe(2);
    expect(onClose).toHaveBeenCalledTimes(1);
    opener.remove();
  });
});
