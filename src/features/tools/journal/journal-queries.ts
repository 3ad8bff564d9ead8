import type { SupabaseClient } from '@supabase/supabase-js';
import { z } from 'zod';
import { JOURNAL_PAGE_REQUEST, keysetCondition } from './journal-paging';
import type { FetchPage } from './journal-loader';
import {
  DRIVER_EVENT_COLUMNS,
  DRIVER_EVENTS_TABLE,
  driverEventSchema,
  INCIDENT_COLUMNS,
  INCIDENTS_TABLE,
  incidentRowSchema,
} from '../../../shared/contract/journal-records';

/**
 * A page of one table: the user's own rows (filtered here as well as by the
 * table's access rules), newest first, tie-broken by id, from the cursor on.
 * A reported error, or a row without a usable id and time, fails the page.
 */
function pageReader<Row>(
  client: SupabaseClient,
  table: string,
  columns: string,
  schema: z.core.$ZodType<Row>,
  userId: string,
): FetchPage<Row> {
  return async (cursor) => {
    let query = client
      .from(table)
      .select(columns)
      .eq('user_id', userId)
      .order('created_at', { ascending: false })
      .order('id', { ascending: false });
    if (cursor) query = query.or(keysetCondition(cursor));
    const { data, error } = await query.limit(JOURNAL_PAGE_REQUEST);
    if (error) throw new Error(error.message);
    return z.array(schema).parse(data);
  };
}

export function journalPageReaders(client: SupabaseClient, userId: string) {
  return {
    entries: pageReader(client, DRIVER_EVENTS_TABLE, DRIVER_EVENT_COLUMNS, driverEventSchema, userId),
    reports: pageReader(client, INCIDENTS_TABLE, INCIDENT_COLUMNS, incidentRowSchema, userId),
  };
}
