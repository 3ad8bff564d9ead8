/*
 * Shows one account's short notes kept on this device, with a composer above a list whose notes
 * can be edited in place or deleted. Storage is read on mount into `stored`, which holds the list
 * together with the last failure and the legacy notice. Adding, editing and deleting each hand a
 * rule function to `change`, which stores first and updates the list only on success, so typed
 * text outlives a refusal. The composer and the open editor are separate state, so using one
 * leaves the draft in the other alone. Retry reads storage again; it does not repeat the failed
 * change.
 */
import { Link } from '@tanstack/react-router';
import { ChevronRight, Pencil, Plus, StickyNote, Trash2 } from 'lucide-react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { accountMaterialTexts } from '../../../shared/account-data/account-material-texts';
import { localDataMessages } from '../../../shared/account-data/local-data-messages';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { useAuth } from '../../../shared/session/AuthProvider';
import { addQuickNote, editQuickNote, formatNoteTime, removeQuickNote, type QuickNote } from './quick-notes-rules';
import { hasLegacyQuickNotes, readQuickNotes, updateQuickNotes } from './quick-notes-store';
import { quickNotesTexts } from './quick-notes-texts';

const FIELD =
  'w-full rounded-xl border border-border bg-background px-3 py-2 text-base focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300';
const BUTTON =
  'inline-flex min-h-11 items-center justify-center gap-2 rounded-xl px-4 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300 disabled:opacity-50';

/**
 * `notes` and `failure` are independent: after a failed read or write the last known list stays on
 * show beside the alert.
 */
interface StoredNotes {
  notes: QuickNote[];
  failure: 'read' | 'write' | null;
  legacy: boolean;
}

/**
 * Reads the list without throwing: an error from the store becomes `failure: 'read'` with `shown`
 * as the list. On mount `shown` is empty, so the examples appear under the alert; on a retry it is
 * the list already on screen.
 */
function readStored(userId: string, shown: QuickNote[] = []): StoredNotes {
  // Looked up before the `try` so that both outcomes carry it.
  const legacy = hasLegacyQuickNotes();
  try {
    return { notes: readQuickNotes(userId), failure: null, legacy };
  } catch {
    return { notes: shown, failure: 'read', legacy };
  }
}

/** "/quick-notes": the signed-in driver's notes on this device. */
export function QuickNotesPage() {
  const { user } = useAuth();
  if (!user) return null;
  // The key remounts the screen when the account changes. Without it the state initialiser would
  // not run again, and the previous account's notes and drafts would stay on screen.
  return <QuickNotesScreen key={user.id} userId={user.id} />;
}

export function QuickNotesScreen({ userId }: { userId: string }) {
  const { lang, t } = useLanguage();
  // Time labels fall back to English while no language is set.
  const ui = lang ?? 'en';
  const texts = quickNotesTexts(t);
  const local = localDataMessages(t);
  const material = accountMaterialTexts(t);

  // Passed as a function so that storage is read on mount and not on every render.
  const [stored, setStored] = useState(() => readStored(userId));
  const { notes, failure, legacy } = stored;
  const [composer, setComposer] = useState('');
  // Holds at most one open editor; pressing Edit on another note replaces it and drops the unsaved
  // text.
  const [editing, setEditing] = useState<{ id: string; text: string } | null>(null);
  const composerRef = useRef<HTMLTextAreaElement>(null);
  const editRef = useRef<HTMLTextAreaElement>(null);
  // Typing makes a new `editing` object with each change but keeps the id. The effect below
  // depends on the id, so focus moves when an editor opens or switches to another note, not on
  // every keystroke.
  const editingId = editing?.id ?? null;

  useEffect(() => {
    if (editingId !== null) editRef.current?.focus();
  }, [editingId]);

  // A failed read keeps what is shown; the stored item stays as it is.
  const read = () => setStored(readStored(userId, notes));

  /** Stores a change; on a refusal nothing is stored and the inputs stay for another try. */
  const change = (apply: (current: QuickNote[]) => QuickNote[]): boolean => {
    try {
      // `apply` works on the list the store passes in, not on the `notes` of this render, and the
      // screen then shows the list the store returns.
      const next = updateQuickNotes(userId, apply);
      // `legacy` is carried over without a new lookup. A stored change clears an earlier read
      // failure as well as a write failure.
      setStored((shown) => ({ ...shown, notes: next, failure: null }));
      return true;
    } catch {
      // Only the message changes; the list on show stays, and the `false` tells the caller to keep
      // its input.
      setStored((shown) => ({ ...shown, failure: 'write' }));
      return false;
    }
  };

  const add = () => {
    // Ctrl+Enter does not go through the button, so its `disabled` state does not cover this path
    // and the blank check is repeated here.
    if (composer.trim() === '') return;
    // The text goes in untrimmed because `addQuickNote` trims it: "  Gate code: 8352 " is stored
    // as "Gate code: 8352".
    if (change((current) => addQuickNote(current, composer, crypto.randomUUID(), Date.now()))) {
      setComposer('');
      // A click on the button takes focus away from the composer; this brings it back for the next
      // note.
      composerRef.current?.focus();
    }
  };

  const onComposerKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter alone falls through and starts a new line in the textarea. `metaKey` is Cmd on a Mac.
    if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      add();
    }
  };

  const saveEdit = () => {
    if (!editing) return;
    // A blank text is not refused here, unlike in the composer: `editQuickNote` then removes the
    // note, and that counts as success and closes the editor. When the store refuses, the editor
    // stays open with its text.
    if (change((current) => editQuickNote(current, editing.id, editing.text, Date.now()))) setEditing(null);
  };

  return (
    <main className="flex flex-col gap-4 pb-4">
      <BackButton fallback="/tools" className="self-start" />
      <header className="flex items-start gap-3">
        <StickyNote aria-hidden="true" className="mt-1 size-7 shrink-0 text-yellow-400" />
        <div>
          <h1 className="text-2xl font-bold">{texts.title}</h1>
          <p className="text-sm text-muted-foreground">{texts.sub}</p>
        </div>
      </header>

      <Link
        to="/notes"
        className="flex min-h-14 items-center gap-3 rounded-2xl border border-border bg-card p-4 text-card-foreground hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300"
      >
        <span className="flex-1">
          <span className="block font-semibold">{material.title}</span>
          <span className="block text-sm text-muted-foreground">{material.scope}</span>
        </span>
        <ChevronRight aria-hidden="true" className="size-5 shrink-0" />
      </Link>

      {legacy && <p className="rounded-xl border border-border p-3 text-sm text-muted-foreground">{local.legacy}</p>}

      {failure && (
        <div role="alert" className="flex flex-col gap-2 rounded-xl border border-red-500/50 bg-red-500/10 p-3 text-sm">
          <p>{failure === 'read' ? local.read : local.write}</p>
          <button type="button" onClick={read} className={`${BUTTON} self-start border border-border`}>
            {local.retry}
          </button>
        </div>
      )}

      <section className="flex flex-col gap-2 rounded-2xl border border-border bg-card p-4 text-card-foreground">
        <textarea
          ref={composerRef}
          rows={2}
          value={composer}
          aria-label={texts.placeholder}
          placeholder={texts.placeholder}
          onChange={(event) => setComposer(event.target.value)}
          onKeyDown={onComposerKey}
          className={FIELD}
        />
        <div className="flex items-center justify-between gap-2">
          <span className="text-xs text-muted-foreground">{texts.hint}</span>
          <button
            type="button"
            onClick={add}
            disabled={composer.trim() === ''}
            className={`${BUTTON} bg-primary text-primary-foreground`}
          >
            <Plus aria-hidden="true" className="size-4" />
            {texts.add}
          </button>
        </div>
      </section>

      {notes.length === 0 ? (
        <section className="rounded-2xl border border-dashed border-border p-4" aria-labelledby="qn-examples">
          <h2 id="qn-examples" className="mb-2 text-sm font-semibold text-muted-foreground">
            {texts.examples}
          </h2>
          <ul className="flex flex-col gap-1 text-sm text-muted-foreground">
            {texts.ex.map((example) => (
              <li key={example}>{example}</li>
            ))}
          </ul>
        </section>
      ) : (
        <ul className="flex flex-col gap-2" aria-label={texts.title}>
          {notes.map((note, index) => (
            <li key={note.id} className="rounded-2xl border border-border bg-card p-3 text-card-foreground">
              {editing?.id === note.id ? (
                <div className="flex flex-col gap-2">
                  <textarea
                    ref={editRef}
                    rows={2}
                    value={editing.text}
                    aria-label={texts.edit}
                    onChange={(event) => setEditing({ id: note.id, text: event.target.value })}
                    className={FIELD}
                  />
                  <div className="flex justify-end gap-2">
                    <button type="button" onClick={() => setEditing(null)} className={`${BUTTON} border border-border`}>
                      {texts.cancel}
                    </button>
                    <button type="button" onClick={saveEdit} className={`${BUTTON} bg-primary text-primary-foreground`}>
                      {texts.save}
                    </button>
                  </div>
                </div>
              ) : (
                <div className="flex items-start gap-2">
                  <div className="min-w-0 flex-1">
                    <p id={`qn-note-${index}`} className="text-base break-words whitespace-pre-wrap">
                      {note.text}
                    </p>
                    <p className="text-xs text-muted-foreground">{formatNoteTime(note.ts, texts.today, ui)}</p>
                  </div>
                  <button
                    type="button"
                    aria-label={texts.edit}
                    aria-describedby={`qn-note-${index}`}
                    onClick={() => setEditing({ id: note.id, text: note.text })}
                    className={`${BUTTON} px-3`}
                  >
                    <Pencil aria-hidden="true" className="size-4" />
                  </button>
                  <button
                    type="button"
                    aria-label={texts.del}
                    aria-describedby={`qn-note-${index}`}
                    onClick={() => change((current) => removeQuickNote(current, note.id))}
                    className={`${BUTTON} px-3 text-red-400`}
                  >
                    <Trash2 aria-hidden="true" className="size-4" />
                  </button>
                </div>
              )}
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
