/*
 * Renders the two stages that are always visible in the profile editor: the vehicle with its
 * combination, and its measures with the driver's confirmation. Neither stage keeps state of its
 * own; both read the draft from the reducer state and show what the driver has answered so far.
 * Plain edits leave through patch, the combination tiles through a callback of the dialog, and the
 * confirmation through dispatch, because it needs the input mode as well. Which blocks appear
 * follows from the draft, so one answer can reveal or hide further questions on the next render.
 */
import type { Dispatch } from 'react';
import type { Translate } from '../../../shared/texts/text-lookup';
import { actualMassTonnes, hasTrailer, isSpecialVehicleCategory, needsWidthException } from '../editing/completeness';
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
import type { AxleGrouping } from '../s54/types';
import { ManualAxleList } from './AxleEditors';
import type { ProfileDialogAction, ProfileDialogState } from './dialog-state';
import {
  basicConfirmationTicked,
  blockedFieldLabel,
  COMBINATION_TILES,
  combinationPatch,
  VEHICLE_TILE_IMAGES,
  type EditorPatch,
} from './editor-rules';
import { CheckboxField, NumberField, SectionHeading, SelectField, TriStateField } from './fields';
import { TileGroup } from './TileGroup';

/**
 * Typed over the whole combination type, so adding a combination fails to compile until it has a
 * text key. The keys come from two families, so they cannot be built from the value by a common
 * prefix.
 */
const COMBINATION_TEXT_KEYS: Readonly<Record<CombinationType, string>> = {
  solo: 'velmark.combination.solo',
  tractor_semitrailer: 'velmark.combination.tractor_semitrailer',
  truck_trailer: 'velmark.combination.truck_trailer',
  other: 'veh.legal.combination.otherOrSpecial',
};

/**
 * Shared with the dialog's reset and notice buttons. It sets size and shape but no colours, which
 * come from chosen or from the caller, as with the red reset button.
 */
export const CHOICE_BUTTON = 'min-h-12 rounded-lg border px-3 text-sm font-medium';
/**
 * Returns a complete set of border and background classes for either case, so the two never mix.
 * Buttons that trigger an action and hold no choice use chosen(false) to get the neutral look.
 */
export const chosen = (on: boolean) =>
  on ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-background';

/**
 * What both stages need. Each adds its own extra properties in its signature, so a property
 * belonging to one stage does not burden the other.
 */
interface StageProps {
  /**
   * The whole dialog state and not just the draft, because the dimensions stage also needs the
   * blocked fields and the state behind the confirmation tick.
   */
  state: ProfileDialogState;
  /**
   * Accepts a partial profile for a simple field, or a function of the current draft when the new
   * value depends on other fields. The haulage buttons use the function form so that they work on
   * the draft as it is when the patch is applied, not on the one this render saw.
   */
  patch: (next: EditorPatch) => void;
  t: Translate;
}

/** The first stage: which combination it is, and for anything else its kind and axles. */
export function VehicleStage({
  state,
  patch,
  t,
  axleGroups,
  onChooseCombination,
}: StageProps & { axleGroups: AxleGrouping[]; onChooseCombination: (tile: CombinationType) => void }) {
  // An unanswered question is stored as undefined, and the controls below keep it apart from a
  // real answer. The empty option of a select is turned back into undefined. The goods buttons
  // compare with true and false strictly, so with carriesGoods undefined neither is pressed,
  // whereas a plain truth test would show an unanswered question as "no".
  const { draft } = state;
  // Decides what follows the tiles. With 'other' come the haulage kinds, the vehicle category, the
  // goods question and the manual axle list, plus the trailer category if the draft has a trailer.
  // With 'solo' and a category already set, only the category select appears, so that the stored
  // value stays visible and can be changed. With 'solo' and no category, the tiles stand alone.
  const combination = draft.combinationType;
  return (
    <section className="space-y-3">
      <SectionHeading title={t('veh.legal.stage.vehicle')} hint={t('veh.legal.stage.vehicleHint')} />
      <TileGroup
        label={t('velmark.section.vehicle')}
        values={COMBINATION_TILES}
        selected={combination}
        firstTakesTabStop
        onSelect={onChooseCombination}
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
            onChange={(value) => patch({ vehicleCategory: value === '' ? undefined : (value as VehicleCategory) })}
          />
          {combination === 'other' && hasTrailer(draft) ? (
            <SelectField
              label={t('veh.legal.trailerCategory')}
              value={draft.trailerCategory}
              options={TRAILER_CATEGORIES}
              keyPrefix="veh.legal.trail."
              t={t}
              onChange={(value) => patch({ trailerCategory: value === '' ? undefined : (value as TrailerCategory) })}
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
  );
}

/** The second stage: mass and measures, the width exception, and the driver's confirmation. */
export function DimensionsStage({
  state,
  patch,
  t,
  validated,
  inputMode,
  dispatch,
}: StageProps & {
  /**
   * The profile as returned by validation, used here only to decide whether the confirmation shows
   * as ticked. The number fields read the draft instead, so they show what is being edited and not
   * the validated result.
   */
  validated: TruckProfile;
  /**
   * Travels with the confirm action, so the reducer gets the mode that was derived from the same
   * draft the driver saw when ticking.
   */
  inputMode: NorwayInputMode;
  /**
   * Needed beside patch because confirming is an action of its own and not a change to a single
   * field.
   */
  dispatch: Dispatch<ProfileDialogAction>;
}) {
  // The combined weight falls back to the mass derived from the draft when no value is stored. The
  // fallback is display only: the draft keeps undefined until the field reports a change. Because
  // ?? is used, an entered 0 would stay 0 and not be replaced. Limits come from the shared profile
  // table, so a changed range needs no edit here. The insulation questions appear only when the
  // width calls for the exception, and carriesGoods is the same draft field that the vehicle stage
  // edits, so an answer given in one place shows in the other.
  const { draft } = state;
  return (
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
  );
}
