/*
 * Shows one operator of a ferry connection, in one of two forms picked by its `kind`. An
 * integrated operator gets a direction select whose value drives both the live timetable and the
 * terminal code passed to `/road-intel`. An external one gets links to its own pages and, where
 * the catalogue has one, a terminal block with a similar planner link. Outside addresses pass
 * through `OutsideLink`, which decides between a link and plain text.
 */
import { Link } from '@tanstack/react-router';
import { ExternalLink, Navigation } from 'lucide-react';
import { useId, useState } from 'react';
import type { FerryCorridor } from '../sources/ferry-timetable-sources';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import type { ExternalFerryOperator, FerryConnectionOperator } from '../catalogue/ferry-connections';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { FerryTimetable } from '../timetable/FerryTimetable';
import { corridorDirections, corridorTerminals, externalTimetableUrl } from './ferries-screen-rules';

const LINK = 'inline-flex min-h-11 items-center gap-1.5 font-medium text-primary underline focus-visible:outline-2';

/** A page of the operator, opened outside the app; an address that is not http(s) is shown as text. */
function OutsideLink({ href, className, children }: { href: string; className: string; children: React.ReactNode }) {
  // The link below uses the value returned here, not the raw `href`, so the check cannot be
  // bypassed by a later edit that touches only one of them.
  const safe = safeExternalHref(href);
  // The text stays readable without a link, but `className` is not applied, so it also loses the
  // link or button look.
  if (!safe) return <span>{children}</span>;
  // `noopener` keeps the opened page from reaching this window through `window.opener`, and
  // `noreferrer` leaves out the referring address.
  return (
    <a href={safe} target="_blank" rel="noopener noreferrer" className={className}>
      {children}
    </a>
  );
}

/**
 * An operator whose timetable the app reads: the live timetable of the
 * chosen direction and the departure terminal handed to the planner.
 */
export function IntegratedFerryOperator({ source }: { source: FerryCorridor }) {
  const { t } = useLanguage();
  // Two entries, one per departure terminal. For ST-GDY and ST-KAR the codes are ST-GDY for the
  // outward trip and ST-KAR for the way back, so the departure code alone identifies a direction.
  const directions = corridorDirections(source);
  // The initial value is read on the first render only. The connection card remounts this
  // component through its key when another operator is chosen, which starts it again at the first
  // direction.
  const [code, setCode] = useState(directions[0]!.code);
  // A code that is not in this corridor falls back to the first direction. The select, timetable
  // and planner link all read `direction` rather than `code`, so they agree even then.
  const direction = directions.find((d) => d.code === code) ?? directions[0]!;
  const selectId = useId();
  // The timetable is keyed by the departure code, so changing direction mounts a fresh one that
  // loads by itself, with nothing carried over from the opposite direction.
  return (
    <div className="space-y-3">
      <h4 className="text-base font-semibold">
        {source.brand} · {corridorTerminals(source)}
      </h4>
      <label htmlFor={selectId} className="flex flex-col gap-1 text-sm">
        {t('ferries.page.direction')}
        <select
          id={selectId}
          value={direction.code}
          onChange={(event) => setCode(event.target.value as typeof code)}
          className="min-h-11 rounded-md border border-border bg-background px-2 text-foreground"
        >
          {directions.map((d) => (
            <option key={d.code} value={d.code}>
              {d.label}
            </option>
          ))}
        </select>
      </label>
      <FerryTimetable
        key={direction.code}
        autoLoad
        hideIdentity
        ferry={{ originName: direction.originName, destinationName: direction.destinationName, nextDeparture: '' }}
      />
      <Link to="/road-intel" search={{ ferryTerminal: direction.code }} className={LINK}>
        <Navigation aria-hidden="true" className="size-4" />
        {t('ferries.page.plannerLink')}
      </Link>
      <details className="rounded-md border border-border p-2 text-sm">
        <summary className="min-h-11 cursor-pointer py-2 font-medium">{t('ferries.page.coverageHeading')}</summary>
        <p>{`${t('ferries.page.coverage')} ${t('ferries.page.coverageLimits')}`}</p>
      </details>
    </div>
  );
}

/** An operator whose timetable lives only on its own website. */
function ExternalOperator({ operator }: { operator: ExternalFerryOperator }) {
  const { t } = useLanguage();
  // Optional: without it the whole address block, including its planner link, is left out. The
  // link passes `navigationCode`, the counterpart of the departure code used for integrated
  // operators.
  const terminal = operator.terminal;
  return (
    <div className="space-y-2 text-sm">
      <h4 className="text-base font-semibold">{operator.name}</h4>
      <OutsideLink
        href={externalTimetableUrl(operator)}
        className="inline-flex min-h-11 items-center gap-2 rounded-md bg-primary px-3 font-semibold text-primary-foreground focus-visible:outline-2"
      >
        {t('ferries.timetable')}
        <ExternalLink aria-hidden="true" className="size-4" />
      </OutsideLink>
      <p>{t('ferries.external')}</p>
      <p className="flex flex-wrap items-center gap-x-3">
        <OutsideLink href={operator.sourceUrl} className={LINK}>
          {t('ferry.terminal.source')} · {operator.sourceName}
        </OutsideLink>
        <span>
          {t('ferries.reviewed')}: {operator.reviewedOn}
        </span>
      </p>
      {terminal ? (
        <div className="space-y-1 rounded-md border border-border p-2">
          <p className="font-bold">{terminal.address}</p>
          <p>
            {t('ferry.terminal.effectiveFrom')}: {terminal.effectiveFrom}
          </p>
          <p>{t('ferry.terminal.beforeEffective')}</p>
          <Link to="/road-intel" search={{ ferryTerminal: terminal.navigationCode }} className={LINK}>
            <Navigation aria-hidden="true" className="size-4" />
            {t('ferry.terminal.chooseByDate')}
          </Link>
        </div>
      ) : null}
    </div>
  );
}

export function FerryOperatorDetail({ operator }: { operator: FerryConnectionOperator }) {
  // The check on `kind` also narrows the type, which is what makes `operator.source` available
  // here. Any kind added later would land in the external branch unless this is extended.
  return operator.kind === 'integrated' ? (
    <IntegratedFerryOperator source={operator.source} />
  ) : (
    <ExternalOperator operator={operator} />
  );
}
