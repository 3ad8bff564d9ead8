/*
 * Drives the dictation functions with a scripted recogniser, so each test decides when a result,
 * an error or the end arrives. A press goes through toggleDictation, which builds the recogniser
 * and installs its handlers; the test then fires those handlers and reads the effect off a plain
 * card object. The fake's instance list and failure switch are static and so shared between tests:
 * the start helper empties the list, and whoever turns the switch on must turn it off again.
 */
import { describe, expect, it } from 'vitest';
import {
  speechRecognitionFacility,
  stopDictation,
  toggleDictation,
  type DictationCard,
  type SpeechRecognizer,
} from './dictation';

class FakeRecognizer implements SpeechRecognizer {
  /**
   * toggleDictation constructs the recogniser itself, so instances register here, in order of
   * construction, for the tests to reach.
   */
  static made: FakeRecognizer[] = [];
  static failStart = false;
  lang = '';
  /**
   * This flag and the next begin as true, the opposite of what dictation sets, so finding false
   * proves that it assigned them.
   */
  continuous = true;
  interimResults = true;
  onresult: SpeechRecognizer['onresult'] = null;
  onerror: SpeechRecognizer['onerror'] = null;
  onend: SpeechRecognizer['onend'] = null;
  calls: string[] = [];
  constructor() {
    FakeRecognizer.made.push(this);
  }
  start() {
    // Throws before recording, so a refused start leaves no 'start' among the calls.
    if (FakeRecognizer.failStart) throw new Error('not allowed');
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
  hear(text: string) {
    // Uses whatever handler is installed now: once stopDictation has set it to null, hearing does
    // nothing.
    this.onresult?.({ results: [[{ transcript: text }]] });
  }
}

function makeCard(composer = '', language: string | null = 'nb') {
  const notices: string[] = [];
  let flag = false;
  const card: DictationCard & { composer: string; notices: string[] } = {
    composer,
    notices,
    listening: () => flag,
    setListening: (next) => {
      flag = next;
    },
    recognizer: null,
    language: () => language,
    appendToComposer(heard) {
      // `this` is the card, so dictation has to call this as a method of the card; a detached
      // reference would lose the composer.
      this.composer = this.composer === '' ? heard : `${this.composer} ${heard}`;
    },
    notify: (key, tone) => notices.push(`${tone}:${key}`),
  };
  return card;
}

function start(card: DictationCard) {
  // Emptying the list makes index 0 the recogniser of this press; a later one in the same test
  // lands at index 1.
  FakeRecognizer.made = [];
  toggleDictation(card, FakeRecognizer);
  return FakeRecognizer.made[0]!;
}

describe('dictation', () => {
  it('listens once in the interface locale and appends what it heard with one blank', () => {
    const card = makeCard('Where is', 'no');
    const recognizer = start(card);
    expect([recognizer.lang, recognizer.continuous, recognizer.interimResults]).toEqual(['nb-NO', false, false]);
    expect(card.listening()).toBe(true);
    recognizer.hear('  parking near Oslo ');
    expect(card.composer).toBe('Where is parking near Oslo');
    recognizer.onend?.();
    expect(card.listening()).toBe(false);
    expect(card.recognizer).toBeNull();
  });

  it('listens in British English without a language, and tells an empty result', () => {
    const card = makeCard('', null);
    const recognizer = start(card);
    expect(recognizer.lang).toBe('en-GB');
    recognizer.hear('   ');
    expect(card.composer).toBe('');
    expect(card.notices).toEqual(['neutral:asst.voiceNoSpeech']);
  });

  // 'constructor' is a name every plain object inherits: the own-property check on the notice
  // table keeps it from matching, so it gets the general notice.
  it.each([
    ['not-allowed', ['error:asst.voiceDenied']],
    ['service-not-allowed', ['error:asst.voiceDenied']],
    ['no-speech', ['neutral:asst.voiceNoSpeech']],
    ['audio-capture', ['error:asst.voiceNoMic']],
    ['aborted', []],
    ['network', ['neutral:asst.voiceNA']],
    [undefined, ['neutral:asst.voiceNA']],
    ['constructor', ['neutral:asst.voiceNA']],
  ])('an error %s stops listening and gives its notice', (error, notices) => {
    const card = makeCard();
    const recognizer = start(card);
    recognizer.onerror?.(error === undefined ? {} : { error });
    expect(card.notices).toEqual(notices);
    expect(card.listening()).toBe(false);
    expect(recognizer.calls).toContain('abort');
  });

  it('a second press stops gracefully and keeps the late result; a third starts anew and ignores the old one', () => {
    const card = makeCard('Oslo');
    const first = start(card);
    toggleDictation(card, FakeRecognizer);
    expect(first.calls).toEqual(['start', 'stop']);
    expect(card.listening()).toBe(false);
    // The second press called stop, not abort, and left the recogniser current with its handlers,
    // so its last words still arrive.
    first.hear('Bergen');
    expect(card.composer).toBe('Oslo Bergen');

    toggleDictation(card, FakeRecognizer);
    const second = FakeRecognizer.made[1]!;
    // The third press made another recogniser current; the old handlers are still installed, but
    // their identity check turns them away.
    first.hear('late');
    first.onend?.();
    expect(card.composer).toBe('Oslo Bergen');
    expect(card.recognizer).toBe(second);
    expect(card.listening()).toBe(true);
  });

  it('a stopped dictation delivers nothing more', () => {
    const card = makeCard();
    const recognizer = start(card);
    // Taken before the stop, which clears the property: calling the saved handler tests the
    // identity check as well as the clearing.
    const onresult = recognizer.onresult;
    stopDictation(card);
    onresult?.({ results: [[{ transcript: 'late' }]] });
    expect(recognizer.onresult).toBeNull();
    expect(card.composer).toBe('');
    expect(card.listening()).toBe(false);
  });

  it('reports a recogniser that cannot start as denied, and a platform without one as unsupported', () => {
    const card = makeCard();
    FakeRecognizer.failStart = true;
    try {
      start(card);
    } finally {
      // The switch is static; left on, it would make later starts fail too.
      FakeRecognizer.failStart = false;
    }
    expect(card.notices).toEqual(['error:asst.voiceDenied']);
    expect(card.listening()).toBe(false);
    expect(card.recognizer).toBeNull();

    const bare = makeCard();
    // An explicit null is needed, because leaving the argument out would look up the platform's
    // own facility.
    toggleDictation(bare, null);
    expect(bare.notices).toEqual(['neutral:asst.voiceNA']);
    expect(speechRecognitionFacility({})).toBeNull();
    expect(speechRecognitionFacility({ webkitSpeechRecognition: FakeRecognizer })).toBe(FakeRecognizer);
  });
});
