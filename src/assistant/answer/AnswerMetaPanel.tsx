/*
 * Draws the strip under an assistant answer: cited links, one or two badges, then warnings. The
 * helpers in meta-labels choose the label keys and filter the links; the component translates the
 * keys and leaves out whichever list is empty. It keeps no state of its own.
 */
import { ExternalLink } from 'lucide-react';
import { useLanguage } from '../../shell/language/LanguageProvider';
import type { AssistantAnswer } from '../ask/assistant-answer';
import { citedLinks, firstBadgeKey, sourceBadgeKey } from './meta-labels';

export interface AnswerMetaPanelProps {
  meta: AssistantAnswer;
  onOpenProfile: () => void;
  handoffActive: boolean;
}

const PILL = 'inline-flex min-h-7 items-center rounded-full border px-2.5 text-xs font-medium';

/** What an answer rests on: its confidence and source kind, the pages it cites and its warnings. */
export function AnswerMetaPanel({ meta }: AnswerMetaPanelProps) {
  const { t } = useLanguage();
  const first = t(firstBadgeKey(meta));
  // Null means no second badge. An unrecognised source type gives 'asstui.unverified' at high or
  // medium confidence, but nothing at low, where the first badge already carries the doubt.
  const sourceKey = sourceBadgeKey(meta);
  const second = sourceKey ? t(sourceKey) : null;
  // Repeated addresses are already dropped, which lets the href serve as the React key.
  const links = citedLinks(meta);
  // Checked at run time, so a malformed record cannot break the list: ['a', ' ', 3] leaves only
  // 'a', and a non-array counts as no warnings.
  const warnings = Array.isArray(meta.warnings)
    ? meta.warnings.filter((w): w is string => typeof w === 'string' && w.trim() !== '')
    : [];
  // The second badge is compared after translation, so two keys with the same wording show once.
  // Warnings may repeat, hence their index as key.
  return (
    <div className="flex flex-col gap-2 border-t border-border/60 pt-2">
      {links.length > 0 ? (
        <ul className="flex flex-col gap-1">
          {links.map((link) => (
            <li key={link.href}>
              <a
                href={link.href}
                target="_blank"
                rel="noopener noreferrer"
                referrerPolicy="no-referrer"
                className="inline-flex min-h-8 items-center gap-1 text-xs text-primary underline-offset-2 hover:underline focus-visible:outline-2 focus-visible:outline-ring"
              >
                <ExternalLink aria-hidden="true" className="h-3 w-3 shrink-0" />
                {`${t('asstui.sourceLink')}: ${link.publisher}`}
              </a>
            </li>
          ))}
        </ul>
      ) : null}
      <div className="flex flex-wrap gap-1.5">
        <span className={`${PILL} border-primary/50 text-primary`}>{first}</span>
        {second && second !== first ? (
          <span className={`${PILL} border-border text-muted-foreground`}>{second}</span>
        ) : null}
      </div>
      {warnings.length > 0 ? (
        <ul className="flex flex-col gap-1 text-xs text-warning">
          {warnings.map((warning, index) => (
            <li key={index}>{warning}</li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
