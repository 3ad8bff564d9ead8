/**
 * Whether a value read from outside (stored JSON, a wire answer, a model's structured reply) is
 * a plain record whose fields may be read one by one. Arrays and null are not records.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record a JSON text holds (a setting, a stored value), or null for a blank text, text that
 * is not JSON, or JSON that is no record. Never throws, so a bad setting only loses itself.
 */
export function jsonRecordOf(text: string | null | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
