/**
 * The last assistant payloads the stand-in received, for tests to read what
 * the app sent (through `/_standin/assistant-payloads`). Kept in memory only,
 * a few per process, with the caller's e-mail so that tests running side by
 * side read their own.
 */
export interface LoggedAssistantPayload {
  email: string | null;
  at: string;
  payload: unknown;
}

const KEPT = 20;
const payloads: LoggedAssistantPayload[] = [];

export function rememberAssistantPayload(email: string | null, payload: unknown, nowMs: number): void {
  payloads.push({ email, at: new Date(nowMs).toISOString(), payload });
  if (payloads.length > KEPT) payloads.splice(0, payloads.length - KEPT);
}

/** Oldest first; only the caller's when an e-mail is given. */
export function assistantPayloads(email?: string | null): LoggedAssistantPayload[] {
  return payloads.filter((entry) => !email || entry.email === email);
}
