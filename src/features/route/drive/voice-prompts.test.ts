/*
 * Checks when a maneuver is spoken, in which language, and what the driver gets when speech fails.
 * The first tests drive the pure decision and small helpers with plain values, and the language
 * tests go through the browser's local storage. The last group runs the whole chain, from prompt
 * step through voice output and synthesizer to a fake speech platform, and reads back what was
 * spoken, cancelled or chimed. State passes from update to update in both the decision and the
 * chain tests, so the order of the distances is part of each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSpeechSynthesizer } from '../../../shared/speech/speech-synthesizer';
import { fakeSpeechPlatform } from '../../../shared/speech/testing/fake-speech-platform';
import { parseManeuver, type ManeuverAction } from './maneuvers';
import { createVoiceOutput } from './voice-output';
import {
  DRIVE_VOICE_LANGUAGE_KEY,
  loadDriveVoiceLanguage,
  saveDriveVoiceLanguage,
  spokenLanguageFor,
  synthesizerLocaleFor,
  voiceSettingsFor,
} from './voice-language';
import {
  decideVoicePrompt,
  INITIAL_DRIVE_VOICE_PROMPT_MEMORY,
  INITIAL_VOICE_PROMPT_STATE,
  isSpeakable,
  maneuverKey,
  runDriveVoicePrompt,
  type DriveVoicePromptInput,
  type DriveVoicePromptMemory,
} from './voice-prompts';

/** The stages spoken over a run of distances to one maneuver; a pair marks a suppressed update. */
function spokenOver(
  distances: ReadonlyArray<number | readonly [number, 'suppressed']>,
  action: ManeuverAction = 'turn_right',
) {
  // The initial state has no maneuver, so the first distance counts as a maneuver change and
  // decides whether the prepare prompt is skipped (below 800 m).
  let state = INITIAL_VOICE_PROMPT_STATE;
  const spoken: string[] = [];
  for (const step of distances) {
    const [distanceM, suppressed] = typeof step === 'number' ? [step, false] : [step[0], true];
    // The id stays the same for the whole run; a different one would reset the spoken stages and
    // the smallest distance.
    const result = decideVoicePrompt(state, {
      maneuverId: '3@1.200',
      action,
      advanceAlreadySpoken: false,
      distanceM,
      suppressed,
    });
    // Kept even when nothing was spoken, since the smallest distance and the prepare skip live in
    // it.
    state = result.state;
    if (result.decision.speak) spoken.push(`${result.decision.stage}@${distanceM}`);
  }
  return spoken;
}

describe('decideVoicePrompt', () => {
  // In the first row 1500 is not below 800, so prepare stays allowed and is due at 1000; 340 falls
  // in the main stage, but one advance prompt has already been said. In the 600 m row prepare is
  // skipped, which leaves main free at 350. NaN leaves no smallest distance, so the 90 after it
  // counts as approaching.
  it.each([
    [
      'first seen 1500 m ahead: prepare and final, nothing at 350 m',
      [1500, 1000, 600, 340, 90, 20],
      ['prepare@1000', 'final@90'],
    ],
    ['first seen 900 m ahead: at once, then final', [900, 500, 300, 100], ['prepare@900', 'final@100']],
    ['first seen 600 m ahead: nothing until main', [600, 400, 350, 100], ['main@350', 'final@100']],
    ['first seen 80 m ahead: only the final prompt', [80, 40], ['final@80']],
    ['a distance rising more than 5 m is not approaching', [400, 390, 396, 340], ['main@340']],
    ['a rise of 5 m still counts', [400, 390, 395], []],
    [
      'unmuted at 300 m after being muted from 1500 m',
      [[1500, 'suppressed'], [900, 'suppressed'], 300, 90],
      ['main@300', 'final@90'],
    ],
    [
      'a hushed due prompt is spoken on a later update in its stage',
      [600, [340, 'suppressed'], 330, 90],
      ['main@330', 'final@90'],
    ],
    ['an unknown distance says nothing', [Number.NaN, 90], ['final@90']],
  ] as const)('%s', (_name, distances, expected) => {
    expect(spokenOver(distances)).toEqual(expected);
  });

  it('never announces a continue maneuver', () => {
    // The distances fall in the prepare, main and final stages in turn, so the silence comes from
    // the action.
    expect(spokenOver([1000, 300, 50], 'continue')).toEqual([]);
  });

  it('fixes the skip of the prepare prompt at the first distance, even when suppressed', () => {
    expect(spokenOver([[700, 'suppressed'], 1000, 900])).toEqual([]);
  });
});

describe('small helpers', () => {
  // Three decimals of a kilometre give the key metre resolution. A null key makes the decision
  // silent.
  it.each([
    [3, 1.2, '3@1.200'],
    [0, 0, '0@0.000'],
    [-1, 1, null],
    [2, null, null],
  ] as const)('maneuverKey(%j, %j) is %j', (index, atKm, key) => {
    expect(maneuverKey(index, atKm)).toBe(key);
  });

  // Braces mark a placeholder left unfilled and angle brackets mark markup; the prompt step
  // replaces such a sentence with a fallback phrase.
  it.each([
    ['In 100 metres turn right.', true],
    ['  ', false],
    ['Turn onto {road}.', false],
    ['<b>Turn</b>', false],
  ])('isSpeakable(%j) is %j', (text, expected) => {
    expect(isSpeakable(text)).toBe(expected);
  });
});

describe('the voice language on the device', () => {
  beforeEach(() => localStorage.clear());

  // Unchosen, the voice speaks the interface's language.
  it.each([
    [null, 'app'],
    ['de', 'app'],
    ['', 'app'],
    ['en', 'en'],
    ['sv', 'sv'],
    ['off', 'off'],
  ])('a stored %j reads as %j', (stored, expected) => {
    // The null row must leave the key unset, because setItem would store the string "null"
    // instead.
    if (stored !== null) localStorage.setItem(DRIVE_VOICE_LANGUAGE_KEY, stored);
    expect(loadDriveVoiceLanguage()).toBe(expected);
  });

  it('keeps a saved choice under its device key', () => {
    saveDriveVoiceLanguage('fi');
    // The key is spelled out, not taken from the constant, so renaming it in the registry fails
    // here. After a rename, choices already on devices would no longer be found and would read as
    // 'app'.
    expect(localStorage.getItem('haulvik.drive.voiceLang.v1')).toBe('fi');
    expect(loadDriveVoiceLanguage()).toBe('fi');
  });

  // The words spoken and the voice speaking them are always of one language.
  it.each([
    ['off', 'pl', { lang: null, locale: null, speakRoadNames: false }, 'pl-PL', 'pl'],
    ['app', 'pl', { lang: 'pl', locale: 'pl-PL', speakRoadNames: false }, 'pl-PL', 'pl'],
    ['app', 'uk', { lang: 'uk', locale: 'uk-UA', speakRoadNames: false }, 'uk-UA', 'uk'],
    ['app', 'xx', { lang: 'en', locale: 'en-GB', speakRoadNames: false }, 'en-GB', 'en'],
    ['en', 'pl', { lang: 'en', locale: 'en-GB', speakRoadNames: false }, 'en-GB', 'en'],
    ['no', 'en', { lang: 'no', locale: 'nb-NO', speakRoadNames: true }, 'nb-NO', 'no'],
    ['off', 'xx', { lang: null, locale: null, speakRoadNames: false }, 'en-GB', 'en'],
  ] as const)('%s with the interface in %s', (choice, ui, settings, locale, spoken) => {
    // With the voice off the settings hold nulls, yet announcements still need a language: 'off'
    // with 'pl' gives pl-PL and 'pl', while the unknown 'xx' falls back to English in both.
    const made = voiceSettingsFor(choice, ui);
    expect(made).toEqual(settings);
    expect(synthesizerLocaleFor(made, ui)).toBe(locale);
    expect(spokenLanguageFor(choice, ui)).toBe(spoken);
  });
});

describe('runDriveVoicePrompt with a stubbed synthesizer', () => {
  const TURN = parseManeuver('Turn right onto Storgata');
  const KEEP = parseManeuver('Keep left');

  function driveRig(options: { voices?: Parameters<typeof fakeSpeechPlatform>[0]; platform?: 'none' } = {}) {
    const fake = fakeSpeechPlatform(options.voices);
    const synth = createSpeechSynthesizer('en-GB', options.platform === 'none' ? null : fake.platform);
    let chimes = 0;
    let notices = 0;
    const output = createVoiceOutput({
      synthesizer: synth,
      chime: () => (chimes += 1),
      onVoiceMissing: () => (notices += 1),
    });
    let memory: DriveVoicePromptMemory = INITIAL_DRIVE_VOICE_PROMPT_MEMORY;
    const base: DriveVoicePromptInput = {
      active: true,
      muted: false,
      settings: voiceSettingsFor('en', 'en'),
      outputAvailable: output.available,
      navState: 'on_route',
      lowAccuracy: false,
      snapped: true,
      ferryState: null,
      restrictionPhase: null,
      nextManeuverIndex: 4,
      nextManeuverAtKm: 12.5,
      distanceM: 2000,
      localConflictApproach: false,
      lastCriticalWarningAtMs: null,
      nowMs: 1_000_000,
      routeSessionKey: 'route-a',
      current: TURN,
      then: KEEP,
      followingAtKm: 12.6,
    };
    return {
      fake,
      step(patch: Partial<DriveVoicePromptInput>) {
        // Each patch is laid over the base, not over the step before, so a patched field reverts
        // on the next step unless given again. Only the memory and the output carry over.
        memory = runDriveVoicePrompt({ ...base, ...patch }, memory, output);
      },
      counts: () => ({ chimes, notices }),
    };
  }

  it('speaks the advance prompt, then the final one with the next maneuver, which then gets only its final prompt', () => {
    const rig = driveRig();
    rig.step({ distanceM: 1500 });
    rig.step({ distanceM: 950 });
    rig.step({ distanceM: 80 });
    rig.step({ nextManeuverIndex: 5, nextManeuverAtKm: 12.6, current: KEEP, then: null, distanceM: 900 });
    rig.step({ nextManeuverIndex: 5, nextManeuverAtKm: 12.6, current: KEEP, then: null, distanceM: 90 });
    expect(rig.fake.spoken()).toEqual([
      'In 1000 metres turn right.',
      'In 100 metres turn right, then keep left.',
      'In 100 metres keep left.',
    ]);
  });

  it('forgets the then-record on another route', () => {
    const rig = driveRig();
    rig.step({ distanceM: 80 });
    rig.step({
      routeSessionKey: 'route-b',
      nextManeuverIndex: 5,
      nextManeuverAtKm: 12.6,
      current: KEEP,
      then: null,
      distanceM: 900,
    });
    expect(rig.fake.spoken().at(-1)).toBe('In 900 metres keep left.');
  });

  it('cuts speech when the maneuver changes even when muted or with the voice off, but not in a local-conflict approach', () => {
    const rig = driveRig();
    rig.step({ distanceM: 500, muted: true });
    const afterFirst = rig.fake.cancels();
    rig.step({ nextManeuverIndex: 5, nextManeuverAtKm: 13, distanceM: 500, settings: voiceSettingsFor('off', 'en') });
    expect(rig.fake.cancels()).toBe(afterFirst + 1);
    rig.step({ nextManeuverIndex: 6, nextManeuverAtKm: 14, distanceM: 500, localConflictApproach: true });
    expect(rig.fake.cancels()).toBe(afterFirst + 1);
    expect(rig.fake.spoken()).toEqual([]);
  });

  it.each<[string, Partial<DriveVoicePromptInput>]>([
    ['before the beta notice is acknowledged', { active: false }],
    ['while joining the route', { navState: 'joining_route' }],
    ['with a weak fix', { lowAccuracy: true }],
    ['off the route line', { snapped: false }],
    ['waiting for the ferry', { ferryState: 'waiting' }],
    ['in a confirmed restriction violation', { restrictionPhase: 'RESTRICTION_VIOLATION_CONFIRMED' }],
    ['within 5 s of a critical warning', { lastCriticalWarningAtMs: 1_000_000 - 4_999 }],
  ])('stays silent %s', (_name, patch) => {
    const rig = driveRig();
    rig.step({ ...patch, distanceM: 300 });
    expect(rig.fake.spoken()).toEqual([]);
    // The hushed step did not mark the main stage as spoken, so the prompt is only delayed and
    // comes with the next update.
    rig.step({ distanceM: 290 });
    expect(rig.fake.spoken()).toEqual(['In 300 metres turn right.']);
  });

  it('speaks a ferry maneuver with its distance in the voice language', () => {
    const rig = driveRig();
    rig.step({
      current: parseManeuver('Ta ferjen Bastø'),
      then: null,
      distanceM: 300,
      settings: voiceSettingsFor('no', 'en'),
    });
    // The distance leads, and the ferry's name is left out even though road names are on for
    // Norwegian.
    expect(rig.fake.spoken()).toEqual(['Om 300 meter kjør om bord på ferja.']);
  });

  it('chimes instead where the platform has no speech, and tells the driver once', () => {
    const rig = driveRig({ platform: 'none' });
    rig.step({ distanceM: 900 });
    rig.step({ distanceM: 90 });
    // Two prompts were due, prepare and final, and each chimes; the notice is latched after the
    // first.
    expect(rig.counts()).toEqual({ chimes: 2, notices: 1 });
  });

  it('chimes instead, and tells the driver once, where the device has voices but none for the language', () => {
    const rig = driveRig({ voices: [{ lang: 'pl-PL', localService: true, default: true }] });
    rig.step({ distanceM: 900 });
    rig.step({ distanceM: 90 });
    expect(rig.fake.spoken()).toEqual([]);
    expect(rig.counts()).toEqual({ chimes: 2, notices: 1 });
  });

  it('chimes once speech has failed twice for a missing voice, still queueing the prompts', () => {
    const rig = driveRig({ voices: [] });
    rig.step({ distanceM: 900 });
    // With an empty voice list the prompt is still handed to the platform, and this first failure
    // does not chime yet. The second one makes the status 'unsupported', and the output's status
    // listener chimes for the prompt that went unheard.
    rig.fake.queued[0]?.onerror?.({ error: 'language-unavailable' });
    rig.step({ distanceM: 90 });
    rig.fake.queued[1]?.onerror?.({ error: 'language-unavailable' });
    expect(rig.counts()).toEqual({ chimes: 1, notices: 1 });
    rig.step({ nextManeuverIndex: 5, nextManeuverAtKm: 12.6, current: KEEP, then: null, distanceM: 90 });
    // The third prompt is queued although speech counts as unusable, so a returning voice can be
    // noticed, and it chimes as well.
    expect(rig.fake.spoken()).toHaveLength(3);
    expect(rig.counts()).toEqual({ chimes: 2, notices: 1 });
  });
});
