import { z } from 'zod';
import { backendClient } from '../../../shared/backend/backend-client';
import { CHECKLIST_ITEM_IDS, answeredCount, checklistRowItems, type ChecklistDraft } from './checklist-rules';

/** The saved checklists of the driver's account, in the hosted table `checklists`. */
const TABLE = 'checklists';
export const RECENT_CHECKLISTS = 5;

/** One saved checklist as the recent list shows it; `items` is read field by field, as an older row may lack some. */
export interface SavedChecklist {
  id: string;
  createdAt: string;
  completedCount: number;
  totalCount: number;
  items: unknown;
}

const rowSchema = z.object({
  id: z.string(),
  created_at: z.string(),
  completed_count: z.number(),
  total_count: z.number(),
  items: z.unknown(),
});

/** Stores a copy of the checklist in the account; fails when the hosted service refuses or cannot be reached. */
export async function saveChecklist(userId: string, draft: ChecklistDraft): Promise<void> {
  const { error } = await backendClient.from(TABLE).insert({
    user_id: userId,
    items: checklistRowItems(draft),
    completed_count: answeredCount(draft.items),
    total_count: CHECKLIST_ITEM_IDS.length,
  });
  if (error) throw new Error(error.message);
}

/** The five newest saved checklists, newest first; fails on a refused or unreadable answer. */
export async function loadRecentChecklists(userId: string): Promise<SavedChecklist[]> {
  const { data, error } = await backendClient
    .from(TABLE)
    .select('id,created_at,completed_count,total_count,items')
    .eq('user_id', userId)
    .order('created_at', { ascending: false })
    .limit(RECENT_CHECKLISTS);
  if (error) throw new Error(error.message);
  return z
    .array(rowSchema)
    .parse(data)
    .map((row) => ({
      id: row.id,
      createdAt: row.created_at,
      completedCount: row.completed_count,
      totalCount: row.total_count,
      items: row.items,
    }));
}
