/*
 * Draws a single suggested parking place: when it is reached, what it costs in detour, what is
 * known about it and how far that can be relied on. It holds no state of its own. Whether the
 * confirmation question is open comes in as a prop, and its buttons only call back to the parent,
 * which decides what happens next. Facts that are absent are left out, while doubts about the
 * source, truck access or unverified details are spelled out as extra lines.
 */
import { Bed, ParkingSquare, Ship } from 'lucide-react';
import { ParkingCameraPreview } from '../../../parking/ui';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { countText, formatNumber } from '../../../../shared/texts/format';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import type { StopSuggestion } from './stop-records';

const BUTTON =
  'min-h-11 rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2 disabled:opacity-60';

/** One parking place suggested for the break, with its detour and the way to add it. */
export function BreakStopSuggestionCard({
  suggestion,
  best,
  busy,
  durationLabel,
  confirming,
  onConfirmOpen,
  onCancel,
  onConfirm,
}: {
  suggestion: StopSuggestion;
  /**
   * Changes only the heading and the border colour; the order of the cards is decided elsewhere.
   */
  best: boolean;
  /**
   * Locks the button that opens the question and the one that confirms it, and swaps their labels.
   * Cancel stays usable, so the driver can back out at any time.
   */
  busy: boolean;
  /**
   * Already formatted by the parent. The card merely places it in a sentence, so it has to match
   * the case chosen for the time below: an arrival, or the time searched for.
   */
  durationLabel: string;
  /**
   * Switches the foot of the card between the add button and the question; the two are never shown
   * together.
   */
  confirming: boolean;
  onConfirmOpen: () => void;
  onCancel: () => void;
  /**
   * The one callback here that asks for the stop to be added. It is reachable only after the
   * question has been opened.
   */
  onConfirm: () => void;
}) {
  const { t, lang } = useLanguage();
  const { candidate } = suggestion;
  // Three wordings by how much is known. Without arrival minutes the label is only the search
  // target; with minutes and a stated basis it reads as an arrival; with minutes but no basis it
  // is a plain "in ..." time. The null test is strict, so an arrival of 0 minutes still counts as
  // known.
  const time =
    suggestion.arrivalMinutes === null
      ? fillTemplate(t, { t: durationLabel }, 'stop.searchTarget')
      : suggestion.arrivalBasis !== undefined
        ? fillTemplate(t, { t: durationLabel }, 'stop.arrival')
        : fillTemplate(t, { t: durationLabel }, 'stop.inTime');
  // The overnight category has its own text, any other official category shares the general
  // rest-area text, and a place without one gets the neutral type. The icon further down follows
  // the same first test, so change both together.
  const category =
    candidate.officialCategory === 'dognhvileplass'
      ? t('parkNo.cat.dogn')
      : candidate.officialCategory
        ? t('parkNo.cat.raste')
        : t('stop.type');
  // True when at least one of facilities, hours or capacity will be printed. The note that details
  // are unverified depends on it, since it would refer to nothing on a card without them. A
  // capacity of 0 counts as a known detail; only null means unknown.
  const showsAttributes =
    candidate.facilities.length > 0 || candidate.hours !== undefined || candidate.capacity !== null;
  // Detour minutes appear twice, in the body and again in the question, so the driver confirms
  // with the cost in view. Kilometres keep exactly one decimal, so 2 is written with a trailing
  // zero.
  return (
    <li
      data-testid="break-stop-card"
      className={`flex flex-col gap-1 rounded-lg border bg-card p-3 text-sm ${best ? 'border-primary' : 'border-border'}`}
    >
      <p className="flex flex-wrap items-center gap-2">
        <span className="font-semibold">{best ? t('stop.best') : t('stop.alt')}</span>
        <span>{time}</span>
      </p>
      {suggestion.ferryRelation !== 'none' ? (
        <p className="inline-flex w-fit items-center gap-1 rounded-full border border-border px-2 py-0.5 text-xs">
          <Ship aria-hidden className="size-3" />
          {suggestion.ferryRelation === 'before_ferry' ? t('stop.beforeFerry') : t('stop.afterFerry')}
        </p>
      ) : null}
      <p className="text-base font-medium">
        {candidate.name}
        {candidate.road ? <span className="text-muted-foreground">{` · ${candidate.road}`}</span> : null}
      </p>
      <p>
        {fillTemplate(
          t,
          {
            min: suggestion.detourMinutes,
            km: formatNumber(lang, suggestion.detourKm, { maxDigits: 1, minDigits: 1 }),
          },
          'stop.detour',
        )}
      </p>
      <p className="flex items-center gap-1">
        {candidate.officialCategory === 'dognhvileplass' ? (
          <Bed aria-hidden className="size-4" />
        ) : (
          <ParkingSquare aria-hidden className="size-4" />
        )}
        {category}
      </p>
      {candidate.facilities.length > 0 ? (
        <p>{candidate.facilities.map((facility) => t(`stop.am.${facility}`)).join(' · ')}</p>
      ) : null}
      {candidate.hours !== undefined ? <p>{fillTemplate(t, { h: candidate.hours }, 'stop.hours')}</p> : null}
      {candidate.capacity !== null ? <p>{countText(t, lang, 'stop.capacity', candidate.capacity)}</p> : null}
      <p className="text-muted-foreground">{t('stop.occupancyUnknown')}</p>
      <p className="text-xs text-muted-foreground">{t(`stop.src.${candidate.source}`)}</p>
      {candidate.source === 'openstreetmap' && candidate.truckConfidence === 'truck_possible' ? (
        <p className="text-warning">{t('stop.truckPossible')}</p>
      ) : null}
      {candidate.accessConditions?.length ? (
        <p className="text-warning">
          {t('park.ui.accessConditions')} <q>{candidate.accessConditions.join('; ')}</q>
        </p>
      ) : null}
      {!candidate.attributesVerified && showsAttributes ? (
        <p className="text-muted-foreground">{t('stop.unverified')}</p>
      ) : null}
      <ParkingCameraPreview parking={candidate} />
      {confirming ? (
        <div
          role="group"
          aria-label={t('stop.add')}
          className="flex flex-col gap-2 rounded-md border border-border p-2"
        >
          <p>{fillTemplate(t, { min: suggestion.detourMinutes }, 'stop.confirm')}</p>
          <div className="flex gap-2">
            <button
              type="button"
              disabled={busy}
              onClick={onConfirm}
              className="min-h-11 flex-1 rounded-md bg-primary px-3 font-medium text-primary-foreground disabled:opacity-60"
            >
              {busy ? t('stop.adding') : t('stop.confirmYes')}
            </button>
            <button type="button" onClick={onCancel} className={`${BUTTON} flex-1`}>
              {t('stop.confirmNo')}
            </button>
          </div>
        </div>
      ) : (
        <button type="button" disabled={busy} onClick={onConfirmOpen} className={BUTTON}>
          {busy ? t('stop.adding') : t('stop.add')}
        </button>
      )}
    </li>
  );
}
