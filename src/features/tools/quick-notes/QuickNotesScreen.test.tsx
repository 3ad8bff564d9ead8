/*
 * Drives the quick notes screen through its real store and checks both what is shown and what ends
 * up in localStorage. Tests that need existing data write it under `KEY` before `openScreen`,
 * because the screen reads storage when it mounts. The failure tests provoke an unreadable list
 * and a refused write, and expect the typed text to survive both.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAtPath } from '../../../test/render-at-path';
import { QuickNotesScreen } from './QuickNotesScreen';

const USER = '6f1c2a9e-1111-4c1a-9d7e-0a1b2c3d4e5f';
/**
 * The stored item is named after the account, so this has to match the key the store builds from
 * `USER`.
 */
const KEY = `haulvik.quickNotes.account.v1:${USER}`;

async function openScreen() {
  await renderAtPath('/quick-notes', { '/quick-notes': <QuickNotesScreen userId={USER} />, '/notes': 'journal' });
  return screen.findByRole('textbox', { name: /Gate code, parking spot/ });
}

/**
 * An absent item parses as `null`, which lets a test tell "nothing was ever written" from an empty
 * list.
 */
const stored = () => JSON.parse(window.localStorage.getItem(KEY) ?? 'null') as { text: string }[] | null;

// Takes the `setItem` spy off even when a test fails before its own `mockRestore`.
afterEach(() => vi.restoreAllMocks());

describe('the quick notes screen', () => {
  it('adds with Ctrl+Enter or Cmd+Enter, trimmed and first, while Enter alone adds nothing', async () => {
    const composer = await openScreen();
    expect(screen.getByRole('button', { name: 'Add note' })).toHaveProperty('disabled', true);
    fireEvent.change(composer, { target: { value: '  Gate code: 8352 ' } });
    fireEvent.keyDown(composer, { key: 'Enter' });
    // Plain Enter must not even create the item, hence null and not an empty list.
    expect(stored()).toBeNull();
    fireEvent.keyDown(composer, { key: 'Enter', ctrlKey: true });
    fireEvent.change(composer, { target: { value: 'Ramp 7' } });
    fireEvent.keyDown(composer, { key: 'Enter', metaKey: true });
    expect(stored()?.map((note) => note.text)).toEqual(['Ramp 7', 'Gate code: 8352']);
    expect(composer).toHaveProperty('value', '');
    expect(document.activeElement).toBe(composer);
    expect(screen.getAllByText(/^Today · \d\d:\d\d$/)).toHaveLength(2);
  });

  it('leaves an unreadable list untouched, shows the examples and keeps the typed note when a change fails', async () => {
    // The entry has no `ts`, so it does not pass `isQuickNote`; the whole list is expected to
    // count as unreadable.
    window.localStorage.setItem(KEY, '[{"id":"a","text":"x"}]');
    window.localStorage.setItem('haulvik.quickNotes.v1', '[]');
    const composer = await openScreen();
    expect(screen.getByRole('alert').textContent).toContain('Could not read saved data. It has not been deleted.');
    // This text is one of the examples, which appear because a failed first read leaves no notes
    // to show.
    expect(screen.getByText('Gate code: 8352')).toBeTruthy();
    expect(screen.getByText(/older entries without an account owner/)).toBeTruthy();
    fireEvent.change(composer, { target: { value: 'Parked B12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add note' }));
    expect(screen.getByRole('alert').textContent).toContain('Could not save the change on this device.');
    expect(composer).toHaveProperty('value', 'Parked B12');
    // The refused change must leave the item exactly as it was, character for character.
    expect(window.localStorage.getItem(KEY)).toBe('[{"id":"a","text":"x"}]');
  });

  it('keeps the composer when the storage refuses the write, and adds once it takes it again', async () => {
    const composer = await openScreen();
    // The spy sits on the prototype because localStorage inherits `setItem` from there.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    fireEvent.change(composer, { target: { value: 'Ferry 14:20' } });
    fireEvent.keyDown(composer, { key: 'Enter', ctrlKey: true });
    expect(screen.getByRole('alert').textContent).toContain('Could not save the change');
    expect(composer).toHaveProperty('value', 'Ferry 14:20');
    setItem.mockRestore();
    // The same key press now succeeds with the text still in the composer, and the stored change
    // also clears the alert.
    fireEvent.keyDown(composer, { key: 'Enter', ctrlKey: true });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(stored()?.map((note) => note.text)).toEqual(['Ferry 14:20']);
  });

  it('edits a note in its place and deletes it when saved blank', async () => {
    window.localStorage.setItem(
      KEY,
      JSON.stringify([
        { id: 'a', text: 'First', ts: 1 },
        { id: 'b', text: 'Second', ts: 2 },
      ]),
    );
    await openScreen();
    // Every note's buttons read alike; each is described by its own note, so a screen reader tells them apart.
    for (const description of ['First', 'Second']) screen.getByRole('button', { name: 'Delete', description });
    fireEvent.click(screen.getByRole('button', { name: 'Edit', description: 'Second' }));
    const field = screen.getByRole('textbox', { name: 'Edit' });
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: ' Second, ramp 9 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(stored()?.map((note) => note.text)).toEqual(['First', 'Second, ramp 9']);
    // Saving closed the editor, so both notes show their Edit button again; index 0 is "First", as
    // the edit kept the order.
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit' })[0]!);
    fireEvent.change(screen.getByRole('textbox', { name: 'Edit' }), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(stored()?.map((note) => note.text)).toEqual(['Second, ramp 9']);
  });
});
