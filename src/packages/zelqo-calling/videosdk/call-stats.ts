/**
 * The first number under one of the keys, in their order; a text holding a number counts. A list is
 * read by its first record only, which is how the library reports one stream's statistics.
 */
export function extractStat(value: unknown, keys: readonly string[]): number | null {
  const record = Array.isArray(value) ? (value[0] as unknown) : value;
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const entries = record as Readonly<Record<string, unknown>>;
  for (const key of keys) {
    const entry = entries[key];
    if (typeof entry === 'number' && Number.isFinite(entry)) return entry;
    if (typeof entry === 'string' && entry.trim() !== '') {
      const parsed = Number(entry);
      if (Number.isFinite(parsed)) return parsed;
    }
  }
  return null;
}
