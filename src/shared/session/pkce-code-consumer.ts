import * as z from 'zod/mini';
import { STORAGE_REGISTRY } from '../storage/storage-registry';
import { tabStorage } from '../storage/web-storage';
import { isRetryableExchangeFailure } from './exchange-failure';

/**
 * A one-time sign-in code can reach the app three ways at once (the call-back
 * screen, the start-up address, an Android deep link); the hosted service
 * must see each code once. The consumer shares a pending exchange between
 * callers and remembers consumed codes for the browser session.
 */
export const CONSUMED_CODES_KEY = STORAGE_REGISTRY.consumedCodes.key;
export const CONSUMED_CODES_KEPT = 24;

export type PkceConsumeResult =
  | { status: 'exchanged' }
  | { status: 'already_consumed' }
  | { status: 'already_session' }
  | { status: 'error'; message: string; retryable?: true };

/** The two hosted-service operations the consumer needs, in the client library's answer shape. */
export interface PkceServiceOperations {
  getSession(): Promise<{ data: { session: unknown }; error?: unknown }>;
  exchangeCodeForSession(code: string): Promise<{ error: unknown }>;
}

export interface PkceConsumeOptions {
  /**
   * Exchange the code even while a session is held. A password-reset link
   * opens a recovery session of its own, which must replace whatever session
   * the device had (the driver may be signed in, or signed in as someone
   * else); a sign-in code for a device already signed in is left alone.
   */
  replaceSession?: boolean;
}

export interface PkceCodeConsumer {
  consume(code: string, operations: PkceServiceOperations, options?: PkceConsumeOptions): Promise<PkceConsumeResult>;
}

const storedCodesSchema = z.array(z.unknown());

function readStoredCodes(): string[] {
  try {
    const raw = tabStorage()?.getItem(CONSUMED_CODES_KEY);
    if (!raw) return [];
    const parsed = storedCodesSchema.safeParse(JSON.parse(raw));
    if (!parsed.success) return [];
    return parsed.data.filter((entry): entry is string => typeof entry === 'string');
  } catch {
    return [];
  }
}

function errorMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message) return message;
  }
  return 'code_exchange_failed';
}

export function createPkceCodeConsumer(): PkceCodeConsumer {
  const consumed: string[] = readStoredCodes();
  const pending = new Map<string, Promise<PkceConsumeResult>>();

  const remember = (code: string) => {
    if (!consumed.includes(code)) consumed.push(code);
    try {
      tabStorage()?.setItem(CONSUMED_CODES_KEY, JSON.stringify(consumed.slice(-CONSUMED_CODES_KEPT)));
    } catch {
      // The page still remembers it; only a reload could ask again.
    }
  };

  const exchange = async (
    code: string,
    operations: PkceServiceOperations,
    options: PkceConsumeOptions,
  ): Promise<PkceConsumeResult> => {
    try {
      const { data } = options.replaceSession ? { data: null } : await operations.getSession();
      if (data?.session) {
        remember(code);
        return { status: 'already_session' };
      }
      if (consumed.includes(code)) return { status: 'already_consumed' };
      const { error } = await operations.exchangeCodeForSession(code);
      if (!error) {
        remember(code);
        return { status: 'exchanged' };
      }
      if (!isRetryableExchangeFailure(error)) {
        remember(code);
        return { status: 'error', message: errorMessage(error) };
      }
      return { status: 'error', message: errorMessage(error), retryable: true };
    } catch (failure) {
      return { status: 'error', message: errorMessage(failure), retryable: true };
    }
  };

  return {
    consume(code, operations, options = {}) {
      const running = pending.get(code);
      if (running) return running;
      if (consumed.includes(code)) return Promise.resolve({ status: 'already_consumed' });
      const answer = exchange(code, operations, options).finally(() => pending.delete(code));
      pending.set(code, answer);
      return answer;
    },
  };
}

/** The app's one consumer, shared by the session provider, the call-back screen and the deep-link listener. */
export const pkceCodeConsumer: PkceCodeConsumer = createPkceCodeConsumer();
