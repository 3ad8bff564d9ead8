/*
 * Shows a button with the number of photos of a report and signs their addresses only when it is
 * pressed. The signing function is a prop, so the component itself does not depend on the hosted
 * bucket.
 */
import { Images, Loader2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { accountMaterialTexts } from '../../../shared/account-data/account-material-texts';
import { backendClient } from '../../../shared/backend/backend-client';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { signReportPhotos, type SignPaths } from './journal-photos';
import { INCIDENT_PHOTO_BUCKET } from '../../../shared/contract/journal-records';

/**
 * Used when no sign prop is given. It is defined outside the component, so it is the same function
 * on each render.
 */
const signWithHostedBucket: SignPaths = (paths, seconds) =>
  backendClient.storage.from(INCIDENT_PHOTO_BUCKET).createSignedUrls(paths, seconds);

/** A report's photos, fetched through short-lived signed addresses only when the driver asks. */
export function IncidentAttachmentPhotos({
  owner,
  paths,
  sign = signWithHostedBucket,
}: {
  owner: string;
  paths: readonly string[];
  sign?: SignPaths;
}) {
  const { t } = useLanguage();
  const photos = accountMaterialTexts(t).photos;
  const [urls, setUrls] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Earlier pictures stay while a new request runs and are replaced only by a good answer; a
  // failed one adds the alert above them.
  const show = async () => {
    setFailed(false);
    setBusy(true);
    const answer = await signReportPhotos(sign, owner, paths);
    // The report may have been taken off the screen while the addresses were being signed.
    if (!mounted.current) return;
    setBusy(false);
    if (answer.ok) setUrls(answer.urls);
    else setFailed(true);
  };

  // A picture that does not load, for example because its signed address has expired, raises the
  // same alert as a failed signing. Pressing the button again fetches new addresses, and since the
  // address is the key, each new one gets a fresh image element.
  return (
    <div className="flex flex-col gap-2">
      <button
        type="button"
        onClick={() => void show()}
        disabled={busy}
        className="inline-flex min-h-11 items-center gap-2 self-start rounded-xl border border-border px-4 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300 disabled:opacity-50"
      >
        {busy ? (
          <Loader2 aria-hidden="true" className="size-4 animate-spin" />
        ) : (
          <Images aria-hidden="true" className="size-4" />
        )}
        {`${photos}: ${paths.length}`}
      </button>
      {failed && (
        <p role="alert" className="text-sm text-red-400">
          {t('common.loadFailed')}
        </p>
      )}
      {urls.length > 0 && (
        <div className="grid grid-cols-2 gap-2">
          {urls.map((url, i) => (
            <img
              key={url}
              src={url}
              alt={`${photos} ${i + 1}`}
              onError={() => setFailed(true)}
              className="aspect-square w-full rounded-xl border border-border object-cover"
            />
          ))}
        </div>
      )}
    </div>
  );
}
