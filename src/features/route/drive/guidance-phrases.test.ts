/*
 * Checks the sentences the drive voice speaks and the short phrases the maneuver card shows,
 * against texts written out in full. Instruction texts go through `parseManeuver` first, so the
 * expected wording depends on the parsed maneuver and the voice language, not on the language the
 * instruction came in. `buildSpokenPhrase` then brings together the rounded distance, the stage,
 * the maneuver's words and, where wanted, the road name and the next maneuver. Tables typed by
 * `VoiceLanguage` make the compiler ask for an entry when a language is added. Grammar is most of
 * what is at stake: plural forms, decimal marks, word order and prepositions.
 */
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

/**
 * Shared by the tests below, with English and Norwegian source texts mixed. This turn carries a
 * road name, which some languages speak by default, so tests about other wording switch road names
 * off.
 */
const TURN = parseManeuver('Turn right onto Storgata');
const ROUNDABOUT = parseManeuver('At the roundabout take the second exit');
const FERRY = parseManeuver('Ta ferjen Bastø');
/**
 * The text names no side, yet the phrases expected for it below send the driver to the right.
 */
const EXIT_12 = parseManeuver('Take exit 12 towards Oslo');
const ARRIVE = parseManeuver('Du er framme ved Trondheim');

describe('roundSpokenDistance', () => {
  // Short distances are lifted to 50 metres, and so is NaN. Below 1000 the unit stays metres even
  // when the figure rounds up to 1000, as 960 does. From there kilometres go in halves (1300 gives
  // 1.5, 2750 gives 3), but by 3400 the figure is whole: 3, not 3.5.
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

  // Plural forms follow the last digits, and differently in each language: 22 takes the form of 2
  // in Polish, and 21 the form of 1 in Ukrainian. Halves have a form of their own in Polish and
  // Lithuanian, and Romanian puts "de" before the noun at 25 but not at 3.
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
      // 1300 m rounds to one and a half kilometres, so every language has to write a decimal here.
      const spoken = buildSpokenPhrase(TURN, 1300, 'prepare', lang);
      // The space after the half makes sure the figure ends there and is followed by its unit.
      expect(spoken).toContain(`${half} `);
      expect(spoken).not.toContain(foreign);
    },
  );
});

describe('counts and exits as each voice language says them', () => {
  // The counts where plural rules part ways. 21 and 22 show whether the last digit decides, and
  // 111 ends in 1 but is no singular: Ukrainian has "21 метр" but "111 метрів", Lithuanian "21
  // metro" but "111 metrų". Romanian has "21 de metri" but "111 metri".
  const COUNTS = [1, 2, 5, 21, 22, 111] as const;
  // Seven is past the ordinals some languages have as words: Polish and Finnish still spell it,
  // English writes "7th", and Romanian, Bulgarian, Ukrainian and Lithuanian put the bare number
  // after the noun.
  const EXIT_7 = parseManeuver('At the roundabout take the 7th exit');
  // Per language: metres and kilometres at the counts above, the roundabout's
  // seventh exit, and the arrival prompt 200 m ahead.
  const table: Record<VoiceLanguage, { m: string[]; km: string[]; exit7: string; arrive: string }> = {
    en: {
      m: ['1 metre', '2 metres', '5 metres', '21 metres', '22 metres', '111 metres'],
      km: ['1 kilometre', '2 kilometres', '5 kilometres', '21 kilometres', '22 kilometres', '111 kilometres'],
      exit7: 'Now at the roundabout take the 7th exit.',
      arrive: 'In 200 metres you are approaching your destination.',
    },
    pl: {
      m: ['1 metr', '2 metry', '5 metrów', '21 metrów', '22 metry', '111 metrów'],
      km: ['1 kilometr', '2 kilometry', '5 kilometrów', '21 kilometrów', '22 kilometry', '111 kilometrów'],
      exit7: 'Teraz na rondzie zjedź siódmym zjazdem.',
      arrive: 'Za 200 metrów zbliżasz się do celu.',
    },
    no: {
      m: ['1 meter', '2 meter', '5 meter', '21 meter', '22 meter', '111 meter'],
      km: ['1 kilometer', '2 kilometer', '5 kilometer', '21 kilometer', '22 kilometer', '111 kilometer'],
      exit7: 'Nå ta 7. avkjørsel i rundkjøringen.',
      arrive: 'Om 200 meter nærmer du deg målet.',
    },
    sv: {
      m: ['1 meter', '2 meter', '5 meter', '21 meter', '22 meter', '111 meter'],
      km: ['1 kilometer', '2 kilometer', '5 kilometer', '21 kilometer', '22 kilometer', '111 kilometer'],
      exit7: 'Nu ta 7:e avfarten i rondellen.',
      arrive: 'Om 200 meter närmar du dig målet.',
    },
    fi: {
      m: ['1 metrin', '2 metrin', '5 metrin', '21 metrin', '22 metrin', '111 metrin'],
      km: ['1 kilometrin', '2 kilometrin', '5 kilometrin', '21 kilometrin', '22 kilometrin', '111 kilometrin'],
      exit7: 'Nyt poistu liikenneympyrästä seitsemännestä liittymästä.',
      arrive: '200 metrin päästä lähestyt määränpäätä.',
    },
    ro: {
      m: ['un metru', '2 metri', '5 metri', '21 de metri', '22 de metri', '111 metri'],
      km: ['un kilometru', '2 kilometri', '5 kilometri', '21 de kilometri', '22 de kilometri', '111 kilometri'],
      exit7: 'Acum la sensul giratoriu ia ieșirea 7.',
      arrive: 'Peste 200 de metri te apropii de destinație.',
    },
    bg: {
      m: ['1 метър', '2 метра', '5 метра', '21 метра', '22 метра', '111 метра'],
      km: ['1 километър', '2 километра', '5 километра', '21 километра', '22 километра', '111 километра'],
      exit7: 'Сега на кръговото движение излезте от изход 7.',
      arrive: 'След 200 метра наближавате целта си.',
    },
    uk: {
      m: ['1 метр', '2 метри', '5 метрів', '21 метр', '22 метри', '111 метрів'],
      km: ['1 кілометр', '2 кілометри', '5 кілометрів', '21 кілометр', '22 кілометри', '111 кілометрів'],
      exit7: "Зараз на кільцевій розв'язці виберіть з'їзд 7.",
      arrive: 'Через 200 метрів ви наближаєтеся до пункту призначення.',
    },
    lt: {
      m: ['1 metro', '2 metrų', '5 metrų', '21 metro', '22 metrų', '111 metrų'],
      km: ['1 kilometro', '2 kilometrų', '5 kilometrų', '21 kilometro', '22 kilometrų', '111 kilometrų'],
      exit7: 'Dabar žiede išvažiuokite išvažiavimu 7.',
      arrive: 'Po 200 metrų artėjate prie tikslo.',
    },
  };

  it.each(VOICE_LANGUAGES.map((lang) => [lang, table[lang]] as const))('%s', (lang, expected) => {
    const phrases = GUIDANCE_PHRASES[lang];
    // The count functions are called directly, because a spoken distance would never reach 1, 2 or
    // 5 metres: rounding lifts it to 50 first. Comparing one object shows all of a language's
    // wrong forms in a single failure.
    expect({
      m: COUNTS.map((n) => phrases.metres(n)),
      km: COUNTS.map((n) => phrases.kilometres(n)),
      exit7: buildSpokenPhrase(EXIT_7, 20, 'final', lang, { speakRoadNames: false }),
      arrive: buildSpokenPhrase(ARRIVE, 200, 'prepare', lang),
    }).toEqual(expected);
  });

  // Polish has a word for the eighth exit but falls back to "zjazdem numer 14" further on, so an
  // exit beyond the known ordinals still gives a whole sentence.
  it.each([
    ['pl', 8, 'Teraz na rondzie zjedź ósmym zjazdem.'],
    ['pl', 14, 'Teraz na rondzie zjedź zjazdem numer 14.'],
    ['fi', 6, 'Nyt poistu liikenneympyrästä kuudennesta liittymästä.'],
  ] as const)('%s: the roundabout exit %d', (lang, exit, spoken) => {
    // Only the number is replaced, so the wording is tested without asking the parser to read
    // these exits from a text.
    const maneuver = { ...EXIT_7, exit };
    expect(buildSpokenPhrase(maneuver, 20, 'final', lang, { speakRoadNames: false })).toBe(spoken);
  });

  // In both languages an opening adverb pulls the verb ahead of the subject: "deretter nærmer du
  // deg", not "deretter du nærmer deg". The arrival phrase has a subject, so it shows the order,
  // while an imperative such as "sving" would not.
  it('keeps the verb second after "then" in Norwegian and Swedish', () => {
    // Norwegian and Swedish speak road names by default, and "Storgata" would otherwise stand
    // between the turn and the joined part.
    const noRoads = { speakRoadNames: false };
    expect(buildSpokenPhrase(TURN, 100, 'main', 'no', { ...noRoads, then: ARRIVE })).toBe(
      'Om 100 meter sving til høyre, deretter nærmer du deg målet.',
    );
    expect(buildSpokenPhrase(TURN, 100, 'main', 'sv', { ...noRoads, then: ARRIVE })).toBe(
      'Om 100 meter sväng höger, sedan närmar du dig målet.',
    );
  });
});

describe('buildSpokenPhrase in every voice language', () => {
  // The five sentences follow the order of the calls in the test below: turn, roundabout, ferry,
  // exit, arrival. The tuple type fixes their number but not their order, so a new call needs its
  // text at the same position in every language.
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
      'Peste 500 de metri virează la dreapta.',
      'Acum la sensul giratoriu ia a doua ieșire.',
      'Peste 300 de metri urcă pe feribot.',
      'Acum ia ieșirea din dreapta, ieșirea 12.',
      'Ai ajuns la destinație.',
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
    // The calls cover the three stages. At 20 m the final stage says "Now" instead of a distance,
    // and the arrival at 10 m changes to a sentence of its own, "You have reached your
    // destination", with neither.
    expect([
      buildSpokenPhrase(TURN, 500, 'prepare', lang, noRoads),
      buildSpokenPhrase(ROUNDABOUT, 20, 'final', lang, noRoads),
      buildSpokenPhrase(FERRY, 300, 'main', lang, noRoads),
      buildSpokenPhrase(EXIT_12, 20, 'final', lang, noRoads),
      buildSpokenPhrase(ARRIVE, 10, 'final', lang, noRoads),
    ]).toEqual(expected);
    // `\p{Lu}` with the `u` flag matches capitals of any script, so the Bulgarian and Ukrainian
    // sentences pass the same check as the Latin ones.
    expect(fallbackPhrase(lang)).toMatch(/^\p{Lu}.*\.$/u);
  });

  // Both conditions are needed: 31 m is too far at the final stage, and 20 m is near enough but at
  // the wrong stage. Both then speak the smallest distance, 50 metres.
  it('says "Now" only at the final stage within 30 m', () => {
    expect(buildSpokenPhrase(TURN, 31, 'final', 'en')).toBe('In 50 metres turn right.');
    expect(buildSpokenPhrase(TURN, 20, 'main', 'en')).toBe('In 50 metres turn right.');
    // Ahead of the final stage the arrival is worded as an approach, so the driver is not told of
    // having arrived 500 m early.
    expect(buildSpokenPhrase(ARRIVE, 500, 'prepare', 'en')).toBe('In 500 metres you are approaching your destination.');
  });

  it('names the roads by default only in Norwegian, Swedish and Finnish', () => {
    expect(buildSpokenPhrase(TURN, 500, 'prepare', 'en')).toBe('In 500 metres turn right.');
    expect(buildSpokenPhrase(TURN, 500, 'prepare', 'en', { speakRoadNames: true })).toBe(
      'In 500 metres turn right onto Storgata.',
    );
    // Polish joins a named street with "w drogę" but a numbered road with "na", so the phrase
    // depends on what kind of road name it gets.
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
    // The Norwegian text comes out in Swedish: the road number is kept, while "mot Oslo" is
    // dropped.
    expect(buildSpokenPhrase(parseManeuver('Fortsett på E6 mot Oslo'), 500, 'prepare', 'sv')).toBe(
      'Om 500 meter fortsätt rakt fram på E6.',
    );
  });

  it('joins a following maneuver only when it has words of its own', () => {
    const keepLeft = parseManeuver('Keep left');
    // The following maneuver gets no distance of its own; it is heard as coming straight after the
    // first.
    expect(buildSpokenPhrase(TURN, 100, 'final', 'en', { then: keepLeft })).toBe(
      'In 100 metres turn right, then keep left.',
    );
    expect(buildSpokenPhrase(TURN, 100, 'final', 'no', { then: keepLeft, speakRoadNames: false })).toBe(
      'Om 100 meter sving til høyre, deretter hold til venstre.',
    );
    expect(buildSpokenPhrase(TURN, 100, 'final', 'en', { then: FERRY })).toBe(
      'In 100 metres turn right, then take the ferry.',
    );
    // "Head north" has no phrase, so the sentence ends after the turn and no fallback text is
    // joined on.
    expect(buildSpokenPhrase(TURN, 100, 'final', 'en', { then: parseManeuver('Head north') })).toBe(
      'In 100 metres turn right.',
    );
  });

  it('falls back to "Follow the route." for a maneuver without words, and to English for an unknown language', () => {
    // The distance goes too: "In 400 metres follow the route" would promise a change that does not
    // come.
    expect(buildSpokenPhrase(parseManeuver('Head north'), 400, 'main', 'en')).toBe('Follow the route.');
    expect(buildSpokenPhrase(parseManeuver('Make a U-turn'), 400, 'main', 'en')).toBe('In 400 metres make a U-turn.');
    // The joined part must fall back to English together with the first, or the sentence would mix
    // languages.
    expect(buildSpokenPhrase(ROUNDABOUT, 400, 'main', 'de', { then: parseManeuver('Keep left') })).toBe(
      'In 400 metres at the roundabout take the second exit, then keep left.',
    );
    // The Norwegian ordinal word is read as the number 7, which English then writes its own way.
    expect(buildSpokenPhrase(parseManeuver('Ta den sjuende avkjørselen i rundkjøringen'), 400, 'main', 'en')).toBe(
      'In 400 metres at the roundabout take the 7th exit.',
    );
    // Without an exit number the phrase only tells the driver to enter the roundabout and names no
    // exit.
    expect(
      buildSpokenPhrase(parseManeuver('Kjør inn i rundkjøringen'), 400, 'main', 'sv', { speakRoadNames: false }),
    ).toBe('Om 400 meter kör in i rondellen.');
  });
});

describe('small texts', () => {
  // A road number is a short letter prefix with digits, joined directly, by a space or by a
  // hyphen, and it may end in a letter. Bare digits count as well. "Storgata 5" also ends in a
  // number but is a street with a house number, and the choice of preposition depends on telling
  // the two apart.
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
    // The detail is trimmed and closed with a full stop, so it is spoken as a sentence of its own.
    expect(restrictedRoadWarning('en', ' 3.8 m / 4.2 m ')).toBe(
      'Warning. This road is restricted for your vehicle. 3.8 m / 4.2 m.',
    );
    // A blank detail adds nothing, not even a stray full stop.
    expect(restrictedRoadWarning('no', '  ')).toBe('Advarsel. Denne veien har restriksjoner for kjøretøyet ditt.');
    // The detail goes straight from one function into the other, with the decimals already in the
    // Polish form.
    expect(restrictedRoadWarning('pl', spokenLimitDetail('pl', 3.8, 4.2, 'm'))).toBe(
      'Uwaga. Ta droga ma ograniczenia dla twojego pojazdu. Limit na znaku 3,8 m, twój pojazd 4,2 m.',
    );
    // A side and a place are left here but no road, so there is no name to speak.
    expect(spokenRoadName('venstre mot Oslo')).toBeNull();
  });

  it('gives the card its short phrases from the drive texts, with exits and forks in the interface language', () => {
    // The card takes its words from the interface language's texts, while the voice uses
    // `GUIDANCE_PHRASES`, so the two can differ: the Polish card has "rondo: drugi zjazd" where
    // the voice speaks a full sentence.
    const card = (lang: 'en' | 'pl' | 'no' | 'sv') => cardPhrases(translatorFor(lang));
    expect(maneuverPhrase(card('en'), ROUNDABOUT)).toBe('at the roundabout take the second exit');
    expect(maneuverPhrase(card('pl'), ROUNDABOUT)).toBe('rondo: drugi zjazd');
    // The phrase leaves out the road although this turn has one; the card's `onto`, checked below,
    // words the road separately.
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
    // A null exit number must not leave a gap where the ordinal would stand.
    expect(GUIDANCE_PHRASES.pl.exit(null, GUIDANCE_PHRASES.pl.ordinals)).toBe('zjedź zjazdem');
  });

  it.each([
    ['ro', 'Make a U-turn', 'Peste 500 de metri întoarce-te.'],
    ['bg', 'Make a U-turn', 'След 500 метра направете обратен завой.'],
    ['ro', 'Turn right', 'Peste un kilometru virează la dreapta.'],
  ] as const)('%s: %s', (lang, text, spoken) => {
    // The turn is spoken at 1000 m to bring out the Romanian "un kilometru", where one is an
    // article and not the digit 1; the U-turns need only an ordinary distance.
    const distance = text === 'Turn right' ? 1000 : 500;
    expect(buildSpokenPhrase(parseManeuver(text), distance, 'prepare', lang, { speakRoadNames: false })).toBe(spoken);
  });
});

describe('spokenLimitDetail', () => {
  // Figures are spoken unrounded, with the language's decimal mark and no empty decimals, so 4
  // stays "4" and 12.25 becomes "12,25". Ukrainian and Bulgarian also write the unit in Cyrillic,
  // and an empty unit leaves no trailing space. An unknown language gets the English sentence. If
  // either figure is missing or not a number the result is null, since half a comparison would
  // tell the driver nothing.
  it.each([
    ['en', 3.8, 4.2, 'm', 'Limit on the sign 3.8 m, your vehicle 4.2 m'],
    ['sv', 3.8, 4.2, 'm', 'Gräns på skylten 3,8 m, ditt fordon 4,2 m'],
    ['fi', 32, 40, 't', 'Merkin rajoitus 32 t, ajoneuvosi 40 t'],
    ['no', 11.5, 12.25, 't', 'Grense på skiltet 11,5 t, kjøretøyet ditt 12,25 t'],
    ['uk', 4, 4.2, 'm', 'Обмеження на знаку 4 м, ваш транспортний засіб 4,2 м'],
    ['bg', 32, 40, 't', 'Ограничение по знака 32 т, вашето превозно средство 40 т'],
    ['lt', 4, 4.2, '', 'Apribojimas ženkle 4, jūsų transporto priemonė 4,2'],
    ['ro', 3.8, 4.2, 'm', 'Limita de pe indicator 3,8 m, vehiculul tău 4,2 m'],
    ['xx', 3.8, 4.2, 'm', 'Limit on the sign 3.8 m, your vehicle 4.2 m'],
    // Spoken in full as the banner writes it: "4,13" would promise 5 mm the sign does not give.
    ['pl', 4.125, 4.3, 'm', 'Limit na znaku 4,125 m, twój pojazd 4,3 m'],
    ['fi', 4.125, 4.3, 'm', 'Merkin rajoitus 4,125 m, ajoneuvosi 4,3 m'],
    ['en', 11.125, 11.5, 't', 'Limit on the sign 11.125 t, your vehicle 11.5 t'],
    ['pl', null, 4.2, 'm', null],
    ['pl', 3.8, Number.NaN, 'm', null],
  ] as const)('in %s %s against %s %s is %j', (lang, limit, vehicle, unit, text) => {
    expect(spokenLimitDetail(lang, limit, vehicle, unit)).toBe(text);
  });
});
