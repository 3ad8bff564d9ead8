import { FUNCTION_IDS } from '../../../shared/contract/function-ids';
import { createServerFunctionStub, RemoteFunctionError } from '../../../shared/remote/server-function';
import { REMOTE_ERROR_CODES } from '../../../shared/contract/wire';
import type { AskRequest } from './ask-request';

const stub = createServerFunctionStub<AskRequest, unknown>(FUNCTION_IDS.streamAssistantAnswer);

/** One question to the assistant's server: the events stream, or a failed call. */
export async function streamAssistantAnswer(
  payload: AskRequest,
  signal: AbortSignal,
): Promise<{ events: ReadableStream<unknown> }> {
  const result = await stub({ data: payload, signal });
  const events = typeof result === 'object' && result !== null ? (result as { events?: unknown }).events : undefined;
  if (!(events instanceof ReadableStream)) throw new RemoteFunctionError(REMOTE_ERROR_CODES.internal, 200);
  return { events };
}
