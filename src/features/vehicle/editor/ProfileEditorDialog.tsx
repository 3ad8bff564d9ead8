import { Check, TriangleAlert, X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import {
  actualMassTonnes,
  hasTrailer,
  isSpecialVehicleCategory,
  needsWidthException,
  truckProfileStatus,
  truckProfileStatusKey,
  type CompletenessField,
  type TruckProfileStatus,
} from '../editing/completeness';
import { assessLegalProfile } from '../legal/legal-assessment';
import type { EditorSection } from '../legal/route-gate';
import { norwayEvidenceOf } from '../legal/norway-evidence';
import { applyHaulageKind, haulageKind } from '../norway/legal-modes';
import {
  TRAILER_CATEGORIES,
  TRUCK_PROFILE_LIMITS,
  VEHICLE_CATEGORIES,
  type CombinationType,
  type NorwayInputMode,
  type TrailerCategory,
  type TruckProfile,
  type VehicleCategory,
} from '../profile/record';
import { resetTruckProfile } from '../profile/store';
import { validateTruckProfile } from '../profile/validate';
import { classifyS54 } from '../s54/classify';
import { groupAxles, isStandardCombination } from '../s54/input';
import { AxleFactsEditor, AxleLayoutTiles, ManualAxleList } from './AxleEditors';
import { CountryComplianceSection } from './CountryComplianceSection';
import {
  applyEditorPatch,
  basicConfirmationTicked,
  blockedFieldLabel,
  COMBINATION_TILES,
  combinationChoice,
  combinationPatch,
  editorInputMode,
  type CombinationBeforeOther,
  initialEditorState,
  profileForSave,
  saveRefusal,
  toggleBasicConfirmation,
  VEHICLE_TILE_IMAGES,
  type EditorPatch,
  type EditorState,
} from './editor-rules';
import { CheckboxField, ExpandableSection, NumberField, SectionHeading, SelectField, TriStateField } from './fields';
import { TileGroup } from './TileGroup';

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

/** A field to focus once the dialog has drawn it: by its mark, or the first one in error. */
type FocusRequest = { field: string; seq: number } | { firstInvalid: true; seq: number };

const FOCUSABLE = 'input:not([disabled]), select:not([disabled]), button:not([disabled])';

/** Focuses the requested field, or the first focusable control inside a marked block. */
function focusEditorField(root: HTMLElement | null, request: FocusRequest): void {
  if (!root) return;
  const marked =
    'field' in request
      ? // Marks are the editor's own plain names, never outside text.
        root.querySelector<HTMLElement>(`[data-editor-field="${request.field}"]`)
      : root.querySelector<HTMLElement>('[aria-invalid="true"]');
  if (!marked) return;
  const target = marked.matches(FOCUSABLE) ? marked : marked.querySelector<HTMLElement>(FOCUSABLE);
  const element = target ?? marked;
  if (!target) element.setAttribute('tabindex', '-1');
  element.scrollIntoView?.({ block: 'center' });
  element.focus();
}

type EditorAction =
  | { type: 'patch'; patch: EditorPatch }
  | { type: 'confirm'; checked: boolean; inputMode: NorwayInputMode }
  | { type: 'blocked'; fields: CompletenessField[] }
  | { type: 'reset'; profile: TruckProfile };

function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'patch':
      return applyEditorPatch(state, action.patch);
    case 'confirm':
      return toggleBasicConfirmation(state, action.checked, action.inputMode);
    case 'blocked':
      return { ...state, blockedFields: action.fields };
    case 'reset':
      return { draft: action.profile, confirmIntent: false, blockedFields: [], withdrawn: [] };
  }
}

const COMBINATION_TEXT_KEYS: Readonly<Record<CombinationType, string>> = {
  solo: 'velmark.combination.solo',
  tractor_semitrailer: 'velmark.combination.tractor_semitrailer',
  truck_trailer: 'velmark.combination.truck_trailer',
  other: 'veh.legal.combination.otherOrSpecial',
};

const STATUS_DOTS: Readonly<Record<TruckProfileStatus, string>> = {
  confirmed: 'bg-success',
  filled: 'bg-warning',
  incomplete: 'bg-muted-foreground',
};

const CHOICE_BUTTON = 'min-h-12 rounded-lg border px-3 text-sm font-medium';
const chosen = (on: boolean) =>
  on ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-background';

/**
 * The one place where the driver describes, checks and confirms the vehicle:
 * a modal sheet over the screen that opened it, editing a private draft.
 * Nothing leaves it until the driver saves or resets; the opener stores.
 */
export function VehicleProfileDialog({ profile, onSave, onClose, focusOn = null }: VehicleProfileDialogProps) {
  const { t } = useLanguage();
  const [state, dispatch] = useReducer(editorReducer, profile, initialEditorState);
  const [resetAsked, setResetAsked] = useState(false);
  const [axleSectionOpen, setAxleSectionOpen] = useState(
    profile.norwayInputMode === 'verify' || focusOn?.section === 'axles',
  );
  const [countrySectionOpen, setCountrySectionOpen] = useState(focusOn?.section === 'norway');
  const [refused, setRefused] = useState<'invalid' | 'empty' | null>(null);
  const [focusRequest, setFocusRequest] = useState<FocusRequest | null>(() =>
    focusOn ? { field: focusOn.field, seq: 0 } : null,
  );
  const bodyRef = useRef<HTMLDivElement>(null);
  // After the render that unfolded the section, so that the field exists.
  useEffect(() => {
    if (!focusRequest) return;
    const frame = requestAnimationFrame(() => focusEditorField(bodyRef.current, focusRequest));
    return () => cancelAnimationFrame(frame);
  }, [focusRequest]);
  const focus = (request: { field: string } | { firstInvalid: true }) =>
    setFocusRequest((current) => ({ ...request, seq: (current?.seq ?? 0) + 1 }));
  const patch = useCallback((next: EditorPatch) => dispatch({ type: 'patch', patch: next }), []);
  const beforeOther = useRef<CombinationBeforeOther | null>(null);
  // The opener unmounts the dialog rather than closing it, and there is no
  // trigger of its own: focus goes back to what had it when the dialog came.
  const [returnFocusTo] = useState(() =>
    typeof document !== 'undefined' && document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );

  const { draft } = state;
  const inputMode = editorInputMode(draft);
  const validation = useMemo(() => validateTruckProfile(draft), [draft]);
  const validated = validation.profile;
  const status = truckProfileStatus(validated);
  const refusalNow = saveRefusal(draft, validation);
  // A refusal stays said until what caused it is mended.
  const shownRefusal = refused !== null && refused === refusalNow ? refused : null;
  const classification = useMemo(() => classifyS54(draft), [draft]);
  const evidence = useMemo(() => norwayEvidenceOf(draft, classification), [draft, classification]);
  const assessment = useMemo(() => assessLegalProfile(validated), [validated]);
  const axles = draft.axles;
  const axleGroups = useMemo(() => groupAxles(axles), [axles]);
  const combination = draft.combinationType;

  const chooseCombination = (tile: CombinationType) => {
    if (tile === 'other' && combination !== undefined && combination !== 'other') {
      beforeOther.current = { combinationType: combination, axles: draft.axles };
    }
    const remembered = beforeOther.current;
    patch((current) => combinationChoice(current, tile, remembered));
  };

  const save = () => {
    const refusal = refusalNow;
    if (refusal === 'invalid') {
      // An axle value in error may sit in the folded axle section.
      if (validation.invalidFields.some((field) => field.startsWith('axles'))) setAxleSectionOpen(true);
      setRefused('invalid');
      focus({ firstInvalid: true });
      return;
    }
    if (refusal === 'empty') {
      setRefused('empty');
      focus({ field: 'actualCombinationWeightTonnes' });
      return;
    }
    const result = profileForSave(state, inputMode);
    if (result.blockedFields) dispatch({ type: 'blocked', fields: result.blockedFields });
    onSave(result.profile);
  };

  const reset = () => {
    const fresh = resetTruckProfile();
    dispatch({ type: 'reset', profile: fresh });
    setRefused(null);
    onSave(fresh);
    setResetAsked(false);
  };

  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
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
            event.preventDefault();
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
            <section className="space-y-3">
              <SectionHeading title={t('veh.legal.stage.vehicle')} hint={t('veh.legal.stage.vehicleHint')} />
              <TileGroup
                label={t('velmark.section.vehicle')}
                values={COMBINATION_TILES}
                selected={combination}
                firstTakesTabStop
                onSelect={chooseCombination}
                renderTile={(tile) => (
                  <>
                    <img
                      src={VEHICLE_TILE_IMAGES[tile]}
                      alt=""
                      width={160}
                      height={80}
                      className="h-14 w-full object-contain"
                    />
                    <span>{t(COMBINATION_TEXT_KEYS[tile])}</span>
                  </>
                )}
              />
              {combination === 'other' ? (
                <div className="space-y-2 rounded-lg bg-muted/50 p-3">
                  <p className="text-sm">{t('veh.legal.combination.chooseSpecial')}</p>
                  <div className="grid grid-cols-1 gap-2 sm:grid-cols-3">
                    <button
                      type="button"
                      aria-pressed={haulageKind(draft) === 'modular'}
                      onClick={() => patch((current) => applyHaulageKind(current, 'modular'))}
                      className={`${CHOICE_BUTTON} ${chosen(haulageKind(draft) === 'modular')}`}
                    >
                      {t('velmark.combination.modular')}
                    </button>
                    <button
                      type="button"
                      aria-pressed={haulageKind(draft) === 'oversize'}
                      onClick={() => patch((current) => applyHaulageKind(current, 'oversize'))}
                      className={`${CHOICE_BUTTON} ${chosen(haulageKind(draft) === 'oversize')}`}
                    >
                      {t('velmark.combination.special')}
                    </button>
                    <button
                      type="button"
                      onClick={() => patch(combinationPatch('other'))}
                      className={`${CHOICE_BUTTON} ${chosen(false)}`}
                    >
                      {t('veh.legal.combination.other')}
                    </button>
                  </div>
                </div>
              ) : null}
              {combination === 'other' || draft.vehicleCategory !== undefined ? (
                <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
                  <SelectField
                    label={t('veh.legal.vehicleCategory')}
                    value={draft.vehicleCategory}
                    options={VEHICLE_CATEGORIES}
                    keyPrefix="veh.legal.cat."
                    t={t}
                    onChange={(value) =>
                      patch({ vehicleCategory: value === '' ? undefined : (value as VehicleCategory) })
                    }
                  />
                  {combination === 'other' && hasTrailer(draft) ? (
                    <SelectField
                      label={t('veh.legal.trailerCategory')}
                      value={draft.trailerCategory}
                      options={TRAILER_CATEGORIES}
                      keyPrefix="veh.legal.trail."
                      t={t}
                      onChange={(value) =>
                        patch({ trailerCategory: value === '' ? undefined : (value as TrailerCategory) })
                      }
                    />
                  ) : null}
                </div>
              ) : null}
              {combination === 'other' ? (
                <div className="space-y-3">
                  <p className="text-sm text-muted-foreground">{t('veh.legal.axles.manualOther')}</p>
                  <div className="space-y-2">
                    <p className="text-sm">{t('veh.legal.kind.goodsAsk')}</p>
                    <div className="grid grid-cols-2 gap-2">
                      <button
                        type="button"
                        aria-pressed={draft.carriesGoods === true}
                        onClick={() => patch({ carriesGoods: true })}
                        className={`${CHOICE_BUTTON} ${chosen(draft.carriesGoods === true)}`}
                      >
                        {t('veh.legal.kind.goods')}
                      </button>
                      <button
                        type="button"
                        aria-pressed={draft.carriesGoods === false}
                        onClick={() => patch({ carriesGoods: false })}
                        className={`${CHOICE_BUTTON} ${chosen(draft.carriesGoods === false)}`}
                      >
                        {t('veh.legal.kind.special')}
                      </button>
                    </div>
                  </div>
                  <ManualAxleList draft={draft} patch={patch} t={t} groups={axleGroups} />
                </div>
              ) : null}
            </section>

            <section className="space-y-3">
              <SectionHeading title={t('veh.legal.stage.dimensions')} hint={t('veh.legal.stage.dimensionsHint')} />
              <div className="grid grid-cols-2 gap-3">
                <NumberField
                  label={t('veh.legal.actualComb')}
                  unit="t"
                  name="actualCombinationWeightTonnes"
                  t={t}
                  min={TRUCK_PROFILE_LIMITS.massTonnes.min}
                  max={TRUCK_PROFILE_LIMITS.massTonnes.max}
                  value={draft.actualCombinationWeightTonnes ?? actualMassTonnes(draft)}
                  onChange={(actualCombinationWeightTonnes) => patch({ actualCombinationWeightTonnes })}
                />
                <NumberField
                  label={t('veh.legal.length')}
                  unit="m"
                  name="lengthMetres"
                  t={t}
                  min={TRUCK_PROFILE_LIMITS.lengthMetres.min}
                  max={TRUCK_PROFILE_LIMITS.lengthMetres.max}
                  value={draft.lengthMetres}
                  onChange={(lengthMetres) => patch({ lengthMetres })}
                />
                <NumberField
                  label={t('veh.legal.width')}
                  unit="m"
                  name="widthMetres"
                  t={t}
                  min={TRUCK_PROFILE_LIMITS.widthMetres.min}
                  max={TRUCK_PROFILE_LIMITS.widthMetres.max}
                  value={draft.widthMetres}
                  onChange={(widthMetres) => patch({ widthMetres })}
                />
                <NumberField
                  label={t('veh.legal.height')}
                  unit="m"
                  name="heightMetres"
                  t={t}
                  min={TRUCK_PROFILE_LIMITS.heightMetres.min}
                  max={TRUCK_PROFILE_LIMITS.heightMetres.max}
                  value={draft.heightMetres}
                  onChange={(heightMetres) => patch({ heightMetres })}
                />
              </div>
              {needsWidthException(draft) ? (
                <div className="space-y-3">
                  <TriStateField
                    label={t('veh.legal.temperatureControlled')}
                    value={draft.temperatureControlledBody}
                    onChange={(temperatureControlledBody) => patch({ temperatureControlledBody })}
                    t={t}
                  />
                  <NumberField
                    label={t('veh.legal.insulation')}
                    unit="mm"
                    inputMode="numeric"
                    t={t}
                    min={TRUCK_PROFILE_LIMITS.insulationMm.min}
                    max={TRUCK_PROFILE_LIMITS.insulationMm.max}
                    value={draft.wallInsulationMm}
                    onChange={(wallInsulationMm) => patch({ wallInsulationMm })}
                  />
                  <p className="text-sm text-muted-foreground">{t('veh.legal.insulationHint')}</p>
                </div>
              ) : null}
              {isSpecialVehicleCategory(draft) ? (
                <TriStateField
                  label={t('veh.legal.carriesGoods')}
                  value={draft.carriesGoods}
                  onChange={(carriesGoods) => patch({ carriesGoods })}
                  t={t}
                />
              ) : null}
              <CheckboxField
                label={t('veh.legal.confirmBasic')}
                checked={basicConfirmationTicked(state, validated)}
                onChange={(checked) => dispatch({ type: 'confirm', checked, inputMode })}
              />
              {state.blockedFields.length > 0 ? (
                <p role="alert" className="text-sm text-destructive">
                  {`${t('veh.legal.confirmBlocked')}: ${state.blockedFields
                    .map((field) => blockedFieldLabel(field, t))
                    .join(', ')}`}
                </p>
              ) : null}
            </section>

            <ExpandableSection
              title={t('veh.legal.bk.optionalAxles')}
              open={axleSectionOpen}
              onToggle={() => setAxleSectionOpen((open) => !open)}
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
              open={countrySectionOpen}
              onToggle={() => setCountrySectionOpen((open) => !open)}
            >
              <CountryComplianceSection
                draft={draft}
                patch={patch}
                t={t}
                assessment={assessment}
                evidence={evidence}
                classification={classification}
                inputMode={inputMode}
                axleSectionOpen={axleSectionOpen}
                openAxleSection={() => setAxleSectionOpen(true)}
              />
            </ExpandableSection>

            {resetAsked ? (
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
                    onClick={() => setResetAsked(false)}
                    className={`${CHOICE_BUTTON} ${chosen(false)}`}
                  >
                    {t('veh.legal.resetNo')}
                  </button>
                </div>
              </div>
            ) : null}
          </div>

          <div className="shrink-0 space-y-2 border-t border-border p-3 empty:hidden" aria-live="polite">
            {shownRefusal ? (
              <p role="alert" className="flex items-start gap-2 text-sm font-medium text-destructive">
                <TriangleAlert aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
                {t(shownRefusal === 'invalid' ? 'veh.legal.save.invalid' : 'veh.legal.save.empty')}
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
                    if (withdrawn === 'basic') {
                      dispatch({ type: 'confirm', checked: true, inputMode });
                      return;
                    }
                    setCountrySectionOpen(true);
                    focus({ field: 'classConfirmation' });
                  }}
                  className={`${CHOICE_BUTTON} ${chosen(false)}`}
                >
                  {t(withdrawn === 'basic' ? 'veh.legal.withdrawn.confirmAgain' : 'veh.legal.withdrawn.showClass')}
                </button>
              </div>
            ))}
          </div>
          <footer className="flex shrink-0 gap-2 border-t border-border p-3">
            <button type="button" onClick={() => setResetAsked(true)} className={`${CHOICE_BUTTON} ${chosen(false)}`}>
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
