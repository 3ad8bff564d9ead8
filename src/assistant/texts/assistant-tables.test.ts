/*
 * Holds the assistant's five text tables to the same rules and then checks the lookups built on
 * two of them. The first test walks through table, language and key and compares each with
 * English, which covers what the types cannot see, such as blank or untranslated texts. The later
 * tests pin single wordings and the way a loose language value is resolved.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../shell/language/languages';
import { placeholders } from '../../i18n/catalogue-rules';
import { agentMessage, assistantAgentMessages } from './agent-messages';
import { assistantPhotoTexts } from './photo-texts';
import { reportAnswerMessages } from './report-texts';
import { assistantServiceMessages, serviceMessagesFor } from './service-messages';
import { topicTileQuestions } from './topic-tile-questions';

/**
 * The loose type lets one test walk through tables with different keys. A table not listed here is
 * not covered by that test.
 */
const TABLES: Record<string, Readonly<Record<string, Readonly<Record<string, string>>>>> = {
  agent: assistantAgentMessages,
  service: assistantServiceMessages,
  report: reportAnswerMessages,
  photo: assistantPhotoTexts,
  tiles: topicTileQuestions,
};

describe('the assistant’s own text tables', () => {
  it.each(Object.keys(TABLES))(
    '%s: every language holds every English key, non-empty, with its placeholders',
    (name) => {
      const table = TABLES[name]!;
      const english = table.en!;
      // Findings are gathered and compared once at the end, so one run reports every faulty text
      // of a table. A difference in keys is asserted at once and stops the run earlier.
      const problems: string[] = [];
      for (const lang of LANGUAGE_CODES) {
        // A missing language becomes an empty table, so it fails the key comparison under its own
        // label instead of throwing.
        const texts = table[lang] ?? {};
        expect(Object.keys(texts).sort(), `${name} ${lang}`).toEqual(Object.keys(english).sort());
        for (const [key, text] of Object.entries(texts)) {
          if (text.trim() === '') problems.push(`${lang} ${key}: empty`);
          // Both lists are joined to strings, so a placeholder that is renamed, dropped or
          // repeated counts as a difference.
          if (placeholders(text).join() !== placeholders(english[key]!).join())
            problems.push(`${lang} ${key}: placeholders`);
          // A text equal to the English one is taken as untranslated, so even a word that is
          // spelled alike in both languages is reported.
          if (lang !== 'en' && text === english[key]) problems.push(`${lang} ${key}: English`);
        }
      }
      expect(problems).toEqual([]);
    },
  );

  it('keeps the en dash range of the parking tile in every language', () => {
    // The range is written with an en dash; a hyphen, as in '30-60', would fail.
    for (const lang of LANGUAGE_CODES) expect(topicTileQuestions[lang].parking, lang).toContain('30–60');
    expect(topicTileQuestions.sv.norwayAxleLoads).toBe('Vilka axeltryck är tillåtna i Norge?');
  });

  // The rows cover language names, a regional tag, three values that end in English, a key no
  // table has, and a name that objects merely inherit.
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
  ])('agentMessage(%j) of %s', (language, key, expected) => {
    expect(agentMessage(key, language)).toBe(expected);
  });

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
