/*
 * Checks how instruction texts are read, starting with the cleaning of one string and ending with
 * the filtering of a whole route. The early blocks test single steps, and the later ones test
 * functions that chain those steps, so a break in cleaning or parsing can also show up further
 * down. Cases are mostly table rows of input and expected result, and they share no state. The
 * parsing tables compare only the fields a row names, while the filter table compares complete
 * lists.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  filterManeuvers,
  maneuverAction,
  parseManeuver,
  parseManeuverText,
  parseRoundaboutExit,
  parseTurnPhrase,
  roadNameFromText,
  stripPlaceholders,
  stripPlaceholdersOr,
} from './maneuvers';

describe('stripPlaceholders', () => {
  // In the first row the token becomes a space, which is then removed before the comma, giving
  // "onto, then". In the third row "- –" is a run of two separators, and only the last of them
  // survives.
  it.each([
    ['Turn right onto {road}, then', 'Turn right onto, then'],
    ['{instruction}', ''],
    ['  Keep   left ,  then - – right ', 'Keep left, then – right'],
    ['• Continue on E6 —', 'Continue on E6'],
    ['', ''],
  ])('%j becomes %j', (text, cleaned) => {
    expect(stripPlaceholders(text)).toBe(cleaned);
  });

  it('gives the fallback only when nothing is left', () => {
    // The token leaves an empty string, so the fallback is used.
    expect(stripPlaceholdersOr('{instruction}', 'Follow the route')).toBe('Follow the route');
    expect(stripPlaceholdersOr(null, 'x')).toBe('x');
    expect(stripPlaceholdersOr('Turn left', 'x')).toBe('Turn left');
  });
});

describe('parseManeuverText', () => {
  // Many rows pin the order of the checks. "Keep left at the fork" is a fork although it has a
  // keep verb, and "Keep left or right" goes right because that side is tested first. "Svakt til
  // høyre" has no turn verb, so its kind is the plain turn_right and only the modifier says
  // slight. "Keeping" is not the whole word "keep", so that row ends at the fallback for a lone
  // side word.
  it.each([
    [
      'Ta tredje avkjørsel i rundkjøringen mot Oslo',
      { kind: 'roundabout', roundaboutExit: 3, exitNumber: null, toward: 'Oslo' },
    ],
    [
      'Take exit 12a towards Oslo',
      { kind: 'motorway_exit', exitNumber: '12A', modifier: 'right', toward: 'Oslo', roundaboutExit: null },
    ],
    ['Take the ramp onto the motorway', { kind: 'ramp' }],
    ['Ta påkjørsel mot E6', { kind: 'ramp', roadRef: 'E6', toward: null }],
    ['Sving skarpt til venstre', { kind: 'sharp_left', modifier: 'sharp_left' }],
    ['Käänny jyrkästi vasemmalle', { kind: 'sharp_left' }],
    ['Tee loiva käännös oikealle', { kind: 'slight_right', modifier: 'slight_right' }],
    ['Na rondzie trzeci zjazd', { kind: 'roundabout', roundaboutExit: 3 }],
    ['At the roundabout take the second exit, then the third exit', { kind: 'roundabout', roundaboutExit: null }],
    ['At the roundabout take exit 2', { kind: 'roundabout', roundaboutExit: 2, exitNumber: null }],
    ['Käänny ympäri', { kind: 'uturn', modifier: 'uturn' }],
    ['Kaanny ympari', { kind: 'uturn' }],
    ['You have arrived', { kind: 'arrive', modifier: null }],
    // "mål" and "perill" end at a letter with a diacritic, which bounds a word.
    ['Du er ved ditt mål', { kind: 'arrive' }],
    ['Olet perillä', { kind: 'arrive' }],
    ['Ta ferjen Bastø', { kind: 'ferry' }],
    ['Keeping left is advised', { kind: 'turn_left' }],
    ['Keep left at the fork', { kind: 'fork', modifier: 'left' }],
    ['Hold til venstre mot Oslo', { kind: 'keep_left', toward: 'Oslo' }],
    ['Keep left or right', { kind: 'keep_right', modifier: 'right' }],
    ['Svakt til høyre', { kind: 'turn_right', modifier: 'slight_right' }],
    ['Sving svakt til høyre', { kind: 'slight_right' }],
    ['Kjør mot Oslo', { kind: 'continue', modifier: 'straight', toward: 'Oslo' }],
    ['Kjør mot E6', { kind: 'continue', roadRef: 'E6', toward: null }],
    ['Følg Rv. 7 mot Gol', { roadRef: 'Rv7', toward: 'Gol' }],
    ['Continue on E 6', { kind: 'continue', roadRef: 'E6' }],
    ['Continue on E06', { roadRef: 'E06' }],
    ['Ta avkjørsel nr. 5 mot Drammen', { kind: 'motorway_exit', exitNumber: '5', modifier: 'right' }],
    ['Ta av mot Lillehammer', { kind: 'ramp', modifier: 'right' }],
    ['Flett inn i trafikken', { kind: 'merge' }],
    ['Veien deler seg, hold til høyre', { kind: 'fork' }],
    ['   ', { kind: 'unknown', modifier: null }],
  ])('%j', (text, expected) => {
    // Fields a row leaves out are not checked, so a row without roadRef says nothing about the
    // road number.
    expect(parseManeuverText(text)).toMatchObject(expected);
  });

  it('never throws on any text', () => {
    // Random strings go through parsing and classification together, since a throw in either would
    // break the promise that odd text is harmless.
    fc.assert(
      fc.property(fc.string(), (text) => {
        const parsed = parseManeuver(text);
        expect(typeof maneuverAction(parsed)).toBe('string');
      }),
    );
  });
});

describe('parseTurnPhrase and parseRoundaboutExit', () => {
  // One leading token or number is skipped before matching, as in "{1}" and "-3". After that the
  // phrase must open the text, so "Please turn left" gives null, and the side must be a complete
  // word, so "leftish" does too.
  it.each([
    ['{1} Turn sharply to the right onto Storgata', 'sharp_right'],
    ['-3 sväng vänster', 'left'],
    ['Skręć lekko w prawo', 'slight_right'],
    ['Käänny oikealle', 'right'],
    ['Turn leftish', null],
    ['Please turn left', null],
  ])('turn phrase of %j is %j', (text, expected) => {
    expect(parseTurnPhrase(text)).toBe(expected);
  });

  // Text after a destination word is cut off first, so "3rd exit onto the second exit road" still
  // yields 3 and not a conflict. "12th" gives null because only a single digit from 1 to 9 counts,
  // and the hyphen in "tredje-avkjørsel" fails the required space.
  it.each([
    ['Ta den 2. avkjørselen', false, 2],
    ['Take the 3rd exit onto the second exit road', false, 3],
    ['Ta tredje avkjørsel mot Fjerde avkjørsel', false, 3],
    ['Take exit 4', false, null],
    ['Take exit 4', true, 4],
    ['Take the 12th exit', false, null],
    ['Ta tredje-avkjørsel', false, null],
  ])('ordinal exit of %j (take-exit %j) is %j', (text, allow, expected) => {
    expect(parseRoundaboutExit(text, allow)).toBe(expected);
  });
});

describe('parseManeuver and maneuverAction', () => {
  // The last column is the class from maneuverAction, which can be more specific than the action
  // field: a ferry or U-turn has action "unknown" and is still classified through its kind. "Kjør
  // mot Oslo" has a null road because road and destination would be the same text.
  it.each([
    ['Ta tredje avkjørsel i rundkjøringen mot Oslo', { action: 'roundabout', exit: 3 }, 'roundabout'],
    ['Take exit 12a towards Oslo', { action: 'exit' }, 'take_exit'],
    ['Take the ramp onto the motorway', {}, 'take_exit'],
    ['Ta påkjørsel mot E6', {}, 'enter_motorway'],
    ['Ta påkjørselen mot E6', {}, 'take_exit'],
    ['Take the on-ramp', {}, 'enter_motorway'],
    ['Sving skarpt til venstre', { action: 'turn', direction: 'left' }, 'sharp_left'],
    ['Käänny jyrkästi vasemmalle', { action: 'turn', direction: 'left' }, 'sharp_left'],
    ['Turn right onto Rv7', { road: 'Rv7', roadRef: 'Rv7', direction: 'right' }, 'turn_right'],
    ['Kjør mot Oslo', { toward: 'Oslo', road: null, action: 'continue' }, 'continue'],
    ['Hold til venstre mot Oslo', { toward: 'Oslo', road: 'venstre mot Oslo', action: 'keep' }, 'keep_left'],
    ['Sving til høyre inn på Storgata', { road: 'høyre inn på Storgata' }, 'turn_right'],
    ['You have arrived at Oslo', { action: 'arrive', road: null, toward: null }, 'arrive'],
    ['Take the ferry to Moss', { action: 'unknown' }, 'ferry'],
    ['Make a U-turn', { action: 'unknown' }, 'uturn'],
    ['{instruction}', { action: 'unknown', kind: 'unknown', road: null, text: '' }, 'unknown'],
    ['', { action: 'unknown', modifier: null }, 'unknown'],
  ])('%j', (text, expected, action) => {
    const parsed = parseManeuver(text);
    expect(parsed).toMatchObject(expected);
    expect(maneuverAction(parsed)).toBe(action);
  });

  it('reads the road only where the rest of the text fits after the keyword', () => {
    // The lone full stop is shorter than the two-character minimum, and 61 characters exceed the
    // maximum of 60, so neither text matches.
    expect(roadNameFromText('Turn right onto .')).toBeNull();
    expect(roadNameFromText(`Turn onto ${'x'.repeat(61)}`)).toBeNull();
  });
});

describe('filterManeuvers', () => {
  // Leaves the lanes key out when none is given, which is the shape the filter returns.
  const m = (atKm: number, text: string, lanes?: unknown) =>
    lanes === undefined ? { atKm, text } : { atKm, text, lanes };

  // In the second case "Continue" at 0.01 is dropped as a lead-in to the turn at 0.03. "Head
  // north" at 0 stays at first because the entry after it is no decision, and is then replaced by
  // the turn, which lies within 0.05 km of it.
  it.each([
    [
      'a lead-in before a decision and a repeat of one junction',
      [m(0, 'Continue on E6'), m(0.15, 'Turn right onto Rv7'), m(0.17, 'Turn right onto Rv7')],
      [m(0.15, 'Turn right onto Rv7')],
    ],
    [
      'a decision taking the place of an unknown just before it',
      [m(0, 'Head north'), m(0.01, 'Continue'), m(0.03, 'Turn left')],
      [m(0.03, 'Turn left')],
    ],
    [
      'two different turns close together',
      [m(1, 'Turn left'), m(1.03, 'Turn right')],
      [m(1, 'Turn left'), m(1.03, 'Turn right')],
    ],
    [
      'a lead-in exactly 0.2 km before a decision and a repeat exactly 0.05 km on stay',
      [m(0, 'Continue on E6'), m(0.2, 'Turn left'), m(0.25, 'Turn left')],
      [m(0, 'Continue on E6'), m(0.2, 'Turn left'), m(0.25, 'Turn left')],
    ],
    [
      'a second roundabout exit at the same spot is another junction',
      [m(3, 'Take the first exit at the roundabout'), m(3.02, 'Take the second exit at the roundabout')],
      [m(3, 'Take the first exit at the roundabout'), m(3.02, 'Take the second exit at the roundabout')],
    ],
    [
      'placeholders, markup and blank texts, with their lanes',
      [m(0.5, '{instruction}', [{ valid: true, indications: ['left'] }]), m(0.6, 'Go <b>left</b>'), m(0.7, ' ')],
      [],
    ],
    [
      'unsorted input, cleaned texts and lanes kept',
      [m(2, 'Turn left onto {road}', [{ valid: true, indications: ['left'] }]), m(1, 'Turn right')],
      [m(1, 'Turn right'), m(2, 'Turn left onto', [{ valid: true, indications: ['left'] }])],
    ],
    [
      'a continue far from the next decision',
      [m(0, 'Continue on E6'), m(0.5, 'Turn left')],
      [m(0, 'Continue on E6'), m(0.5, 'Turn left')],
    ],
  ])('%s', (_name, input, expected) => {
    expect(filterManeuvers(input)).toEqual(expected);
  });

  it('gives an empty list for nothing', () => {
    expect(filterManeuvers(null)).toEqual([]);
    expect(filterManeuvers([])).toEqual([]);
  });
});
