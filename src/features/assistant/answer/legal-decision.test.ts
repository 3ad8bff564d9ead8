/*
 * Checks how raw decision and claim records become the texts a driver reads. Most cases feed a
 * small record through the reader and the line builder and compare whole sentences, so a change of
 * wording in the catalogue fails here too. Further suites cover the choice of claim cards and
 * sources, and the catalogue texts across all languages. The fallbacks for unknown ids, states and
 * statuses are pinned beside the ordinary cases.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, type LanguageCode } from '../../../shared/contract/languages';
import { mergedCatalogues, translatorFor } from '../../../test/texts/catalogue-fixtures';
import {
  buildAnswerViewModel,
  claimStatusLabel,
  conditionText,
  dedupeSourcesByUrl,
  legalDecisionLines,
  readLegalDecision,
} from './legal-decision';

/**
 * The defaults describe a missing road condition; a case names only what differs.
 */
const condition = (id: string, state = 'missing', kind = 'road') => ({ id, state, kind });

/**
 * Reads a record and builds its lines in one step. The record is spread after the defaults, so a
 * case can replace the scope or the classified stretch. The non-null assertion holds because an
 * object is passed; a bare string would give null.
 */
function lines(record: Record<string, unknown>, language: LanguageCode = 'en') {
  const decision = readLegalDecision({ scope: 'vehicle_decision', roadClassificationComplete: true, ...record })!;
  const view = legalDecisionLines(decision, translatorFor(language));
  return {
    shown: view.lines.map((line) => line.text),
    missing: view.missing,
    button: view.fillProfile,
    permit: view.permit,
  };
}

describe('the legal-decision block', () => {
  // Each row holds a name, a record and the exact lines expected, lead first. A classified stretch
  // adds the line "Checked stretch", so the rows turn it off unless they test it; only the second
  // row leaves it on.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'YES on the general rule when no stretch was classified, with the sign caveat',
      { status: 'allowed', roadClassificationComplete: false },
      [
        'YES — for the given profile the vehicle meets the general §5-4 width exception.',
        'A sign or vegliste may set a lower limit on a specific road. This is not confirmation that travel on a particular stretch is legal.',
      ],
    ],
    [
      'YES on a checked stretch',
      { status: 'allowed' },
      ['YES — for the given profile and checked stretch the conditions are met.', 'Checked stretch'],
    ],
    [
      'the plain YES for another scope without a stretch',
      { status: 'allowed', scope: 'route', roadClassificationComplete: false },
      ['YES — for the given profile and checked stretch the conditions are met.'],
    ],
    [
      'a failed provenance alone gives its own lead and no missing line',
      {
        status: 'insufficient_data',
        roadClassificationComplete: false,
        missingConditions: [condition('article_hash')],
      },
      ['The current version of the regulation could not be confirmed.'],
    ],
    [
      'sources in conflict still list their conditions',
      { status: 'unknown', roadClassificationComplete: false, failedConditions: [condition('width', 'contradicted')] },
      ['I do not decide travel — the sources conflict.', 'Vehicle width exceeds the allowed limit.'],
    ],
    [
      'an unknown status reads as sources in conflict',
      { status: 'maybe', roadClassificationComplete: false },
      ['I do not decide travel — the sources conflict.'],
    ],
    [
      'at most three confirmed lines, never provenance, and a failed one by its own state',
      {
        status: 'not_allowed',
        roadClassificationComplete: false,
        confirmedConditions: ['regulation', 'width', 'length', 'axle_load', 'actual_mass'].map((id) =>
          condition(id, 'confirmed'),
        ),
        failedConditions: [condition('combination_mass', 'missing')],
      },
      [
        'NO — a confirmed condition is not met.',
        'Vehicle width is within the limit.',
        'Vehicle length is within the limit.',
        'Axle loads are within the limit.',
        'Combination mass is missing.',
      ],
    ],
    [
      'a general rule keeps its failed lines only',
      {
        status: 'not_allowed',
        scope: 'informational_rule',
        roadClassificationComplete: false,
        confirmedConditions: [condition('width', 'confirmed')],
        failedConditions: [condition('length', 'contradicted')],
        missingConditions: [condition('axle_spacing', 'missing', 'axle')],
      },
      ['NO — a confirmed condition is not met.', 'Vehicle length exceeds the allowed limit.'],
    ],
  ])('%s', (_name, record, expected) => {
    // Compares order and count as well. In the row with five confirmed conditions, regulation is
    // skipped as provenance, width, length and axle_load fill the three places, and actual_mass is
    // left out. The failed condition follows and reads "is missing" because its own state says so.
    expect(lines(record).shown).toEqual(expected);
  });

  it('asks to complete the profile for a missing vehicle fact, unless the profile was complete', () => {
    // The kind is axle here, not the default road, which makes it a fact about the vehicle.
    const axle = { status: 'insufficient_data', missingConditions: [condition('axle_spacing', 'missing', 'axle')] };
    expect(lines(axle)).toMatchObject({
      shown: ['I CANNOT YET CONFIRM TRAVEL.', 'Checked stretch'],
      missing: ['Axle spacings are missing.'],
      button: true,
    });
    // A complete profile removes the button and adds "Profile used" before the stretch line,
    // although the axle spacing is still missing.
    expect(lines({ ...axle, vehicleProfileComplete: true })).toMatchObject({
      shown: ['I CANNOT YET CONFIRM TRAVEL.', 'Profile used', 'Checked stretch'],
      button: false,
    });
  });

  it('names a required permit, and a missing one among the missing facts', () => {
    const withPermit = lines({
      status: 'insufficient_data',
      permitDocumentRequired: true,
      missingConditions: [condition('article_hash')],
    });
    // The same article_hash gap gave the regulation lead in the table above. This record also
    // requires a permit and has a classified stretch, and it gets the general lead.
    expect(withPermit.shown[0]).toBe('I CANNOT YET CONFIRM TRAVEL.');
    // A provenance gap is not something the driver can supply, so it is not listed among the
    // missing facts.
    expect(withPermit.missing).toEqual([]);
    expect(withPermit.permit).toBe('A dispensasjon document (special transport permit) is required.');
    const missingPermit = lines({
      status: 'insufficient_data',
      missingConditions: [condition('article_hash'), condition('permit_document')],
    });
    // Of the two missing conditions only the permit is listed; article_hash is left out again.
    expect(missingPermit.missing).toEqual(['A dispensasjon document (special transport permit) is missing.']);
  });

  it('shows only the lead of an informational decision, in the driver’s language', () => {
    const view = lines(
      {
        status: 'informational',
        permitDocumentRequired: true,
        missingConditions: [condition('width', 'missing', 'dimension')],
      },
      'no',
    );
    // The record asks for a permit and has a missing width, yet both are dropped. The expected
    // text is looked up in the catalogue, so this case tests the choice of lead and not its
    // wording.
    expect(view).toEqual({
      shown: [translatorFor('no')('assistant.verdict.informationalLead')],
      missing: [],
      button: false,
      permit: null,
    });
  });

  it('reads a decision with lists missing or wrong as empty', () => {
    // A string where a list belongs counts as no conditions, so neither a missing line nor the
    // button appears.
    expect(lines({ status: 'insufficient_data', missingConditions: 'axle' })).toMatchObject({
      missing: [],
      button: false,
    });
    // Anything that is not a record gives null instead of an empty decision, so callers have to
    // test for it.
    expect(readLegalDecision('allowed')).toBeNull();
  });
});

describe('the answer view model', () => {
  // The first two addresses differ only in letter case and surrounding spaces and count as one
  // source; the first entry is the one kept.
  const sources = [
    { url: 'https://lovdata.no/a', title: 'A' },
    { url: ' HTTPS://LOVDATA.NO/A ', title: 'A again' },
    { url: 'https://www.vegvesen.no/b', title: 'B' },
  ];

  it('draws claim cards only for several claims, and then lists the sources they cite', () => {
    const claims = [
      {
        id: 'w',
        label: 'Width',
        status: 'allowed',
        shortAnswer: '  2.55 m  ',
        citations: [{ url: 'https://www.vegvesen.no/b' }],
      },
      { id: 'm', label: 'Mass', status: 'not_allowed', shortAnswer: '52 t', citations: [] },
    ];
    const model = buildAnswerViewModel({ claimResults: claims, sources });
    // The spaces around the first claim's short answer are trimmed on the way into its card.
    expect(model.claimCards.map((card) => [card.id, card.shortAnswer])).toEqual([
      ['w', '2.55 m'],
      ['m', '52 t'],
    ]);
    // Only the first claim cites anything, and its address equals that of the third source, so the
    // list shrinks to that one.
    expect(model.citations).toEqual([sources[2]]);
    const one = buildAnswerViewModel({ claimResults: [claims[0]], sources });
    // With a single claim its citation does not narrow the list: the result is the sources without
    // duplicates.
    expect([one.showClaimCards, one.citations]).toEqual([false, [sources[0], sources[2]]]);
  });

  it('falls back to every source when the claims cite none exactly', () => {
    // The host is written in capitals. Citations are matched exactly, unlike the removal of
    // duplicates, so neither claim finds its source.
    const claims = [1, 2].map((n) => ({ id: `c${n}`, citations: [{ url: 'https://WWW.vegvesen.no/b' }] }));
    expect(buildAnswerViewModel({ claimResults: claims, sources }).citations).toEqual([sources[0], sources[2]]);
  });

  it('keeps the first source of each address', () => {
    expect(dedupeSourcesByUrl(sources)).toEqual([sources[0], sources[2]]);
  });
});

describe('the condition, verdict and claim texts', () => {
  // Written in lower case because both texts are lowered before the search.
  const NORWEGIAN_TERMS = ['teleløsning', 'bergingsbil', 'modulvogntog', 'veggruppe', 'bruksklasse', '§5-11'];

  it('say each condition as a full sentence in every language, the Norwegian terms kept', () => {
    const keys = Object.keys(mergedCatalogues.en).filter((key) => key.startsWith('assistant.cond.'));
    // The count comes to 106 keys. It fails when a key is added or dropped, and it keeps the loop
    // below from passing on an empty list.
    expect(keys).toHaveLength(35 * 3 + 1);
    // Problems are collected instead of asserted one by one, so a single run names each faulty key
    // and language.
    const problems: string[] = [];
    for (const key of keys) {
      const english = mergedCatalogues.en[key]!.toLowerCase();
      for (const lang of LANGUAGE_CODES) {
        const text = translatorFor(lang)(key);
        if (!/[.?]$/.test(text)) problems.push(`${key} ${lang}: no full stop`);
        // A term is required only where the English text of the same key contains it.
        for (const term of NORWEGIAN_TERMS)
          if (english.includes(term) && !text.toLowerCase().includes(term))
            problems.push(`${key} ${lang}: lost ${term}`);
      }
    }
    expect(problems).toEqual([]);
  });

  // The fallbacks sit among the ordinary rows. An unknown id gives the general "data is missing"
  // sentence, and an unknown state such as "failed" reads as missing. The ids "width.confirmed"
  // and "toString" must not reach a text through a composed key or an inherited object property.
  it.each<[string, unknown, LanguageCode, string]>([
    ['regulation', 'confirmed', 'en', 'The current regulation version is confirmed.'],
    ['article_hash', 'confirmed', 'en', 'The current regulation version is confirmed.'],
    ['insulation_mm', 'contradicted', 'en', 'Does not meet the general 45 mm condition.'],
    ['goods', 'missing', 'sv', 'Transporterar fordonet gods?'],
    ['no_such_condition', 'confirmed', 'en', 'Data required for the decision is missing.'],
    ['axle_load', 'failed', 'en', 'Axle loads are missing.'],
    ['network_889', 'missing', 'pl', 'Brakuje aktualnej veglisty.'],
    ['permit_document', 'confirmed', 'no', 'Dispensasjonsdokumentet er bekreftet.'],
    ['length', 'contradicted', 'en', 'Vehicle length exceeds the allowed limit.'],
    ['height', 'contradicted', 'uk', 'Висота транспортного засобу перевищує габарит по висоті.'],
    ['width.confirmed', 'confirmed', 'en', 'Data required for the decision is missing.'],
    ['toString', 'missing', 'lt', 'Trūksta sprendimui reikalingų duomenų.'],
  ])('conditionText(%s, %s) in %s', (id, state, lang, text) => {
    expect(conditionText(id, state, translatorFor(lang))).toBe(text);
  });

  it('opens YES and NO in capitals and writes the cannot-confirm lead wholly in capitals', () => {
    for (const lang of LANGUAGE_CODES) {
      const t = translatorFor(lang);
      // The u flag lets \p{Lu} match capitals of any script, so Cyrillic leads are covered as
      // well. The second argument of expect names the language when a check fails.
      expect(t('assistant.verdict.allowedLead'), lang).toMatch(/^\p{Lu}+ — /u);
      expect(t('assistant.verdict.notAllowedLead'), lang).toMatch(/^\p{Lu}+ — /u);
      const insufficient = t('assistant.verdict.insufficientLead');
      // A text wholly in capitals equals its own upper-case form; passing the language applies
      // that language's casing rules.
      expect(insufficient, lang).toBe(insufficient.toLocaleUpperCase(lang));
      expect(t('assistant.verdict.allowedLeadGeneral'), lang).toContain('§5-4');
    }
  });

  // The kind matters for "allowed": the width limit speaks of the general limit, while an axle
  // claim gets the plain word. An unknown status gives null, and "toString" shows that inherited
  // property names do not count as known.
  it.each<[unknown, LanguageCode, unknown, string | null]>([
    ['allowed', 'en', 'vehicle_width_limit', 'Meets the general limit'],
    ['allowed', 'pl', 'axle', 'Dozwolone'],
    ['insufficient_data', 'sv', undefined, 'För lite data'],
    ['maybe', 'en', undefined, null],
    ['toString', 'en', undefined, null],
  ])('claimStatusLabel(%s) in %s', (status, lang, kind, label) => {
    expect(claimStatusLabel(status, translatorFor(lang), kind)).toBe(label);
  });
});
