import { describe, expect, it } from 'vitest';
import { answerOf as askStandIn, appClientAgainstStandIn } from './testing/app-client';
import type { AskRequest } from '../../../src/features/assistant/ask/ask-request';
import type { AssistantAnswer } from '../../../src/features/assistant/ask/assistant-answer';
import { questionTruckProfile } from '../../../src/features/assistant/ask/send-question';
import { firstBadgeKey } from '../../../src/features/assistant/answer/meta-labels';
import { confirmed, driverClass } from '../../../src/features/vehicle/testing/profile-builders';
import { questionCountry } from './question-country';

const app = appClientAgainstStandIn();

const answerOf = (data: Partial<AskRequest> & { question: string; language: string }) => askStandIn(app, data);

/**
 * A missing answer and an answer without sources both read as an empty list here.
 */
const sourcesOf = (answer: AssistantAnswer | null) => (answer?.sources ?? []) as { country?: string; url: string }[];

/** Words of another country's rules that an answer about this one must not lean on. */
const FOREIGN: Readonly<Record<'SE' | 'FI', RegExp>> = {
  FI: /bruksklasse|vegliste|vegvesen|lovdata|bärighetsklass|trafikverket|transportstyrelsen/i,
  SE: /bruksklasse|vegliste|vegvesen|lovdata|traficom|finlex/i,
};

// Each question names Finland or Sweden, as a driver types it in English, Romanian or Polish.
// `checked` is what a driver may rely on: the rule itself, or only a plain "no confirmed source".
const QUESTIONS: readonly [string, string, 'SE' | 'FI', 'rule' | 'road' | 'none'][] = [
  ['English', 'What is the maximum axle load in Finland?', 'FI', 'rule'],
  ['Română', 'Care este sarcina maximă pe osie în Finlanda?', 'FI', 'rule'],
  ['Polski', 'Jaki jest maksymalny nacisk osi w Finlandii?', 'FI', 'rule'],
  ['English', 'Can I drive in Finland with 26 t and 12 m? What are the limits on VT 4?', 'FI', 'road'],
  ['Română', 'Pot circula în Finlanda cu 26 t și 12 m? Care sunt limitele pe VT 4?', 'FI', 'road'],
  ['English', 'Which documents do I need for a roadside check in Finland?', 'FI', 'none'],
  ['English', 'What road classes apply in Sweden?', 'SE', 'rule'],
  ['Polski', 'Jakie są naciski osi w Szwecji?', 'SE', 'rule'],
  ['Polski', 'Czy mogę jechać E4 w Szwecji z 40 t?', 'SE', 'road'],
  ['Română', 'Ce echipament de iarnă trebuie să am în Suedia?', 'SE', 'none'],
];

describe('a question naming Finland or Sweden is answered in that country', () => {
  it.each(QUESTIONS)('%s: %s', async (language, question, country, kind) => {
    const answer = await answerOf({ question, language });
    // Reading the country is checked on its own, so a failure shows whether the question was
    // misread or the answer went astray.
    expect(questionCountry(question)).toBe(country);
    expect(answer?.country).toBe(country);
    // A missing answer would pass this as the text "undefined" or "null", but the country check
    // above has already failed for it.
    expect(String(answer?.answer)).not.toMatch(FOREIGN[country]);
    const sources = sourcesOf(answer);
    // Every source cited is the country's own; a non-answer cites none, so nothing reads like a check.
    expect(sources.every((source) => source.country === country)).toBe(true);
    const badge = answer ? firstBadgeKey(answer) : null;
    if (kind === 'none') {
      expect(sources).toEqual([]);
      expect(answer?.verified).toBe(false);
      expect(badge).not.toBe('asstui.confidence.high');
    } else {
      // The country check above also holds for an empty list, so this line is what proves that a
      // source was cited.
      expect(sources.length).toBeGreaterThan(0);
    }
    if (kind === 'rule') expect(badge).toBe('asstui.confidence.high');
    if (kind === 'road') {
      // The question's own figures are the vehicle's: 26 t and 12 m are within both countries' limits.
      expect(answer?.legalDecision).toMatchObject({ failedConditions: [] });
      // Without the m flag the caret matches only the very start, so the road must head the whole
      // answer.
      expect(String(answer?.answer)).toMatch(/^## (VT 4|E4) /);
    }
  });

  it('reads the Finnish figures for a question about Finland, never Norway’s Bk classes', async () => {
    const answer = await answerOf({ question: 'What is the maximum axle load in Finland?', language: 'English' });
    expect(String(answer?.answer)).toMatch(/^## Axle loads and weights in Finland\n/);
    expect(String(answer?.answer)).not.toMatch(/Bk10|Norway/);
    // The comparison covers number and order too: a third source or swapped hosts would fail.
    expect(sourcesOf(answer).map((source) => new URL(source.url).hostname)).toEqual([
      'www.traficom.fi',
      'www.finlex.fi',
    ]);
  });

  it('cites nothing under an answer it cannot give', async () => {
    const answer = await answerOf({ question: 'What is the air temperature today?', language: 'English' });
    expect(answer?.verified).toBe(false);
    expect(sourcesOf(answer)).toEqual([]);
  });

  it('calls a NO over a tunnel too low confirmed, though the profile lacks other facts', async () => {
    const truckProfile = questionTruckProfile(confirmed(driverClass('Bk10/50', { heightMetres: 4.3 })));
    const answer = await answerOf({ question: 'May I drive Rv 3 with my truck?', language: 'English', truckProfile });
    // An array inside toMatchObject must match in length, so height has to be the only failed
    // condition.
    expect(answer?.legalDecision).toMatchObject({ status: 'not_allowed', failedConditions: [{ id: 'height' }] });
    expect(firstBadgeKey(answer!)).toBe('asstui.confidence.high');
    expect(sourcesOf(answer).every((source) => source.country === 'NO')).toBe(true);
  });
});
