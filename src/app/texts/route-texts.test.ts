/*
 * Pins down how many route-screen texts each language keeps in its interface, supplement and
 * translation layers, and which layer a screen ends up showing. Keys are picked out by namespace,
 * counted per layer and compared with a fixed table. Later tests ask `winningTable` which layer
 * wins a key and hold the answer against the merged catalogue. The last group collects the route
 * texts by key while the tests are being registered, then checks wording that must agree between
 * languages.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, type LanguageCode } from '../../shared/contract/languages';
import type { TextCatalogue } from '../../shared/texts/text-lookup';
import { mergeLanguageLayers } from '../../shared/texts/merge';
import {
  countByNamespace,
  layersOf,
  mergedCatalogues,
  namespaceOf,
  winningTable,
} from '../../test/texts/catalogue-fixtures';

/**
 * The texts of the route screens in the three catalogue layers: planning,
 * results and incidents (`nv`), vehicle and legal profile (`veh`, `velmark`),
 * route map (`map`, `rc`), drive mode (`drive`), planned stops (`stop`) and
 * the entrance picker (`access`). Every count below is of keys in these eight
 * namespaces only; the other namespaces of the same layer files are not
 * counted here.
 */
const ROUTE_NAMESPACES = ['nv', 'veh', 'velmark', 'map', 'drive', 'rc', 'stop', 'access'] as const;
type RouteNamespace = (typeof ROUTE_NAMESPACES)[number];
/**
 * A namespace with no keys is left out rather than written as 0, because `toEqual` tells a 0 from
 * a missing entry.
 */
type Counts = Partial<Record<RouteNamespace, number>>;

const isRouteKey = (key: string): boolean => (ROUTE_NAMESPACES as readonly string[]).includes(namespaceOf(key));

/**
 * A language without the layer passes undefined and gets an empty list, so callers needn't check
 * which layers exist.
 */
function routeKeys(table: TextCatalogue | undefined): string[] {
  return Object.keys(table ?? {}).filter(isRouteKey);
}

const merged = mergedCatalogues;

// Beyond the keys every language's translation layer holds (the incident
// details, the hand-off lines, the camera heading and the entrance picker),
// Romanian lacks the two duration units, Lithuanian the minute unit, Norwegian
// both units and Swedish the minute unit (their interface layer or an English
// copy supplies them); Bulgarian takes three vehicle-summary texts from English
// and Norwegian and Swedish take the vehicle-summary texts they show from their
// interface layer.
const TRANSLATED = { velmark: 26, map: 40, drive: 18, rc: 6, stop: 3, access: 9 } as const;
/**
 * A key held by both the interface and the translation layer is counted in each and again in
 * `both`, so a language's distinct keys are interface + translation − both. For Norwegian `nv`
 * that is 73 + 160 − 68 = 165, for Swedish 73 + 161 − 69 = 165. Adding or removing a text changes
 * its layer's count here, and `both` too when the other layer holds the key.
 */
const EXPECTED: Record<LanguageCode, { interface: Counts; supplement: Counts; translation: Counts; both: Counts }> = {
  pl: { interface: {}, supplement: {}, translation: { nv: 60, veh: 8, access: 9 }, both: {} },
  en: { interface: {}, supplement: {}, translation: { nv: 60, access: 9 }, both: {} },
  ro: { interface: {}, supplement: {}, translation: { nv: 160, veh: 128, ...TRANSLATED }, both: {} },
  uk: { interface: {}, supplement: {}, translation: { nv: 162, veh: 128, ...TRANSLATED }, both: {} },
  lt: { interface: {}, supplement: {}, translation: { nv: 161, veh: 128, ...TRANSLATED }, both: {} },
  bg: { interface: {}, supplement: {}, translation: { nv: 162, veh: 127, ...TRANSLATED }, both: {} },
  no: {
    interface: { nv: 73, veh: 23, rc: 6 },
    supplement: {},
    translation: { nv: 160, veh: 119, ...TRANSLATED },
    both: { nv: 68, veh: 12, rc: 6 },
  },
  sv: {
    interface: { nv: 73, veh: 23, rc: 6 },
    supplement: {},
    translation: { nv: 161, veh: 120, ...TRANSLATED },
    both: { nv: 69, veh: 13, rc: 6 },
  },
};

describe('route texts in the three layers', () => {
  it.each(LANGUAGE_CODES)('%s: each layer holds the expected number of route keys per namespace', (lang) => {
    const layers = layersOf(lang);
    const ui = routeKeys(layers.UI_CATALOGUES);
    const translation = routeKeys(layers.JSON_CATALOGUES);
    expect({
      interface: countByNamespace(ui),
      supplement: countByNamespace(routeKeys(layers.uiCatalogSupplement)),
      translation: countByNamespace(translation),
      both: countByNamespace(ui.filter((key) => translation.includes(key))),
    }).toEqual(EXPECTED[lang]);
  });

  it('holds every route namespace with the keys that screens read, counted over all languages', () => {
    const keys = new Set(
      LANGUAGE_CODES.flatMap((lang) => {
        const layers = layersOf(lang);
        // `flatMap` also hands over an index and the array, which `routeKeys` ignores; a second
        // parameter there would change this call.
        return [layers.UI_CATALOGUES, layers.uiCatalogSupplement, layers.JSON_CATALOGUES].flatMap(routeKeys);
      }),
    );
    expect(countByNamespace([...keys])).toEqual({
      nv: 165,
      veh: 130,
      velmark: 26,
      map: 40,
      drive: 18,
      rc: 6,
      stop: 3,
      access: 9,
    });
  });
});

describe('which layer shows a route text', () => {
  it.each(['no', 'sv'] as const)(
    '%s: every route key of both the interface and the translation layer shows the translation',
    (lang) => {
      const layers = layersOf(lang);
      const translation = layers.JSON_CATALOGUES ?? {};
      const shared = routeKeys(layers.UI_CATALOGUES).filter((key) => Object.hasOwn(translation, key));
      // Without this, an empty intersection would let the loop below pass with nothing checked.
      expect(shared.length).toBeGreaterThan(0);
      for (const key of shared) {
        expect(winningTable(layers, key), key).toBe('JSON_CATALOGUES');
        expect(merged[lang][key], key).toBe(translation[key]);
      }
    },
  );

  // Some rows pair up: the road class is in the Swedish translation layer but not in the Norwegian
  // one, so one key is won by different layers. That fits the `veh` translation counts of 120 and
  // 119 above.
  it.each([
    ['no', 'rc.mapRetry', 'JSON_CATALOGUES'],
    ['sv', 'rc.mapFitRoute', 'JSON_CATALOGUES'],
    ['sv', 'veh.sys.NO_BRUKSKLASSE', 'JSON_CATALOGUES'],
    ['no', 'veh.sys.NO_BRUKSKLASSE', 'UI_CATALOGUES'],
    ['no', 'nv.unit.h', 'UI_CATALOGUES'],
    ['sv', 'nv.unit.h', 'JSON_CATALOGUES'],
    ['sv', 'nv.unit.min', 'UI_CATALOGUES'],
    ['no', 'nv.inc.window', 'UI_CATALOGUES'],
    ['no', 'veh.profile.save', 'UI_CATALOGUES'],
    ['sv', 'veh.profile.title', 'UI_CATALOGUES'],
    ['uk', 'nv.unit.min', 'JSON_CATALOGUES'],
    ['ro', 'map.legend.selected', 'JSON_CATALOGUES'],
  ] as const)('%s %s comes from %s', (lang, key, table) => {
    const layers = layersOf(lang);
    expect(winningTable(layers, key)).toBe(table);
    expect(merged[lang][key]).toBe(layers[table]?.[key]);
  });

  it('shows the Swedish name of the Norwegian road class from the translation layer over a different interface text', () => {
    const layers = layersOf('sv');
    expect(merged.sv['veh.sys.NO_BRUKSKLASSE']).toBe('Bruksklass');
    expect(layers.UI_CATALOGUES?.['veh.sys.NO_BRUKSKLASSE']).toBe('Bruksklasse');
  });

  it.each([
    ['uk', 'год', 'хв'],
    ['lt', 'val.', undefined],
    ['bg', 'ч', 'мин'],
    ['no', 't', 'min'],
    ['sv', 'tim', 'min'],
  ] as const)('%s writes the duration units %s and %s from its own layers', (lang, hours, minutes) => {
    const layers = layersOf(lang);
    // Reads the translation layer before the interface layer, the same precedence the merge gives
    // them. Norwegian has its hour unit only in the interface layer, so `t` comes from the second
    // half.
    const fromLayers = (key: string) => layers.JSON_CATALOGUES?.[key] ?? layers.UI_CATALOGUES?.[key];
    expect([fromLayers('nv.unit.h'), fromLayers('nv.unit.min')]).toEqual([hours, minutes]);
    expect(merged[lang]['nv.unit.h']).toBe(hours);
    // Lithuanian has no minute unit in these two layers, so there is no own text to hold the
    // merged one against.
    if (minutes) expect(merged[lang]['nv.unit.min']).toBe(minutes);
  });

  it('leaves the Romanian duration units to the English copy of the navigation texts', () => {
    const layers = layersOf('ro');
    for (const key of ['nv.unit.h', 'nv.unit.min']) {
      expect(Object.hasOwn(layers.UI_CATALOGUES ?? {}, key), key).toBe(false);
      expect(Object.hasOwn(layers.JSON_CATALOGUES ?? {}, key), key).toBe(false);
    }
  });
});

describe('the supplement', () => {
  const supplementLanguages: LanguageCode[] = ['ro', 'uk', 'lt', 'bg'];

  it.each(LANGUAGE_CODES)('%s: has a supplement only in Romanian, Ukrainian, Lithuanian and Bulgarian', (lang) => {
    // An absent supplement has to be undefined; an empty table would count as having one.
    expect(layersOf(lang).uiCatalogSupplement !== undefined).toBe(supplementLanguages.includes(lang));
  });

  it('shows each supplement key from the supplement, with one key set for all four languages and none in their other layers', () => {
    const keySets = supplementLanguages.map((lang) => Object.keys(layersOf(lang).uiCatalogSupplement ?? {}).sort());
    // The lists are sorted, so order within the files is free, but a key added to one supplement
    // must be added to the other three.
    for (const keys of keySets) expect(keys).toEqual(keySets[0]);
    for (const lang of supplementLanguages) {
      const layers = layersOf(lang);
      for (const key of Object.keys(layers.uiCatalogSupplement ?? {})) {
        expect(Object.hasOwn(layers.UI_CATALOGUES ?? {}, key), `${lang} ${key} in interface layer`).toBe(false);
        // A translation text for the same key would be laid over the supplement and hide it.
        expect(Object.hasOwn(layers.JSON_CATALOGUES ?? {}, key), `${lang} ${key} in translation layer`).toBe(false);
        expect(winningTable(layers, key), `${lang} ${key}`).toBe('uiCatalogSupplement');
      }
    }
  });

  it('holds no route text', () => {
    // The cross-language checks further down read only the interface and translation layers, and
    // this is what lets them leave the supplement out.
    for (const lang of supplementLanguages) expect(routeKeys(layersOf(lang).uiCatalogSupplement)).toEqual([]);
  });

  it('is laid between the interface and the translation layer', () => {
    // Made-up texts replace the three layers so that only their order decides: `probe.a` is in the
    // first two and gives `supplement`, `probe.b` is in all three and gives `translation`.
    const shown = mergeLanguageLayers({
      ...layersOf('ro'),
      UI_CATALOGUES: { 'probe.a': 'interface', 'probe.b': 'interface' },
      uiCatalogSupplement: { 'probe.a': 'supplement', 'probe.b': 'supplement' },
      JSON_CATALOGUES: { 'probe.b': 'translation' },
    });
    expect([shown['probe.a'], shown['probe.b']]).toEqual(['supplement', 'translation']);
  });
});

describe('route texts that say the same in every language', () => {
  /** The route texts of every language's layers, key by key. */
  const byKey = new Map<string, Map<LanguageCode, string>>();
  // The translation layer is read second, so for a key in both layers its text replaces the
  // interface one, as in the merge. Texts a language gets from another table aren't collected, so
  // a key's map may cover fewer than eight languages.
  for (const lang of LANGUAGE_CODES) {
    const layers = layersOf(lang);
    for (const table of [layers.UI_CATALOGUES, layers.JSON_CATALOGUES]) {
      for (const key of routeKeys(table)) {
        const texts = byKey.get(key) ?? new Map<LanguageCode, string>();
        byKey.set(key, texts.set(lang, table?.[key] ?? ''));
      }
    }
  }

  it.each(['§5-4', 'Ruteplan', 'SVV', 'NVDB', 'Bk10/50', 'BK1–BK4'])(
    'keeps %s unchanged wherever one language names it',
    (name) => {
      const missing: string[] = [];
      for (const [key, texts] of byKey) {
        // A key matters only if some language uses the name in it; then each language holding the
        // key must use it too.
        if (![...texts.values()].some((text) => text.includes(name))) continue;
        for (const [lang, text] of texts) if (!text.includes(name)) missing.push(`${lang} ${key}`);
      }
      expect(missing).toEqual([]);
    },
  );

  // Legal texts say the same in every language. Earlier wordings of the
  // Bk10/42 class, the axle-details hint and the Swedish and Finnish country
  // rows drifted apart between languages (a 10 t / 42 t reading of Bk10/42,
  // "asked only when §5-4 requires it", "assessed separately" alone); every
  // language now says what the English text says.
  it('describes Bk10/42 as the BkT8/40 loads and masses from June 2026 in every language', () => {
    const texts = byKey.get('veh.legal.bk.class.Bk_10_42');
    // The loop below would check nothing if the key were gone; the size rules that out.
    expect(texts?.size).toBe(6);
    for (const [lang, text] of texts ?? []) {
      expect(text, lang).toMatch(/^Bk10\/42 — .*BkT8\/40.*2026/);
      expect(text, lang).not.toMatch(/42 t/);
    }
  });

  it('writes the critical badge as a label, a colon and the number outside Polish and English', () => {
    // No language is excluded by name: a Polish or English text for this key in either collected
    // layer would come under the same rule.
    for (const [lang, text] of byKey.get('nv.inc.criticalBadge') ?? []) expect(text, lang).toMatch(/: \{n\}$/);
  });

  it('starts the slippery-road fact with a lower-case letter', () => {
    for (const [lang, text] of byKey.get('nv.inc.fact.slippery') ?? []) {
      expect(text.charAt(0), lang).toBe(text.charAt(0).toLocaleLowerCase(lang));
      // Rejects an empty text or a first character without case, such as a digit, which equals its
      // own lower-case form and passes the line above.
      expect(text.charAt(0), lang).not.toBe(text.charAt(0).toLocaleUpperCase(lang));
    }
  });

  it('writes the validity window the same in both interface layers that hold it', () => {
    // Comparing whole maps also fixes which languages hold the key: a third one would fail.
    expect(byKey.get('nv.inc.window')).toEqual(
      new Map([
        ['no', '{from} – {to}'],
        ['sv', '{from} – {to}'],
      ]),
    );
  });
});
