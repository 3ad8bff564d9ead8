/*
 * Checks the scan-translate texts for each code in `LANGUAGE_CODES`, first in the language's own
 * table and then in its merged bundle. Eager globs load both sets of files up front, and `tableOf`
 * turns a code into its table. English serves as the reference for the key set and for spotting
 * texts left untranslated.
 */
import { describe, expect, it } from 'vitest';
import { mergeLanguageLayers, type LanguageLayers } from '../../i18n/merge';
import { LANGUAGE_CODES } from '../language/languages';
import type { TextCatalogue } from '../language/text-lookup';

const tables = import.meta.glob<TextCatalogue>('./scan-translate-texts.*.ts', { eager: true, import: '*' });
const bundles = import.meta.glob<{ layers: LanguageLayers }>('../../i18n/bundles/*.ts', { eager: true });

function tableOf(lang: string): TextCatalogue {
  // The glob yields whole modules, so the table is taken as the module's first export, whatever
  // its name.
  const module = tables[`./scan-translate-texts.${lang}.ts`] as Record<string, TextCatalogue> | undefined;
  const table = module && Object.values(module)[0];
  if (!table) throw new Error(`no scan-translate texts for ${lang}`);
  return table;
}

const english = tableOf('en');

describe('scanTranslateTexts', () => {
  it.each(LANGUAGE_CODES)('%s has its own text for all nine keys, without placeholders', (lang) => {
    const table = tableOf(lang);
    expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
    expect(Object.keys(table)).toHaveLength(9);
    for (const [key, text] of Object.entries(table)) {
      expect(text, key).not.toMatch(/[{}]/);
      if (lang !== 'en') expect(text, `${lang} ${key}`).not.toBe(english[key]);
    }
  });

  it.each(LANGUAGE_CODES)(
    'is what %s shows after the merge, the live-camera wording over the older photo-scan one',
    (lang) => {
      const bundle = bundles[`../../i18n/bundles/${lang}.ts`];
      // `toBe` compares identity: the bundle must carry this very table, not an equal copy.
      expect(bundle?.layers.scanTranslateTexts).toBe(tableOf(lang));
      const merged = mergeLanguageLayers(bundle!.layers);
      for (const [key, text] of Object.entries(tableOf(lang))) expect(merged[key], `${lang} ${key}`).toBe(text);
    },
  );
});
