/** `performDeliveryPlaceAction`: every read and change of delivery places, one checked answer a call. */
import type * as z from 'zod/mini';
import { FUNCTION_IDS } from '../../shared/contract/function-ids';
import { callRemote } from '../../shared/remote/server-function';
import {
  DELIVERY_ACTION_RESULTS,
  type DeliveryAction,
  type DeliveryPlaceRequest,
} from '../../shared/contract/delivery-records';

type ActionRequest<A extends DeliveryAction> = Extract<DeliveryPlaceRequest, { action: A }>;
type ActionResult<A extends DeliveryAction> = z.output<(typeof DELIVERY_ACTION_RESULTS)[A]>;

/** An answer that fails its check is handled exactly like a failed call. */
export class DeliveryAnswerError extends Error {
  override name = 'DeliveryAnswerError';
  constructor(action: DeliveryAction) {
    super(`delivery_invalid_answer: ${action}`);
  }
}

/** One action of `performDeliveryPlaceAction`, its answer checked; rejects on any failure. */
export async function performDeliveryPlaceAction<A extends DeliveryAction>(
  request: ActionRequest<A>,
  signal?: AbortSignal,
): Promise<ActionResult<A>> {
  const answer = await callRemote(FUNCTION_IDS.performDeliveryPlaceAction, request, { signal });
  const checked = DELIVERY_ACTION_RESULTS[request.action].safeParse(answer);
  if (!checked.success) throw new DeliveryAnswerError(request.action);
  return checked.data as ActionResult<A>;
}
