/** The server's unread count that a push carries as text; null when it is absent or not a whole number. */
export function unreadCountFromPushData(data: Readonly<Record<string, unknown>>): number | null {
  const raw = data.unreadCount;
  if (raw === undefined || raw === null) return null;
  const text = String(raw).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}
