/** A JSON object (not null, not an array), as answers, pushes and stored maps carry them. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
