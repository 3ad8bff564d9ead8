import { z } from 'zod';
import type { HostedDeps } from '../context';
import { JOURNAL_EVENT_TYPES } from '../../../src/shared/contract/journal-records';
import { createOwnerTableRoutes } from './owner-table';

const MAX_CELL = 20_000;
const cell = z.string().max(MAX_CELL).nullable().optional();

const storedSchema = z.object({
  id: z.string(),
  user_id: z.string(),
  event_type: z.string(),
  title: z.string().nullable(),
  content: z.string().nullable(),
  location: z.string().nullable(),
  created_at: z.string(),
});

/**
 * `/rest/v1/driver_events`, the driver's journal: notes, saved translations
 * and copies of incident reports. Each row is its owner's alone to read, add
 * and delete; rows are never updated.
 */
export function createDriverEventRoutes(deps: HostedDeps) {
  return createOwnerTableRoutes(deps, {
    table: 'driver_events',
    columns: ['id', 'user_id', 'event_type', 'title', 'content', 'location', 'created_at'],
    insertSchema: z.strictObject({
      user_id: z.string(),
      event_type: z.enum(JOURNAL_EVENT_TYPES),
      title: cell,
      content: cell,
      location: cell,
    }),
    toStored: (row) => ({
      event_type: row.event_type,
      title: row.title ?? null,
      content: row.content ?? null,
      location: row.location ?? null,
    }),
    fromStored: (stored) => storedSchema.parse(stored),
    deletable: true,
  });
}
