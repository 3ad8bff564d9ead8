import { Loader2 } from 'lucide-react';
import { VehicleProfileDialog, type VehicleProfileDialogProps } from '../../vehicle/ui';
import { Component, Suspense, useEffect, useEffectEvent, useId, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { forgetFailedScreenLoads } from '../../../shared/ui/lazy-screen';

const PANEL =
  'fixed inset-x-0 bottom-[calc(4rem+var(--kvx-safe-area-bottom))] z-50 flex flex-col gap-3 rounded-t-2xl border border-border bg-card p-4 text-card-foreground shadow-2xl sm:inset-x-auto sm:bottom-auto sm:top-1/2 sm:left-1/2 sm:w-[min(42rem,calc(100vw_-_2rem))] sm:-translate-x-1/2 sm:-translate-y-1/2 sm:rounded-2xl';
const BUTTON =
  'inline-flex min-h-12 items-center justify-center rounded-xl px-5 font-semibold focus-visible:outline-none focus-visible:ring-4 focus-visible:ring-ring';

class LoadFailure extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function Opening() {
  const { t } = useLanguage();
  // Focus stays where it was, so the editor, once in, hands it back to the opener.
  return (
    <>
      <div aria-hidden="true" className="fixed inset-0 z-50 bg-black/70" />
      <div role="status" className={`${PANEL} flex-row items-center`} data-testid="profile-editor-loading">
        <Loader2 aria-hidden="true" className="h-6 w-6 shrink-0 animate-spin" />
        <p className="text-base">{t('asstui.profile.editorLoading')}</p>
      </div>
    </>
  );
}

/**
 * The editor's code could not arrive: a modal message with Close and Try again. Drawn here, not
 * with the dialog library, which comes with the editor's own chunk and may be just as out of
 * reach: focus starts on Try again and stays on the two buttons, Escape and a press on the
 * shade close it.
 */
function Failed({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const { t } = useLanguage();
  const titleId = useId();
  const retryRef = useRef<HTMLButtonElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const closeNow = useEffectEvent(onClose);
  useEffect(() => {
    retryRef.current?.focus();
    const keepInside = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeNow();
        return;
      }
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const order = [closeRef.current, retryRef.current];
      const at = order.indexOf(document.activeElement as HTMLButtonElement | null);
      order[(at + (event.shiftKey ? order.length - 1 : 1)) % order.length]?.focus();
    };
    document.addEventListener('keydown', keepInside);
    return () => document.removeEventListener('keydown', keepInside);
  }, []);
  return createPortal(
    <>
      <div aria-hidden="true" className="fixed inset-0 z-50 bg-black/70" onPointerDown={onClose} />
      <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className={`${PANEL} outline-none`}>
        <h2 id={titleId} className="text-base font-normal">
          {t('asstui.profile.editorFailed')}
        </h2>
        <div className="flex flex-wrap justify-end gap-2">
          <button
            ref={closeRef}
            type="button"
            onClick={onClose}
            className={`${BUTTON} border border-border hover:bg-muted`}
          >
            {t('common.close')}
          </button>
          <button
            ref={retryRef}
            type="button"
            onClick={onRetry}
            className={`${BUTTON} bg-primary text-primary-foreground`}
          >
            {t('common.retry')}
          </button>
        </div>
      </div>
    </>,
    document.body,
  );
}

/**
 * The vehicle profile editor of the assistant: a loading line while its code
 * arrives, and when it cannot arrive (no signal, or an update replaced the
 * files) a message with a retry, while the conversation stays as it was.
 */
export function ProfileEditorSlot(props: VehicleProfileDialogProps) {
  const [attempt, setAttempt] = useState(0);
  const [opener] = useState(() =>
    typeof document !== 'undefined' && document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  const close = () => {
    if (opener?.isConnected) opener.focus();
    props.onClose();
  };
  const retry = () => {
    // Back on the opener first: the editor returns focus to what had it when it came.
    if (opener?.isConnected) opener.focus();
    forgetFailedScreenLoads();
    setAttempt((n) => n + 1);
  };
  return (
    <LoadFailure key={attempt} fallback={<Failed onRetry={retry} onClose={close} />}>
      <Suspense fallback={<Opening />}>
        <VehicleProfileDialog {...props} />
      </Suspense>
    </LoadFailure>
  );
}
