/*
 * Draws the ferries screen: a choice of country pairs, the chosen pair's connections, and inside
 * an opened connection its map toggle and operators. The language read at the top is passed down
 * as a plain string for the pair labels, while fixed texts come from `t` in each component. The
 * browser keeps the chosen pair as a code and looks its group up again on each render. A card
 * keeps its own open flag and operator index, so cards do not affect one another. React keys
 * decide what state is dropped: a new pair rebuilds all cards, and a new operator rebuilds the
 * detail below the buttons.
 */
import { ChevronDown, Ship } from 'lucide-react';
import { useId, useState } from 'react';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { FerryConnection, FerryConnectionGroup } from '../catalogue/ferry-connections';
import { ferryPairLabel } from '../catalogue/ferry-ports';
import { FerryMapToggle } from '../map/FerryMapToggle';
import {
  DEFAULT_FERRY_PAIR,
  FERRY_CONNECTION_GROUPS,
  connectionOperatorNames,
  ferryPairFlags,
  operatorButtonLabel,
  splitFerryPairs,
} from './ferries-screen-rules';
import { FerryOperatorDetail } from './FerryOperatorDetail';

/**
 * Shared by the operator and pair buttons. The highlight hangs on `aria-pressed`, so a button must
 * set that attribute to look chosen, and what is seen cannot differ from what a screen reader
 * announces.
 */
const PRESSABLE =
  'rounded-lg border px-3 py-2 text-left focus-visible:outline-2 aria-pressed:border-primary aria-pressed:bg-primary/15';

/** One connection, opened to choose an operator; closing it removes its contents, the choice stays. */
export function FerryConnectionCard({ connection }: { connection: FerryConnection }) {
  const { t } = useLanguage();
  // Contents are mounted only while this is true, so a closed card starts no timetable. Closing
  // also drops state held further down, such as the direction picked in the operator detail.
  const [open, setOpen] = useState(false);
  // An index and not a name, because one connection can list the same operator name twice, as with
  // the two DFDS corridors. It lives outside the collapsible part and so survives closing.
  const [chosen, setChosen] = useState(0);
  // Names the wrapper that stays in the page while the card is closed, so `aria-controls` points
  // at an existing element in both states.
  const bodyId = useId();
  // An index past the end falls back to the first operator. The `!` relies on a connection having
  // at least one; with an empty list the detail would fail on reading `kind`.
  const operator = connection.operators[chosen] ?? connection.operators[0]!;
  return (
    <li className="rounded-xl border border-border bg-card text-card-foreground">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((value) => !value)}
        className="flex min-h-14 w-full items-center gap-3 rounded-xl p-3 text-left focus-visible:outline-2"
      >
        <Ship aria-hidden="true" className="size-5 shrink-0 text-primary" />
        <span className="min-w-0 flex-1">
          <span className="block font-semibold">{connection.ports.join(' ↔ ')}</span>
          <span className="block text-sm text-muted-foreground">{connectionOperatorNames(connection)}</span>
        </span>
        <ChevronDown
          aria-hidden="true"
          className={`size-5 shrink-0 transition-transform ${open ? 'rotate-180' : ''}`}
        />
      </button>
      <div id={bodyId}>
        {open ? (
          <div className="space-y-3 border-t border-border p-3">
            <FerryMapToggle ports={connection.ports} />
            <p className="text-sm font-medium">{t('ferries.operators')}</p>
            <div role="group" aria-label={t('ferries.operators')} className="flex flex-wrap gap-2">
              {connection.operators.map((o, index) => (
                <button
                  key={index}
                  type="button"
                  aria-pressed={index === chosen}
                  onClick={() => setChosen(index)}
                  className={`min-h-11 text-sm ${PRESSABLE}`}
                >
                  {operatorButtonLabel(connection, o)}
                </button>
              ))}
            </div>
            <FerryOperatorDetail key={chosen} operator={operator} />
          </div>
        ) : null}
      </div>
    </li>
  );
}

/**
 * Holds no state: it reports its pair code upwards and is told whether it is selected. The flags
 * are hidden from screen readers because the label below already names the pair.
 */
function PairButton({
  group,
  lang,
  selected,
  onSelect,
}: {
  group: FerryConnectionGroup;
  lang: string;
  selected: boolean;
  onSelect: (pair: string) => void;
}) {
  const { t } = useLanguage();
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onSelect(group.pair)}
      className={`flex min-h-11 flex-col gap-0.5 ${PRESSABLE}`}
    >
      <span aria-hidden="true" className="whitespace-pre text-lg">
        {ferryPairFlags(group.pair)}
      </span>
      <span className="font-semibold">{ferryPairLabel(group.pair, lang)}</span>
      <span className="text-xs text-muted-foreground">
        {t('ferries.connections')}: {group.connections.length}
      </span>
    </button>
  );
}

/** The pair choice and the chosen pair's connections. */
export function FerryCountryBrowser({ lang }: { lang: string }) {
  const { t } = useLanguage();
  // Stores the code, not the group; the group itself is derived below.
  const [pair, setPair] = useState(DEFAULT_FERRY_PAIR);
  const { featured, other } = splitFerryPairs(FERRY_CONNECTION_GROUPS);
  // If no group carries the stored code, the first group is shown instead. The list must not be
  // empty, since `group.pair` is read right after this.
  const group = FERRY_CONNECTION_GROUPS.find((g) => g.pair === pair) ?? FERRY_CONNECTION_GROUPS[0]!;
  const headingId = useId();
  // Draws both the featured and the other list with one setter, so a single pair is selected
  // across the two. It compares with `group.pair` and not `pair`, so the highlight matches the
  // section below even when the fallback group is shown.
  const buttons = (groups: readonly FerryConnectionGroup[]) => (
    <div className="grid grid-cols-2 gap-2">
      {groups.map((g) => (
        <PairButton key={g.pair} group={g} lang={lang} selected={g.pair === group.pair} onSelect={setPair} />
      ))}
    </div>
  );
  // The `details` element keeps its own open state and sits outside the keyed section, so picking
  // one of the other pairs does not fold the list away.
  return (
    <div className="space-y-4">
      <p>{t('ferries.choose')}</p>
      {buttons(featured)}
      <details className="rounded-lg border border-border p-2">
        <summary className="min-h-11 cursor-pointer py-2 font-medium">
          {t('ferries.other')} · {other.length}
        </summary>
        {buttons(other)}
      </details>
      {/* Rebuilt for every pair, so each card of the new pair starts closed with its first operator. */}
      <section key={group.pair} aria-labelledby={headingId} className="space-y-2">
        <h2 id={headingId} className="text-lg font-bold">
          {ferryPairLabel(group.pair, lang)}
        </h2>
        <p data-testid="ferry-connection-count" className="text-sm text-muted-foreground">
          {t('ferries.connections')}: {group.connections.length}
        </p>
        <ul className="space-y-2">
          {group.connections.map((connection) => (
            <FerryConnectionCard key={connection.id} connection={connection} />
          ))}
        </ul>
      </section>
      <p className="text-sm text-muted-foreground">{t('ferries.note')}</p>
    </div>
  );
}

/** Ferry connections by country pair, their live timetables and indicative maps. */
export function FerriesPage() {
  const { lang: chosen, t } = useLanguage();
  // The language may not be chosen yet, while the components below need a string; English stands
  // in until then.
  const lang = chosen ?? 'en';
  return (
    // The frame keeps this screen in the dark look; it stands on its own surface above the frame's photo.
    <main className="flex flex-col gap-3 rounded-2xl bg-background/95 p-4 text-foreground">
      <BackButton className="self-start" />
      <h1 className="text-2xl font-bold">{t('ferries.page.title')}</h1>
      <FerryCountryBrowser lang={lang} />
    </main>
  );
}
