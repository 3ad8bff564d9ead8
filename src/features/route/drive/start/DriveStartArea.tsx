/*
 * Renders the start controls of the selected option and keeps no state of its own: the check and
 * the preparation arrive in `state`, and clicks leave through `onSelect` and `onStart`. Whether
 * the option can be driven is settled first, since the conflict text, the alternative, the
 * button's look and the reason line follow from it. A conflict does not disable the start; it
 * relabels the button as a manual start and, where another option qualifies, offers that one above
 * it.
 */
import { Navigation } from 'lucide-react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { startBlockReasonKey } from '../../legality/route-verification';
import type { RouteResult } from '../../core/route-result';
import { formatKm } from '../../../../shared/texts/format';
import { routeConflictText } from '../route-conflict-text';
import type { RouteOption } from '../../core/route-option';
import { isDrivableRoute, isStartableRoute } from '../../core/route-verdict';
import type { DriveStartState } from './drive-start-host';

export interface DriveStartAreaProps {
  result: RouteResult;
  option: RouteOption;
  state: DriveStartState;
  ferryPreviewed: boolean;
  onSelect: (id: string) => void;
  onStart: () => void;
}

const ROW =
  'inline-flex min-h-12 items-center justify-center gap-2 rounded-lg px-3 font-semibold focus-visible:outline-2';

/** What may be started on the selected option, how it would be started, and how the last try went. */
export function DriveStartArea({ result, option, state, ferryPreviewed, onSelect, onStart }: DriveStartAreaProps) {
  const { t, lang } = useLanguage();
  // `Number.isFinite` does not coerce, so a null or text coordinate at either end disables the
  // start just as NaN does.
  const canDrive =
    !ferryPreviewed && isDrivableRoute(option) && Number.isFinite(result.from.lat) && Number.isFinite(result.to.lat);
  const conflict = canDrive ? routeConflictText(result, option, t, undefined, lang) : null;
  // The selected option is left out by id, so it cannot be offered as its own alternative.
  const startable = (candidate: RouteOption) =>
    candidate.id !== option.id &&
    isDrivableRoute(candidate) &&
    isStartableRoute(candidate, { obstructedOnly: result.obstructedOnly });
  const others = conflict ? result.options.filter(startable) : [];
  // With A selected and in conflict, and B and C startable, C is offered if it is recommended;
  // without a recommendation it is B, the first in the result's order.
  const alternative = others.find((candidate) => candidate.recommended === true) ?? others[0];
  const blockedKey = startBlockReasonKey(option, { canDrive, obstructedOnly: result.obstructedOnly });
  // This also disables the alternative button, so the selection cannot be changed from here while
  // a check or preparation runs.
  const busy = state.check !== null || state.preparation === 'preparing';
  const disabled = !canDrive || busy;
  // Order decides when both are under way: with `check` at 'confirming' and `preparation` at
  // 'preparing', the saving text shows.
  const progress =
    state.check === 'recalculating'
      ? t('loc.recalcFromHere')
      : state.preparation === 'preparing'
        ? t('loc.savingRoute')
        : state.check === 'confirming'
          ? t('loc.confirming')
          : null;
  const look = !canDrive
    ? 'bg-muted text-muted-foreground'
    : conflict
      ? 'border border-primary text-primary'
      : 'bg-primary text-primary-foreground';

  return (
    <div className="flex flex-col gap-2">
      {conflict ? (
        <p id="selected-start-conflict" className="font-bold whitespace-pre-line">
          {conflict}
        </p>
      ) : null}
      {conflict && alternative ? (
        <button
          type="button"
          disabled={busy}
          onClick={() => onSelect(alternative.id)}
          className={`${ROW} border border-border disabled:opacity-50`}
        >
          {t('seg.start.alternative')} · {formatKm(lang, alternative.distanceKm)}
        </button>
      ) : null}
      <button
        type="button"
        disabled={disabled}
        aria-disabled={disabled}
        title={blockedKey ? t(blockedKey) : undefined}
        aria-describedby={conflict ? 'selected-start-conflict' : undefined}
        onClick={() => {
          if (!disabled) onStart();
        }}
        className={`${ROW} ${look} disabled:opacity-60`}
      >
        <Navigation aria-hidden="true" className="h-5 w-5" />
        {conflict ? t('seg.start.manual') : t('drive.start')}
      </button>
      {progress ? (
        <p role="status" className="text-sm">
          {progress}
        </p>
      ) : null}
      {state.failed ? (
        <p role="alert" className="rounded-lg border border-warning/60 p-2 text-sm">
          {t('seg.noRouteTitle')}
        </p>
      ) : null}
      {!canDrive && blockedKey ? <p className="text-sm text-muted-foreground">{t(blockedKey)}</p> : null}
    </div>
  );
}
