/*
 * Draws the axle part of the vehicle profile form as three stateless React components that share
 * one props shape. Quick tiles set axle counts for the standard combinations, a fact sheet edits
 * the details of axles already in the draft, and a manual list adds, removes and assigns axles one
 * at a time. They read the draft passed in and change it by handing `patch` a function of the
 * current draft, while the rules for the new axle array sit in the editor-rules helpers. The
 * changed draft then has to come back through props before the screen shows it.
 */
import type { Translate } from '../../../shared/texts/text-lookup';
import { Plus, Trash2 } from 'lucide-react';
import { MOTOR_AXLE_COUNTS, TRAILER_AXLE_COUNTS } from '../editing/axle-layout';
import {
  TRUCK_PROFILE_LIMITS,
  type AxleRole,
  type Suspension,
  type TruckAxle,
  type TruckProfile,
  type VehiclePart,
  type WheelConfiguration,
} from '../profile/record';
import type { AxleGrouping } from '../s54/types';
import {
  axleCountPatch,
  canAddManualAxle,
  shownAxleLayout,
  withAxleFields,
  withManualAxleAdded,
  withoutAxleAt,
  type EditorPatch,
} from './editor-rules';
import { NumberField, OptionButtonGroup, SelectField } from './fields';

/**
 * The components hold no copy of the draft. Each change goes out through `patch` as a function, so
 * it is worked out from the draft current at that moment and not from the one captured at render.
 */
interface AxleEditorProps {
  draft: TruckProfile;
  patch: (patch: EditorPatch) => void;
  t: Translate;
}

/**
 * These lists give the order of the choices. Each value is also the tail of a text key, so adding
 * one here needs a matching text: 'driven' with the prefix `veh.legal.role.` gives
 * `veh.legal.role.driven`.
 */
const ROLE_OPTIONS = ['steering', 'driven', 'supporting', 'unknown'] as const;
const WHEEL_OPTIONS = ['single', 'twin', 'unknown'] as const;
const SUSPENSION_OPTIONS = ['pneumatic', 'hydraulic', 'equivalent', 'mechanical', 'unknown'] as const;
/**
 * Unlike the lists above, this one has no 'unknown', so an axle in the manual list is always
 * assigned to some part, and an empty choice falls back to 'motor_vehicle'.
 */
const PART_OPTIONS = ['motor_vehicle', 'trailer', 'semitrailer'] as const;

/**
 * The number comes from the stored `axleIndex`, not from the place in the array, so titles stay
 * right only while the helpers keep the indexes in step after an axle is added or removed.
 */
function axleTitle(t: Translate, axle: TruckAxle): string {
  return `${t('veh.legal.axle')} ${axle.axleIndex}`;
}

/** Quick setup of the axle counts of a standard combination. */
export function AxleLayoutTiles({ draft, patch, t }: AxleEditorProps) {
  const combination = draft.combinationType;
  // Any other combination, including one not chosen yet, gets no tiles, because the tiles only
  // offer a motor-vehicle count and a trailer count.
  if (combination !== 'solo' && combination !== 'tractor_semitrailer' && combination !== 'truck_trailer') return null;
  // The highlighted tiles follow the helper's reading of the draft, so selection has one source
  // for both groups. Each tile passes only its own count to `axleCountPatch`, which takes the rest
  // from the current draft: choosing 2 trailer axles sends `{ trailerCount: 2 }` and no motor
  // count.
  const shown = shownAxleLayout(draft);
  return (
    <div className="space-y-3">
      <OptionButtonGroup
        label={t(combination === 'solo' ? 'veh.legal.axles.vehicle' : 'veh.legal.axles.motor')}
        values={MOTOR_AXLE_COUNTS}
        selected={shown.motorCount}
        onSelect={(motorCount) => patch((current) => axleCountPatch(current, { motorCount }))}
      />
      {combination === 'solo' ? null : (
        <OptionButtonGroup
          label={t(combination === 'truck_trailer' ? 'veh.legal.axles.trailer' : 'veh.legal.axles.semitrailer')}
          values={TRAILER_AXLE_COUNTS}
          selected={shown.trailerCount}
          onSelect={(trailerCount) => patch((current) => axleCountPatch(current, { trailerCount }))}
        />
      )}
      <p className="text-sm text-muted-foreground">{t('veh.legal.axles.detailsHint')}</p>
    </div>
  );
}

/** Load, spacing, role, wheels and suspension of every axle. */
export function AxleFactsEditor({ draft, patch, t }: AxleEditorProps) {
  const axles = draft.axles;
  // With no axles there is nothing to describe, so the sheet disappears entirely instead of
  // leaving an empty frame.
  if (axles.length === 0) return null;
  // Addresses an axle by its zero-based array position, while the title shows `axleIndex`; the
  // fields of "Axle 2" therefore usually write to position 1. Only the named fields are passed,
  // for example `{ actualLoadTonnes: 8 }`.
  const setField = (position: number, fields: Partial<TruckAxle>) =>
    patch((current) => ({ axles: withAxleFields(current.axles, position, fields) }));
  // Limits come from the shared profile limits, so form and record agree on the range. Only the
  // load field at position 0 carries the name 'axleLoads', which keeps that name unique on the
  // form. A select cleared to an empty value is stored as 'unknown', never as an empty string.
  return (
    <div className="space-y-3">
      {axles.map((axle, position) => (
        <fieldset key={`${position}-${axle.axleIndex}`} className="rounded-lg border border-border p-3">
          <legend className="px-1 text-sm font-semibold">{axleTitle(t, axle)}</legend>
          <div className="grid grid-cols-2 gap-3">
            <NumberField
              label={t('veh.legal.axleLoad')}
              unit="t"
              min={TRUCK_PROFILE_LIMITS.axleLoadTonnes.min}
              max={TRUCK_PROFILE_LIMITS.axleLoadTonnes.max}
              t={t}
              name={position === 0 ? 'axleLoads' : undefined}
              value={axle.actualLoadTonnes}
              onChange={(actualLoadTonnes) => setField(position, { actualLoadTonnes })}
            />
            <NumberField
              label={t('veh.legal.axleGap')}
              unit="m"
              min={TRUCK_PROFILE_LIMITS.axleSpacingMetres.min}
              max={TRUCK_PROFILE_LIMITS.axleSpacingMetres.max}
              t={t}
              value={axle.distanceToNextAxleMetres}
              onChange={(distanceToNextAxleMetres) => setField(position, { distanceToNextAxleMetres })}
            />
            <SelectField
              label={t('veh.legal.axleRole')}
              value={axle.axleRole}
              options={ROLE_OPTIONS}
              keyPrefix="veh.legal.role."
              t={t}
              onChange={(role) => setField(position, { axleRole: (role || 'unknown') as AxleRole })}
            />
            <SelectField
              label={t('veh.legal.wheels')}
              value={axle.wheelConfiguration}
              options={WHEEL_OPTIONS}
              keyPrefix="veh.legal.wheel."
              t={t}
              onChange={(wheels) =>
                setField(position, { wheelConfiguration: (wheels || 'unknown') as WheelConfiguration })
              }
            />
            <div className="col-span-2">
              <SelectField
                label={t('veh.legal.suspension')}
                value={axle.suspension}
                options={SUSPENSION_OPTIONS}
                keyPrefix="veh.legal.susp."
                t={t}
                onChange={(suspension) => setField(position, { suspension: (suspension || 'unknown') as Suspension })}
              />
            </div>
          </div>
        </fieldset>
      ))}
    </div>
  );
}

/** The axles of an "other" vehicle, entered one by one: the app does not guess their layout. */
export function ManualAxleList({ draft, patch, t, groups }: AxleEditorProps & { groups: readonly AxleGrouping[] }) {
  const axles = draft.axles;
  // Each group becomes its translated kind and its axle numbers: indexes 2 and 3 end in "(2-3)",
  // and several groups are joined by a middle dot. With no groups the line is empty, and the
  // paragraph is left out below.
  const groupLine = groups
    .map((group) => `${t(`veh.legal.group.${group.kind}`)} (${group.axleIndexes.join('-')})`)
    .join(' · ');
  // Removal and part changes go by array position, while the button label names `axleIndex`. The
  // key combines both, so after a removal React may build a row anew instead of reusing it. The
  // add button is shown only while `canAddManualAxle` allows another axle.
  return (
    <div className="space-y-3">
      {axles.map((axle, position) => (
        <fieldset key={`${position}-${axle.axleIndex}`} className="rounded-lg border border-border p-3">
          <legend className="px-1 text-sm font-semibold">{axleTitle(t, axle)}</legend>
          <div className="flex items-end gap-2">
            <div className="min-w-0 flex-1">
              <SelectField
                label={t('veh.legal.axlePart')}
                value={axle.vehiclePart}
                options={PART_OPTIONS}
                keyPrefix="veh.legal.part."
                t={t}
                onChange={(part) =>
                  patch((current) => ({
                    axles: withAxleFields(current.axles, position, {
                      vehiclePart: (part || 'motor_vehicle') as VehiclePart,
                    }),
                  }))
                }
              />
            </div>
            <button
              type="button"
              aria-label={`${t('veh.legal.removeAxle')} ${axle.axleIndex}`}
              onClick={() => patch((current) => ({ axles: withoutAxleAt(current.axles, position) }))}
              className="inline-flex min-h-12 min-w-12 items-center justify-center gap-1 rounded-lg border border-border px-3 text-sm"
            >
              <Trash2 aria-hidden="true" className="h-5 w-5" />
              <span className="sr-only sm:not-sr-only">{t('veh.legal.removeAxle')}</span>
            </button>
          </div>
        </fieldset>
      ))}
      {canAddManualAxle(axles) ? (
        <button
          type="button"
          onClick={() => patch((current) => ({ axles: withManualAxleAdded(current.axles) }))}
          className="inline-flex min-h-12 w-full items-center justify-center gap-2 rounded-lg border border-dashed border-border text-sm font-medium"
        >
          <Plus aria-hidden="true" className="h-5 w-5" />
          {t('veh.legal.addAxle')}
        </button>
      ) : null}
      {groups.length > 0 ? <p className="text-sm text-muted-foreground">{groupLine}</p> : null}
    </div>
  );
}
