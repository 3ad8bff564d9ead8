import { Camera, ImagePlus, X } from 'lucide-react';
import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import type { QuestionPhoto } from '../ask/ask-request';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { photoDataUrl, prepareQuestionPhoto, QUESTION_PHOTO_ACCEPT } from './question-photo';

export interface AssistantPhotoPickerProps {
  photo: QuestionPhoto | null;
  onChange: (photo: QuestionPhoto | null) => void;
  onPreparing: (preparing: boolean) => void;
  disabled: boolean;
  /** The composer's text field and send button, drawn in a full-width row above the picker's buttons. */
  children?: ReactNode;
  /** Further composer buttons, drawn at the end of the row under the field beside the camera and gallery. */
  tools?: ReactNode;
  /** Stands in for the delivery photo preparation in tests of the picker alone. */
  prepare?: (file: Blob) => Promise<QuestionPhoto>;
}

const squareButton =
  'inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full border border-border bg-card text-card-foreground hover:border-primary/60 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-ring disabled:opacity-50';

/**
 * One photo for the next question, from the gallery or the rear camera,
 * prepared on the device and shown as a preview until the answer arrives.
 * Each preparation carries a generation: one that is overtaken (a new file,
 * the picker gone) changes nothing.
 */
export function AssistantPhotoPicker({
  photo,
  onChange,
  onPreparing,
  disabled,
  children,
  tools,
  prepare = prepareQuestionPhoto,
}: AssistantPhotoPickerProps) {
  const { t } = useLanguage();
  const [preparing, setPreparing] = useState(false);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const galleryRef = useRef<HTMLInputElement>(null);
  const cameraRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const current = generation;
    return () => {
      current.current += 1;
    };
  }, []);

  const onFile = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Reset at once, so that choosing the same file again fires again.
    event.target.value = '';
    if (!file) return;
    generation.current += 1;
    const mine = generation.current;
    const isLatest = () => generation.current === mine;
    setPreparing(true);
    onPreparing(true);
    setFailed(false);
    onChange(null);
    void prepare(file)
      .then((prepared) => {
        if (isLatest()) onChange(prepared);
      })
      .catch(() => {
        if (isLatest()) setFailed(true);
      })
      .finally(() => {
        if (!isLatest()) return;
        setPreparing(false);
        onPreparing(false);
      });
  };

  const locked = disabled || preparing;

  return (
    <div className="flex flex-col gap-1.5">
      {photo || preparing || failed ? (
        <div className="flex flex-col gap-1 text-xs">
          {photo ? (
            <>
              <div className="flex items-start gap-2">
                <img
                  src={photoDataUrl(photo)}
                  alt={t('assistant.photo.previewAlt')}
                  className="max-h-32 max-w-full rounded-xl border border-border object-contain"
                />
                <button
                  type="button"
                  disabled={disabled}
                  onClick={() => onChange(null)}
                  className="inline-flex min-h-11 shrink-0 items-center gap-1 rounded-full px-3 text-sm text-muted-foreground hover:bg-muted focus-visible:outline-2 focus-visible:outline-ring disabled:opacity-50"
                >
                  <X aria-hidden="true" className="h-4 w-4" />
                  {t('assistant.photo.remove')}
                </button>
              </div>
              <p className="text-muted-foreground">{t('assistant.photo.note')}</p>
            </>
          ) : null}
          {preparing ? (
            <p role="status" className="text-muted-foreground">
              {t('assistant.photo.preparing')}
            </p>
          ) : null}
          {failed ? (
            <p role="alert" className="text-destructive">
              {t('assistant.photo.failed')}
            </p>
          ) : null}
        </div>
      ) : null}
      {children ? <div className="flex min-w-0 items-end gap-2">{children}</div> : null}
      {/* The buttons sit on their own row under the field, so that on a phone the field gets the width. */}
      <div className="flex min-w-0 items-center gap-2">
        <input
          ref={cameraRef}
          type="file"
          accept="image/*"
          capture="environment"
          hidden
          disabled={locked}
          onChange={onFile}
          data-testid="assistant-photo-camera-input"
        />
        <input
          ref={galleryRef}
          type="file"
          accept={QUESTION_PHOTO_ACCEPT}
          hidden
          disabled={locked}
          onChange={onFile}
          data-testid="assistant-photo-gallery-input"
        />
        <button
          type="button"
          disabled={locked}
          aria-label={t('assistant.photo.camera')}
          onClick={() => cameraRef.current?.click()}
          className={squareButton}
        >
          <Camera aria-hidden="true" className="h-5 w-5" />
        </button>
        <button
          type="button"
          disabled={locked}
          aria-label={t('assistant.photo.gallery')}
          onClick={() => galleryRef.current?.click()}
          className={squareButton}
        >
          <ImagePlus aria-hidden="true" className="h-5 w-5" />
        </button>
        {tools}
      </div>
    </div>
  );
}
