import * as z from 'zod/mini';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import type { RouteBrief } from '../ask/send-question';
import { deviceStorage } from '../../../shared/storage/web-storage';

/**
 * What the assistant screen reads of the device's stored state: a route
 * brief, a question left for the composer, and the context country. None of
 * them is written by this app; each read fails quietly to "none".
 */

export const ROUTE_BRIEF_KEY = STORAGE_REGISTRY.routeBrief.key;
const PREFILL_KEY = STORAGE_REGISTRY.assistantPrefill.key;

/** A brief older than this many minutes is stale. */
export const ROUTE_BRIEF_MAX_AGE_MIN = 720;

function read(key: string): string | null {
  try {
    return deviceStorage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function remove(key: string): void {
  try {
    deviceStorage()?.removeItem(key);
  } catch {
    // A key that cannot be removed stays; the screen works on without it.
  }
}

// A brief without its trip ends or risk has nothing to show; it reads as absent.
const routeBriefSchema = z.object({
  brief: z.object({
    trip: z.object({
      from: z.string(),
      to: z.string(),
      countries: z.catch(z.optional(z.array(z.string())), undefined),
    }),
    risk: z.string(),
  }),
  savedAt: z.string(),
});

export function readRouteBrief(nowMs: number = Date.now()): RouteBrief | null {
  const raw = read(ROUTE_BRIEF_KEY);
  if (raw === null) return null;
  try {
    const parsed = routeBriefSchema.safeParse(JSON.parse(raw));
    if (!parsed.success) return null;
    const ageMin = (nowMs - Date.parse(parsed.data.savedAt)) / 60_000;
    // A brief saved "in the future" (a clock set back) counts as fresh.
    return Number.isFinite(ageMin) && ageMin <= ROUTE_BRIEF_MAX_AGE_MIN ? parsed.data : null;
  } catch {
    return null;
  }
}

export function removeRouteBrief(): void {
  remove(ROUTE_BRIEF_KEY);
}

/** The waiting question, once: the key is removed before it is read. */
export function takePrefillQuestion(): string | null {
  const raw = read(PREFILL_KEY);
  if (raw === null) return null;
  remove(PREFILL_KEY);
  try {
    const value: unknown = JSON.parse(raw);
    const question = typeof value === 'object' && value !== null ? (value as { question?: unknown }).question : null;
    return typeof question === 'string' && question.trim() !== '' ? question : null;
  } catch {
    return null;
  }
}

export { readContextCountry } from '../../../shared/storage/context-country';
