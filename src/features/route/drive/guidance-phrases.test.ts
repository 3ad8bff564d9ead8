import { describe, expect, it } from 'vitest';
import {
  buildSpokenPhrase,
  cardPhrases,
  fallbackPhrase,
  GUIDANCE_PHRASES,
  isRoadRef,
  maneuverPhrase,
  restrictedRoadWarning,
  roundSpokenDistance,
  spokenLimitDetail,
  spokenRoadName,
  VOICE_LANGUAGES,
  type VoiceLanguage,
} from './guidance-phrases';
import { parseManeuver } from './maneuvers';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';

const TURN = parseManeuver('Turn right onto Storgata');
const ROUNDABOUT = parseManeuver('At the roundabout take the second exit');
const FERRY = parseManeuver('Ta ferjen Bastø');
const EXIT_12 = parseManeuver('Take exit 12 towards Oslo');
const ARRIVE = parseManeuver('Du er framme ved Trondheim');

describe('roundSpokenDistance', () => {
  it.each([
    [0, '50 metres'],
    [20, '50 metres'],
    [299, '300 metres'],
    [960, '1000 metres'],
    [999, '1000 metres'],
    [1000, '1 kilometre'],
    [1200, '1 kilometre'],
    [1300, '1.5 kilometres'],
    [2700, '2.5 kilometres'],
    [2750, '3 kilometres'],
    [3400, '3 kilometres'],
    [Number.NaN, '50 metres'],
  ])('%d m is %j', (metres, text) => {
    expect(roundSpokenDistance(metres, GUIDANCE_PHRASES.en)).toBe(text);
  });

  it.each([
    ['pl', 1000, '1 kilometr'],
    ['pl', 1500, '1,5 kilometra'],
    ['pl', 2000, '2 kilometry'],
    ['pl', 7000, '7 kilometrów'],
    ['pl', 22000, '22 kilometry'],
    ['uk', 21000, '21 кілометр'],
    ['uk', 5000, '5 кілометрів'],
    ['lt', 1500, '1,5 kilometro'],
    ['lt', 3000, '3 kilometrų'],
    ['ro', 25000, '25 de kilometri'],
    ['ro', 3000, '3 kilometri'],
  ] as const)('in %s %d m is %j', (lang, metres, text) => {
    expect(roundSpokenDistance(metres, GUIDANCE_PHRASES[lang])).toBe(text);
  });

  // A voice reads "1.5" in Polish as "one five" or a date: halves carry the language's own mark.
  it.each(VOICE_LANGUAGES.map((lang) => (lang === 'en' ? [lang, '1.5', '1,5'] : [lang, '1,5', '1.5'])))(
    'in %s half kilometres are written %j, never %j',
    (lang, half, foreign) => {
      const spoken = buildSpokenPhrase(TURN, 1300, 'prepare', lang);
      expect(spoken).toContain(`${half} `);
      expect(spoken).not.toContain(foreign);
    },
  );
});

describe('buildSpokenPhrase in every voice language', () => {
  const cases: Record<VoiceLanguage, [string, string, string, string, string]> = {
    en: [
      'In 500 metres turn right.',
      'Now at the roundabout take the second exit.',
      'In 300 metres take the ferry.',
      'Now take the exit on the right, exit 12.',
      'You have reached your destination.',
    ],
    pl: [
      'Za 500 metrów skręć w prawo.',
      'Teraz na rondzie zjedź drugim zjazdem.',
      'Za 300 metrów wjedź na prom.',
      'Teraz zjedź w prawo, zjazd 12.',
      'Jesteś u celu.',
    ],
    no: [
      'Om 500 meter sving til høyre.',
      'Nå ta andre avkjørsel i rundkjøringen.',
      'Om 300 meter kjør om bord på ferja.',
      'Nå ta avkjørselen til høyre, avkjørsel 12.',
      'Du er framme.',
    ],
    sv: [
      'Om 500 meter sväng höger.',
      'Nu ta andra avfarten i rondellen.',
      'Om 300 meter kör ombord på färjan.',
      'Nu ta avfarten till höger, avfart 12.',
      'Du har kommit fram.',
    ],
    fi: [
      '500 metrin päästä käänny oikealle.',
      'Nyt poistu liikenneympyrästä toisesta liittymästä.',
      '300 metrin päästä aja lautalle.',
      'Nyt poistu oikealle, liittymä 12.',
      'Olet perillä.',
    ],
    ro: [
      'Peste 500 de metri virați la dreapta.',
      'Acum la sensul giratoriu luați a doua ieșire.',
      'Peste 300 de metri urcați pe feribot.',
      'Acum luați ieșirea din dreapta, ieșirea 12.',
      'Ați ajuns la destinație.',
    ],
    bg: [
      'След 500 метра завийте надясно.',
      'Сега на кръговото движение излезте от втория изход.',
      'След 300 метра качете се на ферибота.',
      'Сега излезте от изхода вдясно, изход 12.',
      'Пристигнахте.',
    ],
    uk: [
      'Через 500 метрів поверніть праворуч.',
      "Зараз на кільцевій розв'язці виберіть другий з'їзд.",
      'Через 300 метрів заїжджайте на пором.',
      "Зараз з'їжджайте праворуч, з'їзд 12.",
      'Ви прибули до пункту призначення.',
    ],
    lt: [
      'Po 500 metrų sukite į dešinę.',
      'Dabar žiede išvažiuokite antruoju išvažiavimu.',
      'Po 300 metrų įvažiuokite į keltą.',
      'Dabar išvažiuokite į dešinę, išvažiavimas 12.',
      'Atvykote į tikslą.',
    ],
  };

  it.each(VOICE_LANGUAGES.map((lang) => [lang, cases[lang]] as const))('%s', (lang, expected) => {
    const noRoads = { speakRoadNames: false };
    expect([
      buildSpokenPhrase(TURN, 500, 'prepare', lang, noRoads),
      buildSpokenPhrase(ROUNDABOUT, 20, 'final', lang, noRoads),
      buildSpokenPhrase(FERRY, 300, 'main', lang, noRoads),
      buildSpokenPhrase(EXIT_12, 20, 'final', lang, noRoads),
      buildSpokenPhrase(ARRIVE, 10, 'final', lang, noRoads),
    ]).toEqual(expected);
    expect(fallbackPhrase(lang)).toMatch(/^\p{Lu}.*\.$/u);
  });

  it('says "Now" only at the final stage within 30 m', () => {
    expect(buildSpokenPhrase(TURN, 31, 'final', 'en')).toBe('In 50 metres turn right.');
    expect(buildSpokenPhrase(TURN, 20, 'main', 'en')).toBe('In 50 metres turn right.');
    expect(buildSpokenPhrase(ARRIVE, 500, 'prepare', 'en')).toBe('In 500 metres you are approaching your destination.');
  });

  it('names the roads by default only in Norwegian, Swedish and Finnish', () => {
    expect(buildSpokenPhrase(TURN, 500, 'prepare', 'en')).toBe('In 500 metres turn right.');
    expect(buildSpokenPhrase(TURN, 500, 'prepare', 'en', { speakRoadNames: true })).toBe(
      'In 500 metres turn right onto Storgata.',
    );
    expect(buildSpokenPhrase(TURN, 500, 'prepare', 'pl', { speakRoadNames: true })).toBe(
      'Za 500 metrów skręć w prawo w drogę Storgata.',
    );
    expect(buildSpokenPhrase(parseManeuver('Turn left onto E6'), 500, 'prepare', 'pl', { speakRoadNames: true })).toBe(
      'Za 500 metrów skręć w lewo na E6.',
    );
    // The road world's own wording: the side and the place are not said twice.
    expect(buildSpokenPhrase(parseManeuver('Sving til høyre inn på Rv 3 mot Ulsberg'), 500, 'prepare', 'no')).toBe(
      'Om 500 meter sving til høyre inn på Rv 3.',
    );
    expect(buildSpokenPhrase(parseManeuver('Fortsett på E6 mot Oslo'), 500, 'prepare', 'sv')).toBe(
      'Om 500 meter fortsätt rakt fram på E6.',
    );
  });

  it('joins a following maneuver only when it has words of its own', () => {
    const keepLeft = parseManeuver('Keep left');
    expect(buildSpokenPhrase(TURN, 100, 'final', 'en', { then: keepLeft })).toBe(
      'In 100 metres turn right, then keep left.',
    );
    expect(buildSpokenPhrase(TURN, 100, 'final', 'no', { then: keepLeft, speakRoadNames: false })).toBe(
      'Om 100 meter sving til høyre, deretter hold til venstre.',
    );
    expect(buildSpokenPhrase(TURN, 100, 'final', 'en', { then: FERRY })).toBe(
      'In 100 metres turn right, then take the ferry.',
    );
    expect(buildSpokenPhrase(TURN, 100, 'final', 'en', { then: parseManeuver('Head north') })).toBe(
      'In 100 metres turn right.',
    );
  });

  it('falls back to "Follow the route." for a maneuver without words, and to English for an unknown language', () => {
    expect(buildSpokenPhrase(parseManeuver('Head north'), 400, 'main', 'en')).toBe('Follow the route.');
    expect(buildSpokenPhrase(parseManeuver('Make a U-turn'), 400, 'main', 'en')).toBe('In 400 metres make a U-turn.');
    expect(buildSpokenPhrase(ROUNDABOUT, 400, 'main', 'de', { then: parseManeuver('Keep left') })).toBe(
      'In 400 metres at the roundabout take the second exit, then keep left.',
    );
    expect(buildSpokenPhrase(parseManeuver('Ta den sjuende avkjørselen i rundkjøringen'), 400, 'main', 'en')).toBe(
      'In 400 metres at the roundabout take the 7th exit.',
    );
    expect(
      buildSpokenPhrase(parseManeuver('Kjør inn i rundkjøringen'), 400, 'main', 'sv', { speakRoadNames: false }),
    ).toBe('Om 400 meter kör in i rondellen.');
  });
});

describe('small texts', () => {
  it.each([
    ['E6', true],
    ['Rv 7', true],
    ['E-18', true],
    ['Fv17a', true],
    ['123', true],
    ['Storgata 5', false],
    ['', false],
  ])('isRoadRef(%j) is %j', (text, expected) => {
    expect(isRoadRef(text)).toBe(expected);
  });

  it('words the warning, the exit number and the place', () => {
    expect(restrictedRoadWarning('en', ' 3.8 m / 4.2 m ')).toBe(
      'Warning. This road is restricted for your vehicle. 3.8 m / 4.2 m.',
    );
    expect(restrictedRoadWarning('no', '  ')).toBe('Advarsel. Denne veien har restriksjoner for kjøretøyet ditt.');
    expect(restrictedRoadWarning('pl', spokenLimitDetail('pl', 3.8, 4.2, 'm'))).toBe(
      'Uwaga. Ta droga ma ograniczenia dla twojego pojazdu. 3,8 m / 4,2 m.',
    );
    expect(spokenRoadName('venstre mot Oslo')).toBeNull();
  });

  it('gives the card its short phrases from the drive texts, with exits and forks in the interface language', () => {
    const card = (lang: 'en' | 'pl' | 'no' | 'sv') => cardPhrases(translatorFor(lang));
    expect(maneuverPhrase(card('en'), ROUNDABOUT)).toBe('at the roundabout take the second exit');
    expect(maneuverPhrase(card('pl'), ROUNDABOUT)).toBe('rondo: drugi zjazd');
    expect(maneuverPhrase(card('no'), TURN)).toBe('sving til høyre');
    expect(maneuverPhrase(card('no'), EXIT_12)).toBe('ta avkjørselen til høyre, avkjørsel 12');
    expect(maneuverPhrase(card('sv'), EXIT_12)).toBe('ta avfarten till höger, avfart 12');
    expect(maneuverPhrase(card('en'), ARRIVE)).toBe('approaching your destination');
    expect(maneuverPhrase(card('en'), FERRY)).toBe('take the ferry');
    expect(card('pl').onto('Storgata')).toBe('w drogę Storgata');
    expect(card('pl').onto('E6')).toBe('na E6');
  });
});

describe('the voice’s wording', () => {
  // Each was a wrong word a driver heard: "leave the road" for an exit, a
  // U-turn without its reflexive or its object, the wrong form of "one".
  it('pl: an exit with no number says to take the exit, not to leave the road', () => {
    expect(GUIDANCE_PHRASES.pl.exit(null, GUIDANCE_PHRASES.pl.ordinals)).toBe('zjedź zjazdem');
  });

  it.each([
    ['ro', 'Make a U-turn', 'Peste 500 de metri întoarceți-vă.'],
    ['bg', 'Make a U-turn', 'След 500 метра направете обратен завой.'],
    ['ro', 'Turn right', 'Peste un kilometru virați la dreapta.'],
  ] as const)('%s: %s', (lang, text, spoken) => {
    const distance = text === 'Turn right' ? 1000 : 500;
    expect(buildSpokenPhrase(parseManeuver(text), distance, 'prepare', lang, { speakRoadNames: false })).toBe(spoken);
  });
});

describe('spokenLimitDetail', () => {
  it.each([
    ['en', 3.8, 4.2, 'm', '3.8 m / 4.2 m'],
    ['sv', 3.8, 4.2, 'm', '3,8 m / 4,2 m'],
    ['fi', 32, 40, 't', '32 t / 40 t'],
    ['no', 11.5, 12.25, 't', '11,5 t / 12,25 t'],
    ['uk', 4, 4.2, '', '4 / 4,2'],
    ['xx', 3.8, 4.2, 'm', '3.8 m / 4.2 m'],
    ['pl', null, 4.2, 'm', null],
    ['pl', 3.8, Number.NaN, 'm', null],
  ] as const)('in %s %s against %s %s is %j', (lang, limit, vehicle, unit, text) => {
    expect(spokenLimitDetail(lang, limit, vehicle, unit)).toBe(text);
  });
});
