import {
  Car,
  ChevronRight,
  CircleDashed,
  Check,
  Disc,
  FileCheck,
  FileText,
  Fuel,
  History,
  Lightbulb,
  LoaderCircle,
  Package,
  Save,
  Send,
  ShieldAlert,
  ShieldCheck,
  Sparkles,
  TriangleAlert,
  X,
  type LucideIcon,
} from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { checklistDraftNotice } from '../../../shared/account-data/checklist-draft-notice';
import { LOCAL_DATA_MESSAGES } from '../../../shared/account-data/local-data-messages';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { localeForLanguage } from '../../../shared/contract/languages';
import { useAuth } from '../../../shared/session/AuthProvider';
import { LastingFailure } from '../../../shared/toast/LastingFailure';
import { toast } from '../../../shared/toast/toast';
import { REPORT_MEDIA_TEXTS, REPORT_SHARE_TEXTS } from '../report/report-action-texts';
import { printReport, shareReportText, updateRequiredMessage } from '../report/report-actions';
import { loadRecentChecklists, saveChecklist, type SavedChecklist } from './checklist-account';
import { currentSeason, watchChecklistSeason } from './checklist-country';
import { openChecklistDraft, storeChecklistDraft, type OpenedDraft } from './checklist-draft-store';
import {
  CHECKLIST_ITEMS,
  CHECKLIST_ITEM_IDS,
  MAX_NOTES_LENGTH,
  STATUS_LABEL_KEYS,
  answeredCount,
  buildChecklistReport,
  checklistStatus,
  emptyChecklistItems,
  itemsInState,
  nextItemState,
  progressPercent,
  savedItemStates,
  savedNotes,
  seasonalChecklistSuggestions,
  stateLabelKey,
  toggleTick,
  type AnsweredState,
  type ChecklistDraft,
  type ChecklistItemId,
  type ChecklistItemState,
  type ChecklistStatus,
} from './checklist-rules';
import { ChecklistItemSheet } from './ChecklistItemSheet';
import { ChecklistStateButtons } from './ChecklistStateButton';

const ITEM_ICONS: Record<ChecklistItemId, LucideIcon> = {
  tires: Disc,
  lights: Lightbulb,
  cargo: Package,
  docs: FileCheck,
  fuel: Fuel,
  damage: Car,
};

const STATE_TILES: Record<ChecklistItemState, string> = {
  ok: 'bg-emerald-500/20 text-emerald-300',
  issue: 'bg-amber-400/20 text-amber-200',
  critical: 'bg-red-500/25 text-red-300',
  pending: 'bg-muted text-muted-foreground',
};

const STATUS_LOOK: Record<ChecklistStatus, { icon: LucideIcon; tile: string; bar: string }> = {
  critical: { icon: ShieldAlert, tile: 'bg-red-600 text-white', bar: 'bg-red-500' },
  issue: { icon: TriangleAlert, tile: 'bg-amber-400 text-amber-950', bar: 'bg-amber-400' },
  ok: { icon: ShieldCheck, tile: 'bg-emerald-500 text-emerald-950', bar: 'bg-emerald-500' },
  incomplete: { icon: LoaderCircle, tile: 'bg-muted text-muted-foreground', bar: 'bg-sky-400' },
};

const emptyDraft = (): ChecklistDraft => ({ items: emptyChecklistItems(), details: {}, notes: '' });

/** "/checklist": a fresh checklist for each signed-in driver. */
export function ChecklistPage() {
  const { user } = useAuth();
  if (!user) return null;
  return <ChecklistScreen key={user.id} user={user} />;
}

export function ChecklistSummaryTile({ tone, count, label }: { tone: AnsweredState; count: number; label: string }) {
  const look = {
    ok: 'border-emerald-500/50 text-emerald-300',
    issue: 'border-amber-400/50 text-amber-200',
    critical: 'border-red-500/60 text-red-300',
  }[tone];
  return (
    <div className={`flex flex-col items-center gap-1 rounded-xl border p-3 ${look}`}>
      <span className="text-2xl font-bold tabular-nums">{count}</span>
      <span className="text-center text-xs">{label}</span>
    </div>
  );
}

export function ChecklistItemRow({
  label,
  icon: Icon,
  state,
  stateLabel,
  detailsLabel,
  onOpen,
  onSetState,
  t,
}: {
  label: string;
  icon: LucideIcon;
  state: ChecklistItemState;
  stateLabel: string | null;
  detailsLabel: string;
  /** Given the pressed button, where the focus returns when the sheet closes. */
  onOpen: (opener: HTMLButtonElement) => void;
  onSetState: (pressed: AnsweredState) => void;
  t: (key: string) => string;
}) {
  return (
    <li className="flex flex-col gap-2 rounded-2xl border border-border bg-card p-3 text-card-foreground">
      <div className="flex items-center gap-3">
        <span
          aria-hidden="true"
          className={`inline-flex size-11 shrink-0 items-center justify-center rounded-xl ${STATE_TILES[state]}`}
        >
          <Icon className="size-5" />
        </span>
        <button
          type="button"
          aria-haspopup="dialog"
          onClick={(event) => onOpen(event.currentTarget)}
          className="flex min-h-12 min-w-0 flex-1 items-center gap-2 rounded-xl text-left hover:bg-muted/40 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300"
        >
          <span className="flex min-w-0 flex-1 flex-col">
            <span className="font-semibold">{label}</span>
            <span className="text-xs text-muted-foreground">{stateLabel ?? detailsLabel}</span>
          </span>
          <ChevronRight aria-hidden="true" className="size-5 shrink-0 text-muted-foreground" />
        </button>
      </div>
      <ChecklistStateButtons label={label} state={state} onPress={onSetState} t={t} />
    </li>
  );
}

function RetryAlert({
  tone,
  message,
  retryLabel,
  onRetry,
}: {
  tone: 'red' | 'amber';
  message: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  const look = tone === 'red' ? 'border-red-500/60 bg-red-500/10' : 'border-amber-400/60 bg-amber-400/10';
  return (
    <div role="alert" className={`flex flex-col gap-2 rounded-xl border p-3 text-sm ${look}`}>
      <p>{message}</p>
      <button
        type="button"
        onClick={onRetry}
        className="min-h-11 self-start rounded-xl border border-border px-4 font-semibold hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-offset-2"
      >
        {retryLabel}
      </button>
    </div>
  );
}

/** A call's button: disabled with a spinner in place of its icon while the call runs. */
function ActionButton({
  look,
  icon: Icon,
  busy,
  label,
  onPress,
  className = '',
}: {
  look: 'primary' | 'share';
  icon: LucideIcon;
  busy: boolean;
  label: string;
  onPress: () => void;
  className?: string;
}) {
  const colours =
    look === 'primary'
      ? 'bg-primary text-primary-foreground hover:bg-primary/90'
      : 'w-full bg-sky-500 text-sky-950 hover:bg-sky-400';
  return (
    <button
      type="button"
      disabled={busy}
      onClick={onPress}
      className={`inline-flex min-h-12 items-center justify-center gap-2 rounded-xl px-4 font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 disabled:opacity-60 ${colours} ${className}`}
    >
      {busy ? (
        <LoaderCircle aria-hidden="true" className="size-5 animate-spin" />
      ) : (
        <Icon aria-hidden="true" className="size-5" />
      )}
      {label}
    </button>
  );
}

function formatSavedAt(iso: string, locale: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return iso;
  return `${at.toLocaleDateString(locale)} ${at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' })}`;
}

export function ChecklistScreen({ user }: { user: { id: string } }) {
  const { t, lang } = useLanguage();
  const ui = lang ?? 'en';
  const locale = localeForLanguage(ui);
  const local = LOCAL_DATA_MESSAGES[ui];
  const shareTexts = REPORT_SHARE_TEXTS[ui];
  const mediaTexts = REPORT_MEDIA_TEXTS[ui];

  const [opened, setOpened] = useState<OpenedDraft>(() => openChecklistDraft(user.id, emptyDraft()));
  const { draft, loaded, error: draftError } = opened;
  const [openItem, setOpenItem] = useState<{ id: ChecklistItemId; opener: HTMLElement } | null>(null);
  const [saving, setSaving] = useState(false);
  const [saveFailure, setSaveFailure] = useState<string | null>(null);
  const [sharing, setSharing] = useState(false);
  const [history, setHistory] = useState<SavedChecklist[]>([]);
  const [historyFailed, setHistoryFailed] = useState(false);
  const [season, setSeason] = useState(currentSeason);

  const alive = useRef(true);
  const historyRequest = useRef(0);
  const savingRef = useRef(false);
  const sharingRef = useRef(false);

  /** Every change is written at once, in the order of the changes, once the stored draft has been read. */
  const change = (next: ChecklistDraft) =>
    setOpened({ draft: next, loaded, error: loaded ? storeChecklistDraft(user.id, next) : draftError });
  const retryDraft = () =>
    setOpened(
      draftError === 'read'
        ? openChecklistDraft(user.id, draft)
        : { draft, loaded, error: storeChecklistDraft(user.id, draft) },
    );

  /** Only the newest request's answer applies, and none after the screen was left. */
  const loadHistory = useCallback(() => {
    const request = ++historyRequest.current;
    const current = () => alive.current && request === historyRequest.current;
    loadRecentChecklists(user.id).then(
      (rows) => {
        if (!current()) return;
        setHistory(rows);
        setHistoryFailed(false);
      },
      () => {
        if (current()) setHistoryFailed(true);
      },
    );
  }, [user.id]);

  useEffect(() => {
    alive.current = true;
    loadHistory();
    return () => {
      alive.current = false;
      historyRequest.current += 1;
    };
  }, [loadHistory]);

  // The offer follows the route and the calendar while the screen stays open.
  useEffect(() => watchChecklistSeason(setSeason), []);
  const { country, month } = season;
  const suggestions = useMemo(() => seasonalChecklistSuggestions(country, month), [country, month]);

  const stateLabel = (state: ChecklistItemState) => {
    const key = stateLabelKey(state);
    return key ? t(key) : null;
  };
  const setState = (id: ChecklistItemId, pressed: AnsweredState) =>
    change({ ...draft, items: { ...draft.items, [id]: nextItemState(draft.items[id], pressed) } });
  const toggle = (key: string) => change({ ...draft, details: toggleTick(draft.details, key) });

  const answered = answeredCount(draft.items);
  const total = CHECKLIST_ITEM_IDS.length;
  const status = checklistStatus(draft.items);
  const percent = progressPercent(draft.items);
  const StatusIcon = STATUS_LOOK[status].icon;
  const report = () => buildChecklistReport(draft, t, locale, new Date());

  const save = async () => {
    if (savingRef.current) return;
    const saved = draft;
    savingRef.current = true;
    setSaving(true);
    setSaveFailure(null);
    try {
      await saveChecklist(user.id, saved);
      if (!alive.current) return;
      toast.success(`${t('chk.savedToast')} (${answeredCount(saved.items)}/${total})`);
      loadHistory();
    } catch {
      if (alive.current) {
        toast.error(t('common.saveFailed'));
        setSaveFailure(t('common.saveFailed'));
      }
    } finally {
      savingRef.current = false;
      if (alive.current) setSaving(false);
    }
  };

  const reset = () => {
    setSaveFailure(null);
    change(emptyDraft());
  };

  const share = async () => {
    if (sharingRef.current) return;
    sharingRef.current = true;
    setSharing(true);
    try {
      const outcome = await shareReportText(report(), t('chk.report.title'));
      if (outcome === 'shared' || outcome === 'copied') toast.success(shareTexts[outcome]);
    } catch (error) {
      toast.error(updateRequiredMessage(error, mediaTexts, shareTexts.failed));
    } finally {
      sharingRef.current = false;
      if (alive.current) setSharing(false);
    }
  };

  const print = async () => {
    try {
      await printReport(report(), t('chk.report.title'));
    } catch (error) {
      toast.error(updateRequiredMessage(error, mediaTexts, mediaTexts.printFailed));
    }
  };

  const sheetItem = CHECKLIST_ITEMS.find((item) => item.id === openItem?.id) ?? null;

  return (
    <main className="mx-auto flex w-full max-w-xl flex-col gap-4 p-4 pb-28">
      <BackButton className="self-start" />
      <p className="rounded-xl border border-border bg-muted/40 p-3 text-sm text-muted-foreground">
        {checklistDraftNotice(ui)}
      </p>

      {draftError ? (
        <RetryAlert tone="red" message={local[draftError]} retryLabel={t('common.retry')} onRetry={retryDraft} />
      ) : null}
      {historyFailed ? (
        <RetryAlert tone="amber" message={t('common.loadFailed')} retryLabel={local.retry} onRetry={loadHistory} />
      ) : null}

      <header className="flex flex-col gap-1">
        <h1 className="text-2xl font-bold">{t('chk.title')}</h1>
        <p className="text-sm text-muted-foreground">{t('chk.subtitle')}</p>
      </header>

      <section className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4 text-card-foreground">
        <div className="flex items-center gap-3">
          <span
            aria-hidden="true"
            className={`inline-flex size-12 shrink-0 items-center justify-center rounded-xl ${STATUS_LOOK[status].tile}`}
          >
            <StatusIcon className="size-6" />
          </span>
          <div className="flex min-w-0 flex-1 flex-col">
            <span className="text-xs text-muted-foreground">{t('chk.report.status')}</span>
            <span className="font-semibold" data-testid="checklist-status">
              {t(STATUS_LABEL_KEYS[status])}
            </span>
          </div>
          <div className="flex flex-col items-end">
            <span className="text-lg font-bold tabular-nums" data-testid="checklist-count">
              {answered}/{total}
            </span>
            <span className="text-xs text-muted-foreground">{t('chk.progress')}</span>
          </div>
        </div>
        <div
          role="progressbar"
          aria-label={t('chk.progress')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-valuetext={`${percent} %`}
          className="h-2 overflow-hidden rounded-full bg-muted"
        >
          <div className={`h-full ${STATUS_LOOK[status].bar}`} style={{ width: `${percent}%` }} />
        </div>
      </section>

      <p className="text-sm text-muted-foreground">{t('chk.tapHintV2')}</p>

      <ul className="flex flex-col gap-3">
        {CHECKLIST_ITEMS.map((item) => (
          <ChecklistItemRow
            key={item.id}
            label={t(item.textKey)}
            icon={ITEM_ICONS[item.id]}
            state={draft.items[item.id]}
            stateLabel={stateLabel(draft.items[item.id])}
            detailsLabel={t('chk.openDetails')}
            onOpen={(opener) => setOpenItem({ id: item.id, opener })}
            onSetState={(pressed) => setState(item.id, pressed)}
            t={t}
          />
        ))}
      </ul>

      {suggestions.length > 0 ? (
        <section aria-labelledby="checklist-smart-title" className="flex flex-col gap-2">
          <div className="flex flex-wrap items-baseline justify-between gap-x-3 gap-y-1">
            <h2 id="checklist-smart-title" className="flex shrink-0 items-center gap-2 font-semibold">
              <Sparkles aria-hidden="true" className="size-4 text-sky-300" />
              {t('chk.smartTitle')}
            </h2>
            <span className="text-xs text-muted-foreground">{t('chk.smartHint')}</span>
          </div>
          <div className="flex flex-wrap gap-2">
            {suggestions.map((key) => {
              const ticked = draft.details[key] === true;
              const Mark = ticked ? Check : CircleDashed;
              return (
                <button
                  key={key}
                  type="button"
                  aria-pressed={ticked}
                  onClick={() => toggle(key)}
                  className={`inline-flex min-h-11 items-center gap-2 rounded-full border px-4 text-left text-sm focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300 ${
                    ticked ? 'border-sky-400 bg-sky-500 text-sky-950' : 'border-border hover:bg-muted/60'
                  }`}
                >
                  <Mark aria-hidden="true" className="size-4" />
                  {t(key)}
                </button>
              );
            })}
          </div>
        </section>
      ) : null}

      <label className="flex flex-col gap-1 text-sm font-semibold">
        {t('chk.notesLabel')}
        <textarea
          rows={2}
          maxLength={MAX_NOTES_LENGTH}
          value={draft.notes}
          placeholder={t('chk.notesPh')}
          onChange={(event) => {
            change({ ...draft, notes: event.target.value.slice(0, MAX_NOTES_LENGTH) });
          }}
          className="rounded-xl border border-border bg-background p-3 text-base font-normal focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300"
        />
      </label>

      {answered === total ? (
        <section aria-labelledby="checklist-summary-title" className="flex flex-col gap-2">
          <h2 id="checklist-summary-title" className="font-semibold">
            {t('chk.summaryTitle')}
          </h2>
          <div className="grid grid-cols-3 gap-2">
            {(['ok', 'issue', 'critical'] as const).map((tone) => (
              <ChecklistSummaryTile
                key={tone}
                tone={tone}
                count={itemsInState(draft.items, tone).length}
                label={t(STATUS_LABEL_KEYS[tone])}
              />
            ))}
          </div>
        </section>
      ) : null}

      <div className="flex gap-2">
        <ActionButton
          look="primary"
          icon={Save}
          busy={saving}
          label={t('chk.save')}
          onPress={() => void save()}
          className="flex-1"
        />
        <button
          type="button"
          onClick={reset}
          className="inline-flex min-h-12 items-center justify-center gap-2 rounded-xl border border-border px-4 font-semibold hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-offset-2"
        >
          <X aria-hidden="true" className="size-5" />
          {t('chk.reset')}
        </button>
      </div>
      <LastingFailure text={saveFailure} />

      {answered > 0 ? (
        <div className="flex flex-col gap-2">
          <ActionButton look="share" icon={Send} busy={sharing} label={shareTexts.share} onPress={() => void share()} />
          <button
            type="button"
            onClick={() => void print()}
            className="inline-flex min-h-12 w-full items-center justify-center gap-2 rounded-xl border border-border px-4 font-semibold hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-offset-2"
          >
            <FileText aria-hidden="true" className="size-5" />
            {shareTexts.print}
          </button>
        </div>
      ) : null}

      {history.length > 0 ? (
        <section aria-labelledby="checklist-recent-title" className="flex flex-col gap-2">
          <h2 id="checklist-recent-title" className="flex items-center gap-2 font-semibold">
            <History aria-hidden="true" className="size-4" />
            {t('chk.recent')}
          </h2>
          <ul className="flex flex-col gap-2" data-testid="checklist-recent">
            {history.map((row) => {
              const notes = savedNotes(row.items);
              return (
                <li key={row.id} className="rounded-xl border border-border bg-card text-card-foreground">
                  <details>
                    <summary className="flex min-h-12 cursor-pointer items-center px-3 text-sm focus-visible:outline-2 focus-visible:outline-offset-2">
                      {formatSavedAt(row.createdAt, locale)} · {row.completedCount}/{row.totalCount}
                    </summary>
                    <div className="flex flex-col gap-1 border-t border-border px-3 py-2 text-sm">
                      <ul>
                        {savedItemStates(row.items).map(({ item, labelKey }) => (
                          <li key={item.id}>
                            {t(item.textKey)}: {labelKey ? t(labelKey) : '—'}
                          </li>
                        ))}
                      </ul>
                      {notes !== null ? <p className="whitespace-pre-wrap text-muted-foreground">{notes}</p> : null}
                    </div>
                  </details>
                </li>
              );
            })}
          </ul>
        </section>
      ) : null}

      {sheetItem ? (
        <ChecklistItemSheet
          item={sheetItem}
          state={draft.items[sheetItem.id]}
          details={draft.details}
          onToggle={toggle}
          onSetState={(pressed) => setState(sheetItem.id, pressed)}
          onClose={() => setOpenItem(null)}
          focusReturn={openItem?.opener ?? null}
          t={t}
          stateLabel={stateLabel}
        />
      ) : null}
    </main>
  );
}
