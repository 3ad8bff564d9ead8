import { afterAll, beforeAll, vi } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../test/harness';
import type { AskRequest } from '../../../../src/features/assistant/ask/ask-request';
import type { AssistantAnswer } from '../../../../src/features/assistant/ask/assistant-answer';

export interface AppClientAgainstStandIn {
  running: RunningStandIn;
  client: typeof import('../../../../src/shared/remote/server-function');
  reader: typeof import('../../../../src/features/assistant/ask/answer-stream');
  ids: typeof import('../../../../src/shared/contract/function-ids');
}

/**
 * A stand-in for the test file and the app's own remote client and answer-stream reader pointed
 * at it: the modules are loaded after the server address is set, since they read it on load.
 * The fields are filled before the file's first test.
 */
export function appClientAgainstStandIn(): AppClientAgainstStandIn {
  const app = {} as AppClientAgainstStandIn;
  beforeAll(async () => {
    app.running = await startStandIn();
    vi.stubEnv('VITE_APP_SERVER_URL', app.running.origin);
    app.client = await import('../../../../src/shared/remote/server-function');
    app.reader = await import('../../../../src/features/assistant/ask/answer-stream');
    app.ids = await import('../../../../src/shared/contract/function-ids');
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await app.running?.stop();
  });
  return app;
}

/** The one answer the stand-in streams for a question, read by the app's own stream reader. */
export async function answerOf(
  app: AppClientAgainstStandIn,
  data: Partial<AskRequest> & { question: string; language: string },
): Promise<AssistantAnswer | null> {
  const controller = new AbortController();
  const { events } = await app.client.createServerFunctionStub<AskRequest, { events: ReadableStream<unknown> }>(
    app.ids.FUNCTION_IDS.streamAssistantAnswer,
    [],
  )({ data, signal: controller.signal });
  return app.reader.readAnswerStream(
    events,
    () => {},
    () => true,
    controller.signal,
  );
}
