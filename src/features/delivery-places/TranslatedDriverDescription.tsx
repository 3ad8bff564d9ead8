/*
 * Shows a text in the interface language by running one translation query and deriving everything
 * drawn from its state. That state is folded into `shown`: null while there is nothing to show yet
 * or nothing was wanted, otherwise a text with a failure flag. The paragraph falls back to the
 * source whenever `shown` is null, so the reader has the driver's words during loading too.
 */
import { useQuery } from '@tanstack/react-query';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { localeForLanguage, normalizeLanguage } from '../../shared/contract/languages';
import { translateText } from '../../shared/remote/translate-text';
import { driverDescriptionTexts } from './copy';
import { descriptionTranslationQuery } from './description-translation';

/**
 * A driver's description in the interface language, with the source text a
 * tap away. Any failure shows the source text with a retry.
 */
export function TranslatedDriverDescription({ text }: { text: string }) {
  const { lang: interfaceLang, t } = useLanguage();
  const lang = normalizeLanguage(interfaceLang);
  const texts = driverDescriptionTexts(t);
  // A blank text or an unknown language leaves the query disabled; the source then stands alone,
  // as the loading line also needs `wanted`.
  const wanted = lang !== null && text.trim() !== '';
  // Used as the key of the details element: a new text or language mounts it anew, so an opened
  // original closes again.
  const key = JSON.stringify([lang, text]);
  // `enabled` comes after the spread so that it wins over the shared options. The 'en' only fills
  // the argument, since a null language never starts the query.
  const query = useQuery({ ...descriptionTranslationQuery(text, lang ?? 'en', translateText), enabled: wanted });
  // A retry after a failure shows "loading" again until its own answer is in.
  const shown = !wanted
    ? null
    : query.status === 'success'
      ? { text: query.data, failed: false }
      : query.status === 'error' && !query.isFetching
        ? { text, failed: true }
        : null;
  const translated = shown !== null && !shown.failed;
  // A translation identical to the source gets neither the automatic note nor the original below
  // it.
  const differs = translated && shown.text !== text;

  return (
    <div className="flex flex-col gap-1">
      <p className="whitespace-pre-line" lang={translated && lang ? localeForLanguage(lang) : undefined}>
        {shown ? shown.text : text}
      </p>
      {wanted && !shown ? (
        <p role="status" className="text-sm text-muted-foreground">
          {texts.loading}
        </p>
      ) : null}
      {shown?.failed ? (
        <div className="flex flex-wrap items-center gap-2">
          <p role="status" className="text-sm text-muted-foreground">
            {texts.failed}
          </p>
          <button
            type="button"
            className="min-h-11 rounded-lg border border-border px-3 text-sm font-medium focus-visible:outline-2"
            onClick={() => void query.refetch()}
          >
            {texts.retry}
          </button>
        </div>
      ) : null}
      {differs ? (
        <>
          <p className="text-xs text-muted-foreground">{texts.automatic}</p>
          <details key={key} className="text-sm">
            <summary className="min-h-11 cursor-pointer py-2 font-medium underline underline-offset-4">
              {texts.original}
            </summary>
            <p className="whitespace-pre-line">{text}</p>
          </details>
        </>
      ) : null}
    </div>
  );
}
