/*
 * Loads the per-language text tables of this folder and checks them one language code at a time.
 * The first test compares a table with the English one key by key. The second follows the same
 * table through the language's layers and the merge, so a text that another layer overrides is
 * noticed too.
 */
import { describe, expect, it } from 'vitest';
import { mergeLanguageLayers } from '../../../../shared/texts/merge';
import { layersOf } from '../../../../test/texts/catalogue-fixtures';
import { LANGUAGE_CODES } from '../../../../shared/contract/languages';
import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

const tables = import.meta.glob<TextCatalogue>('./scan-translate-texts.*.ts', { eager: true, import: '*' });

function tableOf(lang: string): TextCatalogue {
  const module = tables[`./scan-translate-texts.${lang}.ts`] as Record<string, TextCatalogue> | undefined;
  // The export name differs per language, so the table is taken as the module's first export. A
  // second export could be picked up in its place.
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
      const layers = layersOf(lang);
      // Identity, not equality: the layer has to be this very table object.
      expect(layers.scanTranslateTexts).toBe(tableOf(lang));
      const merged = mergeLanguageLayers(layers);
      for (const [key, text] of Object.entries(tableOf(lang))) expect(merged[key], `${lang} ${key}`).toBe(text);
    },
  );
});
