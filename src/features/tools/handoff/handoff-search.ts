import * as z from 'zod/mini';

/** A hand-off id: a UUID in either case; the version digit is not checked. */
export const TOOL_HANDOFF_ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** `handoff` is kept only when it has the form of a hand-off id; anything else reads as absent. */
export const handoffSearchSchema = z.object({
  handoff: z.catch(z.optional(z.string().check(z.regex(TOOL_HANDOFF_ID_PATTERN))), undefined),
});
export type HandoffSearch = z.infer<typeof handoffSearchSchema>;

/** A refused `handoff` is answered as explicitly absent, so the raw value never reaches the screen. */
export function parseHandoffSearch(search: Record<string, unknown>): HandoffSearch {
  const parsed = handoffSearchSchema.safeParse(search);
  return { handoff: parsed.success ? parsed.data.handoff : undefined };
}
