/*
 * Draws the blocks of the pre-trip checklist screen, from the status card and item rows down to
 * the recent list. The sections that take the model derive their figures on each render through
 * the pure functions of checklist-rules and send presses back through the model's commands, so no
 * component here keeps state of its own. The row, tile and alert take plain props instead and
 * leave the meaning of a press to whoever renders them. Colours and icons are looked up in tables
 * keyed by state or status, and most wording is translated from text keys.
 */
import type { Translate } from '../../../shared/texts/text-lookup';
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
import { localeForLanguage } from '../../../shared/contract/languages';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { LastingFailure } from '../../../shared/toast/LastingFailure';
import { reportShareTexts } from '../report/report-action-texts';
import {
  CHECKLIST_ITEM_IDS,
  STATUS_LABEL_KEYS,
  answeredCount,
  checklistStatus,
  itemsInState,
  progressPercent,
  savedItemStates,
  savedNotes,
  type AnsweredState,
  type ChecklistItemId,
  type ChecklistItemState,
  type ChecklistStatus,
} from './checklist-rules';
import { ChecklistStateButtons } from './ChecklistStateButton';
import type { ChecklistScreenModel } from './use-checklist-screen';

/**
 * A full record over the item ids, so a new id in CHECKLIST_ITEM_IDS does not compile until it has
 * an icon here. ChecklistItemRow does not read this table; it draws the icon it is handed.
 */
export const ITEM_ICONS: Record<ChecklistItemId, LucideIcon> = {
  tires: Disc,
  lights: Lightbulb,
  cargo: Package,
  docs: FileCheck,
  fuel: Fuel,
  damage: Car,
};

/**
 * Tints for one item's icon tile, keyed by item state. The class names are written out whole
 * because Tailwind finds them by scanning the source text; a name joined from parts would get no
 * styles.
 */
const STATE_TILES: Record<ChecklistItemState, string> = {
  ok: 'bg-success/20 text-success',
  issue: 'bg-warning/20 text-warning',
  critical: 'bg-destructive/25 text-destructive',
  pending: 'bg-muted text-muted-foreground',
};

/**
 * Looks for the checklist as a whole, so the key is the derived status: it has `incomplete` where
 * a single item has `pending`. Tile and bar change together; one critical item among five
 * unanswered ones already gives a red bar at 17 percent.
 */
const STATUS_LOOK: Record<ChecklistStatus, { icon: LucideIcon; tile: string; bar: string }> = {
  critical: { icon: ShieldAlert, tile: 'bg-red-600 text-white', bar: 'bg-red-500' },
  issue: { icon: TriangleAlert, tile: 'bg-amber-400 text-amber-950', bar: 'bg-amber-400' },
  ok: { icon: ShieldCheck, tile: 'bg-emerald-500 text-emerald-950', bar: 'bg-emerald-500' },
  incomplete: { icon: LoaderCircle, tile: 'bg-muted text-muted-foreground', bar: 'bg-sky-400' },
};

/**
 * One count of the closing summary. The tone type leaves out `pending`, which fits its use: the
 * summary is drawn only when no item is pending, so the three counts add up to the number of
 * items.
 */
export function ChecklistSummaryTile({ tone, count, label }: { tone: AnsweredState; count: number; label: string }) {
  const look = {
    ok: 'border-success/50 text-success',
    issue: 'border-warning/50 text-warning',
    critical: 'border-destructive/60 text-destructive',
  }[tone];
  return (
    <div className={`flex flex-col items-center gap-1 rounded-xl border p-3 ${look}`}>
      <span className="text-2xl font-bold tabular-nums">{count}</span>
      <span className="text-center text-xs">{label}</span>
    </div>
  );
}

/**
 * One item with two separate controls: the wide button opens its details, the three state buttons
 * answer it. The row hands on the pressed answer, not the resulting state; nextItemState in
 * checklist-rules is what turns a repeated press into `pending`.
 */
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
  /**
   * Serves twice: as the visible name and as the accessible name of the group of state buttons.
   */
  label: string;
  icon: LucideIcon;
  /**
   * Colours the tile and decides which state button shows as pressed. The wording comes separately
   * in `stateLabel`, so the caller has to derive both from the same item.
   */
  state: ChecklistItemState;
  /**
   * Null for an unanswered item; `detailsLabel` then takes its place in the second line.
   */
  stateLabel: string | null;
  detailsLabel: string;
  /** Given the pressed button, where the focus returns when the sheet closes. */
  onOpen: (opener: HTMLButtonElement) => void;
  onSetState: (pressed: AnsweredState) => void;
  t: Translate;
}) {
  // The state buttons sit beside the opening button and not inside it, since HTML does not allow a
  // button within a button.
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

/**
 * A failure message with a retry button. The alert role lets screen readers announce it when it
 * appears. It has no close control, so it stays until the caller stops rendering it.
 */
export function RetryAlert({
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
  // Everything but `red` gets the amber look, so a third tone added to the type would compile and
  // silently appear amber.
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
  /**
   * Settles the width as well as the colours: `share` fills the row, while `primary` leaves its
   * width to `className`.
   */
  look: 'primary' | 'share';
  icon: LucideIcon;
  busy: boolean;
  label: string;
  onPress: () => void;
  /**
   * Meant for additions such as `flex-1`. With Tailwind the order of names in the string does not
   * decide which rule wins, so a class that contradicts one already set may have no effect.
   */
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

/**
 * Formats a stored timestamp in the given locale and the device's time zone. For example,
 * 2026-12-19T06:45:00Z with en-GB on a device one hour ahead of UTC gives "19/12/2026 07:45".
 */
function formatSavedAt(iso: string, locale: string): string {
  const at = new Date(iso);
  // An unreadable timestamp yields an invalid date whose time is NaN. Formatting it would print
  // "Invalid Date", so the stored text is shown as it is.
  if (Number.isNaN(at.getTime())) return iso;
  return `${at.toLocaleDateString(locale)} ${at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' })}`;
}

interface SectionProps {
  model: ChecklistScreenModel;
}

/** How far the check has come and what it found so far. */
export function ChecklistStatusCard({ model }: SectionProps) {
  const { t } = useLanguage();
  const { items } = model.state.opened.draft;
  // Counts every item that is not pending, problems included, so a full bar means that all items
  // are answered, not that all are OK.
  const answered = answeredCount(items);
  const total = CHECKLIST_ITEM_IDS.length;
  // The worst answer wins over missing ones: critical, then issue, then incomplete. `ok` therefore
  // needs all six items answered OK.
  const status = checklistStatus(items);
  // A whole number, so 1 of 6 becomes 17 and 5 of 6 becomes 83. The same value feeds the bar's
  // width and its accessible value, which keeps the two in step.
  const percent = progressPercent(items);
  // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for a component
  // held in a variable.
  const StatusIcon = STATUS_LOOK[status].icon;
  return (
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
  );
}

/** The season's extra checks for where the route starts. */
export function ChecklistSmartChecks({ model }: SectionProps) {
  const { t } = useLanguage();
  const { suggestions, commands } = model;
  // Seasonal ticks live in the same `details` map as the ticks of the items, told apart only by
  // their keys.
  const { draft } = model.state.opened;
  // Without suggestions the heading and hint go too. The return has to stay below useLanguage,
  // because React needs the same hooks in the same order on each render.
  if (suggestions.length === 0) return null;
  return (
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
          // A key that was never toggled is absent and an unticked one holds `false`; both count
          // as not ticked.
          const ticked = draft.details[key] === true;
          const Mark = ticked ? Check : CircleDashed;
          return (
            <button
              key={key}
              type="button"
              aria-pressed={ticked}
              onClick={() => commands.edit({ kind: 'tick', key })}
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
  );
}

/** The summary once every item is answered, and save, reset, share and print. */
export function ChecklistActions({ model }: SectionProps) {
  const { t } = useLanguage();
  const shareTexts = reportShareTexts(t);
  const { state, commands } = model;
  const { draft } = state.opened;
  // Gates two blocks below: share and print need at least one answer, the summary needs all of
  // them. With 3 of 6 answered the driver can share but sees no summary; save and reset show at
  // any count.
  const answered = answeredCount(draft.items);
  const total = CHECKLIST_ITEM_IDS.length;
  return (
    <>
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
          busy={state.saving}
          label={t('chk.save')}
          onPress={() => void commands.save()}
          className="flex-1"
        />
        <button
          type="button"
          onClick={commands.reset}
          className="inline-flex min-h-12 items-center justify-center gap-2 rounded-xl border border-border px-4 font-semibold hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-offset-2"
        >
          <X aria-hidden="true" className="size-5" />
          {t('chk.reset')}
        </button>
      </div>
      <LastingFailure text={state.saveFailure} />

      {answered > 0 ? (
        <div className="flex flex-col gap-2">
          <ActionButton
            look="share"
            icon={Send}
            busy={state.sharing}
            label={shareTexts.share}
            onPress={() => void commands.share()}
          />
          <button
            type="button"
            onClick={() => void commands.print()}
            className="inline-flex min-h-12 w-full items-center justify-center gap-2 rounded-xl border border-border px-4 font-semibold hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-offset-2"
          >
            <FileText aria-hidden="true" className="size-5" />
            {shareTexts.print}
          </button>
        </div>
      ) : null}
    </>
  );
}

/**
 * The saved checklists, each folded into a native details element, so the browser and not React
 * remembers which are open. Rows appear in the order of `history`; nothing is sorted here.
 */
export function ChecklistRecent({ model }: SectionProps) {
  const { t, lang } = useLanguage();
  // English formatting stands in while no language is set.
  const locale = localeForLanguage(lang ?? 'en');
  const { history } = model.state;
  // An empty history draws nothing at all, not even the heading.
  if (history.length === 0) return null;
  return (
    <section aria-labelledby="checklist-recent-title" className="flex flex-col gap-2">
      <h2 id="checklist-recent-title" className="flex items-center gap-2 font-semibold">
        <History aria-hidden="true" className="size-4" />
        {t('chk.recent')}
      </h2>
      <ul className="flex flex-col gap-2" data-testid="checklist-recent">
        {history.map((row) => {
          // `row.items` is read defensively, as an older row may lack fields: notes that are not a
          // text come back as null and leave out the paragraph, and an item without a known answer
          // shows a dash.
          const notes = savedNotes(row.items);
          // The counts in the summary line are the row's own and are not recounted from its items,
          // so a row saved with another total still shows that total.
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
  );
}
