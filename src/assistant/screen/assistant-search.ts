import * as z from 'zod/mini';

/** `handoff` is kept only when it is a UUID, the id of a tool hand-off; anything else reads as absent. */
export const assistantSearchSchema = z.object({
  handoff: z.catch(
    z.optional(z.string().check(z.regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i))),
    undefined,
  ),
});
export type AssistantSearch = z.infer<typeof assistantSearchSchema>;

/** A refused `handoff` is answered as explicitly absent, so the raw value never reaches the screen. */
export function parseAssistantSearch(search: Record<string, unknown>): AssistantSearch {
  const parsed = assistantSearchSchema.safeParse(search);
  return { handoff: parsed.success ? parsed.data.handoff : undefined };
}
