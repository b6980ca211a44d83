/** A notification id that cannot be sent as a path segment: empty, "." or "..". */
export class NotificationIdError extends Error {
  constructor(id: string) {
    super(id === '' ? 'The notification has no id.' : `"${id}" cannot be a notification id in a path.`);
    this.name = 'NotificationIdError';
  }
}

/** An id as exactly one path segment: "/", "?" and "#" cannot change the path or the query. */
export function notificationPathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new NotificationIdError(id);
  return encodeURIComponent(id);
}
