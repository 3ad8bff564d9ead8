/*
 * Renders an operator's notices as a bordered section, with the newest one open and the older ones
 * in a collapsed details element. The list comes from noticesToShow, which takes the structured
 * notices or, when there are none, the plain legacy texts, then sorts, drops blanks and removes
 * repeats. The component only splits that result into first and rest.
 */
import type { OperatorNotice } from '../../../shared/contract/ferry-leg';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { COUNTRY_TIME_ZONES } from '../../../shared/contract/country-time';
import { localeForLanguage } from '../../../shared/contract/languages';

const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
/**
 * A missing or unreadable date counts as 0, so undated notices sort behind dated ones and the
 * comparator never sees NaN, which would make the order unreliable.
 */
const timeOf = (notice: OperatorNotice) => {
  const ms = notice.publishedAt ? Date.parse(notice.publishedAt) : Number.NaN;
  return Number.isFinite(ms) ? ms : 0;
};

/** Newest first, each summary once (the newest of equal ones), blank ones dropped. */
export function noticesToShow(notices: readonly OperatorNotice[] | undefined, legacyTexts: readonly string[] = []) {
  // The spread is needed because sort works in place and would reorder the caller's array. Legacy
  // texts carry no date, so they keep the order they were given in.
  const list: OperatorNotice[] =
    notices && notices.length > 0 ? [...notices] : legacyTexts.map((summary) => ({ id: '', summary }));
  // Array.prototype.sort is stable: equal times keep their order.
  const ordered = list.sort((a, b) => timeOf(b) - timeOf(a));
  const seen = new Set<string>();
  return ordered.filter((notice) => {
    // Whitespace is squashed for the comparison only; the notice keeps its own line breaks for
    // display. Because the list is already sorted, the first holder of a key is the newest.
    const key = squash(notice.summary);
    if (key === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function NoticeItem({ notice }: { notice: OperatorNotice }) {
  const { lang, t } = useLanguage();
  const ms = notice.publishedAt ? Date.parse(notice.publishedAt) : Number.NaN;
  return (
    <li className="space-y-0.5">
      {Number.isFinite(ms) ? (
        <p className="text-xs text-muted-foreground">
          {`${t('ferry.tt.notices.published')}: ${new Intl.DateTimeFormat(localeForLanguage(lang), {
            timeZone: COUNTRY_TIME_ZONES.NO,
            dateStyle: 'short',
            timeStyle: 'short',
          }).format(new Date(ms))}`}
        </p>
      ) : null}
      <p className="whitespace-pre-line text-sm">{notice.summary}</p>
    </li>
  );
}

/** The operator's notices of a sailing or a route's ferry leg: the newest, the older ones folded. */
export function OperatorNotices({
  notices,
  legacyTexts = [],
}: {
  notices?: readonly OperatorNotice[];
  legacyTexts?: readonly string[];
}) {
  const { t } = useLanguage();
  const heading = t('ferry.tt.notices.heading');
  const shown = noticesToShow(notices, legacyTexts);
  const [first, ...rest] = shown;
  if (!first) return null;
  // Legacy entries have an empty id, so they fall back to their position in the shown list,
  // starting at n1 because the first notice is rendered outside this list.
  const key = (notice: OperatorNotice, index: number) => notice.id || `n${index}`;
  return (
    <section aria-label={heading} data-testid="operator-notices" className="rounded-md border border-warning/50 p-2">
      <h4 className="text-sm font-semibold text-warning">{heading}</h4>
      <ul className="space-y-2">
        <NoticeItem notice={first} />
      </ul>
      {rest.length > 0 ? (
        <details className="mt-1">
          <summary className="min-h-11 cursor-pointer py-2 text-sm">{`${t('ferry.tt.notices.earlier')} (${rest.length})`}</summary>
          <ul className="space-y-2">
            {rest.map((notice, index) => (
              <NoticeItem key={key(notice, index + 1)} notice={notice} />
            ))}
          </ul>
        </details>
      ) : null}
    </section>
  );
}
