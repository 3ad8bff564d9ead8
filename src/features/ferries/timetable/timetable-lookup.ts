/** The timetable call the ferry widgets make, over the shared records of the wire. */
import { FUNCTION_IDS } from '../../../shared/contract/function-ids';
import { callRemote } from '../../../shared/remote/server-function';
import {
  ferryTimetableResultSchema,
  type FerryTimetableRequest,
  type FerryTimetableResult,
} from '../../../shared/contract/timetable-contract';

/** One timetable check; a refused call, a failed server or an answer of the wrong shape rejects. */
export async function lookupFerryTimetable(
  payload: FerryTimetableRequest,
  signal?: AbortSignal,
): Promise<FerryTimetableResult> {
  const result = ferryTimetableResultSchema.safeParse(
    await callRemote(FUNCTION_IDS.lookupFerryTimetable, payload, { signal }),
  );
  if (!result.success) throw new Error('The timetable answer could not be read');
  return result.data;
}
