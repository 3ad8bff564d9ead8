/**
 * Questions of the stand-in assistant whose premises the next question may
 * lean on, as the app's server answers them: a ferry crossing between two
 * ports of the catalogue, the situation around a place, and the axle loads
 * of a combination. Each answer carries the record the service understood,
 * signed with a proof, and a task state; a question that hands a record back
 * with a valid proof is answered as its continuation, one with a broken
 * proof as a fresh question.
 *
 * Questions that call for a tool get its hand-off: a text to translate, and
 * for an incident the draft of the report and a line for the other party.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import {
  type AskRequest,
  ferryRequestArgumentsSchema,
  type RetainedAreaRequest,
  type RetainedAxlePremises,
  type RetainedFerryRequest,
} from '../../../src/features/assistant/index';
import { buildFerryConnections, FERRY_PORT_NAMES, FERRY_TERMINALS } from '../../../src/features/ferries/index';
import { TRANSLATION_LANGUAGES } from '../../../src/shared/contract/translation-functions';
import { formatNumber } from '../../../src/features/assistant/index';
import type { LanguageCode } from '../../../src/shared/contract/languages';
import { answerLanguage, ferryTimeIn, translationTargetIn } from './answer-language';
import { questionCountry } from './question-country';
import { findPlace } from './route-answers';
import { SCENARIO_WORDS } from './scenario-texts';

type Answer = Record<string, unknown>;

const FERRY_TTL_MS = 2 * 3_600_000;
const AREA_TTL_MS = 30 * 60_000;

/** The record as one text whatever the order of its fields, so a record read back and parsed again signs the same. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, field]) => field !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, field]) => `${JSON.stringify(key)}:${canonical(field)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** 32 bytes of HMAC over what the record says, in unpadded URL-safe Base64: 43 characters. */
export function retainedProof(kind: string, content: unknown, secret: string): string {
  return createHmac('sha256', secret)
    .update(`${kind}\n${canonical(content)}`)
    .digest('base64url');
}

function proofHolds(kind: string, content: unknown, proof: string, secret: string): boolean {
  const expected = Buffer.from(retainedProof(kind, content, secret));
  const given = Buffer.from(proof);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

const base = (): Answer => ({
  answer: '',
  warnings: [],
  needsClarification: false,
  confidence: 'medium',
  sourceType: 'official_regulation',
  sources: [],
  topics: [],
  verified: true,
  conversationStartsNewTopic: false,
});

const iso = (ms: number) => new Date(ms).toISOString();
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// ---------------------------------------------------------------- ferries

/** Each port name of the catalogue with its country, longest first so "Helsingborg" wins over a shorter name. */
const PORTS: readonly { name: string; country: string }[] = (() => {
  const seen = new Map<string, string>();
  for (const [code, name] of Object.entries(FERRY_PORT_NAMES)) {
    const terminal = FERRY_TERMINALS[code as keyof typeof FERRY_TERMINALS];
    if (!seen.has(name)) seen.set(name, terminal.country);
  }
  return [...seen].map(([name, country]) => ({ name, country })).sort((a, b) => b.name.length - a.name.length);
})();

const CONNECTIONS = buildFerryConnections().flatMap((group) => group.connections);
const FERRY_WORDS = /ferr|ferje|ferge|färj|prom|lautta|sailing|feribot|пором|ферибот|kelt[ao]|keltu/iu;
/** A short question that goes on from the last answer rather than starting anew. */
const FOLLOW_UP_WORDS =
  /\b(next|later|after that|tomorrow|earlier|still|now)\b|neste|nästa|następn|jutro|nadal|i morgen|imorgon|fortsatt|fortfarande|următor|mâine|încă|наступн|завтра|досі|kitas|kitą|rytoj|vis dar|следващ|утре|все още/iu;

/** The ports the question names, in the order it names them. */
function portsNamed(question: string): { name: string; country: string; at: number }[] {
  const found: { name: string; country: string; at: number }[] = [];
  let rest = question;
  for (const port of PORTS) {
    const match = new RegExp(`(?<![\\p{L}])${escapeRegExp(port.name)}(?![\\p{L}])`, 'iu').exec(rest);
    if (!match) continue;
    found.push({ ...port, at: match.index });
    // Blank the name out so a shorter port name inside it is not found again.
    rest = rest.slice(0, match.index) + ' '.repeat(match[0].length) + rest.slice(match.index + match[0].length);
  }
  return found.sort((a, b) => a.at - b.at);
}

function ferryRecord(request: RetainedFerryRequest['request'], nowMs: number, secret: string): RetainedFerryRequest {
  const anchor = iso(nowMs);
  const expiresAt = iso(nowMs + FERRY_TTL_MS);
  return { request, anchor, expiresAt, proof: retainedProof('ferry', { request, anchor, expiresAt }, secret) };
}

/**
 * The sailing time the record quotes, as the driver's language names it:
 * "dziś wieczorem" reads "this evening" to an English driver. A quote no
 * language's words name is echoed as it was typed.
 */
function timeEcho(quote: string, lang: LanguageCode): string {
  if (quote === '') return '';
  const named = ferryTimeIn(quote);
  return ` (${named ? SCENARIO_WORDS[lang].ferry.times[named.time] : quote})`;
}

function ferryText(request: RetainedFerryRequest['request'], continued: boolean, lang: LanguageCode): string {
  const words = SCENARIO_WORDS[lang].ferry;
  const label = `${request.origin} → ${request.destination}`;
  const time = timeEcho(request.timeQuote, lang);
  return [
    words.heading(label),
    continued ? words.continued(label, time) : words.read(request.origin, request.destination, time),
    words.timetable,
    words.book,
  ].join('\n');
}

function ferryAnswer(request: AskRequest, nowMs: number, secret: string, lang: LanguageCode): Answer | null {
  const question = request.question;
  const ports = portsNamed(question);
  const previous = request.previousFerryRequest;
  if (ports.length >= 2 && FERRY_WORDS.test(question)) {
    const [from, to] = ports as [(typeof ports)[0], (typeof ports)[0]];
    const connection = CONNECTIONS.find(
      (candidate) => candidate.ports.includes(from.name) && candidate.ports.includes(to.name),
    );
    if (!connection) return null;
    // The time as the question words it, in whichever language it is asked.
    const time = ferryTimeIn(question)?.quote ?? '';
    const args = ferryRequestArgumentsSchema.parse({
      origin: from.name,
      originQuote: question.slice(from.at, from.at + from.name.length),
      destination: to.name,
      destinationScope: 'port',
      destinationCountry: to.country,
      destinationQuote: question.slice(to.at, to.at + to.name.length),
      timeQuote: time,
      connectionIds: [connection.id],
      sailingPresentation: 'listing',
    });
    return {
      ...base(),
      answer: ferryText(args, false, lang),
      topics: ['ferry_toll'],
      retainedFerryRequest: ferryRecord(args, nowMs, secret),
      taskState: { kind: 'ferry_sailings', step: 'listing', connectionId: connection.id },
      conversationTopicQuestion: question.slice(0, 1000),
      conversationStartsNewTopic: true,
    };
  }
  if (previous && FOLLOW_UP_WORDS.test(question)) {
    const { proof, ...content } = previous;
    if (!proofHolds('ferry', content, proof, secret)) return null;
    return {
      ...base(),
      answer: ferryText(previous.request, true, lang),
      topics: ['ferry_toll'],
      retainedFerryRequest: ferryRecord(previous.request, nowMs, secret),
      taskState: { kind: 'ferry_sailings', step: 'detail', connectionId: previous.request.connectionIds?.[0] ?? null },
    };
  }
  return null;
}

// ---------------------------------------------------------------- areas

/** "around <Place>" in each language; the place as the driver typed it, capitalised. */
const AREA =
  /(?<!\p{L})(?:around|near|close to|in the area of|wokół|w okolicy|w pobliżu|koło|în jurul|lângă|în zona|навколо|поблизу|біля|aplink|netoli|prie|около|близо до|rundt|nær|i nærheten av|runt|nära|kring|i närheten av)\s+(\p{Lu}[\p{L}-]+(?:\s\p{Lu}[\p{L}-]+)?)/u;

function areaRecord(selector: RetainedAreaRequest['selector'], nowMs: number, secret: string): RetainedAreaRequest {
  const issuedAt = iso(nowMs);
  const expiresAt = iso(nowMs + AREA_TTL_MS);
  return { selector, issuedAt, expiresAt, proof: retainedProof('area', { selector, issuedAt, expiresAt }, secret) };
}

function areaAnswer(request: AskRequest, nowMs: number, secret: string, lang: LanguageCode): Answer | null {
  const named = AREA.exec(request.question)?.[1];
  const place = named ? findPlace(named) : null;
  const previous = request.previousAreaRequest;
  let selector: RetainedAreaRequest['selector'] | null = null;
  let continued = false;
  if (place && (place.country === 'NO' || place.country === 'SE' || place.country === 'FI')) {
    selector = { place: place.label, country: place.country };
  } else if (previous && FOLLOW_UP_WORDS.test(request.question)) {
    const { proof, ...content } = previous;
    if (!proofHolds('area', content, proof, secret)) return null;
    selector = previous.selector;
    continued = true;
  }
  if (!selector) return null;
  const words = SCENARIO_WORDS[lang].area;
  return {
    ...base(),
    answer: [
      words.heading(selector.place),
      continued ? words.still(selector.place) : words.looked(selector.place),
      words.askAgain,
    ].join('\n'),
    sourceType: 'official_live',
    topics: ['closures'],
    country: selector.country ?? null,
    retainedAreaRequest: areaRecord(selector, nowMs, secret),
    taskState: { kind: 'area_status', place: selector.place },
  };
}

// ---------------------------------------------------------------- axle loads

const NUMBER = String.raw`(\d+(?:[.,]\d+)?)`;

function quotedValues(question: string, unit: string): { value: number; quote: string }[] {
  return [...question.matchAll(new RegExp(`${NUMBER}\\s*${unit}\\b`, 'g'))].map((match) => ({
    value: Number((match[1] ?? '').replace(',', '.')),
    quote: match[0],
  }));
}

const total = (input: RetainedAxlePremises['input']) =>
  Math.round(input.loads.reduce((sum, load) => sum + load.value, 0) * 10) / 10;

function axleAnswer(request: AskRequest, secret: string, lang: LanguageCode): Answer | null {
  const question = request.question;
  const loads = quotedValues(question, 't').filter((load) => load.value > 0);
  const previous = request.previousNorwayAxlePremises;
  let input: RetainedAxlePremises['input'] | null = null;
  let continued = false;
  // The premises are read against Norway's weight rules: a question about Sweden or Finland is not theirs.
  const named = questionCountry(question);
  if (named === 'SE' || named === 'FI') return null;
  if (/axle|aksel|axel|oś|osi|nacisk|вісь|осі|ašių|(?<!\p{L})ос/iu.test(question) && loads.length >= 5) {
    const gaps = quotedValues(question, 'm')
      .filter((gap) => gap.value > 0)
      .slice(0, 4);
    const driven = /driven axle\s*(?:is\s*)?(?:no\.?\s*)?([12])\b/i.exec(question);
    input = {
      configurationQuote: question.slice(0, 500),
      loads: loads.slice(0, 5),
      gaps: [0, 1, 2, 3].map((index) => gaps[index] ?? null),
      drivenAxle: driven?.[1] === '1' ? 1 : driven?.[1] === '2' ? 2 : null,
      drivenQuote: driven?.[0] ?? '',
    };
  } else if (previous && /\b(bk\s?\d+|rv\.?\s?\d+|fv\.?\s?\d+|e\s?\d+|road|veg|väg)\b/i.test(question)) {
    if (!proofHolds('axle', previous.input, previous.proof, secret)) return null;
    input = previous.input;
    continued = true;
  }
  if (!input) return null;
  const words = SCENARIO_WORDS[lang].axles;
  const figure = (value: number) => formatNumber(lang, value, { maxDigits: 2 });
  const loadsText = input.loads.map((load) => figure(load.value)).join(' · ');
  const sum = figure(total(input));
  return {
    ...base(),
    answer: [words.heading, continued ? words.continued(loadsText, sum) : words.read(loadsText, sum)].join('\n'),
    topics: ['load_class'],
    country: 'NO',
    retainedNorwayAxlePremises: { input, proof: retainedProof('axle', input, secret) },
    taskState: { kind: 'axle_check', step: 'awaiting_road' },
  };
}

// ---------------------------------------------------------------- tool hand-offs

const TRANSLATE_WORDS = /\btranslat|how do i say|przetłumacz|oversett|översätt|tradu|перекла|išvers|преведи|превод/iu;
const INCIDENT_WORDS =
  /\b(accident|incident|collision|crash|damage[ds]?|hit)\b|wypadek|kolizj|stłuczk|ulykke|kollisjon|olycka|kollision|avarie|accident|coliziune|аварі|зіткнен|дтп|avarij|susidūr|катастроф|инцидент|сблъсък/iu;
const QUOTED = /["“„«]([^"”“»]{1,4000})["”“»]/;

/** The language the question names to translate into: by its English name ("into German"), else as its own language says it. */
function targetLanguage(question: string): (typeof TRANSLATION_LANGUAGES)[number] | '' {
  const named = TRANSLATION_LANGUAGES.find((language) =>
    new RegExp(`\\b(?:into|in|to)\\s+${language}\\b`, 'i').test(question),
  );
  return named ?? translationTargetIn(question) ?? '';
}

function toolAnswer(question: string, lang: LanguageCode): Answer | null {
  const words = SCENARIO_WORDS[lang];
  if (INCIDENT_WORDS.test(question)) {
    const notes = question.replace(/\s+/g, ' ').trim().slice(0, 4000);
    return {
      ...base(),
      answer: [words.incident.heading, words.incident.safe, words.incident.photograph, words.incident.openDraft].join(
        '\n',
      ),
      sourceType: 'practical_guidance',
      topics: ['general'],
      toolHandoffs: [
        { kind: 'incident', text: notes, targetLanguage: '', mode: 'text' },
        {
          kind: 'translation',
          text: words.incident.otherParty,
          targetLanguage: targetLanguage(question),
          mode: 'text',
        },
      ],
    };
  }
  if (TRANSLATE_WORDS.test(question)) {
    const text = (QUOTED.exec(question)?.[1] ?? question.split(':').slice(1).join(':')).trim();
    if (text === '') return null;
    const target = targetLanguage(question);
    return {
      ...base(),
      answer: words.translate(target),
      sourceType: 'practical_guidance',
      topics: ['general'],
      toolHandoffs: [{ kind: 'translation', text: text.slice(0, 4000), targetLanguage: target, mode: 'text' }],
    };
  }
  return null;
}

/** The answer for a question that leaves work open or calls for a tool, or null for any other question. */
export function retainedOrToolAnswer(request: AskRequest, nowMs: number, secret: string): Answer | null {
  const lang = answerLanguage(request.language);
  return (
    ferryAnswer(request, nowMs, secret, lang) ??
    axleAnswer(request, secret, lang) ??
    areaAnswer(request, nowMs, secret, lang) ??
    toolAnswer(request.question, lang)
  );
}
