import { useEffect, useState } from 'react';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { localeForLanguage, normalizeLanguage } from '../../shared/contract/languages';
import { translateText } from '../../shared/remote/translate-text';
import { DRIVER_DESCRIPTION_TEXTS } from './copy';
import { translateDescriptionCached } from './description-translation';

interface StoredResult {
  key: string;
  text: string;
  failed: boolean;
}

/**
 * A driver's description in the interface language, with the source text a
 * tap away. Any failure shows the source text with a retry.
 */
export function TranslatedDriverDescription({ text }: { text: string }) {
  const { lang: interfaceLang } = useLanguage();
  const lang = normalizeLanguage(interfaceLang);
  const texts = DRIVER_DESCRIPTION_TEXTS[lang ?? 'en'];
  const [result, setResult] = useState<StoredResult | null>(null);
  const [retry, setRetry] = useState(0);
  const wanted = lang !== null && text.trim() !== '';
  const key = JSON.stringify([lang, text]);

  useEffect(() => {
    if (!wanted || !lang) return;
    let current = true;
    translateDescriptionCached(text, lang, translateText).then(
      (translation) => {
        if (current) setResult({ key, text: translation, failed: false });
      },
      () => {
        if (current) setResult({ key, text, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, lang, text, key, retry]);

  const shown = result && result.key === key ? result : null;
  const translated = shown !== null && !shown.failed;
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
            onClick={() => {
              setResult(null);
              setRetry((n) => n + 1);
            }}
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
