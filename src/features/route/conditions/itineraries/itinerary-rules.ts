import { COUNTRY_TIME_ZONES } from '../../../../shared/contract/country-time';
import type { FerryItinerary, FerryItineraryLeg } from './itinerary-records';

type Lookup = (key: string) => string;

/** HH:MM of a local time text "YYYY-MM-DDTHH:MM…". */
export const localClock = (time: string): string => time.slice(11, 16);
/** YYYY-MM-DD of a local time text. */
export const localDate = (time: string): string => time.slice(0, 10);
/** The sailing arrives on a later local date than it leaves. */
export const arrivesNextDay = (it: Pick<FerryItinerary, 'ferryDepartureLocal' | 'ferryArrivalLocal'>): boolean =>
  localDate(it.ferryArrivalLocal.time) > localDate(it.ferryDepartureLocal.time);

/** The country word of a terminal's zone: Norway, Sweden and Finland by name, any other zone "local time". */
export function zoneLabelKey(zone: string): string {
  const named = (['NO', 'SE', 'FI'] as const).find((code) => COUNTRY_TIME_ZONES[code] === zone);
  return named ? `ferry.tz.${named}` : 'ferry.tz.local';
}

/** HH:MM of an instant in a zone, 24-hour; the text itself when it is no instant. */
export function instantClock(instant: string, zone: string): string {
  const ms = Date.parse(instant);
  if (!Number.isFinite(ms)) return instant;
  try {
    return new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(ms));
  } catch {
    return instant;
  }
}

/** "3 h 05 min" style with the language's units; under an hour the minutes alone. */
export function itineraryDuration(minutes: number, t: Lookup): string {
  const whole = Number.isFinite(minutes) ? Math.max(0, Math.round(minutes)) : 0;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return hours > 0
    ? `${hours} ${t('ferry.hoursShort')} ${rest} ${t('ferry.minutesShort')}`
    : `${rest} ${t('ferry.minutesShort')}`;
}

export const roadDistanceKm = (it: Pick<FerryItinerary, 'originRoadDistanceKm' | 'destinationRoadDistanceKm'>) =>
  Math.round(it.originRoadDistanceKm + it.destinationRoadDistanceKm);

/** The booking page, else the operator's page, else none. */
export const bookingLink = (it: { bookingUrl?: string; operatorUrl?: string }): string | null =>
  it.bookingUrl || it.operatorUrl || null;

const CLOSE_ROAD_MIN = 45;
const LATEST_REPLACEMENT_MIN = 480;

/**
 * The itineraries to show, earliest complete arrival first: one closed, up
 * to three open, and how many that is. When none of the first three ends within 45 minutes of
 * road after the ferry, the earliest one that does takes the third place,
 * unless it arrives more than eight hours after the first.
 */
export function shownFerryItineraries(
  itineraries: readonly FerryItinerary[],
  expanded: boolean,
): { shown: FerryItinerary[]; hiddenCount: number; openableCount: number } {
  const sorted = [...itineraries].sort((a, b) =>
    a.completeArrivalAtUtc < b.completeArrivalAtUtc ? -1 : a.completeArrivalAtUtc > b.completeArrivalAtUtc ? 1 : 0,
  );
  const candidates = sorted.slice(0, 3);
  const first = candidates[0];
  if (first && candidates.length === 3 && !candidates.some((it) => it.destinationRoadMinutes <= CLOSE_ROAD_MIN)) {
    const close = sorted.find((it) => it.destinationRoadMinutes <= CLOSE_ROAD_MIN);
    const gap = close
      ? (Date.parse(close.completeArrivalAtUtc) - Date.parse(first.completeArrivalAtUtc)) / 60_000
      : Infinity;
    if (close && gap <= LATEST_REPLACEMENT_MIN) candidates[2] = close;
  }
  return {
    shown: expanded ? candidates : candidates.slice(0, 1),
    hiddenCount: Math.max(0, candidates.length - 1),
    // What the section can open: the counts in its header say no more.
    openableCount: candidates.length,
  };
}

export type BadgeTone = 'neutral' | 'info' | 'blocked';
export interface ItineraryBadge {
  key: string;
  tone: BadgeTone;
  symbol: string;
}

export function ferryItineraryBadges(it: FerryItinerary): ItineraryBadge[] {
  const badges: ItineraryBadge[] = [{ key: 'ferry.indicativeSchedule', tone: 'neutral', symbol: '≈' }];
  if (it.vehicleCompatibility === 'blocked' || it.roadCompatibility === 'blocked') {
    badges.push({ key: 'ferry.roadBlocked', tone: 'blocked', symbol: '×' });
  } else if (it.roadCompatibility === 'compatible') {
    badges.push({ key: 'ferry.roadProfileCompatible', tone: 'info', symbol: '✓' });
  }
  if (it.ferryVehicleAcceptance === 'verify_with_operator') {
    badges.push({ key: 'ferry.verifyVehicleWithOperator', tone: 'neutral', symbol: '?' });
  }
  return badges;
}

export interface ItineraryMapGeometry {
  roads: [number, number][][];
  ferry: [number, number][] | null;
  terminals: { name: string; lat: number; lon: number }[];
  /** [min lat, min lon, max lat, max lon]; none without points. */
  bounds: [number, number, number, number] | null;
}

/** What the map draws of an itinerary: its road legs, its crossing and the two terminals. */
export function itineraryMapGeometry(it: { legs: readonly FerryItineraryLeg[] }): ItineraryMapGeometry {
  const roads = it.legs.filter((leg) => leg.type === 'road' && leg.geometry.length > 1).map((leg) => leg.geometry);
  const crossing = it.legs.find((leg) => leg.type === 'ferry');
  const points = [...roads.flat(), ...(crossing?.geometry ?? [])];
  const lats = points.map(([lat]) => lat);
  const lons = points.map(([, lon]) => lon);
  return {
    roads,
    ferry: crossing?.geometry ?? null,
    terminals: crossing
      ? [
          { name: crossing.from.name, lat: crossing.from.latitude, lon: crossing.from.longitude },
          { name: crossing.to.name, lat: crossing.to.latitude, lon: crossing.to.longitude },
        ]
      : [],
    bounds: points.length ? [Math.min(...lats), Math.min(...lons), Math.max(...lats), Math.max(...lons)] : null,
  };
}

/** The whole preview as one line: the road to the terminal, the crossing and the road on. */
export function itineraryPreviewLine(it: { legs: readonly FerryItineraryLeg[] }): [number, number][] {
  return it.legs.flatMap((leg) => leg.geometry);
}
