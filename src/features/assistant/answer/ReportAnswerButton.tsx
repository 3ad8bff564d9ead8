import { Flag } from 'lucide-react';
import { useState } from 'react';
import { loadBackendClient } from '../../../shared/backend/backend';
import { useLanguage } from '../../../shared/texts/LanguageProvider';

type ReportState = 'idle' | 'sending' | 'sent' | 'failed';

/** Sends the answer as the driver saw it to a moderator, after the driver confirms. */
export async function reportAnswer(answer: string): Promise<boolean> {
  try {
    const client = await loadBackendClient();
    const { error } = await client.rpc('report_assistant_answer', { p_answer: answer });
    return !error;
  } catch {
    return false;
  }
}

/**
 * The report control of one answer text. A sent report stays sent for this
 * control; the caller keys it by the text, so a changed text starts afresh.
 */
export function ReportAnswerButton({ answer }: { answer: string }) {
  const { t } = useLanguage();
  const [state, setState] = useState<ReportState>('idle');

  const onReport = () => {
    if (!window.confirm(t('assistant.report.confirm'))) return;
    setState('sending');
    void reportAnswer(answer).then((ok) => setState(ok ? 'sent' : 'failed'));
  };

  return (
    <div className="flex flex-wrap items-center gap-2">
      <button
        type="button"
        onClick={onReport}
        disabled={state === 'sending' || state === 'sent'}
        className="inline-flex min-h-11 items-center gap-1.5 rounded-full px-3 text-xs text-muted-foreground hover:bg-muted focus-visible:outline-2 focus-visible:outline-ring disabled:opacity-60"
      >
        <Flag aria-hidden="true" className="h-3.5 w-3.5" />
        {t('assistant.report.action')}
      </button>
      <p
        role="status"
        aria-live="polite"
        className={`text-xs ${state === 'failed' ? 'text-destructive' : 'text-muted-foreground'}`}
      >
        {state === 'sent' ? t('assistant.report.received') : state === 'failed' ? t('assistant.report.failed') : ''}
      </p>
    </div>
  );
}
