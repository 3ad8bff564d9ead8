/*
 * Picks the illustrations of a structured answer that may be shown and draws each as a figure with
 * caption, source and licence. Entries pass through shownIllustrations first, so a figure receives
 * data that has already been parsed. Each figure keeps its own state and shares it with the
 * enlarged dialog, whose code is fetched on hover, focus or first opening.
 */
import { Maximize2 } from 'lucide-react';
import { useState } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import { lazyPiece } from '../../../shared/ui/lazy-piece';
import { answerIllustrationSchema, type AnswerIllustration } from '../../../shared/contract/structured-answer';
import { isRecord } from '../../../shared/contract/plain-record';
import { ILLUSTRATION_LINK, IllustrationSourceLink } from './IllustrationSourceLink';

// The enlarged view comes when a driver first asks for it.
const IllustrationDialog = lazyPiece(() => import('./IllustrationDialog'), 'IllustrationDialog');

/** The first two illustrations that pass their rules and name one of the answer's sources. */
export function shownIllustrations(response: unknown): AnswerIllustration[] {
  // Anything without a list of illustrations gives an empty result, which makes the component
  // below render nothing.
  if (!isRecord(response) || !Array.isArray(response.illustrations)) return [];
  // The ids come from the response's own sources, not from the older source list beside it.
  // Malformed sources are skipped, so an illustration pointing at one is dropped too.
  const sourceIds = new Set(
    (Array.isArray(response.sources) ? response.sources : []).filter(isRecord).map((source) => source.id),
  );
  // The cut to two happens before the check, so a rejected entry is not replaced by a later one:
  // from bad, good, good only the second entry is shown.
  return response.illustrations.slice(0, 2).flatMap((entry) => {
    const parsed = answerIllustrationSchema.safeParse(entry);
    // An empty array makes flatMap drop the entry, and a one-element array keeps the parsed data
    // rather than the raw entry.
    return parsed.success && sourceIds.has(parsed.data.sourceId) ? [parsed.data] : [];
  });
}

export function AssistantIllustrations({ response }: { response: unknown }) {
  const items = shownIllustrations(response);
  // Leaving here avoids an empty wrapper, which would still take up a gap in the message's column
  // layout.
  if (items.length === 0) return null;
  return (
    <div className="flex flex-col gap-3">
      {items.map((item) => (
        <AssistantIllustration key={item.id} item={item} />
      ))}
    </div>
  );
}

export function AssistantIllustration({ item }: { item: AnswerIllustration }) {
  const { t } = useLanguage();
  // Set by whichever image fails first, the small one or the one in the dialog, and both views
  // then follow it. Nothing sets it back, so the failure lasts as long as this figure stays
  // mounted.
  const [imageFailed, setImageFailed] = useState(false);
  const [enlarged, setEnlarged] = useState(false);
  // Held here because the dialog is unmounted on closing. Closing does not reset it from this
  // side.
  const [zoomed, setZoomed] = useState(false);
  // With no usable image address the figure keeps its caption and source link, but loses both the
  // picture and the attribution line.
  const image = item.imageUrl ? safeExternalHref(item.imageUrl) : null;
  // Without a usable licence address only the link disappears; the attribution and the
  // "unmodified" note around it remain.
  const licence = item.licenseUrl ? safeExternalHref(item.licenseUrl) : null;
  // Replaces the whole button, not just the picture, so the enlarged view can no longer be opened
  // after a failure. A dialog already open stays, because it depends on the enlarged flag alone.
  const unavailable = (
    <p role="status" className="text-xs text-muted-foreground">
      {t('asstui.illustrationUnavailable')}
    </p>
  );
  return (
    <figure className="flex flex-col gap-1.5" data-testid="answer-illustration">
      {image ? (
        imageFailed ? (
          unavailable
        ) : (
          <button
            type="button"
            onPointerEnter={() => void IllustrationDialog.preload()}
            onFocus={() => void IllustrationDialog.preload()}
            onClick={() => setEnlarged(true)}
            aria-label={`${t('asstui.enlargeIllustration')}: ${item.title}`}
            className="relative flex min-h-11 w-full items-center justify-center overflow-hidden rounded-lg border border-border bg-muted focus-visible:outline-2 focus-visible:outline-ring"
          >
            <img
              src={image}
              alt={item.alt}
              loading="lazy"
              decoding="async"
              referrerPolicy="no-referrer"
              crossOrigin="anonymous"
              onError={() => setImageFailed(true)}
              className="max-h-64 w-auto max-w-full object-contain"
            />
            <Maximize2 aria-hidden="true" className="absolute right-2 top-2 h-4 w-4 text-foreground/80" />
          </button>
        )
      ) : null}
      <figcaption className="flex flex-col gap-0.5 text-xs text-muted-foreground">
        {item.sourceStatus === 'unavailable' ? <p role="status">{t('asstui.materialNotRetrieved')}</p> : null}
        {item.caption ? <p>{item.caption}</p> : null}
        <IllustrationSourceLink item={item} />
        {image ? (
          <p className="[overflow-wrap:anywhere]">
            {`${item.attribution ?? ''} · `}
            {licence ? (
              <a
                href={licence}
                target="_blank"
                rel="noopener noreferrer"
                referrerPolicy="no-referrer"
                className={ILLUSTRATION_LINK}
              >
                {t(item.rightsKind === 'permission' ? 'asstui.illustrationPermission' : 'asstui.illustrationLicense')}
              </a>
            ) : null}
            {` · ${t('asstui.illustrationUnmodified')}`}
          </p>
        ) : null}
      </figcaption>
      {enlarged ? (
        <IllustrationDialog
          item={item}
          image={image}
          imageFailed={imageFailed}
          zoomed={zoomed}
          onZoomedChange={setZoomed}
          onImageFailed={() => setImageFailed(true)}
          onClose={() => setEnlarged(false)}
        />
      ) : null}
    </figure>
  );
}
