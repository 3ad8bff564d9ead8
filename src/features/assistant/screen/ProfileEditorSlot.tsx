import { Loader2 } from 'lucide-react';
import { VehicleProfileDialog, type VehicleProfileDialogProps } from '../../vehicle/ui';
import { Dialog } from 'radix-ui';
import { Component, Suspense, useRef, useState, type ReactNode } from 'react';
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

function Failed({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const { t } = useLanguage();
  const retryRef = useRef<HTMLButtonElement>(null);
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-black/70" />
        <Dialog.Content
          role="alertdialog"
          aria-describedby={undefined}
          onOpenAutoFocus={(event) => {
            event.preventDefault();
            retryRef.current?.focus();
          }}
          // The slot puts focus back itself, on the opener.
          onCloseAutoFocus={(event) => event.preventDefault()}
          className={`${PANEL} outline-none`}
        >
          <Dialog.Title className="text-base font-normal">{t('asstui.profile.editorFailed')}</Dialog.Title>
          <div className="flex flex-wrap justify-end gap-2">
            <Dialog.Close className={`${BUTTON} border border-border hover:bg-muted`}>{t('common.close')}</Dialog.Close>
            <button
              ref={retryRef}
              type="button"
              onClick={onRetry}
              className={`${BUTTON} bg-primary text-primary-foreground`}
            >
              {t('common.retry')}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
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
