/*
 * Checks the vehicle-related texts of every language after their tables have been merged. The
 * language bundles are merged once when the module loads, and the tests read both the merged
 * result and the separate tables it came from. Key lists are drawn from five English tables, less
 * a list of keys that no screen reads. The tests then look for missing or untranslated texts, pin
 * a few fixed codes, check which table wins for chosen keys, and fill one template in each
 * language.
 */
import { describe, expect, it } from 'vitest';
import { layers as bgLayers } from './bundles/bg';
import { layers as enLayers } from './bundles/en';
import { layers as ltLayers } from './bundles/lt';
import { layers as noLayers } from './bundles/no';
import { layers as plLayers } from './bundles/pl';
import { layers as roLayers } from './bundles/ro';
import { layers as svLayers } from './bundles/sv';
import { layers as ukLayers } from './bundles/uk';
import { mergeLanguageLayers, type LanguageLayers } from '../../shared/texts/merge';
import { MERGE_ORDER, type TextTableName } from '../../shared/texts/merge-order';
import { LANGUAGE_CODES, type LanguageCode } from '../../shared/contract/languages';
import { fillTemplate } from '../../shared/texts/text-lookup';
import { cameraTextsEn } from '../../features/vehicle/texts/camera-texts.en';
import { legalProfileTextsEn } from '../../features/vehicle/texts/legal-profile-texts.en';
import { routeProfileTextsEn } from '../../features/vehicle/texts/route-profile-texts.en';
import { vehicleLegalTextsEn } from '../../features/vehicle/texts/vehicle-legal-texts.en';
import { vehicleSummaryTextsEn } from '../../features/vehicle/texts/vehicle-summary-texts.en';

/**
 * Typed by LanguageCode, so the type checker asks for a bundle here as soon as a language code is
 * added. The unmerged tables are kept because winningTable has to look into them one by one.
 */
const LAYERS: Record<LanguageCode, LanguageLayers> = {
  pl: plLayers,
  en: enLayers,
  ro: roLayers,
  uk: ukLayers,
  lt: ltLayers,
  bg: bgLayers,
  no: noLayers,
  sv: svLayers,
};
/**
 * Object.fromEntries loses the link to the language codes, hence the cast. A key that no table
 * holds still reads as undefined at run time, although the type promises a string, so the tests
 * below check for that.
 */
const MERGED = Object.fromEntries(LANGUAGE_CODES.map((lang) => [lang, mergeLanguageLayers(LAYERS[lang])])) as Record<
  LanguageCode,
  Readonly<Record<string, string>>
>;

/**
 * Finds the table whose text should survive the merge, without running the merge. It relies on
 * later names in MERGE_ORDER overriding earlier ones: when two tables hold the key, the later name
 * is returned, and when none does, undefined.
 */
function winningTable(lang: LanguageCode, key: string): TextTableName | undefined {
  const layers = LAYERS[lang];
  // The first check skips a table the language does not have. Object.hasOwn counts a key even when
  // its text is empty, and ignores inherited names such as toString.
  return MERGE_ORDER.filter((name) => layers[name] && Object.hasOwn(layers[name], key)).at(-1);
}

/** Keys of the vehicle tables that no screen reads: they stay in the tables, but nothing shows them. */
const NOT_READ = new Set<string>([
  ...[
    'progress',
    'displayName',
    'combination',
    'confirmMine',
    'registeredGross',
    'registeredComb',
    'trailerLength',
    'cargoState',
    'over3500',
    'trailerOver3500',
    'twinDrive',
    'autoChains',
    'chainCount',
    'heavyIndivisible',
    'steerableSemi',
    'permitDeclared',
    'permitHint',
    'missingFor',
    'fieldsOk',
    'bk.completeAxles',
    'bk.manualChoose',
    'bk.manualDontKnowAxles',
    'bk.manualTitle',
    'field.vehicleCategory',
    'field.trailerCategory',
    'field.trailerOver3500Kg',
    'field.motorVehicleOver3500Kg',
    'field.drivenAxleTwinWheels',
    'field.temperatureControlledBody',
    'field.wallInsulationMm',
    'field.modularCombinationType',
    'field.cargoState',
    // The §5-4 evaluation never reports this fact.
    'bk.fact.road_marking',
  ].map((rest) => `veh.legal.${rest}`),
  ...Object.keys(vehicleLegalTextsEn).filter((key) =>
    /^veh\.legal\.(section|comb|cargo|perm|decision|field\.axles)\./.test(key),
  ),
  ...['standard', 'kind', 'technical', 'bk10Disclaimer', 'confirm', 'change'].map((rest) => `nv.route.profile.${rest}`),
  ...[
    'section.countries',
    'axleLayout',
    'axle.2',
    'axle.3',
    'calculate.blocked',
    'no.bkt8Hint',
    'no.title',
    'no.legalHint',
    'se.title',
    'fi.title',
  ].map((rest) => `velmark.${rest}`),
  ...Object.keys(vehicleSummaryTextsEn).filter(
    (key) =>
      /^veh\.(summary|preset|rt|card)\./.test(key) ||
      /^veh\.profile\.(presets|basic|advanced|width|axleCount|axleConfig|axleConfigPh|firstToLast|axleGroups|axleLoads|maxAxleLoad)$/.test(
        key,
      ) ||
      /^veh\.status\.(ok|restricted)$/.test(key),
  ),
]);

/**
 * A key held by two of these tables appears twice here, while ALL_KEYS goes through a Set and
 * holds it once.
 */
const READ_KEYS = [
  ...Object.keys(vehicleLegalTextsEn),
  ...Object.keys(cameraTextsEn),
  ...Object.keys(routeProfileTextsEn),
  ...Object.keys(legalProfileTextsEn),
  ...Object.keys(vehicleSummaryTextsEn),
].filter((key) => !NOT_READ.has(key));

/** Every key of the vehicle tables, shown or not: a text a screen starts to show must not arrive in English. */
const ALL_KEYS = [
  ...new Set([
    ...Object.keys(vehicleLegalTextsEn),
    ...Object.keys(cameraTextsEn),
    ...Object.keys(routeProfileTextsEn),
    ...Object.keys(legalProfileTextsEn),
    ...Object.keys(vehicleSummaryTextsEn),
  ]),
];

/**
 * Includes English, which does no harm in the exception lists because the comparison with English
 * skips that language.
 */
const ALL_LANGUAGES = LANGUAGE_CODES;
/**
 * Texts that a language writes exactly as English: codes, the national names of
 * the Norwegian and Swedish road classes, and words the language spells the
 * same way.
 */
const SAME_AS_ENGLISH: Readonly<Record<string, readonly LanguageCode[]>> = {
  'veh.legal.trail.O3': ALL_LANGUAGES,
  'veh.legal.trail.O4': ALL_LANGUAGES,
  'veh.legal.decision.s57': ALL_LANGUAGES,
  'veh.legal.decision.s58': ALL_LANGUAGES,
  'veh.preset.std40': ['pl', 'ro', 'no', 'sv'],
  'veh.sys.NO_BRUKSKLASSE': ALL_LANGUAGES.filter((lang) => lang !== 'sv'),
  'veh.sys.SE_BARIGHETSKLASS': ALL_LANGUAGES,
  'veh.country.FI': ['no', 'sv'],
  'veh.legal.country.finland': ['no', 'sv'],
  'velmark.fi.title': ['no', 'sv'],
  'veh.legal.group.tridem': ['pl', 'ro'],
  'veh.legal.part.semitrailer': ['no'],
  'veh.legal.mod.type1': ['no'],
  'veh.legal.mod.type2': ['no'],
  'veh.legal.mod.type3': ['no'],
  'velmark.no.special_12_100': ['no'],
  'velmark.no.special_12_65': ['no', 'sv'],
  'velmark.no.special_general': ['no'],
};

describe('vehicle texts that the screens read', () => {
  it('are the keys of the tables minus those no screen reads', () => {
    // The second argument puts the key into the failure message, since the loop runs many keys
    // through one expectation.
    for (const key of NOT_READ) expect(READ_KEYS, key).not.toContain(key);
    // These three samples, from different key groups, fail if a pattern in NOT_READ grows wide
    // enough to swallow keys that are shown.
    expect(READ_KEYS).toContain('veh.legal.bk.class.Bk_10_50');
    expect(READ_KEYS).toContain('velmark.bk10.recommendation');
    expect(READ_KEYS).toContain('nv.cam.view');
  });

  // English is left out because it would be compared with itself, and each key without an
  // exception would be reported.
  it.each(LANGUAGE_CODES.filter((lang) => lang !== 'en'))('have a %s text of their own for every key', (lang) => {
    const english = MERGED.en;
    // Holds the two lists apart: the check below must also cover keys that are not shown yet, so
    // it fails if ALL_KEYS is narrowed to the shown ones.
    expect(ALL_KEYS.length).toBeGreaterThan(READ_KEYS.length);
    // Collects the failing keys instead of stopping at the first, so one run lists everything
    // still to be translated for the language.
    const missing = ALL_KEYS.filter((key) => {
      const text = MERGED[lang][key];
      if (typeof text !== 'string' || text === '') return true;
      // An exception permits the English wording but does not demand it. For 'veh.preset.std40', a
      // text equal to English passes in Polish and is reported in Lithuanian; a key with no entry
      // is reported in any language that copies it.
      return text === english[key] && !SAME_AS_ENGLISH[key]?.includes(lang);
    });
    expect(missing).toEqual([]);
  });

  it('have an English text for every key', () => {
    // The falsy test catches an empty text as well as an absent one.
    expect(READ_KEYS.filter((key) => !MERGED.en[key])).toEqual([]);
  });

  // SAME_AS_ENGLISH only tolerates equal texts, so a translated code would still pass there. Here
  // the exact values are pinned, English included.
  it('keep the trailer codes and the §5-7 and §5-8 references as codes in every language', () => {
    for (const lang of LANGUAGE_CODES) {
      expect(MERGED[lang]['veh.legal.trail.O3'], lang).toBe('O3');
      expect(MERGED[lang]['veh.legal.trail.O4'], lang).toBe('O4');
      expect(MERGED[lang]['veh.legal.decision.s57'], lang).toBe('§5-7');
      expect(MERGED[lang]['veh.legal.decision.s58'], lang).toBe('§5-8');
    }
  });

  it.each([
    // Labels that the translation layer gives the languages that take English copies.
    ['ro', 'nv.route.profile.standard40', 'JSON_CATALOGUES'],
    ['sv', 'nv.route.profile.needKind', 'JSON_CATALOGUES'],
    ['uk', 'veh.details.title', 'JSON_CATALOGUES'],
    ['pl', 'veh.legal.mod.type1', 'JSON_CATALOGUES'],
    // Norwegian and Swedish summary texts never come from the summary table.
    ['no', 'veh.profile.save', 'UI_CATALOGUES'],
    ['sv', 'veh.country.SE', 'UI_CATALOGUES'],
    ['no', 'veh.details.axleNote', 'JSON_CATALOGUES'],
    // Texts that only the vehicle tables hold.
    ['pl', 'veh.legal.title', 'VEHICLE_LEGAL_TEXTS'],
    ['lt', 'veh.legal.stage.countries', 'VEHICLE_LEGAL_TEXTS'],
    ['bg', 'velmark.svv.openFailed', 'LEGAL_PROFILE_TEXTS'],
    ['sv', 'velmark.bk10.recommendation', 'LEGAL_PROFILE_TEXTS'],
    ['uk', 'nv.cam.unavailable', 'CAMERA_TEXTS'],
    ['pl', 'veh.sys.PHYSICAL', 'VEHICLE_SUMMARY_TEXTS'],
  ] as const)('%s %s shows the text of %s', (lang, key, table) => {
    // Needed beside the next check, because two tables may hold the same wording and the merged
    // text alone would not tell which one supplied it.
    expect(winningTable(lang, key)).toBe(table);
    // Ties the order worked out by winningTable to what mergeLanguageLayers really produced; a
    // merge that let an earlier table win with a different text would fail here.
    expect(MERGED[lang][key]).toBe(LAYERS[lang][table]?.[key]);
  });

  it('fills both placeholders of the camera view in every language', () => {
    for (const lang of LANGUAGE_CODES) {
      // A missing text falls back to its key, which contains neither number and so fails the first
      // pattern below.
      const t = (key: string) => MERGED[lang][key] ?? key;
      const text = fillTemplate(t, { n: 2, count: 5 }, 'nv.cam.view');
      // Requires the 2 before the 5 with at least one non-digit between them: "2/5" matches, "25"
      // and "5/2" do not.
      expect(text, lang).toMatch(/2\D+5/);
      // A placeholder with a misspelt name would leave its braces in the text.
      expect(text, lang).not.toMatch(/[{}]/);
    }
    expect(fillTemplate((key) => MERGED.en[key] ?? key, { n: 2, count: 5 }, 'nv.cam.view')).toBe('View 2/5');
  });
});
