import { pathSegment } from '@foundation/utils/path-segment';

export class UnsafeRoomPathError extends Error {
  constructor() {
    super('A room id cannot be empty or hold "/" inside a request path.');
    this.name = 'UnsafeRoomPathError';
  }
}

/** A room or user id as one encoded path segment; ids that could reach another path are refused. */
export function roomPathSegment(id: string): string {
  if (id === '' || id.includes('/')) throw new UnsafeRoomPathError();
  return pathSegment(id);
}
