/*
 * Lets the driver choose a break time and runs one parking search for it, then shows a status
 * line, a retry button or the list of places. Presets, the custom form and retry all go through
 * the same search function, which clears the old answer first and turns a failure into an ordinary
 * result, so rendering depends on the result's status alone. The parent does the searching and
 * adding through callbacks. This component remembers the chosen minutes and which suggestion is
 * awaiting confirmation.
 */
import { ChevronDown, Coffee, Loader2 } from 'lucide-react';
import { useState } from 'react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { lazyPiece } from '../../../../shared/ui/lazy-piece';
import {
  BREAK_STOP_PRESETS,
  emptyStopResult,
  isTruncated,
  type StopSuggestion,
  type StopSuggestionResult,
} from './stop-records';

// The cards of the places found come with the first search, fetched while it runs.
const BreakStopSuggestionList = lazyPiece(() => import('./BreakStopSuggestionList'), 'BreakStopSuggestionList');

const BUTTON =
  'min-h-11 rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2 disabled:opacity-60';

/** The number a custom text asks for, or null when it reads as no number or as 0. */
function customMinutes(text: string): number | null {
  // A decimal comma is accepted as a point, so "7,5" reads as 7.5. Only the first comma is
  // replaced; "1,2,3" becomes "1.2,3", which is no number and gives null.
  const value = Number(text.trim().replace(',', '.'));
  if (text.trim() === '' || !Number.isFinite(value) || value === 0) return null;
  // Five minutes is the floor: 3 and -10 both become 5, while 7.5 stays as it is. There is no
  // upper limit here.
  return Math.max(5, value);
}

/** The break-stop search: pick a break time, see the parking places near it, add one after confirming. */
export function BreakStopSearch({
  onSearch,
  onAddStop,
  busy,
}: {
  /**
   * May reject; the panel then shows its fetch error and a retry button.
   */
  onSearch: (minutes: number) => Promise<StopSuggestionResult>;
  /**
   * Resolves to true once the stop is added. On false the confirmation stays open.
   */
  onAddStop: (suggestion: StopSuggestion) => Promise<boolean>;
  /**
   * True while the route is being re-planned; searching and adding are locked meanwhile.
   */
  busy: boolean;
}) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Null means there is nothing to show, either before the first search or while one is running.
  const [result, setResult] = useState<StopSuggestionResult | null>(null);
  const [customOpen, setCustomOpen] = useState(false);
  const [customText, setCustomText] = useState('90');
  // A single id, so opening the question on one card closes it on another.
  const [confirmingId, setConfirmingId] = useState<string | null>(null);
  // Kept apart from the custom text so that retry repeats the minutes really searched, and handed
  // to the list along with the results.
  const [searched, setSearched] = useState<number | null>(null);

  const search = async (minutes: number) => {
    // Starts loading the cards' code without waiting for it, so it downloads alongside the search
    // instead of after it.
    void BreakStopSuggestionList.preload();
    setSearched(minutes);
    setLoading(true);
    // The old answer and any open confirmation go before the wait begins, so no place from an
    // earlier break time can be added during the new search.
    setConfirmingId(null);
    setResult(null);
    let answer: StopSuggestionResult;
    try {
      answer = await onSearch(minutes);
    } catch {
      // A rejected search becomes a normal result with its own status. That way the code below
      // still runs and loading ends on both paths.
      answer = emptyStopResult('provider_unavailable');
    }
    setResult(answer);
    setLoading(false);
  };

  // Guards each control that starts a search. The search function has no check of its own, so this
  // is what keeps two searches from overlapping and an older answer from replacing a newer one.
  const disabled = loading || busy;
  // Worked out on each render from the raw text, so the field can hold half-typed input while the
  // submit button follows its validity.
  const custom = customMinutes(customText);
  // Null both without a result and for 'ok'. A status other than the two named failures reads as
  // "nothing found".
  const statusLine =
    result && result.status !== 'ok'
      ? result.status === 'provider_unavailable'
        ? t('stop.fetchError')
        : result.status === 'verification_failed'
          ? t('stop.verifyFailed')
          : t('stop.empty')
      : null;

  return (
    <section className="rounded-lg border border-border bg-card text-card-foreground" data-testid="break-stop-search">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className="flex min-h-12 w-full items-center gap-2 px-3 text-left font-semibold focus-visible:outline-2"
      >
        <Coffee aria-hidden className="size-4" />
        <span className="flex-1">{t('stop.section')}</span>
        <ChevronDown aria-hidden className={`size-5 transition-transform ${open ? 'rotate-180' : ''}`} />
      </button>
      {open ? (
        <div className="flex flex-col gap-3 px-3 pb-3">
          <div>
            <h4 className="font-medium">{t('stop.title')}</h4>
            <p className="text-sm text-muted-foreground">{t('stop.hint')}</p>
          </div>
          <div className="flex flex-wrap gap-2">
            {BREAK_STOP_PRESETS.map((preset) => (
              <button
                key={preset.minutes}
                type="button"
                disabled={disabled}
                onClick={() => void search(preset.minutes)}
                className={BUTTON}
              >
                {t(preset.key)}
              </button>
            ))}
            <button
              type="button"
              disabled={disabled}
              aria-expanded={customOpen}
              onClick={() => setCustomOpen((value) => !value)}
              className={BUTTON}
            >
              {t('stop.custom')}
            </button>
          </div>
          {customOpen ? (
            <form
              // The field's minimum and step guide the keyboard; a smaller or odd number still searches.
              noValidate
              className="flex items-end gap-2"
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page.
                event.preventDefault();
                // Repeats the button's conditions for the handler, and the null check also narrows
                // the value to a number for the call.
                if (custom !== null && !disabled) void search(custom);
              }}
            >
              <label className="flex flex-1 flex-col gap-1 text-sm">
                {t('stop.customLabel')}
                <input
                  type="number"
                  min={5}
                  step={5}
                  inputMode="numeric"
                  value={customText}
                  onChange={(event) => setCustomText(event.target.value)}
                  className="min-h-11 rounded-md border border-border bg-background px-2"
                />
              </label>
              <button type="submit" disabled={disabled || custom === null} className={BUTTON}>
                {t('stop.customApply')}
              </button>
            </form>
          ) : null}
          <div aria-live="polite" className="flex flex-col gap-2">
            {loading ? (
              <p className="flex items-center gap-2 text-sm">
                <Loader2 aria-hidden className="size-4 animate-spin" />
                {t('stop.searching')}
              </p>
            ) : null}
            {!loading && result ? (
              <>
                {statusLine ? (
                  <p className="text-sm" role="status">
                    {statusLine}
                  </p>
                ) : null}
                {result.status === 'provider_unavailable' && searched !== null ? (
                  <button type="button" disabled={disabled} onClick={() => void search(searched)} className={BUTTON}>
                    {t('stop.retry')}
                  </button>
                ) : null}
                {isTruncated(result) ? <p className="text-sm">{t('park.ui.partial')}</p> : null}
                {result.status === 'ok' ? (
                  <BreakStopSuggestionList
                    suggestions={result.suggestions}
                    searched={searched}
                    busy={busy}
                    confirmingId={confirmingId}
                    onConfirmOpen={setConfirmingId}
                    onCancel={() => setConfirmingId(null)}
                    onConfirm={(suggestion) => {
                      // The card stays in its confirming state until the answer arrives, and
                      // closes only when the stop was really added.
                      void onAddStop(suggestion).then((added) => {
                        if (added) setConfirmingId(null);
                      });
                    }}
                  />
                ) : null}
                {result.status === 'ok' && result.widened ? <p className="text-sm">{t('stop.widened')}</p> : null}
              </>
            ) : null}
          </div>
        </div>
      ) : null}
    </section>
  );
}
