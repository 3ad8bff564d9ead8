/** The pre-trip checklist's items, status, seasonal checks, draft check and report, as pure functions. */
import { z } from 'zod';

export const CHECKLIST_ITEM_STATES = ['pending', 'ok', 'issue', 'critical'] as const;
export type ChecklistItemState = (typeof CHECKLIST_ITEM_STATES)[number];
export type AnsweredState = Exclude<ChecklistItemState, 'pending'>;

export const CHECKLIST_ITEM_IDS = ['tires', 'lights', 'cargo', 'docs', 'fuel', 'damage'] as const;
export type ChecklistItemId = (typeof CHECKLIST_ITEM_IDS)[number];

export interface ChecklistItem {
  id: ChecklistItemId;
  textKey: string;
  detailKeys: readonly string[];
}

/** The order of the screen, the report and the history. */
export const CHECKLIST_ITEMS: readonly ChecklistItem[] = [
  {
    id: 'tires',
    textKey: 'chk.tires',
    detailKeys: ['chk.d.tires.pressure', 'chk.d.tires.damage', 'chk.d.tires.chains', 'chk.d.tires.tread'],
  },
  {
    id: 'lights',
    textKey: 'chk.lights',
    detailKeys: ['chk.d.lights.front', 'chk.d.lights.brake', 'chk.d.lights.indicators'],
  },
  {
    id: 'cargo',
    textKey: 'chk.cargo',
    detailKeys: ['chk.d.cargo.straps', 'chk.d.cargo.movement', 'chk.d.cargo.doors'],
  },
  {
    id: 'docs',
    textKey: 'chk.docs',
    detailKeys: ['chk.d.docs.license', 'chk.d.docs.registration', 'chk.d.docs.insurance'],
  },
  { id: 'fuel', textKey: 'chk.fuel', detailKeys: ['chk.d.fuel.fuel', 'chk.d.fuel.adblue'] },
  {
    id: 'damage',
    textKey: 'chk.damage',
    detailKeys: [
      'chk.d.damage.body',
      'chk.d.damage.glass',
      'chk.d.damage.mirrors',
      'chk.d.extra.temp',
      'chk.d.extra.trailer',
      'chk.d.extra.brakes',
    ],
  },
];

export type ChecklistItems = Record<ChecklistItemId, ChecklistItemState>;

export function emptyChecklistItems(): ChecklistItems {
  return { tires: 'pending', lights: 'pending', cargo: 'pending', docs: 'pending', fuel: 'pending', damage: 'pending' };
}

const DETAIL_KEY = /^chk\.(?:d|smart)\.[A-Za-z.]+$/;
export const MAX_DETAIL_ENTRIES = 50;
export const MAX_NOTES_LENGTH = 4000;

const stateSchema = z.enum(CHECKLIST_ITEM_STATES);
const draftSchema = z.strictObject({
  items: z.strictObject({
    tires: stateSchema,
    lights: stateSchema,
    cargo: stateSchema,
    docs: stateSchema,
    fuel: stateSchema,
    damage: stateSchema,
  }),
  details: z
    .record(z.string().regex(DETAIL_KEY), z.boolean())
    .refine((details) => Object.keys(details).length <= MAX_DETAIL_ENTRIES),
  notes: z.string().max(MAX_NOTES_LENGTH),
});

export interface ChecklistDraft {
  items: ChecklistItems;
  /** Ticks in the order their keys were first toggled; an untick keeps the key with `false`. */
  details: Record<string, boolean>;
  notes: string;
}

/** Whether a stored value is a draft exactly as the checklist writes it; anything else is unreadable. */
export function isChecklistDraft(value: unknown): value is ChecklistDraft {
  return draftSchema.safeParse(value).success;
}

/** Pressing the active state's button sets the item back to pending. */
export function nextItemState(current: ChecklistItemState, pressed: AnsweredState): ChecklistItemState {
  return current === pressed ? 'pending' : pressed;
}

/** A key's first toggle adds it at the end; later toggles keep its place. */
export function toggleTick(details: Readonly<Record<string, boolean>>, key: string): Record<string, boolean> {
  return { ...details, [key]: details[key] !== true };
}

export type ChecklistStatus = 'critical' | 'issue' | 'ok' | 'incomplete';

export function checklistStatus(items: ChecklistItems): ChecklistStatus {
  const states = CHECKLIST_ITEM_IDS.map((id) => items[id]);
  if (states.includes('critical')) return 'critical';
  if (states.includes('issue')) return 'issue';
  return states.includes('pending') ? 'incomplete' : 'ok';
}

export function answeredCount(items: ChecklistItems): number {
  return CHECKLIST_ITEM_IDS.filter((id) => items[id] !== 'pending').length;
}

export function progressPercent(items: ChecklistItems): number {
  return Math.round((answeredCount(items) / CHECKLIST_ITEM_IDS.length) * 100);
}

const NORTHERN = new Set(['NO', 'SE', 'FI', 'DK']);
const ALPINE = new Set(['CH', 'AT', 'FR', 'IT']);
const SOUTHERN = new Set(['ES', 'IT', 'FR', 'RO']);

/** The smart checks to offer for a country code (exact, upper case) and a month (1 to 12). */
export function seasonalChecklistSuggestions(country: string, month: number): string[] {
  const winter = [11, 12, 1, 2].includes(month);
  const summer = [6, 7, 8].includes(month);
  const keys: string[] = [];
  if (winter && (NORTHERN.has(country) || ALPINE.has(country))) {
    keys.push('chk.smart.winterChains', 'chk.smart.winterReady', 'chk.smart.washer');
  }
  if (summer && SOUTHERN.has(country))
    keys.push('chk.smart.cooling', 'chk.smart.mtnBrakes', 'chk.smart.tirePressureHeat');
  if (!winter && !summer && ALPINE.has(country)) keys.push('chk.smart.mtnBrakes');
  return keys;
}
