import { useMemo } from 'react';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { localeForLanguage } from '../../shared/contract/languages';

/** A country's name in the interface locale, by the platform; the code itself where the platform has none. */
export function regionNameIn(locale: string, code: string): string {
  try {
    return new Intl.DisplayNames([locale], { type: 'region' }).of(code) ?? code;
  } catch {
    return code;
  }
}

export function useRegionName(): (code: string) => string {
  const { lang } = useLanguage();
  const locale = localeForLanguage(lang ?? 'en');
  return useMemo(() => (code: string) => regionNameIn(locale, code), [locale]);
}
