/**
 * The stand-in assistant's small grounded answerer: a handful of rule
 * questions it recognises by their words, each answered from fixed text that
 * cites official pages on the publishers' real sites. It is plainly not a
 * language model: a question it does not recognise gets a short answer that
 * says so and points at the official sources.
 */
import { answerWords } from './answer-language';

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
  country: 'NO' | 'SE' | 'FI' | 'EU';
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

const SVV_CONTROL = {
  title: 'Statens vegvesen — Kontroll av tunge kjøretøy',
  url: 'https://www.vegvesen.no/kjoretoy/yrkestransport/kontroll-av-tunge-kjoretoy/',
  authority: 'Statens vegvesen',
  country: 'NO',
  sourceType: 'official_regulation',
} as const;

const RULES: readonly (RuleAnswer & { words: RegExp })[] = [
  {
    topic: 'norway_axle_loads',
    words: /axle|aksel|nacisk|osi\b|axeltryck|osie|вісь|ašių|ос\b/i,
    country: 'NO',
    markdown: [
      '## Axle loads in Norway',
      'The allowed axle load depends on the **bruksklasse** of each road in the vegliste:',
      '- **Bk10**: single axle up to **10 t**, bogie up to 18 t',
      '- **Bk8**: single axle up to **8 t**, bogie up to 16 t',
      '- **Bk6**: single axle up to **6 t**, bogie up to 12 t',
      '',
      'Check the vegliste for the stretch you drive; a sign may set a lower limit on a specific road.',
    ].join('\n'),
    citations: [SVV_BRUKSKLASSER, LOVDATA_BRUK],
  },
  {
    topic: 'sweden_road_classes',
    words: /\bBK ?[1-4]\b|bärighet|road class|klas[ay] dróg/i,
    country: 'SE',
    markdown: [
      '## Road classes in Sweden',
      'Swedish roads carry a **bärighetsklass** that limits axle and gross weights:',
      '- **BK1**: up to **64 t** gross, single axle 10 t',
      '- **BK4**: up to **74 t** gross on the roads Trafikverket opens for it',
      '- **BK2** and **BK3**: lower limits on weaker roads',
      '',
      'The class of each road is published by Trafikverket; the weight tables are Transportstyrelsen’s.',
    ].join('\n'),
    citations: [TS_BARIGHET],
  },
  {
    topic: 'winter_equipment',
    words: /tyre|tire|chain|kjetting|dekk|opon|łańcuch|kedj|däck|вериг|ланцюг|grandin/i,
    country: 'NO',
    markdown: [
      '## Winter equipment in Norway',
      'Heavy vehicles over **3.5 t** need, in winter conditions:',
      '- **winter tyres** with at least **5 mm** tread on the driven axles',
      '- **snow chains** carried on board from 15 November to the first Monday after Easter',
      '',
      'Where a road is signed for chains, fit them before the sign.',
    ].join('\n'),
    citations: [SVV_HEAVY_CHAINS],
  },
  {
    topic: 'driving_time',
    words: /driving time|\brest\b|\bpause\b|\bbreak\b|czas(u)? jazdy|przerw|kjøretid|körtid|vilotid|hvile/i,
    country: 'EU',
    markdown: [
      '## Driving time and breaks',
      'Under the EU rules on driving times:',
      '- at most **4.5 hours** of driving before a **45-minute** break',
      '- at most **9 hours** of daily driving, twice a week **10 hours**',
      '- at most **56 hours** in a week and **90 hours** in two weeks',
    ].join('\n'),
    citations: [EU_561],
  },
  {
    topic: 'roadside_check',
    words: /document|dokument|control|kontrol|check|kontroll|перевір|patikr|провер/i,
    country: 'NO',
    markdown: [
      '## Documents for a roadside check in Norway',
      'Keep these ready in the cab:',
      '- **driving licence** and **driver card** with the tachograph records',
      '- the vehicle’s **registration** documents',
      '- the **consignment note** (CMR) for international carriage',
      '- a **dispensasjon** document when the load needs one',
    ].join('\n'),
    citations: [SVV_CONTROL, LOVDATA_BRUK],
  },
];

const UNKNOWN: RuleAnswer = {
  topic: 'general',
  country: 'NO',
  markdown: [
    '## No confirmed answer',
    'I could not match this question to a rule I can confirm from official sources.',
    '- Name the country (**NO**, **SE** or **FI**) and the rule you mean',
    '- or ask about axle loads, road classes, winter equipment, driving time or documents',
  ].join('\n'),
  citations: [SVV_BRUKSKLASSER],
};

/** The answer to a question it cannot match says so in the driver's language. */
function unknownAnswer(language: unknown): RuleAnswer {
  const words = answerWords(language).unknown;
  return { ...UNKNOWN, markdown: [words.heading, words.body, words.nameCountry, words.orAsk].join('\n') };
}

export function matchRule(question: string, language: unknown = 'en'): RuleAnswer & { known: boolean } {
  const rule = RULES.find((candidate) => candidate.words.test(question));
  return rule ? { ...rule, known: true } : { ...unknownAnswer(language), known: false };
}

export function citationsOf(rule: RuleAnswer, nowMs: number): StandInCitation[] {
  const retrievedAt = new Date(nowMs).toISOString();
  return rule.citations.map((citation) => ({ ...citation, retrievedAt, publishedAt: null, level: 1 }));
}
