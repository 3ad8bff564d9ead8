/*
 * Guards the assistant's translated texts and the functions that choose among them. Loops over the
 * language codes check that translations are complete, non-empty, different from English and
 * equipped with the same placeholders. Tables of cases then pin what the lookup functions return
 * for language names, region tags, unknown languages and unknown keys. The loops mostly gather
 * problems in a list and compare it with an empty one, so a single run reports many broken texts
 * together.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../../shared/contract/languages';
import { placeholders } from '../../../shared/texts/catalogue-rules';
import { agentMessage, assistantAgentMessages } from './agent-messages';
import { assistantPhotoTexts } from './photo-texts';
import { reportAnswerMessages } from './report-texts';
import { assistantServiceMessages, serviceMessagesFor } from './service-messages';
import { legalConditionTexts, conditionText } from './condition-texts';
import {
  limitationLine,
  limitationLines,
  trafficEvidenceTexts,
  TRAFFIC_EVIDENCE_TEXTS,
  isPolishLanguage,
} from './evidence-texts';
import { ROUTE_VERIFICATION_LABELS, routeVerificationLabel } from './route-verification';
import { topicTileQuestions } from './topic-tile-questions';
import { claimStatusLabel, claimStatusTexts, verdictLeadTexts } from './verdict-texts';

/**
 * Tables shaped as language, then key, then text. The names become test titles below, and a table
 * added here gets the shared completeness checks without further code. The legal condition texts
 * are nested differently, by condition and outcome before language, and have their own test.
 */
const TABLES: Record<string, Readonly<Record<string, Readonly<Record<string, string>>>>> = {
  agent: assistantAgentMessages,
  service: assistantServiceMessages,
  report: reportAnswerMessages,
  photo: assistantPhotoTexts,
  tiles: topicTileQuestions,
  evidence: TRAFFIC_EVIDENCE_TEXTS,
  verdicts: verdictLeadTexts,
  claims: claimStatusTexts,
  verification: ROUTE_VERIFICATION_LABELS,
};

/** The agent notices in their table order: the server names them by these keys. */
const AGENT_KEYS = [
  'agent.searchDisabled',
  'agent.toolUnavailable',
  'agent.unsupportedDeparture',
  'fallback.general',
  'fallback.grounded',
  'profile_mismatch',
  'legal_facts_missing',
  'parking_facilities_unknown',
  'parking_occupancy_unavailable',
  'coverage_incomplete',
  'datex_inventory',
  'traffic_not_checked',
  'ferry_quote_unknown',
  'web_supporting_only',
  'web_not_checked',
  'facts_unavailable',
  'stage.checking',
  'stage.planning',
  'stage.locating',
  'stage.writing',
  'stage.events',
  'stage.eventsTomorrow',
  'stage.weatherNow',
  'stage.weatherTomorrow',
  'stage.weather',
  'stage.parking',
  'stage.route_context',
  'status.confirmed',
  'status.partial',
  'status.unknown',
  'status.blocked',
  'weather.unavailable',
  'forecast.0',
  'forecast.1',
  'forecast.2',
  'forecast.3',
  'forecast.4',
  'forecast.5',
  'forecast.6',
  'forecast.7',
  'forecast.8',
  'forecast.9',
  'forecast.10',
  'forecast.11',
  'forecast.12',
  'forecast.13',
  'forecast.14',
  'forecast.15',
  'forecast.16',
  'forecast.17',
  'forecast.18',
  'forecast.19',
  'forecast.20',
  'forecast.21',
  'forecast.22',
  'forecast.23',
  'forecast.departureNow',
  'forecast.routeMissing',
  'forecast.svvMissing',
  'ferry.details',
  'camera.focusFound',
  'camera.focusAfter',
  'camera.focusBefore',
  'camera.focusEmpty',
  'camera.focusUnresolved',
  'camera.routeAlternatives',
  'camera.noLaterView',
  'camera.previousUnconfirmed',
];

describe('the assistant’s own text tables', () => {
  it('holds every agent notice in every language, in one order, a camera place exactly where one belongs', () => {
    const problems: string[] = [];
    for (const lang of LANGUAGE_CODES) {
      const table = assistantAgentMessages[lang];
      // Comparing the key arrays unsorted makes the order part of the rule, so a new notice must
      // take the same position in each language and in AGENT_KEYS.
      expect(Object.keys(table), lang).toEqual(AGENT_KEYS);
      for (const key of AGENT_KEYS) {
        // A null result becomes an empty string, so a missing notice is reported as a problem
        // instead of throwing here.
        const text = agentMessage(key, lang) ?? '';
        // Splitting gives one more part than there are placeholders: 'Near {place}.' splits into
        // two parts, so it has one place.
        const places = text.split('{place}').length - 1;
        // The focus notices and routeAlternatives need exactly one place; camera.noLaterView and
        // camera.previousUnconfirmed must have none.
        const wanted = /^camera\.(focus|routeAlternatives)/.test(key) ? 1 : 0;
        // The last pattern finds an opening brace that does not start {place}, such as a misspelt
        // or translated placeholder, which would otherwise reach the reader unfilled.
        if (text.trim() === '' || places !== wanted || /\{(?!place\})/.test(text)) problems.push(`${lang} ${key}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it.each(Object.keys(TABLES))(
    '%s: every language holds every English key, non-empty, with its placeholders',
    (name) => {
      const table = TABLES[name]!;
      const english = table.en!;
      const problems: string[] = [];
      for (const lang of LANGUAGE_CODES) {
        // A missing language counts as an empty table, so the key comparison fails with the table
        // and language in its message.
        const texts = table[lang] ?? {};
        // Sorting both sides means key order is free here, unlike in the agent test above. It also
        // has to pass before the loop, which relies on english[key] being present.
        expect(Object.keys(texts).sort(), `${name} ${lang}`).toEqual(Object.keys(english).sort());
        for (const [key, text] of Object.entries(texts)) {
          if (text.trim() === '') problems.push(`${lang} ${key}: empty`);
          if (placeholders(text).join() !== placeholders(english[key]!).join())
            problems.push(`${lang} ${key}: placeholders`);
          // Equality with English is taken as an untranslated text, so a word spelt the same in
          // both languages fails too and needs another wording.
          if (lang !== 'en' && text === english[key]) problems.push(`${lang} ${key}: English`);
        }
      }
      expect(problems).toEqual([]);
    },
  );

  it('keeps the en dash range of the parking tile in every language', () => {
    // The range uses an en dash; a plain hyphen fails.
    for (const lang of LANGUAGE_CODES) expect(topicTileQuestions[lang].parking, lang).toContain('30–60');
    expect(topicTileQuestions.sv.norwayAxleLoads).toBe('Vilka axeltryck är tillåtna i Norge?');
  });

  // The language may be a code, a region tag or the language's own name, and an unsupported, empty
  // or undefined one gives English. An unknown key gives null in any case shown. The 'toString'
  // row matters because a plain property lookup would find the method inherited from
  // Object.prototype. The focusEmpty row shows that {place} comes back unfilled, left for the
  // caller to replace.
  it.each([
    ['Polski', 'stage.checking', 'Sprawdzam źródła'],
    ['nb-NO', 'stage.checking', 'Sjekker kilder'],
    ['Norsk', 'status.unknown', 'Ikke bekreftet'],
    ['svenska', 'stage.writing', 'Skriver svaret'],
    ['de', 'status.unknown', 'Unconfirmed'],
    ['', 'stage.locating', 'Locating'],
    [undefined, 'ferry.details', 'Sources and timetable details'],
    ['pl', 'stage.reading', null],
    ['en', 'toString', null],
    ['Polski', 'camera.focusEmpty', 'Katalog wybranej trasy nie zawiera kamery dla odcinka {place}.'],
    [
      'sv-SE',
      'fallback.grounded',
      'Det gick inte att ta fram ett svar. De data om vägar, väder och färjor som du behöver finns i Navigering.',
    ],
    ['de', 'camera.noLaterView', 'No later camera view is available.'],
  ])('agentMessage(%j) of %s', (language, key, expected) => {
    expect(agentMessage(key, language)).toBe(expected);
  });

  // Both the region tag and the lower-case name reach Polish, while a missing or unknown language
  // falls back to English.
  it.each([
    [undefined, 'The answer timed out. Please try again; no new facts or travel clearance were confirmed.'],
    ['pl-PL', 'Odpowiedź trwała zbyt długo. Spróbuj ponownie; nie potwierdzono nowych danych ani zgody na przejazd.'],
    ['polski', 'Odpowiedź trwała zbyt długo. Spróbuj ponownie; nie potwierdzono nowych danych ani zgody na przejazd.'],
    ['klingon', 'The answer timed out. Please try again; no new facts or travel clearance were confirmed.'],
  ])('serviceMessagesFor(%j) gives that language’s time-out text', (language, expected) => {
    expect(serviceMessagesFor(language).timeout).toBe(expected);
  });

  it('names Google Search as it is in every language', () => {
    for (const lang of LANGUAGE_CODES)
      expect(assistantServiceMessages[lang].searchLimited, lang).toContain('Google Search');
  });
});

describe('the legal condition texts', () => {
  // Kept in lower case because the check below lowers both texts before searching; a capital
  // letter here would never match.
  const NORWEGIAN_TERMS = ['teleløsning', 'bergingsbil', 'modulvogntog', 'veggruppe', 'bruksklasse', '§5-11'];

  it('hold every condition in every language, translated, with the Norwegian terms kept', () => {
    const problems: string[] = [];
    for (const [id, texts] of Object.entries(legalConditionTexts)) {
      for (const column of ['confirmed', 'failed', 'missing'] as const) {
        const english = texts[column].en;
        for (const lang of LANGUAGE_CODES) {
          const text = texts[column][lang];
          // A question mark is allowed because some missing texts ask for the fact, such as
          // 'Transporterar fordonet gods?'.
          if (!/[.?]$/.test(text)) problems.push(`${id}.${column} ${lang}: no full stop`);
          if (lang !== 'en' && text === english) problems.push(`${id}.${column} ${lang}: English`);
          // A term is required only where the English text uses it, so the English wording decides
          // what the translations must keep.
          for (const term of NORWEGIAN_TERMS)
            if (english.toLowerCase().includes(term) && !text.toLowerCase().includes(term))
              problems.push(`${id}.${column} ${lang}: lost ${term}`);
        }
      }
    }
    expect(problems).toEqual([]);
    expect(Object.keys(legalConditionTexts)).toHaveLength(34);
  });

  // The state 'contradicted' selects the text for a condition that is not met. The word 'failed'
  // names a column of the table but is not treated as that state: the axle_load row gets the text
  // for missing data. An unknown condition also reports missing data, even when its state is
  // 'confirmed', so it cannot read as a positive finding. The regulation and article_hash rows
  // share one text.
  it.each([
    ['regulation', 'confirmed', 'en', 'The current regulation version is confirmed.'],
    ['article_hash', 'confirmed', 'en', 'The current regulation version is confirmed.'],
    ['insulation_mm', 'contradicted', 'en', 'Does not meet the general 45 mm condition.'],
    ['goods', 'missing', 'sv', 'Transporterar fordonet gods?'],
    ['no_such_condition', 'confirmed', 'en', 'Data required for the decision is missing.'],
    ['axle_load', 'failed', 'en', 'Axle loads are missing.'],
    ['network_889', 'missing', 'Polski', 'Brakuje aktualnej veglisty.'],
    ['permit_document', 'confirmed', 'no', 'Dispensasjonsdokumentet er bekreftet.'],
    ['width', 'confirmed', 'de', 'Vehicle width is within the limit.'],
    ['length', 'contradicted', null, 'Vehicle length exceeds the allowed limit.'],
  ])('conditionText(%s, %s, %s)', (id, state, language, text) => {
    expect(conditionText(id, state, language)).toBe(text);
  });
});

describe('the evidence and limitation lines', () => {
  // The input is either a machine code or a sentence already fit to show. Codes become a specific
  // line or, when unknown, a general one; surrounding spaces are ignored. Text not recognised as a
  // code, such as 'timeout', 'Traffic_x' or 'code_', is returned unchanged, and blank text gives
  // null so that no empty line appears.
  it.each([
    ['traffic_request_timeout', 'pl', 'Nie udało się potwierdzić aktualnych danych o ruchu dla całej trasy.'],
    ['traffic_request_timeout', 'no', 'Aktuelle trafikkdata kunne ikke bekreftes for hele ruten.'],
    ['traffic_request_timeout', 'xx', 'Current traffic data could not be confirmed for the entire route.'],
    [
      'new_provider_code',
      'ro',
      'Unele date nu au putut fi confirmate pe deplin. Verificați sursele oficiale înainte de plecare.',
    ],
    ['closure_feed_stale', 'uk', 'Дані джерела можуть бути застарілими; перевірте офіційну інформацію перед поїздкою.'],
    ['  closure_feed_stale  ', 'en', 'Source data may be stale; check official information before driving.'],
    ['new_provider_code', 'en', 'Some data could not be fully confirmed. Check official sources before driving.'],
    [
      'SVV:timeout',
      'Polski',
      'Nie udało się w pełni potwierdzić części danych. Sprawdź oficjalne źródła przed przejazdem.',
    ],
    ['route.segment-3', 'en', 'Some data could not be fully confirmed. Check official sources before driving.'],
    ['timeout', 'en', 'timeout'],
    ['Traffic_x', 'en', 'Traffic_x'],
    ['closure feed stale', 'en', 'closure feed stale'],
    ['code_', 'en', 'code_'],
    ['   ', 'en', null],
  ])('limitationLine(%j, %s)', (text, language, line) => {
    expect(limitationLine(text, language)).toBe(line);
  });

  // Duplicates are judged by the resulting line, not by the input: two different traffic codes
  // share one line, and 'x_y' and 'a.b' share the general one, so six inputs give three lines.
  it('gives each line of a list once, in its first place', () => {
    expect(
      limitationLines(
        [
          'Ferry at 14:00 is full.',
          'traffic_request_timeout',
          'traffic_provider_failure',
          'Ferry at 14:00 is full.',
          'x_y',
          'a.b',
        ],
        'en',
      ),
    ).toEqual([
      'Ferry at 14:00 is full.',
      'Current traffic data could not be confirmed for the entire route.',
      'Some data could not be fully confirmed. Check official sources before driving.',
    ]);
  });

  // The fallback differs by case: a missing language gives Polish here, but an unsupported one
  // such as 'de' gives English.
  it.each([
    ['Polski', 'Nie mamy potwierdzonych danych o aktualnym natężeniu ruchu.'],
    ['de', 'We do not have confirmed data on current traffic flow.'],
    [undefined, 'Nie mamy potwierdzonych danych o aktualnym natężeniu ruchu.'],
    ['svenska', 'Vi har inga bekräftade data om det aktuella trafikflödet.'],
  ])('trafficEvidenceTexts(%j)', (language, noFlow) => {
    expect(trafficEvidenceTexts(language).noFlow).toBe(noFlow);
  });

  // Case and surrounding spaces are ignored, and null is not Polish.
  it('tells Polish by its code and its names', () => {
    expect([
      isPolishLanguage('Polski'),
      isPolishLanguage('polish'),
      isPolishLanguage(' PL '),
      isPolishLanguage('en'),
      isPolishLanguage(null),
    ]).toEqual([true, true, true, false, false]);
  });
});

describe('the verdict, claim and route labels', () => {
  it('opens YES and NO in capitals and writes the cannot-confirm lead wholly in capitals', () => {
    for (const lang of LANGUAGE_CODES) {
      const texts = verdictLeadTexts[lang];
      // The u flag is needed for \p{Lu}, which accepts capitals of any script, so Cyrillic leads
      // pass as well. The lead must be a single capitalised word followed by a spaced em dash.
      expect(texts.allowedLead, lang).toMatch(/^\p{Lu}+ — /u);
      expect(texts.notAllowedLead, lang).toMatch(/^\p{Lu}+ — /u);
      // Upper-casing with the language's own rules must change nothing, which shows the text has
      // no lower-case letters left.
      expect(texts.insufficientLead, lang).toBe(texts.insufficientLead.toLocaleUpperCase(lang));
      expect(texts.allowedLeadGeneral, lang).toContain('§5-4');
    }
  });

  // The kind can alter the wording: 'allowed' on a width limit claims only that the general limit
  // is met, while 'axle' gets the plain word for allowed. An unknown status gives null.
  it.each([
    ['allowed', 'en', 'vehicle_width_limit', 'Meets the general limit'],
    ['allowed', 'pl', 'axle', 'Dozwolone'],
    ['insufficient_data', 'Svenska', undefined, 'För lite data'],
    ['maybe', 'en', undefined, null],
  ])('claimStatusLabel(%s, %s, %s)', (status, language, kind, label) => {
    expect(claimStatusLabel(status, language, kind)).toBe(label);
  });

  // The fallback profile outranks the route's legal status: a verified route planned on it is
  // still labelled as using the default profile.
  it.each([
    [
      'a verified recommended route planned on the saved set',
      { usedFallback: false },
      'verified',
      'Verified for the saved vehicle set',
    ],
    [
      'a verified route on the default profile',
      { usedFallback: true },
      'verified',
      'Default routing profile (not a confirmed set)',
    ],
    ['an unverified recommended route', { usedFallback: false }, 'unverified', 'Route unverified'],
  ])('names %s', (_name, profileUsed, legalStatus, label) => {
    // The single variant carries the recommended id, so its legalStatus is the one the label is
    // based on.
    const planning = {
      routeToolStatus: 'calculated',
      recommendedRouteId: 'r1',
      profileUsed,
      variants: [{ routeId: 'r1', legalStatus }],
    };
    expect(routeVerificationLabel(planning, 'en')?.label).toBe(label);
    // The same plan gives no label once the route tool's status is not 'calculated', even if its
    // variant is verified.
    expect(routeVerificationLabel({ ...planning, routeToolStatus: 'thinking' }, 'en')).toBeNull();
  });
});
