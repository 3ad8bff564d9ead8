/*
 * Checks the table of spoken notices for gaps and for English left in other languages, then the
 * sentence built for a critical event. The first test walks the table language by language. The
 * second gives the builder a language, a closure state and a road, and compares the whole
 * sentence, fallbacks included.
 */
import { describe, expect, it } from 'vitest';
import { INCIDENT_CLOSURE_STATES } from '../map/incidents/incident-model';
import { VOICE_LANGUAGES } from './guidance-phrases';
import { LOCAL_CONFLICT_TEXTS } from './local-conflicts';
import { SPOKEN_NOTICES, spokenIncidentWarning, spokenNotices } from './spoken-notices';

describe('what drive mode says besides the maneuver prompts', () => {
  it('has its own wording for every notice in every voice language', () => {
    for (const lang of VOICE_LANGUAGES) {
      const notices = SPOKEN_NOTICES[lang];
      const texts = [
        notices.rerouted,
        notices.conflictApproach,
        ...Object.values(notices.ferry),
        ...INCIDENT_CLOSURE_STATES.map((state) => notices.incident[state]),
      ];
      expect(
        texts.every((text) => typeof text === 'string' && text.trim() !== ''),
        lang,
      ).toBe(true);
      // Only English may say the English sentences.
      if (lang !== 'en') {
        const english = SPOKEN_NOTICES.en;
        expect(notices.rerouted, lang).not.toBe(english.rerouted);
        expect(notices.ferry.boarding, lang).not.toBe(english.ferry.boarding);
        expect(notices.incident.full_closure_confirmed, lang).not.toBe(english.incident.full_closure_confirmed);
      }
    }
    // The screen shows the conflict warning in the interface language; the voice of that language says the same.
    expect(SPOKEN_NOTICES.pl.conflictApproach).toBe(LOCAL_CONFLICT_TEXTS.pl.approach);
    // There is no German entry. `toBe` compares identity, so the fallback has to return the
    // English entry itself.
    expect(spokenNotices('de')).toBe(SPOKEN_NOTICES.en);
  });

  // The rows also cover the edges: ' E6 ' is trimmed, null and '' drop the road with its colon,
  // the unlisted state 'something_new' gets the phrase for unknown, and 'xx' falls back to
  // English.
  it.each([
    ['en', 'full_closure_confirmed', 'E134', 'Warning. The road ahead is closed: E134.'],
    ['pl', 'lane_closure', ' E6 ', 'Uwaga. Przed tobą zamknięty pas ruchu: E6.'],
    ['no', 'directional_closure', null, 'Advarsel. Veien er stengt i én retning lenger fram.'],
    ['fi', 'possible_closure', '', 'Varoitus. Mahdollinen sulku edessä, ei vahvistettu.'],
    ['sv', 'something_new', 'E4', 'Varning. Trafikhändelse på rutten längre fram: E4.'],
    ['xx', null, null, 'Warning. Traffic event on the route ahead.'],
  ] as const)('a critical event in %s, %s on %j', (lang, state, road, text) => {
    expect(spokenIncidentWarning(lang, state, road)).toBe(text);
  });
});
