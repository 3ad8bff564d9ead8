import { languageNameOfTag } from '../contract/languages';
import { useLanguage } from '../texts/LanguageProvider';
import { fillTemplate } from '../texts/text-lookup';

/**
 * A source's own words, untranslated, marked as such: "Source text
 * (Norwegian): “Vegen er stengt.”", the quotation tagged with its language so
 * a screen reader reads it in that language's voice.
 */
export function SourceWords({ text, language }: { text: string; language: string }) {
  const { t, lang } = useLanguage();
  const name = languageNameOfTag(language, lang) ?? language;
  return (
    <>
      {fillTemplate(t, { language: name }, 'common.sourceText')} <q lang={language}>{text}</q>
    </>
  );
}
