/*
 * Renders a button that stores a payload for another tool and then navigates to the path it gets
 * back. An error on the way is caught and shown as an alert below the button.
 */
import { ArrowRightLeft } from 'lucide-react';
import { useState } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { useAuth } from '../../../shared/session/AuthProvider';
import { createToolHandoff, type ToolHandoffPayload } from './tool-handoff';
import { toolTransferTexts } from './tool-transfer-texts';

/**
 * Sends a text to another tool by a full page load, so the target starts
 * afresh from the stored entry. The payload is checked only when pressed.
 */
export function ToolTransferButton({ payload, disabled = false }: { payload: ToolHandoffPayload; disabled?: boolean }) {
  const { t } = useLanguage();
  const { user } = useAuth();
  const [failed, setFailed] = useState(false);
  const texts = toolTransferTexts(t);
  // The texts are looked up by the payload's kind, except that `assistant_context` uses the entry
  // named `back`.
  const label = payload.kind === 'assistant_context' ? texts.back : texts[payload.kind];

  const send = () => {
    // The button is disabled without a user too; this check also narrows the type for `user.id`
    // below.
    if (!user) return;
    try {
      // The argument is evaluated first, so the entry is created before the page starts to unload,
      // and a refused payload throws without any navigation.
      window.location.assign(createToolHandoff(user.id, payload));
    } catch {
      setFailed(true);
    }
  };

  return (
    <div className="flex flex-col gap-1">
      <button
        type="button"
        onClick={send}
        disabled={disabled || !user}
        className="inline-flex min-h-11 items-center justify-center gap-2 rounded-xl border border-sky-500/60 bg-sky-500/10 px-4 py-2 text-sm font-semibold text-sky-100 hover:bg-sky-500/20 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300 disabled:opacity-50"
      >
        <ArrowRightLeft aria-hidden="true" className="size-4" />
        {label}
      </button>
      {failed ? (
        <p role="alert" className="text-sm text-destructive">
          {texts.error}
        </p>
      ) : null}
    </div>
  );
}
