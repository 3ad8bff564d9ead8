/*
 * Looks up a terminal by its code and offers it as a destination through a button. The directory
 * entry supplies the heading and the effective date, while ferryTerminalSelection decides from the
 * code, the sailing date and the confirmation which terminal may be taken. The address shown and
 * the value given to onSelect both come from that decision, so the button stays disabled until it
 * yields a terminal. Date and confirmation live here as state, and the decision is worked out
 * again on each render.
 */
import { ExternalLink, Ship } from 'lucide-react';
import { useId, useState } from 'react';
import { POLFERRIES_OPERATOR, FERRY_TERMINALS, type FerryTerminal } from '../../ferries/index';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import { ferryTerminalSelection } from './ferry-terminal-selection';

const LINK =
  'inline-flex min-h-11 items-center gap-1.5 text-sm font-medium text-primary underline focus-visible:outline-2';

/**
 * The ferry terminal the ferries screen handed over, offered as the
 * destination. A terminal that moves from a sailing date on is offered only
 * once the driver gave the sailing date or confirmed the new terminal.
 */
export function FerryTerminalDestination({
  code,
  onSelect,
}: {
  code: string;
  /** Unused: the texts follow the driver's language; kept so the planner's call stays as it is. */
  lang?: string;
  /**
   * Receives the terminal of the current selection, not the directory entry behind the heading.
   */
  onSelect: (terminal: FerryTerminal) => void;
}) {
  const id = useId();
  // An empty string means no sailing date was given; a complete date arrives from the input as
  // YYYY-MM-DD.
  const [date, setDate] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const { t } = useLanguage();
  // The code is an arbitrary string, so only the directory's own keys count. A plain index with
  // "constructor" would find an inherited member and pass for a terminal.
  const known = Object.hasOwn(FERRY_TERMINALS, code)
    ? (FERRY_TERMINALS as Readonly<Record<string, FerryTerminal>>)[code]
    : undefined;
  // Returns only after the hooks above have run, so their order stays the same when the code
  // changes between a known and an unknown one.
  if (!known) return null;
  const selection = ferryTerminalSelection(code, date, confirmed);
  const notice = safeExternalHref(POLFERRIES_OPERATOR.sourceUrl);
  // The operator's map link belongs to one terminal, so another code gets no map link even when
  // its address is shown.
  const map =
    code === POLFERRIES_OPERATOR.terminal?.navigationCode
      ? safeExternalHref(POLFERRIES_OPERATOR.terminal.mapUrl)
      : null;
  return (
    <section
      aria-label={known.name}
      className="flex flex-col gap-2 rounded-xl border border-primary/40 bg-card p-3 text-sm text-card-foreground"
    >
      <p className="flex items-center gap-2 text-base font-bold">
        <Ship aria-hidden="true" className="h-5 w-5 shrink-0 text-primary" />
        {known.name}
      </p>
      {known.effectiveFrom ? (
        <>
          <p>
            {t('ferry.terminal.effectiveFrom')}: {known.effectiveFrom}
          </p>
          <label htmlFor={`${id}-date`} className="flex flex-col gap-1">
            {t('ferry.terminal.sailingDate')}
            <input
              id={`${id}-date`}
              type="date"
              value={date}
              onChange={(event) => {
                setDate(event.target.value);
                // A confirmation counts only while no date is given. Clearing it with each date
                // change means that emptying the date later brings the checkbox back unticked,
                // instead of reviving an old consent.
                setConfirmed(false);
              }}
              className="min-h-12 rounded-lg border border-border bg-background px-3 text-foreground"
            />
          </label>
          {date === '' ? (
            <label className="flex min-h-11 items-start gap-2">
              <input
                type="checkbox"
                checked={confirmed}
                onChange={(event) => setConfirmed(event.target.checked)}
                className="mt-1 h-5 w-5 shrink-0"
              />
              <span>{t('ferry.terminal.confirmNew')}</span>
            </label>
          ) : null}
          {selection.status === 'before_change' ? <p role="status">{t('ferry.terminal.beforeEffective')}</p> : null}
          {notice ? (
            <a href={notice} target="_blank" rel="noopener noreferrer" className={LINK}>
              {t('ferry.terminal.source')} · Polferries
              <ExternalLink aria-hidden="true" className="h-4 w-4" />
            </a>
          ) : null}
        </>
      ) : null}
      {selection.terminal ? (
        <>
          <p className="font-medium">{selection.terminal.address}</p>
          <p className="text-muted-foreground">{t('ferry.terminal.addressNote')}</p>
          {map ? (
            <a href={map} target="_blank" rel="noopener noreferrer" className={LINK}>
              {t('ferry.terminal.map')}
              <ExternalLink aria-hidden="true" className="h-4 w-4" />
            </a>
          ) : null}
        </>
      ) : null}
      <button
        type="button"
        disabled={!selection.terminal}
        onClick={() => selection.terminal && onSelect(selection.terminal)}
        className="min-h-12 rounded-lg bg-primary px-3 font-semibold text-primary-foreground focus-visible:outline-2 disabled:opacity-50"
      >
        {t('ferry.terminal.destination')}
      </button>
    </section>
  );
}
