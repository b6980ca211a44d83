/** A required text of an upload answer, read from the top level of the body. */
export function readUploadText(body: unknown, name: string, snakeName: string): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError(`Upload answer is not an object (expected "${name}")`);
  }
  const record = body as Record<string, unknown>;
  const value = record[name] ?? record[snakeName];
  if (typeof value !== 'string' || value === '') throw new TypeError(`Upload answer has no "${name}"`);
  return value;
}
