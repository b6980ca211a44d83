/** A notification's flat data map, as pushes and centre rows carry it. */
export type NotificationData = Readonly<Record<string, unknown>>;

/** The text form of an id or a name; a number id works like a text id. Empty counts as missing. */
export function dataText(value: unknown): string | null {
  let text: string | null = null;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else if (typeof value === 'bigint' || typeof value === 'boolean') text = String(value);
  return text === null || text === '' ? null : text;
}

/** The first of the keys whose value has a non-empty text form. */
export function firstNonEmpty(data: NotificationData, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = dataText(data[key]);
    if (text !== null) return text;
  }
  return null;
}

/**
 * An id as one segment of a route: it cannot add segments or a query. "." and ".." would move to
 * another route, so they count as no id.
 */
export function routeSegment(id: string | null): string | null {
  if (id === null || id === '.' || id === '..') return null;
  return encodeURIComponent(id);
}
