/**
 * One marker candidate on the route map, as every pin builder produces it.
 * The map draws the pins that `prominentMapPins` keeps.
 */
export interface RouteMapPin {
  id: string;
  lat: number;
  lon: number;
  /** Source category ("closure", "roadworks", "restriction", "ferry", "truck_ban", …); decides the kind when `markerKind` is absent. */
  category: string;
  markerKind?: PinMarkerKind;
  routeRole: 'selected' | 'alternative' | 'rejected' | 'rejected-explanation' | 'official-detour' | 'vicinity';
  severity: 'critical' | 'warning' | 'info';
  impactScore?: 'critical' | 'high' | 'medium' | 'low';
  title: string;
  road?: string;
  area?: string;
  /** Along the route; 0 when unknown. */
  distanceKm: number;
  color: 'red' | 'amber' | 'orange' | 'turquoise' | 'blue';
  source: string;
  sourceUrl?: string;
  meaningLabel?: string;
  whenLabel?: string;
  activeTime?: string;
  /** Value printed in a restriction sign: a number with a decimal comma and its unit. */
  signLabel?: string;
  /** Pins with one official id show one official object. */
  officialId: string;
  variantId?: string;
  incidentGroupId?: string;
  clusterCount?: number;
  clusterItems?: PinClusterItem[];
  /** Marks an exact official position: never merged with pins of its official id, never moved. */
  preserveSourcePosition?: boolean;
  /** Zoom of a focus pin. */
  zoom?: number;
}

export interface PinClusterItem {
  title: string;
  meaningLabel?: string;
  source?: string;
  sourceUrl?: string;
}

export type PinMarkerKind = 'closure' | 'works' | 'ferry' | 'regulation' | 'restriction' | 'other';

/** Fields the kind and prominence rules read. */
type KindFields = Pick<RouteMapPin, 'markerKind' | 'category' | 'color'>;

/** The icon kind of a pin: its own when it names one, else by category. */
export function pinMarkerKind(pin: KindFields): PinMarkerKind {
  if (pin.markerKind) return pin.markerKind;
  switch (pin.category) {
    case 'closure':
      return 'closure';
    case 'roadworks':
      return 'works';
    case 'ferry':
      return 'ferry';
    case 'restriction':
      // A red restriction is one the vehicle cannot pass: it reads as a closure.
      return pin.color === 'red' ? 'closure' : 'regulation';
    case 'truck_ban':
      return 'closure';
    default:
      return 'other';
  }
}

export const PIN_SIZE_PX = 16;
export const FOCUSED_PIN_SIZE_PX = 20;
/** Radius of the ring on which pins at one spot are spread. */
export const PIN_SPREAD_OFFSET_DEG = 0.00022;
/** From this many distinct pins at one spot the map shows one overlap pin instead of a ring. */
export const PIN_OVERLAP_MIN_COUNT = 4;

export function pinSize(focused: boolean): number {
  return focused ? FOCUSED_PIN_SIZE_PX : PIN_SIZE_PX;
}

/** The spot of a pin: latitude and longitude to 4 decimals (about 10 m). */
export function coordinateKey(pin: Pick<RouteMapPin, 'lat' | 'lon'>): string {
  return `${pin.lat.toFixed(4)}:${pin.lon.toFixed(4)}`;
}

/** 1 to 4: the impact score when there is one, else the severity. */
export function pinImpactLevel(pin: Pick<RouteMapPin, 'impactScore' | 'severity'>): 1 | 2 | 3 | 4 {
  switch (pin.impactScore) {
    case 'critical':
      return 4;
    case 'high':
      return 3;
    case 'medium':
      return 2;
    case 'low':
      return 1;
    default:
      if (pin.severity === 'critical') return 4;
      return pin.severity === 'warning' ? 2 : 1;
  }
}

const KIND_STRENGTH: Partial<Record<PinMarkerKind, number>> = { closure: 3, works: 2 };
const strength = (pin: RouteMapPin): number => KIND_STRENGTH[pinMarkerKind(pin)] ?? 1;

function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): T[][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.values()];
}

const officialKey = (pin: RouteMapPin): string => pin.officialId || pin.id;

/**
 * One pin per official object: the strongest kind wins (closure over works
 * over the rest, the earliest among equals) and carries the number merged.
 * A pin that keeps its exact source position stands for itself.
 */
export function mergePinsByOfficialId(pins: readonly RouteMapPin[]): RouteMapPin[] {
  return groupBy(pins, (pin) => (pin.preserveSourcePosition ? `id:${pin.id}` : `official:${officialKey(pin)}`)).map(
    (group) => {
      const [first] = group as [RouteMapPin, ...RouteMapPin[]];
      if (group.length === 1) return first;
      const winner = group.reduce((best, pin) => (strength(pin) > strength(best) ? pin : best), first);
      return { ...winner, clusterCount: group.length };
    },
  );
}

/**
 * Pins that would hide one another at one spot: two or three are set on a
 * small ring around it, four or more become one overlap pin that lists them.
 * Pins that mark an exact official position keep it and come last.
 */
export function spreadOverlappingPins(pins: readonly RouteMapPin[]): RouteMapPin[] {
  const kept = pins.filter((pin) => pin.preserveSourcePosition);
  const movable = pins.filter((pin) => !pin.preserveSourcePosition);
  const spread = groupBy(movable, coordinateKey).flatMap((group): RouteMapPin[] => {
    const [first] = group as [RouteMapPin, ...RouteMapPin[]];
    if (group.length === 1 || new Set(group.map(officialKey)).size === 1) return group;
    if (group.length >= PIN_OVERLAP_MIN_COUNT) {
      const key = coordinateKey(first);
      return [
        {
          ...first,
          id: `overlap:${key}`,
          officialId: `overlap:${key}`,
          clusterCount: group.length,
          clusterItems: group.map((pin) => ({
            title: pin.title,
            ...(pin.meaningLabel !== undefined ? { meaningLabel: pin.meaningLabel } : {}),
            ...(pin.source !== undefined ? { source: pin.source } : {}),
            ...(pin.sourceUrl !== undefined ? { sourceUrl: pin.sourceUrl } : {}),
          })),
        },
      ];
    }
    return group.map((pin, i) => {
      const angle = (2 * Math.PI * i) / group.length;
      return {
        ...pin,
        lat: pin.lat + PIN_SPREAD_OFFSET_DEG * Math.cos(angle),
        lon: pin.lon + PIN_SPREAD_OFFSET_DEG * Math.sin(angle),
      };
    });
  });
  return [...spread, ...kept];
}

export interface PlacedPin {
  lat: number;
  lon: number;
  pin: RouteMapPin;
}

/**
 * The pins prominent enough to draw: every high-impact pin, and the
 * medium-impact warnings of the selected route's own incident groups. They
 * are merged per official object and spread where they share a spot.
 */
export function prominentMapPins(
  pins: readonly RouteMapPin[],
  selectedRouteId: string | null | undefined,
): PlacedPin[] {
  const prominent = pins.filter((pin) => {
    if (!Number.isFinite(pin.lat) || !Number.isFinite(pin.lon)) return false;
    const level = pinImpactLevel(pin);
    if (level >= 3) return true;
    return (
      typeof selectedRouteId === 'string' &&
      selectedRouteId !== '' &&
      pin.routeRole === 'selected' &&
      pin.variantId === selectedRouteId &&
      typeof pin.incidentGroupId === 'string' &&
      pin.incidentGroupId !== '' &&
      pin.severity === 'warning' &&
      level === 2
    );
  });
  return spreadOverlappingPins(mergePinsByOfficialId(prominent)).map((pin) => ({ lat: pin.lat, lon: pin.lon, pin }));
}

export interface AlertSourceCounts {
  datex: number;
  ruteplan: number;
  other: number;
}

/** How many pins come from the traffic-message feed, from the route planner's sources, and from elsewhere. */
export function countAlertSources(pins: readonly Pick<RouteMapPin, 'source'>[]): AlertSourceCounts {
  const counts: AlertSourceCounts = { datex: 0, ruteplan: 0, other: 0 };
  for (const pin of pins) {
    const source = (pin.source ?? '').toLowerCase();
    if (source.includes('datex')) counts.datex += 1;
    else if (source.includes('ruteplan') || source.includes('vegvesen') || source.includes('nvdb'))
      counts.ruteplan += 1;
    else counts.other += 1;
  }
  return counts;
}

/**
 * The map header's count of its markers by source: "DATEX · 2 · Ruteplan · 1
 * · Other markers · 1". The rest is not called "Events": it holds vehicle
 * restrictions, road signs and ferries too, which the events list does not
 * count, and two screens must not give two numbers for one word.
 */
export function pinSourceLine(pins: readonly Pick<RouteMapPin, 'source'>[], t: (key: string) => string): string | null {
  const counts = countAlertSources(pins);
  const parts = (
    [
      ['map.legend.pins.datex', counts.datex],
      ['map.legend.pins.ruteplan', counts.ruteplan],
      ['map.legend.pins.other', counts.other],
    ] as const
  )
    .filter(([, n]) => n > 0)
    .map(([key, n]) => t(key).replace('{n}', String(n)));
  return parts.length > 0 ? parts.join(' · ') : null;
}
