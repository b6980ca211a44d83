/** The ids an active-bulk answer reports in a call, read at the top or under `data`. */
export function v3ParseInCall(body: unknown): Set<string> {
  const ids = new Set<string>();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return ids;
  const record = body as Record<string, unknown>;
  let list = record.inCallUserIds;
  if (list === undefined && typeof record.data === 'object' && record.data !== null) {
    list = (record.data as Record<string, unknown>).inCallUserIds;
  }
  if (!Array.isArray(list)) return ids;
  for (const id of list) if (typeof id === 'string' && id !== '') ids.add(id);
  return ids;
}
