import { RefreshCw } from 'lucide-react';
import { useLanguage } from '../texts/LanguageProvider';
import type { DraftError } from './account-draft';
import { localDataMessages } from './local-data-messages';

/**
 * Says, beside the form, that its draft on the device could not be read (it
 * is left as it is) or a change could not be kept, with a button to try again.
 */
export function DraftAlert({ error, onRetry }: { error: DraftError | null; onRetry: () => void }) {
  const { t } = useLanguage();
  if (!error) return null;
  const local = localDataMessages(t);
  return (
    <div
      role="alert"
      className="flex flex-col gap-2 rounded-xl border border-red-500/60 bg-red-500/10 p-3 text-sm text-foreground"
    >
      <p>{local[error]}</p>
      <button
        type="button"
        onClick={onRetry}
        className="inline-flex min-h-11 w-fit items-center gap-2 rounded-xl border border-red-400/60 px-3 font-semibold focus-visible:outline-2 focus-visible:outline-offset-2"
      >
        <RefreshCw aria-hidden="true" className="size-4" />
        {local.retry}
      </button>
    </div>
  );
}
