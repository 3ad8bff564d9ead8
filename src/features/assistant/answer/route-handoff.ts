/**
 * The lines of the "Open in Navigation" confirmation and whether an answer's
 * route can be handed to the planner at all. The hand-off is read as the
 * answer carries it; a missing via list or profile reference reads as none.
 */
import { isRecord } from '../../../shared/contract/plain-record';
import { localeForLanguage, type LanguageCode } from '../../../shared/contract/languages';
type Lookup = (key: string) => string;

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A calendar day as the language writes it ("29 grudnia 2026"), the time of
 * day kept as the answer wrote it; a text that is no date stays as it came.
 * The day is read without a zone, so no device zone moves it.
 */
export function travelDayText(value: string, lang: LanguageCode | null): string {
  const day = DAY.exec(value);
  if (!day) return value;
  const at = Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  if (!Number.isFinite(at) || new Date(at).getUTCDate() !== Number(day[3])) return value;
  const date = new Intl.DateTimeFormat(localeForLanguage(lang ?? 'en'), { dateStyle: 'long', timeZone: 'UTC' }).format(
    at,
  );
  const time = /^\d{4}-\d{2}-\d{2}T(\d{2}:\d{2})/.exec(value)?.[1];
  return time ? `${date} ${time}` : date;
}

/** A month number (1–12) by its name in the language ("luty"); another number as it is. */
export function travelMonthText(month: number, lang: LanguageCode | null): string {
  if (!Number.isInteger(month) || month < 1 || month > 12) return String(month);
  return new Intl.DateTimeFormat(localeForLanguage(lang ?? 'en'), {
    month: 'long',
    timeZone: 'UTC',
  }).format(Date.UTC(2026, month - 1, 15));
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function handoffPreferenceLabel(t: Lookup, which: 'optimization' | 'ferry', value: unknown): string {
  if (which === 'ferry') return t(value === 'avoid' ? 'asstui.handoff.ferryAvoid' : 'asstui.handoff.ferryUnspecified');
  if (value === 'legal') return t('asstui.handoff.optLegal');
  if (value === 'fastest') return t('asstui.handoff.optFastest');
  return t('asstui.handoff.optUnspecified');
}

/** The first of departure, date, month or relative window that is set; null when none is. */
export function handoffTimeLabel(
  handoff: Record<string, unknown>,
  t: Lookup,
  lang: LanguageCode | null = null,
): string | null {
  const departure = text(handoff.departureTime);
  if (departure !== '') return `${t('asstui.handoff.departure')}: ${travelDayText(departure, lang)}`;
  const window = isRecord(handoff.travelWindow) ? handoff.travelWindow : null;
  if (!window) return null;
  if (text(window.date) !== '') return `${t('asstui.handoff.date')}: ${travelDayText(text(window.date), lang)}`;
  if (typeof window.month === 'number' && window.month !== 0) {
    return `${t('asstui.handoff.month')}: ${travelMonthText(window.month, lang)}`;
  }
  if (text(window.relative) !== '') return `${t('asstui.handoff.window')}: ${text(window.relative)}`;
  return null;
}

/** A calculated route, or an unverified one the driver may inspect. */
export function canHandOver(routePlanning: unknown): boolean {
  if (!isRecord(routePlanning)) return false;
  if (routePlanning.routeToolStatus === 'calculated') return true;
  return (
    routePlanning.routeToolStatus === 'no_verified_route' &&
    Array.isArray(routePlanning.variants) &&
    routePlanning.variants.some((variant) => isRecord(variant) && variant.legalStatus === 'unverified')
  );
}

export interface HandoffConfirmation {
  route: string;
  via: string | null;
  time: string | null;
  /** Null where the "legal route" wish would read as a legal badge the route has not earned. */
  optimization: string | null;
  ferry: string;
  profile: string;
  /** Planned with the default profile: nothing was checked against the driver's vehicle. */
  notChecked: string | null;
  inspectOnly: boolean;
}

export function handoffConfirmation(
  handoff: Record<string, unknown>,
  routePlanning: unknown,
  t: Lookup,
  lang: LanguageCode | null = null,
): HandoffConfirmation {
  const via = Array.isArray(handoff.viaTexts)
    ? handoff.viaTexts.filter((entry): entry is string => typeof entry === 'string')
    : [];
  const profileRef = isRecord(handoff.profileRef) ? handoff.profileRef : {};
  const fallback = profileRef.usedFallback === true;
  return {
    route: `${text(handoff.originText)} → ${text(handoff.destinationText)}`,
    via: via.length > 0 ? `${t('asstui.handoff.via')}: ${via.join(' · ')}` : null,
    time: handoffTimeLabel(handoff, t, lang),
    optimization:
      fallback && handoff.requestedOptimization === 'legal'
        ? null
        : handoffPreferenceLabel(t, 'optimization', handoff.requestedOptimization),
    ferry: handoffPreferenceLabel(t, 'ferry', handoff.ferryPreference),
    profile: t(fallback ? 'asstui.handoff.profileStd40' : 'asstui.handoff.profileSaved'),
    notChecked: fallback ? t('asstui.handoff.notChecked') : null,
    inspectOnly: isRecord(routePlanning) && routePlanning.routeToolStatus === 'no_verified_route',
  };
}

/** The hand-off exactly as the answer carries it; the planner checks it when it takes it. */
export function answerHandoff(routePlanning: unknown): Record<string, unknown> | null {
  return isRecord(routePlanning) && isRecord(routePlanning.navigationHandoff) ? routePlanning.navigationHandoff : null;
}
