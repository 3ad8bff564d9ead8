import { Bot, Copy, User } from 'lucide-react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { ToolTransfer } from '../../tools/index';
import { ToolTransferButton } from '../../tools/ui';
import type { AssistantAnswer } from '../ask/assistant-answer';
import { renderAnswerHtml } from '../format/assistant-format';
import { AnswerMetaPanel } from './AnswerMetaPanel';
import { AssistantIllustrations } from './AssistantIllustrations';
import { ReportAnswerButton } from './ReportAnswerButton';

export interface AssistantMessageProps {
  role: 'user' | 'assistant';
  content: string;
  meta?: AssistantAnswer;
  onCopy: (text: string) => void;
  onOpenProfile: () => void;
  handoffActive: boolean;
}

/**
 * The text an answer shows, reports and copies: its structured answer's
 * markdown when it has one, else the stored content.
 */
export function messageShownText(content: string, meta: AssistantAnswer | undefined): string {
  const structured = meta?.responseV2?.answerMarkdown;
  return typeof structured === 'string' && structured.trim() !== '' ? structured : content;
}

/**
 * The tool hand-offs an answer offers, in its order: each entry that names
 * the translator or an incident draft. The entry goes to its button as sent;
 * the button checks it when pressed and says so when it cannot be handed on.
 */
export function answerToolHandoffs(meta: AssistantAnswer | undefined): ToolTransfer[] {
  const entries = Array.isArray(meta?.toolHandoffs) ? (meta.toolHandoffs as unknown[]) : [];
  return entries.filter(
    (entry): entry is ToolTransfer =>
      typeof entry === 'object' &&
      entry !== null &&
      ((entry as { kind?: unknown }).kind === 'translation' || (entry as { kind?: unknown }).kind === 'incident'),
  );
}

const AVATAR = 'hidden h-8 w-8 shrink-0 items-center justify-center rounded-full sm:flex';

export function AssistantMessage({ role, content, meta, onCopy, onOpenProfile, handoffActive }: AssistantMessageProps) {
  const { t } = useLanguage();
  if (role === 'user') {
    return (
      <div className="flex items-end justify-end gap-2" data-role="user">
        <p className="max-w-[94%] whitespace-pre-wrap break-all rounded-2xl rounded-br-sm border border-primary/40 bg-primary/15 px-3 py-2 text-sm text-foreground sm:max-w-[85%] [overflow-wrap:anywhere]">
          {content}
        </p>
        <span aria-hidden="true" className={`${AVATAR} bg-primary/20 text-primary`}>
          <User className="h-4 w-4" />
        </span>
      </div>
    );
  }
  const shown = messageShownText(content, meta);
  return (
    <div className="flex items-start gap-2" data-role="assistant">
      <span aria-hidden="true" className={`${AVATAR} bg-muted text-primary`}>
        <Bot className="h-4 w-4" />
      </span>
      <div className="flex max-w-[94%] flex-col gap-2 rounded-2xl rounded-bl-sm border border-border bg-card px-3 py-2 text-sm text-card-foreground sm:max-w-[85%]">
        {/* The renderer escapes the text first; its only tags are its own fixed ones. */}
        <div
          className="assistant-answer [overflow-wrap:anywhere]"
          dangerouslySetInnerHTML={{ __html: renderAnswerHtml(shown) }}
        />
        {meta?.responseV2 ? <AssistantIllustrations response={meta.responseV2} /> : null}
        {answerToolHandoffs(meta).map((handoff, index) => (
          <ToolTransferButton key={index} payload={handoff} />
        ))}
        {meta ? <AnswerMetaPanel meta={meta} onOpenProfile={onOpenProfile} handoffActive={handoffActive} /> : null}
        {shown.trim() !== '' ? <ReportAnswerButton key={shown} answer={shown} /> : null}
        <button
          type="button"
          onClick={() => onCopy(shown)}
          className="inline-flex min-h-11 items-center gap-1.5 self-start rounded-full px-3 text-xs text-muted-foreground hover:bg-muted focus-visible:outline-2 focus-visible:outline-ring"
        >
          <Copy aria-hidden="true" className="h-3.5 w-3.5" />
          {t('asstui.copy')}
        </button>
      </div>
    </div>
  );
}
