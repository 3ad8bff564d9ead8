/*
 * Covers speech output in three layers: choosing a voice for a locale, turning speech events into
 * a support status, and the synthesizer that combines both over a platform. The first two are
 * tested as plain functions on values. The synthesizer runs on a fake platform that records queued
 * utterances, and the tests fire the utterances' `onstart` and `onerror` handlers by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  createSpeechSynthesizer,
  INITIAL_SPEECH_STATUS,
  pickSpeechVoice,
  updateSpeechStatus,
  type PlatformVoice,
} from './speech-synthesizer';
import { fakeSpeechPlatform } from './testing/fake-speech-platform';

/**
 * Neither local nor default unless asked, so each table row spells out only what matters to it.
 */
const voice = (lang: string, localService = false, isDefault = false): PlatformVoice => ({
  lang,
  localService,
  default: isDefault,
});

describe('pickSpeechVoice', () => {
  // Norwegian counts as one language across its tags, so `nn_NO` serves `nb-NO` when nothing
  // closer exists. In the third row both tags count as exact and the local voice wins; if the
  // underscore spelling were a weaker match, `nb-NO` would be picked.
  it.each([
    ['the exact tag before another spelling of Norwegian', [voice('no-NO'), voice('nb-NO')], 'nb-NO', 'nb-NO'],
    ['a same-language voice when none is exact', [voice('en-US'), voice('nn_NO')], 'nb-NO', 'nn_NO'],
    ['an underscore tag as exact', [voice('nb-NO'), voice('nb_NO', true)], 'nb-NO', 'nb_NO'],
    ['a local voice before the default one', [voice('pl-PL', false, true), voice('pl-PL', true)], 'pl-PL', 'pl-PL'],
    ['nothing for another language', [voice('en-GB'), voice('sv-SE')], 'fi-FI', null],
  ])('%s', (_name, voices, locale, expected) => {
    const picked = pickSpeechVoice(voices, locale);
    expect(picked?.lang ?? null).toBe(expected);
    // The tag alone cannot tell the two `pl-PL` voices apart, so this also requires the local one
    // wherever a local voice has the picked tag.
    if (picked && voices.some((v) => v.localService && v.lang === picked.lang)) expect(picked.localService).toBe(true);
  });
});

describe('updateSpeechStatus', () => {
  it('turns unsupported after two counted failures and ok again at a start', () => {
    let status = INITIAL_SPEECH_STATUS;
    // Interruptions are part of normal use, since a new prompt cuts off the old one, so even five
    // of them leave the count at 0.
    for (let i = 0; i < 5; i += 1) status = updateSpeechStatus(status, { type: 'error', code: 'interrupted' });
    expect(status).toEqual({ status: 'unknown', failures: 0 });
    // One counted failure is not enough to change the status; the second one below brings the
    // count to 2 and turns it to `unsupported`.
    status = updateSpeechStatus(status, { type: 'error', code: 'voice-unavailable' });
    expect(status.status).toBe('unknown');
    status = updateSpeechStatus(status, { type: 'error', code: 'synthesis-failed' });
    expect(status).toEqual({ status: 'unsupported', failures: 2 });
    expect(updateSpeechStatus(status, { type: 'start' })).toEqual({ status: 'ok', failures: 0 });
  });
});

describe('createSpeechSynthesizer', () => {
  it('is inert without platform speech', () => {
    const synth = createSpeechSynthesizer('nb-NO', null);
    expect(synth.supported).toBe(false);
    expect(synth.status().status).toBe('unsupported');
    expect(() => {
      synth.speak('Hei');
      synth.cancel();
      // Subscribing still returns a function without a platform, and it is called here at once.
      synth.onStatusChange(() => undefined)();
      synth.dispose();
    }).not.toThrow();
  });

  it('queues an utterance with the picked voice, cancelling the one before unless asked not to', () => {
    const fake = fakeSpeechPlatform([voice('sv-SE', true)]);
    const synth = createSpeechSynthesizer('sv-SE', fake.platform);
    synth.speak('Sväng höger');
    synth.speak('Håll vänster', { cancelPrevious: false });
    expect(fake.spoken()).toEqual(['Sväng höger', 'Håll vänster']);
    expect(fake.queued[0]).toMatchObject({ lang: 'sv-SE', voice: { lang: 'sv-SE' } });
    // The first `speak` cancels even though nothing is queued yet, and the second opts out, which
    // makes one cancel in total.
    expect(fake.cancels()).toBe(1);
  });

  it('speaks with the locale alone when no voice fits, and counts the platform errors', () => {
    const fake = fakeSpeechPlatform([]);
    const synth = createSpeechSynthesizer('lt-LT', fake.platform);
    let changes = 0;
    synth.onStatusChange(() => (changes += 1));
    synth.speak('Sukite į kairę');
    synth.speak('Sukite į dešinę');
    // With an empty voice list the text is still queued, and the platform has only the locale to
    // go by.
    expect(fake.queued[0]).toMatchObject({ lang: 'lt-LT', voice: null });
    fake.queued[0]?.onerror?.({ error: 'interrupted' });
    fake.queued[0]?.onerror?.({ error: 'canceled' });
    // Neither `interrupted` nor `canceled` counts as a failure, so listeners hear nothing.
    expect(changes).toBe(0);
    fake.queued[0]?.onerror?.({ error: 'voice-unavailable' });
    fake.queued[1]?.onerror?.({ error: 'synthesis-failed' });
    expect(synth.status()).toEqual({ status: 'unsupported', failures: 2 });
    // Listeners hear each counted failure, including the first, which raises the count but not yet
    // the status.
    expect(changes).toBe(2);
    // Speech that does start proves the platform works, so it overrides the earlier failures.
    fake.queued[1]?.onstart?.();
    expect(synth.status().status).toBe('ok');
  });

  it('queues nothing where the device has voices but none for the locale, until one is installed', () => {
    const fake = fakeSpeechPlatform([voice('en-GB', true), voice('pl-PL')]);
    const synth = createSpeechSynthesizer('ro-RO', fake.platform);
    let changes = 0;
    synth.onVoicesChanged(() => (changes += 1));
    // True only because the list has voices and none of them is Romanian.
    expect(synth.lacksVoice()).toBe(true);
    synth.speak('Virează la dreapta');
    expect(fake.spoken()).toEqual([]);
    fake.setVoices([voice('en-GB', true), voice('ro-RO')]);
    expect(changes).toBe(1);
    expect(synth.lacksVoice()).toBe(false);
    synth.speak('Virează la dreapta');
    // The first entry in the queue is the second request: the prompt refused earlier was dropped
    // and not kept for later.
    expect(fake.queued[0]).toMatchObject({ lang: 'ro-RO', voice: { lang: 'ro-RO' } });
    // An empty list says nothing yet: many browsers fill it only after a while.
    expect(createSpeechSynthesizer('ro-RO', fakeSpeechPlatform([]).platform).lacksVoice()).toBe(false);
  });

  it('reads a voice list that arrives late and stops listening when disposed', () => {
    const fake = fakeSpeechPlatform([]);
    const synth = createSpeechSynthesizer('fi-FI', fake.platform);
    let heard = 0;
    synth.onVoicesChanged(() => (heard += 1));
    fake.setVoices([voice('fi-FI')]);
    // The voice is found although the list was empty when the synthesizer was created, so the
    // choice cannot be fixed at creation.
    synth.speak('Käänny oikealle');
    expect(heard).toBe(1);
    expect(fake.queued[0]?.voice).toMatchObject({ lang: 'fi-FI' });
    synth.dispose();
    // A listener left on the platform would outlive the synthesizer.
    expect(fake.listening()).toBe(0);
  });
});
