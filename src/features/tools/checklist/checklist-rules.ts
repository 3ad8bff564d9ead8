import type { Translate } from '../../../shared/texts/text-lookup';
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

/** The label of a status, and of an item in that state. */
export const STATUS_LABEL_KEYS: Readonly<Record<ChecklistStatus, string>> = {
  critical: 'chk.s.critical',
  issue: 'chk.s.problem',
  ok: 'chk.s.ok',
  incomplete: 'chk.s.incomplete',
};

/** An answered item's label; a pending item has none. */
export function stateLabelKey(state: ChecklistItemState): string | null {
  return state === 'pending' ? null : STATUS_LABEL_KEYS[state];
}

export function itemsInState(items: ChecklistItems, state: ChecklistItemState): ChecklistItem[] {
  return CHECKLIST_ITEMS.filter((item) => items[item.id] === state);
}

export type TextOf = Translate;

/** The checklist as one plain-text report, in the order of the items and of the first ticks. */
export function buildChecklistReport(draft: ChecklistDraft, t: TextOf, locale: string, now: Date): string {
  const date = now.toLocaleDateString(locale);
  const time = now.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
  const lines = [
    `${t('chk.report.title')} — ${date} ${time}`,
    `${t('chk.report.status')}: ${t(STATUS_LABEL_KEYS[checklistStatus(draft.items)])}`,
    `${t('chk.report.completion')}: ${answeredCount(draft.items)}/${CHECKLIST_ITEM_IDS.length}`,
    '',
  ];
  const ok = itemsInState(draft.items, 'ok');
  if (ok.length > 0) {
    lines.push(`${t('chk.report.ok')} (${ok.length}):`, ...ok.map((item) => `  ✓ ${t(item.textKey)}`));
  }
  const groups = [
    ['issue', 'chk.report.issues', '!'],
    ['critical', 'chk.report.critical', '⚠'],
  ] as const;
  for (const [state, heading, mark] of groups) {
    const listed = itemsInState(draft.items, state);
    if (listed.length === 0) continue;
    lines.push('', `${t(heading)} (${listed.length}):`, ...listed.map((item) => `  ${mark} ${t(item.textKey)}`));
  }
  const ticked = Object.keys(draft.details).filter((key) => draft.details[key] === true);
  if (ticked.length > 0) lines.push('', `${t('chk.detailsTitle')}:`, ...ticked.map((key) => `  • ${t(key)}`));
  const notes = draft.notes.trim();
  if (notes !== '') lines.push('', `${t('chk.report.notes')}:`, notes);
  return lines.join('\n');
}

/** The `items` cell of a saved checklist: the six states, then the ticks as they stand and the untrimmed notes. */
export function checklistRowItems(draft: ChecklistDraft): Record<string, unknown> {
  return {
    ...Object.fromEntries(CHECKLIST_ITEM_IDS.map((id) => [id, draft.items[id]])),
    __details: { ...draft.details },
    __notes: draft.notes,
  };
}

/** A saved checklist as its recent entry lists it: per item its stored state's label key, or none for a dash. */
export function savedItemStates(stored: unknown): { item: ChecklistItem; labelKey: string | null }[] {
  const record = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
  return CHECKLIST_ITEMS.map((item) => {
    const state: unknown = (record as Record<string, unknown>)[item.id];
    const known = state === 'ok' || state === 'issue' || state === 'critical';
    return { item, labelKey: known ? STATUS_LABEL_KEYS[state] : null };
  });
}

/** The stored notes of a saved checklist, when they are a text. */
export function savedNotes(stored: unknown): string | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const notes: unknown = (stored as Record<string, unknown>).__notes;
  return typeof notes === 'string' ? notes : null;
}
