/*
 * Renders a collapsible panel with a place's photos, loads a signed address for each thumbnail,
 * and offers file pickers and a full-size dialog. An effect asks the bucket for the addresses when
 * the content of the photo list changes, and the results are filed under a key built from that
 * list, so a render can tell current results from outdated ones. Tapping a thumbnail requests a
 * second address, for the full photo, and storing it opens the dialog. Uploads and removals go to
 * the parent through callbacks, and the parent's `busy` disables the buttons that start them.
 */
import { Dialog } from 'radix-ui';
import { Camera, ChevronDown, Images } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { safeExternalHref } from '../../shared/links/safe-external-href';
import type { DeliveryCopy } from './copy';
import {
  DELIVERY_PHOTO_KINDS,
  type DeliveryPhotoKind,
  type DeliveryPlace,
} from '../../shared/contract/delivery-records';
import { DELIVERY_PHOTO_ACCEPT } from './photos';
import { hostedPhotoBucket, type PhotoBucket } from './photo-flows';

export interface DeliveryPhotoSectionProps {
  place: DeliveryPlace;
  copy: DeliveryCopy;
  /**
   * Gates both adding and removing. Removing also needs `is_owner` on the photo, while adding is
   * hidden for a rejected place, so an owner can still remove a photo there.
   */
  canContribute: boolean;
  busy: boolean;
  /**
   * Awaited before the pickers are cleared, so the promise should settle only once the file is no
   * longer needed.
   */
  onUpload: (file: File, kind: DeliveryPhotoKind) => Promise<void>;
  onRemove: (photoId: string) => void;
  /**
   * An effect dependency: a caller that passes its own bucket must keep the same object between
   * renders, or each new object requests every thumbnail address again.
   */
  bucket?: PhotoBucket;
}

const BUTTON =
  'inline-flex min-h-12 items-center justify-center gap-2 rounded-lg border border-border px-3 font-medium focus-visible:outline-2 disabled:opacity-50';

/** The photos of a place: thumbnails through signed addresses, the full photo on a tap, and adding one's own. */
export function DeliveryPhotoSection({
  place,
  copy,
  canContribute,
  busy,
  onUpload,
  onRemove,
  bucket = hostedPhotoBucket,
}: DeliveryPhotoSectionProps) {
  const [open, setOpen] = useState(false);
  // A string stands in for the list because strings compare by content. Place "p1" with one photo
  // gives `["p1",[["a","t/a.jpg","reserved"]]]`; when that photo becomes published the key changes
  // and its address is requested, while an edit to the place's name leaves the key alone.
  const photoKey = JSON.stringify([
    place.id,
    place.photos.map((photo) => [photo.id, photo.thumbnail_path, photo.status]),
  ]);
  // Links and the failure belong to one place and photo list; a new list starts without either.
  const [thumbState, setThumbState] = useState<{ key: string; urls: Record<string, string> }>({ key: '', urls: {} });
  // Holds the key of the list that failed instead of a boolean, so the alert disappears by
  // comparison as soon as the list changes, without a reset.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  // Between a list change and its first answer this is empty, so links fetched for the previous
  // list are not drawn.
  const thumbs = thumbState.key === photoKey ? thumbState.urls : {};
  const failed = failedKey === photoKey;
  // Captures the key of the render it was made in. A full-photo request that fails after the list
  // has changed therefore marks the old list and raises no alert on the new one.
  const setFailed = () => setFailedKey(photoKey);
  const [kind, setKind] = useState<DeliveryPhotoKind>('entrance');
  // Doubles as the dialog's open state: null means closed, and closing sets it back to null.
  const [fullSize, setFullSize] = useState<string | null>(null);
  const cameraRef = useRef<HTMLInputElement>(null);
  const galleryRef = useRef<HTMLInputElement>(null);
  const kindId = useId();
  const bodyId = useId();
  const kindLabel = (value: DeliveryPhotoKind) => copy[value];

  useEffect(() => {
    let current = true;
    for (const photo of place.photos) {
      // A reserved photo gets no address request. It still has its list entry, with the pending
      // label and no thumbnail button.
      if (photo.status === 'reserved') continue;
      // The requests run side by side and each one stores its own result, so one failing photo
      // raises the alert without holding back the other thumbnails.
      bucket.signedUrl(photo.thumbnail_path).then(
        (url) => {
          // The cleanup clears this flag when the key or bucket changes or the panel unmounts;
          // without the check, a late answer for an old list could overwrite the links of the new
          // one.
          if (!current) return;
          // The functional update keeps answers that arrive close together: after photo a, the
          // state holds {a}, and photo b then makes it {a, b}. Links under another key are dropped
          // here. An empty answer counts as a failure, like a rejection.
          if (url)
            setThumbState((known) => ({
              key: photoKey,
              urls: { ...(known.key === photoKey ? known.urls : {}), [photo.id]: url },
            }));
          else setFailedKey(photoKey);
        },
        () => {
          if (current) setFailedKey(photoKey);
        },
      );
    }
    return () => {
      current = false;
    };
    // The list is compared by content: every new record of the place brings a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [photoKey, bucket]);

  // The full photo's address is requested on the tap, not with the thumbnails. A rejection is
  // turned into null, so both kinds of failure end in the same alert and leave the dialog closed.
  const openFull = async (path: string) => {
    const url = await bucket.signedUrl(path).catch(() => null);
    if (url) setFullSize(url);
    else setFailed();
  };

  // A picker that closes without a file skips the upload but still goes through the reset.
  const choose = async (input: HTMLInputElement | null) => {
    const file = input?.files?.[0];
    try {
      if (file) await onUpload(file, kind);
    } finally {
      // Both pickers are reset, so the same file can be chosen again.
      if (cameraRef.current) cameraRef.current.value = '';
      // Either ref can be null by now, because the pickers unmount when the place no longer
      // accepts photos.
      if (galleryRef.current) galleryRef.current.value = '';
    }
  };

  return (
    <section className="rounded-xl border border-border bg-card text-card-foreground">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((value) => !value)}
        className="flex min-h-12 w-full items-center justify-between px-4 text-left font-semibold focus-visible:outline-2"
      >
        {copy.photos}
        <ChevronDown aria-hidden="true" className={`h-5 w-5 transition-transform ${open ? 'rotate-180' : ''}`} />
      </button>
      <div id={bodyId} hidden={!open} className="flex flex-col gap-3 border-t border-border p-4">
        {place.photos.length === 0 ? <p className="text-sm text-muted-foreground">{copy.noPhotos}</p> : null}
        {place.photos.length > 0 ? (
          <ul className="grid grid-cols-2 gap-3">
            {place.photos.map((photo) => {
              // Undefined until this photo's address arrives. In that case, or when
              // `safeExternalHref` returns null, the entry shows only its text and any remove
              // button.
              const thumb = thumbs[photo.id];
              const src = thumb ? safeExternalHref(thumb) : null;
              return (
                <li key={photo.id} className="flex flex-col gap-1">
                  {src ? (
                    <button
                      type="button"
                      onClick={() => void openFull(photo.path)}
                      className="overflow-hidden rounded-lg border border-border focus-visible:outline-2"
                    >
                      <img
                        src={src}
                        alt={`${kindLabel(photo.kind)} · ${place.name}`}
                        loading="lazy"
                        referrerPolicy="no-referrer"
                        onError={() => setFailed()}
                        className="aspect-[4/3] w-full object-cover"
                      />
                    </button>
                  ) : null}
                  <p className="text-xs">
                    {kindLabel(photo.kind)} · {photo.status === 'published' ? copy.published : copy.pending}
                  </p>
                  {photo.is_owner && canContribute ? (
                    <button type="button" disabled={busy} onClick={() => onRemove(photo.id)} className={BUTTON}>
                      {copy.remove}
                    </button>
                  ) : null}
                </li>
              );
            })}
          </ul>
        ) : null}
        {failed ? (
          <p role="alert" className="text-sm text-warning">
            {copy.photoError}
          </p>
        ) : null}
        {canContribute && place.status !== 'rejected' ? (
          <div className="flex flex-col gap-2">
            <h3 className="font-semibold">{copy.addPhoto}</h3>
            <div role="radiogroup" aria-labelledby={kindId} className="grid grid-cols-3 gap-2">
              <span id={kindId} className="sr-only">
                {copy.addPhoto}
              </span>
              {DELIVERY_PHOTO_KINDS.map((value) => (
                <button
                  key={value}
                  type="button"
                  role="radio"
                  aria-checked={kind === value}
                  disabled={busy}
                  onClick={() => setKind(value)}
                  className={`${BUTTON} text-sm ${kind === value ? 'border-primary bg-primary text-primary-foreground' : ''}`}
                >
                  {kindLabel(value)}
                </button>
              ))}
            </div>
            <div className="grid grid-cols-2 gap-2">
              <button type="button" disabled={busy} onClick={() => cameraRef.current?.click()} className={BUTTON}>
                <Camera aria-hidden="true" className="h-5 w-5" />
                {copy.camera}
              </button>
              <button type="button" disabled={busy} onClick={() => galleryRef.current?.click()} className={BUTTON}>
                <Images aria-hidden="true" className="h-5 w-5" />
                {copy.gallery}
              </button>
            </div>
            <input
              ref={cameraRef}
              type="file"
              accept={DELIVERY_PHOTO_ACCEPT}
              capture="environment"
              hidden
              aria-label={copy.camera}
              onChange={(event) => void choose(event.currentTarget)}
            />
            <input
              ref={galleryRef}
              type="file"
              accept={DELIVERY_PHOTO_ACCEPT}
              hidden
              aria-label={copy.gallery}
              onChange={(event) => void choose(event.currentTarget)}
            />
            <p className="text-xs text-muted-foreground">{copy.photoHelp}</p>
          </div>
        ) : null}
      </div>

      <Dialog.Root open={fullSize !== null} onOpenChange={(value) => (value ? undefined : setFullSize(null))}>
        <Dialog.Portal>
          <Dialog.Overlay className="fixed inset-0 z-50 bg-black/80" />
          <Dialog.Content
            aria-describedby={undefined}
            className="fixed inset-0 z-50 flex flex-col gap-3 bg-background p-4 text-foreground"
          >
            <Dialog.Title className="text-lg font-semibold">{copy.photos}</Dialog.Title>
            <Dialog.Close asChild>
              <button type="button" className={`${BUTTON} self-start`}>
                {copy.back}
              </button>
            </Dialog.Close>
            {fullSize && safeExternalHref(fullSize) ? (
              <img
                src={safeExternalHref(fullSize) ?? undefined}
                alt={place.name}
                referrerPolicy="no-referrer"
                onError={() => setFailed()}
                className="max-h-full w-full object-contain"
              />
            ) : null}
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
    </section>
  );
}
