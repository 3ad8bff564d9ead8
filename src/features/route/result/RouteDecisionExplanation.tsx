/*
 * Prepares the panel's sentences from one RejectionExplanation before rendering; a part without
 * its data becomes null and is left out, or is replaced by a fallback text. Two local flags drive
 * the disclosure, the outer one for the details and the inner one for the source id, and only the
 * outer one is reported to the parent. addedDetourText takes its translator as an argument, so it
 * also works without rendering anything.
 */
import { ChevronDown, ShieldCheck, TriangleAlert } from 'lucide-react';
import { useState } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { fillTemplate } from '../../../shared/texts/text-lookup';
import type { LanguageCode } from '../../../shared/contract/languages';
import { plainDecimal } from '../map/decimal-text';
import { detourBodyText, detourKmText, detourTitleText } from '../map/detours/detour-phrases';
import { formatShortDateTime } from '../map/detours/official-detour';
import type { RejectionExplanation } from '../core/route-option';
import { unitSymbol } from '../../../shared/texts/format';

/** A time as a short date and time in the UI language; a time that does not parse is shown as it came. */
const timeText = (value: string, locale: string): string => formatShortDateTime(value, locale) ?? value;

/** What the added distance and time of the chosen route read as; nothing when the distance is unknown. */
export function addedDetourText(
  explanation: Pick<RejectionExplanation, 'addedDistanceKm' | 'addedDurationMin'>,
  t: (key: string) => string,
  lang?: LanguageCode | null,
): string | null {
  const km = explanation.addedDistanceKm;
  // Without a finite distance nothing is told, even when the minutes are known: an added duration
  // of 9 alone gives null. The typeof test turns away null and undefined, the other one NaN and
  // Infinity.
  if (typeof km !== 'number' || !Number.isFinite(km)) return null;
  const min = explanation.addedDurationMin;
  // Minutes count only when finite and above zero. 12.5 km with 9 min fills the template with
  // both, while 2.5 km with 0 min falls through to the form with the distance alone.
  if (typeof min === 'number' && Number.isFinite(min) && min > 0) {
    return fillTemplate(t, { km: detourKmText(km, lang), min: plainDecimal(min) }, 'nv.route.detour.added');
  }
  return `+${detourKmText(km, lang)} ${unitSymbol(lang ?? null, 'km')}`;
}

/**
 * Why the selected route is the longer one: the shorter variant runs into
 * an official closure. "Why this route?" opens the validity, the passage
 * time, the source and the cost of the detour, and shows the rejected
 * variant on the map while open.
 */
export function RouteDecisionExplanation({
  explanation,
  onToggleRejectedPreview,
}: {
  explanation: RejectionExplanation;
  /**
   * Receives the new open state on each press. When it is left out the panel still opens and
   * closes, but no preview is asked for.
   */
  onToggleRejectedPreview?: (open: boolean) => void;
}) {
  const { t, lang } = useLanguage();
  // Only the dates need a definite locale, so they fall back to English; the detour texts get lang
  // as it is.
  const locale = lang ?? 'en';
  const [open, setOpen] = useState(false);
  // Closing the panel does not reset this flag, so a source id that was showing is there again
  // when the panel is reopened.
  const [sourceShown, setSourceShown] = useState(false);
  const body = detourBodyText(explanation, t, lang);
  // The || also passes over an empty road name, where ?? would keep it. When the location name is
  // empty too, the panel shows its text for a closure without a name.
  const name = explanation.roadName || explanation.locationName;
  const from = explanation.validFrom ? timeText(explanation.validFrom, locale) : null;
  const to = explanation.validTo ? timeText(explanation.validTo, locale) : null;
  // Validity hangs on the start: both ends fill the full text, a start alone the open-ended one,
  // and an end without a start tells nothing. A validTo of 'soon' does not parse, so the word
  // itself is filled in as the end.
  const validity = from
    ? to
      ? fillTemplate(t, { from, to }, 'nv.route.detour.valid')
      : fillTemplate(t, { from }, 'nv.route.detour.validOpen')
    : null;
  // A time marked unreliable is withheld even when passageEta has a value, and an absent time
  // gives the same sentence, so the opened panel does not present a doubtful time as a fact.
  const passage =
    explanation.passageEtaPrecision === 'unreliable' || !explanation.passageEta
      ? t('nv.route.detour.etaUnreliable')
      : timeText(explanation.passageEta, locale);
  const added = addedDetourText(explanation, t, lang);
  return (
    <section
      data-testid="route-decision-explanation"
      className="flex flex-col gap-2 rounded-xl border border-warning/60 bg-card p-3 text-sm text-card-foreground"
    >
      <h3 className="flex items-start gap-2 text-base font-semibold">
        <TriangleAlert aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0 text-warning" />
        {detourTitleText(explanation, t)}
      </h3>
      {body ? <p>{body}</p> : null}
      <p className="text-muted-foreground">{t('nv.route.detour.onRejected')}</p>
      {name ? <p className="font-bold">{name}</p> : <p>{t('nv.route.detour.noName')}</p>}
      <button
        type="button"
        aria-expanded={open}
        onClick={() => {
          // Both calls read the open of this render, so the state and the parent get the same new
          // value: from false, each gets true. Reporting from the click and not from an effect
          // means that mounting the panel closed tells the parent nothing.
          setOpen(!open);
          onToggleRejectedPreview?.(!open);
        }}
        className="inline-flex min-h-11 items-center gap-2 self-start rounded-lg border border-border px-3 font-medium focus-visible:outline-2"
      >
        {t('nv.route.detour.why')}
        <ChevronDown aria-hidden="true" className={`h-4 w-4 transition-transform ${open ? 'rotate-180' : ''}`} />
      </button>
      {open ? (
        <div className="flex flex-col gap-1.5">
          {validity ? <p>{validity}</p> : null}
          <p>{passage}</p>
          <p className="flex items-center gap-1.5">
            <ShieldCheck aria-hidden="true" className="h-4 w-4" />
            {t('nv.route.detour.source')}
          </p>
          {added ? <p>{added}</p> : null}
          <button
            type="button"
            aria-expanded={sourceShown}
            onClick={() => setSourceShown(!sourceShown)}
            className="min-h-11 self-start px-1 text-sm font-medium text-primary underline focus-visible:outline-2"
          >
            {t('nv.route.detour.sourceData')}
          </button>
          {sourceShown && explanation.officialId ? (
            <p className="font-mono text-xs break-all">{explanation.officialId}</p>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
