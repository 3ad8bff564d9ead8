/*
 * Shows one checklist item in a modal dialog and reports every change through callbacks; it holds
 * no state of its own. State and ticks come in as props, a press goes out to the owner, and the
 * new values return with the next render. The dialog is open for as long as it is mounted, so the
 * owner must stop rendering it when `onClose` is called.
 */
import { Check, X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import type { AnsweredState, ChecklistItem, ChecklistItemState, TextOf } from './checklist-rules';
import { ChecklistStateButtons } from './ChecklistStateButton';

/**
 * The caller owns all values here; the sheet neither stores nor saves them.
 */
export interface ChecklistItemSheetProps {
  item: ChecklistItem;
  state: ChecklistItemState;
  /**
   * Ticks by detail text key. A key that is absent counts as unticked, just like one stored as
   * false.
   */
  details: Readonly<Record<string, boolean>>;
  /**
   * Gets only the key, not the new value, so the owner has to work out the flip from its current
   * ticks.
   */
  onToggle: (key: string) => void;
  /**
   * Passes on the button that was pressed, not the resulting state; pressing the state already set
   * may mean taking the answer back, which the owner decides.
   */
  onSetState: (pressed: AnsweredState) => void;
  /**
   * Asks the owner to close. Nothing disappears until the sheet is no longer rendered.
   */
  onClose: () => void;
  /** The item button that opened the sheet; the keyboard focus goes back to it however the sheet closes. */
  focusReturn: HTMLElement | null;
  t: TextOf;
  /**
   * Null means the state has no wording, and the line under the buttons is then left out.
   */
  stateLabel: (state: ChecklistItemState) => string | null;
}

/** One item's state and optional detail ticks: a sheet from the bottom on a phone, a centred dialog on a wide screen. */
export function ChecklistItemSheet({
  item,
  state,
  details,
  onToggle,
  onSetState,
  onClose,
  focusReturn,
  t,
  stateLabel,
}: ChecklistItemSheetProps) {
  const label = stateLabel(state);
  // Used twice, as the dialog's title and as the label of the state buttons, so both carry the
  // same name.
  const title = t(item.textKey);
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        // Escape, a press outside and both close buttons all arrive here. `open` is fixed to true,
        // so only the request to close has any effect.
        if (!open) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-black/70" data-testid="checklist-sheet-overlay" />
        <Dialog.Content
          aria-describedby={undefined}
          onCloseAutoFocus={(event) => {
            // The dialog has no trigger element of its own to give the focus back to, so the
            // built-in handling is switched off and the opener is focused by hand.
            event.preventDefault();
            // The opener may have left the page while the sheet was open, and a detached element
            // cannot take the focus.
            if (focusReturn?.isConnected) focusReturn.focus();
          }}
          className="fixed inset-x-0 bottom-0 z-50 flex max-h-[85vh] flex-col gap-4 overflow-y-auto overscroll-contain rounded-t-2xl border border-border bg-card p-4 pb-[calc(1rem+var(--kvx-safe-area-bottom,0px))] text-card-foreground shadow-2xl outline-none sm:inset-x-auto sm:top-1/2 sm:bottom-auto sm:left-1/2 sm:w-[min(32rem,calc(100vw_-_2rem))] sm:-translate-x-1/2 sm:-translate-y-1/2 sm:rounded-2xl"
        >
          <header className="flex items-start gap-2">
            <Dialog.Title className="min-w-0 flex-1 text-lg font-semibold">{title}</Dialog.Title>
            <Dialog.Close asChild>
              <button
                type="button"
                aria-label={t('chk.close')}
                className="-mt-1 -mr-2 inline-flex min-h-11 min-w-11 items-center justify-center rounded-full hover:bg-muted focus-visible:outline-2 focus-visible:outline-offset-2"
              >
                <X aria-hidden="true" className="size-5" />
              </button>
            </Dialog.Close>
          </header>

          <ChecklistStateButtons label={title} state={state} onPress={onSetState} t={t} />
          {label ? <p className="text-sm text-muted-foreground">→ {label}</p> : null}

          <section aria-labelledby="checklist-details-title" className="flex flex-col gap-2">
            <h3 id="checklist-details-title" className="text-sm font-semibold">
              {t('chk.detailsTitle')}
            </h3>
            {item.detailKeys.map((key) => {
              // The strict comparison turns a missing key into a real false, so `aria-pressed` is
              // written as "false" and the button is still announced as a toggle.
              const ticked = details[key] === true;
              return (
                <button
                  key={key}
                  type="button"
                  aria-pressed={ticked}
                  onClick={() => onToggle(key)}
                  className="flex min-h-12 items-center gap-3 rounded-xl border border-border px-3 text-left text-sm hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-offset-2"
                >
                  <span
                    aria-hidden="true"
                    className={`inline-flex size-5 shrink-0 items-center justify-center rounded border ${
                      ticked ? 'border-emerald-400 bg-emerald-500 text-emerald-950' : 'border-muted-foreground'
                    }`}
                  >
                    {ticked ? <Check className="size-4" /> : null}
                  </span>
                  {t(key)}
                </button>
              );
            })}
          </section>

          <Dialog.Close asChild>
            <button
              type="button"
              className="min-h-12 w-full rounded-xl bg-muted font-semibold hover:bg-muted/80 focus-visible:outline-2 focus-visible:outline-offset-2"
            >
              {t('chk.close')}
            </button>
          </Dialog.Close>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
