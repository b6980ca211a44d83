import type { V3IncomingRequest } from './v3-incoming-request';

/** The line under the sender's name: mutual friends first, else how many more are waiting. */
export function v3RequestSubtitle(request: V3IncomingRequest): string {
  const mutual = request.friend.mutualCount ?? 0;
  if (mutual >= 1) return `${mutual} mutual ${mutual === 1 ? 'friend' : 'friends'}`;
  const more = request.count - 1;
  if (more >= 1) return `+${more} more ${more === 1 ? 'request' : 'requests'}`;
  return 'New friend request';
}
