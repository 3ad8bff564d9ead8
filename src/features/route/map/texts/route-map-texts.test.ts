/*
 * Checks the map's text tables in three ways: each table against its English reference, the merged
 * catalogue that lookups read, and wording that must differ from English or stay the same. The
 * records english and byLanguage use the same table names, so one parameterised test can compare
 * any table in every language. Deliberate matches with English are decided in
 * sameAsEnglishByDesign, and the detour part of that rule is reused to check which layer wins for
 * those lines. The assertions mostly pass the language and key as the message, since one test
 * loops over many texts.
 */
import { describe, expect, it } from 'vitest';
import { placeholders } from '../../../../shared/texts/catalogue-rules';
import type { TextTableName } from '../../../../shared/texts/merge-order';
import { layersOf, mergedCatalogues, winningTable } from '../../../../test/texts/catalogue-fixtures';
import { LANGUAGE_CODES, type LanguageCode } from '../../../../shared/contract/languages';
import { lookupText, type TextCatalogue } from '../../../../shared/texts/text-lookup';
import { MAP_LEGEND_TEXTS } from '../map-texts';
import { detourTextsEn } from './detour-texts.en';
import { incidentDetailTextsEn, regulationAlertTextsEn } from './incident-detail-texts.en';
import { localDetourTextsEn } from './local-detour-texts.en';
import { mapLegendTextsEn } from './map-legend-texts.en';
import { officialDetourTextsEn } from './official-detour-texts.en';
import { incidentStateTextsEn, routeIncidentTextsEn } from './route-incident-texts.en';
import {
  DETOUR_TEXTS,
  INCIDENT_DETAIL_TEXTS,
  INCIDENT_STATE_TEXTS,
  LOCAL_DETOUR_TEXTS,
  OFFICIAL_DETOUR_TEXTS,
  ROUTE_INCIDENT_TEXTS,
} from './text-tables';

/**
 * The reference side of the comparisons. Two entries join a pair of English tables because their
 * counterparts in byLanguage are joined as well; leaving one half out would make the key
 * comparison fail in every language. Using satisfies checks the names against TextTableName while
 * keeping the exact set, from which Table is derived.
 */
const english = {
  ROUTE_INCIDENT_TEXTS: { ...routeIncidentTextsEn, ...incidentStateTextsEn },
  LOCAL_DETOUR_TEXTS: localDetourTextsEn,
  INCIDENT_DETAIL_TEXTS: { ...incidentDetailTextsEn, ...regulationAlertTextsEn },
  DETOUR_TEXTS: detourTextsEn,
  MAP_LEGEND_TEXTS: mapLegendTextsEn,
  OFFICIAL_DETOUR_TEXTS: officialDetourTextsEn,
} satisfies Partial<Record<TextTableName, TextCatalogue>>;
type Table = keyof typeof english;
/**
 * Object.keys is typed as string[], so the cast restores the table names. A table added to english
 * becomes a case of the parameterised tests, and the compiler then demands it in byLanguage too.
 */
const TABLES = Object.keys(english) as Table[];

/**
 * Only the route incident texts are joined here, as text-tables exports their two halves
 * separately; the incident detail texts arrive with their regulation texts already included.
 * Object.fromEntries loses the language keys in its type, hence the cast.
 */
const byLanguage: Record<Table, Readonly<Record<LanguageCode, TextCatalogue>>> = {
  ROUTE_INCIDENT_TEXTS: Object.fromEntries(
    LANGUAGE_CODES.map((lang) => [lang, { ...ROUTE_INCIDENT_TEXTS[lang], ...INCIDENT_STATE_TEXTS[lang] }]),
  ) as Record<LanguageCode, TextCatalogue>,
  LOCAL_DETOUR_TEXTS,
  INCIDENT_DETAIL_TEXTS,
  DETOUR_TEXTS,
  MAP_LEGEND_TEXTS,
  OFFICIAL_DETOUR_TEXTS,
};

/** Texts that read the same as in English by design: names, units and the languages the map keeps in English. */
function sameAsEnglishByDesign(table: Table, lang: LanguageCode, key: string): boolean {
  const text = english[table][key as keyof (typeof english)[Table]] as string;
  if (/^(Trafikverket|Fintraffic|Statens vegvesen)$/.test(text)) return true;
  // Accepts short unit patterns: only lowercase letters, digits, plus signs, braces, spaces and
  // middle dots, with no run of four letters. "{km} km" passes, whereas "no lane data" is refused
  // because "lane" has four letters, and "Type" because of its capital.
  if (/^[+{}a-z0-9 ·]*$/.test(text) && !/[a-z]{4}/.test(text)) return true; // "{km} km", "+{km} km · +{min} min"
  // In the legend, Polish, Norwegian and Swedish may match English only for the pins keys; for the
  // other languages any legend key may match.
  if (table === 'MAP_LEGEND_TEXTS') return !['pl', 'no', 'sv'].includes(lang) || key.startsWith('map.legend.pins.');
  // Polish gets no exemption here, so its detour lines must differ from English even for the keys
  // that other languages take over.
  if (table === 'DETOUR_TEXTS') return !['pl', 'en'].includes(lang) && detourCompletedFromEnglish(key);
  if (lang === 'no' && key === 'nv.inc.field.type') return true;
  return false;
}
/**
 * Matches a fragment anywhere in the key, for example bodyDistanceOnly in
 * "nv.route.detour.bodyDistanceOnly". Two tests rely on it, so a new detour key containing one of
 * these fragments is both excused from translation and expected to be won by JSON_CATALOGUES in
 * six languages.
 */
const detourCompletedFromEnglish = (key: string): boolean =>
  /bodyShorterTime|bodyDistanceOnly|onRejected|noName|sourceData|notice\./.test(key);

describe('the route map and incident text tables', () => {
  it.each(TABLES)('%s holds the English keys in every language, each placeholder once', (table) => {
    const keys = Object.keys(english[table]).sort();
    for (const lang of LANGUAGE_CODES) {
      const texts = byLanguage[table][lang];
      // Both key lists are sorted, so the order of entries in a language's table does not matter.
      expect(Object.keys(texts).sort(), lang).toEqual(keys);
      for (const key of keys) {
        const text = texts[key] ?? '';
        const reference = english[table][key as keyof (typeof english)[Table]] as string;
        expect(placeholders(text), `${lang} ${key}`).toEqual(placeholders(reference));
        // Splitting on the placeholder gives two pieces when it occurs once; a repeated {n} would
        // give three and fail.
        for (const name of placeholders(text)) expect(text.split(`{${name}}`).length, `${lang} ${key}`).toBe(2);
      }
    }
  });

  it.each(TABLES)(
    '%s is translated in every language except names, units and texts kept English by design',
    (table) => {
      // Collects the offending keys of all languages before asserting, so a failure lists them
      // together instead of stopping at the first.
      const untranslated = LANGUAGE_CODES.filter((lang) => lang !== 'en').flatMap((lang) =>
        Object.entries(byLanguage[table][lang])
          .filter(([key, text]) => text === english[table][key as keyof (typeof english)[Table]])
          .filter(([key]) => !sameAsEnglishByDesign(table, lang, key))
          .map(([key]) => `${lang} ${key}`),
      );
      expect(untranslated).toEqual([]);
    },
  );
});

describe('what the catalogue shows of them', () => {
  const lookup = (lang: LanguageCode, key: string) => lookupText(mergedCatalogues, lang, key);

  // DETOUR_TEXTS cannot be listed here, because in six languages some of its lines lose to
  // JSON_CATALOGUES, as a later test expects.
  it.each(['ROUTE_INCIDENT_TEXTS', 'LOCAL_DETOUR_TEXTS', 'INCIDENT_DETAIL_TEXTS', 'OFFICIAL_DETOUR_TEXTS'] as const)(
    '%s is final: every language shows its own text for every key',
    (table) => {
      // A key is reported if another table wins it or if the looked-up text differs from this
      // table's own.
      const shown = LANGUAGE_CODES.flatMap((lang) =>
        Object.keys(english[table])
          .filter(
            (key) => winningTable(layersOf(lang), key) !== table || lookup(lang, key) !== byLanguage[table][lang][key],
          )
          .map((key) => `${lang} ${key}`),
      );
      expect(shown).toEqual([]);
    },
  );

  it('shows each language its own "no current events" line over the interface layer', () => {
    for (const lang of LANGUAGE_CODES)
      expect(lookup(lang, 'nv.inc.none')).toBe(INCIDENT_DETAIL_TEXTS[lang]?.['nv.inc.none']);
    // Proves that the interface layer really has a competing Norwegian text; without it, the loop
    // above could pass with nothing to override.
    expect(layersOf('no').UI_CATALOGUES?.['nv.inc.none']).toBeTruthy();
  });

  it.each([
    ['pl', 'nv.alert.regulation', 'Regulacja ruchu'],
    ['sv', 'nv.inc.missingPlace', 'Källdata saknar exakt namn på sträckan'],
    ['sv', 'nv.route.notice.omitsClosure', 'Rutten undviker en avstängd sträcka'],
    ['uk', 'nv.route.detour.bodyDistanceOnly', 'Коротший варіант перекрито. Вибраний маршрут довший на {km} км.'],
    ['en', 'nv.verdict.delay.short', 'no data'],
    ['en', 'nv.verdict.delay.none', 'no reliable estimate'],
  ] as const)('%s %s reads %j', (lang, key, text) => {
    expect(lookup(lang, key)).toBe(text);
  });

  it('shows the translation layer’s own words for the detour lines the six other languages take from English', () => {
    for (const lang of ['ro', 'uk', 'lt', 'bg', 'no', 'sv'] as const) {
      for (const key of Object.keys(detourTextsEn).filter(detourCompletedFromEnglish)) {
        expect(DETOUR_TEXTS[lang]?.[key], `${lang} ${key}`).toBe(detourTextsEn[key as keyof typeof detourTextsEn]);
        // The table's English copy is only a filler: the key is present, yet the translation layer
        // wins it and supplies the words shown.
        expect(winningTable(layersOf(lang), key), `${lang} ${key}`).toBe('JSON_CATALOGUES');
        expect(lookup(lang, key), `${lang} ${key}`).not.toBe(detourTextsEn[key as keyof typeof detourTextsEn]);
      }
    }
  });

  // The last part of such a key comes from an incident's value, so an unfamiliar value ends in a
  // lookup that returns the key instead of throwing or giving an empty text.
  it('builds a value-made key no table knows into the key itself', () => {
    expect(lookup('pl', 'nv.inc.state.washed_away')).toBe('nv.inc.state.washed_away');
    expect(lookup('sv', 'nv.inc.handling.teleported')).toBe('nv.inc.handling.teleported');
  });
});

describe('wording that differs from English on purpose', () => {
  it('writes the lane count as a label, a colon and the count outside English', () => {
    for (const lang of LANGUAGE_CODES.filter((code) => code !== 'en')) {
      // With the count at the end, as in the Bulgarian 'затворени ленти: {n}', the noun need not
      // change its form with the number.
      expect(ROUTE_INCIDENT_TEXTS[lang]?.['nv.inc.lanes.count'], lang).toMatch(/: \{n\}$/);
    }
    expect(ROUTE_INCIDENT_TEXTS.pl?.['nv.inc.lanes.count']).toBe('zamknięte pasy: {n}');
  });

  it('writes units in Cyrillic only where the language does', () => {
    expect([ROUTE_INCIDENT_TEXTS.bg?.['nv.inc.km'], ROUTE_INCIDENT_TEXTS.uk?.['nv.inc.km']]).toEqual([
      '{km} км',
      '{km} км',
    ]);
    expect(DETOUR_TEXTS.uk?.['nv.route.detour.added']).toBe('+{km} км · +{min} хв');
    // Bulgarian is not uniform: the incident row writes км, while this detour line keeps Latin
    // units and so equals the English text, which the unit pattern in sameAsEnglishByDesign lets
    // through.
    expect(DETOUR_TEXTS.bg?.['nv.route.detour.added']).toBe('+{km} km · +{min} min');
  });

  it('keeps organisation and service names and the SVV abbreviation in every language', () => {
    for (const lang of LANGUAGE_CODES) {
      expect(DETOUR_TEXTS[lang]?.['nv.route.detour.source'], lang).toBe('Statens vegvesen');
      expect(OFFICIAL_DETOUR_TEXTS[lang]?.['nv.officialDetour.source'], lang).toBe('Statens vegvesen');
      expect(INCIDENT_DETAIL_TEXTS[lang]?.['nv.inc.gmaps'], lang).toContain('Google Maps');
      expect(INCIDENT_DETAIL_TEXTS[lang]?.['nv.inc.gmapsNote'], lang).toContain('Google Maps');
      for (const [key, text] of Object.entries(OFFICIAL_DETOUR_TEXTS[lang] ?? {})) {
        // The English text decides which keys are checked, so dropping SVV from an English line
        // also ends the check for its translations.
        if (officialDetourTextsEn[key as keyof typeof officialDetourTextsEn].includes('SVV')) {
          expect(text, `${lang} ${key}`).toContain('SVV');
        }
      }
    }
  });

  it('gives the two blasting texts different words, and the two "Critical" verdicts the same English', () => {
    for (const lang of LANGUAGE_CODES) {
      const texts = byLanguage.ROUTE_INCIDENT_TEXTS[lang];
      expect(texts['nv.inc.state.blasting_intermittent'], lang).not.toBe(texts['nv.inc.status.blasting_intermittent']);
    }
    // These keys live in different tables, so changing one English word alone fails here.
    expect(routeIncidentTextsEn['nv.verdict.critical']).toBe(localDetourTextsEn['nv.verdict.criticalKnown']);
  });
});
