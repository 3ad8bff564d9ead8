/*
 * Sends one question through the shared remote call and hands back the reply's event stream
 * unread, leaving the caller to consume it.
 */
import { FUNCTION_IDS } from '../../../shared/contract/function-ids';
import { callRemote, RemoteFunctionError } from '../../../shared/remote/server-function';
import { REMOTE_ERROR_CODES } from '../../../shared/contract/wire';
import type { AskRequest } from './ask-request';

/** One question to the assistant's server: the events stream, or a failed call. */
export async function streamAssistantAnswer(
  payload: AskRequest,
  signal: AbortSignal,
): Promise<{ events: ReadableStream<unknown> }> {
  const result = await callRemote(FUNCTION_IDS.streamAssistantAnswer, payload, { signal });
  const events = typeof result === 'object' && result !== null ? (result as { events?: unknown }).events : undefined;
  // A reply that is null, not an object or without a stream becomes an internal error here, even
  // though the call itself returned.
  if (!(events instanceof ReadableStream)) throw new RemoteFunctionError(REMOTE_ERROR_CODES.internal, 200);
  return { events };
}
