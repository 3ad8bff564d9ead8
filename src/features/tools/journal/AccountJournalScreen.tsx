import { Link } from '@tanstack/react-router';
import { Loader2, Plus, RefreshCw, Trash2 } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { accountMaterialTexts } from '../../../shared/account-data/account-material-texts';
import { DraftAlert } from '../../../shared/account-data/DraftAlert';
import { useAccountDraft } from '../../../shared/account-data/use-account-draft';
import { backendClient } from '../../../shared/backend/backend-client';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { localeForLanguage } from '../../../shared/contract/languages';
import { useAuth } from '../../../shared/session/AuthProvider';
import { LastingFailure } from '../../../shared/toast/LastingFailure';
import { toast } from '../../../shared/toast/toast';
import { IncidentAttachmentPhotos } from './IncidentAttachmentPhotos';
import { JOURNAL_DRAFT, type JournalDraft } from './journal-draft';
import { JournalLoader, type JournalView } from './journal-loader';
import { journalPageReaders } from './journal-queries';
import {
  DRIVER_EVENTS_TABLE,
  JOURNAL_EVENT_TYPES,
  type DriverEventInsert,
  type JournalEventType,
} from '../../../shared/contract/journal-records';

const FIELD =
  'w-full rounded-xl border border-border bg-background px-3 py-2 text-base focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300';
const BUTTON =
  'inline-flex min-h-11 items-center justify-center gap-2 rounded-xl px-4 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300 disabled:opacity-50';

const STARTING_VIEW: JournalView = { entries: [], reports: [], loading: true, failed: false, hasMore: false };

/** "/notes": what the signed-in driver has saved to the account. */
export function AccountJournalPage() {
  const { user } = useAuth();
  if (!user) return null;
  return <AccountJournalScreen key={user.id} userId={user.id} />;
}

export function AccountJournalScreen({ userId }: { userId: string }) {
  const { t, lang } = useLanguage();
  const ui = lang ?? 'en';
  const material = accountMaterialTexts(ui);
  const when = useMemo(
    () => new Intl.DateTimeFormat(localeForLanguage(ui), { dateStyle: 'medium', timeStyle: 'short' }),
    [ui],
  );
  const stamp = (at: string) => {
    const date = new Date(at);
    return Number.isNaN(date.getTime()) ? at : when.format(date);
  };

  const [view, setView] = useState<JournalView>(STARTING_VIEW);
  const loader = useRef<JournalLoader | null>(null);
  const mounted = useRef(true);

  const draft = useAccountDraft(JOURNAL_DRAFT, userId);
  // An entry left half written opens again as it was.
  const [formOpen, setFormOpen] = useState(draft.restored !== null);
  const [type, setType] = useState<JournalEventType>(draft.restored?.type ?? 'note');
  const [title, setTitle] = useState(draft.restored?.title ?? '');
  const [details, setDetails] = useState(draft.restored?.details ?? '');
  const [location, setLocation] = useState(draft.restored?.location ?? '');
  const [saving, setSaving] = useState(false);
  const [saveFailure, setSaveFailure] = useState<string | null>(null);
  const { keep: keepDraft } = draft;
  useEffect(() => keepDraft({ type, title, details, location }), [keepDraft, type, title, details, location]);
  const retryDraft = () => {
    const stored: JournalDraft | null = draft.retry();
    if (!stored) return;
    setType(stored.type);
    setTitle(stored.title);
    setDetails(stored.details);
    setLocation(stored.location);
    setFormOpen(true);
  };

  useEffect(() => {
    mounted.current = true;
    const readers = journalPageReaders(backendClient, userId);
    const current = new JournalLoader(readers.entries, readers.reports, setView);
    loader.current = current;
    void current.load();
    return () => {
      mounted.current = false;
      current.dispose();
    };
  }, [userId]);

  const reload = () => void loader.current?.load();

  const addJournalEntry = async () => {
    if (saving) return;
    if (title.trim() === '') {
      toast.error(t('notes.needTitle'));
      return;
    }
    setSaving(true);
    setSaveFailure(null);
    const row: DriverEventInsert = { user_id: userId, event_type: type, title, content: details, location };
    const { error } = await backendClient
      .from(DRIVER_EVENTS_TABLE)
      .insert(row)
      .then(
        (answer) => answer,
        (failure: unknown) => ({ error: failure }),
      );
    // A failed save is told even when the driver has left the screen; its draft stays on the device.
    if (error) toast.error(t('common.saveFailed'));
    // A saved entry does not come back as a draft, also when the screen was left meanwhile.
    else draft.drop();
    if (!mounted.current) return;
    setSaving(false);
    if (error) {
      setSaveFailure(t('common.saveFailed'));
      return;
    }
    toast.success(t('notes.savedToast'));
    setTitle('');
    setDetails('');
    setLocation('');
    setFormOpen(false);
    reload();
  };

  const deleteJournalEntry = async (id: string) => {
    const { error } = await backendClient
      .from(DRIVER_EVENTS_TABLE)
      .delete()
      .eq('id', id)
      .eq('user_id', userId)
      .then(
        (answer) => answer,
        (failure: unknown) => ({ error: failure }),
      );
    if (error) toast.error(t('common.deleteFailed'));
    if (!mounted.current || error) return;
    toast.success(t('notes.deletedToast'));
    loader.current?.dropEntry(id);
  };

  const incidentLabel = (id: string) => {
    const text = t(`inc.t.${id}`);
    return text === `inc.t.${id}` ? id : text;
  };
  const idle = !view.loading && !view.failed;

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
          aria-expanded={formOpen}
          onClick={() => setFormOpen((open) => !open)}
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
        <button type="button" onClick={reload} disabled={view.loading} className={`${BUTTON} border border-border`}>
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

      <DraftAlert error={draft.error} onRetry={retryDraft} />
      {formOpen && (
        <section className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4 text-card-foreground">
          <div className="flex flex-wrap gap-2">
            {JOURNAL_EVENT_TYPES.map((option) => (
              <button
                key={option}
                type="button"
                aria-pressed={type === option}
                onClick={() => setType(option)}
                className={`${BUTTON} border ${type === option ? 'border-sky-400 bg-sky-500/15' : 'border-border'}`}
              >
                {t(`notes.t.${option}`)}
              </button>
            ))}
          </div>
          <input
            value={title}
            onChange={(event) => setTitle(event.target.value)}
            aria-label={t('notes.titlePh')}
            placeholder={t('notes.titlePh')}
            className={FIELD}
          />
          <input
            value={location}
            onChange={(event) => setLocation(event.target.value)}
            aria-label={t('notes.locPh')}
            placeholder={t('notes.locPh')}
            className={FIELD}
          />
          <textarea
            rows={4}
            value={details}
            onChange={(event) => setDetails(event.target.value)}
            aria-label={t('notes.detailsPh')}
            placeholder={t('notes.detailsPh')}
            className={FIELD}
          />
          <button
            type="button"
            onClick={() => void addJournalEntry()}
            disabled={saving}
            className={`${BUTTON} bg-primary text-primary-foreground`}
          >
            {saving && <Loader2 aria-hidden="true" className="size-4 animate-spin" />}
            {t('notes.save')}
          </button>
          <LastingFailure text={saveFailure} />
        </section>
      )}

      <section aria-labelledby="journal-entries" className="flex flex-col gap-2">
        <h2 id="journal-entries" className="text-lg font-semibold">
          {t('notes.title')}
        </h2>
        {view.entries.length === 0 && !formOpen && idle && (
          <p className="text-sm text-muted-foreground">{t('notes.empty')}</p>
        )}
        <ul className="flex flex-col gap-2">
          {view.entries.map((entry) => (
            <li key={entry.id} className="flex gap-2 rounded-2xl border border-border bg-card p-3 text-card-foreground">
              <div className="min-w-0 flex-1">
                <p className="flex flex-wrap items-center gap-2 text-xs text-muted-foreground">
                  <span className="rounded-full border border-border px-2 py-0.5">
                    {t(`notes.t.${entry.event_type}`)}
                  </span>
                  <span>{stamp(entry.created_at)}</span>
                </p>
                <p className="font-semibold break-words">{entry.title ?? t('notes.untitled')}</p>
                {entry.location && <p className="text-sm text-muted-foreground">{entry.location}</p>}
                {entry.content && <p className="text-sm break-words whitespace-pre-wrap">{entry.content}</p>}
              </div>
              <button
                type="button"
                aria-label={t('inc.history.delete')}
                onClick={() => void deleteJournalEntry(entry.id)}
                className={`${BUTTON} px-3 text-red-400`}
              >
                <Trash2 aria-hidden="true" className="size-4" />
              </button>
            </li>
          ))}
        </ul>
      </section>

      <section aria-labelledby="journal-reports" className="flex flex-col gap-2">
        <h2 id="journal-reports" className="text-lg font-semibold">
          {material.reports}
        </h2>
        {view.reports.length === 0 && idle && <p className="text-sm text-muted-foreground">{material.emptyReports}</p>}
        <ul className="flex flex-col gap-2">
          {view.reports.map((report) => (
            <li key={report.id}>
              <details className="rounded-2xl border border-border bg-card p-3 text-card-foreground">
                <summary className="min-h-11 cursor-pointer py-2 font-semibold">
                  {`${incidentLabel(report.incident_type)} · ${stamp(report.created_at)}`}
                </summary>
                <div className="flex flex-col gap-2 pt-2">
                  {report.location_text && <p className="text-sm text-muted-foreground">{report.location_text}</p>}
                  <p className="text-sm break-words whitespace-pre-wrap">{report.ai_report || report.notes}</p>
                  {report.photo_paths.length > 0 && (
                    <IncidentAttachmentPhotos owner={userId} paths={report.photo_paths} />
                  )}
                </div>
              </details>
            </li>
          ))}
        </ul>
      </section>

      {view.hasMore && (
        <button
          type="button"
          onClick={() => void loader.current?.load(true)}
          disabled={view.loading}
          className={`${BUTTON} border border-border`}
        >
          {material.loadMore}
        </button>
      )}
    </main>
  );
}
