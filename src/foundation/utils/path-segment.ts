export class UnsafePathSegmentError extends Error {
  constructor() {
    super('An id cannot be "." or ".." inside a request path.');
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * An id as exactly one path segment: "/", "?", "#" and spaces cannot change the path or query.
 * "." and ".." are refused because URL parsers resolve them even when percent-encoded.
 */
export function pathSegment(id: string): string {
  if (id === '.' || id === '..') throw new UnsafePathSegmentError();
  return encodeURIComponent(id);
}
