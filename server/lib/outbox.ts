import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { z } from 'zod';

/** A mail as the stand-in "sends" it: one JSON file per mail in the outbox folder. */
export const outboxMailSchema = z.object({
  id: z.string(),
  to: z.string(),
  subject: z.string(),
  text: z.string(),
  links: z.array(z.string()),
  sentAt: z.string(),
});
export type OutboxMail = z.infer<typeof outboxMailSchema>;

export interface Outbox {
  send(mail: Omit<OutboxMail, 'id' | 'sentAt'>): OutboxMail;
  /** Newest first; mails of earlier runs in the same folder are included. */
  list(filter?: { to?: string }): OutboxMail[];
}

export function createOutbox(options: { dir: string; clock: () => number }): Outbox {
  mkdirSync(options.dir, { recursive: true, mode: 0o700 });
  let sequence = 0;
  return {
    send(mail) {
      const sentAtMs = options.clock();
      sequence += 1;
      // Sortable names keep the order of mails sent within the same millisecond.
      const id = `${String(sentAtMs).padStart(15, '0')}-${String(sequence).padStart(8, '0')}-${randomBytes(4).toString('hex')}`;
      const stored: OutboxMail = { id, ...mail, to: mail.to.toLowerCase(), sentAt: new Date(sentAtMs).toISOString() };
      writeFileSync(join(options.dir, `${id}.json`), `${JSON.stringify(stored, null, 2)}\n`, { mode: 0o600 });
      return stored;
    },
    list(filter) {
      const to = filter?.to?.trim().toLowerCase();
      const mails: OutboxMail[] = [];
      for (const name of readdirSync(options.dir).filter((n) => n.endsWith('.json'))) {
        try {
          const parsed = outboxMailSchema.safeParse(JSON.parse(readFileSync(join(options.dir, name), 'utf8')));
          if (parsed.success && (!to || parsed.data.to === to)) mails.push(parsed.data);
        } catch {
          // A half-written or foreign file is not a mail.
        }
      }
      return mails.sort((a, b) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0));
    },
  };
}
