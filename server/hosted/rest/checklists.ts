import { z } from 'zod';
import type { HostedDeps } from '../context';
import { createOwnerTableRoutes } from './owner-table';

/** Room for six states, every tick the form can make and a 4000-character note, several times over. */
const MAX_ITEMS_JSON = 64_000;

const storedSchema = z.object({
  id: z.string(),
  user_id: z.string(),
  items: z.string(),
  completed_count: z.number().int(),
  total_count: z.number().int(),
  created_at: z.string(),
});

const itemsSchema = z
  .record(z.string(), z.unknown())
  .refine((items) => JSON.stringify(items).length <= MAX_ITEMS_JSON, 'items too large');
const count = z.number().int().min(0).max(1000);

/**
 * `/rest/v1/checklists`, pre-trip checklists saved to the account. Each row
 * is its owner's alone to read and add; there is no update or delete, so a
 * saved copy stays as it was saved. `items` is a JSON object column.
 */
export function createChecklistRoutes(deps: HostedDeps) {
  return createOwnerTableRoutes(deps, {
    table: 'checklists',
    columns: ['id', 'user_id', 'items', 'completed_count', 'total_count', 'created_at'],
    insertSchema: z.strictObject({
      user_id: z.string(),
      items: itemsSchema,
      completed_count: count,
      total_count: count,
    }),
    toStored: (row) => ({
      items: JSON.stringify(row.items),
      completed_count: row.completed_count,
      total_count: row.total_count,
    }),
    fromStored(stored) {
      const row = storedSchema.parse(stored);
      return { ...row, items: z.record(z.string(), z.unknown()).parse(JSON.parse(row.items)) };
    },
    deletable: false,
  });
}
