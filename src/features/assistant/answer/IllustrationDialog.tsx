/*
 * Draws one illustration in a modal with a zoom toggle, a failure notice, a source link and a
 * close button. It keeps no state of its own: zoom and image failure come in as props, and changes
 * go back through the callbacks. The parent must therefore act on each callback, or the view stays
 * as it was.
 */
import { Dialog } from 'radix-ui';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { AnswerIllustration } from '../../../shared/contract/structured-answer';
import { IllustrationSourceLink } from './IllustrationSourceLink';

/**
 * One illustration enlarged over the conversation, with its zoom. Its own
 * chunk: the dialog's focus trap and scroll lock come only when a driver
 * first enlarges an illustration.
 */
export function IllustrationDialog({
  item,
  image,
  imageFailed,
  zoomed,
  onZoomedChange,
  onImageFailed,
  onClose,
}: {
  item: AnswerIllustration;
  /**
   * With null and no failure reported, neither the picture nor the unavailable notice is drawn;
   * title, description and source link remain.
   */
  image: string | null;
  /**
   * Takes precedence over the image: once true, the zoom button and the picture go and the notice
   * appears, even if an address is still present.
   */
  imageFailed: boolean;
  /**
   * Sets the picture's width to 200% of its scrolling box, or to 100% when false. The same flag
   * drives the button's pressed state and its text.
   */
  zoomed: boolean;
  /**
   * Receives the wanted value, the opposite of the current one, not a bare toggle signal.
   */
  onZoomedChange: (zoomed: boolean) => void;
  /**
   * Runs when the browser fails to load the picture. The notice appears only after the parent
   * passes imageFailed back as true.
   */
  onImageFailed: () => void;
  onClose: () => void;
}) {
  const { t } = useLanguage();
  // The dialog is open for as long as it is mounted, so the parent closes it by no longer
  // rendering it.
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        // Radix reports the Close button, Escape and a press outside through this one handler, so
        // onClose covers them all.
        if (!open) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-black/80" />
        <Dialog.Content className="fixed left-1/2 top-1/2 z-50 flex max-h-[90dvh] w-[calc(100vw-1rem)] max-w-[56rem] -translate-x-1/2 -translate-y-1/2 flex-col gap-3 overflow-y-auto rounded-xl border border-border bg-card p-4 text-card-foreground">
          <Dialog.Title className="text-base font-semibold">{item.title}</Dialog.Title>
          <Dialog.Description className="text-sm text-muted-foreground">
            {item.caption !== undefined ? item.caption : item.alt}
          </Dialog.Description>
          {!imageFailed && image ? (
            <>
              <button
                type="button"
                aria-pressed={zoomed}
                onClick={() => onZoomedChange(!zoomed)}
                className="inline-flex min-h-11 items-center self-start rounded-full border border-border px-4 text-sm focus-visible:outline-2 focus-visible:outline-ring"
              >
                {t(zoomed ? 'asstui.illustrationFit' : 'asstui.illustrationZoom')}
              </button>
              {/* The box scrolls a zoomed image, so the keyboard must reach it. */}
              <div
                // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
                tabIndex={0}
                role="region"
                aria-label={item.title}
                className="max-h-[55dvh] overflow-auto rounded-lg border border-border focus-visible:outline-2 focus-visible:outline-ring"
              >
                <img
                  src={image}
                  alt={item.alt}
                  referrerPolicy="no-referrer"
                  crossOrigin="anonymous"
                  onError={onImageFailed}
                  style={{ width: zoomed ? '200%' : '100%', maxWidth: 'none', height: 'auto' }}
                />
              </div>
            </>
          ) : null}
          {imageFailed ? (
            <p role="status" className="text-xs text-muted-foreground">
              {t('asstui.illustrationUnavailable')}
            </p>
          ) : null}
          <IllustrationSourceLink item={item} />
          <Dialog.Close asChild>
            <button
              type="button"
              className="inline-flex min-h-11 items-center self-end rounded-full px-4 text-sm hover:bg-muted focus-visible:outline-2 focus-visible:outline-ring"
            >
              {t('common.close')}
            </button>
          </Dialog.Close>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
