import { pathSegment } from '@foundation/utils/path-segment';

export class MissingFollowUserIdError extends Error {
  constructor() {
    super('No user was given for the follow request.');
    this.name = 'MissingFollowUserIdError';
  }
}

/** A user id as one encoded path segment; an empty id sends no request at all. */
export function followUserSegment(userId: string): string {
  if (userId.trim() === '') throw new MissingFollowUserIdError();
  return pathSegment(userId);
}
