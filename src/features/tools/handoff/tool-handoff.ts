/**
 * A text carried from one screen to another across a full page load: the
 * sender keeps it in the tab's session storage under a fresh id and opens the
 * target with `handoff=<id>`; the target takes it once, for the same signed-in
 * driver, within 30 minutes.
 */
import * as z from 'zod/mini';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import { TRANSLATION_LANGUAGES } from '../../../shared/contract/translation-functions';
import { assistantContextTransferSchema } from './assistant-context';
import { TOOL_HANDOFF_ID_PATTERN } from './handoff-search';

export { TOOL_HANDOFF_ID_PATTERN };

export const TOOL_HANDOFF_TTL_MS = 1_800_000;
const MAX_TEXT = 4_000;

export const toolTransferSchema = z
  .strictObject({
    kind: z.enum(['translation', 'incident']),
    text: z.string().check(z.maxLength(MAX_TEXT)),
    targetLanguage: z.union([z.literal(''), z.enum(TRANSLATION_LANGUAGES)]),
    mode: z.enum(['text', 'scan', 'voice']),
  })
  .check(
    z.refine((transfer) => transfer.kind !== 'incident' || (transfer.mode === 'text' && transfer.text.trim() !== ''), {
      message: 'An incident hand-off carries a text typed in text mode',
    }),
  );
export type ToolTransfer = z.infer<typeof toolTransferSchema>;

export const toolHandoffPayloadSchema = z.union([toolTransferSchema, assistantContextTransferSchema]);
export type ToolHandoffPayload = z.infer<typeof toolHandoffPayloadSchema>;
export type ToolHandoffKind = ToolHandoffPayload['kind'];

const entrySchema = z.object({
  owner: z.string(),
  createdAt: z.number().check(z.refine(Number.isFinite)),
  payload: z.unknown(),
});

/** Session storage, or nothing where the browser refuses it. */
export interface HandoffStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function sessionStore(): HandoffStore {
  return window.sessionStorage;
}

export function toolHandoffKey(userId: string, id: string): string {
  return `${STORAGE_REGISTRY.toolHandoff.key}:${encodeURIComponent(userId)}:${id}`;
}

const TARGET_PATHS: Readonly<Record<ToolHandoffKind, string>> = {
  translation: '/translate',
  incident: '/incident',
  assistant_context: '/assistant',
};

/** Stores the payload and answers the path to open; raises on a blank user, a refused payload or a failed write. */
export function createToolHandoff(
  userId: string,
  payload: unknown,
  store: HandoffStore = sessionStore(),
  now: number = Date.now(),
): string {
  if (userId.trim() === '') throw new Error('account_required');
  const accepted = toolHandoffPayloadSchema.parse(payload);
  const id = crypto.randomUUID().toLowerCase();
  store.setItem(toolHandoffKey(userId, id), JSON.stringify({ owner: userId, createdAt: now, payload: accepted }));
  return `${TARGET_PATHS[accepted.kind]}?handoff=${id}`;
}

/**
 * The payload of that id when it is this driver's, fresh and of the asked
 * kind. A foreign, stale, future-dated or unreadable entry is removed, so it
 * cannot be tried again; one of another kind stays for its own screen.
 */
export function takeToolHandoff(
  userId: string,
  id: string,
  kind: ToolHandoffKind,
  store: HandoffStore = sessionStore(),
  now: number = Date.now(),
): ToolHandoffPayload | null {
  if (userId.trim() === '' || !TOOL_HANDOFF_ID_PATTERN.test(id)) return null;
  const key = toolHandoffKey(userId, id);
  const raw = store.getItem(key);
  if (!raw) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch {
    stored = undefined;
  }
  const entry = entrySchema.safeParse(stored);
  const payload = entry.success ? toolHandoffPayloadSchema.safeParse(entry.data.payload) : null;
  if (
    !entry.success ||
    !payload?.success ||
    entry.data.owner !== userId ||
    now < entry.data.createdAt ||
    now - entry.data.createdAt > TOOL_HANDOFF_TTL_MS
  ) {
    store.removeItem(key);
    return null;
  }
  if (payload.data.kind !== kind) return null;
  store.removeItem(key);
  return payload.data;
}

/** The `handoff` query value when it has the form of a hand-off id; a repeated parameter counts by its last value. */
export function readHandoffParam(query: URLSearchParams): string | null {
  const values = query.getAll('handoff');
  const last = values[values.length - 1];
  return last !== undefined && TOOL_HANDOFF_ID_PATTERN.test(last) ? last : null;
}
