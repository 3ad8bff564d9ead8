/*
 * Turns the sources an answer cites into a row of outgoing links followed by road-map blocks. Both
 * props arrive unchecked and are narrowed once into one cited list, and the links and the blocks
 * are each derived from that list. When neither yields anything, the component renders nothing.
 */
import { ExternalLink } from 'lucide-react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import { SvvRoadLinks } from '../../vehicle/ui';
import {
  linkableSources,
  officialSourceLinks,
  roadMapBlocks,
  supportingSourceLinks,
  type SourceLink,
} from './source-links';

export interface AssistantSourcesProps {
  responseV2?: unknown;
  sources?: unknown;
}

const LINK =
  'inline-flex min-h-11 max-w-full items-center gap-1 break-words text-xs text-primary underline underline-offset-2 focus-visible:outline-2 focus-visible:outline-ring [overflow-wrap:anywhere]';

/** The answer's source row: its official and supporting links, then the Norwegian road-map blocks. */
export function AssistantSources({ responseV2, sources }: AssistantSourcesProps) {
  const { t } = useLanguage();
  const cited = linkableSources({ responseV2, sources });
  // The array order is the order on screen, so official links stand before supporting ones. Each
  // group gets its own translated text.
  const links: SourceLink[] = [
    ...officialSourceLinks(cited, t('asstui.sourceLink')),
    ...supportingSourceLinks(cited, t('asstui.supportingSourceLink')),
  ];
  const blocks = roadMapBlocks(cited);
  if (links.length === 0 && blocks.length === 0) return null;
  return (
    <div className="flex flex-wrap items-start gap-x-3" data-testid="answer-sources">
      {links.map((link) => {
        // A link whose address is refused here renders as nothing. The accepted value, not the raw
        // one, goes into the key and the anchor.
        const href = safeExternalHref(link.href);
        return href ? (
          <a
            key={`${link.label}|${href}`}
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            referrerPolicy="no-referrer"
            className={LINK}
          >
            <ExternalLink aria-hidden="true" className="h-3 w-3 shrink-0" />
            {link.label}
          </a>
        ) : null;
      })}
      {blocks.map((block) => (
        <SvvRoadLinks key={`${block.mode}|${block.sourceUrl}`} mode={block.mode} sourceUrl={block.sourceUrl} />
      ))}
    </div>
  );
}
