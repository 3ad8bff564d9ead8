/*
 * Renders an illustration's title as a link to its source page, opened in a new tab without a
 * referrer. The link's styling is exported beside it.
 */
import { ExternalLink } from 'lucide-react';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import type { AnswerIllustration } from '../../../shared/contract/structured-answer';

export const ILLUSTRATION_LINK =
  'inline-flex min-h-11 items-center gap-1 text-xs text-primary underline underline-offset-2 focus-visible:outline-2 focus-visible:outline-ring [overflow-wrap:anywhere]';

/** The page an illustration comes from, when its address is a safe one. */
export function IllustrationSourceLink({ item }: { item: AnswerIllustration }) {
  // A refused address gives no link at all, not a title without one, so callers must not count on
  // anything being drawn.
  const href = safeExternalHref(item.sourceUrl);
  if (!href) return null;
  return (
    <a href={href} target="_blank" rel="noopener noreferrer" referrerPolicy="no-referrer" className={ILLUSTRATION_LINK}>
      <ExternalLink aria-hidden="true" className="h-3 w-3 shrink-0" />
      {item.title}
    </a>
  );
}
