/** The notice a driver accepts before the first drive: guidance is in testing. */
import type { Translate } from '../../../../shared/texts/text-lookup';
import { DRIVE_BUTTON } from './drive-classes';

/**
 * Keeps no state: accepting and cancelling are both handed to the caller, which has to take the
 * notice away and remember the answer. The two buttons are the only ways out offered here, as
 * neither the backdrop nor a key has a handler.
 */
export function DriveBetaNotice(props: { t: Translate; onAccept: () => void; onCancel: () => void }) {
  const { t } = props;
  // The opaque full-screen layer covers the page behind it, and `aria-labelledby` needs the
  // heading's id to stay the same.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="drive-beta-title"
      className="fixed inset-0 z-50 grid place-items-center bg-background p-4 text-foreground"
    >
      <div className="max-w-md space-y-4 rounded-xl border border-border bg-card p-5">
        <h2 id="drive-beta-title" className="text-2xl font-bold">
          {t('drive.beta.title')}
        </h2>
        <p className="text-lg">{t('drive.beta.body')}</p>
        <div className="flex flex-col gap-3">
          <button
            type="button"
            className={`${DRIVE_BUTTON} bg-primary text-primary-foreground`}
            onClick={props.onAccept}
          >
            {t('drive.beta.ok')}
          </button>
          <button type="button" className={`${DRIVE_BUTTON} border border-border`} onClick={props.onCancel}>
            {t('drive.beta.cancel')}
          </button>
        </div>
      </div>
    </div>
  );
}
