const MAX_INTERESTS = 12;
// Interests are sometimes stored as internal ids; those are never shown.
const ID_LIKE = /^[0-9a-f]{8}-[0-9a-f]{4}-/i;

/** Trimmed, without blanks, ids and repeats (the first spelling wins), at most 12. */
export function v3CleanInterests(list: readonly string[] | null | undefined): string[] {
  const kept: string[] = [];
  const seen = new Set<string>();
  for (const entry of list ?? []) {
    if (kept.length >= MAX_INTERESTS) break;
    const text = entry.trim();
    if (text === '' || ID_LIKE.test(text)) continue;
    const key = text.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(text);
  }
  return kept;
}

export function v3NameAndAge(name: string, age: number | null | undefined): string {
  return age === null || age === undefined ? name : `${name}, ${age}`;
}
