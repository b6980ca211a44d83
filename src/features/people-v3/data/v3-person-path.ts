import { pathSegment } from '@foundation/utils/path-segment';

export class V3MissingPersonIdError extends Error {
  constructor() {
    super('No person was given.');
    this.name = 'V3MissingPersonIdError';
  }
}

/** A person's id as one encoded path segment; an empty id never reaches a request. */
export function personPathSegment(userId: string): string {
  if (userId.trim() === '') throw new V3MissingPersonIdError();
  return pathSegment(userId);
}
