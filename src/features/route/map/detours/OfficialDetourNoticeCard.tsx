/*
 * Shows one official detour notice as a card whose sentences are all prepared by
 * officialDetourCardText from the notice and the driver's language. The card holds no highlight
 * state: a tap reports the notice's id upwards, and the new look arrives through the highlighted
 * prop. Validity and future lines appear only when their text exists, while the source and the
 * not-selectable line are always rendered.
 */
import { localeForLanguage } from '../../../../shared/contract/languages';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { officialDetourCardText, type OfficialDetourNotice } from './official-detour';

/**
 * An official detour the road authority announces, told as information: it
 * can be neither selected nor started. A tap highlights its line on the map,
 * and a tap on the line highlights the card.
 */
export function OfficialDetourNoticeCard({
  notice,
  highlighted,
  onHighlight,
}: {
  notice: OfficialDetourNotice;
  highlighted: boolean;
  /**
   * Optional; without it the button is still drawn and a tap does nothing.
   */
  onHighlight?: (uiId: string) => void;
}) {
  const { t, lang } = useLanguage();
  // A missing language falls back to English for the locale only; lang itself is passed on
  // unchanged, since it decides separately how numbers are written.
  const card = officialDetourCardText(notice, t, localeForLanguage(lang ?? 'en'), lang);
  return (
    <article
      data-testid="official-detour-notice"
      data-ui-id={notice.uiId}
      data-confidence={notice.confidence ?? ''}
      data-signage={notice.signage ?? ''}
      data-highlighted={highlighted ? 'true' : 'false'}
      className={`rounded-2xl border p-3 text-sm text-slate-100 ${
        highlighted ? 'border-orange-400 bg-orange-500/20' : 'border-orange-500/50 bg-orange-500/10'
      }`}
    >
      <button
        type="button"
        data-testid="official-detour-highlight"
        onClick={() => onHighlight?.(notice.uiId)}
        className="block min-h-11 w-full rounded-xl text-left focus-visible:outline-2 focus-visible:outline-orange-300"
      >
        <h3 className="font-semibold">{card.title}</h3>
        <p data-testid="official-detour-body" className="mt-1 text-slate-200">
          {card.body}
        </p>
      </button>
      {card.validity ? (
        <p data-testid="official-detour-validity" className="mt-2 text-xs text-slate-300">
          {card.validity}
        </p>
      ) : null}
      {card.future ? (
        <p data-testid="official-detour-future" className="mt-1 text-xs font-semibold text-amber-200">
          {card.future}
        </p>
      ) : null}
      <p className="mt-1 text-xs text-slate-300">{card.source}</p>
      <p data-testid="official-detour-not-selectable" className="mt-1 text-xs text-slate-400">
        {card.notSelectable}
      </p>
    </article>
  );
}
