import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, type LanguageCode } from '../../shared/contract/languages';
import type { TextCatalogue } from '../../shared/texts/text-lookup';
import type { TextTableName } from '../../shared/texts/merge-order';
import { layersOf, namespaceOf, winningTable } from '../../test/texts/catalogue-fixtures';

/**
 * How many keys the three catalogue layers hold, language by language and
 * namespace by namespace, and which of them each language shows. The layers
 * hold only keys that some screen reads; a key that is missing from them, or
 * one too many, shows up here first.
 */

const keysOf = (table: TextCatalogue | undefined): string[] => Object.keys(table ?? {});

/**
 * Interface texts that a feature table not yet in the bundles will lay its own
 * text over, with that table. Until it lands the interface text shows; the
 * counts below are of the finished catalogue.
 */
const AWAITED_OVERRIDES: Readonly<Record<string, TextTableName>> = {};

interface LayerCounts {
  interface: number;
  supplement: number;
  translation: number;
  inInterfaceAndTranslation: number;
  together: number;
  shownFromInterface: number;
  shownFromSupplement: number;
  shownFromTranslation: number;
}

const counts = (...n: [number, number, number, number, number, number, number, number]): LayerCounts => ({
  interface: n[0],
  supplement: n[1],
  translation: n[2],
  inInterfaceAndTranslation: n[3],
  together: n[4],
  shownFromInterface: n[5],
  shownFromSupplement: n[6],
  shownFromTranslation: n[7],
});

// Every interface layer also names Latvia and Estonia, whose codes place
// suggestions carry, so each language holds two country names more than the
// seven it shares with the assistant's country list.
const EXPECTED: Record<LanguageCode, LayerCounts> = {
  pl: counts(216, 0, 324, 0, 540, 214, 0, 324),
  en: counts(217, 0, 314, 0, 531, 214, 0, 314),
  ro: counts(203, 13, 670, 3, 883, 198, 13, 670),
  uk: counts(203, 13, 671, 2, 885, 199, 13, 671),
  lt: counts(203, 13, 671, 3, 884, 198, 13, 671),
  bg: counts(203, 13, 670, 2, 884, 199, 13, 670),
  no: counts(338, 0, 660, 88, 910, 246, 0, 660),
  sv: counts(338, 0, 663, 91, 910, 243, 0, 663),
};

/** Keys per namespace in the three layers, over all languages. */
const NAMESPACE_KEYS: Readonly<Record<string, number>> = {
  nv: 165,
  veh: 130,
  weather: 106,
  chk: 60,
  asstui: 56,
  park: 48,
  inc: 45,
  tc: 45,
  map: 40,
  auth: 37,
  velmark: 26,
  asst: 20,
  drive: 18,
  svc: 18,
  passes: 17,
  notes: 16,
  access: 9,
  common: 9,
  dash: 8,
  start: 7,
  nav: 6,
  rc: 6,
  tools: 6,
  calc: 4,
  stop: 3,
  lang: 3,
  ui: 3,
};

/** Namespaces whose texts only feature tables hold. */
const FEATURE_ONLY_NAMESPACES = ['seg', 'ferry', 'ff', 'sos', 'loc', 'route', 'brand', 'fees'];

function layerCounts(lang: LanguageCode): LayerCounts {
  const layers = layersOf(lang);
  const ui = keysOf(layers.UI_CATALOGUES);
  const supplement = keysOf(layers.uiCatalogSupplement);
  const translation = keysOf(layers.JSON_CATALOGUES);
  const shownFrom = (keys: string[], table: TextTableName) =>
    keys.filter((key) => winningTable(layers, key) === table && !Object.hasOwn(AWAITED_OVERRIDES, key)).length;
  return {
    interface: ui.length,
    supplement: supplement.length,
    translation: translation.length,
    inInterfaceAndTranslation: ui.filter((key) => translation.includes(key)).length,
    together: new Set([...ui, ...supplement, ...translation]).size,
    shownFromInterface: shownFrom(ui, 'UI_CATALOGUES'),
    shownFromSupplement: shownFrom(supplement, 'uiCatalogSupplement'),
    shownFromTranslation: shownFrom(translation, 'JSON_CATALOGUES'),
  };
}

function layerKeys(lang: LanguageCode): string[] {
  const layers = layersOf(lang);
  return [layers.UI_CATALOGUES, layers.uiCatalogSupplement, layers.JSON_CATALOGUES].flatMap(keysOf);
}

describe('catalogue layer counts', () => {
  it.each(LANGUAGE_CODES)('%s: the layers hold and show the expected number of keys', (lang) => {
    expect(layerCounts(lang)).toEqual(EXPECTED[lang]);
  });

  it('holds 27 namespaces in the layers with the expected number of keys each, 911 in all', () => {
    const byNamespace: Record<string, Set<string>> = {};
    for (const lang of LANGUAGE_CODES) {
      for (const key of layerKeys(lang)) (byNamespace[namespaceOf(key)] ??= new Set()).add(key);
    }
    const sizes = Object.fromEntries(Object.entries(byNamespace).map(([ns, keys]) => [ns, keys.size]));
    expect(sizes).toEqual(NAMESPACE_KEYS);
    expect(Object.values(sizes).reduce((a, b) => a + b, 0)).toBe(911);
  });

  it('leaves the namespaces that feature tables own out of the layers', () => {
    const found = LANGUAGE_CODES.flatMap((lang) =>
      layerKeys(lang).filter((key) => FEATURE_ONLY_NAMESPACES.includes(namespaceOf(key))),
    );
    expect(found).toEqual([]);
  });

  it('has 45 keys with placeholders in the layers', () => {
    const withPlaceholders = new Set(
      LANGUAGE_CODES.flatMap((lang) => {
        const layers = layersOf(lang);
        return [layers.UI_CATALOGUES, layers.uiCatalogSupplement, layers.JSON_CATALOGUES].flatMap((table) =>
          Object.entries(table ?? {})
            .filter(([, text]) => /\{[A-Za-z0-9]+\}/.test(text))
            .map(([key]) => key),
        );
      }),
    );
    expect(withPlaceholders.size).toBe(45);
  });

  it('awaits an override only where its table is still missing and the interface text stands in', () => {
    for (const [key, table] of Object.entries(AWAITED_OVERRIDES)) {
      for (const lang of LANGUAGE_CODES) {
        expect(
          layersOf(lang)[table],
          `${table} is in the ${lang} bundle: remove ${key} from AWAITED_OVERRIDES`,
        ).toBeUndefined();
      }
      for (const lang of ['no', 'sv'] as const)
        expect(winningTable(layersOf(lang), key), `${lang} ${key}`).toBe('UI_CATALOGUES');
    }
  });
});
