import { describe, expect, it } from 'vitest';
import { answerOf as askStandIn, appClientAgainstStandIn } from './testing/app-client';
import type { AskRequest } from '../../../src/features/assistant/ask/ask-request';
import { parseStructuredAnswer } from '../../../src/shared/contract/structured-answer';
import { SUPPORTED_LANGUAGES, type LanguageCode } from '../../../src/shared/contract/languages';
import { localizePlaceText } from '../../../src/features/places/index';
import { translatorFor } from '../../../src/test/texts/catalogue-fixtures';
import { ANSWER_WORDS, ferryTimeIn, translationTargetIn, type FerryTime } from './answer-language';
import { parseRetained } from '../../../src/features/assistant/conversation/retained-requests';
import { RULE_TEXTS } from './rule-texts';
import { SCENARIO_WORDS } from './scenario-texts';
import { formatLimitMeasure } from '../../../src/features/route/index';
import { structureName } from '../../../src/features/route/core/road-structure';
import { confirmed, driverClass } from '../../../src/features/vehicle/testing/profile-builders';
import { questionTruckProfile } from '../../../src/features/assistant/ask/send-question';

// A driver asks the stand-in's scenario questions in their own language, with
// the app set to that language: every answer is read and written in it.
const app = appClientAgainstStandIn();

/**
 * Fixes the shared client, so a test passes only the request. The question and language are
 * required by the type, and the tests give the language as its name, such as "Polski", not as the
 * code "pl". Every other request field is optional.
 */
const answerOf = (data: Partial<AskRequest> & { question: string; language: string }) => askStandIn(app, data);

/** Questions a driver would type, place and road names as they are written on the signs. */
const TYPED: Readonly<Record<LanguageCode, { legal: string; route: string; unknown: string }>> = {
  en: {
    legal: 'May I drive Rv 7 with my truck?',
    route: 'Plan a route from Oslo to Bergen',
    unknown: 'What is the air temperature today?',
  },
  pl: {
    legal: 'Czy mogę jechać Rv 7 moją ciężarówką?',
    route: 'Zaplanuj trasę z Oslo do Bergen',
    unknown: 'Jaka jest dziś temperatura powietrza?',
  },
  ro: {
    legal: 'Pot să circul pe Rv 7 cu camionul meu?',
    route: 'Planifică un traseu de la Oslo la Bergen',
    unknown: 'Ce temperatură are aerul azi?',
  },
  uk: {
    legal: 'Чи можу я їхати Rv 7 своєю вантажівкою?',
    route: 'Сплануй маршрут з Oslo до Bergen',
    unknown: 'Яка сьогодні температура повітря?',
  },
  lt: {
    legal: 'Ar galiu važiuoti Rv 7 savo sunkvežimiu?',
    route: 'Suplanuok maršrutą iš Oslo į Bergen',
    unknown: 'Kokia šiandien oro temperatūra?',
  },
  bg: {
    legal: 'Мога ли да карам по Rv 7 с моя камион?',
    route: 'Планирай маршрут от Oslo до Bergen',
    unknown: 'Каква е температурата на въздуха днес?',
  },
  no: {
    legal: 'Får jeg kjøre Rv 7 med lastebilen min?',
    route: 'Planlegg en rute fra Oslo til Bergen',
    unknown: 'Hva er lufttemperaturen i dag?',
  },
  sv: {
    legal: 'Får jag köra Rv 7 med min lastbil?',
    route: 'Planera en rutt från Oslo till Bergen',
    unknown: 'Vilken är lufttemperaturen i dag?',
  },
};

/** Phrases only an English answer holds. */
const ENGLISH_MARKERS = [
  'No confirmed answer',
  'for your vehicle',
  'I planned the route',
  'Mountain crossings now',
  'in Norway',
  'in Sweden',
  'Driving time and breaks',
  'Check your vehicle set',
  'Open the route in Navigation',
  'not passable',
  'clearance',
  'route planner',
  'instead',
  'Height',
];

/**
 * A missing answer becomes an empty string, so a failed request shows up as a heading that doesn't
 * match rather than as a thrown error.
 */
const firstLine = (text: unknown) => String(text ?? '').split('\n')[0];

describe('the stand-in assistant in the driver’s language', () => {
  // Each supported language becomes a pair: the code selects the typed questions and expected
  // words, and the name is what the request sends. Both fill the placeholders in the test title.
  it.each(SUPPORTED_LANGUAGES.map((language) => [language.code, language.name] as const))(
    '%s: understands every scenario question and answers in the interface language (%s)',
    async (code, name) => {
      const tile = translatorFor(code);
      const typed = TYPED[code];
      const ask = (question: string) => answerOf({ question, language: name });
      // The eight requests run at the same time, which works because none of them uses another's
      // reply. The names on the left follow the order of the calls, so a question added or moved
      // here must be added or moved in both lists.
      const [axles, classes, documents, drivingTime, winter, legal, route, unknown] = await Promise.all([
        ask(tile('assistant.tile.norwayAxleLoads')),
        ask(tile('assistant.tile.swedenRoadClasses')),
        ask(tile('assistant.tile.inspectionDocuments')),
        ask(tile('assistant.tile.routeDrivingTime')),
        ask(tile('assistant.tile.winterEquipment')),
        ask(typed.legal),
        ask(typed.route),
        ask(typed.unknown),
      ]);
      const rules = RULE_TEXTS[code];
      const words = ANSWER_WORDS[code];
      // Rule texts are lists of lines joined with line breaks, so entry 0 of a topic is the first
      // line of its answer. Matching that line shows both that the right topic was recognised and
      // that the right language was written. Topics are tried in a fixed order, so a tile text
      // containing an earlier topic's word would bring back the wrong heading here.
      expect([axles, classes, documents, drivingTime].map((answer) => firstLine(answer?.answer))).toEqual([
        rules.norway_axle_loads[0],
        rules.sweden_road_classes[0],
        rules.roadside_check[0],
        rules.driving_time[0],
      ]);
      expect([axles, classes, documents, drivingTime].map((answer) => answer?.verified)).toEqual([
        true,
        true,
        true,
        true,
      ]);
      // The winter answer is checked through its structured form, unlike the others, which are
      // read from the plain answer field. If parsing gives nothing, the heading comparison fails
      // on an empty string.
      const structured = parseStructuredAnswer(winter?.responseV2);
      expect(firstLine(structured?.answerMarkdown)).toBe(SCENARIO_WORDS[code].winter.heading);
      // The line break after the phrase requires it to end its line, so extra text after it on the
      // same line would fail.
      expect(structured?.answerMarkdown).toContain(`${SCENARIO_WORDS[code].winter.crossingsNow}\n`);
      expect(firstLine(legal?.answer)).toBe(words.legal.heading('Rv 7'));
      // The questions type Oslo and Bergen as on the signs, but the heading must show the names as
      // the driver's language writes them; the Bulgarian case further down expects "Осло →
      // Берген".
      const ends = `${localizePlaceText('Oslo', code)} → ${localizePlaceText('Bergen', code)}`;
      expect(firstLine(route?.answer)).toBe(words.route.heading(ends));
      expect(firstLine(unknown?.answer)).toBe(words.unknown.heading);
      expect(unknown?.verified).toBe(false);
      if (code !== 'en') {
        const all = [axles, classes, documents, drivingTime, winter, legal, route, unknown]
          .map((answer) => JSON.stringify([answer?.answer, answer?.responseV2, answer?.agent, answer?.claimResults]))
          .join('\n');
        // Filtering the markers, rather than testing for one, makes a failure list the exact
        // English phrases that leaked. Serialising the fields first also reaches text nested
        // inside the structured response and the claims.
        expect(ENGLISH_MARKERS.filter((marker) => all.includes(marker))).toEqual([]);
      }
    },
    30_000,
  );

  it.each(SUPPORTED_LANGUAGES.map((language) => [language.code, language.name] as const))(
    '%s: a 4.3 m truck on its way Oslo → Trondheim reads that the Stai tunnel bars Rv 3, and the way the planner takes (%s)',
    async (code, name) => {
      // At 4.3 m the truck is 0.1 m taller than the 4.2 m limit the answer must quote for the
      // tunnel.
      const truckProfile = questionTruckProfile(confirmed(driverClass('Bk10/50', { heightMetres: 4.3 })));
      // The journey is planned first, with an English question even when the interface language is
      // another. Its tool task is what the next request passes on as the route the driver is
      // following.
      const route = await answerOf({ question: 'Plan a route from Oslo to Trondheim', language: name, truckProfile });
      // The typed legal question is reused with only the road number swapped. It names neither
      // Oslo nor Trondheim, so the journey reaches this request through the tool task from the
      // route reply. Without that field, the request would carry nothing about the trip whose ends
      // are expected in the third line.
      const answer = await answerOf({
        question: TYPED[code].legal.replace('Rv 7', 'Rv 3'),
        language: name,
        truckProfile,
        lastSuccessfulToolTask: route?.lastSuccessfulToolTask as AskRequest['lastSuccessfulToolTask'],
      });
      const words = ANSWER_WORDS[code].legal;
      // The answer writes the limits and names the tunnel as the route screens of the same language do.
      const metres = (value: number) => formatLimitMeasure(code, value, 'm');
      const tunnel = structureName({ kind: 'tunnel', name: 'Stai' }, translatorFor(code));
      const lines = String(answer?.answer).split('\n');
      // The order of the lines is part of the check: heading, then the reason the road is barred,
      // then the way round. The tunnel's localised name in brackets must stand on the last line,
      // so even a trailing line break would fail.
      const [heading, lead, alternative] = lines;
      expect(lines.at(-1)).toContain(`(${tunnel})`);
      expect(heading).toBe(words.heading('Rv 3'));
      // The bold mark is left unclosed on purpose of matching: whatever a language writes after
      // "Stai" inside the bold text is accepted.
      expect(lead).toContain('**Stai');
      expect([lead?.includes(`**${metres(4.2)}**`), lead?.includes(`**${metres(4.3)}**`)]).toEqual([true, true]);
      expect(alternative).toContain(`**${localizePlaceText('Oslo', code)} → ${localizePlaceText('Trondheim', code)}**`);
      expect(alternative).toContain('**Rv 4, E6**');
      // An array inside an object match must have the same length, so height has to be the only
      // failed condition, not just one of several.
      expect(answer?.legalDecision).toMatchObject({ status: 'not_allowed', failedConditions: [{ id: 'height' }] });
      const claims = answer?.claimResults as { id: string; label: string; shortAnswer: string }[];
      // The vehicle's own figure comes first and the limit second: 4.3 m against 4.2 m. Swapping
      // the arguments would state the limit as the truck's height.
      expect(claims.find((claim) => claim.id === 'height')).toMatchObject({
        label: words.heightLabel('Rv 3'),
        shortAnswer: words.against(metres(4.3), metres(4.2)),
      });
      if (code !== 'en') {
        const all = JSON.stringify([answer?.answer, answer?.claimResults]);
        // Marker matching is case-sensitive, and this matters here: the serialised claims contain
        // the untranslated id "height", which the marker "Height" doesn't hit, while an English
        // label starting with the capitalised word would be caught.
        expect(ENGLISH_MARKERS.filter((marker) => all.includes(marker))).toEqual([]);
      }
    },
    30_000,
  );

  /** A ferry question with a time of the driver's own language, and a short follow-up in it. */
  const FERRY_ASKED: Readonly<
    Record<LanguageCode, { question: string; quote: string; time: FerryTime; next: string }>
  > = {
    en: {
      question: 'Which ferry from Hirtshals to Kristiansand can I take tonight?',
      quote: 'tonight',
      time: 'tonight',
      next: 'And the next one?',
    },
    pl: {
      question: 'Którym promem z Hirtshals do Kristiansand popłynę dziś wieczorem?',
      quote: 'dziś wieczorem',
      time: 'this_evening',
      next: 'A następny?',
    },
    ro: {
      question: 'Ce feribot de la Hirtshals la Kristiansand pot lua mâine?',
      quote: 'mâine',
      time: 'tomorrow',
      next: 'Și următorul?',
    },
    uk: {
      question: 'Яким поромом з Hirtshals до Kristiansand я можу поїхати сьогодні вночі?',
      quote: 'сьогодні вночі',
      time: 'tonight',
      next: 'А наступний?',
    },
    lt: {
      question: 'Kokiu keltu iš Hirtshals į Kristiansand galiu plaukti šiandien?',
      quote: 'šiandien',
      time: 'today',
      next: 'O kitas?',
    },
    bg: {
      question: 'С кой ферибот от Hirtshals до Kristiansand мога да пътувам довечера?',
      quote: 'довечера',
      time: 'this_evening',
      next: 'А следващият?',
    },
    no: {
      question: 'Hvilken ferje fra Hirtshals til Kristiansand kan jeg ta om morgenen?',
      quote: 'om morgenen',
      time: 'morning',
      next: 'Og den neste?',
    },
    sv: {
      question: 'Vilken färja från Hirtshals till Kristiansand kan jag ta i morgon?',
      quote: 'i morgon',
      time: 'tomorrow',
      next: 'Och nästa?',
    },
  };

  it.each(SUPPORTED_LANGUAGES.map((language) => [language.code, language.name] as const))(
    '%s: a ferry question’s own time word is understood, kept as typed and echoed in the language (%s)',
    async (code, name) => {
      const asked = FERRY_ASKED[code];
      const words = SCENARIO_WORDS[code].ferry;
      // The leading space and brackets belong to the echo, so it can be appended straight after
      // the ports. It is built from the recognised time, not from the words typed: "this_evening"
      // reads as " (this evening)" in English.
      const echo = ` (${words.times[asked.time]})`;
      const first = await answerOf({ question: asked.question, language: name });
      // The retained request is read back through the app's own parser before reuse, so the
      // follow-up sends the parsed record rather than the raw reply field.
      const record = parseRetained('retainedFerryRequest', first?.retainedFerryRequest);
      expect(record?.request.timeQuote).toBe(asked.quote);
      expect(String(first?.answer).split('\n')[1]).toBe(words.read('Hirtshals', 'Kristiansand', echo));
      // The follow-up, such as "A następny?", names no ports and no time. Both must therefore come
      // from the previous request, and the second line of the reply has to repeat them.
      const next = await answerOf({ question: asked.next, language: name, previousFerryRequest: record! });
      expect(String(next?.answer).split('\n')[1]).toBe(words.continued('Hirtshals → Kristiansand', echo));
    },
  );

  it.each([
    ['English', 'into **German**'],
    ['Polski', 'na **język niemiecki**'],
    ['Română', 'în **germană**'],
    ['Українська', 'на **німецьку мову**'],
    ['Lietuvių', 'į **vokiečių kalbą**'],
    ['Български', 'на **немски**'],
    ['Norsk', 'til **tysk**'],
    ['Svenska', 'till **tyska**'],
  ])('%s: the translator hand-off names the language in the case "into" needs: %s', async (language, into) => {
    // The question stays English while the interface language changes, which separates the two:
    // the answer's wording follows the interface, but the hand-off carries the target as "German"
    // in every row. The text is handed over without its quotation marks.
    const answer = await answerOf({ question: 'Translate into German: "Where is the loading dock?"', language });
    expect(answer?.answer).toContain(into);
    expect(answer?.toolHandoffs).toEqual([
      { kind: 'translation', text: 'Where is the loading dock?', targetLanguage: 'German', mode: 'text' },
    ]);
  });

  it.each([
    ['English', 'Translate into German: "Where is the loading dock?"', 'into **German**'],
    ['Polski', 'Przetłumacz na niemiecki: "Gdzie jest rampa?"', 'na **język niemiecki**'],
    ['Română', 'Tradu în germană: "Unde este rampa?"', 'în **germană**'],
    ['Українська', 'Переклади німецькою: "Де рампа?"', 'на **німецьку мову**'],
    ['Lietuvių', 'Išversk į vokiečių kalbą: "Kur yra rampa?"', 'į **vokiečių kalbą**'],
    ['Български', 'Преведи на немски: "Къде е рампата?"', 'на **немски**'],
    ['Norsk', 'Oversett til tysk: "Hvor er rampen?"', 'til **tysk**'],
    ['Svenska', 'Översätt till tyska: "Var är rampen?"', 'till **tyska**'],
  ])(
    '%s: a text to translate into a language named in the driver’s own words: %s',
    async (language, question, into) => {
      const answer = await answerOf({ question, language });
      expect(answer?.answer).toContain(into);
      // Only the kind and the target are compared, since the text to translate differs by row; the
      // surrounding list still requires exactly one hand-off.
      expect(answer?.toolHandoffs).toEqual([
        expect.objectContaining({ kind: 'translation', targetLanguage: 'German' }),
      ]);
    },
  );

  it('echoes a time quoted in one language in the language the driver reads now', async () => {
    const first = await answerOf({ question: FERRY_ASKED.pl.question, language: 'Polski' });
    const record = parseRetained('retainedFerryRequest', first?.retainedFerryRequest);
    // The record holds the Polish quote "dziś wieczorem", yet the reply must say "this evening",
    // so repeating the stored quote would fail here.
    const next = await answerOf({ question: 'And the next one?', language: 'English', previousFerryRequest: record! });
    expect(next?.answer).toContain('Continuing your ferry question **Hirtshals → Kristiansand** (this evening).');
  });

  it.each([
    ['Polski', '- Szerokość: do **2,55 m**', 'Profil nie ma rzeczywistej masy.'],
    ['English', '- Width: up to **2.55 m**', 'The profile has no actual weight.'],
    ['Українська', '- Ширина: до **2,55 м**', 'У профілі немає фактичної маси.'],
  ])('writes the legal answer’s figures as %s writes them', async (language, widthLine, noWeight) => {
    // The width of 2.6 m lies just above the 2.55 m limit, and the profile has no weight, so one
    // request covers both a figure that is compared and one that is absent.
    const answer = await answerOf({
      question: '[legal] Rv 7',
      language,
      truckProfile: { widthMetres: 2.6, axles: [] },
    });
    // Splitting first means the expected text must equal a whole line, not just appear within one.
    expect(String(answer?.answer).split('\n')).toContain(widthLine);
    const claims = answer?.claimResults as { id: string; shortAnswer: string }[];
    expect(claims.find((claim) => claim.id === 'weight')?.shortAnswer).toBe(noWeight);
    // The two letters in the brackets look alike but differ: one is the Latin m, the other the
    // Cyrillic м used in Ukrainian. Together with the comma or point, they let one pattern serve
    // all three languages.
    expect(claims.find((claim) => claim.id === 'width')?.shortAnswer).toMatch(/^2[,.]6 [mм] /);
  });

  it.each([
    ['Українська', 'Сплануй маршрут з Осло до Бергена', '## Маршрут Осло → Берген'],
    ['Български', 'Планирай маршрут от Осло до Берген', '## Маршрут Осло → Берген'],
    [
      'Lietuvių',
      'Suplanuok maršrutą iš Oslo į Bergeną',
      `## Maršrutas ${localizePlaceText('Oslo', 'lt')} → ${localizePlaceText('Bergen', 'lt')}`,
    ],
    ['Polski', 'Zaplanuj trasę ze Sztokholmu do Göteborga', '## Trasa Sztokholm → Göteborg'],
  ])('plans a route between places named in %s: %s', async (language, question, heading) => {
    const answer = await answerOf({ question, language });
    // Questions use inflected names, such as "Бергена" or "Sztokholmu", but the heading must show
    // the base form, "Берген" or "Sztokholm".
    expect(firstLine(answer?.answer)).toBe(heading);
  });

  it('asks back for the country, and keeps the retained answers, in the interface language', async () => {
    const [clarify, ferry, axles, translate] = await Promise.all([
      answerOf({ question: '[clarify] naciski osi?', language: 'Polski' }),
      answerOf({ question: 'Którym promem z Hirtshals do Kristiansand?', language: 'Polski' }),
      answerOf({ question: 'Axeltryck 7,1 t, 11,5 t, 8 t, 8 t och 8 t.', language: 'Svenska' }),
      answerOf({ question: 'Translate into Polish: "Gdzie jest rampa?"', language: 'Română' }),
    ]);
    expect(translate?.answer).toContain('în **poloneză**');
    expect(clarify?.answer).toBe(SCENARIO_WORDS.pl.clarifyCountry);
    expect(firstLine(ferry?.answer)).toBe('## Prom Hirtshals → Kristiansand');
    // The total is the sum of the five axles: 7.1 + 11.5 + 8 + 8 + 8 = 42.6 t, written with the
    // Swedish decimal comma and with the unit once after the list.
    expect(axles?.answer).toContain('7,1 · 11,5 · 8 · 8 · 8 t, **42,6 t** sammanlagt');
  });
});

describe('the sailing time a ferry question names', () => {
  it.each([
    ['Which ferry tomorrow morning?', { time: 'tomorrow', quote: 'tomorrow' }],
    ['Prom dziś wieczorem?', { time: 'this_evening', quote: 'dziś wieczorem' }],
    ['Prom dziś?', { time: 'today', quote: 'dziś' }],
    ['Ferje i morgen tidlig?', { time: 'tomorrow', quote: 'i morgen' }],
    ['Ferje om morgenen?', { time: 'morning', quote: 'om morgenen' }],
    ['Färja i morgon på morgonen?', { time: 'tomorrow', quote: 'i morgon' }],
    ['Feribot maine dimineata?', { time: 'tomorrow', quote: 'maine' }],
    ['Пором ВВЕЧЕРІ?', { time: 'this_evening', quote: 'ВВЕЧЕРІ' }],
    // A time word only counts whole: "Idaho" holds no "idag", "Azimut" no "azi".
    ['Ferry to Idaho?', null],
    ['Feribot la Azimut?', null],
  ] as const)('%s', (question, expected) => {
    // No language is passed, so words of all the languages are tried on any question. The longer
    // phrase wins over a shorter one inside it ("dziś wieczorem" over "dziś"), "maine" counts
    // without its accent, and the quote keeps the driver's own spelling and capitals.
    expect(ferryTimeIn(question)).toEqual(expected);
  });
});

describe('the language a text is to be translated into', () => {
  it.each([
    ['Przetłumacz po angielsku: „Gdzie jest rampa?”', 'English'],
    ['Переклади на польську мову: "Де рампа?"', 'Polish'],
    ['Tradu in romana: "Unde?"', 'Romanian'],
    ['Išversk i lenku: "Kur?"', 'Polish'],
    ['Преведи на шведски език: "Къде?"', 'Swedish'],
    ['Kan du oversette dette på svensk?', 'Swedish'],
    // The text itself may name a language: only what comes before it names the target.
    ['Oversett til engelsk: "Jeg snakker ikke på tysk"', 'English'],
    ['Oversett: "Jeg snakker ikke på tysk"', null],
    ['Jakie są naciski osi w Polsce?', null],
  ] as const)('%s', (question, language) => {
    // The result is the English name of the target whatever language the question is in, or null
    // when none is named. Unaccented spellings such as "i lenku" count, while a country in a rule
    // question, as in "w Polsce", doesn't make it a translation request.
    expect(translationTargetIn(question)).toBe(language);
  });
});
