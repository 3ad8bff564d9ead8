import { Dialog } from 'radix-ui';
import { ExternalLink, Maximize2 } from 'lucide-react';
import { useState } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import { answerIllustrationSchema, type AnswerIllustration } from '../../../shared/contract/structured-answer';
import { isRecord } from '../../../shared/contract/plain-record';

/** The first two illustrations that pass their rules and name one of the answer's sources. */
export function shownIllustrations(response: unknown): AnswerIllustration[] {
  if (!isRecord(response) || !Array.isArray(response.illustrations)) return [];
  const sourceIds = new Set(
    (Array.isArray(response.sources) ? response.sources : []).filter(isRecord).map((source) => source.id),
  );
  return response.illustrations.slice(0, 2).flatMap((entry) => {
    const parsed = answerIllustrationSchema.safeParse(entry);
    return parsed.success && sourceIds.has(parsed.data.sourceId) ? [parsed.data] : [];
  });
}

export function AssistantIllustrations({ response }: { response: unknown }) {
  const items = shownIllustrations(response);
  if (items.length === 0) return null;
  return (
    <div className="flex flex-col gap-3">
      {items.map((item) => (
        <AssistantIllustration key={item.id} item={item} />
      ))}
    </div>
  );
}

const LINK =
  'inline-flex min-h-11 items-center gap-1 text-xs text-primary underline underline-offset-2 focus-visible:outline-2 focus-visible:outline-ring [overflow-wrap:anywhere]';

function SourceLink({ item }: { item: AnswerIllustration }) {
  const href = safeExternalHref(item.sourceUrl);
  if (!href) return null;
  return (
    <a href={href} target="_blank" rel="noopener noreferrer" referrerPolicy="no-referrer" className={LINK}>
      <ExternalLink aria-hidden="true" className="h-3 w-3 shrink-0" />
      {item.title}
    </a>
  );
}

export function AssistantIllustration({ item }: { item: AnswerIllustration }) {
  const { t } = useLanguage();
  const [imageFailed, setImageFailed] = useState(false);
  const [enlarged, setEnlarged] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const image = item.imageUrl ? safeExternalHref(item.imageUrl) : null;
  const licence = item.licenseUrl ? safeExternalHref(item.licenseUrl) : null;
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
        <SourceLink item={item} />
        {image ? (
          <p className="[overflow-wrap:anywhere]">
            {`${item.attribution ?? ''} · `}
            {licence ? (
              <a href={licence} target="_blank" rel="noopener noreferrer" referrerPolicy="no-referrer" className={LINK}>
                {t(item.rightsKind === 'permission' ? 'asstui.illustrationPermission' : 'asstui.illustrationLicense')}
              </a>
            ) : null}
            {` · ${t('asstui.illustrationUnmodified')}`}
          </p>
        ) : null}
      </figcaption>
      <Dialog.Root open={enlarged} onOpenChange={setEnlarged}>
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
                  onClick={() => setZoomed((value) => !value)}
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
                    onError={() => setImageFailed(true)}
                    style={{ width: zoomed ? '200%' : '100%', maxWidth: 'none', height: 'auto' }}
                  />
                </div>
              </>
            ) : null}
            {imageFailed ? unavailable : null}
            <SourceLink item={item} />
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
    </figure>
  );
}
