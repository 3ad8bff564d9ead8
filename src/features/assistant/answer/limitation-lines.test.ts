/*
 * Pins how warning entries turn into sentences, using literal catalogue texts in several
 * languages, so rewording a sentence in the catalogue breaks rows here as surely as a change to
 * the code does. The first suite table drives one entry at a time through the lookup, the code
 * pattern and the free-text fallback; the last test covers the list version, which builds on the
 * same steps and drops repeats.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../../shared/contract/languages';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { limitationLine, limitationLines } from './limitation-lines';

describe('the limitation lines', () => {
  // The last rows mark the edge of the code pattern: "timeout" has no separator group, "Traffic_x"
  // mixes case in its first word, and "code_" ends on a bare separator, so each comes back as
  // written.
  it.each<[string, LanguageCode, string | null]>([
    ['traffic_request_timeout', 'pl', 'Nie udało się potwierdzić aktualnych danych o ruchu dla całej trasy.'],
    ['traffic_request_timeout', 'no', 'Aktuelle trafikkdata kunne ikke bekreftes for hele ruten.'],
    [
      'new_provider_code',
      'ro',
      'Unele date nu au putut fi confirmate pe deplin. Verifică sursele oficiale înainte de plecare.',
    ],
    ['closure_feed_stale', 'uk', 'Дані джерела можуть бути застарілими; перевірте офіційну інформацію перед поїздкою.'],
    ['  closure_feed_stale  ', 'en', 'Source data may be stale; check official information before driving.'],
    ['new_provider_code', 'en', 'Some data could not be fully confirmed. Check official sources before driving.'],
    [
      'SVV:timeout',
      'pl',
      'Nie udało się w pełni potwierdzić części danych. Sprawdź oficjalne źródła przed przejazdem.',
    ],
    [
      'route.segment-3',
      'bg',
      'Някои данни не можаха да бъдат напълно потвърдени. Проверете официалните източници преди тръгване.',
    ],
    [
      'not_a_complete_inventory_of_closures',
      'sv',
      'Listan över avstängningar kan vara ofullständig. Att ett meddelande saknas betyder inte att vägen är öppen.',
    ],
    ['timeout', 'en', 'timeout'],
    ['Traffic_x', 'en', 'Traffic_x'],
    ['closure feed stale', 'en', 'closure feed stale'],
    ['code_', 'en', 'code_'],
    ['   ', 'en', null],
  ])('%j in %s', (text, lang, line) => {
    expect(limitationLine(text, translatorFor(lang))).toBe(line);
  });

  it('gives each line of a list once, in its first place', () => {
    // Repeats are judged on the finished line, not the entry: both traffic codes share one
    // sentence, "x_y" and "a.b" share the generic one, and 42 yields null, so seven entries leave
    // three lines.
    expect(
      limitationLines(
        [
          'Ferry at 14:00 is full.',
          'traffic_request_timeout',
          'traffic_provider_failure',
          'Ferry at 14:00 is full.',
          'x_y',
          'a.b',
          42,
        ],
        translatorFor('en'),
      ),
    ).toEqual([
      'Ferry at 14:00 is full.',
      'Current traffic data could not be confirmed for the entire route.',
      'Some data could not be fully confirmed. Check official sources before driving.',
    ]);
  });
});
