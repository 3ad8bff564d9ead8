/**
 * The stand-in assistant's small grounded answerer: a handful of rule
 * questions it recognises by their words, each answered from fixed text that
 * cites official pages on the publishers' real sites, in the interface
 * language whichever of the eight the question was asked in. It is plainly
 * not a language model: a question it does not recognise gets a short
 * answer that says so and points at the official sources.
 */
import { answerLanguage, answerWords, WINTER_WORDS } from './answer-language';
import { questionCountry, type QuestionCountry } from './question-country';
import { RULE_TEXTS, type RuleTopic } from './rule-texts';

export interface StandInCitation {
  title: string;
  url: string;
  authority: string;
  retrievedAt: string;
  publishedAt: null;
  country: 'NO' | 'SE' | 'FI' | 'EU';
  sourceType: 'official_regulation' | 'official_live';
  level: 1;
}

export interface RuleAnswer {
  topic: string;
  /** Null for a question the stand-in could not place in a country. */
  country: 'NO' | 'SE' | 'FI' | 'EU' | null;
  markdown: string;
  citations: Omit<StandInCitation, 'retrievedAt' | 'publishedAt' | 'level'>[];
}

const SVV_BRUKSKLASSER = {
  title: 'Statens vegvesen — Vegliste og bruksklasser for riksveg',
  url: 'https://www.vegvesen.no/fag/trafikk/transport/veglister/',
  authority: 'Statens vegvesen',
  country: 'NO',
  sourceType: 'official_regulation',
} as const;

const LOVDATA_BRUK = {
  title: 'Lovdata — Forskrift om bruk av kjøretøy',
  url: 'https://lovdata.no/dokument/SF/forskrift/1990-01-25-92',
  authority: 'Lovdata',
  country: 'NO',
  sourceType: 'official_regulation',
} as const;

const TS_BARIGHET = {
  title: 'Transportstyrelsen — Bärighetsklasser och vikter',
  url: 'https://www.transportstyrelsen.se/sv/vagtrafik/fordon/fordonsregler/bestammelser-om-matt-och-vikt/',
  authority: 'Transportstyrelsen',
  country: 'SE',
  sourceType: 'official_regulation',
} as const;

const SVV_HEAVY_CHAINS = {
  title: 'Statens vegvesen — Kjettinger på tunge kjøretøy',
  url: 'https://www.vegvesen.no/kjoretoy/yrkestransport/vinterutstyr-tunge-kjoretoy/',
  authority: 'Statens vegvesen',
  country: 'NO',
  sourceType: 'official_regulation',
} as const;

const EU_561 = {
  title: 'EUR-Lex — Regulation (EC) No 561/2006 on driving times and rest periods',
  url: 'https://eur-lex.europa.eu/eli/reg/2006/561/oj',
  authority: 'EUR-Lex',
  country: 'EU',
  sourceType: 'official_regulation',
} as const;

const TRAFICOM_MASSES = {
  title: 'Traficom — Ajoneuvojen mitat ja massat',
  url: 'https://www.traficom.fi/fi/liikenne/tieliikenne/ajoneuvojen-mitat-ja-massat',
  authority: 'Traficom',
  country: 'FI',
  sourceType: 'official_regulation',
} as const;

const FINLEX_USE_OF_VEHICLES = {
  title: 'Finlex — Valtioneuvoston asetus ajoneuvojen käytöstä tiellä (1257/1992)',
  url: 'https://www.finlex.fi/fi/laki/ajantasa/1992/19921257',
  authority: 'Finlex',
  country: 'FI',
  sourceType: 'official_regulation',
} as const;

const SVV_CONTROL = {
  title: 'Statens vegvesen — Kontroll av tunge kjøretøy',
  url: 'https://www.vegvesen.no/kjoretoy/yrkestransport/kontroll-av-tunge-kjoretoy/',
  authority: 'Statens vegvesen',
  country: 'NO',
  sourceType: 'official_regulation',
} as const;

/**
 * Each topic with the words that name it in the eight languages. Compound
 * words ("snökedjor", "akseltrykk") are matched inside a word; a short word
 * that would hide in others ("ос", "rest", "osi") only as a whole word.
 */
const RULES: readonly (Omit<RuleAnswer, 'markdown'> & { topic: RuleTopic; words: RegExp })[] = [
  {
    topic: 'norway_axle_loads',
    words:
      /axle|aksel|axel|nacisk|вісь|осьов|ašių|ašies|ašis|(?<!\p{L})(?:oś|osi|osie|osii|osiei|axă|axa|axei|осі|ос|оси|осите|осово)(?!\p{L})/iu,
    country: 'NO',
    citations: [SVV_BRUKSKLASSER, LOVDATA_BRUK],
  },
  {
    topic: 'sweden_road_classes',
    words:
      /(?<![\p{L}\p{N}])BK ?[1-4](?![\p{L}\p{N}])|bärighet|bæreevne|road class|klas[ay]? dróg|clas(?:a|ele) de drum|класи? доріг|kelių klas|пътни(?:те)? клас|vegklass|veiklass|vägklass/iu,
    country: 'SE',
    citations: [TS_BARIGHET],
  },
  {
    // Asked through the question's country only: its words are those of the two topics above.
    topic: 'finland_weights',
    words: /(?!)/u,
    country: 'FI',
    citations: [TRAFICOM_MASSES, FINLEX_USE_OF_VEHICLES],
  },
  {
    topic: 'winter_equipment',
    words: WINTER_WORDS,
    country: 'NO',
    citations: [SVV_HEAVY_CHAINS],
  },
  {
    topic: 'driving_time',
    words:
      /driving time|czas(?:u)? jazdy|przerw|timp(?:ul)? de cond|час(?:у)? керування|за кермом|перерв|vairavimo laik|pertrauk|време за (?:шофиране|управление)|почивк|kjøretid|hviletid|körtid|vilotid|(?<!\p{L})(?:rest|break|paus\p{L}*|pauz\p{L}*|rast|raster)(?!\p{L})/iu,
    country: 'EU',
    citations: [EU_561],
  },
  {
    topic: 'roadside_check',
    words: /document|dokument|документ|kontrol|перевірк|patikr|проверк|(?<!\p{L})(?:control|check)(?!\p{L})/iu,
    country: 'NO',
    citations: [SVV_CONTROL, LOVDATA_BRUK],
  },
];

/**
 * The answer to a question it cannot match says so in the driver's language.
 * It cites nothing: a source line under it would read as if something had
 * been checked.
 */
function unknownAnswer(language: unknown): RuleAnswer {
  const words = answerWords(language).unknown;
  return {
    topic: 'general',
    country: null,
    markdown: [words.heading, words.body, words.nameCountry, words.orAsk].join('\n'),
    citations: [],
  };
}

/** A question about a country whose rule on it the stand-in has no confirmed source for: said plainly, citing nothing. */
function noSourceAnswer(country: QuestionCountry, language: unknown): RuleAnswer {
  const words = answerWords(language).unknown;
  return {
    topic: 'general',
    country,
    markdown: [`${words.heading} · ${words.countries[country]}`, words.countryBody, words.orAsk].join('\n'),
    citations: [],
  };
}

/** The same question's topic in another country: axle loads and road classes are one question of weights per country. */
const COUNTRY_TOPICS: Readonly<Partial<Record<RuleTopic, Readonly<Partial<Record<QuestionCountry, RuleTopic>>>>>> = {
  norway_axle_loads: { SE: 'sweden_road_classes', FI: 'finland_weights' },
  sweden_road_classes: { NO: 'norway_axle_loads', FI: 'finland_weights' },
};

/**
 * The rule a question asks about, written in the interface language, for
 * the country the question names: that country's own rule where the
 * stand-in holds one, an answer that says it has no confirmed source for
 * that country where it holds none, never another country's rule. EU rules
 * (driving time) hold in all three countries. A question that names no
 * country is read as before: the topic's own country, which its heading names.
 */
export function matchRule(question: string, language: unknown = 'en'): RuleAnswer & { known: boolean } {
  const named = questionCountry(question);
  const found = RULES.find((candidate) => candidate.words.test(question));
  if (!found)
    return named ? { ...noSourceAnswer(named, language), known: false } : { ...unknownAnswer(language), known: false };
  const topic =
    named === null || found.country === 'EU' || found.country === named
      ? found.topic
      : COUNTRY_TOPICS[found.topic]?.[named];
  const rule = topic ? RULES.find((candidate) => candidate.topic === topic) : undefined;
  if (!rule) return { ...noSourceAnswer(named!, language), known: false };
  const { words: _words, ...answer } = rule;
  return { ...answer, markdown: RULE_TEXTS[answerLanguage(language)][rule.topic].join('\n'), known: true };
}

export function citationsOf(rule: RuleAnswer, nowMs: number): StandInCitation[] {
  const retrievedAt = new Date(nowMs).toISOString();
  return rule.citations.map((citation) => ({ ...citation, retrievedAt, publishedAt: null, level: 1 }));
}
