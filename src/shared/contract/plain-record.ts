/**
 * Whether a value read from outside (stored JSON, a wire answer, a model's structured reply) is
 * a plain record whose fields may be read one by one. Arrays and null are not records.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
