/*
 * Shows the driver's checklist and passes every action on to the model hook, which owns the draft,
 * the history and the open item. Changes to answers, ticks and notes go through `commands.edit`,
 * while opening and closing the detail sheet are dispatched as plain screen events. The sheet gets
 * its values from the same draft as the rows, so an answer given in one shows in the other.
 */
import { checklistDraftNotice } from '../../../shared/account-data/checklist-draft-notice';
import { localDataMessages } from '../../../shared/account-data/local-data-messages';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { useAuth } from '../../../shared/session/AuthProvider';
import {
  CHECKLIST_ITEMS,
  MAX_NOTES_LENGTH,
  stateLabelKey,
  type AnsweredState,
  type ChecklistItemId,
  type ChecklistItemState,
} from './checklist-rules';
import { ChecklistItemSheet } from './ChecklistItemSheet';
import {
  ChecklistActions,
  ChecklistItemRow,
  ChecklistRecent,
  ChecklistSmartChecks,
  ChecklistStatusCard,
  ITEM_ICONS,
  RetryAlert,
} from './ChecklistSections';
import { useChecklistScreen } from './use-checklist-screen';

/** "/checklist": a fresh checklist for each signed-in driver. */
export function ChecklistPage() {
  const { user } = useAuth();
  // Nothing is drawn until a user is known, because the model below needs an id to work with.
  if (!user) return null;
  // The key makes React discard the screen and its state when the account changes, so one driver's
  // draft is not carried into another's.
  return <ChecklistScreen key={user.id} user={user} />;
}

/**
 * Takes the user as a prop and not from the session, so it can be rendered with nothing more than
 * an id.
 */
export function ChecklistScreen({ user }: { user: { id: string } }) {
  const { t } = useLanguage();
  const local = localDataMessages(t);
  const model = useChecklistScreen(user.id);
  const { state, dispatch, commands } = model;
  // The draft is present even when `error` is set: after a failed read the driver goes on with a
  // copy in memory, and the alert offers the retry.
  const { draft, error: draftError } = state.opened;
  const { openItem } = state;
  // A state without a text key yields null, which the sheet takes as "show no label".
  const stateLabel = (itemState: ChecklistItemState) => {
    const key = stateLabelKey(itemState);
    return key ? t(key) : null;
  };
  // Shared by the rows and the sheet, so a press means the same in both places. It sends the
  // pressed button, and the edit works out the resulting state.
  const setState = (id: ChecklistItemId, pressed: AnsweredState) => commands.edit({ kind: 'state', id, pressed });
  // Only the id and the opener are kept in state, and the item is looked up again on each render.
  // With nothing open the id is undefined, no item matches and the sheet is not rendered.
  const sheetItem = CHECKLIST_ITEMS.find((item) => item.id === openItem?.id) ?? null;

  // The two alerts are independent and can show together: one retries reading the draft, the other
  // loading the history. Neither hides the checklist, which can still be filled in.
  return (
    <main className="mx-auto flex w-full max-w-xl flex-col gap-4 p-4 pb-28">
      <BackButton className="self-start" />
      <p className="rounded-xl border border-border bg-muted/40 p-3 text-sm text-muted-foreground">
        {checklistDraftNotice(t)}
      </p>

      {draftError ? (
        <RetryAlert
          tone="red"
          message={local[draftError]}
          retryLabel={t('common.retry')}
          onRetry={commands.retryDraft}
        />
      ) : null}
      {state.historyFailed ? (
        <RetryAlert
          tone="amber"
          message={t('common.loadFailed')}
          retryLabel={local.retry}
          onRetry={commands.loadHistory}
        />
      ) : null}

      <header className="flex flex-col gap-1">
        <h1 className="text-2xl font-bold">{t('chk.title')}</h1>
        <p className="text-sm text-muted-foreground">{t('chk.subtitle')}</p>
      </header>

      <ChecklistStatusCard model={model} />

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
            onOpen={(opener) => dispatch({ type: 'itemOpened', id: item.id, opener })}
            onSetState={(pressed) => setState(item.id, pressed)}
            t={t}
          />
        ))}
      </ul>

      <ChecklistSmartChecks model={model} />

      <label className="flex flex-col gap-1 text-sm font-semibold">
        {t('chk.notesLabel')}
        <textarea
          rows={2}
          maxLength={MAX_NOTES_LENGTH}
          value={draft.notes}
          placeholder={t('chk.notesPh')}
          onChange={(event) => commands.edit({ kind: 'notes', text: event.target.value })}
          className="rounded-xl border border-border bg-background p-3 text-base font-normal focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300"
        />
      </label>

      <ChecklistActions model={model} />

      <ChecklistRecent model={model} />

      {sheetItem ? (
        <ChecklistItemSheet
          item={sheetItem}
          state={draft.items[sheetItem.id]}
          details={draft.details}
          onToggle={(key) => commands.edit({ kind: 'tick', key })}
          onSetState={(pressed) => setState(sheetItem.id, pressed)}
          onClose={() => dispatch({ type: 'itemClosed' })}
          focusReturn={openItem?.opener ?? null}
          t={t}
          stateLabel={stateLabel}
        />
      ) : null}
    </main>
  );
}
