/*
 * Lays out the account journal around a single model. The hook owns the loaded rows and the form,
 * and the header, the form, the lists and the paging button all draw from its state and act
 * through its commands or dispatch. The page component adds only the session: it finds the user
 * and hands the id down.
 */
import { Link } from '@tanstack/react-router';
import { Plus, RefreshCw } from 'lucide-react';
import { accountMaterialTexts } from '../../../shared/account-data/account-material-texts';
import { DraftAlert } from '../../../shared/account-data/DraftAlert';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { useAuth } from '../../../shared/session/AuthProvider';
import { BUTTON, JournalEntryForm, JournalLists } from './JournalSections';
import { useJournalScreen } from './use-journal-screen';

/** "/notes": what the signed-in driver has saved to the account. */
export function AccountJournalPage() {
  const { user } = useAuth();
  // Without a user there is no account to read, so nothing is drawn.
  if (!user) return null;
  // The key makes React build a new screen when the account changes, so rows and a half-typed form
  // of one driver do not carry over to the next.
  return <AccountJournalScreen key={user.id} userId={user.id} />;
}

/**
 * Takes the user id as a prop and does not look at the session, which lets it be rendered directly
 * with a known id.
 */
export function AccountJournalScreen({ userId }: { userId: string }) {
  const { t } = useLanguage();
  const material = accountMaterialTexts(t);
  const model = useJournalScreen(userId);
  const { state, dispatch, commands } = model;
  const { view } = state;

  // The load alert waits until loading has ended, so a refresh hides the old failure while it
  // runs. The lists are drawn in either case: when one table fails, the rows of the other remain
  // visible. Refresh and "load more" are both disabled during a load.
  return (
    <main className="flex flex-col gap-4 pb-4">
      <BackButton fallback="/tools" className="self-start" />
      <header className="flex items-start gap-3">
        <div className="flex-1">
          <h1 className="text-2xl font-bold">{material.title}</h1>
          <p className="text-sm text-muted-foreground">{material.scope}</p>
        </div>
        <button
          type="button"
          aria-label={t('notes.add')}
          aria-expanded={state.form.open}
          onClick={() => dispatch({ type: 'formToggled' })}
          className={`${BUTTON} size-12 bg-primary px-0 text-primary-foreground`}
        >
          <Plus aria-hidden="true" className="size-6" />
        </button>
      </header>

      <nav className="flex flex-wrap gap-2">
        <Link to="/checklist" className={`${BUTTON} border border-border`}>
          {material.checklists}
        </Link>
        <Link to="/quick-notes" className={`${BUTTON} border border-border`}>
          {t('tools.qn.title')}
        </Link>
        <button
          type="button"
          onClick={commands.reload}
          disabled={view.loading}
          className={`${BUTTON} border border-border`}
        >
          <RefreshCw aria-hidden="true" className="size-4" />
          {material.retry}
        </button>
      </nav>

      {view.loading && (
        <p role="status" className="text-sm text-muted-foreground">
          {material.loading}
        </p>
      )}
      {!view.loading && view.failed && (
        <p role="alert" className="rounded-xl border border-red-500/50 bg-red-500/10 p-3 text-sm">
          {t('common.loadFailed')}
        </p>
      )}

      <DraftAlert error={model.draftError} onRetry={commands.retryDraft} />
      {state.form.open ? <JournalEntryForm model={model} /> : null}

      <JournalLists model={model} userId={userId} />

      {view.hasMore && (
        <button
          type="button"
          onClick={commands.loadMore}
          disabled={view.loading}
          className={`${BUTTON} border border-border`}
        >
          {material.loadMore}
        </button>
      )}
    </main>
  );
}
