import { isRouteCountry, type RouteCountry } from '../../../../shared/contract/route-geo-records';
import type { FerryPreference, RequestedOptimization } from '../../core/route-request';
import { STORAGE_REGISTRY } from '../../../../shared/storage/storage-registry';
import { isRecord } from '../../../../shared/contract/plain-record';
import { deviceStorage, tabStorage } from '../../../../shared/storage/web-storage';

/**
 * The route the assistant hands to the planner, kept until the planner takes
 * it. This is the only module that reads or writes the hand-off keys.
 */

export const NAVIGATION_HANDOFF_KEY = STORAGE_REGISTRY.navigationHandoff.key;
/** "1" once the planner took a hand-off in this browser session. */
export const NAVIGATION_HANDOFF_TAKEN_KEY = STORAGE_REGISTRY.navigationHandoffTaken.key;

const TEXT_MAX = 80;
const VIA_MAX = 8;

export interface NavigationHandoff {
  originText: string;
  destinationText: string;
  viaTexts: string[];
  originCountry: RouteCountry;
  destinationCountry: RouteCountry;
  departureTime: string | null;
  travelWindow: { month: number | null; date: string | null; relative: string | null } | null;
  ferryPreference: FerryPreference;
  requestedOptimization: RequestedOptimization;
  profileRef: { profileId: string | null; presetId: string | null; usedFallback: boolean };
}

/** Exactly "NO", "SE" or "FI". */
export function parseHandoffCountry(value: unknown): RouteCountry | null {
  return isRouteCountry(value) ? value : null;
}

function textOrNull(value: unknown, max?: number): string | null {
  return typeof value === 'string' ? (max === undefined ? value : value.slice(0, max)) : null;
}

/**
 * The stored wrapper {savedAt, handoff} or a bare hand-off → a hand-off, or
 * null when a place text is blank or a country is not one of the three.
 */
export function parseNavigationHandoff(value: unknown): NavigationHandoff | null {
  if (!isRecord(value)) return null;
  if ('handoff' in value && value.handoff !== null && value.handoff !== undefined && !isRecord(value.handoff))
    return null;
  const record = isRecord(value.handoff) ? value.handoff : value;
  const originText = typeof record.originText === 'string' ? record.originText.trim().slice(0, TEXT_MAX) : '';
  const destinationText =
    typeof record.destinationText === 'string' ? record.destinationText.trim().slice(0, TEXT_MAX) : '';
  const originCountry = parseHandoffCountry(record.originCountry);
  const destinationCountry = parseHandoffCountry(record.destinationCountry);
  if (!originText || !destinationText || !originCountry || !destinationCountry) return null;
  const window = isRecord(record.travelWindow) ? record.travelWindow : null;
  const ref = isRecord(record.profileRef) ? record.profileRef : {};
  return {
    originText,
    destinationText,
    viaTexts: Array.isArray(record.viaTexts)
      ? record.viaTexts
          .filter((text): text is string => typeof text === 'string')
          .slice(0, VIA_MAX)
          .map((text) => text.slice(0, TEXT_MAX))
      : [],
    originCountry,
    destinationCountry,
    departureTime: textOrNull(record.departureTime),
    travelWindow: window
      ? {
          month: typeof window.month === 'number' ? window.month : null,
          date: textOrNull(window.date),
          relative: textOrNull(window.relative),
        }
      : null,
    ferryPreference: record.ferryPreference === 'avoid' ? 'avoid' : 'unspecified',
    requestedOptimization:
      record.requestedOptimization === 'fastest' || record.requestedOptimization === 'legal'
        ? record.requestedOptimization
        : 'unspecified',
    profileRef: {
      profileId: textOrNull(ref.profileId, 64),
      presetId: textOrNull(ref.presetId, 32),
      usedFallback: ref.usedFallback === true,
    },
  };
}

/**
 * Stores the hand-off for the planner. A write that fails reaches the
 * caller: the assistant then keeps its card open instead of sending the
 * driver to an empty planner.
 */
export function saveNavigationHandoff(handoff: NavigationHandoff): void {
  if (typeof window === 'undefined') return;
  window.localStorage.setItem(NAVIGATION_HANDOFF_KEY, JSON.stringify({ savedAt: new Date().toISOString(), handoff }));
  // A new hand-off is taken even when another was taken earlier in this browser session.
  try {
    tabStorage()?.removeItem(NAVIGATION_HANDOFF_TAKEN_KEY);
  } catch {
    // The flag only limits how often a hand-off is taken.
  }
}

/** The stored hand-off; one that cannot be read is removed. The key stays for a valid one. */
export function loadNavigationHandoff(): NavigationHandoff | null {
  const store = deviceStorage();
  if (!store) return null;
  let text: string | null;
  try {
    text = store.getItem(NAVIGATION_HANDOFF_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  let handoff: NavigationHandoff | null = null;
  try {
    handoff = parseNavigationHandoff(JSON.parse(text));
  } catch {
    handoff = null;
  }
  if (!handoff) clearNavigationHandoff();
  return handoff;
}

export function clearNavigationHandoff(): void {
  try {
    deviceStorage()?.removeItem(NAVIGATION_HANDOFF_KEY);
  } catch {
    // Nothing more can be done.
  }
}

export function navigationHandoffTakenThisSession(): boolean {
  try {
    return tabStorage()?.getItem(NAVIGATION_HANDOFF_TAKEN_KEY) === '1';
  } catch {
    return false;
  }
}

export function markNavigationHandoffTaken(): void {
  try {
    tabStorage()?.setItem(NAVIGATION_HANDOFF_TAKEN_KEY, '1');
  } catch {
    // Without the flag a reload may offer the same hand-off again; it was removed already.
  }
}

/** Compares comma parts: decomposed, accents and repeated blanks gone, lower case. */
export function foldCommaPart(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** "Bergen, bergen, Vestland" → "Bergen, Vestland": only neighbouring repeats go. */
export function dedupeCommaParts(text: string | null | undefined): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!trimmed) return '';
  const kept: string[] = [];
  for (const part of trimmed.split(',').map((p) => p.trim())) {
    if (!part) continue;
    const previous = kept[kept.length - 1];
    if (previous !== undefined && foldCommaPart(previous) === foldCommaPart(part)) continue;
    kept.push(part);
  }
  return kept.join(', ');
}
