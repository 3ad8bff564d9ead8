/**
 * An incident in the driver's language: a title, the traffic impacts, what
 * the source leaves unsaid, and the link to the situation at its official
 * source. The words come from the source's DATEX-style situation and
 * management types and from a few fixed Norwegian, Swedish and English
 * phrases of its text; everything else the source wrote stays in the source
 * data, shown as written.
 */
import { appSettings } from '../../../../shared/config/settings';
import type { LanguageCode } from '../../../../shared/contract/languages';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import { incidentDetailKey, managementDetailCode, situationDetailCode } from './incident-codes';
import { isFiniteNumber, listOf, textOf, type RouteIncident } from './incident-model';
import { directionText, incidentSourcePortal, lanesText } from './incident-texts';
import { httpsUrlOn } from '../../../../shared/links/safe-external-href';

/**
 * Turns a text key into words of the driver's language; supplied by the caller.
 */
type Lookup = (key: string) => string;

export type SignalCode = 'lights' | 'manual' | 'pilot' | 'shortStops';

/**
 * The lookarounds use Unicode letters and digits because `\b` knows only ASCII word characters and
 * would see a word edge beside "å" or "ø". A space in a phrase matches any run of whitespace.
 * Phrases go into the pattern unescaped, so they must hold no regex signs. There is no `g` flag,
 * so the shared patterns keep no position between calls to `test`.
 */
const wholeWords = (phrases: readonly string[]) =>
  new RegExp(
    `(?<![\\p{L}\\p{N}])(?:${phrases.map((p) => p.split(' ').join('\\s+')).join('|')})(?![\\p{L}\\p{N}])`,
    'iu',
  );

/**
 * The row order is the order in which codes, and later the impact lines, come out.
 */
const SIGNAL_PATTERNS: readonly [SignalCode, RegExp][] = [
  ['lights', wholeWords(['lysregulering', 'signalregulering', 'trafikljus', 'traffic lights'])],
  ['manual', wholeWords(['manuell dirigering', 'trafikkdirigering', 'flaggvakt', 'traffic being manually directed'])],
  ['pilot', wholeWords(['ledebilkjøring', 'ledebil', 'lotsbil', 'pilot car'])],
  ['shortStops', wholeWords(['stengt i korte perioder', 'kortvarige stengninger', 'short stops', 'kortare stopp'])],
];

/** The signal-controlled traffic the text speaks of, in table order. */
export function incidentSignalCodes(text: unknown): SignalCode[] {
  const value = textOf(text);
  // Each pattern is tried on the whole text, so one text can give several codes but each code only
  // once.
  return SIGNAL_PATTERNS.filter(([, pattern]) => pattern.test(value)).map(([code]) => code);
}

const WORKS_WORDS = wholeWords(['vegarbeid', 'veiarbeid', 'vägarbete', 'roadwork', 'roadworks', 'maintenanceworks']);
const RECOVERY_WORDS = wholeWords(['berging av kjøretøy', 'vehicle recovery', 'bärgning']);
/**
 * Accepts both "km/t" and "km/h". The last lookahead refuses a longer word such as "km/timme", and
 * a four-digit number does not match at all.
 */
const SPEED = /(?:fartsgrense|speed limit|hastighetsbegränsning)\s*:?\s*(\d{1,3})\s*km\/[th](?![\p{L}\p{N}])/iu;
/**
 * Anchored at both ends: a piece that also names a place may concern another stretch, so it gives
 * no impact.
 */
const QUEUE_RISK = /^(?:(?:tidvis|periodvis)\s+)?risk\s+för\s+köbildning$/iu;
const LANES_BLOCKED = /^körfält\s+(?:är\s+)?(?:blockerade|avstängda)$/iu;

export interface IncidentTextModel {
  /**
   * The event text if a code was found, else the first impact, else the general information text.
   */
  title: string;
  /**
   * Lines without repeats, the suspension or closure first when there is one.
   */
  impacts: string[];
  description: string;
  /**
   * Sentences on what the source left out; empty as soon as there is an impact.
   */
  missing: string[];
  direction: string;
}

/**
 * The first rule that holds wins: the source's event type, then words in its text, then the
 * blasting flag, then the category. A "roadworks" incident whose text speaks of "bärgning" is
 * therefore titled as recovery unless its type says otherwise.
 */
function eventCode(incident: RouteIncident, sourceText: string): string | null {
  const fromType = situationDetailCode(incident.trafficDetails?.eventType);
  if (fromType) return fromType;
  if (WORKS_WORDS.test(sourceText)) return 'works';
  if (RECOVERY_WORDS.test(sourceText)) return 'recovery';
  if (incident.blastingWork === true) return 'blasting';
  if (incident.category === 'roadworks') return 'works';
  if (incident.category === 'accident') return 'accident';
  if (incident.category === 'bridgeOpening') return 'bridge';
  return null;
}

/** A speed limit the source states, 1 to 130 km/h; anything above is a misreading, not a limit. */
function speedOf(text: string, fromStart = false): number | null {
  const match = SPEED.exec(text);
  // With `fromStart` the phrase must open the text. Only the first match is looked at, so a second
  // limit in the same text is not read.
  if (!match || (fromStart && match.index !== 0)) return null;
  const n = Number(match[1]);
  // "50" gives 50, while "0" and "140" give null.
  return n > 0 && n <= 130 ? n : null;
}

/**
 * Collects the impacts in a fixed order: management types, signal words, then the closure line put
 * in front, then lanes, speed, text pieces, delay and queue. Title and description are derived
 * last because they depend on the finished list. `lang` serves only the wording of lanes.
 */
export function incidentDetails(
  incident: RouteIncident,
  t: Lookup,
  suspended = false,
  lang: LanguageCode | null = null,
): IncidentTextModel {
  const sourceText = [incident.sourceTitle, incident.sourceDescription, incident.description].map(textOf).join(' ');
  const details = incident.trafficDetails && typeof incident.trafficDetails === 'object' ? incident.trafficDetails : {};
  const code = eventCode(incident, sourceText);
  const codes: string[] = [];
  // Types without a known code are dropped silently.
  for (const type of listOf(details.managementTypes)) {
    const mapped = managementDetailCode(textOf(type));
    if (mapped) codes.push(mapped);
  }
  codes.push(...incidentSignalCodes(sourceText));
  // A source may give temporary lights as a type and also write "lysregulering"; both map to
  // "lights", which is kept once at its first place.
  const coded = [...new Set(codes)];
  const impacts = coded.map((c) => t(incidentDetailKey(c)));

  // At most one of these lines is chosen. Suspension is tested first so that a suspended incident
  // is not presented as a standing closure.
  let first: string | null = null;
  if (suspended) first = t('nv.inc.sourceSuspended');
  else if (incident.sourceClosureState === 'full_closure_confirmed') {
    // An incident merely attached to the route gets the wording of a reported closure, not of a
    // confirmed one.
    first = t(
      incident.geometryRole === 'route_attachment' ? 'nv.inc.reportedClosure' : 'nv.inc.state.full_closure_confirmed',
    );
  } else if (incident.sourceClosureState === 'directional_closure') first = t('nv.inc.state.directional_closure');
  else if (incident.lanes?.laneClosure === true) first = lanesText(incident.lanes, t, lang);
  if (first !== null) impacts.unshift(first);

  // Zero is a valid count. Without a finite total, a text for an unknown count takes its place.
  if (isFiniteNumber(details.lanesAffected) && details.lanesAffected >= 0) {
    const total = isFiniteNumber(details.totalLanes)
      ? String(details.totalLanes)
      : t(incidentDetailKey('unknownCount'));
    impacts.push(fillTemplate(t, { n: details.lanesAffected, total }, incidentDetailKey('affectedLanes')));
  }
  for (const regulation of listOf(details.regulations)) {
    if (textOf(regulation?.type).toLowerCase() !== 'speedrestrictioninoperation') continue;
    // The regulation's type already says this is a speed limit, so the phrase may stand anywhere
    // in its description.
    const n = speedOf(textOf(regulation?.description));
    if (n !== null) impacts.push(fillTemplate(t, { n }, incidentDetailKey('speed')));
  }
  // Only the source description is cut into pieces, at full stops, bars, semicolons and line
  // breaks. Each piece adds at most one impact.
  for (const piece of textOf(incident.sourceDescription).split(/[.|;\r\n]/)) {
    const trimmed = piece.trim();
    if (QUEUE_RISK.test(trimmed)) impacts.push(t(incidentDetailKey('queueRisk')));
    else if (LANES_BLOCKED.test(trimmed)) impacts.push(t(incidentDetailKey('laneSome')));
    else {
      // In free text the limit must open the piece, so one mentioned in passing is left out.
      const n = speedOf(trimmed, true);
      if (n !== null) impacts.push(fillTemplate(t, { n }, incidentDetailKey('speed')));
    }
  }
  // Zero passes here and for the queue length; negative or non-finite values are dropped.
  if (isFiniteNumber(details.delayMinutes) && details.delayMinutes >= 0) {
    impacts.push(fillTemplate(t, { n: details.delayMinutes }, incidentDetailKey('delay')));
  }
  if (isFiniteNumber(details.queueLengthKm) && details.queueLengthKm >= 0) {
    impacts.push(fillTemplate(t, { n: details.queueLengthKm }, incidentDetailKey('queue')));
  }

  // Repeats are removed by finished wording: a limit of 50 found in both a regulation and the
  // description shows once.
  const unique = [...new Set(impacts)];
  const eventText = code ? t(incidentDetailKey(code)) : null;
  const missing: string[] = [];
  // A type that is present but has no code counts as untranslated; a blank one counts as missing.
  // Neither is said once an impact is known.
  if (!code && unique.length === 0) {
    missing.push(t(incidentDetailKey(textOf(details.eventType).trim() !== '' ? 'missingTranslation' : 'missingType')));
  }
  // Said even when the event has a title, since "works" alone does not tell how traffic is
  // affected.
  if (unique.length === 0) missing.push(t(incidentDetailKey('missingImpact')));
  return {
    title: eventText ?? unique[0] ?? t('nv.inc.dt.info'),
    impacts: unique,
    description: [...(eventText ? [eventText] : []), ...unique].join('. '),
    missing,
    direction: directionText(incident.direction, t),
  };
}

/**
 * `key` names the link text and so tells the driver whether the link leads to the event or just to
 * the portal.
 */
export interface IncidentSourceLink {
  url: string;
  key: 'nv.inc.detail.sourceEvent' | 'nv.inc.detail.sourcePortal';
}

/** The bare traffic-message pages of the road authority, which name no event. */
const BARE_TRAFFIC_PAGE = /^\/trafikk\/?(?:trafikkmeldinger\/?)?$/i;

/**
 * The situation's own page at its official source; else the traffic portal
 * of its country; else none. An address on another host, over plain http or
 * carrying a user name is never linked.
 */
export function incidentSourceLink(
  incident: Pick<RouteIncident, 'sourceUrl' | 'country'>,
  hosts: readonly string[] = appSettings().incidentEventHosts,
): IncidentSourceLink | null {
  const address = textOf(incident?.sourceUrl).trim();
  if (address !== '') {
    // Not an address of an event host: the portal stands in.
    const url = httpsUrlOn(address, hosts);
    // The bare root and the bare traffic pages name no event, but a query or fragment on them may,
    // so either one makes the address count.
    const event =
      url && (url.search !== '' || url.hash !== '' || (url.pathname !== '/' && !BARE_TRAFFIC_PAGE.test(url.pathname)));
    if (url && event) return { url: url.href, key: 'nv.inc.detail.sourceEvent' };
  }
  // Reached when the address is empty, refused or too general.
  const portal = incidentSourcePortal(incident?.country);
  return portal ? { url: portal.url, key: 'nv.inc.detail.sourcePortal' } : null;
}
