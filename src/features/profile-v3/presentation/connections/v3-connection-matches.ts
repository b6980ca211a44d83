/** Whether a row's name or username holds the query; one leading "@" of the query is ignored. */
export function v3ConnectionMatches(query: string, name: string | null, username: string | null): boolean {
  let needle = query.trim().toLowerCase();
  if (needle.startsWith('@')) needle = needle.slice(1);
  if (needle === '') return true;
  return (
    (name?.toLowerCase().includes(needle) ?? false) || (username?.toLowerCase().includes(needle) ?? false)
  );
}
