import { createWriteStream, openSync, renameSync, statSync, type WriteStream } from 'node:fs';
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
  /** Settles once every line recorded so far is in the file. */
  flushed(): Promise<void>;
  close(): Promise<void>;
}

/** Events the log answers with, newest kept: every remote call adds one, so a long run must not keep them all. */
export const KEPT_EVENTS = 20_000;
/** The file is set aside as `<file>.1` (replacing the one before) once it passes this size. */
export const LOG_FILE_MAX_BYTES = 8 * 1024 * 1024;
/** Lines waiting for a slow disk beyond this are dropped rather than held. */
const PENDING_MAX_BYTES = 4 * 1024 * 1024;

/** `dr…@trovask.local`: enough to tell accounts apart in the file, not the address. */
export function maskedEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 0) return '…';
  return `${email.slice(0, Math.min(2, at))}…${email.slice(at)}`;
}

export function createEventLog(options: {
  file: string;
  clock: () => number;
  onEvent?: (event: StandInEvent) => void;
  /** How many of the newest events `list` can answer; the file keeps more, up to its size. */
  keep?: number;
  maxFileBytes?: number;
}): EventLog {
  const keep = options.keep ?? KEPT_EVENTS;
  const maxFileBytes = options.maxFileBytes ?? LOG_FILE_MAX_BYTES;
  const events: StandInEvent[] = [];
  let size = 0;
  try {
    size = statSync(options.file).size;
  } catch {
    // No file yet.
  }
  let stream: WriteStream | null = null;
  let closed = false;
  let lastWrite: Promise<void> = Promise.resolve();
  const open = () => {
    // Written in the background: an event never waits for the disk, and a full disk fails no sign-in.
    // Opened at once, so that a rotation renames the very file this stream goes on writing into.
    stream ??= createWriteStream('', { fd: openSync(options.file, 'a', 0o600) }).on('error', () => undefined);
    return stream;
  };
  const rotate = () => {
    const old = stream;
    stream = null;
    old?.end();
    try {
      // An open stream keeps writing its last lines into the renamed file.
      renameSync(options.file, `${options.file}.1`);
    } catch {
      // Left as it is; the next line tries again.
    }
    size = 0;
  };
  const ended = (target: WriteStream) =>
    new Promise<void>((resolve) => {
      if (target.writableFinished || target.destroyed) resolve();
      else target.end(() => resolve());
    });

  return {
    record(input) {
      const event = standInEventSchema.parse({ at: new Date(options.clock()).toISOString(), ...input });
      events.push(event);
      // Dropped in batches, so that a full log does not shift its whole array on every event.
      if (events.length > keep + Math.ceil(keep / 10)) events.splice(0, events.length - keep);
      if (!closed) {
        const line = `${JSON.stringify({ ...event, email: event.email === undefined ? undefined : maskedEmail(event.email) })}\n`;
        if (size + line.length > maxFileBytes && size > 0) rotate();
        let target: WriteStream | null = null;
        try {
          target = open();
        } catch {
          // A folder that cannot be written loses the file's copy; the in-memory log still holds the event.
        }
        if (target && target.writableLength < PENDING_MAX_BYTES) {
          const writing = target;
          lastWrite = new Promise((resolve) => writing.write(line, () => resolve()));
          size += Buffer.byteLength(line);
        }
      }
      options.onEvent?.(event);
    },
    list(filter) {
      const email = filter?.email?.trim().toLowerCase();
      const kept = events.length > keep ? events.slice(events.length - keep) : events;
      return email ? kept.filter((event) => event.email === email) : [...kept];
    },
    flushed() {
      return lastWrite;
    },
    async close() {
      closed = true;
      const target = stream;
      stream = null;
      if (target) await ended(target);
    },
  };
}
