import { appendFileSync } from 'node:fs';
import { z } from 'zod';

/**
 * What the stand-in did, in order, so a test can check that one call came
 * before another. Events name who and what, never a token, code or password.
 */
export const standInEventSchema = z.object({
  at: z.string(),
  kind: z.string().min(1),
  email: z.string().optional(),
  /** How a sign-in happened: `password`, `pkce`, `signup`. */
  method: z.string().optional(),
  /** `ok` or the error code answered. */
  outcome: z.string().optional(),
});
export type StandInEvent = z.infer<typeof standInEventSchema>;

export type EventInput = Omit<StandInEvent, 'at'>;

export interface EventLog {
  record(event: EventInput): void;
  list(filter?: { email?: string }): StandInEvent[];
}

/** Events the log answers with, newest kept: every remote call adds one, so a long run must not keep them all. */
export const KEPT_EVENTS = 20_000;

export function createEventLog(options: {
  file: string;
  clock: () => number;
  onEvent?: (event: StandInEvent) => void;
  /** How many of the newest events `list` can answer; the file keeps every one. */
  keep?: number;
}): EventLog {
  const keep = options.keep ?? KEPT_EVENTS;
  const events: StandInEvent[] = [];
  return {
    record(input) {
      const event = standInEventSchema.parse({ at: new Date(options.clock()).toISOString(), ...input });
      events.push(event);
      // Dropped in batches, so that a full log does not shift its whole array on every event.
      if (events.length > keep + Math.ceil(keep / 10)) events.splice(0, events.length - keep);
      try {
        appendFileSync(options.file, `${JSON.stringify(event)}\n`, { mode: 0o600 });
      } catch {
        // The in-memory log still holds the event; a full disk must not fail a sign-in.
      }
      options.onEvent?.(event);
    },
    list(filter) {
      const email = filter?.email?.trim().toLowerCase();
      const kept = events.length > keep ? events.slice(events.length - keep) : events;
      return email ? kept.filter((event) => event.email === email) : [...kept];
    },
  };
}
