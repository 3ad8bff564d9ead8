/*
 * Reads the named photos from the device store and shows them as a grid of buttons that export on
 * a press. The effect turns each blob into an object URL for its picture and owns those URLs: its
 * cleanup releases them when the owner or the ids change, or when the component goes away. A
 * failed or incomplete read shows a message above whatever could be read.
 */
import { useEffect, useState } from 'react';
import { localDataMessages } from '../../../shared/account-data/local-data-messages';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { toast } from '../../../shared/toast/toast';
import { readIncidentPhotos, type IncidentPhoto } from './incident-photo-store';
import { incidentPhotoTexts } from './incident-photo-texts';
import { exportIncidentPhoto } from './incident-photo-transfer';

/**
 * The photo stays beside its URL because the picture needs the URL and the export needs the blob
 * and name.
 */
interface Shown {
  photo: IncidentPhoto;
  url: string;
}

/** The photos a local history entry names, read from the device's photo store; each exports on a press. */
export function IncidentHistoryPhotos({ owner, ids }: { owner: string; ids: readonly string[] }) {
  const { t } = useLanguage();
  const [shown, setShown] = useState<Shown[]>([]);
  const [readFailed, setReadFailed] = useState(false);
  // The ids are compared by content: an equal list in a new array gives the same string, so a
  // parent's re-render does not start another read.
  const idsKey = JSON.stringify(ids);

  useEffect(() => {
    const wanted = JSON.parse(idsKey) as string[];
    let live = true;
    // Kept outside the state so that the cleanup can reach the URLs of this very run.
    let made: Shown[] = [];
    // A new list of ids starts from nothing; the old photos' addresses are released below.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list follows the entry it belongs to
    setShown([]);
    setReadFailed(false);
    readIncidentPhotos(owner, wanted).then(
      (photos) => {
        // After the cleanup nothing would release new URLs, so a late answer makes none.
        if (!live) return;
        made = photos.map((photo) => ({ photo, url: URL.createObjectURL(photo.blob) }));
        setShown(made);
        // With three ids and two photos found, both pictures show together with the read message.
        setReadFailed(photos.length < wanted.length);
      },
      () => {
        if (live) setReadFailed(true);
      },
    );
    return () => {
      live = false;
      for (const item of made) URL.revokeObjectURL(item.url);
    };
  }, [owner, idsKey]);

  const exportPhoto = async (photo: IncidentPhoto) => {
    try {
      await exportIncidentPhoto(photo.blob, photo.name);
    } catch {
      toast.error(localDataMessages(t).write);
    }
  };

  return (
    <div className="flex flex-col gap-2">
      {readFailed ? (
        <p role="alert" className="rounded-xl border border-destructive/60 bg-destructive/10 p-2 text-sm text-destructive">
          {localDataMessages(t).read}
        </p>
      ) : null}
      {shown.length > 0 ? (
        <div className="grid grid-cols-3 gap-2">
          {shown.map((item, i) => (
            <button
              key={item.photo.id}
              type="button"
              onClick={() => void exportPhoto(item.photo)}
              className="flex flex-col overflow-hidden rounded-xl border border-border text-xs hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300"
            >
              <img
                src={item.url}
                alt={`${t('inc.step.photos')} ${i + 1}`}
                className="aspect-square w-full object-cover"
              />
              <span className="px-1 py-2">{incidentPhotoTexts(t).export}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
