/*
 * Runs one editing session for a truck profile. A reducer holds the draft together with the open
 * sections, messages and focus request, and what the dialog shows is derived from that state on
 * each render. The stages and sections send their edits back as patches or actions, and the next
 * render validates, classifies and assesses the new draft. Saving passes through the current
 * refusal first, while a reset hands over a fresh profile without that check. Focus is steered at
 * three moments: on opening, when the reducer asks for a field, and on closing.
 */
import { Check, TriangleAlert, X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { truckProfileStatus, truckProfileStatusKey, type TruckProfileStatus } from '../editing/completeness';
import { assessLegalProfile } from '../legal/legal-assessment';
import type { EditorSection } from '../legal/route-gate';
import { norwayEvidenceOf } from '../legal/norway-evidence';
import type { CombinationType, TruckProfile } from '../profile/record';
import { resetTruckProfile } from '../profile/store';
import { validateTruckProfile } from '../profile/validate';
import { classifyS54 } from '../s54/classify';
import { groupAxles, isStandardCombination } from '../s54/input';
import { AxleFactsEditor, AxleLayoutTiles } from './AxleEditors';
import { CountryComplianceSection } from './CountryComplianceSection';
import { initialProfileDialogState, reduceProfileDialog, shownRefusal, type FocusRequest } from './dialog-state';
import {
  combinationChoice,
  editorInputMode,
  profileForSave,
  saveRefusal,
  type CombinationBeforeOther,
  type EditorPatch,
} from './editor-rules';
import { ExpandableSection } from './fields';
import { CHOICE_BUTTON, chosen, DimensionsStage, VehicleStage } from './ProfileEditorStages';

/**
 * Saving calls only onSave and dismissing calls only onClose, so an opener that wants the dialog
 * gone after a save has to unmount it itself.
 */
export interface VehicleProfileDialogProps {
  /** The stored profile, copied once into the draft; later changes of the property are not taken over. */
  profile: TruckProfile;
  /** Receives the profile to store, on save and on reset. */
  onSave: (profile: TruckProfile) => void;
  /** The driver dismissed the dialog; the draft is dropped. */
  onClose: () => void;
  /**
   * Where to open: the section unfolded and the field focused, as when the
   * route form sends the driver to what a route still needs.
   */
  focusOn?: { section: EditorSection; field: string } | null;
}

/**
 * Disabled controls are left out because they cannot take focus. Only these three element kinds
 * count, so a marked block built from another kind of control is focused as a block instead.
 */
const FOCUSABLE = 'input:not([disabled]), select:not([disabled]), button:not([disabled])';

/** Focuses the requested field, or the first focusable control inside a marked block. */
function focusEditorField(root: HTMLElement | null, request: FocusRequest): void {
  // The ref is empty while the body is not mounted; there is nothing to search then.
  if (!root) return;
  // A request comes in two shapes. With a field name it looks for that field's mark; without one
  // it takes the first element in document order that is flagged invalid, which is how a driver
  // lands on the topmost error.
  const marked =
    'field' in request
      ? // Marks are the editor's own plain names, never outside text.
        root.querySelector<HTMLElement>(`[data-editor-field="${request.field}"]`)
      : root.querySelector<HTMLElement>('[aria-invalid="true"]');
  // The requested field may not be rendered, for example in a block that depends on the
  // combination, and then focus stays where it is.
  if (!marked) return;
  // The mark can sit on the control itself or on a wrapper around several. A marked input is used
  // directly; a marked div yields its first enabled input, select or button.
  const target = marked.matches(FOCUSABLE) ? marked : marked.querySelector<HTMLElement>(FOCUSABLE);
  const element = target ?? marked;
  // A plain element ignores focus() unless it has a tabindex. The value -1 makes it focusable from
  // code without adding a tab stop, and a real control is left untouched so that it keeps its
  // place in the tab order.
  if (!target) element.setAttribute('tabindex', '-1');
  // The optional call matters in DOM implementations without layout, such as jsdom, where
  // scrollIntoView is missing.
  element.scrollIntoView?.({ block: 'center' });
  element.focus();
}

/**
 * The Record type makes a new status a type error until it has a colour here. The dot is hidden
 * from assistive technology; the translated text beside it carries the meaning.
 */
const STATUS_DOTS: Readonly<Record<TruckProfileStatus, string>> = {
  confirmed: 'bg-success',
  filled: 'bg-warning',
  incomplete: 'bg-muted-foreground',
};

/**
 * The one place where the driver describes, checks and confirms the vehicle:
 * a modal sheet over the screen that opened it, editing a private draft.
 * Nothing leaves it until the driver saves or resets; the opener stores.
 */
export function VehicleProfileDialog({ profile, onSave, onClose, focusOn = null }: VehicleProfileDialogProps) {
  const { t } = useLanguage();
  // The initializer runs on the first render only, so a later change of focusOn is ignored just
  // like one of the profile.
  const [state, dispatch] = useReducer(reduceProfileDialog, { profile, focusOn }, initialProfileDialogState);
  // Wraps the scrolling part only, so the search for a field or an error never reaches the header
  // or the footer buttons.
  const bodyRef = useRef<HTMLDivElement>(null);
  // After the render that unfolded the section, so that the field exists.
  const { focus } = state;
  // Keyed on the identity of the request object: asking for the same field again moves the focus
  // only if the reducer supplies a new object.
  useEffect(() => {
    if (!focus) return;
    const frame = requestAnimationFrame(() => focusEditorField(bodyRef.current, focus));
    // Drops a pending frame when a newer request arrives or the dialog unmounts, so that an
    // outdated request cannot take the focus.
    return () => cancelAnimationFrame(frame);
  }, [focus]);
  // Takes either a partial profile or a function of the current draft. The empty dependency list
  // is sound because React keeps dispatch stable.
  const patch = useCallback((next: EditorPatch) => dispatch({ type: 'patch', patch: next }), []);
  // Holds the last combination other than 'other', with its axles, for as long as the dialog is
  // mounted. It is a ref because nothing rendered depends on it.
  const beforeOther = useRef<CombinationBeforeOther | null>(null);
  // The opener unmounts the dialog rather than closing it, and there is no
  // trigger of its own: focus goes back to what had it when the dialog came.
  const [returnFocusTo] = useState(() =>
    typeof document !== 'undefined' && document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );

  const { draft } = state;
  const inputMode = editorInputMode(draft);
  // The memos compare by reference, so an edit must produce a new draft object; a draft changed in
  // place would keep the old validation, classification and evidence.
  const validation = useMemo(() => validateTruckProfile(draft), [draft]);
  const validated = validation.profile;
  // Status and legal assessment work on the validated profile, whereas classification and evidence
  // work on the raw draft.
  const status = truckProfileStatus(validated);
  // Two values on purpose: refusalNow is what blocks a save at this moment, and refusalShown is
  // what the footer displays, which also depends on the dialog state. Saving tests the first, so
  // it is blocked even while no message is visible.
  const refusalNow = saveRefusal(draft, validation);
  const refusalShown = shownRefusal(state, refusalNow);
  const classification = useMemo(() => classifyS54(draft), [draft]);
  const evidence = useMemo(() => norwayEvidenceOf(draft, classification), [draft, classification]);
  const assessment = useMemo(() => assessLegalProfile(validated), [validated]);
  const axles = draft.axles;
  // Depends on the axle array alone, so edits that keep the same array do not regroup it.
  const axleGroups = useMemo(() => groupAxles(axles), [axles]);
  const combination = draft.combinationType;

  const chooseCombination = (tile: CombinationType) => {
    // Remembers only the step into 'other'. From tractor_semitrailer, pressing 'other' stores that
    // type and its axles; pressing 'other' again finds the combination already 'other' and leaves
    // the memory alone, so axles edited there do not replace it. With no combination chosen yet
    // there is nothing to store.
    if (tile === 'other' && combination !== undefined && combination !== 'other') {
      beforeOther.current = { combinationType: combination, axles: draft.axles };
    }
    // Read here and not inside the updater, so the updater depends only on values fixed at the
    // click and gives the same result if React runs the reducer twice.
    const remembered = beforeOther.current;
    patch((current) => combinationChoice(current, tile, remembered));
  };

  const save = () => {
    if (refusalNow) {
      // Matches by prefix, so the axle list as a whole and any entry named beneath it both count.
      const axleInError = validation.invalidFields.some((field) => field.startsWith('axles'));
      dispatch({ type: 'saveRefused', refusal: refusalNow, axleInError });
      return;
    }
    const result = profileForSave(state, inputMode);
    // Blocked fields are reported but do not stop the save: the profile computed alongside them is
    // still handed over. It was built from this render's state, so the dispatch cannot alter it.
    if (result.blockedFields) dispatch({ type: 'blocked', fields: result.blockedFields });
    onSave(result.profile);
  };

  const reset = () => {
    // The same fresh object becomes the draft and goes to the opener, so both hold the same
    // profile. This runs only from the confirming button, which is rendered while resetAsked is
    // set.
    const fresh = resetTruckProfile();
    dispatch({ type: 'reset', profile: fresh });
    onSave(fresh);
  };

  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        // The open property is fixed, so Radix can only ask to close, on Escape or a press outside
        // for instance. The sheet disappears once the opener stops rendering it.
        if (!open) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-black/70" data-testid="profile-editor-backdrop" />
        <Dialog.Content
          aria-describedby={undefined}
          onOpenAutoFocus={(event) => {
            // Opened at a field: that field takes the focus, not the first control.
            if (focusOn) event.preventDefault();
          }}
          onCloseAutoFocus={(event) => {
            // Suppresses the focus handling Radix would do on closing, so that the element
            // remembered at opening gets the focus.
            event.preventDefault();
            // The remembered element may have left the page while the dialog was open, and
            // focusing a detached element has no effect.
            if (returnFocusTo?.isConnected) returnFocusTo.focus();
          }}
          className="fixed inset-x-0 bottom-[calc(4rem+var(--kvx-safe-area-bottom))] z-50 flex max-h-[calc(100dvh_-_4.75rem_-_var(--kvx-safe-area-bottom)_-_var(--kvx-safe-area-top))] flex-col rounded-t-2xl border border-border bg-card text-card-foreground shadow-2xl outline-none sm:inset-x-auto sm:top-1/2 sm:bottom-auto sm:left-1/2 sm:max-h-[calc(100dvh_-_3rem)] sm:w-[min(42rem,calc(100vw_-_2rem))] sm:-translate-x-1/2 sm:-translate-y-1/2 sm:rounded-2xl"
        >
          <header className="flex shrink-0 items-start gap-2 border-b border-border px-4 pt-3 pb-2">
            <div className="min-w-0 flex-1">
              <Dialog.Title className="text-lg font-semibold">{t('veh.legal.title')}</Dialog.Title>
              <p className="flex items-center gap-2 text-sm text-muted-foreground" data-status={status}>
                <span aria-hidden="true" className={`h-2.5 w-2.5 shrink-0 rounded-full ${STATUS_DOTS[status]}`} />
                <span>{t(truckProfileStatusKey(status))}</span>
              </p>
            </div>
            <button
              type="button"
              onClick={onClose}
              aria-label={t('nv.close', 'Close')}
              className="-mr-2 inline-flex min-h-12 min-w-12 items-center justify-center rounded-full hover:bg-muted"
            >
              <X aria-hidden="true" className="h-6 w-6" />
            </button>
          </header>

          <div ref={bodyRef} className="min-h-0 flex-1 space-y-6 overflow-y-auto overscroll-contain px-4 py-4">
            <VehicleStage
              state={state}
              patch={patch}
              t={t}
              axleGroups={axleGroups}
              onChooseCombination={chooseCombination}
            />
            <DimensionsStage
              state={state}
              patch={patch}
              t={t}
              validated={validated}
              inputMode={inputMode}
              dispatch={dispatch}
            />

            <ExpandableSection
              title={t('veh.legal.bk.optionalAxles')}
              open={state.axlesOpen}
              onToggle={() => dispatch({ type: 'axlesToggled' })}
            >
              {isStandardCombination(combination) ? (
                <div className="space-y-2">
                  <p className="text-sm font-medium">{t('veh.legal.axleQuickSetup')}</p>
                  <AxleLayoutTiles draft={draft} patch={patch} t={t} />
                </div>
              ) : null}
              <AxleFactsEditor draft={draft} patch={patch} t={t} />
            </ExpandableSection>

            <ExpandableSection
              title={t('veh.legal.stage.countries')}
              open={state.countriesOpen}
              onToggle={() => dispatch({ type: 'countriesToggled' })}
            >
              <CountryComplianceSection
                draft={draft}
                patch={patch}
                t={t}
                assessment={assessment}
                evidence={evidence}
                classification={classification}
                inputMode={inputMode}
                axleSectionOpen={state.axlesOpen}
                openAxleSection={() => dispatch({ type: 'axlesOpened' })}
              />
            </ExpandableSection>

            {state.resetAsked ? (
              <div
                role="alertdialog"
                aria-label={t('veh.legal.resetConfirm')}
                className="space-y-3 rounded-lg border border-destructive p-3"
              >
                <p className="text-sm">{t('veh.legal.resetConfirm')}</p>
                <div className="grid grid-cols-2 gap-2">
                  <button
                    type="button"
                    onClick={reset}
                    className={`${CHOICE_BUTTON} border-destructive text-destructive`}
                  >
                    {t('veh.legal.resetYes')}
                  </button>
                  <button
                    type="button"
                    onClick={() => dispatch({ type: 'resetCancelled' })}
                    className={`${CHOICE_BUTTON} ${chosen(false)}`}
                  >
                    {t('veh.legal.resetNo')}
                  </button>
                </div>
              </div>
            ) : null}
          </div>

          <div className="shrink-0 space-y-2 border-t border-border p-3 empty:hidden" aria-live="polite">
            {refusalShown ? (
              <p role="alert" className="flex items-start gap-2 text-sm font-medium text-destructive">
                <TriangleAlert aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
                {t(refusalShown === 'invalid' ? 'veh.legal.save.invalid' : 'veh.legal.save.empty')}
              </p>
            ) : null}
            {state.withdrawn.map((withdrawn) => (
              <div
                key={withdrawn}
                className="flex flex-wrap items-center gap-2 rounded-lg border border-warning/60 p-2 text-sm"
              >
                <p className="min-w-0 flex-1">{t(`veh.legal.withdrawn.${withdrawn}`)}</p>
                <button
                  type="button"
                  onClick={() => {
                    // Confirms again with the same action as the checkbox in the dimensions stage,
                    // using the current input mode, so both ways follow one rule in the reducer.
                    if (withdrawn === 'basic') {
                      dispatch({ type: 'confirm', checked: true, inputMode });
                      return;
                    }
                    // Every kind besides 'basic' and 'norwayClassCleared' leads to the class
                    // confirmation. The button label below repeats this three-way choice, so a new
                    // kind needs a decision in both places.
                    dispatch({ type: withdrawn === 'norwayClassCleared' ? 'classChoiceShown' : 'classConfirmationShown' });
                  }}
                  className={`${CHOICE_BUTTON} ${chosen(false)}`}
                >
                  {t(
                    withdrawn === 'basic'
                      ? 'veh.legal.withdrawn.confirmAgain'
                      : withdrawn === 'norwayClassCleared'
                        ? 'veh.legal.withdrawn.chooseClass'
                        : 'veh.legal.withdrawn.showClass',
                  )}
                </button>
              </div>
            ))}
          </div>
          <footer className="flex shrink-0 gap-2 border-t border-border p-3">
            <button
              type="button"
              onClick={() => dispatch({ type: 'resetAsked' })}
              className={`${CHOICE_BUTTON} ${chosen(false)}`}
            >
              {t('veh.legal.reset')}
            </button>
            <button
              type="button"
              onClick={save}
              className="inline-flex min-h-12 flex-1 items-center justify-center gap-2 rounded-lg bg-primary px-4 text-base font-semibold text-primary-foreground disabled:cursor-not-allowed disabled:opacity-50"
            >
              <Check aria-hidden="true" className="h-5 w-5" />
              {t('veh.profile.save')}
            </button>
          </footer>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
