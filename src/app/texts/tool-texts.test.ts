/*
 * Pins down where the assistant, weather, parking, checklist, incident and other tool texts of
 * each language come from, and what some of them must say. Keys are selected by namespace and
 * counted in the three layers, then `winningTable` tells which table supplies a key, including
 * smaller tables outside those layers. The remaining tests read the merged catalogues as a screen
 * would, checking filled templates, source names, units and texts equal to the English. Many
 * counts here depend on each other, so one moved text can fail several tests.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, type LanguageCode } from '../../shared/contract/languages';
import { fillTemplate, lookupText, type TextCatalogue } from '../../shared/texts/text-lookup';
import {
  countByNamespace,
  layersOf,
  mergedCatalogues,
  namespaceOf,
  winningTable,
} from '../../test/texts/catalogue-fixtures';

/**
 * The texts of the assistant (`asst`, `asstui`), the weather and mountain-pass
 * panels (`weather`, `passes`), the parking finder (`park`), the driver tools
 * (`chk`, `inc`, `notes`, `calc`, `tools`), the services finder (`svc`) and the
 * translation centre (`tc`). Counts below are of keys in these namespaces only.
 */
const TOOL_NAMESPACES = [
  'asst',
  'asstui',
  'weather',
  'passes',
  'park',
  'chk',
  'inc',
  'notes',
  'calc',
  'tools',
  'svc',
  'tc',
] as const;
type ToolNamespace = (typeof TOOL_NAMESPACES)[number];
/**
 * A namespace without keys is left out, as `toEqual` would not match a 0 with a missing entry.
 */
type Counts = Partial<Record<ToolNamespace, number>>;

/**
 * The cast is for the compiler: `includes` on the literal tuple accepts only its own members,
 * while `namespaceOf` can give other namespaces.
 */
const isToolKey = (key: string): boolean => (TOOL_NAMESPACES as readonly string[]).includes(namespaceOf(key));
/**
 * Takes undefined for a layer the language doesn't have and returns an empty list for it.
 */
const toolKeys = (table: TextCatalogue | undefined): string[] => Object.keys(table ?? {}).filter(isToolKey);

const merged = mergedCatalogues;

/**
 * Exactly the languages whose interface layer has 47 `chk` keys instead of 60; the supplement
 * brings the other 13.
 */
const SUPPLEMENT_LANGUAGES = ['ro', 'uk', 'lt', 'bg'] as const;
/**
 * The languages whose incident summary and tools hub come from separate tables. Norwegian and
 * Swedish hold those texts in their interface layer, which is why their counts below include 42
 * `inc` and 6 `tools` keys.
 */
const SHELL_TABLE_LANGUAGES = ['pl', 'en', 'ro', 'uk', 'lt', 'bg'] as const;
/**
 * The languages without a supplement, so their checklist texts have to be complete in the
 * interface layer.
 */
const OWN_INTERFACE_LANGUAGES = ['pl', 'en', 'no', 'sv'] as const;

/** Checklist states, report lines and notes-field texts that Romanian, Ukrainian, Lithuanian and Bulgarian take from the supplement. */
const SUPPLEMENT_KEYS = [
  'chk.s.ok',
  'chk.s.critical',
  'chk.s.incomplete',
  'chk.report.title',
  'chk.report.status',
  'chk.report.completion',
  'chk.report.ok',
  'chk.report.issues',
  'chk.report.critical',
  'chk.report.notes',
  'chk.notesLabel',
  'chk.notesPh',
  'chk.reset',
];

/** Incident summary, history and account-save texts: the shell table in six languages, the interface layer in Norwegian and Swedish. */
const INCIDENT_SUMMARY_KEYS = [
  'inc.tier.free',
  'inc.free.summary',
  'inc.free.summaryEmpty',
  'inc.free.copy',
  'inc.free.shareTxt',
  'inc.free.saveLocal',
  'inc.history.local',
  'inc.history.empty',
  'inc.history.delete',
  'inc.pro.status.draft',
  'inc.pro.cloudSaved',
];

/** Badges, route lines and hand-off texts of an answer that every language's translation layer holds. */
const ANSWER_BADGE_KEYS = [
  'asstui.guidance',
  'asstui.confidence.high',
  'asstui.confidence.medium',
  'asstui.confidence.low',
  'asstui.officialSource',
  'asstui.officialLive',
  'asstui.officialDataset',
  'asstui.unverified',
  'asstui.route.recommended',
  'asstui.route.alternative',
  'asstui.route.unnamed',
  'asstui.route.unavailable',
  'asstui.route.officialReason',
  'asstui.moreWarnings',
  'asstui.handoff.optLegal',
  'asstui.handoff.optFastest',
  'asstui.handoff.optUnspecified',
  'asstui.handoff.ferryAvoid',
  'asstui.handoff.ferryUnspecified',
  'asstui.handoff.date',
  'asstui.handoff.month',
  'asstui.handoff.window',
  'asstui.handoff.via',
  'asstui.handoff.inspectOnly',
];

/**
 * Interface counts that all eight rows below start from. An entry written after the spread
 * replaces the spread one, so `inc: 42` wins over 31 in the Norwegian and Swedish rows; placed
 * before the spread it would be lost.
 */
const SIX_OWN = { asst: 20, park: 1, inc: 31, notes: 16, tc: 45 } as const;
/**
 * Translation-layer counts shared by all eight rows. Polish overrides `svc` with 18 because it
 * alone repeats the truck-wash category there.
 */
const CORE = { weather: 106, passes: 17, park: 47, inc: 3, calc: 4, svc: 17 } as const;
/**
 * The counts add up across layers: Ukrainian has 47 checklist keys in the interface and 13 in the
 * supplement, 60 as in Polish. Norwegian has 42 `inc` keys against 31 in the first six rows, and
 * the difference is the 11 incident summary keys. Only Romanian and Lithuanian have a key in both
 * main layers, the assistant's stop label.
 */
const EXPECTED: Record<LanguageCode, { interface: Counts; supplement: Counts; translation: Counts; both: Counts }> = {
  pl: { interface: { ...SIX_OWN, chk: 60 }, supplement: {}, translation: { ...CORE, asstui: 25, svc: 18 }, both: {} },
  en: { interface: { ...SIX_OWN, chk: 60 }, supplement: {}, translation: { ...CORE, asstui: 24 }, both: {} },
  ro: {
    interface: { ...SIX_OWN, chk: 47 },
    supplement: { chk: 13 },
    translation: { ...CORE, asst: 1, asstui: 56 },
    both: { asst: 1 },
  },
  uk: { interface: { ...SIX_OWN, chk: 47 }, supplement: { chk: 13 }, translation: { ...CORE, asstui: 56 }, both: {} },
  lt: {
    interface: { ...SIX_OWN, chk: 47 },
    supplement: { chk: 13 },
    translation: { ...CORE, asst: 1, asstui: 56 },
    both: { asst: 1 },
  },
  bg: { interface: { ...SIX_OWN, chk: 47 }, supplement: { chk: 13 }, translation: { ...CORE, asstui: 56 }, both: {} },
  no: {
    interface: { ...SIX_OWN, chk: 60, inc: 42, tools: 6 },
    supplement: {},
    translation: { ...CORE, asstui: 56 },
    both: {},
  },
  sv: {
    interface: { ...SIX_OWN, chk: 60, inc: 42, tools: 6 },
    supplement: {},
    translation: { ...CORE, asstui: 56 },
    both: {},
  },
};

describe('assistant, condition and tool texts in the three layers', () => {
  it.each(LANGUAGE_CODES)('%s: each layer holds the expected number of keys per namespace', (lang) => {
    const layers = layersOf(lang);
    const ui = toolKeys(layers.UI_CATALOGUES);
    const translation = toolKeys(layers.JSON_CATALOGUES);
    expect({
      interface: countByNamespace(ui),
      supplement: countByNamespace(toolKeys(layers.uiCatalogSupplement)),
      translation: countByNamespace(translation),
      both: countByNamespace(ui.filter((key) => translation.includes(key))),
    }).toEqual(EXPECTED[lang]);
  });

  it('holds every namespace with the keys that screens read, counted over all languages', () => {
    const keys = new Set(
      LANGUAGE_CODES.flatMap((lang) => {
        const layers = layersOf(lang);
        // Passed straight to `flatMap`, which also supplies an index and the array; `toolKeys`
        // takes one parameter and ignores them.
        return [layers.UI_CATALOGUES, layers.uiCatalogSupplement, layers.JSON_CATALOGUES].flatMap(toolKeys);
      }),
    );
    // Totals of distinct keys over the three layers. `park` is 1 from the interface plus 47 from
    // the translation layer, and `inc` is 42 plus 3. The 42 is reached through Norwegian and
    // Swedish, since the separate incident table of the other languages isn't counted here.
    expect(countByNamespace([...keys])).toEqual({
      asst: 20,
      asstui: 56,
      weather: 106,
      passes: 17,
      park: 48,
      chk: 60,
      inc: 45,
      notes: 16,
      calc: 4,
      tools: 6,
      svc: 18,
      tc: 45,
    });
  });
});

describe('which table shows a tool text', () => {
  it.each(SUPPLEMENT_LANGUAGES)('%s shows the thirteen checklist texts of the supplement, translated', (lang) => {
    const layers = layersOf(lang);
    // Ties the list above to the real supplement in both directions, so a key added to either one
    // alone fails here.
    expect(Object.keys(layers.uiCatalogSupplement ?? {}).sort()).toEqual([...SUPPLEMENT_KEYS].sort());
    for (const key of SUPPLEMENT_KEYS) {
      expect(winningTable(layers, key), key).toBe('uiCatalogSupplement');
      // Differing from English shows that the supplement holds a translation and not a copied
      // English text.
      expect(merged[lang][key], key).not.toBe(merged.en[key]);
    }
    // A checklist state outside the supplement, to show that the supplement adds single keys and
    // doesn't take over the whole namespace.
    expect(winningTable(layers, 'chk.s.problem')).toBe('UI_CATALOGUES');
  });

  it.each(OWN_INTERFACE_LANGUAGES)('%s takes the same checklist texts from its interface layer', (lang) => {
    const layers = layersOf(lang);
    expect(layers.uiCatalogSupplement).toBeUndefined();
    // Only the table is checked, not a difference from English: Polish, Norwegian and Swedish
    // write `chk.report.status` exactly as English does.
    for (const key of SUPPLEMENT_KEYS) expect(winningTable(layers, key), key).toBe('UI_CATALOGUES');
  });

  it.each(LANGUAGE_CODES)('%s takes the incident summary and the tools hub from the right table', (lang) => {
    const layers = layersOf(lang);
    // One membership test settles both tables: the six listed languages use `incidentReportTexts`
    // and, for the hub, `shellNavTexts`; the other two use the interface layer for both.
    const table = (SHELL_TABLE_LANGUAGES as readonly string[]).includes(lang) ? 'incidentReportTexts' : 'UI_CATALOGUES';
    for (const key of INCIDENT_SUMMARY_KEYS) expect(winningTable(layers, key), key).toBe(table);
    const hub = table === 'UI_CATALOGUES' ? 'UI_CATALOGUES' : 'shellNavTexts';
    for (const key of ['tools.title', 'tools.qn.title', 'tools.calc.sub'])
      expect(winningTable(layers, key), key).toBe(hub);
    // These three are the `inc: 3` of the shared translation counts and come from that layer in
    // all eight languages, whichever table holds the summary.
    for (const key of ['inc.generateFailed', 'inc.gpsHelp', 'inc.gpsRemove'])
      expect(winningTable(layers, key), key).toBe('JSON_CATALOGUES');
  });

  it('keeps the incident summary table to the six languages it is written in', () => {
    expect(layersOf('no').incidentReportTexts).toBeUndefined();
    expect(layersOf('sv').incidentReportTexts).toBeUndefined();
    const english = Object.keys(layersOf('en').incidentReportTexts ?? {}).sort();
    expect(english).toEqual([...INCIDENT_SUMMARY_KEYS].sort());
    for (const lang of SHELL_TABLE_LANGUAGES) {
      // A missing table becomes an empty list and fails against the English keys, so the six
      // tables must gain and lose keys together.
      expect(Object.keys(layersOf(lang).incidentReportTexts ?? {}).sort(), lang).toEqual(english);
    }
  });

  it.each(['ro', 'lt'] as const)(
    '%s shows the translation layer’s stop label over a different interface text',
    (lang) => {
      const layers = layersOf(lang);
      // This is the one `asst` key counted under `both` for Romanian and Lithuanian.
      expect(winningTable(layers, 'asst.stop')).toBe('JSON_CATALOGUES');
      expect(layers.UI_CATALOGUES?.['asst.stop']).toBeTruthy();
      // If the two layers had the same text, the shown text couldn't tell which of them won.
      expect(layers.UI_CATALOGUES?.['asst.stop']).not.toBe(merged[lang]['asst.stop']);
    },
  );

  it.each(LANGUAGE_CODES)(
    '%s shows weather, pass, calculator and answer-badge texts from the translation layer',
    (lang) => {
      const layers = layersOf(lang);
      const keys = Object.keys(merged[lang]).filter((key) => ['weather', 'passes', 'calc'].includes(namespaceOf(key)));
      // 106 weather, 17 pass and 4 calculator texts make 127. The last one is
      // `passes.chains_required`, which comes from `PASS_STATE_TEXTS` and so isn't in the layer
      // counts.
      expect(keys).toHaveLength(128);
      for (const key of [...keys, ...ANSWER_BADGE_KEYS]) {
        expect(winningTable(layers, key), key).toBe(
          key === 'passes.chains_required' ? 'PASS_STATE_TEXTS' : 'JSON_CATALOGUES',
        );
      }
      // The parking texts are split: the title is the single `park` key of the interface layer,
      // while the other 47 are in the translation layer.
      expect(winningTable(layers, 'park.title')).toBe('UI_CATALOGUES');
      expect(winningTable(layers, 'park.ui.placeFailed')).toBe('JSON_CATALOGUES');
    },
  );

  it('gives the assistant screen’s own texts in Polish only its suggestions label, in English none', () => {
    // Leaves out the 24 answer badges that all languages share. What remains explains the `asstui`
    // counts: 24 + 32 = 56 in six languages, 24 + 1 = 25 in Polish and 24 + 0 in English.
    const inLayer = (lang: LanguageCode) =>
      Object.keys(layersOf(lang).JSON_CATALOGUES ?? {}).filter(
        (key) => namespaceOf(key) === 'asstui' && !ANSWER_BADGE_KEYS.includes(key),
      );
    expect(inLayer('pl')).toEqual(['asstui.suggestions']);
    expect(inLayer('en')).toEqual([]);
    for (const lang of ['ro', 'uk', 'lt', 'bg', 'no', 'sv'] as const) expect(inLayer(lang), lang).toHaveLength(32);
  });

  it('repeats the truck-wash category in the Polish translation layer only', () => {
    const holders = LANGUAGE_CODES.filter((lang) =>
      Object.hasOwn(layersOf(lang).JSON_CATALOGUES ?? {}, 'svc.cat.truck_wash'),
    );
    // This extra key is why Polish counts 18 `svc` texts where the other languages count 17.
    expect(holders).toEqual(['pl']);
    expect(merged.pl['svc.cat.truck_wash']).toBe('Myjnie ciężarowe');
  });
});

describe('the route-map frame table', () => {
  const ROUTE_MAP_KEYS = [
    'rc.mapCorridor',
    'rc.mapFitRoute',
    'rc.routeMap',
    'rc.mapLoading',
    'rc.mapError',
    'rc.mapRetry',
  ];

  it('is written in English and Polish and shows there', () => {
    for (const lang of ['pl', 'en'] as const) {
      const layers = layersOf(lang);
      expect(Object.keys(layers.hazardTexts ?? {}).sort(), lang).toEqual([...ROUTE_MAP_KEYS].sort());
      // The route-map keys are in none of the three main layers for these two languages, so this
      // table is their source.
      for (const key of ROUTE_MAP_KEYS) expect(winningTable(layers, key), `${lang} ${key}`).toBe('hazardTexts');
    }
    expect(merged.pl['rc.mapRetry']).not.toBe(merged.en['rc.mapRetry']);
  });

  it.each(['ro', 'uk', 'lt', 'bg'] as const)(
    '%s is given the English table, which its translation layer covers',
    (lang) => {
      const layers = layersOf(lang);
      // `toBe` asks for the very same object, so an equal copy of the English table would fail.
      expect(layers.hazardTexts).toBe(layersOf('en').hazardTexts);
      for (const key of ROUTE_MAP_KEYS) {
        expect(winningTable(layers, key), key).toBe('JSON_CATALOGUES');
        // Were the translation layer to lose one of these keys, the English table beneath would
        // show through, and this comparison would catch it.
        expect(merged[lang][key], key).not.toBe(merged.en[key]);
      }
    },
  );

  it('has no entry for Norwegian and Swedish', () => {
    expect(layersOf('no').hazardTexts).toBeUndefined();
    expect(layersOf('sv').hazardTexts).toBeUndefined();
  });
});

describe('tool texts as a driver reads them', () => {
  // A missing text becomes an empty string, so a check reports it under its language instead of
  // failing on undefined.
  const textsOf = (key: string) => LANGUAGE_CODES.map((lang) => [lang, merged[lang][key] ?? ''] as const);

  it.each(LANGUAGE_CODES)('%s fills the weather coverage and station counts with plain numbers', (lang) => {
    const t = (key: string) => lookupText(merged, lang, key);
    // The digits must stand in this order with no other digit between them, so a translation
    // naming the second value before the first fails.
    expect(fillTemplate(t, { 0: 0, 1: 3 }, 'weather.forecastCoverage')).toMatch(/0\D+3/);
    expect(fillTemplate(t, { 0: 2, 1: 5 }, 'weather.svvMixedFreshness')).toMatch(/2\D+5/);
    expect(fillTemplate(t, { 0: 4 }, 'weather.svvCount')).toContain('4');
    expect(fillTemplate(t, { distance: '1,3 km' }, 'weather.visibilityAbout')).toContain('1,3 km');
    for (const key of ['weather.forecastCoverage', 'weather.svvCount', 'weather.visibilityAbout']) {
      // All three values are given to each key, though a text may use only some; a brace left over
      // means a placeholder whose name matches none of them.
      expect(fillTemplate(t, { 0: 1, 1: 2, distance: 'x' }, key), key).not.toMatch(/[{}]/);
    }
  });

  it.each([
    'park.ui.facility.wc',
    'park.ui.facility.shower',
    'park.ui.facility.food',
    'park.ui.facility.fuel',
    'park.ui.facility.power',
    'asstui.route.unnamed',
    'asstui.route.officialReason',
    'asstui.routeRisk',
  ])('%s begins with a lower-case letter in every language', (key) => {
    for (const [lang, text] of textsOf(key)) {
      // English and Polish take the risk label from the assistant's own table.
      if (key === 'asstui.routeRisk' && (lang === 'en' || lang === 'pl')) continue;
      expect(text.charAt(0), lang).toBe(text.charAt(0).toLocaleLowerCase(lang));
      // An empty text or a first character without case equals both its lower-case and upper-case
      // form, so only this second comparison rejects it.
      expect(text.charAt(0), lang).not.toBe(text.charAt(0).toLocaleUpperCase(lang));
    }
  });

  it('labels a low confidence and an unverified source alike in every language', () => {
    // Two separate keys with one wording: changing the label under one means changing the other in
    // the same language.
    for (const lang of LANGUAGE_CODES)
      expect(merged[lang]['asstui.unverified'], lang).toBe(merged[lang]['asstui.confidence.low']);
  });

  it('names the source of each official parking place correctly', () => {
    for (const [lang, text] of textsOf('park.ui.swedenSource'))
      expect(text, lang).toContain('Trafikverket / Lastkajen');
    for (const [lang, text] of textsOf('park.ui.nvdb')) expect(text, lang).toContain('Statens vegvesen');
    // The same line labels Norwegian and Swedish places, so it names no authority.
    for (const [lang, text] of textsOf('park.ui.alsoInOsm')) {
      expect(text, lang).toContain('OpenStreetMap');
      expect(text, lang).not.toMatch(/SVV|vegvesen|Trafikverket/);
    }
  });

  it('keeps the reception hours, the limits and the units of the tool texts in every language', () => {
    for (const [lang, text] of textsOf('svc.wash.firstRegistrationDaytime'))
      expect(text, lang).toContain('(07:00–16:00)');
    for (const [lang, text] of textsOf('tc.media.audio')) expect(text, lang).toContain('60');
    // Ukrainian writes the unit in Cyrillic letters, which look like the Latin ones but don't
    // compare equal.
    for (const [lang, text] of textsOf('tc.media.file')) expect(text, lang).toContain(lang === 'uk' ? '4 МБ' : '4 MB');
    for (const [lang, text] of textsOf('inc.photoLimit')) expect(text, lang).toContain('12');
    for (const [lang, text] of textsOf('inc.m.gps')) expect(text, lang).toBe('GPS');
    // The four signs must appear together in this order, with the real multiplication and division
    // signs rather than `*` and `/`.
    for (const [lang, text] of textsOf('calc.tip')) expect(text, lang).toContain('+ − × ÷');
  });

  it('gives Polish drivers the closed and convoy states of a mountain crossing in their own words', () => {
    expect(merged.pl['passes.closed']).toBe('Zamknięta');
    expect(merged.pl['passes.convoy']).toBe('Kolonnekjøring — ruch w kolumnie');
    // Polish is left out because its exact text is fixed above and doesn't name the source;
    // English is among those that must.
    for (const lang of LANGUAGE_CODES.filter((code) => code !== 'pl'))
      expect(merged[lang]['passes.closed'], lang).toContain('SVV');
  });

  it('has a text for the five crossing states, and the other spelling of chains reads as chains', () => {
    for (const lang of LANGUAGE_CODES) {
      for (const state of ['unknown', 'open', 'closed', 'convoy', 'chains'])
        expect(merged[lang][`passes.${state}`]).toBeTruthy();
      // The two spellings are separate keys in separate tables, so rewording `passes.chains` in
      // one language alone would leave the other spelling with the old text.
      expect(lookupText(merged, lang, 'passes.chains_required')).toBe(merged[lang]['passes.chains']);
    }
  });

  /** Texts a language writes exactly as English: names, codes and words that language shares (the
   * assistant's line of the three road-data publishers among them). */
  const SAME_AS_ENGLISH: Record<Exclude<LanguageCode, 'en'>, readonly string[]> = {
    pl: ['asst.country.EE', 'asst.stop', 'asstui.sourcesBody', 'chk.report.status', 'chk.s.problem', 'inc.m.gps'],
    ro: [
      'asst.country.EE',
      'asstui.sourcesBody',
      'calc.title',
      'inc.m.gps',
      'inc.t.accident',
      'notes.t.incident',
      'park.ui.facility.food',
      'tools.calc.title',
    ],
    uk: ['asstui.sourcesBody', 'inc.m.gps'],
    lt: ['asstui.sourcesBody', 'inc.m.gps'],
    bg: ['asstui.sourcesBody', 'inc.m.gps'],
    no: [
      'asst.country.FI',
      'asst.country.LV',
      'asst.send',
      'asstui.handoff.via',
      'asstui.illustrationZoom',
      'asstui.sourcesBody',
      'chk.report.status',
      'chk.s.problem',
      'inc.m.gps',
      'inc.m.type',
      'park.ui.facility.food',
    ],
    sv: [
      'asst.country.FI',
      'asstui.handoff.via',
      'asstui.routeRisk',
      'asstui.sourcesBody',
      'chk.report.status',
      'chk.s.problem',
      'inc.m.gps',
      'weather.svvStation',
    ],
  };

  it.each(Object.keys(SAME_AS_ENGLISH) as Exclude<LanguageCode, 'en'>[])(
    '%s writes only names and shared words as English does',
    (lang) => {
      // For example, `tools.calc.title` is `Calculator` in both Romanian and English, so it has to
      // be in the Romanian list. English itself is kept out of the table, as it would match on
      // every key.
      const same = Object.keys(merged.en)
        .filter(isToolKey)
        .filter((key) => merged[lang][key] === merged.en[key]);
      // The list must match exactly: a text left in English fails, and so does a listed key whose
      // wording no longer equals the English. Both sides are sorted, so the order of the list is
      // free.
      expect(same.sort()).toEqual([...SAME_AS_ENGLISH[lang]].sort());
    },
  );

  it('asks the translation centre’s quick phrases as whole sentences in every language', () => {
    const phrases = ['ramp', 'docs', 'wait', 'toilet', 'park', 'delay', 'unload', 'seal'];
    for (const lang of LANGUAGE_CODES) {
      const texts = phrases.map((id) => merged[lang][`tc.phrase.${id}`] ?? '');
      // `\p{Lu}` with the `u` flag accepts capitals of any script, Cyrillic included. A missing
      // phrase arrives as an empty string and fails here.
      for (const text of texts) expect(text, lang).toMatch(/^\p{Lu}.*[.?…]$/u);
      // All eight phrases must differ within a language, which catches one translation pasted
      // under two ids.
      expect(new Set(texts).size, lang).toBe(phrases.length);
    }
  });
});
