/*
 * Draws the Norwegian part of the profile editor and turns taps into patches of the draft. The
 * card body applies the transport mode, then hands all its props to BkBlock, which switches
 * between choosing a road class by hand and deriving one from the weight rules. The classification
 * decision then picks what is shown: missing facts, an alert, a list of candidates or a single
 * proposal. The components keep no state of their own, so each change goes out through patch or
 * openAxleSection and comes back as new props.
 */
import { Info } from 'lucide-react';
import { useId } from 'react';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import { toneClass } from '../../legal/legal-check-helpers';
import { selectableBruksklasses } from '../../legal/norway-evidence';
import {
  applyNorwayLegalMode,
  effectiveNorwayLegalMode,
  haulageKind,
  needsHaulageKind,
  needsNorwayConfiguration,
} from '../../norway/legal-modes';
import {
  evidenceTone,
  NORWAY_SPECIAL_MODES,
  s54ClassLabel,
  s54ClassToBruksklasse,
  type HaulageKind,
  type NorwayLegalMode,
} from '../../norway/road-use-classes';
import { TRUCK_PROFILE_LIMITS, type ModularCombinationType, type NorwayInputMode } from '../../profile/record';
import { SvvRoadLinks } from '../../road-lists/SvvRoadLinks';
import { routingClassIsCompatible } from '../../s54/classify';
import { isStandardCombination } from '../../s54/input';
import { transportKindChosen } from '../../legal/route-gate';
import {
  bruksklasseButtonLabel,
  firstMissingFactGroup,
  incompatibleDetailKey,
  manualClassPatch,
  manualConfirmationEnabled,
  manualConfirmationPatch,
  manualModePatch,
  s54FactLabel,
  verifiedClassPatch,
} from '../country-rules';
import { CheckboxField, NumberField, SelectField } from '../fields';
import { TileGroup } from '../TileGroup';
import type { CountryComplianceSectionProps } from './section-props';

/**
 * The kind decides which tile is marked, while the mode is what a tap applies. Tapping timber
 * applies tommertransport, and the tile is marked once haulageKind reads timber from the changed
 * draft. The two columns must therefore agree with haulageKind, or a tap would mark a different
 * tile.
 */
const HAULAGE_TILES: readonly { kind: HaulageKind; textKey: string; mode: NorwayLegalMode }[] = [
  { kind: 'standard', textKey: 'velmark.haulage.standard', mode: 'normaltransport' },
  { kind: 'timber', textKey: 'velmark.haulage.timber', mode: 'tommertransport' },
  { kind: 'modular', textKey: 'velmark.haulage.modular', mode: 'modulvogntog' },
  { kind: 'oversize', textKey: 'velmark.haulage.oversize', mode: 'spesialtransport' },
];

/**
 * The map is partial, so the compiler does not ask for a key when a mode is added to
 * NORWAY_SPECIAL_MODES. Such a mode needs an entry here to have a text on its tile.
 */
const SPECIAL_MODE_TEXT_KEYS: Readonly<Partial<Record<NorwayLegalMode, string>>> = {
  special_12_100: 'velmark.no.special_12_100',
  special_12_65: 'velmark.no.special_12_65',
  spesialtransport: 'velmark.no.special_general',
};

/**
 * A chosen option is cast to ModularCombinationType before it is stored, so each string here has
 * to be a member of that type. The cast hides a mismatch from the compiler.
 */
const MODULAR_OPTIONS = ['none', 'type1', 'type2', 'type3', 'unknown'] as const;

/**
 * Replaces TileGroup's default layout, which widens to four columns; the haulage tiles stay in two
 * at every screen width.
 */
const TILE_ROW = 'grid grid-cols-2 gap-2';

/** The Norwegian card: haulage kind, special modes, the road use class and the road lists. */
export function NorwayCardBody(props: CountryComplianceSectionProps) {
  const { draft, patch, t, assessment } = props;
  const kind = haulageKind(draft);
  // The kind is read from the draft but the mode from the finished assessment. An assessment
  // without a Norwegian mode counts as normal transport.
  const norwayMode = assessment.countryAssessments.NO.norwayMode ?? 'normaltransport';
  // Either source is enough to show the special tiles. A draft of kind oversize shows them even
  // when the assessed mode is not among the special ones; in that case no special tile is marked.
  const showSpecial = kind === 'oversize' || NORWAY_SPECIAL_MODES.includes(norwayMode);
  // Passes a function instead of a ready patch, so the mode is worked out from the draft that
  // patch supplies and not from the one this render captured. Both tile groups go through here.
  const applyMode = (mode: NorwayLegalMode) => patch((current) => applyNorwayLegalMode(current, mode));

  return (
    <>
      <p className="text-sm text-muted-foreground">{t('veh.legal.norway.transportHint')}</p>
      {/* The one place the transport kind is chosen; until the driver does, no tile stands chosen for them. */}
      <div data-editor-field="transportKind">
        <TileGroup
          label={t('velmark.section.haulage')}
          values={HAULAGE_TILES.map((tile) => tile.kind)}
          selected={transportKindChosen(draft) ? kind : undefined}
          firstTakesTabStop
          onSelect={(value) => applyMode(HAULAGE_TILES.find((tile) => tile.kind === value)?.mode ?? 'normaltransport')}
          renderTile={(value) => <span>{t(HAULAGE_TILES.find((tile) => tile.kind === value)?.textKey ?? '')}</span>}
          className={TILE_ROW}
        />
      </div>
      {showSpecial ? (
        <div className="space-y-2">
          <p className="text-sm">{t('veh.legal.norway.specialChoose')}</p>
          <TileGroup
            label={t('velmark.no.spesialtransport')}
            values={NORWAY_SPECIAL_MODES}
            selected={NORWAY_SPECIAL_MODES.includes(norwayMode) ? norwayMode : undefined}
            onSelect={applyMode}
            renderTile={(mode) => <span>{t(SPECIAL_MODE_TEXT_KEYS[mode] ?? '')}</span>}
            className="grid grid-cols-1 gap-2 sm:grid-cols-3"
          />
        </div>
      ) : null}
      <BkBlock {...props} />
      <SvvRoadLinks mode={norwayMode} />
      <p className="flex items-start gap-2 text-sm text-muted-foreground">
        <Info aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
        <span>{t('veh.legal.norway.veglister')}</span>
      </p>
    </>
  );
}

/**
 * Shows the evidence status, the switch between the two input modes and the content of the mode in
 * use. In verify mode the facts form and the routing line are both mounted, and each returns null
 * when the decision is not its concern. In manual mode the class choice comes first; the routing
 * line joins only for an incompatible vehicle, and the facts form only while the axle section is
 * open.
 */
function BkBlock(props: CountryComplianceSectionProps) {
  const { draft, patch, t, evidence, inputMode, axleSectionOpen, openAxleSection, classification } = props;
  const modeLabelId = useId();
  const modes: readonly NorwayInputMode[] = ['manual', 'verify'];
  return (
    <section className="space-y-3 border-t border-border pt-3" aria-labelledby={modeLabelId}>
      <h5 id={modeLabelId} className="font-semibold">
        {t('veh.legal.bk.modeTitle')}
      </h5>
      <p
        className={`text-sm font-medium ${toneClass(evidenceTone(evidence.evidence))}`}
        data-evidence={evidence.evidence}
      >
        {t(evidence.statusKey)}
      </p>
      <div
        role="radiogroup"
        aria-labelledby={modeLabelId}
        data-editor-field="bkMode"
        className="grid grid-cols-2 gap-2"
      >
        {modes.map((mode) => (
          <button
            key={mode}
            type="button"
            role="radio"
            aria-checked={inputMode === mode}
            onClick={() => {
              // The two modes are not symmetrical. Going to verify changes only the input mode and
              // leaves class and evidence as they are, while going to manual may also withdraw the
              // evidence.
              if (mode === 'verify') {
                // The owner of the section holds its open state, so this is a request and not a
                // local change. The state matters in manual mode too: while it stays true, the
                // facts form is also offered there.
                openAxleSection();
                patch({ norwayInputMode: 'verify' });
              } else {
                // Handed over as a function because the result depends on the draft. Evidence
                // verified_by_s54 becomes unresolved and the confirmation is cleared; with
                // driver_selected only the input mode changes. The stored class is kept in both
                // cases.
                patch(manualModePatch);
              }
            }}
            className={`min-h-12 rounded-lg border px-2 text-sm font-medium ${
              inputMode === mode ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-background'
            }`}
          >
            {t(`veh.legal.bk.mode.${mode}`)}
          </button>
        ))}
      </div>
      {haulageKind(draft) === 'modular' ? (
        <SelectField
          name="modularType"
          label={t('veh.legal.modular')}
          value={draft.modularCombinationType}
          options={MODULAR_OPTIONS}
          keyPrefix="veh.legal.mod."
          t={t}
          onChange={(value) =>
            patch({ modularCombinationType: value === '' ? undefined : (value as ModularCombinationType) })
          }
        />
      ) : null}
      {inputMode === 'manual' ? (
        <>
          <p className="text-sm text-warning">{t('veh.legal.bk.manualWarning')}</p>
          <ManualBkClassChoice {...props} />
          {classification.decision === 'incompatible' ? <RoutingProfileLine {...props} /> : null}
          {axleSectionOpen ? <S54FactsForm {...props} /> : null}
        </>
      ) : (
        <>
          <S54FactsForm {...props} />
          <RoutingProfileLine {...props} />
        </>
      )}
    </section>
  );
}

/**
 * Lists every missing fact but offers inputs for one group at a time. With trailer_mass and
 * motor_mass missing, both are listed, yet only the motor mass gets a field, because its group
 * comes first in S54_FACT_GROUPS. Once that is filled in and the vehicle classified again, the
 * trailer mass gets its turn. Groups without a branch below, such as axle_loads, show only the
 * list.
 */
function S54FactsForm({ draft, patch, t, classification }: CountryComplianceSectionProps) {
  if (classification.decision !== 'need_facts') return null;
  const missing = classification.missingFacts;
  // No group is found when the list is empty or names only facts outside the groups. The empty
  // array then makes each includes test below false, so no input appears.
  const group = firstMissingFactGroup(missing) ?? [];
  return (
    <div className="space-y-3" data-testid="s54-facts" data-editor-field="norwayFacts">
      {missing.length > 0 ? <p className="text-sm font-medium">{t('veh.legal.bk.needFacts')}</p> : null}
      <ul className="list-disc space-y-1 pl-5 text-sm">
        {missing.map((fact) => (
          <li key={fact}>{s54FactLabel(fact, t)}</li>
        ))}
      </ul>
      {group.includes('vehicle_kind') && !isStandardCombination(draft.combinationType) ? (
        <p className="text-sm">{t('veh.legal.kind.goodsAsk')}</p>
      ) : null}
      {group.includes('motor_mass') ? (
        <NumberField
          label={t('veh.legal.actualGross')}
          unit="t"
          t={t}
          min={TRUCK_PROFILE_LIMITS.massTonnes.min}
          max={TRUCK_PROFILE_LIMITS.massTonnes.max}
          value={draft.actualGrossWeightTonnes}
          onChange={(actualGrossWeightTonnes) => patch({ actualGrossWeightTonnes })}
        />
      ) : null}
      {group.includes('trailer_mass') ? (
        <NumberField
          label={t('veh.legal.trailerWeight')}
          unit="t"
          t={t}
          min={TRUCK_PROFILE_LIMITS.massTonnes.min}
          max={TRUCK_PROFILE_LIMITS.massTonnes.max}
          value={draft.trailerGrossWeightTonnes}
          onChange={(trailerGrossWeightTonnes) => patch({ trailerGrossWeightTonnes })}
        />
      ) : null}
      {group.includes('eu_category') ? (
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
          <SelectField
            label={t('veh.legal.vehicleCategory')}
            value={draft.vehicleCategory}
            options={['N2', 'N3']}
            keyPrefix="veh.legal.cat."
            t={t}
            onChange={(value) => patch({ vehicleCategory: value === '' ? undefined : (value as 'N2' | 'N3') })}
          />
          {draft.combinationType === 'solo' ? null : (
            <SelectField
              label={t('veh.legal.trailerCategory')}
              value={draft.trailerCategory}
              options={['O3', 'O4', 'none']}
              keyPrefix="veh.legal.trail."
              t={t}
              onChange={(value) =>
                patch({ trailerCategory: value === '' ? undefined : (value as 'O3' | 'O4' | 'none') })
              }
            />
          )}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shows the outcome of the weight rules for the current draft. A missing haulage kind is reported
 * before the decision is looked at, so even an incompatible result waits behind that warning. The
 * outcome is never stored by rendering alone: the driver has to press a button, which sends
 * verifiedClassPatch.
 */
function RoutingProfileLine({ draft, patch, t, classification, evidence }: CountryComplianceSectionProps) {
  // Needed only for the ambiguous case, but a hook must run on every render, so it stands above
  // the early return.
  const groupLabelId = useId();
  if (needsHaulageKind(draft)) return <p className="text-sm text-warning">{t('nv.route.profile.needKind')}</p>;
  // Tells a class verified from the weight rules from one that is merely stored. It decides which
  // candidate is marked and whether the verify button is still offered.
  const verified = evidence.evidence === 'verified_by_s54';
  switch (classification.decision) {
    // S54FactsForm speaks for this decision, so nothing is added here.
    case 'need_facts':
      return null;
    // Also reached from manual mode, where BkBlock mounts this component for this decision alone
    // and ManualBkClassChoice withdraws.
    case 'incompatible':
      return (
        <div role="alert" className="rounded-lg border border-destructive p-3 text-sm text-destructive">
          <p className="font-semibold">{t('veh.legal.bk.incompatible')}</p>
          <p>{t(incompatibleDetailKey(classification))}</p>
        </div>
      );
    // Several classes fit, so the driver picks one. The recommended class is only named above the
    // buttons; it is not marked or stored until it is tapped.
    case 'ambiguous': {
      const recommended = classification.recommendedClass;
      return (
        <div
          className="space-y-2 rounded-lg border border-border p-3 text-sm"
          aria-label={t('veh.legal.bk.recommend')}
          role="group"
          data-editor-field="verifiedClass"
        >
          <p className="font-semibold">{t('veh.legal.bk.recommend')}</p>
          {recommended ? <p className="text-base font-semibold">{s54ClassLabel(recommended.classId)}</p> : null}
          <p>{t('veh.legal.bk.chooseOne')}</p>
          <p id={groupLabelId} className="sr-only">
            {t('veh.legal.bk.alternatives')}
          </p>
          <div role="radiogroup" aria-labelledby={groupLabelId} className="grid grid-cols-2 gap-2 sm:grid-cols-3">
            {classification.compatibleClasses.map((candidate) => {
              // Undefined when the class has no matching road class code. Its button is then never
              // marked, and a tap sends no patch.
              const code = s54ClassToBruksklasse(candidate.classId);
              // The same code alone is not enough. If Bk_10_50 was chosen by hand and the evidence
              // is driver_selected, its button stays unmarked here until a tap makes it verified.
              const checked = code !== undefined && draft.routingBruksklasse === code && verified;
              return (
                <button
                  key={candidate.classId}
                  type="button"
                  role="radio"
                  aria-checked={checked}
                  onClick={() => {
                    if (code) patch(verifiedClassPatch(code));
                  }}
                  className={`min-h-12 rounded-lg border font-semibold ${
                    checked ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-background'
                  }`}
                >
                  {s54ClassLabel(candidate.classId)}
                </button>
              );
            })}
          </div>
          {routingClassIsCompatible(draft, classification) && verified ? (
            <p className="text-success">{t('veh.legal.bk.savedChoice')}</p>
          ) : null}
        </div>
      );
    }
    // One class is left, but it still has to be accepted. The button shows only while the evidence
    // is not yet verified and there is a code to store.
    case 'unique': {
      const proposed = classification.proposedRoutingBruksklasse;
      // The name comes from the recommended class if there is one, otherwise from the raw proposed
      // code. This affects the text alone; the button stores proposed.
      const label = classification.recommendedClass
        ? s54ClassLabel(classification.recommendedClass.classId)
        : (proposed ?? '');
      return (
        <div
          className="space-y-2 rounded-lg border border-border p-3 text-sm"
          aria-label={t('veh.legal.bk.automatic')}
          role="group"
          data-editor-field="verifiedClass"
        >
          <p className="font-semibold">{t('veh.legal.bk.automatic')}</p>
          <p className="text-base">{fillTemplate(t, { class: label }, 'veh.legal.bk.meets')}</p>
          <p className="text-muted-foreground">{t('veh.legal.bk.vehicleOnly')}</p>
          {!verified && proposed ? (
            <button
              type="button"
              onClick={() => patch(verifiedClassPatch(proposed))}
              className="min-h-12 w-full rounded-lg bg-primary px-3 font-semibold text-primary-foreground"
            >
              {t('veh.legal.bk.verifyNow')}
            </button>
          ) : null}
        </div>
      );
    }
    // A decision without a case above shows nothing.
    default:
      return null;
  }
}

/**
 * Choosing by hand takes two steps. Tapping a class stores it with evidence unresolved and clears
 * the confirmation; ticking the box then sets driver_selected. Tapping another class, or the same
 * one again, starts over with the box unticked. The box stays disabled until
 * manualConfirmationEnabled finds the facts complete and a class stored.
 */
function ManualBkClassChoice({ draft, patch, t, classification }: CountryComplianceSectionProps) {
  const headingId = useId();
  // For an incompatible vehicle BkBlock shows the routing line instead. The check has to follow
  // useId, since hooks may not be skipped between renders.
  if (classification.decision === 'incompatible' || needsNorwayConfiguration(draft)) return null;
  // The list depends on the draft, so it can change with the mode. An empty list drops the radio
  // group and also keeps the confirmation disabled.
  const classes = selectableBruksklasses(draft);
  const mode = effectiveNorwayLegalMode(draft);
  return (
    <div className="space-y-3">
      <h6 id={headingId} className="text-sm font-semibold">
        {t('veh.legal.bk.svvClass')}
      </h6>
      {classes.length > 0 ? (
        <div
          role="radiogroup"
          aria-labelledby={headingId}
          data-editor-field="roadClass"
          className="grid grid-cols-1 gap-2 sm:grid-cols-2"
        >
          {classes.map((entry) => {
            // Compares the class alone, whatever the evidence, so a choice stays marked while it
            // waits for confirmation. A class kept after leaving verify mode is marked as well if
            // it is in the list.
            const checked = draft.routingBruksklasse === entry.bruksklasse;
            return (
              <button
                key={entry.bruksklasse}
                type="button"
                role="radio"
                aria-checked={checked}
                onClick={() => patch(manualClassPatch(entry))}
                className={`flex min-h-12 flex-col items-start rounded-lg border px-3 py-2 text-left ${
                  checked ? 'border-primary bg-primary/10' : 'border-border bg-background'
                }`}
              >
                <span className="flex items-center gap-2 font-semibold">
                  {bruksklasseButtonLabel(entry.bruksklasse)}
                  {mode === 'normaltransport' && entry.bruksklasse === 'Bk_10_50' ? (
                    <span className="rounded-full bg-primary px-2 text-xs text-primary-foreground">
                      {t('velmark.bk10.recommended')}
                    </span>
                  ) : null}
                </span>
                <span className="text-xs text-muted-foreground">{t(`veh.legal.bk.class.${entry.bruksklasse}`)}</span>
              </button>
            );
          })}
        </div>
      ) : null}
      {mode === 'normaltransport' ? (
        <p className="text-sm text-muted-foreground">{t('velmark.bk10.recommendation')}</p>
      ) : null}
      <CheckboxField
        name="classConfirmation"
        label={t('veh.legal.bk.manualConfirm')}
        checked={draft.norwayManualProfileConfirmed === true}
        disabled={!manualConfirmationEnabled(draft, classes)}
        onChange={(checked) => patch(manualConfirmationPatch(checked))}
      />
    </div>
  );
}
