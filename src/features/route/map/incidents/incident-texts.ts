import { appSettings } from '../../../../shared/config/settings';
import {
  isLanguageCode,
  LANGUAGE_CODES,
  localeForLanguage,
  type LanguageCode,
} from '../../../../shared/contract/languages';
import { countText } from '../../../../shared/texts/format';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import { plainDecimal } from '../decimal-text';
import type { IncidentDirection, IncidentLanes } from './incident-model';
import {
  incidentDisplayTypeKey,
  isIntermittentBlasting,
  isSignalShortStops,
  type IncidentDisplayFields,
} from './incident-display';

/**
 * The words of an incident row: how far ahead, when active, which direction,
 * how many lanes, how the route handles it. Each text function takes the
 * text lookup of the current language and fills its placeholders itself.
 */
type Lookup = (key: string) => string;

/** The fields of an incident (or of a group, which carries its lead's) the text functions read. */
export interface IncidentTextFields extends IncidentDisplayFields {
  distanceKm?: number | null;
  etaMinutes?: number | null;
  routeHandling?: string | null;
  direction?: IncidentDirection | null;
  lanes?: IncidentLanes | null;
  startTime?: string | null;
  endTime?: string | null;
  closureActiveAtPassage?: boolean | null;
  country?: string | null;
}

/** The locale each interface language writes incident times in; anything else writes British English. */
export const INCIDENT_LOCALE_TAGS: Readonly<Record<LanguageCode, string>> = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, localeForLanguage(code)]),
) as Record<LanguageCode, string>;

function incidentLocale(lang: string | null | undefined): string {
  return lang && isLanguageCode(lang) ? INCIDENT_LOCALE_TAGS[lang] : 'en-GB';
}

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    // An unknown time-zone name: the device's own zone rather than no time at all.
    const { timeZone: _ignored, timeZoneName: _name, ...rest } = options;
    return new Intl.DateTimeFormat(locale, rest);
  }
}

const yearIn = (ms: number, timeZone?: string): number =>
  Number(formatter('en-GB', { year: 'numeric', ...(timeZone ? { timeZone } : {}) }).format(ms));

/**
 * An incident time: day, month, hour and minute with two digits each, the
 * year only outside the current year; "—" for no or an unreadable time. With
 * a zone name the time is that zone's, followed by its short name.
 */
export function formatIncidentTime(
  value: string | null | undefined,
  lang: string | null | undefined,
  timeZone?: string,
  now: number = Date.now(),
): string {
  if (!value) return '—';
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) return '—';
  const zone = timeZone ? { timeZone, timeZoneName: 'short' as const } : {};
  const withYear = yearIn(ms, timeZone) !== yearIn(now, timeZone);
  return formatter(incidentLocale(lang), {
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    ...(withYear ? { year: 'numeric' as const } : {}),
    ...zone,
  }).format(ms);
}

/** "in 12 km" ahead, else "in 8 min", else nothing. */
export function incidentDistanceText(incident: IncidentTextFields, t: Lookup): string | null {
  const km = incident.distanceKm;
  if (typeof km === 'number' && km > 0) return fillTemplate(t, { km: Math.round(km) }, 'nv.inc.inKm');
  const minutes = incident.etaMinutes;
  if (typeof minutes === 'number' && Number.isFinite(minutes)) {
    return fillTemplate(t, { min: plainDecimal(minutes) }, 'nv.inc.eta');
  }
  return null;
}

/** A closure state in words; a state no table knows shows as its key. */
export function closureStateText(state: string | null | undefined, t: Lookup): string {
  return t(`nv.inc.state.${state ?? ''}`);
}

/** The "Type" line of a row: signal-controlled or blasting stops when they apply, else the closure state. */
export function incidentStatusText(group: IncidentTextFields, t: Lookup): string {
  if (isSignalShortStops(group)) return t('nv.inc.dt.signalShortStops');
  if (isIntermittentBlasting(group)) return t('nv.inc.status.blasting_intermittent');
  return closureStateText(group.closureState, t);
}

/** How the route handles an event, in words. */
export function routeHandlingText(handling: string | null | undefined, t: Lookup): string {
  return t(`nv.inc.handling.${handling ?? ''}`);
}

const CARDINALS = new Set(['north', 'east', 'south', 'west']);

export function directionText(direction: IncidentDirection | null | undefined, t: Lookup): string {
  if (direction?.kind === 'both') return t('nv.inc.dir.both');
  if (direction?.kind === 'oneWay') {
    if (direction.cardinal && CARDINALS.has(direction.cardinal)) return t(`nv.inc.dir.${direction.cardinal}`);
    if (direction.towards) return fillTemplate(t, { x: direction.towards }, 'nv.inc.dir.towards');
  }
  return t('nv.inc.dir.unknown');
}

export function lanesText(
  lanes: IncidentLanes | null | undefined,
  t: Lookup,
  lang: LanguageCode | null = null,
): string {
  if (lanes?.allLanesClosed) return t('nv.inc.lanes.all');
  if (typeof lanes?.count === 'number' && Number.isFinite(lanes.count)) {
    return countText(t, lang, 'nv.inc.lanes.count', lanes.count);
  }
  if (lanes?.laneClosure) return t('nv.inc.lanes.some');
  return t('nv.inc.lanes.none');
}

/** "from – to" of an incident; an open end says so. */
export function incidentWindowText(
  incident: Pick<IncidentTextFields, 'startTime' | 'endTime'>,
  t: Lookup,
  lang: string | null | undefined,
  timeZone?: string,
  now?: number,
): string {
  const from = formatIncidentTime(incident.startTime, lang, timeZone, now);
  const to = incident.endTime ? formatIncidentTime(incident.endTime, lang, timeZone, now) : t('nv.inc.openEnded');
  return fillTemplate(t, { from, to }, 'nv.inc.window');
}

export function arrivalActivityText(active: boolean | null | undefined, t: Lookup): string {
  if (active === true) return t('nv.inc.arrival.yes');
  if (active === false) return t('nv.inc.arrival.no');
  return t('nv.inc.arrival.unknown');
}

/**
 * Whether the event is active when the truck passes. Intermittent works whose
 * closures the source does not time are "ongoing, stop times unknown" rather
 * than a plain yes, which would overstate what the source says.
 */
export function passageActivityText(incident: IncidentTextFields, t: Lookup): string {
  const closureActive = incident.closureActiveAtPassage;
  const intermittent = isIntermittentBlasting(incident) || incident.activityPattern === 'intermittent_or_unknown';
  if ((closureActive === null || closureActive === undefined) && intermittent) {
    return incident.activeAtPassage === false ? t('nv.inc.arrival.no') : t('nv.inc.arrival.projectOnly');
  }
  return arrivalActivityText(closureActive ?? incident.activeAtPassage, t);
}

export type RelevanceTone = 'red' | 'orange' | 'muted';

export function relevanceTone(relevance: string | null | undefined): RelevanceTone {
  if (relevance === 'critical') return 'red';
  if (relevance === 'important') return 'orange';
  return 'muted';
}

export function incidentDisplayTypeText(group: IncidentDisplayFields, t: Lookup): string {
  return t(incidentDisplayTypeKey(group));
}

export interface SourcePortal {
  key: 'nv.inc.srcLink.se' | 'nv.inc.srcLink.fi' | 'nv.inc.srcLink.no';
  url: string;
}

const SOURCE_LANGUAGES: Readonly<Record<string, string>> = { NO: 'no', SE: 'sv', FI: 'fi' };

/** The language a road authority writes its own texts in, by the incident's country; null where unknown. */
export function incidentSourceLanguage(country: string | null | undefined): string | null {
  return SOURCE_LANGUAGES[(country ?? '').trim().toUpperCase()] ?? null;
}

/**
 * The traffic portal of the incident's own country: a Swedish or Finnish
 * event is never credited to the Norwegian road authority.
 */
export function incidentSourcePortal(country: string | null | undefined): SourcePortal | null {
  const settings = appSettings();
  switch ((country ?? '').trim().toUpperCase()) {
    case 'SE':
      return { key: 'nv.inc.srcLink.se', url: settings.trafficPortalSe };
    case 'FI':
      return { key: 'nv.inc.srcLink.fi', url: settings.trafficPortalFi };
    case 'NO':
      return { key: 'nv.inc.srcLink.no', url: settings.trafficPortalNo };
    default:
      return null;
  }
}

/** A map search link for a point, to compare the route in a general map. */
export function mapSearchUrl(lat: number, lon: number): string {
  const url = new URL('/maps/search/', appSettings().mapSearchBase);
  url.search = `api=1&query=${plainDecimal(lat)},${plainDecimal(lon)}`;
  return url.href;
}

/** The clock time the truck reaches an event: departure plus the ETA, in the device's zone. */
export function etaClockText(
  departMs: number | null | undefined,
  etaMinutes: number | null | undefined,
  lang: string | null | undefined,
): string | null {
  if (typeof departMs !== 'number' || typeof etaMinutes !== 'number') return null;
  const at = departMs + etaMinutes * 60_000;
  if (!Number.isFinite(at)) return null;
  return formatter(incidentLocale(lang), {
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(at);
}
