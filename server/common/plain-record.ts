/** Whether decoded JSON is a plain object, whose fields can then be read one by one. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of a request body, or none when it is no plain object. */
export function fieldsOrNone(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
